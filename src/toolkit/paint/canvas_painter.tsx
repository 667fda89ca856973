/*
 * Keeps a canvas's pixel buffer matched to its laid-out size and draws into it with the caller's
 * function. A single effect draws once on mount, then on each notification from `repaint` and,
 * where ResizeObserver exists, on each resize.
 */
import { useEffect, useRef } from 'react';
import type { Size } from '../geometry';
import type { Listenable } from '../notifier';

export type PaintFn = (ctx: CanvasRenderingContext2D, size: Size) => void;

/** A canvas kept at device-pixel resolution; `paint` draws in CSS pixels, again whenever `repaint` notifies. */
export function CanvasPainter(p: { paint: PaintFn; repaint?: Listenable; style?: React.CSSProperties }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const paint = useRef(p.paint);
  // Kept in a ref so that a new function does not restart the effect; it is used from the next
  // draw on, but does not cause one.
  paint.current = p.paint;
  const { repaint } = p;
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const draw = () => {
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      const ratio = window.devicePixelRatio || 1;
      const size = { width: canvas.clientWidth, height: canvas.clientHeight };
      const w = Math.round(size.width * ratio);
      const h = Math.round(size.height * ratio);
      // Setting either dimension clears the canvas and resets its state, even to the same value,
      // so it is done only on a change.
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      // Replaces the transform instead of multiplying it, so repeated draws do not add up. At
      // ratio 2, x = 10 lands on device pixel 20.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, size.width, size.height);
      paint.current(ctx, size);
    };
    draw();
    repaint?.addListener(draw);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(draw);
    ro?.observe(canvas);
    return () => {
      repaint?.removeListener(draw);
      ro?.disconnect();
    };
  }, [repaint]);
  return <canvas ref={ref} style={{ display: 'block', width: '100%', height: '100%', ...p.style }} />;
}
