/*
 * Opens a camera as a video element and hands out its frames, throttled, or a JPEG picture. The
 * stream comes from the device or from a still picture drawn on a canvas, and the session treats
 * both alike. The image stream and `takePicture` both go through `#grab`, which draws the current
 * video frame, scaled down if too wide, onto the session's one canvas. A session holds its stream
 * until `dispose`, which it also calls itself once the app is no longer resumed; after that a new
 * session must be opened.
 */
import { appLifecycle } from '../toolkit/binding.ts';

export interface CameraSession {
  readonly video: HTMLVideoElement;
  startImageStream(cb: (f: ImageData) => void, o: { throttleMs: number }): void;
  stopImageStream(): void;
  takePicture(): Promise<Blob>;
  dispose(): void;
}

export interface Camera {
  open(o: { lens: 'back' | 'front'; maxWidth?: number }): Promise<CameraSession>;
}

export interface CameraControl extends Camera {
  /** Replaces the camera with a still picture, so the real frame and decode path runs in tests. */
  useImage(url: string | null): void;
}

const defaultMaxWidth = 1280;

/** One frame passes, then frames are dropped until `throttleMs` has gone by. */
export function frameThrottle(throttleMs: number): (nowMs: number) => boolean {
  // Null means no frame has passed yet; a start value of 0 would wrongly drop a first frame at
  // time 16.
  let last: number | null = null;
  return (now) => {
    if (last !== null && now - last < throttleMs) return false;
    last = now;
    return true;
  };
}

/**
 * Narrow frames are never enlarged. A 4000x3000 frame with a limit of 1280 becomes 1280x960, since
 * 3000 * 1280 / 4000 is 960.
 */
export function scaledSize(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (width <= maxWidth || width === 0) return { width, height };
  return { width: maxWidth, height: Math.round((height * maxWidth) / width) };
}

async function pictureStream(url: string): Promise<MediaStream> {
  const img = new Image();
  // Must be set before `src`. A picture from another origin loaded without CORS would taint the
  // canvas, and its pixels could not be read or streamed.
  img.crossOrigin = 'anonymous';
  img.src = url;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  const draw = () => ctx?.drawImage(img, 0, 0);
  draw();
  const stream = canvas.captureStream(10);
  // A canvas stream sends frames only when it is drawn on.
  const timer = setInterval(draw, 100);
  const track = stream.getVideoTracks()[0];
  const stop = track.stop.bind(track);
  // The timer would keep redrawing after the stream ended, so stopping the track clears it too.
  // `dispose` can then stop this stream just as it stops a real camera's.
  track.stop = () => {
    clearInterval(timer);
    stop();
  };
  return stream;
}

async function cameraStream(lens: 'back' | 'front', maxWidth: number): Promise<MediaStream> {
  const facingMode = lens === 'back' ? 'environment' : 'user';
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode, width: { ideal: maxWidth } } });
  } catch (e) {
    // A refusal is final: trying another camera would only ask again for what was denied.
    if (e instanceof DOMException && e.name === 'NotAllowedError') throw e;
    // No camera facing that way: the first camera there is.
    const first = (await navigator.mediaDevices.enumerateDevices()).find((d) => d.kind === 'videoinput');
    if (!first) throw e;
    return navigator.mediaDevices.getUserMedia({ video: { deviceId: first.deviceId, width: { ideal: maxWidth } } });
  }
}

class BrowserCameraSession implements CameraSession {
  readonly video: HTMLVideoElement;
  readonly #stream: MediaStream;
  readonly #maxWidth: number;
  readonly #canvas = document.createElement('canvas');
  #frame: number | null = null;
  /**
   * An arrow function in a field keeps `this` and is one fixed reference, which `removeListener`
   * needs to find it again.
   */
  #onLifecycle = () => {
    if (appLifecycle.value !== 'resumed') this.dispose();
  };

  constructor(stream: MediaStream, maxWidth: number) {
    this.#stream = stream;
    this.#maxWidth = maxWidth;
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = stream;
    void this.video.play().catch(() => undefined);
    // The camera goes off whenever the app leaves the screen; the page reopens it on return.
    appLifecycle.addListener(this.#onLifecycle);
  }

  #grab(): ImageData | null {
    const { videoWidth, videoHeight } = this.video;
    // The width is 0 until the video knows its size; there is no frame to draw before that.
    if (videoWidth === 0) return null;
    const { width, height } = scaledSize(videoWidth, videoHeight, this.#maxWidth);
    this.#canvas.width = width;
    this.#canvas.height = height;
    const ctx = this.#canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(this.video, 0, 0, width, height);
    return ctx.getImageData(0, 0, width, height);
  }

  startImageStream(cb: (f: ImageData) => void, o: { throttleMs: number }): void {
    this.stopImageStream();
    const pass = frameThrottle(o.throttleMs);
    const loop = () => {
      // The next turn is booked before the callback runs, so a callback that calls
      // `stopImageStream` cancels it and the loop ends.
      this.#frame = requestAnimationFrame(loop);
      if (!pass(performance.now())) return;
      const f = this.#grab();
      if (f) cb(f);
    };
    this.#frame = requestAnimationFrame(loop);
  }

  stopImageStream(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  async takePicture(): Promise<Blob> {
    // Called for its side effect: it leaves the current frame on the canvas, which `toBlob` then
    // encodes.
    if (!this.#grab()) throw new DOMException('no camera frame yet', 'InvalidStateError');
    return new Promise((resolve, reject) =>
      this.#canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new DOMException('no picture', 'EncodingError'))),
        'image/jpeg',
      ),
    );
  }

  dispose(): void {
    this.stopImageStream();
    appLifecycle.removeListener(this.#onLifecycle);
    for (const t of this.#stream.getTracks()) t.stop();
    this.video.srcObject = null;
  }
}

export function createBrowserCamera(): CameraControl {
  let image: string | null = null;
  return {
    async open(o) {
      const maxWidth = o.maxWidth ?? defaultMaxWidth;
      // The picture is looked up at each opening, so `useImage` does not alter a session already
      // open.
      const stream = image ? await pictureStream(image) : await cameraStream(o.lens, maxWidth);
      return new BrowserCameraSession(stream, maxWidth);
    },
    useImage(url) {
      image = url;
    },
  };
}
