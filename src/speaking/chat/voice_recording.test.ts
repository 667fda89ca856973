/*
 * Drives VoiceRecording through injected fakes and a fake clock, so no microphone, recogniser or
 * real waiting is involved. The setUp helper returns the recording with its spies, a log of the
 * calls made to its dependencies, and two functions that settle the pending recognition. A test
 * starts the recording, advances the seconds, then taps or answers in a chosen order and checks
 * what was handed over. That order is the point: stop, cancel, dispose and the recogniser's answer
 * can each come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../toolkit/async.ts';
import { CodeLoadError } from '../../toolkit/load_code.ts';
import { MicrosoftSpeechModel } from '../core/models/microsoft_speech_model.ts';
import { VoiceTestResult } from '../core/models/voice_test_result.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { recordingDurationMs, VoiceRecording, type VoiceRecordingOptions } from './voice_recording.ts';

/**
 * Takes the duration in the assessment's 100 ns units: 52_000_000 stands for 5200 ms.
 */
const assessed = (ticks: number) =>
  new VoiceTestResult(0, MicrosoftSpeechModel.fromJson({ DisplayText: 'Hi.', Duration: ticks }), '/rec.wav', null);

/** A recording whose recogniser answers when the test says. */
function setUp(o: Partial<VoiceRecordingOptions> = {}) {
  // Replaced after each answer, because a completer settles only once. The recognize fake reads
  // the variable when called, so a later recognition would wait on a new promise.
  let answer = new Completer<VoiceTestResult | null>();
  const calls: string[] = [];
  const onStopped = vi.fn();
  const onResult = vi.fn();
  const onCancel = vi.fn();
  const toast = vi.fn();
  const vibrate = vi.fn();
  const recording = new VoiceRecording(
    { useRecognizer: true, onStopped, onResult, onCancel, ...o },
    {
      requestMicrophone: async () => true,
      recognize: () => answer.promise,
      // These fakes record their names in order, which lets a test check the sequence of calls and
      // also that a call never happened.
      stopRecognize: async () => void calls.push('stopRecognize'),
      startRecorder: async () => '/rec.wav',
      stopRecorder: async () => void calls.push('stopRecorder'),
      voicePath: () => '/rec.wav',
      assessLater: async () => void calls.push('assessLater'),
      closeAssessment: async () => void calls.push('closeAssessment'),
      pausePlayback: () => void calls.push('pause'),
      vibrate,
      toast,
    },
  );
  return {
    recording,
    calls,
    onStopped,
    onResult,
    onCancel,
    toast,
    vibrate,
    answer: (r: VoiceTestResult | null) => {
      answer.complete(r);
      answer = new Completer();
    },
    fail: (e: unknown) => {
      answer.completeError(e);
      answer = new Completer();
    },
  };
}

beforeEach(async () => {
  await freshModule();
  // The recording counts with a one-second interval, so each test moves the clock itself. The
  // async advance also lets pending promises run; advancing by 0 does just that.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recordingDurationMs', () => {
  it.each([
    ['5.2 s in 100 ns units', 52_000_000, 3, 5200],
    ['no duration', 0, 3, 3000],
    ['more than 30 s', 310_000_000, 30, 30_000],
    ['none at all', null, 2, 2000],
  ])('%s', (_, ticks, seconds, ms) => {
    // Below 1 ms or above 30 000 ms the counted seconds win: 310_000_000 units are 31 000 ms, so
    // 30 counted seconds give 30 000.
    expect(recordingDurationMs(ticks, seconds)).toBe(ms);
  });
});

describe('VoiceRecording', () => {
  it('counts, warns from the 25th second, stops at the 30th, and buzzes once in the compact bar', async () => {
    const { recording, calls, vibrate } = setUp({ isAssist: true });
    await recording.start();
    // The recognize fake logs nothing, so pausing other playback is the only entry after a start.
    expect(calls).toEqual(['pause']);
    await vi.advanceTimersByTimeAsync(24_000);
    expect(recording.reminderText).toBe('');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(recording.reminderText).toBe('Recording will stop in 5S.');
    // At the 29th second the text counts 30 - 29 = 1.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(recording.reminderText).toBe('Recording will stop in 1S.');
    // The 30th tick sets the flag and the text, and its stop clears the timer, so recording turns
    // false in the same tick.
    await vi.advanceTimersByTimeAsync(1_000);
    expect([recording.reminderText, recording.autoStopped.value, recording.recording]).toEqual([
      'Recording stopped',
      true,
      false,
    ]);
    expect(calls).toContain('stopRecognize');
    // The buzz belongs to the 25th second alone, although the warning text changes on each tick
    // after it.
    expect(vibrate).toHaveBeenCalledTimes(1);
    recording.dispose();
  });

  it('refuses a stop before the first second', async () => {
    const { recording, toast, onStopped } = setUp();
    await recording.start();
    // With zero seconds counted, the tap returns before it marks the learner's stop, so the
    // recording goes on and a later tap can still send it.
    await recording.onTapStop();
    expect(toast.mock.calls).toEqual([['Message too short']]);
    expect([onStopped.mock.calls.length, recording.recording]).toEqual([0, true]);
    recording.dispose();
  });

  it('a stop by the learner hands over the result when it comes, also after the view has gone', async () => {
    const { recording, answer, onStopped, onResult } = setUp();
    await recording.start();
    await vi.advanceTimersByTimeAsync(3_000);
    await recording.onTapStop();
    expect(onStopped).toHaveBeenCalledWith('/rec.wav', 3);
    // Disposing after the learner's stop does not set the cancelled flag, so the answer below
    // still reaches onResult.
    recording.dispose();
    answer(assessed(52_000_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(onResult).toHaveBeenCalledTimes(1);
    // The assessed 5200 ms are used rather than the 3 counted seconds, as they lie within the
    // limit.
    expect(onResult.mock.calls[0]?.[0]).toMatchObject({ code: 0, voicePath: '/rec.wav', duration: 5200 });
  });

  it('a stop by the learner hands over no result at once when the answer cannot be read offline', async () => {
    const { recording, fail, onStopped, onResult } = setUp();
    await recording.start();
    await vi.advanceTimersByTimeAsync(3_000);
    await recording.onTapStop();
    // Only this kind of error is turned into a null answer; recognize rethrows others. The null is
    // handed over so that the caller is not left waiting.
    fail(new CodeLoadError(new TypeError('Failed to fetch')));
    await vi.advanceTimersByTimeAsync(0);
    expect(onStopped).toHaveBeenCalledWith('/rec.wav', 3);
    expect(onResult.mock.calls).toEqual([[null]]);
    recording.dispose();
  });

  it('a recogniser that ends by itself waits for the stop tap, then hands over once', async () => {
    const { recording, answer, onStopped, onResult, toast } = setUp({ isAssist: true });
    await recording.start();
    await vi.advanceTimersByTimeAsync(2_000);
    // The learner has not tapped yet, so the result is kept in the recording and onResult must
    // stay silent until the tap.
    answer(assessed(0));
    await vi.advanceTimersByTimeAsync(0);
    expect([recording.recognitionEnded, recording.endedWithResult, onResult.mock.calls.length]).toEqual([
      true,
      true,
      0,
    ]);
    expect(toast).toHaveBeenCalledWith('Recording automatically stopped due to prolonged silence.', true);
    await recording.onTapStop();
    // The second tap reports the stop again, but the first one cleared the pending callback, so
    // the result goes out once.
    await recording.onTapStop();
    expect(onStopped).toHaveBeenCalledTimes(2);
    expect(onResult).toHaveBeenCalledTimes(1);
    // No usable duration from the recogniser: the counted seconds.
    expect(onResult.mock.calls[0]?.[0]).toMatchObject({ duration: 2000 });
    recording.dispose();
  });

  // Both ways of leaving set the cancelled flag, which recognize checks as soon as the answer
  // arrives, before it builds a result.
  it.each([
    ['cancel', async (r: VoiceRecording) => r.onTapCancel()],
    ['leaving without a stop', async (r: VoiceRecording) => r.dispose()],
  ])('%s drops a result that comes later', async (_, leave) => {
    const { recording, answer, onResult } = setUp();
    await recording.start();
    await vi.advanceTimersByTimeAsync(2_000);
    await leave(recording);
    answer(assessed(20_000_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('a cancel in recorder mode closes the pending assessment', async () => {
    const { recording, calls, onCancel } = setUp({ useRecognizer: false, referenceText: 'Hi.' });
    await recording.start();
    await vi.advanceTimersByTimeAsync(1_000);
    await recording.onTapCancel();
    // The assessment is started once the recorder has given a path. The recorder stops first and
    // only then is the assessment closed, a step that a normal stop leaves out.
    expect(calls).toEqual(['pause', 'assessLater', 'stopRecorder', 'closeAssessment']);
    expect(onCancel).toHaveBeenCalledTimes(1);
    recording.dispose();
  });

  it('a recorder that gives no file shows no running recording; a stop sends nothing and a cancel closes nothing', async () => {
    const { recording, calls, onStopped, toast } = setUp({ useRecognizer: false, referenceText: 'Hi.' });
    // Only the options and the spies of the first recording are reused; that one is never started.
    // This second one gets a recorder that returns no path, so start leaves before the timer and
    // the assessment.
    const failing = new VoiceRecording(recording.options, {
      requestMicrophone: async () => true,
      startRecorder: async () => null,
      stopRecorder: async () => void calls.push('stopRecorder'),
      assessLater: async () => void calls.push('assessLater'),
      pausePlayback: () => void calls.push('pause'),
      toast,
    });
    await failing.start();
    await vi.advanceTimersByTimeAsync(3_000);
    expect([failing.seconds.value, failing.recording]).toEqual([0, false]);
    expect(calls).not.toContain('assessLater');
    // No second was ever counted, so this tap ends in the too-short toast and does not reach
    // onStopped.
    await failing.onTapStop();
    expect(onStopped).not.toHaveBeenCalled();
    // Nothing was recorded, so a cancel has no recorder to stop and no assessment to close.
    await failing.onTapCancel();
    expect(calls).toEqual(['pause']);
    failing.dispose();
    recording.dispose();
  });

  it('a refused microphone starts nothing', async () => {
    const onStart = vi.fn();
    // The other dependencies keep their defaults, which are not reached: start returns right after
    // the refusal, before onStart and the timer.
    const refused = new VoiceRecording(
      { useRecognizer: true, onStart, onStopped: vi.fn(), onCancel: vi.fn() },
      { requestMicrophone: async () => false },
    );
    await refused.start();
    await vi.advanceTimersByTimeAsync(3_000);
    expect([onStart.mock.calls.length, refused.seconds.value, refused.recording]).toEqual([0, 0, false]);
    refused.dispose();
  });
});
