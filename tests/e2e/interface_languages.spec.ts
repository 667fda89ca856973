/*
 * Checks that the interface language reaches the texts a learner sees, whether it is chosen in
 * Settings, stored beforehand or taken from the browser's locale. Most expected wordings are read
 * from the app's own catalogs through `catalog`, so rewording a text there does not break a test.
 * Locales, server patches and held catalog files have to be in place before the app opens, because
 * its first load uses them. A typical test then switches with `chooseInterfaceLanguage`, goes back
 * to the home and compares what was already on screen with the new language.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { route, seedSignedIn, startSignedIn, storeLocale } from './login_helpers.ts';

/**
 * Values stay `unknown`, so uses go through `String()`. A key that a catalog lacks becomes the
 * text "undefined", which then fails the comparison.
 */
type Texts = Readonly<Record<string, unknown>>;
/**
 * `locale` is the catalog's name, not the code in the language list: `root` with `zh_TW` gives
 * `src/l10n/root/messages_zh_TW.ts`, while Simplified Chinese is plain `zh`.
 */
const catalogFile = (table: string, locale: string) => `src/l10n/${table}/messages_${locale}.ts`;
/**
 * The import path is relative to this folder, two levels below the root. A catalog that does not
 * exist rejects the import and fails the test.
 */
const catalog = async (table: string, locale: string): Promise<Texts> =>
  ((await import(`../../${catalogFile(table, locale)}`)) as { messages: Texts }).messages;

/** The texts a learner reads in a language: the shell's and the speaking partner's, from their catalogs. */
async function textsOf(locale: string) {
  const [root, speaking] = await Promise.all([catalog('root', locale), catalog('speaking', locale)]);
  return {
    settings: String(root.settings),
    interfaceLanguage: String(root.interfaceLanguage),
    about: String(root.about),
    pleaseSelectLans: String(root.pleaseSelectLans),
    aiRoles: String(speaking.aiRoles),
    conversationHistory: String(speaking.conversationHistory),
    learningDuration: String(speaking.learningDuration),
  };
}

/**
 * `void` drops the promise of `pushNamed`, so this returns without waiting for the page to open;
 * callers wait for the route themselves.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);
/**
 * Scoped to the current route, because a page lying under it can have a back button of its own.
 */
const back = (page: Page) => page.locator('[data-route-current]').getByTestId('kit_app_bar_back').click();

/**
 * Fails the built catalog files of `locale` that hold `text` (one module's), as a bad line does, until the returned
 * call lets them through; the other modules' files of the locale arrive.
 */
async function holdCatalog(page: Page, locale: string, text: string): Promise<() => void> {
  // Shared by the handler and the returned function. The handler stays installed, and once this is
  // false it passes requests through untouched.
  let held = true;
  // The hyphen right after the locale keeps longer names out: for `zh`, a file starting with
  // `messages_zh_TW-` does not match.
  await page.route(new RegExp(`messages_${locale}-[\\w-]+\\.js$`), async (r) => {
    if (!held) return r.continue();
    // The pattern tells the locale but not the module, so the file is fetched first and recognised
    // by its content.
    const res = await r.fetch();
    const body = await res.text();
    // `text` has to stand literally in the built file, and in one module's file alone, or the
    // wrong files are held. A file without it is answered with the body already read.
    return body.includes(text) ? r.abort() : r.fulfill({ response: res, body });
  });
  // Only flips the flag. Requests aborted earlier are not repeated from here, so the app has to
  // ask again, and callers allow extra time for that.
  return () => {
    held = false;
  };
}

/**
 * `code` is the list's code, such as `pt_PT`. Ends on the Settings page with the page it started
 * from beneath, so callers go `back` once to reach the home.
 */
async function chooseInterfaceLanguage(page: Page, code: string) {
  await open(page, '/Tes Saro/settings');
  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
  await page.getByTestId('settings_interface_language').click();
  await expect(route(page, '/Tes Saro/interfaceLanguage')).toBeVisible();
  await page.getByTestId(`language_${code}`).click();
  await expect(page.getByTestId(`language_${code}`)).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('language_ok').click();
  await expect(route(page, '/Tes Saro/settings')).toBeVisible();
}

/**
 * Expects Settings to be the current page with the home right under it, and leaves the drawer open
 * over the home. A second call therefore needs Settings opened again.
 */
async function expectSettingsAndDrawerIn(page: Page, t: Awaited<ReturnType<typeof textsOf>>) {
  const settings = route(page, '/Tes Saro/settings');
  await expect(settings.getByText(t.settings, { exact: true })).toBeVisible();
  await expect(settings.getByTestId('settings_interface_language')).toContainText(t.interfaceLanguage);
  await back(page);
  await expect(route(page, '/home')).toBeVisible();
  await page.getByTestId('ai_home_avatar').click();
  const drawer = page.getByTestId('mine_page');
  await expect(drawer.getByTestId('mine_settings')).toHaveText(t.settings);
  await expect(drawer.getByTestId('mine_about')).toHaveText(t.about);
  await expect(drawer.getByTestId('ai_role_section')).toContainText(t.aiRoles);
  await expect(drawer.getByTestId('ai_chat_statistics')).toContainText(t.conversationHistory);
  await expect(drawer.getByTestId('ai_chat_statistics')).toContainText(t.learningDuration);
}

// Each of the thirteen languages offered, by its code in the list and its catalog locale; each case
// starts from a language other than its own.
const offered: [code: string, locale: string, from: [string, string]][] = [
  ['zh_CN', 'zh', ['en', 'US']],
  ['zh_TW', 'zh_TW', ['en', 'US']],
  ['en_US', 'en', ['de', 'DE']],
  ['ja_JP', 'ja', ['en', 'US']],
  ['ko_KR', 'ko', ['en', 'US']],
  ['fr_FR', 'fr', ['en', 'US']],
  ['de_DE', 'de', ['en', 'US']],
  ['es_ES', 'es', ['en', 'US']],
  ['it_IT', 'it', ['en', 'US']],
  ['pt_PT', 'pt', ['en', 'US']],
  ['ru_RU', 'ru', ['en', 'US']],
  ['ar_AR', 'ar', ['en', 'US']],
  ['tr_TR', 'tr', ['en', 'US']],
];

test.describe('choosing an interface language in Settings', () => {
  test('whose chat texts fail to arrive on a bad line shows them once the line is back', async ({
    page,
    dev,
    expectErrors,
  }) => {
    // The aborted catalog requests surface as errors in the page, so they are announced up front.
    expectErrors(/messages_ar-[\w-]+\.js/);
    // Serves twice: as the mark by which `holdCatalog` knows the file, and as the label expected
    // at the end.
    const assist = String((await catalog('speaking', 'ar')).aiAssistantTips);
    // The speaking partner's Arabic texts do not arrive while the line is bad; the shell's do.
    const lineBack = await holdCatalog(page, 'ar', assist);
    // Fixes English as the starting language, which is what makes `AI Assist` the label to see
    // before the switch.
    await storeLocale(page, 'en', 'US');
    await startSignedIn(page, dev, { guest: 'device-languages-bad-line' });
    const card = page.getByTestId('ai_message_card').first();
    await expect(card).toHaveAttribute('data-streaming', 'false');
    await chooseInterfaceLanguage(page, 'ar_AR');
    await back(page);
    await expect(route(page, '/home')).toBeVisible();
    // Arabic is already chosen here, but its chat texts have not come, so the card goes on showing
    // the English label.
    await expect(card.getByTestId('msg_ai_assist')).toHaveText('AI Assist');
    lineBack();
    // Nothing reloads the page or chooses again after the line is back: the app has to fetch the
    // texts by itself, and the longer timeout covers the wait until it does.
    await expect(card.getByTestId('msg_ai_assist')).toHaveText(assist, { timeout: 15_000 });
  });

  test("whose Words texts fail to arrive still turns the Words home's content into the new language", async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/messages_ko-[\w-]+\.js/);
    const words = await catalog('vocabulary', 'ko');
    // Used only to recognise the module's file; the final check reads another text of the same
    // catalog, `learn`.
    const own = String(words.timerHasBeenReset);
    // The Words module's Korean texts do not arrive until the line is back; the shell's and the server's do.
    const lineBack = await holdCatalog(page, 'ko', own);
    await dev.post('patch', { path: '/zen_lex/embed/v2/65/home', merge: { first_enter_time: 1 } });
    await storeLocale(page, 'en', 'US');
    await startSignedIn(page, dev, { guest: 'device-languages-bad-line-words' });
    await page.getByTestId('home_tab_1').click();
    const tab = page.getByTestId('zl_learn_tab');
    // The tab must have drawn its English content before the switch, or the later checks would not
    // show a change.
    await expect(tab).toContainText('Fruit');
    await chooseInterfaceLanguage(page, 'ko_KR');
    await back(page);
    await expect(route(page, '/home')).toBeVisible();
    // This word is the server's content, not the catalog's, so it has to change while the module's
    // own texts are still held back.
    await expect(tab).toContainText('과일');
    await expect(tab).not.toContainText('Fruit');
    lineBack();
    await expect(page.getByTestId('zl_home_page')).toContainText(String(words.learn), { timeout: 20_000 });
  });

  test('whose Grammar texts arrive only once the line is back turns the Grammar home into the new language', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/messages_ko-[\w-]+\.js/);
    // Both the mark of the held file and the placeholder expected once it arrives.
    const hint = String((await catalog('grammar', 'ko')).inputHint);
    // The Grammar module's Korean texts do not arrive until the line is back; the shell's and the others' do.
    const lineBack = await holdCatalog(page, 'ko', hint);
    await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
    await storeLocale(page, 'en', 'US');
    await startSignedIn(page, dev, { guest: 'device-languages-bad-line-grammar' });
    await page.getByTestId('home_tab_2').click();
    const input = page.getByTestId('gc_input');
    // Waiting for the input here means the Grammar home was built in English, so the last check is
    // about a page already standing.
    await expect(input).toBeVisible();
    await chooseInterfaceLanguage(page, 'ko_KR');
    await back(page);
    await expect(route(page, '/home')).toBeVisible();
    // Released only after the home is back in view, so the texts arrive with no navigation left to
    // redraw the page.
    lineBack();
    await expect(input).toHaveAttribute('placeholder', hint, { timeout: 20_000 });
  });

  test('turns the tools under a reply already shown into the new language', async ({ page, dev }) => {
    await storeLocale(page, 'en', 'US');
    await startSignedIn(page, dev, { guest: 'device-languages-shown-card' });
    const card = page.getByTestId('ai_message_card').first();
    await expect(card).toHaveAttribute('data-streaming', 'false');
    // Reading the English label first proves the card was drawn before the switch; the same card
    // is then expected to change in place.
    await expect(card.getByTestId('msg_ai_assist')).toHaveText('AI Assist');
    await chooseInterfaceLanguage(page, 'ar_AR');
    await back(page);
    await expect(route(page, '/home')).toBeVisible();
    const speaking = await catalog('speaking', 'ar');
    await expect(card.getByTestId('msg_ai_assist')).toHaveText(String(speaking.aiAssistantTips));
  });

  // One test for each row: `code` picks the entry in the list, `locale` finds the expected texts.
  // The `ja_JP` row starts in `en`/`US` and compares with `messages_ja.ts`.
  for (const [code, locale, [fromLanguage, fromCountry]] of offered) {
    test(`${code} changes the settings page, the drawer and a toast at once, and outlives a reload`, async ({
      page,
      dev,
    }) => {
      const t = await textsOf(locale);
      await storeLocale(page, fromLanguage, fromCountry);
      await startSignedIn(page, dev, { guest: `device-languages-${code}` });
      await expect(route(page, '/home')).toBeVisible();
      await chooseInterfaceLanguage(page, code);
      await expectSettingsAndDrawerIn(page, t);

      // Opened directly, over the drawer left open by the check above. Pressing confirm with
      // nothing chosen brings up a toast, a text drawn outside the pages checked so far.
      await open(page, '/Tes Saro/deleteAccount');
      await route(page, '/Tes Saro/deleteAccount').getByTestId('delete_account_confirm').click();
      const toast = page.getByTestId('toast');
      await expect(toast).toHaveText(t.pleaseSelectLans);
      // Arabic is the one right-to-left language in the list, so the other twelve rows expect
      // `ltr`.
      expect(await toast.evaluate((el) => getComputedStyle(el).direction)).toBe(locale === 'ar' ? 'rtl' : 'ltr');

      // Nothing chooses the language after the reload. As the row started from a different one,
      // falling back to that would show in the texts.
      await page.reload();
      await expect(route(page, '/home')).toBeVisible();
      await open(page, '/Tes Saro/settings');
      await expectSettingsAndDrawerIn(page, t);
    });
  }

  test('from Simplified Chinese to Japanese shows Japanese at once, and Traditional Chinese its own characters', async ({
    page,
    dev,
  }) => {
    await storeLocale(page, 'zh', 'CN');
    await startSignedIn(page, dev, { guest: 'device-languages-zh-ja' });
    await expect(route(page, '/home')).toBeVisible();
    await chooseInterfaceLanguage(page, 'ja_JP');
    // Japanese and Traditional Chinese both title this page 設定, so the title rules out Simplified
    // Chinese (设置) but cannot tell those two apart. The label on the next line does: 表示言語 in
    // Japanese, 介面語言 in Traditional Chinese.
    await expect(route(page, '/Tes Saro/settings').getByText('設定', { exact: true })).toBeVisible();
    await expect(page.getByTestId('settings_interface_language')).toContainText('表示言語');
    await back(page);
    await chooseInterfaceLanguage(page, 'zh_TW');
    await expect(route(page, '/Tes Saro/settings').getByText('設定', { exact: true })).toBeVisible();
    // The check that proves the second switch, since the title above reads the same before and
    // after it.
    await expect(page.getByTestId('settings_interface_language')).toContainText('介面語言');
  });
});

test.describe('the system language at first start', () => {
  for (const [locale, direction] of [
    ['ja', 'ltr'],
    ['de', 'ltr'],
    ['ar', 'rtl'],
  ] as const) {
    test.describe(`a browser in ${locale}`, () => {
      // `test.use` applies to a whole group, so each locale gets a `describe` of its own.
      test.use({ locale });

      test(`opens the login page in that language, laid out ${direction}`, async ({ page }) => {
        const kit = await catalog('uikit', locale);
        // No locale is stored beforehand, so the browser's is what the app has to go by.
        await page.goto('/');
        const login = route(page, '/Tes Saro/login');
        await expect(login).toBeVisible();
        await expect(login.getByTestId('login_look_around')).toHaveText(String(kit.lookAround));
        await expect(login.getByTestId('login_method_switch')).toHaveText(String(kit.mobilePhoneNumberLogin));
        await expect(login.getByText(String(kit.chatWithAiTeacher))).toBeVisible();
        // `exact` keeps out a longer sentence that merely contains the policy's name; `evaluate`
        // below needs a single match.
        const policy = login.getByText(String(kit.privacyPolicy), { exact: true });
        expect(await policy.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
      });
    });
  }
});

// The legal pages the login page links to, titled as a reader of each language names them.
const legalTitles = [
  { locale: 'ja', privacy: 'プライバシーポリシー', terms: '利用規約' },
  { locale: 'de', privacy: 'Datenschutzerklärung', terms: 'Nutzungsbedingungen' },
  { locale: 'ar', privacy: 'سياسة الخصوصية', terms: 'شروط الخدمة' },
];

for (const { locale, privacy, terms } of legalTitles) {
  test.describe(`a browser in ${locale} on the login page`, () => {
    test.use({ locale });

    test('opens the privacy policy and the terms under their names in that language', async ({ page }) => {
      await page.goto('/');
      // Each round ends back on the login page, which is where the next title is looked for.
      for (const title of [privacy, terms]) {
        const login = route(page, '/Tes Saro/login');
        await login.getByText(title, { exact: true }).click();
        // Both documents open in the same route, so it is the title that tells which one was
        // reached.
        const legal = route(page, 'ov_web_view');
        await expect(legal.getByText(title, { exact: true })).toBeVisible();
        // The title goes into the pattern unescaped, which works because these names hold no
        // special characters. The window title must begin with it.
        await expect(page).toHaveTitle(new RegExp(`^${title} · `));
        await legal.getByTestId('kit_app_bar_back').click();
        await expect(login).toBeVisible();
      }
    });
  });
}

test.describe('a signed-in learner whose phone speaks Arabic', () => {
  // The region differs from the catalog and the list: `ar-SA` has to lead to the texts of `ar` and
  // to the entry `ar_AR`.
  test.use({ locale: 'ar-SA' });

  test('reads the drawer right to left, and Settings names Arabic as the interface language', async ({ page, dev }) => {
    const t = await textsOf('ar');
    await startSignedIn(page, dev, { guest: 'device-languages-ar-SA' });
    await expect(route(page, '/home')).toBeVisible();
    await page.getByTestId('ai_home_avatar').click();
    const drawer = page.getByTestId('mine_page');
    await expect(drawer.getByTestId('mine_settings')).toHaveText(t.settings);
    await expect(drawer.getByTestId('ai_chat_statistics')).toContainText(t.learningDuration);
    // Every element that holds text of its own, in the order drawn, with its direction.
    const directions = await drawer.evaluate((root) =>
      Array.from(root.querySelectorAll('*'))
        .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim()))
        .map((el) => [el.textContent?.trim(), getComputedStyle(el).direction]),
    );
    // An empty list would satisfy the next check, so a minimum of texts is required first.
    expect(directions.length).toBeGreaterThanOrEqual(8);
    // Keeps the pairs of text and direction that are not right to left, so a failure prints the
    // offending texts themselves.
    expect(directions.filter(([, d]) => d !== 'rtl')).toEqual([]);
    await drawer.getByTestId('mine_settings').click();
    const settings = route(page, '/Tes Saro/settings');
    await expect(settings.getByTestId('settings_interface_language')).toContainText('العربية');
    await settings.getByTestId('settings_interface_language').click();
    // Nobody chose Arabic in this test: the mark has to follow from the phone's language.
    await expect(page.getByTestId('language_ar_AR')).toHaveAttribute('data-selected', 'true');
  });
});

test.describe('a signed-in learner whose phone speaks Hindi', () => {
  // Hindi is not among the languages offered in Settings, so this test reaches it through the
  // phone's locale.
  test.use({ locale: 'hi-IN' });

  test('reads the topics, the tutor’s roles and the drawer’s apps in Hindi, not English', async ({ page, dev }) => {
    await startSignedIn(page, dev, { guest: 'device-languages-hi-IN' });
    await expect(page.getByTestId('ai_message_card').first()).toHaveAttribute('data-streaming', 'false');
    await page.getByTestId('chat_title_button').click();
    const topics = page.getByTestId('scene_list_page');
    await expect(topics.getByText('रोज़मर्रा की ज़िंदगी', { exact: true })).toBeVisible();
    // Checked after the Hindi title is visible, so the absence of English is not just a list still
    // empty.
    await expect(topics.getByText('Daily life', { exact: true })).toHaveCount(0);
    // The word can match several elements, hidden ones included; this takes the first that is
    // visible.
    await expect(topics.getByText('सुपरमार्केट').and(page.locator(':visible')).first()).toBeVisible();
    await topics.getByTestId('scene_list_close').click();
    await page.getByTestId('ai_home_avatar').click();
    const drawer = page.getByTestId('mine_page');
    await expect(drawer.getByText('Daily words', { exact: true })).toHaveCount(0);
  });
});

test.describe('a learner who chose Russian on a phone in English', () => {
  // The page's time zone has to be UTC too, because the day and the hour below are computed in UTC
  // and compared with stamps the page formats.
  test.use({ locale: 'en-US', timezoneId: 'UTC' });

  test("reads the week day of a chat three days back in Russian, as the chat's other texts", async ({ page, dev }) => {
    const threeDaysAgo = new Date(Date.now() - 3 * 86_400_000);
    // Midday, so that the history's forty minutes lie within that day.
    const midday = Date.UTC(
      threeDaysAgo.getUTCFullYear(),
      threeDaysAgo.getUTCMonth(),
      threeDaysAgo.getUTCDate(),
      12,
      0,
    );
    const { user } = await dev.user({ guest: 'device-languages-ru-chat-stamps' });
    // The history is written as of the server's clock.
    await dev.post('clock', { offsetMs: midday - Date.now() });
    // Has to run between the two clock calls, so that its messages are dated by the shifted clock.
    // At 15:00 UTC the offset is minus 75 hours: three days and the three hours since midday.
    await dev.post('scenario', { name: 'chat-history-40', user: user.user_id });
    // Back to real time before the app opens, so that the chat lies three days in the past for the
    // learner.
    await dev.post('clock', { real: true });
    await storeLocale(page, 'ru', 'RU');
    await seedSignedIn(page, user);
    await page.goto('/');
    // Russian abbreviated week days, Sunday first.
    const weekday = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'][new Date(midday).getUTCDay()];
    const stamps = page.getByTestId('chat_list').getByTestId('chat_time_stamp');
    // The history's forty minutes before midday fall in hour 11, so a Wednesday chat matches a
    // stamp such as "ср 11:20". Several stamps can match; the last is taken.
    await expect(stamps.filter({ hasText: new RegExp(`^${weekday} 11:\\d\\d$`) }).last()).toBeVisible();
    await expect(stamps.filter({ hasText: /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) / })).toHaveCount(0);
    await expectAccessible(page);
  });
});
