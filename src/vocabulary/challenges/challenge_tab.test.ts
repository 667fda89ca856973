import { beforeAll, describe, expect, it } from 'vitest';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { daysLeftText } from './challenge_tab.tsx';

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
