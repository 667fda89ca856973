/*
 * Wraps content so that dragging it down from the top runs an asynchronous refresh. Native
 * listeners, attached once on mount, turn touch and mouse gestures into a begin, move and end
 * sequence that updates the pull distance and the busy flag. Rendering uses those two values to
 * size the indicator and shift the content by the same amount.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Spinner } from './spinner';

/**
 * Measured in shown pixels, which are half the drag: a finger must travel 128 px to trigger, and
 * the content stops following at 192 px.
 */
const triggerPx = 64;
const maxPx = 96;

/** Whether every scroller between `target` and `root` is at its top, so a downward pull refreshes. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/** Pulling its content down from the top past the trigger runs `onRefresh`, with the indicator shown until it settles. */
export function PullToRefresh(p: { onRefresh(): Promise<unknown>; indicator?: ReactNode; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ onRefresh: p.onRefresh, busy, pull });
  // The listeners belong to the first render's closure and would see its values for good, so they
  // read the current ones through this ref.
  latest.current = { onRefresh: p.onRefresh, busy, pull };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let start: number | null = null;
    const begin = (y: number, target: EventTarget | null) => {
      // A null start means no gesture is being followed, so moves and the end are ignored. That is
      // how a pull is refused while a refresh runs or a list is scrolled down.
      start = !latest.current.busy && atTop(target, el) ? y : null;
    };
    // Returns whether the move is a pull, so the browser must not scroll.
    const move = (y: number): boolean => {
      if (start === null) return false;
      const dy = y - start;
      if (dy <= 0) {
        // Moving back above the starting point closes the indicator and leaves scrolling to the
        // browser, but the start is kept, so dragging down again resumes the pull.
        setPull(0);
        return false;
      }
      setPull(Math.min(maxPx, dy / 2));
      return true;
    };
    const end = () => {
      // One touch can raise both pointerup and touchend; whichever comes second finds no start and
      // cannot refresh twice.
      if (start === null) return;
      start = null;
      const run = latest.current.pull >= triggerPx;
      setPull(0);
      if (!run) return;
      setBusy(true);
      // Busy clears on success and on failure alike, so a failed refresh does not block the next
      // pull.
      void latest.current.onRefresh().finally(() => setBusy(false));
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') begin(e.clientY, e.target);
    };
    const onMouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, because browsers ignore preventDefault in passive listeners and the
    // page would scroll during the pull.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onMouseDown);
    el.addEventListener('pointermove', onMouseMove);
    el.addEventListener('pointerup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onMouseDown);
      el.removeEventListener('pointermove', onMouseMove);
      el.removeEventListener('pointerup', end);
    };
  }, []);

  // The pull is back at 0 by the time the refresh runs, so a fixed height keeps the indicator open
  // until it settles.
  const shown = busy ? triggerPx : pull;
  return (
    <div ref={root} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        data-refresh-indicator={busy ? 'busy' : pull > 0 ? 'pulling' : undefined}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {shown > 0 && (p.indicator ?? <Spinner size={24} color="#999" />)}
      </div>
      <div style={{ height: '100%', transform: shown ? `translateY(${shown}px)` : undefined }}>{p.children}</div>
    </div>
  );
}
