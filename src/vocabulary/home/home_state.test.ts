/*
 * Checks the home slice's remaining-time text and its reducers. The text is read from states built
 * directly, while the reducer cases dispatch to the shared store and read the slice back from it.
 * The core is started again before each test and the cached study seconds are set to 0, because a
 * loaded record may take its counter from that cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '../core/common/page_state.ts';
import { Integration } from '../core/integration.ts';
import { Language } from '../core/models/language_model.ts';
import { RecommendTopics } from '../core/models/topics.ts';
import { ZlHome } from '../core/models/zl_home.ts';
import { CountDownTimeAction } from '../core/store/shared_actions.ts';
import { StudyTimeCache } from '../core/storage/study_time_cache.ts';
import { startCore } from '../core_fixture.ts';
import {
  FailLoadAppConfigAction,
  FetchRecommendTopicsFinishedAction,
  LanguageListLoadedAction,
  LearnRecordLoadedAction,
  LearnTimeUpdatedAction,
  ZLHomeState,
} from './home_state.ts';

/**
 * The overrides are spread last, so a case names just the values it changes.
 */
const record = (f: Record<string, unknown> = {}) =>
  ZlHome.fromJson({ learn_lang: 4, set_time: 900, remain_time: 540, recently_topics: [{ topic_id: 11 }], ...f });

const home = () => Integration.store.getState().home as ZLHomeState;

beforeEach(async () => {
  await startCore();
  // A leftover value would become `countTimeSeconds` as soon as a record loads while the counter
  // is 0.
  StudyTimeCache.instance.costTime = 0;
});

describe('the daily time left', () => {
  // The text is remaining minus counted: 125 - 5 = 120 gives 02:00. Minutes are not folded into
  // hours, so 7500 seconds read 125:00, and a set time of 1 gives no text although 300 seconds
  // remain.
  it.each([
    ['no limit', 1, 300, 10, ''],
    ['no remaining time yet', 900, null, 0, ''],
    ['59 seconds', 900, 59, 0, '00:59'],
    ['an hour', 3600, 3600, 0, '60:00'],
    ['two hours and five minutes', 7500, 7500, 0, '125:00'],
    ['counted minus remaining', 900, 125, 5, '02:00'],
    ['counted equal to remaining', 900, 30, 30, '00:00'],
    ['counted over remaining', 900, 30, 45, '00:00'],
  ])('%s', (_name, setTime, remainTime, countTimeSeconds, text) => {
    expect(new ZLHomeState({ setTime, remainTime, countTimeSeconds }).formatTime).toBe(text);
  });
});

describe('home reducers', () => {
  it('the first home action creates the slice', () => {
    Integration.store.dispatch(CountDownTimeAction());
    expect(home().countTimeSeconds).toBe(1);
  });

  it.each([
    ['a zero counter takes the cached seconds', 0, 42, 42],
    ['a running counter stays', 5, 42, 5],
  ])('%s when the home record arrives', (_name, counted, cached, expected) => {
    const store = Integration.store;
    for (let i = 0; i < counted; i++) store.dispatch(CountDownTimeAction());
    // Set after the ticks and before the record, since the reducer reads the cache when the record
    // arrives.
    StudyTimeCache.instance.costTime = cached;
    store.dispatch(LearnRecordLoadedAction(record()));
    expect(home()).toMatchObject({ countTimeSeconds: expected, setTime: 900, remainTime: 540 });
    expect(home().pageStatus).toBe(PageStatus.idle);
  });

  it('a record whose language is not offered keeps the current language and still stores the record', () => {
    const store = Integration.store;
    const languages = Language.fromJson({
      choosen_lang: [{ lang_id: 1, english_name: 'English' }],
      lang_list: [{ lang_id: 1, english_name: 'English' }],
    });
    // The languages go in first, so that it is the record's reducer that looks up the language.
    store.dispatch(LanguageListLoadedAction(languages));
    store.dispatch(LearnRecordLoadedAction(record({ learn_lang: 1 })));
    expect(home().currentLearnModel?.englishName).toBe('English');
    // Language 4 is not in the list of one: English stays, while the set time still moves from 900
    // to 600.
    store.dispatch(LearnRecordLoadedAction(record({ learn_lang: 4, set_time: 600 })));
    expect(home().currentLearnModel?.englishName).toBe('English');
    expect(home().setTime).toBe(600);
  });

  it.each([
    ['a missing record', () => LearnRecordLoadedAction(null), 'HomeAction'],
    ['a missing language set', () => LanguageListLoadedAction(null), 'LanguageListLoadingAction'],
    [
      'no recommended topics',
      () => FetchRecommendTopicsFinishedAction(new RecommendTopics([])),
      'FetchRecommendTopicsAction',
    ],
  ])('%s fails the slice, and its retry asks again', (_name, action, retried) => {
    const store = Integration.store;
    store.dispatch(action());
    expect(home().pageStatus).toBe(PageStatus.failed);
    // The spy is placed after the failing action, so its first recorded call is the one made by
    // the retry.
    const dispatch = vi.spyOn(store, 'dispatch');
    home().reloadEvent?.();
    expect(dispatch.mock.calls[0]?.[0].type).toBe(retried);
    dispatch.mockRestore();
  });

  it('a failed configuration after a home load leaves no record', () => {
    Integration.store.dispatch(LearnRecordLoadedAction(record()));
    // This reducer starts from a new state; a copy could not turn `homeModel` back to null, as
    // null means "keep" there.
    Integration.store.dispatch(FailLoadAppConfigAction());
    expect(home().homeModel).toBeNull();
    expect(home().pageStatus).toBe(PageStatus.failed);
  });

  it('the current recent topic is none past the end of the list', () => {
    Integration.store.dispatch(LearnRecordLoadedAction(record()));
    expect(home().learnCurrent?.topicId).toBe(11);
    // Written on the state object itself, without an action. The record has one recent topic, so
    // index 1 is just past the end.
    home().learnCurrentIndex = 1;
    expect(home().learnCurrent).toBeNull();
  });

  it('an upload answer sets the remaining time and the seconds still counted', () => {
    Integration.store.dispatch(LearnTimeUpdatedAction(120, 0));
    expect(home()).toMatchObject({ remainTime: 120, countTimeSeconds: 0 });
  });
});
