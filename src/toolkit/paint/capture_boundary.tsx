import type { ReactNode } from 'react';
import { ElementKey } from '../keys';

/** Whatever turns a laid-out element into a PNG (the platform's capture). */
export interface ElementCapturer {
  toPng(
    el: HTMLElement,
    o: { pixelRatio: number; backgroundColor?: string },
  ): Promise<{ blob: Blob; width: number; height: number }>;
}

/** Names the subtree a CaptureBoundary wraps, so it can be saved as a picture. */
export class CaptureKey {
  readonly element = new ElementKey();

  /** Null when the boundary is not mounted. */
  async toPng(
    capturer: ElementCapturer,
    o: { pixelRatio: number; backgroundColor?: string },
  ): Promise<{ blob: Blob; width: number; height: number } | null> {
    const el = this.element.element;
    return el?.isConnected ? capturer.toPng(el, o) : null;
  }
}

export function CaptureBoundary({ captureKey, children }: { captureKey: CaptureKey; children: ReactNode }) {
  return (
    <div ref={captureKey.element.ref} data-capture-boundary="">
      {children}
    </div>
  );
}
