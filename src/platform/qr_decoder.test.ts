/*
 * Draws QR codes as pixels and checks that the decoder gives back the exact text, in normal and
 * inverted colours, and an empty list for a frame without a code.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { createQrDecoder } from './qr_decoder.ts';

/** Draws a QR matrix into RGBA pixels, with a quiet zone, as a camera frame would hold it. */
function frameOf(text: string, o: { scale: number; invert?: boolean }): ImageData {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const margin = 4;
  const side = (n + 2 * margin) * o.scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Undoes the scale and the margin: at scale 4, x = 15 gives -1, still in the quiet zone, and
      // x = 16 gives 0, the first module.
      const mx = Math.floor(x / o.scale) - margin;
      const my = Math.floor(y / o.scale) - margin;
      const dark = mx >= 0 && my >= 0 && mx < n && my < n && qr.modules.get(my, mx) === 1;
      // Inverting flips the quiet zone too, since it counts as not dark: white normally, black
      // when inverted.
      const v = dark !== (o.invert ?? false) ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' } as ImageData;
}

describe('QR decoding', () => {
  const payload = '{"code_id":123,"exp_time":1766300120,"client_lang":"en"}';

  it.each([
    ['dark on light', false],
    ['light on dark', true],
  ])('reads a code drawn %s', async (_case, invert) => {
    expect(await createQrDecoder().detect(frameOf(payload, { scale: 4, invert }))).toEqual([{ rawValue: payload }]);
  });

  it('finds nothing in a blank frame', async () => {
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 } as ImageData;
    expect(await createQrDecoder().detect(blank)).toEqual([]);
  });
});
