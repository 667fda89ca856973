// The shell's preference keys over the shared preferences store. The signed-in learner's access token and
// bound accounts (a phone number) are kept apart, encrypted in the platform's secret store, and never written
// into the preferences.
import type { Locale } from '../../l10n/index.ts';
import type { JsonMap } from '../../net/ov_response.ts';
import type { SecretStore } from '../../platform/secret_store.ts';
import { platform } from '../../platform/services.ts';
import { SpUtil } from '../../services/sp_util.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

const loginUserKey = 'kLoginUserInfo';
// The "bind_third_info" list of the stored record, with its ids, in the secret store.
const bindingsKey = 'kLoginUserInfo/bind_third_info';
const privacyKey = 'kShowPrivacyAgreementPopup';
const firstEnterKey = 'kIsFirstEnterApp';
const appLocaleKey = 'kAppLocale';
const translateLanguageKey = 'kTranslateLanguage';
const nativeLanguageKey = 'kNativeLanguage';
const publicId = 10000;
const businessId = 65;

let secrets: SecretStore | null = null;
// The stored token and bindings (JSON), mirrored so reads see a write at once; the encrypted writes run one
// after another so a removal can never be overtaken by an earlier write.
let stored: { token: string | null; bindings: string | null } = { token: null, bindings: null };
let secretWrites: Promise<unknown> = Promise.resolve();

function persistSecrets(token: string | null, bindings: string | null): void {
  stored = { token, bindings };
  const store = secrets;
  const put = (key: string, value: string | null) => (value ? store?.set(key, value) : store?.remove(key));
  secretWrites = secretWrites.then(() => Promise.all([put(loginUserKey, token), put(bindingsKey, bindings)]));
}

function storedBindings(): unknown[] | null {
  try {
    const list: unknown = JSON.parse(stored.bindings ?? 'null');
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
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
    stored = { token: store.get(loginUserKey), bindings: store.get(bindingsKey) };
  },

  /** Resolves once the preferences are open, which `init` opens beside the slower secret store. */
  async preferencesOpen(): Promise<void> {
    await SpUtil.instance;
  },

  /** Whether the preferences hold a signed-in learner's record; readable before the secret store is open. */
  hasStoredLearner(): boolean {
    return SpUtil.shared.getObject(loginUserKey) !== null;
  },

  getLoginUserState(): UserState | null {
    const record = SpUtil.shared.getObject(loginUserKey);
    const state = UserState.fromJson(record);
    if (!record || !state) return null;
    // A record written with its token or bound ids in clear (by an older build) is moved to the secret store.
    const clearToken = state.accessToken !== null && stored.token === null;
    const clearBindings = state.bindThirdInfo.some((b) => b.bindId !== null);
    if (!clearToken) state.accessToken = stored.token;
    const bindings = clearBindings ? null : storedBindings();
    if (bindings) state.bindThirdInfo = UserState.fromJson({ ...record, bind_third_info: bindings })!.bindThirdInfo;
    if (clearToken || clearBindings) SpManager.saveLoginUserState(state);
    return state;
  },

  /** The token as the store holds it now: another tab of the learner may have renewed it. */
  async storedToken(): Promise<string | null> {
    await secretWrites;
    const token = secrets ? await secrets.reload(loginUserKey) : stored.token;
    stored = { ...stored, token };
    return token;
  },

  saveLoginUserState(state: UserState): void {
    const { access_token: token, bind_third_info: bindings, ...rest } = state.toJson();
    const list = Array.isArray(bindings) ? (bindings as JsonMap[]) : [];
    const withoutIds = list.map((b) => ({ ...b, bind_id: null }));
    void SpUtil.shared.putObject(loginUserKey, { ...rest, bind_third_info: withoutIds } as JsonMap);
    persistSecrets(
      typeof token === 'string' && token !== '' ? token : null,
      list.some((b) => b.bind_id != null) ? JSON.stringify(list) : null,
    );
  },

  clearLoginUserState(): void {
    void SpUtil.shared.remove(loginUserKey);
    persistSecrets(null, null);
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
