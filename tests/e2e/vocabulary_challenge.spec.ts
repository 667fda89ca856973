/*
 * Browser tests of the XP pill, the Challenge tab and the result page with its share card. The
 * server's side is set up first, with patched XP and, where a test needs certain cards, a served
 * challenge list. openChallengeTab then signs in and walks to the tab, and openResult goes on from
 * there through a card to the result page. The XP is 120 of 300 throughout, which is where the
 * figures in the checks come from. Requests in dev's log show whether a lesson was started and
 * whether the share card was uploaded again.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, offlineErrors, test } from './fixtures.ts';
import { route, startSignedIn, storeLocale } from './login_helpers.ts';

const Z = '/zen_lex/embed/v2/65';

/**
 * The given fields are spread last and so win over the defaults. Unchanged, the challenge is
 * unfinished, with 2 of 6 words learned, and has a word count, so its card needs no word list
 * first.
 */
const challenge = (f: Record<string, unknown>) => ({
  id: 1,
  topic_id: 11,
  title: 'Fruit week',
  desc: '',
  image: '',
  jump: '',
  right_xp: 10,
  left_days: 6,
  learned_words: 2,
  total_words: 6,
  ...f,
});

/** The challenge list devserver answers from now on. */
async function serveChallenges(dev: Dev, list: Record<string, unknown>[]) {
  // Not a failure in spite of the call's name: status 0 with data is a normal answer. No times is
  // given, so a reload gets the same list. Call it before the tab is opened.
  await dev.faults([{ method: 'GET', path: `${Z}/challenge`, status: 0, data: list }]);
}

/**
 * The sub-tab's test id contains its label in the interface language, so a test in another
 * language has to pass that label, such as '챌린지'.
 */
async function openChallengeTab(page: Page, dev: Dev, guest: string, tabTitle = 'Challenge') {
  await dev.post('patch', { path: `${Z}/xp`, merge: { total_xp: 120, next_xp: 300 } });
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  // Waits until the patched XP has been read, so the checks that follow do not run against a pill
  // still without its figure.
  await expect(page.getByTestId('zl_xp_pill')).toHaveAccessibleName('120XP');
  await page.getByTestId(`words_subtab_${tabTitle}`).click();
  await expect(page.getByTestId('zl_challenge_tab')).toBeVisible();
}

test.describe('the XP pill', () => {
  test('shows no figure while the XP could not be read, and the learner’s XP once a retry reads it', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/status of 500/);
    await dev.post('patch', { path: `${Z}/xp`, merge: { total_xp: 120, next_xp: 300 } });
    // http makes the request itself fail, unlike status, which is a field in an answer that did
    // arrive. After this one failure the patched XP is served, so the retry can succeed.
    await dev.faults([{ method: 'GET', path: `${Z}/xp`, times: 1, http: 500 }]);
    await startSignedIn(page, dev, { guest: 'device-zl-xp-failed' });
    await expect(route(page, '/home')).toBeVisible();
    await page.getByTestId('home_tab_1').click();
    const pill = page.getByTestId('zl_xp_pill');
    // The name is a bare 'XP' and not '0XP': an XP that could not be read must not look like an XP
    // of zero.
    await expect(pill).toHaveAccessibleName('XP');
    // The pill leads to the Challenge tab, and the retry button is in the failed view there.
    await pill.click();
    await page.getByTestId('zl_loading_failed').getByRole('button').click();
    await expect(pill).toHaveAccessibleName('120XP');
  });
});

test.describe('the Challenge tab', () => {
  test('shows the reward progress and the challenges with their days left', async ({ page, dev }) => {
    await serveChallenges(dev, [
      challenge({ id: 1, left_days: 6 }),
      challenge({ id: 2, topic_id: 12, title: 'Animal friends', left_days: 1 }),
      challenge({ id: 3, topic_id: 13, title: 'Colours', left_days: 0 }),
    ]);
    await openChallengeTab(page, dev, 'device-zl-challenge-look');
    await expect(page.getByTestId('zl_reward_card').getByTestId('zl_xp_of_target')).toHaveText('120XP/300XP');
    // 120 of 300 is 40 percent.
    await expect(page.getByTestId('zl_reward_progress')).toHaveAttribute('aria-valuenow', '40');
    // A challenge with 0 days left still reads '1 day left', the same as one with 1. The plural
    // starts above that, as with 6.
    for (const [id, days] of [
      [1, '6 days left'],
      [2, '1 day left'],
      [3, '1 day left'],
    ] as const) {
      const card = page.getByTestId(`zl_challenge_card_${id}`);
      await expect(card.getByTestId('zl_challenge_card_days')).toHaveText(days);
      await expect(card.getByTestId('zl_challenge_card_badge')).toHaveText('Go');
    }
    await expect(page.getByTestId('zl_challenge_card_1').getByTestId('zl_challenge_card_xp')).toHaveText(
      'Earn 10XP for each practice!',
    );
    await expectAccessible(page);
  });

  test('the app-bar chip opens the tab; the help icon shows the rules with both XP values', async ({ page, dev }) => {
    await openChallengeTab(page, dev, 'device-zl-challenge-rules');
    // openChallengeTab ends on the Challenge tab, so the test moves away first. Otherwise the tap
    // on the pill would have nothing to prove.
    await page.getByTestId('words_subtab_Learn').click();
    await page.getByTestId('zl_xp_pill').click();
    await expect(page.getByTestId('zl_challenge_tab')).toBeVisible();
    await page.getByTestId('zl_challenge_rules').click();
    const sheet = page.getByTestId('zl_challenge_rule_sheet');
    // The space before XP may be missing, and any white space may part the two rules. The figures
    // are fixed: 10 for a correct answer, 5 more for five in a row.
    await expect(sheet.getByTestId('zl_challenge_rule_text')).toHaveText(
      /\+10 ?XP for each correct answer\.\s+2\. Earn extra \+5 ?XP for 5 correct answers in a row\./,
    );
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Got it' }).click();
    await expect(sheet).toBeHidden();
    // The second opening goes by keyboard and ends with the close button, so both ways in and both
    // ways out are covered.
    await page.getByTestId('zl_challenge_rules').press('Enter');
    await page.getByTestId('zl_challenge_rule_close').click();
    await expect(sheet).toBeHidden();
  });

  test('a finished challenge reads Completed and opens the congratulation sheet', async ({ page, dev }) => {
    // Finished means that the learned words have reached the total, here 6 of 6. The default of 2
    // of 6 would start a lesson instead.
    await serveChallenges(dev, [challenge({ learned_words: 6, total_words: 6 })]);
    await openChallengeTab(page, dev, 'device-zl-challenge-finished');
    const card = page.getByTestId('zl_challenge_card_1');
    await expect(card.getByTestId('zl_challenge_card_badge')).toHaveText('Completed');
    await expect(card.getByTestId('zl_challenge_card_days')).toHaveCount(0);
    await card.click();
    const sheet = page.getByTestId('zl_challenge_finished_sheet');
    await expect(sheet).toContainText('Congrats on completing this challenge!');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toBeHidden();
    // No lesson was asked for: tapping a finished card leads to the sheet only.
    expect(await dev.log({ path: 'get_words_detail' })).toEqual([]);
  });

  test('a card without a word count fetches the words first, then starts its lesson', async ({ page, dev }) => {
    // A total of 0 means that the count is not known yet, not that the challenge is finished,
    // although 0 learned of 0 would also be equal.
    await serveChallenges(dev, [challenge({ total_words: 0, learned_words: 0 })]);
    await openChallengeTab(page, dev, 'device-zl-challenge-start');
    await dev.clearLog();
    await page.getByTestId('zl_challenge_card_1').click();
    await expect(page.locator('[data-route="/zl/learn"][data-route-current]')).toBeAttached();
    const [words] = await dev.log({ path: 'get_words_list' });
    expect(words?.query).toContain('topic_id=11');
    const [lesson] = await dev.waitFor('get_words_detail');
    // seq grows with each logged request, so a larger one for the lesson shows that the word list
    // was asked for first. Were the lesson missing, the comparison with undefined would fail.
    expect(lesson?.seq).toBeGreaterThan(words?.seq ?? 0);
    const source = await page.evaluate(() => (window.__zl!.state().wordLearn as { source: string }).source);
    expect(source).toBe('Challenge Tab');
  });

  test('a card whose word list comes back empty says the network failed and stays', async ({ page, dev }) => {
    // Topic 14 is what sets this card apart from the one above: its word list comes back empty, so
    // there is nothing to build a lesson from.
    await serveChallenges(dev, [challenge({ topic_id: 14, total_words: 0, learned_words: 0 })]);
    await openChallengeTab(page, dev, 'device-zl-challenge-empty');
    await page.getByTestId('zl_challenge_card_1').click();
    await expect(page.getByText('Network error. Please try again.')).toBeVisible();
    await expect(page.getByTestId('zl_challenge_tab')).toBeVisible();
    expect(await dev.log({ path: 'get_words_detail' })).toEqual([]);
  });

  test('a failed load shows the failed view, whose retry loads the challenges', async ({ page, dev }) => {
    // The request arrives and is answered, but with status 1, which the page has to treat as a
    // failure too. It happens once, so the retry gets devserver's own list, which has a challenge
    // with id 1.
    await dev.faults([{ path: `${Z}/challenge`, times: 1, status: 1 }]);
    await dev.post('patch', { path: `${Z}/xp`, merge: { total_xp: 120, next_xp: 300 } });
    await startSignedIn(page, dev, { guest: 'device-zl-challenge-failed' });
    await page.getByTestId('home_tab_1').click();
    await page.getByTestId('words_subtab_Challenge').click();
    const failed = page.getByTestId('zl_loading_failed');
    await expect(failed).toBeVisible();
    await failed.getByRole('button').click();
    await expect(page.getByTestId('zl_challenge_card_1')).toBeVisible();
  });
});

test.describe('the challenge result', () => {
  // The card is tapped first so that there is a current challenge to show. The result page is then
  // pushed by name over the lesson, without answering any of its questions.
  async function openResult(page: Page, dev: Dev, guest: string, tabTitle?: string) {
    await openChallengeTab(page, dev, guest, tabTitle);
    await page.getByTestId('zl_challenge_card_1').click();
    await expect(page.locator('[data-route="/zl/learn"][data-route-current]')).toBeAttached();
    await page.evaluate(() => void window.__app!.pushNamed('/zl/learn/challenge_result'));
    await expect(route(page, '/zl/learn/challenge_result')).toBeVisible();
  }

  test('praises the learner and shows the challenge with the XP gained', async ({ page, dev }) => {
    await openResult(page, dev, 'device-zl-challenge-result');
    const detail = page.getByTestId('zl_challenge_result_page').getByTestId('zl_challenge_detail');
    await expect(detail).toContainText('Fruit week');
    // No question was answered on the way here, so the gain is 0 while the total stays at the
    // patched 120.
    await expect(detail.getByTestId('zl_recent_xp')).toHaveText('+0XP');
    await expect(detail.getByTestId('zl_xp_of_target')).toHaveText('120XP/300XP');
    await expect(page.getByTestId('zl_challenge_encourage')).not.toBeEmpty();
    await expectAccessible(page);
    await page.getByTestId('zl_challenge_result_close').click();
    // Closing skips the lesson page that lies beneath the result and lands on home.
    await expect(route(page, '/home')).toBeVisible();
  });

  test("the share card shows the learner's nickname legibly under the avatar", async ({ page, dev }) => {
    await openResult(page, dev, 'device-zl-challenge-nickname');
    await page.getByTestId('zl_challenge_result_share').click();
    const card = page.getByTestId('zl_challenge_share_card');
    await expect(card).toContainText('Fruit week');
    const nickname = card.getByTestId('zl_share_card_nickname');
    await expect(nickname).not.toBeEmpty();
    await expectAccessible(page);
  });

  // A language other than English fetches the sheet's texts when it first opens.
  test('share tapped while the line is down opens the card once the line is back', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(offlineErrors, /network|offline/i);
    // Stored before sign-in, so the app already starts in Korean. In English the sheet would have
    // no texts to fetch, and the lost line would not be felt there.
    await storeLocale(page, 'ko', 'KR');
    await openResult(page, dev, 'device-zl-challenge-share-offline', '챌린지');
    await page.context().setOffline(true);
    await page.getByTestId('zl_challenge_result_share').click();
    // The sheet's code and texts are asked for while the line is down.
    await page.waitForTimeout(1000);
    // The sheet is held back while it cannot load. The button is not tapped again below, so the
    // card that appears later still comes from this first tap.
    await expect(page.getByTestId('zl_challenge_share_card')).toHaveCount(0);
    await page.context().setOffline(false);
    await expect(page.getByTestId('zl_challenge_share_card')).toContainText('120XP/300XP', { timeout: 15_000 });
    await expect(page.getByTestId('kit_share_item_0_chat')).toBeVisible();
  });

  test('share captures and uploads the card the first time and reuses it the second', async ({ page, dev }) => {
    await openResult(page, dev, 'device-zl-challenge-share');
    // Sound files are uploaded by PUT under the same path, so names ending in .aac are left out
    // and the card's picture remains.
    const uploads = async () =>
      (await dev.log({ path: '/oss/', method: 'PUT' })).filter((p) => !p.path.endsWith('.aac'));
    for (const target of ['chat', 'moment']) {
      await page.getByTestId('zl_challenge_result_share').click();
      await expect(page.getByTestId('zl_challenge_share_card')).toContainText('Fruit week');
      // The test id joins position and target: kit_share_item_0_chat in the first round,
      // kit_share_item_1_moment in the second.
      await page.getByTestId(`kit_share_item_${target === 'chat' ? 0 : 1}_${target}`).click();
      // The log is not cleared between the rounds, so the count must still be 1 in the second: the
      // picture uploaded for the chat also serves the moment.
      await expect.poll(async () => (await uploads()).length).toBe(1);
      // Both the loading layer and the sheet must be gone before the next round, or they would lie
      // over the share button.
      await expect(page.getByTestId('zl_global_loading')).toHaveCount(0);
      await expect(page.getByTestId('zl_challenge_share_card')).toHaveCount(0);
    }
  });
});
