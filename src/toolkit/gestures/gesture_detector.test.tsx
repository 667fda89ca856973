// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPointerEvents } from '../testing/pointer_events';
import { kLongPressMs } from './details';
import { GestureDetector, type GestureDetectorProps } from './gesture_detector';

installPointerEvents();
// Long presses and double taps are decided by timers, so the tests move the clock themselves.
// Cleanup runs before the real timers return, while the detectors' timers are still the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Shared by the whole file and not reset, so event times keep rising from one test to the next.
 */
let t = 0;
/**
 * Plays one step of a gesture, 16 ms after the last. The pointer type matters: touch is the
 * default and has the wide slops (18 and 36 px), while a mouse has narrow ones (1 and 2 px), so a
 * mouse drag can start after a few pixels.
 */
function pointer(el: Element, type: 'down' | 'move' | 'up' | 'cancel', x: number, y: number, pointerType = 'touch') {
  t += 16;
  const init = { pointerId: 1, isPrimary: true, clientX: x, clientY: y, pointerType, timeStamp: t, bubbles: true };
  const fire = {
    down: fireEvent.pointerDown,
    move: fireEvent.pointerMove,
    up: fireEvent.pointerUp,
    cancel: fireEvent.pointerCancel,
  };
  fire[type](el, init);
}

/**
 * Two detectors around one target: an event on the span reaches the inner one first, then the
 * outer one.
 */
function Nested({ outer, inner }: { outer: Partial<GestureDetectorProps>; inner: Partial<GestureDetectorProps> }) {
  return (
    <GestureDetector {...outer}>
      <GestureDetector {...inner}>
        <span>target</span>
      </GestureDetector>
    </GestureDetector>
  );
}

describe('GestureDetector arena', () => {
  it('a tap goes to the innermost detector only', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(<Nested outer={{ onTap: outer }} inner={{ onTap: inner }} />);
    const el = screen.getByText('target');
    pointer(el, 'down', 10, 10);
    // Moves 4 px across and 2 down, about 4.5 px in all, which is under the touch slop of 18, so
    // it is still a tap.
    pointer(el, 'move', 14, 12);
    pointer(el, 'up', 14, 12);
    expect(inner).toHaveBeenCalledOnce();
    expect(outer).not.toHaveBeenCalled();
  });

  it('a move past the slop makes an outer pan beat the inner tap', () => {
    const tap = vi.fn();
    const cancel = vi.fn();
    const log: string[] = [];
    render(
      <Nested
        outer={{
          onPanStart: () => log.push('start'),
          onPanUpdate: (d) => log.push(`update ${d.delta.x}`),
          onPanEnd: () => log.push('end'),
        }}
        inner={{ onTap: tap, onTapCancel: cancel }}
      />,
    );
    const el = screen.getByText('target');
    pointer(el, 'down', 0, 0);
    // 40 px is past the touch pan slop of 36, so the outer pan wins here and the inner tap is
    // cancelled.
    pointer(el, 'move', 40, 0);
    pointer(el, 'move', 50, 0);
    pointer(el, 'up', 50, 0);
    expect(tap).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledOnce();
    // The move that wins the pan reports only a start. The first update carries the distance since
    // that move, 50 - 40 = 10, not the whole way from the press.
    expect(log).toEqual(['start', 'update 10', 'end']);
  });

  it('a horizontal drag needs only the touch slop along its axis, and a vertical move does not start it', () => {
    const start = vi.fn();
    render(<Nested outer={{}} inner={{ onHorizontalDragStart: start }} />);
    const el = screen.getByText('target');
    pointer(el, 'down', 0, 0);
    // 30 px would pass the touch slop of 18, but none of it lies along the horizontal axis.
    pointer(el, 'move', 0, 30);
    expect(start).not.toHaveBeenCalled();
    pointer(el, 'up', 0, 30);
    pointer(el, 'down', 0, 0);
    // 19 px is just past the touch slop of 18 and well short of the pan slop of 36, so a drag
    // along one axis starts sooner than a pan.
    pointer(el, 'move', 19, 0);
    expect(start).toHaveBeenCalledOnce();
  });

  it('holding still makes a long press, which cancels the tap', () => {
    const tap = vi.fn();
    const long = vi.fn();
    const end = vi.fn();
    render(<Nested outer={{ onLongPress: long, onLongPressEnd: end }} inner={{ onTap: tap }} />);
    const el = screen.getByText('target');
    pointer(el, 'down', 5, 5);
    // The pointer stays down while the clock reaches the long-press time; the release that follows
    // ends the long press instead of making a tap.
    act(() => vi.advanceTimersByTime(kLongPressMs));
    pointer(el, 'up', 5, 5);
    expect(long).toHaveBeenCalledOnce();
    expect(end).toHaveBeenCalledOnce();
    expect(tap).not.toHaveBeenCalled();
  });

  it('with onDoubleTap, two quick taps are a double tap and one tap waits before firing', () => {
    const tap = vi.fn();
    const double = vi.fn();
    render(<Nested outer={{}} inner={{ onTap: tap, onDoubleTap: double }} />);
    const el = screen.getByText('target');
    // The fake clock does not move between these taps, so the second falls inside the 300 ms
    // window.
    for (let i = 0; i < 2; i++) {
      pointer(el, 'down', 5, 5);
      pointer(el, 'up', 5, 5);
    }
    expect(double).toHaveBeenCalledOnce();
    pointer(el, 'down', 5, 5);
    pointer(el, 'up', 5, 5);
    // Covers the earlier pair as well: neither of its taps fired onTap, and the third is still
    // waiting for a possible second.
    expect(tap).not.toHaveBeenCalled();
    // The same length as kDoubleTapMs; once it has passed with no further tap, the single tap
    // fires.
    act(() => vi.advanceTimersByTime(300));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('pointercancel ends a pan and fires no tap', () => {
    const end = vi.fn();
    const tap = vi.fn();
    render(<Nested outer={{ onTap: tap }} inner={{ onPanEnd: end, onPanStart: () => {} }} />);
    const el = screen.getByText('target');
    pointer(el, 'down', 0, 0, 'mouse');
    // 5 px is past the mouse pan slop of 2, so a pan is running when the cancel arrives.
    pointer(el, 'move', 5, 0, 'mouse');
    pointer(el, 'cancel', 5, 0, 'mouse');
    // A cancelled pan still gets its end call, so handlers can finish their work, but with zero
    // velocity although the pointer had just moved.
    expect(end).toHaveBeenCalledWith({ velocity: { x: 0, y: 0 } });
    expect(tap).not.toHaveBeenCalled();
  });

  it('a button detector answers Enter and Space', () => {
    const tap = vi.fn();
    render(
      <GestureDetector onTap={tap} semantics={{ id: 'go', button: true }}>
        go
      </GestureDetector>,
    );
    // The semantics id is found as the element's test id, and button: true gives it the button
    // role.
    const el = screen.getByTestId('go');
    expect(el.getAttribute('role')).toBe('button');
    fireEvent.keyDown(el, { key: 'Enter' });
    // A space character is the key value of the space bar.
    fireEvent.keyDown(el, { key: ' ' });
    expect(tap).toHaveBeenCalledTimes(2);
  });
});

describe('a detector that loses its pointer', () => {
  it('is closed at the release, so the next tap elsewhere still works', () => {
    const cancel = vi.fn();
    const other = vi.fn();
    render(
      <>
        <GestureDetector onTap={() => {}} onTapCancel={cancel}>
          <span>first</span>
        </GestureDetector>
        <GestureDetector onTap={other}>
          <span>second</span>
        </GestureDetector>
      </>,
    );
    // The release goes to another element, as when a draggable captured the pointer.
    pointer(screen.getByText('first'), 'down', 5, 5, 'mouse');
    // The first detector's element does not receive this event, yet its tap must be closed; a
    // press left open could stand in the way of the next one.
    pointer(document.body, 'up', 5, 5, 'mouse');
    expect(cancel).toHaveBeenCalledOnce();
    pointer(screen.getByText('second'), 'down', 5, 5, 'mouse');
    pointer(screen.getByText('second'), 'up', 5, 5, 'mouse');
    expect(other).toHaveBeenCalledOnce();
  });
});

describe('text selection and the browser’s own drag', () => {
  /** Whether the page would start a text selection now. */
  const selectionAllowed = (el: Element) =>
    fireEvent(el, new Event('selectstart', { bubbles: true, cancelable: true }));
  // Like the helper above, gives false when a listener prevented the event's default, which is how
  // a page refuses the browser's action.
  const nativeDragAllowed = (el: Element) => fireEvent.dragStart(el);

  it('a drag clears the selection and refuses a new one until its release; a tap leaves selection alone', () => {
    render(<Nested outer={{ onPanStart: () => {} }} inner={{ onTap: () => {} }} />);
    const el = screen.getByText('target');
    // The text is selected beforehand, so that the tap has something to leave alone and the drag
    // something to clear.
    getSelection()?.selectAllChildren(el);
    pointer(el, 'down', 0, 0, 'mouse');
    pointer(el, 'up', 0, 0, 'mouse');
    expect(String(getSelection())).toBe('target');
    expect(selectionAllowed(el)).toBe(true);

    pointer(el, 'down', 0, 0, 'mouse');
    // 10 px with a mouse is past its pan slop of 2; the selection goes as the drag starts, not at
    // its release.
    pointer(el, 'move', 0, 10, 'mouse');
    expect(String(getSelection())).toBe('');
    expect(selectionAllowed(el)).toBe(false);
    pointer(el, 'up', 0, 10, 'mouse');
    expect(selectionAllowed(el)).toBe(true);
  });

  // Ends the drag without a normal release, by a cancel or by unmounting, since a refusal left
  // behind would block selection on the page.
  it.each([
    ['a cancelled drag', (el: Element) => pointer(el, 'cancel', 0, 10, 'mouse')],
    ['a drag whose detector goes away', () => cleanup()],
  ])('%s gives selection back', (_, end) => {
    render(<GestureDetector onPanStart={() => {}}>target</GestureDetector>);
    const el = screen.getByText('target');
    pointer(el, 'down', 0, 0, 'mouse');
    pointer(el, 'move', 0, 10, 'mouse');
    end(el);
    // Asked of the body, because the unmounted target is no longer in the document and its events
    // would not reach listeners there.
    expect(selectionAllowed(document.body)).toBe(true);
  });

  // Each drag row gives a single handler, an update, an end or a start, so one of them is enough
  // to make the detector refuse the native drag.
  it.each([
    ['pan', 'refuses', { onPanUpdate: () => {} }, false],
    ['horizontal drag', 'refuses', { onHorizontalDragEnd: () => {} }, false],
    ['vertical drag', 'refuses', { onVerticalDragStart: () => {} }, false],
    ['tap', 'allows', { onTap: () => {} }, true],
  ] as const)('a detector with %s handlers %s the browser’s own drag of its text', (_, __, handlers, allowed) => {
    render(<GestureDetector {...handlers}>target</GestureDetector>);
    // No pointer went down first, so the answer depends on the handlers given and not on a drag in
    // progress.
    expect(nativeDragAllowed(screen.getByText('target'))).toBe(allowed);
  });
});
