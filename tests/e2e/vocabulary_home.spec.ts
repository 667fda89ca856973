/*
 * Drives the Words tab in a real browser against a dev server whose data, switches and faults a
 * test can change. A test patches the server, signs in under its own guest name, opens the tab,
 * and then acts through taps or by dispatching actions into the page's store. Outcomes are read
 * from the rendered page, from the store's state and from the server's request log, and several
 * tests compare two of these. Order matters: data for the first home load has to be patched before
 * the tab is opened, and later patches show only after another load.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { tracked } from './analytics_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

/**
 * Common start of the service paths, used alike for patches, faults and log filters, so these must
 * stay in step. The switch configuration lies under a different prefix and is spelled out whole
 * below.
 */
const Z = '/zen_lex/embed/v2/65';
const configPath = '/zl_login_config_querier/embed/v2/65/query';

/**
 * Returns only once the learn tab is visible, which means the first home load has been drawn.
 * Patches meant for that load must come before this call; faults meant for a later request can be
 * set after it.
 */
async function openWords(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
}

/**
 * The change is nested under the switch key and sent as a merge, so a caller names just the keys
 * it needs. Callers run it before signing in, so that the app starts with the new values.
 */
const setSwitch = (dev: Dev, change: Record<string, unknown>) =>
  dev.post('patch', { path: configPath, merge: { switch: change } });

/** A learner past the first-use period, so topics open as for everyone. */
const settledLearner = (dev: Dev) => dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });

// The module's test hook is set at the end of its start, which can end after the home's route is idle.
const dispatch = async (page: Page, action: Record<string, unknown>) => {
  await page.waitForFunction(() => window.__zl !== undefined);
  // The action is serialised on its way into the browser, so it can hold plain data but no
  // functions. The cast only satisfies the compiler; a wrong action type is not caught here.
  await page.evaluate((a) => window.__zl!.dispatch(a as { type: string }), action);
};

/**
 * Returns a copy of the state at one moment, so a test waiting for a change has to call it again
 * inside a poll. Unlike dispatch it does not wait for the hook; its callers have dispatched
 * something first.
 */
const homeSlice = (page: Page) =>
  page.evaluate(
    () =>
      window.__zl!.state().home as {
        /**
         * In seconds: choosing 10 minutes in the sheet makes this 600.
         */
        setTime: number;
        countTimeSeconds: number;
        selectedRecommendTopic: { topic_id: number } | null;
      },
  );

/**
 * A cleared request is null in the store and comes back as an empty string, so "no page requested"
 * can be compared like any path.
 */
const homeSubPage = (page: Page) =>
  page.evaluate(() => (window.__zl!.state().home as { subPageInfo: { path: string } | null }).subPageInfo?.path ?? '');

/**
 * Advances the counted study time without real waiting: 25 calls stand for 25 seconds. Each
 * dispatch is awaited, so the ticks reach the store one after another.
 */
async function countSeconds(page: Page, seconds: number) {
  for (let i = 0; i < seconds; i++) await dispatch(page, { type: 'CountDownTimeAction' });
}

test.describe('the Words tab home', () => {
  test('shows the clock, the sub-tabs, the recent topics and the units with the fixed boxes', async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-home-look');
    await expect(page.getByTestId('zl_time_text')).toHaveText('15:00');
    for (const title of ['Learn', 'Challenge', 'Review'])
      await expect(page.getByTestId(`words_subtab_${title}`)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Recently Viewed' })).toBeVisible();
    await expect(page.getByTestId('words_continue_study')).toHaveText('Resume');
    // The button shows just the short word, while a screen reader gets the longer name; both are
    // checked so that neither replaces the other.
    await expect(page.getByTestId('words_continue_study')).toHaveAccessibleName('Resume, continue studying');
    // The two numbers in the test id are the unit's and the topic's positions, counted from zero.
    // The accessible name joins the topic's name with learned words over total words.
    await expect(page.getByTestId('words_topic_0_0')).toHaveAccessibleName('topic Fruit 0/6');
    const fixed = page.getByTestId('zl_unit_60');
    await expect(fixed.getByRole('button', { name: 'topic Favorites' })).toBeVisible();
    await expect(fixed.getByRole('button', { name: 'topic Words Learned' })).toBeVisible();
    await expectAccessible(page);
  });

  test("a topic's tag is drawn on the ribbon picture, its long text cut to the tag's width", async ({ page, dev }) => {
    // Only the id and the tag text vary between the topics; the picture path and the name are
    // built from the id, so 11 gives "Topic 11", which the accessible name check below relies on.
    const topic = (id: number, label: string) => ({
      topic_id: id,
      topic_name: `Topic ${id}`,
      picture: `/media/img/t/${id}.svg`,
      learned_words: 0,
      total_words: 6,
      label,
      type: 0,
    });
    await dev.post('patch', {
      path: `${Z}/home`,
      merge: {
        learn_records: [
          {
            unit: 1,
            unit_name: 'Basics',
            label: '',
            topics: [topic(11, 'New'), topic(12, 'The most popular this week')],
          },
        ],
      },
    });
    await openWords(page, dev, 'device-zl-home-tag');
    const tags = page.getByTestId('zl_topic_tag');
    // Given an array, the check wants exactly these tags in this order and retries until they are
    // there. That wait is needed because evaluateAll below takes whatever is on the page at once.
    // The long text is still whole in the page; the cut is purely visual.
    await expect(tags).toHaveText(['New', 'The most popular this week']);
    const look = await tags.evaluateAll((els) =>
      els.map((el) => {
        // The ribbon is painted as a border image, so its address is found in the computed style
        // and not in an image element. The background must be fully transparent, or a plain block
        // would show behind the ribbon.
        const css = getComputedStyle(el);
        return { picture: css.borderImageSource, fill: css.backgroundColor, width: el.getBoundingClientRect().width };
      }),
    );
    for (const tag of look) {
      // The middle of the pattern lets a build add characters to the file name, yet stops at the
      // closing quote of the CSS address.
      expect(tag.picture).toMatch(/img_tag[^"]*\.svg/);
      expect(tag.fill).toBe('rgba(0, 0, 0, 0)');
    }
    // A short tag takes the width of its text, whereas a long one stops at exactly 110 pixels.
    // Checking both shows that the width is a limit and not a fixed size.
    expect(look[0]!.width).toBeLessThan(60);
    expect(look[1]!.width).toBe(110);
    await expect(page.getByTestId('words_topic_0_0')).toHaveAccessibleName('topic Topic 11 0/6 New');
    // Kept among the test's output for a person to look at; it is not compared with anything.
    await page.getByTestId('words_topic_0_1').screenshot({ path: test.info().outputPath('tag.png') });
    await expectAccessible(page);
  });

  test('starts once and reports its entry once', async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-home-once');
    // A second start would report a little later, so the count is read after a pause. Without it
    // the check could pass before a duplicate had the time to arrive.
    await page.waitForTimeout(1000);
    expect(await tracked(page, 'enterZLHomePage')).toHaveLength(1);
  });

  test('with the challenge switch off the second sub-tab is Preview; the theme switch adds the old-version button', async ({
    page,
    dev,
  }) => {
    await setSwitch(dev, { home_challenge_tab: 0, theme_mode: 1 });
    await openWords(page, dev, 'device-zl-home-preview');
    await expect(page.getByTestId('words_subtab_Preview')).toBeVisible();
    // Zero matches means the sub-tab is absent from the page altogether. The learn tab at the end
    // of this test is checked as hidden instead, which also accepts an element that stays in the
    // page but is not shown.
    await expect(page.getByTestId('words_subtab_Challenge')).toHaveCount(0);
    await expect(page.getByTestId('zl_xp_pill')).toHaveCount(0);
    await expect(page.getByText('Old Version')).toBeVisible();
    await page.getByTestId('words_subtab_Review').click();
    await expect(page.getByTestId('words_subtab_Review')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('zl_learn_tab')).toBeHidden();
  });

  test('Resume shows the loading overlay, fetches the lesson and opens it', async ({ page, dev }) => {
    await settledLearner(dev);
    await openWords(page, dev, 'device-zl-home-resume');
    // Set after the home has loaded and limited to one request. The delay of 1.2 seconds keeps the
    // overlay up long enough to be seen; with an instant reply it could be gone before the check
    // looked.
    await dev.faults([{ path: `${Z}/get_words_detail`, delayMs: 1200, times: 1 }]);
    await page.getByTestId('words_continue_study').click();
    await expect(page.getByTestId('zl_global_loading')).toBeVisible();
    const [batch] = await dev.waitFor(`${Z}/get_words_detail`);
    // The query is parsed from the logged request, so the id is a string. It is the topic of the
    // recent card, which shows that Resume takes its target from there.
    expect(new URLSearchParams(batch!.query).get('topic_id')).toBe('11');
    await expect(route(page, '/zl/learn')).toBeVisible();
    await expect(page.getByTestId('zl_global_loading')).toHaveCount(0);
  });

  test('Resume starts the recent topic the card shows, after a swipe, a return to the tab and a new recent topic', async ({
    page,
    dev,
  }) => {
    // The order of the ids is the order of the carousel's pages. Only 11, 12 and 13 have a name
    // here; another id would get an undefined one.
    const recent = (ids: number[]) =>
      ids.map((id) => ({
        topic_id: id,
        topic_name: { 11: 'Fruit', 12: 'Animals', 13: 'Food' }[id],
        unit: 1,
        unit_name: 'Unit 1',
        learned_words: 1,
        total_words: 5,
        picture: `/media/img/t/${id}.svg`,
      }));
    await settledLearner(dev);
    await dev.post('patch', { path: `${Z}/home`, merge: { recently_topics: recent([11, 12]) } });
    await openWords(page, dev, 'device-zl-home-recent');
    const carousel = page.getByTestId('zl_recent_carousel');
    // Neighbouring pages of the carousel are in the page too, so being present is not enough: the
    // title must lie wholly inside the carousel's frame, give or take a pixel for rounding. During
    // a swipe no title may fit, and the result is null, which is why callers poll after a
    // movement. The count is tested first because evaluate would wait for a title that does not
    // exist.
    const onCard = async () => {
      for (const name of ['Fruit', 'Animals', 'Food']) {
        const title = carousel.getByText(name, { exact: true });
        if (
          (await title.count()) > 0 &&
          (await title.evaluate((e) => {
            const box = e.getBoundingClientRect();
            const frame = e.closest('[data-testid="zl_recent_carousel"]')!.getBoundingClientRect();
            return box.left >= frame.left - 1 && box.right <= frame.right + 1;
          }))
        )
          return name;
      }
      return null;
    };
    // Makes a round trip through the lesson and ends on the learn tab, so it can be called again.
    // Clearing the log first ensures that the request found belongs to this tap and not to an
    // earlier round.
    const resumed = async () => {
      await dev.clearLog();
      await page.getByTestId('words_continue_study').click();
      const [batch] = await dev.waitFor(`${Z}/get_words_detail`);
      await expect(route(page, '/zl/learn')).toBeVisible();
      await page.getByTestId('words_learn_exit').click();
      await page.getByTestId('words_learn_exit_confirm').click();
      await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
      return new URLSearchParams(batch!.query).get('topic_id');
    };
    // Links the name found on the card to the id in the request; the values are strings because
    // query parameters are.
    const ids: Record<string, string> = { Fruit: '11', Animals: '12', Food: '13' };

    // Swipe to the second page.
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + 40);
    await page.mouse.down();
    // Eight steps of 8% move the pointer from 80% to 16% of the width. On a carousel 300 pixels
    // wide that is from 240 to 48, a drag of 192 to the left. The steps between give the page a
    // movement to follow instead of a single jump.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.08), box.y + 40);
    await page.mouse.up();
    await expect.poll(onCard).toBe('Animals');
    expect(await resumed()).toBe(ids.Animals);

    // Back on the Learn tab the card still shows the topic Resume starts.
    await page.getByTestId('words_subtab_Review').click();
    await page.getByTestId('words_subtab_Learn').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    // No particular topic is expected after the return; what counts is that the card and the
    // request agree. Were no title fully in view, the lookup would give undefined and the
    // comparison would fail.
    const shown = await onCard();
    expect(await resumed()).toBe(ids[shown!]);

    // A third recent topic starts the carousel over: its first page is the one Resume starts.
    await dev.post('patch', { path: `${Z}/home`, merge: { recently_topics: recent([13, 11, 12]) } });
    // The patch changes just the server's data. This action makes the open home take up the new
    // list without a page reload, and the next check waits for the new title to arrive.
    await dispatch(page, { type: 'HomeAction', member: 'initLearnRecord' });
    await expect(carousel.getByText('Food', { exact: true })).toHaveCount(1);
    await expect.poll(onCard).toBe('Food');
    expect(await resumed()).toBe(ids.Food);
  });

  test("a new learner's topic tap starts the first-word lesson", async ({ page, dev }) => {
    // Here settledLearner is deliberately absent from the setup: the learner counts as being in
    // the first-use period, so a topic tap leads straight to a lesson instead of to the word list.
    await setSwitch(dev, { new_user_guide_close: 0 });
    await openWords(page, dev, 'device-zl-home-novice');
    await page.getByTestId('words_topic_0_1').click();
    const [batch] = await dev.waitFor(`${Z}/get_words_detail`);
    // Query values are strings, hence the quoted numbers. The match is partial, so the request may
    // carry further parameters.
    expect(Object.fromEntries(new URLSearchParams(batch!.query))).toMatchObject({ topic_id: '12', type: '100' });
    await expect(route(page, '/zl/learn')).toBeVisible();
  });

  test('a settled learner tapping a topic opens its word list, and the favourites box opens favourites', async ({
    page,
    dev,
  }) => {
    // With the first-use period over, the same kind of tap that starts a lesson for a new learner
    // opens the topic's word list.
    await settledLearner(dev);
    await openWords(page, dev, 'device-zl-home-topic');
    await page.getByTestId('words_topic_0_0').click();
    await expect(page.getByTestId('zl_word_list')).toBeVisible();
    await page.getByTestId('zl_back').click();
    await page.getByTestId('zl_unit_60').getByRole('button', { name: 'topic Favorites' }).click();
    await expect(route(page, '/zl/personCollection')).toBeVisible();
  });

  test('a failed home load shows the failed view, whose retry loads the home', async ({ page, dev, expectErrors }) => {
    // The browser itself logs an error for the 500 reply, so the pattern is announced before the
    // load that causes it.
    expectErrors(/status of 500/);
    // One failure only: the first home load gets the 500 and the retry gets a normal reply. The
    // fault must be in place before signing in.
    await dev.faults([{ path: `${Z}/home`, http: 500, times: 1 }]);
    // The steps of openWords are written out because that helper waits for the learn tab, which
    // does not appear when the load fails.
    await startSignedIn(page, dev, { guest: 'device-zl-home-failed' });
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_loading_failed')).toBeVisible();
    await page.getByTestId('kit_load_failed_retry').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  });
});

test("each unit's level label is drawn with its level, not a plain block", async ({ page, dev }) => {
  await settledLearner(dev);
  await openWords(page, dev, 'device-zl-home-labels');
  const labels = page.getByTestId('zl_learn_tab').getByTestId('zl_unit_label_icon').locator('img');
  // Waits for both labels, since evaluateAll does not wait and would accept an empty list.
  await expect(labels).toHaveCount(2);
  // Text inside an image is not part of the page's own elements, so each picture's source is
  // fetched again and read as text.
  const drawn = await labels.evaluateAll((imgs) =>
    Promise.all(imgs.map(async (i) => (await fetch((i as HTMLImageElement).src)).text())),
  );
  // Takes the content of the first text element in each picture. A picture without one gives
  // undefined and fails the comparison, which is how a plain block would be noticed.
  expect(drawn.map((svg) => /<text[^>]*>([^<]+)<\/text>/.exec(svg)?.[1])).toEqual(['A1', 'A2']);
});

test.describe('the Words tab in Arabic', () => {
  // The locale holds for this whole group. Titles are therefore not looked up by their English
  // words; the test finds elements by test id, role, heading level and position.
  test.use({ locale: 'ar' });

  // Reads the computed value, so it makes no difference whether the direction is set on the
  // element or inherited from a parent.
  const direction = (l: ReturnType<Page['locator']>) => l.evaluate((e) => getComputedStyle(e).direction);

  test('its texts read right to left, and a number keeps its unit', async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-home-arabic');
    const learn = page.getByTestId('zl_learn_tab');
    // The four samples are a unit or section heading of each level, a text on a topic card and the
    // Resume button. The pattern for the card picks its first element with any visible character,
    // whatever the language.
    for (const text of [
      learn.getByRole('heading', { level: 2 }).first(),
      learn.getByRole('heading', { level: 3 }).first(),
      page.getByTestId('words_topic_0_0').getByText(/\S/).first(),
      page.getByTestId('words_continue_study'),
    ])
      expect(await direction(text)).toBe('rtl');

    // Found by the common start of their ids and then by position, so no title is needed: the
    // second sub-tab leads to the challenge cards, the third to the review page.
    const subtabs = page.locator('[data-testid^="words_subtab_"]');
    await subtabs.nth(1).click();
    const card = page.getByTestId('zl_challenge_card_1');
    await expect(card).toBeVisible();
    expect(await direction(page.getByTestId('zl_challenge_list').getByRole('heading'))).toBe('rtl');
    for (const id of ['zl_challenge_card_xp', 'zl_challenge_card_days'])
      expect(await direction(card.getByTestId(id))).toBe('rtl');
    const amount = card.getByTestId('zl_challenge_card_xp').locator('b');
    await expect(amount).toHaveText(/^\d+ XP$/);
    // In a right-to-left line, a number followed by Latin letters would be reordered, and "10 XP"
    // would read "XP 10". Left-to-right direction keeps the pair in order, and isolation keeps it
    // from affecting the text around it.
    expect(await amount.evaluate((e) => [getComputedStyle(e).direction, getComputedStyle(e).unicodeBidi])).toEqual([
      'ltr',
      'isolate',
    ]);

    await subtabs.nth(2).click();
    const title = page.getByTestId('zl_review_words_title');
    await expect(title).toBeVisible();
    expect(await direction(title)).toBe('rtl');
    await expectAccessible(page);
  });
});

test.describe('the study-time sheet and the clock-in', () => {
  test('choosing 10 minutes uploads the counted seconds first, then stores 600 and moves the selection', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-home-sheet');
    await countSeconds(page, 25);
    await page.getByTestId('zl_time_view').click();
    const sheet = page.getByTestId('zl_learn_time_sheet');
    await expect(sheet.getByTestId('zl_learn_time_15')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, { include: '[data-testid="zl_learn_time_sheet"]' });
    // Counted before the choice, so that the later wait asks for one load more than there already
    // were. A fixed number would depend on how many loads opening the tab had caused.
    const homeLoads = (await dev.log({ path: `${Z}/home` })).length;
    await sheet.getByTestId('zl_learn_time_10').click();
    await expect(sheet).toBeHidden();
    const [upload] = await dev.waitFor(`${Z}/update_time`);
    const [set] = await dev.waitFor(`${Z}/set_count_time`);
    expect(upload!.body).toMatchObject({ time: 25 });
    expect(set!.body).toMatchObject({ time: 600 });
    // The sequence number gives the order in which the server logged the requests. Checking the
    // two bodies alone would not show that the counted 25 seconds were sent before the new length
    // was set.
    expect(upload!.seq).toBeLessThan(set!.seq);
    await dev.waitFor(`${Z}/home`, { count: homeLoads + 1 });
    // Polled, because the request being logged does not mean that its reply has already reached
    // the store.
    await expect.poll(async () => (await homeSlice(page)).setTime).toBe(600);
    await page.getByTestId('zl_time_view').click();
    await expect(page.getByTestId('zl_learn_time_10')).toHaveAttribute('aria-pressed', 'true');
    // A tap on the dimmed page around the sheet leaves it open.
    await page
      .locator('[data-barrier]')
      .last()
      .click({ position: { x: 20, y: 20 } });
    // Leaves time for a closing movement to finish. Without the pause, a sheet that had begun to
    // close would still be visible and the check would pass.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('zl_learn_time_sheet')).toBeVisible();
    await page.getByTestId('zl_learn_time_close').click();
    await expect(page.getByTestId('zl_learn_time_sheet')).toBeHidden();
  });

  test('an upload that clocks in shows the success dialog once, and its link opens the clock-in page', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-home-punch');
    // One object serves both uploads, so the second repeats the first exactly. The flag asks for
    // the dialog, but whether one appears also depends on the server's reply and on whether it was
    // already shown that day.
    const upload = { type: 'UpdateLearnTimeAction', time: 200, force: 0, shouldShowPunchDialog: true, completer: null };
    await dispatch(page, upload);
    const dialog = page.getByTestId('zl_punch_success_dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('zl_punch_streak')).toHaveText('Logged for 1 day(s) in a row');
    // Sent while the first dialog is still open. Waiting for two logged uploads makes sure that
    // this one has reached the server before the dialog is left.
    await dispatch(page, upload);
    await dev.waitFor(`${Z}/update_time`, { count: 2 });
    await expectAccessible(page, { include: '[data-testid="zl_punch_success_dialog"]' });
    await page.getByTestId('zl_punch_detail_link').click();
    await expect(route(page, '/zl/punch')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('zl_back').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    // Checked again after coming back, since a second dialog held back while the clock-in page was
    // open would appear at this point.
    await expect(dialog).toHaveCount(0);
  });

  test('the success dialog comes once a day: closed, later uploads that day, also after a reload, show none', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-home-punch-once');
    const upload = { type: 'UpdateLearnTimeAction', time: 200, force: 0, shouldShowPunchDialog: true, completer: null };
    const dialog = page.getByTestId('zl_punch_success_dialog');
    await dispatch(page, upload);
    await expect(dialog).toBeVisible();
    await page.getByTestId('zl_punch_close').click();
    await expect(dialog).toHaveCount(0);
    await dispatch(page, upload);
    // Three home loads are the one from opening the tab and one after each of the two uploads. The
    // third shows that the second upload has been dealt with, so a missing dialog is not just a
    // late one.
    await dev.waitFor(`${Z}/home`, { count: 3 });
    await expect(dialog).toHaveCount(0);
    await page.reload();
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    // The reload caused a home load of its own. Clearing the log after the tab is drawn makes the
    // next wait refer to the load that follows the upload.
    await dev.clearLog();
    await dispatch(page, upload);
    await dev.waitFor(`${Z}/home`);
    // The store says that the upload did clock in, so the missing dialog is due to the once-a-day
    // rule. The reload emptied the store, which means that the rule has to be remembered outside
    // it.
    expect(await page.evaluate(() => window.__zl!.state().punch)).toMatchObject({ showSuccessDialog: true });
    await expect(dialog).toHaveCount(0);
  });

  test("after the host's page the home clears the request, and a dialog queued meanwhile shows on return", async ({
    page,
    dev,
  }) => {
    await startSignedIn(page, dev, { guest: 'device-zl-home-subpage' });
    await expect(route(page, '/home')).toBeVisible();
    // The page request is put into the store before the Words tab is first opened, so openWords
    // cannot be used. Opening the tab then leads to the level page instead of stopping at the
    // home.
    await dispatch(page, { type: 'EnterSubPageAction', pageInfo: { path: '/zl/level' } });
    await page.getByTestId('home_tab_1').click();
    const level = route(page, '/zl/level');
    await expect(level.getByTestId('zl_level_close')).toBeVisible();
    await dispatch(page, {
      type: 'UpdateLearnTimeAction',
      time: 200,
      force: 0,
      shouldShowPunchDialog: true,
      completer: null,
    });
    // The upload has reached the server while the level page covers the home. The dialog must hold
    // back until that page is closed, and then appear without another upload.
    await dev.waitFor(`${Z}/update_time`);
    const dialog = page.getByTestId('zl_punch_success_dialog');
    await expect(dialog).toHaveCount(0);
    await level.getByTestId('zl_level_close').click();
    await expect(dialog).toBeVisible();
    // An empty path means the request was used up; if it stayed in the store, the home could open
    // the level page again.
    expect(await homeSubPage(page)).toBe('');
  });

  test('an upload that does not clock in shows no dialog', async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-home-nopunch');
    // This fault does not break the request: it replaces the data of the reply, so that the upload
    // succeeds without counting as a clock-in.
    await dev.faults([
      { path: `${Z}/update_time`, status: 0, data: { remain_time: 800, clock_result: 2, continue_clock_days: 0 } },
    ]);
    await dispatch(page, {
      type: 'UpdateLearnTimeAction',
      time: 20,
      force: 0,
      shouldShowPunchDialog: true,
      completer: null,
    });
    // The second home load follows the upload, so the reply has been handled by the time the
    // dialog's absence is checked.
    await dev.waitFor(`${Z}/home`, { count: 2 });
    await expect(page.getByTestId('zl_punch_success_dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.__zl!.state().punch)).toMatchObject({ showSuccessDialog: false });
  });
});

/** How long the first automatic page change of a carousel's track takes, watched frame by frame; -1 for none. */
function firstChangeMs(page: Page, track: string): Promise<number> {
  // The whole watch runs inside the page, where it can sample on every animation frame; calls from
  // the test for each sample would be too slow and uneven. The track must already exist, so
  // callers wait for its content first.
  return page.evaluate(async (selector) => {
    const el = document.querySelector(selector) as HTMLElement;
    // The horizontal shift of the computed transform, in pixels. With no transform set the matrix
    // is the identity and the shift is 0.
    const offset = () => new DOMMatrix(getComputedStyle(el).transform).m41;
    const start = offset();
    // Zero serves as "not yet" for both times: began is set at the first real movement, still at
    // the first frame of rest after it.
    let began = 0;
    let last = start;
    let still = 0;
    const t0 = performance.now();
    // The limit has to cover the carousel's pause before its first change as well as the change
    // itself.
    while (performance.now() - t0 < 12_000) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      const x = offset();
      // Half a pixel of tolerance keeps rounding from being taken for the start of the change.
      if (!began && Math.abs(x - start) > 0.5) began = now;
      if (began) {
        // Holds the time at which the rest began, and any further movement sets it back to zero.
        // Only a rest of more than 300 ms ends the watch, and that rest is not counted: movement
        // from 5000, rest from 7000 and a return at about 7300 give 2000.
        still = Math.abs(x - last) < 0.05 ? still || now : 0;
        if (still && now - still > 300) return still - began;
      }
      last = x;
    }
    // Also fails the callers' lower bound, so a carousel that never moves cannot pass.
    return -1;
  }, track);
}

test.describe('banners, the leaderboard tip and the topic picker', () => {
  // The caller's fields are spread last, so they add to the default picture and name or replace
  // them.
  const banner = (f: Record<string, unknown>) => ({ imageUrl: '/media/img/t/11.svg', bannerName: 'Offer', ...f });

  test('the banner strip moves to the next banner by itself, in a change that takes about two seconds', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-home-banner-move');
    // Stands in for a finished banner fetch: the list goes straight into the store, and no banner
    // data is needed on the server.
    await dispatch(page, {
      type: 'FetchAppBannerCompleteAction',
      bannerModel: [banner({ bannerId: 1, type: 1 }), banner({ bannerId: 2, type: 1 })],
    });
    await expect(page.getByTestId('zl_banner_2')).toBeAttached();
    const moving = await firstChangeMs(page, '[data-testid="zl_home_banners"] > div > div');
    // The bounds leave room around two seconds for uneven frames, while an instant jump or a much
    // slower change still fails.
    expect(moving).toBeGreaterThan(1500);
    expect(moving).toBeLessThan(2600);
  });

  test('a count-down banner leaves at zero; a sheet banner opens its sheet; links open the web page or nothing', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-home-banners');
    await dispatch(page, {
      type: 'FetchAppBannerCompleteAction',
      bannerModel: [
        banner({ bannerId: 1, type: 4, countDown: 2, url: 'https://example.org/native?webview_type=native' }),
        banner({
          bannerId: 2,
          type: 2,
          url: `${dev.url}/legal/terms-of-service/`,
          images: [{ image: '/media/img/t/12.svg', title: 'Animals week' }],
          button: { text: 'Go', colors: ['#F53561'], textColor: '#FFFFFF' },
        }),
      ],
    });
    const countDown = page.getByTestId('zl_banner_1');
    // The count starts at 2, so reading one second shows that it has ticked. The banner is tapped
    // right after, while it is still there.
    await expect(countDown.getByTestId('zl_count_down')).toHaveAccessibleName('00:00:01');
    await countDown.click();
    await expect(route(page, '/ov/web_page')).toHaveCount(0);
    await expect(countDown).toHaveCount(0, { timeout: 5000 });
    await page.getByTestId('zl_banner_2').click();
    const sheet = page.getByTestId('zl_banner_sheet');
    await expect(sheet.getByText('Animals week')).toBeVisible();
    // For a banner of this kind the tap opens the sheet alone; the link is followed by the sheet's
    // button.
    await expect(route(page, '/ov/web_page')).toHaveCount(0);
    await sheet.getByTestId('zl_banner_sheet_button').click();
    await expect(route(page, '/ov/web_page')).toBeVisible();
    // The banner's link ends in a slash and the frame's address is expected without it.
    await expect(route(page, '/ov/web_page').locator('iframe')).toHaveAttribute(
      'src',
      `${dev.url}/legal/terms-of-service`,
    );
  });

  test('a sheet of two pictures pages by itself with dots under them; a sheet of one has none', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-home-banner-dots');
    // The number of pictures decides the number of pages in the sheet, and so whether there are
    // dots. The pictures share one title.
    const sheetBanner = (bannerId: number, images: string[]) =>
      banner({
        bannerId,
        type: 2,
        url: `${dev.url}/legal/terms-of-service/`,
        images: images.map((image) => ({ image, title: 'Week' })),
      });
    await dispatch(page, {
      type: 'FetchAppBannerCompleteAction',
      bannerModel: [sheetBanner(7, ['/media/img/t/11.svg', '/media/img/t/12.svg'])],
    });
    await page.getByTestId('zl_banner_7').click();
    const sheet = page.getByTestId('zl_banner_sheet');
    const dots = sheet.getByTestId('zl_banner_sheet_dots').locator('span');
    await expect(dots).toHaveCount(2);
    // Gives the position of the dot marked as current, or -1 if none is, so a missing mark fails
    // the checks as well.
    const current = () => dots.evaluateAll((all) => all.findIndex((d) => d.hasAttribute('data-current')));
    expect(await current()).toBe(0);
    // Compares the current dot with the one beside it: black against light grey. Both are read in
    // one call, so that an automatic page change cannot fall between the readings.
    const look = await dots.nth(0).evaluate((d) => {
      const s = getComputedStyle(d);
      return [s.width, s.backgroundColor, getComputedStyle(d.nextElementSibling!).backgroundColor];
    });
    expect(look).toEqual(['8px', 'rgb(0, 0, 0)', 'rgb(224, 224, 224)']);
    // The longer limit covers the pause before the sheet turns its page as well as the change
    // itself.
    await expect.poll(current, { timeout: 8000 }).toBe(1);
    await page.getByTestId('zl_banner_sheet_close').click();
    // The next sheet has the same test id, so the first must be gone before the locator can stand
    // for the second.
    await expect(sheet).toHaveCount(0);

    await dispatch(page, {
      type: 'FetchAppBannerCompleteAction',
      bannerModel: [sheetBanner(8, ['/media/img/t/13.svg'])],
    });
    await page.getByTestId('zl_banner_8').click();
    // Waiting for the title shows that the sheet is drawn; the absence of dots would otherwise be
    // true before it opened.
    await expect(sheet.getByText('Week')).toBeVisible();
    await expect(sheet.getByTestId('zl_banner_sheet_dots')).toHaveCount(0);
  });

  test("a sheet's pictures change by themselves in a change that takes about two seconds", async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-home-banner-sheet-move');
    await dispatch(page, {
      type: 'FetchAppBannerCompleteAction',
      bannerModel: [
        banner({
          bannerId: 9,
          type: 2,
          url: `${dev.url}/legal/terms-of-service/`,
          images: ['/media/img/t/11.svg', '/media/img/t/12.svg'].map((image) => ({ image, title: 'Week' })),
        }),
      ],
    });
    await page.getByTestId('zl_banner_9').click();
    // The dots show that the sheet and its track exist, which the frame watch needs, as it looks
    // the track up once without waiting.
    await expect(page.getByTestId('zl_banner_sheet_dots')).toBeVisible();
    const moving = await firstChangeMs(page, '[data-testid="zl_banner_sheet"] > div > div > div');
    expect(moving).toBeGreaterThan(1500);
    expect(moving).toBeLessThan(2600);
  });

  test('a banner link to a page that needs data it lacks opens its empty page with a working back', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-home-link');
    // The part of the link after "goto" is the route to open. No topic travels with it, so the
    // detail page has nothing to show but must still offer a way back.
    await dispatch(page, {
      type: 'FetchAppBannerCompleteAction',
      bannerModel: [banner({ bannerId: 5, type: 1, url: 'zenlex://goto/zl/topic/detail' })],
    });
    await page.getByTestId('zl_banner_5').click();
    await expect(route(page, '/zl/topic/detail')).toBeVisible();
    await page.getByTestId('zl_back').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  });

  test('a banner to the level page shows the six levels and the learned total; its close goes back', async ({
    page,
    dev,
  }) => {
    await dev.post('patch', { path: `${Z}/home`, merge: { learned_total_words: 250 } });
    await openWords(page, dev, 'device-zl-home-level');
    await dispatch(page, {
      type: 'FetchAppBannerCompleteAction',
      bannerModel: [banner({ bannerId: 6, type: 1, url: 'zenlex://goto/zl/level' })],
    });
    await page.getByTestId('zl_banner_6').click();
    const level = route(page, '/zl/level');
    await expect(level.getByRole('heading', { name: 'Level 1' })).toBeVisible();
    await expect(level.getByTestId('zl_level_total')).toHaveText('250 Words');
    // The array fixes both the number of levels and their order. A level's name and condition
    // stand in separate elements, so their texts join without a space.
    await expect(level.getByRole('listitem')).toHaveText([
      'Level 1Less than 100 new words',
      'Level 2Learn 100 new words',
      'Level 3Learn 200 new words',
      'Level 4Learn 500 new words',
      'Level 5Learn 1000 new words',
      'Level 6Learn 2000 new words',
    ]);
    await expectAccessible(page);
    await level.getByTestId('zl_level_close').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  });

  test('the leaderboard tip shows once a day when the leaderboard is on', async ({ page, dev }) => {
    await setSwitch(dev, { ranking_url: 'https://example.org/rank' });
    await openWords(page, dev, 'device-zl-home-rank');
    await expect(page.getByTestId('zl_rank_icon')).toBeVisible();
    await expect(page.getByText('The leaderboard was updated')).toBeVisible();
    // A tap elsewhere on the page is enough to dismiss the tip.
    await page.getByRole('heading', { name: 'Recently Viewed' }).click();
    await expect(page.getByText('The leaderboard was updated')).toHaveCount(0);
    await page.reload();
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_rank_icon')).toBeVisible();
    // The icon can be drawn before the tip would be, so a short wait gives an unwanted second tip
    // the chance to appear after the reload.
    await page.waitForTimeout(300);
    await expect(page.getByText('The leaderboard was updated')).toHaveCount(0);
  });

  test('the topic picker lists the recommended topics; in welcome mode a choice selects it and closes', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-home-picker');
    await dispatch(page, { type: 'FetchRecommendTopicsAction' });
    // The first recommended topic becomes the selected one once the reply is in, which gives the
    // picker something to mark as pressed.
    await expect.poll(async () => (await homeSlice(page)).selectedRecommendTopic?.topic_id).toBe(11);
    // The void drops the result of the call. Otherwise evaluate would wait for a returned promise,
    // which might not settle while the picker is open.
    await page.evaluate(() => void window.__app!.pushNamed('/zl/welcome/topics'));
    const picker = route(page, '/zl/welcome/topics');
    await expect(picker.getByRole('heading', { name: 'Change topic' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Fruit' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    await picker.getByRole('button', { name: 'Animals' }).click();
    await expect(picker).toHaveCount(0);
    expect((await homeSlice(page)).selectedRecommendTopic?.topic_id).toBe(12);
    // In this mode a choice changes the selection alone; an empty log shows that no lesson was
    // fetched for it.
    expect(await dev.log({ path: `${Z}/get_words_detail` })).toEqual([]);
  });
});
