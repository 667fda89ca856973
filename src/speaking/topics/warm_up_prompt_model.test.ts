/*
 * Checks the coach mark's geometry with plain numbers and its scrolling with a simulated list.
 * `fakeList` keeps the capsule's top and the list's offset in one state, which `animateTo` moves
 * together, and logs each call. The scroll tests compare that log, so they fix the order of
 * animations and relayouts as well as the final place.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScrollPosition } from '../../toolkit/scroll/scroll_controller.ts';
import { bannerPlacement, type CapsuleScroll, cutoutRadius, scrollCapsuleIntoView } from './warm_up_prompt_model.ts';

const size = { width: 390, height: 800 };
const row = { left: 40, top: 100, width: 300, height: 38 };

describe('bannerPlacement', () => {
  // With the label ending at 250 on a 390 wide page, right is 390 - 250 - 7 = 133, top is 100 + 38
  // + 20.6 = 158.6 and the width is the smaller of 342 and 250 - 17 = 233. A label at 10 would
  // give -7, held to 0; a row at -30 would give a top of 28.6, held to 40.
  it.each([
    ['points at the label', size, row, 250, { kind: 'anchored', right: 133, top: 158.6, maxWidth: 233 }],
    [
      'without a label rectangle, at the row end',
      size,
      row,
      null,
      { kind: 'anchored', right: 43, top: 158.6, maxWidth: 323 },
    ],
    [
      'a wide label is held to the page margins',
      size,
      row,
      385,
      { kind: 'anchored', right: -2, top: 158.6, maxWidth: 342 },
    ],
    [
      'a label near the left edge gets no width',
      size,
      row,
      10,
      { kind: 'anchored', right: 373, top: 158.6, maxWidth: 0 },
    ],
    [
      'a row near the top keeps the banner 40 down',
      size,
      { ...row, top: -30 },
      250,
      { kind: 'anchored', right: 133, top: 40, maxWidth: 233 },
    ],
    ['no row: at the bottom', size, null, 250, { kind: 'bottom', bottom: 120, maxWidth: 342 }],
    ['no size yet: at the bottom without a limit', null, row, 250, { kind: 'bottom', bottom: 120, maxWidth: null }],
  ])('%s', (_name, s, r, label, expected) => {
    const placed = bannerPlacement(s, r, label);
    // Only an anchored banner has a top; it is rounded because adding 20.6 may not give an exact
    // decimal.
    expect({ ...placed, ...('top' in placed ? { top: Number(placed.top.toFixed(3)) } : {}) }).toEqual(expected);
  });

  // Half the shorter side, at most 24: 38 gives 19, 60 would give 30 and is capped, a width of 10
  // gives 5.
  it.each([
    [row, 19],
    [{ ...row, height: 60 }, 24],
    [{ ...row, width: 10 }, 5],
  ])('cut-out corner of %o is %d', (r, radius) => {
    expect(cutoutRadius(r)).toBe(radius);
  });
});

/** A reversed list whose capsule top moves down by exactly what the offset grows; frames are instant. */
function fakeList(o: { top: number; pixels: number; max: number; alive?: () => boolean }) {
  const state = { top: o.top, pixels: o.pixels };
  const log: string[] = [];
  const s: CapsuleScroll = {
    alive: o.alive ?? (() => true),
    reversed: true,
    position: (): ScrollPosition => ({
      pixels: state.pixels,
      minScrollExtent: 0,
      maxScrollExtent: o.max,
      viewportDimension: 600,
      isUserScrolling: false,
    }),
    rootTop: () => state.top,
    animateTo: vi.fn(async (px: number, ms: number) => {
      // Logged before the move because the length test below counts this entry: an animation goes
      // half way only when it is the first thing logged.
      log.push(`animate ${px} ${ms}`);
      // The first round only gets part of the way: the row above grew meanwhile.
      state.top += (px - state.pixels) * (log.length === 1 ? 0.5 : 1);
      state.pixels = px;
    }),
    ensureVisible: vi.fn(async () => {
      log.push('ensureVisible');
    }),
    relayout: () => log.push('relayout'),
    endOfFrame: async () => undefined,
  };
  return { s, state, log };
}

describe('scrollCapsuleIntoView', () => {
  const minTop = 62;

  it.each([
    ['at the line', 62],
    ['below it', 200],
  ])('a capsule %s only asks for a relayout', async (_name, top) => {
    const { s, log } = fakeList({ top, pixels: 0, max: 500 });
    await scrollCapsuleIntoView(s, minTop);
    expect(log).toEqual(['relayout']);
  });

  // The capsule is 60 short, so the offset goes from 100 to 160, but the top only rises from 2 to
  // 32. The second round covers the remaining 30, to 190, and the top lands on 62. Each round ends
  // with a relayout, and the function adds one on leaving.
  it('a capsule above the line in a reversed list takes two rounds, 280 then 200 ms', async () => {
    const { s, state, log } = fakeList({ top: 2, pixels: 100, max: 500 });
    await scrollCapsuleIntoView(s, minTop);
    expect(log).toEqual(['animate 160 280', 'relayout', 'animate 190 200', 'relayout', 'relayout']);
    expect(state.top).toBeGreaterThanOrEqual(minTop);
  });

  it('at the end of the list it asks the list to show the capsule, then tries the other way', async () => {
    const shown = fakeList({ top: 2, pixels: 500, max: 500 });
    shown.s.ensureVisible = async () => {
      shown.log.push('ensureVisible');
      shown.state.top = 80;
    };
    await scrollCapsuleIntoView(shown.s, minTop);
    expect(shown.log).toEqual(['ensureVisible', 'relayout', 'relayout']);

    // Here showing the capsule changes nothing, so the 60 still needed is tried in the other
    // direction: 500 - 60 = 440. Only the first three entries are compared, as another round
    // follows.
    const stuck = fakeList({ top: 2, pixels: 500, max: 500 });
    await scrollCapsuleIntoView(stuck.s, minTop);
    expect(stuck.log.slice(0, 3)).toEqual(['ensureVisible', 'relayout', 'animate 440 280']);
  });

  it('stops without a relayout once the overlay has gone, and ends quietly on an error', async () => {
    let alive = true;
    const gone = fakeList({ top: 2, pixels: 100, max: 500, alive: () => alive });
    // Logs nothing itself, so an empty log proves that no relayout came after the overlay went.
    gone.s.animateTo = async () => {
      alive = false;
    };
    await scrollCapsuleIntoView(gone.s, minTop);
    expect(gone.log).toEqual([]);

    const failing = fakeList({ top: 2, pixels: 100, max: 500 });
    // The overlay is still there when the animation fails, so the closing relayout is the one
    // entry expected.
    failing.s.animateTo = () => Promise.reject(new Error('detached'));
    await expect(scrollCapsuleIntoView(failing.s, minTop)).resolves.toBeUndefined();
    expect(failing.log).toEqual(['relayout']);
  });
});
