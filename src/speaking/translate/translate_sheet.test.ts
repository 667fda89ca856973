/*
 * Exercises the tap-to-translate flow without drawing anything: turning an assessment document
 * into rates, publishing and dismissing a tapped word, and the model's lookups, collecting and
 * pronunciation test. Before each test a new controller is registered under its token, the log is
 * replaced by a recording one and the voice cache is emptied. Most model tests put a request
 * through showTranslateSheet on a fake host first, then build a TranslateViewModel, await one of
 * its methods and check its fields. Spies are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/index.ts';
import { CodeLoadError, setCodeLoadFailedNotice } from '../../toolkit/load_code.ts';
import { ServiceLocator } from '../../toolkit/service_locator.ts';
import { clickWordControllerToken } from '../core/click_word/click_word_controller.ts';
import { type BridgeAnswer, hostSlots, type TranslationProvider } from '../core/common/host_slots.ts';
import { Translation } from '../core/common/translation.ts';
import { VoiceTestResult } from '../core/models/voice_test_result.ts';
import { fakeService } from '../core/testing/fake_service.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { recordingLog } from '../core/testing/recording_log.ts';
import { ToastTool } from '../core/widgets/loading_manager.tsx';
import {
  AppClickWordController,
  forgetClickWordController,
  showTranslateSheet,
  type TranslatePopupHost,
  TranslateUIState,
} from './click_word_controllers.ts';
import { DbUtils, WordDictModel } from './db_utils.ts';
import { sentenceRateOf, wordRateOf } from './pronounce_test_mixin.ts';
import { TranslateViewModel } from './translate_view_model.ts';
import { VoiceTestCacheSlot } from './voice_test_cache.ts';

/**
 * Names each sound after its word and position, so phonemes(2, 'a') gives a0 and a1. After
 * joining, the names show both the order and the word a sound came from.
 */
const phonemes = (n: number, word: string) =>
  Array.from({ length: n }, (_, i) => ({ Phoneme: `${word}${i}`, PronunciationAssessment: { AccuracyScore: 80 } }));

const resultOf = (doc: Record<string, unknown>, code = 0, voicePath: string | null = null) =>
  VoiceTestResult.fromJson({ code, data: { assessment: doc, voicePath } });

describe('assessment parsing', () => {
  it('joins the sounds of every word in order', () => {
    // The word 'b' carries no Phonemes at all. It has to add nothing and must not stop the join: 2
    // + 0 + 3 sounds give the five expected below.
    const result = resultOf({
      NBest: [
        {
          PronunciationAssessment: { AccuracyScore: 77.9 },
          Words: [{ Word: 'a', Phonemes: phonemes(2, 'a') }, { Word: 'b' }, { Word: 'c', Phonemes: phonemes(3, 'c') }],
        },
      ],
    });
    const rate = wordRateOf(result);
    // 77.9 tells cutting from rounding, which would give 78.
    expect(rate.score).toBe(77);
    expect(rate.phonemes.map((p) => p.Phoneme)).toEqual(['a0', 'a1', 'c0', 'c1', 'c2']);
  });

  it('cuts the sentence scores toward zero and leaves missing ones empty', () => {
    const result = resultOf({
      NBest: [{ PronunciationAssessment: { AccuracyScore: 88.6, PronScore: 89.2, FluencyScore: 90 } }],
    });
    expect(sentenceRateOf(result)).toEqual({
      accuracy: 88,
      pronunciation: 89,
      fluency: 90,
      completeness: null,
      words: [],
    });
    // A document without NBest gives a null score, not 0, so "not scored" stays distinct from a
    // real zero.
    expect(wordRateOf(resultOf({}))).toEqual({ score: null, phonemes: [] });
  });
});

/** A host whose popup opens and closes at once; `closes` false plays a close a new tap interrupted. */
function fakeHost(closes = true): TranslatePopupHost & { opened: number } {
  return {
    isShowing: false,
    uiState: TranslateUIState.normal,
    opened: 0,
    open() {
      // The counter tells a refused request, which leaves it at 0, from one that reached the host.
      this.opened++;
      // The cast lets the fake flip the flag directly; the in-app host derives it from its overlay
      // controller instead.
      (this as { isShowing: boolean }).isShowing = true;
    },
    // Answers as the in-app host does: true once the popup is hidden, false when it stayed open.
    // With `closes` false the flag is left as it was, too.
    async close() {
      if (closes) (this as { isShowing: boolean }).isShowing = false;
      return closes;
    },
  };
}

let controller: AppClickWordController;
let log: ReturnType<typeof recordingLog>;

beforeEach(async () => {
  await freshModule();
  log = recordingLog();
  hostSlots.log = log;
  // A controller from an earlier test may still hold the token, so it is taken out before the new
  // one is registered.
  if (ServiceLocator.instance.isRegistered(clickWordControllerToken)) {
    ServiceLocator.instance.unregister(clickWordControllerToken);
  }
  controller = new AppClickWordController();
  ServiceLocator.instance.registerSingleton(clickWordControllerToken, controller);
  forgetClickWordController();
  // The slot is shared by all models, and one test expects it to be null after a failed
  // assessment; a recording cached by an earlier test would break that.
  VoiceTestCacheSlot.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('AppClickWordController', () => {
  it('refuses an empty word with the log line and changes nothing', () => {
    const host = fakeHost();
    showTranslateSheet(host, { word: '' });
    expect(controller.wordSentence.value).toBeNull();
    expect(host.opened).toBe(0);
    expect(log.lines).toContainEqual(['e', 'Show translate sheet failed ==> text is null or empty', null]);
  });

  it('fills the defaults, tells the replaced requester once and the last one on close', async () => {
    const host = fakeHost();
    const dismissed: string[] = [];
    showTranslateSheet(host, { word: 'tea', onDismiss: () => dismissed.push('tea') });
    // toEqual fails on an extra defined key, so this also shows that onDismiss is not part of the
    // published request.
    expect(controller.wordSentence.value).toEqual({
      word: 'tea',
      sentence: '',
      wordIndex: 0,
      splitWords: [],
      isAssist: false,
    });
    // Replacing the request tells the first requester at once, while the second one's callback
    // waits for the close.
    showTranslateSheet(host, { word: 'cup', sentence: 'A cup.', wordIndex: 2, onDismiss: () => dismissed.push('cup') });
    expect(dismissed).toEqual(['tea']);
    // Set by hand so that the close has a selection to clear together with the request.
    controller.selectedTextId = 3;
    await controller.hide(host);
    expect(dismissed).toEqual(['tea', 'cup']);
    expect([controller.wordSentence.value, controller.selectedTextId, host.isShowing]).toEqual([null, null, false]);
  });

  it('keeps the request without a host, and a close a new tap stopped keeps the new one', async () => {
    // With no host the request is still published, and hiding without a host leaves it in place.
    showTranslateSheet(null, { word: 'tea' });
    expect(controller.wordSentence.value?.word).toBe('tea');
    await controller.hide(null);
    expect(controller.wordSentence.value?.word).toBe('tea');
    // This host answers false to close, as when a new tap reopened the sheet mid-slide. Clearing
    // the request then would empty a sheet that is still on screen.
    const host = fakeHost(false);
    showTranslateSheet(host, { word: 'cup' });
    await controller.hide(host);
    expect(controller.wordSentence.value?.word).toBe('cup');
  });

  it('is opening for 100 ms after each show', () => {
    // Fake time must be on before the show, so that the 100 ms run on the clock advanced below.
    // The span is longer than the sheet's outsideTapDelayMs of 80, so a word opened within that
    // delay still counts as opening when the delayed check runs.
    vi.useFakeTimers();
    showTranslateSheet(fakeHost(), { word: 'tea' });
    expect(controller.isOpening).toBe(true);
    vi.advanceTimersByTime(99);
    expect(controller.isOpening).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.isOpening).toBe(false);
    vi.useRealTimers();
  });
});

/** A speech host whose assessment answers `answer`. */
function assessing(answer: BridgeAnswer): void {
  // Only the one member these tests reach is filled in, hence the cast.
  hostSlots.translation = {
    stopVoiceTestRecognizer: async () => answer,
  } as unknown as TranslationProvider;
}

describe('TranslateViewModel', () => {
  it.each([
    ['the same spelling', 'coffee', true],
    ['another letter case', 'Coffee', false],
  ])('the word book holding %s shows the word as collected: %s', async (_, stored, collected) => {
    // The word book holds a single entry. 'Coffee' must not count as the tapped 'coffee', so the
    // comparison respects letter case.
    fakeService({ '/quor_vel/v2/word': [{ word: stored, type: 0 }] });
    showTranslateSheet(fakeHost(), { word: 'coffee' });
    const vm = new TranslateViewModel();
    await vm.requestIsCollect();
    expect(vm.isCollected).toBe(collected);
  });

  it.each([
    ['no answer at all', null, 'Failed to get your score. Please try again.'],
    ['code 6', { code: 6, data: null }, 'Please read aloud clearly'],
    ['no assessment document', { code: 0, data: {} }, "We didn't get your recording. Please try again."],
  ])('an assessment with %s toasts and stays in the test view', async (_, answer, text) => {
    // Stubbed so that nothing is drawn and the message can be read from the call.
    const toast = vi.spyOn(ToastTool, 'showToast').mockImplementation(() => {});
    assessing(answer);
    showTranslateSheet(fakeHost(), { word: 'tea' });
    const vm = new TranslateViewModel();
    vm.setUiState(TranslateUIState.pronounceTest);
    // Code 0 alone is no success: without an assessment document the third case fails as well,
    // with the message getErrorInfo gives for code 0.
    expect(await vm.startPronounceTest()).toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
    expect([vm.uiState, VoiceTestCacheSlot.current]).toEqual([TranslateUIState.pronounceTest, null]);
  });

  it('an assessment whose code cannot arrive gives the network notice and ends the assessing, and the next one scores', async () => {
    const notice = vi.fn();
    setCodeLoadFailedNotice(notice);
    // Only the first call is rejected, with the error that stands for code that could not be
    // fetched.
    const assess = vi
      .spyOn(Translation, 'stopVoiceTestRecognizer')
      .mockRejectedValueOnce(new CodeLoadError(new TypeError('Failed to fetch')));
    showTranslateSheet(fakeHost(), { word: 'tea' });
    const vm = new TranslateViewModel();
    vm.setUiState(TranslateUIState.pronounceTest);
    try {
      expect(await vm.startPronounceTest()).toBe(false);
      // isPronounceTesting has to fall back to false: while it is true the view shows the
      // assessing text in place of the record button, and the user could not try again.
      expect([notice.mock.calls.length, vm.isPronounceTesting, vm.uiState]).toEqual([
        1,
        false,
        TranslateUIState.pronounceTest,
      ]);
      // The spy goes first, so that the second attempt runs the real method and reaches the answer
      // set on the next line.
      assess.mockRestore();
      assessing({ code: 0, data: { assessment: { NBest: [{ PronunciationAssessment: { AccuracyScore: 90 } }] } } });
      expect(await vm.startPronounceTest()).toBe(true);
      expect(vm.wordRateResult?.score).toBe(90);
    } finally {
      // The notice is set through its own setter, which restoreAllMocks does not undo, so it is
      // reset here even when an expectation fails.
      setCodeLoadFailedNotice(() => {});
    }
  });

  it('a lookup that comes back empty offers to try again, and the retry shows the translation', async () => {
    const search = vi.spyOn(DbUtils, 'searchWord');
    // Two single-use empty answers, one for the word and one for the sentence, because both
    // lookups run together below.
    search.mockResolvedValueOnce(null).mockResolvedValueOnce(null);
    showTranslateSheet(fakeHost(), { word: 'tea', sentence: 'Tea please' });
    const vm = new TranslateViewModel();
    await Promise.all([vm.translateWord(), vm.translateSentence()]);
    expect([vm.wordFailed, vm.sentenceFailed, vm.wordDict]).toEqual([true, true, null]);
    // The brackets echo the text that was asked for, so the checks can tell the word's answer from
    // the sentence's.
    search.mockImplementation(async (text) => new WordDictModel(text, `〔${text}〕`));
    expect(await vm.translateWord()).toBe(true);
    expect([vm.wordFailed, vm.wordDict?.translation]).toEqual([false, '〔tea〕']);
    expect(await vm.translateSentence()).toBe(true);
    expect([vm.sentenceFailed, vm.sentenceDict?.translation]).toEqual([false, '〔Tea please〕']);
  });

  it.each([
    ['a meaning', '茶', '茶'],
    ['a refusal', "This content can't be translated", null],
  ])('collecting a word whose tap answered %s stores %j as its meaning', async (_, answer, stored) => {
    // A refusal arrives in the same field as a real translation, so the model has to tell the two
    // apart before storing a meaning.
    vi.spyOn(DbUtils, 'searchWord').mockResolvedValue(new WordDictModel('tea', answer));
    showTranslateSheet(fakeHost(), { word: 'tea', sentence: '' });
    const vm = new TranslateViewModel();
    await vm.translateWord();
    // The fake service hands back the list of requests it received, from which the body of the
    // collect call is picked.
    const sent = fakeService({ '/quor_vel/v2/word/collect': null, '/quor_vel/v2/word': [] });
    await vm.requestCollection();
    const collect = sent.find((r) => r.path === '/quor_vel/v2/word/collect')?.body as { words: unknown[] };
    expect(collect.words).toEqual([expect.objectContaining({ word: 'tea' })]);
    // The test does not depend on the key the meaning is stored under: it keeps the non-empty
    // strings, which leaves ['茶'] for the meaning and [] for the refusal.
    const meanings = Object.values((collect.words[0] as { translate: Record<string, unknown> }).translate);
    expect(meanings.filter((m) => typeof m === 'string' && m !== '')).toEqual(stored === null ? [] : [stored]);
  });

  it('an empty sentence has nothing to translate and is no failure', async () => {
    showTranslateSheet(fakeHost(), { word: 'tea', sentence: '' });
    const vm = new TranslateViewModel();
    await vm.translateSentence();
    // A true here would make the normal view offer a retry for a sentence that does not exist.
    expect(vm.sentenceFailed).toBe(false);
  });

  it('caches a success with its own copy of the recording, which the next recording cannot touch', async () => {
    const files = platform().files;
    const recording = `${files.cacheDir}/app_feature_temp_record.wav`;
    await files.writeBytes(recording, new Uint8Array([1, 2, 3]));
    assessing({ code: 0, data: { assessment: { NBest: [{ PronunciationAssessment: { AccuracyScore: 90 } }] } } });
    showTranslateSheet(fakeHost(), { word: 'tea' });
    const vm = new TranslateViewModel();
    vm.myVoicePath = recording;
    expect(await vm.startPronounceTest()).toBe(true);
    // Overwrites the same path, as a next recording would. A cache that merely kept the path would
    // now read 9 instead of 1, 2, 3.
    await files.writeBytes(recording, new Uint8Array([9]));
    const cache = VoiceTestCacheSlot.current;
    expect(cache).toMatchObject({ isWord: true, text: 'tea' });
    expect(cache?.voicePath).not.toBe(recording);
    // The model moves to the copy as well, so playing back one's own voice and the cache use the
    // same file.
    expect(vm.myVoicePath).toBe(cache?.voicePath);
    expect([...(await files.readBytes(cache?.voicePath ?? ''))]).toEqual([1, 2, 3]);
    expect(vm.wordRateResult?.score).toBe(90);
  });
});
