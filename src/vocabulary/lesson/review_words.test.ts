/*
 * Drives the review summary through a real store and a fake service, checking the sections, level
 * badges, favourite stars and lesson figures. Each test starts from a fresh core with one set of
 * statistics dispatched into the review slice, and then acts through a newly built view model or
 * by dispatching further actions. Dialogs and toasts are spied on, so a test can run the confirm
 * callback itself and count what was shown. The star tests follow a tap from the view model to the
 * request body and back into the stored lists.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { Integration } from '../core/integration.ts';
import { RecentlyStatistics } from '../core/models/recently_statistics.ts';
import { UpdateLearnTopicAction } from './word_learn_actions.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { AddWiningCntAction } from '../core/store/user_slice.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { CommonDialog, Loading } from '../core/widgets/dialog_kit.tsx';
import { ShownTime } from './learn_outcome_view_model.ts';
import { FinishLoadRecentlyStatisticsAction, type ReviewWordsPageState } from './review_words_state.ts';
import { levelBadge, ReviewWordsViewModel, reviewSections } from './review_words_view_model.ts';
import { learnedWordsFigures } from './zl_learned_words_info_view.tsx';

const store = () => Integration.store;
/**
 * Reads the slice afresh on every call, because an update replaces the statistics object and a
 * reference taken earlier would keep the old stars.
 */
const statistics = () => (store().getState().reviewWordsPage as ReviewWordsPageState | null)?.statistics ?? null;
/**
 * A `collect` of 2 means not starred and 1 means starred, as the `1:false` and `2:true`
 * expectations below show.
 */
const word = (id: number, f: Record<string, unknown> = {}) => ({
  word_id: id,
  learn_name: `w${id}`,
  topic_id: 11,
  collect: 2,
  ...f,
});
/**
 * Word 1 sits in both review and grasp on purpose, so a change of its star has to reach two lists.
 * The overrides in `f` come last and replace whole keys, so passing `words` drops all three
 * default lists.
 */
const stats = (f: Record<string, unknown> = {}) =>
  RecentlyStatistics.fromJson({
    new_words_cnt: 5,
    today_words_cnt: 9,
    correct_rate: '0.875',
    words: { review: [word(1)], grasp: [word(1), word(2, { collect: 1 })], jump: [] },
    ...f,
  });

let service: FakeService;
/**
 * A new view model per call matters because each one caches its sections on first read.
 */
const vm = () => new ReviewWordsViewModel(store(), null, new ShownTime());

// The expected titles, toasts and labels are English texts, so the strings must be loaded before
// any test runs.
beforeAll(() => vocabulary.OrbVaneLocalizations.load('en'));

// The statistics go in last, into the store that `startCore` has set up. Restoring the mocks drops
// the spies of the test before, so call counts start from zero.
beforeEach(async () => {
  await startCore({ config: { navigatorKey: new FakeNavigator().key } });
  service = new FakeService();
  vi.restoreAllMocks();
  store().dispatch(FinishLoadRecentlyStatisticsAction(stats()));
});

describe('sections and badges', () => {
  it('only lists with words make sections, in their order', () => {
    const only = RecentlyStatistics.fromJson({ words: { review: [], grasp: [], jump: [word(3)] } });
    expect(reviewSections(only.words).map((s) => s.title)).toEqual(['Words skipped']);
    expect(vm().pageData.map((s) => [s.title, s.words.length])).toEqual([
      ['Words to be reviewed', 1],
      ['Words mastered', 2],
    ]);
  });

  // The level is capped at 6, so 9 gives badge 6, while 0 and null both fall back to badge 1.
  it.each([
    [9, 6],
    [0, 1],
    [null, 1],
    [3, 3],
  ])('level %s shows the badge of level %i', (level, badge) => {
    expect(levelBadge(level)).toBe(`assets/images/level0${badge}_square_disable.png`);
  });
});

describe('favourite stars', () => {
  const words = () => {
    const w = statistics()!.words;
    return [...w.review, ...w.grasp].map((n) => `${n.wordId}:${n.collect}`);
  };

  it('the first tap only explains; the next one adds without asking, in both lists', async () => {
    const dialog = vi.spyOn(CommonDialog, 'show').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // This object stays unstarred throughout, since a successful change stores copies of the words
    // and leaves this one as it was.
    const first = statistics()!.words.review[0]!;
    vm().onTapCollect(first);
    // The fourth argument of `show` holds the options. The single button marks the explanation, as
    // opposed to the removal question.
    expect(dialog.mock.calls[0]?.[3]).toMatchObject({ isSingleButton: true, title: 'Favorites' });
    expect(service.of('collect')).toHaveLength(0);
    expect(AppSetting.instance.collectTipsHadShow).toBe(true);

    vm().onTapCollect(first);
    await settle();
    expect(dialog).toHaveBeenCalledTimes(1);
    // State 1 asks for a star and 2 for its removal. The numeric source 2 arrives in the body as
    // text.
    expect(service.of('collect')[0]?.body).toMatchObject({ word_id: [1], state: 1, source: '2', topic_id: 11 });
    expect(toast).toHaveBeenCalledWith('Added to Favorites');
    expect(words()).toEqual(['1:true', '1:true', '2:true']);
  });

  it('a removal asks first; a refused request leaves the stars and the overlay goes', async () => {
    AppSetting.instance.markCollectTipsHadShow();
    const dialog = vi.spyOn(CommonDialog, 'show').mockImplementation(() => {});
    // Spied on without a replacement, so the real dismissal still runs and the overlay does go.
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vm().onTapCollect(statistics()!.words.grasp[1]!);
    expect(service.of('collect')).toHaveLength(0);
    const [, text, confirm, options] = dialog.mock.calls[0]!;
    expect(text).toBe('Are you sure you want to remove w2 from Favorites?');
    expect(options?.title).toBe('Confirm ');
    // A reply with status 1 counts as a refusal. It must be set before `confirm` runs, because
    // that callback sends the request.
    service.replies.set('collect', { status: 1 });
    confirm();
    await settle();
    expect(service.of('collect')[0]?.body).toMatchObject({ state: 2 });
    expect(dismiss).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(words()).toEqual(['1:false', '1:false', '2:true']);
  });
});

describe('the lesson figures', () => {
  // The review level decides the first figure: 0 shows the new words, while 2 and 3 show the
  // score. A rate of 0.875 becomes 87.5%, and 1.4 is held at 100.0%.
  const figures = (f: Record<string, unknown>, reviewLevel = 0, hideStreak = false) => {
    store().dispatch(UpdateLearnTopicAction({ topicID: 11, learnSource: 'Continue', topicName: null, reviewLevel }));
    store().dispatch(FinishLoadRecentlyStatisticsAction(stats(f)));
    return learnedWordsFigures(store().getState(), hideStreak)?.map((x) => `${x.value} ${x.label}`);
  };

  it.each([
    ['a lesson', {}, 0, false, ['+5 New words', '9 Practiced words', '1 Streak']],
    ['a review at 0.875', {}, 2, false, ['87.5% Score', '9 Practiced words', '1 Streak']],
    ['a review above 1', { correct_rate: '1.4' }, 3, false, ['100.0% Score', '9 Practiced words', '1 Streak']],
    [
      'missing counts',
      { new_words_cnt: null, today_words_cnt: null },
      0,
      false,
      ['+0 New words', '0 Practiced words', '1 Streak'],
    ],
    ['the streak hidden', {}, 0, true, ['+5 New words', '9 Practiced words']],
  ])('%s', (_n, f, reviewLevel, hide, expected) => {
    store().dispatch(AddWiningCntAction());
    expect(figures(f, reviewLevel, hide)).toEqual(expected);
  });

  it('no statistics yet: no figures', () => {
    // Clearing turns the whole slice to null, which the figures must tell apart from statistics
    // whose counts are missing and show as 0.
    store().dispatch({ type: 'ClearRecentlyStatisticsAction' });
    expect(learnedWordsFigures(store().getState(), false)).toBeNull();
  });
});
