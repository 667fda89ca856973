/*
 * Checks the switch's arithmetic as plain functions, with nothing rendered. Calls that depend on
 * size pass it explicitly, so the shared module-wide geometry cannot sway the results.
 */
import { describe, expect, it } from 'vitest';
import { dragEndRequest, dragPosition, switchMetrics, thumbEdges } from './my_cupertino_switch.tsx';

const small = { width: 48, height: 30, thumbRadius: 9.5, thumbExtension: 4.75 };

describe('the switch', () => {
  // 48 - 8 = 40, 30 - 8 = 22, half of that is 11, and 40 - 11 - 11 = 18.
  it('derives the track of the settings size', () => {
    expect(switchMetrics(small)).toEqual({ trackWidth: 40, trackHeight: 22, trackRadius: 11, innerLength: 18 });
  });

  // 9 of 18 pixels is a step of 0.5; right-to-left text flips its sign.
  it.each<[string, number, number, boolean, number]>([
    ['half the inner length right', 0, 9, false, 0.5],
    ['past the end stays at the end', 0.8, 18, false, 1],
    ['leftwards in right-to-left text turns on', 0, -9, true, 0.5],
    ['rightwards in right-to-left text turns off', 1, 9, true, 0.5],
  ])('a drag of %s', (_, from, dx, rtl, to) => {
    expect(dragPosition(from, dx, rtl, small)).toBeCloseTo(to, 6);
  });

  // Exactly 0.5 already counts as on; null means the value stays.
  it.each<[number, boolean, boolean | null]>([
    [0.6, false, true],
    [0.4, false, null],
    [0.5, false, true],
    [0.4, true, false],
    [0.9, true, null],
  ])('a drag ending at %s with the value %s asks for %s', (position, value, ask) => {
    expect(dragEndRequest(position, value)).toBe(ask);
  });

  // At rest the edges are 11 - 9.5 = 1.5 and 11 + 9.5 = 20.5; a press adds 4.75 on the inner side
  // only.
  it.each([
    ['off at rest', 0, 0, { left: 1.5, right: 20.5 }],
    ['off and pressed stretches towards the middle', 0, 1, { left: 1.5, right: 25.25 }],
    ['on at rest', 1, 0, { left: 19.5, right: 38.5 }],
    ['on and pressed', 1, 1, { left: 14.75, right: 38.5 }],
  ])('the thumb %s', (_, t, a, edges) => {
    expect(thumbEdges(t, a, small)).toEqual(edges);
  });
});
