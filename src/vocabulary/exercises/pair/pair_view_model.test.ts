/*
 * Drives a real PairBoard through taps and audio ends, without rendering, and checks what it
 * reports, plays and completes. A helper builds the board from a three-word question and records
 * dispatched actions and hook calls in plain arrays. Fake timers stand in for the clock, because
 * completion comes from a delayed timer. The remaining cases check which questions can be laid out
 * and the values of the slide curve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeScope } from '../../../toolkit/life_scope.ts';
import { WordQuestion } from '../../core/models/word_question.ts';
import type { Action } from '../../core/store/action.ts';
import { emptyAppState } from '../../core/store/app_state.ts';
import { UpdateWordScoreAction } from '../../lesson/word_learn_actions.ts';
import { seededRandom } from '../four_pick_one/four_pick_one_view_model.ts';
import { completeDelayMs, PairBoard, PairItemType, PairMoveTrans, PairViewModel } from './pair_view_model.ts';

/**
 * The parallel lists are cut to the same length, so a question of two words stays consistent and
 * differs from a playable one only in its count.
 */
const question = (n = 3) =>
  new WordQuestion({
    type: 5,
    wordId: [101, 102, 103].slice(0, n),
    learnName: ['apple', 'banana', 'cherry'].slice(0, n),
    picture: ['a.svg', 'b.svg', 'c.svg'].slice(0, n),
    audio: ['a.wav', 'b.wav', 'c.wav'].slice(0, n),
  });

/**
 * The streak is stored as winningCnt, from which the reports are computed. The seed fixes the
 * shuffle, and items are found by kind and id, so no test depends on where an item landed.
 */
function board(streak = 4) {
  const sent: Action[] = [];
  const sounds: string[] = [];
  const played: string[] = [];
  const completions: boolean[] = [];
  const state = { ...emptyAppState(), user: { f: { winningCnt: streak } } } as unknown as ReturnType<
    typeof emptyAppState
  >;
  const vm = PairViewModel.fromStore(question(), state, (a) => sent.push(a), seededRandom(2));
  const b = new PairBoard(vm, new LifeScope(), {
    sound: (t) => sounds.push(t),
    play: (a) => played.push(a),
    onCompleted: (r) => completions.push(r),
  });
  const item = (type: 'text' | 'image', id: number) =>
    b.items.find((i) => i.type === (type === 'text' ? PairItemType.text : PairItemType.image) && i.id === id)!;
  // Flattens each score action to word id, right, last word and streak, in the order of dispatch.
  const reports = () =>
    sent.filter(UpdateWordScoreAction.match).map((a) => [a.question.wordId, a.right, a.lastWord, a.continueSuccess]);
  return { b, item, reports, sounds, played, completions };
}

// Must be in force before a board starts its completion timer, or advancing the clock would not
// reach it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pair matching', () => {
  it('moves the selection to another item of the same kind, and a second tap deselects, reporting nothing', () => {
    const { b, item, reports } = board();
    b.tap(item('image', 101));
    b.tap(item('image', 102));
    expect(b.selected?.id).toBe(102);
    expect(b.view(item('image', 101)).isSelected).toBe(false);
    // Once 102 is selected, every other item on the board slides, including the one just
    // deselected.
    expect(b.view(item('image', 101)).sliding).toBe(true);
    b.tap(item('image', 102));
    expect(b.selected).toBeNull();
    expect(b.items.some((i) => b.view(i).sliding)).toBe(false);
    expect(reports()).toEqual([]);
  });

  it('reports a first wrong attempt with right 0 for the word selected first, and not its later match', () => {
    const { b, item, reports, sounds } = board();
    b.tap(item('image', 101));
    b.tap(item('text', 102));
    // A wrong attempt keeps the first item selected, which is why a single further tap on its word
    // makes the match.
    expect(b.selected?.id).toBe(101);
    expect(b.view(item('text', 102)).shakes).toBe(1);
    b.tap(item('text', 101));
    // The wrong attempt already marked word 101 as scored, so the later match adds no second
    // report; 4 is the helper's default streak.
    expect(reports()).toEqual([[101, 0, false, 4]]);
    expect(sounds).toEqual(['click_error', 'click_success']);
  });

  it('sends the streak on the first two pairs and the streak + 1 with last_word on the third', () => {
    const { b, item, reports, played } = board(4);
    for (const id of [102, 101, 103]) {
      b.tap(item('text', id));
      b.tap(item('image', id));
      // Ending the audio takes the pair off at once, so the board goes from six items to four to
      // two and the third match counts as the last.
      b.playCompleted();
    }
    expect(reports()).toEqual([
      [102, 1, false, 4],
      [101, 1, false, 4],
      [103, 1, true, 5],
    ]);
    expect(played).toEqual(['b.wav', 'a.wav', 'c.wav']);
  });

  it('completes 200 ms after the last pair leaves, not when it is matched', () => {
    const { b, item, completions } = board();
    for (const id of [101, 102, 103]) {
      b.tap(item('image', id));
      b.tap(item('text', id));
    }
    // The first two pairs left when the next picture was tapped; the third still waits for its
    // audio, which leaves two items.
    expect(b.onBoard.size).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(completions).toEqual([]);
    b.playCompleted();
    expect(b.onBoard.size).toBe(0);
    vi.advanceTimersByTime(completeDelayMs - 1);
    expect(completions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(completions).toEqual([true]);
  });

  it('removes a waiting pair when one of it is tapped, leaving the selection empty', () => {
    const { b, item } = board();
    b.tap(item('image', 101));
    b.tap(item('text', 101));
    // This tap first removes the waiting pair. The item's view is still marked as selected, so the
    // tap then counts as a deselection.
    b.tap(item('text', 101));
    expect(b.onBoard.has(item('text', 101).key)).toBe(false);
    expect(b.selected).toBeNull();
    expect(b.matchPending).toBe(false);
  });

  // In the first row the errors count 1, 2, 3 and the third ends the question. In the second the
  // match after two errors sets the count to 0, so the two later errors only reach 2 and nothing
  // is completed.
  it.each([
    ['wrong, wrong, wrong ends as wrong, the third still sounding', ['i101', 't102', 't103', 't102'], [false], 3],
    ['wrong, wrong, match, wrong, wrong goes on', ['i101', 't102', 't103', 't101', 'i102', 't103', 't103'], [], 4],
  ])('%s', (_, taps, completions, errors) => {
    const t = board();
    // A tap such as "i101" is the kind's letter followed by the word id.
    for (const tap of taps) t.b.tap(t.item(tap[0] === 'i' ? 'image' : 'text', Number(tap.slice(1))));
    expect(t.completions).toEqual(completions);
    expect(t.sounds.filter((s) => s === 'click_error')).toHaveLength(errors);
  });

  it('lays out only three words', () => {
    const state = emptyAppState();
    expect(PairViewModel.fromStore(question(2), state, () => undefined).canLayOut).toBe(false);
    expect(PairViewModel.fromStore(question(), state, () => undefined).canLayOut).toBe(true);
  });

  // The middle row pins the jump: 0.5 already belongs to the second formula, giving 10 - 0.625 and
  // 5 - 3.
  it.each([
    [0.25, 5, 2.5],
    [0.5, 9.375, 2],
    [1, 10, 5],
  ])('PairMoveTrans at %d is (%d, %d)', (t, x, y) => {
    const o = new PairMoveTrans().transform(t);
    expect(o.x).toBeCloseTo(x);
    expect(o.y).toBeCloseTo(y);
  });
});
