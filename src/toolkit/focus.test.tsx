// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode, primaryFocus, UnfocusOnTap } from './focus';
import { ManualFrameScheduler, setFrameSchedulerForTest } from './frame_scheduler';
import { GestureDetector } from './gestures/gesture_detector';
import { installPointerEvents } from './testing/pointer_events';

installPointerEvents();
afterEach(cleanup);
/**
 * A new scheduler for each test, so a frame asked for in one test cannot run in the next.
 */
let frames: ManualFrameScheduler;
beforeEach(() => {
  frames = new ManualFrameScheduler();
  setFrameSchedulerForTest(frames);
});
/** The tap's frame paints, then its tasks run. */
const paintFrame = () => {
  // Faked before the frame runs, because the frame's callback is what calls setTimeout. Only
  // setTimeout is replaced, and the finally block gives it back even if a callback throws.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    frames.frame();
    vi.runAllTimers();
  } finally {
    vi.useRealTimers();
  }
};

/**
 * Puts a field, a control that claims its taps and plain text under one UnfocusOnTap, so that the
 * same page shows both outcomes.
 */
function Page({ node, onSend }: { node: FocusNode; onSend: () => void }) {
  return (
    <UnfocusOnTap>
      <input data-testid="field" ref={(el) => node.attach(el)} />
      <GestureDetector onTap={onSend}>
        <span>send</span>
      </GestureDetector>
      <p>empty area</p>
    </UnfocusOnTap>
  );
}

/**
 * Down and up share one pointer and one point, so no movement can turn the tap into a drag. The up
 * bubbles to the wrapper, which decides there whether to blur.
 */
const tap = (el: Element) => {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 1, clientY: 1 });
};

describe('focus', () => {
  it('a claimed tap keeps the keyboard open; a tap on nothing closes it', () => {
    const node = new FocusNode();
    const onSend = vi.fn();
    render(<Page node={node} onSend={onSend} />);
    act(() => node.requestFocus());
    expect(node.hasFocus).toBe(true);
    expect(primaryFocus.node).toBe(node);
    tap(screen.getByText('send'));
    // Lets a blur scheduled by the tap happen; without this the check below would pass merely
    // because nothing had run yet.
    act(paintFrame);
    expect(onSend).toHaveBeenCalledOnce();
    expect(node.hasFocus).toBe(true);
    tap(screen.getByText('empty area'));
    act(paintFrame);
    expect(node.hasFocus).toBe(false);
  });

  it('a tap on nothing leaves a field that took focus before its frame painted, as one the tap opened', () => {
    const first = new FocusNode();
    const opened = new FocusNode();
    render(
      <UnfocusOnTap>
        <input data-testid="first" ref={(el) => first.attach(el)} />
        <input data-testid="opened" ref={(el) => opened.attach(el)} />
        <p>empty area</p>
      </UnfocusOnTap>,
    );
    act(() => first.requestFocus());
    tap(screen.getByText('empty area'));
    // The tap remembered the first field as the one to blur. With focus now on another element,
    // the delayed check finds a different active element and drops the blur.
    act(() => opened.requestFocus());
    act(paintFrame);
    expect(opened.hasFocus).toBe(true);
  });

  it('a focus requested before the field exists lands when it attaches', () => {
    const node = new FocusNode();
    // No element is attached yet, so the node only records the wish; attach, called through the
    // ref during render, carries it out.
    node.requestFocus();
    render(<Page node={node} onSend={() => {}} />);
    expect(document.activeElement).toBe(screen.getByTestId('field'));
  });
});
