/*
 * Turns pointer events on a child into drags that carry a feedback copy and end on a drop target
 * or on nothing. A press is only held as pending; once a move passes the slop, a DragSession is
 * made, and later moves of that pointer go to it. The session keeps the feedback position and the
 * targets entered, while the component keeps the list of sessions, in a ref for the handlers and
 * in state for rendering. Up and cancel share one path, which takes the session off the list
 * before the closing callbacks run.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { frameScheduler } from '../frame_scheduler';
import type { Offset } from '../geometry';
import { claimEvent } from '../gestures/arena';
import { type DragUpdateDetails, framePoint, kPrecisePointerHitSlop, kTouchSlop } from '../gestures/details';
import { VelocityTracker } from '../gestures/velocity_tracker';
import { rectOf } from '../keys';
import { feedbackContainer, type TargetRecord, targetsAt } from './registry';

export interface DraggableDetails {
  wasAccepted: boolean;
  /** px/s */
  velocity: Offset;
  /** The feedback's top-left, in app-frame coordinates. */
  offset: Offset;
}

export interface DraggableProps<T> {
  data: T;
  child: ReactNode;
  feedback: ReactNode;
  childWhenDragging?: ReactNode;
  /** 'child' starts the feedback over the item; 'pointer' puts its top-left at the pointer + feedbackOffset. */
  anchor?: 'child' | 'pointer';
  feedbackOffset?: Offset;
  maxSimultaneousDrags?: number;
  axis?: 'horizontal' | 'vertical';
  onDragStarted?(): void;
  onDragUpdate?(d: DragUpdateDetails): void;
  onDragEnd?(d: DraggableDetails): void;
  onDragCompleted?(): void;
  onDraggableCanceled?(velocity: Offset, offset: Offset): void;
}

interface Pending {
  id: number;
  start: Offset;
  client: Offset;
  touch: boolean;
}

/** One running drag: its feedback position and the targets it has entered. */
class DragSession {
  readonly id: number;
  readonly tracker = new VelocityTracker();
  readonly entered: { target: TargetRecord; accepted: boolean }[] = [];
  offset: Offset;
  /**
   * Feedback top-left minus the pointer at the press, fixed for the whole drag. A child at (10,
   * 20) taken at (20, 30) gives (-10, -10), so a pointer at (50, 30) puts the feedback at (40,
   * 20).
   */
  #delta: Offset;
  #cancelFrame: (() => void) | null = null;
  el: HTMLElement | null = null;

  /**
   * `props` is a getter, so a render in mid-drag brings its new data and callbacks into the
   * running session.
   */
  constructor(
    readonly props: () => DraggableProps<unknown>,
    p: Pending,
    origin: Offset,
  ) {
    this.id = p.id;
    this.offset = origin;
    this.#delta = { x: origin.x - p.start.x, y: origin.y - p.start.y };
  }

  /**
   * `entered` is kept topmost first, so this is the topmost target that accepted; a refusing
   * target above it does not block it.
   */
  get active(): TargetRecord | null {
    return this.entered.find((e) => e.accepted)?.target ?? null;
  }

  move(pointer: Offset, client: Offset, time: number, delta: Offset): void {
    const { axis, feedbackOffset, data, onDragUpdate } = this.props();
    const next = { x: pointer.x + this.#delta.x, y: pointer.y + this.#delta.y };
    // A locked axis keeps the coordinate the feedback started with: 'vertical' never changes x.
    this.offset = {
      x: axis === 'vertical' ? this.offset.x : next.x,
      y: axis === 'horizontal' ? this.offset.y : next.y,
    };
    this.tracker.add(time, pointer.x, pointer.y);
    this.#paint();
    const fo = feedbackOffset ?? { x: 0, y: 0 };
    // Hit testing works in client coordinates, unlike the offsets above, and the point tested is
    // shifted by feedbackOffset.
    const under = targetsAt(client.x + fo.x, client.y + fo.y);
    // Loops over a copy because entries are removed on the way. Leaving comes before entering, so
    // the old target hears onLeave before the next one is asked onWillAccept.
    for (const e of [...this.entered]) {
      if (under.includes(e.target)) continue;
      this.entered.splice(this.entered.indexOf(e), 1);
      e.target.drop(data);
      e.target.callbacks.onLeave?.(data);
    }
    const details = { data, offset: this.offset };
    for (const t of under) {
      if (this.entered.some((e) => e.target === t)) continue;
      // Asked once per entry, not on every move.
      const accepted = t.callbacks.onWillAccept ? t.callbacks.onWillAccept(details) : true;
      this.entered.push({ target: t, accepted });
      t.add(data, accepted);
    }
    // New entries were pushed at the end; sorting by hit order puts a target entered later, but
    // lying above, back in front, which `active` relies on.
    this.entered.sort((a, b) => under.indexOf(a.target) - under.indexOf(b.target));
    // Refusing targets hear onMove too.
    for (const e of this.entered) e.target.callbacks.onMove?.(details);
    onDragUpdate?.({ globalPosition: pointer, localPosition: pointer, delta });
  }

  /** Ends the drag; `drop` false means a cancel. Returns whether a target took it. */
  finish(drop: boolean): boolean {
    this.#cancelFrame?.();
    const { data } = this.props();
    const active = drop ? this.active : null;
    if (active) {
      active.drop(data);
      active.callbacks.onAccept?.({ data, offset: this.offset });
    }
    // The targets that did not take the drop hear onLeave, including accepting ones that lay below
    // the active target.
    for (const e of this.entered) {
      if (e.target === active) continue;
      e.target.drop(data);
      e.target.callbacks.onLeave?.(data);
    }
    this.entered.length = 0;
    return active !== null;
  }

  /** Drops silently, as when the source goes away mid-drag. */
  abandon(): void {
    this.#cancelFrame?.();
    for (const e of this.entered) e.target.drop(this.props().data);
    this.entered.length = 0;
  }

  /** Moves go straight into a transform on the next frame, without React. */
  #paint(): void {
    // Several moves before a frame share one paint; it reads the offset when it runs, so the
    // latest position is drawn.
    if (this.#cancelFrame) return;
    this.#cancelFrame = frameScheduler.scheduleFrame(() => {
      this.#cancelFrame = null;
      this.applyTransform();
    });
  }

  applyTransform(): void {
    if (this.el) this.el.style.transform = `translate(${this.offset.x}px, ${this.offset.y}px)`;
  }
}

const runningDrags = new WeakMap<object, number>();

/** An item that can be dragged onto a DragTarget, with a feedback copy under the finger. */
export function Draggable<T>(p: DraggableProps<T>) {
  const latest = useRef(p as DraggableProps<unknown>);
  latest.current = p as DraggableProps<unknown>;
  const childRef = useRef<HTMLDivElement>(null);
  const pending = useRef<Pending | null>(null);
  const [sessions, setSessions] = useState<DragSession[]>([]);
  // The handlers read this list instead of the state, since an event can arrive before React has
  // rendered the last change.
  const live = useRef<DragSession[]>([]);
  const [owner] = useState(() => ({}));

  useEffect(
    () => () => {
      for (const s of live.current) s.abandon();
      runningDrags.delete(owner);
    },
    [owner],
  );

  const update = (next: DragSession[]) => {
    live.current = next;
    runningDrags.set(owner, next.length);
    setSessions(next);
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // One press is pending at a time; a second pointer going down replaces the first.
    pending.current = {
      id: e.pointerId,
      start: framePoint(e),
      client: { x: e.clientX, y: e.clientY },
      touch: e.pointerType === 'touch',
    };
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const pointer = framePoint(e);
    const client = { x: e.clientX, y: e.clientY };
    const session = live.current.find((s) => s.id === e.pointerId);
    if (session) {
      session.move(pointer, client, e.timeStamp, { x: e.movementX ?? 0, y: e.movementY ?? 0 });
      return;
    }
    const pend = pending.current;
    if (!pend || pend.id !== e.pointerId) return;
    const slop = pend.touch ? kTouchSlop : kPrecisePointerHitSlop;
    if (Math.hypot(pointer.x - pend.start.x, pointer.y - pend.start.y) <= slop) return;
    // Cleared before the limit is checked, so a press refused by the limit cannot turn into a drag
    // later; the pointer must go down again.
    pending.current = null;
    const max = latest.current.maxSimultaneousDrags ?? Number.POSITIVE_INFINITY;
    if ((runningDrags.get(owner) ?? 0) >= max) return;
    const el = childRef.current;
    const fo = latest.current.feedbackOffset ?? { x: 0, y: 0 };
    // Both cases start from where the press was, not from where the pointer is now; the first
    // `move` below then closes the gap.
    const origin =
      latest.current.anchor === 'pointer' || !el
        ? { x: pend.start.x + fo.x, y: pend.start.y + fo.y }
        : { x: rectOf(el).left, y: rectOf(el).top };
    const s = new DragSession(() => latest.current, pend, origin);
    // With the pointer captured, its later events come to this element even when it is far outside
    // the child.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    claimEvent(e.nativeEvent);
    update([...live.current, s]);
    // Reported before the first move, which may already enter targets, so the source hears the
    // start before a target is asked.
    latest.current.onDragStarted?.();
    s.move(pointer, client, e.timeStamp, { x: 0, y: 0 });
  };

  const end = (e: PointerEvent<HTMLDivElement>, drop: boolean) => {
    if (pending.current?.id === e.pointerId) pending.current = null;
    const s = live.current.find((x) => x.id === e.pointerId);
    if (!s) return;
    claimEvent(e.nativeEvent);
    // The list and the count are updated first, so callbacks run from here on no longer count this
    // drag toward the maximum.
    update(live.current.filter((x) => x !== s));
    // Target callbacks run inside `finish`, so a target's onAccept comes before the source's
    // onDragEnd, and completed or canceled comes last.
    const wasAccepted = s.finish(drop);
    const velocity = s.tracker.velocity();
    const cb = latest.current;
    cb.onDragEnd?.({ wasAccepted, velocity, offset: s.offset });
    if (wasAccepted) cb.onDragCompleted?.();
    else cb.onDraggableCanceled?.(velocity, s.offset);
  };

  const dragging = sessions.length > 0;
  return (
    <>
      <div
        ref={childRef}
        data-draggable=""
        style={{ touchAction: 'none' }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={(e) => end(e, true)}
        onPointerCancel={(e) => end(e, false)}
      >
        {dragging ? (p.childWhenDragging ?? <div style={{ visibility: 'hidden' }}>{p.child}</div>) : p.child}
      </div>
      {sessions.map((s) =>
        createPortal(
          <div
            key={s.id}
            data-drag-feedback=""
            ref={(el) => {
              // React passes null when the copy goes away, which turns a late paint into a no-op.
              // Applying the transform here places the copy as soon as it mounts, without waiting
              // for a frame.
              s.el = el;
              s.applyTransform();
            }}
            style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
          >
            {p.feedback}
          </div>,
          feedbackContainer(),
        ),
      )}
    </>
  );
}
