// The feedback of one check: per sentence, whether it is unfolded, its picked reasons and a remark.
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { ChangeNotifier } from '../../../../toolkit/notifier.ts';
import type { SplitAnalysis } from '../../../models/check_result.ts';
import type { GCFeedbackEntityJson } from '../../../net/apis.ts';

/**
 * Pairs a localization key with the code that gets submitted. The array order is the order on
 * screen, so the codes read 1, 3, 2, 4 there, and `as const` keeps the keys literal so they can
 * index the localizations.
 */
const reasons = [
  ['inaccurateCorrection', '1'],
  ['noExplanation', '3'],
  ['longWait', '2'],
  ['others', '4'],
] as const;

export const othersCode = '4';

export class GCFeedbackGrammarCheckType {
  selected = false;
  constructor(
    readonly title: string,
    readonly code: string,
  ) {}
}

export class GCFeedbackGrammarCheckModel {
  isExpand = false;
  remark = '';
  readonly types = reasons.map(
    ([key, code]) => new GCFeedbackGrammarCheckType(OrbVaneLocalizations.current[key], code),
  );

  constructor(readonly splitAnalysis: SplitAnalysis) {}

  /**
   * Follows the order of `types`, not the order of picking: choosing code 2 and then code 1 still
   * gives ['1', '2'].
   */
  get codes(): string[] {
    return this.types.filter((t) => t.selected).map((t) => t.code);
  }

  /** Its entry, or null when it is folded or has no reason picked. */
  entity(): GCFeedbackEntityJson | null {
    const codes = this.codes;
    // Folding clears nothing. The picks and remark stay in the model and count again once the
    // sentence is unfolded.
    if (!this.isExpand || codes.length === 0) return null;
    // With codes 2 and 4 picked, `type` is "2,4" and the remark goes along. Unpicking 4 sends a
    // null remark, although the typed text is kept.
    return {
      type: codes.join(','),
      corrected_stc: this.splitAnalysis.trans,
      wrong_stc: this.splitAnalysis.old,
      remark: codes.includes(othersCode) ? this.remark : null,
    };
  }
}

export class GCFeedbackGrammarCheckViewModel extends ChangeNotifier {
  readonly list: GCFeedbackGrammarCheckModel[];

  constructor(
    sentences: SplitAnalysis[],
    readonly textLang: string,
  ) {
    super();
    this.list = sentences.map((s) => new GCFeedbackGrammarCheckModel(s));
    if (this.list[0]) this.list[0].isExpand = true;
  }

  toggleExpand(i: number): void {
    const m = this.list[i];
    if (!m) return;
    m.isExpand = !m.isExpand;
    this.notifyListeners();
  }

  toggleReason(i: number, code: string): void {
    const t = this.list[i]?.types.find((x) => x.code === code);
    if (!t) return;
    t.selected = !t.selected;
    this.notifyListeners();
  }

  /**
   * Does not notify: the text field holds its own text, and whether submitting is enabled does not
   * depend on the remark.
   */
  setRemark(i: number, remark: string): void {
    const m = this.list[i];
    if (m) m.remark = remark;
  }

  /** Enabled while any unfolded sentence has a reason: exactly what a submission would send. */
  get submitHighlight(): boolean {
    return this.entries().length > 0;
  }

  entries(): GCFeedbackEntityJson[] {
    return this.list.flatMap((m) => {
      const e = m.entity();
      return e ? [e] : [];
    });
  }
}
