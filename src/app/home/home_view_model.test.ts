/*
 * Checks how the home's view model turns the speaking partner's load result into a page status,
 * and which partner it builds when given none. The loading tests pass in a factory whose partner
 * has a scripted `loadData`, so each load's outcome is set by the test. The core is awaited before
 * the tests are declared, and the speaking config is a singleton that they share, so it is cleared
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../speaking/core/api/config_api.ts';
import { Translation } from '../../speaking/core/common/translation.ts';
import { AiInfoModel } from '../../speaking/core/models/ai_info_model.ts';
import { SettingsLogic } from '../../speaking/core/settings/settings_logic.ts';
import { ConfigLogic as SpeakingConfigLogic } from '../../speaking/core/logic/config_logic.ts';
import { speakingCore } from '../../speaking/index.ts';
import { HomeViewModel as AiHomeViewModel } from '../../speaking/screens.ts';
import { UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { ZLLogic } from '../hosts/zl_logic.tsx';
import { HomeViewModel } from './home_view_model.ts';

/** A speaking partner whose starts answer in turn: the module-tab switch on a success, or a failure. */
function ai(answers: ({ zl: number } | null)[]) {
  // A real view model with only `loadData` replaced. Each call shifts one answer off the list, and
  // an exhausted list counts as a failure.
  const vm = new AiHomeViewModel();
  vm.loadData = async () => {
    const answer = answers.shift() ?? null;
    // Written before the load resolves, so the switch can be read as soon as the home's own load
    // returns. A failed start leaves the config as it was.
    if (answer) SpeakingConfigLogic.instance.configModel = ConfigModel.fromJson({ switch: { zl_gc_table: answer.zl } });
    return answer !== null;
  };
  return vm;
}

// The module tabs follow the speaking partner's switch once its core is in, as the home loads it.
await speakingCore();

afterEach(() => {
  SpeakingConfigLogic.instance.configModel = null;
  vi.restoreAllMocks();
});

describe('HomeViewModel', () => {
  // The mocked promise never settles, so a load that waited for it would time out here instead of
  // reaching idle.
  it('is idle once the speaking partner has loaded, while a module host is still starting', async () => {
    // The module tabs wait for their hosts themselves; the chat does not wait for them.
    vi.spyOn(ZLLogic, 'ready', 'get').mockReturnValue(new Promise<void>(() => {}));
    const home = new HomeViewModel(() => ai([{ zl: 1 }]));
    expect(await home.loadData()).toBe(true);
    expect(home.pageStatus).toBe(UIPageStatus.idle);
  });

  it('fails when the speaking partner fails, and a retry can succeed', async () => {
    // The factory makes a fresh list on each call, so the retry succeeds only because the home
    // keeps its first partner: the first load takes null, the second takes `zl: 0`.
    const home = new HomeViewModel(() => ai([null, { zl: 0 }]));
    expect(await home.loadData()).toBe(false);
    expect(home.pageStatus).toBe(UIPageStatus.failed);
    expect(await home.loadData()).toBe(true);
    expect(ZLLogic.enable).toBe(false);
    expect(home.pageStatus).toBe(UIPageStatus.idle);
  });
});

describe('the speaking partner the home opens', () => {
  it('prescribes no speech language, so the learner practises the language the tutor speaks', () => {
    SettingsLogic.instance.updateLocalOnly({ aiInfo: AiInfoModel.fromJson({ id: 1, lang_code: 'en-GB' }) });
    const home = new HomeViewModel();
    // Reading `aiViewModel` is what builds the default partner; the constructor alone creates
    // none, so the checks below depend on this access.
    expect(home.aiViewModel).toBeInstanceOf(AiHomeViewModel);
    expect(SpeakingConfigLogic.instance.speechLang).toBeNull();
    expect([Translation.targetLanguage, Translation.targetLanguageCode]).toEqual(['en-GB', 'en']);
    home.dispose();
  });
});
