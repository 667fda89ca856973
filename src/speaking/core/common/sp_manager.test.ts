/*
 * Pins down how SpManager names its keys, which defaults it answers and how it treats stored
 * records. The tests write through SpManager and then look into the same preferences directly, so
 * exact key strings and stored text are checked as well as values read back. Signing a user in
 * changes the key prefix, which is how values are kept apart per learner. Each test starts from a
 * reset module, emptied preferences and an initialised AppConfig, and needs the store to be open
 * by then, because SpUtil ignores writes before that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform/index.ts';
import { AppConfig } from '../app/app_config.ts';
import { UserManager } from '../logic/user_manager.ts';
import { UserState } from '../logic/user_state.ts';
import { ChatSettingModel } from '../settings/chat_setting_model.ts';
import { freshModule } from '../testing/module_reset.ts';
import { SpManager } from './sp_manager.ts';

/**
 * Opens the same namespace that SpUtil uses; a different name here would look into another store
 * and miss what SpManager wrote.
 */
const raw = () => platform().prefs('ov_vox_pal');
const sp = () => SpManager.instance;
/**
 * Replaces only the user state. Keys are built afresh on each call, so the next read or write
 * already uses the new id.
 */
const signIn = (userId: number) => {
  UserManager.instance.userState = new UserState({ userId, accessToken: `token-of-${userId}` });
};

beforeEach(async () => {
  await freshModule();
  await (await raw()).clear();
  await AppConfig.instance.init('1', null, null, false, 'en', null, null);
});

describe('SpManager keys', () => {
  it('leave the user id empty before the module login and carry it after', () => {
    expect(sp().keyWithUserId('chatSetting')).toBe('_10000_ovQuorvel_chatSetting');
    signIn(123);
    expect(sp().keyWithUserId('chatSetting')).toBe('123_10000_ovQuorvel_chatSetting');
  });

  it('keep values written before the login under the pre-login key', async () => {
    await sp().setChatSetting(ChatSettingModel.fromJson({ speed: 1.5 }));
    signIn(123);
    // The lookup now uses the key starting with 123, where nothing was written; the earlier value
    // is neither moved nor deleted.
    expect(sp().getChatSetting()).toBeNull();
    expect((await raw()).getString('_10000_ovQuorvel_chatSetting')).toContain('"speed":1.5');
  });

  it('key the stored login by host user without separators, whoever is signed in to the module', async () => {
    // User 7 is signed in to show that the login key ignores the module user: it is made of the
    // public id, a fixed text and host user 123.
    signIn(7);
    await sp().saveLoginUserState(new UserState({ userId: 7, accessToken: 'secret-token', nickname: 'Ann' }), '123');
    expect((await raw()).containsKey('10000_login_user_infoovQuorvel123')).toBe(true);
    expect(sp().getLoginUserState('124')).toBeNull();
  });
});

describe('SpManager values', () => {
  it('give their defaults on a fresh install', () => {
    // The getter turns an unset flag into null, not false.
    expect(sp().getIsSetLearnLanguageLevel(5)).toBeNull();
    expect(sp().getUserSendMessageCount()).toBe(0);
    expect(sp().getFirstThreeAudioMotivateCount()).toBe(0);
    expect(sp().hasShownWarmUpPrompt()).toBe(false);
    // This flag is stored the other way round: absent means true, and saving writes false.
    expect(sp().isFirstLowScoreWordMessage()).toBe(true);
    expect(sp().getTargetLanguageNameLocal('ja_en')).toBeNull();
  });

  it('read back what was written at once, per learner', async () => {
    signIn(1);
    // These saves are not awaited on purpose of the check: the reads below must see them from
    // memory straight away.
    sp().saveIsSetLearnLanguageLevel(5);
    sp().saveUserSendMessageCount(3);
    sp().saveFirstLowScoreWordMessage();
    sp().saveTargetLanguageNameLocal('ja_en', 'Japanese');
    await sp().saveShownWarmUpPrompt();
    expect([
      sp().getIsSetLearnLanguageLevel(5),
      sp().getIsSetLearnLanguageLevel(6),
      sp().getUserSendMessageCount(),
      sp().isFirstLowScoreWordMessage(),
      sp().hasShownWarmUpPrompt(),
      sp().getTargetLanguageNameLocal('ja_en'),
    ]).toEqual([true, null, 3, false, true, 'Japanese']);
    signIn(2);
    expect([sp().getUserSendMessageCount(), sp().hasShownWarmUpPrompt()]).toEqual([0, false]);
  });

  it('keep the module token out of the stored record, and give it back on reading', async () => {
    await sp().saveLoginUserState(new UserState({ userId: 7, accessToken: 'secret-token', nickname: 'Ann' }), '123');
    const stored = (await raw()).getString('10000_login_user_infoovQuorvel123') ?? '';
    expect(stored).toContain('"nickname":"Ann"');
    // The record is written with access_token set to null, while the token goes to the secret
    // store under the same key. Reading joins the two again, as the last check shows.
    expect(stored).not.toContain('secret-token');
    const back = sp().getLoginUserState('123');
    expect([back?.userId, back?.accessToken]).toEqual([7, 'secret-token']);
  });

  it.each([
    ['text that is no JSON', '{bad'],
    ['a record of the wrong types', '{"level":"three"}'],
  ])('read %s as absent', async (_, text) => {
    // The first text fails in JSON.parse, the second parses but is refused by the model's
    // conversion; readRecord turns both into null.
    await (await raw()).setString('_10000_ovQuorvel_chatSetting', text);
    await (await raw()).setString('10000_login_user_infoovQuorvel9', '{"nickname":1}');
    expect(sp().getChatSetting()).toBeNull();
    expect(sp().getLoginUserState('9')).toBeNull();
  });
});
