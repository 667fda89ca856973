// The rules of type the word: every keystroke must keep the field a beginning of the word, spaces are
// written in by themselves, a Korean syllable may take several keystrokes, and the third wrong keystroke
// in a row ends the question.
import type { LifeScope } from '../../../toolkit/life_scope.ts';
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { TextEditingController, type TextEditingValue, type TextInputFormatter } from '../../../toolkit/text_input.ts';
import { Log } from '../../core/common/log.ts';
import { LearnTouchAudioType } from '../common/learn_touch_audio.ts';
import { blank, blanksFor } from '../common/letter_fill.ts';

export const skipAfterMs = 10_000;

/** The jamo a character is typed with: 2 or 3 for a Hangul syllable, 1 for anything else. */
export function countJamo(text: string): number {
  // Precomposed Hangul comes in runs of 28 per initial and vowel, and remainder 0 means no final
  // consonant: 가 (0xac00) counts 2, 각 (0xac01) counts 3. A lone jamo lies outside the range and
  // counts 1.
  let n = 0;
  for (const c of text) {
    const code = c.codePointAt(0) ?? 0;
    if (code < 0xac00 || code > 0xd7a3) n += 1;
    else n += (code - 0xac00) % 28 > 0 ? 3 : 2;
  }
  return n;
}

export interface AudioInputHooks {
  onCompleted(isRight: boolean): void;
  sound(type: LearnTouchAudioType): void;
  shake(): void;
}

export class AudioInputSession extends ChangeNotifier {
  readonly controller = new TextEditingController();
  currentText: string;
  /**
   * Total over the whole question and never reset, unlike `wrongInARow`: three mistakes with right
   * letters between them still offer the skip, but do not end the question.
   */
  wrongInput = 0;
  wrongInARow = 0;
  skipShown = false;
  /**
   * True while the field holds an unfinished Korean syllable that does not match the word yet;
   * `onChanged` then leaves the shown word alone.
   */
  composingWait = false;
  #typed = false;
  #decided = false;

  constructor(
    readonly word: string,
    readonly isKorean: boolean,
    readonly scope: LifeScope,
    readonly hooks: AudioInputHooks,
  ) {
    super();
    this.currentText = blanksFor(word);
    this.#checkUserUnInputInTenSeconds();
  }

  /** The given first letters go into the field. */
  start(initialLetter: string | null): void {
    this.controller.text = initialLetter ?? '';
    this.updateInputText();
  }

  readonly formatter: TextInputFormatter = {
    format: (old, next) => this.#formatEditUpdate(old, next),
  };

  /**
   * Returning `next` accepts the edit and returning `old` undoes it. The order matters: a match
   * comes first, unfinished composition next, and only what remains counts as wrong.
   */
  #formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    Log.i(`formatEditUpdate ${old.text} ${next.text}`);
    // Shorter text is a beginning of the word too, so deleting passes here.
    if (this.word.startsWith(next.text)) {
      if (next.text !== old.text) this.wrongInARow = 0;
      this.composingWait = false;
      this.hooks.sound(LearnTouchAudioType.click_success);
      return next;
    }
    Log.i(`组合输入中 ${next.composing !== null}`);
    if (next.composing) return next;
    // The whole word is in: there is no next letter to type.
    if (old.text.length >= this.word.length) return old;
    // For 한 in an empty field, typing ㅎ adds 1 character where 3 jamo are expected, so it is kept
    // and not counted as a mistake.
    const added = [...next.text.replace(old.text, '')].length;
    const expected = countJamo(this.word[old.text.length] ?? '');
    if (this.isKorean && added < expected) {
      this.composingWait = true;
      return next;
    }
    Log.i(`用户输入错误:${next.text},使用旧的输入:${old.text}`);
    this.hooks.shake();
    this.wrongInput += 1;
    if (this.wrongInput > 2) this.skipShown = true;
    this.wrongInARow += 1;
    if (this.wrongInARow < 3) this.hooks.sound(LearnTouchAudioType.click_error);
    else this.#finish(false);
    this.notifyListeners();
    return old;
  }

  onChanged(text: string): void {
    const composing = this.controller.value.composing !== null;
    Log.i(`onChanged ${text} ${composing}`);
    if (this.word.startsWith(text) || (!composing && !this.composingWait)) this.updateInputText();
    this.#typed = true;
  }

  updateInputText(): void {
    // Without its blanks, the shown word is the field as it stood after the last update, including
    // spaces written in automatically.
    const shown = this.currentText.split(blank).join('');
    let field = this.controller.text;
    // Deleting the automatic space of "ice cream" leaves "ice" against the shown "ice ". The field
    // becomes "ic"; otherwise the padding below would put the space straight back and the learner
    // could never delete past it.
    if (field.length < shown.length && /\s$/.test(shown)) {
      field = shown.trimEnd().slice(0, -1);
      this.controller.text = field;
    }
    const missing = this.word.length - field.length;
    if (missing > 0) {
      this.currentText = field + blank.repeat(missing);
      this.#padSpaceIndexAt(field.length);
    } else {
      this.currentText = field;
      this.#finish(field === this.word);
    }
    this.notifyListeners();
  }

  /**
   * Writes each space into both the shown word and the field, so their positions stay equal: "ice"
   * becomes "ice ", and the next "c" gives "ice c", which the formatter accepts where "icec" would
   * fail.
   */
  #padSpaceIndexAt(from: number): void {
    let i = from;
    while (i < this.word.length && this.word[i] === ' ') {
      this.currentText = `${this.currentText.slice(0, i)} ${this.currentText.slice(i + 1)}`;
      this.controller.text = `${this.controller.text} `;
      i += 1;
    }
  }

  #checkUserUnInputInTenSeconds(): void {
    this.#typed = false;
    this.scope.timer(skipAfterMs, () => {
      // One change within the ten seconds cancels this offer for good, as the timer is not started
      // again.
      if (this.#typed) return;
      this.skipShown = true;
      this.notifyListeners();
    });
  }

  #finish(isRight: boolean): void {
    // A third mistake and a full field both lead here; the first outcome stands and `onCompleted`
    // runs once.
    if (this.#decided) return;
    this.#decided = true;
    this.hooks.onCompleted(isRight);
  }
}
