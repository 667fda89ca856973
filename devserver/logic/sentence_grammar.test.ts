import { describe, expect, it } from 'vitest';
import { checkSentence } from './sentence_grammar.ts';

describe('sentence grammar', () => {
  it.each([
    ['He go home', 'He goes home.', 'He <del>go</del> <ins>goes</ins> home<ins>.</ins>', 78],
    ['I like coffee.', 'I like coffee.', 'I like coffee.', 100],
    [
      'she have a apple',
      'She has an apple.',
      '<del>she</del> <ins>She</ins> <del>have</del> <ins>has</ins> <del>a</del> <ins>an</ins> apple<ins>.</ins>',
      56,
    ],
    ['yes i do', 'Yes I do.', '<del>yes</del> <ins>Yes</ins> <del>i</del> <ins>I</ins> do<ins>.</ins>', 67],
  ])('%j is corrected to %j', (input, corrected, diff, score) => {
    expect(checkSentence(input)).toMatchObject({ corrected, diff, score });
  });

  it('never scores below 40', () => {
    expect(checkSentence('he go a office he do a exam he have a idea').score).toBe(40);
  });
});
