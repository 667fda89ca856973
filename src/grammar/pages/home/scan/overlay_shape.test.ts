/*
 * Pins the arithmetic of the scan window: where the cut-out lands, how it shrinks on a narrow
 * screen and how long the brackets become. Nothing is painted.
 */
import { describe, expect, it } from 'vitest';
import { QrScannerOverlayShape } from './overlay_shape.ts';

const webLogin = QrScannerOverlayShape.ofSize(300, { borderRadius: 10, borderLength: 20 });

describe('scan window geometry', () => {
  it('a 300 cut-out on a 360-wide screen is a centred 297 by 297 window with 20-pixel brackets', () => {
    const { cutOut, borderLength } = webLogin.geometry({ left: 0, top: 0, width: 360, height: 640 });
    // The left edge is 180 - 150 + 1.5 = 31.5 and the width 300 - 3 = 297, so half the border on
    // each side keeps the centre at 180.
    expect(cutOut).toEqual({ left: 31.5, top: 171.5, width: 297, height: 297 });
    expect(cutOut.left + cutOut.width / 2).toBe(180);
    expect(cutOut.top + cutOut.height / 2).toBe(320);
    expect([borderLength, webLogin.borderWidth]).toEqual([20, 3]);
  });

  // At 280 wide the cut-out is 280 - 1.5 - 3 = 275.5. A length of 200 exceeds 300 / 2 + 6 = 156,
  // so it becomes 360 / 4 = 90.
  it.each([
    ['a cut-out wider than the screen shrinks to it', 300, 280, 640, 20, { width: 275.5, height: 297 }, 20],
    ['a long border length becomes a quarter of the width', 300, 360, 640, 200, { width: 297, height: 297 }, 90],
  ])('%s', (_case, size, w, h, length, want, bracket) => {
    const shape = QrScannerOverlayShape.ofSize(size, { borderLength: length });
    const g = shape.geometry({ left: 0, top: 0, width: w, height: h });
    expect({ width: g.cutOut.width, height: g.cutOut.height }).toEqual(want);
    expect(g.borderLength).toBe(bracket);
  });

  it('scales to the default geometry with its own colours', () => {
    const s = webLogin.scale();
    expect([s.borderRadius, s.borderLength, s.cutOutWidth, s.cutOutHeight, s.borderWidth, s.borderColor]).toEqual([
      0,
      40,
      250,
      250,
      3,
      '#F53561',
    ]);
  });
});
