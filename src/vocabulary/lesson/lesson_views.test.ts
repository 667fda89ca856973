/*
 * Checks the rules behind the lesson's views without rendering any of them: how long a review card
 * stays, what it plays and shows, the bottom bar, the in-a-row view and the native line. Most
 * cases call a pure function with a table of inputs. The mastery and progress cases start the core
 * first and drive the shared store with actions, then read a view model built on it. The review
 * slice is made by calling its reducer directly, so those tests pass the state from step to step
 * themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStatus } from '../core/common/page_state.ts';
import { Integration } from '../core/integration.ts';
import { WordQuestion } from '../core/models/word_question.ts';
import { ZLReviewWordResult } from '../core/models/zl_review_word_result.ts';
import { ZlLearning } from '../core/models/zl_learning.ts';
import { ZLTextInfo } from '../core/models/new_word.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../core/store/app_config_slice.ts';
import { CountDownTimeAction, FetchWordDetailsAction } from '../core/store/shared_actions.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { showsInARow } from './answer_feedback.tsx';
import { progressOf, rightCellOf } from './bottom_tool_component.tsx';
import { achievementPercent } from './first_word_challenge.tsx';
import { type ReviewPageState, reviewPageReducers } from './review_page_state.ts';
import { displayDurationMs, nativeLine, ReviewViewModel, reviewAudioList } from './review_view_model.ts';
import {
  ClearLearnDataAction,
  UpdateLearnTopicAction,
  UpdateWordScoreAction,
  UpdateWordScoreCompleteAction,
  WordsDetailLoadedAction,
} from './word_learn_actions.ts';
import { WordLearnViewModel } from './word_learn_view_model.ts';

/**
 * Only the duration varies; null stands for a sentence whose length isn't known.
 */
const sentence = (duration: number | null) =>
  new ZLTextInfo('I eat an apple.', null, '我吃苹果。', '/s/101.wav', duration);

describe('the review card', () => {
  // The word's and the sentence's durations add up, 900 + 1400 = 2300, and a sentence without one
  // adds nothing. A total of 600 is raised to 1000, while a missing or zero duration gives 1800
  // instead of that minimum.
  it.each([
    ['a short clip', { duration: 600 }, 1000],
    ['no duration', {}, 1800],
    ['a clip of 0', { duration: 0 }, 1800],
    ['a word with its sentence', { duration: 900, textInfo: sentence(1400) }, 2300],
    ['a sentence without its own duration', { duration: 1200, textInfo: sentence(null) }, 1200],
  ])('stays for %s: %i ms', (_n, f, ms) => {
    expect(displayDurationMs(new WordQuestion(f))).toBe(ms);
  });

  it('plays the word, then the sentence', () => {
    expect(reviewAudioList(new WordQuestion({ audio: '/w/101.wav', textInfo: sentence(1) }))).toEqual([
      '/w/101.wav',
      '/s/101.wav',
    ]);
    // A list of clips in place of a single path yields nothing to play.
    expect(reviewAudioList(new WordQuestion({ audio: ['/w/1.wav', '/w/2.wav'] }))).toEqual([]);
  });

  describe('mastery', () => {
    // Each case starts the core again, since the cases below change the store and the first-word
    // flag.
    beforeEach(async () => {
      await startCore();
      Integration.store.dispatch(CountDownTimeAction());
      // The first-use guide is on, so a first lesson can master its first word.
      Integration.store.dispatch(
        FinishLoadAppConfigAction(AppConfigModel.fromJson({ switch: { new_user_guide_close: 0 } })),
      );
    });

    // Builds the view model as it stands after an answered and scored question. The first-lesson
    // flag travels through the store, while the score travels through the review slice, and the
    // view model reads both.
    const card = (percent: string | null, firstLesson: boolean, level = 0) => {
      Integration.store.dispatch(ClearLearnDataAction());
      Integration.store.dispatch(FetchWordDetailsAction(11, { newUserFirstLearning: firstLesson }));
      const q = new WordQuestion({ type: 3, picture: '/p.svg', pictureRight: '/right.svg' });
      // The same question object goes into the answer and its completion, because the reducer
      // ignores a completion for another question.
      const slice = reviewPageReducers(
        null,
        UpdateWordScoreAction({ right: 1, topicID: 11, question: q, continueSuccess: 1 }),
      );
      const done = reviewPageReducers(
        slice,
        UpdateWordScoreCompleteAction(new ZLReviewWordResult(2, level, percent, 45, '0.5', null), true, q),
      );
      return new ReviewViewModel(Integration.store, done as ReviewPageState);
    };

    // The score is a fraction in text, rounded to a whole percent; null or unreadable text counts
    // as 0. In a first lesson 0.7 is already enough for the achievement and is shown as 100%,
    // while 0.69 stays an ordinary 69%.
    it.each([
      ['0.456', false, '46%', false],
      [null, false, '0%', false],
      ['x', false, '0%', false],
      ['0.7', true, '100%', true],
      ['0.69', true, '69%', false],
    ])('a percent of %s (first lesson %s) shows %s; the achievement follows: %s', (percent, first, shown, achieved) => {
      const vm = card(percent, first);
      expect([vm.masteryPercent, vm.newUserMastedFirstWord]).toEqual([shown, achieved]);
    });

    it('the true-or-false picture is its right one; a level of 0 shows level 1', () => {
      // The level is left at its default of 0, which has to map to the level01 image.
      const vm = card('0.5', false);
      expect([vm.imageUrl, vm.percentImgName]).toEqual(['/right.svg', 'assets/images/level01_square_active.png']);
    });

    it('the achievement comes once: the flag set, later words close as usual', () => {
      // Both scores are above the 0.7 limit, so only the flag set in between can explain the
      // second result.
      expect(card('0.8', true).newUserMastedFirstWord).toBe(true);
      AppSetting.instance.markMastedFirstWord();
      expect(card('0.9', true).newUserMastedFirstWord).toBe(false);
    });
  });

  it('takes a completion only for its own question; an older one leaves it as it is', () => {
    // The questions differ in type and word, so the slice can tell whose completion has arrived.
    const a = new WordQuestion({ type: 2, wordId: 101 });
    const b = new WordQuestion({ type: 3, wordId: 102 });
    const answer = (q: WordQuestion) =>
      UpdateWordScoreAction({ right: 1, topicID: 11, question: q, continueSuccess: 1 });
    const result = (percent: string) => new ZLReviewWordResult(1, 2, percent, 30, '1', null);
    let s = reviewPageReducers(null, answer(a));
    s = reviewPageReducers(s, answer(b));
    // The result for a arrives after b was answered: b stays the question, still loading, with no
    // result taken over.
    s = reviewPageReducers(s, UpdateWordScoreCompleteAction(result('0.3'), true, a));
    expect([s?.question, s?.pageStatus, s?.reviewResult]).toEqual([b, PageStatus.loading, null]);
    s = reviewPageReducers(s, UpdateWordScoreCompleteAction(result('0.6'), true, b));
    expect([s?.pageStatus, s?.reviewResult?.percent]).toEqual([PageStatus.idle, '0.6']);
    // A null result for the current question marks the page failed but keeps the 0.6 already
    // received.
    s = reviewPageReducers(s, UpdateWordScoreCompleteAction(null, true, b));
    expect([s?.pageStatus, s?.reviewResult?.percent]).toEqual([PageStatus.failed, '0.6']);
    // With false as the second argument a null result is no failure: the page goes idle and has no
    // review result.
    const card = reviewPageReducers(null, answer(new WordQuestion({ type: 0 })));
    const unsent = reviewPageReducers(card, UpdateWordScoreCompleteAction(null, false, card!.question));
    expect([unsent?.pageStatus, unsent?.haveReviewResult]).toEqual([PageStatus.idle, false]);
  });
});

describe('the bottom bar', () => {
  // Type 4 appears twice because the first lesson takes away its next button. The spread adds the
  // types that have nothing on the right.
  it.each([
    [0, false, 'report'],
    [4, false, 'next'],
    [6, false, 'next'],
    [7, false, 'next'],
    [4, true, 'none'],
    ...[1, 2, 3, 5, 8, 9, 10, 100].map((t): [number, boolean, string] => [t, false, 'none']),
  ] as [number, boolean, string][])('type %i (first lesson %s) has %s on the right', (type, first, cell) => {
    expect(rightCellOf(type, first)).toBe(cell);
  });

  // Without a percent the text and value come from the counts, 3 of 10 giving 0.3. A percent takes
  // precedence even at 10 of 10: the text is rounded to 46% while the bar's value keeps 0.456.
  it.each([
    [{ current_words_cnt: 3, total_words_cnt: 10 }, '3/10', 0.3],
    [{ current_words_cnt: 10, total_words_cnt: 10, percent: '0.456' }, '46%', 0.456],
  ])('progress of %j reads %s', async (batch, text, value) => {
    await startCore();
    Integration.store.dispatch(CountDownTimeAction());
    // The topic is set before its words are loaded, and the view model is built last so that it
    // reads the finished lesson.
    Integration.store.dispatch(UpdateLearnTopicAction({ topicID: 11, learnSource: 'Continue', topicName: 'Fruit' }));
    Integration.store.dispatch(WordsDetailLoadedAction(ZlLearning.fromJson(batch), 1));
    const vm = WordLearnViewModel.fromStore(new FakeNavigator().key.currentState as NavigatorState, Integration.store);
    expect(progressOf(vm)).toEqual({ text, value });
  });
});

describe('answer feedback', () => {
  // Shown at multiples of five while counting. 0 is also a multiple but must not show, and neither
  // does 5 when counting is off.
  it.each([
    [4, true, false],
    [5, true, true],
    [6, true, false],
    [10, true, true],
    [15, true, true],
    [5, false, false],
    [0, true, false],
  ])('a run of %i (counting %s) shows the in-a-row view: %s', (run, counting, shown) => {
    expect(showsInARow(run, counting)).toBe(shown);
  });
});

describe('the first-word achievement', () => {
  // Halves round up: 0.125 is 12.5 percent and becomes 13%, while 0.124 becomes 12%.
  it.each([
    [0.125, '13%'],
    [0.124, '12%'],
    [0.857, '86%'],
    [1, '100%'],
    [0, '0%'],
  ])('%d shows %s', (value, text) => {
    expect(achievementPercent(value)).toBe(text);
  });
});

describe("the review card's line in the learner's own language", () => {
  // The line is dropped when it is null, blank, or equal to the learned text once outer spaces are
  // ignored, as with ' apple ' and 'apple'.
  it.each([
    ['an Arabic line under the English sentence', 'I eat an apple.', 'آكل تفاحة.', 'آكل تفاحة.'],
    ['a Japanese meaning under the word', 'apple', '林檎', '林檎'],
    // An English learner's own language is English: the same sentence is not shown twice.
    ['the sentence itself', 'I eat an apple.', 'I eat an apple.', null],
    ['the word itself, spaced differently', 'apple', ' apple ', null],
    ['no line', 'I eat an apple.', null, null],
    ['an empty line', 'I eat an apple.', '  ', null],
  ])('is %s', (_case, learn, native, shown) => {
    expect(nativeLine(learn, native)).toBe(shown);
  });
});
