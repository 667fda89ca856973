// The paged onboarding's state: the questions, the learner's choices, the question audio and the save.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import type { PageController } from '../../../toolkit/paging/page_controller.ts';
import { Curves } from '../../../toolkit/animation/curves.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { UserManager } from '../../core/logic/user_manager.ts';
import type { GuideItem } from '../../core/models/ai_call_guide_model.ts';
import type { LevelModel, PurposeModel } from '../../core/models/level_model.ts';
import { LoadDataViewModel, PageStatus } from '../../core/page/page_state.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { LoadingManager, ToastTool } from '../../core/widgets/loading_manager.tsx';
import { answerMark, GuideMessageModel, GuideSettingModel, GuideSettingType } from './guide_message_model.ts';
import { GuidePlayer, synthesize } from './guide_player.ts';

const tutorMessage = (item: GuideItem) => new GuideMessageModel(false, item.text, item.translate, item.audio);
const placeholder = /\$\{.+?\}/g;
const asTemplate = (item: GuideItem) =>
  new GuideMessageModel(
    true,
    item.text.replace(placeholder, answerMark),
    item.translate.replace(placeholder, answerMark),
  );

/** The questions of the configuration's onboarding block, or the built-in catalogue. */
export function guideQuestions(interactive: boolean): GuideMessageModel[] {
  const g = ConfigLogic.instance.configModel?.aiCallGuide;
  // The interactive form needs just these two questions. If either is missing, the check for all
  // four below decides.
  if (interactive && g?.level && g.purpose) return [tutorMessage(g.level), tutorMessage(g.purpose)];
  // All or nothing: one missing question selects the whole built-in list, so the two sources are
  // not mixed.
  if (!g?.level || !g.purpose || !g.topic || !g.practiceTime) return GuideMessageModel.aiMessageList;
  return [g.level, g.purpose, g.topic, g.practiceTime].map(tutorMessage);
}

/** The answer templates of the configuration, with its placeholders turned into answer marks, or the built-in ones. */
export function guideTemplates(): GuideMessageModel[] {
  const g = ConfigLogic.instance.configModel?.aiCallGuide;
  if (!g?.levelReply || !g.purposeReply || !g.topicReply || !g.practiceTimeReply) {
    return GuideMessageModel.userMessageList;
  }
  return [g.levelReply, g.purposeReply, g.topicReply, g.practiceTimeReply].map(asTemplate);
}

/** The level saved for a chosen position: the "level_v2" entry there, else the "level" entry there. */
export function savedLevel(model: GuideSettingModel, levelIndex: number): LevelModel | null {
  // With two level_v2 entries and three levels, index 1 gives the second level_v2 entry and index
  // 2 falls back to the third level. Index -1, no choice yet, finds nothing in either list and
  // gives null.
  const active = model.level_v2.length > 0 ? model.level_v2 : model.level;
  return active[levelIndex] ?? model.level[levelIndex] ?? null;
}

/**
 * Holds what the onboarding pages share. loadData fills the question and template lists,
 * changeSelect records choices as list positions, and saveSetting turns those into ids.
 * setGuideDone then finishes, with one more save if needed. The message methods change messages in
 * place without announcing it, so the caller has to bring about the redraw.
 */
export class NoviceGuideViewModel extends LoadDataViewModel {
  pageController: PageController | null = null;
  guideSettingModel = new GuideSettingModel();
  aiMessageList: GuideMessageModel[] = [];
  userMessageList: GuideMessageModel[] = [];
  levelIndex = -1;
  /**
   * Positions in the option lists, not ids, in the order of tapping.
   */
  purposeIndexes: number[] = [];
  topicIndexes: number[] = [];
  practiceMinutes = 10;
  practiceTimePoint = '00:00';
  settingSaved = false;
  messages: GuideMessageModel[] = [];
  playingMessage: GuideMessageModel | null = null;
  readonly useInteractiveGuideConfig: boolean;
  readonly #player: GuidePlayer;
  #loaded = false;

  constructor({ useInteractiveGuideConfig = false }: { useInteractiveGuideConfig?: boolean } = {}) {
    super();
    this.useInteractiveGuideConfig = useInteractiveGuideConfig;
    this.#player = new GuidePlayer(() => this.notifyListeners());
  }

  get isPlaying(): boolean {
    return this.#player.isPlaying;
  }

  async loadData(): Promise<boolean> {
    this.updatePageStatus(PageStatus.loading);
    // A repeated call only runs through the page status again; the lists stay, and with them any
    // answers already filled in.
    if (!this.#loaded) {
      this.#loaded = true;
      this.guideSettingModel = GuideSettingModel.fromConfig();
      this.aiMessageList = guideQuestions(this.useInteractiveGuideConfig);
      this.userMessageList = guideTemplates();
    }
    this.updatePageStatus(PageStatus.idle);
    return true;
  }

  get _activeLevelList(): LevelModel[] {
    const m = this.guideSettingModel;
    return m.level_v2.length > 0 ? m.level_v2 : m.level;
  }

  get _activePurposeList(): PurposeModel[] {
    const m = this.guideSettingModel;
    // The paged form draws its options from purpose, so its positions must be looked up there even
    // when purpose_v2 has entries.
    return this.useInteractiveGuideConfig && m.purpose_v2.length > 0 ? m.purpose_v2 : m.purpose;
  }

  addFirstMessage(): void {
    const first = this.aiMessageList[0];
    if (first) this.messages.push(first);
  }

  addMessage(message: GuideMessageModel): void {
    this.messages.push(message);
    if (!message.isUser) void this.playChat(message);
  }

  changeSelect(index: number, type: GuideSettingType): void {
    if (type === GuideSettingType.level) {
      if (index === this.levelIndex) return;
      this.levelIndex = index;
    } else {
      // Purposes and topics toggle: a second tap removes the position, and a later tap puts it
      // back at the end.
      const list = type === GuideSettingType.purpose ? this.purposeIndexes : this.topicIndexes;
      const at = list.indexOf(index);
      if (at >= 0) list.splice(at, 1);
      else list.push(index);
    }
    this.notifyListeners();
  }

  nextPage(): void {
    const c = this.pageController;
    if (c) void c.animateToPage(c.page + 1, { durationMs: 500, curve: Curves.ease });
  }

  async playChat(message: GuideMessageModel, { showLoad = false }: { showLoad?: boolean } = {}): Promise<void> {
    if (!message.audio) {
      if (showLoad) LoadingManager.instance.showLoading();
      const audio = await synthesize(message.text);
      // Kept on the message, so a replay needs no new synthesis. An empty result is not stored,
      // and the next call tries again.
      if (audio) message.audio = audio;
      if (showLoad) LoadingManager.instance.dismissLoading();
    }
    // Synthesis can finish after the page has closed, so disposed is checked before the player is
    // used.
    if (!message.audio || this.disposed) return;
    void this.#player.play(message.audio);
    // Notifies only when another message takes over; play and pause changes arrive through the
    // player's callback.
    if (this.playingMessage !== message) {
      this.playingMessage = message;
      this.notifyListeners();
    }
  }

  pauseChat(): void {
    this.#player.pause();
  }

  private get chosenIds() {
    const m = this.guideSettingModel;
    const level = savedLevel(m, this.levelIndex);
    // A position with no entry in the active list is dropped here, so the save and the report read
    // ids from real entries only.
    const purposes = this.purposeIndexes.map((i) => this._activePurposeList[i]).filter((p) => p != null);
    const topics = this.topicIndexes.map((i) => m.topic[i]).filter((t) => t != null);
    return { level, purposes, topics };
  }

  async saveSetting(): Promise<void> {
    const { level, purposes, topics } = this.chosenIds;
    const saved = await SettingsLogic.instance.saveSetting({
      level: level?.id ?? null,
      purpose: purposes.map((p) => p.id),
      topic: topics.map((t) => t.id),
      practiceTime: this.practiceMinutes * 60,
      practiceTimePoint: this.practiceTimePoint,
    });
    // The flag goes up only if the save and then the reload succeed. It is not lowered again, so a
    // later failure leaves it set.
    if (saved && (await SettingsLogic.instance.loadUserSettingInfo())) this.settingSaved = true;
  }

  async setGuideDone(): Promise<boolean> {
    // Usually the save started on the last question has already succeeded, and this block is
    // skipped.
    if (!this.settingSaved) {
      LoadingManager.instance.showLoading();
      try {
        await this.saveSetting();
      } finally {
        LoadingManager.instance.dismissLoading();
      }
    }
    if (this.settingSaved) {
      UserManager.instance.isNewUser = true;
      const { level, purposes, topics } = this.chosenIds;
      // Minutes are reported here, whereas saveSetting sends seconds.
      DataTrackManager.report(
        new DataReportEvent().completeGuide(String(level?.id ?? ''), String(this.practiceMinutes), {
          learningPurpose: purposes.map((p) => p.id).join(','),
          topicId: topics.map((t) => t.id).join(','),
          topicName: topics.map((t) => t.title).join(','),
          learningTime: this.practiceTimePoint,
        }),
      );
    } else {
      ToastTool.showToast(OrbVaneAiLocalizations.current.networkAnomaly);
    }
    return this.settingSaved;
  }

  override dispose(): void {
    // The player's callback notifies this model, so the player goes before the base class.
    this.#player.dispose();
    super.dispose();
  }
}
