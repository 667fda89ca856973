/*
 * Checks how a sentence with marked phrases and their alternatives becomes a list of titled cards,
 * and how the marks are taken out for copying. The build helper wraps its arguments in an
 * AdvancedSentence and reduces the cards to pairs of title and text, so the cases can compare
 * plain arrays. The table of incomplete inputs compares titles alone, since what matters there is
 * which cards appear.
 */
import { describe, expect, it } from 'vitest';
import { AdvancedSentence } from '../../../models/check_result.ts';
import { buildAdvancedItems, plainText } from './advanced_items.ts';

const titles = { primary: 'Correction', upgrading: (n: string) => `Enhanced ${n}` };
const build = (sentence: string | null, original: string[] | null, replace: string[][] | null) =>
  buildAdvancedItems(new AdvancedSentence(sentence, original, replace), titles).map((i) => [i.title, i.text]);

describe('rewrite cards', () => {
  it('one phrase with three alternatives gives the correction and three enhanced cards', () => {
    expect(build('He <rep>goes</rep> home.', ['goes'], [['heads', 'walks', 'runs']])).toEqual([
      ['Correction', 'He <rep>goes</rep> home.'],
      ['Enhanced 01', 'He <rep>heads</rep> home.'],
      ['Enhanced 02', 'He <rep>walks</rep> home.'],
      ['Enhanced 03', 'He <rep>runs</rep> home.'],
    ]);
  });

  it('ten alternatives number the last card 10', () => {
    // The words run from w0 to w9, so the tenth card holds w9. Its number already has two digits
    // and gets no leading zero, and the correction brings the total to eleven.
    const alts = Array.from({ length: 10 }, (_, i) => `w${i}`);
    const cards = build('A <rep>big</rep> dog.', ['big'], [alts]);
    expect(cards).toHaveLength(11);
    expect(cards.at(-1)).toEqual(['Enhanced 10', 'A <rep>w9</rep> dog.']);
  });

  it('two phrases give one enhanced card, the other alternatives in brackets', () => {
    expect(
      build('A <rep>big</rep> and <rep>happy</rep> dog.', ['big', 'happy'], [['large', 'huge'], ['glad']]),
    ).toEqual([
      ['Correction', 'A <rep>big</rep> and <rep>happy</rep> dog.'],
      ['Enhanced 01', 'A <rep>large (huge)</rep> and <rep>glad</rep> dog.'],
    ]);
  });

  // In the short-list case the second phrase has no alternatives and keeps its wording, yet the
  // combined card still appears.
  it.each([
    ['no replace list', 'A <rep>big</rep> dog.', ['big'], null, ['Correction']],
    ['an empty replace list for one phrase', 'A <rep>big</rep> dog.', ['big'], [], ['Correction']],
    [
      'a replace list shorter than the phrases',
      'A <rep>b</rep> <rep>c</rep>.',
      ['b', 'c'],
      [['x']],
      ['Correction', 'Enhanced 01'],
    ],
    ['a blank sentence', '  ', ['big'], [['large']], []],
    ['no sentence', null, ['big'], [['large']], []],
    ['no phrases', 'A <rep>big</rep> dog.', null, [['large']], []],
  ])('%s', (_case, sentence, original, replace, want) => {
    expect(build(sentence, original, replace).map(([t]) => t)).toEqual(want);
  });

  it('replaces a phrase holding "$" characters literally', () => {
    // In a plain replacement string '$&' would insert the whole match and '$1' the phrase; this
    // case holds only while the replacement is passed as a function.
    expect(build('Costs <rep>5</rep>.', ['5'], [['$&$1']])[1]).toEqual(['Enhanced 01', 'Costs <rep>$&$1</rep>.']);
  });

  // The first row includes an empty pair of marks, which must disappear without leaving anything
  // behind.
  it.each([
    ['He <rep>heads</rep> home <rep></rep>now.', 'He heads home now.'],
    ['No marks.', 'No marks.'],
  ])('copies %j as %j', (text, plain) => {
    expect(plainText(text)).toBe(plain);
  });
});
