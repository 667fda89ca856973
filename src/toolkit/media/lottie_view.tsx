import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import type { Animation } from '../animation/animation';

export interface LottieViewProps {
  /** The animation JSON, or a loader for it. */
  data: object | (() => Promise<object>);
  loop?: boolean;
  autoplay?: boolean;
  /** Drives the frame from 0 to 1 instead of playing on its own clock. */
  progress?: Animation<number>;
  onLoaded?(durationMs: number): void;
  onComplete?(): void;
  /** The data or the player failed to load; without it the failure is logged. */
  onError?(error: unknown): void;
  width: number;
  height: number;
}

/** A vector animation drawn as SVG by the light player (no expressions, nothing evaluated). */
export function LottieView(p: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(p);
  latest.current = p;
  const { data, loop, autoplay, progress } = p;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let item: AnimationItem | null = null;
    let gone = false;
    const follow = () => {
      if (item && progress) item.goToAndStop(progress.value * Math.max(0, item.totalFrames - 1), true);
    };
    const load = typeof data === 'function' ? (data as () => Promise<object>)() : Promise.resolve(data);
    // The player is loaded with the first animation: it is large and touches canvas when imported.
    Promise.all([load, import('lottie-web/build/player/lottie_light')]).then(
      ([animationData, { default: lottie }]) => {
        if (gone) return;
        item = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: progress ? false : (loop ?? true),
          autoplay: progress ? false : (autoplay ?? true),
          animationData,
        });
        // Drawn at the file's own frame rate, as the phone toolkit draws it; in between frames the player would
        // interpolate every screen refresh, which is most of the main thread at a phone's speed.
        item.setSubframe(false);
        item.addEventListener('DOMLoaded', () => {
          latest.current.onLoaded?.((item?.getDuration(false) ?? 0) * 1000);
          follow();
        });
        item.addEventListener('complete', () => latest.current.onComplete?.());
      },
      (e: unknown) => {
        if (gone) return;
        if (latest.current.onError) latest.current.onError(e);
        else console.error(e);
      },
    );
    progress?.addListener(follow);
    return () => {
      gone = true;
      progress?.removeListener(follow);
      item?.destroy();
    };
  }, [data, loop, autoplay, progress]);

  return <div ref={box} style={{ width: p.width, height: p.height }} />;
}
