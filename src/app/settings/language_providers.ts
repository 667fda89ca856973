// What the language pages change: the interface locale everywhere at once, the translation target and
// the learner's native language.
import { PimDorLocalizations } from '../../l10n/index.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { LanguageLocal } from '../../services/language_local.ts';
import { Log } from '../../services/log.ts';
import { withSpeakingCore } from '../../speaking/index.ts';
import { isCodeLoadError, noticeCodeLoadFailed } from '../../toolkit/load_code.ts';
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import { AppEvents, AppEventsType, eventBus } from '../app_events.ts';
import { GCLogic } from '../hosts/gc_logic.tsx';
import { ZLLogic } from '../hosts/zl_logic.tsx';
import { LoadingManager } from '../user/loading_manager.tsx';
import { SpManager } from '../user/sp_manager.ts';
import {
  interfaceCode,
  LanguageManager,
  type LanguageItemModel,
  localeOfCode,
  nativeCode,
} from './language_manager.ts';

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Hosts are told without being waited for: a rejected update is logged and neither stops nor
 * delays the language change. The argument is undefined when the host has no instance, and then
 * nothing happens.
 */
function passToHost(update: Promise<void> | undefined): void {
  update?.catch((e) => Log.e(`updateLocale failed: ${e instanceof Error ? e.message : String(e)}`));
}

/**
 * Serves two settings through one list. In translation mode a choice is only stored; otherwise it
 * is passed to every module and announced. The code in force is read once, on construction.
 */
export class InterfaceLanguageProvider extends ChangeNotifier {
  readonly items = LanguageManager.interfaceLanguageList;
  currentCode: string | null;

  constructor(readonly isTranslateLanguage: boolean) {
    super();
    this.currentCode = isTranslateLanguage
      ? SpManager.getTranslateLanguage()
      : interfaceCode(AppFeatureConfig.instance.locale);
  }

  /** True once the choice is in use; false where it could not be (offline, the language's texts cannot arrive). */
  async onChanged(code: string): Promise<boolean> {
    // The comparison is by whole code. For a locale of plain "en" the current code is "en_null",
    // so confirming the en_US row still runs the full change although that row was preselected.
    if (code === this.currentCode) return true;
    if (this.isTranslateLanguage) {
      SpManager.saveTranslateLanguage(code);
      return true;
    }
    const loading = LoadingManager.instance;
    loading.showLoading();
    try {
      const locale = localeOfCode(code);
      const tag = locale.toString();
      const nativeId = LanguageLocal.getNativeLangIdOfLocale(tag);
      // Awaited before anything else is touched: if the texts cannot be loaded, the hosts, the
      // configuration, the event bus and the store are all left as they were.
      await PimDorLocalizations.load(locale);
      passToHost(ZLLogic.instance?.updateLocale(tag));
      passToHost(GCLogic.instance?.updateLocale(tag));
      void AppFeatureConfig.instance.update({ nativeLang: nativeId, locale: tag });
      withSpeakingCore((core) => {
        core.AppConfig.instance.updateLocale(locale);
        // The host user, whose native language the speaking partner's translation language follows.
        core.UserManager.instance.ovUserState?.update(nativeId);
      });
      // Fired only after the texts are loaded and the configuration update has been started, so
      // listeners hear of it after the modules.
      eventBus.fire(new AppEvents(AppEventsType.interfaceLanguageChanged));
      SpManager.setAppLocale(locale);
      this.notifyListeners();
      // Keeps the loading indicator up and holds the answer back for one more second after the
      // change has been handed out.
      await delay(1000);
      return true;
    } catch (e) {
      if (isCodeLoadError(e)) noticeCodeLoadFailed();
      else Log.e(`interface language change failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    } finally {
      // Runs on success and failure alike, so the indicator raised above is taken down on both
      // paths.
      loading.dismissLoading();
    }
  }
}

export class LanguageSelectProvider extends ChangeNotifier {
  readonly items = LanguageManager.languageList;
  /**
   * Must stay above currentCode, whose initializer reads it; fields are initialized in the order
   * they are written.
   */
  readonly savedNativeCode = SpManager.getNativeLanguage();
  readonly currentCode = nativeCode(this.savedNativeCode, AppFeatureConfig.instance.locale);

  /** True when a new choice was stored; a choice that could not be applied stores nothing and answers false. */
  pressedContinue(item: LanguageItemModel): boolean {
    // The second condition matters on the first choice. With nothing saved, currentCode comes from
    // the interface locale, so picking en_US under an en_US locale equals it and must still be
    // stored.
    if (item.code === this.currentCode && this.savedNativeCode !== null) return false;
    try {
      const locale = localeOfCode(item.code);
      const nativeId = LanguageLocal.getNativeLangId(item.code);
      // Only the first choice also sets the interface locale and the translation target; later
      // ones send just the native language id and leave both alone.
      if (this.savedNativeCode === null) {
        void AppFeatureConfig.instance.update({ nativeLang: nativeId, locale: locale.toString() });
        SpManager.setAppLocale(locale);
        SpManager.saveTranslateLanguage(item.code);
      } else {
        void AppFeatureConfig.instance.update({ nativeLang: nativeId });
      }
    } catch (e) {
      Log.e('Split languageCode failed');
      Log.e(e instanceof Error ? e.message : String(e));
      return false;
    }
    // Placed after the try block, so a choice that failed above never becomes the stored one.
    SpManager.saveNativeLanguage(item.code);
    return true;
  }

  /**
   * Kept apart from pressedContinue so that the page decides whether to announce; the event
   * carries the whole row, not just its code.
   */
  nativeLangChanged(item: LanguageItemModel): void {
    eventBus.fire(new AppEvents(AppEventsType.nativeLangChanged, item));
  }
}
