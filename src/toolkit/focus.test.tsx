// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode, primaryFocus, UnfocusOnTap } from './focus';
import { GestureDetector } from './gestures/gesture_detector';
import { installPointerEvents } from './testing/pointer_events';

installPointerEvents();
afterEach(cleanup);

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
    expect(onSend).toHaveBeenCalledOnce();
    expect(node.hasFocus).toBe(true);
    tap(screen.getByText('empty area'));
    expect(node.hasFocus).toBe(false);
  });

  it('a focus requested before the field exists lands when it attaches', () => {
    const node = new FocusNode();
    node.requestFocus();
    render(<Page node={node} onSend={() => {}} />);
    expect(document.activeElement).toBe(screen.getByTestId('field'));
  });
});
