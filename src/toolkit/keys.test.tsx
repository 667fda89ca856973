// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ElementKey, findKeyedRect, globalToLocal, localToGlobal, setRectSourceForTest } from './keys';

afterEach(cleanup);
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
  expect(findKeyedRect(container, 'w')?.left).toBe(30);
  expect(findKeyedRect(container, 'missing')).toBeNull();
  unmount();
  expect(key.rect()).toBeNull();
  expect(key.mounted).toBe(false);
});
