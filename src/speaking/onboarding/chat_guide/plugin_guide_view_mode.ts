// The plugin guide's conversation: the tutor's scripted questions, the learner's answers and the save.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { UserManager } from '../../core/logic/user_manager.ts';
import type { LevelModel, PurposeModel } from '../../core/models/level_model.ts';
import type { TopicModel } from '../../core/models/scene_model.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { LoadingManager } from '../../core/widgets/loading_manager.tsx';
import { GuideMessageModel, GuideSettingModel } from '../guide/guide_message_model.ts';
import { GuidePlayer, synthesize } from '../guide/guide_player.ts';
import { GuideChatViewModel, type TextMessage, type Wait } from './guide_chat_models.ts';

/**
 * The value none stands while the tutor is thinking or posting, when no answer is expected. The
 * strings also reach the page as the tool slot's data attribute.
 */
export enum ChatToolUiType2 {
  none = 'none',
  level = 'level',
  purpose = 'purpose',
  topic = 'topic',
  practiceTime = 'practiceTime',
  analysis = 'analysis',
  finish = 'finish',
}

/**
 * Steps 0 to 3 ask a question and 4 and 5 open the closing pages. A step without an entry, such as
 * 6, leaves the current tool in place.
 */
const toolOfStep: Readonly<Record<number, ChatToolUiType2>> = {
  0: ChatToolUiType2.level,
  1: ChatToolUiType2.purpose,
  2: ChatToolUiType2.topic,
  3: ChatToolUiType2.practiceTime,
  4: ChatToolUiType2.analysis,
  5: ChatToolUiType2.finish,
};

/** The four configured questions when all are there, else the built-in catalogue. */
function pluginQuestions(): GuideMessageModel[] {
  const g = ConfigLogic.instance.configModel?.aiCallGuide;
  // All or nothing: one missing question discards the configured ones, so the chat never mixes the
  // two sources.
  if (!g?.level || !g.purpose || !g.topic || !g.practiceTime) return GuideMessageModel.aiMessageList;
  // This order is binding: nextStep takes the question by its step number, and toolOfStep pairs
  // the same number with the answer tool.
  return [g.level, g.purpose, g.topic, g.practiceTime].map(
    (item) => new GuideMessageModel(false, item.text, item.translate, item.audio),
  );
}

/**
 * Drives the guide through a step counter: nextStep posts a question, then shows its tool, and the
 * page's tools write the answers into the public fields and call nextStep again. Code that sets
 * such a field directly must call notifyListeners itself if the view should change.
 */
export class PluginGuideViewMode extends GuideChatViewModel {
  /**
   * Before the first question; nextStep raises it first, so the first call lands on step 0.
   */
  currentStep = -1;
  chatToolUiType = ChatToolUiType2.none;
  /** The wheel's value, in minutes. */
  practiceDurationMinutes = 10;
  selectedLevel: LevelModel | null = null;
  selectedPurposes: PurposeModel[] = [];
  selectedTopics: TopicModel[] = [];
  /** The confirmed practice time in seconds. */
  practiceTime: number | null = null;
  aiMessageList: GuideMessageModel[] = [];
  guideSettingModel = new GuideSettingModel();
  /**
   * Not cleared when playback ends, so it has to be read together with isPlaying.
   */
  playingMessage: TextMessage | null = null;
  /**
   * The start of the time measured for the current answer; reportStep sets it anew after each
   * report.
   */
  stepStartTime = Date.now();
  readonly #player: GuidePlayer;

  constructor(wait?: Wait) {
    super(wait);
    this.#player = new GuidePlayer(() => this.notifyListeners());
  }

  get isPlaying(): boolean {
    return this.#player.isPlaying;
  }

  protected messageId(isUser: boolean): string {
    // The list's length separates messages of one side made in the same millisecond: at time 1000
    // two in a row get 1000_0_ai and 1000_1_ai.
    return `${Date.now()}_${this.messages.length}_${isUser ? 'user' : 'ai'}`;
  }

  /**
   * Has to run before start: until then the question list is empty, and nextStep would show the
   * tools without asking anything.
   */
  init(): void {
    this.guideSettingModel = GuideSettingModel.fromConfig();
    this.aiMessageList = pluginQuestions();
    this.stepStartTime = Date.now();
  }

  sendTextMessage(
    text: string,
    isUser: boolean,
    o: { translation?: string | null; audioUrl?: string | null } = {},
  ): Promise<TextMessage | null> {
    // Resolves to null when another message is still being posted, in which case this one is
    // dropped, not queued.
    return this.postMessage(text, isUser, o);
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
    this.notifyListeners();
  }

  setCurrentChatToolUiType(type: ChatToolUiType2): void {
    this.chatToolUiType = type;
    this.notifyListeners();
  }

  /**
   * Posts two greetings, each after a spell of thinking and followed by a pause, then hands over
   * to nextStep for the first question. The sends are awaited so that they don't refuse one
   * another.
   */
  async start(): Promise<void> {
    const t = OrbVaneAiLocalizations.current;
    await this.mockAiThinking();
    await this.sendTextMessage(t.welcomeGreeting, false);
    await this.wait(800);
    await this.mockAiThinking();
    await this.sendTextMessage(t.noPressureLearning(ConfigLogic.instance.targetLanguageNameLocal.value), false);
    await this.wait(800);
    await this.nextStep();
  }

  async nextStep(): Promise<void> {
    // Checked before the step is raised, so a call in the middle of a send can't skip a question.
    if (this.isSending || this.disposed) return;
    const step = this.currentStep + 1;
    this.setCurrentStep(step);
    if (step < 4) {
      await this.mockAiThinking();
      // May be undefined if the list is shorter than the four steps; the tool is then still shown,
      // without a message.
      const question = this.aiMessageList[step];
      const message = question
        ? await this.sendTextMessage(question.text, false, {
            translation: question.translate,
            audioUrl: question.audio,
          })
        : null;
      await this.wait(800);
      // The page may have closed during the pause; going on would start audio and report a step
      // for a guide that is gone.
      if (this.disposed) return;
      // Not awaited, so the answer tool appears while the question's audio is still being fetched
      // or played.
      if (message) void this.playChat(message);
    }
    // Entering a step reports the answer to the one before: step 1 sends the level, step 4 the
    // practice time. For steps 1 to 3 this comes after the next question has been posted, so the
    // measured time includes that.
    if (step >= 1 && step <= 4) this.reportStep(step);
    const tool = toolOfStep[step];
    if (tool) this.setCurrentChatToolUiType(tool);
  }

  reportStep(step: number): void {
    const seconds = Math.floor((Date.now() - this.stepStartTime) / 1000);
    // Wrapped in functions so that just the requested step's answer is built. The keys are the
    // step being entered, one above the question's own index.
    const answers: Record<number, () => string> = {
      1: () => this.selectedLevel?.name.local ?? '',
      2: () => this.selectedPurposes.map((p) => p.name.local).join('、'),
      3: () => this.selectedTopics.map((p) => p.title).join('、'),
      4: () => String(this.practiceTime ?? 0),
    };
    DataTrackManager.report(new DataReportEvent().pluginGuide(step, answers[step]?.() ?? '', seconds));
    this.stepStartTime = Date.now();
  }

  reportAction(action: number): void {
    DataTrackManager.report(new DataReportEvent().pluginGuideAction(action));
  }

  /**
   * Returns whether the save succeeded. The completion report and the new-user flag additionally
   * need the settings to reload, but a failed reload still returns true and lets the guide go on.
   */
  async requestSaveSetting(): Promise<boolean> {
    // Held through the save and the reload, so messages and nextStep are refused meanwhile.
    this.isSending = true;
    const saved = await SettingsLogic.instance.saveSetting({
      level: this.selectedLevel?.id ?? null,
      purpose: this.selectedPurposes.map((p) => p.id),
      topic: this.selectedTopics.map((p) => p.id),
      practiceTime: this.practiceTime ?? 600,
    });
    if (saved) {
      LoadingManager.instance.dismissLoading();
      if (await SettingsLogic.instance.loadUserSettingInfo()) {
        UserManager.instance.isNewUser = true;
        DataTrackManager.report(
          new DataReportEvent().completeGuide(String(this.selectedLevel?.id ?? ''), String(this.practiceTime ?? ''), {
            learningPurpose: this.selectedPurposes.map((p) => p.id).join(','),
            topicId: this.selectedTopics.map((p) => p.id).join(','),
            topicName: this.selectedTopics.map((p) => p.title).join(','),
          }),
        );
      }
    }
    // Released before returning, because the caller goes on to nextStep, which would otherwise do
    // nothing.
    this.isSending = false;
    return saved;
  }

  replaceTextMessage(old: TextMessage, next: TextMessage): void {
    // The list also holds thinking messages, so an entry is compared when it has an id.
    const at = this.messages.findIndex((m) => 'id' in m && (m as TextMessage).id === old.id);
    if (at < 0) return;
    // Keeps the old id so that later replacements, and the comparison with playingMessage, still
    // find the message.
    this.messages[at] = next.copyWith({ id: old.id });
    this.notifyListeners();
  }

  /**
   * Prefers the message's own audio and synthesizes the text otherwise. Without audio, or if the
   * guide was disposed while waiting, it ends quietly and playingMessage stays as it was.
   */
  async playChat(message: TextMessage): Promise<void> {
    let audio = message.audioUrl;
    if (!audio) audio = await synthesize(message.text);
    if (!audio || this.disposed) return;
    void this.#player.play(audio);
    // Replaying the same message needs no notice from here; changes in the player reach the
    // listeners through its own callback.
    if (this.playingMessage?.id !== message.id) {
      this.playingMessage = message;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    // The player goes first, because its callback calls notifyListeners on this view model.
    this.#player.dispose();
    super.dispose();
  }
}
