/*
 * Connects animations to React components. A controller lives as long as its component, and an
 * animation is read either by re-rendering or, more cheaply, by writing styles to the element.
 */
import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { useTickerProvider } from '../frame_scheduler';
import { useListenable } from '../notifier';
import type { Animation } from './animation';
import { AnimationController } from './controller';

/** A controller owned by the component: created once, disposed on unmount. */
export function useAnimationController(o: {
  duration?: number;
  reverseDuration?: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
}): AnimationController {
  const vsync = useTickerProvider();
  const [controller] = useState(() => new AnimationController({ ...o, vsync }));
  // Durations follow the props, while value and bounds count only on the first render. A run in
  // progress keeps the timing it started with.
  controller.duration = o.duration;
  controller.reverseDuration = o.reverseDuration;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Re-renders on every tick. */
export function useAnimation<T>(a: Animation<T>): T {
  useListenable(a);
  return a.value;
}

/** Writes `style(value)` straight into the element on every tick, without re-rendering. */
export function useAnimatedStyle<T>(
  ref: RefObject<HTMLElement | null>,
  a: Animation<T>,
  style: (v: T) => Partial<CSSStyleDeclaration>,
): void {
  // A stable holder for the newest `style`, so an inline function that changes on each render does
  // not cause a new subscription.
  const [latest] = useState(() => ({ style }));
  latest.style = style;
  useLayoutEffect(() => {
    const apply = () => {
      const el = ref.current;
      if (el) Object.assign(el.style, latest.style(a.value));
    };
    // Runs in a layout effect, so the element has its animated style before the first paint.
    apply();
    a.addListener(apply);
    return () => a.removeListener(apply);
  }, [ref, a, latest]);
}
