// The translate-sentence sheet's state: what was typed, its translation into the learning language, the
// input language shown, and which of the two texts is being spoken.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { type OVAudioPlayer, OVAudioSource, OVLoopMode } from '../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import type { NavigatorState } from '../../toolkit/navigator/index.ts';
import { ContentCheckApi } from '../core/api/message_api.ts';
import { DataTrackManager, translateSheetPage } from '../core/common/data_report_event.ts';
import { LanguageLocal } from '../core/common/language_local.ts';
import { LanguagePickSlot } from '../core/common/language_pick_slot.ts';
import { isTranslationRefusal } from '../core/common/stream_parser.ts';
import { Translation, type TranslationResult } from '../core/common/translation.ts';
import { LoadingManager, ToastTool } from '../core/widgets/loading_manager.tsx';

export enum TranslatePageState {
  input = 'input',
  inputReady = 'inputReady',
  translating = 'translating',
  completed = 'completed',
}

export enum TranslateVoiceType {
  none = 'none',
  srcVoice = 'srcVoice',
  srcVoiceLoading = 'srcVoiceLoading',
  outputVoice = 'outputVoice',
  outputVoiceLoading = 'outputVoiceLoading',
}

export const translatePlayerTag = 'translate_sentence_sheet';
export const sheetPage = translateSheetPage;

/** What the sheet asks of the services; tests give their own. */
export interface TranslateServices {
  translate(text: string, targetLang: string): Promise<TranslationResult | null>;
  textToSpeech(text: string, targetLang: string | null): Promise<TranslationResult | null>;
  /** True to translate, false refused, null when the check did not answer. */
  contentCheck(text: string): Promise<boolean | null>;
  player(): OVAudioPlayer;
}

const services: TranslateServices = {
  translate: (text, targetLang) => Translation.translate(text, { targetLang }),
  textToSpeech: (text, targetLang) => Translation.textToSpeech(text, { targetLang }),
  contentCheck: (text) => new ContentCheckApi(text).start(),
  player: () => OvAudioplayerManager.instance.createAudioPlayer(translatePlayerTag),
};

export const report = (action: string, page = sheetPage, wordNumber?: number): void =>
  DataTrackManager.reportTranslationAction(action, page, { wordNumber });

export class ViewModel extends ChangeNotifier {
  inputLangId: number | null = null;
  inputLangName: string | null = null;
  readonly outputLangCode: string;
  lastTranslatedText: string | null = null;
  translation: string | null = null;
  pageState = TranslatePageState.input;
  playType = TranslateVoiceType.none;
  readonly player: OVAudioPlayer;

  constructor(private readonly s: TranslateServices = services) {
    super();
    this.outputLangCode = Translation.targetLanguageCode;
    this.player = s.player();
    this.player.setLoopMode(OVLoopMode.off);
  }

  get inputLanguageName(): string {
    return this.inputLangName ?? OrbVaneAiLocalizations.current.translationSourceLanguageAuto;
  }

  /** The service refused the text: its refusal is shown, but is nothing to speak, copy or send as the learner's. */
  get refused(): boolean {
    return isTranslationRefusal(this.translation);
  }

  get outputLanguageName(): string {
    return LanguageLocal.getLanguageNativeName(this.outputLangCode) ?? this.outputLangCode;
  }

  updatePageState(state: TranslatePageState): void {
    this.pageState = state;
    this.notifyListeners();
  }

  /** Typing moves between the empty and the ready state; a shown translation stays while the input changes. */
  inputChanged(text: string): void {
    if (text !== '' && this.pageState === TranslatePageState.input) this.updatePageState(TranslatePageState.inputReady);
    else if (text === '' && this.pageState === TranslatePageState.inputReady) {
      this.updatePageState(TranslatePageState.input);
    }
  }

  /** Translates unless the text is empty or already shown; with the content check on, only a text it allows. */
  async handleTranslate(text: string, contentCheckOpen: boolean): Promise<void> {
    if (text === '' || text === this.lastTranslatedText) return;
    if (contentCheckOpen && !(await this.onContentCheck(text))) return;
    await this.onTranslate(text);
  }

  /** The keyboard's done action: nothing while a translation runs. */
  async handleDone(text: string, contentCheckOpen: boolean): Promise<void> {
    if (this.pageState !== TranslatePageState.translating) await this.handleTranslate(text, contentCheckOpen);
  }

  async onTranslate(text: string): Promise<string | null> {
    this.translation = null;
    this.updatePageState(TranslatePageState.translating);
    try {
      const result = await this.s.translate(text, this.outputLangCode);
      this.translation = result?.text || null;
    } catch {
      this.translation = null;
    }
    if (this.disposed) return this.translation;
    if (this.translation) {
      this.lastTranslatedText = text;
      this.updatePageState(TranslatePageState.completed);
    } else {
      this.updatePageState(TranslatePageState.inputReady);
    }
    return this.translation;
  }

  async onContentCheck(text: string): Promise<boolean> {
    const loading = LoadingManager.instance;
    void loading.showLoading();
    const allowed = (await this.s.contentCheck(text).catch(() => null)) === true;
    if (!allowed) ToastTool.showToast(OrbVaneAiLocalizations.current.sensitiveWordCaution);
    loading.dismissLoading();
    return allowed;
  }

  async onPlay(text: string, voiceType: TranslateVoiceType, languageCode: string): Promise<void> {
    this.setPlayType(
      voiceType === TranslateVoiceType.srcVoice
        ? TranslateVoiceType.srcVoiceLoading
        : TranslateVoiceType.outputVoiceLoading,
    );
    let audio: string | null = null;
    try {
      audio = (await this.s.textToSpeech(text, languageCode ? languageCode.replaceAll('_', '-') : null))?.audio ?? null;
    } catch {
      audio = null;
    }
    if (this.disposed) return;
    if (!audio) {
      this.setPlayType(TranslateVoiceType.none);
      return;
    }
    this.player.onPlayStateUpdate = (state) => this.setPlayType(state.playing ? voiceType : TranslateVoiceType.none);
    try {
      await this.player.setPlayList([new OVAudioSource(audio)]);
      await this.player.playIndex(0);
    } catch {
      // A sound that arrived broken ends as one that never came: the button spins no more and can be tapped.
      if (!this.disposed) this.setPlayType(TranslateVoiceType.none);
    }
  }

  clearInput(): void {
    this.translation = null;
    this.lastTranslatedText = null;
    void this.player.stop();
    this.updatePageState(TranslatePageState.input);
  }

  async pickLanguage(navigator: NavigatorState): Promise<void> {
    report('Click Left Language Select');
    const open = LanguagePickSlot.open;
    if (!open) return;
    let closedByButton = false;
    const outputId = LanguageLocal.getNativeLangId(this.outputLangCode);
    const picked = await open(navigator, {
      isParent: true,
      customTitle: '',
      skipConfirmStep: true,
      excludeLangIds: outputId == null ? [] : [outputId],
      defaultLangId: this.inputLangId,
      onTapLeftClose: () => {
        closedByButton = true;
      },
    });
    if (!picked) {
      if (closedByButton) report('Click upper left back', 'Language Select List');
      else report('Click blank space back');
      return;
    }
    report('Click Language', 'Language Select List');
    if (this.disposed) return;
    this.inputLangId = picked.langId;
    this.inputLangName = picked.localName;
    this.notifyListeners();
  }

  private setPlayType(type: TranslateVoiceType): void {
    if (this.disposed || this.playType === type) return;
    this.playType = type;
    this.notifyListeners();
  }

  /** The sheet's playback ends with it; the registry keeps the player for the next opening. */
  override dispose(): void {
    this.player.onPlayStateUpdate = null;
    void this.player.stop();
    super.dispose();
  }
}
