/*
 * Tests the exercise's logic without rendering: how a word is laid in the grid, how slides and
 * guide ticks join cells, and how attempts become a result. Seeded layouts make the cells
 * repeatable, and the tests take real cell centres from the grid as finger positions.
 * `ConnectGrid` and `ConnectAnswer` are tested apart, their callbacks recorded in arrays. Timers
 * are faked around each test, so delays are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeScope } from '../../../toolkit/life_scope.ts';
import { WordQuestion } from '../../core/models/word_question.ts';
import { emptyAppState } from '../../core/store/app_state.ts';
import { seededRandom } from '../four_pick_one/four_pick_one_view_model.ts';
import {
  type CharPosition,
  ConnectAnswer,
  ConnectGrid,
  ConnectingComponentViewModel,
  checkDelayMs,
  wrongFlagMs,
} from './connecting_view_model.ts';

/**
 * The 21 letters outside "grape", so for that word no filler can pass for one of its own.
 */
const fillers = 'bcdfhijklmnoqstuvwxyz'.split('');

function model(word: string, seed = 1, letters = fillers) {
  const q = WordQuestion.fromJson({ type: 6, word_id: 104, learn_name: word, alphabet: letters });
  return new ConnectingComponentViewModel(q, emptyAppState(), seededRandom(seed));
}

/**
 * Records the grid's callbacks as text in the order they come, and adds `at`, the centre of a
 * cell, for use as a finger position.
 */
function grid(word: string, seed = 1) {
  const vm = model(word, seed);
  const events: string[] = [];
  const g = new ConnectGrid(vm, new LifeScope(), {
    onCorrect: () => events.push('correct'),
    onConnecting: (t) => events.push(`connecting ${t}`),
    onWrong: (t) => events.push(`wrong ${t}`),
  });
  // Chips of 50 with these gaps repeat every 60 across and every 58 down.
  g.geometry = { chipSize: 50, mainAxisSpacing: 8, crossAxisSpacing: 10 };
  const at = (c: CharPosition) => g.centreOf(c.position);
  return { g, vm, events, at };
}

/**
 * The distances on both axes sum to 1 for a side neighbour; a diagonal one gives 2 and the same
 * cell 0.
 */
const orthogonal = (a: CharPosition, b: CharPosition) =>
  Math.abs(a.position.x - b.position.x) + Math.abs(a.position.y - b.position.y) === 1;

// Faked before a test builds its `LifeScope`, so the timers started through it follow
// `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('connect letters: the path and the cells', () => {
  it.each([
    ['grape', 1],
    ['banana', 2],
    ['abcdefghijklmnopqrst', 3],
  ])('%s lies on distinct orthogonal neighbours, the fillers in list order around it (seed %i)', (word, seed) => {
    const vm = model(word, seed);
    const path = vm.getCharPosition();
    expect(path.map((c) => c.char).join('')).toBe(word);
    // A cell used twice would make the set smaller than the word.
    expect(new Set(path.map((c) => `${c.position}`)).size).toBe(word.length);
    for (let i = 1; i < path.length; i++) expect(orthogonal(path[i - 1]!, path[i]!)).toBe(true);
    const cells = vm.getCharSet();
    expect(cells).toHaveLength(20);
    const others = cells.filter((c) => !path.some((p) => p.position.equals(c.position))).map((c) => c.char);
    // "grape" leaves 15 cells for the first 15 fillers; the 20-letter word leaves none.
    expect(others).toEqual(fillers.slice(0, 20 - word.length));
  });

  it('connects a phrase without its spaces, and leaves cells empty when fillers run out', () => {
    const vm = model('ice cream', 4, ['x', 'y']);
    expect(vm.trimWord).toBe('icecream');
    const empty = vm.getCharSet().filter((c) => c.char === '');
    // Eight letters and two fillers leave 10 of the 20 cells empty.
    expect(empty).toHaveLength(20 - 8 - 2);
  });

  // The limits are 1 and 20 letters after spaces are removed, so a lone space counts as an empty
  // word.
  it.each([
    ['', false],
    [' ', false],
    ['a', true],
    ['abcdefghijklmnopqrst', true],
    ['abcdefghijklmnopqrstu', false],
  ])('a word %j can be laid out: %s', (word, ok) => {
    expect(model(word).canLayOut).toBe(ok);
  });
});

describe('connect letters: joining', () => {
  it('joins only orthogonal neighbours of the last cell, never a joined cell again', () => {
    const { g, vm, at } = grid('grape');
    const path = vm.getCharPosition();
    g.slideDealt(at(path[0]!));
    g.slideDealt(at(path[1]!));
    expect(g.connectedText).toBe('gr');
    const diagonal = g.cells.find(
      (c) => Math.abs(c.position.x - path[1]!.position.x) === 1 && Math.abs(c.position.y - path[1]!.position.y) === 1,
    )!;
    // Neither the diagonal cell nor the first one, already joined though a neighbour, may change
    // the text.
    g.slideDealt(at(diagonal));
    g.slideDealt(at(path[0]!));
    expect(g.connectedText).toBe('gr');
    expect(g.linePoints).toHaveLength(2);
  });

  it('cuts a wrong attempt back to its right beginning, so the next pan continues from there', () => {
    // A seed whose third cell has a free neighbour off the word's path.
    const offPath = (t: ReturnType<typeof grid>) => {
      // Looks beside the third letter for a cell that exists, does not hold the "a" due next and
      // is not on the path. Neighbours outside the grid are not found and drop out.
      const path = t.vm.getCharPosition();
      return path[2]!.position
        .ltrbPosition()
        .map((p) => t.g.cells.find((c) => c.position.equals(p)))
        .find((c) => c && c.char !== 'a' && !path.some((q) => q.position.equals(c.position)));
    };
    // Takes the first of eight seeds whose layout has such a cell.
    const t = [1, 2, 3, 4, 5, 6, 7, 8].map((seed) => grid('banana', seed)).find((x) => offPath(x))!;
    const { g, vm, at, events } = t;
    const wrongNext = offPath(t)!;
    const path = vm.getCharPosition();
    for (const c of path.slice(0, 3)) g.slideDealt(at(c));
    g.slideDealt(at(wrongNext));
    g.panEnd();
    // Three right letters and a wrong fourth: the callback gets the text already cut back to
    // "ban".
    expect(events.at(-1)).toBe('wrong ban');
    expect(g.connectedText).toBe('ban');
    expect(g.wrongFlag).toBe(true);
    vi.advanceTimersByTime(wrongFlagMs);
    expect(g.wrongFlag).toBe(false);
    // Once the flag has dropped, the hint points at the fourth letter, the place to continue.
    expect(g.hint?.equals(path[3]!.position)).toBe(true);
    // The second slide starts at the fourth letter; the first three are still joined.
    for (const c of path.slice(3)) g.slideDealt(at(c));
    g.panEnd();
    expect(events.at(-1)).toBe('correct');
  });

  it('compares the cut back by code units, as the cells split the word', () => {
    // क + ि: a consonant and its combining vowel sign, two cells.
    const { g, vm, at } = grid('कि', 5);
    const [first] = vm.getCharPosition();
    g.slideDealt(at(first!));
    // A neighbour that does not hold the vowel sign, so the second join is wrong.
    const other = first!.position
      .ltrbPosition()
      .map((p) => g.cells.find((c) => c.position.equals(p)))
      .find((c) => c && c.char !== 'ि')!;
    g.slideDealt(at(other));
    g.panEnd();
    expect(g.connectedText).toBe('क');
  });

  it('pulses the first cell at the start and the next right cell three seconds after a join', () => {
    const { g, vm, at } = grid('grape');
    const path = vm.getCharPosition();
    expect(g.hint?.equals(path[0]!.position)).toBe(true);
    g.slideDealt(at(path[0]!));
    expect(g.hint).toBeNull();
    // Two ticks are not enough; the third brings the hint.
    g.tick();
    g.tick();
    expect(g.hint).toBeNull();
    g.tick();
    expect(g.hint?.equals(path[1]!.position)).toBe(true);
  });
});

describe('connect letters: the finger guide', () => {
  // For five letters, the run gives each cell a move of weight 15 and then a pause of weight 5 on its centre, so the
  // pause on cell k spans the run's values (k + 0.75) / 5 to (k + 1) / 5.
  type Where = 'off' | 'near 0' | `on ${number}` | `between ${number}`;
  it.each<[string, [number, Where][], string]>([
    [
      'a tick in every pause joins each cell once',
      [
        [0.1, 'off'],
        [0.18, 'on 0'],
        [0.2, 'on 0'],
        [0.38, 'on 1'],
        [0.58, 'on 2'],
        [0.78, 'on 3'],
        [1, 'on 4'],
      ],
      'grape',
    ],
    [
      'a slow frame over the first pause still joins its cell, before the next',
      [
        [0.1, 'off'],
        [0.3, 'between 1'],
        [0.38, 'on 1'],
        [0.58, 'on 2'],
        [0.78, 'on 3'],
        [1, 'on 4'],
      ],
      'grape',
    ],
    [
      'one frame over two pauses joins both, and the last cell at the end of the run',
      [
        [0.18, 'on 0'],
        [0.7, 'between 3'],
        [1, 'on 4'],
      ],
      'grape',
    ],
    ['a finger 5 from the centre joins nothing', [[0.18, 'near 0']], ''],
    [
      'a run stopped midway joins nothing ahead of the finger',
      [
        [0.18, 'on 0'],
        [0.3, 'between 1'],
      ],
      'g',
    ],
  ])('%s', (_, ticks, text) => {
    const { g, vm, at } = grid('grape');
    const path = vm.getCharPosition();
    // Turns a label into a point: far outside the grid, 5 pixels beside the first centre, on
    // centre k, or halfway from centre k − 1 to centre k.
    const finger = (w: Where) => {
      if (w === 'off') return { x: -100, y: -100 };
      if (w === 'near 0') return { x: at(path[0]!).x + 5, y: at(path[0]!).y };
      const [how, k] = w.split(' ') as [string, string];
      const to = at(path[Number(k)]!);
      if (how === 'on') return to;
      const from = at(path[Number(k) - 1]!);
      return { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
    };
    let last: number | null = null;
    // The result of each tick goes into the next, as the component does from frame to frame. In
    // the case with 0.18, 0.7 and 1, the second tick has passed the pauses of cells 1 and 2, which
    // end at 0.4 and 0.6, and must join both. The pause of cell 3 ends at 0.8, so that cell has to
    // wait for the last tick.
    for (const [value, where] of ticks) last = g.guideTick(value, finger(where), last);
    expect(g.connectedText).toBe(text);
  });
});

describe('connect letters: the answer', () => {
  // Collects sounds and results in arrays, so a test can count them as well as compare them.
  function answer() {
    const sounds: string[] = [];
    const completions: boolean[] = [];
    const a = new ConnectAnswer('grape', new LifeScope(), {
      sound: (t) => sounds.push(t),
      onCompleted: (r) => completions.push(r),
    });
    return { a, sounds, completions };
  }

  it('fails on the fifth wrong attempt, with feedback for the first three only', () => {
    const { a, sounds, completions } = answer();
    for (let i = 0; i < 4; i++) a.onWrong('gr');
    // Waits out the delay after four attempts, which shows that none of them left a failure
    // pending.
    vi.advanceTimersByTime(checkDelayMs);
    expect(completions).toEqual([]);
    a.onWrong('gr');
    // One millisecond short of the delay nothing may be reported yet.
    vi.advanceTimersByTime(checkDelayMs - 1);
    expect(completions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(completions).toEqual([false]);
    // Five attempts but three sounds: the fourth and fifth stay silent.
    expect(sounds).toHaveLength(3);
  });

  it('takes an attempt past the end of the word as right 500 ms later, and completes only once', () => {
    const { a, completions } = answer();
    // The text is the whole word because an extra letter has been cut off, so the attempt counts
    // as right although it came as wrong.
    a.onWrong('grape');
    expect(completions).toEqual([]);
    vi.advanceTimersByTime(checkDelayMs);
    expect(completions).toEqual([true]);
    // With the result given, neither a right nor a wrong attempt may report again.
    a.onCorrect();
    a.onWrong('grape');
    vi.advanceTimersByTime(checkDelayMs);
    expect(completions).toEqual([true]);
  });

  it('does not complete again when the check follows a right answer', () => {
    const { a, completions } = answer();
    a.onWrong('grape');
    // Arrives while the delayed check of the line above is still waiting; the two together may
    // give one result.
    a.onCorrect();
    vi.advanceTimersByTime(checkDelayMs);
    expect(completions).toEqual([true]);
  });
});
