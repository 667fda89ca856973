/*
 * Moves a number between two bounds over time, with at most one run in flight. The public starters
 * set the direction and then hand over a function from elapsed milliseconds to a value; the
 * direction must be set first, since it selects the duration and the reported status. On a ticker
 * callback that function is evaluated, the clamped value stored, value listeners told, then status
 * listeners, and a finished run's promise resolved last. Starting a run, assigning the value and
 * disposing all go through stop(), which resolves the pending run as 'canceled'.
 */
import { ChangeNotifier } from '../notifier';
import type { Ticker, TickerProvider } from '../frame_scheduler';
import {
  type Animatable,
  type Animation,
  type AnimationEnd,
  type AnimationStatus,
  DrivenAnimation,
  type StatusListener,
} from './animation';
import { type Curve, Curves } from './curves';

/**
 * One animation in flight. Values are computed from the total elapsed time, not from the previous
 * value, so a dropped frame causes a jump but no drift. A missing status leaves the current one
 * alone.
 */
interface Run {
  /** Value at `elapsedMs`, and whether the run is over. */
  at(elapsedMs: number): { value: number; done: boolean; status?: AnimationStatus };
  resolve(end: AnimationEnd): void;
}

export interface AnimationControllerOptions {
  vsync: TickerProvider;
  duration?: number;
  reverseDuration?: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
}

export class AnimationController extends ChangeNotifier implements Animation<number> {
  duration?: number;
  reverseDuration?: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  #value: number;
  #status: AnimationStatus;
  /**
   * The status listeners heard last; comparing against it keeps a repeated status silent.
   */
  #reported: AnimationStatus;
  /**
   * Outlives the run, because it also decides the status of a value resting between the bounds.
   */
  #direction: 'forward' | 'reverse' = 'forward';
  #statusListeners: StatusListener[] = [];
  #ticker: Ticker;
  #run: Run | null = null;
  #velocity = 0;
  #lastTick: { ms: number; value: number } | null = null;

  constructor(o: AnimationControllerOptions) {
    super();
    this.duration = o.duration;
    this.reverseDuration = o.reverseDuration;
    this.lowerBound = o.lowerBound ?? 0;
    this.upperBound = o.upperBound ?? 1;
    this.#value = this.#clamp(o.value ?? this.lowerBound);
    // Needs the value and bounds set above. Copying the result to #reported keeps the initial
    // status from being announced later as a change.
    this.#status = this.#statusAtRest();
    this.#reported = this.#status;
    this.#ticker = o.vsync.createTicker((ms) => this.#tick(ms));
  }

  get value(): number {
    return this.#value;
  }

  /**
   * Cancels any run first. Value listeners are called even when the value stays the same, and
   * before the status is recomputed.
   */
  set value(v: number) {
    this.stop();
    this.#value = this.#clamp(v);
    this.notifyListeners();
    this.#status = this.#statusAtRest();
    this.#reportStatus();
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#ticker.isActive;
  }

  /** Units per second over the last frame. */
  get velocity(): number {
    return this.isAnimating ? this.#velocity : 0;
  }

  addStatusListener(l: StatusListener): void {
    this.#statusListeners.push(l);
  }

  /**
   * Removes one registration, so a listener added twice has to be removed twice.
   */
  removeStatusListener(l: StatusListener): void {
    const i = this.#statusListeners.indexOf(l);
    if (i >= 0) this.#statusListeners.splice(i, 1);
  }

  drive<U>(a: Animatable<U>): Animation<U> {
    return new DrivenAnimation(this, a);
  }

  forward(o?: { from?: number }): Promise<AnimationEnd> {
    this.#requireDuration();
    // Goes through the setter, so it clamps, cancels the old run and may report a status of its
    // own: forward({ from: 0 }) at 1 reports 'dismissed' and then 'forward'.
    if (o?.from !== undefined) this.value = o.from;
    this.#direction = 'forward';
    return this.#animateTo(this.upperBound);
  }

  reverse(o?: { from?: number }): Promise<AnimationEnd> {
    this.#requireDuration();
    if (o?.from !== undefined) this.value = o.from;
    this.#direction = 'reverse';
    return this.#animateTo(this.lowerBound);
  }

  /**
   * The status follows the method, not the way the value moves: going from 0.8 to 0.2 still
   * reports 'forward' and ends 'completed'. animateBack is the counterpart that ends 'dismissed'.
   */
  animateTo(target: number, o?: { duration?: number; curve?: Curve }): Promise<AnimationEnd> {
    if (o?.duration === undefined) this.#requireDuration();
    this.#direction = 'forward';
    return this.#animateTo(target, o?.duration, o?.curve);
  }

  animateBack(target: number, o?: { duration?: number; curve?: Curve }): Promise<AnimationEnd> {
    if (o?.duration === undefined) this.#requireDuration();
    this.#direction = 'reverse';
    return this.#animateTo(target, o?.duration, o?.curve);
  }

  /** Loops between `min` and `max` from the current value; ends only after `count` periods. */
  repeat(o?: {
    min?: number;
    max?: number;
    reverse?: boolean;
    period?: number;
    count?: number;
  }): Promise<AnimationEnd> {
    const min = o?.min ?? this.lowerBound;
    const max = o?.max ?? this.upperBound;
    const period = o?.period ?? this.duration;
    if (period === undefined) throw new Error('AnimationController.repeat needs a period or a duration');
    const bounce = o?.reverse ?? false;
    // How far into a period the current value already is: 0.5 between 0 and 1 with a period of 100
    // gives 50 ms. An empty range has no such position and starts at 0.
    const offset = max > min ? ((this.#clamp(this.#value) - min) / (max - min)) * period : 0;
    // The part already covered counts towards the first period, so count 3 from an offset of 50
    // ends after 250 ms, not 300.
    const endMs = o?.count === undefined ? Number.POSITIVE_INFINITY : o.count * period - offset;
    this.#direction = 'forward';
    return this.#start((ms) => {
      const done = ms >= endMs;
      // Capped at the end, so a late last frame cannot run into a further period.
      const total = (done ? endMs : ms) + offset;
      const cycle = Math.floor(total / period);
      let t = (total - cycle * period) / period;
      // The end falls on a period boundary, where t is 0 and would show the start of the next
      // period. With count 3 and period 100, total is 300, cycle 3 and t 0; t becomes 1, and the
      // direction below is taken from cycle 2.
      if (done && t === 0 && total > 0) t = 1;
      const back = bounce && (t === 1 ? cycle - 1 : cycle) % 2 === 1;
      const value = min + (max - min) * (back ? 1 - t : t);
      this.#direction = back ? 'reverse' : 'forward';
      // With `reverse` and an even count the last period ends at `min`, so the run finishes as
      // 'dismissed' unless that is the upper bound.
      if (done) return { value, done, status: value >= this.upperBound ? 'completed' : 'dismissed' };
      return { value, done, status: back ? 'reverse' : 'forward' };
    });
  }

  reset(): void {
    this.value = this.lowerBound;
  }

  /** Stops where the value stands; the pending run resolves 'canceled'. */
  stop(): void {
    // The status is not touched: a controller stopped half way up still says 'forward'.
    this.#ticker.stop();
    const run = this.#run;
    this.#run = null;
    run?.resolve('canceled');
  }

  override dispose(): void {
    this.stop();
    this.#statusListeners = [];
    super.dispose();
  }

  #animateTo(target: number, duration?: number, curve: Curve = Curves.linear): Promise<AnimationEnd> {
    const from = this.#value;
    const to = this.#clamp(target);
    const base = this.#direction === 'reverse' ? (this.reverseDuration ?? this.duration ?? 0) : (this.duration ?? 0);
    const range = this.upperBound - this.lowerBound;
    // Without an explicit duration the time shrinks with the distance: 0.5 to 1 in a range of 1
    // with a base of 100 takes 50 ms.
    const ms = duration ?? (range > 0 ? (base * Math.abs(to - from)) / range : 0);
    const end: AnimationStatus = this.#direction === 'forward' ? 'completed' : 'dismissed';
    // Nothing to animate, so it finishes within the call and needs no frame. An earlier run is
    // still canceled, and value listeners are called only if the value really jumps.
    if (ms <= 0 || from === to) {
      this.stop();
      if (this.#value !== to) {
        this.#value = to;
        this.notifyListeners();
      }
      this.#status = end;
      this.#reportStatus();
      return Promise.resolve('completed');
    }
    return this.#start((elapsed) => {
      const t = Math.min(1, elapsed / ms);
      // Returns the target itself, so the final value carries no rounding from the interpolation.
      if (t >= 1) return { value: to, done: true, status: end };
      return { value: from + (to - from) * curve(t), done: false };
    });
  }

  #start(at: Run['at']): Promise<AnimationEnd> {
    this.stop();
    return new Promise<AnimationEnd>((resolve) => {
      this.#run = { at, resolve };
      this.#lastTick = null;
      this.#velocity = 0;
      // Reported before the first frame, so listeners hear 'forward' or 'reverse' as soon as the
      // run is started.
      this.#status = this.#direction;
      this.#reportStatus();
      this.#ticker.start();
    });
  }

  #tick(ms: number): void {
    const run = this.#run;
    if (!run) return;
    const { value, done, status } = run.at(ms);
    // The first tick has no predecessor, and two ticks at the same time would divide by zero.
    // Going from 0.25 to 0.5 in 25 ms gives 10 per second.
    if (this.#lastTick && ms > this.#lastTick.ms)
      this.#velocity = ((value - this.#lastTick.value) * 1000) / (ms - this.#lastTick.ms);
    this.#lastTick = { ms, value };
    // Curves such as easeOutBack overshoot; whatever passes a bound is cut off here.
    this.#value = this.#clamp(value);
    if (done) {
      // Done before notifying, so a listener hearing the last value already sees isAnimating as
      // false. The promise is resolved below through the local `run`, as the field is null by
      // then.
      this.#ticker.stop();
      this.#run = null;
    }
    this.notifyListeners();
    if (status) {
      this.#status = status;
      this.#reportStatus();
    }
    if (done) run.resolve('completed');
  }

  #reportStatus(): void {
    if (this.#status === this.#reported) return;
    this.#reported = this.#status;
    const s = this.#status;
    // Iterates over a copy, so a listener may remove itself without the next one being skipped.
    // One that throws is logged and the rest are still called.
    for (const l of this.#statusListeners.slice()) {
      try {
        l(s);
      } catch (e) {
        console.error(e);
      }
    }
  }

  #statusAtRest(): AnimationStatus {
    if (this.#value === this.lowerBound) return 'dismissed';
    if (this.#value === this.upperBound) return 'completed';
    return this.#direction;
  }

  #clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  #requireDuration(): void {
    if (this.duration === undefined) throw new Error('AnimationController needs a duration');
  }
}
