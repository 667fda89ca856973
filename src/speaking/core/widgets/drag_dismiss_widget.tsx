// A bottom panel the learner pulls down to close: it follows the finger, springs back when let go early and
// slides out by its own height when pulled past the threshold.
import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { type Curve, Curves } from '../../../toolkit/animation/curves.ts';
import { GestureDetector } from '../../../toolkit/gestures/gesture_detector.tsx';

const fallbackHeight = 200;

export function DragDismissWidget({
  child,
  onDismiss,
  dismissThreshold = 40,
  animationDuration = 300,
  curve = Curves.easeInOut,
}: {
  child: ReactNode;
  onDismiss: () => void;
  dismissThreshold?: number;
  animationDuration?: number;
  curve?: Curve;
}): ReactElement {
  const controller = useAnimationController({ duration: animationDuration });
  const ref = useRef<HTMLDivElement>(null);
  const [dragOffset, setDragOffset] = useState(0);
  // Holds the same number as the state, but can be read at once: several pan updates or ticks may
  // come before the next render, and each has to build on the last value.
  const offset = useRef(0);
  // Set once the slide-out begins and not cleared, so later gestures on this mounted panel are
  // ignored.
  const dismissing = useRef(false);
  const move = (v: number) => {
    offset.current = v;
    setDragOffset(v);
  };

  // Blends from the present offset to the target by the curved progress: from 60 to 360, a curve
  // value of 0.5 gives 210. The result is true only when the run completed.
  const animateToPosition = async (target: number): Promise<boolean> => {
    const from = offset.current;
    const tick = () => move(from + (target - from) * curve(controller.value));
    controller.addListener(tick);
    const end = await controller.forward({ from: 0 });
    controller.removeListener(tick);
    // Sets the resting place to exactly 0, whatever value the last tick left.
    if (end === 'completed' && target === 0) move(0);
    return end === 'completed';
  };

  const triggerDismissAnimation = async () => {
    // Must be set before the animation is awaited, or a new touch could stop the slide and
    // `onDismiss` would not be called.
    dismissing.current = true;
    // `||` also replaces a measured height of 0, not just a missing element.
    const height = ref.current?.getBoundingClientRect().height || fallbackHeight;
    if (await animateToPosition(offset.current + height)) onDismiss();
  };

  return (
    <GestureDetector
      onPanStart={() => {
        // Stops a running spring-back so that its ticks do not pull against the finger.
        if (!dismissing.current) controller.stop();
      }}
      onPanUpdate={(d) => {
        // Rest is the upper limit: at offset 0, a delta of -30 leaves the panel at 0.
        if (!dismissing.current) move(Math.max(0, offset.current + d.delta.y));
      }}
      onPanEnd={() => {
        if (dismissing.current) return;
        // Only the distance counts, not how fast the finger left.
        if (offset.current > dismissThreshold) void triggerDismissAnimation();
        else void animateToPosition(0);
      }}
    >
      <div
        ref={ref}
        data-testid="ai_drag_dismiss"
        data-offset={dragOffset}
        style={{ transform: `translateY(${dragOffset}px)` }}
      >
        {child}
      </div>
    </GestureDetector>
  );
}
