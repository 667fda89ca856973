/*
 * Exercises the first-use guide from its stored step to the final count-down, mostly without
 * rendering a page. `start` boots the core with a navigator that only records calls, so a page
 * change appears as a string such as "push /mine/learnTarget". It also refills the shared `prefs`
 * and `host`, which is why tests that touch settings, the store or reported events run it first.
 * The rule tables need no such state, and the count-down tests add fake timers to step through the
 * seconds exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import type { Route } from '../../../toolkit/navigator/route.ts';
import { EventBus } from '../../core/common/event_bus.ts';
import { Integration } from '../../core/integration.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../../core/store/app_config_slice.ts';
import { ResetAppStateAction } from '../../core/store/reset_action.ts';
import { UpdateUserState } from '../../core/store/user_slice.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import { type MemoryCacheProvider, startCore, type HostRecord } from '../../core_fixture.ts';
import { FakeService, settle } from '../../core/testing/fake_service.ts';
import type { ZLHomeState } from '../../home/home_state.ts';
import { SelectLanguageViewModel } from './select_language_view/select_language_view.tsx';
import { FirstWordCountDown } from './first_word_guide/first_word_count_down.ts';
import { GuideStep, guideRules } from './guide_steps.ts';
import { tapNext, ZLLanguageLevelViewModel } from './language_level/language_level_page.tsx';
import { rowOfGoal } from './learn_target/learn_target_page.tsx';
import { IntroductionViewing } from './product_introduction/introduction_viewing.ts';
import { introductionHeadlines } from './product_introduction/product_introduction_page.tsx';

/**
 * Both are assigned by `start` and replaced on each call, so a test has to start the core before
 * it looks at stored values or reported events.
 */
let prefs: MemoryCacheProvider;
let host: HostRecord;

/** A module navigator that records what the count-down does to it. */
function recordingNavigator(canPop: boolean) {
  // The same array is handed back to the test and keeps growing, so a test can take it once and
  // look at it again after later steps.
  const calls: string[] = [];
  // Holds just the navigator members these flows reach, hence the cast. `popUntil` is logged under
  // the name of the helper that leads to it, `popToHome`.
  const state = {
    canPop: () => canPop,
    popUntil: () => calls.push('popToHome'),
    push: async (route: Route) => {
      calls.push(`push ${route.settings.name}`);
      return undefined;
    },
    pushReplacementNamed: async (name: string) => {
      calls.push(`replace ${name}`);
      return undefined;
    },
  } as unknown as NavigatorState;
  // Own properties on this one key shadow what the class offers, so the module sees a mounted
  // navigator although nothing is rendered.
  const key = Object.defineProperties(new NavigatorKey(), {
    mounted: { get: () => true },
    currentState: { get: () => state },
    overlay: { get: () => null },
  });
  return { key, calls };
}

async function start(canPop = true) {
  const navigator = recordingNavigator(canPop);
  ({ prefs, host } = await startCore({ config: { navigatorKey: navigator.key } }));
  return navigator;
}

/**
 * Keeps the payloads of one event name in the order they were reported. `host` is looked up when
 * this is called, so it follows the latest `start`.
 */
const events = (name: string) => host.events.filter(([e]) => e === name).map(([, p]) => p);

describe('the guide step', () => {
  beforeEach(() => start());

  // The first read takes 4 from storage and keeps it, so the 2 put there afterwards goes unseen.
  // Setting 4 again adds no write; setting 999 adds the single one expected.
  it('is read once from the learner key and written only when it changes', () => {
    prefs.values.set('guideNewUserIndexKey1001', 4);
    expect(AppSetting.instance.guideNewUserStep).toBe(4);
    prefs.values.set('guideNewUserIndexKey1001', 2);
    expect(AppSetting.instance.guideNewUserStep).toBe(4);
    AppSetting.instance.guideNewUserStep = 4;
    AppSetting.instance.guideNewUserStep = 999;
    expect(prefs.writes).toEqual([['guideNewUserIndexKey1001', 999]]);
  });

  // The 2 is held in memory while storage is changed to 999 behind it. The reset drops the held
  // value, so the next read goes to storage again.
  it('goes back to the stored value after the module reset', () => {
    AppSetting.instance.guideNewUserStep = 2;
    prefs.values.set('guideNewUserIndexKey1001', 999);
    Integration.store.dispatch(ResetAppStateAction());
    expect(AppSetting.instance.guideNewUserStep).toBe(999);
  });

  // The step is stored under a key with the learner's id, so without a user both reading and
  // writing throw.
  it('needs a learner', () => {
    Integration.store.dispatch(ResetAppStateAction());
    Integration.store.dispatch(UpdateUserState(null));
    expect(() => AppSetting.instance.guideNewUserStep).toThrow('用户状态不存在');
    expect(() => {
      AppSetting.instance.guideNewUserStep = 1;
    }).toThrow('用户状态不存在');
  });

  // Columns are step, introduction switch, then the three expected answers in the order of the
  // title. Step 2 skips the picker because 2 > 1, but not the goal question because 2 > 2 is
  // false. A finished guide hides the introduction even with the switch on.
  it.each([
    [GuideStep.notStarted, true, true, false, false],
    [GuideStep.notStarted, false, false, false, false],
    [GuideStep.introductionOpened, true, true, false, false],
    [GuideStep.levelChosen, true, true, false, true],
    [GuideStep.goalDone, true, true, true, true],
    [GuideStep.finished, true, false, true, true],
  ])(
    'step %i, introduction switch %s: introduction %s, goal skipped %s, picker skipped %s',
    (step, on, intro, goal, picker) => {
      expect(guideRules.showsIntroduction(step, on)).toBe(intro);
      expect(guideRules.skipsGoalQuestion(step)).toBe(goal);
      expect(guideRules.skipsLanguagePicker(step)).toBe(picker);
    },
  );
});

describe('the introduction report', () => {
  // The last two columns are the page shown on leaving and the number of different pictures
  // reported. Pages 1, 0, 1, 2, 1 are five changes but three pictures; the opening picture counts
  // only once it is returned to.
  it.each([
    ['left at once', [], 0, 0],
    ['paged to the second picture', [1], 1, 1],
    ['all three and back to the first', [1, 2, 0], 0, 3],
    ['back and forth', [1, 0, 1, 2, 1], 1, 3],
  ])('%s: page %i, %i pictures seen', (_name, pages, pageId, viewNumber) => {
    // Times are in milliseconds: from 10,000 to 12,500 makes 2.5 seconds. The second `leave` gives
    // null, so one viewing is reported once.
    const viewing = new IntroductionViewing(10_000);
    for (const p of pages) viewing.pageChanged(p);
    expect(viewing.leave(12_500)).toEqual({ seconds: 2.5, pageId, viewNumber });
    expect(viewing.leave(13_000)).toBeNull();
  });

  it('counts 22 languages while the home has no list', async () => {
    await start();
    // The word boundary keeps a longer number that merely starts with 22 from passing.
    expect(introductionHeadlines(null)[1]).toMatch(/^22\b/);
    expect(introductionHeadlines(3)[1]).toMatch(/^3\b/);
  });
});

describe('the level question', () => {
  let service: FakeService;
  let calls: string[];
  beforeEach(async () => {
    ({ calls } = await start());
    // A new service per test keeps prepared replies and recorded requests from leaking into the
    // next one.
    service = new FakeService();
  });

  // The index counts from 0 and the level from 1, so choice 2 has to be reported and sent as "3".
  it.each([0, 1, 2, 3])('choice %i reports and sends its level, then marks the level chosen', async (index) => {
    const vm = new ZLLanguageLevelViewModel(null);
    vm.selected = index;
    service.replies.set('recommend_level_topics', { status: 0, data: [{ topic_id: 13, topic_name: 'Animals' }] });
    // Returns because the recording navigator's `push` resolves at once; `tapNext` awaits the
    // opening of the goal page as its last step.
    await tapNext(vm);
    expect(events('zlLanguageLevelChoose').at(-1)).toMatchObject({ choose_level: String(index + 1) });
    expect(service.of('recommend_level_topics')[0]?.query).toMatchObject({ level: String(index + 1), learn_lang: '1' });
    expect(AppSetting.instance.guideNewUserStep).toBe(GuideStep.levelChosen);
    const home = Integration.store.getState().home as ZLHomeState;
    expect(home.selectedRecommendTopic?.f.topicId).toBe(13);
    expect(calls).toEqual(['push /mine/learnTarget']);
  });

  // A status of 1 leaves no first topic to keep, yet the step is written all the same, so a failed
  // request does not hold the learner at this question.
  it('a failed topic request still goes on, with no topic chosen', async () => {
    service.replies.set('recommend_level_topics', { status: 1 });
    await tapNext(new ZLLanguageLevelViewModel(null));
    expect((Integration.store.getState().home as ZLHomeState | null)?.selectedRecommendTopic ?? null).toBeNull();
    expect(AppSetting.instance.guideNewUserStep).toBe(GuideStep.levelChosen);
  });
});

describe('the daily goal', () => {
  // 5 and 10 have rows of their own. 15 and 0 match no row and land on the last one, the same as
  // 20.
  it.each([
    [5, 0],
    [10, 1],
    [20, 2],
    [15, 2],
    [0, 2],
  ])('a stored goal of %i selects row %i', (goal, row) => {
    expect(rowOfGoal(goal)).toBe(row);
  });
});

describe('the guide language picker', () => {
  beforeEach(() => start());

  // Only a switch value of 1 adds the reminder step; a missing switch counts the same as 0.
  it.each([
    ['missing', {}, 2],
    ['0', { novice_learning_reminder: 0 }, 2],
    ['1', { novice_learning_reminder: 1 }, 3],
  ])('counts %s reminder switch as %i steps', (_name, flags, total) => {
    Integration.store.dispatch(
      FinishLoadAppConfigAction(AppConfigModel.fromJson({ switch: flags } as Record<string, unknown>)),
    );
    expect(new SelectLanguageViewModel(Integration.store).showTotalCnt).toBe(total);
  });
});

describe('the first-word count-down', () => {
  beforeEach(() => {
    // Has to come before the count-down is built, because its constructor starts the interval
    // straight away.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The event bus is shared by the tests, so the listener is taken off again.
    EventBus.instance.off('EV_Refrsh_MyApp');
  });

  it('shows 3, 2 and 1 a second each, then finishes the guide and refreshes the root 350 ms later', async () => {
    const { calls } = await start(true);
    const refreshed = vi.fn();
    EventBus.instance.on('EV_Refrsh_MyApp', refreshed);
    const countDown = new FirstWordCountDown();
    const seen = [countDown.count.value];
    // Stops after two ticks on purpose: the third one ends the guide and is checked on its own
    // below.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(countDown.count.value);
    }
    expect(seen).toEqual([3, 2, 1]);
    expect(AppSetting.instance.guideNewUserStep).toBe(GuideStep.notStarted);
    vi.advanceTimersByTime(1000);
    expect(AppSetting.instance.guideNewUserStep).toBe(GuideStep.finished);
    expect(AppSetting.instance.enteredStudyPage).toBe(true);
    expect(calls).toEqual(['popToHome']);
    // 349 ms and then 1 ms pin the delay to exactly 350.
    vi.advanceTimersByTime(349);
    expect(refreshed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Five more seconds would bring five more ticks if the interval were still running; the single
    // recorded call shows that it stopped.
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual(['popToHome']);
  });

  it('replaces "/" when it is the navigator\'s only route', async () => {
    const { calls } = await start(false);
    new FirstWordCountDown();
    vi.advanceTimersByTime(3000);
    expect(calls).toEqual(['replace /']);
  });

  it('cancelled before the end leaves the guide unfinished', async () => {
    const { calls } = await start(true);
    const countDown = new FirstWordCountDown();
    // One tick falls at 1000 ms and the next would come at 2000, so cancelling at 1500 leaves the
    // count at 2.
    vi.advanceTimersByTime(1500);
    countDown.cancel();
    vi.advanceTimersByTime(10_000);
    expect(countDown.count.value).toBe(2);
    expect(AppSetting.instance.guideNewUserStep).toBe(GuideStep.notStarted);
    expect(calls).toEqual([]);
  });
});

// Registered for the whole file. The count-down's own hook runs before it, so real timers are back
// by the time this waits.
afterEach(() => settle(1));
