// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonTypes, ChicletButton, PushButton, shadeColor, shadeValue } from './chiclet_button.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('edge colour', () => {
  // Worked example: 0x6d is 109, 22 % of it rounds to 24, leaving 85, or 0x55. The last row has a
  // half-transparent face and still expects an opaque edge, since the alpha is replaced and not
  // carried over.
  it.each([
    [0xff6d89ff, 0xff556bc7],
    [0xffffffff, 0xffc7c7c7],
    [0xff000000, 0xff000000],
    [0x806d89ff, 0xff556bc7],
  ])('face %s gives edge %s', (face, edge) => {
    // Hex strings keep a failure readable, and they also catch a signed result, which would print
    // with a minus sign.
    expect(shadeColor(face).toString(16)).toBe(edge.toString(16));
  });

  // 25 is the rounding case: 22 % of it is 5.5, which rounds up to 6 and gives 19.
  it.each([
    [25, 19],
    [0, 0],
    [255, 199],
  ])('channel %i gives %i', (v, out) => {
    expect(shadeValue(v)).toBe(out);
  });
});

describe('ChicletButton geometry', () => {
  // Raised, the box is 44 + 6 = 50px high; pressed, it is 44px with a 6px top margin, so it takes
  // up the same space and the layout does not jump. With radius 30 the edge is capped at half the
  // height, 22px, while the face is simply 30 − 2 = 28px.
  it.each([
    [false, 16, '50px', '0px', '6px', '16px', '14px'],
    [true, 16, '44px', '6px', '0px', '16px', '14px'],
    [false, 30, '50px', '0px', '6px', '22px', '28px'],
  ])('pressed %s, radius %i', (isPressed, borderRadius, height, marginTop, paddingBottom, edgeRadius, faceRadius) => {
    render(
      <ChicletButton
        testId="b"
        isPressed={isPressed}
        width={240}
        height={44}
        borderRadius={borderRadius}
        backgroundColor={0xff6d89ff}
        buttonType={ButtonTypes.roundedRectangle}
        onPressed={() => {}}
        child="Next"
      />,
    );
    const box = screen.getByTestId('b');
    expect([box.style.height, box.style.marginTop, box.style.paddingBottom, box.style.borderRadius]).toEqual([
      height,
      marginTop,
      paddingBottom,
      edgeRadius,
    ]);
    expect(screen.getByRole('button').style.borderRadius).toBe(faceRadius);
  });
});

it('runs the action once per tap at once, and lifts the face 80 ms later', () => {
  // Must come before the press, so that the lift is scheduled on the fake clock.
  vi.useFakeTimers();
  const onPressed = vi.fn();
  render(
    <PushButton
      testId="b"
      width={240}
      height={44}
      borderRadius={16}
      backgroundColor={0xff6d89ff}
      buttonType={ButtonTypes.roundedRectangle}
      onPressed={onPressed}
      child="Next"
    />,
  );
  const box = screen.getByTestId('b');
  // The handler sits on the wrapper around this box, so the event reaches it by bubbling.
  act(() => fireEvent.pointerDown(box));
  expect(box.dataset.pressed).toBe('true');
  // As in a real tap, the release comes before the click: it clears the pressed state, then
  // `press` sets it again and starts the 80 ms hold.
  act(() => {
    fireEvent.pointerUp(box);
    fireEvent.click(screen.getByRole('button'));
  });
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(box.dataset.pressed).toBe('true');
  act(() => vi.advanceTimersByTime(79));
  expect(box.dataset.pressed).toBe('true');
  act(() => vi.advanceTimersByTime(1));
  expect(box.dataset.pressed).toBe('false');
});

it('drops the lift when the action removed the button', () => {
  vi.useFakeTimers();
  const error = vi.spyOn(console, 'error');
  const { unmount } = render(
    <PushButton
      width={240}
      height={44}
      borderRadius={16}
      backgroundColor={0xff6d89ff}
      buttonType={ButtonTypes.roundedRectangle}
      onPressed={() => unmount()}
      child="Next"
    />,
  );
  // `press` runs the action before it schedules the lift, so the button is unmounted before the
  // timer is even requested.
  act(() => fireEvent.click(screen.getByRole('button')));
  act(() => vi.advanceTimersByTime(100));
  expect(error).not.toHaveBeenCalled();
});
