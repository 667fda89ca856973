// The expert-questions sheet's state: question slots, the e-mail address and whether submitting is allowed.
import { ChangeNotifier } from '../../../../toolkit/notifier.ts';
import type { SplitAnalysis } from '../../../models/check_result.ts';
import type { GCFeedbackEntityJson } from '../../../net/apis.ts';

export enum GCFeedbackType {
  correction_feedback = 1,
  home_questions = 2,
}

/**
 * Without the g flag, test keeps no position between calls, so this shared constant gives the same
 * answer for the same text each time.
 */
export const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export class GCQuestionItemModel {
  isExpand = false;
  question = '';
  constructor(readonly splitAnalysis: SplitAnalysis) {}
}

export class GCQuestionsViewModel extends ChangeNotifier {
  readonly list: GCQuestionItemModel[];
  #email = '';
  canSubmit = false;

  constructor(
    readonly type: GCFeedbackType,
    sentences: SplitAnalysis[],
    readonly textLang: string | null,
  ) {
    super();
    this.list = sentences.map((s) => new GCQuestionItemModel(s));
    // Only expanded slots count in #checkSubmit and entries, so one has to start expanded for a
    // question to be submittable. An empty sentence list leaves list empty, and canSubmit then
    // stays false.
    if (this.list[0]) this.list[0].isExpand = true;
  }

  get email(): string {
    return this.#email;
  }

  set email(v: string) {
    if (v === this.#email) return;
    this.#email = v;
    this.#checkSubmit();
  }

  updateQuestion(i: number, text: string): void {
    const slot = this.list[i];
    // An index outside the list is ignored, without a notification.
    if (!slot) return;
    slot.question = text;
    this.#checkSubmit();
  }

  /** Fills the address with the first one used before, unless the learner has started typing one. */
  prefill(previous: string[] | null, fieldText: string): string | null {
    // A null list, an empty list and an empty first entry all end in the null return below, which
    // tells the caller to keep the field as it is.
    const first = previous?.[0];
    if (!first || fieldText !== '') return null;
    this.email = first;
    return first;
  }

  #checkSubmit(): void {
    const next = this.#email.trim() !== '' && this.list.some((s) => s.isExpand && s.question.trim() !== '');
    // Listeners hear only a flip of canSubmit, not each keystroke: with an address set, typing
    // "Why" into a blank question notifies once, at "W".
    if (next === this.canSubmit) return;
    this.canSubmit = next;
    this.notifyListeners();
  }

  /**
   * Slots that are not expanded are left out. An expanded one is sent with its question untrimmed,
   * even a blank one, provided another slot made canSubmit true.
   */
  entries(): GCFeedbackEntityJson[] {
    return this.list
      .filter((s) => s.isExpand)
      .map((s) => ({
        type: null,
        corrected_stc: s.splitAnalysis.trans,
        wrong_stc: s.splitAnalysis.old,
        remark: s.question,
      }));
  }
}
