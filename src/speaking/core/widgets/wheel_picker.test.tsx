// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, platform } from '../../../platform/index.ts';
import { installManualFrames } from '../../../toolkit/testing/frames.ts';
import { FixedExtentScrollController, WheelPicker, wrapIndex } from './wheel_picker.tsx';

/**
 * Exercises the wheel through the DOM, with a fake platform that records haptic calls and
 * hand-driven frames in place of real ones. Both are installed anew for each test, so click counts
 * start at zero and animations advance just when a test pumps them. A table of plain numbers
 * checks the index wrapping on its own.
 */
let frames: ReturnType<typeof installManualFrames>;
beforeEach(() => {
  installPlatform(createFakePlatform());
  frames = installManualFrames();
});
afterEach(() => {
  cleanup();
  frames.restore();
});

const hours = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')).map((t) => <span key={t}>{t}</span>);
const clicks = () =>
  platform()
    .log.calls('haptics')
    .filter((c) => c.method === 'selectionClick').length;

function wheel(o: { controller?: FixedExtentScrollController; overlay?: boolean } = {}) {
  const changed = vi.fn();
  render(
    <WheelPicker
      onSelectedItemChanged={changed}
      selectionOverlay={o.overlay ? <div data-testid="overlay" /> : undefined}
      diameterRatio={2}
      itemExtent={60}
      squeeze={1.1}
      scrollController={o.controller}
      semanticLabel="Hour"
    >
      {hours}
    </WheelPicker>,
  );
  return { changed, picker: screen.getByRole('spinbutton', { name: 'Hour' }) };
}

/**
 * Pumps 300, longer than the 200 ms snap, so the turn has ended before the next key or check; act
 * lets React apply the resulting updates.
 */
const press = async (el: HTMLElement, key: string) => {
  fireEvent.keyDown(el, { key });
  await act(async () => frames.frames.pump(300));
};

describe('WheelPicker', () => {
  it.each([
    ['without a controller', undefined, '00'],
    ['with one whose first item is 7', new FixedExtentScrollController({ initialItem: 7 }), '07'],
  ])('starts %s at its first item', (_, controller, text) => {
    const { picker, changed } = wheel({ controller });
    expect(picker.getAttribute('aria-valuetext')).toBe(text);
    expect(changed).not.toHaveBeenCalled();
  });

  // The position runs 22, 23, 24 and back to 23, while the reported index wraps: 24 % 24 = 0.
  it('turns on past the last hour to the first, one click per change', async () => {
    const { picker, changed } = wheel({ controller: new FixedExtentScrollController({ initialItem: 22 }) });
    await press(picker, 'ArrowDown');
    await press(picker, 'ArrowDown');
    expect(picker.getAttribute('aria-valuetext')).toBe('00');
    expect(changed.mock.calls).toEqual([[23], [0]]);
    expect(clicks()).toBe(2);
    await press(picker, 'ArrowUp');
    expect(changed.mock.calls.at(-1)).toEqual([23]);
    expect(clicks()).toBe(3);
  });

  it('draws an overlay over the centre row only when given one', () => {
    wheel();
    expect(screen.queryByTestId('overlay')).toBeNull();
    // Removes the first wheel, since getByRole in the helper throws when two spinbuttons match.
    cleanup();
    wheel({ overlay: true });
    expect(screen.getByTestId('overlay')).toBeTruthy();
  });

  // For -1 of 24 the remainder is -1, adding 24 gives 23, and the second remainder leaves it at
  // 23.
  it.each([
    [24, 24, 0],
    [-1, 24, 23],
    [49, 24, 1],
  ])('row %i of %i shows item %i', (item, count, shown) => {
    expect(wrapIndex(item, count)).toBe(shown);
  });
});
