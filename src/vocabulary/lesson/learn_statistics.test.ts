/*
 * Checks the statistics slice and the figures the page derives from it. The slice tests dispatch a
 * fetch to the shared store, let the fake service answer and read the state back; the figure tests
 * build the view model straight from JSON without any fetch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Integration } from '../core/integration.ts';
import { ZLStatistics } from '../core/models/zl_statistics.ts';
import { startCore } from '../core_fixture.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { LearnStatisticsViewModel } from './learn_statistics_page.tsx';
import { FetchStatisticsAction, type ZLStatisticsState } from './statistics_state.ts';

/**
 * Looked up on each call, so no helper holds on to a store from before startCore.
 */
const store = () => Integration.store;
const slice = () => store().getState().statistics as ZLStatisticsState | null;
/**
 * Ids start at 0: words(2) gives w0 and w1.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => ({ word_id: i, learn_name: `w${i}` }));
let service: FakeService;

beforeEach(async () => {
  await startCore();
  service = new FakeService();
});

describe('the statistics slice', () => {
  it('stores what arrives and keeps it when the next fetch fails', async () => {
    service.replies.set('statistics', {
      status: 0,
      data: { all_learn_words: 12, topic_words: 6, today_words_info: words(2) },
    });
    store().dispatch(FetchStatisticsAction(11));
    // The dispatch only starts the request; nothing is stored until settle lets the reply through.
    expect(slice()).toBeNull();
    await settle();
    expect(service.of('statistics')[0]?.query).toMatchObject({ topic_id: '11', userid: '1001', learn_lang: '1' });
    expect(slice()?.statistics?.allLearnWords).toBe(12);
    // This refusal carries no data, so the 6 read below can only come from the first reply.
    service.replies.set('statistics', { status: 1 });
    store().dispatch(FetchStatisticsAction(11));
    await settle();
    expect(slice()?.statistics?.topicWords).toBe(6);
  });
});

describe('the page figures', () => {
  // The rows sit on both sides of a step: 99 and 100, then 1999 and 2000. A null total counts as
  // 0.
  it.each([
    [null, 'Level 1'],
    [99, 'Level 1'],
    [100, 'Level 2'],
    [1999, 'Level 5'],
    [2000, 'Level 6'],
  ])('a total of %s is %s', (total, level) => {
    const vm = new LearnStatisticsViewModel(ZLStatistics.fromJson({ all_learn_words: total }));
    expect(vm.level).toBe(level);
    expect(vm.todayWordsInfo).toEqual([]);
  });

  it.each([
    [0, false],
    [3, false],
    [4, true],
  ])('%i words of today: arrows shown %s', (n, shown) => {
    expect(new LearnStatisticsViewModel(ZLStatistics.fromJson({ today_words_info: words(n) })).showArrows).toBe(shown);
  });

  it.each([
    ['ru', 150, 'Уровень 2'],
    ['de', 2000, 'Stufe 6'],
    ['ar', null, 'المستوى 1'],
  ])('in %s a total of %s reads as %s', async (locale, total, level) => {
    // The loaded locale is module-wide; finally brings English back even when the expectation
    // fails, since other tests compare English text.
    await vocabulary.OrbVaneLocalizations.load(locale);
    try {
      expect(new LearnStatisticsViewModel(ZLStatistics.fromJson({ all_learn_words: total })).level).toBe(level);
    } finally {
      await vocabulary.OrbVaneLocalizations.load('en');
    }
  });

  it('an empty slice reads as level 1 with no words', () => {
    const vm = new LearnStatisticsViewModel(null);
    expect([vm.level, vm.todayWordsInfo.length, vm.showArrows]).toEqual(['Level 1', 0, false]);
  });
});
