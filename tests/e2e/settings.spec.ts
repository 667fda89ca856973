/*
 * Tests the language pages, the first-run consent flow and the early loading of the settings code
 * by moving through the app's own routes. Most tests sign in as a guest of their own, wait for the
 * home, then push a page by name; the first-run tests start from the login page instead. Because
 * pages stack, a step waits for the expected route to be visible before acting on it. Persistence
 * is checked by reloading the app or opening a page a second time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

/**
 * The void operator discards pushNamed's result, so this resolves once the push has been issued,
 * not when the page has appeared. Callers follow it with a wait for something on the new page.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);
/**
 * Clicks the button of whichever route is current at that moment, so a caller must let one page
 * close before calling it again.
 */
const back = (page: Page) => page.locator('[data-route-current]').getByTestId('kit_app_bar_back').click();

test('changing the interface language changes every visible text at once and reaches the modules', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-settings-1' });
  await expect(route(page, '/home')).toBeVisible();
  await open(page, '/Tes Saro/settings');
  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
  // Pins the starting language, so the later Chinese texts are known to result from the change.
  await expect(page.getByTestId('settings_interface_language_value')).toHaveText('English');
  await expect(route(page, '/Tes Saro/settings').getByText('Settings')).toBeVisible();

  await page.getByTestId('settings_interface_language').click();
  await expect(route(page, '/Tes Saro/interfaceLanguage')).toBeVisible();
  await expect(page.getByTestId('language_en_US')).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('language_zh_CN').click();
  await page.getByTestId('language_ok').click();

  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
  // No reload happens between pressing OK and this check, so the settings page has to pick up the
  // new language while the app is running.
  await expect(page.getByTestId('settings_interface_language_value')).toHaveText('简体中文');
  await expect(route(page, '/Tes Saro/settings').getByText('设置')).toBeVisible();
  await open(page, '/Tes Saro/about');
  await expect(route(page, '/Tes Saro/about').getByText('当前版本')).toBeVisible();
  // The drawer asks for recommendations in the new language.
  await back(page);
  // Without this wait, the second back could hit the page that is still closing.
  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
  await back(page);
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('ai_home_avatar').click();
  await expect(page.getByTestId('recommended_card')).toContainText('每日单词');
  // The change outlives a restart.
  await page.reload();
  await expect(route(page, '/home')).toBeVisible();
  await open(page, '/Tes Saro/settings');
  await expect(page.getByTestId('settings_interface_language_value')).toHaveText('简体中文');
});

test('confirming the language in force closes the page without a loading indicator', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-settings-2' });
  await expect(route(page, '/home')).toBeVisible();
  await open(page, '/Tes Saro/interfaceLanguage');
  await expect(route(page, '/Tes Saro/interfaceLanguage')).toBeVisible();
  // OK is pressed without choosing anything, which leaves the language in force as the selection.
  await page.getByTestId('language_ok').click();
  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
});

test('the native-language page keeps the choice, and the stored one again changes nothing', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'device-settings-3' });
  await expect(route(page, '/home')).toBeVisible();
  await open(page, '/Tes Saro/languageLearning');
  await expect(route(page, '/Tes Saro/languageLearning')).toBeVisible();
  await page.getByTestId('language_vi_VN').click();
  await page.getByTestId('language_ok').click();
  await expect(route(page, '/home')).toBeVisible();
  await open(page, '/Tes Saro/languageLearning');
  const again = route(page, '/Tes Saro/languageLearning');
  // The page was closed and pushed again, so the selection has to come from the kept choice and
  // not from the earlier click's page state.
  await expect(again.getByTestId('language_vi_VN')).toHaveAttribute('data-selected', 'true');
  await back(page);
  await expect(route(page, '/home')).toBeVisible();
});

test.describe('the first-run language page', () => {
  test('asks for consent, signs in as a guest and opens the home with the chosen language', async ({
    page,
    dev,
    expectErrors,
  }) => {
    // The first-run guest login's reply is not stored, so the speaking home's first attempt finds no user.
    expectErrors(/OV 用户信息为空/, /登录失败 \(第1次\)/);
    await page.goto('/');
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    await open(page, '/selectLanguage');
    await page.getByTestId('privacy_agree').click();
    // The guest login must have reached the server before a language is picked; the agreement
    // above is what sets it off.
    await dev.waitFor('/third_login_center/v3/guest_login');
    await route(page, '/selectLanguage').getByTestId('language_ja_JP').click();
    await page.getByTestId('language_ok').click();
    await expect(route(page, '/home')).toBeVisible();
    // The whole route stack is compared: neither the login page nor the language page may remain
    // beneath the home, where going back would reach them.
    expect(await page.evaluate(() => window.__app!.routeNames())).toEqual(['/home']);
  });

  test('ends the application when the notice is declined, before any guest login', async ({ page, dev }) => {
    await page.goto('/');
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    // Clears what loading the login page logged, so the final check covers only what follows
    // opening the language page.
    await dev.clearLog();
    await open(page, '/selectLanguage');
    await page.getByTestId('privacy_disagree').click();
    // Polled because the exit is not immediate. Until it happens the value is not 0, and the log
    // is read only afterwards.
    await expect.poll(() => page.evaluate(() => window.__appExited)).toBe(0);
    expect(await dev.log({ path: '/third_login_center/v3/guest_login' })).toEqual([]);
  });
});

test('settings opened from the drawer shows its page without a loading view: its code came with the drawer', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-settings-ahead' });
  await expect(route(page, '/home')).toBeVisible();
  // Registered before the tap and left unawaited, since a response arriving before the listener
  // exists would be missed. Testing the pathname alone ignores any query string:
  // /assets/settings_pages-ab.js?x=1 matches.
  const settingsCode = page.waitForResponse((r) => /\/settings_pages[^/]*\.js$/.test(new URL(r.url()).pathname));
  await page.getByTestId('ai_home_avatar').click();
  await expect(page.getByTestId('home_drawer').getByTestId('mine_page')).toBeVisible();
  // The code has to arrive while only the drawer is open; tapping settings earlier would defeat
  // the point of the test.
  await settingsCode;
  // The observer starts before the tap because a loading view may come and go too quickly for an
  // ordinary assertion to catch.
  await page.evaluate(() => {
    const seen = { loading: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      // The flag is set and not cleared again, so even a brief appearance is remembered until the
      // end.
      if (document.querySelector('[data-route="/Tes Saro/settings"] [data-testid="lazy_loading"]')) seen.loading = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('mine_settings').click();
  await expect(page.getByTestId('settings_interface_language_value')).toHaveText('English');
  // Read after the page's content is visible, so the observation spans the whole opening.
  expect(await page.evaluate(() => (window as unknown as { __seen: { loading: boolean } }).__seen.loading)).toBe(false);
});
