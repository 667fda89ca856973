/*
 * Checks the design-unit factors against frame sizes set by hand, and the way test metrics are
 * merged and announced. The metrics are one shared object that `screenUnits` reads when called, so
 * each test sets them first and they are reset after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetScreenMetricsForTest, screenMetrics, setScreenMetricsForTest } from './media_query';
import { screenUnits } from './screen_units';

afterEach(() => resetScreenMetricsForTest());

describe('screenUnits', () => {
  it.each([
    { size: { width: 375, height: 667 }, n: 10, w: 10, h: 10, sp: 10, spMin: 10 },
    { size: { width: 414, height: 896 }, n: 10, w: 11.04, h: 13.433, sp: 11.04, spMin: 10 },
    { size: { width: 320, height: 568 }, n: 10, w: 8.533, h: 8.516, sp: 8.516, spMin: 8.516 },
  ])('on $size.width x $size.height', ({ size, n, w, h, sp, spMin }) => {
    // On 320 x 568 the factors are 320 / 375 = 0.8533 and 568 / 667 = 0.8516. The smaller one
    // drives `sp` and `r`, so 10 becomes 8.516.
    setScreenMetricsForTest(size);
    const u = screenUnits();
    expect(u.w(n)).toBeCloseTo(w, 2);
    expect(u.h(n)).toBeCloseTo(h, 2);
    expect(u.sp(n)).toBeCloseTo(sp, 2);
    expect(u.r(n)).toBeCloseTo(sp, 2);
    expect(u.spMin(n)).toBeCloseTo(spMin, 2);
  });

  it('takes another design base', () => {
    setScreenMetricsForTest({ width: 375, height: 812 });
    expect(screenUnits({ width: 375, height: 812 }).h(812)).toBe(812);
  });

  it('test metrics merge over the live ones and notify only on a change', () => {
    let calls = 0;
    const l = () => calls++;
    screenMetrics.addListener(l);
    setScreenMetricsForTest({ viewInsets: { top: 0, right: 0, bottom: 300, left: 0 } });
    setScreenMetricsForTest({ viewInsets: { top: 0, right: 0, bottom: 300, left: 0 } });
    expect(screenMetrics.value.viewInsets.bottom).toBe(300);
    // The second call passes a new object with equal numbers, so the comparison must go by value.
    expect(calls).toBe(1);
    screenMetrics.removeListener(l);
  });
});
