/*
 * Derives animations from a numeric parent: a mapped value, a curved one or a reversed one. Values
 * are worked out from the parent each time they are read, so a chain built with `drive` is
 * evaluated link by link and stores no result. Listeners are passed up to the parent, which is
 * what notifies them. `CurvedAnimation` alone registers a listener of its own, so it must be
 * disposed.
 */
import type { Listenable } from '../notifier';
import type { Curve } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
export type AnimationEnd = 'completed' | 'canceled';
export type StatusListener = (s: AnimationStatus) => void;

export interface Animatable<T> {
  transform(t: number): T;
}

export interface Animation<T> extends Listenable {
  readonly value: T;
  readonly status: AnimationStatus;
  addStatusListener(l: StatusListener): void;
  removeStatusListener(l: StatusListener): void;
  drive<U>(a: Animatable<U>): Animation<U>;
}

/** An animation whose listeners and status are its parent's. */
abstract class ProxyAnimation<T> implements Animation<T> {
  constructor(protected readonly parent: Animation<number>) {}
  abstract readonly value: T;

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(l: () => void): void {
    this.parent.addListener(l);
  }

  removeListener(l: () => void): void {
    this.parent.removeListener(l);
  }

  addStatusListener(l: StatusListener): void {
    this.parent.addStatusListener(l);
  }

  removeStatusListener(l: StatusListener): void {
    this.parent.removeStatusListener(l);
  }

  /**
   * `transform` takes a number, so the cast holds only while this animation's value is one.
   */
  drive<U>(a: Animatable<U>): Animation<U> {
    return new DrivenAnimation(this as Animation<unknown> as Animation<number>, a);
  }
}

export class DrivenAnimation<T> extends ProxyAnimation<T> {
  constructor(
    parent: Animation<number>,
    private readonly animatable: Animatable<T>,
  ) {
    super(parent);
  }

  get value(): T {
    return this.animatable.transform(this.parent.value);
  }
}

/** Follows `curve` going forward and `reverseCurve` (when given) for a whole run in reverse. */
export class CurvedAnimation extends ProxyAnimation<number> {
  /**
   * The direction the current run began with, or null at rest. A run that turns round midway keeps
   * its first direction: forward, then reverse at 0.6, still reads `curve`, so the value does not
   * jump to another curve. Reaching either end clears it.
   */
  #direction: 'forward' | 'reverse' | null = null;
  readonly #onStatus = (s: AnimationStatus) => {
    this.#direction = s === 'forward' || s === 'reverse' ? (this.#direction ?? s) : null;
  };

  constructor(
    parent: Animation<number>,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {
    super(parent);
    // Takes in a run already under way, which the listener alone would miss until the next status
    // change.
    this.#onStatus(parent.status);
    parent.addStatusListener(this.#onStatus);
  }

  get value(): number {
    const t = this.parent.value;
    const backwards = (this.#direction ?? this.parent.status) === 'reverse';
    return (backwards && this.reverseCurve ? this.reverseCurve : this.curve)(t);
  }

  dispose(): void {
    this.parent.removeStatusListener(this.#onStatus);
  }
}

const flip: Record<AnimationStatus, AnimationStatus> = {
  dismissed: 'completed',
  completed: 'dismissed',
  forward: 'reverse',
  reverse: 'forward',
};

export class ReverseAnimation extends ProxyAnimation<number> {
  /**
   * Maps each listener to its flipping wrapper, since the parent knows only the wrapper and
   * removal needs that same function.
   */
  readonly #wrapped = new Map<StatusListener, StatusListener>();

  get value(): number {
    return 1 - this.parent.value;
  }

  override get status(): AnimationStatus {
    return flip[this.parent.status];
  }

  override addStatusListener(l: StatusListener): void {
    const w = (s: AnimationStatus) => l(flip[s]);
    this.#wrapped.set(l, w);
    this.parent.addStatusListener(w);
  }

  override removeStatusListener(l: StatusListener): void {
    const w = this.#wrapped.get(l);
    // A listener that was not added here is ignored.
    if (!w) return;
    this.#wrapped.delete(l);
    this.parent.removeStatusListener(w);
  }
}
