/*
 * Checks the two text helpers of the challenge tab, which need no rendering. The English strings
 * are loaded first because daysLeftText reads the current localization, while splitAmount works on
 * the sentence it is given.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { daysLeftText, splitAmount } from './challenge_tab.tsx';

beforeAll(() => vocabulary.OrbVaneLocalizations.load('en'));

describe("a challenge card's days left", () => {
  it.each<[number | null, string]>([
    [null, '1 day left'],
    [0, '1 day left'],
    [1, '1 day left'],
    [1.5, '1 day left'],
    [1.99, '1 day left'],
    [2, '2 days left'],
    [2.5, '2 days left'],
    [30, '30 days left'],
  ])('%s reads "%s"', (leftDays, text) => {
    expect(daysLeftText(leftDays)).toBe(text);
  });
});

describe('the XP amount in a challenge sentence', () => {
  // The cases cover a unit joined to the number, one after a space, another unit, and no number.
  it.each([
    ['Earn 10XP for each practice!', ['Earn ', '10XP', ' for each practice!']],
    ['اكسب 10 XP مع كل تدريب!', ['اكسب ', '10 XP', ' مع كل تدريب!']],
    ['每次练习可获得 10 经验值！', ['每次练习可获得 ', '10', ' 经验值！']],
    ['No amount here', ['No amount here', '', '']],
  ])('%s', (text, parts) => {
    const { before, amount, after } = splitAmount(text, '10');
    expect([before, amount, after]).toEqual(parts);
  });
});
