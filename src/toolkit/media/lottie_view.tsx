import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Animation } from '../animation/animation';
import { firstContent } from '../first_content';
import { afterShownAndInputRests } from '../input_rest';
import { isCodeLoadError, loadCode } from '../load_code';
import { retryWhenOnline } from '../retry_when_online';

export interface LottieViewProps {
  /** The animation JSON, or a loader for it. */
  data: object | (() => Promise<object>);
  loop?: boolean;
  autoplay?: boolean;
  /** Drives the frame from 0 to 1 instead of playing on its own clock. */
  progress?: Animation<number>;
  onLoaded?(durationMs: number): void;
  onComplete?(): void;
  /**
   * The data or the player failed to load, other than for the line (that load is tried again once the line is
   * back, the still shown meanwhile); without it the failure is logged.
   */
  onError?(error: unknown): void;
  width: number;
  height: number;
  /** Drawn until the animation is: its first frame as a still picture. */
  still?: ReactNode;
}

// The player's code runs as it arrives and its first animation is built in an idle period after that: in one
// task, the two took a frame of a learner scrolling the chat as the greeting began to play.
let playerRan = false;
const loadPlayer = () =>
  loadCode(() => import('lottie-web/build/player/lottie_light')).then(async (player) => {
    if (!playerRan) {
      await firstContent.nextIdlePeriod();
      playerRan = true;
    }
    return player;
  });

/** A vector animation drawn as SVG by the light player (no expressions, nothing evaluated). */
export function LottieView(p: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(p);
  latest.current = p;
  const { data, loop, autoplay, progress } = p;
  const [drawn, setDrawn] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let item: AnimationItem | null = null;
    let gone = false;
    let cancelWait = () => {};
    let cancelRetry = () => {};
    const follow = () => {
      if (item && progress) item.goToAndStop(progress.value * Math.max(0, item.totalFrames - 1), true);
    };
    const load = typeof data === 'function' ? (data as () => Promise<object>)() : Promise.resolve(data);
    // The player is loaded with the first animation: it is large and touches canvas when imported. It waits for
    // the first screen's content, which no animation is part of; while the start settles, also for a learner
    // scrolling the chat as it opens to rest (its code's run took 12 ms of a frame of that scroll at a phone's speed).
    const player = new Promise<typeof import('lottie-web/build/player/lottie_light')>((resolve, reject) => {
      const run = () => void loadPlayer().then(resolve, reject);
      cancelWait = !playerRan && firstContent.settling ? afterShownAndInputRests(run) : firstContent.whenShown(run);
    });
    Promise.all([load, player]).then(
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
          if (!gone) setDrawn(true);
          latest.current.onLoaded?.((item?.getDuration(false) ?? 0) * 1000);
          follow();
        });
        item.addEventListener('complete', () => latest.current.onComplete?.());
      },
      (e: unknown) => {
        if (gone) return;
        if (isCodeLoadError(e)) {
          cancelRetry = retryWhenOnline(attempt, () => setAttempt((n) => n + 1));
          return;
        }
        if (latest.current.onError) latest.current.onError(e);
        else console.error(e);
      },
    );
    progress?.addListener(follow);
    return () => {
      gone = true;
      cancelWait();
      cancelRetry();
      progress?.removeListener(follow);
      item?.destroy();
    };
  }, [data, loop, autoplay, progress, attempt]);

  // The still sits beside the player's own drawing, which the player owns: React never renders into that node.
  return (
    <div style={{ position: 'relative', width: p.width, height: p.height }}>
      {p.still && !drawn ? <div style={{ position: 'absolute', inset: 0 }}>{p.still}</div> : null}
      <div ref={box} style={{ width: p.width, height: p.height }} />
    </div>
  );
}
