// One-shot entrance animations, played by the browser once when an element first appears.
import { type CSSProperties, type ReactElement, type ReactNode, type RefObject, useEffect, useRef } from 'react';

export const easeOutCss = 'cubic-bezier(0, 0, 0.58, 1)';
export const easeOutBackCss = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
export const easeOutCubicCss = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export function useEntrance(
  ref: RefObject<HTMLElement | null>,
  keyframes: Keyframe[],
  o: { durationMs: number; easing?: string; delayMs?: number },
): void {
  // Played once on mount; later renders keep the element where the animation left it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance plays once
  useEffect(() => {
    ref.current?.animate?.(keyframes, {
      duration: o.durationMs,
      easing: o.easing ?? easeOutCss,
      delay: o.delayMs ?? 0,
      fill: 'backwards',
    });
  }, []);
}

/** A box whose content plays `keyframes` once, when the box first appears. */
export function Entrance({
  keyframes,
  durationMs,
  easing,
  delayMs,
  style,
  children,
}: {
  keyframes: Keyframe[];
  durationMs: number;
  easing?: string;
  delayMs?: number;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useEntrance(ref, keyframes, { durationMs, easing, delayMs });
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}

export const fadeIn: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
