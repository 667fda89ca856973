/*
 * Checks the bar row's arithmetic with a fixed random source, first while it fills and then while
 * it scrolls.
 */
import { describe, expect, it } from 'vitest';
import { VoicePrint } from './voice_print.ts';

describe('VoicePrint', () => {
  it('fills a 300-pixel row one bar every five ticks, then scrolls it left by 0.3 a tick', () => {
    const print = new VoicePrint(() => 0.5);
    print.layout(300);
    // This second layout is ignored: the count stays ceil(300 / 6) + 2 = 52, not the 22 that 120
    // pixels would give.
    print.layout(120);
    expect(print.screenBarCount).toBe(52);
    for (let i = 0; i < 10; i++) print.step();
    expect([print.visibleCount, print.scrolling]).toEqual([2, false]);
    // The 52nd bar appears at tick 52 * 5 = 260, which starts the scrolling without moving the row
    // yet.
    while (!print.scrolling) print.step();
    expect([print.visibleCount, print.ticks]).toEqual([52, 260]);
    print.step();
    print.step();
    expect(print.offset).toBeCloseTo(0.6);
    const bars = print.bars(300);
    expect(bars[0]?.x).toBeCloseTo(-0.6);
    // Bars keep coming at the right edge as the row moves.
    expect(Math.max(...bars.map((b) => b.x))).toBeGreaterThan(300 - 6);
    expect(bars.every((b) => b.height >= 0.2 && b.height < 1)).toBe(true);
  });

  it('draws only the bars shown so far while filling', () => {
    const print = new VoicePrint(() => 0);
    print.layout(60);
    for (let i = 0; i < 15; i++) print.step();
    expect(print.bars(60).map((b) => b.x)).toEqual([0, 6, 12]);
  });
});
