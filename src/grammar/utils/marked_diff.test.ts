import { describe, expect, it } from 'vitest';
import { OVTextStyleType as S } from '../models/sentence_element.ts';
import { correctTokens, errorTokens, type Tokenizer, viewMarkedText } from './marked_diff.ts';

const words: Tokenizer = async (text) =>
  Array.from(new Intl.Segmenter('en', { granularity: 'word' }).segment(text), (s) => s.segment);
const noop = () => {};
const shown = (tokens: { text: string; styleType: S }[]) => tokens.map((t) => [t.text, t.styleType]);

describe('the two views of a marked diff', () => {
  it.each([
    ['He <del>go</del> <ins>goes</ins> home.', 'error', false, 'He <del>go</del> home.'],
    ['He <del>go</del> <ins>goes</ins> home.', 'correct', false, 'He <ins>goes</ins> home.'],
    [' <del>he</del> <ins>He</ins> goes.', 'error', false, '<del>he</del> goes.'],
    ['  <del>he</del> goes.', 'error', false, '  <del>he</del> goes.'],
    [' I like it<ins>.</ins>  ', 'correct', true, ' I like it<ins>.</ins>'],
    ['a <ins>b\n</ins> c', 'error', false, 'a <ins>b\n</ins> c'],
  ] as const)('%j as %s view (last %s) is %j', (diff, kind, last, expected) => {
    expect(viewMarkedText(diff, kind, last)).toBe(expected);
  });
});

describe('error tokens', () => {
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
    const t = await errorTokens('a<del>bc</del>d', false, words, noop);
    expect(shown(t.whole)).toEqual([
      ['a', S.normal],
      ['bc', S.error],
      ['d', S.normal],
    ]);
  });

  it('gives the select action to whole-text error tokens only and trims the sentence list’s last token', async () => {
    const select = () => {};
    const t = await errorTokens('<del>he</del> goes ', true, words, select);
    expect(t.whole.map((e) => e.onTap)).toEqual([select, null, null, null]);
    expect(t.own.every((e) => e.onTap === null)).toBe(true);
    expect(t.own.at(-1)?.text).toBe('');
    expect(t.whole.at(-1)?.text).toBe(' ');
  });

  it('turns a bare flag word into an empty token that marks the next one', async () => {
    const t = await errorTokens('GCErrorFlag x', true, async () => ['GCErrorFlag', 'x'], noop);
    expect(shown(t.whole)).toEqual([
      ['', S.normal],
      ['x', S.error],
    ]);
  });
});

describe('corrected tokens', () => {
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
