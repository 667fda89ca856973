/*
 * Checks how a marked diff becomes the error view and the corrected view, and how each view is cut
 * into styled tokens. Text goes through `viewMarkedText` first, which takes out one kind of mark,
 * and then through `errorTokens` or `correctTokens`, which put a flag word in place of the other
 * kind before tokenizing English. Fixed tables cover spacing and the places where a tokenizer can
 * leave the flag. A seeded random run then checks that no flag survives and no character is lost.
 */
import { describe, expect, it } from 'vitest';
import { OVTextStyleType as S } from '../models/sentence_element.ts';
import { correctTokens, errorTokens, type Tokenizer, viewMarkedText } from './marked_diff.ts';

/**
 * Spaces and punctuation come back as segments too, so the joined tokens equal the input. The
 * tests that compare whole texts depend on this.
 */
const words: Tokenizer = async (text) =>
  Array.from(new Intl.Segmenter('en', { granularity: 'word' }).segment(text), (s) => s.segment);
const noop = () => {};
const shown = (tokens: { text: string; styleType: S }[]) => tokens.map((t) => [t.text, t.styleType]);

describe('the two views of a marked diff', () => {
  // In 'the <ins>big</ins><ins> </ins>market' the two marks go as one run, which starts with a
  // space and stands between 'e' and 'm', so one space is left. Before a full stop none is left. A
  // single space before a leading mark is trimmed, but two are kept, as the pattern allows exactly
  // one. A mark with a line break inside stays, because the dot does not match it.
  it.each([
    ['He <del>go</del> <ins>goes</ins> home.', 'error', false, 'He <del>go</del> home.'],
    ['He <del>go</del> <ins>goes</ins> home.', 'correct', false, 'He <ins>goes</ins> home.'],
    [' <del>he</del> <ins>He</ins> goes.', 'error', false, '<del>he</del> goes.'],
    ['  <del>he</del> goes.', 'error', false, '  <del>he</del> goes.'],
    [' I like it<ins>.</ins>  ', 'correct', true, ' I like it<ins>.</ins>'],
    ['a <ins>b\n</ins> c', 'error', false, 'a <ins>b\n</ins> c'],
    // A word the learner's own edit added or took out, marked apart from its space: the words around it keep one.
    ['to the <ins>big</ins><ins> </ins>market', 'error', false, 'to the market'],
    ['to the <ins>big</ins><ins> </ins>market', 'correct', false, 'to the <ins>big</ins><ins> </ins>market'],
    ['to the <del>big</del><del> </del>market', 'correct', false, 'to the market'],
    ['I like <ins>the</ins><ins> </ins><del>cats</del> <ins>cat</ins>.', 'error', false, 'I like <del>cats</del>.'],
    ['I like cat<ins> </ins><ins>a</ins><ins> </ins><ins>lot</ins>.', 'error', false, 'I like cat.'],
    ['<ins>Yesterday</ins><ins> </ins>I go.', 'error', false, 'I go.'],
    ['It is good <del>very</del>.', 'correct', false, 'It is good.'],
  ] as const)('%j as %s view (last %s) is %j', (diff, kind, last, expected) => {
    expect(viewMarkedText(diff, kind, last)).toBe(expected);
  });
});

describe('error tokens', () => {
  // The flag is put only at the start of a mark, so 'very much' carries it on 'very' alone. In the
  // second case the tokenizer joins it to the word before, as 'homeGCErrorFlag'; the word loses
  // it, stays normal and hands the style on to the full stop.
  it.each([
    [
      'two deleted words mark only the first',
      'He <del>very much</del> likes.',
      [
        ['He', S.normal],
        [' ', S.normal],
        ['very', S.error],
        [' ', S.normal],
        ['much', S.normal],
        [' ', S.normal],
        ['likes', S.normal],
        ['.', S.normal],
      ],
    ],
    [
      'a deleted full stop glued to a word',
      'home<del>.</del>',
      [
        ['home', S.normal],
        ['.', S.error],
      ],
    ],
  ])('%s', async (_name, marked, expected) => {
    const t = await errorTokens(marked, true, words, noop);
    expect(shown(t.whole)).toEqual(expected);
  });

  it('keeps unmarked runs whole in other languages', async () => {
    // With `english` false the tokenizer is not called. The text is cut at the marks, so each
    // piece between them is one token, however many words it has.
    const t = await errorTokens('a<del>bc</del>d', false, words, noop);
    expect(shown(t.whole)).toEqual([
      ['a', S.normal],
      ['bc', S.error],
      ['d', S.normal],
    ]);
  });

  it('gives the select action to whole-text error tokens only and trims the sentence list’s last token', async () => {
    const select = () => {};
    // The tokens are 'he', ' ', 'goes' and ' '. The trailing space becomes an empty string in
    // `own` and is kept in `whole`, and only the error token 'he' gets the action.
    const t = await errorTokens('<del>he</del> goes ', true, words, select);
    expect(t.whole.map((e) => e.onTap)).toEqual([select, null, null, null]);
    expect(t.own.every((e) => e.onTap === null)).toBe(true);
    expect(t.own.at(-1)?.text).toBe('');
    expect(t.whole.at(-1)?.text).toBe(' ');
  });

  it('turns a bare flag word into an empty token that marks the next one', async () => {
    // The stub returns the flag as a token by itself. The pattern for a marked token needs at
    // least one character after the flag, so this token counts as ending in it: it is emptied, and
    // the style goes to 'x'.
    const t = await errorTokens('GCErrorFlag x', true, async () => ['GCErrorFlag', 'x'], noop);
    expect(shown(t.whole)).toEqual([
      ['', S.normal],
      ['x', S.error],
    ]);
  });
});

describe('corrected tokens', () => {
  // The comma case starts as 'WellGCCorrectFlag' followed by ','. The carried style is used up by
  // the comma, so the space after it is normal again.
  it.each([
    [
      'an inserted comma glued to a word',
      'Well<ins>,</ins> yes',
      [
        ['Well', S.normal],
        [',', S.correct],
        [' ', S.normal],
        ['yes', S.normal],
      ],
    ],
    [
      'a replacement',
      'He <ins>goes</ins> home.',
      [
        ['He', S.normal],
        [' ', S.normal],
        ['goes', S.correct],
        [' ', S.normal],
        ['home', S.normal],
        ['.', S.normal],
      ],
    ],
  ])('%s', async (_name, marked, expected) => {
    expect(shown((await correctTokens(marked, true, words)).whole)).toEqual(expected);
  });

  it('marks symbols', async () => {
    const t = await correctTokens('a  b.', true, words);
    expect(t.whole.map((e) => e.isSymbol)).toEqual([false, false, false, true]);
  });
});

describe('the flag words never reach the screen', () => {
  // A small seeded generator, so a failure names a diff that can be replayed.
  function random(seed: number) {
    // Keeps the state an unsigned 32-bit number, so the same seed gives the same sequence.
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = Math.imul(s ^ (s >>> 15), 1 | s);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a number from 0 up to but
      // not including 1, so the index taken from `alphabet` stays in range.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
  // Letters, digits, blanks and the marks a tokenizer may glue to a word or split off.
  const alphabet = ['a', 'b', 'Z', 'é', '1', ' ', "'", '’', '.', ',', '-', '_', ':', '?', '中', 'ك'];
  function run(next: () => number, max: number): string {
    let out = '';
    // The length is drawn once, from 0 to max - 1, so empty runs occur and give empty marks such
    // as '<del></del>'.
    for (let n = Math.floor(next() * max); n > 0; n -= 1) out += alphabet[Math.floor(next() * alphabet.length)];
    return out;
  }
  function randomDiff(next: () => number): string {
    let diff = '';
    for (let n = 1 + Math.floor(next() * 4); n > 0; n -= 1) {
      diff += run(next, 4);
      // One draw picks the piece: 40 % a deletion, 30 % an insertion, 20 % a replacement with a
      // space between its marks, and the remaining 10 % plain text only.
      const kind = next();
      if (kind < 0.4) diff += `<del>${run(next, 3)}</del>`;
      else if (kind < 0.7) diff += `<ins>${run(next, 3)}</ins>`;
      else if (kind < 0.9) diff += `<del>${run(next, 3)}</del> <ins>${run(next, 3)}</ins>`;
    }
    return diff + run(next, 3);
  }
  const unmarked = (text: string) => text.replace(/<\/?(del|ins)>/g, '');

  it('over random diffs, in English and other languages, the tokens spell the text without marks', async () => {
    // The seed is fixed, so the same 3000 diffs are tried on each run. Each one is checked in both
    // views and both language modes.
    const next = random(53);
    for (let i = 0; i < 3000; i += 1) {
      const diff = randomDiff(next);
      for (const english of [true, false]) {
        const errorText = viewMarkedText(diff, 'error', false);
        const correctText = viewMarkedText(diff, 'correct', false);
        const views = [
          [errorText, await errorTokens(errorText, english, words, noop)],
          [correctText, await correctTokens(correctText, english, words)],
        ] as const;
        for (const [marked, tokens] of views) {
          const texts = tokens.whole.map((e) => e.text);
          // Passed as the message of both expectations, so a failure shows the diff, the mode and
          // the tokens.
          const where = `${JSON.stringify(diff)} (english ${english}): ${JSON.stringify(texts)}`;
          expect(
            texts.some((t) => /GCErrorFlag|GCCorrectFlag/.test(t)),
            where,
          ).toBe(false);
          // Compared with the view's own text and not with the diff, since the view has already
          // dropped one kind of mark. It uses `whole`, because `own` trims its last token and
          // could differ by a space.
          expect(texts.join(''), where).toBe(unmarked(marked));
        }
      }
    }
  });

  // An apostrophe between letters does not split a word, so the tokenizer returns "aGCErrorFlag'a"
  // as one token with the flag in its middle. The flag has to go, and as the token cannot be
  // divided, all of it takes the style.
  it.each([
    ['error', "a<del>'</del>a", "a'a", S.error],
    ['correct', 'a<ins>’</ins>s', 'a’s', S.correct],
  ] as const)('%s view: a mark inside one word marks the whole word, %j', async (kind, marked, text, style) => {
    const tokens =
      kind === 'error' ? await errorTokens(marked, true, words, noop) : await correctTokens(marked, true, words);
    expect(shown(tokens.whole)).toEqual([[text, style]]);
  });
});
