/*
 * Table tests for the pure helpers behind the call screens: the measures for a screen height, the
 * middle control for an agent state, and the CSS for a role's colours. Each row makes one call and
 * compares its whole result, so the rows share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { agentControl, callingLayout, verticalGradient } from './call_layout.ts';

describe('the calling layout', () => {
  // At the design height of 844 the measures come out unscaled. At 667 the 170 offset shrinks to
  // about 134.3 and the 145 panel to about 114.6, while the role's scale depends on the subtitles
  // alone.
  it.each([
    [true, 844, 170, 1.0, 145],
    [false, 844, 200, 1.2, 145],
    [true, 667, (170 / 844) * 667, 1.0, (667 / 844) * 145],
    [false, 667, (200 / 844) * 667, 1.2, (667 / 844) * 145],
  ])('with subtitles %s on a screen %i high', (visible, height, top, scale, panel) => {
    const l = callingLayout(height, visible);
    // Compared to six places because the helper and the table may multiply and divide in a
    // different order and round differently.
    expect(l.blockTop).toBeCloseTo(top, 6);
    expect(l.roleScale).toBe(scale);
    expect(l.subtitleMinHeight).toBeCloseTo(panel, 6);
  });
});

describe('the agent-state control', () => {
  it.each([
    ['listening', 'listening', true, false],
    ['thinking', 'interrupt', false, true],
    ['speaking', 'interrupt', false, true],
    ['idle', 'listening', false, false],
    ['silent', 'listening', false, false],
    ['unknown', 'listening', false, false],
  ] as const)('%s shows %s', (state, kind, animates, interrupts) => {
    expect(agentControl(state)).toEqual({ kind, animates, interrupts });
  });
});

describe('a role gradient', () => {
  it.each([
    ['no colours', null, 0.3, null],
    ['an empty list', [], 0.3, null],
    ['one colour, a plain fill', [0xff112233], 0.3, 'rgba(17, 34, 51, 1)'],
    [
      'two colours, at both ends',
      [0xff000000, 0xffffffff],
      0.3,
      'linear-gradient(to bottom, rgba(0, 0, 0, 1) 0%, rgba(255, 255, 255, 1) 100%)',
    ],
    [
      'three colours, the second at its stop',
      [0xff000000, 0xff808080, 0xffffffff],
      0.3,
      'linear-gradient(to bottom, rgba(0, 0, 0, 1) 0%, rgba(128, 128, 128, 1) 30%, rgba(255, 255, 255, 1) 100%)',
    ],
    [
      'the list cover’s stop',
      [0xff000000, 0xff808080, 0xffffffff],
      0.1,
      'linear-gradient(to bottom, rgba(0, 0, 0, 1) 0%, rgba(128, 128, 128, 1) 10%, rgba(255, 255, 255, 1) 100%)',
    ],
  ])('%s', (_, colors, stop, css) => {
    expect(verticalGradient(colors, stop)).toEqual(css);
  });
});
