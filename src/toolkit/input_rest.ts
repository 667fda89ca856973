import { scheduleIdle } from './frame_scheduler.ts';

// Input that means the learner is moving something on screen; a resting mouse sends none of it.
const moving = ['wheel', 'scroll', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

/** How long work forced out by its latest time waits for an idle period before it runs anyway. */
const forcedIdleTimeoutMs = 500;

// Work whose latest time came while the learner still scrolls: one piece an idle period, in the order it came.
// Pieces that came due together (the start's jobs share a latest time) would otherwise take one frame between them.
const forced: { fn: () => void }[] = [];
let forcedRunning = false;

function runForced(): void {
  forcedRunning = true;
  scheduleIdle(() => {
    try {
      forced.shift()?.fn();
    } finally {
      if (forced.length > 0) runForced();
      else forcedRunning = false;
    }
  }, forcedIdleTimeoutMs);
}

/**
 * Calls `fn` once `quietMs` have passed with no scrolling, touching, pressing or typing anywhere on the page:
 * work nobody is waiting for (content of a closed drawer) then stays out of the frames of a scroll. Work that must
 * not wait for ever (a learner may scroll for minutes) runs at the latest `atMostMs` after the call, in the next idle
 * period between two frames, after any other work forced out that way before it. Returns a cancel function.
 */
export function afterInputRests(fn: () => void, quietMs: number, atMostMs = Number.POSITIVE_INFINITY): () => void {
  const asked = performance.now();
  let last = asked;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queued: { fn: () => void } | null = null;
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
    queued = { fn };
    forced.push(queued);
    if (!forcedRunning) runForced();
  };
  for (const type of moving) document.addEventListener(type, bump, { capture: true, passive: true });
  timer = setTimeout(check, Math.min(quietMs, atMostMs));
  return () => {
    stopListening();
    const at = queued ? forced.indexOf(queued) : -1;
    if (at >= 0) forced.splice(at, 1);
  };
}
