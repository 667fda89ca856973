import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

const open = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);

// A button that acknowledges a notice says the learner's own "OK", where several languages said "Yes" (English
// keeps its "Yes").
const languages = [
  { locale: 'en-US', ok: 'Yes' },
  { locale: 'ar-SA', ok: 'موافق' },
  { locale: 'ru-RU', ok: 'ОК' },
  { locale: 'hi-IN', ok: 'ठीक है' },
  { locale: 'pl-PL', ok: 'OK' },
  { locale: 'de-DE', ok: 'OK' },
  { locale: 'fr-FR', ok: 'OK' },
  { locale: 'es-ES', ok: 'Aceptar' },
  { locale: 'ja-JP', ok: 'OK' },
  { locale: 'tr-TR', ok: 'Tamam' },
];

for (const { locale, ok } of languages) {
  test.describe(`a learner reading ${locale}`, () => {
    test.use({ locale });

    test(`the mastery notice is acknowledged with "${ok}"`, async ({ page, dev }) => {
      await startSignedIn(page, dev, { guest: `device-ok-mastery-${locale}` });
      await expect(route(page, '/home')).toBeVisible();
      await page.getByTestId('home_tab_1').click();
      await expect(page.getByTestId('zl_tab_page')).toBeVisible();
      await open(page, '/dev/vocabulary');
      await page.getByTestId('zl_dev_mastery').click();
      const dialog = page.getByTestId('zl_mastery_dialog');
      await expect(dialog.getByTestId('zl_mastery_ok')).toHaveText(ok);
      await dialog.getByRole('button', { name: ok, exact: true }).click();
      await expect(dialog).toHaveCount(0);
    });
  });
}
