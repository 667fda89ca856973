/*
 * Exercises the chat settings over the platform's preferences store: the defaults, writing and
 * reading back, and keeping learners apart. It also covers the speed descriptions, the audio
 * session set-up under fake timers, and the steps of a change of learning language. The logic
 * objects are shared singletons, so every test starts from a module reset and an emptied store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/index.ts';
import { AppConfig } from '../app/app_config.ts';
import { SpManager } from '../common/sp_manager.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import { UserState } from '../logic/user_state.ts';
import { freshModule } from '../testing/module_reset.ts';
import { ChatSettingModel } from './chat_setting_model.ts';
import { SettingsLogic } from './settings_logic.ts';
import { speedExplain } from './speed_explain.ts';

/**
 * The preferences themselves, for planting text that a model's own JSON could never be.
 */
const raw = () => platform().prefs('ov_vox_pal');
/**
 * Switches the learner by replacing the whole user state, with no real login.
 */
const signIn = (userId: number) => {
  UserManager.instance.userState = new UserState({ userId });
};

beforeEach(async () => {
  await freshModule();
  // Without this a record stored by one test could be found by the next, which expects the
  // defaults.
  await (await raw()).clear();
  await AppConfig.instance.init('1', null, null, false, 'en', null, null);
});

afterEach(() => {
  // Done here rather than in the test, so that a failed expectation does not leave later tests on
  // a stopped clock.
  vi.useRealTimers();
});

describe('SettingsLogic', () => {
  it('starts a learner without a stored record with the first-start defaults', () => {
    const m = SettingsLogic.instance.chatSettingModel;
    expect([m.block, m.speed, m.autoShowTip, m.isSet, m.aiInfo]).toEqual([true, 1, true, false, null]);
  });

  it('opens with the defaults when the stored record is corrupt, and replaces it on the next change', async () => {
    // The text is not valid JSON, and it is planted before this test first reads the settings.
    await (await raw()).setString('_10000_ovQuorvel_chatSetting', '{bad');
    expect(SettingsLogic.instance.chatSettingModel.block).toBe(true);
    SettingsLogic.instance.updateLocalOnly({ speed: 0.75 });
    expect(SpManager.instance.getChatSetting()?.speed).toBe(0.75);
  });

  it('survives a restart from the cache', () => {
    let heard = 0;
    SettingsLogic.instance.addListener(() => heard++);
    // Two arguments go by other names than the fields they set: `conversationStyle` ends up in
    // `tone` and `studyTime` in `duration`, as the last check shows.
    SettingsLogic.instance.updateLocalOnly({
      block: false,
      speed: 1.25,
      conversationStyle: 2,
      name: 'Sam',
      studyTime: 600,
    });
    // A call without changes still notifies, which makes the count 2.
    SettingsLogic.instance.updateLocalOnly();
    expect(heard).toBe(2);
    // Stands for the restart: the values checked next have to outlast it.
    SettingsLogic.instance.dispose();
    const m = SettingsLogic.instance.chatSettingModel;
    expect([m.block, m.speed, m.tone, m.name, m.duration]).toEqual([false, 1.25, 2, 'Sam', 600]);
  });

  it("replaces the record through the setter and stores it under the signed-in learner's key", () => {
    signIn(5);
    SettingsLogic.instance.chatSettingModel = ChatSettingModel.fromJson({ block: 1, speed: 0.5, is_set: true });
    expect(SpManager.instance.getChatSetting()?.isSet).toBe(true);
  });

  it("never shows one learner's settings to the next learner on the device", () => {
    signIn(1);
    SettingsLogic.instance.updateLocalOnly({ name: 'Ann', speed: 1.5 });
    let heard = 0;
    // Added after the first learner's change, so the one notification counted below comes from
    // switching to learner 2.
    SettingsLogic.instance.addListener(() => heard++);
    signIn(2);
    expect([SettingsLogic.instance.chatSettingModel.name, SettingsLogic.instance.chatSettingModel.speed]).toEqual([
      null,
      1,
    ]);
    expect(heard).toBe(1);
    // Switching away must hide the first learner's record, not erase it.
    signIn(1);
    expect(SettingsLogic.instance.chatSettingModel.name).toBe('Ann');
  });

  // The last row is a speed without a description, which gives an empty string and not the nearest
  // text.
  it.each([
    [0.5, 'Pronunciation is clear and suitable for beginners'],
    [1, 'Preferred for daily conversation and listening comprehension'],
    [1.5, 'Require a high level of Japanese proficiency and focus'],
    [0.8, ''],
  ])('describes the speed %j', (speed, text) => {
    // The text for 1.5 names the learner's target language, so it is set before the call.
    ConfigLogic.instance.targetLanguageNameLocal.value = 'Japanese';
    expect(speedExplain(speed)).toBe(text);
  });

  it('sets the audio session up once for a burst of playback, and never during voice input', async () => {
    vi.useFakeTimers();
    const configure = vi.spyOn(platform().audio.session, 'configure');
    // Not awaited yet: the clock is fake, so the promise may only settle once the timers are moved
    // on below.
    const first = SettingsLogic.setReceiverMode();
    await vi.advanceTimersByTimeAsync(300);
    // Comes 300 ms into the burst and is awaited without moving the clock. The two calls together
    // configure the session once.
    await SettingsLogic.setReceiverMode();
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0][0]).toMatchObject({ category: 'playback', androidUsage: 'media' });
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    // Set only after the first burst is over, so it is the voice input mode, not the burst, that
    // keeps the count at 1.
    ConfigLogic.instance.isVoiceInputMode = true;
    await SettingsLogic.setReceiverMode();
    expect(configure).toHaveBeenCalledTimes(1);
    ConfigLogic.instance.isVoiceInputMode = false;
    const again = SettingsLogic.setReceiverMode();
    // With voice input off and the earlier burst long past, the session is configured again, which
    // brings the count to 2.
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(configure).toHaveBeenCalledTimes(2);
  });

  describe('updateLearnLanguage', () => {
    // The three flags answer, in order, the save, the configuration load and the settings reload.
    // Each failing row fails a single step, so each step is shown to be enough to turn the answer
    // false.
    it.each([
      ['the save fails', [false, true, true], false],
      ['the configuration load fails', [true, false, true], false],
      ['the settings reload fails', [true, true, false], false],
      ['every step succeeds', [true, true, true], true],
    ])('%s', async (_, [saved, configured, loaded], answer) => {
      const logic = SettingsLogic.instance;
      vi.spyOn(logic, 'saveSetting').mockResolvedValue(saved);
      vi.spyOn(ConfigLogic.instance, 'loadConfigs').mockResolvedValue(configured);
      const reload = vi.spyOn(logic, 'loadUserSettingInfo').mockResolvedValue(loaded);
      // Replaced by an empty function, so the test only counts the call and the learner's
      // languages stay untouched.
      const languages = vi.spyOn(UserManager.instance, 'updateLanguageSetting').mockImplementation(() => {});
      const texts = vi.spyOn(ConfigLogic.instance, 'loadTargetLangLocalizations').mockResolvedValue();
      expect(await logic.updateLearnLanguage(7)).toBe(answer);
      // The settings are read again whatever the first steps gave.
      expect(reload).toHaveBeenCalledWith({ learnLangId: 7 });
      // A failed step leaves the learner's languages and the target texts as they were.
      expect([languages.mock.calls.length, texts.mock.calls.length]).toEqual(answer ? [1, 1] : [0, 0]);
      if (answer) expect(languages.mock.calls[0][0]).toBe(7);
    });
  });
});
