/*
 * Runs both providers against a fake platform, with the real key-value store wrapper and event bus
 * but with stubbed hosts and configuration. Each test starts from an empty language store and the
 * locale en_US, makes a choice and then looks at what was stored, which events fired and which
 * modules were told. Fake timers stand in for the pause at the end of an interface change. The
 * stubs sit on shared singletons, so they are restored after each test, and tests that set other
 * shared state put it back themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PimDorLocalizations } from '../../l10n/index.ts';
import { installPlatform } from '../../platform/services.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { SpUtil } from '../../services/sp_util.ts';
import { LanguageLocal } from '../../services/language_local.ts';
import { speakingCore } from '../../speaking/index.ts';
import { CodeLoadError, setCodeLoadFailedNotice } from '../../toolkit/load_code.ts';
import { AppEvents, eventBus } from '../app_events.ts';
import { GCLogic } from '../hosts/gc_logic.tsx';
import { ZLLogic } from '../hosts/zl_logic.tsx';
import { keyWithUserId, SpManager } from '../user/sp_manager.ts';
import { InterfaceLanguageProvider, LanguageSelectProvider } from './language_providers.ts';
import { LanguageManager, localeOfCode } from './language_manager.ts';

const {
  AppConfig: SpeakingAppConfig,
  ConfigLogic: SpeakingConfigLogic,
  UserManager: SpeakingUserManager,
  UserState: SpeakingUserState,
} = await speakingCore();

/**
 * The assertion holds only for codes in languageList; a mistyped one would hand undefined to the
 * provider.
 */
const item = (code: string) => LanguageManager.languageList.find((i) => i.code === code)!;

let fired: AppEvents[];
let sub: { unsubscribe(): void };
let hosts: { zl: ReturnType<typeof vi.fn>; gc: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  installPlatform(createFakePlatform());
  await SpUtil.instance;
  // Catalogs load with a dynamic import, which the fake timers of a change cannot hurry.
  await Promise.all(['zh_TW', 'ja_JP'].map((code) => PimDorLocalizations.load(localeOfCode(code))));
});

// The providers read the stored codes and the locale while they are constructed, so all of this
// must be in place before a test creates one.
beforeEach(async () => {
  for (const key of ['kAppLocale', keyWithUserId('kNativeLanguage'), keyWithUserId('kTranslateLanguage')]) {
    await SpUtil.shared.remove(key);
  }
  vi.useFakeTimers();
  AppFeatureConfig.instance.locale = 'en_US';
  vi.spyOn(AppFeatureConfig.instance, 'update').mockImplementation(async (u) => {
    AppFeatureConfig.instance.locale = u.locale ?? AppFeatureConfig.instance.locale;
    AppFeatureConfig.instance.nativeLangId = u.nativeLang ?? AppFeatureConfig.instance.nativeLangId;
  });
  vi.spyOn(SpeakingAppConfig.instance, 'updateLocale').mockImplementation(() => {});
  // A new native language makes the speaking partner fetch its web dictionaries; no service answers here.
  vi.spyOn(SpeakingConfigLogic.prototype, 'requestClickWordMagicWand').mockResolvedValue();
  // Both stubs return promises, as the provider attaches a catch handler to what updateLocale
  // gives back.
  hosts = { zl: vi.fn(async () => {}), gc: vi.fn(async () => {}) };
  // The getter itself is replaced, so each read of ZLLogic.instance yields this object, which has
  // nothing but updateLocale.
  vi.spyOn(ZLLogic, 'instance', 'get').mockReturnValue({ updateLocale: hosts.zl } as unknown as ZLLogic);
  vi.spyOn(GCLogic, 'instance', 'get').mockReturnValue({ updateLocale: hosts.gc } as unknown as GCLogic);
  fired = [];
  sub = eventBus.on(AppEvents).subscribe((e) => fired.push(e));
});

afterEach(() => {
  // The callback pushes into whichever array fired holds at the time, so a subscription left open
  // would record the next test's events twice.
  sub.unsubscribe();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The change is started without waiting, the timers are run, and only then is the result awaited.
 * Awaiting onChanged first would hang, because its one-second pause never ends while the fake
 * clock stands still.
 */
async function change(provider: InterfaceLanguageProvider, code: string) {
  const done = provider.onChanged(code);
  await vi.runAllTimersAsync();
  await done;
}

describe('interface language change', () => {
  it('reaches every module, the configuration, the event bus and the store', async () => {
    await change(new InterfaceLanguageProvider(false), 'zh_TW');
    expect(hosts.zl).toHaveBeenCalledWith('zh_TW');
    expect(hosts.gc).toHaveBeenCalledWith('zh_TW');
    expect(SpeakingAppConfig.instance.updateLocale).toHaveBeenCalledWith(
      expect.objectContaining({ languageCode: 'zh', countryCode: 'TW' }),
    );
    // Only the kind of the native language id matters here; the exact ids are checked in the next
    // test.
    expect(AppFeatureConfig.instance.update).toHaveBeenCalledWith({ nativeLang: expect.any(Number), locale: 'zh_TW' });
    expect(fired.map((e) => e.type)).toEqual(['interfaceLanguageChanged']);
    expect(SpManager.getAppLocale()).toBe('zh_TW');
  });

  it.each([
    ['ja_JP', 5],
    ['zh_TW', 3],
  ])('gives the host user, not the module’s login user, the native language of %j: %j', async (code, id) => {
    // Both users begin with the id of English, so a change that also touched the module's own
    // login user would show up in the comparison.
    const english = LanguageLocal.getNativeLangId('en');
    const host = new SpeakingUserState({ userId: 1001, nativeLangId: english });
    const moduleUser = new SpeakingUserState({ userId: 1001, nativeLangId: english });
    SpeakingUserManager.instance.ovUserState = host;
    SpeakingUserManager.instance.userState = moduleUser;
    await change(new InterfaceLanguageProvider(false), code);
    expect([host.nativeLangId, moduleUser.nativeLangId]).toEqual([id, english]);
    // These fields belong to a singleton and are not spies, so restoring the mocks would not reset
    // them for later tests.
    SpeakingUserManager.instance.ovUserState = null;
    SpeakingUserManager.instance.userState = null;
  });

  // The provider's current code is en_US, taken from the locale set in beforeEach, so the call
  // returns before it loads or tells anything.
  it('does nothing for the language in force', async () => {
    await change(new InterfaceLanguageProvider(false), 'en_US');
    expect([fired.length, hosts.zl.mock.calls.length, SpManager.getAppLocale()]).toEqual([0, 0, null]);
  });

  // Loading the texts is the first step that can fail here, and everything with an outside effect
  // comes after it. Both errors must leave the same untouched state; they differ only in the
  // notice, which is shown for a CodeLoadError and not for other errors.
  it.each([
    ['a fault', new Error('no table'), 0],
    ['texts that cannot arrive offline', new CodeLoadError(new TypeError('Failed to fetch')), 1],
  ])('stops at %s, stores nothing after it and answers false; the network notices: %i', async (_, e, notices) => {
    const notice = vi.fn();
    setCodeLoadFailedNotice(notice);
    vi.spyOn(PimDorLocalizations, 'load').mockRejectedValueOnce(e);
    const provider = new InterfaceLanguageProvider(false);
    // Written out instead of using change(), because that helper drops the answer this test needs.
    const done = provider.onChanged('fr_FR');
    await vi.runAllTimersAsync();
    expect(await done).toBe(false);
    expect([fired.length, hosts.zl.mock.calls.length, SpManager.getAppLocale()]).toEqual([0, 0, null]);
    expect(notice).toHaveBeenCalledTimes(notices);
    setCodeLoadFailedNotice(() => {});
  });

  // With true passed to the constructor the same class serves the translation target: no event is
  // fired and no host is called.
  it('only stores the translation target in that mode', async () => {
    await change(new InterfaceLanguageProvider(true), 'ja_JP');
    expect([SpManager.getTranslateLanguage(), fired.length, hosts.zl.mock.calls.length]).toEqual(['ja_JP', 0, 0]);
  });
});

describe('native language choice', () => {
  // With nothing stored, one choice fills all three settings. The second provider finds fr_FR
  // saved and so changes the native language alone, which is why the translation target is still
  // fr_FR after de_DE is chosen.
  it('lets the first choice set the interface locale and the translation target', () => {
    expect(new LanguageSelectProvider().pressedContinue(item('fr_FR'))).toBe(true);
    expect([SpManager.getNativeLanguage(), SpManager.getTranslateLanguage(), SpManager.getAppLocale()]).toEqual([
      'fr_FR',
      'fr_FR',
      'fr_FR',
    ]);
    expect(new LanguageSelectProvider().pressedContinue(item('de_DE'))).toBe(true);
    expect([SpManager.getNativeLanguage(), SpManager.getTranslateLanguage()]).toEqual(['de_DE', 'fr_FR']);
  });

  it('answers false for the stored language again', () => {
    // Saved before the provider is constructed, since it reads the stored code only once, in a
    // field initializer.
    SpManager.saveNativeLanguage('it_IT');
    expect(new LanguageSelectProvider().pressedContinue(item('it_IT'))).toBe(false);
  });

  it('reports a choice that cannot be applied as a failure and stores nothing', () => {
    // The error is thrown during the call itself, so it reaches the catch block in
    // pressedContinue, which runs before anything is saved.
    vi.mocked(AppFeatureConfig.instance.update).mockImplementation(() => {
      throw new Error('config gone');
    });
    expect(new LanguageSelectProvider().pressedContinue(item('vi_VN'))).toBe(false);
    expect(SpManager.getNativeLanguage()).toBeNull();
  });

  // Both codes share the language zh, so a lookup by language alone would send the same id twice.
  // The second choice goes through a new provider that finds zh_TW stored, and that path sends an
  // id as well.
  it('looks up the id of the whole code first', () => {
    new LanguageSelectProvider().pressedContinue(item('zh_TW'));
    const sent = vi.mocked(AppFeatureConfig.instance.update).mock.calls[0][0].nativeLang;
    new LanguageSelectProvider().pressedContinue(item('zh_CN'));
    expect(sent).not.toBe(vi.mocked(AppFeatureConfig.instance.update).mock.calls[1][0].nativeLang);
  });
});
