import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { type ChineseDictionary, chineseDictionary, chineseFor } from './chinese_dictionary.ts';
import { tableLanguages } from './common_words.ts';
import { lookUp } from './word_translation.ts';

// Expected answers are a bilingual reader's: the Chinese a learner's dictionary gives each word in its usual
// sense, as the word is met in a sentence.
describe('a tapped word into Chinese', () => {
  beforeAll(() => chineseDictionary());

  it.each([
    // Forms of "be", "have" and "do", pronouns and determiners, which no dictionary sense serves.
    ['is', 'zh-CN', '是'],
    ['are', 'zh-CN', '是'],
    ['was', 'zh-TW', '是'],
    ['he', 'zh-CN', '他'],
    ['your', 'zh-TW', '你的'],
    ['my', 'zh-CN', '我的'],
    ['what', 'zh-TW', '什麼'],
    ['yes', 'zh-CN', '是的'],
    ['many', 'zh-CN', '许多'],
    ['has', 'zh-CN', '有'],
    ['did', 'zh-CN', '做；（助动词，构成疑问句、否定句）'],
    ['yourself', 'zh-CN', '你自己'],
    ['well', 'zh-CN', '好；嗯'],
    // Contractions.
    ["I'm", 'zh-CN', '我是'],
    ["i'd", 'zh-CN', '我想'],
    ["Let's", 'zh-TW', '讓我們'],
    ["that's", 'zh-CN', '那是'],
    ["we'll", 'zh-TW', '我們會'],
    // Inflected forms, answered by their base form.
    ['comes', 'zh-CN', '来'],
    ['walking', 'zh-CN', '走路'],
    ['driving', 'zh-CN', '开车'],
    ['felt', 'zh-CN', '觉得'],
    ['said', 'zh-TW', '說'],
    // A form takes the row's senses of its part of speech: "book" is 书；预订, 预订 only ever a verb.
    ['booked', 'zh-CN', '预订'],
    ['books', 'zh-TW', '書'],
    // "close" is 关上；近; 关上 is only ever "to close".
    ['closer', 'zh-CN', '更近'],
    // 赶上 is "to catch up with", which is no longer "to catch".
    ['caught', 'zh-CN', '抓住；赶上'],
    // A form that is mostly another word on its own.
    ['left', 'zh-CN', '离开；剩下；左边'],
    ['kidding', 'zh-TW', '開玩笑'],
    ['bags', 'zh-CN', '袋子'],
    ['included', 'zh-CN', '包括'],
    ['directions', 'zh-CN', '方向'],
    ['took', 'zh-CN', '拿'],
    // "dying" is die's, never dye's (染).
    ['dying', 'zh-CN', '快死了；垂死的；渴望'],
    // The sense a word's headword is about, not a common character's rare sense.
    ['taxi', 'zh-CN', '出租车'],
    ['doctor', 'zh-CN', '医生'],
    ['card', 'zh-CN', '卡片'],
    ['think', 'zh-CN', '想'],
    ['coffee', 'zh-CN', '咖啡'],
    // 超市 stands short for 超级市场 and is the word said; 的 stands short for 的士 and is no "taxi" alone.
    ['supermarket', 'zh-CN', '超市'],
    // 少 read shào is "young"; the character is read shǎo, "few".
    ['young', 'zh-CN', '年轻'],
    ['tried', 'zh-CN', '尝试'],
    // A word of two before a character that is mostly a bound form (易, 局).
    ['easy', 'zh-CN', '容易'],
    ['office', 'zh-CN', '办公室'],
    // A short phrase is still the dictionary's.
    ['post office', 'zh-TW', '郵局'],
    // A lesson's own meaning, written for the scene it appears in.
    ['reservation', 'zh-TW', '預訂'],
  ])('%s into %s is %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  it.each([
    ['an abbreviation sharing the letters', 'mr', 'zh-CN', '混合现实'],
    // 耗资 /to spend/ is said of funds in the news.
    ['a headword seldom met in text', 'spend', 'zh-CN', '耗资'],
    // 人肉 /to crowdsource information…/human (used attributively, as in 人肉盾牌)/.
    ['a later, narrow sense', 'human', 'zh-CN', '人肉'],
    ['a noun for a verb’s past', 'booked', 'zh-TW', '書'],
    ['a noun for a verb’s form', 'booking', 'zh-CN', '书；预订'],
  ])('never gives %s', async (_case, word, target, wrong) => {
    expect(await lookUp(word, target)).not.toBe(wrong);
  });

  it.each([
    ['a name WordNet knows and CC-CEDICT does not', 'Lee'],
    ['a word no dictionary holds', 'xyzzy'],
    ['a piece of a contraction', 'didn'],
    // CC-CEDICT's best sense for it is 人儿, a little person: rarer words than the tables' are not guessed at.
    ['a rare word no table holds', 'figurine'],
  ])('refuses %s', async (_case, word) => {
    expect(await lookUp(word, 'zh-CN')).toBeNull();
  });

  it.each([
    // Beyond the learner's table, ranks 14,000 to 30,000 of the frequency list.
    ['attire', 'zh-TW', '服裝'],
    ['goalie', 'zh-CN', '守门员'],
    // Forms the rules refuse: CC-CEDICT gives 低语 only as "mutter", no verb; "chemical" is
    // used mostly as an adjective.
    ['whispering', 'zh-CN', '低语'],
    ['chemicals', 'zh-TW', '化學品'],
    // A lower-case word no table held fell back to a language's name: "afar" was 阿法尔语, the Afar language.
    ['afar', 'zh-CN', '在远处'],
  ])('answers %s, which only the rarer words’ rows hold, into %s with %s', async (word, target, expected) => {
    expect((await lookUp(word, target))?.split('；')).toContain(expected);
  });
});

describe('the dictionary’s ranking, for words no table holds', () => {
  let d: ChineseDictionary;
  beforeAll(async () => {
    d = await chineseDictionary();
  });

  it.each([
    // A word used mostly as a noun is no verb's sense (说道 /to state/), nor a headword seldom met (朝廷 /court/,
    // the emperor's).
    ['state', { verb: false }, '状态'],
    ['court', {}, '法院'],
    // 怕 /to be afraid; to fear/: an adjective's sense written as "to be …".
    ['afraid', {}, '怕'],
  ])('answers %s by its most central sense', (word, wanted, expected) => {
    expect(chineseFor(d, word, false, wanted)[0]).toBe(expected);
  });

  // CC-CEDICT's "sick" is slang (爽歪了), a radical (疒) or characters the frequency list never meets (痡).
  it('gives nothing for a word whose only headwords are never used', () => {
    expect(chineseFor(d, 'sick', false)).toEqual([]);
  });
});

describe('the learner’s table', () => {
  const table = JSON.parse(readFileSync(new URL('../fixtures/learner_words.json', import.meta.url), 'utf8')) as Record<
    string,
    Record<string, string> | null
  >;

  // A row is a refusal or a meaning in both scripts, of one to three senses joined by "；".
  it('holds lower-case words, each a refusal or one to three senses in both scripts', () => {
    const sense = /^[^\s,;/]*\p{Script=Han}[^\s,;/]*$/u;
    const faulty = Object.entries(table).filter(([word, row]) => {
      if (word !== word.toLowerCase()) return true;
      if (row === null) return false;
      return ['zh-CN', 'zh-TW'].some((column) => {
        const senses = row[column]?.split('；') ?? [];
        return senses.length < 1 || senses.length > 3 || !senses.every((s) => sense.test(s));
      });
    });
    expect(faulty).toEqual([]);
  });
});

describe('the reviewed table of common and tutor-line words', () => {
  type Reviewed = Record<string, Record<'zh-CN' | 'zh-TW', string[]>>;
  const reviewed = JSON.parse(readFileSync(new URL('./reviewed_words.json', import.meta.url), 'utf8')) as Reviewed;

  it.each(['zh-CN', 'zh-TW'] as const)(
    'into %s, answers most words and almost every answer rightly',
    async (target) => {
      const words = Object.keys(reviewed);
      const answers = await Promise.all(words.map((w) => lookUp(w, target)));
      const answered = answers.filter((a) => a !== null).length;
      const right = answers.filter((a, i) => a !== null && reviewed[words[i]][target].includes(a)).length;
      expect(answered / words.length).toBeGreaterThanOrEqual(0.85);
      expect(right / answered).toBeGreaterThanOrEqual(0.95);
    },
  );
});

// The other native languages a learner may have, each with a table of its own.
const languages = tableLanguages;

const tableOf = (language: string) =>
  JSON.parse(readFileSync(new URL(`../fixtures/meanings/${language}.json`, import.meta.url), 'utf8')) as Record<
    string,
    string | null
  >;

/** Rows of more than three senses, or with a sense empty, padded or holding a ";". */
const faultyRows = (table: Record<string, string | null>) =>
  Object.entries(table).filter(([, row]) => {
    if (row === null) return false;
    const senses = row.split('; ');
    return senses.length > 3 || senses.some((sense) => sense.trim() !== sense || sense === '' || /;/.test(sense));
  });

describe('the other native languages’ tables', () => {
  const words = Object.keys(
    JSON.parse(readFileSync(new URL('../fixtures/meanings/fr.json', import.meta.url), 'utf8')) as object,
  );

  it.each(languages)('%s: the same words as every other, each one to three senses or a refusal', (language) => {
    const table = tableOf(language);
    expect(Object.keys(table)).toEqual(words);
    expect(faultyRows(table)).toEqual([]);
  });
});

describe('a tapped word for a learner of another language', () => {
  // devserver/fixtures: the warm-up cards of the café and the pharmacy (espresso إسبريسو, prescription 処方箋),
  // beyond the languages' tables.
  it.each([
    ['espresso', 'ar', 'إسبريسو'],
    ['prescription', 'ja', '処方箋'],
    ['Prescription', 'ja_JP', '処方箋'],
    ['apple', 'zh-TW', '蘋果'],
  ])('%s into %s is the lesson’s %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  // A learner's dictionary's first sense, in the locale codes the app stores ("fr_FR", "ar_AR", "pt_PT").
  it.each([
    ['coffee', 'fr_FR', 'café'],
    ['Coffee', 'de_DE', 'Kaffee'],
    ['water', 'ja_JP', '水'],
    ['house', 'es_ES', 'casa'],
    ['thanks', 'fr', 'merci'],
    ['I’m', 'es', 'yo soy'],
    ['friend', 'ru_RU', 'друг'],
    ['book', 'it_IT', 'libro'],
    // Polish and Hungarian.
    ['coffee', 'pl_PL', 'kawa'],
    ['went', 'pl', 'poszedł'],
    ['coffee', 'hu_HU', 'kávé'],
    ['went', 'hu', 'ment'],
    // Dutch, Swedish, Norwegian (which the app names "no") and Danish.
    ['coffee', 'nl_NL', 'koffie'],
    ['house', 'nl', 'huis'],
    ['coffee', 'sv_SE', 'kaffe'],
    ['house', 'sv', 'hus'],
    ['coffee', 'nb_NO', 'kaffe'],
    ['coffee', 'no', 'kaffe'],
    ['house', 'no_NO', 'hus'],
    ['coffee', 'da_DK', 'kaffe'],
    ['house', 'da', 'hus'],
    // Their rarer words and forms, as every other table's.
    ['tomatoes', 'nl', 'tomaten'],
    ['pandemic', 'sv', 'pandemi'],
    ['umbrellas', 'no', 'paraplyer'],
    ['tomatoes', 'da', 'tomater'],
    ['umbrellas', 'hu', 'esernyők'],
    // A title the tables hold as written, in the lower-case word's sense.
    ['Mr', 'fr', 'monsieur (M.)'],
    ['Father', 'es', 'padre'],
    // Words the frequency list writes with a capital, as they open a line of speech, are common words all the same.
    ['come', 'fr', 'venir'],
    ['Come', 'fr', 'venir'],
    ['hello', 'de', 'hallo'],
    ['goodbye', 'es', 'adiós'],
    ['uncle', 'ru', 'дядя'],
    // Beyond the first 4,000 words.
    ['tomatoes', 'de', 'Tomaten'],
    ['sadness', 'fr', 'tristesse'],
    ['shield', 'es', 'escudo'],
    // Forms of the tables' words, with rows of their own: a plural, a third person, a past.
    ['umbrellas', 'de', 'Regenschirme'],
    ['Umbrellas', 'ja', '傘'],
    ['bedrooms', 'es', 'dormitorios'],
    ['advantages', 'fr', 'avantages'],
    ['enjoys', 'es', 'disfruta'],
    ['weighed', 'ru', 'весил'],
    // Past the first 8,000 words.
    ['turnip', 'fr', 'navet'],
    ['canteen', 'de', 'Kantine'],
    ['shortage', 'fr', 'pénurie'],
    // Their forms.
    ['turnips', 'de', 'Rüben'],
    ['vendors', 'fr', 'vendeurs'],
    ['stumbling', 'es', 'tropezando'],
    // Words of essays, study, travel and phones, which films seldom say.
    ['tourism', 'fr', 'tourisme'],
    ['moreover', 'fr', 'de plus'],
    ['firstly', 'ru', 'во-первых'],
    ['app', 'ja', 'アプリ'],
    ['pandemic', 'es', 'pandemia'],
    // Words written with a capital, and written small in a post.
    ['Christmas', 'fr', 'Noël'],
    ['christmas', 'ru', 'Рождество'],
    ['Ramadan', 'ar', 'رمضان'],
    // A noun's possessive is the noun; a contraction keeps its own row.
    ["nephew's", 'fr', 'neveu'],
    ["room's", 'ja', '部屋'],
    ["it's", 'fr', "c'est"],
    // "ones", the pronoun, not the number one.
    ['ones', 'ja', 'もの（赤いもの など）'],
    // A noun's plural no row holds means its singular.
    ['pharmacies', 'ja', '薬局'],
    ['waterfalls', 'es', 'cascada'],
    ['turbines', 'de', 'Turbine'],
    ['dams', 'ru', 'плотина'],
    ['droughts', 'fr', 'sécheresse'],
    ['mangoes', 'ja', 'マンゴー'],
    // So does a noun of its own in -ing.
    ['herrings', 'fr', 'hareng'],
    // A form of a verb no row holds means the verb, where that word is never a noun.
    ['irritates', 'fr', 'irriter'],
    ['renovated', 'ru', 'ремонтировать'],
    ['intimidates', 'es', 'intimidar'],
    // A British spelling of a word held in the American one.
    ['favourable', 'es', 'favorable'],
    // A contraction typed without its apostrophe, and a word that is a word of its own without it.
    ['dont', 'fr', 'ne … pas (do not)'],
    ['cant', 'ja', '…できない（cannot）'],
    ['ill', 'fr', 'malade'],
    // A country written small.
    ['morocco', 'fr', 'Maroc'],
    ['brazil', 'ja', 'ブラジル'],
    // A language written small, in a post.
    ['japanese', 'fr', 'japonais'],
    ['japanese', 'ja', '日本語'],
    ['french', 'zh-CN', '法语'],
    ['spanish', 'zh-TW', '西班牙文'],
  ])('%s into %s is %s', async (word, target, expected) => {
    expect((await lookUp(word, target))?.split('; ')).toContain(expected);
  });

  // The most common of them, each of which subtitles open a line with, in every language.
  it.each([
    'come',
    'hello',
    'excuse',
    'goodbye',
    'shut',
    'aunt',
    'umbrellas',
    'enjoys',
    'weighed',
    'turnips',
    'vendors',
    'disadvantages',
    'moreover',
    'smartphone',
    "o'clock",
    'American',
    // Words of later learners' essays.
    'groundwater',
    'lakeside',
    'freelancer',
    'uninstall',
    'rainfall',
    'router',
    'heatwaves',
    'dengue',
    'sandstone',
    'caregiver',
    'erosion',
    'seismic',
    'rickshaw',
    'helpline',
    'reforestation',
    'whereas',
    "it'll",
    'hoodie',
  ])('%s has a meaning in every language', async (word) => {
    const refused = [];
    for (const language of languages) if ((await lookUp(word, language)) === null) refused.push(language);
    expect(refused).toEqual([]);
  });

  // Countries, weekdays and months by the names the target's speakers write (CLDR's).
  it.each([
    ['Saturday', 'ja', '土曜日'],
    ['monday', 'fr', 'lundi'],
    ['Sunday', 'ru', 'воскресенье'],
    // The month, not the lower-case verb (marcher), and "march" still the verb.
    ['March', 'fr', 'mars'],
    ['march', 'fr', 'marcher'],
    ['December', 'de', 'Dezember'],
    ['july', 'es', 'julio'],
    ['China', 'ja', '中国'],
    ['Germany', 'es', 'Alemania'],
    // The country, not the lower-case bird, and the bird when written small.
    ['Turkey', 'de', 'Türkei'],
    ['turkey', 'de', 'Truthahn'],
    ['UK', 'it', 'Regno Unito'],
    // A country, though the name is also a language's in some language ("Korea" is Korean in Indonesian).
    ['Korea', 'ja', '韓国'],
    ['Georgia', 'ja', 'ジョージア'],
    // Into Chinese where the dictionary names no such country.
    ['Bhutan', 'zh-CN', '不丹'],
    ['UK', 'zh-TW', '英國'],
  ])('%s into %s is %s', async (word, target, expected) => {
    expect((await lookUp(word, target))?.split('; ')).toContain(expected);
  });

  // "May" opens a question as often as it names the month, and "march" written small is the verb.
  it.each([
    ['May', 'ja', '5月'],
    ['march', 'ja', '3月'],
  ])('%s into %s is not the month %s', async (word, target, month) => {
    expect((await lookUp(word, target))?.split('; ') ?? []).not.toContain(month);
  });

  it.each([
    // Far beyond the 12,000 words the languages' tables hold, and in no lesson.
    ['figurine', 'ru'],
    // No table for a language no learner has as native language.
    ['coffee', 'sw'],
    // A plural is not its singular's row where that row is another use: "footballs" are not the game, "optics" not
    // optical; nor is "timbre" another spelling of timber.
    ['footballs', 'fr'],
    ['optics', 'ru'],
    ['timbre', 'de'],
    // A form of a word that is a noun too: "sowings" are no sows, "latched" no latch.
    ['sowings', 'fr'],
    ['latched', 'de'],
    // The tables' "err" is also the "er" of a pause, which no past of it means.
    ['erred', 'es'],
    // A state written small, though a language has its name.
    ['alabama', 'zh-CN'],
  ])('refuses %s into %s', async (word, target) => {
    expect(await lookUp(word, target)).toBeNull();
  });

  it('gives "sowing" its own row, the seeds sown, not a sow', async () => {
    expect(await lookUp('sowing', 'fr')).toBe('semailles; semis');
  });
});

describe('a tapped word for an English speaker', () => {
  // A learner's dictionary's gloss for the function word, never the element, state or abbreviation.
  it.each([
    ['a', /^det\. one/],
    ['an', /^det\. the form of "a"/],
    ['me', /^pron\./],
    ['he', /^pron\./],
    ['I', /^pron\./],
    ['us', /^pron\./],
    ['was', /^v\. the past form of "be"/],
    ['or', /^conj\./],
    ['at', /^prep\./],
    ['in', /^prep\./],
    ['it', /^pron\./],
    ['am', /^v\. the form of "be"/],
    ['may', /^modal v\./],
    ["I'm", /^I am$/],
  ])('%s reads %s', async (word, gloss) => {
    expect(await lookUp(word, 'en')).toMatch(gloss);
  });

  // WordNet: "Oh" (Ohio), "WHO", "HI" (Hawaii) and "He" (helium) are written with capitals there.
  it.each(['oh', 'who', 'his', 'hi', 'ok', 'was'])('%s gets no name, state or element', async (word) => {
    expect(await lookUp(word, 'en')).not.toMatch(/state|element|United Nations|Hawaiian/);
  });

  // index.sense: want%2:37:00:: (v. feel or have a desire for) is met 389 times, the noun's senses 3 at most.
  it('gives the sense met most in text first', async () => {
    expect(await lookUp('want', 'en')).toMatch(/^v\. feel or have a desire for/);
  });

  // WordNet's most met noun sense of "address" is "(computer science) the code that identifies where…".
  it('gives a field’s own sense after the everyday ones', async () => {
    const meaning = (await lookUp('address', 'en')) ?? '';
    expect(meaning).toMatch(/the place where a person or organization can be found/);
    expect(meaning).not.toMatch(/^n\. \(computer science\)/);
  });

  it('reads an inflected word by its base form when the form has no senses of its own', async () => {
    // WordNet data.verb 01904930 "change location; move, travel, or proceed, also metaphorically" is go's.
    expect(await lookUp('went', 'en')).toMatch(/^v\. change location/);
  });
});

// Expected answers are the numerals and the usual words a learner's dictionary gives; the Taiwan column in
// Taiwan's own words (公車站, 待會見).
describe('numbers, capitalised forms, forms, names, titles and phrases into Chinese', () => {
  beforeAll(() => chineseDictionary());

  it.each([
    ['twelve', 'zh-CN', '十二'],
    ['Fifteen', 'zh-TW', '十五'],
    ['nineteen', 'zh-CN', '十九'],
    ['twenty', 'zh-CN', '二十'],
    ['Thirty', 'zh-CN', '三十'],
    ['forty', 'zh-TW', '四十'],
    ['fifty', 'zh-CN', '五十'],
    ['sixty', 'zh-CN', '六十'],
    ['eighty', 'zh-TW', '八十'],
    ['ninety', 'zh-CN', '九十'],
    ['twentieth', 'zh-CN', '第二十'],
    ['trillion', 'zh-TW', '兆'],
    ['trillion', 'zh-CN', '万亿'],
  ])('the number %s into %s is %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  // The frequency list writes these with a capital; the tables hold them in lower case.
  it.each([
    ['Daddy', 'zh-CN', '爸爸'],
    ['Bye', 'zh-TW', '再見'],
    ['Mum', 'zh-CN', '妈妈'],
    ['Grandma', 'zh-CN', '奶奶；外婆'],
    ['University', 'zh-TW', '大學'],
    ['Valley', 'zh-CN', '山谷'],
    ['Avenue', 'zh-CN', '大街；大道'],
    ['Academy', 'zh-CN', '学院'],
    ['Goodnight', 'zh-TW', '晚安'],
    ['Congratulations', 'zh-CN', '恭喜'],
    ['Meanwhile', 'zh-CN', '与此同时'],
    ['TV', 'zh-TW', '電視'],
    ['CD', 'zh-TW', '光碟'],
    ['CD', 'zh-CN', '光盘'],
    // A British spelling the tables hold in the American one; a contraction without its apostrophe.
    ['favourable', 'zh-CN', '有利；赞同'],
    ['cant', 'zh-CN', '不能'],
    ['favourable', 'zh-TW', '有利；贊同'],
  ])('%s into %s is %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  // Words the other languages' tables hold: a colour, words of essays and of phones, a time, a people, a faith.
  it.each([
    ['brown', 'zh-CN', '棕色'],
    ['false', 'zh-CN', '假的'],
    ['inequality', 'zh-CN', '不平等'],
    ['smartphone', 'zh-TW', '智慧型手機'],
    ["o'clock", 'zh-CN', '点钟'],
    ['European', 'zh-CN', '欧洲人'],
    ['Muslim', 'zh-TW', '穆斯林'],
    // Words of learners' essays no table held, in any language.
    ['whereas', 'zh-CN', '而'],
    ['hoodie', 'zh-TW', '帽T'],
  ])('%s into %s means %s', async (word, target, expected) => {
    expect((await lookUp(word, target))?.split('；')).toContain(expected);
  });

  it.each([
    ['However', '然而'],
    ['Otherwise', '否则'],
    ['Plus', '加'],
    ['Alright', '好的'],
    ['Oops', '哎呀'],
    ['Ouch', '哎哟'],
    ['Nope', '不'],
  ])('%s is answered in its usual sense (%s)', async (word, sense) => {
    expect((await lookUp(word, 'zh-CN'))?.split('；')).toContain(sense);
  });

  // "accord" is 协议, "feature" 特点, "target" 目标, "god" 上帝; a form takes its own sense, or a verb's
  // form only the verb senses of its base.
  it.each([
    ['according', 'zh-CN', '根据'],
    ['According', 'zh-TW', '根據'],
    ['targeting', 'zh-CN', '针对'],
    ['tenths', 'zh-CN', '十分之一'],
    ['seems', 'zh-CN', '似乎'],
    // 咆哮 /(of beasts of prey …) to roar/ is a verb's sense.
    ['roaring', 'zh-CN', '咆哮'],
    // Of 进行；行为, 行为 /behavior; conduct/ is no verb.
    ['conducted', 'zh-CN', '进行'],
  ])('the form %s into %s is %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  it.each([
    ['featuring', '特点'],
    ['targeted', '目标'],
    ['guarding', '警卫'],
    ['gods', '上帝'],
    ['ranging', '范围'],
    ['curiosities', '好奇心'],
    ['lasting', '最后'],
  ])('never answers %s with its base’s %s', async (word, wrong) => {
    expect((await lookUp(word, 'zh-CN'))?.split('；') ?? []).not.toContain(wrong);
  });

  // A plural keeps its base's noun senses: "criminal" and "hip" are adjectives too, 耐心 is patience, and
  // 善良 is kind; a form of "like" or "little" never the preposition or determiner.
  it.each([
    ['criminals', 'zh-CN', '罪犯', '刑事'],
    ['hips', 'zh-TW', '臀部', '時髦'],
    ['patients', 'zh-CN', '病人', '耐心'],
    ['kinds', 'zh-CN', '种类', '善良'],
    ['likes', 'zh-CN', '喜欢', '像'],
    ['likes', 'zh-TW', '喜歡', '像'],
    ['littler', 'zh-CN', '更小', '一点'],
    ['sees', 'zh-CN', '看见', '明白'],
  ])('the form %s into %s is %s, never %s', async (word, target, expected, wrong) => {
    const senses = (await lookUp(word, target))?.split('；') ?? [];
    expect(senses).toContain(expected);
    expect(senses).not.toContain(wrong);
  });

  // The everyday sense before a narrow or a grammar one, and an -ing noun or a noun of its own in its sense.
  it.each([
    ['fights', 'zh-CN', '打架'],
    ['remains', 'zh-TW', '剩下'],
    ['tense', 'zh-CN', '紧张'],
    ['tense', 'zh-TW', '緊張'],
    ['banging', 'zh-CN', '猛敲'],
    ['blessing', 'zh-CN', '祝福'],
    ['downer', 'zh-TW', '掃興的事'],
    ['senses', 'zh-CN', '感官'],
    ['rights', 'zh-CN', '权利'],
  ])('%s into %s opens with %s', async (word, target, expected) => {
    expect((await lookUp(word, target))?.split('；')[0]).toBe(expected);
  });

  // Another locale's name for a language does not stand before a place or a name the tables hold.
  it.each([
    ['Georgia', 'zh-CN', '格鲁吉亚', '格鲁吉亚语'],
    ['Georgia', 'zh-TW', '喬治亞', '喬治亞文'],
    ['Hawaii', 'zh-CN', '夏威夷', '夏威夷语'],
    ['Vietnam', 'zh-TW', '越南', '越南文'],
    ['Marshall', 'zh-CN', '马歇尔', '马绍尔语'],
  ])('%s into %s is %s, not %s', async (word, target, expected, wrong) => {
    const senses = (await lookUp(word, target))?.split('；') ?? [];
    expect(senses).toContain(expected);
    expect(senses).not.toContain(wrong);
  });

  it.each([
    ['French', 'zh-CN', '法语'],
    ['Japanese', 'zh-CN', '日语'],
    ['Spanish', 'zh-TW', '西班牙文'],
  ])('a language no table holds, %s into %s, is still %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  it.each([
    // 轨道 /orbit; track/, 镜子 /mirror/ and 斧头 /axe/ are things, not what is done with them.
    ['a verb’s form of a row that is only nouns', 'orbited'],
    ['a verb’s form of a row that is only nouns', 'mirroring'],
    ['a verb’s form of a row that is only nouns', 'axed'],
    // "chain" is used mostly as a noun; 连锁 is /to interlock/, not "to chain".
    ['a verb’s form of a noun’s row with no sense as that verb', 'chaining'],
    // 雷 /(coll.) to shock/ is another verb than "to thunder".
    ['a verb’s form of a noun’s row with no sense as that verb', 'thundered'],
    // "pink" and "automatic" are used mostly as adjectives: pinks are no 粉红色, automatics no 自动.
    ['a plural of an adjective’s row', 'pinks'],
    ['a plural of an adjective’s row', 'automatics'],
    // The common words' "right" is 对；右边, an adjective's uses: to right a wrong is neither.
    ['a verb’s form of a row that is only an adjective’s uses', 'righted'],
  ])('refuses %s (%s)', async (_case, word) => {
    expect(await lookUp(word, 'zh-CN')).toBeNull();
  });

  // "book" is used mostly as a noun, and 预订 is /to book ahead/.
  it('answers a verb’s form of a noun’s row by the sense given as that verb', async () => {
    expect(await lookUp('booked', 'zh-CN')).toBe('预订');
  });

  it.each([
    ['Jack', 'zh-CN', '杰克'],
    ['Jack', 'zh-TW', '傑克'],
    ['Lily', 'zh-CN', '莉莉'],
    ['Bill', 'zh-TW', '比爾'],
    ['Bond', 'zh-TW', '龐德'],
    // In lower case they are the common nouns again.
    ['jack', 'zh-CN', '千斤顶'],
    ['lily', 'zh-CN', '百合'],
  ])('the name %s into %s is %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  // Names with no settled Chinese form of their own, and names no table holds.
  it.each(['Jean', 'Buck', 'Pearl', 'Michael', 'Lee'])('refuses the given name %s', async (word) => {
    expect(await lookUp(word, 'zh-CN')).toBeNull();
    expect(await lookUp(word, 'zh-TW')).toBeNull();
  });

  it.each([
    ['Miss', 'zh-CN', '小姐'],
    ['Mrs', 'zh-CN', '太太'],
    ['Dr', 'zh-TW', '醫生'],
    ['Captain', 'zh-CN', '队长'],
    ['Lieutenant', 'zh-CN', '中尉'],
    ['Sergeant', 'zh-TW', '中士'],
    ['Sheriff', 'zh-CN', '警长'],
    ['Majesty', 'zh-CN', '陛下'],
    ['Monsieur', 'zh-CN', '先生'],
    ['Pope', 'zh-TW', '教宗'],
  ])('the title %s into %s opens with %s', async (word, target, expected) => {
    expect((await lookUp(word, target))?.split('；')[0]).toBe(expected);
  });

  it.each([
    ['by the way', 'zh-CN', '顺便说一下'],
    ['by the way', 'zh-TW', '順便一提'],
    ['give up', 'zh-CN', '放弃'],
    ['look after', 'zh-CN', '照顾'],
    ['turn off', 'zh-CN', '关掉'],
    ['bus stop', 'zh-CN', '公交车站'],
    ['bus stop', 'zh-TW', '公車站'],
    ['Of course', 'zh-CN', '当然'],
    ['how are you', 'zh-TW', '你好嗎'],
    ['phone number', 'zh-CN', '电话号码'],
    ['next to', 'zh-CN', '在…旁边'],
    ['see you later', 'zh-TW', '待會見'],
    ['birthday party', 'zh-CN', '生日聚会'],
    ['birthday party', 'zh-TW', '生日派對'],
    ['subway station', 'zh-TW', '捷運站'],
    ['text message', 'zh-CN', '短信'],
    ['text message', 'zh-TW', '簡訊'],
    ["I don't know", 'zh-CN', '我不知道'],
    ['what’s up', 'zh-CN', '怎么了；你好'],
  ])('the phrase %s into %s is %s', async (phrase, target, expected) => {
    expect(await lookUp(phrase, target)).toBe(expected);
  });

  it.each([
    ['right now', '现在'],
    ['make sure', '确保'],
    ['come on', '加油'],
    ['hang out', '出去玩'],
  ])('the phrase %s is answered in its usual sense (%s)', async (phrase, sense) => {
    expect((await lookUp(phrase, 'zh-CN'))?.split('；')).toContain(sense);
  });

  // Beyond the table: a headword whose one sense is the phrase (路过 /to pass by; to pass through/, 洗衣机
  // /washing machine/), else nothing; 擦肩而过 and 走过 list "to pass by" among other senses.
  it.each([
    ['pass by', '路过'],
    ['washing machine', '洗衣机'],
  ])('answers %s, which no table holds, by the headword that is that phrase', async (phrase, expected) => {
    expect(await lookUp(phrase, 'zh-CN')).toBe(expected);
  });

  it.each([
    ['I’m', '我是'],
    ['don’t', '不'],
  ])('reads %s, with the apostrophe a phone’s keyboard types, as it reads the straight one', async (word, expected) => {
    expect(await lookUp(word, 'zh-CN')).toBe(expected);
  });

  it.each(['stand out', 'hold up'])('refuses %s, which no table holds and no headword is alone', async (phrase) => {
    expect(await lookUp(phrase, 'zh-CN')).toBeNull();
  });
});

describe('the tables written beside the learner’s table', () => {
  const read = (name: string) =>
    JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8')) as Record<
      string,
      Record<string, string> | null
    >;
  const tables = {
    learner_more_words: read('learner_more_words'),
    learner_phrases: read('learner_phrases'),
    learner_capitals: read('learner_capitals'),
    learner_names: read('learner_names'),
    learner_forms: read('learner_forms'),
    learner_rare_words: read('learner_rare_words'),
  };
  const sense = /^[^\s,;/]*\p{Script=Han}[^\s,;/]*$/u;
  // Mainland words a reader in Taiwan says otherwise (公車, 計程車, 捷運, 簡訊, 速食, 網路, 軟體, 影片).
  const mainland = /公交|出租車|地鐵|短信|快餐|網絡|軟件|視頻|信息|質量|打印/;

  it.each(Object.keys(tables) as (keyof typeof tables)[])(
    '%s: each row a refusal or one to three senses in both scripts, with no mainland word for Taiwan',
    (name) => {
      const faulty = Object.entries(tables[name]).filter(([key, row]) => {
        const capitals = name === 'learner_capitals' || name === 'learner_names';
        if (capitals ? !/^[A-Z]/.test(key) : key !== key.toLowerCase()) return true;
        if (row === null) return false;
        if (mainland.test(row['zh-TW'] ?? '')) return true;
        return ['zh-CN', 'zh-TW'].some((column) => {
          const senses = row[column]?.split('；') ?? [];
          return senses.length < 1 || senses.length > 3 || !senses.every((s) => sense.test(s));
        });
      });
      expect(faulty).toEqual([]);
    },
  );

  it('holds no row the learner’s table already has, so that no row is silently shadowed', () => {
    const learner = read('learner_words');
    expect(Object.keys(tables.learner_more_words).filter((k) => Object.hasOwn(learner, k))).toEqual([]);
    const before = { ...learner, ...tables.learner_more_words, ...read('common_words') };
    expect(Object.keys(tables.learner_forms).filter((k) => Object.hasOwn(before, k))).toEqual([]);
    const held = { ...before, ...tables.learner_forms, ...tables.learner_phrases };
    expect(Object.keys(tables.learner_rare_words).filter((k) => Object.hasOwn(held, k))).toEqual([]);
    expect(Object.keys(tables.learner_names).filter((k) => Object.hasOwn(tables.learner_capitals, k))).toEqual([]);
  });
});

// Each word's everyday sense as a learner's dictionary gives it first, against the sense WordNet lists first
// for it ("flight": data.noun "a formation of aircraft in flight"; "groceries": "(usually plural) the
// marketplace").
describe('an English speaker’s tapped word in its usual sense', () => {
  it.each([
    ['breaking', /^v\. to separate into pieces/, /terminate/],
    ['jeans', /^n\. trousers/, /fabric/],
    ['peanuts', /^n\. .*nuts/, /^n\. an insignificant sum/],
    ['flight', /^n\. a journey/, /^n\. a formation of aircraft/],
    ['groceries', /^n\. food/, /marketplace/],
    ['headache', /^n\. a pain in the head/, /^n\. something or someone that causes anxiety/],
    ['receipt', /^n\. a piece of paper showing that something has been paid for/, /^n\. the act of receiving/],
    ['booked', /^v\. to arrange to have a seat, room or ticket kept/, /performance|^n\./],
    ['hustler', /^n\. a person who tries to get money by cheating/, /^n\. a prostitute/],
    ['liaison', /^n\. communication and cooperation/, /^n\. an illicit/],
    ['brawl', /^n\. a noisy and rough fight/, /party/],
    ['According', /^adj\. \(according to\) as said by/, /^v\. go together/],
    ['according', /^adj\. \(according to\) as said by/, /^v\. go together/],
    // A title with a capital, the verb without one.
    ['Miss', /^n\. a title used before the name of a girl or an unmarried woman/, /^v\./],
    ['miss', /^v\./, /title/],
    // The plural is of "god", never of the capitalised "God".
    ['gods', /^n\. .*spirits/, /the being that many people believe made the world/],
    // "lie" and "lying" are first of all about saying what is not true; "lied" never about lying down.
    ['lying', /^v\. to say something that is not true/, /^v\. be located/],
    ['lied', /^v\. to say something that is not true/, /^v\. be located/],
  ])('%s reads %s first', async (word, usual, never) => {
    const meaning = (await lookUp(word, 'en')) ?? '';
    expect(meaning).toMatch(usual);
    expect(meaning).not.toMatch(never);
  });

  // Words a second reader found opening with a sense a learner meets rarely, each with the sense a learner's
  // dictionary gives first and the one it must not open with.
  it.each([
    ['beef', /^n\. meat from a cow/, /^n\. cattle/],
    ['moon', /^n\. the natural satellite that goes round the earth/, /resembling/],
    ['spirits', /^n\. ghosts.*mood.*alcoholic drinks/, /vital principle/],
    ['relations', /^n\. the way people, groups or countries deal with each other/, /abstraction/],
    ['far', /^adv\. at or to a great distance/, /^adv\. to a considerable degree/],
    ['caught', /^v\. to take hold of something moving/, /^v\. discover or come upon/],
    ['catching', /^v\. to take hold of something moving/, /^v\. discover or come upon/],
    ['bum', /^n\. \(informal\) a homeless or lazy person/, /despicable/],
    ['stinks', /^v\. to smell very bad/, /^v\. be extremely bad/],
    ['blessing', /^n\. something good you are grateful for/, /^v\./],
    ['orders', /^n\. commands given by someone in authority/, /^v\./],
    ['test', /^n\. an exam or trial/, /^v\./],
    ['aid', /^n\. help, especially money, food or equipment/, /^v\./],
  ])('%s opens with its everyday sense', async (word, usual, never) => {
    const meaning = (await lookUp(word, 'en')) ?? '';
    expect(meaning).toMatch(usual);
    expect(meaning).not.toMatch(never);
  });

  // A plural met mostly as a noun, a base mostly a noun or an adjective, an -ly word mostly an adverb, and
  // first WordNet senses of a narrow field ("local" government, a stable's stall, "any small compartment").
  it.each([
    ['records', /^n\. written accounts kept as evidence/, /^v\./],
    ['supplies', /^n\. food, equipment and other things needed/, /^v\./],
    ['witnesses', /^n\. someone who sees an event/, /^v\./],
    // An -s form the tagger's lexicon also holds as a verb keeps the verb: "it tastes good".
    ['tastes', /^v\. have flavor/, /^n\./],
    ['base', /^n\. the bottom part or foundation of something/, /^v\./],
    ['based', /^v\. to use something as the starting point/, /\bn\./],
    ['mature', /^adj\. fully grown/, /^v\./],
    ['kindly', /^adv\. in a kind way/, /^adj\./],
    ['profile', /^n\. the side view of a face/, /analysis/],
    ['local', /^adj\. of or belonging to the area you live in/, /administration/],
    ['upside', /^n\. the good side or advantage of a situation/, /uppermost/],
    ['stall', /^n\. a table or small stand for selling goods in a market/, /stable/],
    ['cell', /^n\. the smallest living unit of a body/, /any small compartment/],
    ['cells', /^n\. the smallest living units of a body/, /any small compartment/],
    ['mount', /^v\. to organise and begin/, /attach to a support/],
  ])('%s opens with the use a learner meets most', async (word, usual, never) => {
    const meaning = (await lookUp(word, 'en')) ?? '';
    expect(meaning).toMatch(usual);
    expect(meaning).not.toMatch(never);
  });

  // With a capital: a given name as a name, never the common word that shares its letters (Tom is no male
  // cat, Anna no coin); a title or a name's part in that sense; a piece of a Spanish place name as such.
  it.each([
    ['Anna', /^n\. a girl's or woman's name$/, /coin/],
    ['Daphne', /^n\. a girl's or woman's name$/, /nymph|shrub/],
    ['Sally', /^n\. a girl's or woman's name$/, /remark/],
    ['Tom', /^n\. a boy's or man's name$/, /cat/],
    ['Ray', /^n\. a boy's or man's name$/, /light/],
    ['Nick', /^n\. a boy's or man's name$/, /impression|cut/],
    ['Bob', /^n\. a boy's or man's name$/, /move up and down/],
    ['Graham', /^n\. a family name$/, /flour/],
    // The name before the common word written for the same letters in lower case.
    ['Bill', /^n\. a boy's or man's name$/, /pay/],
    ['Mount', /^n\. mountain, used in names \(Mount Everest\)/, /attach to a support/],
    ['Chief', /^n\. the head or leader of a group/, /element/],
    ['Las', /^part of place names such as Las Vegas/, /element|Louisiana/],
    ['Los', /^part of place names such as Los Angeles/, /element/],
    ['El', /^Spanish 'the' in place names/, /horizon/],
  ])('%s with a capital reads %s', async (word, usual, never) => {
    const meaning = (await lookUp(word, 'en')) ?? '';
    expect(meaning).toMatch(usual);
    expect(meaning).not.toMatch(never);
  });

  // The same letters in lower case are the common words a learner's dictionary gives.
  it.each([
    ['tom', /^n\. male cat/],
    ['nick', /^n\. an impression in a surface/],
    ['ray', /^n\. a column of light/],
  ])('%s in lower case is the common word', async (word, usual) => {
    expect(await lookUp(word, 'en')).toMatch(usual);
  });

  it.each(['Michael', 'Buck', 'Carmen', 'Angeles', 'San'])('refuses the name or name piece %s', async (word) => {
    expect(await lookUp(word, 'en')).toBeNull();
  });

  // The same kinds of first WordNet sense among the most common forms: a genus for the fruit, "a situation
  // resembling", an act for the thing a learner meets, and a noun's rare sense opening once the noun comes first.
  it.each([
    ['banana', /^n\. a long curved fruit/, /genus/],
    ['nightmare', /^n\. a frightening dream/, /resembling/],
    ['trial', /^n\. the process in a court of law/, /^n\. the act of testing/],
    ['penalty', /^n\. a punishment for breaking a law or rule/, /^n\. the act of punishing/],
    ['brush', /^n\. a tool with bristles/, /bushes/],
    ['hammer', /^n\. a tool with a heavy metal head/, /gunlock/],
    ['dog', /^n\. an animal with four legs and a tail, often kept as a pet/, /genus/],
    ['dogs', /^n\. an animal with four legs and a tail/, /genus/],
    ['million', /^num\. the number 1,000,000/, /Roman numerals/],
  ])('%s opens with the sense a learner meets', async (word, usual, never) => {
    const meaning = (await lookUp(word, 'en')) ?? '';
    expect(meaning).toMatch(usual);
    expect(meaning).not.toMatch(never);
  });

  // Which part of speech opens a word that is a noun and a verb, as a learner's dictionary has the word's
  // common use: "a risk", "a dress", "a tie", but "I need", "I hope"; "cause" is mostly the verb, and "cast"
  // is also its own past; "close" is first of all the adjective; "pump" is a verb as often as a noun.
  it.each([
    ['risk', /^n\. a source of danger/],
    ['dress', /^n\. a one-piece garment/],
    ['tie', /^n\. neckwear/],
    ['witness', /^n\. someone who sees an event/],
    ['schedule', /^n\. .*plan/],
    ['need', /^v\./],
    ['hope', /^v\./],
    ['cause', /^v\./],
    ['cast', /^v\./],
    ['pump', /^v\./],
    ['close', /^adj\./],
  ])('%s opens with %s', async (word, usual) => {
    expect(await lookUp(word, 'en')).toMatch(usual);
  });

  // A form is read in its own part of speech: an -ed form is a verb's, an -s form a noun's plural or a verb's.
  it.each([
    ['booked', /^v\./, /\bn\./],
    ['stays', /^v\. to remain in a place/, /\bn\./],
    ['books', /^n\. a set of printed pages.*; v\. to arrange/, /^v\./],
    ['made', /^v\. to produce, build or create/, /engage in/],
    ['took', /^v\. to carry or move something/, /carry out/],
  ])('%s takes its base’s meaning as the part of speech it is', async (word, usual, never) => {
    const meaning = (await lookUp(word, 'en')) ?? '';
    expect(meaning).toMatch(usual);
    expect(meaning).not.toMatch(never);
  });

  it.each([
    ['a piece of "it\'s"', 's'],
    ['a piece of "don\'t"', 'don'],
    ['a piece of "I\'ve"', 've'],
    ['a piece of "you\'re"', 're'],
    ['a piece the learner’s table refuses', 'didn'],
    // Subtitles that read a capital "I" as "l" break "I'll" and "If".
    ['a broken "I\'ll"', 'Il'],
    ['a broken "If"', 'Lf'],
  ])('refuses %s', async (_case, word) => {
    expect(await lookUp(word, 'en')).toBeNull();
  });

  it('answers a single capital letter as the letter, never a unit or an element', async () => {
    expect(await lookUp('B', 'en')).toBe('n. the letter "B"');
    expect(await lookUp('O', 'en')).not.toMatch(/element/);
  });

  it('shows a sense two forms reach only once', async () => {
    const senses = (await lookUp('lives', 'en'))?.split('; ') ?? [];
    expect(new Set(senses).size).toBe(senses.length);
  });
});

// The singular's senses, WordNet's (data.noun: child "a young person of either sex", foot "the part of the leg
// of a human being below the ankle joint", mouse "any of numerous small rodents…", goose "web-footed
// long-necked…", knife "edge tool used as a cutting instrument…"), and a bilingual reader's Chinese for it.
// A form takes its base's senses only in the form's own part of speech; a learner's dictionary gives each
// form below these senses ("kinder": more kind, of a person; "sprang": past of spring, to jump; "puzzled":
// confused, unable to understand).
describe('a form in its own part of speech', () => {
  beforeAll(() => chineseDictionary());

  // kind: 种类 is the noun (a sort), 善良 the adjective; noble: 贵族 is a nobleman.
  it.each([
    ['kinder', '更善良', '种类'],
    ['kindest', '最善良', '种类'],
    ['noblest', '最高尚', '贵族'],
  ])('the adjective’s form %s is %s, never %s', async (word, right, wrong) => {
    const senses = (await lookUp(word, 'zh-CN'))?.split('；') ?? [];
    expect(senses).toContain(right);
    expect(senses).not.toContain(wrong);
  });

  it.each([
    ['sprang', 'zh-CN', '跳'],
    ['debated', 'zh-TW', '討論'],
    ['emptied', 'zh-CN', '清空'],
    ['awarded', 'zh-TW', '授予'],
    ['flashed', 'zh-CN', '闪现'],
    ['stained', 'zh-TW', '弄髒'],
    ['mowed', 'zh-CN', '修剪'],
    ['rooted', 'zh-TW', '紮根'],
    ['skinned', 'zh-CN', '剥皮'],
    ['raised', 'zh-CN', '举起'],
    // The same sense in both scripts, though the dictionary writes 閑逛 where Taiwan writes 閒逛.
    ['strolling', 'zh-CN', '闲逛'],
    ['strolling', 'zh-TW', '閒逛'],
  ])('the verb’s form %s into %s is answered as that verb (%s)', async (word, target, sense) => {
    expect((await lookUp(word, target))?.split('；')).toContain(sense);
  });

  // 加薪 is a pay rise, 装备 the gear one carries, 说谎 lie's other verb (lied, not lain), 躺 is to lie down,
  // not to lay.
  it.each([
    ['raised', '加薪'],
    ['geared', '装备'],
    ['lain', '说谎'],
    ['laying', '躺'],
    // 分娩 is labour as childbirth.
    ['labored', '分娩'],
  ])('never answers %s with %s', async (word, wrong) => {
    expect((await lookUp(word, 'zh-CN'))?.split('；') ?? []).not.toContain(wrong);
  });

  // The rows give these nouns their verbs too (to skin, to shape, to storm in, to subsidise); a plural is
  // the things.
  it.each([
    ['skins', '皮肤', '剥皮'],
    ['shapes', '形状', '塑造'],
    ['storms', '暴风雨', '冲'],
    ['finances', '财务', '资助'],
  ])('the plural %s is %s, never the verb’s %s', async (word, right, wrong) => {
    const senses = (await lookUp(word, 'zh-CN'))?.split('；') ?? [];
    expect(senses).toContain(right);
    expect(senses).not.toContain(wrong);
  });

  // 联系 is "in touch"; "touches" is what one does, or more than one touch.
  it('answers touches by touch’s own senses, never the idiom’s 联系', async () => {
    const senses = (await lookUp('touches', 'zh-CN'))?.split('；') ?? [];
    expect(senses).toContain('碰');
    expect(senses).not.toContain('联系');
  });

  // Their base's senses are the verb's (拼图 a jigsaw, 伤害 to harm, 击晕 to knock out, 上诉 a court appeal, 请
  // please as in a request, 能 the modal "can").
  it.each([
    ['puzzled', 'zh-CN', '困惑'],
    ['injured', 'zh-CN', '受伤的'],
    ['injured', 'zh-TW', '受傷的'],
    ['stunned', 'zh-CN', '震惊'],
    ['appealing', 'zh-CN', '吸引人的'],
    ['pleased', 'zh-CN', '高兴'],
    ['canned', 'zh-TW', '罐裝的'],
    ['surprising', 'zh-CN', '令人惊讶的'],
    ['existing', 'zh-CN', '现有的'],
  ])('the adjective %s into %s has its own sense %s', async (word, target, sense) => {
    expect((await lookUp(word, target))?.split('；')).toContain(sense);
  });

  it.each([
    ['march', 'zh-CN', '游行', '三月'],
    ['Whoo', 'zh-CN', '哇', '呜呼'],
  ])('%s into %s is %s, never %s', async (word, target, right, wrong) => {
    const senses = (await lookUp(word, target))?.split('；') ?? [];
    expect(senses).toContain(right);
    expect(senses).not.toContain(wrong);
  });
});

describe('places and letters into Chinese', () => {
  it.each([
    ['Boston', 'zh-CN', '波士顿'],
    ['Boston', 'zh-TW', '波士頓'],
    ['Cleveland', 'zh-TW', '克里夫蘭'],
    ['Kansas', 'zh-CN', '堪萨斯'],
    ['Brooklyn', 'zh-TW', '布魯克林'],
    // "Los Angeles" reaches a tap as two words.
    ['Angeles', 'zh-CN', '洛杉矶'],
    ['Texas', 'zh-TW', '德州'],
    ['Sydney', 'zh-TW', '雪梨'],
    ['Sydney', 'zh-CN', '悉尼'],
  ])('%s into %s is %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  // As for an English speaker: a capital letter alone is the letter; "A" and "I" stay words.
  it.each([
    ['B', '字母B'],
    ['R', '字母R'],
    ['A', '一个（不定冠词）'],
    ['I', '我'],
  ])('%s is %s', async (word, expected) => {
    expect(await lookUp(word, 'zh-CN')).toBe(expected);
  });
});

describe('irregular plurals and comparatives', () => {
  it.each([
    ['children', /^n\. a young person of either sex/, '孩子'],
    ['feet', /^n\. the part of the leg of a human being below the ankle joint/, '脚；英尺'],
    ['mice', /^n\. any of numerous small rodents/, '老鼠'],
    ['geese', /^n\. web-footed long-necked/, '鹅'],
    ['knives', /^n\. edge tool used as a cutting instrument/, '刀'],
    ['wives', /^n\. a married woman/, '妻子'],
    ['thieves', /^n\. a criminal who takes property/, '小偷'],
    ['heroes', /^n\. a man distinguished by exceptional courage/, '英雄'],
  ])('%s is answered by its singular', async (word, english, chinese) => {
    expect(await lookUp(word, 'en')).toMatch(english);
    expect(await lookUp(word, 'zh-CN')).toBe(chinese);
  });

  // data.adj: easy "posing no difficulty; requiring little effort", happy "enjoying or showing or marked by
  // joy or pleasure".
  it.each([
    ['easier', /^adj\. posing no difficulty/, '更容易'],
    ['happier', /^adj\. enjoying or showing or marked by joy or pleasure/, '更快乐'],
  ])('%s is answered by its adjective in "-y"', async (word, english, chinese) => {
    expect(await lookUp(word, 'en')).toMatch(english);
    expect(await lookUp(word, 'zh-CN')).toBe(chinese);
  });
});

// The two everyday uses a learner's dictionary gives each, the one met more often in speech first ("What
// would you like?", "I see", "Do you have…?", "How many?").
describe('function words with two everyday uses', () => {
  it.each([
    ['like', 'zh-CN', '喜欢；像'],
    ['like', 'zh-TW', '喜歡；像'],
    ['see', 'zh-CN', '看见；明白'],
    ['see', 'zh-TW', '看見；明白'],
    ['for', 'zh-CN', '为了；给'],
    ['for', 'zh-TW', '為了；給'],
    ['the', 'zh-CN', '这；那（定冠词）'],
    ['the', 'zh-TW', '這；那（定冠詞）'],
    ['How', 'zh-CN', '怎么；多么'],
    ['Do', 'zh-CN', '做；（助动词，构成疑问句、否定句）'],
    ['Do', 'zh-TW', '做；（助動詞，構成疑問句、否定句）'],
  ])('%s into %s is %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  it.each([
    ['like', /^v\. to enjoy or find pleasant; .*prep\. similar to/],
    ['see', /^v\. to notice with the eyes; to understand/],
    ['Do', /^v\. to perform an action; aux\. used in questions and negatives/],
  ])('%s reads both uses in English, the more frequent first', async (word, meaning) => {
    expect(await lookUp(word, 'en')).toMatch(meaning);
  });
});

describe('the judged samples of English meanings', () => {
  type Judged = Record<string, { right: string[]; wrong: string[] }>;
  const { samples } = JSON.parse(
    readFileSync(new URL('../../bench/data/english_meanings_sample.json', import.meta.url), 'utf8'),
  ) as { samples: { name: string; words: Judged }[] };
  const partOpening = /; (?=(?:(?:n|v|adj|adv|prep|conj|pron|det|exclam|num|aux|modal v)\.(?:, )?)+ )/;

  // An opening sense nobody judged counts as not the usual one.
  it.each(samples.map((s) => [s.name, s.words] as const))(
    '%s: the usual sense opens almost every answer',
    async (_name, words) => {
      const answers = await Promise.all(Object.keys(words).map(async (w) => [w, await lookUp(w, 'en')] as const));
      const answered = answers.filter(([, a]) => a !== null);
      const usual = answered.filter(([w, a]) => words[w].right.includes((a ?? '').split(partOpening)[0].slice(0, 80)));
      expect(usual.length / answered.length).toBeGreaterThanOrEqual(0.97);
    },
  );
});

// Expected answers are the better answers four bilingual readers gave for these forms, or a learner's
// dictionary's (cheaper: 更便宜; tiniest: 最小; a goner is someone doomed, a tenner a ten-pound note).
describe('comparatives, superlatives and forms with a sense of their own', () => {
  beforeAll(() => chineseDictionary());

  it.each([
    ['cheaper', 'zh-CN', '更便宜'],
    ['smallest', 'zh-TW', '最小'],
    ['louder', 'zh-TW', '更大聲'],
    ['quieter', 'zh-CN', '更安静'],
    // 极小 is "very small": the superlative takes 最 in its place.
    ['tiniest', 'zh-CN', '最小'],
    // 难过 is given as "to feel sad", a quality said as a verb.
    ['sadder', 'zh-CN', '更难过'],
    // The lexicon uses "cooler" as a comparative more than as the noun.
    ['cooler', 'zh-CN', '更酷'],
    ['lovelier', 'zh-CN', '更可爱；更美好'],
    // 感冒 is a cold one catches, a colour its own character: 更白, not 更白色.
    ['colder', 'zh-CN', '更冷'],
    ['whiter', 'zh-TW', '更白'],
    // 更新 alone is "to update".
    ['newer', 'zh-CN', '更新的'],
  ])('the adjective’s form %s into %s is %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  // 保险箱 is a safe, 切 to cut, 意思是 "it means", 免费 free of charge, 很棒 "great!".
  it.each([
    ['safer', '更安全', '保险箱'],
    ['safest', '最安全的', '保险箱'],
    ['cuter', '更可爱', '切'],
    ['meaner', '更刻薄', '意思是'],
    ['meanest', '最刻薄的', '意思是'],
    ['freer', '更自由', '免费'],
    ['greater', '更大的', '很棒'],
    ['nearest', '最近的', '在…附近'],
  ])('%s is %s, never a sense of another word (%s)', async (word, expected, wrong) => {
    const senses = (await lookUp(word, 'zh-CN'))?.split('；') ?? [];
    expect(senses[0]).toBe(expected);
    expect(senses.join('；')).not.toContain(wrong);
  });

  // Nouns of their own, no comparative of "squat", "crisp", "idle", "ten" or "furry".
  it.each(['squatter', 'crisper', 'idler', 'tenner', 'furrier'])('refuses %s, which no row holds', async (word) => {
    expect(await lookUp(word, 'zh-CN')).toBeNull();
  });

  it.each([
    ['muster', 'zh-CN', '鼓起（勇气）'],
    ['shutter', 'zh-CN', '百叶窗'],
    ['hinder', 'zh-TW', '阻礙'],
    ['backer', 'zh-CN', '支持者'],
    ['presenter', 'zh-TW', '主持人'],
    ['broker', 'zh-CN', '经纪人'],
    ['loner', 'zh-CN', '独行侠'],
  ])('the noun or verb %s into %s is %s, no form of a shorter word', async (word, target, expected) => {
    expect((await lookUp(word, target))?.split('；')[0]).toBe(expected);
  });

  // A form in its own part of speech: 通知 is a notice, 零钱 small change, 秋天 autumn, 健康 fit as healthy,
  // 近 close as near, 干净 clean as an adjective, 我的 mine as "my", 能 the modal "can", 单独 separate as apart.
  it.each([
    ['noticed', '注意到', '通知'],
    ['changes', '变化', '零钱'],
    ['falls', '落下', '秋天'],
    ['fits', '合身', '健康'],
    ['closes', '关门', '近'],
    ['cleans', '打扫', '干净'],
    ['mines', '地雷', '我的'],
    ['cans', '罐子', '能'],
    ['separates', '分开', '单独'],
    ['eases', '缓解', '轻松'],
  ])('%s is %s, never %s', async (word, expected, wrong) => {
    const senses = (await lookUp(word, 'zh-CN'))?.split('；') ?? [];
    expect(senses[0]).toBe(expected);
    expect(senses).not.toContain(wrong);
  });

  it.each([
    ['securities', 'zh-CN', '证券'],
    ['royalties', 'zh-TW', '版稅'],
    ['utilities', 'zh-CN', '水电费'],
    ['quarters', 'zh-TW', '住處'],
    ['grounds', 'zh-CN', '场地'],
    ['authorities', 'zh-TW', '當局'],
    ['used', 'zh-CN', '过去常常'],
    ['going', 'zh-TW', '將要'],
    ['got', 'zh-CN', '有'],
    ['gone', 'zh-CN', '走了'],
    ['granted', 'zh-CN', '理所当然'],
    ['rooting', 'zh-TW', '為…加油'],
    ['matters', 'zh-CN', '要紧'],
  ])('%s into %s has its own sense %s', async (word, target, sense) => {
    expect((await lookUp(word, target))?.split('；')).toContain(sense);
  });

  // The everyday sense first: to grow up, to tend to, to manage to, to send a text, to visit one's mother.
  it.each([
    ['grow', 'zh-CN', '生长；长大；种植'],
    ['grows', 'zh-TW', '生長；長大；種植'],
    ['tend', 'zh-CN', '往往；倾向；照料'],
    ['manage', 'zh-TW', '設法；管理'],
    ['send', 'zh-TW', '傳送；派；寄'],
    ['visit', 'zh-CN', '拜访；探望；参观'],
  ])('%s into %s is %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  it.each([
    ['Dan', 'zh-CN', '丹（人名）'],
    ['Korea', 'zh-CN', '韩国'],
    ['Korea', 'zh-TW', '韓國'],
    ['Roman', 'zh-CN', '罗马的'],
    ['Russ', 'zh-TW', '羅斯'],
    ['Li', 'zh-CN', '李'],
    ['Pop', 'zh-CN', '爸爸'],
    ['Crane', 'zh-TW', '克蘭（姓）'],
    ['States', 'zh-CN', '美国'],
    ['United', 'zh-CN', '联合的'],
    ['England', 'zh-TW', '英格蘭'],
    ['Buzz', 'zh-CN', '巴斯'],
    ['Diego', 'zh-TW', '迪亞哥'],
    ['Grey', 'zh-TW', '葛雷'],
    ['Harmony', 'zh-CN', '哈莫妮'],
    ['Hail', 'zh-CN', '万岁'],
  ])('the capitalised %s into %s is first %s', async (word, target, expected) => {
    expect((await lookUp(word, target))?.split('；')[0]).toBe(expected);
  });
});
