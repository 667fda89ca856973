import jsQR from 'jsqr';

export interface QrDecoder {
  detect(image: ImageData): { rawValue: string }[];
}

export function createQrDecoder(): QrDecoder {
  return {
    detect(image) {
      const found = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
      return found ? [{ rawValue: found.data }] : [];
    },
  };
}
