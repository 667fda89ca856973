// Fades a scroll view out towards each edge behind which more content is hidden.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { type TextDirection, useTextDirection } from '../../../toolkit/directionality.tsx';
import type { ScrollController, ScrollPosition } from '../../../toolkit/scroll/scroll_controller.ts';
import type { Axis } from './gap.tsx';

/**
 * Names where the view stands, not which edge fades: `scrollableAtStart` means the hidden content,
 * and so the fade, is at the end.
 */
export enum ScrollState {
  notScrollable = 'notScrollable',
  scrollableAtStart = 'scrollableAtStart',
  scrollableAtEnd = 'scrollableAtEnd',
  scrollableInTheMiddle = 'scrollableInTheMiddle',
}

/**
 * The comparisons include positions beyond the range, so an overscroll to -20 in a range of 0 to
 * 500 still counts as the start. When the content fits, both tests hold, so that case has to be
 * checked before the single edges.
 */
export function scrollStateOf(p: Pick<ScrollPosition, 'pixels' | 'minScrollExtent' | 'maxScrollExtent'>): ScrollState {
  const atStart = p.pixels <= p.minScrollExtent;
  const atEnd = p.pixels >= p.maxScrollExtent;
  if (atStart && atEnd) return ScrollState.notScrollable;
  if (atStart) return ScrollState.scrollableAtStart;
  if (atEnd) return ScrollState.scrollableAtEnd;
  return ScrollState.scrollableInTheMiddle;
}

export interface FadeOptions {
  readonly reverse: boolean;
  readonly scrollDirection: Axis;
  readonly gradientFractionOnStart: number;
  readonly gradientFractionOnEnd: number;
}

/** The mask: opaque in the middle, transparent at an edge that hides content. */
export function fadeMask(state: ScrollState, o: FadeOptions, textDirection: TextDirection): string {
  // The start hides content once the view has left it, which is the case in the middle and at the
  // end. A fraction of 0 switches the fade off; otherwise two stops at 0% would still begin with a
  // transparent colour.
  const startFaded =
    o.gradientFractionOnStart > 0 &&
    (state === ScrollState.scrollableAtEnd || state === ScrollState.scrollableInTheMiddle);
  const endFaded =
    o.gradientFractionOnEnd > 0 &&
    (state === ScrollState.scrollableAtStart || state === ScrollState.scrollableInTheMiddle);
  const colors = [startFaded ? 'transparent' : 'white', 'white', 'white', endFaded ? 'transparent' : 'white'];
  // Each fraction covers half the view, so 0.3 fades 15% of the length and 1 fades up to the
  // centre. With fractions from 0 to 1 the inner stops cannot cross.
  const stops = [0, o.gradientFractionOnStart * 0.5, 1 - o.gradientFractionOnEnd * 0.5, 1];
  // Reversing flips the reading direction: left to right runs rightward, reversed it runs
  // leftward, and right to left reversed runs rightward again. A vertical list does not use this
  // value.
  const rightward = (textDirection === 'ltr') !== o.reverse;
  const towards = o.scrollDirection === 'vertical' ? (o.reverse ? 'top' : 'bottom') : rightward ? 'right' : 'left';
  // Rounds to two decimals of a percent, which keeps floating-point remainders out of the CSS:
  // 0.15 becomes 15%.
  const pct = (v: number) => `${Math.round(v * 10000) / 100}%`;
  return `linear-gradient(to ${towards}, ${colors.map((c, i) => `${c} ${pct(stops[i] as number)}`).join(', ')})`;
}

export const childControllerMissing = 'Child must have controller set';

interface ScrollChildProps {
  controller?: ScrollController;
  reverse?: boolean;
  scrollDirection?: Axis;
}

type Fractions = Partial<Pick<FadeOptions, 'gradientFractionOnStart' | 'gradientFractionOnEnd'>>;

/**
 * Follows the controller from outside the scroll view: each notification, window resize or
 * observed size change recomputes the state, and the state picks the mask for the wrapper.
 * `scrollController` has to be the one the child scrolls with, or the mask would follow another
 * position.
 */
export function FadingEdgeScrollView({
  child,
  scrollController,
  ...o
}: FadeOptions & { child: ReactElement; scrollController: ScrollController }): ReactElement {
  const direction = useTextDirection();
  const ref = useRef<HTMLDivElement>(null);
  // Starts without a fade, since nothing has been measured at the first render.
  const [state, setState] = useState(ScrollState.notScrollable);
  const update = useCallback(() => {
    // The position is read only while a scroll view is attached; until then the last state stays.
    if (!scrollController.hasClients) return;
    // Between the two edges the state keeps the same value, so scrolling there leaves the mask
    // unchanged.
    setState(scrollStateOf(scrollController.position));
  }, [scrollController]);
  useEffect(() => {
    scrollController.addListener(update);
    window.addEventListener('resize', update);
    // A change of the content's size (rows arriving) shows first as a new layout.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    // Observes the direct children present when the effect runs. Without `ResizeObserver` the loop
    // does nothing, and scrolling and window resizes still update the fade.
    for (const c of ref.current?.children ?? []) ro?.observe(c);
    // Takes the first reading now, because a list that has not been scrolled may have sent no
    // notification yet.
    update();
    // Undoes all three subscriptions with the same `update` that was registered, also when the
    // controller is exchanged.
    return () => {
      ro?.disconnect();
      window.removeEventListener('resize', update);
      scrollController.removeListener(update);
    };
  }, [scrollController, update]);
  const mask = fadeMask(state, o, direction);
  return (
    <div
      data-testid="ai_fading_edge"
      data-scroll-state={state}
      ref={ref}
      style={{ maskImage: mask, WebkitMaskImage: mask, height: '100%' }}
    >
      {child}
    </div>
  );
}

/**
 * Both factories take the controller from the child's own props, so the wrapper and the scroll
 * view share one. A missing controller throws here instead of leaving a mask that never changes.
 */
function controllerOf(child: ReactElement<ScrollChildProps>): ScrollController {
  const c = child.props.controller;
  if (!c) throw new Error(childControllerMissing);
  return c;
}

/** Around a list: its controller, axis and reading order; both edges fade over 30 %. */
FadingEdgeScrollView.fromScrollView = (child: ReactElement<ScrollChildProps>): ReactElement => (
  <FadingEdgeScrollView
    child={child}
    scrollController={controllerOf(child)}
    reverse={child.props.reverse ?? false}
    scrollDirection={child.props.scrollDirection ?? 'vertical'}
    gradientFractionOnStart={0.3}
    gradientFractionOnEnd={0.3}
  />
);

/** Around a single scrolling child; both edges fade over 10 % unless told otherwise. */
FadingEdgeScrollView.fromSingleChildScrollView = (
  child: ReactElement<ScrollChildProps>,
  { gradientFractionOnStart = 0.1, gradientFractionOnEnd = 0.1 }: Fractions = {},
): ReactElement => (
  <FadingEdgeScrollView
    child={child}
    scrollController={controllerOf(child)}
    reverse={false}
    scrollDirection={child.props.scrollDirection ?? 'vertical'}
    gradientFractionOnStart={gradientFractionOnStart}
    gradientFractionOnEnd={gradientFractionOnEnd}
  />
);
