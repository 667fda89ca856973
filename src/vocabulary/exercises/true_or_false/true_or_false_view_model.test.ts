/*
 * Checks three pure functions of the swipe exercise with plain numbers, without a card or a store.
 * A flag that is neither 0 nor 1 answers false on both sides.
 */
import { describe, expect, it } from 'vitest';
import { answerFor, dragPose, thereShould } from './true_or_false_view_model.ts';

describe('true or false', () => {
  it.each([
    ['right', 1, true],
    ['left', 1, false],
    ['right', 0, false],
    ['left', 0, true],
    ['right', 2, false],
    ['left', 2, false],
    ['left', null, false],
  ] as const)('a swipe to the %s with flag %s answers %s', (side, flag, answer) => {
    expect(answerFor(side, flag)).toBe(answer);
  });

  it('answers past 12 pixels on any screen', () => {
    expect(thereShould(375)).toBe(12);
    expect(thereShould(414)).toBe(12);
  });

  it.each([
    [-300, 0.5, -Math.PI / 8],
    [-900, 0, -Math.PI / 4],
    [0, 1, 0],
    [(327 + 600) / 2, 0.5, Math.PI / 8],
  ])('at a slide of %d the card shows opacity %d and turns %d', (slide, opacity, rotation) => {
    // A card 327 wide reaches its end pose after 600 pixels to the left but 927 to the right, so
    // half way is -300 or 463.5.
    const pose = dragPose(slide, 327);
    expect(pose.opacity).toBeCloseTo(opacity);
    expect(pose.rotation).toBeCloseTo(rotation);
  });
});
