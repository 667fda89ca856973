/*
 * Checks the scoring display rules and the view model behind the assessment sheets without a real
 * host. The first groups are tables over plain functions: colours, badge images, font sizes, bar
 * fill and tab choice, mostly at the scores where the answer changes. The view model tests put
 * stubs into the host slots, open a model from a chat message or a word, run a recording through
 * it, and then look at its state and at what the stubs noted. The slots are shared by the whole
 * module, so each test installs its own stubs before it creates a model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BridgeAnswer, hostSlots, type TranslationProvider } from '../core/common/host_slots.ts';
import { ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { MicrosoftSpeechModel } from '../core/models/microsoft_speech_model.ts';
import { VoiceTestResult } from '../core/models/voice_test_result.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { AssessmentType, OptimizeDialogueType, ProAssessmentViewModel } from './pro_assessment_view_model.ts';
import { badgeFontSize, scoreBand, subScoreFill } from './score_bands.ts';
import { translateScoreColor } from './translate_ui_utils.ts';
import { evaluationTabs, initialTabIndex } from './vp_test_result_view.tsx';

// The rows sit on both sides of each limit, and the limits differ by display. The sheet's colour
// changes at 60 and again at 85, the chip's at 60 and 80, and the badge image at 60, 80, 90 and
// 100. That is why 84 and 85 share an image and a chip colour but not a sheet colour. The badge
// font is 26 at 90 and 20 at 99.
describe('score colours and bands', () => {
  it.each([
    [59, 0xfff53561, 0xffff4d87, 'core0-59.png', 26],
    [60, 0xff8f8f8f, 0xffec844a, 'core60-79.png', 26],
    [79, 0xff8f8f8f, 0xffec844a, 'core60-79.png', 26],
    [80, 0xff8f8f8f, 0xff2dc194, 'core80-89.png', 26],
    [84, 0xff8f8f8f, 0xff2dc194, 'core80-89.png', 26],
    [85, 0xff00d387, 0xff2dc194, 'core80-89.png', 26],
    [90, 0xff00d387, 0xff2dc194, 'core90-99.png', 26],
    [99, 0xff00d387, 0xff2dc194, 'core90-99.png', 20],
    [100, 0xff00d387, 0xff2dc194, 'core100.png', 20],
  ])('%i', (score, sheetColour, chipColour, image, font) => {
    expect([
      translateScoreColor(score),
      AppColors.pronScoreColor(score),
      scoreBand(score).image,
      badgeFontSize(score),
    ]).toEqual([sheetColour, chipColour, image, font]);
  });

  // One score is taken from each of the five bands; a set drops repeats, so a size of five proves
  // that no two verdicts are alike.
  it('gives each band its own verdict', () => {
    expect(new Set([0, 60, 80, 90, 100].map((s) => scoreBand(s).verdict())).size).toBe(5);
  });

  // The fill is the score over 100, held between 0 and 1: 50 gives 0.5, while -3 and 130 end at
  // the limits and cannot draw outside the bar.
  it.each([
    [0, 0],
    [-3, 0],
    [50, 0.5],
    [130, 1],
  ])('a sub-score of %i fills %f of its bar', (value, fill) => {
    expect(subScoreFill(value)).toBe(fill);
  });
});

// The speech tab needs a spoken result. Listen and repeat shows that tab alone, since it has no
// learner's sentence to correct.
describe('evaluation tabs', () => {
  it.each([
    ['a spoken message', true, false, ['Speech', 'Grammar', 'Context']],
    ['a typed message', false, false, ['Grammar', 'Context']],
    ['listen and repeat', true, true, ['Speech']],
  ])('%s', (_, hasResult, isListenRepeat, labels) => {
    expect(evaluationTabs(hasResult, isListenRepeat).map((t) => t.label)).toEqual(labels);
  });

  // Without a result the speech tab is absent, so the other tabs move down by one: grammar is
  // index 1 with a result and 0 without. Asking for the absent speech tab falls back to the first
  // one.
  it.each([
    [true, OptimizeDialogueType.grammar, 1],
    [true, OptimizeDialogueType.contextPolishing, 2],
    [false, OptimizeDialogueType.grammar, 0],
    [false, OptimizeDialogueType.contextPolishing, 1],
    [false, OptimizeDialogueType.pronunciation, 0],
  ])('with a result %s, asked for %s, opens tab %i', (hasResult, type, index) => {
    expect(initialTabIndex(hasResult, type)).toBe(index);
  });
});

/**
 * With null the document still holds an accuracy score but no overall one. This is how the tests
 * make a run that was answered but has no score.
 */
const doc = (pron: number | null) =>
  MicrosoftSpeechModel.fromJson({
    DisplayText: 'Hi there.',
    NBest: [{ PronunciationAssessment: pron == null ? { AccuracyScore: 70 } : { PronScore: pron, AccuracyScore: 70 } }],
  });

/** A host that records speech requests and answers the assessment with `assessment`. */
function host(assessment: BridgeAnswer = null) {
  // The list is returned at once and filled later, so a test can read it again after each step.
  const spoken: string[] = [];
  // Only the three calls these tests reach are given, hence the cast. Each call of host() replaces
  // the provider of the one before.
  hostSlots.translation = {
    textToSpeech: async (text: string) => {
      spoken.push(text);
      return { audio: '/cache/tts/a.wav' };
    },
    translate: async () => ({ text: '你好' }),
    stopVoiceTestRecognizer: async () => assessment,
  } as unknown as TranslationProvider;
  const tracked: Record<string, unknown>[] = [];
  hostSlots.dataTrack = {
    // Other events are ignored, so an empty list means that no assessment was reported, not that
    // nothing was tracked. The void drops the number push returns.
    track: (name, props) => void (name === 'PronunciationAssessment' && tracked.push(props ?? {})),
  };
  return { spoken, tracked };
}

/**
 * Every message carries the same text, so a speech request can be recognised by "Hi there."
 */
const message = (role: number, f: ConstructorParameters<typeof ChatModel>[2] = {}) => {
  const m = new ChatModel(1, role, f);
  m.finalTextNotifier.value = 'Hi there.';
  return m;
};

beforeEach(freshModule);
// Restored after each test, so the one with fake timers cannot stall the next, even if it fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('ProAssessmentViewModel', () => {
  // An AI message that brings its own audio needs no speech request; a learner's message has none
  // for its text, so the text is spoken.
  it.each([
    ['an AI message with its audio', message(MessageRole.ai, { aiAudio: 'https://a.test/1.wav', translate: 'x' }), []],
    ['a learner message', message(MessageRole.learner, { translate: 'x' }), ['Hi there.']],
  ])('%s asks for speech: %j', async (_, chat, asked) => {
    const { spoken } = host();
    ProAssessmentViewModel.fromChat(chat, AssessmentType.listenRepeat);
    // One turn of the promise queue lets callbacks that are already waiting run before the list is
    // checked.
    await Promise.resolve();
    expect(spoken).toEqual(asked);
  });

  it('waits a second while the message speaks itself, and asks nothing when closed within it', async () => {
    // The fake clock has to be in place before the model is created, because a timer started
    // earlier would stay on the real one.
    vi.useFakeTimers();
    const { spoken } = host();
    const speaking = () => {
      const m = message(MessageRole.learner, { translate: 'x' });
      m.isTTS = true;
      return m;
    };
    ProAssessmentViewModel.fromChat(speaking(), AssessmentType.listenRepeat);
    // At 999 ms nothing has been asked; the one millisecond that completes the second brings the
    // request.
    vi.advanceTimersByTime(999);
    expect(spoken).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(spoken).toEqual(['Hi there.']);
    // A second model is closed at 500 ms and the clock then runs on to 1500 ms, well past its
    // wait. The list still holds only the first model's request, so disposing cancelled the
    // pending one.
    const closed = ProAssessmentViewModel.fromChat(speaking(), AssessmentType.listenRepeat);
    vi.advanceTimersByTime(500);
    closed.dispose();
    vi.advanceTimersByTime(1000);
    expect(spoken).toEqual(['Hi there.']);
  });

  it('a typed message opened for its evaluation is a text message; a spoken one shows its result', () => {
    host();
    const typed = ProAssessmentViewModel.fromChat(message(MessageRole.learner), AssessmentType.optimizeDialogue);
    expect([typed.isTextMessage, typed.voiceTestResult]).toEqual([true, null]);
    const spoken = ProAssessmentViewModel.fromChat(
      message(MessageRole.learner, { assessment: doc(80), userAudio: 'https://a.test/me.wav', duration: 1200 }),
      AssessmentType.optimizeDialogue,
    );
    expect([spoken.isTextMessage, spoken.mineAudio, spoken.voiceTestResult?.score]).toEqual([
      false,
      'https://a.test/me.wav',
      80,
    ]);
  });

  // The reported type follows where the run ends, not where the sheet was opened: a scored run
  // from the listen view reports 2, a failed one there reports 1. An answer without an overall
  // score still reports 2, but as not succeeded.
  it.each([
    ['a failed run in the listen view', null, AssessmentType.listenRepeat, { type: 1, ok: false }],
    [
      'a run with a score',
      { code: 0, data: { assessment: doc(88).toJson() } },
      AssessmentType.listenRepeat,
      { type: 2, ok: true },
    ],
    [
      'an evaluation without a score',
      { code: 0, data: { assessment: doc(null).toJson() } },
      AssessmentType.optimizeDialogue,
      { type: 2, ok: false },
    ],
  ])('%s reports "assessment_type" %j', async (_, answer, opened, expected) => {
    const { tracked } = host(answer);
    const chat = message(MessageRole.ai, { aiAudio: 'https://a.test/1.wav', translate: 'x' });
    const vm = ProAssessmentViewModel.fromChat(chat, opened);
    const callback = vi.fn();
    await vm.runListenRepeat(
      chat,
      { path: '/cache/rec.wav', length: 2 },
      { isListenRepeat: false, resultCallback: callback },
    );
    expect(tracked.map((p) => ({ type: p.assessment_type, ok: p.is_succeed }))).toEqual([expected]);
    // Any answer reaches the callback once, even one without a score; a failed run does not call
    // it.
    expect(callback).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  // The same answer without a score as in the table above, but with the listen flag set: here
  // nothing is reported, no result is stored and the view stays on listen and repeat.
  it('listen and repeat drops a result without a score silently and keeps its view', async () => {
    const { tracked } = host({ code: 0, data: { assessment: doc(null).toJson() } });
    const chat = message(MessageRole.ai, { aiAudio: 'https://a.test/1.wav', translate: 'x' });
    const vm = ProAssessmentViewModel.fromChat(chat, AssessmentType.listenRepeat);
    await vm.runListenRepeat(chat, { path: '/cache/rec.wav', length: 2 }, { isListenRepeat: true });
    expect([vm.type, vm.voiceTestResult, tracked]).toEqual([AssessmentType.listenRepeat, null, []]);
  });

  it('takes the recorded path and length where the host gave none', async () => {
    host({ code: 0, data: { assessment: doc(91).toJson() } });
    const chat = message(MessageRole.ai, { aiAudio: 'https://a.test/1.wav', translate: 'x' });
    const vm = ProAssessmentViewModel.fromChat(chat, AssessmentType.listenRepeat);
    // The host's answer holds only the assessment, so path and duration come from the recording.
    // The recorder counts seconds and the result milliseconds: 2.4 becomes 2400. The score also
    // moves the model from listening to evaluation.
    await vm.runListenRepeat(chat, { path: '/cache/rec.wav', length: 2.4 }, { isListenRepeat: true });
    expect([vm.type, vm.voiceTestResult?.voicePath, vm.voiceTestResult?.duration]).toEqual([
      AssessmentType.optimizeDialogue,
      '/cache/rec.wav',
      2400,
    ]);
  });

  it('the word sheet starts on the word’s own score and its run reports nothing', async () => {
    const { tracked } = host({ code: 0, data: { assessment: doc(95).toJson() } });
    // The word is taken out of a parsed document, so it is a real model object and not a bare
    // literal.
    const assessed = MicrosoftSpeechModel.fromJson({
      NBest: [{ Words: [{ Word: 'cup', PronunciationAssessment: { AccuracyScore: 55 } }] }],
    }).NBest?.[0]?.Words?.[0];
    // Narrows the type for the lines below and stops the test clearly if the fixture no longer
    // parses.
    if (!assessed) throw new Error('fixture');
    const vm = ProAssessmentViewModel.fromWord(assessed);
    expect(vm.voiceTestResult?.assessment?.NBest?.[0]?.Words?.[0]?.Word).toBe('cup');
    // The earlier result is kept by reference, so the check after the run proves that a new object
    // replaced it, not merely that a result exists.
    const before = vm.voiceTestResult;
    await vm.runWord({ path: '/cache/rec.wav', length: 1 });
    expect(vm.voiceTestResult).not.toBe(before);
    expect(vm.voiceTestResult).toBeInstanceOf(VoiceTestResult);
    expect(tracked).toEqual([]);
  });
});
