// Feeds camera frames to the QR detector, at most one per interval, and reports the first code of a frame.
import { type CameraSession, frameThrottle } from '../../../../../platform/camera.ts';
import type { QrDecoder } from '../../../../../platform/qr_decoder.ts';

export type DetectedCode = { rawValue: string | null };
export type OnScan = (text: string | null, code: DetectedCode, listener: CodeScannerCameraListener) => void;

export class CodeScannerCameraListener {
  #open = true;
  readonly #pass: (now: number) => boolean;

  constructor(
    readonly session: CameraSession,
    readonly detector: QrDecoder,
    readonly onScan: OnScan,
    intervalMs: number,
  ) {
    this.#pass = frameThrottle(intervalMs);
    // The camera grabs twice per interval, so that the two clocks' jitter never costs a whole interval.
    session.startImageStream((f) => this.#onFrame(f), { throttleMs: intervalMs / 2 });
  }

  #onFrame(frame: ImageData): void {
    if (!this.#open || !this.#pass(performance.now())) return;
    void this.#onImage(frame);
  }

  async #onImage(frame: ImageData): Promise<void> {
    try {
      const codes = await this.detector.detect(frame);
      this.#onImageProcessed(codes);
    } catch {
      // A failed detection skips this frame; scanning goes on with the next.
    }
  }

  #onImageProcessed(codes: DetectedCode[]): void {
    const first = codes[0];
    if (this.#open && first) this.onScan(first.rawValue, first, this);
  }

  /** Frames under detection finish unreported; no new frame is taken. */
  dispose(): void {
    this.#open = false;
    this.session.stopImageStream();
  }
}
