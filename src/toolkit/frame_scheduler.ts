import { createContext, createElement, type ReactNode, useContext, useEffect, useRef } from 'react';

export interface FrameScheduler {
  /** Runs `cb` once on the next frame; returns a cancel function. */
  scheduleFrame(cb: (nowMs: number) => void): () => void;
  now(): number;
}

type FrameCallback = (nowMs: number) => void;

/** One requestAnimationFrame loop shared by every ticker. */
class BrowserFrameScheduler implements FrameScheduler {
  #pending = new Set<{ cb: FrameCallback }>();
  #requested = false;

  scheduleFrame(cb: FrameCallback): () => void {
    const entry = { cb };
    this.#pending.add(entry);
    if (!this.#requested) {
      this.#requested = true;
      requestAnimationFrame(() => this.#run());
    }
    return () => this.#pending.delete(entry);
  }

  now(): number {
    return performance.now();
  }

  #run(): void {
    this.#requested = false;
    const batch = this.#pending;
    this.#pending = new Set();
    const now = this.now();
    for (const { cb } of batch) cb(now);
  }
}

/** A frame clock that only moves when a test pumps it. */
export class ManualFrameScheduler implements FrameScheduler {
  #time = 0;
  #pending = new Set<{ cb: FrameCallback }>();

  scheduleFrame(cb: FrameCallback): () => void {
    const entry = { cb };
    this.#pending.add(entry);
    return () => this.#pending.delete(entry);
  }

  now(): number {
    return this.#time;
  }

  /** Runs one frame at the current time. */
  frame(): void {
    const batch = this.#pending;
    this.#pending = new Set();
    for (const { cb } of batch) cb(this.#time);
  }

  /** Advances `ms` in frames of `frameMs`, running a frame at each step. */
  pump(ms: number, frameMs = 1000 / 60): void {
    const end = this.#time + ms;
    while (this.#time < end) {
      this.#time = Math.min(end, this.#time + frameMs);
      this.frame();
    }
  }

  get hasScheduledFrame(): boolean {
    return this.#pending.size > 0;
  }
}

export let frameScheduler: FrameScheduler = new BrowserFrameScheduler();

/**
 * Runs `cb` in the idle time after the next frame, or after `timeoutMs` at the latest; returns a cancel
 * function. Work a frame can wait for then lands between frames instead of in the queue ahead of the next one.
 * `cb` gets the browser's deadline, which tells how long the idle period has left; without idle callbacks (jsdom,
 * older engines) it runs in a task after the next frame, with none.
 */
export function scheduleIdle(cb: (deadline?: IdleDeadline) => void, timeoutMs = 200): () => void {
  let cancelIdle: (() => void) | null = null;
  const cancelFrame = frameScheduler.scheduleFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback((deadline) => cb(deadline), { timeout: timeoutMs });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(cb, 0);
      cancelIdle = () => clearTimeout(id);
    }
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}

export function setFrameSchedulerForTest(s: FrameScheduler): void {
  frameScheduler = s;
}

export class Ticker {
  muted = false;
  #onTick: (elapsedMs: number) => void;
  #start: number | null = null;
  #cancel: (() => void) | null = null;

  constructor(onTick: (elapsedMs: number) => void) {
    this.#onTick = onTick;
  }

  get isActive(): boolean {
    return this.#cancel !== null;
  }

  start(): void {
    if (this.isActive) throw new Error('Ticker already started');
    this.#start = null;
    this.#schedule();
  }

  stop(): void {
    this.#cancel?.();
    this.#cancel = null;
  }

  #schedule(): void {
    this.#cancel = frameScheduler.scheduleFrame((now) => {
      this.#start ??= now;
      this.#schedule();
      if (!this.muted) this.#onTick(now - this.#start);
    });
  }
}

export interface TickerProvider {
  createTicker(onTick: (elapsedMs: number) => void): Ticker;
}

/** For view models and services that animate outside a component. */
export const defaultTickerProvider: TickerProvider = { createTicker: (onTick) => new Ticker(onTick) };

const TickerModeContext = createContext(true);

/** Mutes the tickers of everything below while `enabled` is false. */
export function TickerMode({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const parent = useContext(TickerModeContext);
  return createElement(TickerModeContext.Provider, { value: parent && enabled }, children);
}

/** Whether this place is shown: false below a TickerMode that is off (a covered route, a hidden page). */
export function useTickerModeEnabled(): boolean {
  return useContext(TickerModeContext);
}

/** Tickers created here follow the nearest TickerMode and stop on unmount. */
export function useTickerProvider(): TickerProvider {
  const enabled = useContext(TickerModeContext);
  const state = useRef<{ tickers: Set<Ticker>; enabled: boolean; provider: TickerProvider } | null>(null);
  if (!state.current) {
    const s = {
      tickers: new Set<Ticker>(),
      enabled,
      provider: {
        createTicker: (onTick: (elapsedMs: number) => void) => {
          const t = new Ticker(onTick);
          t.muted = !s.enabled;
          s.tickers.add(t);
          return t;
        },
      },
    };
    state.current = s;
  }
  const s = state.current;
  useEffect(() => {
    s.enabled = enabled;
    for (const t of s.tickers) t.muted = !enabled;
  }, [s, enabled]);
  useEffect(
    () => () => {
      for (const t of s.tickers) t.stop();
    },
    [s],
  );
  return s.provider;
}
