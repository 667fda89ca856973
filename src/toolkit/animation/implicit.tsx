/*
 * Components that animate on their own when their props change: opacity, size, a swapped child and
 * the rows of a list. They own controllers, and effects start runs on them as props change; fades
 * and sizes are written to the DOM without re-rendering. The switcher and the list keep departed
 * children in state and render them flagged as leaving. Such a child runs in reverse, and only
 * when that run resolves 'completed' does it call back to be dropped, so a canceled exit leaves it
 * in place.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Animation } from './animation';
import { CurvedAnimation } from './animation';
import { type Curve, Curves } from './curves';
import { useAnimatedStyle, useAnimationController } from './hooks';

/** Fades to `opacity`, restarting from where it stands when the target changes mid-flight. */
export function AnimatedOpacity(p: { opacity: number; durationMs: number; curve?: Curve; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Starts at the target, so nothing fades on mount. The hook ignores later values; the effect
  // below handles them.
  const c = useAnimationController({ duration: p.durationMs, value: p.opacity });
  useAnimatedStyle(ref, c, (v) => ({ opacity: String(v) }));
  useEffect(() => {
    // The explicit duration makes a run take the full `durationMs` however short the remaining
    // distance is.
    if (c.value !== p.opacity) void c.animateTo(p.opacity, { duration: p.durationMs, curve: p.curve });
  }, [c, p.opacity, p.durationMs, p.curve]);
  return <div ref={ref}>{p.children}</div>;
}

interface Box {
  width: number;
  height: number;
}

/**
 * Picks the edge of the child that stays in view while the box clips it: with 'bottom' its lower
 * edge stays put.
 */
const justify = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** Follows its child's size over `durationMs`, clipping the child while it grows or shrinks. */
export function AnimatedSize(p: {
  durationMs: number;
  curve?: Curve;
  anchor?: 'top' | 'center' | 'bottom';
  children: ReactNode;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const c = useAnimationController({ duration: p.durationMs, value: 1 });
  // The sizes the current run goes between; null until the child first changes size.
  const span = useRef<{ from: Box; to: Box } | null>(null);
  const curve = p.curve ?? Curves.linear;
  useAnimatedStyle(outer, c, (v) => {
    const s = span.current;
    // At rest the explicit size is removed, so layout sizes the box to its child again.
    if (!s || v === 1) return { width: '', height: '' };
    const t = curve(v);
    return {
      width: `${s.from.width + (s.to.width - s.from.width) * t}px`,
      height: `${s.from.height + (s.to.height - s.from.height) * t}px`,
    };
  });
  useLayoutEffect(() => {
    const el = inner.current;
    const box = outer.current;
    // Without ResizeObserver the box simply fits its child and never animates.
    if (!el || !box || typeof ResizeObserver === 'undefined') return;
    let last: Box = { width: el.offsetWidth, height: el.offsetHeight };
    const ro = new ResizeObserver(() => {
      const next = { width: el.offsetWidth, height: el.offsetHeight };
      // An observer also reports once when observing begins; comparing with the size at mount
      // keeps that from starting a run.
      if (next.width === last.width && next.height === last.height) return;
      const shown = { width: box.offsetWidth, height: box.offsetHeight };
      // In mid-run the box starts from the size on screen: going from 100 to 200 it may show 150,
      // and a new target of 300 continues from there. At rest the box has already taken the
      // child's new size, so the remembered old one is needed.
      span.current = { from: c.isAnimating ? shown : last, to: next };
      last = next;
      // `span` must be set before this, because assigning 0 calls the style listener at once,
      // which puts the box at its starting size before the next paint.
      void c.forward({ from: 0 });
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [c]);
  return (
    <div
      ref={outer}
      style={{
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: justify[p.anchor ?? 'center'],
      }}
    >
      <div ref={inner} style={{ flex: 'none' }}>
        {p.children}
      </div>
    </div>
  );
}

/**
 * `incoming` is false while the child is on its way out.
 */
type Transition = (a: Animation<number>, child: ReactNode, incoming: boolean) => ReactNode;

function Fade({ a, children }: { a: Animation<number>; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, a, (v) => ({ opacity: String(v) }));
  return <div ref={ref}>{children}</div>;
}

const fade: Transition = (a, child) => <Fade a={a}>{child}</Fade>;

/**
 * One child of the switcher. The child present at mount starts at 1 and shows without a
 * transition; later ones start at 0 and run in.
 */
function SwitcherChild(p: {
  node: ReactNode;
  leaving: boolean;
  first: boolean;
  durationMs: number;
  reverseDurationMs?: number;
  inCurve: Curve;
  outCurve: Curve;
  transition: Transition;
  onGone(): void;
}) {
  const c = useAnimationController({
    duration: p.durationMs,
    reverseDuration: p.reverseDurationMs,
    value: p.first ? 1 : 0,
  });
  const [curved] = useState(() => new CurvedAnimation(c, p.inCurve, p.outCurve));
  // The parent passes a new callback on each render. The ref gives the promise below the newest
  // one without making the effect run again.
  const gone = useRef(p.onGone);
  gone.current = p.onGone;
  useEffect(() => () => curved.dispose(), [curved]);
  useEffect(() => {
    if (!p.leaving) {
      void c.forward();
      return;
    }
    // If the child comes back before it has gone, forward() cancels this run, the promise resolves
    // 'canceled' and the child stays.
    void c.reverse().then((end) => {
      if (end === 'completed') gone.current();
    });
  }, [c, p.leaving]);
  // All children share one grid cell, so the old and the new overlap instead of pushing each other
  // aside.
  return <div style={{ gridArea: '1 / 1' }}>{p.transition(curved, p.node, !p.leaving)}</div>;
}

/** Cross-fades (or runs `transition`) whenever `childKey` changes, keeping the old child until it has gone. */
export function AnimatedSwitcher(p: {
  childKey: string;
  durationMs: number;
  reverseDurationMs?: number;
  switchInCurve?: Curve;
  switchOutCurve?: Curve;
  transition?: Transition;
  children: ReactNode;
}) {
  const [firstKey] = useState(p.childKey);
  const [old, setOld] = useState<{ key: string; node: ReactNode }[]>([]);
  // The child as last rendered; when the key changes, this is the one that has to leave.
  const current = useRef({ key: p.childKey, node: p.children });
  if (current.current.key !== p.childKey) {
    const leaving = current.current;
    // Must change before the state is set: React renders again at once, and the keys then match,
    // which ends the loop.
    current.current = { key: p.childKey, node: p.children };
    // Both keys are filtered out so that no key is rendered twice. Going from a to b and quickly
    // back to a leaves only b in the list, and a, still mounted, runs forward from where it
    // stands.
    setOld((o) => [...o.filter((e) => e.key !== p.childKey && e.key !== leaving.key), leaving]);
  } else {
    // Keeps the content current, so a child that leaves later does so with what it showed last.
    current.current.node = p.children;
  }
  const shared = {
    durationMs: p.durationMs,
    reverseDurationMs: p.reverseDurationMs,
    inCurve: p.switchInCurve ?? Curves.linear,
    outCurve: p.switchOutCurve ?? Curves.linear,
    transition: p.transition ?? fade,
  };
  // One list, so the child that starts leaving keeps its state and runs out from where it stands.
  const children = [
    ...old.map((e) => ({ ...e, leaving: true })),
    { key: p.childKey, node: p.children, leaving: false },
  ];
  return (
    <div style={{ display: 'grid' }}>
      {children.map((e) => (
        <SwitcherChild
          key={e.key}
          {...shared}
          node={e.node}
          leaving={e.leaving}
          first={e.key === firstKey}
          onGone={() => setOld((o) => o.filter((x) => x.key !== e.key))}
        />
      ))}
    </div>
  );
}

function ListItem<T>(p: {
  item: T;
  removing: boolean;
  delayMs: number;
  insertDurationMs: number;
  removeDurationMs: number;
  animateIn: boolean;
  build(t: T, a: Animation<number>): ReactNode;
  onGone(): void;
}) {
  const c = useAnimationController({
    duration: p.insertDurationMs,
    reverseDuration: p.removeDurationMs,
    value: p.animateIn ? 0 : 1,
  });
  const gone = useRef(p.onGone);
  gone.current = p.onGone;
  useEffect(() => {
    if (p.removing) {
      // A row removed before its entry began still stands at 0, so reverse() completes without a
      // frame and the row goes at once.
      void c.reverse().then((end) => {
        if (end === 'completed') gone.current();
      });
      return;
    }
    // Already fully shown, so there is nothing to run in.
    if (c.value === 1) return;
    const t = setTimeout(() => void c.forward(), p.delayMs);
    // Cancels an entry still waiting for its delay when the row is removed or unmounted.
    return () => clearTimeout(t);
  }, [c, p.removing, p.delayMs]);
  return p.build(p.item, c);
}

/** A list whose items animate in (optionally staggered) and out before they leave. */
export function AnimatedList<T>(p: {
  items: T[];
  keyOf(t: T): string;
  itemBuilder(t: T, a: Animation<number>): ReactNode;
  insertDurationMs: number;
  removeDurationMs: number;
  /**
   * `i` is the position among the rows drawn, which includes those on their way out.
   */
  insertDelayMs?(i: number): number;
  /** Row i's own entry time, in place of `insertDurationMs`; 0 shows the row at once. */
  insertDurationOf?(i: number): number;
}) {
  // Keys present at mount. Their rows appear without animating, unless a delay or duration
  // function is given.
  const [initial] = useState(() => new Set(p.items.map(p.keyOf)));
  const [removed, setRemoved] = useState<{ key: string; item: T; index: number }[]>([]);
  const previous = useRef<{ key: string; item: T }[]>([]);
  const keys = new Set(p.items.map(p.keyOf));
  // Compares with the previous render's items: an entry that is missing now and not yet known as
  // removed has just left, and its old index is kept.
  const gone = previous.current
    .map((e, index) => ({ ...e, index }))
    .filter((e) => !keys.has(e.key) && !removed.some((r) => r.key === e.key));
  // Sets state during rendering, so React renders again. `previous` is updated right below, so the
  // next pass finds nothing newly gone and the loop ends.
  if (gone.length > 0) setRemoved((r) => [...r.filter((x) => !keys.has(x.key)), ...gone]);
  previous.current = p.items.map((item) => ({ key: p.keyOf(item), item }));

  const rows: { key: string; item: T; removing: boolean }[] = p.items.map((item) => ({
    key: p.keyOf(item),
    item,
    removing: false,
  }));
  // `gone` is added by hand because the state set above is not visible in this pass. Without it
  // the row would be missing from this result.
  for (const r of [...removed, ...gone].filter((x) => !keys.has(x.key))) {
    // Puts the row back at its old position: with a, b, c reduced to a, c, b goes in at index 1.
    // The limit covers a list that has since become shorter than that index.
    rows.splice(Math.min(r.index, rows.length), 0, { key: r.key, item: r.item, removing: true });
  }
  return (
    <>
      {rows.map((row, i) => (
        <ListItem
          key={row.key}
          item={row.item}
          removing={row.removing}
          delayMs={p.insertDelayMs?.(i) ?? 0}
          insertDurationMs={p.insertDurationOf?.(i) ?? p.insertDurationMs}
          removeDurationMs={p.removeDurationMs}
          animateIn={!initial.has(row.key) || p.insertDelayMs !== undefined || p.insertDurationOf !== undefined}
          build={p.itemBuilder}
          onGone={() => setRemoved((r) => r.filter((x) => x.key !== row.key))}
        />
      ))}
    </>
  );
}
