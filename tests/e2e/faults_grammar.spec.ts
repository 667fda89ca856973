import type { FaultRule } from '../../devserver/core/faults.ts';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

// The grammar check on a bad network keeps the learner's text and checks it once the fault is lifted; the
// home popups keep to their display-frequency limit across visits.
const checkPath = '/gc/grammarcheck/embed/v2/65/world';
const popupPath = '/gc_login_config_querier/business/home_popup';

test.describe('a grammar check', () => {
  test.describe.configure({ timeout: 60_000 });

  // Requests wait the default 10 s.
  const faults: [string, FaultRule][] = [
    ['a 500', { path: checkPath, http: 500 }],
    ['a hold past its timeout', { path: checkPath, delayMs: 35_000 }],
    ['a dropped connection', { path: checkPath, close: true }],
  ];
  for (const [name, rule] of faults) {
    test(`that meets ${name} tells the learner, keeps the text and checks it once lifted`, async ({
      page,
      dev,
      expectErrors,
    }) => {
      expectErrors(/status of 500/, /Failed to load resource/, /./);
      await dev.post('patch', { path: popupPath, merge: { home_popup: [] } });
      await startSignedIn(page, dev, { guest: `gc-fault-${name.length}` });
      await expect(route(page, '/home')).toBeVisible();
      await page.getByTestId('home_tab_2').click();
      const input = page.getByTestId('gc_input');
      await input.fill('he go home now.');
      await dev.faults([rule]);
      await page.getByTestId('gc_check').click();
      await expect(page.getByTestId('toast')).toBeVisible({ timeout: 15_000 });
      await expect(input).toHaveValue('he go home now.');
      await dev.clearFaults();
      await page.getByTestId('gc_check').click();
      await expect(page.getByTestId('gc_whole_text')).toBeVisible();
    });
  }
});

test('the home popup shown on entering does not come back on the next visit the same day', async ({ page, dev }) => {
  await startSignedIn(page, dev, { guest: 'gc-fault-popup' });
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  const popup = page.getByTestId('gc_home_popup');
  await expect(popup).toBeVisible();
  await page.getByTestId('gc_home_popup_close').click();
  await expect(popup).toHaveCount(0);
  await page.reload();
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('gc_input')).toBeVisible();
  await dev.waitFor(popupPath, { count: 1 });
  // The grammar tab's after-enter popup would open within the frame after the tab shows.
  await page.waitForTimeout(1500);
  await expect(popup).toHaveCount(0);
});
