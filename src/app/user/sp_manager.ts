// The shell's preference keys over the shared preferences store. The signed-in learner's access token is
// kept apart, encrypted in the platform's secret store, and never written into the preferences.
import type { Locale } from '../../l10n/index.ts';
import type { JsonMap } from '../../net/ov_response.ts';
import type { SecretStore } from '../../platform/secret_store.ts';
import { platform } from '../../platform/services.ts';
import { SpUtil } from '../../services/sp_util.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

const loginUserKey = 'kLoginUserInfo';
const privacyKey = 'kShowPrivacyAgreementPopup';
const firstEnterKey = 'kIsFirstEnterApp';
const appLocaleKey = 'kAppLocale';
const translateLanguageKey = 'kTranslateLanguage';
const nativeLanguageKey = 'kNativeLanguage';
const publicId = 10000;
const businessId = 65;

let secrets: SecretStore | null = null;
// The stored token, mirrored so reads see a write at once; the encrypted writes run one after another so a
// removal can never be overtaken by an earlier write.
let storedToken: string | null = null;
let tokenWrites: Promise<unknown> = Promise.resolve();

function persistToken(token: string | null): void {
  storedToken = token;
  const store = secrets;
  tokenWrites = tokenWrites.then(() => (token ? store?.set(loginUserKey, token) : store?.remove(loginUserKey)));
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** `<user id>_10000_65_<name>`; the id part is "null" while nobody is signed in. */
export function keyWithUserId(name: string, userId: number | null = UserManager.instance.loginUserId): string {
  return `${userId ?? 'null'}_${publicId}_${businessId}_${name}`;
}

export const SpManager = {
  async init(): Promise<void> {
    const [, store] = await Promise.all([SpUtil.instance, platform().secrets('app')]);
    secrets = store;
    storedToken = store.get(loginUserKey);
  },

  getLoginUserState(): UserState | null {
    const state = UserState.fromJson(SpUtil.shared.getObject(loginUserKey));
    if (!state) return null;
    const stored = storedToken;
    // A record written with its token in clear (by an older build) is moved to the secret store.
    if (state.accessToken && !stored) SpManager.saveLoginUserState(state);
    else state.accessToken = stored;
    return state;
  },

  saveLoginUserState(state: UserState): void {
    const { access_token: token, ...rest } = state.toJson();
    void SpUtil.shared.putObject(loginUserKey, rest as JsonMap);
    persistToken(typeof token === 'string' && token !== '' ? token : null);
  },

  clearLoginUserState(): void {
    void SpUtil.shared.remove(loginUserKey);
    persistToken(null);
  },

  getPrivacyAgreementPopup(): boolean {
    return SpUtil.shared.getBool(privacyKey, false);
  },

  setPrivacyAgreementPopup(): void {
    void SpUtil.shared.putBool(privacyKey, true);
  },

  isFirstEnterApp(): boolean {
    return SpUtil.shared.getBool(firstEnterKey, true);
  },

  setNotFirstEnterApp(): void {
    void SpUtil.shared.putBool(firstEnterKey, false);
  },

  /** The stored interface locale as "language_COUNTRY"; its script is not kept. */
  getAppLocale(): string | null {
    const map = SpUtil.shared.getObject(appLocaleKey);
    const language = text(map?.languageCode);
    if (!language) return null;
    const country = text(map?.countryCode);
    return country ? `${language}_${country}` : language;
  },

  /** `Locale` already holds its codes in canonical form ("iw" as "he", "BU" as "MM"). */
  setAppLocale(locale: Locale): void {
    void SpUtil.shared.putObject(appLocaleKey, {
      languageCode: locale.languageCode,
      scriptCode: locale.scriptCode,
      countryCode: locale.countryCode,
    });
  },

  getTranslateLanguage(): string | null {
    return SpUtil.shared.getString(keyWithUserId(translateLanguageKey));
  },

  saveTranslateLanguage(value: string): void {
    void SpUtil.shared.putString(keyWithUserId(translateLanguageKey), value);
  },

  getNativeLanguage(): string | null {
    return SpUtil.shared.getString(keyWithUserId(nativeLanguageKey));
  },

  saveNativeLanguage(value: string): void {
    void SpUtil.shared.putString(keyWithUserId(nativeLanguageKey), value);
  },
};
