/*
 * Runs short spoken turns through the real English checker and then checkSentence, comparing the
 * corrected text, marked diff, explanations and score.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type EnglishChecker, loadEnglishChecker } from './english_check.ts';
import { checkSentence } from './sentence_grammar.ts';

let checker: EnglishChecker;
// Loaded once and shared by the tests, with a minute allowed for it.
beforeAll(async () => {
  checker = await loadEnglishChecker();
}, 60_000);

const spoken = async (text: string) => checkSentence(text, await checker.check(text));

describe('the grammar of a spoken turn', () => {
  // The score counts corrections: "He go home" has two, the verb and the full stop, so 100 - 22 =
  // 78; four give 56.
  it.each([
    ['He go home', 'He goes home.', 'He <del>go</del> <ins>goes</ins> home<ins>.</ins>', 78],
    ['I like coffee.', 'I like coffee.', 'I like coffee.', 100],
    [
      'she have a apple',
      'She has an apple.',
      '<del>she</del> <ins>She</ins> <del>have</del> <ins>has</ins> <del>a</del> <ins>an</ins> apple<ins>.</ins>',
      56,
    ],
  ])('%j is corrected to %j', async (input, corrected, diff, score) => {
    expect(await spoken(input)).toMatchObject({ corrected, diff, score });
  });

  it('never scores a sentence with errors 100, and gives one explanation per correction', async () => {
    const r = await spoken('Yesterday I go to the cafe and buyed two coffee.');
    expect(r.corrected).toBe('Yesterday I went to the cafe and bought two coffees.');
    expect(r.score).toBeLessThan(100);
    expect(r.corrections).toHaveLength(3);
    // A set drops repeats, so an explanation given twice would fail here.
    expect(new Set(r.corrections).size).toBe(3);
  });

  it('never scores below 40', async () => {
    // Reaching the floor takes six corrections: five still score 45, six would give 34.
    expect((await spoken('he go a office he do a exam he have a idea')).score).toBe(40);
  });
});
