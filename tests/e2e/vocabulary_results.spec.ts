import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';
import { tracked } from './analytics_helpers.ts';

const Z = '/zen_lex/embed/v2/65';

const newWord = (id: number, name: string, native: string, collect = 2) => ({
  word_id: id,
  learn_name: name,
  native_name: native,
  picture: `/media/img/w/${id}.svg`,
  audio: `/media/audio/w/${id}-en.wav`,
  level: 9,
  topic_id: 11,
  collect,
});

/** The next lesson statistics, whatever the lesson's answers were. */
const statistics = (dev: Dev, merge: Record<string, unknown>) =>
  dev.post('patch', { path: `${Z}/this_statistics`, merge });

/** A lesson ended by the day's study time: the mastered choice with no time left goes to the outcome page. */
async function endLessonByTime(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  await page.evaluate(() => void window.__app!.pushNamed('/__harness/master_new_word_time_over'));
  await expect(page.getByTestId('zl_harness')).toBeVisible();
  // The Words home below has a Learn tab of its own.
  await route(page, '/__harness/master_new_word_time_over').getByRole('button', { name: 'Learn' }).click();
}

test.describe('the lesson outcome', () => {
  test('loading, the new words counting up, the old total turning into the new one, then Next', async ({
    page,
    dev,
  }) => {
    await statistics(dev, {
      all_words_cnt: 7,
      new_words_cnt: 3,
      today_words_cnt: 8,
      words: { review: [], grasp: [], jump: [] },
    });
    // The request goes out as the page mounts, under its enter transition: long enough to outlast it on a busy
    // machine.
    await dev.faults([{ path: `${Z}/this_statistics`, delayMs: 2500, times: 1 }]);
    await endLessonByTime(page, dev, 'device-zl-results-outcome');
    await expect(route(page, '/zl/learnOutComePage')).toBeVisible();
    await expect(page.getByTestId('zl_loading')).toBeVisible();
    const count = page.getByTestId('zl_praise_count');
    await expect(page.getByText('You just learned')).toBeVisible();
    await expect(count).toHaveText('0');
    await expect(count).toHaveText('3');
    await expect(page.getByTestId('zl_praise')).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('zl_results_old_total')).toHaveText('4');
    await expect(page.getByTestId('zl_results_total')).toHaveText('7');
    await expect(page.getByTestId('zl_results_badge')).toHaveText('+3');
    await expect(page.getByTestId('zl_results_bar')).toHaveAttribute('aria-valuenow', '70');
    await expect(page.getByTestId('zl_results_this_time')).toContainText('+3This time');
    await expect(page.getByTestId('zl_results_today')).toContainText('+8Today');
    await expectAccessible(page);
    // The back gesture does nothing here.
    await page.evaluate(() => history.back());
    await expect(route(page, '/zl/learnOutComePage')).toBeVisible();
    // Nothing to review: straight back home.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(route(page, '/home')).toBeVisible();
    expect(await tracked(page, 'ZLLearnRecord')).toMatchObject([{ mode: 1, new_words: 3, words_practied: 8 }]);
    // "Next" reports the leave, and the page reports it again when it goes.
    await expect.poll(async () => (await tracked(page, 'leaveZLResultPage')).length).toBe(2);
  });

  test('a failed statistics request offers a retry that loads them', async ({ page, dev }) => {
    await dev.faults([{ path: `${Z}/this_statistics`, status: 1, times: 1 }]);
    await endLessonByTime(page, dev, 'device-zl-results-retry');
    const failed = page.getByTestId('zl_loading_failed');
    await expect(failed).toBeVisible();
    await failed.getByRole('button').click();
    await expect(page.getByTestId('zl_results')).toBeVisible();
    await expect(page.getByTestId('zl_praise')).toHaveCount(0);
    expect(await dev.log({ path: `${Z}/this_statistics` })).toHaveLength(2);
  });

  test('the review summary lists the words; cards flip and speak, stars explain and ask; Next returns home', async ({
    page,
    dev,
  }) => {
    await statistics(dev, {
      all_words_cnt: 12,
      new_words_cnt: 0,
      today_words_cnt: 5,
      words: {
        review: [newWord(101, 'apple', '苹果')],
        grasp: [newWord(102, 'banana', '香蕉', 1), newWord(101, 'apple', '苹果')],
        jump: [newWord(103, 'orange', '橙子')],
      },
    });
    await endLessonByTime(page, dev, 'device-zl-results-review');
    await expect(page.getByTestId('zl_results')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(route(page, '/zl/learn/review')).toBeVisible();
    await expect(page.getByRole('heading', { name: "Today's Achievements" })).toBeVisible();
    for (const section of ['Words to be reviewed', 'Words mastered', 'Words skipped'])
      await expect(page.getByRole('region', { name: section })).toBeVisible();
    await expect(page.getByTestId('zl_learned_words_figure')).toHaveText([
      '+0New words',
      '5Practiced words',
      '0Streak',
    ]);
    await expectAccessible(page);

    // A card shows its meaning for 2 s and speaks the word.
    const card = page.getByTestId('zl_review_card_103');
    await card.getByRole('button', { name: 'orange' }).click();
    await expect(card.getByTestId('zl_flip_view')).toHaveAttribute('data-face', 'back');
    await expect(card.getByText('橙子')).toBeVisible();
    await dev.waitFor('/media/audio/w/103-en.wav');
    await expect(card.getByTestId('zl_flip_view')).toHaveAttribute('data-face', 'front', { timeout: 4000 });

    // The first star tap explains and changes nothing; the next one adds, in both lists at once.
    const review = page.getByRole('region', { name: 'Words to be reviewed' });
    const mastered = page.getByRole('region', { name: 'Words mastered' });
    await review.getByTestId('zl_review_star_101').click();
    const dialog = page.getByTestId('zl_common_dialog');
    await expect(dialog).toContainText('Favorites');
    await dialog.getByTestId('zl_dialog_confirm').click();
    expect(await dev.log({ path: `${Z}/collect` })).toHaveLength(0);
    await review.getByTestId('zl_review_star_101').click();
    await expect(page.getByTestId('toast')).toHaveText('Added to Favorites');
    await expect(mastered.getByTestId('zl_review_star_101')).toHaveAttribute('aria-pressed', 'true');
    await expect(review.getByTestId('zl_review_star_101')).toHaveAttribute('aria-pressed', 'true');

    // A removal asks first.
    await mastered.getByTestId('zl_review_star_102').click();
    await expect(dialog).toContainText('Are you sure you want to remove banana from Favorites?');
    await dialog.getByTestId('zl_dialog_confirm').click();
    await expect(mastered.getByTestId('zl_review_star_102')).toHaveAttribute('aria-pressed', 'false');
    const [, removal] = await dev.waitFor(`${Z}/collect`, { count: 2 });
    expect(removal!.body).toMatchObject({ word_id: [102], state: 2, source: '2' });
    // Level 9 wears the badge of level 6.
    await expect(mastered.getByTestId('zl_review_level_102')).toHaveAttribute('data-badge', /level06_square_disable/);

    await page.getByTestId('zl_review_next').click();
    await expect(route(page, '/home')).toBeVisible();
  });
});

test('a challenge lesson shows the reward block over the figures and ends on the challenge result', async ({
  page,
  dev,
}) => {
  await statistics(dev, { new_words_cnt: 0, words: { review: [newWord(101, 'apple', '苹果')], grasp: [], jump: [] } });
  await startSignedIn(page, dev, { guest: 'device-zl-results-challenge' });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  await page.evaluate(() =>
    window.__zl!.dispatch({
      type: 'UpdateLearnTopicAction',
      topicID: 11,
      learnSource: 'Challenge Tab',
      topicName: 'Fruit',
      unitId: null,
      reviewLevel: 0,
    }),
  );
  await page.evaluate(() => void window.__app!.pushNamed('/__harness/master_new_word_time_over'));
  // The Words home below has a Learn tab of its own.
  await route(page, '/__harness/master_new_word_time_over').getByRole('button', { name: 'Learn' }).click();
  await expect(page.getByTestId('zl_results')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(route(page, '/zl/learn/review')).toBeVisible();
  await expect(page.getByTestId('zl_review_challenge')).toBeVisible();
  await page.getByTestId('zl_review_next').click();
  await expect(route(page, '/zl/learn/challenge_result')).toBeVisible();
});

/** The Words tab open, with `prepare` run for the signed-in learner first. */
async function openWords(
  page: Page,
  dev: Dev,
  guest: string,
  prepare?: (userId: number, timezone: number) => Promise<unknown>,
) {
  const { user } = await dev.user({ guest });
  await prepare?.(user.user_id as number, user.timeZone as number);
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
}

/** The six days that "streak-6" clocks, the six up to the day before `now` in `zone` (hours), as days of the month. */
function streakDaysBefore(now: Date, zone: number): string[] {
  // Its UTC fields are the date in the zone.
  const local = new Date(now.getTime() + zone * 3_600_000);
  return [6, 5, 4, 3, 2, 1].map((back) =>
    String(new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - back)).getUTCDate()),
  );
}

const push = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);

test.describe('learned words', () => {
  test('grouped by topic in sections that fold; the level icon explains once, then toggles; the list stays when a reload fails', async ({
    page,
    dev,
  }) => {
    await openWords(page, dev, 'device-zl-results-learned', (user) =>
      dev.post('scenario', { name: 'fruit-familiar', user }),
    );
    await push(page, '/zl/learned/words');
    await expect(route(page, '/zl/learned/words')).toBeVisible();
    const fruit = page.getByTestId('zl_learned_topic_11');
    const apple = page.getByTestId('zl_learned_level_101');
    await expect(fruit.getByTestId(/^zl_learned_word_/)).toHaveCount(5);
    await expect(page.getByTestId('zl_improve_mastery_tip')).toBeVisible();
    await expectAccessible(page);
    // The study time left reads on its pill: not the pill's own colour.
    const time = page.getByTestId('zl_learned_words').getByTestId('zl_time_text');
    await expect(time).toHaveText(/^\d\d:\d\d$/);
    const [ink, pill] = await time.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el.closest('[data-testid="zl_time_view"]')!).backgroundColor,
    ]);
    expect(ink).toBe('rgb(62, 71, 86)');
    expect(pill).not.toBe(ink);
    await fruit.getByRole('button', { name: /Fruit/ }).click();
    await expect(fruit.getByTestId(/^zl_learned_word_/)).toHaveCount(0);
    await fruit.getByRole('button', { name: /Fruit/ }).click();
    await expect(fruit.getByRole('button', { name: /Fruit/ })).toHaveAttribute('aria-expanded', 'true');

    // The first tap explains; the word is marked when the explanation closes, and at once afterwards.
    await apple.click();
    await expect(page.getByTestId('zl_mastery_dialog')).toBeVisible();
    await expect(apple).toHaveAttribute('data-icon', /level03_square_disable/);
    await page.getByTestId('zl_mastery_ok').click();
    await expect(apple).toHaveAttribute('data-icon', /level06_square_active/);
    const [mark] = await dev.waitFor(`${Z}/grasp_words`);
    expect(mark!.body).toMatchObject({ word_id: '101', grasp: 1, topic_id: 11 });
    await apple.click();
    await expect(page.getByTestId('zl_mastery_dialog')).toHaveCount(0);
    await expect(apple).toHaveAttribute('data-icon', /level01_square_disable/);

    // A refused mark comes back with the network toast.
    await dev.faults([{ path: `${Z}/grasp_words`, status: 1, times: 1 }]);
    const banana = page.getByTestId('zl_learned_level_102');
    await banana.click();
    await expect(page.getByTestId('toast')).toHaveText('Network error, please refresh and try again');
    await expect(banana).toHaveAttribute('data-icon', /level03_square_disable/);

    // A second visit whose reload fails keeps the list.
    await page.getByTestId('zl_back').click();
    await expect(route(page, '/home')).toBeVisible();
    await dev.faults([{ path: `${Z}/learned_words`, status: 1 }]);
    await push(page, '/zl/learned/words');
    await expect(route(page, '/zl/learned/words')).toBeVisible();
    await dev.waitFor(`${Z}/learned_words`, { count: 2 });
    await expect(page.getByTestId('zl_loading')).toHaveCount(0);
    await expect(fruit.getByTestId(/^zl_learned_word_/)).toHaveCount(5);
  });

  test('"Your Level" opens the grade description with the reached grades', async ({ page, dev }) => {
    await openWords(page, dev, 'device-zl-results-level', (user) =>
      dev.post('scenario', { name: 'fruit-familiar', user }),
    );
    await push(page, '/zl/learned/words');
    const level = page.getByRole('button', { name: 'Your Level: Level 1' });
    await level.click();
    await expect(page.getByTestId('zl_grade_description')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Basic' })).toBeVisible();
    for (const [v, reached] of [
      [0, 'true'],
      [5, 'true'],
      [10, 'false'],
      [2000, 'false'],
    ])
      await expect(page.getByTestId(`zl_grade_cell_${v}`)).toHaveAttribute('data-reached', String(reached));
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(route(page, '/zl/learned/words')).toBeVisible();
    expect(await tracked(page, 'ZLenterWordLevelPage')).toMatchObject([{ source: 'Learned Page' }]);
  });
});

test.describe('learning statistics', () => {
  const info = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      word_id: 101 + i,
      learn_name: `word ${i + 1}`,
      native_name: `词 ${i + 1}`,
    }));

  for (const [count, arrows] of [
    [3, false],
    [4, true],
  ] as const) {
    test(`shows the level, the totals and today's ${count} words, arrows ${arrows ? 'shown' : 'hidden'}`, async ({
      page,
      dev,
    }) => {
      await dev.post('patch', {
        path: `${Z}/statistics`,
        merge: { all_learn_words: 120, topic_words: 6, today_words_cnt: count, today_words_info: info(count) },
      });
      await openWords(page, dev, `device-zl-results-statistics-${count}`);
      await page.evaluate(() =>
        window.__zl!.dispatch({ type: 'FetchStatisticsAction', topicID: 11, statistics: null }),
      );
      await dev.waitFor(`${Z}/statistics`);
      await push(page, '/zl/statistics');
      await expect(route(page, '/zl/statistics')).toBeVisible();
      await expect(page.getByTestId('zl_statistics_level')).toHaveText('Level 2');
      await expect(page.getByTestId('zl_statistics_total')).toHaveText('120 Words');
      await expect(page.getByTestId('zl_statistics_topic')).toHaveText('+ 6This Lesson');
      await expect(page.getByTestId('zl_statistics_today')).toHaveText(`+ ${count}Today`);
      await expect(page.getByTestId('zl_statistics_word')).toHaveCount(count);
      await expect(page.getByTestId('zl_statistics_right')).toHaveCSS('opacity', arrows ? '1' : '0');
      if (arrows) {
        const strip = page.getByTestId('zl_statistics_strip');
        await page.getByTestId('zl_statistics_right').click();
        await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
        await page.getByTestId('zl_statistics_left').click();
        await page.getByTestId('zl_statistics_left').click();
        await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0);
      }
      await expectAccessible(page);
      await page.getByTestId('zl_back').click();
      await expect(route(page, '/home')).toBeVisible();
      await dev.waitFor(`${Z}/home`, { count: 2 });
    });
  }
});

test.describe('the clock-in calendar', () => {
  test('streak-6: the streak over the month, the automatic clock-in with its dialog, and a shared card', async ({
    page,
    dev,
  }) => {
    // Mid-month, so that the streak's days all fall in the month shown, and in the browser's zone (this
    // machine's), whose yesterday is the streak's last day.
    const now = new Date('2027-03-10T12:00:00Z');
    await dev.post('clock', { now: now.getTime() });
    await page.clock.install({ time: now });
    const zone = -now.getTimezoneOffset() / 60;
    await openWords(page, dev, 'device-zl-results-calendar', (user) =>
      dev.post('scenario', { name: 'streak-6', user, timezone: zone }),
    );
    // The stand-in's threshold is 180 s.
    await page.evaluate(() => {
      for (let i = 0; i < 180; i++) window.__zl!.dispatch({ type: 'CountDownTimeAction' });
    });
    await push(page, '/zl/learn/punchCalendar');
    // The page's code loads on first use, which a busy machine makes slow. The clock-in's dialog can already be
    // over the page by the time it is idle, so the page is not asked to be the current route.
    await expect(
      page.locator('[data-route="/zl/learn/punchCalendar"]').getByTestId('zl_punch_calendar_streak'),
    ).toBeVisible({ timeout: 20000 });
    // The streak can show before the month's request has reached the service's log.
    const [months] = await dev.waitFor(`${Z}/clock_page_by_month`);
    expect((months!.body as { months: string[] }).months).toHaveLength(2);

    // Enough counted seconds: the time goes up, today is clocked in and the success dialog shows.
    const [upload] = await dev.waitFor(`${Z}/update_time`, { method: 'POST' });
    expect(upload!.body).toMatchObject({ time: 180, force: 0 });
    await expect(page.getByTestId('zl_punch_success_dialog')).toBeVisible();
    await expect
      .poll(async () => (await tracked(page, 'ZLPunch')).map((p) => p.punch_type))
      .toContain('Automatic Punch');
    await page.getByTestId('zl_punch_close').click();
    await expect(page.getByTestId('zl_punch_success_dialog')).toHaveCount(0);

    await expect(page.getByTestId('zl_punch_calendar_streak')).toHaveText('Logged for 7 day(s) in a row');
    // The streak's days as read when the page opened: today's clock-in shows once the page is opened again.
    await expect(page.getByTestId('zl_punch_day_clocked')).toHaveText(streakDaysBefore(now, zone));
    await expectAccessible(page);

    // Share: the card with an illustration is captured, uploaded and handed to the share host.
    await page.getByRole('button', { name: 'Share' }).click();
    const card = page.getByTestId('zl_statistics_card');
    await expect(card).toBeVisible();
    await expect(card).toHaveAttribute('data-illustration', /^icon_\w+\.png$/);
    await page.getByTestId('kit_share_item_0_chat').click();
    // The home's own voice clips go up to the same storage; only the card's picture counts here.
    const pictures = async () =>
      (await dev.log({ path: '/oss/', method: 'PUT' })).filter((p) => !p.path.endsWith('.aac'));
    await expect.poll(async () => (await pictures()).length).toBe(1);
    const [shared] = await dev.waitFor('/__sdk/share/shareCardToApp');
    const [picture] = await pictures();
    expect(shared!.body).toMatchObject({ goto_url: 'orbvane://app/zenlex' });
    expect(picture!.path).toBe(new URL((shared!.body as { pic_url: string }).pic_url).pathname);
    await expect
      .poll(async () => (await tracked(page, 'zlShare')).map((p) => p.source))
      .toEqual(['Learning Results Page']);

    // A second visit in the same session does not check again; close returns home.
    await page.getByTestId('zl_punch_calendar_close').click();
    await expect(route(page, '/home')).toBeVisible();
    await push(page, '/zl/learn/punchCalendar');
    await expect(route(page, '/zl/learn/punchCalendar').getByTestId('zl_punch_calendar_streak')).toBeVisible();
    await dev.waitFor(`${Z}/clock_page_by_month`, { count: 3 });
    expect(await dev.log({ path: `${Z}/update_time` })).toHaveLength(1);
  });
});
