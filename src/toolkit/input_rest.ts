import { firstContent } from './first_content.ts';

// Input that means the learner is moving something on screen; a resting mouse sends none of it.
const moving = ['wheel', 'scroll', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

/**
 * Calls `fn` once `quietMs` have passed with no scrolling, touching, pressing or typing anywhere on the page:
 * work nobody is waiting for (content of a closed drawer) then stays out of the frames of a scroll. Work that must
 * not wait for ever (a learner may scroll for minutes) runs at the latest `atMostMs` after the call, in an idle period
 * of its own after the pieces handed to idle periods before it: pieces that share a latest time (the start's) would
 * otherwise take one frame of the scroll between them. Returns a cancel function.
 */
export function afterInputRests(fn: () => void, quietMs: number, atMostMs = Number.POSITIVE_INFINITY): () => void {
  const asked = performance.now();
  let last = asked;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  // Only the time is kept per event: a scroll sends one a frame, and re-arming a timer on each costs more.
  const bump = () => {
    last = performance.now();
  };
  const stopListening = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    for (const type of moving) document.removeEventListener(type, bump, { capture: true });
  };
  const check = () => {
    const now = performance.now();
    const quietLeft = last + quietMs - now;
    const left = Math.min(quietLeft, asked + atMostMs - now);
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    stopListening();
    if (quietLeft <= 0) {
      fn();
      return;
    }
    void firstContent.nextIdlePeriod().then(() => {
      if (!cancelled) fn();
    });
  };
  for (const type of moving) document.addEventListener(type, bump, { capture: true, passive: true });
  timer = setTimeout(check, Math.min(quietMs, atMostMs));
  return () => {
    cancelled = true;
    stopListening();
  };
}

/**
 * `afterInputRests` from the moment the first screen's content is shown (at once when nothing holds it). The start's
 * pieces wait for a learner scrolling the chat as it opens with one quiet time and one latest time, which they share.
 */
export function afterShownAndInputRests(fn: () => void, quietMs = 300, atMostMs = 3000): () => void {
  let cancelRest: (() => void) | null = null;
  const cancelShown = firstContent.whenShown(() => {
    cancelRest = afterInputRests(fn, quietMs, atMostMs);
  });
  return () => {
    cancelShown();
    cancelRest?.();
  };
}
