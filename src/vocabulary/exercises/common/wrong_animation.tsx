// The wrong-answer jitter: the jumps at the segment borders are wanted, so the item twitches instead of swinging.
import { type ReactNode, useState } from 'react';
import {
  type AnimationController,
  AnimatableBase,
  useAnimation,
  useAnimationController,
} from '../../../toolkit/animation/index.ts';
import type { Offset } from '../../../toolkit/geometry.ts';

const segments: [from: number, start: number, slope: number][] = [
  [0.8, 10, -50],
  [0.7, 0, 50],
  [0.6, 0, -50],
  [0.5, 0, -50],
  [0.4, 10, -50],
  [0.3, 0, 50],
  [0.2, 10, -50],
  [0, 0, -50],
];

export class WrongAnimation extends AnimatableBase<Offset> {
  transform(t: number): Offset {
    if (t <= 0 || t >= 1) return { x: 0, y: 0 };
    const [from, start, slope] = segments.find(([f]) => t >= f) ?? [0, 0, -50];
    return { x: start + slope * (t - from), y: 0 };
  }
}

const wrong = new WrongAnimation();

function Shaken(p: { controller: AnimationController; children: ReactNode }) {
  const dx = wrong.transform(useAnimation(p.controller)).x;
  return <div style={{ transform: `translateX(${dx}px)` }}>{p.children}</div>;
}

export function ZLWrongAnimatedBuilder(p: { controller?: AnimationController; children: ReactNode }) {
  return p.controller ? <Shaken controller={p.controller}>{p.children}</Shaken> : p.children;
}

/** A shake controller: each run starts from rest, and `count` tells how many runs there were. */
export function useShake(durationMs: number): { controller: AnimationController; count: number; run(): void } {
  const controller = useAnimationController({ duration: durationMs });
  const [count, setCount] = useState(0);
  return {
    controller,
    count,
    run: () => {
      setCount((n) => n + 1);
      controller.reset();
      void controller.forward().then((end) => {
        if (end === 'completed') controller.reset();
      });
    },
  };
}
