// A card that turns about its vertical axis: edge-on at the middle of the animation, where the faces swap.
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { Animation } from '../../../toolkit/animation/animation.ts';
import { useAnimatedStyle } from '../../../toolkit/animation/hooks.ts';
import { Tween } from '../../../toolkit/animation/tween.ts';
import { TweenSequence } from '../../../toolkit/animation/tween_sequence.ts';

export enum FlipDirection {
  left = 'left',
  right = 'right',
}

const flipRotation = new TweenSequence<number>([
  { tween: new Tween(0, Math.PI / 2), weight: 1 },
  { tween: new Tween(-Math.PI / 2, 0), weight: 1 },
]);

/** The turn in radians at a driving value: out to a quarter turn, then back in from the other side. */
export const flipAngle = (t: number): number => flipRotation.transform(t);

export const showsBack = (t: number): boolean => t >= 0.5;

// A perspective of 0.001 in the matrix is a viewer 1000 px away.
const transform = (t: number): string => `perspective(1000px) rotateY(${flipAngle(t)}rad)`;

// Both faces stay laid out, so the card keeps its size and each face its state across the swap.
const Face = ({ shown, children }: { shown: boolean; children: ReactNode }) => (
  <div aria-hidden={!shown} inert={!shown} style={{ gridArea: '1 / 1', visibility: shown ? 'visible' : 'hidden' }}>
    {children}
  </div>
);

export function FlipView({
  front,
  back,
  animation,
  alignment = 'center',
}: {
  front: ReactNode;
  back: ReactNode;
  /** Owned by the caller, from 0 to 1. */
  animation: Animation<number>;
  /** Kept for callers' symmetry; both directions turn the same way. */
  goDown?: FlipDirection;
  goUp?: FlipDirection;
  alignment?: CSSProperties['placeItems'];
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, animation, (t) => ({ transform: transform(t) }));
  const [backShown, setBackShown] = useState(() => showsBack(animation.value));
  useEffect(() => {
    const sync = () => setBackShown(showsBack(animation.value));
    sync();
    animation.addListener(sync);
    return () => animation.removeListener(sync);
  }, [animation]);
  const style = useMemo<CSSProperties>(
    () => ({ display: 'grid', placeItems: alignment, transformOrigin: 'center' }),
    [alignment],
  );
  return (
    <div ref={ref} data-testid="zl_flip_view" data-face={backShown ? 'back' : 'front'} style={style}>
      <Face shown={!backShown}>{front}</Face>
      <Face shown={backShown}>{back}</Face>
    </div>
  );
}
