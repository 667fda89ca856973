/*
 * Runs the paged onboarding's view model through loading, choosing and completing against a small
 * configuration built here. Ids differ from list positions, so a mix-up of the two shows in the
 * saved values. The modules are reset first, then the configuration is set, and only then is a
 * view model created and loaded, because loading reads that configuration. The settings calls are
 * replaced by spies, and the checks cover what was saved, what was reported and what the learner
 * was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { ConfigModel } from '../../core/api/config_api.ts';
import { hostSlots } from '../../core/common/host_slots.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { UserManager } from '../../core/logic/user_manager.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { freshModule } from '../../core/testing/module_reset.ts';
import { LoadingManager, ToastTool } from '../../core/widgets/loading_manager.tsx';
import { GuideSettingType } from './guide_message_model.ts';
import { NoviceGuideViewModel } from './novice_guide_view_model.ts';

/**
 * Text, translation and audio all derive from one short name, so an expected value tells which
 * item it came from.
 */
const item = (text: string) => ({ text, translate: `${text}?`, audio: `http://a/${text}.wav` });
const allItems = {
  level: item('L'),
  purpose: item('P'),
  topic: item('T'),
  practice_time: item('M'),
  // The server's placeholders are "${…}" groups.
  level_reply: { text: `I am $\{level} and $\{x}`, translate: `$\{a}$\{b}` },
  purpose_reply: item('pr'),
  topic_reply: item('tr'),
  practice_time_reply: item('mr'),
};
const without = (key: keyof typeof allItems) => Object.fromEntries(Object.entries(allItems).filter(([k]) => k !== key));
const level = (id: number) => ({ id, name: { local: `l${id}`, target: `L${id}` } });
const option = (id: number) => ({ id, name: { local: `p${id}`, target: `P${id}` } });

/**
 * A null guide leaves the ai_call_guide key out altogether. extra is spread last, so it can add
 * keys or replace the lists above.
 */
function configure(guide: object | null, extra: object = {}): void {
  ConfigLogic.instance.configModel = ConfigModel.fromJson({
    switch: {},
    level: [level(1), level(2), level(3)],
    purpose: [option(11), option(12), option(13)],
    topic: [1, 2, 3].map((id) => ({
      id,
      title: `t${id}`,
      remark: '',
      scene: 100 + id,
      title_multi_lang: { local: `t${id}` },
    })),
    ...(guide && { ai_call_guide: guide }),
    ...extra,
  });
}

beforeEach(async () => {
  await freshModule();
  await OrbVaneAiLocalizations.load('en');
  ConfigLogic.instance.init(new OVRouteData('test', null, null, { speechLang: 'en-US' }));
  vi.spyOn(LoadingManager.instance, 'showLoading').mockReturnValue(null);
  vi.spyOn(LoadingManager.instance, 'dismissLoading').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('NoviceGuideViewModel.loadData', () => {
  // A list in the questions column means the configuration's own texts are expected; a number is
  // the length of the built-in list. The last column shows where the templates came from.
  // Questions and replies fall back separately: without topic_reply the questions stay L, P, T, M
  // while the built-in templates are used.
  it.each([
    ['all eight items', allItems, false, ['L', 'P', 'T', 'M'], 'I am ## and ##'],
    ['one question missing', without('topic'), false, 5, 'I am ## and ##'],
    ['one reply missing', without('topic_reply'), false, ['L', 'P', 'T', 'M'], 'My vocabulary is at ## level'],
    ['no configuration block', null, false, 5, 'My vocabulary is at ## level'],
    [
      'interactive, with level and purpose',
      { level: item('L'), purpose: item('P') },
      true,
      ['L', 'P'],
      'My vocabulary is at ## level',
    ],
  ])('%s', async (_, guide, interactive, questions, firstTemplate) => {
    // Has to precede loadData, which reads the configuration on its first call and keeps the
    // result.
    configure(guide);
    const vm = new NoviceGuideViewModel({ useInteractiveGuideConfig: interactive });
    await vm.loadData();
    if (typeof questions === 'number') {
      expect(vm.aiMessageList).toHaveLength(questions);
      expect(vm.aiMessageList[0].text).toBe('What is your current vocabulary level? (Select one)');
    } else {
      expect(vm.aiMessageList.map((m) => m.text)).toEqual(questions);
      expect(vm.aiMessageList[0].audio).toBe('http://a/L.wav');
    }
    expect(vm.userMessageList[0].text).toBe(firstTemplate);
    // The two adjacent placeholders must become two marks, "####". A greedy pattern would swallow
    // both groups at once and leave a single "##".
    if (guide === allItems) expect(vm.userMessageList[0].translate).toBe('####');
    vm.dispose();
  });
});

describe('choosing', () => {
  it('notifies once for the same level twice, and keeps goals and topics in the order of choosing', async () => {
    configure(allItems);
    const vm = new NoviceGuideViewModel();
    await vm.loadData();
    const heard = vi.fn();
    // Added after loading, so that page status changes are not counted.
    vm.addListener(heard);
    vm.changeSelect(2, GuideSettingType.level);
    vm.changeSelect(2, GuideSettingType.level);
    expect(heard).toHaveBeenCalledTimes(1);
    // The second tap on 2 takes it out again, which leaves [0]; topics 2 and 0 are each tapped
    // once and stay in that order.
    for (const i of [2, 0, 2]) vm.changeSelect(i, GuideSettingType.purpose);
    for (const i of [2, 0]) vm.changeSelect(i, GuideSettingType.topic);
    expect([vm.levelIndex, vm.purposeIndexes, vm.topicIndexes]).toEqual([2, [0], [2, 0]]);
    vm.dispose();
  });
});

describe('completing', () => {
  const track = vi.fn();
  beforeEach(() => {
    hostSlots.dataTrack = { track };
    track.mockClear();
    vi.spyOn(ToastTool, 'showToast').mockImplementation(() => undefined);
  });

  // Gives a loaded view model with every choice made: level position 1 (id 2), purposes at 2 and
  // then 0 (ids 13 and 11), and the topic at position 1 (id 2).
  async function chosen(extra: object = {}): Promise<NoviceGuideViewModel> {
    configure(allItems, extra);
    const vm = new NoviceGuideViewModel();
    await vm.loadData();
    vm.changeSelect(1, GuideSettingType.level);
    for (const i of [2, 0]) vm.changeSelect(i, GuideSettingType.purpose);
    vm.changeSelect(1, GuideSettingType.topic);
    return vm;
  }

  it('saves the ids in the order of choosing and 600 s for an untouched wheel, then reports', async () => {
    const save = vi.spyOn(SettingsLogic.instance, 'saveSetting').mockResolvedValue(true);
    vi.spyOn(SettingsLogic.instance, 'loadUserSettingInfo').mockResolvedValue(true);
    const vm = await chosen();
    await vm.saveSetting();
    // practiceTime is in seconds, 10 * 60, while the report further down gives the same span as
    // '10' minutes. Purpose 13 comes before 11 because position 2 was tapped first.
    expect(save).toHaveBeenCalledWith({
      level: 2,
      purpose: [13, 11],
      topic: [2],
      practiceTime: 600,
      practiceTimePoint: '00:00',
    });
    await expect(vm.setGuideDone()).resolves.toBe(true);
    // Still one call: the earlier save set settingSaved, so setGuideDone neither saves again nor
    // shows the overlay.
    expect(save).toHaveBeenCalledTimes(1);
    expect(LoadingManager.instance.showLoading).not.toHaveBeenCalled();
    expect(UserManager.instance.isNewUser).toBe(true);
    expect(track).toHaveBeenCalledWith(
      'QVCompleteBeginnerGuide',
      expect.objectContaining({
        word_level: '2',
        learning_purpose: '13,11',
        topic_id: '2',
        topic_name: 't2',
        practice_duration: '10',
        learning_time: '00:00',
      }),
    );
    vm.dispose();
  });

  it('saves the level_v2 id at the chosen position, the level id where level_v2 has none', async () => {
    const save = vi.spyOn(SettingsLogic.instance, 'saveSetting').mockResolvedValue(false);
    const vm = await chosen({
      level_v2: [
        { id: 21, title: 'one' },
        { id: 22, title: 'two' },
      ],
    });
    await vm.saveSetting();
    vm.changeSelect(2, GuideSettingType.level);
    await vm.saveSetting();
    // Position 1 exists in level_v2 and gives 22. Position 2 lies past its two entries, so the
    // plain level list supplies id 3.
    expect(save.mock.calls.map(([o]) => o?.level)).toEqual([22, 3]);
    vm.dispose();
  });

  it('retries under the loading overlay, and after a second failure shows the network error and reports nothing', async () => {
    const save = vi.spyOn(SettingsLogic.instance, 'saveSetting').mockResolvedValue(false);
    const vm = await chosen();
    await vm.saveSetting();
    await expect(vm.setGuideDone()).resolves.toBe(false);
    // One call from the direct saveSetting and one from the retry inside setGuideDone; only the
    // second runs under the overlay.
    expect(save).toHaveBeenCalledTimes(2);
    expect(LoadingManager.instance.showLoading).toHaveBeenCalledTimes(1);
    expect(LoadingManager.instance.dismissLoading).toHaveBeenCalledTimes(1);
    expect(ToastTool.showToast).toHaveBeenCalledWith('Network error, please refresh and try again');
    expect(track).not.toHaveBeenCalled();
    expect(UserManager.instance.isNewUser).toBe(false);
    vm.dispose();
  });

  it('keeps the flag down when the save works but the reload fails', async () => {
    vi.spyOn(SettingsLogic.instance, 'saveSetting').mockResolvedValue(true);
    vi.spyOn(SettingsLogic.instance, 'loadUserSettingInfo').mockResolvedValue(false);
    const vm = await chosen();
    await vm.saveSetting();
    // settingSaved needs both the save and the reload to succeed, so a later setGuideDone would
    // save once more.
    expect(vm.settingSaved).toBe(false);
    vm.dispose();
  });
});
