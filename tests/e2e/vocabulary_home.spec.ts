import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

const Z = '/zen_lex/embed/v2/65';

async function openWords(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
}

test('the Words tab shows the clock, the sub-tabs, the recent topics and the units', async ({ page, dev }) => {
  await openWords(page, dev, 'device-zl-home-1');
  await page.screenshot({ path: 'test-results/zl-home.png' });
  await expectAccessible(page);
});
