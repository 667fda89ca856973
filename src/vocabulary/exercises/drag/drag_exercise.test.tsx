// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installManualFrames } from '../../../toolkit/testing/frames.ts';
import { WordQuestion } from '../../core/models/word_question.ts';
import { useDragExercise } from './drag_exercise.ts';

let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  ({ restore } = installManualFrames());
});
// Unmounting comes first, so the hook's cleanup still runs against the fake timers and manual
// frames it was started with.
afterEach(() => {
  cleanup();
  restore();
  vi.useRealTimers();
});

const question = (id: number) => WordQuestion.fromJson({ type: 1, word_id: id });

function mount() {
  const onCompleted = vi.fn();
  const hook = renderHook(
    ({ q }) =>
      useDragExercise({
        question: q,
        onCompleted,
        entranceMs: 100,
        entranceDelayMs: 10,
        // Timers are fake and these tests do not advance them, so the delayed entrance never
        // starts and this callback stays idle.
        afterEntrance: () => {},
        options: 2,
      }),
    { initialProps: { q: question(1) } },
  );
  return { hook, onCompleted };
}

describe('a drag exercise given another question in place', () => {
  it('keeps its count for the same word and starts afresh for another', () => {
    const { hook, onCompleted } = mount();
    const h = hook.result.current.handler;
    h.countWrong();
    // The question is a new object with the same word id. The hook compares ids, not objects, so
    // the count of 1 must survive.
    hook.rerender({ q: question(1) });
    expect(h.numberOfErrors).toBe(1);
    hook.rerender({ q: question(2) });
    expect([h.numberOfErrors, h.decided]).toEqual([0, false]);
    // A completion that names word 2 shows that the accept callback reads the latest question, not
    // the one from the first mount.
    act(() => hook.result.current.onAccept(false));
    expect(onCompleted).toHaveBeenCalledWith(false, expect.objectContaining({ wordId: 2 }), { usedHints: false });
  });

  it('reports one completion per question, always without hints', () => {
    const { hook, onCompleted } = mount();
    // Both calls happen in one act, with no render between them. The second is still dropped
    // because the hook keeps its decision in a ref, which changes at once.
    act(() => {
      hook.result.current.onAccept(true);
      hook.result.current.onAccept(false);
    });
    expect(onCompleted.mock.calls.map((c) => [c[0], c[2]])).toEqual([[true, { usedHints: false }]]);
  });
});
