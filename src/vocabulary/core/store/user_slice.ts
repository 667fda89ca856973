// The signed-in host user as the module sees it; survives the module reset.
import { currentAppConfig } from '../app_config.ts';
import { Log } from '../common/log.ts';
import { mediaUrl } from '../models/config.ts';
import { type JsonMap, JsonReader } from '../models/json_read.ts';
import type { LanguageModel } from '../models/language_model.ts';
import { buildFlagMap, type FlagEntry } from '../models/national_flags.ts';
import { TranslateLangCache } from '../storage/translate_lang_cache.ts';
import { actionClass, combineTyped, emptyAction, typedReducer } from './action.ts';
import { storeState } from './store_access.ts';

/**
 * The plain data of a user. The host's native language is kept apart from nativeLang, which a
 * language switch changes.
 */
export interface UserStateFields {
  userid: number;
  nativeLang: number | null;
  nationality: string | null;
  learnLang: readonly LanguageModel[];
  nativeLangShort: string | null;
  version: string | null;
  deviceid: string | null;
  timezone: number;
  sex: number;
  regTs: number;
  ipStr: string | null;
  clientLang: string | null;
  clientLangFull: string | null;
  env: number;
  jwt: string | null;
  teachLang: readonly LanguageModel[];
  winningCnt: number;
  hostNativeLang: number | null;
  nickname: string | null;
  avatarUrl: string | null;
  userName: string | null;
  userInfoIsLoaded: boolean;
}

/**
 * Values for every field a caller leaves out; the two empty lists are shared between users and
 * must not be changed in place.
 */
const defaults: UserStateFields = {
  userid: 0,
  nativeLang: null,
  nationality: null,
  learnLang: [],
  nativeLangShort: null,
  version: null,
  deviceid: null,
  timezone: 0,
  sex: 0,
  regTs: 0,
  ipStr: null,
  clientLang: null,
  clientLangFull: null,
  env: 0,
  jwt: null,
  teachLang: [],
  winningCnt: 0,
  hostNativeLang: null,
  nickname: null,
  avatarUrl: null,
  userName: null,
  userInfoIsLoaded: false,
};

/**
 * The only fields a copy may change; for another, such as the id or the jwt, a new user has to be
 * built.
 */
export type UserStateCopy = Partial<
  Pick<
    UserStateFields,
    'nativeLang' | 'nativeLangShort' | 'sex' | 'winningCnt' | 'avatarUrl' | 'userName' | 'userInfoIsLoaded'
  >
>;

/**
 * An immutable user whose data sits in `f`. Some getters also read the store, the language cache
 * or the app configuration, so their answers can change while the user object stays the same.
 */
export class UserState {
  readonly f: Readonly<UserStateFields>;
  #flagMap: FlagEntry[] | null = null;

  constructor(fields: Partial<UserStateFields> = {}) {
    // Given fields win over the defaults. A key present with the value undefined would win too, so
    // copyWith drops such keys first.
    this.f = { ...defaults, ...fields };
  }

  get userid(): number {
    return this.f.userid;
  }

  copyWith(changes: UserStateCopy): UserState {
    // Undefined means unchanged, while null is kept and clears the field: with sex undefined and
    // avatarUrl null, only the avatar changes.
    const set = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new UserState({ ...this.f, ...set });
  }

  /** The first learning language's id, 0 without one. */
  get learn1(): number {
    return this.f.learnLang[0]?.langId ?? 0;
  }

  /** The translation language for word meanings, from the home slice's offered list: the learner's choice when
   * offered, else the list's first (the service lists the learner's own language first). */
  get transLangModel(): LanguageModel | null {
    // While a reduction runs, storeState still holds the state from before the dispatch, so a
    // reducer calling this would see the old list.
    const list = storeState().home?.languageModel?.translateLang;
    // Without an offered list even a stored choice counts for nothing.
    if (!list || list.length === 0) return null;
    const chosen = TranslateLangCache.instance.language;
    if (!chosen) return list[0] ?? null;
    // With 1, 5 and 9 offered, a choice of 5 gives 5 and a choice of 7 gives 1. The model returned
    // is the list's own, not the cached one.
    return list.find((l) => l.langId === chosen.langId) ?? list[0] ?? null;
  }

  /**
   * Falls back to the host's native language until the home slice has a list, and is null when
   * that is unknown too.
   */
  get transLateLanId(): number | null {
    return this.transLangModel?.langId ?? this.f.hostNativeLang;
  }

  get locale(): string {
    return currentAppConfig().locale;
  }

  get flagMap(): FlagEntry[] {
    // Built on first use and kept for this object only; a copy made by copyWith starts without it.
    this.#flagMap ??= buildFlagMap();
    return this.#flagMap;
  }

  get flagUrl(): string | null {
    // The nationality must equal an entry's code exactly; otherwise there is no flag and the
    // result is null.
    const entry = this.flagMap.find((e) => e.code === this.f.nationality);
    if (!entry) return null;
    const url = mediaUrl(`/pub/flags/${entry.en}@2x.png`);
    Log.i(`国旗URL ${url}`);
    return url;
  }

  /**
   * Worked out at each read, so `f.avatarUrl` keeps the value it was given.
   */
  get wholeAvatarUrl(): string | null {
    const url = mediaUrl(this.f.avatarUrl ?? '');
    Log.i(`头像URL ${url}`);
    return url;
  }

  /**
   * Leaves out winningCnt, hostNativeLang, userName and userInfoIsLoaded, so a user cannot be
   * rebuilt in full from this map. Key spelling is mixed: nativeLangShort goes out as
   * native_lang_string, while teachLang and avatarUrl keep their names.
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      userid: f.userid,
      native_lang: f.nativeLang,
      nationality: f.nationality,
      learn_lang: f.learnLang.map((l) => l.toJson()),
      native_lang_string: f.nativeLangShort,
      version: f.version,
      deviceid: f.deviceid,
      timezone: f.timezone,
      sex: f.sex,
      reg_ts: f.regTs,
      ip_str: f.ipStr,
      client_lang: f.clientLang,
      client_lang_full: f.clientLangFull,
      env: f.env,
      jwt: f.jwt,
      teachLang: f.teachLang.map((l) => l.toJson()),
      zl_trans_lang_id: null,
      zl_trans_lang_short: null,
      nickname: f.nickname,
      avatarUrl: f.avatarUrl,
    };
  }

  /** The user the "myinfo" reply describes; every other field keeps its default. */
  static fromInfoReply(map: JsonMap): UserState {
    // The id is read as a required number; a missing sex becomes the default 0.
    const r = new JsonReader(map);
    return new UserState({
      userid: r.reqInt('userid'),
      sex: r.int('sex') ?? defaults.sex,
      avatarUrl: r.str('head_url'),
      nickname: r.str('nickname'),
    });
  }
}

/**
 * Carries a whole user, or null to make the slice absent.
 */
export const UpdateUserState = actionClass('UpdateUserState', (user: UserState | null) => ({ user }));
/**
 * Short code and id travel together, so the two native-language fields cannot drift apart.
 */
export const SwitchLanguageAction = actionClass('SwitchLanguageAction', (shortCode: string, langId: number) => ({
  shortCode,
  langId,
}));
export const AddWiningCntAction = actionClass('AddWiningCntAction', (count = 1) => ({ count }));
export const ClearWiningCntAction = emptyAction('ClearWiningCntAction');

/**
 * Only UpdateUserState can create the slice. The others copy the present user, and with no user
 * they return null, so a language switch or a count before sign-in is dropped.
 */
export const userReducers = combineTyped<UserState>(
  typedReducer(UpdateUserState, (_s, a) => a.user),
  typedReducer(
    SwitchLanguageAction,
    (s, a) => s?.copyWith({ nativeLangShort: a.shortCode, nativeLang: a.langId }) ?? null,
  ),
  typedReducer(AddWiningCntAction, (s) => s?.copyWith({ winningCnt: (s.f.winningCnt ?? 0) + 1 }) ?? null),
  typedReducer(ClearWiningCntAction, (s) => s?.copyWith({ winningCnt: 0 }) ?? null),
);
