/*
 * Checks `UserState` as a plain record: the expiry margin, the stored form, and the two ways of
 * changing it in place. The expiry cases pass a fixed clock, so they do not depend on the time of
 * the run. The language case also watches the shared translation cache, which `update` resets as a
 * side effect.
 */
import { describe, expect, it } from 'vitest';
import { translateLangCache } from '../common/translate_lang_cache.ts';
import { UserState } from './user_state.ts';

const now = Date.UTC(2026, 11, 21);
/**
 * Expiry is stored in seconds while the clock counts milliseconds, hence the division.
 */
const hours = (h: number) => (now + h * 3_600_000) / 1000;

describe('UserState', () => {
  it.each([
    [23, true],
    [25, false],
    [null, true],
  ])('a token expiring in %j hours counts as expired: %j', (h, expired) => {
    const state = new UserState({ userId: 1, tokenExpireTs: h == null ? null : hours(h) });
    expect(state.isTokenExpired(now)).toBe(expired);
  });

  it('keeps the fifteen stored keys through toJson and fromJson, and loses the rest', () => {
    const state = UserState.fromJson({
      user_id: 5,
      sex: 1,
      nation_code: 'us',
      reg_ts: 100,
      access_token: 't',
      nickname: 'N',
      new_user: 1,
      head_img: 'h',
      chat_duration: 3,
      chat_times: 2,
      new_user_task_gift: true,
      token_expire_ts: 9,
      native_lang: 1,
      native_lang_sort: 'en',
      learn_lang: 2,
    });
    // These three get values first, so that the nulls read back show they were dropped rather than
    // never set.
    state.learnLangUrl = 'flag';
    state.isInCN = true;
    state.avatarImage = 'pic';
    const json = state.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    const back = UserState.fromJson(json);
    expect(back.toJson()).toEqual(json);
    expect([back.learnLangUrl, back.isInCN, back.avatarImage]).toEqual([null, null, null]);
  });

  it('reads a record without the gift flag as false and rejects one without a user id', () => {
    expect(UserState.fromJson({ user_id: 1 }).newUserTaskGift).toBe(false);
    expect(() => UserState.fromJson({ nickname: 'x' })).toThrow(TypeError);
  });

  it('copies given values in place, but always overwrites the region and gift flags', () => {
    const state = new UserState({ userId: 1, nickname: 'Ann', isInCN: true, newUserTaskGift: true, sex: 2 });
    // `toBe` checks identity: `copy` hands back the record it changed. The null nickname keeps
    // 'Ann', while the omitted region and gift flags fall to null and false.
    expect(state.copy({ nickname: null, chatTimes: 4 })).toBe(state);
    expect([state.nickname, state.chatTimes, state.isInCN, state.newUserTaskGift, state.sex]).toEqual([
      'Ann',
      4,
      null,
      false,
      2,
    ]);
    state.copy({ avatar: 'a.png', isInCN: false });
    expect([state.headImg, state.isInCN]).toEqual(['a.png', false]);
  });

  it('takes a new native language only when it is positive, and then derives the translation language again', () => {
    const state = new UserState({ userId: 1, nativeLangId: 2 });
    // Seeding the cache makes a reset visible: it survives 0 and null, and is empty after the
    // positive 5. The empty flag address in that last call is ignored, so `learnLangUrl` stays
    // null.
    translateLangCache.set('zh_CN');
    state.update(0);
    state.update(null);
    expect([state.nativeLangId, translateLangCache.get()]).toEqual([2, 'zh_CN']);
    state.update(5, { learnLangId: 1, learnLangUrl: '' });
    expect([state.nativeLangId, state.learnLangId, state.learnLangUrl, translateLangCache.get()]).toEqual([
      5,
      1,
      null,
      null,
    ]);
  });
});
