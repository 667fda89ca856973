// The module's preferences: switches, one-time hints and the first-use guide step, in the host's
// key-value store, with the values seen kept in memory.
import { currentAppConfig } from '../app_config.ts';
import { Log } from '../common/log.ts';
import { storeState } from '../store/store_access.ts';
import { MMkv } from './mmkv.ts';

const romanjiLanguages = new Set(['ja', 'ko', 'ru', 'hi']);
const guideFinished = 999;

function learningShortCode(): string {
  return storeState().home?.currentLearnModel?.shortCode ?? '';
}

function userId(): number {
  const user = storeState().user;
  if (!user) throw new Error('用户状态不存在');
  return user.userid;
}

/** Today's local date in the default locale's year-month-day form, so the key changes every day. */
function todayKey(now: Date): string {
  return `kDailyRankTipsVisible_${new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(now)}`;
}

const localDay = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

type Cache = Map<string, boolean>;

export class AppSetting {
  private static kept: AppSetting | null = null;

  static get instance(): AppSetting {
    AppSetting.kept ??= new AppSetting();
    return AppSetting.kept;
  }

  /** In-memory values of the boolean keys, by key name (per-user keys by their base name). */
  private readonly cache: Cache = new Map();
  private guideStep: number | null = null;
  private masteredFirstWord: boolean | null = null;

  /** Set by the lesson page as it opens; the first drag exercise plays its word once and clears it. */
  isNewWordStudyed = false;
  /** A first-use lesson screen has been opened in this process. */
  enteredStudyPage = false;
  /** The chosen daily study time has ended a lesson already. */
  dailyTimeOverShown = false;
  lastHomeTabIndex = 0;
  /** Recorded by the module home as it is entered, reported by the entry page when it closes. */
  channel = '';
  languageType = '';

  private mem = MMkv.instance;

  /** The cached value, else the stored one, else the default; reading never fills the cache. */
  getProperty(cached: boolean | undefined | null, key: string, defaultValue: boolean): boolean {
    if (cached != null) return cached;
    if (this.mem.isContainsKey(key)) return this.mem.getBool(key, { defaultValue });
    return defaultValue;
  }

  private read(key: string, defaultValue: boolean, storedKey = key): boolean {
    return this.getProperty(this.cache.get(key), storedKey, defaultValue);
  }

  /** A switch: writes only when the value differs from the cached one (an empty cache differs). */
  private setSwitch(key: string, value: boolean): void {
    if (this.cache.get(key) === value) return;
    this.cache.set(key, value);
    this.mem.setBool(key, value);
  }

  /** A one-way flag: written on its first change only. */
  private markOnce(key: string, value: boolean, storedKey = key): void {
    if (this.cache.get(key) === value) return;
    this.cache.set(key, value);
    this.mem.setBool(storedKey, value);
  }

  get isShowRomanjiItem(): boolean {
    const code = learningShortCode();
    return code !== '' && (code.startsWith('zh') || romanjiLanguages.has(code));
  }

  get isShowKanaItem(): boolean {
    return learningShortCode() === 'ja';
  }

  get needDisplayRomanji(): boolean {
    return this.isShowRomanjiItem && this.read('needDisplayRomanjiKey', true);
  }
  set needDisplayRomanji(v: boolean) {
    this.setSwitch('needDisplayRomanjiKey', v);
  }

  get needDisplayKana(): boolean {
    return this.isShowKanaItem && this.read('needDisplayKanaKey', true);
  }
  set needDisplayKana(v: boolean) {
    this.setSwitch('needDisplayKanaKey', v);
  }

  get needNativeLanguageParsing(): boolean {
    return this.read('needNativeLanguageParsingKey', true);
  }
  set needNativeLanguageParsing(v: boolean) {
    this.setSwitch('needNativeLanguageParsingKey', v);
  }

  get openTouchFeekback(): boolean {
    return this.read('openTouchFeekbackKey', true);
  }
  set openTouchFeekback(v: boolean) {
    this.setSwitch('openTouchFeekbackKey', v);
  }

  get soundEffectEnable(): boolean {
    return this.read('soundEffectEnableKey', true);
  }
  set soundEffectEnable(v: boolean) {
    this.setSwitch('soundEffectEnableKey', v);
  }

  get listeningEnable(): boolean {
    return this.read('listeningEnableKey', true);
  }
  set listeningEnable(v: boolean) {
    this.setSwitch('listeningEnableKey', v);
  }

  get isNeedShowLearnSettingHint(): boolean {
    return this.read('isNeedShowLearnSettingHintKey', true);
  }
  clearLearnSettingHint(): void {
    this.markOnce('isNeedShowLearnSettingHintKey', false);
  }

  get isSkipWordTipShowed(): boolean {
    return this.read('isSkipWordTipShowedKey', false);
  }
  markSkipWordTipShowed(): void {
    this.markOnce('isSkipWordTipShowedKey', true);
  }

  get wordsFilterPageShowImproveMasteryLevelTipsHadShow(): boolean {
    return this.read('wordsFilterPageShowImproveMasteryLevelTipsHadShowKey', false);
  }
  markWordsFilterPageShowImproveMasteryLevelTipsHadShow(): void {
    this.markOnce('wordsFilterPageShowImproveMasteryLevelTipsHadShowKey', true);
  }

  get wordsLearnedPageShowImproveMasteryLevelTipsHadShow(): boolean {
    return this.read('wordsLearnedPageShowImproveMasteryLevelTipsHadShowKey', false);
  }
  markWordsLearnedPageShowImproveMasteryLevelTipsHadShow(): void {
    this.markOnce('wordsLearnedPageShowImproveMasteryLevelTipsHadShowKey', true);
  }

  get haveMasteredTipsHadShow(): boolean {
    return this.read('haveMasteredTipsHadShowKey', false, `haveMasteredTipsHadShowKey${userId()}`);
  }
  markHaveMasteredTipsHadShow(): void {
    this.markOnce('haveMasteredTipsHadShowKey', true, `haveMasteredTipsHadShowKey${userId()}`);
  }

  get collectTipsHadShow(): boolean {
    return this.read('collectTipsHadShowKey', false, `collectTipsHadShowKey${userId()}`);
  }
  markCollectTipsHadShow(): void {
    this.markOnce('collectTipsHadShowKey', true, `collectTipsHadShowKey${userId()}`);
  }

  /** The share prompt was shown; kept in memory after the first read. */
  get haveShownShareAlert(): boolean {
    const key = `haveShownShareAlertKey${userId()}`;
    let v = this.cache.get('haveShownShareAlertKey');
    if (v === undefined) {
      v = this.mem.getBool(key);
      this.cache.set('haveShownShareAlertKey', v);
    }
    return v;
  }
  markHaveShownShareAlert(): void {
    this.markOnce('haveShownShareAlertKey', true, `haveShownShareAlertKey${userId()}`);
  }

  get isMastedFirstWord(): boolean {
    const appSwitch = storeState().appConfig?.appSwitch;
    if (!appSwitch || appSwitch.newUserGuideClose === 1) {
      Log.i('新手引导开关关闭，不显示掌握首个单词');
      return true;
    }
    return this.getProperty(this.masteredFirstWord, `isMastedFirstWord_${userId()}`, false);
  }
  markMastedFirstWord(): void {
    const key = `isMastedFirstWord_${userId()}`;
    if (this.masteredFirstWord === true) return;
    this.masteredFirstWord = true;
    this.mem.setBool(key, true);
  }

  haveEnterLearnPage(): void {
    this.mem.setBool(`haveEnterLearnPageKey${userId()}`, true);
  }

  get guideNewUserStep(): number {
    if (this.guideStep === null) this.guideStep = this.mem.getInt(`guideNewUserIndexKey${userId()}`);
    return this.guideStep;
  }
  set guideNewUserStep(step: number) {
    if (this.guideStep === step) return;
    const key = `guideNewUserIndexKey${userId()}`;
    this.guideStep = step;
    this.mem.setInt(key, step);
  }

  questionHadGuide(type: number): boolean {
    return this.mem.getBool(`${type}questionHadGuideKey${userId()}`);
  }
  setQuestionGuide(type: number): void {
    this.mem.setBool(`${type}questionHadGuideKey${userId()}`, true);
  }

  dailyRankTipsVisible(now = new Date()): boolean {
    return this.mem.getBool(todayKey(now), { defaultValue: true });
  }
  updateDailyRankTipsUnVisible(now = new Date()): void {
    this.mem.setBool(todayKey(now), false);
  }

  /** The clock-in success dialog congratulates a learner once per local day, however many uploads follow. */
  punchDialogShownOn(now = new Date()): boolean {
    return this.mem.getString(`punchSuccessDialogDay${userId()}`) === localDay(now);
  }
  markPunchDialogShown(now = new Date()): void {
    this.mem.setString(`punchSuccessDialogDay${userId()}`, localDay(now));
  }

  get remindTipsVisible(): boolean {
    return this.cachedVisible('kRemindTipsVisible');
  }
  updateRemindTipsUnVisible(): void {
    this.cache.set('kRemindTipsVisible', false);
    this.mem.setBool('kRemindTipsVisible', false);
  }

  get remindRedDotVisible(): boolean {
    return this.cachedVisible('kRemindRedDotVisible');
  }
  updateRemindRedDotUnVisible(): void {
    this.cache.set('kRemindRedDotVisible', false);
    this.mem.setBool('kRemindRedDotVisible', false);
  }

  private cachedVisible(key: string): boolean {
    let v = this.cache.get(key);
    if (v === undefined) {
      v = this.mem.getBool(key, { defaultValue: true });
      this.cache.set(key, v);
    }
    return v;
  }

  /** The first-use guide is never shown from the module root here; each reason is logged. */
  get isShowNewUserGuide(): boolean {
    const appSwitch = storeState().appConfig?.appSwitch;
    if (!appSwitch || appSwitch.newUserGuideClose === 1) Log.i('新手引导开关关闭，不显示新手引导');
    else if (storeState().home?.subPageInfo) Log.i('进入ZL二级页面，不显示新手引导');
    else if (this.guideNewUserStep === guideFinished) Log.i('已经完成了新手引导，不显示新手引导');
    else Log.i('不是新用户，不显示新手引导');
    return false;
  }

  get defaultHeader(): Record<string, string> {
    return currentAppConfig().fields.commonHeaders();
  }

  get isHuaWei(): boolean {
    return currentAppConfig().fields.deviceBrand.toLowerCase() === 'huawei';
  }

  get isIQooPad(): boolean {
    const f = currentAppConfig().fields;
    if (f.deviceBrand.toLowerCase() !== 'vivo') return false;
    const model = f.deviceModel.toLowerCase();
    Log.i(`vivo ${model}`);
    return model.includes('ipa') || model.includes('pad');
  }

  /** Forgets what must be read again for the next learner. */
  reset(): void {
    this.guideStep = null;
    this.masteredFirstWord = null;
    this.cache.delete('haveShownShareAlertKey');
    this.isNewWordStudyed = false;
    this.enteredStudyPage = false;
    this.dailyTimeOverShown = false;
    this.lastHomeTabIndex = 0;
  }
}
