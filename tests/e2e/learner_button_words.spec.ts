/*
 * Signs in as a guest under ten interface languages and compares two translated labels with a
 * table of expected words. The loop turns each table row into two tests under its own browser
 * locale: one opens the mastery notice from a developer page, the other opens the chat settings.
 * Both look at the visible text and at the name assistive technology gets.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

/**
 * Discards what pushNamed returns, since evaluate would otherwise wait for a returned promise.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);

// A button that acknowledges a notice says the learner's own "OK", where several languages said "Yes" (English
// keeps its "Yes"); the row that picks a voice's accent names the speech, not "expression".
const languages = [
  { locale: 'en-US', ok: 'Yes', speech: 'Speech' },
  { locale: 'ar-SA', ok: 'موافق', speech: 'النطق' },
  { locale: 'ru-RU', ok: 'ОК', speech: 'Речь' },
  { locale: 'hi-IN', ok: 'ठीक है', speech: 'उच्चारण' },
  { locale: 'pl-PL', ok: 'OK', speech: 'Mowa' },
  { locale: 'de-DE', ok: 'OK', speech: 'Aussprache' },
  { locale: 'fr-FR', ok: 'OK', speech: 'Prononciation' },
  { locale: 'es-ES', ok: 'Aceptar', speech: 'Pronunciación' },
  { locale: 'ja-JP', ok: 'OK', speech: '発音' },
  { locale: 'tr-TR', ok: 'Tamam', speech: 'Konuşma' },
];

for (const { locale, ok, speech } of languages) {
  test.describe(`a learner reading ${locale}`, () => {
    test.use({ locale });

    test(`the mastery notice is acknowledged with "${ok}"`, async ({ page, dev }) => {
      // The locale in the guest's name gives the languages separate learners.
      await startSignedIn(page, dev, { guest: `device-ok-mastery-${locale}` });
      await expect(route(page, '/home')).toBeVisible();
      await page.getByTestId('home_tab_1').click();
      await expect(page.getByTestId('zl_tab_page')).toBeVisible();
      await open(page, '/dev/vocabulary');
      await page.getByTestId('zl_dev_mastery').click();
      const dialog = page.getByTestId('zl_mastery_dialog');
      await expect(dialog.getByTestId('zl_mastery_ok')).toHaveText(ok);
      // Finding the button by role and exact name proves the accessible name matches too, then the
      // click proves it closes the notice.
      await dialog.getByRole('button', { name: ok, exact: true }).click();
      await expect(dialog).toHaveCount(0);
    });

    test(`the accent row of the chat settings is "${speech}"`, async ({ page, dev }) => {
      await startSignedIn(page, dev, { guest: `device-speech-row-${locale}` });
      await page.getByTestId('chat_setting').click();
      const settings = route(page, '/Ai/chatSetting');
      await expect(settings.getByText(speech, { exact: true })).toBeVisible();
      // The name has to start with the row's word, a colon and a space, as in "Speech: "; what
      // follows is left open.
      await expect(settings.getByTestId('pronunciation_menu')).toHaveAccessibleName(new RegExp(`^${speech}: `));
    });
  });
}
