/*
 * Drives the clock-in page and the study plan behind its bell in a browser, checking both what the
 * screen shows and which requests go out. The `dev` fixture sets the service up through scenarios,
 * patched replies, faults and its clock, and its log gives back the requests for checking.
 * Whatever shapes a page's data has to be in place before that page opens, since the page loads it
 * on opening. `openPunch` leads to the clock-in page and `openPlan` goes on from there to the
 * plan. Clearing the log after that walk leaves only the requests of the action under test. Each
 * test signs in under a guest id of its own.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

/**
 * Path prefix shared by the patches, the faults and the route pattern below. It goes into a RegExp
 * unescaped, which works because it holds no character with a special meaning there.
 */
const Z = '/zen_lex/embed/v2/65';

/** The clock-in page of a learner with the six-day streak, opened over the Words home. */
async function openPunch(page: Page, dev: Dev, guest: string, o: { streak?: boolean } = {}) {
  // Sign-in comes first because the scenario needs the user's id and time zone; the scenario comes
  // before the page opens, so its first load already has the streak.
  const user = await startSignedIn(page, dev, { guest });
  // The streak ends yesterday in the learner's own zone, whichever day that is in another.
  if (o.streak ?? true) await dev.post('scenario', { name: 'streak-6', user: user.user_id, timezone: user.timeZone });
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
  // `void` drops whatever `pushNamed` returns, so `evaluate` neither waits for it nor tries to
  // serialise it. The route and panel checks below do the waiting instead.
  await page.evaluate(() => void window.__app!.pushNamed('/zl/punch'));
  await expect(route(page, '/zl/punch')).toBeVisible();
  await expect(page.getByTestId('zl_punch_panel')).toBeVisible();
}

/**
 * Adds study time without real time passing: each dispatched action counts as one second, so 180
 * of them later upload as `time: 180`. `seconds` is handed over as an argument because the
 * callback runs in the browser and can't see this scope.
 */
async function countSeconds(page: Page, seconds: number) {
  await page.evaluate((n) => {
    for (let i = 0; i < n; i++) window.__zl!.dispatch({ type: 'CountDownTimeAction' });
  }, seconds);
}

const monthTitle = (d: Date) => new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long' }).format(d);

test.describe('the clock-in page', () => {
  test('shows the streak, this month, the record and who clocked in today', async ({ page, dev }) => {
    await openPunch(page, dev, 'device-zl-punch-look');
    await expect(page.getByTestId('zl_punch_headline')).toContainText('6');
    await expect(page.getByTestId('zl_calendar_title')).toHaveText(monthTitle(new Date()));
    await expect(page.getByTestId('zl_punch_button')).toHaveText('Learn to punch');
    // The number in brackets is the count of streak savers left; the saver test below spends this
    // one and sees (0).
    await expect(page.getByTestId('zl_punch_streak_saver')).toContainText('(1)');
    await expect(page.getByTestId('zl_punch_today_words')).toHaveText('0 word');
    await expect(page.getByTestId('zl_punch_avatars').locator('img')).toHaveCount(1);
    await expect(page.getByTestId('zl_punch_count')).toContainText('users have logged');
    await expectAccessible(page);
  });

  test('one learner clocked in today reads as one', async ({ page, dev }) => {
    // Patched before the page opens, because the count arrives with the `clock_page` reply loaded
    // then. A count of 1 is what brings out the singular wording.
    await dev.post('patch', { path: `${Z}/clock_page`, merge: { today_clock_count: 1 } });
    await openPunch(page, dev, 'device-zl-punch-one-today', { streak: false });
    await expect(page.getByTestId('zl_punch_count')).toHaveText('1 user has logged their Streak');
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('one learner clocked in today reads in the singular', async ({ page, dev }) => {
      await dev.post('patch', { path: `${Z}/clock_page`, merge: { today_clock_count: 1 } });
      await openPunch(page, dev, 'device-zl-punch-one-today-de', { streak: false });
      await expect(page.getByTestId('zl_punch_count')).toHaveText('1 lernende Person hat ihre Lernserie eingetragen');
      await expectAccessible(page);
    });
  });

  test('the last month shows when a clocked day lies there, and its arrow leads back', async ({ page, dev }) => {
    // Early January puts the streak across the year's end. It is 2 or 3 January in every time zone
    // at this instant, so six days ending yesterday start on 27 or 28 December, and both months
    // hold clocked days.
    const now = new Date('2027-01-03T04:00:00Z');
    // The service and the browser get the same instant, both before sign-in, so that they agree on
    // which day is today.
    await dev.post('clock', { now: now.getTime() });
    await page.clock.install({ time: now });
    await openPunch(page, dev, 'device-zl-punch-months');
    await expect(page.getByTestId('zl_calendar_title')).toHaveText('January 2027');
    // January is the current month here, so there is no later month to go to.
    await expect(page.getByTestId('zl_calendar_next')).toHaveCount(0);
    await page.getByTestId('zl_calendar_previous').click();
    await expect(page.getByTestId('zl_calendar_title')).toHaveText('December 2026');
    // The streak reaches back only to late December, so November has no clocked day and the way
    // back ends here.
    await expect(page.getByTestId('zl_calendar_previous')).toHaveCount(0);
    await page.getByTestId('zl_calendar_next').click();
    await expect(page.getByTestId('zl_calendar_title')).toHaveText('January 2027');
  });

  test('without a clocked day last month there is no way to it', async ({ page, dev }) => {
    await openPunch(page, dev, 'device-zl-punch-one-month', { streak: false });
    await expect(page.getByTestId('zl_calendar_title')).toBeVisible();
    await expect(page.getByTestId('zl_calendar_previous')).toHaveCount(0);
  });

  test('too little study shows the hint, whose Start opens a lesson', async ({ page, dev }) => {
    await openPunch(page, dev, 'device-zl-punch-short');
    await dev.clearLog();
    await page.getByTestId('zl_punch_button').click();
    const hint = page.getByTestId('zl_punch_fail_dialog');
    await expect(hint.getByTestId('zl_punch_fail_text')).toContainText('3 mins');
    await expectAccessible(page);
    // The app turns the tap down by itself when too little was studied: the hint appears and no
    // upload is sent.
    expect(await dev.log({ path: 'update_time' })).toEqual([]);
    await hint.getByRole('button', { name: 'Start' }).click();
    // `data-route-current` marks the route on top, so this tells the lesson being current from it
    // merely being in the DOM.
    await expect(page.locator('[data-route="/zl/learn"][data-route-current]')).toBeAttached();
    await dev.waitFor('get_words_detail');
  });

  test('enough study uploads, reloads and congratulates; then the day reads Logged already', async ({ page, dev }) => {
    await openPunch(page, dev, 'device-zl-punch-enough');
    // 180 seconds is exactly the three minutes asked for, so this also covers the boundary:
    // reaching the limit is enough.
    await countSeconds(page, 180);
    await dev.clearLog();
    await page.getByTestId('zl_punch_button').click();
    const dialog = page.getByTestId('zl_punch_success_dialog');
    await expect(dialog).toBeVisible();
    // The six days up to yesterday plus today make 7.
    await expect(dialog.getByTestId('zl_punch_streak')).toContainText('7');
    await expect(dialog.getByTestId('zl_punch_detail_link')).toHaveCount(0);
    const [upload] = await dev.log({ path: 'update_time' });
    expect(upload?.body).toMatchObject({ time: 180, force: 0 });
    // The load made on opening was cleared from the log, so this single request is the reload that
    // follows the upload.
    expect((await dev.log({ path: 'clock_page' })).length).toBe(1);
    await page.getByTestId('zl_punch_close').click();
    const button = page.getByTestId('zl_punch_button');
    await expect(button).toHaveText('Logged already');
    // Grey now, and a tap does nothing.
    await button.click({ force: true });
    await expect(page.getByTestId('zl_punch_fail_dialog')).toHaveCount(0);
    expect((await dev.log({ path: 'update_time' })).length).toBe(1);
  });

  test('an upload the server does not count as a clock-in only reloads the page', async ({ page, dev }) => {
    // The app asks for a minute of study, the server for three.
    await dev.post('patch', {
      path: '/zl_login_config_querier/embed/v2/65/query',
      merge: { switch: { punch_study_duration: 60 } },
    });
    await openPunch(page, dev, 'device-zl-punch-not-counted');
    // 60 seconds meets the app's patched limit but not the service's 180, so the app uploads and
    // the service answers without counting a clock-in.
    await countSeconds(page, 60);
    await dev.clearLog();
    await page.getByTestId('zl_punch_button').click();
    const [upload] = await dev.waitFor('update_time');
    // `clock_result: 2` is the reply for an upload that was taken but not counted as a clock-in.
    expect(upload?.reply).toMatchObject({ data: { clock_result: 2 } });
    await dev.waitFor('clock_page');
    // The dialog's absence means something only once the app has finished with the reply. Checked
    // while loading was still under way, a count of 0 would pass before a dialog had its chance to
    // appear.
    await expect(page.getByTestId('zl_global_loading')).toHaveCount(0);
    await expect(page.getByTestId('zl_punch_success_dialog')).toHaveCount(0);
    await expect(page.getByTestId('zl_punch_button')).toHaveText('Learn to punch');
  });

  test('the streak saver restores the streak once; without savers it says so', async ({ page, dev }) => {
    await openPunch(page, dev, 'device-zl-punch-saver');
    await page.getByTestId('zl_punch_streak_saver').click();
    const dialog = page.getByTestId('zl_clock_card_dialog');
    await expect(dialog).toContainText('Use your replacement card now');
    // The dot takes any one character, so both "6-day streak" and "6 day streak" match.
    await expect(dialog.getByTestId('zl_clock_card_body')).toContainText(/6.day streak/i);
    await expect(dialog.getByTestId('zl_clock_card_count')).toHaveText(/^You have 1 streak saver$/i);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Save your streak' }).click();
    await expect(page.getByText('Streak restored successfully')).toBeVisible();
    const [clockIn] = await dev.log({ path: 'clock_in' });
    expect(clockIn?.body).toMatchObject({ learn2: 0, learn3: 0, ip_str: null });
    await expect(page.getByTestId('zl_punch_streak_saver')).toContainText('(0)');
    await page.getByTestId('zl_punch_streak_saver').click();
    // A locator is looked up afresh at each use, so `dialog` finds the newly opened dialog too,
    // now with the text for no savers left.
    await expect(dialog).toContainText('Streak savers are temporarily unavailable');
    await expect(dialog.getByTestId('zl_clock_card_count')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Got it' }).click();
    await expect(dialog).toHaveCount(0);
    // Opening the dialog without savers and closing it sent nothing more; the one request is from
    // the restore above.
    expect((await dev.log({ path: 'clock_in' })).length).toBe(1);
  });

  test('a failed load shows the failed view, whose retry loads the page', async ({ page, dev }) => {
    // `times: 1` spends the fault on the first load, so the retry gets a normal reply.
    await dev.faults([{ path: `${Z}/clock_page`, times: 1, status: 1 }]);
    // The walk is spelled out here because `openPunch` waits for the panel, which a failed load
    // doesn't show.
    await startSignedIn(page, dev, { guest: 'device-zl-punch-failed' });
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    await page.evaluate(() => void window.__app!.pushNamed('/zl/punch'));
    const failed = page.getByTestId('zl_loading_failed');
    await expect(failed).toBeVisible();
    await failed.getByRole('button').click();
    await expect(page.getByTestId('zl_punch_panel')).toBeVisible();
  });

  test('the tip shows once per device, and the red dot clears on the first tap of the bell', async ({ page, dev }) => {
    await openPunch(page, dev, 'device-zl-punch-tip');
    await expect(page.getByTestId('zl_new_feature_tips')).toContainText('Set reminders');
    await expect(page.getByTestId('zl_punch_red_dot')).toBeVisible();
    // A tap anywhere closes it.
    await page.getByTestId('zl_punch_headline').click();
    await expect(page.getByTestId('zl_new_feature_tips')).toHaveCount(0);
    await page.getByTestId('zl_punch_bell').click();
    await expect(page.getByTestId('zl_learn_plan_page')).toBeVisible();
    await page.goBack();
    await expect(route(page, '/zl/punch')).toBeVisible();
    await expect(page.getByTestId('zl_punch_red_dot')).toHaveCount(0);
    await page.goBack();
    // The page that was left is gone before the same page opens again.
    await expect(page.locator('[data-route="/zl/punch"]')).toHaveCount(0);
    await page.evaluate(() => void window.__app!.pushNamed('/zl/punch'));
    await expect(page.getByTestId('zl_punch_panel')).toBeVisible();
    // A count of 0 passes at once, so without this pause the check could succeed before a tip that
    // opens slightly late had shown up.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('zl_new_feature_tips')).toHaveCount(0);
    await expect(page.getByTestId('zl_punch_red_dot')).toHaveCount(0);
  });
});

test.describe('the study plan', () => {
  // Waiting for 20:00 makes sure the plan has loaded before the log is cleared, so the load's own
  // requests don't mix with those a test causes.
  async function openPlan(page: Page, dev: Dev, guest: string) {
    await openPunch(page, dev, guest, { streak: false });
    await page.getByTestId('zl_punch_bell').click();
    await expect(page.getByTestId('zl_learn_plan_time_text')).toHaveText('20:00');
    await dev.clearLog();
  }

  test('the switch sends the reminder status and shows it once the service took it', async ({ page, dev }) => {
    await openPlan(page, dev, 'device-zl-plan-switch');
    const toggle = page.getByRole('switch', { name: 'Remind me every day' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);
    await toggle.click();
    // Waiting for the new state before tapping again keeps the two requests apart and in order:
    // off is sent as 2, then on as 1. The fields that aren't being changed go out as null.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    const sent = (await dev.log({ path: 'set_learn_plan' })).map((e) => e.body);
    expect(sent).toEqual([
      { userid: expect.any(Number), goal: null, learn_time: null, remind_status: 2 },
      { userid: expect.any(Number), goal: null, learn_time: null, remind_status: 1 },
    ]);
  });

  test('off, the switch knob stands out from the track and the page', async ({ page, dev }) => {
    await openPlan(page, dev, 'device-zl-plan-knob');
    const toggle = page.getByRole('switch', { name: 'Remind me every day' });
    await toggle.click();
    // Position 0.00 means the knob has come to rest at the start of the track; a picture taken
    // mid-slide would put the ring in the wrong place.
    await expect(toggle).toHaveAttribute('data-position', '0.00');
    const box = (await toggle.boundingBox())!;
    // The knob's circle at the start of the track, and a ring just outside it.
    const knob = await toggle.locator('div').boundingBox();
    // `scale: 'css'` makes one image pixel equal one CSS pixel, so bounding boxes can be used as
    // pixel positions whatever the device's density. The margins of 6 and 8 leave room for the
    // ring where it reaches past the switch.
    const shot = PNG.sync.read(
      await page.screenshot({
        scale: 'css',
        clip: { x: box.x - 6, y: box.y - 8, width: box.width + 12, height: box.height + 16 },
      }),
    );
    // Moves the knob's centre from page coordinates to picture coordinates by taking off the
    // clip's corner. With a switch at x 100 and a knob centre at 112, `cx` is 112 - 94 = 18.
    const cx = knob!.x + knob!.width / 2 - (box.x - 6);
    const cy = knob!.y + knob!.height / 2 - (box.y - 8);
    const r = knob!.height / 2;
    // Starts at pure white, so a ring with no darker pixel, or with no pixels at all, fails the
    // final check.
    let darkest = 255;
    for (let y = 0; y < shot.height; y++)
      for (let x = 0; x < shot.width; x++) {
        // Adding 0.5 measures from the middle of the pixel rather than its corner.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Keeps a band two pixels wide just outside the knob: for a radius of 10, distances from
        // 10.5 to 12.5. The half pixel left out skips the knob's blended edge.
        if (d < r + 0.5 || d > r + 2.5) continue;
        // The decoded picture holds four bytes per pixel, row after row. In a picture 64 wide, the
        // pixel at x 3, y 2 starts at (2 * 64 + 3) * 4 = 524.
        const i = (y * shot.width + x) * 4;
        darkest = Math.min(darkest, (shot.data[i]! + shot.data[i + 1]! + shot.data[i + 2]!) / 3);
      }
    // One pixel with a mean brightness under 215 is enough: the test asks for some visible edge,
    // not for a full dark outline.
    expect(darkest).toBeLessThan(215);
  });

  test('a refused switch keeps its state and says the network failed', async ({ page, dev }) => {
    await openPlan(page, dev, 'device-zl-plan-refused');
    await dev.faults([{ path: `${Z}/set_learn_plan`, times: 1, status: 1 }]);
    const toggle = page.getByRole('switch', { name: 'Remind me every day' });
    await toggle.click();
    await expect(page.getByText('Network error. Please try again.')).toBeVisible();
    // Checked after the message is up, so the refusal has already been handled when the switch is
    // found still on.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  // Each entry pairs the words for the test's title with a function that breaks loading the plan,
  // one through the service's faults, the other by changing the reply on its way to the browser.
  const failures: [string, (page: Page, dev: Dev) => Promise<void>][] = [
    ['a server error', (_, dev) => dev.faults([{ path: `${Z}/learn_plan`, http: 500 }])],
    [
      'a reply cut off midway',
      async (page) => {
        // The ending accepts a query string or the end of the URL, so a longer path that merely
        // starts the same is left alone. `set_learn_plan` doesn't match either, as the prefix must
        // stand directly before `learn_plan`.
        await page.route(new RegExp(`${Z}/learn_plan(\\?|$)`), async (r) => {
          const res = await r.fetch();
          const body = await res.body();
          // Keeps the real reply's status and headers but only the first half of its bytes, 50 of
          // 101 for instance, so the request succeeds and the failure comes when the body is read.
          await r.fulfill({ response: res, body: body.subarray(0, Math.floor(body.length / 2)) });
        });
      },
    ],
  ];
  for (const [name, fail] of failures) {
    test(`after ${name} offers no switch state but the failed view, and Retry shows the reminder on`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      expectErrors(/status of 500/, /Failed to load resource/, /LearnPlanApi|reply not converted/);
      // The name's length makes the guest ids differ, 14 and 22 for these two; a further entry
      // needs a name of another length to get its own guest.
      await openPunch(page, dev, `device-zl-plan-fail-${name.length}`, { streak: false });
      // Set up between the two pages: the clock-in page is already loaded, and the plan loads on
      // the bell's tap. `openPlan` wouldn't do, because it waits for a time that a failed plan
      // doesn't show.
      await fail(page, dev);
      await page.getByTestId('zl_punch_bell').click();
      const plan = page.getByTestId('zl_learn_plan_page');
      const failed = plan.getByTestId('zl_loading_failed');
      await expect(failed).toBeVisible();
      await expect(plan.getByRole('switch')).toHaveCount(0);
      await expect(plan.getByTestId('zl_learn_plan_time')).toHaveCount(0);
      await expectAccessible(page);
      expect(await dev.log({ path: 'set_learn_plan' })).toEqual([]);

      // Both ways of failing are undone whichever one was used. Neither wears off after one
      // request, so Retry would fail again without this.
      await page.unrouteAll();
      await dev.clearFaults();
      await failed.getByRole('button').click();
      const toggle = plan.getByRole('switch', { name: 'Remind me every day' });
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await expect(plan.getByTestId('zl_learn_plan_time_text')).toHaveText('20:00');
      await expect(failed).toHaveCount(0);
    });
  }

  test('the reminder row opens the wheels; 07:05 is sent and shown; Confirm without a change stays', async ({
    page,
    dev,
  }) => {
    await openPlan(page, dev, 'device-zl-plan-time');
    await page.getByTestId('zl_learn_plan_time').click();
    const sheet = page.getByTestId('zl_learn_remind_sheet');
    const hour = sheet.getByRole('spinbutton', { name: 'hour' });
    const minute = sheet.getByRole('spinbutton', { name: 'minute' });
    await expect(hour).toHaveAttribute('aria-valuetext', '20');
    await expectAccessible(page);
    // The wheels still stand on the saved 20:00, so Confirm sends nothing and leaves the sheet
    // open.
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toBeVisible();
    expect(await dev.log({ path: 'set_learn_plan' })).toEqual([]);
    await hour.focus();
    // ArrowUp lowers the value, so 13 presses take the hour from 20 to 7.
    for (let i = 0; i < 13; i++) await page.keyboard.press('ArrowUp');
    await minute.focus();
    // ArrowDown raises the value: five presses take the minute from 00 to 05, with the leading
    // zero that the request and the row also carry.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
    await expect(minute).toHaveAttribute('aria-valuetext', '05');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('zl_learn_plan_time_text')).toHaveText('07:05');
    const [sent] = await dev.log({ path: 'set_learn_plan' });
    expect(sent?.body).toMatchObject({ goal: null, learn_time: '07:05', remind_status: null });
  });

  test('on an Arabic phone the wheels read as the time is written, the hour left of its minute', async ({
    page,
    dev,
  }) => {
    // An init script runs before the page's own scripts, so the stored locale is there when the
    // app starts.
    await page.addInitScript(() => {
      // Encoded twice on purpose: the locale is a JSON string inside the JSON record that names
      // its type.
      const value = JSON.stringify({ languageCode: 'ar', scriptCode: null, countryCode: 'EG' });
      localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
    });
    await openPunch(page, dev, 'device-zl-plan-rtl', { streak: false });
    await page.getByTestId('zl_punch_bell').click();
    await page.getByTestId('zl_learn_plan_time').click();
    const wheels = page.getByTestId('zl_learn_remind_sheet').getByRole('spinbutton');
    await expect(wheels).toHaveCount(2);
    const [hour, minute] = [await wheels.nth(0).boundingBox(), await wheels.nth(1).boundingBox()];
    // Shows that the first wheel in the DOM is the hour, which the comparison of positions below
    // relies on.
    await expect(wheels.nth(0)).toHaveAttribute('aria-valuetext', '20');
    // A bounding box may be null; the expression is then not `true`, so a wheel without a box
    // fails the test instead of throwing.
    expect(hour && minute && hour.x < minute.x).toBe(true);
  });

  test.describe('on the day New York springs forward', () => {
    test.use({ timezoneId: 'America/New_York' });

    test('02:30, an hour the clocks skip that day, is sent and shown as 02:30', async ({ page, dev, expectErrors }) => {
      // The recommendation service refuses a request stamped with a day long past.
      expectErrors(/status of 400 .*\/recommend\?/);
      await openPlan(page, dev, 'device-zl-plan-spring');
      // Moved once signed in: a sign-in on a day long past would find its token expired.
      await page.clock.setSystemTime(new Date('2025-03-09T12:00:00-04:00'));
      await page.getByTestId('zl_learn_plan_time').click();
      const sheet = page.getByTestId('zl_learn_remind_sheet');
      const hour = sheet.getByRole('spinbutton', { name: 'hour' });
      const minute = sheet.getByRole('spinbutton', { name: 'minute' });
      await hour.focus();
      // 18 steps down from 20 give 02, and 30 steps up from 00 give minute 30 below.
      for (let i = 0; i < 18; i++) await page.keyboard.press('ArrowUp');
      await minute.focus();
      for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowDown');
      await expect(hour).toHaveAttribute('aria-valuetext', '02');
      await expect(minute).toHaveAttribute('aria-valuetext', '30');
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await expect(sheet).toHaveCount(0);
      // A time passed through a local `Date` on this day would come out as 03:30, so the row and
      // the request together show that the chosen hour and minute were kept as they are.
      await expect(page.getByTestId('zl_learn_plan_time_text')).toHaveText('02:30');
      const [sent] = await dev.log({ path: 'set_learn_plan' });
      expect(sent?.body).toMatchObject({ learn_time: '02:30' });
      // Opened again the same day, the wheels stand on the time kept.
      await page.getByTestId('zl_learn_plan_time').click();
      await expect(sheet.getByRole('spinbutton', { name: 'hour' })).toHaveAttribute('aria-valuetext', '02');
      await expect(sheet.getByRole('spinbutton', { name: 'minute' })).toHaveAttribute('aria-valuetext', '30');
    });
  });
});
