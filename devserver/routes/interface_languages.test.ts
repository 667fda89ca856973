/*
 * Sends requests to an in-process server and compares the texts that come back with literal
 * expected ones, mostly one table row per language. The language reaches the server in one of
 * three ways: the `x-sa-lang` header, a `client_lang` field in the query or body, or a numeric
 * `native_lang`. Requests go through `call`, which unwraps the response's `data`; the tips and
 * grammar-sheet helpers seed a chat first, because those routes need a message id. Several tables
 * include Finnish, which has no texts of its own, to pin the fallback to English, or for tips the
 * lack of a translation.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { guestServerPerTest, seedCoffeeChat } from '../testing_server.ts';
import { warmGrammarLinter } from './grammar.ts';

// What the services write for the learner to read, in the language the learner's interface names.
const server = guestServerPerTest();

type Json = Record<string, unknown>;
type Headers = Record<string, string>;

/**
 * The status code isn't checked here, so a refused request shows up as missing or unexpected
 * `data` in the caller's assertion. Headers in `o` are spread last and could replace the guest's
 * authorization.
 */
async function call(method: 'GET' | 'POST', url: string, o: { body?: object; headers?: Headers } = {}) {
  const res = await server.app.inject({
    method,
    url,
    payload: o.body,
    headers: { authorization: `Bearer ${server.token}`, ...o.headers },
  });
  // The cast is only a convenience: some routes send an array as `data`, and their tests cast
  // again through `unknown`.
  return (res.json() as { data: Json }).data;
}

/** The chat of the coffee shop, as the history scenario seeds it: the AI's and the learner's message ids. */
async function chat() {
  // Every call seeds again, so a test that needs two ids from one chat must take them from a
  // single result.
  const { ai, learner } = await seedCoffeeChat(server);
  return { ai: ai[0], learner };
}

/**
 * The values are the interface's own language names, not ISO codes: `Chinese` selects Simplified
 * and `Chinese_yy` Traditional.
 */
const lang = (name: string): Headers => ({ 'x-sa-lang': name });

/**
 * Asks for tips on the first AI message; the result is keyed by kind of tip, such as `common` and
 * `advanced`.
 */
const tipsIn = async (headers: Headers) =>
  (await call('POST', '/quor_vel/v2/tips/v2', { body: { sid: (await chat()).ai }, headers })).tips as Record<
    string,
    Json
  >;

/** The grammar sheet of the learner's message at `index` in the seeded chat. */
const grammarIn = async (index: number, headers: Headers) =>
  (await call('POST', '/quor_vel/v2/grammar', { body: { sid: (await chat()).learner[index] }, headers })).grammar;

describe('the answer tips', () => {
  it.each([
    ['Arabic', lang('Arabic'), 'قهوة من فضلك.'],
    ['Japanese', lang('Japanese'), 'コーヒーをお願いします。'],
    ['Russian', lang('Russian'), 'Кофе, пожалуйста.'],
    ['Simplified Chinese', lang('Chinese'), '请给我一杯咖啡。'],
    ['Traditional Chinese', lang('Chinese_yy'), '請給我一杯咖啡。'],
  ])('translate into the %s of the interface', async (_case, headers, translate) => {
    const tips = await tipsIn(headers);
    expect(tips.common).toMatchObject({ text: "I'd like a coffee, please.", translate });
  });

  // The English tip must still arrive in these cases; only its translation drops out.
  it.each([
    ['English, which the tip already is', lang('English')],
    ['a language none is written in', lang('Finnish')],
    ['no language named', {}],
  ])('carry no translation for %s, never another language', async (_case, headers) => {
    const tips = await tipsIn(headers);
    expect(tips.common.text).toBe("I'd like a coffee, please.");
    // The key itself must be absent: a null or empty `translate` would fail as well.
    expect(tips.common).not.toHaveProperty('translate');
    expect(tips.advanced).not.toHaveProperty('translate');
  });
});

describe("the chat's grammar sheet", () => {
  // The checker's thread loads once per test process; on a busy machine that alone can outlast a test.
  beforeAll(() => warmGrammarLinter(), 120_000);

  // The first learner message lacks only its full stop, so one note is expected. The Finnish row
  // leaves out `analysis`, so that field goes unchecked there.
  it.each([
    [
      'English',
      lang('English'),
      { structure: 'Subject + verb + object', analysis: 'End a sentence with a punctuation mark.' },
      'Try: "I like coffee."',
    ],
    [
      'Arabic',
      lang('Arabic'),
      { structure: 'فاعل + فعل + مفعول به', analysis: 'اختم الجملة بعلامة ترقيم.' },
      'جرّب: «I like coffee.»',
    ],
    [
      'Japanese',
      lang('Japanese'),
      { structure: '主語 + 動詞 + 目的語', analysis: '文の終わりには句読点を付けます。' },
      'こう言ってみましょう：「I like coffee.」',
    ],
    [
      'Traditional Chinese',
      lang('Chinese_yy'),
      { structure: '主詞 + 動詞 + 受詞', analysis: '句子結尾要加標點符號。' },
      '試試看：「I like coffee.」',
    ],
    ['Finnish, none written', lang('Finnish'), { structure: 'Subject + verb + object' }, 'Try: "I like coffee."'],
  ])('writes its notes in %s and keeps the sentence to say in English', async (_case, headers, notes, suggestions) => {
    // `toMatchObject` ignores fields not named here, so the sheet may carry more than these.
    expect(await grammarIn(0, headers)).toMatchObject({
      ...notes,
      suggestions,
      original: 'I like coffee',
      corrected: 'I like coffee.',
    });
  });

  // The second message has three mistakes: "he" needs a capital, "go" needs -s, and the full stop
  // is missing. Their notes are joined into one `analysis` string in that order, so a change in
  // order or spacing fails the test.
  it.each([
    [
      'Arabic',
      lang('Arabic'),
      'ابدأ الجملة بحرف كبير. بعد «he» يأخذ الفعل -s: «goes». اختم الجملة بعلامة ترقيم.',
      'جرّب: «He goes to work by bus.»',
    ],
    [
      'Japanese',
      lang('Japanese'),
      '文は大文字で始めます。「he」の後の動詞には -s が付きます：「goes」。文の終わりには句読点を付けます。',
      'こう言ってみましょう：「He goes to work by bus.」',
    ],
    [
      'Traditional Chinese',
      lang('Chinese_yy'),
      '句子要以大寫字母開頭。在「he」之後，動詞要加 -s：「goes」。句子結尾要加標點符號。',
      '試試看：「He goes to work by bus.」',
    ],
  ])('explains each mistake in %s, quoting the English words', async (_case, headers, analysis, suggestions) => {
    expect(await grammarIn(1, headers)).toMatchObject({ original: 'he go to work by bus', analysis, suggestions });
  });

  // The third message has nothing to correct, so `suggestions` holds praise in place of the
  // sentence to try.
  it.each([
    ['English', lang('English'), 'No grammar mistakes found.', 'Well done!'],
    ['Arabic', lang('Arabic'), 'لم يُعثر على أخطاء نحوية.', 'أحسنت!'],
    ['Japanese', lang('Japanese'), '文法の誤りは見つかりませんでした。', 'よくできました！'],
  ])('praises a clean sentence in %s', async (_case, headers, analysis, suggestions) => {
    expect(await grammarIn(2, headers)).toMatchObject({
      original: 'Can I have a latte please?',
      analysis,
      suggestions,
    });
  });
});

describe("the roles' captions", () => {
  it.each([
    ['English', lang('English'), ['Friendly barista', 'Patient teacher', 'Travel buddy'], 'Casual'],
    ['Arabic', lang('Arabic'), ['باريستا ودودة', 'معلّم صبور', 'رفيقة السفر'], 'غير رسمي'],
    ['Japanese', lang('Japanese'), ['気さくなバリスタ', '根気強い先生', '旅の相棒'], 'カジュアル'],
    ['Traditional Chinese', lang('Chinese_yy'), ['親切的咖啡師', '有耐心的老師', '旅行夥伴'], '輕鬆'],
    ['Finnish, none written', lang('Finnish'), ['Friendly barista', 'Patient teacher', 'Travel buddy'], 'Casual'],
  ])('read in %s in the configuration and the chosen role', async (_case, headers, captions, label) => {
    // `toEqual` on the mapped captions pins the number and order of the roles as well as their
    // wording.
    const ai = (await call('GET', '/quor_vel/v2/config/v2', { headers })).ai as Json[];
    expect(ai.map((r) => r.remark)).toEqual(captions);
    expect(ai[0].labels).toContain(label);
    // No role has been saved in this test, so the settings are expected to show the first role of
    // the list.
    const settings = await call('GET', '/quor_vel/v2/user_set?learn_lang=1', { headers });
    expect((settings.ai_info as Json).remark).toBe(captions[0]);
  });

  // Role 2 is saved under Arabic and read under Japanese. Storing a translated caption would leave
  // later readers stuck with the language of whoever saved it.
  it('keep the stored role in English whatever language saved it', async () => {
    await call('POST', '/quor_vel/v2/user_set', { body: { learn_lang: 1, ai_id: 2 }, headers: lang('Arabic') });
    // Reads the row directly, because the route translates the caption on the way out and would
    // hide what was stored.
    const stored = server.app.store.db
      .prepare('SELECT record FROM speaking_settings WHERE user_id = ?')
      .get(server.user) as { record: string };
    expect((JSON.parse(stored.record) as { ai_info: Json }).ai_info.remark).toBe('Patient teacher');
    const read = await call('GET', '/quor_vel/v2/user_set?learn_lang=1', { headers: lang('Japanese') });
    expect((read.ai_info as Json).remark).toBe('根気強い先生');
  });
});

describe("Taiwan's words for a Traditional interface", () => {
  it.each([
    ['Chinese_yy', ['機場報到', '飯店']],
    ['Chinese', ['机场值机', '酒店']],
  ])('name the travel topics for %s', async (name, titles) => {
    // This route's `data` is an array of categories, hence the cast through `unknown`.
    const categories = (await call('GET', '/quor_vel/v2/scene', { headers: lang(name) })) as unknown as {
      category_id: number;
      scene: { id: number; title: string }[];
    }[];
    const travel = categories.find((c) => c.category_id === 2)?.scene ?? [];
    // The filter keeps the server's order, so topic 201 must also come before 202. A missing
    // category becomes an empty list and fails here with a readable difference.
    expect(travel.filter((s) => s.id === 201 || s.id === 202).map((s) => s.title)).toEqual(titles);
  });

  it('titles the onboarding topic as Taiwan says it', async () => {
    const topics = (await call('GET', '/quor_vel/v2/config/v2', { headers: lang('Chinese_yy') })).topic as {
      scene: number;
      title_multi_lang: Json;
    }[];
    // The key stays `Chinese` for a Traditional interface; only the text under it changes to
    // Taiwan's wording.
    expect(topics.find((t) => t.scene === 201)?.title_multi_lang.Chinese).toBe('機場報到');
  });
});

describe('the grammar tool', () => {
  // This tool takes short codes in `client_lang` instead of the header's language names.
  it.each([
    ['en', 'Try it', 'Write better'],
    ['ar', 'جرّبه', 'اكتب بشكل أفضل'],
    ['ja', '試してみる', 'もっと上手に書こう'],
    ['zh_tw', '試試看', '寫得更好'],
    ['hi', 'आज़माएँ', 'बेहतर लिखना'],
    ['fi', 'Try it', 'Write better'],
  ])('labels its popup button and names its banners in %s', async (code, button, banner) => {
    const q = `userid=0&client_lang=${code}`;
    const popups = (await call('GET', `/gc_login_config_querier/business/home_popup?${q}`)).home_popup as Json[];
    // Exactly two popups are expected, both with the same button text.
    expect(popups.map((p) => p.btn_text)).toEqual([button, button]);
    const banners = (await call('GET', `/gc_login_config_querier/embed/v2/65/banner?${q}`)).home_page as Json[];
    expect(banners[0].name).toBe(banner);
  });
});

describe('the Words service', () => {
  const Z = '/zen_lex/embed/v2/65';

  // `native_lang` stays 1 in every row, so the titles can only be following `client_lang`.
  it.each([
    ['ar', ['أسبوع الفواكه', 'أصدقاء من الحيوانات'], 'تعلّم كل الفواكه في أسبوع.'],
    ['ja', ['フルーツウィーク', 'どうぶつの友だち'], '一週間ですべての果物を覚えよう。'],
    ['en', ['Fruit week', 'Animal friends'], 'Learn every fruit in a week.'],
    ['hi', ['फलों का हफ़्ता', 'जानवर दोस्त'], 'एक हफ़्ते में सारे फल सीखो।'],
    ['fi', ['Fruit week', 'Animal friends'], 'Learn every fruit in a week.'],
  ])('names its challenges in %s', async (code, titles, desc) => {
    const q = `userid=${server.user}&native_lang=1&learn_lang=1&client_lang=${code}`;
    const challenges = (await call('GET', `${Z}/challenge?${q}`)) as unknown as Json[];
    expect(challenges.map((c) => c.title)).toEqual(titles);
    expect(challenges[0].desc).toBe(desc);
  });

  it.each([
    // Arabic's native-language id is 13.
    [13, 'الوحدة 1', ['الفواكه', 'الحيوانات']],
    [5, 'ユニット1', ['果物', '動物']],
    [1, 'Unit 1', ['Fruit', 'Animals']],
    // German's is 10, Korean's 6, Vietnamese's 21, Polish's 29, Hindi's 39; Finnish's, 24, is no language the
    // lessons hold meanings in.
    [10, 'Einheit 1', ['Obst', 'Tiere']],
    [6, '1단원', ['과일', '동물']],
    [21, 'Bài 1', ['Trái cây', 'Động vật']],
    [29, 'Rozdział 1', ['Owoce', 'Zwierzęta']],
    [39, 'इकाई 1', ['फल', 'जानवर']],
    [24, 'Unit 1', ['Fruit', 'Animals']],
  ])('names the units and topics of the home for native language %i', async (native, unit, topics) => {
    // No `client_lang` is sent: unit and topic names depend on the native language's id, unlike
    // the challenges above.
    const q = `userid=${server.user}&native_lang=${native}&learn_lang=1`;
    const home = await call('GET', `${Z}/home?${q}`);
    const records = home.learn_records as { unit_name: string; topics: { topic_name: string }[] }[];
    expect(records[0].unit_name).toBe(unit);
    expect(records[0].topics.map((t) => t.topic_name)).toEqual(topics);
  });

  it.each([
    [13, 'تفاحة', 'آكل تفاحة.'],
    [10, 'Apfel', 'Ich esse einen Apfel.'],
    [7, 'manzana', 'Como una manzana.'],
    [29, 'jabłko', 'Jem jabłko.'],
    [17, 'แอปเปิล', 'ฉันกินแอปเปิล'],
    [15, 'سیب', 'من یک سیب می‌خورم.'],
  ])(
    "gives a learner of native language %i the word's meaning and the sentence's line in it",
    async (native, name, line) => {
      const q = `userid=${server.user}&native_lang=${native}&learn_lang=1&topic_id=11`;
      // Searching the serialized text keeps the test independent of how deeply the word is nested.
      // `JSON.stringify` puts no space after a colon, so the key and value pairs below must be
      // written without one.
      const words = JSON.stringify(await call('GET', `${Z}/get_words_detail?${q}`));
      expect(words).toContain('"learn_text":"I eat an apple."');
      expect(words).toContain(`"native_text":"${line}"`);
      expect(words).toContain(`"native_name":"${name}"`);
    },
  );
});

describe("the Grammar tab's explanations", () => {
  // Returns the corrected sentence and its rule texts for a fixed input, reading only the first
  // sentence of the analysis. `orgintxt` is the field name the request uses, so its spelling must
  // stay.
  const explanations = async (clientLang: string) => {
    const body = { userid: server.user, orgintxt: 'We buyed milk', client_lang: clientLang };
    const data = await call('POST', '/gc/grammarcheck/embed/v2/65/world', { body });
    const [sentence] = data.split_analysis as { trans: string; parses: { rule: string }[] }[];
    return { corrected: sentence.trans, rules: sentence.parses.map((p) => p.rule) };
  };

  // "We buyed milk" yields two rules in a fixed order, the verb's past form and then the missing
  // full stop. Quotation marks follow the language of the note, while the quoted words stay
  // English.
  it.each([
    ['zh', ['“buyed”有自己的过去式：“bought”。', '句子末尾要加标点符号。']],
    ['zh_TW', ['「buyed」有自己的過去式：「bought」。', '句子結尾要加標點符號。']],
    ['ja', ['「buyed」には独自の過去形があります：「bought」。', '文の終わりには句読点を付けます。']],
    ['ar', ['للفعل «buyed» صيغة ماضٍ خاصة به: «bought».', 'اختم الجملة بعلامة ترقيم.']],
    ['en', ['"buyed" has its own past form: "bought".', 'End a sentence with a punctuation mark.']],
    ['hi', ['“buyed” का भूतकाल रूप अलग होता है: “bought”।', 'वाक्य के अंत में विराम चिह्न लगाओ।']],
    // A language the memory has no column for keeps the English.
    ['fi', ['"buyed" has its own past form: "bought".', 'End a sentence with a punctuation mark.']],
  ])('read in the interface language %j, the English words quoted as they are', async (clientLang, rules) => {
    // The corrected sentence is the same in every row, since only the explanations follow
    // `client_lang`.
    expect(await explanations(clientLang)).toEqual({ corrected: 'We bought milk.', rules });
  });
});
