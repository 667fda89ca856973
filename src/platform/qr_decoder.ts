import { loadCode } from '../toolkit/load_code.ts';

export interface QrDecoder {
  detect(image: ImageData): Promise<{ rawValue: string }[]>;
}

type JsQr = typeof import('jsqr').default;
let decoder: Promise<JsQr> | null = null;

export function createQrDecoder(): QrDecoder {
  return {
    async detect(image) {
      // Loaded on first use: only the QR sign-in needs it, and it is large.
      decoder ??= loadCode(() => import('jsqr')).then(
        (m) => m.default,
        (e: unknown) => {
          decoder = null;
          throw e;
        },
      );
      const jsQR = await decoder;
      const found = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
      return found ? [{ rawValue: found.data }] : [];
    },
  };
}
