// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRectSourceForTest } from '../../toolkit/keys.ts';
import { installPointerEvents } from '../../toolkit/testing/pointer_events.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { CustomSwitch, indexFromDx, SpeedSlider } from './speed_slider.tsx';

// The tests below construct PointerEvent themselves, so this has to run before any of them.
installPointerEvents();
const speeds = [0.5, 0.75, 1.0, 1.25, 1.5];
// 361 wide: 300 usable, the steps' centres at 30.5, 105.5, 180.5, 255.5 and 330.5.
const width = 361;
/**
 * Half of the 61 units that are not usable lies before the first centre, and the 300 usable units
 * hold four gaps of 75. Step 3 is thus at 30.5 + 225 = 255.5.
 */
const stepX = (i: number) => 30.5 + 75 * i;

beforeEach(async () => {
  await freshModule();
  // jsdom does no layout and would measure every element as zero. With left at 0, a pointer's
  // clientX is also its distance along the track.
  setRectSourceForTest(() => ({ left: 0, top: 0, width, height: 34 }));
});
// Unmounts the last render, as getByTestId and getByRole fail when a second match is left in the
// document.
afterEach(cleanup);

describe('indexFromDx', () => {
  // A 61-wide track has no usable width left, and must answer 0 rather than divide by it. The
  // boundary between steps 1 and 2 is 30.5 + 1.5 × 75 = 143, which belongs to the upper step.
  it.each([
    ['every position of a 61-wide track', [0, 30.5, 61], 61, [0, 0, 0]],
    ['the ends and beyond', [-10, 0, 30.5, 330.5, 400], width, [0, 0, 0, 4, 4]],
    ['each step’s centre', [105.5, 180.5, 255.5], width, [1, 2, 3]],
    ['halfway between steps 1 and 2, and just before', [143, 142.9], width, [2, 1]],
  ])('%s', (_, xs, w, steps) => {
    expect(xs.map((x) => indexFromDx(x, w, speeds.length))).toEqual(steps);
  });

  it('answers step 0 without steps', () => {
    expect(indexFromDx(200, width, 0)).toBe(0);
  });
});

/**
 * The default speed, 0.75, is step 1, so stepX(1) is the slider's own position in the tests. The
 * callbacks are spies that never pass a new speed back.
 */
function slider(speed = 0.75) {
  const onChanged = vi.fn();
  const onChangeEnd = vi.fn();
  render(<SpeedSlider label="Speed" speed={speed} speeds={speeds} onChanged={onChanged} onChangeEnd={onChangeEnd} />);
  return { onChanged, onChangeEnd, el: screen.getByTestId('speed_slider') };
}

/**
 * The event has to bubble, since React listens at the root container and not on the element
 * itself.
 */
const pointer = (type: string, x: number) => new PointerEvent(type, { clientX: x, clientY: 17, bubbles: true });

describe('SpeedSlider', () => {
  it('calls both callbacks for a tap on another step, and none for a tap on its own', () => {
    const { onChanged, onChangeEnd, el } = slider();
    act(() => {
      el.dispatchEvent(pointer('pointerdown', stepX(1)));
      el.dispatchEvent(pointer('pointerup', stepX(1)));
    });
    expect([onChanged.mock.calls, onChangeEnd.mock.calls]).toEqual([[], []]);
    act(() => {
      el.dispatchEvent(pointer('pointerdown', stepX(4)));
      el.dispatchEvent(pointer('pointerup', stepX(4)));
    });
    expect([onChanged.mock.calls, onChangeEnd.mock.calls]).toEqual([[[4]], [[4]]]);
    // The speed prop is still 0.75 here, so the value shown comes from the position the slider
    // keeps itself.
    expect(el.getAttribute('aria-valuenow')).toBe('1.5');
  });

  // A change is expected only when the step differs from the last one: stepX(1) + 10 is 115.5,
  // still nearest to step 1, and adds nothing. The last case shows that a drag ends with a call
  // even if no step changed, unlike a tap on the slider's own step.
  it.each([
    ['from step 1 to 3', [stepX(1) + 10, stepX(2), stepX(2) + 5, stepX(3)], [[2], [3]], [[3]]],
    ['away and back to its start', [stepX(2), stepX(1)], [[2], [1]], [[1]]],
    ['without leaving its step', [stepX(1) + 10, stepX(1) + 20], [], [[1]]],
  ])('follows a drag %s and ends once', (_, moves, changes, ends) => {
    const { onChanged, onChangeEnd, el } = slider();
    act(() => {
      el.dispatchEvent(pointer('pointerdown', stepX(1)));
      for (const x of moves) el.dispatchEvent(pointer('pointermove', x));
      // Released where the last move ended, so the release itself brings no further step.
      el.dispatchEvent(pointer('pointerup', moves.at(-1) ?? stepX(1)));
    });
    expect([onChanged.mock.calls, onChangeEnd.mock.calls]).toEqual([changes, ends]);
  });

  // Speed 1.0 is step 2, so right gives 3. Left then gives 2 and not 1, because it starts from the
  // moved position although the prop has not changed. Each key press calls both callbacks.
  it('moves by one step with the arrow keys', () => {
    const { onChanged, onChangeEnd, el } = slider(1.0);
    fireEvent.keyDown(el, { key: 'ArrowRight' });
    fireEvent.keyDown(el, { key: 'ArrowLeft' });
    expect([onChanged.mock.calls, onChangeEnd.mock.calls]).toEqual([
      [[3], [2]],
      [[3], [2]],
    ]);
  });
});

/**
 * Passes the requested value back as the prop, which the spy in the first switch test does not do.
 */
function SwitchOwner() {
  const [on, setOn] = useState(false);
  return <CustomSwitch value={on} onChanged={setOn} label="Auto" />;
}

describe('CustomSwitch', () => {
  it('asks for the opposite value and stays put until its owner passes it', () => {
    const onChanged = vi.fn();
    render(<CustomSwitch value={true} onChanged={onChanged} label="Auto" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged.mock.calls).toEqual([[false]]);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('follows an owner that takes the new value', () => {
    render(<SwitchOwner />);
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});
