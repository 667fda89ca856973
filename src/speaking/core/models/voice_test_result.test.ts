/*
 * Tests how the speech bridge's answer becomes a voice test result and how it is written back. A
 * small builder makes the assessment documents, and the cases vary the wrapper around them or the
 * scores inside. Together they fix which source wins, which gaps are tolerated and which wrong
 * types fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import { Break, MissingBreak, MicrosoftSpeechModel, PronunciationAssessment } from './microsoft_speech_model.ts';
import { VoiceTestResult } from './voice_test_result.ts';

/**
 * Null gives an empty hypothesis list, while {} gives a hypothesis with an empty score record.
 * `extra` is spread last, so an `NBest` in it replaces the built one entirely.
 */
const doc = (pron: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({
  DisplayText: 'Hi.',
  Duration: 12_000_000,
  NBest:
    pron === null
      ? []
      : [
          {
            PronunciationAssessment: pron,
            Words: [{ Word: 'hi', PronunciationAssessment: { AccuracyScore: 55, ErrorType: 'Mispronunciation' } }],
          },
        ],
  ...extra,
});

describe('reading the bridge’s answer', () => {
  // Rounding is pinned on both sides, 59.5 to 60 and 84.49 to 84. The broken `text` beside a good
  // `assessment` shows that the text is not parsed when the document is there. An accuracy of 70.5
  // alone still gives a score of 0.
  it.each([
    ['the document under "assessment"', { code: 0, data: { assessment: doc({ PronScore: 59.5 }) } }, 60, true],
    ['the JSON text under "text"', { code: 0, data: { text: JSON.stringify(doc({ PronScore: 84.49 })) } }, 84, true],
    ['"assessment" before "text"', { code: 0, data: { assessment: doc({ PronScore: 90 }), text: '{bad' } }, 90, true],
    ['an empty hypothesis list', { code: 0, data: { assessment: doc(null) } }, 0, false],
    ['a score record without "PronScore"', { code: 0, data: { assessment: doc({ AccuracyScore: 70.5 }) } }, 0, false],
    ['no data', { code: 5 }, 0, false],
  ])('takes %s', (_, answer, score, hasScore) => {
    const result = VoiceTestResult.fromJson(answer);
    expect(result.score).toBe(score);
    // The assessment is null when the answer has no data, hence the fallback to false.
    expect(result.assessment?.hasPronunciationScore ?? false).toBe(hasScore);
  });

  it('keeps the code alone when there is no data, and the recording with it otherwise', () => {
    expect(VoiceTestResult.fromJson({ code: 5 })).toMatchObject({
      code: 5,
      assessment: null,
      voicePath: null,
      duration: null,
    });
    const full = VoiceTestResult.fromJson({
      code: 0,
      data: { assessment: doc({}), voicePath: '/r.wav', duration: 1200 },
    });
    // The score record is empty here, so being usable does not depend on a pronunciation score.
    expect([full.voicePath, full.duration, full.isUsable]).toEqual(['/r.wav', 1200, true]);
  });

  // Absent values are tolerated above, but a value of the wrong kind must throw, even deep inside
  // a word list.
  it.each([
    ['a score in quotes', { code: 0, data: { assessment: doc({ PronScore: '90' }) } }],
    ['"data" that is no object', { code: 0, data: 'x' }],
    ['an "assessment" that is no object', { code: 0, data: { assessment: 'x' } }],
    ['"text" that is no JSON', { code: 0, data: { text: '{bad' } }],
    ['"text" holding a list', { code: 0, data: { text: '[1]' } }],
    ['a word list that is no list', { code: 0, data: { assessment: { NBest: [{ Words: {} }] } } }],
    ['a hypothesis that is no object', { code: 0, data: { assessment: { NBest: [1] } } }],
  ])('fails as a whole on %s', (_, answer) => {
    expect(() => VoiceTestResult.fromJson(answer)).toThrow();
  });
});

describe('scores and writing', () => {
  // Each row lacks `PronScore`, so the fallback order decides: completeness 40 is chosen before
  // fluency 70, and prosody 12.5 is used last and rounds to 13.
  it.each([
    [{ AccuracyScore: 70.5 }, 71],
    [{ FluencyScore: 70, CompletenessScore: 40 }, 40],
    [{ ProsodyScore: 12.5 }, 13],
    [{}, 0],
  ])('the available score of %j is %i', (record, score) => {
    expect(PronunciationAssessment.fromJson(record).availableScore).toBe(score);
  });

  // The `NBest` passed as the second argument is the one in effect, so the feedback under test is
  // the one with a break length of 3.
  it('writes a document back without prosody scores, with empty error lists and an empty feedback map', () => {
    const answer = {
      code: 0,
      data: {
        assessment: doc(
          { PronScore: 80, ProsodyScore: 70, Feedback: {} },
          {
            NBest: [
              {
                PronunciationAssessment: {
                  PronScore: 80,
                  ProsodyScore: 70,
                  Feedback: { Prosody: { Break: { BreakLength: 3 } } },
                },
              },
            ],
          },
        ),
      },
    };
    const written = VoiceTestResult.fromJson(answer).toJson() as {
      data: { assessment: { NBest: { PronunciationAssessment: Record<string, unknown> }[] } };
    };
    const scores = written.data.assessment.NBest[0].PronunciationAssessment;
    // Tests for the key itself, since a null value would also count as written.
    expect('ProsodyScore' in scores).toBe(false);
    expect(scores.Feedback).toEqual({ Prosody: { Break: { ErrorTypes: [], BreakLength: 3 } } });
    // Reading the written form again shows that the nulls put in for absent fields are accepted on
    // the way back.
    expect(VoiceTestResult.fromJson(written).score).toBe(80);
    expect(new MicrosoftSpeechModel().toJson()).toEqual({
      RecognitionStatus: null,
      Offset: null,
      Duration: null,
      NBest: null,
      Id: null,
      DisplayText: null,
    });
  });

  it('reads break records without a confidence as 0.0 and refuses error types that are no texts', () => {
    expect(MissingBreak.fromJson({}).Confidence).toBe(0);
    // Both break records are valid here, yet neither appears in the output.
    expect(Break.fromJson({ UnexpectedBreak: {}, MissingBreak: { Confidence: 0.4 } }).toJson()).toEqual({
      ErrorTypes: [],
      BreakLength: null,
    });
    expect(() => Break.fromJson({ ErrorTypes: [1] })).toThrow(TypeError);
    // Shows that a nested break record is checked although it is not kept.
    expect(() => Break.fromJson({ MissingBreak: { Confidence: 'high' } })).toThrow(TypeError);
  });
});
