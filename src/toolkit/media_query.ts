/*
 * Keeps one shared reading of the app frame's size, safe area and keyboard inset, and offers hooks
 * and a padding component built on it. The first access to `screenMetrics.value` measures the page
 * through `read`; later, frame, window and keyboard events call `refreshScreenMetrics`, which
 * measures again and assigns the result. The assignment compares old and new readings by field, so
 * listeners are not called for an event that changed nothing. Fields fixed for tests are laid over
 * the readings made after them.
 */
import { createElement, type ReactNode } from 'react';
import { useSelect, useValue, ValueNotifier } from './notifier';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  devicePixelRatio: number;
  /** The safe area. */
  padding: EdgeInsets;
  /** The on-screen keyboard. */
  viewInsets: EdgeInsets;
  orientation: 'portrait' | 'landscape';
  textScale: 1;
}

export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

/**
 * Compares the insets side by side, since `read` builds a new padding and keyboard object on each
 * call and an identity test would report a change every time. `textScale` is left out because its
 * type allows only 1.
 */
function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.orientation === b.orientation &&
    sameInsets(a.padding, b.padding) &&
    sameInsets(a.viewInsets, b.viewInsets)
  );
}

let probe: HTMLElement | null = null;

/**
 * Script cannot read `env()` values directly, so a hidden fixed element carries them as padding
 * and its computed style gives them back in pixels. The element is made once and kept, and needs
 * `document.body` to exist by then.
 */
function safeArea(): EdgeInsets {
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  const s = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
}

function keyboardInset(): number {
  const vk = (navigator as Navigator & { virtualKeyboard?: { boundingRect: DOMRect } }).virtualKeyboard;
  // The virtual keyboard is asked first: with `overlaysContent` set below, it covers the page
  // without shrinking the visual viewport, so the fallback would see no difference.
  if (vk && vk.boundingRect.height > 0) return vk.boundingRect.height;
  const vv = window.visualViewport;
  // With an inner height of 800, a visual viewport 500 high and an offset of 20, the keyboard
  // takes 280. The clamp keeps the inset from going below 0.
  return vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
}

let override: Partial<ScreenMetrics> = {};

function read(): ScreenMetrics {
  if (typeof window === 'undefined') {
    return {
      width: 375,
      height: 667,
      devicePixelRatio: 1,
      padding: zeroInsets,
      viewInsets: zeroInsets,
      orientation: 'portrait',
      textScale: 1,
      ...override,
    };
  }
  const frame = document.getElementById('app');
  // `||` rather than `??`, so that a frame measuring 0 also falls back to the window's size.
  const width = frame?.clientWidth || window.innerWidth;
  const height = frame?.clientHeight || window.innerHeight;
  // `override` comes last and wins. Orientation is worked out from the measured sides, so
  // overriding `width` alone does not turn it; a square frame counts as portrait.
  return {
    width,
    height,
    devicePixelRatio: window.devicePixelRatio || 1,
    padding: safeArea(),
    viewInsets: { ...zeroInsets, bottom: keyboardInset() },
    orientation: width > height ? 'landscape' : 'portrait',
    textScale: 1,
    ...override,
  };
}

/**
 * Reads the frame when first asked: made as the entry is evaluated, its reading forced a layout of the page
 * there (6-30 ms at 4x, before the start-up's first request went out).
 */
class FrameMetrics extends ValueNotifier<ScreenMetrics> {
  #current: ScreenMetrics | null = null;

  constructor() {
    super({ ...unread }, sameMetrics);
  }

  override get value(): ScreenMetrics {
    this.#current ??= read();
    return this.#current;
  }

  /**
   * Stores the reading before notifying, so a listener that asks for `value` gets the new one. If
   * nothing was read before, there is nothing to compare with and listeners are told regardless.
   */
  override set value(next: ScreenMetrics) {
    const before = this.#current;
    this.#current = next;
    if (before === null || !sameMetrics(before, next)) this.notifyListeners();
  }
}

/**
 * Must stay above the creation of `screenMetrics`, whose constructor spreads it; a `const` used
 * before its declaration throws.
 */
const unread: ScreenMetrics = {
  width: 0,
  height: 0,
  devicePixelRatio: 1,
  padding: zeroInsets,
  viewInsets: zeroInsets,
  orientation: 'portrait',
  textScale: 1,
};

/** The app frame's metrics, for code outside React. */
export const screenMetrics: ValueNotifier<ScreenMetrics> = new FrameMetrics();

export function refreshScreenMetrics(): void {
  screenMetrics.value = read();
}

if (typeof window !== 'undefined') {
  const frame = document.getElementById('app');
  if (frame && typeof ResizeObserver !== 'undefined') new ResizeObserver(refreshScreenMetrics).observe(frame);
  window.addEventListener('resize', refreshScreenMetrics);
  window.addEventListener('orientationchange', refreshScreenMetrics);
  window.visualViewport?.addEventListener('resize', refreshScreenMetrics);
  const vk = (navigator as Navigator & { virtualKeyboard?: EventTarget & { overlaysContent: boolean } })
    .virtualKeyboard;
  if (vk) {
    vk.overlaysContent = true;
    vk.addEventListener('geometrychange', refreshScreenMetrics);
  }
}

/** Fixes the given fields over the live readings (tests, and an injected keyboard). */
export function setScreenMetricsForTest(m: Partial<ScreenMetrics>): void {
  // Adds to the fields fixed by earlier calls; they stay until `resetScreenMetricsForTest` clears
  // them.
  override = { ...override, ...m };
  refreshScreenMetrics();
}

export function resetScreenMetricsForTest(): void {
  override = {};
  refreshScreenMetrics();
}

export function useMediaQuery(): ScreenMetrics {
  return useValue(screenMetrics);
}

export function useMediaQuerySelect<S>(sel: (m: ScreenMetrics) => S, equals?: (a: S, b: S) => boolean): S {
  return useSelect(screenMetrics, (n) => sel(n.value), equals);
}

/** Pads its child by the safe area, at least by `minimum`. */
export function SafeArea({
  top = true,
  bottom = true,
  left = true,
  right = true,
  minimum,
  children,
}: {
  top?: boolean;
  bottom?: boolean;
  left?: boolean;
  right?: boolean;
  minimum?: Partial<EdgeInsets>;
  children: ReactNode;
}) {
  const p = useMediaQuerySelect((m) => m.padding);
  // With an inset of 34 and a minimum of 16 the side gets 34; switched off, it still gets the 16.
  const side = (on: boolean, v: number, min = 0) => Math.max(on ? v : 0, min);
  return createElement(
    'div',
    {
      style: {
        paddingTop: side(top, p.top, minimum?.top),
        paddingBottom: side(bottom, p.bottom, minimum?.bottom),
        paddingLeft: side(left, p.left, minimum?.left),
        paddingRight: side(right, p.right, minimum?.right),
        boxSizing: 'border-box',
        height: '100%',
      },
    },
    children,
  );
}
