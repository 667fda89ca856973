/*
 * Checks the end of a lesson from its figures to the page that follows. The first group covers the
 * arithmetic of count-up, grade progress and grade cells; the second follows the statistics slice
 * through load, finish, failure and clear; the third presses "Next" and looks at the report and
 * the navigation. Tests dispatch actions to the real store, with a fake service and navigator at
 * the edges, and read results back through the slice or a new view model. The setup must run
 * before each test, since the helpers look up whatever store is current.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { Integration } from '../core/integration.ts';
import { RecentlyStatistics } from '../core/models/recently_statistics.ts';
import { AddWiningCntAction } from '../core/store/user_slice.ts';
import { type HostRecord, startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { gradeCell, ZLLearnGradeDescriptionUtil } from './grade_description.ts';
import { countUpTiming, LearnOutComeViewModel, learnMode, ShownTime } from './learn_outcome_view_model.ts';
import { praiseCount } from './praise_page.tsx';
import { barValue } from './results_of_this_study.tsx';
import {
  ClearRecentlyStatisticsAction,
  FailLoadRecentlyStatisticsAction,
  FinishLoadRecentlyStatisticsAction,
  LoadRecentlyStatisticsAction,
  type ReviewWordsPageState,
} from './review_words_state.ts';
import {
  UpdateEnterLearnResultSourceAction,
  UpdateLearnTopicAction,
  WordsDetailLoadedAction,
} from './word_learn_actions.ts';

/**
 * A function and not a constant, because the store has to be read after the setup has run, not
 * when the module loads.
 */
const store = () => Integration.store;
const slice = () => store().getState().reviewWordsPage as ReviewWordsPageState | null;
const word = (id: number) => ({ word_id: id, learn_name: `w${id}`, collect: 2 });
/**
 * The overrides are spread last, so a test names only the fields it cares about. The rate is a
 * string here, and the report test expects it back as a string.
 */
const stats = (f: Record<string, unknown> = {}) =>
  RecentlyStatistics.fromJson({
    all_words_cnt: 7,
    new_words_cnt: 3,
    today_words_cnt: 8,
    correct_rate: '0.75',
    words: { review: [], grasp: [], jump: [] },
    ...f,
  });

let service: FakeService;
let navigator: FakeNavigator;
let host: HostRecord;
/**
 * Each call gives a new view model over the current store, so nothing is carried over between two
 * reads.
 */
const vm = () => new LearnOutComeViewModel(store(), new ShownTime());
/**
 * The host records name and payload pairs; this keeps the payloads of one event in the order they
 * were sent.
 */
const events = (name: string) => host.events.filter(([e]) => e === name).map(([, p]) => p);

// The navigator comes first because its key is part of the configuration that startCore receives.
beforeEach(async () => {
  navigator = new FakeNavigator();
  ({ host } = await startCore({ config: { navigatorKey: navigator.key } }));
  service = new FakeService();
});

describe('count-up and grade progress', () => {
  // The interval is 50 ms until the whole count would pass one second, then about 1000 / n: 30
  // words give 33 ms and 33 × 30 = 990 ms. For 2500 words the share is under half a millisecond
  // and becomes 0.
  it.each([
    [10, 50, 500],
    [20, 50, 1000],
    [30, 33, 990],
    [40, 25, 1000],
    [2500, 0, 0],
  ])('%i new words count at %i ms each, %i ms in all', (n, interval, total) => {
    expect(countUpTiming(n)).toEqual({ interval, totalInterval: total });
  });

  it('above 2000 words the praise count falls back to 50 ms: the number is reached as for one word', () => {
    const fallback = praiseCount(2500, 0);
    const one = praiseCount(1, 50);
    // At the end of a 50-ms count share both have reached their number.
    const t = 0.36;
    expect(one.transform(t)).toBe(1);
    expect(fallback.transform(t)).toBe(2500);
    // Still 0 shortly before that point, which shows that the number arrives late and does not
    // climb from the start.
    expect(fallback.transform(0.3)).toBe(0);
  });

  // The figures are the totals before and after the lesson, divided by the grade bound: for 7
  // words with 3 new, (7 - 3) / 10 = 0.4 and 7 / 10 = 0.7. A bound of 0 must give 0 and not a
  // division by zero, and above 2000 the result may pass 1.
  it.each([
    ['T = 7 with n = 3 (bound 10)', 7, 3, 0.4, 0.7],
    ['T = 5 (bound 5)', 5, 0, 1, 1],
    ['T = 0', 0, 0, 0, 0],
    ['above the last grade', 2500, 10, 1.245, 1.25],
  ])('%s', (_name, total, n, init, after) => {
    store().dispatch(FinishLoadRecentlyStatisticsAction(stats({ all_words_cnt: total, new_words_cnt: n })));
    // Scaling both sides by 1000 tightens the comparison, since toBeCloseTo checks two decimals by
    // default.
    expect(vm().initProgress * 1000).toBeCloseTo(init * 1000);
    expect(vm().progress * 1000).toBeCloseTo(after * 1000);
  });

  it('the bar never shows more than full', () => {
    // Halfway from 0.4 to 0.7 is 0.55; the next case starts at 1.245 and has to be held at 1.
    expect(barValue(0.4, 0.7, 0.5)).toBeCloseTo(0.55);
    expect(barValue(1.245, 1.25, 0)).toBe(1);
  });

  // The pairs sit on and just past the edges: 25 is its own bound, 26 moves on to 50, and 2500
  // falls back to the last grade.
  it.each([
    [0, 0],
    [1, 5],
    [7, 10],
    [25, 25],
    [26, 50],
    [301, 500],
    [2500, 2000],
  ])('the grade bound of %i is %i', (value, bound) => {
    expect(new ZLLearnGradeDescriptionUtil().getIndexOnValue2(value)).toBe(bound);
  });

  // Turns each cell into a short text of threshold, reached mark, icon set and icon number, such
  // as 10:R:hig3, so that a whole row can be compared at once.
  const cells = (total: number) => {
    const util = new ZLLearnGradeDescriptionUtil();
    return util.tiers.flatMap((tier) =>
      tier.thresholds.map((v) => {
        const c = gradeCell(util, tier, v, total);
        return `${v}:${c.reached ? 'R' : '-'}:${c.icon?.replace(/^.*level_fire_(\w+)_(\d)\.png$/, '$1$2')}`;
      }),
    );
  };

  // A total of 12 reaches 0, 5 and 10, hence 3 cells; 300 completes two tiers of four, hence 8.
  it.each([
    [0, 0],
    [12, 3],
    [25, 4],
    [300, 8],
    [2000, 12],
  ])('total %i reaches the first %i cells', (total, reached) => {
    const row = cells(total);
    expect(row.filter((c) => c.includes(':R:'))).toHaveLength(reached);
    // Reached cells must be the leading ones and carry the reached icon. For a total of 0 the
    // slice is empty and this holds trivially.
    expect(row.slice(0, reached).every((c) => c.includes(':R:hig'))).toBe(true);
  });

  it('icons follow the place in the tier; total 0 keeps the reached icon on cell 0 without its colour', () => {
    expect(cells(12)).toEqual([
      '0:R:hig1',
      '5:R:hig2',
      '10:R:hig3',
      '25:-:fre4',
      '50:-:fre1',
      '75:-:fre2',
      '100:-:fre3',
      '300:-:fre4',
      '500:-:fre1',
      '1000:-:fre2',
      '1500:-:fre3',
      '2000:-:fre4',
    ]);
    // The icon asks whether the total is below the threshold, and 0 is not below 0; the colour
    // also requires a total other than 0.
    expect(cells(0)[0]).toBe('0:-:hig1');
  });
});

describe('the review-words slice', () => {
  it('a finish without statistics keeps the stored ones, as a new slice object', () => {
    store().dispatch(FinishLoadRecentlyStatisticsAction(stats()));
    store().dispatch(LoadRecentlyStatisticsAction());
    const before = slice();
    store().dispatch(FinishLoadRecentlyStatisticsAction());
    // Compares identity, not content: the status changed, so a new object is due even though the
    // statistics are kept.
    expect(slice()).not.toBe(before);
    expect(slice()?.pageStatus).toBe(PageStatus.idle);
    expect(slice()?.statistics?.newWordsCnt).toBe(3);
  });

  // An unchanged slice object lets code that compares by reference see that nothing happened.
  it('the same source leaves the slice object as it was; another source copies it', () => {
    store().dispatch(UpdateEnterLearnResultSourceAction('enterZLWordPage'));
    const first = slice();
    store().dispatch(UpdateEnterLearnResultSourceAction('enterZLWordPage'));
    expect(slice()).toBe(first);
    store().dispatch(UpdateEnterLearnResultSourceAction('ZLWelcomeStudyPage'));
    expect(slice()?.source).toBe('ZLWelcomeStudyPage');
    store().dispatch(ClearRecentlyStatisticsAction());
    expect(slice()).toBeNull();
  });

  // Topic 0 is a valid id and must reach the query as '0' instead of being dropped as falsy.
  it('asks for the lesson since its start and stores the answer', async () => {
    store().dispatch(UpdateLearnTopicAction({ topicID: 0, learnSource: 'Continue', topicName: 'Fruit' }));
    store().dispatch(WordsDetailLoadedAction(null, 1700000000));
    service.replies.set('this_statistics', { status: 0, data: stats().toJson() });
    store().dispatch(LoadRecentlyStatisticsAction());
    // The status is read before settle, so loading has to be set by the dispatch itself and not by
    // the reply.
    expect(slice()?.pageStatus).toBe(PageStatus.loading);
    await settle();
    expect(service.of('this_statistics')[0]?.query).toMatchObject({
      userid: '1001',
      topic_id: '0',
      start_ts: '1700000000',
      learn_lang: '1',
    });
    expect(slice()?.pageStatus).toBe(PageStatus.idle);
    expect(slice()?.statistics?.allWordsCnt).toBe(7);
  });

  // A failure can come from the status or from the content: the second reply has status 0 but
  // lacks its word lists.
  it.each([
    ['a refusal', { status: 3 }],
    ['a reply without words', { status: 0, data: { new_words_cnt: 1 } }],
  ])('%s fails the load', async (_n, reply) => {
    service.replies.set('this_statistics', reply);
    store().dispatch(LoadRecentlyStatisticsAction());
    await settle();
    expect(slice()?.pageStatus).toBe(PageStatus.failed);
    store().dispatch(FailLoadRecentlyStatisticsAction());
    expect(slice()?.statistics).toBeNull();
  });
});

describe('"Next"', () => {
  const lists = { review: [word(1)], grasp: [], jump: [] };

  it.each([
    ['an ordinary lesson', 0, 1],
    ['a review quiz', 2, 2],
  ])('%s reports its mode with the lesson figures', (_n, reviewLevel, mode) => {
    store().dispatch(UpdateLearnTopicAction({ topicID: 11, learnSource: 'Review Page', topicName: null, reviewLevel }));
    // One win is what makes max_streak_times 1 in the expected report.
    store().dispatch(AddWiningCntAction());
    store().dispatch(FinishLoadRecentlyStatisticsAction(stats({ words: lists })));
    vm().nextPage();
    expect(learnMode(reviewLevel)).toBe(mode);
    // Comparing the whole list also proves that a single press sends the record exactly once.
    expect(events('ZLLearnRecord')).toEqual([
      {
        mode,
        new_words: 3,
        accuracy_rate: '0.75',
        words_practied: 8,
        max_streak_times: 1,
        channel: '',
        language_type: '',
        zl_type: 1,
      },
    ]);
  });

  // The word lists decide first: one word is enough for the summary. Only with empty lists does
  // the lesson's source choose between home and the challenge result.
  it.each([
    ['words to list: the review summary', 'Continue', lists, ['/zl/learn/review'], 0],
    ['no words: back home', 'Continue', { review: [], grasp: [], jump: [] }, [], 1],
    [
      'no words after a challenge lesson: the challenge result',
      'Challenge Tab',
      { review: [], grasp: [], jump: [] },
      ['/zl/learn/challenge_result'],
      0,
    ],
  ])('%s', (_n, learnSource, words, pushed, home) => {
    store().dispatch(UpdateLearnTopicAction({ topicID: 11, learnSource, topicName: null }));
    store().dispatch(FinishLoadRecentlyStatisticsAction(stats({ words })));
    // Confirms that the challenge flag follows from the topic's source before the navigation that
    // depends on it is tested.
    expect(ZLPointsChallengeViewModel.instance.isLearningByChallenge).toBe(learnSource === 'Challenge Tab');
    vm().nextPage();
    expect(navigator.pushed).toEqual(pushed);
    // Checked together with the pushed routes, so that a case which pushes a page cannot also have
    // gone home.
    expect(navigator.popsToHome).toBe(home);
  });
});
