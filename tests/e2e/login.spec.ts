/*
 * Drives the app's sign-in paths in a browser: the privacy notice, guest, carrier, Google,
 * installed-app and phone logins, and the silent token renewal at start. A test first shapes the
 * dev server's replies, clock or faults, or the page's host object, then opens the app and acts
 * through test ids. Outcomes are read from two sides: the route on top of the page, and the
 * request log that the dev server keeps. Server set-up comes before the page action that will meet
 * it, and init scripts come before the first goto, because the app reads both while it starts.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, test } from './fixtures.ts';
import { holdCode } from './hold_helpers.ts';
import { route, seedSignedIn } from './login_helpers.ts';

const domainPath = '/course_domain/api/domain/v2';
/**
 * An empty variable falls back to 1234 too, since || treats it as unset. The value must differ
 * from 9876, which the phone test types as its wrong code.
 */
const smsCode = process.env.DEVSERVER_SMS_CODE || '1234';

/**
 * The click lands 5 px from the barrier's corner because the default is its centre, where the
 * dialog would lie over it. The last barrier is taken so that, with several open, the one latest
 * in the document is tapped.
 */
const tapOutside = (page: Page) =>
  page
    .locator('[data-barrier]')
    .last()
    .click({ position: { x: 5, y: 5 } });

/**
 * Lists the names of logged events in call order. The record lives on the page's window, so a
 * reload starts it afresh and what comes back belongs to the current start alone.
 */
const attributionEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __host: { calls(c: string): { method: string; arguments: unknown }[] } }).__host
      .calls('sdk:attribution')
      .filter((c) => c.method === 'logEvent')
      .map((c) => (c.arguments as { name: string }).name),
  );

/**
 * Has to run before the page is opened, since the start reads the region from this reply. It turns
 * on the notice and takes the guest link and the Google button off the login page.
 */
async function inChina(dev: Dev) {
  await dev.post('patch', { path: domainPath, merge: { area_code: 'cn' } });
}

/**
 * The checkbox is left unticked here, so the guest link opens the consent dialog first. Agreeing
 * there also carries the login on, with no second tap on the link.
 */
async function agreeAndLookAround(page: Page) {
  await page.getByTestId('login_look_around').click();
  await page.getByTestId('sms_privacy_agree_continue').click();
}

test.describe('first start in a region that needs consent', () => {
  test.beforeEach(async ({ dev }) => inChina(dev));

  test('declining the notice closes the app', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
    await page.getByTestId('privacy_disagree').click();
    // Not an empty page: it says so, and opens the app again on request.
    await expect(page.getByTestId('app_closed')).toContainText('The app was closed.');
    // The comparison is strict, so a flag that was never set fails here just as a different exit
    // code would.
    expect(await page.evaluate(() => window.__appExited)).toBe(0);
    await page.getByTestId('app_closed_reopen').click();
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
  });

  test('the system back keeps the notice; tapping outside it counts as declining', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
    // Back goes through the host object, as the system button would, and not through the browser's
    // history.
    await page.evaluate(() => (window as unknown as { __host: { back(): void } }).__host.back());
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
    await page.getByTestId('privacy_outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('app_closed')).toBeAttached();
  });

  test('agreeing reaches the login page, and the notice is not asked again', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('privacy_agree').click();
    // Waiting for the route gives the two absence checks below their meaning: a count of zero
    // would also pass on a page not drawn yet.
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    // In China: no guest link for a new learner, no Google button.
    await expect(page.getByTestId('login_look_around')).toHaveCount(0);
    await expect(page.getByTestId('login_button_google')).toHaveCount(0);
    expect(await attributionEvents(page)).toEqual(['af_install']);
    // The reload keeps localStorage, where the agreement is stored, but renews the window and its
    // event record. The exact list below therefore shows that a later start does not log the
    // install again.
    await page.reload();
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
    await expect.poll(() => attributionEvents(page)).toEqual(['af_app_opened']);
  });

  test('the carrier one-key login is offered first and signs in with the SIM’s number', async ({ page, dev }) => {
    // Init scripts run before the page's own, when the host object does not exist yet. Looking for
    // it every millisecond sets carrier support as early as possible, before the login page picks
    // which button to highlight.
    await page.addInitScript(() => {
      const w = window as unknown as { __host?: { sdk: { setCarrierSupported(b: boolean): void } } };
      const wait = setInterval(() => {
        if (!w.__host) return;
        w.__host.sdk.setCarrierSupported(true);
        clearInterval(wait);
      }, 1);
    });
    await page.goto('/');
    await page.getByTestId('privacy_agree').click();
    const oneKey = page.getByTestId('login_button_oneKeyLogin');
    await expect(oneKey).toHaveAttribute('data-highlighted', 'true');
    // Consent is ticked beforehand so that the tap goes straight to the carrier sheet and no
    // consent dialog comes between.
    await page.getByTestId('login_privacy_checkbox').click();
    await oneKey.click();
    await expect(page.getByTestId('sdk_carrier_number')).toHaveText('139****0000');
    await page.getByTestId('sdk_carrier_continue').click();
    await expect(route(page, '/home')).toBeVisible();
    const [login] = await dev.waitFor('/third_login_center/v3/phone_token');
    expect(login.status).toBe(0);
  });
});

test.describe('outside that region', () => {
  test('the guest button signs in, a restart renews the token silently, a refused renewal shows the login page', async ({
    page,
    dev,
  }) => {
    await page.goto('/');
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
    await expect(page.getByTestId('login_button_google')).toHaveAttribute('data-highlighted', 'true');
    await agreeAndLookAround(page);
    await expect(route(page, '/home')).toBeVisible();
    const [guest] = await dev.waitFor('/third_login_center/v3/guest_login');
    // The token is taken from the server's logged reply, which gives the checks below the exact
    // text to search for.
    const token = (guest.reply as { data: { access_token: string } }).data.access_token;

    // The token is kept encrypted, never in clear in the preferences, and never reaches the native log.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // Finding the record's key first proves that something was stored; without it, the search for
    // the token would also pass on empty storage. The log check below is paired in the same way.
    expect(stored).toContain('kLoginUserInfo');
    expect(stored).not.toContain(token);
    const logged = await page.evaluate(() =>
      JSON.stringify(
        (window as unknown as { __host: { calls(c: string): unknown[] } }).__host.calls('com.orbvane.app.xlog'),
      ),
    );
    expect(logged).toContain('guest_login');
    expect(logged).not.toContain(token);

    // Emptied so that what is read next comes from the restart and not from the first login.
    await dev.clearLog();
    await page.reload();
    await expect(route(page, '/home')).toBeVisible();
    const [refresh] = await dev.waitFor('/third_login_center/v3/refresh_token');
    // The renewal sends the token of the guest login, so the restart continues the same session
    // and does not make a new guest.
    expect((refresh.body as { access_token: string }).access_token).toBe(token);
    expect((await dev.log({ path: '/Tes Saro/login' })).length).toBe(0);

    // Set only after a renewal has succeeded, so the next reload differs from the last one in the
    // server's answer alone.
    await dev.faults([{ path: '/third_login_center/v3/refresh_token', status: 1, msg: 'unknown token' }]);
    await page.reload();
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
  });

  test('a token past its lifetime is renewed at start unnoticed, and the token it replaced is refused', async ({
    page,
    browser,
    dev,
  }) => {
    const { token, user } = await dev.user({ guest: 'dev-lifetime-1' });
    await seedSignedIn(page, user);
    // Eight days on, past the token's week: the page's own clock stays, so its timestamps would look stale.
    await dev.post('config', { secure: { maxSkewMs: null } });
    // 8 × 86,400,000 is 691,200,000 ms, one day more than the week's 604,800,000. The skew limit
    // is lifted first, so no request meets the moved clock while its timestamp is still being
    // checked.
    await dev.post('clock', { offsetMs: 8 * 86_400_000 });
    // Asks the server from the test process, leaving the page's session alone. It returns the
    // status field of the JSON body, not the HTTP status: 401 for a refused token, 0 for a good
    // one.
    const userInfo = async (t: string) =>
      (
        (await (
          await fetch(`${dev.url}/quor_vel/v2/user_info`, { headers: { authorization: `Bearer ${t}` } })
        ).json()) as { status: number }
      ).status;
    expect(await userInfo(token)).toBe(401);

    await page.goto('/');
    await expect(route(page, '/home')).toBeVisible();
    // Looks for the route in any state, not just on top, so a login page lying under home would
    // fail as well.
    await expect(page.locator('[data-route="/Tes Saro/login"]')).toHaveCount(0);
    const [refresh] = await dev.waitFor('/third_login_center/v3/refresh_token');
    expect((refresh.body as { access_token: string }).access_token).toBe(token);
    const renewed = (refresh.reply as { data: { access_token: string } }).data.access_token;
    expect(await userInfo(renewed)).toBe(0);

    // A copy of the old record, in another browser: its token was retired, so that learner signs in again.
    const other = await browser.newContext({ baseURL: dev.url });
    try {
      const stale = await other.newPage();
      // The record still holds the first token, and a new context has storage of its own, so
      // nothing of the renewal above reaches this page.
      await seedSignedIn(stale, user);
      await stale.goto('/');
      await expect(route(stale, '/Tes Saro/login')).toBeVisible();
      // The log was not cleared, so it already holds the first page's renewal. Waiting for two
      // entries and reading index 1 picks the request of this browser.
      const refused = await dev.waitFor('/third_login_center/v3/refresh_token', { count: 2 });
      expect((refused[1].reply as { status: number }).status).not.toBe(0);
    } finally {
      // The browser is shared by the tests of a worker and outlives this one, so the context is
      // closed even when an expectation throws.
      await other.close();
    }
  });

  test('no login starts while the consent is tapped away', async ({ page, dev }) => {
    await page.goto('/');
    await page.getByTestId('login_look_around').click();
    await expect(page.getByTestId('login_consent_dialog')).toBeVisible();
    await tapOutside(page);
    await expect(page.getByTestId('login_consent_dialog')).toHaveCount(0);
    await expect(page.getByTestId('login_privacy_checkbox')).toHaveAttribute('aria-checked', 'false');
    // Read once without waiting, which is enough because the dialog has already gone. The unticked
    // checkbox above shows that dismissing it does not count as consent.
    expect(await dev.log({ path: '/guest_login' })).toEqual([]);
  });

  test('Google sign-in goes through the provider sheet', async ({ page, dev }) => {
    await page.goto('/');
    await page.getByTestId('login_privacy_checkbox').click();
    await page.getByTestId('login_button_google').click();
    await page.getByTestId('sdk_google_continue').click();
    await expect(route(page, '/home')).toBeVisible();
    const [login] = await dev.waitFor('/third_login_center/v3/login');
    // Google and the maker's app post to the same path, and login_source tells them apart: 2 here,
    // 1 there.
    expect(login.body).toMatchObject({ login_source: 2 });
  });
});

test('a sign-in reply without a user fails: the login page stays and tells the learner', async ({ page, dev }) => {
  // Only the user is taken out, so the request itself succeeds and the failure has to be noticed
  // in the content of the reply.
  await dev.post('patch', { path: '/third_login_center/v3/guest_login', merge: { user_info: null } });
  await page.goto('/');
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  await agreeAndLookAround(page);
  await dev.waitFor('/third_login_center/v3/guest_login');
  await expect(page.getByTestId('toast')).toHaveText('Network error, please refresh and try again');
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  // getItem gives null for a missing key, so this shows that no partial record was kept for the
  // next start to find.
  expect(await page.evaluate(() => localStorage.getItem('app/kLoginUserInfo'))).toBeNull();
});

test.describe('with the maker’s app installed', () => {
  test('its login returns through the reopen link and signs in; neither link is logged', async ({ page, dev }) => {
    const consoleLines: string[] = [];
    // Attached before the page opens, because lines printed earlier than the listener would be
    // lost to the checks at the end.
    page.on('console', (m) => consoleLines.push(m.text()));
    await page.addInitScript(() => {
      const w = window as unknown as { __host?: { installedApps: { set(s: string[]): void } } };
      const wait = setInterval(() => {
        if (!w.__host) return;
        w.__host.installedApps.set(['orbvane']);
        clearInterval(wait);
      }, 1);
    });
    await page.goto('/');
    const maker = page.getByTestId('login_button_orbvane');
    await expect(maker).toHaveAttribute('data-highlighted', 'true');
    await page.getByTestId('login_privacy_checkbox').click();
    await maker.click();
    await expect(route(page, '/home')).toBeVisible();
    const [login] = await dev.waitFor('/third_login_center/v3/login');
    expect([login.body, login.status]).toMatchObject([{ login_source: 1 }, 0]);
    const token = (login.body as { access_token: string }).access_token;
    // Shows that the link handling was logged and captured, without which the absence checks below
    // would prove nothing.
    expect(consoleLines.join('\n')).toContain('app_handle_url');
    expect(consoleLines.join('\n')).not.toContain(token);
    expect(consoleLines.join('\n')).not.toContain('LocalMakerAppSecret');
  });
});

test.describe('phone login', () => {
  // Ticks the consent before switching to the phone form, so a later tap on sign-in sends the
  // request at once. It takes the page as an argument because one test opens the form in two
  // browsers.
  async function openPhoneForm(page: Page) {
    await page.goto('/');
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    await page.getByTestId('login_privacy_checkbox').click();
    await page.getByTestId('login_method_switch').click();
  }

  test('while the phone fields load, the sign-in button already stands where it stays', async ({ page }) => {
    // Held before the page opens, which makes the loading state last until release and gives time
    // to measure the button.
    const code = await holdCode(page, 'phone_code_input_widget');
    await openPhoneForm(page);
    const signIn = page.getByTestId('login_phone_signin');
    await expect(signIn).toBeVisible();
    const before = (await signIn.boundingBox())!.y;
    code.release();
    await expect(page.getByTestId('phone_input')).toBeVisible();
    // A precision of 0 allows a difference below half a pixel, so rounding passes but a real shift
    // of the layout does not.
    expect((await signIn.boundingBox())!.y).toBeCloseTo(before, 0);
  });

  test('sends the code, counts down, shows the refusal of a wrong code and signs in with the right one', async ({
    page,
    dev,
  }) => {
    // The clock is replaced before the app loads, so its countdown uses the controlled timers and
    // a minute passes in two steps of 30 seconds.
    await page.clock.install();
    await openPhoneForm(page);
    const signIn = page.getByTestId('login_phone_signin');
    await expect(signIn).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('phone_input').fill('13800000000');
    await page.getByTestId('login_phone_send_code').click();
    await expect(page.getByTestId('send_countdown')).toHaveText('60s');
    await expect(page.getByTestId('toast')).toHaveText('Verification code has been sent to your phone');
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('send_countdown')).toHaveText('30s');
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('login_phone_send_code')).toBeVisible();

    // Letters are dropped before the cut to four: 98a76543 becomes 9876543, then 9876. Cutting
    // first would leave 98a7 and so only 987.
    await page.getByTestId('code_input').fill('98a76543');
    await expect(page.getByTestId('code_input')).toHaveValue('9876');
    await expect(signIn).toHaveAttribute('aria-disabled', 'false');
    await signIn.click();
    const [refused] = await dev.waitFor('/third_login_center/v3/phone_sms');
    expect(refused.status).toBe(509);
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(route(page, '/Tes Saro/login')).toBeVisible();

    // Only the code is typed again; the phone number has stayed in its field through the refusal.
    await page.getByTestId('code_input').fill(smsCode);
    await signIn.click();
    await expect(route(page, '/home')).toBeVisible();
  });

  test('a code that signed in one phone does not sign in another: it is refused there, and a code of its own signs in', async ({
    page,
    browser,
    dev,
  }) => {
    const number = '13800000021';
    await openPhoneForm(page);
    await page.getByTestId('phone_input').fill(number);
    await page.getByTestId('login_phone_send_code').click();
    await expect(page.getByTestId('send_countdown')).toBeVisible();
    await page.getByTestId('code_input').fill(smsCode);
    await page.getByTestId('login_phone_signin').click();
    await expect(route(page, '/home')).toBeVisible();

    // Another phone, a device of its own, types the same code without asking for one.
    const other = await browser.newContext({
      baseURL: dev.url,
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    try {
      const second = await other.newPage();
      await openPhoneForm(second);
      await second.getByTestId('phone_input').fill(number);
      await second.getByTestId('code_input').fill(smsCode);
      await second.getByTestId('login_phone_signin').click();
      // The refusal of a wrong code, in the sign-in kit's own words.
      await expect(second.getByTestId('toast')).toHaveText('请输入正确的验证码');
      await expect(route(second, '/Tes Saro/login')).toBeVisible();

      // Neither field is filled again, so the very digits just refused are accepted next. What
      // changes the outcome is that this phone has now asked for a code.
      await second.getByTestId('login_phone_send_code').click();
      await expect(second.getByTestId('send_countdown')).toBeVisible();
      await second.getByTestId('login_phone_signin').click();
      await expect(route(second, '/home')).toBeVisible();
    } finally {
      await other.close();
    }
  });

  test('an invalid number empties the field and starts no countdown', async ({ page }) => {
    await openPhoneForm(page);
    await page.getByTestId('phone_input').fill('12');
    await page.getByTestId('login_phone_send_code').click();
    await expect(page.getByTestId('toast')).toHaveText('Phone number is not valid');
    await expect(page.getByTestId('phone_input')).toHaveValue('');
    await expect(page.getByTestId('send_countdown')).toHaveCount(0);
  });

  // The countdown depends on whether an answer came, not on what it said: 510, 512 and even HTTP
  // 503 start it at 60s, while a closed connection starts none. The null in the last row selects
  // both the test's title and its branch below.
  for (const [answer, rule, countdown] of [
    ['the day’s limit', { status: 510 }, '60s'],
    ['a refusal of no known kind', { status: 512 }, '60s'],
    ['a failed service', { http: 503 }, '60s'],
    ['no answer at all', { close: true }, null],
  ] as const) {
    test(`a code request met by ${answer} ${countdown ? 'starts the' : 'starts no'} countdown`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      // The browser reports the failed exchange itself.
      expectErrors(/send_sms_code/);
      await openPhoneForm(page);
      // Set once the form is open and before the tap, so it is in place for the request under
      // test.
      await dev.faults([{ path: '/third_login_center/v3/send_sms_code', ...rule }]);
      await page.getByTestId('phone_input').fill('13800000000');
      await page.getByTestId('login_phone_send_code').click();
      await dev.waitFor('/third_login_center/v3/send_sms_code');
      if (countdown) await expect(page.getByTestId('send_countdown')).toHaveText(countdown);
      else {
        await expect(page.getByTestId('login_phone_send_code')).toBeVisible();
        await expect(page.getByTestId('send_countdown')).toHaveCount(0);
      }
      // The number is kept in these cases, unlike an invalid one, which is cleared, so the learner
      // can ask again without retyping.
      await expect(page.getByTestId('phone_input')).toHaveValue('13800000000');
    });
  }

  test('the country picker groups and indexes countries, returns the chosen code and keeps it', async ({
    page,
    dev,
  }) => {
    await openPhoneForm(page);
    const button = page.getByTestId('country_code_button');
    await button.click();
    const picker = page.getByTestId('country_picker');
    await expect(picker.getByTestId('country_header').first()).toHaveText('Popular');
    await expect(picker.getByTestId('country_index_#')).toBeVisible();
    // Å is not one of the letters A to Z, so the name is filed under # and not under A.
    await expect(picker.getByTestId('country_group_#')).toContainText('Åland Islands');
    const list = picker.getByTestId('country_list');
    await picker.getByTestId('country_index_J').click();
    // Polled because the list may still be moving after the tap; any offset above 0 shows that it
    // left the top.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Searched within the J group, so that the same country listed elsewhere, as under Popular,
    // cannot make the locator match twice.
    await picker.getByTestId('country_group_J').getByTestId('country_JP').click();
    await expect(button).toHaveText('+81');

    await button.click();
    await page.getByTestId('country_back').click();
    await expect(button).toHaveText('+81');

    await page.getByTestId('phone_input').fill('9012345678');
    await page.getByTestId('login_phone_send_code').click();
    const [sent] = await dev.waitFor('/third_login_center/v3/send_sms_code');
    // The request carries the country, JP, and not the +81 shown on the button. A dialling code
    // alone could be ambiguous, as +1 serves both the United States and Canada.
    expect(sent.body).toMatchObject({ phone: '9012345678', phone_area_code: 'JP' });
  });
});
