/*
 * Checks how a request's interface language is worked out and how a service's English text is then
 * looked up in it. headerLanguage and codeLanguage turn two ways of naming a language into the
 * same kind of target, or null. inLanguage and heldTranslation take such a target and differ only
 * in what they give when the memory has no translation.
 */
import { describe, expect, it } from 'vitest';
import { codeLanguage, headerLanguage, heldTranslation, inLanguage } from './interface_text.ts';

describe('the interface language of a request', () => {
  // Chinese needs both headers: "Chinese_yy" with native "Cantonese" gives zh-HK because
  // traditionalRegion tests for Cantonese before it looks at the "_yy" ending. A native language
  // alone gives null, since it is read only once the interface language is Chinese.
  it.each([
    [{ 'x-sa-lang': 'English' }, 'en'],
    [{ 'x-sa-lang': 'Arabic' }, 'ar'],
    [{ 'x-sa-lang': 'Japanese' }, 'ja'],
    [{ 'x-sa-lang': 'Turkish' }, 'tr'],
    [{ 'x-ov-lang': 'Korean' }, 'ko'],
    [{ 'x-sa-lang': 'Chinese' }, 'zh-CN'],
    [{ 'x-sa-lang': 'Chinese_yy' }, 'zh-TW'],
    // The native language says which Traditional: Hong Kong's for Cantonese.
    [{ 'x-sa-lang': 'Chinese_yy', 'x-sa-native': 'Cantonese' }, 'zh-HK'],
    [{ 'x-sa-lang': 'Chinese', 'x-sa-native': 'Traditional Chinese' }, 'zh-TW'],
    [{ 'x-sa-lang': 'Hindi' }, 'hi'],
    [{ 'x-sa-lang': 'Norwegian' }, 'nb'],
    // A language the memory has no column for, and none named.
    [{ 'x-sa-lang': 'Swahili' }, null],
    [{ 'x-sa-native': 'Arabic' }, null],
    [{}, null],
  ])('from the speaking headers %j is %j', (headers, target) => {
    expect(headerLanguage(headers)).toBe(target);
  });

  // codeLanguage answers a blank code itself; the folding of "zh_tw" and the refusal of "not a
  // code!" come from memoryLanguageOf.
  it.each([
    ['ar', 'ar'],
    ['ja', 'ja'],
    ['en', 'en'],
    ['zh', 'zh-CN'],
    ['zh_CN', 'zh-CN'],
    ['zh_TW', 'zh-TW'],
    ['zh_tw', 'zh-TW'],
    ['zh_HK', 'zh-HK'],
    ['', null],
    ['not a code!', null],
  ])('from the client code %j is %j', (code, target) => {
    expect(codeLanguage(code)).toBe(target);
  });
});

describe('a service text in the interface language', () => {
  it.each([
    ['Friendly barista', 'ar', 'باريستا ودودة'],
    ['Friendly barista', 'ja', '気さくなバリスタ'],
    ['Friendly barista', 'hi', 'दोस्ताना बरिस्ता'],
    ['Try it', 'de', 'Ausprobieren'],
    // Taiwan's grammar terms, not the mainland's 主语/宾语 in Traditional characters.
    ['Subject + verb + object', 'zh-TW', '主詞 + 動詞 + 受詞'],
    ['Subject + verb + object', 'zh-CN', '主语 + 谓语 + 宾语'],
    // The sentence to say stays as the learner should say it, in English.
    ['Try: "He goes to work by bus."', 'ja', 'こう言ってみましょう：「He goes to work by bus.」'],
    ['Try: "She has a cat."', 'ar', 'جرّب: «She has a cat.»'],
    ["I'd like a coffee, please.", 'ar', 'قهوة من فضلك.'],
    ["I'd like a coffee, please.", 'ru', 'Кофе, пожалуйста.'],
    // A grammar correction's explanation: the English words it quotes stay English, however many.
    ['"london" is a name: "London".', 'de', '„london“ ist ein Eigenname: „London“.'],
    ['After "I" the verb takes no -s: "have".', 'de', 'Nach „I“ bekommt das Verb kein -s: „have“.'],
    ['"home" after "go" needs no "to".', 'ja', '「go」の後の「home」には「to」は不要です。'],
    ['Put a comma before "but" when a clause of its own follows.', 'zh-TW', '「but」後面接完整子句時，前面要加逗號。'],
    ["Use the irregular form 'paid' instead of 'payed'", 'pl', 'Użyj nieregularnej formy „paid” zamiast „payed”'],
    [
      'Use "it\'s" (short for "it has" or "it is") here, not the possessive "its".',
      'de',
      "Verwende hier „it's“ (Kurzform von „it has“ oder „it is“), nicht das Possessivpronomen „its“.",
    ],
  ])('%j in %s is %j', async (text, target, expected) => {
    expect(await inLanguage(text, target)).toBe(expected);
    // inLanguage passes on whatever heldTranslation finds, so the two must agree whenever the
    // memory holds the text.
    expect(await heldTranslation(text, target)).toBe(expected);
  });

  // English and null are turned away before the memory is asked; the other two rows rely on
  // fromMemory giving null.
  it.each([
    ['English, which the text already is', 'Friendly barista', 'en'],
    ['a language the memory has no column for', 'Friendly barista', 'sw'],
    ['no language', 'Friendly barista', null],
    ['a text the memory does not hold', 'A sentence nobody wrote down.', 'ar'],
  ])('stays English for %s, and no translation is given', async (_case, text, target) => {
    expect(await inLanguage(text, target)).toBe(text);
    // Only the null tells a caller that nothing was found, as inLanguage returns the English text
    // in the same case.
    expect(await heldTranslation(text, target)).toBeNull();
  });
});
