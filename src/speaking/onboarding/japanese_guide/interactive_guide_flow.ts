// The interactive guide's turns: a stream of entries, the current step's choice, and the save at the end.
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { AppConfig } from '../../core/app/app_config.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { DataTrack } from '../../core/common/host_facades.ts';
import type { LevelModel, PurposeModel } from '../../core/models/level_model.ts';
import { GuideSettingType } from '../guide/guide_message_model.ts';
import type { NoviceGuideViewModel } from '../guide/novice_guide_view_model.ts';

/**
 * Runs a two-step questionnaire as a growing list of entries that a view draws in order. The start
 * method pushes a greeting, the first question and its options; tapOption edits the choice; submit
 * writes it to the view model, swaps the options entry for an answer, and then asks the second
 * question or saves. The step, the selected positions and the isSubmitting and isCompleted flags
 * are shared by these methods and decide which taps count. After a failed save the second step's
 * options are offered again.
 */
export type FlowEntry =
  | { kind: 'greeting'; key: string }
  | { kind: 'question'; key: string; text: string; translation: string | null }
  | { kind: 'options'; key: string; step: number }
  | { kind: 'answer'; key: string; text: string }
  | { kind: 'closing'; key: string };

export interface GuideOption {
  isJump: boolean;
  label: string;
  subtitle: string | null;
}

const optionOf = (m: LevelModel | PurposeModel): GuideOption => ({
  isJump: m.isJump,
  label: m.title ?? m.name.local ?? '',
  subtitle: m.subtitle,
});

export const answerGap = '，';
export const submitPauseMs = 280;

export class InteractiveGuideFlow extends ChangeNotifier {
  entries: FlowEntry[] = [];
  step = 0;
  /** Positions chosen in the current step, in the order of choosing. */
  selectedIndexes = new Set<number>();
  isReady = false;
  isSubmitting = false;
  isCompleted = false;
  #keyCounter = 0;
  #hasNotified = false;

  constructor(
    readonly vm: NoviceGuideViewModel,
    private readonly host: {
      active: () => boolean;
      wait: (ms: number) => Promise<void>;
      scrollToBottom: () => void;
      close: () => void;
    },
  ) {
    super();
  }

  /**
   * The counter only goes up, so an options entry put back after a failed save gets a new key and
   * mounts as a new row.
   */
  nextKey(): string {
    return `flow-${this.#keyCounter++}`;
  }

  get levelList(): LevelModel[] {
    return this.vm._activeLevelList;
  }

  optionsFor(step: number): GuideOption[] {
    return (step === 0 ? this.levelList : this.vm._activePurposeList).map(optionOf);
  }

  /**
   * An index outside the step's list gives an empty label, which submit filters out of the answer.
   */
  labelAt(step: number, index: number): string {
    return this.optionsFor(step)[index]?.label ?? '';
  }

  get canSubmit(): boolean {
    return this.selectedIndexes.size > 0 && !this.isSubmitting && !this.isCompleted;
  }

  get showSubmitBar(): boolean {
    return this.isReady && !this.isCompleted && this.entries.some((e) => e.kind === 'options');
  }

  /** After the configuration and the questions are there. */
  start(): void {
    this.isReady = true;
    this.notifyListeners();
    this.pushBotTurn(0, { includeGreeting: true });
  }

  pushBotTurn(index: number, { includeGreeting = false }: { includeGreeting?: boolean } = {}): void {
    const item = this.vm.aiMessageList[index];
    // Without a question at this index nothing is pushed, not even the greeting.
    if (!item) return;
    const translation = AppConfig.instance.isSameLangTarget || item.translate === '' ? null : item.translate;
    if (includeGreeting) this.entries.push({ kind: 'greeting', key: this.nextKey() });
    this.entries.push({ kind: 'question', key: this.nextKey(), text: item.text, translation });
    this.entries.push({ kind: 'options', key: this.nextKey(), step: index });
    this.notifyListeners();
    this.host.scrollToBottom();
    void this.vm.playChat(item);
  }

  tapOption(i: number): void {
    if (this.isSubmitting || this.isCompleted) return;
    const chosen = this.selectedIndexes;
    // Step 1 toggles each position on its own. Step 0 holds at most one: with {2} chosen, tapping
    // 0 gives {0}, and tapping 2 again gives an empty set.
    if (this.step === 1) {
      if (chosen.has(i)) chosen.delete(i);
      else chosen.add(i);
    } else if (chosen.has(i)) {
      chosen.clear();
    } else {
      this.selectedIndexes = new Set([i]);
    }
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    // Set before the first await, so a second tap during the pause or the save stops at canSubmit.
    this.isSubmitting = true;
    this.notifyListeners();
    const step = this.step;
    // The set keeps the order of tapping; sorting restores list order, so tapping 3 and then 1
    // yields [1, 3] for both the answer text and the stored positions.
    const positions = [...this.selectedIndexes].sort((a, b) => a - b);
    const answer = positions
      .map((p) => this.labelAt(step, p))
      .filter((l) => l !== '')
      .join(answerGap);
    // Replaces the contents in place, so purposeIndexes stays the same array object.
    if (step === 1) this.vm.purposeIndexes.splice(0, this.vm.purposeIndexes.length, ...positions);
    else this.vm.changeSelect(positions[0], GuideSettingType.level);
    this.entries = this.entries.filter((e) => e.kind !== 'options');
    this.entries.push({ kind: 'answer', key: this.nextKey(), text: answer });
    this.notifyListeners();
    this.host.scrollToBottom();
    await this.host.wait(submitPauseMs);
    if (!this.host.active()) return;
    if (step === 0) {
      this.step = 1;
      this.selectedIndexes = new Set();
      this.isSubmitting = false;
      this.notifyListeners();
      this.pushBotTurn(1);
      return;
    }
    // The closing entry appears before the save has finished; the lines after the await take it
    // back if the save fails.
    this.entries.push({ kind: 'closing', key: this.nextKey() });
    this.isCompleted = true;
    this.notifyListeners();
    this.host.scrollToBottom();
    const ok = await this.vm.setGuideDone();
    if (!this.host.active()) return;
    if (ok) {
      this.notifyCompleted();
      return;
    }
    // The selection is left as it was, so the restored options still show it and canSubmit is true
    // again at once.
    this.entries = this.entries.filter((e) => e.kind !== 'closing');
    this.isCompleted = false;
    this.isSubmitting = false;
    this.entries.push({ kind: 'options', key: this.nextKey(), step: 1 });
    this.notifyListeners();
    this.host.scrollToBottom();
  }

  notifyCompleted(): void {
    if (this.#hasNotified) return;
    this.#hasNotified = true;
    const level = this.levelList[this.vm.levelIndex];
    // Positions become models here, and those without a model are dropped. A missing level is
    // reported as id 0.
    const purposes = this.vm.purposeIndexes.map((i) => this.vm._activePurposeList[i]).filter((p) => p != null);
    DataTrackManager.report(
      new DataReportEvent().targetTracking(
        level?.id ?? 0,
        purposes.map((p) => String(p.id)),
      ),
    );
    DataTrack.thirdTrack('complete_onboarding');
    if (this.host.active()) this.host.close();
  }
}
