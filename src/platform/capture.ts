import { loadCode } from '../toolkit/load_code.ts';
export interface CapturedPng {
  blob: Blob;
  width: number;
  height: number;
}

export interface Capture {
  /** Rejects with a `SecurityError` when a picture inside is neither same-origin nor CORS-enabled. */
  toPng(el: HTMLElement, o: { pixelRatio: number; backgroundColor?: string }): Promise<CapturedPng>;
}

const maxCanvasSide = 16384;

/** The largest ratio up to `wanted` that keeps both canvas sides within what browsers draw. */
export function fitPixelRatio(width: number, height: number, wanted: number): number {
  const side = Math.max(width, height);
  return side * wanted <= maxCanvasSide || side === 0 ? wanted : maxCanvasSide / side;
}

export function createBrowserCapture(): Capture {
  return {
    async toPng(el, o) {
      await document.fonts.ready;
      await Promise.all(Array.from(el.querySelectorAll('img'), (img) => img.decode().catch(() => undefined)));
      const rect = el.getBoundingClientRect();
      const pixelRatio = fitPixelRatio(rect.width, rect.height, o.pixelRatio);
      // The rasteriser loads with the first capture: only sharing uses it.
      const { toBlob } = await loadCode(() => import('html-to-image'));
      let blob: Blob | null;
      try {
        blob = await toBlob(el, { pixelRatio, backgroundColor: o.backgroundColor, cacheBust: false });
      } catch (e) {
        throw new DOMException(e instanceof Error ? e.message : 'capture failed', 'SecurityError');
      }
      if (!blob) throw new DOMException('capture produced no picture', 'SecurityError');
      return { blob, width: Math.round(rect.width * pixelRatio), height: Math.round(rect.height * pixelRatio) };
    },
  };
}
