import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

// What a screen reader says for buttons that show no text of their own, in the learner's interface language.
const Z = '/zen_lex/embed/v2/65';

const storeLocale = (page: Page, languageCode: string, countryCode: string) =>
  page.addInitScript(
    ([language, country]) => {
      const value = JSON.stringify({ languageCode: language, scriptCode: null, countryCode: country });
      localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
    },
    [languageCode, countryCode],
  );

// Names as a reader of each language would write them.
const languages: { code: [string, string]; back: RegExp; sendCode: RegExp; turnOver: RegExp }[] = [
  { code: ['ja', 'JP'], back: /^戻る$/, sendCode: /送信/, turnOver: /めくる/ },
  { code: ['ar', 'AR'], back: /^رجوع$/, sendCode: /إرسال/, turnOver: /اقلب/ },
  { code: ['de', 'DE'], back: /^Zurück$/, sendCode: /^Code senden$/, turnOver: /umdrehen/ },
];

test.describe('button names in the interface language', () => {
  for (const { code, back, sendCode, turnOver } of languages) {
    const [language, country] = code;

    test(`${language}: the login page's send-code button`, async ({ page }) => {
      await storeLocale(page, language, country);
      await page.goto('/');
      await expect(route(page, '/Tes Saro/login')).toBeVisible();
      await page.getByTestId('login_privacy_checkbox').click();
      await page.getByTestId('login_method_switch').click();
      await expect(page.getByTestId('login_phone_send_code')).toHaveAccessibleName(sendCode);
      await expectAccessible(page);
    });

    test(`${language}: the settings page's back button and a word card`, async ({ page, dev }) => {
      await storeLocale(page, language, country);
      await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
      await startSignedIn(page, dev, { guest: `device-names-${language}` });
      await expect(route(page, '/home')).toBeVisible();
      await page.evaluate(() => void window.__app!.pushNamed('/Tes Saro/settings'));
      const settings = route(page, '/Tes Saro/settings');
      await expect(settings).toBeVisible();
      await expect(settings.getByTestId('kit_app_bar_back')).toHaveAccessibleName(back);
      await settings.getByTestId('kit_app_bar_back').click();
      await expect(route(page, '/home')).toBeVisible();

      await page.getByTestId('home_tab_1').click();
      await page.getByTestId('words_topic_0_1').click();
      const card = page.getByTestId('zl_word_list').getByTestId('zl_word_flip').first();
      await expect(card).toHaveAccessibleName(turnOver);
      await expectAccessible(page);
    });
  }
});
