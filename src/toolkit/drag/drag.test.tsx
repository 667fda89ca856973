// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualFrameScheduler } from '../frame_scheduler';
import { setRectSourceForTest } from '../keys';
import { installManualFrames } from '../testing/frames';
import { installPointerEvents } from '../testing/pointer_events';
import { DragTarget, type DragTargetProps } from './drag_target';
import { Draggable, type DraggableProps } from './draggable';
import { setDragHitTesterForTest } from './registry';

installPointerEvents();

/** Targets sit side by side, 100 px wide, from x = 200; anything left of that hits nothing. */
function hitTester(x: number): Element[] {
  // An empty hit list is how a drag over no target looks to the session.
  if (x < 200) return [];
  // x 250 gives floor(50 / 100) = 0, so box-0, and x 350 gives box-1; an index past the last box
  // finds nothing. The box lies inside the target's registered wrapper, which targetsAt finds by
  // walking up the parents.
  const box = document.querySelector(`[data-testid="box-${Math.floor((x - 200) / 100)}"]`);
  return box ? [box] : [];
}

let frames: ManualFrameScheduler;
let restore: () => void;
beforeEach(() => {
  ({ frames, restore } = installManualFrames());
  setDragHitTesterForTest(hitTester);
  // The same rect answers for whatever element is asked, so feedback anchored to the child starts
  // at (10, 20).
  setRectSourceForTest(() => ({ left: 10, top: 20, width: 50, height: 50 }));
});
afterEach(() => {
  // Unmounting first lets a drag left running be abandoned, and its pending frame canceled, before
  // the manual frames are taken away.
  cleanup();
  restore();
});

function pointer(type: 'down' | 'move' | 'up' | 'cancel', x: number, id = 1) {
  // Looked up anew for each event: once a drag runs, the child is rendered inside a hidden
  // wrapper, which mounts a new span. The event bubbles from there to the handlers of Draggable.
  const el = screen.getAllByText('item')[0];
  const fire = {
    down: fireEvent.pointerDown,
    move: fireEvent.pointerMove,
    up: fireEvent.pointerUp,
    cancel: fireEvent.pointerCancel,
  };
  // y stays at 30, so only x decides the distance moved and the target hit.
  fire[type](el, { pointerId: id, clientX: x, clientY: 30, pointerType: 'mouse', isPrimary: true });
}

function Scene({
  source,
  targets,
}: {
  source: Partial<DraggableProps<string>>;
  targets: Partial<DragTargetProps<string>>[];
}) {
  return (
    <>
      <Draggable data="word" child={<span>item</span>} feedback={<span>flying</span>} {...source} />
      {targets.map((t, i) => (
        <DragTarget<string>
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          key={i}
          builder={(c, r) => <div data-testid={`box-${i}`}>{`${c.length}/${r.length}`}</div>}
          {...t}
        />
      ))}
    </>
  );
}

describe('drag and drop', () => {
  it('a drop on an accepting target: target onAccept first, then the source end and completed', () => {
    const log: string[] = [];
    render(
      <Scene
        source={{
          onDragStarted: () => log.push('started'),
          onDragEnd: (d) => log.push(`end ${d.wasAccepted}`),
          onDragCompleted: () => log.push('completed'),
          onDraggableCanceled: () => log.push('canceled'),
        }}
        targets={[{ onAccept: (d) => log.push(`accept ${d.data}`), onLeave: () => log.push('leave') }]}
      />,
    );
    pointer('down', 20);
    // A move of 0 px is within the slop, so the press stays pending and nothing is reported.
    pointer('move', 20);
    expect(log).toEqual([]);
    // This 230 px jump both starts the drag and enters box-0, since the move that passes the slop
    // is also run as the session's first move.
    pointer('move', 250);
    expect(screen.getByTestId('box-0').textContent).toBe('1/0');
    expect(screen.getByText('flying')).toBeTruthy();
    pointer('up', 250);
    // No 'leave' here: the target that takes the drop is skipped when the others are told the drag
    // has left.
    expect(log).toEqual(['started', 'accept word', 'end true', 'completed']);
    expect(screen.queryByText('flying')).toBeNull();
    expect(screen.getByTestId('box-0').textContent).toBe('0/0');
  });

  it('asks onWillAccept once per entry; a refused drop cancels and the target hears onLeave', () => {
    const willAccept = vi.fn(() => false);
    const leave = vi.fn();
    const canceled = vi.fn();
    const end = vi.fn();
    render(
      <Scene
        source={{ onDraggableCanceled: canceled, onDragEnd: end }}
        targets={[{ onWillAccept: willAccept, onLeave: leave }]}
      />,
    );
    pointer('down', 20);
    pointer('move', 210);
    pointer('move', 220);
    pointer('move', 230);
    expect(willAccept).toHaveBeenCalledOnce();
    // A refused drag still counts as hovering, but in the rejected list, so the builder can show
    // the refusal.
    expect(screen.getByTestId('box-0').textContent).toBe('0/1');
    pointer('up', 230);
    // The refusing target is never the active one, so finishing the drag treats it like a target
    // that was left.
    expect(leave).toHaveBeenCalledWith('word');
    expect(end).toHaveBeenCalledWith(expect.objectContaining({ wasAccepted: false }));
    expect(canceled).toHaveBeenCalledOnce();
  });

  it('leaving a target calls onLeave and asks again on re-entry; moving between targets switches', () => {
    const will0 = vi.fn(() => true);
    const leave0 = vi.fn();
    const accept1 = vi.fn();
    render(<Scene source={{}} targets={[{ onWillAccept: will0, onLeave: leave0 }, { onAccept: accept1 }]} />);
    pointer('down', 20);
    pointer('move', 250);
    // x 100 hits nothing, so the entry for box-0 is dropped and the next move there counts as a
    // new one.
    pointer('move', 100);
    pointer('move', 250);
    expect(will0).toHaveBeenCalledTimes(2);
    // Going straight to box-1 is the second time box-0 is left, and box-1 accepts because it has
    // no onWillAccept.
    pointer('move', 350);
    expect(leave0).toHaveBeenCalledTimes(2);
    pointer('up', 350);
    expect(accept1).toHaveBeenCalledOnce();
  });

  it('pointercancel and a drop on nothing both cancel', () => {
    const canceled = vi.fn();
    render(<Scene source={{ onDraggableCanceled: canceled }} targets={[{}]} />);
    pointer('down', 20);
    pointer('move', 250);
    // The drag is over an accepting target here, yet a cancel ends it without looking for one to
    // drop on.
    pointer('cancel', 250);
    pointer('down', 20);
    pointer('move', 100);
    pointer('up', 100);
    expect(canceled).toHaveBeenCalledTimes(2);
  });

  it('no new drag starts while maxSimultaneousDrags drags run', () => {
    const started = vi.fn();
    render(<Scene source={{ maxSimultaneousDrags: 1, onDragStarted: started }} targets={[]} />);
    pointer('down', 20, 1);
    pointer('move', 40, 1);
    // The second pointer is 20 px away after its move, past the slop, but one drag is already
    // running and the limit is 1, so no session is made for it.
    pointer('down', 20, 2);
    pointer('move', 40, 2);
    expect(started).toHaveBeenCalledOnce();
  });

  it('the feedback starts over the child, keeps the grab offset, and moves on the next frame', () => {
    render(<Scene source={{}} targets={[]} />);
    pointer('down', 20);
    pointer('move', 50);
    const fb = document.querySelector('[data-drag-feedback]') as HTMLElement;
    // The frame runs the paint that the move scheduled. In y the child was taken at 30, 10 px
    // below its top, and the finger stayed there, so y remains 20.
    act(() => frames.frame());
    // The child's top-left is (10, 20); the finger took it at x 20 and is now at 50.
    expect(fb.style.transform).toBe('translate(40px, 20px)');
  });

  it('an unmounted source ends its drag silently', () => {
    const end = vi.fn();
    const { rerender } = render(<Scene source={{ onDragEnd: end }} targets={[{}]} />);
    pointer('down', 20);
    pointer('move', 250);
    // A new key makes React unmount the old Scene and mount another, which takes the source away
    // while its drag is over the target.
    rerender(<Scene source={{ onDragEnd: end }} targets={[{}]} key="other" />);
    expect(end).not.toHaveBeenCalled();
  });
});
