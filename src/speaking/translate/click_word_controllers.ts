// The tap-a-word controllers: the in-app one opens the translation sheet in the nearest popup host, the other
// hands the tap to the host's own word popup. Kept light: the module's entry registers one at start-up.
import { ValueNotifier } from '../../toolkit/notifier.ts';
import { ServiceLocator } from '../../toolkit/service_locator.ts';
import { currentAudioPlayer } from '../../services/audio_player/current_player.ts';
import {
  type ClickWordController,
  clickWordControllerToken,
  type WordSentenceModel,
} from '../core/click_word/click_word_controller.ts';
import { ClickWordTransService } from '../core/click_word/click_word_trans_service.ts';
import { Log } from '../core/common/log.ts';

/** The sheet's states: its normal view, the pronunciation test and the test's result. */
export enum TranslateUIState {
  normal = 'normal',
  pronounceTest = 'pronounceTest',
  pronounceResult = 'pronounceResult',
}

/** A page's popup host, as the controller sees it (the popup view implements it). */
export interface TranslatePopupHost {
  readonly isShowing: boolean;
  readonly uiState: TranslateUIState;
  /** Shows the overlay and slides the sheet in. */
  open(): void;
  /** Slides the sheet out; false when a new request stopped it on the way. */
  close(): Promise<boolean>;
}

export interface ShowOptions {
  isAssist?: boolean;
  wordIndex?: number;
  splitWords?: readonly string[];
}

const openingMs = 100;

export abstract class BaseClickWordController implements ClickWordController {
  selectedTextId: number | null = null;
  readonly wordSentence = new ValueNotifier<WordSentenceModel | null>(null);
  onDismiss: (() => void) | null = null;
  isOpening = false;
  /** A dialog, permission request or web sheet is open over the sheet: outside taps do not close it. */
  isChildSheetOpen = false;
  onResetToNormal: (() => void) | null = null;

  abstract isShowing(host: TranslatePopupHost | null): boolean;
  abstract show(
    host: TranslatePopupHost | null,
    onDismiss: (() => void) | null,
    sentence: string | null,
    word: string | null,
    o?: ShowOptions,
  ): void;
  abstract hide(host: TranslatePopupHost | null): Promise<void>;

  protected request(sentence: string | null, word: string, o: ShowOptions): WordSentenceModel {
    return {
      word,
      sentence: sentence ?? '',
      wordIndex: o.wordIndex ?? 0,
      splitWords: o.splitWords ?? [],
      isAssist: o.isAssist ?? false,
    };
  }
}

export class AppClickWordController extends BaseClickWordController {
  #openingTimer: ReturnType<typeof setTimeout> | null = null;

  isShowing(host: TranslatePopupHost | null): boolean {
    return host?.isShowing ?? false;
  }

  show(
    host: TranslatePopupHost | null,
    onDismiss: (() => void) | null,
    sentence: string | null,
    word: string | null,
    o: ShowOptions = {},
  ): void {
    if (!word) {
      Log.e('Show translate sheet failed ==> text is null or empty');
      return;
    }
    if (this.isShowing(host)) this.onDismiss?.();
    this.wordSentence.value = this.request(sentence, word, o);
    this.onDismiss = onDismiss;
    this.isOpening = true;
    if (this.#openingTimer) clearTimeout(this.#openingTimer);
    this.#openingTimer = setTimeout(() => {
      this.isOpening = false;
      this.#openingTimer = null;
    }, openingMs);
    host?.open();
  }

  async hide(host: TranslatePopupHost | null): Promise<void> {
    if (!host || !(await host.close())) return;
    this.wordSentence.value = null;
    this.selectedTextId = null;
    const dismiss = this.onDismiss;
    this.onDismiss = null;
    dismiss?.();
  }
}

const resumeDelayMs = 350;
const dismissDelayMs = 10;

/** Inside the maker's app the host shows its own popup; the shared player pauses while it is up. */
export class PluginClickWordController extends BaseClickWordController {
  static isPopupShowing = false;
  static isAudioPausedByPopup = false;

  isShowing(): boolean {
    return PluginClickWordController.isPopupShowing;
  }

  show(
    _host: TranslatePopupHost | null,
    onDismiss: (() => void) | null,
    sentence: string | null,
    word: string | null,
    o: ShowOptions = {},
  ): void {
    if (PluginClickWordController.isPopupShowing) return;
    const player = currentAudioPlayer();
    if (player?.isPlaying) {
      PluginClickWordController.isAudioPausedByPopup = true;
      void player.pause();
    }
    this.wordSentence.value = this.request(sentence, word ?? '', o);
    this.onDismiss = onDismiss;
    void ClickWordTransService.clickWordTranslate();
    PluginClickWordController.isPopupShowing = true;
  }

  async hide(): Promise<void> {
    this.selectedTextId = -1;
    if (!PluginClickWordController.isPopupShowing) return;
    if (PluginClickWordController.isAudioPausedByPopup) {
      setTimeout(() => {
        if (PluginClickWordController.isPopupShowing) return;
        void currentAudioPlayer()?.play();
        PluginClickWordController.isAudioPausedByPopup = false;
      }, resumeDelayMs);
    }
    await new Promise((r) => setTimeout(r, dismissDelayMs));
    await ClickWordTransService.dismissTranslate();
    PluginClickWordController.isPopupShowing = false;
    this.onDismiss?.();
  }
}

/** The factory the module's entry hands to core. */
export const createClickWordController = (inMakerApp: boolean): BaseClickWordController =>
  inMakerApp ? new PluginClickWordController() : new AppClickWordController();

let cached: BaseClickWordController | null = null;

/** The registered controller, looked up once. */
export function clickWordController(): BaseClickWordController {
  if (cached) return cached;
  const registered = ServiceLocator.instance.get(clickWordControllerToken);
  if (!(registered instanceof BaseClickWordController)) throw new Error('no tap-a-word controller registered');
  cached = registered;
  return cached;
}

/** For tests that register a fresh controller. */
export function forgetClickWordController(): void {
  cached = null;
}

const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** What every tappable text calls: closes the keyboard, then opens (or refills) the sheet. */
export function showTranslateSheet(
  host: TranslatePopupHost | null,
  o: {
    word: string | null;
    sentence?: string | null;
    splitWords?: readonly string[];
    wordIndex?: number;
    isAssist?: boolean;
    onDismiss?: (() => void) | null;
  },
): void {
  const focused = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  if (focused?.matches?.(editable)) focused.blur();
  const controller = clickWordController();
  const extra: ShowOptions =
    controller instanceof PluginClickWordController
      ? {}
      : { isAssist: o.isAssist, wordIndex: o.wordIndex, splitWords: o.splitWords };
  controller.show(host, o.onDismiss ?? null, o.sentence ?? null, o.word, extra);
}
