// Input that means the learner is moving something on screen; a resting mouse sends none of it.
const moving = ['wheel', 'scroll', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

/**
 * Calls `fn` once `quietMs` have passed with no scrolling, touching, pressing or typing anywhere on the page:
 * work nobody is waiting for (content of a closed drawer) then stays out of the frames of a scroll. Work that must
 * not wait for ever (a learner may scroll for minutes) runs at the latest `atMostMs` after the call. Returns a
 * cancel function.
 */
export function afterInputRests(fn: () => void, quietMs: number, atMostMs = Number.POSITIVE_INFINITY): () => void {
  const asked = performance.now();
  let last = asked;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Only the time is kept per event: a scroll sends one a frame, and re-arming a timer on each costs more.
  const bump = () => {
    last = performance.now();
  };
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    for (const type of moving) document.removeEventListener(type, bump, { capture: true });
  };
  const check = () => {
    const now = performance.now();
    const left = Math.min(last + quietMs, asked + atMostMs) - now;
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    stop();
    fn();
  };
  for (const type of moving) document.addEventListener(type, bump, { capture: true, passive: true });
  timer = setTimeout(check, Math.min(quietMs, atMostMs));
  return stop;
}
