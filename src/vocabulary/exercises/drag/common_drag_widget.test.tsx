// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDragHitTesterForTest } from '../../../toolkit/drag/index.ts';
import type { ManualFrameScheduler } from '../../../toolkit/frame_scheduler.ts';
import { setRectSourceForTest } from '../../../toolkit/keys.ts';
import { installManualFrames } from '../../../toolkit/testing/frames.ts';
import { installPointerEvents } from '../../../toolkit/testing/pointer_events.ts';
import { fakeTextMeasurer, setTextMeasurerForTest } from '../../../toolkit/text/measurer.ts';
import { startCore } from '../../core_fixture.ts';
import { LearnTouchAudio } from '../common/learn_touch_audio.ts';
import { CommonDragWidget } from './common_drag_widget.tsx';
import { DragData, DragDataType, ZLDraggableHandler } from './drag_data.ts';

installPointerEvents();

/**
 * The pairing runs through `extra`: the word's 'apple.svg' is the image of `right`, and the
 * 'apple' of `right` is the text of the word. `wrong` has no `extra` and another image, so the
 * word dropped on it is a wrong answer.
 */
const word = new DragData(DragDataType.text, { text: 'apple', extra: 'apple.svg' });
const right = new DragData(DragDataType.image, { image: 'apple.svg', extra: 'apple' });
const wrong = new DragData(DragDataType.image, { image: 'pear.svg' });
const ids = ['word', 'right', 'wrong'] as const;

/** Items sit side by side, 100 px wide, from x = 0. */
function hitTester(x: number): Element[] {
  // The x of a pointer picks the item: 250 gives index 2, which is `wrong`. An x beyond the third
  // item finds no element, and so no target.
  const el = screen.queryByTestId(ids[Math.floor(x / 100)] ?? '');
  return el ? [el] : [];
}

let frames: ManualFrameScheduler;
let restore: () => void;
let sounds: ReturnType<typeof vi.spyOn>;
// The manual frames, hit tester, text measurer and rectangles stand in for layout and time, which
// jsdom does not provide. The sound spy resolves at once, so nothing plays and its calls can be
// counted.
beforeEach(async () => {
  await startCore();
  ({ frames, restore } = installManualFrames());
  setDragHitTesterForTest(hitTester);
  setTextMeasurerForTest(fakeTextMeasurer());
  setRectSourceForTest(() => ({ left: 0, top: 0, width: 50, height: 50 }));
  sounds = vi.spyOn(LearnTouchAudio, 'startTouchAudio').mockResolvedValue();
});
afterEach(() => {
  // The scene is unmounted while the manual frames are still installed; only then are they taken
  // away.
  cleanup();
  restore();
  vi.restoreAllMocks();
});

/**
 * All three items write to one `log`, so the order of entries shows which item's callback ran
 * first. The stable keys keep the same instances over a rerender, so changed data reaches a
 * mounted item instead of a fresh one.
 */
function Scene(p: {
  handler: ZLDraggableHandler;
  log: string[];
  data?: Partial<Record<(typeof ids)[number], DragData>>;
}) {
  const area = createRef<HTMLDivElement>();
  const items = { word, right, wrong, ...p.data };
  return (
    <div ref={area}>
      {ids.map((id) => (
        <CommonDragWidget
          key={id}
          testId={id}
          label={id}
          data={items[id]}
          width={50}
          height={50}
          imageSize={40}
          questionType={1}
          topicType={0}
          playAudioOnTap={false}
          draggable
          handler={p.handler}
          area={area}
          onAccept={(r) => p.log.push(`${id} accept ${r}`)}
          onDragCompleted={() => p.log.push(`${id} completed`)}
          onDraggableCanceled={() => p.log.push(`${id} back`)}
        />
      ))}
    </div>
  );
}

/**
 * Plays one whole mouse drag. From `word` onto `wrong` the pointer goes down at 20, moves to 40,
 * then jumps to 250 and is released there.
 */
function drop(from: (typeof ids)[number], onto: (typeof ids)[number]) {
  const el = screen.getByTestId(from);
  const x = ids.indexOf(onto) * 100 + 50;
  const at = (clientX: number) => ({ pointerId: 1, clientX, clientY: 20, pointerType: 'mouse', isPrimary: true });
  act(() => {
    fireEvent.pointerDown(el, at(ids.indexOf(from) * 100 + 20));
    fireEvent.pointerMove(el, at(ids.indexOf(from) * 100 + 40));
    fireEvent.pointerMove(el, at(x));
    fireEvent.pointerUp(el, at(x));
  });
  // Runs past the 300 of the flight home and of the vanishing, so both have ended before the
  // assertions.
  act(() => frames.pump(400));
}

const viewStates = () =>
  [...document.querySelectorAll('[data-view-state]')].map((e) => e.getAttribute('data-view-state'));

describe('drops on a drag item', () => {
  it('a right drop: the target decides before the dragged item completes', () => {
    const log: string[] = [];
    render(<Scene handler={new ZLDraggableHandler(3)} log={log} />);
    drop('word', 'right');
    expect(log).toEqual(['right accept true', 'word completed']);
    // In render order: the dragged word, the picture that took it, and the untouched item.
    expect(viewStates()).toEqual(['complete', 'accept', 'none']);
  });

  it('a picture on a picture is refused without counting', () => {
    const log: string[] = [];
    const handler = new ZLDraggableHandler(3);
    render(<Scene handler={handler} log={log} />);
    drop('right', 'wrong');
    // Both items are images, so the target refuses the drop and only the cancel callback of the
    // dragged one runs.
    expect(log).toEqual(['right back']);
    expect(handler.numberOfErrors).toBe(0);
    expect(sounds).not.toHaveBeenCalled();
  });

  it('with maxErrors 3 two wrong drops sound and fly home, the third decides as wrong, and nothing after', () => {
    const log: string[] = [];
    const handler = new ZLDraggableHandler(3);
    render(<Scene handler={handler} log={log} />);
    drop('word', 'wrong');
    drop('word', 'wrong');
    expect(log).toEqual(['word back', 'word back']);
    expect(sounds.mock.calls).toEqual([['click_error'], ['click_error']]);
    drop('word', 'wrong');
    // The third wrong drop uses up the allowance: the target reports false and the word completes
    // instead of flying home.
    expect(log.slice(2)).toEqual(['wrong accept false', 'word completed']);
    drop('right', 'word');
    // Types differ here, so the refusal comes from the handler being decided.
    expect(log.slice(4)).toEqual(['right back']);
  });

  it('with maxErrors 0 the first drop decides, right or wrong', () => {
    const log: string[] = [];
    render(<Scene handler={new ZLDraggableHandler(0)} log={log} />);
    drop('word', 'wrong');
    expect(log).toEqual(['wrong accept false', 'word completed']);
  });

  it('equal data with another answer key keeps a decided item hidden; new data shows it again', () => {
    const log: string[] = [];
    const handler = new ZLDraggableHandler(3);
    const { rerender } = render(<Scene handler={handler} log={log} />);
    drop('word', 'right');
    rerender(
      <Scene handler={handler} log={log} data={{ word: new DragData(DragDataType.text, { ...word.o, extra: 'x' }) }} />,
    );
    // The new object differs only in `extra`, which the comparison of data leaves out, so the item
    // is not reset.
    expect(viewStates()[0]).toBe('complete');
    rerender(<Scene handler={handler} log={log} data={{ word: new DragData(DragDataType.text, { text: 'pear' }) }} />);
    expect(viewStates()[0]).toBe('none');
  });
});
