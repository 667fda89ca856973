/*
 * Breaks the network or the service's answers under the Words tab, its lesson and a topic word
 * list, then checks that a failed view or retry button appears and that retrying recovers the
 * screen. Going offline stops code from loading, while injected faults spoil single requests and
 * leave the code alone. A fault without a times limit stands until it is cleared, so those tests
 * clear it before the retry; a fault limited to one request is used up by the first failure.
 */
import { expectAccessible } from './accessibility.ts';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { type Dev, expect, offlineErrors, test } from './fixtures.ts';
import { loadFailedOutsideDrawer, route, startSignedIn } from './login_helpers.ts';

// The Words tab and its lesson on a bad network: a screen whose code cannot load shows the kit's failed view in
// its place under the tab bar, and loads once the learner retries online.
const Z = '/zen_lex/embed/v2/65';

/** Signed in on the home, the Words tab tapped offline: its failed view. */
async function openWordsOffline(page: Page, dev: Dev, context: BrowserContext, guest: string): Promise<Locator> {
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  // The line goes once the home has settled: code cut off on its way is another case.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByTestId('home_tab_1').click();
  const failed = loadFailedOutsideDrawer(page);
  await expect(failed).toBeVisible({ timeout: 15_000 });
  // A locator looks the element up afresh at each use, so callers can go on using it after the
  // line is back.
  return failed;
}

test.describe('the Words tab', () => {
  test.describe.configure({ timeout: 60_000 });

  test('opened offline shows the failed view with the tab bar, and loads on retry once online', async ({
    page,
    dev,
    context,
    expectErrors,
  }) => {
    // The second pattern matches any non-empty message, so no error text logged while offline
    // fails the test.
    expectErrors(offlineErrors, /./);
    const failed = await openWordsOffline(page, dev, context, 'device-fault-words-offline');
    await expect(page.getByTestId('home_tab_bar')).toBeVisible();
    await expectAccessible(page);
    await context.setOffline(false);
    // Checked before the click, because a click scrolls its target into view and would hide a
    // button lying off screen.
    await expect(failed.getByTestId('kit_load_failed_retry')).toBeInViewport();
    await failed.getByTestId('kit_load_failed_retry').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home_tab_bar')).toBeVisible();
  });

  test('opened offline is not reported as a crash: its code did not arrive', async ({
    page,
    dev,
    context,
    expectErrors,
  }) => {
    expectErrors(offlineErrors, /./);
    await openWordsOffline(page, dev, context, 'device-fault-words-offline-crash');
    const recorded = await page.evaluate(() =>
      (window as unknown as { __host: { calls(c: string): { method: string; arguments: unknown }[] } }).__host
        .calls('sdk:crash')
        .filter((c) => c.method === 'recordError')
        .map((c) => c.arguments),
    );
    // Two separate conditions: no recorded error may be fatal, and none may carry LoadError in its
    // text. Other non-fatal records are allowed, and an empty list passes.
    expect(recorded).not.toContainEqual(expect.objectContaining({ fatal: true }));
    expect(recorded).not.toContainEqual(expect.objectContaining({ error: expect.stringMatching(/LoadError/) }));
  });

  // The number is how long the retry button may take to show. The held request gives up after 20
  // s, so 25 s leaves 5 s to spare, and the 35 s delay keeps the answer from coming first.
  const homeFaults: [string, Record<string, unknown>, number][] = [
    ['a 500', { path: `${Z}/home`, http: 500 }, 15_000],
    // The module's requests wait 20 s.
    ['a hold past its timeout', { path: `${Z}/home`, delayMs: 35_000 }, 25_000],
    ['a dropped connection', { path: `${Z}/home`, close: true }, 15_000],
  ];
  for (const [name, rule, within] of homeFaults) {
    test(`whose home request meets ${name} shows a retry under the tab bar, which loads the home`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      expectErrors(/status of 500/, /Failed to load resource/, /home|timeout|connection|network/i);
      // The name's length keeps the guests apart: 5, 23 and 20 for these rows. A new row whose
      // name has one of these lengths would share a guest.
      await startSignedIn(page, dev, { guest: `device-fault-words-${name.length}` });
      await expect(route(page, '/home')).toBeVisible();
      // Set before the tab is tapped, so that the request made by opening Words meets it. The cast
      // is needed because the table types its rules loosely.
      await dev.faults([rule as never]);
      await page.getByTestId('home_tab_1').click();
      const retry = route(page, '/home').getByRole('button', { name: 'Refresh' });
      await expect(retry).toBeVisible({ timeout: within });
      await expect(page.getByTestId('home_tab_bar')).toBeVisible();
      await dev.clearFaults();
      await retry.click();
      await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    });
  }
});

test.describe('Resume on the Words home', () => {
  test.describe.configure({ timeout: 60_000 });
  // Merges a first-entry time into the service's home answer. Call it before signing in, so that
  // the patch is there before Words asks for its home.
  const settledLearner = (dev: import('./fixtures.ts').Dev) =>
    dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });

  test('whose words failed shows the loading sign after Refresh while the words come slowly, then the lesson', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/status of 500/, /Failed to load resource/);
    await settledLearner(dev);
    await dev.faults([{ path: `${Z}/get_words_detail`, http: 500 }]);
    await startSignedIn(page, dev, { guest: 'device-fault-lesson-slow-retry' });
    await expect(route(page, '/home')).toBeVisible();
    await page.getByTestId('home_tab_1').click();
    await page.getByTestId('words_continue_study').click();
    const lesson = route(page, '/zl/learn');
    const retry = lesson.getByTestId('zl_loading_failed').getByRole('button', { name: 'Refresh' });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    // The standing 500 goes first, or the retry could meet it again instead of the slow answer.
    await dev.clearFaults();
    // Four seconds keep the words away long enough for the loading sign to be seen, and well
    // inside the 15 s allowed for the exercise.
    await dev.faults([{ path: `${Z}/get_words_detail`, delayMs: 4000, times: 1 }]);
    await retry.click();
    await expect(lesson.getByTestId('zl_loading')).toBeVisible();
    await expect(lesson.getByTestId('zl_exercise_area')).toBeVisible({ timeout: 15_000 });
    await expect(lesson.getByTestId('zl_loading')).toHaveCount(0);
  });

  test('tapped offline shows the failed view with its picture and a way back, and one retry online opens the lesson', async ({
    page,
    dev,
    context,
    expectErrors,
  }) => {
    expectErrors(/./);
    await settledLearner(dev);
    await startSignedIn(page, dev, { guest: 'device-fault-lesson-offline' });
    await expect(route(page, '/home')).toBeVisible();
    await page.getByTestId('home_tab_1').click();
    // Words must be up before the line is cut, so that what fails is the lesson and not the tab.
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    await context.setOffline(true);
    // The drawer, hidden, may show a failed view of its own.
    const failed = page.locator('[data-route="/zl/learn"]').getByTestId('lazy_load_failed');
    await page.getByTestId('words_continue_study').click();
    await expect(failed).toBeVisible({ timeout: 25_000 });
    // Drawn, not fetched: offline a fetched picture would be broken.
    await expect(failed.getByTestId('kit_load_failed_picture')).toBeVisible();
    // A picture counts as broken if it is unfinished or has no width: a failed image can report
    // itself complete with a natural width of 0, so one test alone would miss cases.
    const broken = await failed
      .locator('img')
      .evaluateAll(
        (imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || !(i as HTMLImageElement).naturalWidth).length,
      );
    expect(broken).toBe(0);
    await expectAccessible(page);

    // The lesson leaves only through its own controls, which have not arrived: the failed view leads back.
    await failed.getByRole('button', { name: 'Back' }).click();
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByTestId('home_tab_bar')).toBeVisible();

    // Still offline, the second tap must fail in the same way; only then does the line return, and
    // a single Refresh has to be enough.
    await page.getByTestId('words_continue_study').click();
    await expect(failed).toBeVisible({ timeout: 25_000 });
    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('zl_exercise_area')).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('a topic word list', () => {
  // The first row fails through the answer's own status field, the second through the HTTP status;
  // the list must treat both as a failure.
  const listFaults: [string, Record<string, unknown>][] = [
    ['a failed status', { status: 1, msg: 'failed' }],
    ['an HTTP 500', { http: 500 }],
  ];
  for (const [name, rule] of listFaults) {
    test(`whose words come back with ${name} shows the failed view, whose retry shows the words`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      expectErrors(/status of 500/, /Failed to load resource/);
      await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
      await startSignedIn(page, dev, { guest: `device-fault-word-list-${name.length}` });
      await expect(route(page, '/home')).toBeVisible();
      await page.getByTestId('home_tab_1').click();
      await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
      // The row's keys are spread over the path and the one-request limit, so the retry gets the
      // real words with no clearing in between.
      await dev.faults([{ path: `${Z}/get_words_list`, times: 1, ...rule } as never]);
      await page.getByTestId('words_topic_0_1').click();
      const list = page.getByTestId('zl_word_list');
      const retry = list.getByTestId('zl_loading_failed').getByRole('button', { name: 'Refresh' });
      await expect(retry).toBeVisible({ timeout: 15_000 });
      // The failed view stands in place of the list, with no header left beside it.
      await expect(list.getByTestId('zl_word_list_header')).toHaveCount(0);
      await expectAccessible(page);
      await retry.click();
      // The pattern wants a count of at least one: "Learn 12 new words" passes, "Learn 0 new
      // words" does not.
      await expect(list.getByTestId('zl_word_list_header')).toHaveText(/^Learn [1-9]\d* new words/);
      await expect(list.getByTestId('zl_word_flip').first()).toBeVisible();
    });
  }
});
