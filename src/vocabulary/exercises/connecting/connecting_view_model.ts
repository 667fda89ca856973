// Connect letters: the word lies on a random chain of neighbouring cells of a 4 × 5 grid, the other cells
// hold the filler letters in order. The grid joins the cells a finger passes over, one neighbour at a time.
import type { LifeScope } from '../../../toolkit/life_scope.ts';
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import type { Offset } from '../../../toolkit/geometry.ts';
import { Log } from '../../core/common/log.ts';
import { LearnTouchAudioType } from '../common/learn_touch_audio.ts';
import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { ExerciseViewModel } from '../common/exercise_view_model.ts';

export const rowCount = 4;
export const columnCount = 5;
export const maxLetters = rowCount * columnCount;

export class Position {
  isSelected = false;
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(o: Position): boolean {
    return o.x === this.x && o.y === this.y;
  }

  /** Left, top, right, bottom, unchecked. */
  ltrbPosition(): Position[] {
    return [
      new Position(this.x - 1, this.y),
      new Position(this.x, this.y - 1),
      new Position(this.x + 1, this.y),
      new Position(this.x, this.y + 1),
    ];
  }

  get inGrid(): boolean {
    return this.x >= 0 && this.x < columnCount && this.y >= 0 && this.y < rowCount;
  }

  toString(): string {
    return `{${this.x}, ${this.y}}`;
  }
}

export interface CharPosition {
  position: Position;
  char: string;
}

const text = (cells: readonly CharPosition[]) =>
  cells.map((c) => `position: ${c.position}, char: ${c.char}`).join(', ');

export class ConnectingComponentViewModel extends ExerciseViewModel {
  readonly letters: string[];
  #path: CharPosition[] | null = null;
  #cells: CharPosition[] | null = null;

  constructor(
    question: WordQuestion,
    state: AppState,
    readonly random: () => number = Math.random,
  ) {
    super(question, state);
    this.letters = (question.alphabet ?? []).map((l) => String(l));
  }

  static fromStore(question: WordQuestion, state: AppState, random?: () => number): ConnectingComponentViewModel {
    return new ConnectingComponentViewModel(question, state, random);
  }

  /** The word without its whitespace, split into code units like the cells. */
  get trimWord(): string {
    return this.learnName.replace(/\s+/g, '');
  }

  /** Only a word of 1 to 20 code units fits the grid. */
  get canLayOut(): boolean {
    return this.trimWord.length >= 1 && this.trimWord.length <= maxLetters;
  }

  getCharPosition(): CharPosition[] {
    this.#path ??= this.generateCharPosition();
    return this.#path;
  }

  randomPosition(path: readonly CharPosition[]): Position | null {
    const last = path.at(-1)?.position;
    if (!last) {
      return new Position(Math.floor(this.random() * columnCount), Math.floor(this.random() * rowCount));
    }
    const free = last.ltrbPosition().filter((p) => p.inGrid && !path.some((c) => c.position.equals(p)));
    if (free.length === 0) {
      Log.i(`random ${last} is fail!`);
      return null;
    }
    return free[Math.floor(this.random() * free.length)] ?? null;
  }

  /** A chain drawn afresh from an empty path whenever it runs into a dead end. */
  generateCharPosition(): CharPosition[] {
    const word = this.trimWord;
    if (!this.canLayOut) return [];
    for (;;) {
      const path: CharPosition[] = [];
      for (let i = 0; i < word.length; i++) {
        const p = this.randomPosition(path);
        if (!p) break;
        path.push({ position: p, char: word[i] as string });
      }
      if (path.length === word.length) {
        Log.i(`connection position ${text(path)}`);
        return path;
      }
      Log.i(`random position fail for:\n ${text(path)}`);
    }
  }

  /** All 20 cells, row by row; a list short of fillers leaves the last cells empty. */
  getCharSet(): CharPosition[] {
    if (this.#cells) return this.#cells;
    Log.i(`letter ${this.letters}`);
    const path = this.getCharPosition();
    const cells: CharPosition[] = [];
    let k = 0;
    for (let y = 0; y < rowCount; y++) {
      for (let x = 0; x < columnCount; x++) {
        const on = path.find((c) => c.position.x === x && c.position.y === y);
        if (on) k += 1;
        cells.push({
          position: new Position(x, y),
          char: on ? on.char : (this.letters[y * columnCount + x - k] ?? ''),
        });
      }
    }
    Log.i(`all postion ${text(cells)}`);
    this.#cells = cells;
    return cells;
  }
}

export interface GridGeometry {
  chipSize: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
}

export function gridGeometry(width: number, bodySafeHeight: number, h: (n: number) => number): GridGeometry {
  const mainAxisSpacing = Math.min(h(8), 20);
  const chipSize = Math.min((bodySafeHeight / 2 - 3 * mainAxisSpacing) / 4, h(55));
  return { chipSize, mainAxisSpacing, crossAxisSpacing: (width - columnCount * chipSize) / 4 };
}

export interface GridHooks {
  onCorrect(): void;
  onConnecting(text: string): void;
  onWrong(text: string): void;
}

export const hintTicks = 2;
export const wrongFlagMs = 200;

/** The joining of cells under a finger, the cut back after a wrong attempt and the pulsing next cell. */
export class ConnectGrid extends ChangeNotifier {
  readonly cells: CharPosition[];
  readonly path: CharPosition[];
  /** Indexes of the joined cells, in joining order. */
  joined: number[] = [];
  selectable: Position[] = [];
  hint: Position | null = null;
  wrongFlag = false;
  tickCount = 0;
  #geometry: GridGeometry = { chipSize: 0, mainAxisSpacing: 0, crossAxisSpacing: 0 };

  constructor(
    readonly vm: ConnectingComponentViewModel,
    readonly scope: LifeScope,
    readonly hooks: GridHooks,
  ) {
    super();
    this.cells = vm.getCharSet();
    this.path = vm.getCharPosition();
    this.#getHighlightPosition();
  }

  set geometry(g: GridGeometry) {
    this.#geometry = g;
  }
  get geometry(): GridGeometry {
    return this.#geometry;
  }

  centreOf(p: Position): Offset {
    const g = this.#geometry;
    return {
      x: p.x * (g.chipSize + g.crossAxisSpacing) + g.chipSize / 2,
      y: p.y * (g.chipSize + g.mainAxisSpacing) + g.chipSize / 2,
    };
  }

  get linePoints(): Offset[] {
    return this.joined.map((i) => this.centreOf((this.cells[i] as CharPosition).position));
  }

  get connectedText(): string {
    return this.joined.map((i) => this.cells[i]?.char ?? '').join('');
  }

  isJoined(p: Position): boolean {
    return this.joined.some((i) => this.cells[i]?.position.equals(p));
  }

  #freeNeighbours(p: Position): Position[] {
    return p.ltrbPosition().filter((n) => n.inGrid && !this.isJoined(n));
  }

  /** Joins the cell under `point` when it neighbours the last joined one. */
  slideDealt(point: Offset): void {
    const half = this.#geometry.chipSize / 2;
    const index = this.cells.findIndex((c) => {
      const o = this.centreOf(c.position);
      return point.x >= o.x - half && point.x < o.x + half && point.y >= o.y - half && point.y < o.y + half;
    });
    const cell = this.cells[index];
    if (!cell || this.joined.includes(index)) return;
    const c = this.centreOf(cell.position);
    const p = this.linePoints.at(-1);
    if (p) {
      const g = this.#geometry;
      if (c.x !== p.x) {
        if (c.y !== p.y || Math.abs(c.x - p.x) > g.chipSize + g.crossAxisSpacing + 0.1) return;
      } else if (Math.abs(c.y - p.y) > g.chipSize + g.mainAxisSpacing + 0.1) return;
    }
    cell.position.isSelected = true;
    this.joined = [...this.joined, index];
    this.selectable = this.#freeNeighbours(cell.position);
    this.hint = null;
    this.notifyListeners();
    this.hooks.onConnecting(this.connectedText);
  }

  /**
   * One tick of the finger guide at `value` (0 to 1) of its run, the finger at `finger` in grid coordinates, `last`
   * the last path index handled: joins the path cell the finger rests on (strictly within 5 of its centre), and
   * first any cell whose pause a slow frame stepped over, so the word is still spelt on a busy device. Answers the
   * last index handled.
   */
  guideTick(value: number, finger: Offset, last: number | null): number | null {
    const index = Math.floor(value * (this.path.length - 1));
    let handled = last;
    for (let k = (last ?? -1) + 1; k < index; k++) {
      const cell = this.path[k];
      if (!cell) break;
      handled = k;
      this.slideDealt(this.centreOf(cell.position));
    }
    const cell = this.path[index];
    if (!cell || handled === index) return handled;
    const centre = this.centreOf(cell.position);
    if (Math.abs(finger.x - centre.x) >= 5 || Math.abs(finger.y - centre.y) >= 5) return handled;
    this.slideDealt(finger);
    return index;
  }

  panDown(): void {
    Log.i('pan down');
    this.clearErrorCharData();
  }

  panEnd(): void {
    const joined = this.connectedText;
    Log.i(`connect word: ${joined}`);
    if (joined === this.vm.trimWord) {
      Log.i('connect question correct');
      this.hooks.onCorrect();
      return;
    }
    this.clearErrorCharData();
    Log.i('connect question wrong');
    this.wrongFlag = true;
    this.notifyListeners();
    this.scope.timer(wrongFlagMs, () => {
      this.wrongFlag = false;
      this.notifyListeners();
    });
    this.hooks.onWrong(this.connectedText);
  }

  /** Keeps the joined cells whose letters begin the word, compared code unit by code unit. */
  clearErrorCharData(): void {
    const word = this.vm.trimWord;
    let keep = 0;
    while (keep < this.joined.length && this.cells[this.joined[keep] as number]?.char === word[keep]) keep += 1;
    this.joined = this.joined.slice(0, keep);
    for (const [i, c] of this.cells.entries()) c.position.isSelected = this.joined.includes(i);
    const last = this.joined.at(-1);
    this.selectable =
      this.joined.length <= 1 || last === undefined
        ? []
        : this.#freeNeighbours((this.cells[last] as CharPosition).position);
    this.tickCount = 0;
    this.#getHighlightPosition();
    this.notifyListeners();
  }

  clearAllData(): void {
    for (const c of this.cells) c.position.isSelected = false;
    this.joined = [];
    this.selectable = [];
    this.tickCount = 0;
    this.#getHighlightPosition();
    this.notifyListeners();
  }

  /** One second of the hint timer: every third second the next cell is worked out again. */
  tick(): void {
    this.tickCount += 1;
    if (this.tickCount <= hintTicks) return;
    this.tickCount = 0;
    const before = this.hint;
    this.#getHighlightPosition();
    if (before !== this.hint && !(before && this.hint && before.equals(this.hint))) this.notifyListeners();
  }

  #getHighlightPosition(): void {
    const first = this.path[0]?.position ?? null;
    if (this.joined.length === 0) {
      this.hint = first;
      this.selectable = first ? this.#freeNeighbours(first) : [];
      return;
    }
    const text = this.connectedText;
    this.hint =
      this.vm.trimWord.startsWith(text) && this.joined.length < this.path.length
        ? (this.path[this.joined.length]?.position ?? null)
        : null;
  }
}

export const checkDelayMs = 500;
export const maxWrong = 4;

/**
 * The question's answer from the grid's attempts: the letters shown above the grid, the wrong attempts
 * (feedback for the first three, the fifth fails) and one completion.
 */
export class ConnectAnswer extends ChangeNotifier {
  shown = '';
  wrongCount = 0;
  #decided = false;

  constructor(
    readonly word: string,
    readonly scope: LifeScope,
    readonly hooks: { sound(type: LearnTouchAudioType): void; onCompleted(isRight: boolean): void },
  ) {
    super();
  }

  show(text: string): void {
    if (text === this.shown) return;
    this.shown = text;
    this.notifyListeners();
  }

  onCorrect(): void {
    this.#finish(true);
  }

  /** An attempt that ran past the word keeps the whole word, and so is right after the check. */
  onWrong(text: string): void {
    this.show(text);
    this.wrongCount += 1;
    if (this.wrongCount < maxWrong) this.hooks.sound(LearnTouchAudioType.click_error);
    this.scope.timer(checkDelayMs, () => {
      if (this.shown === this.word) this.#finish(true);
      else if (this.wrongCount > maxWrong) this.#finish(false);
    });
  }

  #finish(isRight: boolean): void {
    if (this.#decided) return;
    this.#decided = true;
    this.hooks.onCompleted(isRight);
  }
}
