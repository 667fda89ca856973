/*
 * Runs the lesson's view model, its dialogs and the closing of the lesson against the real store,
 * with a fake navigator and a fake service standing at the edges. Before each test the core is
 * started and a topic chosen; a test then puts a batch straight into the store and builds a view
 * model from it. A view model is a snapshot, so tests build a new one after a change instead of
 * reusing the old. The store wrapper fixes the study times and records actions but passes them on,
 * so results are read from the real store. Timers are faked to step through the 200 ms guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { Integration } from '../core/integration.ts';
import { ZlLearning } from '../core/models/zl_learning.ts';
import type { Action } from '../core/store/action.ts';
import { CountDownTimeAction, UpdateLearnTimeAction } from '../core/store/shared_actions.ts';
import { AddWiningCntAction } from '../core/store/user_slice.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { ZLConfig } from '../core/storage/zl_config.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService } from '../core/testing/fake_service.ts';
import { OVAlert } from '../core/widgets/dialog_kit.tsx';
import type { ZLHomeState } from '../home/home_state.ts';
import { learnOutcomeRoute, type LessonStore } from './learn_outcome.ts';
import { enterLesson, leaveLesson } from './lesson_lifecycle.ts';
import { showPauseView, showUserGuidePauseView } from './pause_view.tsx';
import {
  ClearLearnDataAction,
  UpdateLearnTopicAction,
  UpdateScoreOnceAction,
  UpdateWordScoreAction,
  WordsDetailLoadedAction,
} from './word_learn_actions.ts';
import type { WordLearnState } from './word_learn_state.ts';
import { WordLearnViewModel } from './word_learn_view_model.ts';

vi.mock('./pause_view.tsx', () => ({ showPauseView: vi.fn(), showUserGuidePauseView: vi.fn() }));
// Resolves at once, so code awaiting the dialog is not held up.
vi.mock('./skip_word_dialog.tsx', () => ({ showSkipWordDialog: vi.fn(async () => undefined) }));

let navigator: FakeNavigator;
let service: FakeService;

/**
 * The three home values the time check reads. A `setTime` of 1 means no limit, which is why it is
 * the default of the wrapper below.
 */
type HomeTime = { setTime?: number; remainTime?: number; countTimeSeconds?: number };

/** The module store seen with the day's study time given, every dispatch recorded. */
function lessonStore(time: HomeTime = { setTime: 1 }): LessonStore & { dispatched: Action[] } {
  // Looked up when the wrapper is made and held from then on, so a wrapper belongs to the store
  // that was current at that call.
  const real = Integration.store;
  const dispatched: Action[] = [];
  return {
    dispatched,
    // The given times are laid over the home on every read. Code that goes to `Integration.store`
    // directly still sees the real ones.
    getState: () => {
      const s = real.getState();
      return { ...s, home: (s.home as ZLHomeState).copyWith(time) };
    },
    // Recorded before it is passed on, so the list keeps the order in which actions were sent,
    // even if one triggers another.
    dispatch: (a) => {
      dispatched.push(a);
      return real.dispatch(a);
    },
  };
}

const nav = () => navigator.key.currentState as NavigatorState;
/**
 * Reads the store at each call, so it shows the state after the latest dispatch, or null once the
 * lesson is cleared.
 */
const lesson = () => Integration.store.getState().wordLearn as WordLearnState | null;

/**
 * Leaves a lesson with a topic but no batch. The default review level 0 lies outside 1 to 3, so it
 * is no review quiz.
 */
function startTopic(source = 'Continue', reviewLevel = 0) {
  Integration.store.dispatch(ClearLearnDataAction());
  Integration.store.dispatch(
    UpdateLearnTopicAction({ topicID: 11, learnSource: source, topicName: 'Fruit', unitId: 1, reviewLevel }),
  );
}

/**
 * A batch as the server sends it: spell (4), connect (6) and chips (7), without a new word.
 * Overrides come last and replace whole keys, so `practice_words: []` removes all three exercises.
 */
const batchJson = (f: Record<string, unknown> = {}) => ({
  topic_id: 11,
  topic_name: 'Fruit',
  current_words_cnt: 3,
  total_words_cnt: 10,
  practice_words: [
    { type: 4, word_id: 101 },
    { type: 6, word_id: 102 },
    { type: 7, word_id: 103 },
  ],
  ...f,
});

/**
 * Goes around the service, so a later count of `get_words_detail` requests holds only those the
 * tested code caused.
 */
function loadBatch(f: Record<string, unknown> = {}) {
  Integration.store.dispatch(WordsDetailLoadedAction(ZlLearning.fromJson(batchJson(f)), 1000));
}

const t = () => vocabulary.OrbVaneLocalizations.current;

/**
 * The default wrapper has no daily limit, so `isTimeOver` is false unless a test passes its own
 * times.
 */
const vmOf = (store: LessonStore = lessonStore()) => WordLearnViewModel.fromStore(nav(), store);

beforeEach(async () => {
  // Made before the core starts, because its key goes into the configuration.
  navigator = new FakeNavigator();
  await startCore({ config: { navigatorKey: navigator.key } });
  service = new FakeService();
  // Lets a fetch at the end of a batch succeed; tests that need another answer replace it.
  service.replies.set('get_words_detail', { status: 0, data: batchJson() });
  Integration.store.dispatch(CountDownTimeAction());
  startTopic();
  // Faked last, so starting the core runs on real timers. Only these two are replaced; promises
  // still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
});

afterEach(() => {
  // Lets the shared 200 ms guard of the next question run out.
  vi.advanceTimersByTime(1000);
  // Must follow the advance above. If the guard's timer were still pending here, the static flag
  // would stay set and the next test's first `nextQuestion` would be ignored.
  vi.useRealTimers();
  // Puts spied methods back, as the timer and the alert are shared between tests.
  vi.restoreAllMocks();
});

describe('the exercise on screen', () => {
  // Type -1 is none, 0 the new word and 4 the first exercise of the default batch. Without a batch
  // `hasNext` stays true; with a new word on screen it asks only whether there is anything to
  // practise.
  it.each([
    ['no batch', null, -1, true],
    ['a new word first', { new_word: { word_id: 9 } }, 0, true],
    ['a new word and nothing to practise', { new_word: { word_id: 9 }, practice_words: [] }, 0, false],
    ['a new word without an id is passed over', { new_word: { learn_name: 'x' } }, 4, true],
    ['no practice at all', { practice_words: [] }, -1, false],
  ])('%s', (_n, batch, type, hasNext) => {
    if (batch) loadBatch(batch);
    const vm = vmOf();
    expect([vm.type, vm.hasNext]).toEqual([type, hasNext]);
  });

  it('is built again only when the exercise, its position, the grasp or a display switch changes', () => {
    loadBatch();
    const first = vmOf();
    // Changes a flag that `equals` does not compare, so the page may keep what it has built.
    Integration.store.dispatch(UpdateScoreOnceAction());
    expect(vmOf().equals(first)).toBe(true);
    // Moves the position from 0 to 1. The type is written out by hand and has to match the one the
    // action creator uses.
    Integration.store.dispatch({ type: 'NextQuestionAction' });
    expect(vmOf().equals(first)).toBe(false);
  });
});

describe('a batch with nothing in it', () => {
  // The last two columns are the routes pushed and the number of pops.
  it.each([
    ['nothing answered yet: back', false, [], 1],
    ['after answers: the outcome page', true, [learnOutcomeRoute], 0],
  ])('%s', (_n, answered, pushed, pops) => {
    startTopic('Review Page', 2);
    // Has to come after `startTopic`, which creates a state with the flag false; loading the batch
    // then keeps it.
    if (answered) Integration.store.dispatch(UpdateScoreOnceAction());
    loadBatch({ practice_words: [] });
    const vm = vmOf(lessonStore({ setTime: 1, countTimeSeconds: 0 }));
    expect([vm.isEmptyBatch, vm.isReviewQuiz]).toEqual([true, true]);
    vm.leaveEmptyBatch();
    expect([navigator.pushed, navigator.pops]).toEqual([pushed, pops]);
  });

  it('is not empty while loading, nor with a new word to learn', () => {
    // Only a topic is set here: without a batch there is nothing to call empty.
    expect(vmOf().isEmptyBatch).toBe(false);
    loadBatch({ practice_words: [], new_word: { word_id: 9 } });
    expect(vmOf().isEmptyBatch).toBe(false);
  });

  // Type, topic and position are the same on both sides (-1, 11 and 0); the page status, going
  // from null to idle, tells them apart.
  it('arriving empty builds the page again', () => {
    const loading = vmOf();
    loadBatch({ practice_words: [] });
    expect(vmOf().equals(loading)).toBe(false);
  });
});

describe('moving on', () => {
  // 100 ms falls inside the 200 ms guard, so the second call is dropped; at 250 ms the guard has
  // run out and both count. Each call comes from a new view model, which shows that the guard is
  // shared.
  it.each([
    [100, 1],
    [250, 2],
  ])('two calls %i ms apart advance %i time(s)', (gap, advanced) => {
    loadBatch();
    vmOf().nextQuestion();
    vi.advanceTimersByTime(gap);
    vmOf().nextQuestion();
    expect(lesson()?.studyIndex).toBe(advanced);
  });

  it('past the last exercise the next batch is fetched', async () => {
    // With a single exercise 0 + 1 < 1 is false, so moving on means fetching.
    loadBatch({ practice_words: [{ type: 4, word_id: 101 }] });
    vmOf().nextQuestion();
    // The async form also lets promises settle between timers, which the request needs.
    await vi.advanceTimersByTimeAsync(10);
    expect(service.of('get_words_detail')).toHaveLength(1);
  });

  // Less than one second left counts as over: 300 - 300 = 0 is, 300 - 299 = 1 is not. A `setTime`
  // of 1 skips the sum, however much was studied.
  it.each([
    ['a daily limit used up', { setTime: 600, remainTime: 300, countTimeSeconds: 300 }, true],
    ['a second left', { setTime: 600, remainTime: 300, countTimeSeconds: 299 }, false],
    ['no limit', { setTime: 1, remainTime: 0, countTimeSeconds: 5000 }, false],
  ])('with %s the time is over: %s', (_n, time, over) => {
    expect(vmOf(lessonStore(time)).isTimeOver).toBe(over);
  });

  it('the first time over in a lesson opens the outcome page; once shown, later exercises go on', () => {
    loadBatch();
    // This stored setting is what limits the outcome page to one showing, so it must start out
    // false.
    AppSetting.instance.dailyTimeOverShown = false;
    const over = lessonStore({ setTime: 600, remainTime: 0, countTimeSeconds: 0 });
    vmOf(over).nextQuestion();
    expect(navigator.pushed).toEqual([learnOutcomeRoute]);
    // Opening the outcome page replaces the step forward; the exercise stays where it was.
    expect(lesson()?.studyIndex).toBe(0);
    // The guard was set by the first call too, although that call did not move on.
    vi.advanceTimersByTime(250);
    vmOf(over).nextQuestion();
    expect(navigator.pushed).toEqual([learnOutcomeRoute]);
    expect(lesson()?.studyIndex).toBe(1);
  });
});

describe('answers and skips', () => {
  // The middle column is the answer code: 1 right, 0 wrong, 2 skipped. Only a right answer adds to
  // the run that is sent, 2 + 1 = 3.
  it.each([
    ['a right answer', 1, 3],
    ['a wrong answer', 0, 2],
    ['a skip', 2, 2],
  ])('%s after a run of 2 sends the run %i', (_n, right, run) => {
    loadBatch();
    // These two dispatches bring the run to 2.
    Integration.store.dispatch(AddWiningCntAction());
    Integration.store.dispatch(AddWiningCntAction());
    const store = lessonStore();
    const vm = vmOf(store);
    vm.updateWordScore(right, vm.question!, null);
    const sent = store.dispatched.find(UpdateWordScoreAction.match);
    expect([sent?.continueSuccess, sent?.topicID]).toEqual([run, 11]);
  });

  // The fake service holds back the answer to the upload, so the time between sending the skip and
  // its arrival can be looked at.
  it('skipping the last exercise asks for the next batch only once the skip is on the server', async () => {
    loadBatch({ practice_words: [{ type: 4, word_id: 101 }] });
    service.held.add('update_score');
    service.replies.set('update_score', { status: 0, data: { learn_level: 1 } });
    vmOf().skipToNextQuestion();
    await vi.advanceTimersByTimeAsync(300);
    expect(service.of('update_score')[0]?.body).toMatchObject({ right: 2, word_id: 101, last_prac_type: 4 });
    // The request has gone out but is unanswered, so the callback that fetches has not run.
    expect(service.of('get_words_detail')).toHaveLength(0);
    service.release();
    await vi.advanceTimersByTimeAsync(10);
    expect(service.of('get_words_detail')).toHaveLength(1);
  });

  // With exercises left the step is taken before the upload is answered, so the index is 1 without
  // any time passing. The refused upload then changes nothing about the batch.
  it('a skip with more to come moves on at once; a failed upload fetches nothing', async () => {
    loadBatch();
    service.replies.set('update_score', { status: 1 });
    vmOf().skipToNextQuestion();
    expect(lesson()?.studyIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(service.of('get_words_detail')).toHaveLength(0);
  });
});

describe('progress texts', () => {
  // The percentage arrives as text: 0.456 becomes 45.6 and is rounded to 46%. Null counts and a
  // missing percentage read as zero.
  it.each([
    ['no batch', null, '0/0', '0%'],
    ['counts', { current_words_cnt: 3, total_words_cnt: 10, percent: '0.456' }, '3/10', '46%'],
    ['missing counts and percent', { current_words_cnt: null, total_words_cnt: null }, '0/0', '0%'],
  ])('%s', (_n, batch, study, familiar) => {
    if (batch) loadBatch(batch);
    const vm = vmOf();
    expect([vm.studyProgressString, vm.familiarProgressString]).toEqual([study, familiar]);
  });
});

describe('closing the lesson screen', () => {
  // The last column counts the home reloads sent directly from leaving the screen.
  it.each([
    [0, [], 1],
    [12, [{ time: 12, force: 0, shouldShowPunchDialog: true }], 0],
  ])('with %i counted seconds uploads %j, then clears the lesson', (seconds, uploads, homeReloads) => {
    loadBatch();
    const store = lessonStore({ countTimeSeconds: seconds });
    const visit = enterLesson(store, 1000);
    // The uploaded 12 is the counted study time, not the 3000 between the entering and leaving
    // values passed in.
    leaveLesson(store, visit, 4000);
    const sent = store.dispatched.filter(UpdateLearnTimeAction.match);
    expect(sent.map(({ time, force, shouldShowPunchDialog }) => ({ time, force, shouldShowPunchDialog }))).toEqual(
      uploads,
    );
    const names = store.dispatched.map((a) => a.type);
    // The upload has to be sent while the lesson is still in the store. Without an upload the
    // right side is -1, and the line then checks only that the lesson was cleared.
    expect(names.indexOf('ClearLearnDataAction')).toBeGreaterThan(names.indexOf(UpdateLearnTimeAction.type));
    expect(lesson()).toBeNull();
    expect(AppSetting.instance.guideNewUserStep).toBe(999);
    // Without an upload, whose answer reloads the home, the home is reloaded at once.
    expect(store.dispatched.filter((a) => a.type === 'HomeAction')).toHaveLength(homeReloads);
  });
});

describe('the mastery dialogs', () => {
  // Replaces the alert with a recorder. `tap(0)` presses the first button and `tap(1)` the second;
  // `one` is undefined when the alert has a single button.
  const alerts = () => {
    const calls: { two: string; message: string; one?: string; tap: (i: number) => void }[] = [];
    vi.spyOn(OVAlert, 'show').mockImplementation((_n, two, message, tap, o) => {
      calls.push({ two, message, one: o?.buttonOneTitle, tap });
    });
    return calls;
  };

  // Grasp 1 is the familiar state. The second call in the same lesson must stay silent.
  it('familiar shows once per topic and learner, for ever; continuing restarts the study timer', () => {
    const shown = alerts();
    const start = vi.spyOn(CountDownTimer.instance, 'startTimer');
    loadBatch({ grasp: 1 });
    vmOf().showTipsDialog();
    vmOf().showTipsDialog();
    expect(shown.map((a) => [a.one, a.two])).toEqual([[t().continueLearning, t().endOfTheCourse]]);
    shown[0]?.tap(0);
    expect(start).toHaveBeenCalled();
    expect(ZLConfig.instance.isTopicFamiliar(11)).toBe(true);
    // A new topic state forgets the lesson's flags, so only the mark kept in `ZLConfig` can hold
    // the alert back now.
    startTopic();
    loadBatch({ grasp: 1 });
    vmOf().showTipsDialog();
    expect(shown).toHaveLength(1);
  });

  // Both cases press the second button; whether something was answered decides between going home
  // and the outcome page.
  it.each([
    ['before any answer goes home', false, 1, []],
    ['after an answer opens the outcome page', true, 0, [learnOutcomeRoute]],
  ])('leaving %s', (_n, answered, homes, pushed) => {
    const shown = alerts();
    loadBatch({ grasp: 2 });
    if (answered) Integration.store.dispatch(UpdateScoreOnceAction());
    vmOf(lessonStore({ setTime: 1, countTimeSeconds: 0 })).showTipsDialog();
    shown[0]?.tap(1);
    expect(navigator.popsToHome).toBe(homes);
    expect(navigator.pushed).toEqual(pushed);
  });

  // No alert is shown, yet the tip is marked as given.
  it('mastered in a review quiz goes straight to the outcome page', () => {
    const shown = alerts();
    startTopic('Review Page', 2);
    loadBatch({ grasp: 2 });
    vmOf(lessonStore({ setTime: 1, countTimeSeconds: 0 })).showTipsDialog();
    expect(shown).toHaveLength(0);
    expect(navigator.pushed).toEqual([learnOutcomeRoute]);
    expect(lesson()?.hadTopicMastedTip).toBe(true);
  });

  // In a challenge lesson the first button is missing, so its title is undefined.
  it.each([
    ['an ordinary lesson offers to learn again', 'Continue', true],
    ['a challenge lesson offers only to leave', 'Challenge Tab', false],
  ])('mastered: %s, once per batch', (_n, source, again) => {
    const shown = alerts();
    startTopic(source);
    loadBatch({ grasp: 2 });
    vmOf().showTipsDialog();
    vmOf().showTipsDialog();
    expect(shown.map((a) => a.one)).toEqual([again ? t().learnAgain : undefined]);
  });

  it('"Learn again" resets the topic, and the next batch may say mastered again', async () => {
    const shown = alerts();
    // The batch fetched after the reset is mastered as well, which makes a second alert possible.
    service.replies.set('get_words_detail', { status: 0, data: batchJson({ grasp: 2 }) });
    loadBatch({ grasp: 2 });
    vmOf().showTipsDialog();
    shown[0]?.tap(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(service.of('topic_reset')).toHaveLength(1);
    // Cleared by the fetch, not by the button itself.
    expect(lesson()?.hadTopicMastedTip).toBe(false);
    vmOf().showTipsDialog();
    expect(shown).toHaveLength(2);
  });

  it('chosen words mastered closes the alert and the lesson; nothing opens while the review card shows', () => {
    const shown = alerts();
    loadBatch({ grasp: 4 });
    const live = lesson();
    // Written in place as the lesson page does. The object in the store stays the same one, so the
    // next view model sees the change without a dispatch.
    if (live) live.isReviewAnimating = true;
    vmOf().showTipsDialog();
    expect(shown).toHaveLength(0);
    if (live) live.isReviewAnimating = false;
    vmOf().showTipsDialog();
    shown[0]?.tap(1);
    // One pop closes the alert, the other the lesson.
    expect([shown[0]?.two, navigator.pops]).toEqual([t().ok, 2]);
  });
});

describe('the quit icon', () => {
  // Only false keeps the timer stopped. A drag gives undefined and counts as going on.
  it.each([
    ['Keep Learning', true, true],
    ['a drag down', undefined, true],
    ['Exit Lesson', false, false],
  ])('the pause sheet closed by %s restarts the study timer: %s', async (_n, result, restarted) => {
    loadBatch();
    vi.mocked(showPauseView).mockResolvedValue(result);
    const start = vi.spyOn(CountDownTimer.instance, 'startTimer');
    await vmOf().onTapBack();
    expect(start.mock.calls.length > 0).toBe(restarted);
    expect(vi.mocked(showPauseView).mock.calls.at(-1)?.[1].showChallenge).toBe(false);
  });

  it('its end action reports the exit and leaves the lesson', async () => {
    // Started again to get hold of `host`, whose recorded events are checked at the end.
    const { host } = await startCore({ config: { navigatorKey: navigator.key } });
    Integration.store.dispatch(CountDownTimeAction());
    startTopic('Challenge Tab');
    loadBatch();
    // Acts as the sheet would: runs the end action, then closes with false. The single pop
    // expected below comes from `onEnd`.
    vi.mocked(showPauseView).mockImplementation(async (_n, o) => {
      o.onEnd();
      return false;
    });
    await vmOf().onTapBack();
    expect(navigator.pops).toBe(1);
    expect(vi.mocked(showPauseView).mock.calls.at(-1)?.[1].showChallenge).toBe(true);
    expect(host.events.map(([e]) => e)).toContain('ZLWordPackageChallengePopupClick');
  });

  // The opposite rule to the pause sheet: here only true restarts the timer, and closing without a
  // choice does not.
  it.each([
    [true, true],
    [undefined, false],
  ])('a first-use lesson shows the stop sheet; %s restarts the timer: %s', async (result, restarted) => {
    // This source makes the lesson count as a first-use one.
    startTopic('ZLWelcomePage');
    loadBatch();
    vi.mocked(showUserGuidePauseView).mockResolvedValue(result);
    const start = vi.spyOn(CountDownTimer.instance, 'startTimer');
    await vmOf().onTapBack();
    expect(start.mock.calls.length > 0).toBe(restarted);
  });
});
