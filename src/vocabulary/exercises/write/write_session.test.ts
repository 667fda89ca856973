/*
 * Drives the letter-chip session without a component: a helper builds one from a word, rows of
 * chips and a seeded random, and records its sounds and completions in arrays. Fake timers carry a
 * tap past its step delay, so the state is read when the step is done. Separate groups check the
 * shuffle of a row and which questions can be laid out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeScope } from '../../../toolkit/life_scope.ts';
import { seededRandom } from '../four_pick_one/four_pick_one_view_model.ts';
import { WordQuestion } from '../../core/models/word_question.ts';
import { emptyAppState } from '../../core/store/app_state.ts';
import { shuffleWords, stepDelayMs, WriteSession } from './write_session.ts';
import { WriteComponentViewModel } from './write_view_model.ts';

const cat = [
  ['c', 'o', 'a'],
  ['a', 'e', 'u'],
  ['t', 'd', 'k'],
];

function session(word: string, rows: string[][]) {
  const sounds: string[] = [];
  const completions: boolean[] = [];
  const scope = new LifeScope();
  const s = new WriteSession(word, rows, scope, {
    onCompleted: (r) => completions.push(r),
    sound: (t) => sounds.push(t),
    onRightChip: () => undefined,
    random: seededRandom(7),
  });
  /** Taps the chip with this text and lets its step run. */
  const tap = (text: string) => {
    // The chip is looked up by its text at each tap, since its place in the row may have changed.
    s.tap(s.chipRow.indexOf(text));
    vi.advanceTimersByTime(stepDelayMs);
  };
  return { s, sounds, completions, tap, scope };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('letter chips', () => {
  it('greys a wrong chip, sounds twice, keeps the blanks, and clears it all on a right chip', () => {
    const { s, sounds, tap } = session('cat', cat);
    tap('o');
    // One sound comes at the tap and one with the delayed step; the scope test below cuts off the
    // second.
    expect(sounds).toEqual(['click_error', 'click_error']);
    expect(s.filledText).toBe('___');
    expect(s.chipRow[1]).toBe('o');
    expect([...s.disabledChipIndexes]).toEqual([1]);
    tap('c');
    expect(s.filledText).toBe('c__');
    expect(s.chipRow).toEqual(['a', 'e', 'u']);
    expect(s.disabledChipIndexes.size).toBe(0);
    expect(s.wrongCount).toBe(0);
  });

  it.each([
    ['wrong, right, wrong, wrong goes on', ['x', 'p', 'y', 'z'], []],
    ['three wrong in a row end as wrong, once', ['x', 'y', 'z', 'w'], [false]],
  ])('%s', (_, taps, expected) => {
    const { tap, completions } = session('pear', [
      ['x', 'y', 'z', 'w', 'p'],
      ['e', 'x', 'y', 'z', 'w'],
    ]);
    // In the first case p clears the count after x, so y and z make only two. In the second, z is
    // the third wrong chip and w adds no further completion.
    for (const t of taps) tap(t);
    expect(completions).toEqual(expected);
  });

  it('ignores a second tap within 100 ms of the first', () => {
    const { s, sounds } = session('cat', cat);
    s.tap(0);
    s.tap(1);
    vi.advanceTimersByTime(stepDelayMs);
    expect(s.filledText).toBe('c__');
    expect(s.wrongCount).toBe(0);
    expect(sounds).toEqual(['click_success']);
  });

  it('takes either of two chips that both continue the word; the reminder picks the later one', () => {
    const rows = [
      ['c', 'ca', 'x'],
      ['a', 't', 'x'],
      ['t', 'x', 'y'],
    ];
    const { s, tap, completions } = session('cat', rows);
    expect(s.rightChipIndex()).toBe(1);
    tap('ca');
    expect(s.filledText).toBe('ca_');
    // 'ca' took two letters from one row, so 't' ends the word in the second row and the third is
    // not needed.
    tap('t');
    expect(completions).toEqual([true]);
    const other = session('cat', rows);
    other.tap('c');
    expect(other.s.filledText).toBe('c__');
  });

  it('keeps the last row after a right chip, and writes a phrase space at once', () => {
    const { s, tap, completions } = session('ice tea', [
      ['ice', 'x'],
      ['tea', 'te'],
    ]);
    tap('ice');
    expect(s.filledText).toBe('ice ___');
    tap('te');
    expect(s.chipRow).toEqual(['tea', 'te']);
    // 'ice te' still lacks its 'a' and no row is left, so neither chip fits; 'tea' is then a
    // single wrong tap and completes nothing.
    expect(s.rightChipIndex()).toBeNull();
    tap('tea');
    expect(completions).toEqual([]);
  });

  it('does nothing after its scope ends', () => {
    const { s, scope, sounds } = session('cat', cat);
    s.tap(1);
    scope.end();
    vi.advanceTimersByTime(stepDelayMs);
    expect(sounds).toEqual(['click_error']);
  });
});

describe('shuffleWords', () => {
  it.each([1, 2, 3, 4, 5])('keeps the greyed chips in place and the rest as a permutation (seed %i)', (seed) => {
    const row = ['a', 'b', 'c', 'd', 'e'];
    // Places 1 and 3 hold the greyed b and d. The letters a, c and e may trade places 0, 2 and 4,
    // and the sorted comparison shows that none is lost or doubled.
    const out = shuffleWords(row, new Set([3, 1]), seededRandom(seed));
    expect(out[1]).toBe('b');
    expect(out[3]).toBe('d');
    expect([...out].sort()).toEqual(row);
  });
});

describe('a letter-chips question that cannot be laid out', () => {
  it.each([
    [{ learn_name: 'cat', alphabet: [['c', 'x']] }, true],
    [{ learn_name: 'cat', alphabet: [] }, false],
    [{ learn_name: 'cat' }, false],
    [{ learn_name: 'cat', alphabet: ['c', 'x'] }, false],
    [{ alphabet: [['c']] }, false],
  ])('%j lays out: %s', (fields, ok) => {
    // One nested row is enough even if it cannot spell the whole word; a flat list of letters is
    // not.
    const vm = WriteComponentViewModel.fromStore(WordQuestion.fromJson({ type: 7, ...fields }), emptyAppState());
    expect(vm.canLayOut).toBe(ok);
  });
});
