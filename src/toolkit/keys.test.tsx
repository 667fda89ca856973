// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ElementKey, findKeyedRect, globalToLocal, localToGlobal, observeResize, setRectSourceForTest } from './keys';

afterEach(cleanup);
// The rectangle comes from the element's `data-n`: 2 gives left 20 and top 40. Installing a source
// also makes `ElementKey.rect()` skip its `getClientRects()` test, which would answer null in
// jsdom, where nothing is laid out.
beforeEach(() =>
  setRectSourceForTest((el) => {
    const n = Number(el.dataset.n ?? 0);
    return { left: 10 * n, top: 20 * n, width: 5, height: 5 };
  }),
);

it('measures keyed elements while mounted and converts between frame and local coordinates', () => {
  const key = new ElementKey();
  const { unmount, container } = render(
    <div>
      <p ref={key.ref} data-n="2" />
      <i data-key="w" data-n="1" />
      <i data-key="w" data-n="3" />
    </div>,
  );
  expect(key.rect()).toEqual({ left: 20, top: 40, width: 5, height: 5 });
  const el = key.element as HTMLElement;
  expect(globalToLocal(el, { x: 25, y: 45 })).toEqual({ x: 5, y: 5 });
  expect(localToGlobal(el, { x: 5, y: 5 })).toEqual({ x: 25, y: 45 });
  // Two elements carry the key `w`; the last in document order wins, so left is 30 (from `data-n`
  // 3), not 10.
  expect(findKeyedRect(container, 'w')?.left).toBe(30);
  expect(findKeyedRect(container, 'missing')).toBeNull();
  unmount();
  // React calls the ref with null on unmount, so the key has let go of its element.
  expect(key.rect()).toBeNull();
  expect(key.mounted).toBe(false);
});

it('takes a resize in the frame after the observer reports it, once a frame, and none after it stops', () => {
  const observers: (() => void)[] = [];
  const frames = new Map<number, FrameRequestCallback>();
  let next = 0;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly cb: () => void) {}
      observe() {
        observers.push(this.cb);
      }
      disconnect() {}
    },
  );
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
    // Ids start at 1 because `observeResize` reads 0 as "no frame pending".
    frames.set(++next, f);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  const runFrame = () => {
    // Copied and cleared before running, so a callback requested meanwhile waits for the next
    // `runFrame()`.
    const due = [...frames.values()];
    frames.clear();
    for (const f of due) f(0);
  };
  try {
    const onResize = vi.fn();
    const stop = observeResize(document.createElement('div'), onResize);
    const report = observers[0] as () => void;
    report();
    // The second report finds a frame already pending and adds none, hence the single call below.
    report();
    // Not inside the observer's step: a render there that resizes an observed element loops.
    expect(onResize).not.toHaveBeenCalled();
    runFrame();
    expect(onResize).toHaveBeenCalledTimes(1);
    // The frame that ran set the pending id back to 0, so this report queues a new one, which
    // `stop()` has to cancel.
    report();
    stop();
    runFrame();
    expect(onResize).toHaveBeenCalledTimes(1);
  } finally {
    vi.unstubAllGlobals();
  }
});
