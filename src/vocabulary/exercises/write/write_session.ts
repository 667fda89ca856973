// The rules of a letter-chips question: one row of chips per step, the chip that continues the word
// writes its letters, any other greys out and the rest of its row trade places; the third wrong chip in a
// row ends the question. A tap while the last one is being handled is not counted.
import type { LifeScope } from '../../../toolkit/life_scope.ts';
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { Log } from '../../core/common/log.ts';
import { LearnTouchAudioType } from '../common/learn_touch_audio.ts';
import { blanksFor, fillNext, writtenOf } from '../common/letter_fill.ts';

export const stepDelayMs = 100;

export interface WriteHooks {
  onCompleted(isRight: boolean): void;
  sound(type: LearnTouchAudioType): void;
  /** A right chip: the reminder counts afresh. */
  onRightChip(): void;
  random(): number;
}

/** The row with the chips at `disabled` kept in place and the others shuffled among the free places. */
export function shuffleWords(row: readonly string[], disabled: ReadonlySet<number>, random: () => number): string[] {
  const rest = [...row];
  const fixed = [...disabled].sort((a, b) => a - b);
  for (const d of fixed) rest.splice(rest.indexOf(row[d] as string), 1);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j] as string, rest[i] as string];
  }
  for (const d of fixed) rest.splice(d, 0, row[d] as string);
  return rest;
}

export class WriteSession extends ChangeNotifier {
  stepIndex = 0;
  chipRow: string[];
  filledText: string;
  wrongCount = 0;
  isBusy = false;
  wrongChipIndex = -1;
  readonly disabledChipIndexes = new Set<number>();
  /** Counts the rebuilds of the chip row. */
  rowVersion = 0;
  #decided = false;

  constructor(
    readonly word: string,
    readonly rows: readonly (readonly string[])[],
    readonly scope: LifeScope,
    readonly hooks: WriteHooks,
  ) {
    super();
    this.chipRow = [...(rows[0] ?? [])];
    this.filledText = blanksFor(word);
  }

  isRight(chip: string): boolean {
    return this.word.startsWith(writtenOf(this.filledText) + chip);
  }

  /** The chip the reminder shakes: the last right one of the row. */
  rightChipIndex(): number | null {
    for (let i = this.chipRow.length - 1; i >= 0; i--) if (this.isRight(this.chipRow[i] as string)) return i;
    return null;
  }

  tap(i: number): void {
    if (this.isBusy) return;
    const chip = this.chipRow[i];
    if (chip === undefined) return;
    this.isBusy = true;
    const before = this.filledText;
    const right = this.isRight(chip);
    if (right) {
      this.filledText = fillNext(before, this.word, chip);
    } else {
      this.wrongChipIndex = i;
      this.disabledChipIndexes.add(i);
      if (this.wrongCount < 3) this.hooks.sound(LearnTouchAudioType.click_error);
      Log.i(`tap index ${i} chip ${chip} error times ${this.filledText}`);
    }
    this.notifyListeners();
    this.scope.timer(stepDelayMs, () => (right ? this.#rightStep() : this.#wrongStep(before)));
  }

  #rightStep(): void {
    this.hooks.sound(LearnTouchAudioType.click_success);
    this.hooks.onRightChip();
    this.wrongChipIndex = -1;
    this.disabledChipIndexes.clear();
    this.wrongCount = 0;
    if (this.stepIndex < this.rows.length - 1) {
      this.stepIndex += 1;
      this.chipRow = [...(this.rows[this.stepIndex] ?? [])];
    }
    if (this.filledText === this.word) this.#finish(true);
    this.#rebuildRow();
  }

  #wrongStep(before: string): void {
    this.hooks.sound(LearnTouchAudioType.click_error);
    this.filledText = before;
    this.wrongCount += 1;
    if (this.wrongCount > 2) this.#finish(false);
    if (this.wrongChipIndex >= 0) {
      Log.i(`chip error index ${[...this.disabledChipIndexes]}`);
      this.chipRow = shuffleWords(this.chipRow, this.disabledChipIndexes, this.hooks.random);
      Log.i(`reset chips ${this.chipRow}`);
    }
    this.#rebuildRow();
  }

  #rebuildRow(): void {
    this.isBusy = false;
    this.rowVersion += 1;
    this.notifyListeners();
  }

  #finish(isRight: boolean): void {
    if (this.#decided) return;
    this.#decided = true;
    this.hooks.onCompleted(isRight);
  }
}
