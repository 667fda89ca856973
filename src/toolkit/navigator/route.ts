import type { ReactNode } from 'react';
import { AnimationController } from '../animation/controller';
import { Completer } from '../async';
import { defaultTickerProvider } from '../frame_scheduler';
import { ChangeNotifier } from '../notifier';
import type { NavigatorState } from './navigator_state';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type RoutePhase = 'entering' | 'idle' | 'leaving';

let transitionsEnabled = true;

/** With 'none', routes enter and leave at once, so tests need no frames. */
export function setRouteTransitionsForTest(mode: 'none' | 'normal'): void {
  transitionsEnabled = mode === 'normal';
}

export interface PopHandler {
  readonly canPop: boolean;
  onPopInvoked(didPop: boolean, result?: unknown): void;
}

export abstract class Route<T = unknown> extends ChangeNotifier {
  #settings: RouteSettings;
  #navigator: NavigatorState | null = null;
  readonly #completer = new Completer<unknown>();
  #animation: AnimationController | null = null;
  #phase: RoutePhase = 'entering';
  readonly popHandlers = new Set<PopHandler>();
  /** The element focused when this route was pushed; focus returns to it on close. */
  opener: Element | null = null;

  abstract readonly opaque: boolean;
  readonly maintainState: boolean = true;
  /** Enter and exit durations in ms. */
  abstract readonly transitionMs: number;
  get reverseTransitionMs(): number {
    return this.transitionMs;
  }

  constructor(settings?: RouteSettings) {
    super();
    this.#settings = settings ?? {};
  }

  get settings(): RouteSettings {
    return this.#settings;
  }

  get navigator(): NavigatorState | null {
    return this.#navigator;
  }

  get isActive(): boolean {
    return this.#navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    const rs = this.#navigator?.routes;
    return !!rs && rs[rs.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.#navigator?.routes[0] === this;
  }

  get popped(): Promise<T | undefined> {
    return this.#completer.promise as Promise<T | undefined>;
  }

  get phase(): RoutePhase {
    return this.#phase;
  }

  /** 0 while off screen, 1 when fully entered. */
  get animation(): AnimationController {
    this.#animation ??= new AnimationController({
      vsync: defaultTickerProvider,
      duration: this.transitionMs,
      reverseDuration: this.reverseTransitionMs,
    });
    return this.#animation;
  }

  /** The route's content with its transition applied. */
  abstract build(): ReactNode;

  install(navigator: NavigatorState, fallback: RouteSettings): void {
    this.#navigator = navigator;
    if (this.#settings.name === undefined && this.#settings.arguments === undefined) this.#settings = fallback;
  }

  /** Starts the enter transition; `animate: false` shows the route at once. */
  enter(animate: boolean): void {
    const a = this.animation;
    if (!animate || !transitionsEnabled || this.transitionMs <= 0) {
      a.value = 1;
      this.#setPhase('idle');
      return;
    }
    this.#setPhase('entering');
    void a.forward().then((end) => {
      if (end === 'completed' && this.#phase === 'entering') this.#setPhase('idle');
    });
  }

  /** Resolves `popped` and runs the exit transition; `onGone` runs when nothing is left on screen. */
  leave(result: unknown, animate: boolean, onGone: () => void): void {
    if (!this.#completer.isCompleted) this.#completer.complete(result);
    const a = this.animation;
    if (!animate || !transitionsEnabled || this.reverseTransitionMs <= 0 || a.value === 0) {
      this.#finish(onGone);
      return;
    }
    this.#setPhase('leaving');
    void a.reverse().then(() => this.#finish(onGone));
  }

  /** Lets a drag move the route off screen by hand; 1 is fully shown. */
  setPosition(v: number): void {
    this.animation.value = v;
  }

  #finish(onGone: () => void): void {
    this.#setPhase('leaving');
    this.#animation?.dispose();
    if (this.opener instanceof HTMLElement && this.opener.isConnected) this.opener.focus();
    onGone();
  }

  #setPhase(p: RoutePhase): void {
    if (this.#phase === p) return;
    this.#phase = p;
    this.notifyListeners();
  }
}

export type RoutePredicate = (r: Route) => boolean;

export function withName(name: string): RoutePredicate {
  return (r) => r.settings.name === name;
}

export type RouteFactory = (s: RouteSettings) => Route | null;

/** Asks each factory in turn; the first route returned wins. */
export function chainRouteFactories(...factories: RouteFactory[]): RouteFactory {
  return (s) => {
    for (const f of factories) {
      const r = f(s);
      if (r) return r;
    }
    return null;
  };
}
