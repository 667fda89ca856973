/*
 * Holds one user's identity, token, figures and languages in a mutable record with a stored JSON
 * form. `fromJson` and `toJson` carry the same fifteen keys, and a record restored this way is
 * judged by `isTokenExpired` before its token is used again. `copy` takes over refreshed user info
 * and `update` a language change; both alter the existing object, so whoever holds a reference
 * sees the new values. Neither notifies anyone, which is left to `UserManager`. A new native
 * language also touches state outside the record: the translation cache and the click-word
 * dictionaries.
 */
import { optBool, optInt, optString, reqInt, type JsonMap } from '../common/json_read.ts';
import { translateLangCache } from '../common/translate_lang_cache.ts';
import { ConfigLogic } from './config_logic.ts';

const dayMs = 86_400_000;

export interface UserStateFields {
  userId: number;
  sex?: number | null;
  nationCode?: string | null;
  regTs?: number | null;
  accessToken?: string | null;
  nickname?: string | null;
  newUser?: number | null;
  headImg?: string | null;
  chatDuration?: number | null;
  chatTimes?: number | null;
  newUserTaskGift?: boolean;
  tokenExpireTs?: number | null;
  nativeLangId?: number | null;
  nativeLangSort?: string | null;
  learnLangId?: number | null;
  learnLangUrl?: string | null;
  isInCN?: boolean | null;
  avatarImage?: string | null;
}

/**
 * Mostly a patch, where null or a missing field means "keep"; `isInCN` and `newUserTaskGift` are
 * the exceptions, so a caller has to pass both each time. `avatar` lands in `headImg`, not in
 * `avatarImage`.
 */
export interface UserStateCopy {
  avatar?: string | null;
  chatDuration?: number | null;
  chatTimes?: number | null;
  isInCN?: boolean | null;
  newUserTaskGift?: boolean | null;
  nickname?: string | null;
  sex?: number | null;
}

/** A user as the module knows it: the host's signed-in learner or the module's own login. */
export class UserState {
  userId: number;
  sex: number | null;
  nationCode: string | null;
  regTs: number | null;
  accessToken: string | null;
  nickname: string | null;
  newUser: number | null;
  headImg: string | null;
  chatDuration: number | null;
  chatTimes: number | null;
  newUserTaskGift: boolean;
  /**
   * In seconds, unlike the milliseconds of `Date.now()`.
   */
  tokenExpireTs: number | null;
  nativeLangId: number | null;
  nativeLangSort: string | null;
  learnLangId: number | null;
  // Not serialised.
  learnLangUrl: string | null;
  isInCN: boolean | null;
  /** Address of the host's avatar picture. */
  avatarImage: string | null;

  constructor(f: UserStateFields) {
    this.userId = f.userId;
    this.sex = f.sex ?? null;
    this.nationCode = f.nationCode ?? null;
    this.regTs = f.regTs ?? null;
    this.accessToken = f.accessToken ?? null;
    this.nickname = f.nickname ?? null;
    this.newUser = f.newUser ?? null;
    this.headImg = f.headImg ?? null;
    this.chatDuration = f.chatDuration ?? null;
    this.chatTimes = f.chatTimes ?? null;
    this.newUserTaskGift = f.newUserTaskGift ?? false;
    this.tokenExpireTs = f.tokenExpireTs ?? null;
    this.nativeLangId = f.nativeLangId ?? null;
    this.nativeLangSort = f.nativeLangSort ?? null;
    this.learnLangId = f.learnLangId ?? null;
    this.learnLangUrl = f.learnLangUrl ?? null;
    this.isInCN = f.isInCN ?? null;
    this.avatarImage = f.avatarImage ?? null;
  }

  /**
   * The user id is the one required key: without it this throws. A record stored without an expiry
   * loads, but then counts as expired.
   */
  static fromJson(map: JsonMap): UserState {
    return new UserState({
      userId: reqInt(map, 'user_id'),
      sex: optInt(map, 'sex'),
      nationCode: optString(map, 'nation_code'),
      regTs: optInt(map, 'reg_ts'),
      accessToken: optString(map, 'access_token'),
      nickname: optString(map, 'nickname'),
      newUser: optInt(map, 'new_user'),
      headImg: optString(map, 'head_img'),
      chatDuration: optInt(map, 'chat_duration'),
      chatTimes: optInt(map, 'chat_times'),
      newUserTaskGift: optBool(map, 'new_user_task_gift') ?? false,
      tokenExpireTs: optInt(map, 'token_expire_ts'),
      nativeLangId: optInt(map, 'native_lang'),
      nativeLangSort: optString(map, 'native_lang_sort'),
      learnLangId: optInt(map, 'learn_lang'),
    });
  }

  /**
   * The keys must stay in step with `fromJson`, or a value is lost when a saved login is read
   * back.
   */
  toJson(): JsonMap {
    return {
      user_id: this.userId,
      sex: this.sex,
      nation_code: this.nationCode,
      reg_ts: this.regTs,
      access_token: this.accessToken,
      nickname: this.nickname,
      new_user: this.newUser,
      head_img: this.headImg,
      chat_duration: this.chatDuration,
      chat_times: this.chatTimes,
      new_user_task_gift: this.newUserTaskGift,
      token_expire_ts: this.tokenExpireTs,
      native_lang: this.nativeLangId,
      native_lang_sort: this.nativeLangSort,
      learn_lang: this.learnLangId,
    };
  }

  /** Changes this record in place; the region flag and the gift flag always take the given value. */
  copy(c: UserStateCopy): this {
    // The checks are against null rather than for truth, so a 0 for `sex` or a count is taken
    // over.
    if (c.avatar != null) this.headImg = c.avatar;
    if (c.chatDuration != null) this.chatDuration = c.chatDuration;
    if (c.chatTimes != null) this.chatTimes = c.chatTimes;
    this.isInCN = c.isInCN ?? null;
    this.newUserTaskGift = c.newUserTaskGift ?? false;
    if (c.nickname != null) this.nickname = c.nickname;
    if (c.sex != null) this.sex = c.sex;
    return this;
  }

  /** Counts as expired with less than a day left, or with no expiry known. */
  isTokenExpired(nowMs: number = Date.now()): boolean {
    if (this.tokenExpireTs == null) return true;
    // With 25 hours left, 90,000,000 ms is not below 86,400,000, so the token is still good; with
    // 23 hours, 82,800,000 is, and it counts as expired. Exactly one day left is still good.
    return this.tokenExpireTs * 1000 - nowMs < dayMs;
  }

  /**
   * Works in place, which keeps the host user the same object: the start run ahead is matched to
   * its host user by identity.
   */
  update(
    nativeLangId: number | null | undefined,
    o: { learnLangId?: number | null; learnLangUrl?: string | null } = {},
  ): void {
    // Null, undefined and 0 all mean no new native language; the learning language below is
    // handled regardless.
    if (nativeLangId != null && nativeLangId > 0) {
      this.nativeLangId = nativeLangId;
      // The cached translation language was derived from the former native language, so it has to
      // be dropped for the next reader to derive it again.
      translateLangCache.reset();
      // The dictionaries depend on the language pair.
      void ConfigLogic.instance.requestClickWordMagicWand();
    }
    if (o.learnLangId != null && o.learnLangId !== this.learnLangId) this.learnLangId = o.learnLangId;
    // An empty address counts as none given and leaves the former one.
    if (o.learnLangUrl) this.learnLangUrl = o.learnLangUrl;
  }
}
