/*
 * Checks how the lesson slice changes as actions are dispatched to the running store. Batch
 * requests are held by the fake service, so a test supplies its batch itself through
 * WordsDetailLoadedAction and no reply can overwrite it. Every test begins with a home slice and
 * no lesson, and opens a topic or dispatches a fetch when it needs a slice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStatus } from '../core/common/page_state.ts';
import { Integration } from '../core/integration.ts';
import { ZlLearning } from '../core/models/zl_learning.ts';
import { CountDownTimeAction, FetchWordDetailsAction } from '../core/store/shared_actions.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { startCore } from '../core_fixture.ts';
import { FakeService } from '../core/testing/fake_service.ts';
import {
  ClearLearnDataAction,
  MasterViewHadShowAction,
  NextQuestionAction,
  UpdateLearnTopicAction,
  UpdateNoNativeLangToastHadShowAction,
  UpdateRomajiAndKanaShowStateAction,
  UpdateScoreOnceAction,
  WordsDetailLoadedAction,
} from './word_learn_actions.ts';
import type { WordLearnState } from './word_learn_state.ts';

/**
 * Its type, 4 by default, ends up as the slice's topicType, which is separate from the batch type
 * a fetch carries. Overrides are spread last and win.
 */
const batch = (f: Record<string, unknown> = {}) =>
  ZlLearning.fromJson({
    topic_id: 11,
    topic_name: 'Fru\\nit',
    type: 4,
    new_word: { word_id: 101 },
    practice_words: [
      { type: 1, word_id: 101 },
      { type: 2, word_id: 102 },
    ],
    ...f,
  });

const store = () => Integration.store;
const lesson = () => store().getState().wordLearn as WordLearnState | null;
const topic = (topicID = 11) =>
  UpdateLearnTopicAction({ topicID, learnSource: 'Continue', topicName: 'Fruit', unitId: 1 });

beforeEach(async () => {
  await startCore();
  // Batch requests need a home slice; their replies are held, so only the reducers act.
  new FakeService().held.add('get_words_detail');
  // Creates the home slice that the fetch middleware requires before it lets a fetch through to
  // the reducer.
  store().dispatch(CountDownTimeAction());
  store().dispatch(ClearLearnDataAction());
});

describe('the lesson slice', () => {
  it('a new topic drops the old batch and every flag, and reads the display switches again', () => {
    store().dispatch(topic());
    store().dispatch(WordsDetailLoadedAction(batch(), 1000));
    store().dispatch(UpdateScoreOnceAction());
    store().dispatch(UpdateNoNativeLangToastHadShowAction());
    store().dispatch(UpdateRomajiAndKanaShowStateAction({ romajiSwitchState: true }));
    // The slice was just switched to true, so the false expected after the next topic can only
    // come from this setting and not from the old slice.
    AppSetting.instance.needDisplayRomanji = false;
    store().dispatch(topic(12));
    expect(lesson()).toMatchObject({
      topicID: 12,
      source: 'Continue',
      unitId: 1,
      reviewLevel: 0,
      learning: null,
      startLearnTS: null,
      hadUpdateScoreOnce: false,
      hasShowNoNativeLangToast: false,
      romajiSwitchState: false,
    });
  });

  it.each([
    ['without type or ids keeps the slice values', {}, 1, '101,102'],
    ['with a new type and ids takes them', { type: 0, wordIds: '103' }, 0, '103'],
  ])('a fetch %s, and the start time', (_name, o, type, wordIds) => {
    // Fills the slice with a type, ids and, in the next step, a batch with a start time, so the
    // second fetch shows what it keeps and what it clears.
    store().dispatch(FetchWordDetailsAction(11, { type: 1, wordIds: '101,102' }));
    store().dispatch(WordsDetailLoadedAction(batch(), 1000));
    store().dispatch(FetchWordDetailsAction(11, o));
    expect(lesson()).toMatchObject({ type, wordIds, startLearnTS: 1000, learning: null, studyIndex: 0 });
    expect(lesson()?.pageStatus).toBe(PageStatus.loading);
  });

  it('a fetch without a slice starts a loading one without type', () => {
    store().dispatch(FetchWordDetailsAction(11));
    expect(lesson()).toMatchObject({ type: null, newUserFirstLearning: false });
    expect(lesson()?.pageStatus).toBe(PageStatus.loading);
  });

  it('a later batch keeps the first start time; a missing batch fails but keeps the topic type', () => {
    store().dispatch(topic());
    store().dispatch(WordsDetailLoadedAction(batch(), 1000));
    // The null start stands for a later batch: 1000 stays, while the topic type moves from 4 to 5.
    // The null batch after it clears learning but leaves that 5.
    store().dispatch(WordsDetailLoadedAction(batch({ type: 5 }), null));
    expect(lesson()).toMatchObject({ startLearnTS: 1000, topicType: 5 });
    store().dispatch(WordsDetailLoadedAction(null));
    expect(lesson()).toMatchObject({ topicType: 5, learning: null });
    expect(lesson()?.pageStatus).toBe(PageStatus.failed);
  });

  // With an id, the first step only marks the new word as studied and the index stays at 0; the
  // second moves to 1. Without an id there is no card to pass, so the index goes to 1 and 2 and
  // the flag stays false.
  it.each([
    [
      'a new word passes the new-word card first',
      { word_id: 101 },
      [
        [true, 0],
        [true, 1],
      ],
    ],
    [
      'a new word without an id goes straight on',
      { word_id: null },
      [
        [false, 1],
        [false, 2],
      ],
    ],
  ])('%s', (_name, newWord, steps) => {
    store().dispatch(topic());
    store().dispatch(WordsDetailLoadedAction(batch({ new_word: newWord }), 1));
    for (const [studied, index] of steps) {
      store().dispatch(NextQuestionAction());
      expect([lesson()?.isNewWordStudyed, lesson()?.studyIndex]).toEqual([studied, index]);
    }
  });

  // What is removed is a backslash followed by the letter n, as two characters. Two backslashes
  // and an n therefore keep the first backslash, a real line break stays, and a null name becomes
  // an empty string.
  it.each([
    ['Fru\\nit', 'Fruit'],
    ['a\\\\nb', 'a\\b'],
    ['line\nbreak', 'line\nbreak'],
    [null, ''],
  ])('the lesson name of %j is %j', (name, shown) => {
    store().dispatch(topic());
    store().dispatch(WordsDetailLoadedAction(batch({ topic_name: name }), 1));
    expect(lesson()?.learnTopicName).toBe(shown);
  });

  // A late flag action must not bring back a lesson that has been cleared.
  it('flag actions without a slice leave it absent', () => {
    store().dispatch(MasterViewHadShowAction());
    store().dispatch(UpdateScoreOnceAction());
    expect(lesson()).toBeNull();
  });
});
