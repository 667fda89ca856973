/*
 * Drives the view model of a grammar check through parsing, saving, feedback, editing, leaving and
 * speech. Each test builds it from the same three-sentence result and reads stored rows back
 * through the history provider. Saving runs in the background, so the tests wait for the row id or
 * poll the rows before judging them. The clock and the tokenizer are static members of the class,
 * so replacing them affects each instance that reads them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GCHistoryManager } from '../../common/history_manager.ts';
import { SpManager } from '../../common/sp_manager.ts';
import { UserManager } from '../../common/user_manager.ts';
import { QuilMeroIntegration } from '../../index.ts';
import { CheckResultEntity } from '../../models/check_result.ts';
import { GCConfigData } from '../../models/config_data.ts';
import { serviceOf, startGrammar } from '../../testing/grammar_test_kit.ts';
import { GCHistoryRecordProvider } from '../../utils/db/history_provider.ts';
import { SqlManager } from '../../utils/db/sql_manager.ts';
import { GCGrammarCheckViewModel } from './check_view_model.ts';

GCGrammarCheckViewModel.tokenizer = async (text) =>
  Array.from(new Intl.Segmenter('en', { granularity: 'word' }).segment(text), (s) => s.segment);

/**
 * Three cases in one answer: a real correction, a sentence whose diff is only spaces, and a last
 * sentence whose text and diff end in a line break. A fresh entity is built per call because
 * parsing and leaving write into it.
 */
const result = () =>
  CheckResultEntity.fromJson({
    text_lang: 'en',
    split_analysis: [
      {
        old: 'He go home.',
        trans: 'He goes home.',
        diff: 'He <del>go</del> <ins>goes</ins> home.',
        del_list: ['go'],
        ins_list: ['goes'],
        parses: [{ rule: 'Use goes.' }],
      },
      { old: ' It is ok.', trans: ' It is ok.', diff: '  ', del_list: [], ins_list: [] },
      { old: ' I like it', trans: ' I like it.\n', diff: ' I like it<ins>.</ins>\n', del_list: [], ins_list: ['.'] },
    ],
  });

const rows = async () => (await new GCHistoryRecordProvider().getData()) ?? [];
const texts = (vm: GCGrammarCheckViewModel, list: 'errorSentenceElements' | 'correctedSentenceElements') =>
  vm[list].map((e) => e.text).join('');

/**
 * Waits until the first save has settled. An instance opened from history settles with null, which
 * also passes the check, so both kinds can use this helper.
 */
async function opened(fromHistory = false): Promise<GCGrammarCheckViewModel> {
  const vm = new GCGrammarCheckViewModel('He go home. It is ok. I like it', fromHistory, result());
  vm.addListener(() => {});
  // The first save also starts the database engine, which takes a while on a busy machine.
  await vi.waitFor(async () => expect(await vm.savedRowId).not.toBeUndefined(), { timeout: 10_000 });
  return vm;
}

// The user is loaded only after the module has started, since the feedback tests then replace the
// configuration on that user instance.
beforeEach(async () => {
  await startGrammar({ answer: serviceOf(1001) });
  await UserManager.instance?.loadUserInfoAndConfig();
});
afterEach(async () => {
  GCHistoryManager.instance.dispose();
  QuilMeroIntegration.dispose();
  await SqlManager.close();
});

describe('the check result view model', () => {
  // The blank diff makes the second sentence appear as written on both sides. The error side drops
  // inserted text and the correct side drops deleted text, while the final line break is gone from
  // both.
  it('parses every sentence, a blank diff as written, and stores one row with the whole text', async () => {
    const vm = await opened();
    expect(texts(vm, 'errorSentenceElements')).toBe('He go home. It is ok. I like it');
    expect(texts(vm, 'correctedSentenceElements')).toBe('He goes home. It is ok. I like it.');
    expect(vm.correctedText).toBe('He goes home. It is ok. I like it.');
    const [row] = await rows();
    expect([row?.error, row?.correct]).toEqual([
      'He <del>go</del> home. It is ok. I like it',
      'He <ins>goes</ins> home. It is ok. I like it<ins>.</ins>',
    ]);
  });

  it('writes no row when opened from history, and never asks for feedback', async () => {
    const vm = await opened(true);
    expect([await rows(), vm.shouldFeedback]).toEqual([[], false]);
  });

  // The interval is in seconds and the last showing in minutes: 10 minutes is 600 s, below 3600,
  // so no question; 120 minutes is 7200 s, so it is asked. Zero minutes records no earlier
  // showing.
  it.each([
    ['the switch off', { correction_feedback_guide: 0 }, 0, false],
    ['no switch', null, 0, true],
    ['an hour apart, shown 10 minutes ago', { correction_feedback_guide_time: 3600 }, 10, false],
    ['an hour apart, shown 2 hours ago', { correction_feedback_guide_time: 3600 }, 120, true],
  ])('asks for feedback with %s: %s', async (_name, sw, minutesAgo, asks) => {
    const now = 10_000_000_000;
    GCGrammarCheckViewModel.now = () => now;
    const user = UserManager.instance as UserManager;
    user.configData = GCConfigData.fromJson(sw ? { switch: sw } : {});
    // This has to be recorded before the view model opens, because the decision is taken once,
    // right after the first parse.
    if (minutesAgo) SpManager.instance.recordLastShowCorrectFeedbackTime(now - minutesAgo * 60_000);
    const vm = await opened();
    expect(vm.shouldFeedback).toBe(asks);
    // An unrelated state change must not decide again. A second decision in the one-hour case
    // would find the time just recorded and turn the answer to false.
    vm.updateIsPlaying(true);
    expect(vm.shouldFeedback).toBe(asks);
    GCGrammarCheckViewModel.now = Date.now;
  });

  // Committing works only for the sentence currently marked as being edited, hence the index
  // update before each commit. The undo brings back the service's own diff, and a later full
  // rewrite must still read back as exactly the typed text.
  it('commits an edit as a marked diff, undoes it, and follows the remaining corrections', async () => {
    const vm = await opened();
    vm.updateEditingSentenceIndex(0);
    await vm.finishUserCorrectEditing('He went home.', 0);
    expect(vm.getAnalysisForIndex(0)?.diff).toBe('He <del>go</del> <ins>went</ins> home.');
    expect(vm.correctedText.startsWith('He went home.')).toBe(true);
    await vm.undoUserEditingForIndex(0);
    expect(vm.getAnalysisForIndex(0)?.diff).toBe('He <del>go</del> <ins>goes</ins> home.');
    expect(vm.correctedText.startsWith('He goes home.')).toBe(true);
    vm.updateEditingSentenceIndex(0);
    await vm.finishUserCorrectEditing('Something else.', 0);
    expect(
      vm
        .getAnalysisForIndex(0)
        ?.correctSentenceElements.map((e) => e.text)
        .join(''),
    ).toBe('Something else.');
  });

  // Typing the service's rule again counts as no explanation of one's own, so the map stays empty.
  it('keeps an explanation only when it differs from the service’s', async () => {
    const vm = await opened();
    vm.updateEditingExplanationIndex(0);
    vm.finishUserExplanationEditing('Use goes.', 0);
    expect(vm.userExplanation.size).toBe(0);
    vm.updateEditingExplanationIndex(0);
    vm.finishUserExplanationEditing('Mine.', 0);
    expect(vm.getExplanationForIndex(0)).toBe('Mine.');
  });

  // Leaves without waiting for the first save. Finding exactly one row shows that the second save
  // reused the first one's id instead of adding a row.
  it('on leaving waits for the row id and updates that row with the edits', async () => {
    const vm = new GCGrammarCheckViewModel('He go home.', false, result());
    vm.updateEditingSentenceIndex(0);
    await vm.finishUserCorrectEditing('He went home.', 0);
    vm.dispose();
    await vi.waitFor(async () => {
      const all = await rows();
      expect(all).toHaveLength(1);
      expect(all[0]?.data.splitAnalysis[0]?.trans).toBe('He went home.');
    });
  });

  it('fetches speech once and plays it again from the same address', async () => {
    const vm = await opened();
    const tts = vi.spyOn(
      (await import('../../app/host_slots.ts')).hostSlots.translation as unknown as { tts: () => Promise<string> },
      'tts',
    );
    await vm.play();
    // Puts the state back to not playing, as otherwise the second call could take the pause branch
    // and say nothing about the stored address.
    vm.updateIsPlaying(false);
    await vm.play();
    expect(tts).toHaveBeenCalledTimes(1);
    expect(vm.entity.wholeSentenceAudio).toBe('http://a/tts.wav');
  });
});
