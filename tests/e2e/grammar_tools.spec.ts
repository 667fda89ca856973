import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

const popupPath = '/gc_login_config_querier/business/home_popup';

async function openGrammar(page: Page, dev: Dev) {
  await dev.post('patch', { path: popupPath, merge: { home_popup: [] } });
  await startSignedIn(page, dev, { guest: 'gc-tools-1' });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
}

const top = (page: Page) => page.locator('[data-route-current]');

test.describe('sentence companions on the development page', () => {
  test.beforeEach(async ({ page, dev }) => {
    await openGrammar(page, dev);
    await page.evaluate(() => void window.__app!.pushNamed('/dev/grammar'));
    await expect(top(page).getByTestId('gc_dev_page')).toBeVisible();
  });

  test('the rewrite sheet shows the correction and two enhanced cards and copies plain text', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('gc_dev_rewrite').click();
    const sheet = page.getByTestId('gc_advanced_sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { level: 3 })).toHaveText(['Correction', 'Enhanced 01', 'Enhanced 02']);
    await expect(sheet.getByTestId('gc_advanced_text')).toHaveText([
      'He goes home now.',
      'He heads home now.',
      'He walks home now.',
    ]);
    await expectAccessible(page, { include: '[data-testid="gc_advanced_sheet"]' });
    await page.getByTestId('gc_advanced_copy_2').click();
    await expect(page.getByTestId('toast')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('He walks home now.');
  });

  test('a provider opens its page with the sentence percent-encoded', async ({ page }) => {
    await page.getByTestId('gc_dev_search').click();
    const popup = page.getByTestId('gc_search_popup');
    await expect(popup.getByTestId('gc_search_provider')).toHaveText(['Dev Dictionary']);
    await expectAccessible(page, { include: '[data-testid="gc_search_popup"]' });
    await popup.getByRole('button', { name: 'Dev Dictionary' }).click();
    const web = top(page).getByTestId('gc_web_page');
    await expect(web.frameLocator('iframe').getByTestId('dict_query')).toHaveText('q=a%26b%23c%3F');
    await expect(popup).toHaveCount(0);
    await web.getByTestId('gc_back').click();
    await expect(top(page).getByTestId('gc_dev_page')).toBeVisible();
  });

  test('a tap outside closes the search popup', async ({ page }) => {
    await page.getByTestId('gc_dev_search').click();
    await expect(page.getByTestId('gc_search_popup')).toBeVisible();
    await expect(page.locator('[data-navigator-blocker]')).toHaveCount(0);
    await page.mouse.click(5, 400);
    await expect(page.getByTestId('gc_search_popup')).toHaveCount(0);
    await expect(top(page).getByTestId('gc_dev_page')).toBeVisible();
  });
});
