// The brand guide's conversation: native language, language to learn, level and daily minutes.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { SpManager } from '../../core/common/sp_manager.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { UserManager } from '../../core/logic/user_manager.ts';
import type { LevelModel } from '../../core/models/level_model.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { LoadingManager } from '../../core/widgets/loading_manager.tsx';
import type { ApiLanguage } from '../language/api_language.ts';
import { LanguagePickUtils } from '../language/language_pick_utils.ts';
import { GuideChatViewModel, LanguageDisplayItem, TextMessage, type Wait } from './guide_chat_models.ts';

/**
 * Runs the guide as a step counter going from -1 to 3. `start` posts the welcome and calls
 * `nextStep`, which shows the thinking placeholder, posts a question and then brings up its tool.
 * `answerLanguage` and `answerLevel` store the choice, post it, hide the tool and call `nextStep`
 * again. The last answer does not advance the counter: the page posts it and calls
 * `requestSaveSetting`, which sends everything collected in the fields.
 */
export enum ChatToolUiType {
  none = 'none',
  parentLanguage = 'parentLanguage',
  targetLanguage = 'targetLanguage',
  vocabularyLevel = 'vocabularyLevel',
  listeningDuration = 'listeningDuration',
}

const chipCount = 5;
/**
 * At most five languages followed by the More chip, so a catalogue of 40 gives six chips and one
 * of 3 gives four.
 */
const chipsOf = (list: readonly ApiLanguage[]): LanguageDisplayItem[] => [
  ...list.slice(0, chipCount).map(LanguageDisplayItem.of),
  LanguageDisplayItem.more(),
];

export class BeginnerGuideViewMode extends GuideChatViewModel {
  /**
   * Starts below zero because `nextStep` adds one before it asks, which makes the first question
   * step 0.
   */
  currentStep = -1;
  chatToolUiType = ChatToolUiType.none;
  practiceDurationMinutes = 10;
  levelList: LevelModel[] = [];
  selectedNativeLanguage: ApiLanguage | null = null;
  selectedLearnLanguage: ApiLanguage | null = null;
  selectedLevel: LevelModel | null = null;
  /**
   * In seconds; null until the user confirms the minutes.
   */
  practiceTime: number | null = null;
  nativeLanguageItems: LanguageDisplayItem[] = [];
  learnLanguageItems: LanguageDisplayItem[] = [];
  /**
   * Resolves after a failed load too, leaving both chip lists empty, so waiting for it does not
   * tell whether the catalogue arrived.
   */
  readonly catalogLoaded: Promise<void>;

  constructor(wait?: Wait) {
    super(wait);
    this.catalogLoaded = LanguagePickUtils.getAllLanguageData().then(
      (data) => {
        // The page can close while the catalogue is loading, and a disposed view model must not
        // notify.
        if (this.disposed) return;
        this.nativeLanguageItems = chipsOf(data.parentLanguages);
        this.learnLanguageItems = chipsOf(data.targetLanguages);
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  /**
   * Builds a throwaway message just to take its default id, the current milliseconds plus `_user`
   * or `_ai`.
   */
  protected messageId(isUser: boolean): string {
    return new TextMessage(isUser, '', '').id;
  }

  sendTextMessage(text: string, isUser: boolean): Promise<TextMessage | null> {
    return this.postMessage(text, isUser);
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
    this.notifyListeners();
  }

  setTool(type: ChatToolUiType): void {
    this.chatToolUiType = type;
    this.notifyListeners();
  }

  /**
   * The step is still -1 during the welcome, which the step indicator shows as its first segment.
   */
  async start(): Promise<void> {
    await this.mockAiThinking();
    await this.sendTextMessage(OrbVaneAiLocalizations.current.welcomeMessage, false);
    await this.wait(800);
    await this.nextStep();
  }

  async nextStep(): Promise<void> {
    if (this.disposed) return;
    const step = this.currentStep + 1;
    this.setCurrentStep(step);
    // Steps 0 to 3 have a question. A higher step is still recorded but asks nothing.
    if (step >= 4) return;
    const t = OrbVaneAiLocalizations.current;
    await this.mockAiThinking();
    // The step is the index into this list, so its order is the order of the guide. It is built on
    // each call because the last question names the learning language chosen at step 1.
    const questions: [string, ChatToolUiType][] = [
      [t.askNativeLanguage, ChatToolUiType.parentLanguage],
      [t.askLearningLanguage, ChatToolUiType.targetLanguage],
      [t.askVocabularyLevel, ChatToolUiType.vocabularyLevel],
      [
        t.timeYouSpendPracticing(`「${this.selectedLearnLanguage?.localName ?? ''}」`),
        ChatToolUiType.listeningDuration,
      ],
    ];
    const [text, tool] = questions[step];
    await this.sendTextMessage(text, false);
    await this.wait(800);
    // The tool follows the question by 800 ms, and the page may have closed during that wait.
    if (!this.disposed) this.setTool(tool);
  }

  /** A chip's answer, or a language picked through More (with its own, ASCII-bracketed text). */
  async answerLanguage(language: ApiLanguage, text: string): Promise<void> {
    if (this.isSending) return;
    // Step 1 is the learning language; any other step stores the native one.
    const learning = this.currentStep === 1;
    if (learning) this.selectedLearnLanguage = language;
    else this.selectedNativeLanguage = language;
    // Levels depend on the learning language, so they are fetched before the guide moves on to the
    // level question. A failed fetch does not stop it; the level tool then offers a retry if it
    // has no list.
    if (learning) await this.getLevelList(language.langId);
    this.notifyListeners();
    // Leaves the chosen chip highlighted for a moment before the answer appears and the chips go.
    await this.wait(230);
    await this.sendTextMessage(text, true);
    this.setTool(ChatToolUiType.none);
    await this.nextStep();
  }

  async getLevelList(learnLangId: number): Promise<void> {
    LoadingManager.instance.showLoading();
    const loaded = await ConfigLogic.instance.loadConfigs({ learnLangId });
    // Dismissed before the checks below, so the loading display also goes when the load failed or
    // the page has closed.
    LoadingManager.instance.dismissLoading();
    if (!loaded || this.disposed) return;
    this.levelList = ConfigLogic.instance.configModel?.levelList ?? [];
    this.notifyListeners();
  }

  /**
   * Works like `answerLanguage` without a fetch: highlight, short pause, post, hide the tool, next
   * question.
   */
  async answerLevel(level: LevelModel): Promise<void> {
    this.selectedLevel = level;
    this.notifyListeners();
    await this.wait(320);
    await this.sendTextMessage(level.name.local ?? '', true);
    this.setTool(ChatToolUiType.none);
    await this.nextStep();
  }

  /**
   * Tells whether the settings were saved. A learning language is required, while the native
   * language and the level may be sent as null.
   */
  async requestSaveSetting(): Promise<boolean> {
    LoadingManager.instance.showLoading();
    const learn = this.selectedLearnLanguage;
    if (!learn) {
      LoadingManager.instance.dismissLoading();
      return false;
    }
    const native = this.selectedNativeLanguage?.langId ?? null;
    const saved = await SettingsLogic.instance.saveSetting({
      native,
      learnLangId: learn.langId,
      level: this.selectedLevel?.id ?? null,
      practiceTime: this.practiceTime,
    });
    LoadingManager.instance.dismissLoading();
    this.updateUserState();
    if (!saved) return false;
    void SpManager.instance.saveIsSetLearnLanguageLevel(learn.langId);
    // The settings are read back because the flag image address passed on below comes from them.
    if (await SettingsLogic.instance.loadUserSettingInfo()) {
      UserManager.instance.updateLanguageSetting(learn.langId, {
        nativeLangId: native,
        learnLangUrl: SettingsLogic.instance.chatSettingModel.nationalFlag,
      });
      void ConfigLogic.instance.loadTargetLangLocalizations();
      UserManager.instance.isNewUser = true;
      DataTrackManager.report(
        new DataReportEvent().completeGuide(String(this.selectedLevel?.id ?? ''), String(this.practiceTime ?? ''), {
          learningPurpose: '',
          topicName: '',
          topicId: '',
          learningTime: '',
        }),
      );
    }
    // Reached even when the settings could not be read back: the result reflects the save, and a
    // failed read skips just the steps that depend on it.
    return true;
  }

  updateUserState(): void {
    UserManager.instance.updateLanguageSetting(this.selectedLearnLanguage?.langId ?? null, {
      nativeLangId: this.selectedNativeLanguage?.langId ?? null,
    });
  }
}
