import type { Locator, Page } from '@playwright/test';
import { type Dev, expect, test } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

// New learners of devserver's English-speaking tutors, each in their own interface language: a tapped word, a
// reply's translation and the translate-sentence sheet show real text in that language, never a stand-in.

interface Learner {
  locale: string;
  /** "coffee" tapped in the opener, and the sentence it is in. */
  word: string | RegExp;
  sentence: string;
  /** The opener's translation. */
  opener: string;
  /** Typed into the translate-sentence sheet, and what comes out; null for a text the service refuses. */
  typed: string;
  output: string | null;
}

// The tutor's lines as devserver's translation memory holds them; the service's refusal in each catalog.
const refusedEn = "This content can't be translated";
const refusedAr = 'لا يمكن ترجمة هذا المحتوى';

const learners: Learner[] = [
  {
    locale: 'zh-CN',
    word: '咖啡',
    sentence: '欢迎光临咖啡店。',
    opener: '你好！我是Emma。欢迎光临咖啡店。您今天想喝点什么？',
    typed: '咖啡',
    output: 'coffee',
  },
  {
    locale: 'zh-TW',
    word: '咖啡',
    sentence: '歡迎光臨咖啡店。',
    opener: '嗨！我是Emma。歡迎光臨咖啡店。您今天想喝點什麼？',
    typed: '圖書館',
    output: 'library',
  },
  {
    // English practised by an English speaker: the word's meaning, the tutor's English as it is, and nothing
    // into English for a Spanish sentence.
    locale: 'en-US',
    word: /^n\. a beverage consisting of an infusion of ground coffee beans/,
    sentence: 'Welcome to the coffee shop.',
    opener: "Hi! I'm Emma. Welcome to the coffee shop. What would you like to drink today?",
    typed: 'Un café, por favor',
    output: null,
  },
  {
    // The Arabic table gives the word; the tutor's lines have their Arabic; nothing translates Arabic into English.
    locale: 'ar',
    word: 'قهوة',
    sentence: 'مرحبًا بك في المقهى.',
    opener: 'مرحبًا! أنا Emma. مرحبًا بك في المقهى. ماذا تود أن تشرب اليوم؟',
    typed: 'مرحبا',
    output: null,
  },
];

const noStandIn = (page: Page) => expect(page.locator('body')).not.toContainText('〔');

async function openChat(page: Page, dev: Dev, guest: string) {
  await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('chat_page')).toBeVisible();
  const opener = page.getByTestId('chat_row_ai').first();
  await expect(opener.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  const masked = opener.getByTestId('ai_message_masked');
  if (await masked.isVisible()) await masked.click();
  return opener;
}

/**
 * The language each recording is sent to the recogniser with. The recording is a file in a multipart body, which
 * the browser does not hand to the test; its fields are read as the page adds them.
 */
async function recognitionLanguages(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const append = FormData.prototype.append;
    const seen: string[] = [];
    (window as unknown as { recognitionLanguages: string[] }).recognitionLanguages = seen;
    FormData.prototype.append = function (this: FormData, ...args: [string, string | Blob, string?]) {
      if (args[0] === 'targetLang' && typeof args[1] === 'string') seen.push(args[1]);
      return append.apply(this, args as Parameters<FormData['append']>);
    };
  });
  return () => page.evaluate(() => (window as unknown as { recognitionLanguages: string[] }).recognitionLanguages);
}

/** Opens the chat, has the tutor answer `line` to the learner's typed `ask`, and answers the reply's row, unmasked. */
async function replyToTap(page: Page, dev: Dev, device: string, line: string, ask: string) {
  await openChat(page, dev, device);
  await dev.post('script', { chat: [{ text: line }] });
  await page.getByTestId('chat_text_switch').click();
  await page.getByTestId('chat_text_field').fill(ask);
  await page.getByTestId('chat_text_send').click();
  const reply = page.getByTestId('chat_row_ai').nth(1);
  await expect(reply.getByTestId('ai_message_card')).toHaveAttribute('data-streaming', 'false');
  const masked = reply.getByTestId('ai_message_masked');
  if (await masked.isVisible()) await masked.click();
  return reply;
}

/** Taps a word of a message and reads it, with its meaning, on the word's sheet. */
async function expectTapped(page: Page, text: Locator, word: string, meaning: string | RegExp) {
  const sheet = page.getByTestId('translate_sheet');
  await text.getByRole('button', { name: word, exact: true }).click();
  await expect(sheet.getByTestId('translate_word')).toHaveText(word);
  await expect(sheet.getByTestId('translate_word_translation')).toHaveText(meaning);
}

/** Taps each word of the reply and reads its meaning, Simplified or Taiwan's as the learner's phone reads. */
async function expectMeanings(page: Page, reply: Locator, meanings: Record<string, [string, string]>, locale: string) {
  const sheet = page.getByTestId('translate_sheet');
  for (const [word, [simplified, taiwan]] of Object.entries(meanings)) {
    await reply.getByTestId('ai_message_text').getByRole('button', { name: word, exact: true }).click();
    await expect(sheet.getByTestId('translate_word_translation')).toHaveText(locale === 'zh-TW' ? taiwan : simplified);
  }
}

for (const learner of learners) {
  test.describe(learner.locale, () => {
    test.use({ locale: learner.locale });

    test('a tapped word, the opener’s translation and a typed sentence read in the learner’s language', async ({
      page,
      dev,
      expectErrors,
    }) => {
      test.slow();
      // The module logs each refusal the service streams.
      if (learner.output === null) expectErrors(/接口返回错误: code=200005, message=language pair or text not served/);
      const opener = await openChat(page, dev, `device-learner-${learner.locale}`);
      const refused = learner.locale === 'ar' ? refusedAr : refusedEn;

      await opener.getByTestId('ai_message_text').getByRole('button', { name: 'coffee', exact: true }).click();
      const sheet = page.getByTestId('translate_sheet');
      await expect(sheet.getByTestId('translate_word')).toHaveText('coffee');
      await expect(sheet.getByTestId('translate_word_translation')).toHaveText(learner.word);
      await expect(sheet.getByTestId('translate_sentence_translation')).toHaveText(learner.sentence);
      await noStandIn(page);
      await page.getByTestId('chat_page').click({ position: { x: 8, y: 8 } });
      await expect(sheet).toHaveCount(0);

      await opener.getByTestId('msg_translate_toggle').click();
      await expect(opener.getByTestId('msg_translation')).toHaveText(learner.opener);
      await noStandIn(page);

      await page.getByTestId('chat_translate_entry').click();
      const sentences = page.getByTestId('translate_sentence_sheet');
      await expect(sentences.getByTestId('translate_output_language')).toHaveText('English');
      await sentences.getByTestId('translate_input').fill(learner.typed);
      await sentences.getByTestId('translate_btn').click();
      const output = sentences.getByTestId('translate_output');
      if (learner.output === null) {
        await expect(output).toHaveText(refused);
        await expect(output).toHaveRole('alert');
        await expect(sentences.getByTestId('translate_send')).toHaveCount(0);
        await noStandIn(page);
        return;
      }
      await expect(output).toHaveText(learner.output);
      await noStandIn(page);
      await sentences.getByTestId('translate_send').click();
      await expect(sentences).toHaveCount(0);
      await expect(page.getByTestId('chat_row_user').getByTestId('user_message_text')).toHaveText(learner.output);
    });
  });
}

test.describe('en-US', () => {
  test.use({ locale: 'en-US' });

  // The sense a learner's dictionary gives first: "like" as in "What would you like?", never "similar to"
  // first; "Welcome" as the greeting, not WordNet's first "accept gladly".
  test('an English speaker tapping words of the opener reads each in its usual sense first', async ({ page, dev }) => {
    const opener = await openChat(page, dev, 'device-learner-usual-sense');
    const text = opener.getByTestId('ai_message_text');
    for (const [word, usual] of [
      ['like', /^v\. to enjoy or find pleasant; \(would like\) to want/],
      ['Welcome', /^exclam\. used to greet someone who arrives/],
    ] as const) {
      await expectTapped(page, text, word, usual);
    }
  });

  // "a risk", "the moon", "a test": the noun a learner meets, never WordNet's verb or its "any object
  // resembling a moon" first.
  test('an English speaker tapping words of a reply reads the noun a learner meets first', async ({ page, dev }) => {
    const reply = await replyToTap(
      page,
      dev,
      'device-learner-usual-noun',
      'The moon is no risk for the test.',
      'Is it safe?',
    );
    const sheet = page.getByTestId('translate_sheet');
    for (const [word, usual] of [
      ['moon', /^n\. the natural satellite that goes round the earth/],
      ['risk', /^n\. a source of danger/],
      ['test', /^n\. an exam or trial/],
    ] as const) {
      await expectTapped(page, reply.getByTestId('ai_message_text'), word, usual);
      // The sheet is closed as a learner closes it, tapping beside it.
      await page.getByTestId('chat_page').click({ position: { x: 8, y: 8 } });
      await expect(sheet).toHaveCount(0);
    }
  });
});

// A given name is a name (Tom is no male cat), "Las" a piece of a place name, never lanthanum, and a plural
// the noun a learner meets ("records" kept as evidence), never the verb first.
test.describe('en-US names', () => {
  test.use({ locale: 'en-US' });

  test('an English speaker tapping a name, a place and a plural in a reply reads each as it is meant', async ({
    page,
    dev,
  }) => {
    const reply = await replyToTap(
      page,
      dev,
      'device-learner-usual-names',
      'Tom keeps the records in Las Vegas.',
      'Where are they?',
    );
    const sheet = page.getByTestId('translate_sheet');
    for (const [word, usual] of [
      ['Tom', /^n\. a boy's or man's name$/],
      ['Las', /^part of place names such as Las Vegas/],
      ['records', /^n\. written accounts kept as evidence/],
    ] as const) {
      await expectTapped(page, reply.getByTestId('ai_message_text'), word, usual);
      await page.getByTestId('chat_page').click({ position: { x: 8, y: 8 } });
      await expect(sheet).toHaveCount(0);
    }
  });
});

for (const locale of ['zh-CN', 'zh-TW']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a word collected from its card shows its Chinese meaning in the word book', async ({
      page,
      dev,
      expectErrors,
    }) => {
      // The empty sentence tab's sample greeting is no line the service translates; the module logs the refusal.
      expectErrors(/接口返回错误: code=200005, message=language pair or text not served/);
      const opener = await openChat(page, dev, `device-learner-book-${locale}`);
      await opener.getByTestId('ai_message_text').getByRole('button', { name: 'coffee', exact: true }).click();
      const sheet = page.getByTestId('translate_sheet');
      await expect(sheet.getByTestId('translate_word_translation')).toHaveText('咖啡');
      await sheet.getByTestId('word_card_collect').click();
      await expect(sheet.getByTestId('word_card_collected')).toBeVisible();
      await page.getByTestId('chat_page').click({ position: { x: 8, y: 8 } });
      await expect(sheet).toHaveCount(0);
      await page.getByTestId('chat_word_book_entry').click();
      const book = page.locator('[data-route="/Ai/wordBookPage"][data-route-current]');
      const card = book.getByTestId('word_book_card').filter({ hasText: 'coffee' });
      await card.getByTestId('word_book_definition').click();
      await expect(card.getByTestId('word_book_definition')).toHaveText('咖啡');
      await noStandIn(page);
    });

    // A given name is the name, a number its numeral, and "Doctor" (also the title of a scene of the tutor's)
    // a doctor, never 看医生, "seeing a doctor". A form in its own part of speech: "puzzled" is confused (no
    // jigsaw, 拼图), "kinder" more kind (no sort, 种类), "sprang" the past of "to spring" up; a city is its
    // Chinese name. A plural is its base noun (no 耐心, patience), a form of "like" the verb (no 像, the
    // preposition), the everyday sense comes first, and a place stays a place rather than some locale's name
    // for Georgian. A comparative is its adjective's (no 保险箱, a safe, nor 很棒, "great!"), a noun in -er no
    // form of a shorter word ("broker" no 没钱, broke), "used" has "used to", and Korea is the country.
    for (const { what, device, line, ask, meanings } of [
      {
        what: 'a name, a number and a title',
        device: 'names',
        line: 'Jack turns twenty today. Doctor Lee is coming too.',
        ask: 'Who is coming?',
        meanings: { Jack: ['杰克', '傑克'], twenty: ['二十', '二十'], Doctor: ['医生', '醫生'] },
      },
      {
        what: 'forms and a place',
        device: 'forms',
        line: 'I was puzzled in Boston. She sprang up, kinder than before.',
        ask: 'What happened?',
        meanings: {
          puzzled: ['困惑', '困惑'],
          kinder: ['更善良', '更善良'],
          sprang: ['跳', '跳'],
          Boston: ['波士顿', '波士頓'],
        },
      },
      {
        what: 'plurals, a two-use verb and a place',
        device: 'plurals',
        line: 'She likes her patients in Georgia, though they are tense.',
        ask: 'How is the nurse?',
        meanings: {
          likes: ['喜欢', '喜歡'],
          patients: ['病人', '病人'],
          Georgia: ['佐治亚；格鲁吉亚', '喬治亞'],
          tense: ['紧张；时态', '緊張；時態'],
        },
      },
      {
        what: 'comparatives, a noun in -er, a form of its own and a country',
        device: 'degrees',
        line: 'The safer road was greater. The broker used to visit Korea.',
        ask: 'Where did the broker go?',
        meanings: {
          safer: ['更安全', '更安全'],
          greater: ['更大的；更伟大的；更好的', '更大的；更偉大的；更好的'],
          broker: ['经纪人；中间人', '經紀人；仲介'],
          used: ['过去常常；用', '過去常常；用'],
          Korea: ['韩国；朝鲜', '韓國；南韓'],
        },
      },
    ] satisfies {
      what: string;
      device: string;
      line: string;
      ask: string;
      meanings: Record<string, [string, string]>;
    }[]) {
      test(`${what} tapped in a reply show their own meanings`, async ({ page, dev, expectErrors }) => {
        // The reply is no line the service translates whole; the module logs the refusal.
        expectErrors(/接口返回错误: code=200005, message=language pair or text not served/);
        const reply = await replyToTap(page, dev, `device-learner-${device}-${locale}`, line, ask);
        await expectMeanings(page, reply, meanings, locale);
        await noStandIn(page);
      });
    }
  });
}

test.describe('de-DE', () => {
  test.use({ locale: 'de-DE' });

  // A German learner's table: "Come" and "Hello" open the line as subtitles write them, "tomatoes" and
  // "sadness" are past the first 4,000 words a learner meets, "umbrellas" and "bedrooms" forms of its words.
  test('a German learner tapping common words of a reply reads each in German', async ({ page, dev, expectErrors }) => {
    expectErrors(/接口返回错误: code=200005, message=language pair or text not served/);
    const reply = await replyToTap(
      page,
      dev,
      'device-learner-common-de',
      'Come in! Hello, the tomatoes are fresh, no sadness today. Leave the umbrellas in the bedrooms.',
      'Can I come in?',
    );
    for (const [word, meaning] of [
      ['Come', 'kommen'],
      ['Hello', 'hallo'],
      ['tomatoes', 'Tomaten'],
      ['sadness', 'Traurigkeit'],
      ['umbrellas', 'Regenschirme'],
      ['bedrooms', 'Schlafzimmer'],
    ]) {
      await expectTapped(page, reply.getByTestId('ai_message_text'), word, meaning);
    }
    await noStandIn(page);
  });
});

test.describe('speech', () => {
  test.use({ locale: 'zh-CN', permissions: ['microphone'] });

  test('a Chinese learner’s voice message and pronunciation test are heard in the language the tutor speaks', async ({
    page,
    dev,
  }) => {
    test.slow();
    const languages = await recognitionLanguages(page);
    const opener = await openChat(page, dev, 'device-learner-speech');
    await page.getByTestId('chat_tap_to_speak').click();
    await expect(page.getByTestId('voice_record_time')).toHaveText('0:01');
    await page.getByTestId('voice_record_stop').click();
    await expect(page.getByTestId('chat_row_user').getByTestId('user_message_text')).not.toBeEmpty();
    // Words are tapped once the reply has come in.
    await expect(page.getByTestId('chat_row_ai')).toHaveCount(2);
    await expect(page.getByTestId('ai_message_card').last()).toHaveAttribute('data-streaming', 'false');

    await opener.getByTestId('ai_message_text').getByRole('button', { name: 'coffee', exact: true }).click();
    const sheet = page.getByTestId('translate_sheet');
    await sheet.getByTestId('word_card_record').click();
    await expect(sheet).toHaveAttribute('data-state', 'pronounceTest');
    const center = page.getByTestId('translate_record_center');
    await expect(center.locator('[data-recording="true"]')).toBeAttached();
    // The recorder keeps nothing shorter than a second.
    await page.waitForTimeout(1300);
    await center.click();
    await expect(sheet).toHaveAttribute('data-state', 'pronounceResult');
    await dev.waitFor('/translate/v1/recognize', { count: 2 });
    expect(await languages()).toEqual(['en-US', 'en-US']);
  });
});
