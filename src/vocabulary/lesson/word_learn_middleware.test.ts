/*
 * Sends lesson actions through a store with the lesson middleware and checks both the requests
 * that reach a fake service and the state, toasts and pops that follow. Before each test the core
 * is started anew, a new fake service is made and the slice is opened on topic 11, unit 3. Batch
 * tests wait on the completer carried by the action. Answer tests can swap in a second store whose
 * recorder collects the completions, and they let pending replies finish before asserting.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../toolkit/async.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { Integration } from '../core/integration.ts';
import { WordQuestion } from '../core/models/word_question.ts';
import { CountDownTimeAction, FetchWordDetailsAction } from '../core/store/shared_actions.ts';
import { createZLStore, type ZLStore } from '../core/store/store.ts';
import { UpdateUserState, userReducers } from '../core/store/user_slice.ts';
import { homeReducers } from '../home/home_state.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import {
  ClearLearnDataAction,
  ResetTopicAction,
  UpdateLearnTopicAction,
  UpdateWordScoreAction,
  UpdateWordScoreCompleteAction,
} from './word_learn_actions.ts';
import { wordLearnMiddlewares } from './word_learn_middleware.ts';
import { type WordLearnState, wordLearnReducers } from './word_learn_state.ts';

let service: FakeService;
let navigator: FakeNavigator;

/**
 * Read through a function, so a test that calls startCore again gets whatever store Integration
 * holds by then.
 */
const store = () => Integration.store;
/** Answers and resets send the learner's own language, not the translation language. */
const nativeLang = () => store().getState().user?.f.nativeLang;
const lesson = () => store().getState().wordLearn as WordLearnState | null;
/**
 * Overrides are spread last and win over the defaults. The default has_native_lang of true keeps
 * the learn-in-English toast out of tests that are not about it.
 */
const batchReply = (f: Record<string, unknown> = {}) => ({
  status: 0,
  data: { topic_id: 11, topic_name: 'Fruit', type: 0, has_native_lang: true, practice_words: [{ type: 1 }], ...f },
});

beforeEach(async () => {
  navigator = new FakeNavigator();
  await startCore({ config: { navigatorKey: navigator.key } });
  service = new FakeService();
  AppSetting.instance.listeningEnable = true;
  // Creates the home slice. Without it fetchBatch returns before sending anything.
  store().dispatch(CountDownTimeAction());
  store().dispatch(ClearLearnDataAction());
  store().dispatch(UpdateLearnTopicAction({ topicID: 11, learnSource: 'Continue', topicName: 'Fruit', unitId: 3 }));
  service.replies.set('get_words_detail', batchReply());
  // Sends answer() back to the shared store after a test that built its own.
  lessonStore = null;
});

/**
 * Waits for the completer, which fetchBatch completes as its last step, and returns the query of
 * the newest request, so a second fetch in one test is not confused with the first.
 */
async function fetch(o: Parameters<typeof FetchWordDetailsAction>[1] = {}) {
  const fetchComplete = new Completer<unknown>();
  store().dispatch(FetchWordDetailsAction(11, { ...o, fetchComplete }));
  await fetchComplete.promise;
  await settle();
  return service.of('get_words_detail').at(-1)?.query ?? {};
}

describe('lesson batches', () => {
  // Ids go out only with type 1: the row with type 5 passes '101' and still expects no word_id.
  // The last row gives no type and the slice has none, so 0 is sent.
  it.each([
    ['chosen words send their ids', { type: 1, wordIds: '101,102' }, true, { type: '1', word_id: '101,102' }],
    ['another type sends no ids', { type: 5, wordIds: '101' }, true, { type: '5' }],
    ['without listening practice', {}, false, { type: '0', filter_prac_type: '8,9' }],
  ])('%s', async (_name, o, listening, query) => {
    AppSetting.instance.listeningEnable = listening;
    const sent = await fetch(o);
    expect(sent).toMatchObject({ ...query, topic_id: '11', unit_id: '3', review_level: '0', learn_lang: '1' });
    // toMatchObject ignores keys it was not given, so a parameter that must be missing needs its
    // own check.
    if (!('word_id' in query)) expect(sent.word_id).toBeUndefined();
    if (listening) expect(sent.filter_prac_type).toBeUndefined();
  });

  it('without a home slice nothing is sent and the slice is untouched', async () => {
    await startCore({ config: { navigatorKey: navigator.key } });
    service = new FakeService();
    // CountDownTimeAction is left out after this restart, so there is no home slice. The
    // middleware then stops before passing the action on, and the reducer never creates a lesson.
    store().dispatch(ClearLearnDataAction());
    store().dispatch(FetchWordDetailsAction(11));
    await settle();
    expect(service.of('get_words_detail')).toHaveLength(0);
    expect(lesson()).toBeNull();
  });

  it('a success without a batch in it fails the fetch and still completes it', async () => {
    // The status is a success, but null data yields no batch, so the null result has to reach both
    // the slice and the completer.
    service.replies.set('get_words_detail', { status: 0, data: null });
    const fetchComplete = new Completer<unknown>();
    store().dispatch(FetchWordDetailsAction(11, { fetchComplete }));
    expect(await fetchComplete.promise).toBeNull();
    expect(lesson()?.pageStatus).toBe(PageStatus.failed);
  });

  it('a second batch keeps the start time of the first', async () => {
    await fetch();
    const first = lesson()?.startLearnTS;
    expect(first).toBeGreaterThan(0);
    // Start times are whole seconds. Moving the clock on by a minute makes a wrongly renewed start
    // differ by about 60; otherwise both fetches could fall in the same second and the test would
    // prove nothing.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    await fetch();
    vi.restoreAllMocks();
    expect(lesson()?.startLearnTS).toBe(first);
  });

  it.each([
    ['a route to pop', true, 1],
    ['nothing to pop', false, 0],
  ])(
    'an unavailable topic toasts, completes the fetch and returns home after 350 ms with %s',
    async (_n, canPop, pops) => {
      const toast = vi.spyOn(Toast, 'show');
      navigator.canPopNow = canPop;
      service.replies.set('get_words_detail', { status: 6 });
      // Only setTimeout is faked, so promises still settle by themselves. The checks stand on both
      // sides of the 350 ms delay: no pop at 300, and at 360 a pop only if the navigator can pop.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const done = new Completer<unknown>();
      store().dispatch(FetchWordDetailsAction(99, { fetchComplete: done }));
      await vi.advanceTimersByTimeAsync(300);
      expect(await done.promise).toBeNull();
      expect(toast).toHaveBeenCalledWith("This topic isn't available yet. Try another topic!", expect.anything());
      expect(navigator.popsToHome).toBe(0);
      await vi.advanceTimersByTimeAsync(60);
      expect(navigator.popsToHome).toBe(pops);
      expect(lesson()?.learning).toBeNull();
      vi.useRealTimers();
      vi.restoreAllMocks();
    },
  );

  it('the learn-in-English toast shows once per lesson', async () => {
    const toast = vi.spyOn(Toast, 'show');
    service.replies.set('get_words_detail', batchReply({ has_native_lang: false }));
    await fetch();
    // The first reply sets a flag in the slice, and the second finds it set and stays quiet.
    await fetch();
    expect(toast.mock.calls.map(([t]) => t)).toEqual([
      "This language isn't available currently. How about learning it in English first?",
    ]);
    vi.restoreAllMocks();
  });
});

const question = (type: number, wordId = 101) => new WordQuestion({ type, wordId });

let lessonStore: ZLStore | null = null;

/**
 * Gives no unit by default, so the report falls back to the unit of the slice. Fields passed in
 * replace the defaults.
 */
function answer(o: Partial<Parameters<typeof UpdateWordScoreAction>[0]> = {}) {
  (lessonStore ?? store()).dispatch(
    UpdateWordScoreAction({ right: 1, topicID: 11, question: question(2), continueSuccess: 5, ...o }),
  );
}

describe('answer reports', () => {
  /** The completions of answer reports, seen by a store of the lesson's own lists. */
  const completions = () => {
    const seen: ReturnType<typeof UpdateWordScoreCompleteAction>[] = [];
    // The middleware dispatches completions through the store's own dispatch, which runs the whole
    // chain again, so the recorder sees them as well as the answers.
    const recorder: Middleware = () => (next) => (a) => {
      if (UpdateWordScoreCompleteAction.match(a)) seen.push(a);
      return next(a);
    };
    const user = store().getState().user;
    // The three slices are the ones reportAnswer reads: user for the id and language, home for the
    // learning language, wordLearn for the unit and the first-answer flag.
    lessonStore = createZLStore(
      { user: userReducers, home: homeReducers as never, wordLearn: wordLearnReducers as never },
      [recorder, ...wordLearnMiddlewares],
    );
    // The new store starts without the learner, the home slice or a lesson, so the three
    // dispatches below supply them. Without the lesson, reportAnswer would return before
    // uploading.
    lessonStore.dispatch(UpdateUserState(user));
    lessonStore.dispatch(CountDownTimeAction());
    lessonStore.dispatch(
      UpdateLearnTopicAction({ topicID: 11, learnSource: 'Continue', topicName: 'Fruit', unitId: 3 }),
    );
    return seen;
  };

  it('the new-word card is never uploaded but counts as the first answer', async () => {
    const seen = completions();
    // Type 0 is the new-word card. The first-answer flag is set before the type is checked, which
    // is why it is true although no request went out.
    answer({ question: question(0) });
    await settle();
    expect(service.of('update_score')).toHaveLength(0);
    expect((lessonStore?.getState().wordLearn as WordLearnState | null)?.hadUpdateScoreOnce).toBe(true);
    expect(seen.map((a) => a.success)).toEqual([false]);
  });

  it('without a lesson slice nothing is uploaded', async () => {
    store().dispatch(ClearLearnDataAction());
    answer();
    await settle();
    expect(service.of('update_score')).toHaveLength(0);
  });

  it('sends the answer with its run and unit, and each completion names its own question', async () => {
    const seen = completions();
    service.replies.set('update_score', { status: 0, data: { learn_level: 3, xp: { prac_xp: 10 } } });
    // Both answers are dispatched without waiting in between, so their reports overlap. The
    // completions can be matched only by the question each one carries, here words 101 and 102.
    answer({ right: 0, continueSuccess: 4, question: question(3, 101) });
    answer({ right: 2, continueSuccess: 4, question: question(4, 102), lastWord: true });
    await settle();
    expect(service.of('update_score').map((r) => r.body)).toMatchObject([
      { word_id: 101, right: 0, last_prac_type: 3, continue: 4, unit_id: 3, topic_id: 11, native_lang: nativeLang() },
      { word_id: 102, right: 2, last_prac_type: 4, last_word: 1 },
    ]);
    expect(seen.map((a) => [a.question.wordId, a.success, a.result?.learnLevel])).toEqual([
      [101, true, 3],
      [102, true, 3],
    ]);
  });

  // A missing part counts as 0: 10 + 5 gives 15, 3 alone gives 3, and a reply without xp adds 0
  // yet still calls back.
  it.each([
    ['both kinds of XP', { prac_xp: 10, extra_xp: 5 }, 15, 1],
    ['practice XP only', { prac_xp: 3 }, 3, 1],
    ['no XP', undefined, 0, 1],
  ])('an accepted answer with %s adds it and calls back', async (_name, xp, added, calls) => {
    const challenge = ZLPointsChallengeViewModel.instance;
    // The challenge view model is a shared instance, so the test measures the difference rather
    // than the total.
    const before = challenge.totalXP;
    const callback = vi.fn();
    service.replies.set('update_score', { status: 0, data: { learn_level: 2, xp } });
    answer({ callback });
    await settle();
    expect(challenge.totalXP - before).toBe(added);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('a refused answer earns nothing and does not call back', async () => {
    const before = ZLPointsChallengeViewModel.instance.totalXP;
    const callback = vi.fn();
    // A refusal gives no result, and reportAnswer returns before the XP and the callback.
    service.replies.set('update_score', { status: 1 });
    answer({ callback });
    await settle();
    expect(ZLPointsChallengeViewModel.instance.totalXP).toBe(before);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('topic reset', () => {
  it.each([
    ['accepted', { status: 0 }, 1],
    ['refused', { status: 1 }, 0],
  ])('%s', async (_name, reply, batches) => {
    service.replies.set('topic_reset', reply);
    store().dispatch(ResetTopicAction(11));
    await settle();
    expect(service.of('topic_reset')[0]?.body).toMatchObject({
      topic_id: 11,
      native_lang: nativeLang(),
      learn_lang: 1,
    });
    // An accepted reset asks for a new batch of the topic, and a refused one leaves the lesson as
    // it is.
    expect(service.of('get_words_detail')).toHaveLength(batches);
  });
});
