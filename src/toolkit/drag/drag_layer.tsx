import '../overlay/empty_layers.css';
import { useEffect, useRef } from 'react';
import type { Animation } from '../animation/animation';
import { CurvedAnimation } from '../animation/animation';
import type { Curve } from '../animation/curves';
import { OffsetTween } from '../animation/tween';
import type { Offset } from '../geometry';
import { setFeedbackContainer } from './registry';

/** The layer above everything where drag feedback is drawn; mounted once by the root navigator. */
export function DragLayer() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    setFeedbackContainer(ref.current);
    return () => setFeedbackContainer(null);
  }, []);
  return (
    <div ref={ref} data-drag-layer="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 900 }} />
  );
}

/** The fly-back: an offset moving from where the finger let go to `to` as `c` runs. */
export function offsetAnimation(c: Animation<number>, from: Offset, to: Offset, curve?: Curve): Animation<Offset> {
  return new OffsetTween(from, to).animate(curve ? new CurvedAnimation(c, curve) : c);
}
