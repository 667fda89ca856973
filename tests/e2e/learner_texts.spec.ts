/*
 * Opens the app under many interface languages and compares what the learner reads, or what a
 * screen reader names, with texts written out here. The language comes from test.use({ locale })
 * in each describe block, and several blocks are built by looping over a table of expected texts.
 * A test first patches the data the development server gives or warms the grammar check where it
 * needs to, then opens the app, walks to a screen by test id and checks it. The patches and the
 * warm-up come before the app is opened, so that its first requests already meet them. Many checks
 * come in pairs: the expected text is there, and the text of another language is not.
 */
import { expectAccessible } from './accessibility.ts';
import { openTravelTopic, openWarmUp } from './chat_helpers.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { openHarness } from './lesson_helpers.ts';
import { route, startSignedIn } from './login_helpers.ts';

// The services' own texts (the answer assist's translation, the grammar sheet's notes, the drawer's roles
// and recommended apps) read in the learner's interface language, and never in another one.

const han = /[\u4e00-\u9fff]/;

/** One check done before the learner's: the English linter's start is slower than the app waits for a reply. */
async function warmGrammarCheck(dev: Dev): Promise<void> {
  // The warm-up sentence goes out under a guest of its own, not under the learner the test signs
  // in afterwards. Each caller awaits this before signing in.
  const { token } = await dev.user({ guest: 'device-own-texts-warm-up' });
  const res = await fetch(`${dev.url}/gc/grammarcheck/embed/v2/65/world`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ orgintxt: 'He go home.' }),
  });
  // The outcome is read from the status field in the JSON body, where 0 is the value expected. A
  // check that fails here stops the test at the warm-up, instead of later as a missing correction
  // on a screen.
  expect(((await res.json()) as { status: number }).status).toBe(0);
}

/**
 * The expected texts per language, shared by the three tests of the loop below. `tag` goes into
 * the guest names and marks the English case, and a null `translation` picks the other branch in
 * the assist test. `as const` keeps null and the literal strings as types, so that branch narrows
 * `translation` to a string.
 */
const learners = [
  {
    locale: 'en-US',
    tag: 'en',
    // English needs no translation of an English answer: no other language is shown.
    translation: null,
    structure: 'Subject + verb + object',
    suggestion: 'Try: "He goes to school every day."',
    role: 'Friendly barista',
    apps: ['Daily words', 'Grammar coach'],
  },
  {
    locale: 'ar-SA',
    tag: 'ar',
    translation: 'قهوة من فضلك.',
    structure: 'فاعل + فعل + مفعول به',
    suggestion: 'جرّب: «He goes to school every day.»',
    role: 'باريستا ودودة',
    apps: ['كلمات يومية', 'مدرّب القواعد'],
  },
  {
    locale: 'ja-JP',
    tag: 'ja',
    translation: 'コーヒーをお願いします。',
    structure: '主語 + 動詞 + 目的語',
    suggestion: 'こう言ってみましょう：「He goes to school every day.」',
    role: '気さくなバリスタ',
    apps: ['毎日の単語', '文法コーチ'],
  },
] as const;

for (const learner of learners) {
  test.describe(`a learner whose phone reads ${learner.locale}`, () => {
    test.use({ locale: learner.locale });

    // The opener has to finish streaming before its assist is tapped, and the tips have to be
    // marked as shown before one is picked. The answer itself is English in every language; only
    // the translation under it differs.
    test("reads the answer assist's translation in the interface language", async ({ page, dev }) => {
      await startSignedIn(page, dev, { guest: `device-own-texts-${learner.tag}-assist` });
      const opener = page.getByTestId('chat_row_ai').first();
      await expect(opener.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
      await opener.getByTestId('msg_ai_assist').click();
      const tips = opener.getByTestId('assist_tips');
      await expect(tips).toHaveAttribute('data-shown', 'true');
      await tips.getByTestId('assist_tip_regular').click();
      const dialog = page.getByTestId('assist_dialog');
      await expect(dialog.getByTestId('assist_answer_text')).toHaveText("I'd like a coffee, please.");
      const translation = dialog.getByTestId('assist_translation');
      if (learner.translation === null) {
        await expect(dialog.getByTestId('assist_translating')).toHaveCount(0);
        // The pattern has no anchors, so a single Chinese character anywhere in the text fails
        // this. The wait above comes first, so the text is read once the translating mark is gone.
        await expect(translation).not.toHaveText(han);
      } else {
        await expect(translation).toHaveText(learner.translation);
      }
      await expectAccessible(page, { include: '[data-testid="assist_dialog"]' });
    });

    // One sentence with one mistake, "He go to school every day", is sent in the chat and its
    // grammar sheet opened. The same mistake is explained to all three learners, so only the
    // language of the notes may differ.
    test("reads the grammar sheet's notes in the interface language", async ({ page, dev, expectErrors }) => {
      // Triples the time limit of this test, which also covers the warm-up request made before the
      // sign-in.
      test.slow();
      // The stand-in translator holds the tutor's lines, not the learner's own sentence.
      expectErrors(/language pair or text not served/);
      await warmGrammarCheck(dev);
      await startSignedIn(page, dev, { guest: `device-own-texts-${learner.tag}-grammar` });
      // No first() is needed while the new guest's chat holds just the opener: a locator that
      // matched two cards would fail this assertion for being ambiguous.
      await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
      await page.getByTestId('chat_text_switch').click();
      await page.getByTestId('chat_text_field').fill('He go to school every day');
      await page.getByTestId('chat_text_send').click();
      await page.getByTestId('chat_row_user').getByTestId('msg_grammar').click();
      const notes = page.getByTestId('assess_sheet').getByTestId('vp_grammar_notes');
      // An array asks for exactly three paragraphs in this order. The first may say anything as
      // long as it isn't empty, while the other two must equal the strings in full.
      await expect(notes.locator('p')).toHaveText([/./, learner.structure, learner.suggestion]);
      // Looks for running English: a word of four or more letters, a space, then at least three
      // small letters. "every day" would be caught, while a quoted "goes" alone, or "goes to" with
      // its two-letter second word, passes. The explanation may therefore name the English words
      // it is about.
      if (learner.tag !== 'en') await expect(notes.locator('p').first()).not.toHaveText(/[A-Za-z]{4,} [a-z]{3,}/);
      await expectAccessible(page, { include: '[data-testid="assess_sheet"]' });
    });

    test("reads the drawer's roles and recommended apps in the interface language", async ({ page, dev }) => {
      await startSignedIn(page, dev, { guest: `device-own-texts-${learner.tag}-drawer` });
      await page.getByTestId('ai_home_avatar').click();
      await expect(page.getByTestId('ai_role_1')).toContainText(learner.role);
      const card = page.getByTestId('recommended_card');
      for (const app of learner.apps) await expect(card).toContainText(app);
      // The leak looked for depends on the learner: Chinese characters for English, the English
      // app names for the others. Japanese can't be tested with `han`, since its own texts hold
      // such characters, as in 毎日の単語.
      await expect(card).not.toHaveText(learner.tag === 'en' ? han : /Daily words|Grammar coach/);
    });
  });
}

test.describe('a learner whose phone reads Arabic, in Words', () => {
  test.use({ locale: 'ar-SA' });

  test('reads the units, topics and challenges in Arabic', async ({ page, dev }) => {
    await dev.post('patch', { path: '/zen_lex/embed/v2/65/home', merge: { first_enter_time: 1 } });
    await dev.post('patch', {
      path: '/zl_login_config_querier/embed/v2/65/query',
      merge: { switch: { ranking_url: 'https://example.org/rank' } },
    });
    await startSignedIn(page, dev, { guest: 'device-own-texts-ar-words' });
    await page.getByTestId('home_tab_1').click();
    const tab = page.getByTestId('zl_learn_tab');
    await expect(tab).toContainText('الفواكه');
    await expect(tab).toContainText('الوحدة 1');
    // Run after the Arabic texts have appeared. On a tab still empty these negative checks would
    // pass at once and prove nothing.
    for (const english of ['Fruit', 'Animals', 'Unit 1']) await expect(tab).not.toContainText(english);
    // A screen reader names the leaderboard, the topic boxes and the recent topic's words in Arabic too.
    await expect(page.getByTestId('zl_rank_icon')).toHaveAccessibleName('لوحة الصدارة');
    await expect(tab.getByRole('button', { name: 'موضوع الحيوانات 0/6' })).toBeVisible();
    await expect(page.getByTestId('words_topic_info')).toHaveAccessibleName('كلمات الفواكه');
    // The pattern has two halves: a name that starts with "topic " or one that ends in "words".
    // "topic Animals 0/6" would be caught by the first and "Fruit words" by the second.
    await expect(tab.getByRole('button', { name: /^topic |words$/ })).toHaveCount(0);
    await page.getByRole('tab', { name: 'التحدي' }).click();
    await expect(page.getByTestId('zl_challenge_card_1')).toContainText('أسبوع الفواكه');
    await expect(page.getByTestId('zl_challenge_card_2')).toContainText('أصدقاء من الحيوانات');
    await expect(page.getByTestId('zl_challenge_tab')).not.toContainText(/Fruit week|Animal friends/);
  });
});

test.describe('a learner whose phone reads German, in Words', () => {
  test.use({ locale: 'de-DE' });

  test('reads the units and topics in German', async ({ page, dev }) => {
    await dev.post('patch', { path: '/zen_lex/embed/v2/65/home', merge: { first_enter_time: 1 } });
    await startSignedIn(page, dev, { guest: 'device-own-texts-de-words' });
    await page.getByTestId('home_tab_1').click();
    const tab = page.getByTestId('zl_learn_tab');
    // Names from both units are checked, so a second unit left in English fails too. These are
    // substring checks: "Einheit 1" may stand anywhere in the tab's text.
    for (const german of ['Einheit 1', 'Obst', 'Tiere', 'Einheit 2', 'Essen']) await expect(tab).toContainText(german);
    for (const english of ['Fruit', 'Animals', 'Unit 1', 'Food']) await expect(tab).not.toContainText(english);
  });
});

test.describe('a learner whose phone reads Russian, in Words', () => {
  test.use({ locale: 'ru-RU' });

  test('reads the levels and the counts of words in Russian', async ({ page, dev }) => {
    // 250 is the number the levels page has to show again below as "250 слов". It is patched in
    // before the sign-in, so it is there when the app first asks for it.
    await dev.post('patch', { path: '/zen_lex/embed/v2/65/home', merge: { learned_total_words: 250 } });
    await startSignedIn(page, dev, { guest: 'device-own-texts-ru-levels' });
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_learn_tab')).toBeVisible();
    // Opens a page by its route name, without tapping through the app. `void` drops what pushNamed
    // returns, so evaluate doesn't wait on it; the assertions after each call do the waiting for
    // the page.
    const open = (name: string) => page.evaluate((n) => void window.__app!.pushNamed(n), name);

    await open('/zl/level');
    const levels = route(page, '/zl/level');
    await expect(levels.getByRole('heading', { name: 'Уровень 1' })).toBeVisible();
    // Russian picks the noun's form by the number: 1 слово, 2 слова, but 250 слов. A text that
    // just joined the number to one fixed form would be wrong for other counts.
    await expect(levels.getByTestId('zl_level_total')).toHaveText('250 слов');
    // Six items, in order, and no more. Each pattern is tied to the start only, so an item may go
    // on with other text after its "Уровень 1" to "Уровень 6".
    await expect(levels.getByRole('listitem')).toHaveText([1, 2, 3, 4, 5, 6].map((n) => new RegExp(`^Уровень ${n}`)));
    await expectAccessible(page);
    await levels.getByTestId('zl_level_close').click();

    await open('/zl/learned/words');
    await expect(route(page, '/zl/learned/words').getByTestId('zl_learned_level')).toHaveText('Ваш уровень: Уровень 3');

    // Before any statistics arrive: the first level and no words.
    await open('/zl/statistics');
    // Scoped to its own route, because the page of learned words opened before it was not closed
    // by the test.
    const statistics = route(page, '/zl/statistics');
    await expect(statistics.getByTestId('zl_statistics_level')).toHaveText('Уровень 1');
    await expect(statistics.getByTestId('zl_statistics_total')).toHaveText('0 слов');
  });
});

// The notice's text, its reopen label and its direction per language. Arabic is the one
// right-to-left case, so a direction fixed to either value would fail somewhere in the table.
for (const { locale, closed, reopen, dir } of [
  { locale: 'ar-SA', closed: 'تم إغلاق التطبيق.', reopen: 'افتحه مرة أخرى', dir: 'rtl' },
  { locale: 'ja-JP', closed: 'アプリを終了しました。', reopen: 'もう一度開く', dir: 'ltr' },
  { locale: 'pl-PL', closed: 'Aplikacja została zamknięta.', reopen: 'Otwórz ją ponownie', dir: 'ltr' },
  { locale: 'nl-NL', closed: 'De app is gesloten.', reopen: 'Opnieuw openen', dir: 'ltr' },
  { locale: 'hu-HU', closed: 'Az alkalmazás bezárult.', reopen: 'Nyisd meg újra', dir: 'ltr' },
  { locale: 'sv-SE', closed: 'Appen stängdes.', reopen: 'Öppna den igen', dir: 'ltr' },
  { locale: 'da-DK', closed: 'Appen blev lukket.', reopen: 'Åbn den igen', dir: 'ltr' },
  { locale: 'nb-NO', closed: 'Appen ble lukket.', reopen: 'Åpne den igjen', dir: 'ltr' },
]) {
  test.describe(`a learner whose phone reads ${locale}, declining the notice`, () => {
    test.use({ locale });

    // There is no sign-in here: the notice is declined on the first visit. The region has to be
    // patched before the page is opened, since that visit is the one meant to ask for consent.
    test('reads that the app was closed in the interface language', async ({ page, dev }) => {
      // A region that asks for consent first.
      await dev.post('patch', { path: '/course_domain/api/domain/v2', merge: { area_code: 'cn' } });
      await page.goto('/');
      await page.getByTestId('privacy_disagree').click();
      const closedPage = page.getByTestId('app_closed');
      await expect(closedPage.locator('p')).toHaveText(closed);
      // Checks the attribute on the closed page's own element, so the direction has to be set
      // there and not merely inherited from the document around it.
      await expect(closedPage).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('app_closed_reopen')).toHaveText(reopen);
      await expectAccessible(page);
    });
  });
}

// The chat's grammar sheet corrects a sentence as the Grammar tab does, and its Context tab offers ways to say
// that sentence, never the topic's phrase about something else. The corrections are a teacher's.
for (const { sentence, corrected } of [
  { sentence: 'He go to school every day.', corrected: 'He goes to school every day.' },
  {
    sentence: 'Yesterday I go to the market and buy some bread.',
    corrected: 'Yesterday I went to the market and bought some bread.',
  },
]) {
  test.describe(`a learner whose phone reads zh-CN, checking ${JSON.stringify(sentence)}`, () => {
    test.use({ locale: 'zh-CN' });

    test('reads the same correction in the chat and in the Grammar tab', async ({ page, dev, expectErrors }) => {
      test.slow();
      expectErrors(/language pair or text not served/);
      await warmGrammarCheck(dev);
      await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
      // The sentence's length keeps the two guests apart: 26 characters for the first and 48 for
      // the second. A sentence added to the table with a length already used would share its guest
      // with the other one.
      await startSignedIn(page, dev, { guest: `device-own-texts-same-check-${sentence.length}` });
      await expect(page.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
      await page.getByTestId('chat_text_switch').click();
      await page.getByTestId('chat_text_field').fill(sentence);
      await page.getByTestId('chat_text_send').click();
      await page.getByTestId('chat_row_user').getByTestId('msg_grammar').click();
      const sheet = page.getByTestId('assess_sheet');
      await expect(sheet.getByTestId('vp_sentence_corrected')).toHaveText(corrected);
      // A sentence with a mistake in it must not get full marks, nor, in the next check, a note
      // that says no grammar mistakes were found. Both would contradict the correction just shown.
      await expect(sheet.getByTestId('vp_score_badge')).not.toHaveAttribute('data-score', '100');
      await expect(sheet.getByTestId('vp_grammar_notes')).not.toContainText('没有发现语法错误');

      await sheet.getByRole('tab', { name: '语境' }).click();
      const context = sheet.getByTestId('vp_context');
      await expect(context.getByRole('region', { name: '简单表达' })).toContainText(corrected);
      await expect(context).not.toContainText('coffee');
      // One pattern serves both sentences: "school" belongs to the first and "market" to the
      // second. The advanced wording is free, but it has to keep to what the learner wrote about.
      await expect(context.getByRole('region', { name: '地道高级表达' })).toContainText(/market|school/);
      await expectAccessible(page, { include: '[data-testid="assess_sheet"]' });

      // A tap on the dimmed chat above the sheet closes it.
      await page.mouse.click(195, 120);
      // Waits until the sheet is gone before the Grammar tab is tapped, so that it can't lie over
      // the tab bar.
      await expect(sheet).toHaveCount(0);
      await page.getByTestId('home_tab_2').click();
      await page.getByTestId('gc_input').fill(sentence);
      await page.getByTestId('gc_check').click();
      // Compared with the same `corrected` value as the chat's sheet above, which is what ties the
      // two screens together: if either one corrects differently, the test fails.
      await expect(page.getByTestId('gc_corrected_text')).toHaveText(corrected);
    });
  });
}

test.describe('a learner whose phone reads en-US, warming up for the hotel', () => {
  test.use({ locale: 'en-US' });

  test("reads each word's meaning at a hotel, and no English echoed under an English phrase", async ({ page, dev }) => {
    const sheet = await openWarmUp(page, dev, 'device-own-texts-en-warm-up');
    // Finds the card that holds the word, then the meaning inside that card, so the order of the
    // cards doesn't matter. hasText matches a part of the text and ignores case, so a word passed
    // in should occur in one card only.
    const meaning = (word: string) =>
      sheet.getByTestId('warm_up_vocab_card').filter({ hasText: word }).getByTestId('warm_up_vocab_translation');
    // A learner's dictionary's hotel senses, not the first sense of a general one.
    await expect(meaning('reservation')).toHaveText('n. an arrangement to keep a room, table or seat for you');
    await expect(meaning('checkout')).toHaveText('n. the time by which you must leave your hotel room');
    await expect(sheet.getByTestId('warm_up_expression')).toHaveCount(3);
    await expect(sheet.getByTestId('warm_up_expression').first()).toContainText("I'd like to check in.");
    // Zero translations counts only because three expressions were found just before: the phrases
    // are there, and none has a line under it.
    await expect(sheet.getByTestId('warm_up_expression_translation')).toHaveCount(0);
    await expectAccessible(page, { include: '[data-testid="warm_up_sheet"]' });
  });
});

// One row per language: the locale, the scene's name as the learner sees it, the meaning of
// "boarding pass" and the translation of the first phrase. `as const` keeps each row a tuple, so
// its parts can be taken out by position.
for (const [locale, scene, boardingPass, windowSeat] of [
  ['ru-RU', 'Регистрация в аэропорту', 'посадочный талон', 'Можно место у окна?'],
  ['tr-TR', 'Havalimanında check-in', 'biniş kartı', 'Cam kenarı bir koltuk istiyorum.'],
] as const) {
  test.describe(`a learner whose phone reads ${locale}, warming up for the airport`, () => {
    test.use({ locale });

    test('reads each word and phrase in their own language', async ({ page, dev }) => {
      // The scene is asked for by its translated name, so a scene list in another language would
      // already stop the test here. The hotel test above leaves this argument out.
      const sheet = await openWarmUp(page, dev, `device-own-texts-${locale}-warm-up`, scene);
      const meaning = sheet
        .getByTestId('warm_up_vocab_card')
        .filter({ hasText: 'boarding pass' })
        .getByTestId('warm_up_vocab_translation');
      // The mark for the part of speech stays "n." in both languages; only the meaning after it is
      // translated. For Turkish the whole text is "n. biniş kartı".
      await expect(meaning).toHaveText(`n. ${boardingPass}`);
      await expect(sheet.getByTestId('warm_up_expression_translation').first()).toHaveText(windowSeat);
      await expect(sheet.getByTestId('warm_up_expression_translation')).toHaveCount(3);
    });
  });
}

test.describe('a learner whose phone reads Arabic, after a challenge', () => {
  test.use({ locale: 'ar-SA' });

  test('is praised in Arabic, the XP gained reading "+0XP" left to right', async ({ page, dev }) => {
    await dev.post('patch', { path: '/zen_lex/embed/v2/65/home', merge: { first_enter_time: 1 } });
    // These two numbers come back at the end of the test as "120XP/300XP".
    await dev.post('patch', { path: '/zen_lex/embed/v2/65/xp', merge: { total_xp: 120, next_xp: 300 } });
    await startSignedIn(page, dev, { guest: 'device-own-texts-ar-challenge' });
    await page.getByTestId('home_tab_1').click();
    await page.getByRole('tab', { name: 'التحدي' }).click();
    await page.getByTestId('zl_challenge_card_1').click();
    // The lesson has to be the current route before the result page is pushed, so that the result
    // lands on top of it. Being attached is enough, as nothing in the lesson is tapped.
    await expect(page.locator('[data-route="/zl/learn"][data-route-current]')).toBeAttached();
    // Goes straight to the result with no exercise answered, which is why the gain expected below
    // is "+0XP".
    await page.evaluate(() => void window.__app!.pushNamed('/zl/learn/challenge_result'));
    const result = page.getByTestId('zl_challenge_result_page');
    await expect(result.getByTestId('zl_challenge_nice')).toHaveText('أحسنت!');
    const gained = result.getByTestId('zl_recent_xp');
    await expect(gained).toHaveText('+0XP');
    // The text check above can't see this: it reads the characters in their stored order,
    // whichever way they are drawn. Laid out right to left, the leading plus would move to the
    // other end and show as "0XP+". The style is read once, without retries, so it comes after the
    // check that waits for the text.
    expect(await gained.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    await expect(result.getByTestId('zl_xp_of_target')).toHaveText('120XP/300XP');
    await expectAccessible(page);
  });

  test("names a lesson's best run of right answers as such, not as the days' streak", async ({ page, dev }) => {
    // A lesson ended by the day's study time, as the harness plays it, with a word to review after it.
    const apple = { word_id: 101, learn_name: 'apple', native_name: 'تفاحة', level: 9, topic_id: 11, collect: 2 };
    // The same word stands under both `review` and `grasp`, and `jump` is empty. The patch is made
    // before the sign-in, well ahead of the review page that opens after the lesson's results.
    await dev.post('patch', {
      path: '/zen_lex/embed/v2/65/this_statistics',
      merge: { new_words_cnt: 0, today_words_cnt: 5, words: { review: [apple], grasp: [apple], jump: [] } },
    });
    await startSignedIn(page, dev, { guest: 'device-own-texts-ar-best-run' });
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_tab_page')).toBeVisible();
    await page.evaluate(() => void window.__app!.pushNamed('/__harness/master_new_word_time_over'));
    const harness = page.locator('[data-route="/__harness/master_new_word_time_over"]');
    await expect(harness.getByTestId('zl_harness')).toBeVisible();
    await harness.getByTestId('zl_choice_learn').click();
    await expect(page.getByTestId('zl_results')).toBeVisible();
    await expect(page.getByTestId('zl_challenge_nice')).toHaveText('أحسنت!');
    // "+1", never "1+".
    const gained = page.getByTestId('zl_results_badge');
    // Any number will do, as the point here is the sign in front of it. As with the XP above, the
    // pattern proves the order of the characters and the direction below proves how they are
    // drawn.
    await expect(gained).toHaveText(/^\+\d+$/);
    expect(await gained.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    await page.getByTestId('zl_outcome_next').click();
    const review = page.locator('[data-route="/zl/learn/review"]');
    await expect(review.getByTestId('zl_learned_words_figure').last()).toContainText('أطول سلسلة إجابات صحيحة');
    // The banned word carries the article, السلسلة. The label expected above has سلسلة without it,
    // so the right text doesn't trip this check.
    await expect(review.getByTestId('zl_learned_words_info')).not.toContainText('السلسلة');
  });
});

test.describe('a learner whose phone reads Japanese, in the Grammar tab', () => {
  test.use({ locale: 'ja-JP' });

  test('reads the explanation and the history in Japanese', async ({ page, dev }) => {
    test.slow();
    await warmGrammarCheck(dev);
    await dev.post('patch', { path: '/gc_login_config_querier/business/home_popup', merge: { home_popup: [] } });
    await startSignedIn(page, dev, { guest: 'device-own-texts-ja-grammar-tab' });
    await page.getByTestId('home_tab_2').click();
    await page.getByTestId('gc_input').fill('We buyed milk.');
    await page.getByTestId('gc_check').click();
    // The correction is awaited before the history is opened, so the check is finished by then and
    // can be listed there.
    await expect(page.getByTestId('gc_corrected_text')).toHaveText('We bought milk.');
    await expect(page.getByTestId('gc_explanation_0')).toHaveText('「buyed」には独自の過去形があります：「bought」。');
    await page.getByTestId('gc_check_history').click();
    // The array asks for exactly one entry, the sentence just checked. The 25 seconds replace the
    // usual wait of this one assertion, and test.slow() above gives the whole test the room for
    // it.
    await expect(page.getByTestId('gc_history_footer')).toHaveText(['修正 1 件 >'], { timeout: 25_000 });
    // A screen reader names the page's buttons in Japanese too.
    const history = page.locator('[data-route-current]');
    await expect(history.getByTestId('gc_back')).toHaveAccessibleName('戻る');
    await expect(history.getByTestId('gc_history_delete')).toHaveAccessibleName('削除');
    await expectAccessible(page, { include: '[data-route-current]' });
  });
});

test.describe('a learner whose phone reads Japanese, opening the drawer', () => {
  // Where a caption breaks depends on the width it is given, so the screen's size is fixed here
  // along with the language.
  test.use({ locale: 'ja-JP', viewport: { width: 390, height: 844 } });

  test("reads each role's caption broken between words, never inside one", async ({ page, dev }) => {
    await startSignedIn(page, dev, { guest: 'device-own-texts-ja-drawer-caption' });
    await page.getByTestId('ai_home_avatar').click();
    const role = page.getByTestId('ai_role_1');
    await expect(role).toContainText('気さくなバリスタ');
    // The lines the word "バリスタ" is laid out on.
    const lines = await role.evaluate((button) => {
      // Walks the button's text nodes, because a range needs the very node that holds the word. A
      // node without it gives -1 and is passed over.
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const at = n.textContent?.indexOf('バリスタ') ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(n, at);
        // The word バリスタ is four characters long, so the range runs from `at` to `at + 4` and
        // covers the word and nothing else.
        range.setEnd(n, at + 4);
        // A range has a box on each line it touches. Boxes on one line share their top edge, so
        // the number of different tops is the number of lines: tops of 210 and 210 give 1, while
        // 210 and 228 give 2. Rounding keeps fractions of a pixel from counting as another line.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }
      // Reached when no single text node holds the whole word. 0 fails the check for exactly one
      // line, so a word that wasn't found can't pass as unbroken.
      return 0;
    });
    expect(lines).toBe(1);
  });
});

test.describe('a learner whose phone reads Japanese, in a lesson with a screen reader', () => {
  test.use({ locale: 'ja-JP' });

  // `named` is a flat list read in twos: a test id, then the accessible name its control must
  // have. An entry with an odd number of items would leave its last id without a name to compare.
  for (const { exercise, named } of [
    { exercise: 'true_or_false', named: ['zl_tf_right', '一致する', 'zl_tf_left', '一致しない'] },
    { exercise: 'pair', named: ['zl_pair_0', /^(画像 \d+|[a-z]+)$/] },
    { exercise: 'audio_input', named: ['zl_audio_input_field', '単語を入力'] },
  ] as const) {
    test(`hears the ${exercise} exercise's controls named in Japanese`, async ({ page, dev }) => {
      await openHarness(page, dev, `device-own-texts-ja-sr-${exercise}`, exercise);
      // Steps by two, so `i` stands on a test id and `i + 1` on its name. For true_or_false that
      // makes two rounds, for the other exercises one.
      for (let i = 0; i < named.length; i += 2) {
        await expect(page.getByTestId(named[i] as string)).toHaveAccessibleName(named[i + 1]);
      }
      // The pattern for pair accepts a picture's name or a lower-case English word, as the first
      // card may be either. This makes sure that a numbered picture named in Japanese is on the
      // screen in any case.
      if (exercise === 'pair') await expect(page.getByRole('button', { name: /^画像 \d+$/ }).first()).toBeVisible();
      // The word between the two buttons too.
      if (exercise === 'true_or_false') await expect(page.getByText('または', { exact: true })).toBeVisible();
      // The names above prove the controls that were listed; this looks at every button on the
      // page for an English name left over.
      await expect(page.getByRole('button', { name: /Picture|Matching|Type the word/ })).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: 'Type the word' })).toHaveCount(0);
    });
  }
});

test.describe('a learner whose phone reads zh-CN, asking the AI Assist at the hotel', () => {
  test.use({ locale: 'zh-CN' });

  test("reads the topic's suggested answer with its Chinese", async ({ page, dev }) => {
    await openTravelTopic(page, dev, 'device-own-texts-zh-hotel-tips', '酒店');
    // The warm-up's first-time pointer goes with a tap beside it.
    await page.getByTestId('warm_up_prompt_banner').waitFor();
    await expect(page.getByTestId('warm_up_prompt_dismiss')).toHaveAccessibleName('关闭');
    // A click lands in the middle of an element unless told otherwise. The position is counted
    // from its top left corner, so this one falls near the edge.
    await page.getByTestId('warm_up_prompt_dismiss').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('warm_up_prompt')).toHaveCount(0);
    // The last tutor row is the one taken, so rows from before the topic was opened don't matter.
    // All that follows stays inside this row until the dialog opens, which is looked up on the
    // page.
    const opener = page.getByTestId('chat_row_ai').last();
    await expect(opener.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
    await opener.getByTestId('msg_ai_assist').click();
    await opener.getByTestId('assist_tip_regular').click();
    const dialog = page.getByTestId('assist_dialog');
    await expect(dialog.getByTestId('assist_answer_text')).toHaveText('I have a reservation.');
    await expect(dialog.getByTestId('assist_translation')).toHaveText('我有预订。');
  });
});
