import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

const open = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);
const back = (page: Page) => page.getByTestId('kit_app_bar_back').locator('visible=true').click();

test('changing the interface language changes every visible text at once and reaches the modules', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, dev, { guest: 'device-settings-1' });
  await expect(route(page, '/home')).toBeVisible();
  await open(page, '/Tes Saro/settings');
  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
  await expect(page.getByTestId('settings_interface_language_value')).toHaveText('English');
  await expect(route(page, '/Tes Saro/settings').getByText('Settings')).toBeVisible();

  await page.getByTestId('settings_interface_language').click();
  await expect(route(page, '/Tes Saro/interfaceLanguage')).toBeVisible();
  await expect(page.getByTestId('language_en_US')).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('language_zh_CN').click();
  await page.getByTestId('language_ok').click();

  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
  await expect(page.getByTestId('settings_interface_language_value')).toHaveText('简体中文');
  await expect(route(page, '/Tes Saro/settings').getByText('设置')).toBeVisible();
  await open(page, '/Tes Saro/about');
  await expect(route(page, '/Tes Saro/about').getByText('当前版本')).toBeVisible();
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
  await expect(again.getByTestId('language_vi_VN')).toHaveAttribute('data-selected', 'true');
  await back(page);
  await expect(route(page, '/home')).toBeVisible();
});
