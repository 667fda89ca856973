/*
 * Drives the account page in a browser and checks what the learner sees against the requests the
 * dev server logged. Four of the tests reach the page through `openAccount`, which pushes its
 * route over whatever the sign-in left open; the binding sheet test does so only at its end, to
 * read the bound number. Server patches, stored settings and request holds are put in place before
 * the step they are meant to affect. Log checks depend on order as well: a check that nothing was
 * sent comes before the tap that sends it, and the log is cleared where an older entry could be
 * taken for a new one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { holdRequests } from './hold_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';
import { recordToasts } from './toast_helpers.ts';

/**
 * An empty variable falls back to the default as well, since `||` is used. Both binding tests type
 * this value.
 */
const smsCode = process.env.DEVSERVER_SMS_CODE || '1234';

/**
 * Lists the open routes from the bottom up, so the page on top is the last name.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__app!.routeNames());

async function openAccount(page: Page) {
  // `void` drops what `pushNamed` returns. `evaluate` would otherwise wait for a returned promise
  // to settle before the visibility check could begin.
  await page.evaluate(() => void window.__app!.pushNamed('/Tes Saro/account'));
  await expect(route(page, '/Tes Saro/account')).toBeVisible();
}

test('the account page shows the login method and id; signing out leaves no Authorization on the next requests', async ({
  page,
  dev,
}) => {
  await page.goto('/');
  await page.getByTestId('login_privacy_checkbox').click();
  await page.getByTestId('login_button_google').click();
  await page.getByTestId('sdk_google_continue').click();
  await expect(route(page, '/home')).toBeVisible();
  // The reply holds the id the server gave this learner, so the page is compared with that and not
  // with a fixed number.
  const [login] = await dev.waitFor('/third_login_center/v3/login');
  const userId = (login.reply as { data: { user_info: { user_id: number } } }).data.user_info.user_id;
  // The greeting's speech goes up under storage credentials issued to this learner.
  await dev.waitFor(`/2/${userId}/0/0/`, { method: 'PUT' });

  await openAccount(page);
  await expect(page.getByTestId('account_method_value')).toHaveText('Google');
  await expect(page.getByTestId('account_id_value')).toHaveText(String(userId));
  // The phone row is absent here, while the tests that patch the area to `cn` find it. A count of
  // 0 proves it is not in the page at all.
  await expect(page.getByTestId('account_phone')).toHaveCount(0);
  await expect(page.getByTestId('account_main_button')).toHaveText('Sign out');

  // The filters below take the first match, so a config request from before the sign-out would
  // otherwise be checked in place of the new one.
  await dev.clearLog();
  await page.getByTestId('account_main_button').click();
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  // The whole list is compared: the home and account pages must be gone from under the login page,
  // leaving nothing to go back to.
  expect(await routeNames(page)).toEqual(['/Tes Saro/login']);
  await page.getByTestId('login_look_around').click();
  await page.getByTestId('sms_privacy_agree_continue').click();
  await expect(route(page, '/home')).toBeVisible();
  const after = await dev.log({ since: 0 });
  const [config] = after.filter((e) => e.path === '/course_config_hub/v2/login_config');
  const [guest] = after.filter((e) => e.path === '/third_login_center/v3/guest_login');
  // A header that was not sent counts as empty. If either request is not in the log, `e` is
  // undefined and reading its headers throws, so the test cannot pass without both.
  for (const e of [config, guest]) expect(e.headers.authorization ?? '').toBe('');
  // The next learner's greeting goes up under credentials of its own, not the last learner's.
  const guestId = (guest.reply as { data: { user_info: { user_id: number } } }).data.user_info.user_id;
  const [put] = await dev.waitFor(`/2/${guestId}/0/0/`, { method: 'PUT' });
  expect(put.http).toBe(200);
  // All of the storage is searched as one string, so the old token is found under whatever key it
  // was left.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(
    (login.reply as { data: { access_token: string } }).data.access_token,
  );
});

test('a guest sees "Sign in", which opens the login page over the account page', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-guest-1' });
  await openAccount(page);
  await expect(page.getByTestId('account_method_value')).toHaveText('Guest');
  await page.getByTestId('account_main_button').click();
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  // Only the top two names matter: login lies over the account page instead of replacing the list
  // as it does after signing out. That is what lets the guest return below.
  expect((await routeNames(page)).slice(-2)).toEqual(['/Tes Saro/account', '/Tes Saro/login']);
  // A signed-in guest goes back where they came from.
  await page.getByTestId('login_look_around').click();
  await expect(route(page, '/Tes Saro/account')).toBeVisible();
});

test('in China the account page binds a phone and shows it without being reopened', async ({ page, dev }) => {
  // Patched before the sign-in opens the app, so the app starts with China as its area.
  await dev.post('patch', { path: '/course_domain/api/domain/v2', merge: { area_code: 'cn' } });
  await startSignedIn(page, dev, { guest: 'device-guest-2' });
  // The home's binding sheet comes once the home has loaded; the account page opens over it.
  await expect(page.getByTestId('bind_phone_sheet')).toBeVisible();
  await openAccount(page);
  await expect(page.getByTestId('account_phone_value')).toHaveText('Bind now');
  await expect(page.getByTestId('account_phone_arrow')).toBeVisible();
  await page.getByTestId('account_phone').click();
  // The fields are looked up inside this page because the home's binding sheet underneath uses the
  // same test ids, such as `phone_input`. A search of the whole page could match both.
  const bindPage = route(page, '/Tes Saro/bindPhone');
  await expect(bindPage).toBeVisible();
  await bindPage.getByTestId('phone_input').fill('13800000077');
  await bindPage.getByTestId('login_phone_send_code').click();
  await expect(bindPage.getByTestId('send_countdown')).toBeVisible();
  await bindPage.getByTestId('code_input').fill(smsCode);
  await bindPage.getByTestId('bind_phone_confirm').click();
  await expect(route(page, '/Tes Saro/account')).toBeVisible();
  // The account page was open under the binding page all along, so the new number must reach a
  // page that is already built.
  await expect(page.getByTestId('account_phone_value')).toHaveText('13800000077');
  await expect(page.getByTestId('account_phone_arrow')).toHaveCount(0);
  const [bind] = await dev.waitFor('/third_login_center/v3/phone_bind');
  expect(bind.body).toMatchObject({ phone: '13800000077', code: smsCode, phone_area_code: 'CN' });
});

test('in China the binding sheet over the home page binds the phone and closes', async ({ page, dev }) => {
  await dev.post('patch', { path: '/course_domain/api/domain/v2', merge: { area_code: 'cn' } });
  await startSignedIn(page, dev, { guest: 'device-guest-3' });
  const sheet = page.getByTestId('bind_phone_sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('bind_phone_sheet_bind').click();
  // The same button is tapped twice. The first tap, with no number typed yet, must send no binding
  // request; the second, after the number and code are filled in, does.
  expect(await dev.log({ path: '/third_login_center/v3/phone_bind' })).toEqual([]);
  await sheet.getByTestId('phone_input').fill('13800000099');
  await sheet.getByTestId('login_phone_send_code').click();
  await sheet.getByTestId('code_input').fill(smsCode);
  await sheet.getByTestId('bind_phone_sheet_bind').click();
  await expect(page.getByTestId('toast')).toHaveText('绑定成功');
  await expect(sheet).toHaveCount(0);
  // The number was bound from the sheet, so this shows that the account page learns of it
  // whichever way it was bound.
  await openAccount(page);
  await expect(page.getByTestId('account_phone_value')).toHaveText('13800000099');
});

test('deleting the account needs the acknowledgement, then returns to the login page', async ({
  page,
  dev,
  expectErrors,
}) => {
  // A request the home had in flight when the account went is refused for its revoked token; when that was the
  // greeting's speech, the chat says so.
  expectErrors(/status of 401/, /textToSpeech 失败/);
  const user = await startSignedIn(page, dev, { phone: '13800000088' });
  await openAccount(page);
  await page.getByTestId('account_delete').click();
  await expect(route(page, '/Tes Saro/deleteAccount')).toBeVisible();
  await page.getByTestId('delete_account_confirm').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'Please select the button "I have read and agreed to the above notice"',
  );
  // The toast shows that the tap has been handled, so an empty log here means the request was held
  // back and is not merely late.
  expect(await dev.log({ path: '/third_login_center/v3/logout' })).toEqual([]);

  await page.getByTestId('delete_account_check').click();
  await page.getByTestId('delete_account_confirm').click();
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/Tes Saro/login']);
  const [logout] = await dev.waitFor('/third_login_center/v3/logout');
  // Status 0 is the success reply, and `user` ties the request to the account that signed in
  // above.
  expect([logout.status, logout.user]).toEqual([0, user.user_id]);
  // `getItem` gives null only for a key that does not exist, so the record must be removed and not
  // just emptied.
  expect(await page.evaluate(() => localStorage.getItem('app/kLoginUserInfo'))).toBeNull();
});

test('on a German phone a second try after the reply was lost shows no English text and ends on the login page', async ({
  page,
  dev,
  expectErrors,
}) => {
  expectErrors(/status of 401/, /textToSpeech/, /Failed to load resource|ERR_CONNECTION_RESET|Failed to fetch/);
  // Init scripts run before the page's own, so this has to be registered before `startSignedIn`
  // for the app to start in German. The locale is JSON inside JSON: `v` is itself a string.
  await page.addInitScript(() => {
    const value = JSON.stringify({ languageCode: 'de', scriptCode: null, countryCode: 'DE' });
    localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
  });
  // Recording starts before the app does, so a toast that has gone again by the end of the test
  // still counts.
  const shownToasts = await recordToasts(page);
  const network = 'Netzwerkfehler. Bitte aktualisiere die Seite und versuche es erneut.';
  await startSignedIn(page, dev, { phone: '13800000087' });
  await openAccount(page);
  await page.getByTestId('account_delete').click();
  await expect(route(page, '/Tes Saro/deleteAccount')).toBeVisible();
  await page.getByTestId('delete_account_check').click();
  // The service deletes the account; its answer is lost on the way back.
  await page.route(
    '**/third_login_center/v3/logout',
    async (r) => {
      // `fetch` lets the request reach the server, and `abort` then drops the answer. With `times:
      // 1` only the first try is cut off; the second gets the server's real reply.
      await r.fetch();
      await r.abort('connectionreset');
    },
    { times: 1 },
  );
  // The requests the home sends meanwhile are refused too; the renewal they ask for waits until the second try.
  const renew = await holdRequests(page, '**/third_login_center/v3/refresh_token');
  await page.getByTestId('delete_account_confirm').click();
  await expect(page.getByTestId('toast')).toHaveText(network);
  await page.getByTestId('delete_account_confirm').click();
  // Waits until both tries are logged and skips the first. The second is refused with 401 because
  // the first already deleted the account.
  const [, again] = await dev.waitFor('/third_login_center/v3/logout', { count: 2 });
  expect(again.status).toBe(401);
  renew();
  await expect(route(page, '/Tes Saro/login')).toBeVisible();
  // One entry in total: the refused second try led to the login page without a message of its own.
  expect(await shownToasts()).toEqual([network]);
});
