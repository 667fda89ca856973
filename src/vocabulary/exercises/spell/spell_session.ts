// The rules of a spell-from-pieces question: the receiver takes only the piece that comes next, a right
// tap clears the wrong attempts, the third wrong attempt ends the question. Pieces are told apart by
// their index, so equal pieces ("na" twice in banana) stay separate.
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { Log } from '../../core/common/log.ts';
import { LearnTouchAudioType } from '../common/learn_touch_audio.ts';
import { blanksFor, fillNext } from '../common/letter_fill.ts';

export interface SpellHooks {
  onCompleted(isRight: boolean): void;
  sound(type: LearnTouchAudioType): void;
  /** The receiver's error shake. */
  shake(): void;
}

export class SpellSession extends ChangeNotifier {
  filledText: string;
  pieceIndex = 0;
  wrongCount = 0;
  /** Indexes (in `pieces`) of the pieces in the receiver. */
  readonly placed = new Set<number>();
  #decided = false;

  constructor(
    readonly word: string,
    /** The pieces in the order of the word. */
    readonly ordered: readonly string[],
    /** The same pieces in the order they were created and placed. */
    readonly pieces: readonly string[],
    readonly hooks: SpellHooks,
  ) {
    super();
    this.filledText = blanksFor(word);
  }

  /** The piece expected next; none once every piece has been placed. */
  get expectedText(): string | null {
    return this.ordered[this.pieceIndex] ?? null;
  }

  /** A tap on piece `index`: whether the receiver took it. */
  tap(index: number): boolean {
    if (this.pieces[index] === this.expectedText && !this.placed.has(index)) {
      this.wrongCount = 0;
      this.#accept(index);
      this.hooks.sound(LearnTouchAudioType.click_success);
      return true;
    }
    Log.i('点击错误的圆形控件。。。');
    Log.i('clickError 点击错误');
    this.#error();
    this.hooks.sound(LearnTouchAudioType.click_error);
    return false;
  }

  /** Piece `index` dropped on the receiver: whether it took it (else the piece flies home). */
  drop(index: number): boolean {
    const text = this.pieces[index] ?? '';
    Log.i(`accept...${text}`);
    if (text !== this.expectedText || this.placed.has(index)) {
      this.#error();
      return false;
    }
    this.#accept(index);
    return true;
  }

  /** The piece the reminder shakes: the last one, in creation order, still waiting with the expected text. */
  reminderIndex(): number | null {
    const expected = this.expectedText;
    for (let i = this.pieces.length - 1; i >= 0; i--) {
      if (this.pieces[i] === expected && !this.placed.has(i)) return i;
    }
    return null;
  }

  #accept(index: number): void {
    const text = this.pieces[index] ?? '';
    this.filledText = fillNext(this.filledText, this.word, text);
    this.pieceIndex += 1;
    this.placed.add(index);
    this.notifyListeners();
    if (this.filledText === this.word) this.#finish(true);
  }

  #error(): void {
    this.hooks.shake();
    if (this.wrongCount < 3) this.hooks.sound(LearnTouchAudioType.click_error);
    this.wrongCount += 1;
    this.notifyListeners();
    if (this.wrongCount > 2) this.#finish(false);
  }

  #finish(isRight: boolean): void {
    if (this.#decided) return;
    this.#decided = true;
    this.hooks.onCompleted(isRight);
  }
}
