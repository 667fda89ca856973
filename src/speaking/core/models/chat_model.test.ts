/*
 * Checks how a chat message is read from a history record, scored, split into grammar pieces,
 * looked up on the service and disposed. Records are built inline, with `assessed` supplying the
 * assessment text, and requests go to a fake service whose `sent` list shows how many were made.
 * Some tests replace shared state such as `hostSlots.log` or the configuration and do not put it
 * back themselves, so the `beforeEach` hook has to stay ahead of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../api/config_api.ts';
import { hostSlots } from '../common/host_slots.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { freshModule } from '../testing/module_reset.ts';
import { fakeService } from '../testing/fake_service.ts';
import { recordingLog } from '../testing/recording_log.ts';
import { ChatAction, ChatModel, chatActionFromInt, DiffType, parseDiffTextWrap } from './chat_model.ts';

beforeEach(freshModule);

/**
 * Builds the assessment as JSON text, the form a history record carries. A null `pron` or an
 * undefined `AccuracyScore` leaves the key out entirely, which differs from a score of 0.
 */
const assessed = (pron: number | null, words: { Word: string; AccuracyScore?: number }[] = []) =>
  JSON.stringify({
    NBest: [
      {
        PronunciationAssessment: pron === null ? {} : { PronScore: pron },
        Words: words.map(({ Word, AccuracyScore }) => ({
          Word,
          PronunciationAssessment: AccuracyScore === undefined ? {} : { AccuracyScore },
        })),
      },
    ],
  });

describe('reading a history record', () => {
  it('reads the assessment sent as JSON text and writes it back as an object', () => {
    const m = ChatModel.fromJson({ role: 2, sid: 7, content: 'Hi there', pron_scoring: assessed(84.5), action: 1 });
    // 84.5 rounds half away from zero to 85, and the absent "ai_audios" becomes an empty list
    // instead of null.
    expect([m.text, m.pronScore, m.action, m.ttsList]).toEqual(['Hi there', 85, ChatAction.userSend, []]);
    expect(m.toJson().pron_scoring).toEqual(expect.objectContaining({ NBest: expect.any(Array) }));
    // Keys with a null value count too, since `toJson` writes them. The action code that was read
    // is not among the 16.
    expect(Object.keys(m.toJson())).toHaveLength(16);
  });

  // The first two cases throw inside the guarded block, one while parsing and one while reading
  // the document, so both are logged. '[1]' parses well and is merely no map, so it is dropped
  // silently.
  it.each([
    ['text that is no JSON', '{bad', true],
    ['a document with a wrong value', JSON.stringify({ NBest: 'x' }), true],
    ['JSON that is no object', '[1]', false],
  ])('leaves out an assessment given as %s', (_, text, logged) => {
    const log = recordingLog();
    hostSlots.log = log;
    expect(ChatModel.fromJson({ pron_scoring: text }).assessment).toBeNull();
    // Only the start of the line is compared, because the error text that follows depends on the
    // JavaScript engine.
    expect(log.lines.some(([, line]) => line.startsWith(`Decode pronScoring failed: ${text}`))).toBe(logged);
  });

  it('shows a guided-bot question when the content is empty', () => {
    // The second option, 3, is no object and is dropped, which leaves one.
    const bot = { bot_id: 'bot-1', question_id: 'q1', text: 'How well?', options: [{ title: 'A little' }, 3] };
    const m = ChatModel.fromJson({ content: '', interactive_bot: bot, action: 6 });
    expect([m.text, m.interactiveBot?.options.length, m.action]).toEqual([
      'How well?',
      1,
      ChatAction.interactiveBotInit,
    ]);
  });

  it('fails as a whole on a value of the wrong type', () => {
    // Only the assessment is read under a catch; a wrong type in another field such as "sid"
    // reaches the caller.
    expect(() => ChatModel.fromJson({ sid: '12' })).toThrow(TypeError);
  });

  // 5 is a gap in the middle of the known codes, so a plain range check from 1 to 7 would fail
  // here.
  it.each([[5], [0], [null]])('knows no action %j', (code) => {
    expect(chatActionFromInt(code)).toBeNull();
  });
});

describe('scores', () => {
  // The texts have 11, 10 and 18 characters against a default limit of 10 that must be exceeded.
  // 89.6 would be displayed as 90, yet it stays below the threshold because the unrounded score is
  // compared.
  it.each([
    [90, 'eleven char', true],
    [90, 'ten chars!', false],
    [89.6, 'a long enough text', false],
  ])('with PronScore %d and text %j the message is high-scored: %s', (pron, text, high) => {
    const m = ChatModel.fromJson({ pron_scoring: assessed(pron), content: text });
    expect(m.isHighScore).toBe(high);
  });

  it('follows the configured threshold and length', () => {
    // A score equal to the threshold is enough (80 against 80), but the length must be greater (4
    // against 3).
    ConfigLogic.instance.configModel = ConfigModel.fromJson({ switch: {}, pron_high_score: 80, sentence_length: 3 });
    expect(ChatModel.fromJson({ pron_scoring: assessed(80), content: 'abcd' }).isHighScore).toBe(true);
  });

  it('counts a word below 60 as low, and ignores words without a score', () => {
    // Word 'a' carries no score and must not count as low; otherwise the second result would be
    // true as well.
    const low = (score: number) =>
      ChatModel.fromJson({ pron_scoring: assessed(70, [{ Word: 'a' }, { Word: 'b', AccuracyScore: score }]) });
    expect([low(59.9).hasLowScoreWord, low(60).hasLowScoreWord]).toEqual([true, false]);
  });
});

describe('grammar diff', () => {
  // Leaving `isMatchError` undefined triggers the parameter's default of true, so the one-argument
  // form yields the error pieces.
  const pieces = (diff: string, isMatchError?: boolean) =>
    parseDiffTextWrap(diff, { isMatchError }).map((p) => [p.text, p.type]);

  // In the second sentence the empty insertion survives as a piece with text ''. The corrections
  // end in ' home' without a trailing space, because the space before a removed mark goes with it.
  it.each([
    [
      'I <del>has</del> <ins>have</ins> a cat',
      [
        ['I ', DiffType.none],
        ['has', DiffType.del],
        [' a cat', DiffType.none],
      ],
      [
        ['I ', DiffType.none],
        ['have', DiffType.insert],
        [' a cat', DiffType.none],
      ],
    ],
    [
      'She go<del>es</del><ins></ins> home <del>yesterday</del>',
      [
        ['She go', DiffType.none],
        ['es', DiffType.del],
        [' home ', DiffType.none],
        ['yesterday', DiffType.del],
      ],
      [
        ['She go', DiffType.none],
        ['', DiffType.insert],
        [' home', DiffType.none],
      ],
    ],
    ['', [], []],
  ])('cuts %j into pieces', (diff, errors, corrections) => {
    expect(pieces(diff)).toEqual(errors);
    expect(pieces(diff, false)).toEqual(corrections);
  });
});

describe('grammar and context lookups', () => {
  const grammar = {
    grammar: { original: 'He go', corrected: 'He goes.', diff: 'He <del>go</del> <ins>goes</ins>', score: 78 },
    sid: 9,
  };

  it('asks once for a learner message with a sid, and never for an AI message unless forced', async () => {
    const sent = fakeService({ '/quor_vel/v2/grammar': grammar });
    const ai = ChatModel.fromJson({ role: 1, sid: 9 });
    await ai.fetchGrammarForUserIfNeed();
    expect(sent).toHaveLength(0);
    // Forcing overrides the role check only; the sid is still needed, and this message has one.
    await ai.fetchGrammarForUserIfNeed({ isForce: true });
    expect(ai.grammarNotifier.value.errorItems?.map((p) => p.text)).toEqual(['He ', 'go']);
    // The first answer is kept in the notifier's state, so even a forced second call finds a
    // corrected sentence and sends nothing.
    await ai.fetchGrammarForUserIfNeed({ isForce: true });
    expect(sent).toHaveLength(1);
    // A learner message passes the role check but has no sid to ask with.
    await ChatModel.fromJson({ role: 2 }).fetchGrammarForUserIfNeed();
    expect(sent).toHaveLength(1);
  });

  it('lets a failed lookup be asked again', async () => {
    // With no replies registered, both lookups come back without a result.
    const sent = fakeService({});
    const m = ChatModel.fromJson({ role: 2, sid: 9 });
    await m.fetchGrammarForUserIfNeed();
    await m.fetchSpeakContextScore();
    expect([m.grammarNotifier.value.isLoading, m.contextScoreNotifier.value]).toEqual([
      false,
      { loading: false, result: null },
    ]);
    // The result is still null and loading has ended, so the same path is requested a second time.
    await m.fetchSpeakContextScore();
    expect(sent.map((r) => r.path)).toEqual([
      '/quor_vel/v2/grammar',
      '/quor_vel/v2/context_score/v2',
      '/quor_vel/v2/context_score/v2',
    ]);
  });
});

describe('the states a message card listens to', () => {
  // `as const` keeps the names as literal types, which lets `m[name]` be typed as a notifier.
  const states = [
    'messageState',
    'showTextTranslate',
    'isTranslating',
    'showPhonetic',
    'grammarNotifier',
    'contextScoreNotifier',
    'showAssist',
    'maskNotifier',
    'sidNotifier',
    'finalTextNotifier',
    'tokenizerNotifier',
    'commonTokenizerNotifier',
    'advanceTokenizerNotifier',
  ] as const;

  it.each(states)('%s is one notifier for the message, and tells its listeners of a change', (name) => {
    const m = new ChatModel(1, 2, { sid: 7 });
    const n = m[name];
    // Identity matters: a getter that made a new notifier on each read would leave earlier
    // listeners attached to a dead one.
    expect(m[name]).toBe(n);
    let heard = 0;
    n.addListener(() => heard++);
    // The notifiers hold different value types, so the cast lets one string serve as a change for
    // them all.
    (n as { value: unknown }).value = 'changed';
    expect(heard).toBe(1);
  });

  it.each(states)('%s of a disposed message takes no listener, read before or after the disposal', (name) => {
    const before = new ChatModel(1, 2);
    const early = before[name];
    before.dispose();
    const after = new ChatModel(1, 2);
    after.dispose();
    // `early` existed when `dispose()` ran, while `after[name]` is made only by this read; the two
    // take different paths to being disposed.
    for (const n of [early, after[name]]) {
      expect(n.disposed).toBe(true);
      expect(n.hasListeners).toBe(false);
    }
  });

  it('starts from the values a new message shows', () => {
    const m = new ChatModel(1, 2, { sid: 9 });
    expect(m.messageState.value).toBeNull();
    expect(m.grammarNotifier.value.isLoading).toBe(false);
    expect(m.contextScoreNotifier.value).toEqual({ loading: false, result: null });
    expect(m.sidNotifier.value).toBe(9);
    expect(
      [m.showTextTranslate, m.isTranslating, m.showPhonetic, m.showAssist, m.maskNotifier].map((n) => n.value),
    ).toEqual([false, false, false, false, false]);
  });
});
