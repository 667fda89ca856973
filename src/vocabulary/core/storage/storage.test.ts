/*
 * Checks the storage classes against an in-memory core: key-value preferences first, then the JSON
 * file caches, then the user cache held in memory. Each test starts from a new file store and a
 * new core, and reads the provider's recorded writes or the stored text to see what was really
 * kept. The file store is slowed down on purpose, so overlapping saves and failed writes become
 * visible. Because the caches are shared objects, a test that needs untouched defaults drops the
 * old object first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/file_store.ts';
import { platform } from '../../../platform/index.ts';
import { Integration } from '../integration.ts';
import { type MemoryCacheProvider, startCore } from '../../core_fixture.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../store/app_config_slice.ts';
import { UpdateUserState } from '../store/user_slice.ts';
import { AppSetting } from './app_setting.ts';
import { StudyTimeCache } from './study_time_cache.ts';
import { ZLConfig } from './zl_config.ts';
import { UserCache } from './user_cache.ts';

/** Writes that take a while and never run two at once unnoticed. */
class SlowFiles extends MemoryFileStore {
  inFlight = 0;
  mostAtOnce = 0;
  fail = false;

  /**
   * The counter rises before the wait and falls after it, so two overlapping writes would push
   * mostAtOnce to 2. The failure is thrown after the decrement, so a failed write does not stay
   * counted as running.
   */
  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.inFlight++;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.inFlight);
    await new Promise((r) => setTimeout(r, 5));
    this.inFlight--;
    if (this.fail) throw new Error('disk full');
    return super.writeBytes(path, bytes);
  }
}

let prefs: MemoryCacheProvider;
let files: SlowFiles;

beforeEach(async () => {
  // The files go into startCore so that the caches write to this slow store, and the test can read
  // its counters afterwards.
  files = new SlowFiles();
  ({ prefs } = await startCore({ platform: { files } }));
});

describe('preferences', () => {
  it('a fresh install has its defaults', () => {
    const s = AppSetting.instance;
    expect([
      s.openTouchFeekback,
      s.soundEffectEnable,
      s.listeningEnable,
      s.isNeedShowLearnSettingHint,
      s.remindTipsVisible,
    ]).toEqual([true, true, true, true, true]);
    expect([s.collectTipsHadShow, s.isSkipWordTipShowed, s.questionHadGuide(4)]).toEqual([false, false, false]);
    expect(s.guideNewUserStep).toBe(0);
  });

  // The stored value is changed directly in the provider's map. A settings object that kept its
  // first read would still answer false at the second check.
  it('reading a stored value never fills the in-memory value', () => {
    const s = AppSetting.instance;
    prefs.values.set('soundEffectEnableKey', false);
    expect(s.soundEffectEnable).toBe(false);
    prefs.values.set('soundEffectEnableKey', true);
    expect(s.soundEffectEnable).toBe(true);
  });

  // Four calls leave two writes. The switch defaults to true, so the first false is a change and
  // the second is not; the one-way flag is already set at its second call.
  it('a switch writes only a change; a one-way flag only its first', () => {
    const s = AppSetting.instance;
    s.openTouchFeekback = false;
    s.openTouchFeekback = false;
    s.markSkipWordTipShowed();
    s.markSkipWordTipShowed();
    expect(prefs.writes).toEqual([
      ['openTouchFeekbackKey', false],
      ['isSkipWordTipShowedKey', true],
    ]);
  });

  // Keys end in the learner's id, here 1001, and the guide type goes in front: type 4 gives
  // "4questionHadGuideKey1001". Changing this layout would orphan values already stored.
  it.each<[string, (s: AppSetting) => void, string]>([
    ['a tip of one learner', (s) => s.markCollectTipsHadShow(), 'collectTipsHadShowKey1001'],
    ['the first word mastered', (s) => s.markMastedFirstWord(), 'isMastedFirstWord_1001'],
    ['the finger guide of type 4', (s) => s.setQuestionGuide(4), '4questionHadGuideKey1001'],
    [
      'the guide step',
      (s) => {
        s.guideNewUserStep = 999;
      },
      'guideNewUserIndexKey1001',
    ],
  ])('%s is stored under its per-user key', (_name, write, key) => {
    write(AppSetting.instance);
    expect(prefs.writes.map(([k]) => k)).toEqual([key]);
  });

  it('per-user keys need the user slice', () => {
    // Without a user slice there is no id to build the key from, so even a read throws, and
    // nothing is written under a key without an owner.
    Integration.store.dispatch(UpdateUserState(null));
    expect(() => AppSetting.instance.collectTipsHadShow).toThrow('用户状态不存在');
    expect(prefs.writes).toEqual([]);
  });

  it('the daily rank tip hidden today shows again tomorrow', () => {
    const s = AppSetting.instance;
    // Months count from zero in Date, so 11 means December. The two moments are the same hour on
    // consecutive days, so the calendar day decides and not the hour.
    const today = new Date(2026, 11, 16, 9);
    s.updateDailyRankTipsUnVisible(today);
    expect(s.dailyRankTipsVisible(today)).toBe(false);
    expect(s.dailyRankTipsVisible(new Date(2026, 11, 17, 9))).toBe(true);
  });

  // With no configuration loaded the switch is unknown and the answer is true. Once
  // new_user_guide_close is 0 the guide is on, and a learner with nothing marked reads false.
  it('the first word counts as mastered while the guide is switched off or unknown', () => {
    const s = AppSetting.instance;
    expect(s.isMastedFirstWord).toBe(true);
    Integration.store.dispatch(
      FinishLoadAppConfigAction(AppConfigModel.fromJson({ switch: { new_user_guide_close: 0 } })),
    );
    expect(s.isMastedFirstWord).toBe(false);
  });

  // The first two rows differ only in the model, so the brand alone does not decide. The third
  // shows that a capital letter in the brand does not prevent a match.
  it.each([
    ['vivo', 'V2049A pad', true],
    ['vivo', 'V2049A', false],
    ['Vivo', 'iPad-like IPA', true],
  ])('%s %s is a tablet: %s', async (brand, model, tablet) => {
    // Starts the core a second time, since the device brand and model are part of its
    // configuration.
    await startCore({ config: { deviceBrand: brand, deviceModel: model }, platform: { files } });
    expect(AppSetting.instance.isIQooPad).toBe(tablet);
  });
});

describe('file caches', () => {
  it('learning languages keep the newest first, never twice, at most five', () => {
    const config = ZLConfig.instance;
    // Six ids overflow the limit of five, so 1, the oldest, falls out. Choosing 4 again only moves
    // it to the front, and no other entry is lost.
    for (const id of [1, 2, 3, 4, 5, 6]) config.setLastLearnLanguage(id);
    expect(config.getLearnLanguageHistory()).toEqual([6, 5, 4, 3, 2]);
    config.setLastLearnLanguage(4);
    expect(config.getLearnLanguageHistory()).toEqual([4, 6, 5, 3, 2]);
    expect(config.getLastLearnLanguage()).toBe(4);
  });

  it('a configuration file without its state loads every default', async () => {
    // The text is valid JSON but has no zlConfigKeyCache, so loadFromMap returns early and the
    // field defaults stay.
    await platform().files.writeText('/documents/user/1001_zl_config.cache', '{"other":1}');
    // A new object is needed here, because the old one could still hold earlier values and an
    // already fixed path.
    ZLConfig.drop();
    await ZLConfig.instance.initConfig(1001);
    expect(ZLConfig.instance).toMatchObject({
      isFirstStudyNewword: 1,
      isFirstStudyTwopickone: 1,
      lastLearnLanguage: 0,
      familiarPop: {},
    });
  });

  it('50 overlapping saves write one at a time and leave the last content', async () => {
    const time = StudyTimeCache.instance;
    const saves: Promise<boolean>[] = [];
    // The saves are collected without awaiting, so they overlap. Each one must still answer true,
    // and the file must end with 50, the last value set.
    for (let i = 1; i <= 50; i++) {
      time.costTime = i;
      saves.push(time.save());
    }
    expect(await Promise.all(saves)).toEqual(Array(50).fill(true));
    expect(files.mostAtOnce).toBe(1);
    const text = await platform().files.readText('/documents/user/1001_cost_time.cache');
    expect(JSON.parse(text)).toEqual({ user_id: 1001, cost_time: 50 });
  });

  // The error thrown by the file store must come back as false, not as a rejected promise.
  it('a failed write answers false', async () => {
    files.fail = true;
    expect(await ZLConfig.instance.save()).toBe(false);
  });

  it('the study time follows the current learner', async () => {
    const time = StudyTimeCache.instance;
    time.costTime = 30;
    await time.save();
    // The setter zeroes the seconds for learner 2002, and the load finds no file under that id.
    // The 30 seconds of learner 1001 stay in their own file.
    time.userId = 2002;
    expect(time.costTime).toBe(0);
    await time.loadFromFile();
    expect(time.costTime).toBe(0);
    const first = JSON.parse(await platform().files.readText('/documents/user/1001_cost_time.cache'));
    expect(first.cost_time).toBe(30);
  });
});

describe('the in-memory user cache', () => {
  it('is one object, starts empty and gives back the user it was given, with the keys of its JSON form', () => {
    const cache = UserCache.instance;
    expect(UserCache.instance).toBe(cache);
    cache.loadFromMap({ userid: null, nickname: null, accessToken: null });
    const user = {
      userid: 1001,
      nickname: 'Ana',
      accessToken: 'token-1',
      headUrl: 'https://cdn.example/a.png',
      loginSource: 'google',
      nation_code: 'ES',
      email_openid: 'ana@example.com',
    };
    cache.loadFromMap(user);
    expect(cache.toJson()).toEqual(user);
    expect([cache.userid, cache.nationCode, cache.emailOpenid]).toEqual([1001, 'ES', 'ana@example.com']);
    // Only the nickname is in this map, so the other six values must survive.
    cache.loadFromMap({ nickname: 'Ana B' });
    expect(cache.toJson()).toEqual({ ...user, nickname: 'Ana B' });
  });
});
