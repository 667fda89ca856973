/*
 * Checks the plugin guide's view model and some small pieces of the chat views and models around
 * it. Before each test the module state is renewed, a small config and a tracking mock are put in
 * place, and the clock is made fake, so pauses pass when a test advances the time. Calls that wait
 * on timers are therefore started first, then the clock is moved, and then they are awaited.
 * Saving and reloading the settings are mocked where a test reaches them, which lets the success
 * and failure paths be chosen freely.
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
import { LoadingManager } from '../../core/widgets/loading_manager.tsx';
import { LanguageDisplayItem, LoadingMessage, TextMessage } from './guide_chat_models.ts';
import { dropOneToFit, stepSegment } from './guide_chat_views.tsx';
import { ChatToolUiType2, PluginGuideViewMode } from './plugin_guide_view_mode.ts';
import { ApiLanguage } from '../language/api_language.ts';

/**
 * One mock serves all the tests, so it is cleared in beforeEach; calls left by an earlier test
 * would otherwise count in the next.
 */
const track = vi.fn();
/**
 * A configured question whose fields can be traced: 'L' has the translation 'L?', which the first
 * test looks for in the chat.
 */
const item = (text: string) => ({ text, translate: `${text}?`, audio: `http://a/${text}.wav` });

beforeEach(async () => {
  await freshModule();
  await OrbVaneAiLocalizations.load('en');
  ConfigLogic.instance.init(new OVRouteData('test', null, null, { speechLang: 'en-US', embed: '4' }));
  // All four guide questions are present, because pluginQuestions drops to the built-in list if
  // one is missing. The ids differ from the list positions where it matters, such as topic 7.
  ConfigLogic.instance.configModel = ConfigModel.fromJson({
    switch: {},
    level: [
      { id: 1, name: { local: 'Beginner' } },
      { id: 2, name: { local: 'Middle' } },
    ],
    purpose: [1, 2, 3].map((id) => ({ id, name: { local: `goal${id}` } })),
    topic: [7].map((id) => ({ id, title: 'Coffee', remark: '', scene: 101, title_multi_lang: { local: 'Coffee' } })),
    ai_call_guide: { level: item('L'), purpose: item('P'), topic: item('T'), practice_time: item('M') },
  });
  hostSlots.dataTrack = { track };
  track.mockClear();
  // Installed after the awaited setup above, which thus runs on real timers. Date is faked too, so
  // step times follow the advanced clock.
  vi.useFakeTimers();
  // A successful requestSaveSetting dismisses the loading indicator; the stub keeps that call away
  // from the real one.
  vi.spyOn(LoadingManager.instance, 'dismissLoading').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps the payloads of the per-question event; the completion event has another name and is
 * checked separately.
 */
const guideEvents = () =>
  track.mock.calls.filter(([name]) => name === 'QVBeginnerGuideAction').map(([, p]) => p as Record<string, unknown>);

describe('PluginGuideViewMode', () => {
  it('walks from -1 through the four questions to the analysis and the plan, reporting each answer with its time', async () => {
    const vm = new PluginGuideViewMode();
    // nextStep plays each question it posts, which would otherwise reach speech synthesis and the
    // player.
    vi.spyOn(vm, 'playChat').mockResolvedValue();
    vm.init();
    const save = vi.spyOn(SettingsLogic.instance, 'saveSetting').mockResolvedValue(true);
    vi.spyOn(SettingsLogic.instance, 'loadUserSettingInfo').mockResolvedValue(true);
    // Not awaited yet, as it can't finish until the clock moves. It runs synchronously as far as
    // its first wait, so the thinking message is already listed on the next line.
    const started = vm.start();
    expect(vm.messages[0]).toBeInstanceOf(LoadingMessage);
    // Three rounds, for the two greetings and the first question, each given 1000 plus the 800
    // pause: 5400 ms in all.
    await vi.advanceTimersByTimeAsync(1000 + 800 + 1000 + 800 + 1000 + 800);
    await started;
    expect([vm.currentStep, vm.chatToolUiType]).toEqual([0, ChatToolUiType2.level]);
    // Reaching step 0 reports nothing, since no question has been answered yet.
    expect(guideEvents()).toEqual([]);
    const texts = vm.messages.map((m) => (m instanceof TextMessage ? m.text : 'thinking'));
    // The list runs newest first, so the question stands before the two greetings.
    expect(texts).toEqual(['L', expect.stringContaining('Finally'), 'Welcome 👋']);
    const question = vm.messages[0] as TextMessage;
    // The 2 in the id is the list's length when the question was posted: the two greetings, with
    // the thinking message not counted.
    expect([question.translation, question.showTranslate, question.id]).toEqual([
      'L?',
      true,
      expect.stringMatching(/_2_ai$/),
    ]);

    // Starts the step, moves the clock far enough for the thinking and the pause, then awaits;
    // awaiting first would hang on the fake timers.
    const answer = async (step: () => Promise<void>) => {
      const p = step();
      await vi.advanceTimersByTimeAsync(5000);
      await p;
    };
    // The test does what the page's tools do and writes the choice itself. The second level has id
    // 2, the number expected in the save.
    vm.selectedLevel = vm.guideSettingModel.level[1];
    await answer(async () => {
      await vm.sendTextMessage('Middle', true);
      await vm.nextStep();
    });
    // Chosen out of order on purpose: the text 'goal3、goal1' and the saved ids [3, 1] must both
    // keep the order of choice.
    vm.selectedPurposes = [vm.guideSettingModel.purpose[2], vm.guideSettingModel.purpose[0]];
    await answer(async () => {
      await vm.sendTextMessage('goal3、goal1', true);
      await vm.nextStep();
    });
    vm.selectedTopics = [...vm.guideSettingModel.topic];
    // No message is posted for the topics; the report takes its answer from selectedTopics, so
    // 'Coffee' is still recorded.
    await answer(() => vm.nextStep());
    expect([vm.currentStep, vm.chatToolUiType]).toEqual([3, ChatToolUiType2.practiceTime]);
    vm.practiceTime = 30 * 60;
    // Can be awaited without moving the clock, because both settings calls are mocked and nothing
    // else here waits on a timer.
    await expect(vm.requestSaveSetting()).resolves.toBe(true);
    expect(save).toHaveBeenCalledWith({ level: 2, purpose: [3, 1], topic: [7], practiceTime: 1800 });
    await answer(() => vm.nextStep());
    expect(vm.chatToolUiType).toBe(ChatToolUiType2.analysis);
    await answer(() => vm.nextStep());
    expect(vm.chatToolUiType).toBe(ChatToolUiType2.finish);
    // Step 6 has no tool of its own, so the count goes on while the finish page stays.
    await answer(() => vm.nextStep());
    expect([vm.currentStep, vm.chatToolUiType]).toEqual([6, ChatToolUiType2.finish]);

    // Each answer is reported on entering the following step, so steps 1 to 4 give four events and
    // the later steps add none.
    expect(guideEvents().map((p) => [p.action_type, p.answer_name])).toEqual([
      ['Click first question', 'Middle'],
      ['Click second question', 'goal3、goal1'],
      ['Click third question', 'Coffee'],
      ['Click forth question', '1800'],
    ]);
    expect(guideEvents().every((p) => Number.isInteger(p['#duration']))).toBe(true);
    expect(track).toHaveBeenCalledWith(
      'QVCompleteBeginnerGuide',
      expect.objectContaining({ practice_duration: '1800', word_level: '2' }),
    );
    expect(UserManager.instance.isNewUser).toBe(true);
    vm.dispose();
  });

  it('drops a message and the next step while another message is being posted', async () => {
    const vm = new PluginGuideViewMode();
    vm.init();
    // Left pending, so the view model is still sending when the next two calls are made.
    const first = vm.sendTextMessage('a', true);
    await expect(vm.sendTextMessage('b', true)).resolves.toBeNull();
    await vm.nextStep();
    // nextStep gave up before raising the step, so the opening value is untouched.
    expect(vm.currentStep).toBe(-1);
    await vi.advanceTimersByTimeAsync(500);
    await first;
    expect(vm.messages).toHaveLength(1);
    vm.dispose();
  });

  it('saves 600 s without a confirmed time, and on a failed reload returns true without reporting', async () => {
    const vm = new PluginGuideViewMode();
    vm.init();
    const save = vi.spyOn(SettingsLogic.instance, 'saveSetting').mockResolvedValue(true);
    vi.spyOn(SettingsLogic.instance, 'loadUserSettingInfo').mockResolvedValue(false);
    // The result follows the save alone; the failed reload just skips the completion report and
    // the new-user flag.
    await expect(vm.requestSaveSetting()).resolves.toBe(true);
    // With nothing chosen the level goes out as null, and an unconfirmed time as 600.
    expect(save.mock.calls[0][0]).toMatchObject({ level: null, practiceTime: 600 });
    expect(track).not.toHaveBeenCalledWith('QVCompleteBeginnerGuide', expect.anything());
    expect(UserManager.instance.isNewUser).toBe(false);
    vm.dispose();
  });

  it('replaces a message in place under its old id, and ignores one no longer listed', async () => {
    const vm = new PluginGuideViewMode();
    vm.init();
    const sent = vm.sendTextMessage('hi', false, { translation: 'salut' });
    // A tutor's message resolves without the clock being advanced, unlike the learner's message in
    // the test above.
    const message = (await sent) as TextMessage;
    // The copy asks for the id 'other', but the replacement puts the old id back.
    vm.replaceTextMessage(message, message.copyWith({ showTranslate: false, id: 'other' }));
    expect(vm.messages[0]).toMatchObject({ id: message.id, showTranslate: false });
    // The id 'gone' matches nothing in the list, so the call leaves it as it was.
    vm.replaceTextMessage(new TextMessage(false, 'x', 't', { id: 'gone' }), message);
    expect(vm.messages).toHaveLength(1);
    vm.dispose();
  });
});

describe('guide chat pieces', () => {
  // The four segments are 0 to 3: the step before the first question is raised to 0, and the
  // closing steps are held at 3.
  it.each([
    [-1, 0],
    [0, 0],
    [2, 2],
    [5, 3],
  ])('the step indicator at %i lights segment %i', (step, segment) => {
    expect(stepSegment(step)).toBe(segment);
  });

  it('gives same-millisecond messages of the two sides different ids, of one side the same id', () => {
    // Fixes the clock so that the ids, made from the time and the side, come out equal. This is
    // the clash the view model's own messageId avoids by adding the list's length.
    vi.setSystemTime(1000);
    expect([new TextMessage(true, 'a', 't').id, new TextMessage(false, 'a', 't').id]).toEqual(['1000_user', '1000_ai']);
    expect(new TextMessage(true, 'b', 't').id).toBe('1000_user');
    const shown = new TextMessage(false, 'a', 't', { translation: 'x' });
    expect(shown.copyWith({ showTranslate: true })).toMatchObject({ id: shown.id, showTranslate: true });
  });

  // The interface is loaded in English, so English is titled by its name alone, while another
  // language shows its local name with the English one in brackets.
  it.each([
    ['the More chip', null, 'More...'],
    ['the interface language', 1, 'English'],
    ['another language', 5, '日本語（Japanese）'],
  ])('titles %s', (_, id, title) => {
    const language =
      id == null ? null : new ApiLanguage(id, 'k', 's', id === 1 ? 'English' : 'Japanese', 'e', 'b', 't');
    if (language) language.localName = id === 1 ? 'English' : '日本語';
    const chip = language ? LanguageDisplayItem.of(language) : LanguageDisplayItem.more();
    expect(chip.title).toBe(title);
  });

  it('drops the item before the last while the wrap is higher than 214, keeping the last', () => {
    // One item goes per call: at 250 the 5 is removed and the closing 0 kept. Exactly 214 still
    // fits, and a lone last item is never dropped, however high the wrap.
    expect(dropOneToFit([1, 2, 3, 4, 5, 0], 250)).toEqual([1, 2, 3, 4, 0]);
    expect(dropOneToFit([1, 2, 3, 4, 0], 214)).toBeNull();
    expect(dropOneToFit([0], 500)).toBeNull();
  });
});
