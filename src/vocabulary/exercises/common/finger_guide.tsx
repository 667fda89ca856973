// The finger that shows the gesture answering a question: once the first time a learner meets the kind,
// and again when the lesson page reports a stretch without touches.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Curves, Interval, useAnimation, useAnimationController } from '../../../toolkit/animation/index.ts';
import type { Offset, Rect } from '../../../toolkit/geometry.ts';
import { rectOf } from '../../../toolkit/keys.ts';
import { EventBus } from '../../core/common/event_bus.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';

export const guideEvents = {
  show: 'EV_SHOW_GUIDE_Gestures',
  close: 'EV_Close_GUIDE_Gestures',
  topTip: 'show_guide_topTip',
} as const;

export type GuidePath = (t: number) => Offset;

const lerp = (a: Offset, b: Offset, t: number): Offset => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
const enter = Interval(0, 0.4, Curves.easeOut);
const travel = Interval(0.4, 1, Curves.easeInOut);

/** In from the right edge level with `from`, a stop on it, then straight up or down to the height of `to`. */
export function enterThenTravel(screenWidth: number, from: Offset, to: Offset): GuidePath {
  return (t) => ({
    x: lerp({ x: screenWidth + 10, y: from.y }, from, enter(t)).x,
    y: lerp(from, to, travel(t)).y,
  });
}

const first = Interval(0, 0.4, Curves.easeOut);
const second = Interval(0.4, 1, Curves.easeOut);

/** In from the right edge level with `from`, then on to `to` in a straight line. */
export function enterThenGo(screenWidth: number, from: Offset, to: Offset): GuidePath {
  return (t) => (t < 0.4 ? lerp({ x: screenWidth + 10, y: from.y }, from, first(t)) : lerp(from, to, second(t)));
}

export function centreOf(r: Rect): Offset {
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** `el`'s rectangle relative to `area`. */
export function rectIn(area: HTMLElement, el: HTMLElement): Rect {
  const a = rectOf(area);
  const r = rectOf(el);
  return { left: r.left - a.left, top: r.top - a.top, width: r.width, height: r.height };
}

type ElementRef = RefObject<HTMLElement | null>;

/** The rectangles of `from` and `to` relative to `area`, or null while any of them is not laid out. */
export function rectsIn(area: ElementRef, from: ElementRef, to: ElementRef): [Rect, Rect] | null {
  const a = area.current;
  if (!a || !from.current || !to.current) return null;
  return [rectIn(a, from.current), rectIn(a, to.current)];
}

export interface FingerGuide {
  /** The finger is due or moving: the exercise takes no touches. */
  on: boolean;
  /** The finger is on its way. */
  moving: boolean;
  /** How far along its path the finger is, 0 to 1. */
  t: number;
  /** Starts the first-time guide, when still due. */
  runFirst(): void;
  finger: Offset | null;
}

export function useFingerGuide(o: {
  type: number;
  due: boolean;
  durationMs: number;
  /** Builds the path from the laid-out items. */
  measure(): GuidePath | null;
  /** Whether a touch that stops the finger also spends the inactivity guide. */
  touchSpends?: boolean;
  /** Whether every inactivity event runs the finger, not only the first. */
  repeats?: boolean;
  /** While this holds the inactivity signal shows no finger. */
  holdBack?(): boolean;
}): FingerGuide {
  const c = useAnimationController({ duration: o.durationMs });
  const t = useAnimation(c);
  const [on, setOn] = useState(o.due);
  const [path, setPath] = useState<GuidePath | null>(null);
  const blocked = useRef(false);
  const latest = useRef(o);
  latest.current = o;
  const mounted = useRef(true);

  const run = (p: GuidePath | null) => {
    if (!p) return;
    setPath(() => p);
    c.reset();
    void c.forward().then((end) => {
      if (end !== 'completed') return;
      c.reset();
      clear();
    });
  };

  const clear = () => {
    AppSetting.instance.setQuestionGuide(latest.current.type);
    setTimeout(() => {
      if (!mounted.current) return;
      setPath(null);
      setOn(false);
    }, 100);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription for the state's life
  useEffect(() => {
    mounted.current = true;
    const tip = o.due ? setTimeout(() => EventBus.instance.emit(guideEvents.topTip), 1000) : null;
    const onShow = () => {
      if (blocked.current || c.isAnimating || latest.current.holdBack?.()) return;
      // Nothing laid out to point at: no finger, and the exercise keeps its touches.
      const p = latest.current.measure();
      if (!p) return;
      if (!latest.current.repeats) blocked.current = true;
      setOn(true);
      run(p);
    };
    const onClose = () => {
      if (!c.isAnimating) return;
      if (latest.current.touchSpends !== false) blocked.current = true;
      c.reset();
      clear();
    };
    const bus = EventBus.instance;
    bus.on(guideEvents.show, onShow);
    bus.on(guideEvents.close, onClose);
    return () => {
      mounted.current = false;
      if (tip) clearTimeout(tip);
      // Only this state's own listeners: another exercise may be listening too.
      bus.off(guideEvents.show, onShow);
      bus.off(guideEvents.close, onClose);
    };
  }, []);

  return {
    on,
    moving: t > 0,
    t,
    runFirst: () => {
      if (mounted.current && on && !path && !c.isAnimating) run(latest.current.measure());
    },
    finger: on && path ? path(t) : null,
  };
}

export function Finger(p: { at: Offset | null }) {
  if (!p.at) return null;
  return (
    <svg
      data-testid="zl_guide_finger"
      aria-hidden
      width={42}
      height={56}
      viewBox="0 0 42 56"
      style={{ position: 'absolute', left: p.at.x, top: p.at.y, pointerEvents: 'none', zIndex: 10 }}
    >
      <rect x="14" y="2" width="12" height="34" rx="6" fill="#FFD7B5" stroke="#3E4756" strokeWidth="2" />
      <rect x="6" y="26" width="30" height="28" rx="10" fill="#FFD7B5" stroke="#3E4756" strokeWidth="2" />
    </svg>
  );
}
