/*
 * Turns the pointer events of a wrapping div into taps, double taps, long presses and drags, and
 * settles which of several nested detectors gets each pointer. A mounted detector keeps one
 * Recognizer, which follows a single press from down through move to up or cancel. Recognizers
 * compete through module-level maps keyed by pointer id; because events bubble, an inner detector
 * registers and decides before those around it. A claim on a pointer makes the others stand down,
 * and reset gives up whatever one recognizer still holds.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import type { Offset } from '../geometry';
import { pressKeyHandler, type SemanticsProps, semantics } from '../semantics';
import { claimEvent } from './arena';
import {
  type DragEndDetails,
  type DragStartDetails,
  type DragUpdateDetails,
  framePoint,
  kDoubleTapMs,
  kLongPressMs,
  kPanSlop,
  kPrecisePointerHitSlop,
  kPrecisePointerPanSlop,
  kTouchSlop,
  type TapDetails,
  tapDetails,
} from './details';
import { VelocityTracker } from './velocity_tracker';

type Drag = {
  start?(d: DragStartDetails): void;
  update?(d: DragUpdateDetails): void;
  end?(d: DragEndDetails): void;
};

export interface GestureDetectorProps {
  /** 'deferToChild' ignores touches on the detector's own empty area. */
  behavior?: 'opaque' | 'translucent' | 'deferToChild';
  onTap?(): void;
  onTapDown?(d: TapDetails): void;
  onTapUp?(d: TapDetails): void;
  onTapCancel?(): void;
  onLongPress?(): void;
  onLongPressStart?(d: TapDetails): void;
  onLongPressEnd?(d: TapDetails): void;
  onDoubleTap?(): void;
  onPanStart?(d: DragStartDetails): void;
  onPanUpdate?(d: DragUpdateDetails): void;
  onPanEnd?(d: DragEndDetails): void;
  onHorizontalDragStart?(d: DragStartDetails): void;
  onHorizontalDragUpdate?(d: DragUpdateDetails): void;
  onHorizontalDragEnd?(d: DragEndDetails): void;
  onVerticalDragStart?(d: DragStartDetails): void;
  onVerticalDragUpdate?(d: DragUpdateDetails): void;
  onVerticalDragEnd?(d: DragEndDetails): void;
  semantics?: SemanticsProps;
  className?: string;
  style?: React.CSSProperties;
  children: ReactNode;
}

type Kind = 'pan' | 'horizontal' | 'vertical';

/** Who took each pointer: one gesture wins per pointer, the innermost detector that recognises it. */
const winners = new Map<number, Recognizer>();
/**
 * The detector that may still report a tap for each pointer. The first to register keeps the
 * entry, so a tap on nested detectors goes to the innermost one that wants taps. A drag or long
 * press that wins removes it, and so does moving too far.
 */
const tapDowns = new Map<number, Recognizer>();
/** Detectors following each pointer. */
const following = new Map<number, Set<Recognizer>>();
/**
 * Set once and left set: one pair of window listeners serves all detectors for the life of the
 * page.
 */
let sweeping = false;

/**
 * A detector whose element lost the pointer (another element captured it) never hears its release.
 * Once the release has passed every handler, close whatever is still open for that pointer.
 */
function sweepOnRelease(): void {
  if (sweeping || typeof window === 'undefined') return;
  sweeping = true;
  const sweep = (e: globalThis.PointerEvent) => {
    // Iterates over a copy because abandon takes each recognizer out of this set. A recognizer
    // that heard the release has already left it in #reset, so it is not closed twice.
    for (const r of [...(following.get(e.pointerId) ?? [])]) r.abandon();
    following.delete(e.pointerId);
    winners.delete(e.pointerId);
    tapDowns.delete(e.pointerId);
  };
  window.addEventListener('pointerup', sweep);
  window.addEventListener('pointercancel', sweep);
}

const refuseSelection = (e: Event) => e.preventDefault();
/** Drags in progress; while any runs, the page selects no text. */
let dragging = 0;

/**
 * The browser's text selection would otherwise follow a drag's pointer, and a later press on the selected text
 * starts the browser's own drag of it, which cancels the pointer in the middle of the gesture.
 */
function holdSelection(): void {
  if (typeof document === 'undefined') return;
  // Drags of different pointers can overlap, so they are counted: with two running the count is 2,
  // and the listener goes only when it falls from 1 to 0.
  if (dragging++ === 0) document.addEventListener('selectstart', refuseSelection, true);
  document.getSelection()?.removeAllRanges();
}

function releaseSelection(): void {
  if (typeof document === 'undefined' || dragging === 0) return;
  if (--dragging === 0) document.removeEventListener('selectstart', refuseSelection, true);
}

class Recognizer {
  /**
   * Replaced on each render, so callbacks looked up during a gesture come from the latest render.
   */
  props: GestureDetectorProps;
  el: HTMLElement | null = null;
  /**
   * The press being followed, or null between presses. `start` is what the slop is measured from;
   * `last` is the previous point, from which each delta is taken.
   */
  #down: { id: number; start: Offset; last: Offset; touch: boolean; tracker: VelocityTracker } | null = null;
  /**
   * Stays null while undecided, and for a tap too, which claims the pointer without a kind.
   */
  #won: Kind | 'long' | null = null;
  #longTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Runs between presses: #reset leaves it alone, because the second tap of a pair arrives as a
   * new press.
   */
  #tapTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: GestureDetectorProps) {
    this.props = props;
  }

  get #wantsTap(): boolean {
    const p = this.props;
    return !!(p.onTap || p.onTapDown || p.onTapUp || p.onDoubleTap);
  }

  /**
   * Null when the kind has no callback at all, which keeps move from claiming a pointer for a
   * direction nobody listens to.
   */
  #drag(kind: Kind): Drag | null {
    const p = this.props;
    const d =
      kind === 'pan'
        ? { start: p.onPanStart, update: p.onPanUpdate, end: p.onPanEnd }
        : kind === 'horizontal'
          ? { start: p.onHorizontalDragStart, update: p.onHorizontalDragUpdate, end: p.onHorizontalDragEnd }
          : { start: p.onVerticalDragStart, update: p.onVerticalDragUpdate, end: p.onVerticalDragEnd };
    return d.start || d.update || d.end ? d : null;
  }

  down(e: PointerEvent<HTMLElement>): void {
    // The two are equal only when the press landed on the div itself and not on something inside
    // it.
    if (this.props.behavior === 'deferToChild' && e.target === e.currentTarget) return;
    // Further fingers of a multi-touch are not primary, so they neither start a gesture nor
    // disturb the one being followed.
    if (winners.has(e.pointerId) || !e.isPrimary) return;
    const start = framePoint(e);
    const tracker = new VelocityTracker();
    tracker.add(e.timeStamp, start.x, start.y);
    this.#down = { id: e.pointerId, start, last: start, touch: e.pointerType === 'touch', tracker };
    this.#won = null;
    sweepOnRelease();
    const set = following.get(e.pointerId) ?? new Set();
    set.add(this);
    following.set(e.pointerId, set);
    // Fires onTapDown at once, before it is known whether the press will end as a tap; onTapCancel
    // takes it back if it does not.
    if (this.#wantsTap && !tapDowns.has(e.pointerId)) {
      tapDowns.set(e.pointerId, this);
      this.props.onTapDown?.(tapDetails(e, e.currentTarget));
    }
    const p = this.props;
    if (p.onLongPress || p.onLongPressStart || p.onLongPressEnd) {
      // Built now because the timer runs long after the event: React clears currentTarget once the
      // handler returns.
      const details = tapDetails(e, e.currentTarget);
      this.#longTimer = setTimeout(() => {
        // By the time this fires an outer or inner detector may have claimed the pointer, and the
        // first claim stands.
        if (!this.#down || winners.has(this.#down.id)) return;
        this.#claim('long');
        p.onLongPressStart?.(details);
        p.onLongPress?.();
      }, kLongPressMs);
    }
  }

  move(e: PointerEvent<HTMLElement>): void {
    const d = this.#down;
    if (!d || d.id !== e.pointerId) return;
    const pos = framePoint(e);
    d.tracker.add(e.timeStamp, pos.x, pos.y);
    const delta = { x: pos.x - d.last.x, y: pos.y - d.last.y };
    d.last = pos;
    const owner = winners.get(d.id);
    // Another detector won: its claim already cancelled the tap, so only this one's own state has
    // to go.
    if (owner && owner !== this) {
      this.#reset();
      return;
    }
    if (this.#won && this.#won !== 'long') {
      this.#drag(this.#won)?.update?.({ ...tapDetails(e, e.currentTarget), delta: this.#axis(delta) });
      return;
    }
    // A long press has won, so later movement can no longer turn into a drag.
    if (this.#won) return;
    const dx = pos.x - d.start.x;
    const dy = pos.y - d.start.y;
    const slop = d.touch ? kTouchSlop : kPrecisePointerHitSlop;
    const panSlop = d.touch ? kPanSlop : kPrecisePointerPanSlop;
    // Single-axis drags are tried before pan, and horizontal before vertical, so one move past
    // both slops counts as horizontal if that is listened to.
    const kind: Kind | null =
      this.#drag('horizontal') && Math.abs(dx) > slop
        ? 'horizontal'
        : this.#drag('vertical') && Math.abs(dy) > slop
          ? 'vertical'
          : this.#drag('pan') && Math.hypot(dx, dy) > panSlop
            ? 'pan'
            : null;
    if (kind) {
      // Claiming first means the tap's cancel callback runs before the drag's start callback. The
      // distance covered so far is not sent as an update: if a press at x 100 wins at 130 and
      // moves on to 135, the first update has a delta of 5.
      this.#claim(kind);
      holdSelection();
      // Capture keeps the moves and the release coming here after the pointer leaves the element.
      // Nested detectors inside then stop hearing them, which is why the window sweep exists.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      this.#drag(kind)?.start?.(tapDetails(e, e.currentTarget));
    } else if (Math.hypot(dx, dy) > slop) {
      // Too far for a tap or long press, but the press is still followed, so a drag may win on a
      // later move.
      this.#cancelLong();
      this.#cancelTap();
    }
  }

  up(e: PointerEvent<HTMLElement>): void {
    const d = this.#down;
    if (!d || d.id !== e.pointerId) return;
    const won = this.#won;
    const owner = winners.get(d.id);
    if (won === 'long') {
      claimEvent(e.nativeEvent);
      this.props.onLongPressEnd?.(tapDetails(e, e.currentTarget));
    } else if (won) {
      claimEvent(e.nativeEvent);
      this.#drag(won)?.end?.({ velocity: this.#axis(d.tracker.velocity()) });
    } else if (!owner && tapDowns.get(d.id) === this) {
      // A null kind takes the pointer without triggering onTapCancel, as any other kind would.
      this.#claim(null);
      claimEvent(e.nativeEvent);
      this.props.onTapUp?.(tapDetails(e, e.currentTarget));
      this.#tap();
    }
    // Must come last: #axis reads #won and the callbacks above depend on #down still being set.
    this.#reset();
  }

  cancel(e: PointerEvent<HTMLElement>): void {
    if (this.#down?.id === e.pointerId) this.abandon();
  }

  /** Closes a gesture whose release this detector never heard. */
  abandon(): void {
    // A drag that has started gets its end callback here too, with zero velocity so that nothing
    // is flung.
    if (this.#won && this.#won !== 'long') this.#drag(this.#won)?.end?.({ velocity: { x: 0, y: 0 } });
    // Needs #down to find the pointer, so it runs before #reset clears it.
    this.#cancelTap();
    this.#reset();
  }

  dispose(): void {
    // Drops the gesture without calling back, since the component is going away; a single tap
    // still waiting for its pair is dropped below.
    this.#reset();
    if (this.#tapTimer) clearTimeout(this.#tapTimer);
  }

  #tap(): void {
    const p = this.props;
    if (!p.onDoubleTap) {
      p.onTap?.();
      return;
    }
    // A timer still running means the previous tap was less than kDoubleTapMs ago, so this one
    // completes the pair and the held-back onTap never fires.
    if (this.#tapTimer) {
      clearTimeout(this.#tapTimer);
      this.#tapTimer = null;
      p.onDoubleTap();
      return;
    }
    // With onDoubleTap present a single tap is reported late, once no second one has come.
    this.#tapTimer = setTimeout(() => {
      this.#tapTimer = null;
      this.props.onTap?.();
    }, kDoubleTapMs);
  }

  #axis(v: Offset): Offset {
    if (this.#won === 'horizontal') return { x: v.x, y: 0 };
    if (this.#won === 'vertical') return { x: 0, y: v.y };
    return v;
  }

  #claim(kind: Kind | 'long' | null): void {
    const d = this.#down;
    if (!d) return;
    winners.set(d.id, this);
    this.#won = kind;
    this.#cancelLong();
    const tapper = tapDowns.get(d.id);
    // The tap may belong to a different detector: a parent's drag cancels the tap of the child
    // pressed.
    if (kind !== null && tapper) {
      tapDowns.delete(d.id);
      tapper.props.onTapCancel?.();
    }
  }

  #cancelTap(): void {
    const d = this.#down;
    if (d && tapDowns.get(d.id) === this) {
      tapDowns.delete(d.id);
      this.props.onTapCancel?.();
    }
  }

  #cancelLong(): void {
    if (this.#longTimer) clearTimeout(this.#longTimer);
    this.#longTimer = null;
  }

  #reset(): void {
    const d = this.#down;
    // Pairs with the holdSelection in move, so #won has to be read before it is cleared.
    if (this.#won && this.#won !== 'long') releaseSelection();
    this.#cancelLong();
    this.#down = null;
    this.#won = null;
    if (!d) return;
    following.get(d.id)?.delete(this);
    // Entries are removed only if they are this recognizer's own; a loser resetting must not free
    // the winner's pointer.
    if (winners.get(d.id) === this) winners.delete(d.id);
    if (tapDowns.get(d.id) === this) tapDowns.delete(d.id);
  }
}

function dragHandlers(p: GestureDetectorProps) {
  return {
    pan: p.onPanStart || p.onPanUpdate || p.onPanEnd,
    h: p.onHorizontalDragStart || p.onHorizontalDragUpdate || p.onHorizontalDragEnd,
    v: p.onVerticalDragStart || p.onVerticalDragUpdate || p.onVerticalDragEnd,
  };
}

function drags(p: GestureDetectorProps): boolean {
  const { pan, h, v } = dragHandlers(p);
  return !!(pan || h || v);
}

function touchAction(p: GestureDetectorProps): string | undefined {
  const { pan, h, v } = dragHandlers(p);
  // Tells the browser which touch panning it may keep. A horizontal drag leaves it vertical
  // scrolling (pan-y); without this the browser could take over the touch and cancel the pointer.
  if (pan || (h && v)) return 'none';
  if (h) return 'pan-y';
  if (v) return 'pan-x';
  return undefined;
}

/** Taps, long presses, double taps and drags on its child, decided per pointer against nested detectors. */
export function GestureDetector(props: GestureDetectorProps) {
  // One recognizer for the component's whole life, so a render in the middle of a gesture does not
  // lose it.
  const [r] = useState(() => new Recognizer(props));
  r.props = props;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => () => r.dispose(), [r]);
  // Only a detector with button semantics and an onTap can be focused and pressed from the
  // keyboard.
  const button = props.semantics?.button && props.onTap;
  return (
    <div
      ref={ref}
      // The detector hears taps through pointers; the semantics only name and role it.
      {...(props.semantics ? semantics({ ...props.semantics, onTap: undefined }) : {})}
      tabIndex={button ? 0 : undefined}
      className={props.className}
      style={{ touchAction: touchAction(props), ...props.style }}
      onPointerDown={(e) => r.down(e)}
      onPointerMove={(e) => r.move(e)}
      onPointerUp={(e) => r.up(e)}
      onPointerCancel={(e) => r.cancel(e)}
      // A press on selected text would start the browser's own drag of it, which cancels this detector's pointer.
      onDragStart={drags(props) ? (e) => e.preventDefault() : undefined}
      onKeyDown={button ? pressKeyHandler(() => r.props.onTap?.()) : undefined}
    >
      {props.children}
    </div>
  );
}
