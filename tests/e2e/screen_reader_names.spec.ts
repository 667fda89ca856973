/*
 * Runs five tests each for Japanese, Arabic and German, comparing the accessible names of buttons,
 * plus a few visible texts and role descriptions, with patterns written in that language. The
 * expected values sit in tables keyed by language code, and the loop at the bottom registers the
 * tests from them. A test first seeds the locale through an init script and only then loads the
 * app, so that order must hold. It then walks to a page and reads the names while the buttons
 * concerned are on screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { showReply } from './chat_helpers.ts';
import { expect, test } from './fixtures.ts';
import { markMastered } from './lesson_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

// What a screen reader says for buttons that show no text of their own, in the learner's interface language.
const Z = '/zen_lex/embed/v2/65';

/**
 * Call this before the first navigation: an init script runs ahead of the page's own scripts, but
 * only on loads that follow its registration. The two codes go in as an argument because the
 * callback is serialised into the browser and cannot see this function's variables.
 */
const storeLocale = (page: Page, languageCode: string, countryCode: string) =>
  page.addInitScript(
    ([language, country]) => {
      // The value is encoded twice: this JSON text becomes the string v of the outer object. For
      // ja and JP, v is the text {"languageCode":"ja","scriptCode":null,"countryCode":"JP"}, with
      // its quotes escaped once more when the outer object is written.
      const value = JSON.stringify({ languageCode: language, scriptCode: null, countryCode: country });
      localStorage.setItem('app/kAppLocale', JSON.stringify({ t: 'string', v: value }));
    },
    [languageCode, countryCode],
  );

// Names as a reader of each language would write them.
const languages: {
  /**
   * Language first, then country. The language half is also the key into the tables below and part
   * of the test titles and guest names, so two entries must not share it.
   */
  code: [string, string];
  /**
   * Serves two places: the country picker's back button and the settings page's app bar.
   */
  back: RegExp;
  close: RegExp;
  sendCode: RegExp;
  turnOver: RegExp;
  /** A word card's favourite star, not yet a favourite, and its level button at level 1. */
  star: RegExp;
  /**
   * The anchors matter here: without the closing one, a button at level 10 would pass as level 1.
   * The Japanese and Arabic patterns make the space before the digit optional, so both レベル1 and
   * レベル 1 match.
   */
  level: RegExp;
}[] = [
  {
    code: ['ja', 'JP'],
    back: /^戻る$/,
    close: /^閉じる$/,
    sendCode: /送信/,
    turnOver: /めくる/,
    star: /お気に入りに追加/,
    level: /^レベル ?1$/,
  },
  {
    code: ['ar', 'AR'],
    back: /^رجوع$/,
    close: /^إغلاق$/,
    sendCode: /إرسال/,
    turnOver: /اقلب/,
    star: /إلى المفضلة/,
    level: /^المستوى ?1$/,
  },
  {
    code: ['de', 'DE'],
    back: /^Zurück$/,
    close: /^Schließen$/,
    sendCode: /^Code senden$/,
    turnOver: /umdrehen/,
    star: /^Zu Favoriten hinzufügen$/,
    level: /^Stufe 1$/,
  },
];

// The country code picker's title and its heading of popular countries, shown as text.
const countryPicker: Record<string, { title: RegExp; popular: RegExp }> = {
  ja: { title: /^国・地域を選択$/, popular: /^人気$/ },
  de: { title: /^Land oder Region auswählen$/, popular: /^Beliebt$/ },
};

// What a carousel and a stack of swipeable cards are called, as a reader of each language would say it.
const roleDescriptions: Record<string, { carousel: RegExp; cards: RegExp }> = {
  ja: { carousel: /^カルーセル$/, cards: /^カード$/ },
  ar: { carousel: /دوّار|دوار/, cards: /^بطاقات$/ },
  de: { carousel: /^Karussell$/, cards: /^Karten$/ },
};

/**
 * Maps an exact test id to the pattern its accessible name must match. Buttons whose ids carry a
 * varying suffix cannot be listed this way and are checked separately.
 */
type Names = Record<string, RegExp>;
// The grammar checker's picture-only buttons, by test id, and their names.
const grammarHome: Record<string, Names> = {
  ja: { gc_scan: /^スキャン$/, gc_history: /履歴/, gc_camera: /^カメラ$/, gc_album: /^アルバム$/ },
  ar: { gc_scan: /مسح ضوئي/, gc_history: /سجل/, gc_camera: /^الكاميرا$/, gc_album: /^الألبوم$/ },
  de: { gc_scan: /^Scannen$/, gc_history: /verlauf/i, gc_camera: /^Kamera$/, gc_album: /^Album$/ },
};
/**
 * These buttons are looked up after a text has been checked. The ids ending in _0 carry the same
 * index as gc_explanation_0, which the test waits for first.
 */
const grammarCheck: Record<string, Names> = {
  ja: {
    gc_check_history: /履歴/,
    gc_clear: /^クリア$/,
    gc_play: /^再生$/,
    gc_copy_all: /^コピー$/,
    gc_feedback_right: /^はい$/,
    gc_feedback_wrong: /^いいえ$/,
    gc_edit_0: /^文を編集$/,
    gc_copy_0: /^文をコピー$/,
    gc_undo_0: /^文の編集を元に戻す$/,
    gc_edit_explanation_0: /^解説を編集$/,
    gc_copy_explanation_0: /^解説をコピー$/,
  },
  ar: {
    gc_check_history: /سجل/,
    gc_clear: /^مسح$/,
    gc_play: /^تشغيل$/,
    gc_copy_all: /^نسخ$/,
    gc_feedback_right: /^نعم$/,
    gc_feedback_wrong: /^لا$/,
    gc_edit_0: /^تعديل الجملة$/,
    gc_copy_0: /^نسخ الجملة$/,
    gc_undo_0: /^التراجع عن تعديل الجملة$/,
    gc_edit_explanation_0: /^تعديل الشرح$/,
    gc_copy_explanation_0: /^نسخ الشرح$/,
  },
  de: {
    gc_check_history: /verlauf/i,
    gc_clear: /^Leeren$/,
    gc_play: /^Abspielen$/,
    gc_copy_all: /^Kopieren$/,
    gc_feedback_right: /^Ja$/,
    gc_feedback_wrong: /^Nein$/,
    gc_edit_0: /^Satz bearbeiten$/,
    gc_copy_0: /^Satz kopieren$/,
    gc_undo_0: /rückgängig/,
    gc_edit_explanation_0: /^Erklärung bearbeiten$/,
    gc_copy_explanation_0: /^Erklärung kopieren$/,
  },
};

// The chat's header, the tutor's greeting with its tools, the text input and the learner's own message.
const chat: Record<string, { page: Names; reply: Names; more: RegExp; input: Names; mine: Names }> = {
  ja: {
    page: { chat_ai_call: /通話/, chat_setting: /^チャット設定$/, chat_text_switch: /^テキスト入力に切り替え$/ },
    reply: {
      ai_message_masked: /^返信を表示$/,
      msg_translate_toggle: /^翻訳$/,
      msg_play: /^再生$/,
      msg_speed: /^話す速さ$/,
    },
    more: /^その他の操作$/,
    input: { chat_text_close: /^音声入力に切り替え$/, chat_text_send: /^テキストメッセージを送信$/ },
    mine: { msg_ai_read: /^AI、講師の読み上げを聞く$/ },
  },
  ar: {
    page: {
      chat_ai_call: /^الاتصال بالمعلّم$/,
      chat_setting: /^إعدادات المحادثة$/,
      chat_text_switch: /^التبديل إلى الكتابة$/,
    },
    reply: {
      ai_message_masked: /^إظهار الرد$/,
      msg_translate_toggle: /^ترجمة$/,
      msg_play: /^تشغيل$/,
      msg_speed: /^سرعة الكلام$/,
    },
    more: /^إجراءات أخرى$/,
    input: { chat_text_close: /^التبديل إلى الإدخال الصوتي$/, chat_text_send: /^إرسال رسالة نصية$/ },
    mine: { msg_ai_read: /^AI، استمع إلى المعلّم يقرؤها$/ },
  },
  de: {
    page: {
      chat_ai_call: /^Tutor anrufen$/,
      chat_setting: /^Chat-Einstellungen$/,
      chat_text_switch: /^Zur Texteingabe wechseln$/,
    },
    reply: {
      ai_message_masked: /^Antwort anzeigen$/,
      msg_translate_toggle: /^Übersetzen$/,
      msg_play: /^Abspielen$/,
      msg_speed: /^Sprechtempo$/,
    },
    more: /^Weitere Aktionen$/,
    input: { chat_text_close: /^Zur Spracheingabe wechseln$/, chat_text_send: /^Textnachricht senden$/ },
    mine: { msg_ai_read: /^AI, vom Tutor vorlesen lassen$/ },
  },
};

/**
 * Checks the entries one after another and stops at the first mismatch. Pass a scope in which each
 * id occurs once: Playwright's strict mode fails an assertion whose locator matches several
 * elements, so ids repeated per message need the message as scope.
 */
const expectNames = async (scope: Page | Locator, names: Names) => {
  for (const [testId, name] of Object.entries(names)) {
    // The test id doubles as the assertion message, so a failure tells which entry of the table
    // went wrong.
    await expect(scope.getByTestId(testId), testId).toHaveAccessibleName(name);
  }
};

test.describe('button names in the interface language', () => {
  // The tests are registered while the file loads, giving 5 × 3 = 15. A new language needs an
  // entry in grammarHome, grammarCheck, chat and roleDescriptions as well; without one, the
  // non-null assertions below let undefined through and the test throws at run time.
  for (const { code, back, close, sendCode, turnOver, star, level } of languages) {
    const [language, country] = code;

    test(`${language}: the login page's send-code button`, async ({ page }) => {
      await storeLocale(page, language, country);
      await page.goto('/');
      await expect(route(page, '/Tes Saro/login')).toBeVisible();
      await page.getByTestId('login_privacy_checkbox').click();
      await page.getByTestId('login_method_switch').click();
      await expect(page.getByTestId('login_phone_send_code')).toHaveAccessibleName(sendCode);
      await expectAccessible(page);

      // countryPicker has no Arabic entry, so the Arabic run ends here, after the send-code button
      // and the accessibility check.
      const texts = countryPicker[language];
      if (!texts) return;
      await page.getByTestId('country_code_button').click();
      const picker = page.getByTestId('country_picker');
      // Finding the dialog by role and name checks that the title also serves as the dialog's
      // accessible name, not merely that the text is visible.
      await expect(page.getByRole('dialog', { name: texts.title })).toBeVisible();
      await expect(picker.getByTestId('country_header').first()).toHaveText(texts.popular);
      await expect(picker.getByTestId('country_back')).toHaveAccessibleName(back);
    });

    test(`${language}: the settings page's back button and a word card`, async ({ page, dev }) => {
      await storeLocale(page, language, country);
      // Posted before sign-in so that the patch is already in place when the home is first loaded.
      await dev.post('patch', { path: `${Z}/home`, merge: { first_enter_time: 1 } });
      // The language is part of the guest's name, as in device-names-ja, so runs for different
      // languages do not sign in under the same one.
      await startSignedIn(page, dev, { guest: `device-names-${language}` });
      await expect(route(page, '/home')).toBeVisible();
      await page.getByTestId('ai_home_avatar').click();
      await expect(page.getByTestId('home_drawer').getByTestId('mine_page')).toBeVisible();
      await expect(page.getByTestId('home_drawer_scrim')).toHaveAccessibleName(close);
      // The drawer covers the scrim's centre, and its side follows the text direction.
      await page.getByTestId('home_drawer_scrim').press('Enter');
      // Shows that the scrim also works from the keyboard: the Enter press has to close the drawer
      // before the test moves on.
      await expect(page.getByTestId('home_drawer_scrim')).toBeHidden();
      // The void operator drops what pushNamed returns, so evaluate neither waits for it nor tries
      // to send it back from the browser.
      await page.evaluate(() => void window.__app!.pushNamed('/Tes Saro/settings'));
      const settings = route(page, '/Tes Saro/settings');
      await expect(settings).toBeVisible();
      // Looked up inside the settings route, so a back button on another page still in the
      // document cannot be matched instead.
      await expect(settings.getByTestId('kit_app_bar_back')).toHaveAccessibleName(back);
      await settings.getByTestId('kit_app_bar_back').click();
      await expect(route(page, '/home')).toBeVisible();

      await page.getByTestId('home_tab_1').click();
      await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
      // A word of the topic learned: its list shows each word's favourite star and level.
      await markMastered(page, 11, '102');
      await page.getByTestId('words_topic_0_0').click();
      // The card read is 101, while markMastered was given 102. The patterns expect a word that is
      // not yet a favourite and still at level 1.
      const card = page.getByTestId('zl_word_list').getByTestId('zl_word_card_101');
      await expect(card.getByTestId('zl_word_flip')).toHaveAccessibleName(turnOver);
      await expect(card.getByTestId('zl_word_star')).toHaveAccessibleName(star);
      await expect(card.getByTestId('zl_word_level')).toHaveAccessibleName(level);
      await expectAccessible(page);
    });

    test(`${language}: the grammar home and check page`, async ({ page, dev }) => {
      await storeLocale(page, language, country);
      await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
      await startSignedIn(page, dev, { guest: `device-gc-names-${language}` });
      await expect(route(page, '/home')).toBeVisible();
      await page.getByTestId('home_tab_2').click();
      await expect(page.getByTestId('gc_input')).toBeVisible();
      await expectNames(page, grammarHome[language]!);
      // Limits the check to the route now in front, leaving out the rest of the document.
      await expectAccessible(page, { include: '[data-route-current]' });

      await page.getByTestId('gc_input').fill('he go home now.');
      await page.getByTestId('gc_check').click();
      await expect(page.getByTestId('gc_whole_text')).toBeVisible();
      // The explanation has to be present before the names are read, since the table includes its
      // edit and copy buttons.
      await expect(page.getByTestId('gc_explanation_0')).toBeVisible();
      await expectNames(page, grammarCheck[language]!);
      await expectAccessible(page, { include: '[data-route-current]' });
    });

    test(`${language}: the chat page`, async ({ page, dev }) => {
      await storeLocale(page, language, country);
      await startSignedIn(page, dev, { guest: `device-chat-names-${language}` });
      await expect(page.getByTestId('chat_page')).toBeVisible();
      const names = chat[language]!;
      await expectNames(page, names.page);
      // The greeting stays masked until tapped or read aloud.
      const greeting = page.getByTestId('chat_row_ai').first();
      await expect(greeting.getByTestId('ai_message_masked')).toBeVisible();
      // Must come before showReply: the table includes ai_message_masked, the button that stands
      // for the still hidden reply.
      await expectNames(greeting, names.reply);
      // This id has a suffix after msg_more_, so it is matched by prefix. The learner's own
      // message further down uses plain msg_more.
      await expect(greeting.locator('[data-testid^="msg_more_"]')).toHaveAccessibleName(names.more);
      await showReply(greeting);
      await expectAccessible(page, { include: '[data-route-current]' });

      // The input's close and send buttons are checked only after this switch, which is itself one
      // of the names verified above.
      await page.getByTestId('chat_text_switch').click();
      await expectNames(page, names.input);
      await page.getByTestId('chat_text_field').fill('Hello');
      await page.getByTestId('chat_text_send').click();
      const mine = page.getByTestId('user_message_card');
      await expect(mine).toBeVisible();
      await expectNames(mine, names.mine);
      await expect(mine.getByTestId('msg_more')).toHaveAccessibleName(names.more);
      await expectAccessible(page, { include: '[data-route-current]' });
    });

    test(`${language}: the call's role carousel and card stack say what they are`, async ({ page, dev }) => {
      await storeLocale(page, language, country);
      await startSignedIn(page, dev, { guest: `device-call-names-${language}` });
      await expect(page.getByTestId('chat_page')).toBeVisible();
      const roles = roleDescriptions[language]!;
      // A locator is resolved afresh at each use, so this one serves both times the call route is
      // pushed, first with the japanese list and then with the general one.
      const calls = route(page, '/Ai/dev/call');
      await page.evaluate(() => void window.__app!.pushNamed('/Ai/dev/call', { list: 'japanese' }));
      await expect(calls.getByTestId('ja_carousel')).toHaveAttribute('aria-roledescription', roles.carousel);
      await page.evaluate(() => void window.__app!.pushNamed('/Ai/dev/call', { list: 'general' }));
      await calls.getByTestId('role_row_open').first().click();
      const swiper = route(page, '/Ai/roleDetailPage').getByTestId('card_swiper');
      await expect(swiper).toHaveAttribute('aria-roledescription', roles.cards);
    });
  }
});
