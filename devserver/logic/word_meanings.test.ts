import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { type ChineseDictionary, chineseDictionary, chineseFor } from './chinese_dictionary.ts';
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
    ['closer', 'zh-CN', '近'],
    // 赶上 is "to catch up with", which is no longer "to catch".
    ['caught', 'zh-CN', '抓住；赶上'],
    // A form that is mostly another word on its own.
    ['left', 'zh-CN', '左边'],
    ['kidding', 'zh-TW', '開玩笑'],
    ['bags', 'zh-CN', '袋子'],
    ['included', 'zh-CN', '包括'],
    ['directions', 'zh-CN', '方向'],
    ['took', 'zh-CN', '拿'],
    // "dying" is die's, never dye's (染).
    ['dying', 'zh-CN', '死'],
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
    // CC-CEDICT's best sense for it is 衣冠, a literary word: rarer words than the table's are not guessed at.
    ['a rare word no table holds', 'attire'],
  ])('refuses %s', async (_case, word) => {
    expect(await lookUp(word, 'zh-CN')).toBeNull();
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

describe('a tapped word for a learner of another language', () => {
  // devserver/fixtures: the hotel scene's warm-up card (reservation حجز, 予約) and the Words lesson (apple 林檎).
  it.each([
    ['reservation', 'ar', 'حجز'],
    ['reservation', 'ja', '予約'],
    ['Reservation', 'ja_JP', '予約'],
    ['apple', 'ja', '林檎'],
    ['apple', 'zh-TW', '蘋果'],
  ])('%s into %s is the lesson’s %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  it('refuses a word no lesson holds in that language', async () => {
    expect(await lookUp('coffee', 'ar')).toBeNull();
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
