/*
 * Pins the gauge's geometry and the figures a quiz is started with. The gauge cases go through
 * gaugeArcs for the sweeps and arcPath for the SVG text; the quiz cases pass a sort type, a level
 * and a group size to quizOf, then give the expected count to quizSubtitle.
 */
import { describe, expect, it } from 'vitest';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { ZLReviewLevel, ZLReviewType } from '../core/models/zl_review_enums.ts';
import { arcPath, gaugeArcs } from './review_gauge.tsx';
import { quizOf, quizSubtitle } from './review_view_model.ts';

describe('the review gauge', () => {
  // In the last case the total is 4, so the light arc covers (1 + 1) / 4 of 3π/2, which is 3π/4,
  // and the weak arc 1 / 4 of it, 3π/8.
  it.each([
    [
      'weak 5, medium 0, strong 5: one full-colour arc of 3π/4 over the background',
      [5, 0, 5],
      [(3 * Math.PI) / 2, (3 * Math.PI) / 4],
    ],
    ['no words: the background alone', [0, 0, 0], [(3 * Math.PI) / 2]],
    [
      'weak 1, medium 1, strong 2: the light arc reaches past the weak one',
      [1, 1, 2],
      [(3 * Math.PI) / 2, (3 * Math.PI) / 4, (3 * Math.PI) / 8],
    ],
  ])('%s', (_n, [weak, medium, strong], sweeps) => {
    const arcs = gaugeArcs(weak ?? 0, medium ?? 0, strong ?? 0);
    // Comparing whole arrays also fixes the number of arcs and their drawing order; closeTo
    // absorbs floating-point error.
    expect(arcs.map((a) => a.sweepAngle)).toEqual(sweeps.map((s) => expect.closeTo(s, 10)));
  });

  it('starts every arc at the lower left and runs clockwise', () => {
    // With centre 50 and radius 46, the start at 3π/4 is 50 - 32.527 = 17.473 across and 82.527
    // down.
    expect(arcPath(Math.PI / 2)).toBe('M 17.473 82.527 A 46 46 0 0 1 17.473 17.473');
    // Three quarters of a circle exceeds π, so the large-arc flag turns to 1.
    expect(arcPath((3 * Math.PI) / 2)).toMatch(/ 0 1 1 82\.527 82\.527$/);
  });
});

describe('the review quiz', () => {
  const t = vocabulary.OrbVaneLocalizations.current;

  it.each([
    [
      'one word announces it in the singular',
      ZLReviewType.time,
      ZLReviewLevel.medium,
      1,
      1,
      3,
      2,
      t.reviewOneWordMaximizeRetention('1'),
    ],
    [
      '40 words announce 15',
      ZLReviewType.error,
      ZLReviewLevel.weak,
      40,
      15,
      2,
      1,
      t.reviewWordsMaximizeRetention('15'),
    ],
    [
      'strong words by study date',
      ZLReviewType.time,
      ZLReviewLevel.strong,
      3,
      3,
      3,
      3,
      t.reviewWordsMaximizeRetention('3'),
    ],
  ])('%s', (_n, type, level, size, count, batchType, reviewLevel, subtitle) => {
    expect(quizOf(type, level, size)).toEqual({ wordCount: count, type: batchType, reviewLevel });
    expect(quizSubtitle(count)).toBe(subtitle);
  });
});
