import { type RefCallback, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { Offset, Rect, Size } from './geometry';

let injected = false;
let rectSource: (el: HTMLElement) => Rect = (el) => {
  const r = el.getBoundingClientRect();
  const frame = document.getElementById('app')?.getBoundingClientRect();
  return { left: r.left - (frame?.left ?? 0), top: r.top - (frame?.top ?? 0), width: r.width, height: r.height };
};

/** jsdom lays nothing out, so tests give rectangles themselves. */
export function setRectSourceForTest(f: (el: HTMLElement) => Rect): void {
  rectSource = f;
  injected = true;
}

/** The element's rectangle in app-frame coordinates. */
export function rectOf(el: HTMLElement): Rect {
  return rectSource(el);
}

export function globalToLocal(el: HTMLElement, p: Offset): Offset {
  const r = rectOf(el);
  return { x: p.x - r.left, y: p.y - r.top };
}

export function localToGlobal(el: HTMLElement, p: Offset): Offset {
  const r = rectOf(el);
  return { x: p.x + r.left, y: p.y + r.top };
}

/** The rectangle of the last `[data-key="key"]` under `root`. */
export function findKeyedRect(root: HTMLElement, key: string): Rect | null {
  const all = [...root.querySelectorAll<HTMLElement>('[data-key]')].filter((e) => e.dataset.key === key);
  const el = all[all.length - 1];
  return el ? rectOf(el) : null;
}

/** Measures a laid-out element from outside its component. */
export class ElementKey {
  #el: HTMLElement | null = null;
  readonly ref: RefCallback<HTMLElement> = (el) => {
    this.#el = el;
  };

  get element(): HTMLElement | null {
    return this.#el;
  }

  get mounted(): boolean {
    return this.#el?.isConnected ?? false;
  }

  /** Null when not mounted or not laid out. */
  rect(): Rect | null {
    const el = this.#el;
    if (!el?.isConnected) return null;
    if (!injected && el.getClientRects().length === 0) return null;
    return rectOf(el);
  }
}

/** Reaches a component's imperative handle (set with useImperativeHandle). */
export class StateKey<H> {
  readonly ref: RefObject<H | null> = { current: null };

  get current(): H | null {
    return this.ref.current;
  }
}

/**
 * Calls `onResize` in the frame after the observer reports `el` resized, at most once a frame. preact renders a
 * state set in an observer's callback before the browser's observer step ends, so a render that resizes an
 * observed element there is a "ResizeObserver loop" error; in the next frame it is an ordinary resize.
 */
export function observeResize(el: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  let frame = 0;
  const ro = new ResizeObserver(() => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      onResize();
    });
  });
  ro.observe(el);
  return () => {
    ro.disconnect();
    if (frame) cancelAnimationFrame(frame);
  };
}

/** The element's size, kept up to date as it resizes. */
export function useMeasure(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  const last = useRef<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const r = rectOf(el);
      if (last.current?.width === r.width && last.current.height === r.height) return;
      last.current = { width: r.width, height: r.height };
      setSize(last.current);
    };
    update();
    return observeResize(el, update);
  }, [ref]);
  return size;
}
