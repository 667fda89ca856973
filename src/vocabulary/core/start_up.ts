// The module's start-up: the learner from the host into the store, and the interface-language switch. The
// store's code is not part of it: until a page asks for the store, the learner waits where the store starts.
import { Locale } from '../../l10n/locale.ts';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { LocatorLogic, MockAdvertisingService } from '../../services/ads/advertising_service.ts';
import type { OVUserInfo } from '../../services/ov_user_info.ts';
import type { AppConfig } from './app_config.ts';
import { Device } from './common/device.ts';
import { Log } from './common/log.ts';
import { UIPageLanguageManager } from './common/page_language_manager.ts';
import { Integration, loadStore, setDisposeHook } from './integration.ts';
import { LanguageModel } from './models/language_model.ts';
import { LanguageCache } from './storage/language_cache.ts';
import { StudyTimeCache } from './storage/study_time_cache.ts';
import { ZLConfig } from './storage/zl_config.ts';
import { ZenLexApp } from './zen_lex_app.tsx';
import { LanguageListLoadingAction } from './store/shared_actions.ts';
import { emptyAppState } from './store/app_state.ts';
import { keepStoreState, storeState } from './store/store_access.ts';
import { SwitchLanguageAction, UpdateUserState, UserState } from './store/user_slice.ts';
import { loadCode } from '../../toolkit/load_code.ts';

/** "zh_tw" for Traditional Chinese (script Hant or region TW), else the language code. */
export function clientLanguageOf(locale: string): string {
  const l = Locale.parse(locale);
  if (l.languageCode === 'zh' && (l.scriptCode?.toLowerCase() === 'hant' || l.countryCode === 'TW')) return 'zh_tw';
  return l.languageCode;
}

function pageLanguageFor(clientLang: string, locale: string): LanguageModel | null {
  return (
    UIPageLanguageManager.getPageLanguageModel(clientLang) ??
    UIPageLanguageManager.getPageLanguageModel(Locale.parse(locale).languageCode)
  );
}

export async function loadUserState(config: AppConfig): Promise<UserState> {
  const info: OVUserInfo | null = await config.fields.userInfo();
  if (!info) Log.i('获取用户信息失败！');
  const f = info?.f;
  const clientLang = clientLanguageOf(config.locale);
  const clientLangFull = UIPageLanguageManager.englishNameOf(clientLang);
  if (clientLangFull === null) Log.e('clientLangFull not found! Please check UIPageLanguageManager.langCodes');
  const state = new UserState({
    userid: f?.userid ?? 0,
    nativeLang: f?.nativeLang ?? null,
    hostNativeLang: f?.nativeLang ?? null,
    nationality: f?.nationality ?? 'en',
    learnLang: (f?.learnLang ?? []).map((l) =>
      LanguageModel.fromJson({ english_name: null, lang_id: l.langId, local_name: null, level: l.level }),
    ),
    version: f?.version || config.fields.version,
    deviceid: config.fields.deviceId,
    timezone: f?.timezone ?? 0,
    sex: f?.sex ?? 2,
    regTs: f?.regTs ?? 0,
    env: f?.env ?? 0,
    jwt: f?.jwt ?? null,
    nickname: f?.nickname ?? null,
    avatarUrl: f?.avatarUrl ?? null,
    userName: f?.nickname ?? null,
    clientLang,
    clientLangFull,
  });
  return initUserState(state, config);
}

export async function initUserState(state: UserState, config: AppConfig): Promise<UserState> {
  const time = StudyTimeCache.instance;
  time.userId = state.userid;
  await time.loadFromFile();
  await ZLConfig.instance.initConfig(state.userid);
  const page = pageLanguageFor(state.f.clientLang ?? '', config.locale);
  return state.copyWith({ nativeLang: page?.langId ?? 1, nativeLangShort: page?.shortCode ?? 'en', winningCnt: 0 });
}

/** The learner into the store, or, before anything made the store, into the state it will start from (which
 * `storeState()` answers meanwhile, so requests see the learner all the same). */
function putUser(user: UserState): void {
  if (Integration.hasStore) Integration.store.dispatch(UpdateUserState(user));
  else keepStoreState(emptyAppState(user));
}

export async function startModule(config: AppConfig): Promise<void> {
  setDisposeHook(() => {
    ZenLexApp.resetAppState();
    ZLConfig.drop();
  });
  void Device.instance;
  putUser(await loadUserState(config));
  if (import.meta.env.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
    (await loadCode(() => import('./testing/store_hook.ts'))).installStoreHook();
  }
  // Here rather than in the module's entry, which is part of the first screen.
  try {
    LocatorLogic.setupLocator(new MockAdvertisingService());
  } catch {
    // A service registered by an earlier start stays.
  }
}

/** Follows an interface-language change; the configuration keeps the locale it was made with. */
export async function switchLocale(locale: string): Promise<void> {
  // On a bad line the module's own texts may not arrive; their scope loads them again once it is back, and the
  // content must not stay in the old language meanwhile.
  await vocabulary.OrbVaneLocalizations.load(locale).catch(() => undefined);
  const page = pageLanguageFor(clientLanguageOf(locale), locale);
  const user = storeState().user;
  if (!page || page.shortCode === null || page.langId === null || page.shortCode === user?.f.nativeLangShort) return;
  const cache = LanguageCache.instance;
  cache.displayLanguage = page.shortCode;
  cache.displayLanguageID = page.langId;
  void cache.save();
  await loadStore();
  Integration.store.dispatch(SwitchLanguageAction(page.shortCode, page.langId));
  Integration.store.dispatch(LanguageListLoadingAction());
}
