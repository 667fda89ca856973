/*
 * Walks through the pages where a learner browses words: Preview and Review tabs, word chooser,
 * filter, flip cards, word list, favourites and topic detail. openWords prepares the server and
 * ends on the home's words tab; from there a test taps its way on, or uses openByName to reach a
 * page through a made-up banner. dispatch hands actions straight to the running app, for states
 * that would be slow or awkward to reach by hand. Checks cover both the screen and the dev
 * server's request log, which is cleared first where only later requests may count.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { markMastered } from './lesson_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

/**
 * Common start of the module's service paths. Patches, faults and log look-ups are built on it, so
 * they all follow when it changes; the config query below belongs to another service and has its
 * own path.
 */
const Z = '/zen_lex/embed/v2/65';

/**
 * Signs in and stops on the words tab. Server changes come first because the home reads its data
 * while it starts; a patch or scenario set afterwards would need a reload to show.
 */
async function openWords(page: Page, dev: Dev, guest: string, scenario?: string) {
  await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
  if (scenario) {
    // A scenario is applied to a user id, so the account is fetched before the browser signs in.
    // Using the same guest id for both ties the prepared data to the user the page then shows.
    const { user } = await dev.user({ guest });
    await dev.post('scenario', { name: scenario, user: user.user_id });
  }
  const user = await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  return user.user_id as number;
}

// The module's test hook is set at the end of its start, which can end after the home's route is idle.
const dispatch = async (page: Page, action: Record<string, unknown>) => {
  // Without this wait the non-null assertion on the next line would only quiet the type checker,
  // and the call would throw on an undefined hook.
  await page.waitForFunction(() => window.__zl !== undefined);
  // The action is passed in as an argument because the callback runs in the browser and cannot see
  // the test's variables. It has to be plain data that can be serialised.
  await page.evaluate((a) => window.__zl!.dispatch(a as { type: string }), action);
};

/** Opens a module page by its name, as a home banner's link does. */
async function openByName(page: Page, name: string) {
  await dispatch(page, {
    type: 'FetchAppBannerCompleteAction',
    bannerModel: [
      { imageUrl: '/media/img/t/11.svg', bannerName: 'Link', bannerId: 7, type: 1, url: `zenlex://goto${name}` },
    ],
  });
  await page.getByTestId('zl_banner_7').click();
  await expect(route(page, name)).toBeVisible();
}

const configPath = '/zl_login_config_querier/embed/v2/65/query';
/**
 * Has to be posted before openWords, so the app finds the switch when it first reads its config.
 * The tests that open the Preview sub-tab both do this.
 */
const previewTab = (dev: Dev) => dev.post('patch', { path: configPath, merge: { switch: { home_challenge_tab: 0 } } });

/**
 * Limited to the home page, so a words tab shown on another route cannot match.
 */
const previewOf = (page: Page) => page.getByTestId('zl_home_page').getByTestId('zl_all_words_tab');

/**
 * Expects the words tab to be open already. After a reload the caller must tap home_tab_1 again
 * before calling this.
 */
async function openPreview(page: Page) {
  await page.getByTestId('words_subtab_Preview').click();
  await expect(previewOf(page)).toBeVisible();
}

test.describe('the Preview tab', () => {
  test('unit tabs and pages stay in step; red dots mark the first rows until the first tap, also after a reload', async ({
    page,
    dev,
  }) => {
    // Triples the time limit, as the test loads the whole app three times.
    test.slow();
    await previewTab(dev);
    await openWords(page, dev, 'device-zl-preview-tabs');
    await openPreview(page);
    // The locator is resolved anew at each use, so it stays valid across both reloads.
    const tab = previewOf(page);
    await expect(tab.getByRole('tab')).toHaveText(['Unit 1', 'Unit 2']);
    await expect(tab.getByTestId('zl_all_topic_dot')).toHaveCount(2);
    await expectAccessible(page);
    await tab.getByRole('tab', { name: 'Unit 2' }).click();
    await expect(tab.getByRole('tab', { name: 'Unit 2' })).toHaveAttribute('aria-selected', 'true');
    // Checks the position in the viewport and not mere existence, since the page of the other unit
    // may stay mounted beside the visible one.
    await expect(tab.getByTestId('zl_all_topic_13')).toBeInViewport();
    await expect(tab.getByTestId('zl_all_topic_11')).not.toBeInViewport();
    await tab.getByRole('tab', { name: 'Unit 1' }).click();
    await expect(tab.getByTestId('zl_all_topic_11')).toBeInViewport();

    // Switching units is not a tap on a row, so both dots must survive this first reload.
    await page.reload();
    await page.getByTestId('home_tab_1').click();
    await openPreview(page);
    await expect(tab.getByTestId('zl_all_topic_dot')).toHaveCount(2);
    await tab.getByTestId('zl_all_topic_12').click();
    await expect(page.getByTestId('zl_word_list').getByTestId('zl_word_list_header')).toHaveText(/^Learn 6 new words/);
    await page.getByTestId('zl_word_list').getByTestId('zl_back').click();
    // One tap on one row removes the dots of both units, not just the dot nearest to it.
    await expect(tab.getByTestId('zl_all_topic_dot')).toHaveCount(0);
    await page.reload();
    await page.getByTestId('home_tab_1').click();
    await openPreview(page);
    // Waits for a row before counting dots. A count of zero would also be true while the list is
    // still empty, and would prove nothing.
    await expect(tab.getByTestId('zl_all_topic_12')).toBeVisible();
    await expect(tab.getByTestId('zl_all_topic_dot')).toHaveCount(0);
  });
});

test.describe('the word chooser', () => {
  test('flip all, selection mode with its count, nothing chosen toasts, and a start sends the chosen ids in list order', async ({
    page,
    dev,
  }) => {
    await previewTab(dev);
    await openWords(page, dev, 'device-zl-chooser', 'fruit-familiar');
    await openPreview(page);
    await previewOf(page).getByTestId('zl_all_topic_11').click();
    const chooser = route(page, '/zl/word/choose');
    await expect(chooser.getByTestId('zl_word_choose_totals')).toContainText('5/6');
    const cards = chooser.locator('[data-testid^="zl_choose_card_"]');
    await expect(cards).toHaveCount(6);
    await expectAccessible(page);

    await chooser.getByTestId('zl_choose_flip').first().click();
    await expect(cards.first()).toHaveAttribute('data-front', 'false');
    // One card already shows its back here. Flip all must bring the cards to one common side; if
    // it toggled them one by one, the first would end on its front.
    await chooser.getByTestId('zl_word_choose_flip_all').click();
    // all() takes the cards present at that moment without waiting. The count of six checked
    // earlier makes sure that the loop does not run over an empty list.
    for (const card of await cards.all()) await expect(card).toHaveAttribute('data-front', 'false');
    await chooser.getByTestId('zl_word_choose_flip_all').click();
    for (const card of await cards.all()) await expect(card).toHaveAttribute('data-front', 'true');

    const study = chooser.getByTestId('zl_word_choose_study');
    await expect(study).toHaveText('Study Now!');
    await chooser.getByTestId('zl_word_choose_select').click();
    // Selection mode starts with all six words chosen, so the loop below takes them away one by
    // one. At zero the number disappears from the label.
    await expect(study).toHaveText('Study Now!(6)');
    const checks = chooser.getByTestId('zl_choose_check');
    for (const check of await checks.all()) await check.click();
    await expect(study).toHaveText('Study Now!');
    // Clears the log so that the empty result below speaks of this press alone. It is read after
    // the toast has appeared, when the app has already answered the tap.
    await dev.clearLog();
    await study.click();
    await expect(page.getByText('Please select at least 1 word')).toBeVisible();
    expect(await dev.log({ path: 'get_words_detail' })).toEqual([]);

    // 103 is picked before 101 on purpose: the request must still carry '101,103', the order of
    // the list and not of the taps.
    await chooser.getByTestId('zl_choose_card_103').getByTestId('zl_choose_check').click();
    await chooser.getByTestId('zl_choose_card_101').getByTestId('zl_choose_check').click();
    await expect(study).toHaveText('Study Now!(2)');
    await study.click();
    const [batch] = await dev.waitFor(`${Z}/get_words_detail`);
    const query = new URLSearchParams(batch!.query);
    expect([query.get('type'), query.get('word_id'), query.get('topic_id')]).toEqual(['1', '101,103', '11']);
    await expect(route(page, '/zl/learn')).toBeVisible();
  });
});

test.describe('the words filter and the flip-card list', () => {
  test('Confirm needs a level and a unit; the list turns its cards and stops with a dialog once the time is used up', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-filter', 'fruit-familiar');
    await openByName(page, '/zl/word/filter');
    const filter = route(page, '/zl/word/filter');
    await expect(filter.getByRole('heading', { name: 'Sort' })).toBeVisible();
    const confirm = filter.getByTestId('zl_words_filter_confirm');
    await filter.getByTestId('zl_filter_level_3').click();
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's own checks, so the press is made in spite of the disabled state.
    // The filter staying open shows that the app ignores it.
    await confirm.click({ force: true });
    await expect(filter).toBeVisible();
    await filter.getByTestId('zl_filter_unit_0').click();
    await expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await expectAccessible(page);
    await confirm.click();
    const [sent] = await dev.waitFor(`${Z}/get_words_list`);
    const query = new URLSearchParams(sent!.query);
    // The unit button counts from 0, but the request carries 1 for the first unit, the number also
    // seen in the heading 'V3-Unit 1'. The level goes out as shown on its button.
    expect([query.get('topic_id'), query.get('unit_id'), query.get('level')]).toEqual(['0', '1', '3']);

    const list = route(page, '/zl/flip_learn');
    await expect(list.getByRole('heading', { name: 'V3-Unit 1' })).toBeVisible();
    const cards = list.locator('[data-testid^="zl_flip_card_"]');
    await expect(cards).toHaveCount(5);
    await expectAccessible(page);
    await cards.first().click();
    await expect(cards.first()).toHaveAttribute('data-front', 'false');
    // As in the chooser, one card is turned beforehand, so the button has to work from a mixed
    // state.
    await list.getByTestId('zl_flip_all').click();
    for (const card of await cards.all()) await expect(card).toHaveAttribute('data-front', 'false');
    await list.getByTestId('zl_flip_all').click();
    for (const card of await cards.all()) await expect(card).toHaveAttribute('data-front', 'true');

    // Two reports of used-up time follow each other, as from a ticking timer, and must bring up
    // one dialog and not two.
    await dispatch(page, { type: 'LearnTimeUpdatedAction', remainTime: 0, countTimeSeconds: 3 });
    await dispatch(page, { type: 'LearnTimeUpdatedAction', remainTime: 0, countTimeSeconds: 4 });
    const dialog = page.getByTestId('zl_time_over_dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText("The timer has stopped. Click 'OK' to continue learning.");
    await expectAccessible(page);
    await dialog.getByTestId('zl_time_over_yes').click();
    // OK is not only a local close: the time is also sent to the server.
    await dev.waitFor(`${Z}/update_time`);
    await expect(dialog).toHaveCount(0);

    // After the dialog was closed, the next report of zero must open it again, so whatever holds
    // back a second dialog may last only while one is open.
    await dispatch(page, { type: 'LearnTimeUpdatedAction', remainTime: 0, countTimeSeconds: 1 });
    await expect(dialog).toHaveCount(1);
    await dialog.getByTestId('zl_time_over_exit').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  });
});

/**
 * Prepares the Review tab with known groups, weak 0, medium 4 and strong 1, and returns its
 * locator once the gauge is there. The tests below rely on these numbers, so a change here changes
 * what they expect.
 */
async function openReview(page: Page, dev: Dev, guest: string) {
  test.slow();
  await openWords(page, dev, guest, 'fruit-familiar');
  // One fruit mastered: four medium words and one strong.
  await markMastered(page, 11, '101');
  // The tab loads once with the home, so the home comes again.
  await page.reload();
  await page.getByTestId('home_tab_1').click();
  await page.getByTestId('words_subtab_Review').click();
  const tab = page.getByTestId('zl_home_page').getByTestId('zl_review_tab');
  await expect(tab.getByTestId('zl_review_gauge')).toBeVisible();
  return tab;
}

test.describe('the Review tab', () => {
  test('the gauge and the three groups; an empty group toasts; Study Date passes the quiz page and opens the lesson', async ({
    page,
    dev,
  }) => {
    const tab = await openReview(page, dev, 'device-zl-review');
    // The learned total is the sum of the three groups: 0 + 4 + 1 = 5.
    await expect(tab.getByTestId('zl_review_learned')).toHaveText('5');
    await expect(tab.getByTestId('zl_review_group_count')).toHaveText(['0', '4', '1']);
    // The tab opens on the weak group, which is empty here. That is why the first press on Error
    // Rate gives a toast and no quiz.
    await expect(tab.getByTestId('zl_review_words_title')).toHaveText('Weak (0)');
    await expect(tab.getByTestId('zl_review_words_empty')).toHaveText(
      'You have no words to review. Come back after learning some new words!',
    );
    await expectAccessible(page);
    await dev.clearLog();
    await tab.getByTestId('zl_review_error_rate').click();
    await expect(page.getByTestId('toast')).toHaveText(
      'You have no words to review. Come back after learning some new words!',
    );

    await tab.getByTestId('zl_review_group_medium').click();
    await expect(tab.getByTestId('zl_review_words_title')).toHaveText('Medium (4)');
    await expect(tab.locator('[data-testid^="zl_review_word_"]')).toHaveCount(4);
    await tab.getByTestId('zl_review_study_date').click();
    const quiz = page.getByTestId('zl_review_loading');
    // The sentence names the size of the chosen group, so 4 here has to agree with the Medium
    // title above.
    await expect(quiz.getByTestId('zl_review_loading_subtitle')).toHaveText(
      'Reviewing 4 words per quiz on a regular basis maximizes your retention.',
    );
    const [batch] = await dev.waitFor(`${Z}/get_words_detail`);
    const query = new URLSearchParams(batch!.query);
    // Study Date on Medium sends type 3 with review level 2. The runner test further down has the
    // other pair, type 2 and level 3 for Error Rate on Strong.
    expect([query.get('type'), query.get('review_level'), query.get('topic_id')]).toEqual(['3', '2', '9002']);
    await expect(route(page, '/zl/learn')).toBeVisible();
  });

  test('a quiz whose group emptied meanwhile says so and leads back to the tab', async ({ page, dev }) => {
    const tab = await openReview(page, dev, 'device-zl-review-emptied');
    await tab.getByTestId('zl_review_group_medium').click();
    // Takes the word ids from the test ids, so 'zl_review_word_102' gives '102'. evaluateAll does
    // not wait for rows, so the length check after it guards against a read that came too early.
    const ids = await tab
      .locator('[data-testid^="zl_review_word_"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('zl_review_word_', '')));
    expect(ids).toHaveLength(4);
    // Known elsewhere since the tab loaded: the medium group is empty on the server.
    await markMastered(page, 11, ids.join(','));
    await tab.getByTestId('zl_review_study_date').click();
    // The lesson route opens all the same, since the tab still believed in four words; the lesson
    // itself finds none and shows the empty state.
    const empty = route(page, '/zl/learn').getByTestId('zl_learn_empty');
    await expect(empty).toContainText('You have no words to review. Come back after learning some new words!');
    await expectAccessible(page);
    // Names match as a part of the text and without regard to case by default, so 'Back' would
    // also fit a button such as 'Feedback'. exact rules that out.
    await empty.getByRole('button', { name: 'Back', exact: true }).click();
    // Back on the tab, the groups are read again: nothing more is offered in Medium.
    await expect(tab.getByTestId('zl_review_group_count')).toHaveText(['0', '0', '5']);
  });

  test('Error Rate on the strong group still starts when the runner cannot load', async ({
    page,
    dev,
    expectErrors,
  }) => {
    // Names the messages that the blocked animation file brings, before anything can produce them.
    expectErrors(/runner animation/, /zl_runner/, /Failed to load resource/);
    // The block is in place before the app is opened and also holds over the reload inside
    // openReview, so no earlier load can supply the file.
    await page.route('**/zl_runner*.json', (r) => r.abort());
    const tab = await openReview(page, dev, 'device-zl-review-runner');
    // Strong holds the one mastered word, so Error Rate has something to ask. On the weak group it
    // would only toast.
    await tab.getByTestId('zl_review_group_strong').click();
    await tab.getByTestId('zl_review_error_rate').click();
    const [batch] = await dev.waitFor(`${Z}/get_words_detail`);
    const query = new URLSearchParams(batch!.query);
    expect([query.get('type'), query.get('review_level')]).toEqual(['2', '3']);
    await expect(route(page, '/zl/learn')).toBeVisible();
  });
});

test.describe('the full-page forms', () => {
  // Each row pairs a page with its heading and with one element of its content, so a page that
  // shows only its title bar does not pass.
  for (const [name, title, part] of [
    ['/zl/all_words', 'Speed Learning', 'zl_unit_tab_0'],
    ['/zl/review', 'Vocabulary Review', 'zl_review_gauge'],
  ] as const) {
    test(`${name} shows "${title}" with a way back`, async ({ page, dev }) => {
      // Slashes are replaced in the guest id: '/zl/review' gives device-zl-page--zl-review.
      await openWords(page, dev, `device-zl-page-${name.replaceAll('/', '-')}`);
      await openByName(page, name);
      const shown = route(page, name);
      await expect(shown.getByRole('heading', { name: title })).toBeVisible();
      await expect(shown.getByTestId(part)).toBeVisible();
      await expectAccessible(page);
      await shown.getByTestId('zl_back').click();
      await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    });
  }
});

test.describe('the word list and the favourites', () => {
  test('a level icon explains mastery first, then marks and un-marks; a full favourites list refuses another word', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-list-full', 'favourites-full');
    await markMastered(page, 11, '102');
    await page.getByTestId('words_topic_0_0').click();
    const list = page.getByTestId('zl_word_list');
    const level = list.getByTestId('zl_word_card_101').getByTestId('zl_word_level');
    await expect(level).toHaveAttribute('data-level', '1');
    await level.click();
    await expect(page.getByTestId('zl_mastery_dialog')).toBeVisible();
    await page.getByTestId('zl_mastery_ok').click();
    // In this list the first tap only explains: closing the dialog leaves the level at 1, and a
    // second tap is needed to mark. The topic detail page differs, where OK marks the word at
    // once.
    await expect(level).toHaveAttribute('data-level', '1');
    await level.click();
    await expect(page.getByText('Nice work! The word has been marked as mastered')).toBeVisible();
    // Marking takes the level from 1 to 6, and the next tap brings back the 1 it had before.
    await expect(level).toHaveAttribute('data-level', '6');
    await level.click();
    await expect(page.getByText('Your mastered words have been recovered')).toBeVisible();
    await expect(level).toHaveAttribute('data-level', '1');

    const star = list.getByTestId('zl_word_card_101').getByTestId('zl_word_star');
    await star.click();
    // The first tap on a star opens a dialog. It has to be answered before the next tap can run
    // into the full list.
    await page.getByTestId('zl_common_dialog').getByRole('button').first().click();
    await star.click();
    await expect(
      page.getByText('Oops your Favorites list is full. Please remove some words before adding new ones.'),
    ).toBeVisible();
    // The refused word must not keep a filled star, or the screen would claim a favourite that was
    // not taken.
    await expect(star).toHaveAttribute('aria-pressed', 'false');
  });

  test('the favourites list: its words with counts, and a reset after confirming', async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-favourites-list', 'favourites-full');
    await page.getByTestId('zl_unit_60').getByRole('button', { name: 'topic Favorites' }).click();
    const favourites = page.getByTestId('zl_favourites');
    await expect(favourites.locator('[data-testid^="zl_word_card_"]')).toHaveCount(12);
    await expectAccessible(page);
    await favourites.getByTestId('zl_word_list_reset').click();
    // Here the last button is pressed, the one that confirms. The reset request is awaited only
    // after it.
    await page.getByTestId('zl_common_dialog').getByRole('button').last().click();
    await expect(page.getByText('Learning record has been reset')).toBeVisible();
    const [reset] = await dev.waitFor(`${Z}/topic_reset`);
    // The favourites are reset through the same call as a topic, under the id 9001.
    expect(reset!.body).toMatchObject({ topic_id: 9001 });
  });
});

test.describe('the topic detail', () => {
  test('on a German phone a word’s mastery is named by the word and the German for mastered', async ({ page, dev }) => {
    // Reads the expected word from the app's own German messages, so a reworded translation does
    // not break the test.
    const de = ((await import('../../src/l10n/vocabulary/messages_de.ts')) as { messages: Record<string, string> })
      .messages;
    // An init script runs before the page's own scripts on each load, so the app finds the locale
    // at its very first start. It must be added before openWords.
    await page.addInitScript(() => {
      // The locale is turned into JSON here, and the result is wrapped and turned into JSON once
      // more below. Both layers are needed, since the app reads a typed record whose value is
      // itself a string.
      const value = JSON.stringify({ languageCode: 'de', scriptCode: null, countryCode: 'DE' });
      localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
    });
    await openWords(page, dev, 'device-zl-topic-detail-de');
    // The topic has to be chosen before the page is opened by name; without it the page shows its
    // empty state.
    await dispatch(page, { type: 'UpdateTopicDetailAction', topicID: 11, unit: 1 });
    await openByName(page, '/zl/topic/detail');
    const row = page.getByTestId('zl_topic_detail').getByTestId('zl_topic_row_101');
    // The pattern is anchored at both ends: one word without spaces, a comma and the German term,
    // and nothing else in the accessible name.
    await expect(row.getByTestId('zl_topic_row_mastery')).toHaveAccessibleName(new RegExp(`^\\S+, ${de.mastered}$`));
  });

  test('its rows slide in, a first mark explains mastery, marks and un-marks change the count, a refusal puts it back', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-topic-detail');
    await dispatch(page, { type: 'UpdateTopicDetailAction', topicID: 11, unit: 1 });
    await openByName(page, '/zl/topic/detail');
    const detail = page.getByTestId('zl_topic_detail');
    await expect(detail.getByRole('heading', { name: 'Fruit' })).toBeVisible();
    const row = detail.getByTestId('zl_topic_row_101');
    await expect(row).toBeVisible();
    // Reads the inline style once, without retrying, to catch the row while it is still sliding.
    // The next line then waits for the identity matrix, which means the row has come to rest.
    expect(await row.evaluate((el) => el.style.transform)).not.toBe('translateX(0%)');
    await expect(row).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)', { timeout: 3000 });
    await expect(page.getByTestId('zl_improve_mastery_tip')).toBeVisible();
    await expectAccessible(page);

    const counts = detail.getByTestId('zl_topic_detail_mastered');
    await expect(counts).toHaveText('0/6');
    await row.getByTestId('zl_topic_row_mastery').click();
    // The tap on the mark also takes away the tip. The word is not marked yet: the explanation
    // comes first, and its OK does the marking.
    await expect(page.getByTestId('zl_improve_mastery_tip')).toHaveCount(0);
    await page.getByTestId('zl_mastery_ok').click();
    await expect(counts).toHaveText('1/6');
    await expect(page.getByTestId('zl_tip_toast')).toHaveText('Mastered');
    const [mark] = await dev.waitFor(`${Z}/grasp_words`);
    expect(mark!.body).toMatchObject({ topic_id: 11, word_id: '101', grasp: 1 });
    await expect(row.getByTestId('zl_topic_row_mastery')).toHaveAttribute('data-level', '6');

    await row.getByTestId('zl_topic_row_mastery').click();
    await expect(counts).toHaveText('0/6');
    // The explanation is shown once only. Un-marking goes through directly, and so does the mark
    // on the second word below.
    await expect(page.getByTestId('zl_mastery_dialog')).toHaveCount(0);

    // Set only now, after the two calls that had to succeed. times: 1 lets the fault hit just the
    // next grasp_words request.
    await dev.faults([{ path: `${Z}/grasp_words`, status: 5, times: 1 }]);
    const second = detail.getByTestId('zl_topic_row_102').getByTestId('zl_topic_row_mastery');
    await second.click();
    await expect(page.getByText('Network error, please refresh and try again')).toBeVisible();
    // The message comes first, then the checks: once the refusal is known, both the count and the
    // level must be back at their old values.
    await expect(counts).toHaveText('0/6');
    await expect(second).toHaveAttribute('data-level', '1');

    await detail.getByTestId('zl_topic_detail_close').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  });
});

test.describe('the topic detail on an Arabic phone', () => {
  // Sets the browser's language for this group alone. Arabic is laid out from right to left, so
  // the end of a row is its left side.
  test.use({ locale: 'ar-SA' });

  test('the mastery tip stands at the rows’ left end, over the mark it explains', async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-topic-detail-rtl');
    await dispatch(page, { type: 'UpdateTopicDetailAction', topicID: 11, unit: 1 });
    await openByName(page, '/zl/topic/detail');
    const mark = page
      .getByTestId('zl_topic_detail')
      .getByTestId('zl_topic_row_101')
      .getByTestId('zl_topic_row_mastery');
    await expect(mark).toBeVisible();
    const tip = page.getByTestId('zl_improve_mastery_tip');
    await expect(tip).toBeVisible();
    // The box can be null or without width while the tip is being placed, and both count as 0, so
    // the poll goes on.
    await expect.poll(async () => (await tip.boundingBox())?.width ?? 0).toBeGreaterThan(0);
    // Measured once both have settled: the rows may still be laying out as the tip appears.
    await expect
      .poll(async () => {
        const [tipBox, markBox] = [await tip.boundingBox(), await mark.boundingBox()];
        // A positive result means the mark's right edge lies beyond the tip's left edge. A mark at
        // x 16 with width 24 and a tip at 12 gives 28; a tip at 200, at the other end, would give
        // -160. A missing box gives 0 and the poll tries again.
        return tipBox && markBox ? markBox.x + markBox.width - tipBox.x : 0;
      })
      .toBeGreaterThan(0);
  });
});

test.describe('pages opened by name without what they need', () => {
  // These pages need something chosen beforehand, such as a topic or a set of words, and openWords
  // leaves that unset.
  for (const name of ['/zl/topic/detail', '/zl/flip_learn', '/zl/word/choose']) {
    test(`${name} shows its empty state with a working back and sends nothing`, async ({ page, dev }) => {
      await openWords(page, dev, `device-zl-bare-${name.replaceAll('/', '-')}`);
      await dev.clearLog();
      await openByName(page, name);
      await expect(route(page, name).getByTestId('zl_empty_state')).toBeVisible();
      await expectAccessible(page);
      await route(page, name).getByTestId('zl_back').click();
      await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
      // Both checks come after going back, so they also cover requests that leaving the page might
      // send.
      expect(await dev.log({ path: 'get_words_list' })).toEqual([]);
      expect(await dev.log({ path: 'update_time' })).toEqual([]);
    });
  }
});

test.describe('the words filter in Russian', () => {
  // Only the browser's language is changed here, so the app has to take up Russian from it by
  // itself.
  test.use({ locale: 'ru-RU' });

  test('names its level buttons and its close button in the learner’s language', async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-filter-ru', 'fruit-familiar');
    await openByName(page, '/zl/word/filter');
    const filter = route(page, '/zl/word/filter');
    await expect(filter.getByRole('button', { name: 'Уровень 3' })).toBeVisible();
    // Shows that none of the level buttons fell back to its English name. The line before has
    // already seen a Russian one, so the count is not taken from an empty page.
    await expect(filter.getByRole('button', { name: /^Level/ })).toHaveCount(0);
    await expectAccessible(page);
    // Finding the close button by its Russian name is the check itself; the click then shows that
    // it works.
    await filter.getByRole('button', { name: 'Закрыть' }).click();
    await expect(filter).toHaveCount(0);
  });
});
