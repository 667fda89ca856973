import { beforeAll, describe, expect, it } from 'vitest';
import { chineseDictionary, chineseFor } from './chinese_dictionary.ts';
import { chineseScriptOf, inScriptOf, languageNameIn, lookUp, pinyinOf } from './word_translation.ts';

// Expected words are CC-CEDICT's own entries (鳥 鸟 [niao3] /bird/, 老師 老师 [lao3 shi1] /teacher/, …) and
// the names CLDR gives languages; none is computed by the code under test.
describe('words between English and Chinese', () => {
  beforeAll(() => chineseDictionary());

  it.each([
    ['coffee', 'zh-CN', '咖啡'],
    ['coffee', 'zh_TW', '咖啡'],
    ['bird', 'zh-CN', '鸟'],
    ['bird', 'zh-TW', '鳥'],
    ['teacher', 'zh_HK', '老師'],
    // 收銀台 收银台 [shou1 yin2 tai2] /checkout counter/: CC-CEDICT's Traditional headword, as Taiwan writes it.
    ['checkout counter', 'zh-TW', '收銀台'],
    ['checkout counter', 'zh-HK', '收銀台'],
    ['software', 'zh-TW', '軟體'],
    ['software', 'zh-HK', '軟件'],
    ['horse', 'zh', '马'],
    ['ice cream', 'zh-CN', '冰淇淋'],
    ['apples', 'zh-CN', '苹果'],
    [' Coffee. ', 'zh-CN', '咖啡'],
  ])('%s into %s is %s', async (word, target, expected) => {
    expect(await lookUp(word, target)).toBe(expected);
  });

  it.each([
    ['咖啡', 'en', 'coffee'],
    ['咖啡', 'en_US', 'coffee'],
    ['鳥', 'en', 'bird'],
    ['老师', 'en-GB', 'teacher'],
  ])('%s into %s reads %s first', async (word, target, expected) => {
    expect((await lookUp(word, target))?.split('; ')[0]).toBe(expected);
  });

  it('gives a word of several senses with its common reading and without classifier notes', async () => {
    // 貓 猫 [mao1] /cat (CL:隻|只[zhi1])/(dialect) to hide oneself/…
    const cat = await lookUp('貓', 'en');
    expect(cat?.split('; ')[0]).toBe('cat');
    expect(cat).not.toContain('CL:');
    // 馬 马 [Ma3] /surname Ma/ comes before 馬 马 [ma3] /horse/…: the learner gets the horse.
    expect((await lookUp('马', 'en'))?.split('; ')[0]).toBe('horse');
    // 鳥 鸟 [diao3] (a vulgar reading) comes before 鳥 鸟 [niao3] /bird/: the common reading wins.
    expect((await lookUp('鸟', 'en'))?.split('; ')[0]).toBe('bird');
    // 喫 is only "variant of 吃[chi1]": the senses are 吃's.
    expect(await lookUp('喫', 'en')).toContain('to eat');
  });

  // 狗 /dog/ before 狗狗 /doggy/; 犬 /(literary) dog/ and 汪星人 /dog (Internet slang)/ are no learner's word.
  it('puts the most common word first and leaves literary and slang words out', async () => {
    const dog = chineseFor(await chineseDictionary(), 'dog', false);
    expect(dog[0]).toBe('狗');
    expect(dog).toContain('狗狗');
    expect(dog).not.toContain('犬');
    expect(dog).not.toContain('汪星人');
  });

  it.each([
    ['a sentence', 'I would like a big cup of coffee', 'zh-CN'],
    ['a Chinese sentence', '我每天早上喝咖啡', 'en'],
    ['a word the dictionary lacks', 'xyzzy', 'zh-CN'],
    ['another pair', '咖啡', 'ja'],
    ['English into English, a word WordNet lacks', 'xyzzy', 'en'],
    ['English into Swahili', 'coffee', 'sw'],
    ['a target that is no locale', 'coffee', 'zh-CN-x-'],
    ['nothing but marks', '？！', 'en'],
  ])('has no answer for %s', async (_case, text, target) => {
    expect(await lookUp(text, target)).toBeNull();
  });
});

// Expected meanings are WordNet's glosses (data.noun 07945759 "a beverage consisting of an infusion of ground
// coffee beans", data.noun 07755101 for apple, data.verb "take in liquids" for drink).
describe('English meanings of English words', () => {
  it.each([
    ['coffee', 'en', 'n. a beverage consisting of an infusion of ground coffee beans'],
    ['Coffee!', 'en-US', 'n. a beverage consisting of an infusion of ground coffee beans'],
    ['apples', 'en', 'n. fruit with red or yellow or green skin and sweet to tart crisp whitish flesh'],
    ['drinks', 'en_GB', 'n. a single serving of a beverage'],
    ['ice cream', 'en', 'n. frozen dessert containing cream and sugar and flavoring'],
  ])('%s into %s reads %j first', async (word, target, expected) => {
    expect((await lookUp(word, target))?.split('; ')[0]).toBe(expected);
  });

  it('gives the senses most used first, a few at most, and never the word itself', async () => {
    const drink = (await lookUp('drink', 'en'))?.split('; ') ?? [];
    expect(drink[0]).toBe('v. take in liquids');
    expect(drink.length).toBeLessThanOrEqual(3);
    // WordNet's tagged texts meet "English" more often as the adjective of England than as the language.
    expect(await lookUp('English', 'en')).toMatch(
      /^adj\. of or relating to .*England.*; n\. an Indo-European language/,
    );
  });
});

describe('language names', () => {
  it.each([
    ['中文', 'en', 'Chinese'],
    ['中文', 'en-US', 'Chinese'],
    ['English', 'zh_CN', '英语'],
    ['English', 'zh-TW', '英文'],
    ['日本語', 'en', 'Japanese'],
    ['Japanese', 'ja', '日本語'],
    ['粤语', 'en', 'Cantonese'],
    ['中文(繁體)', 'en', 'Traditional Chinese'],
    ['français', 'de', 'Französisch'],
    ['Deutsch', 'fr', 'allemand'],
  ])('%s into %s is %s', (name, target, expected) => {
    expect(languageNameIn(name, target)).toBe(expected);
  });

  // Indonesian names Korean "Korea", Romansh is "Roman" in some locales: an English speaker tapping an English
  // word gets the word (WordNet: Korea "an Asian peninsula…", Vietnam "a communist state in Indochina…").
  it.each([
    ['Korea', /^n\. an Asian peninsula/],
    ['Vietnam', /^n\. a communist state in Indochina/],
    ['Roman', /Rome/],
  ])('reads %s for an English speaker as the English word, never a language', async (word, meaning) => {
    expect(await lookUp(word, 'en')).toMatch(meaning);
  });

  // A word opening a sentence, capitalised, that another language calls a language by (Manx, Icelandic,
  // West Frisian, Maltese): the word's own meaning; English's own name of a language is still the language.
  it.each([
    ['Men', 'de', 'Männer'],
    ['Island', 'ja', '島'],
    ['Fries', 'de', /Pommes/],
    ['Malt', 'de', /Malz/],
    ['Polish', 'de', 'Polnisch'],
    ['Danish', 'ja', 'デンマーク語'],
  ])('reads %s for a reader of %s as %s', async (word, target, meaning) => {
    expect(await lookUp(word, target)).toMatch(meaning);
  });

  it('answers names before the dictionary, and leaves other words alone', async () => {
    expect(await lookUp('中文', 'en')).toBe('Chinese');
    expect(languageNameIn('coffee', 'en')).toBeNull();
    expect(languageNameIn('', 'en')).toBeNull();
  });
});

describe('Chinese script', () => {
  it.each([
    ['zh-CN', 'simplified'],
    ['zh_CN', 'simplified'],
    ['zh', 'simplified'],
    ['zh-TW', 'traditional'],
    ['zh_HK', 'traditional'],
    ['zh-Hant', 'traditional'],
    ['en', null],
  ])('%s reads %s', (code, script) => {
    expect(chineseScriptOf(code)).toBe(script);
  });

  // Taiwan's and Hong Kong's own words where they differ: opencc's Taiwan phrase table (软件 軟體, 出租车 計程車).
  it.each([
    ['软件', 'zh-TW', '軟體'],
    ['出租车', 'zh-TW', '計程車'],
    ['软件', 'zh-HK', '軟件'],
    ['第一单元', 'zh-TW', '第一單元'],
    ['动物 颜色', 'zh_HK', '動物 顏色'],
    ['動物', 'zh-CN', '动物'],
    ['apple', 'zh-TW', 'apple'],
  ])('%s for %s is %s', async (text, code, expected) => {
    expect(await inScriptOf(text, code)).toBe(expected);
  });
});

describe('pinyin', () => {
  it.each([
    ['你好&abc', 'ni3 hao3&abc'],
    ['咖啡', 'ka1 fei1'],
    ['车站&早上好', 'che1 zhan4&zao3 shang4 hao3'],
    // "&" inside a word travels as "__AMP__" and must stay so, or the answer falls out of step with the words.
    ['R__AMP__B&你好', 'R__AMP__B&ni3 hao3'],
    ['', ''],
    // Longer than one slice of work: cut between characters, the syllables still read straight through.
    ['你好'.repeat(1500), Array(1500).fill('ni3 hao3').join(' ')],
    [`a${'早上好'.repeat(400)}b`, `a ${Array(400).fill('zao3 shang4 hao3').join(' ')} b`],
  ])('of %j is %j', async (words, expected) => {
    expect(await pinyinOf(words)).toBe(expected);
  });
});
