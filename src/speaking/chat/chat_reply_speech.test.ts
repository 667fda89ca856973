/*
 * Drives the spoken reply through a fake player and scripted dependencies, and checks which files
 * play, which updates go out and when the text loses its mask. A test queues sentences with
 * `prepare`, lets the pending promises run with `settle`, and ends the current sound by hand with
 * `complete()`, which feeds the player state back into the speech. That state callback is what
 * moves a reading to its next sentence, so the order of `settle` and `complete()` matters. The
 * player manager and `firstContent` are shared between tests, so the tests that touch them also
 * clean up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVPlayerState, OVProcessingState } from '../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { firstContent, resetFirstContentForTest } from '../../toolkit/first_content.ts';
import type { MessageUpdate } from '../core/api/message_api.ts';
import { ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import {
  AudioPlayType,
  type ChatPlayer,
  ChatReplySpeech,
  chatPlayerTag,
  type SpeechDeps,
} from './chat_reply_speech.ts';

/**
 * A player that records what it was asked to play (a local copy of an uploaded address as "copy ← address");
 * `complete()` ends the current item. A file in `broken` cannot be played: its play fails as it loads.
 */
function fakePlayer(broken: readonly string[] = []) {
  const played: string[] = [];
  let list: string[] = [];
  // The methods look up `player.onPlayStateUpdate` at call time, because the speech assigns its
  // handler only when it takes the player into use, after this object exists. The 1500 comes back
  // as `aiDuration` in the update for a heard sentence.
  const player = {
    onPlayStateUpdate: null as ((s: OVPlayerState) => void) | null,
    duration: 1500 as number | null,
    setPlayList: vi.fn(async (sources: { audio: string; remote: string | null }[]) => {
      list = sources.map((s) => (s.remote ? `${s.audio} ← ${s.remote}` : s.audio));
    }),
    setSpeed: vi.fn(async () => undefined),
    setLoopMode: vi.fn(),
    playIndex: vi.fn(async (i: number) => {
      const file = list[i] as string;
      // Recorded before the failure check, so `played` also lists files whose play was refused.
      played.push(file);
      if (broken.some((b) => file.startsWith(b))) throw new Error('media error');
      player.onPlayStateUpdate?.(new OVPlayerState(true, OVProcessingState.ready));
    }),
    pause: vi.fn(async () => {
      player.onPlayStateUpdate?.(new OVPlayerState(false, OVProcessingState.ready));
    }),
    complete() {
      player.onPlayStateUpdate?.(new OVPlayerState(false, OVProcessingState.completed));
    },
  };
  return { player, played };
}

/**
 * A zero timer fires only after the queued promise callbacks have run. As the default fakes
 * resolve at once, one `settle` carries a reply through synthesis, upload and the start of play.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Synthesis answers from a script: text → audio path, or null (busy, failed) for the next tries. */
function setUp(
  answers: Record<string, (string | null)[]> = {},
  o: Partial<SpeechDeps> = {},
  broken: readonly string[] = [],
) {
  const { player, played } = fakePlayer(broken);
  const synthesised: string[] = [];
  const updates: [number, MessageUpdate][] = [];
  const speech = new ChatReplySpeech(
    () => [],
    () => undefined,
    {
      player: player as unknown as ChatPlayer,
      synthesize: async (text) => {
        synthesised.push(text);
        const queue = answers[text];
        // A scripted null is one failed try; once the queue is used up, or for a text without a
        // script, synthesis succeeds. "One. " is trimmed, loses its dot and gives "/tts/One.wav".
        return queue && queue.length > 0 ? (queue.shift() ?? null) : `/tts/${text.trim().replace('.', '')}.wav`;
      },
      upload: async (path) => `https://oss${path}`,
      sendUpdate: (sid, update) => updates.push([sid, update]),
      isVoiceInput: () => false,
      learnerSpeed: () => 1.25,
      mediaVolume: async () => 1,
      prepareSession: () => undefined,
      toast: () => undefined,
      // Resolving at once removes the 300 ms between synthesis retries, and lets the duration
      // update, which is sent after `wait(0)`, arrive within the same `settle`.
      wait: async () => undefined,
      idle: async () => undefined,
      ...o,
    },
  );
  return { speech, player, played, synthesised, updates };
}

/**
 * The sid must be above zero, or `updateMessageRemote` would drop the updates these tests look at.
 */
const reply = () => new ChatModel(1, MessageRole.ai, { sid: 77 });

beforeEach(freshModule);
afterEach(() => vi.restoreAllMocks());

describe('the spoken reply', () => {
  it("makes the chat's player with the first sentence to read, not with the chat, and none once disposed", async () => {
    const manager = OvAudioplayerManager.instance;
    // The explicit `undefined` replaces the fake player from `setUp`, so the speech falls back to
    // the manager's `createAudioPlayer` and its creation can be seen through the tag.
    const { speech } = setUp({ 'One. ': [null] }, { player: undefined });
    expect(manager.hasAudioPlayer(chatPlayerTag)).toBe(false);
    speech.pauseChat();
    expect(manager.hasAudioPlayer(chatPlayerTag)).toBe(false);
    speech.prepare(reply(), 'One. ');
    // There is no `settle` before this check: `prepare` makes the player synchronously, while the
    // synthesis is still pending.
    expect(manager.hasAudioPlayer(chatPlayerTag)).toBe(true);
    speech.dispose();
    // `dispose` only detaches the state handler and leaves the player with the manager. Without
    // this removal the last check would find the first speech's player.
    await manager.removeAudioPlayerById(chatPlayerTag);

    const { speech: left } = setUp({ 'Two. ': [null] }, { player: undefined });
    left.dispose();
    left.prepare(reply(), 'Two. ');
    await settle();
    expect(manager.hasAudioPlayer(chatPlayerTag)).toBe(false);
  });

  it('at start-up makes the player once the greeting has painted, or when a sound is ready before', async () => {
    const manager = OvAudioplayerManager.instance;
    try {
      // The hold has to be in place before `setUp`, because the constructor reads
      // `firstContent.holding` once to decide whether to register for the first paint.
      firstContent.expect();
      // The sound of the sentence is still being synthesised.
      const { speech } = setUp({}, { player: undefined, synthesize: () => new Promise(() => {}) });
      speech.prepare(reply(), 'One. ');
      await settle();
      expect(manager.hasAudioPlayer(chatPlayerTag)).toBe(false);
      firstContent.markShown();
      await settle();
      expect(manager.hasAudioPlayer(chatPlayerTag)).toBe(true);
      speech.dispose();
      await manager.removeAudioPlayerById(chatPlayerTag);

      resetFirstContentForTest();
      firstContent.expect();
      const early = setUp({}, { player: undefined });
      early.speech.prepare(reply(), 'Hi. ');
      await settle();
      // The sentence's sound came before the paint: it plays on a player made for it.
      expect(manager.hasAudioPlayer(chatPlayerTag)).toBe(true);
      early.speech.dispose();
      await manager.removeAudioPlayerById(chatPlayerTag);

      resetFirstContentForTest();
      firstContent.expect();
      const left = setUp({}, { player: undefined });
      left.speech.dispose();
      firstContent.markShown();
      await settle();
      expect(manager.hasAudioPlayer(chatPlayerTag)).toBe(false);
    } finally {
      resetFirstContentForTest();
    }
  });

  it('plays the sentences in order, each after the one before has ended, then shows the text', async () => {
    const { speech, player, played, updates } = setUp();
    const message = reply();
    message.maskNotifier.value = true;
    // Only this call starts a worker. It sets `isTtsRunning`, so the next two just append to
    // `ttsList`, and the same worker reaches them in turn.
    speech.prepare(message, 'One. ');
    speech.prepare(message, 'Two. ');
    speech.prepare(message, 'Three.');
    await settle();
    // The second sentence is ready, but waits for the first to end.
    expect(played).toEqual(['/tts/One.wav']);
    player.complete();
    await settle();
    // Uploaded meanwhile: the next sentence is its address, played from the file it was uploaded from.
    expect(played).toEqual(['/tts/One.wav', '/tts/Two.wav ← https://oss/tts/Two.wav']);
    expect(speech.chatPlayState?.url).toBe('https://oss/tts/Two.wav');
    expect(message.maskNotifier.value).toBe(true);
    player.complete();
    await settle();
    // The third end finds no next sentence, which is what lifts the mask; the two ends before it
    // each started another sentence.
    player.complete();
    await settle();
    expect(played).toEqual([
      '/tts/One.wav',
      '/tts/Two.wav ← https://oss/tts/Two.wav',
      '/tts/Three.wav ← https://oss/tts/Three.wav',
    ]);
    expect(message.maskNotifier.value).toBe(false);
    // Duration updates are the ones sent on hearing a sentence to its end. Indexes count from 1,
    // since `prepare` numbers a sentence by the list length plus one.
    const durations = updates.filter(([, u]) => u.aiDuration != null).map(([sid, u]) => [sid, u.aiAudioIndex]);
    expect(durations).toEqual([
      [77, 1],
      [77, 2],
      [77, 3],
    ]);
    const uploads = updates.filter(([, u]) => u.aiAudio).map(([, u]) => [u.aiAudioIndex, u.aiAudio]);
    expect(uploads).toContainEqual([2, 'https://oss/tts/Two.wav']);
    expect(message.isTtsRunning).toBe(false);
  });

  it.each([
    { what: 'the first sentence', broken: ['/tts/One'] },
    { what: 'every sentence', broken: ['/tts/'] },
  ])('whose sound for $what cannot be played reads the rest and then shows the text', async ({ broken }) => {
    const { speech, player, played, updates } = setUp({}, {}, broken);
    const message = reply();
    message.maskNotifier.value = true;
    for (const text of ['One. ', 'Two. ', 'Three.']) speech.prepare(message, text);
    for (let i = 0; i < 3; i++) {
      await settle();
      // A broken sound moves the reading on by itself through `playFailed`, so only a playable one
      // is ended by hand. With only "One" broken, the first `settle` already reaches "Two". The
      // surplus `complete()` in the last turn reports nothing, as the finished reading has cleared
      // `speakingMessage`.
      if (!broken.some((b) => played.at(-1)?.startsWith(b))) player.complete();
    }
    await settle();
    // Whether a sentence plays from its bare file or as a copy of its upload depends on how far
    // the upload got, so only the file part is compared.
    expect(played.map((p) => p.split(' ')[0])).toEqual(['/tts/One.wav', '/tts/Two.wav', '/tts/Three.wav']);
    expect(message.maskNotifier.value).toBe(false);
    expect(speech.chatPlayState?.playing).toBe(false);
    // Only a sentence that was heard is reported as heard.
    const heard = updates.filter(([, u]) => u.aiDuration != null).map(([, u]) => u.aiAudioIndex);
    expect(heard).toEqual(broken[0] === '/tts/' ? [] : [2, 3]);
  });

  it("uploads a sentence only once the learner's input has rested, and plays its own file meanwhile", async () => {
    let rest: () => void = () => {};
    const rested = new Promise<void>((r) => {
      rest = r;
    });
    const uploaded: string[] = [];
    const { speech, played, updates } = setUp(
      {},
      {
        // One promise serves both waits of a sentence, the one before its upload and the one
        // before its report, so a single `rest()` releases both.
        idle: () => rested,
        upload: async (path) => {
          uploaded.push(path);
          return `https://oss${path}`;
        },
      },
    );
    speech.prepare(reply(), 'One. ');
    await settle();
    expect(played).toEqual(['/tts/One.wav']);
    expect(uploaded).toEqual([]);
    rest();
    await settle();
    expect(uploaded).toEqual(['/tts/One.wav']);
    expect(updates.filter(([, u]) => u.aiAudio).map(([, u]) => u.aiAudio)).toEqual(['https://oss/tts/One.wav']);
  });

  it('after four failures merges the rest into the failing sentence, and after a fifth gives up', async () => {
    // "B. " fails at retry counts 0, 1 and 2, each raising the count. The fourth failure, at 3,
    // joins "C. " and "D." to it and sets 4; the merged text then fails once more and the worker
    // returns false.
    const { speech, synthesised } = setUp({ 'B. ': [null, null, null, null], 'B. C. D.': [null] });
    const message = reply();
    message.maskNotifier.value = true;
    message.ttsList = [];
    // With the flag already set, `prepare` only queues, so the test can run `startTTS` itself and
    // await its result.
    message.isTtsRunning = true;
    for (const text of ['A. ', 'B. ', 'C. ', 'D.']) speech.prepare(message, text);
    const first = message.ttsList[0];
    message.isTtsRunning = true;
    const done = await speech.startTTS(message, first as NonNullable<typeof first>);
    expect(synthesised).toEqual(['A. ', 'B. ', 'B. ', 'B. ', 'B. ', 'B. C. D.']);
    expect(message.ttsList.map((t) => t.text)).toEqual(['A. ', 'B. C. D.']);
    expect(done).toBe(false);
  });

  it('a worker that gives up shows the text, and a later sentence starts a new worker', async () => {
    // Five nulls under one key are enough: with no sentences after it, the merge leaves the text
    // as "A.".
    const { speech, synthesised } = setUp({ 'A.': [null, null, null, null, null] });
    const message = reply();
    message.maskNotifier.value = true;
    speech.prepare(message, 'A.');
    await settle();
    await settle();
    expect(message.maskNotifier.value).toBe(false);
    expect(message.isTtsRunning).toBe(false);
    speech.prepare(message, 'B.');
    await settle();
    expect(synthesised.at(-1)).toBe('B.');
  });

  it('stops when the chat leaves the screen mid-reply, reads none of the rest, and shows the text', async () => {
    const { speech, player, played, updates } = setUp();
    const message = reply();
    message.maskNotifier.value = true;
    speech.prepare(message, 'One. ');
    speech.prepare(message, 'Two. ');
    await settle();
    expect(played).toEqual(['/tts/One.wav']);
    speech.setShown(false);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(message.maskNotifier.value).toBe(false);
    // The stream goes on while another screen is up, and the learner comes back before it ends.
    speech.prepare(message, 'Three.');
    await settle();
    player.complete();
    // Coming back does not take the reply out of `silenced`, so "Four." is synthesised and
    // uploaded but not played.
    speech.setShown(true);
    speech.prepare(message, 'Four.');
    await settle();
    player.complete();
    await settle();
    expect(played).toEqual(['/tts/One.wav']);
    expect(message.maskNotifier.value).toBe(false);
    // Its sentences are still stored with the message.
    expect(updates.map(([, u]) => u.aiAudio).filter(Boolean)).toHaveLength(4);
    // The next reply, with the chat on screen, is read as ever.
    const next = new ChatModel(2, MessageRole.ai, { sid: 78 });
    speech.prepare(next, 'Five.');
    await settle();
    expect(played).toEqual(['/tts/One.wav', '/tts/Five.wav']);
  });

  it('reads nothing of a reply whose first sentence comes while the chat is off screen', async () => {
    const { speech, played } = setUp();
    speech.setShown(false);
    const message = reply();
    message.maskNotifier.value = true;
    speech.prepare(message, 'One.');
    await settle();
    speech.setShown(true);
    await settle();
    expect(played).toEqual([]);
    expect(message.maskNotifier.value).toBe(false);
    // `playChat` does not look at `silenced`, which only stops the automatic reading.
    speech.playChat(['https://oss/tts/One.wav'], message);
    await settle();
    // A tap on it plays it, from the file it was uploaded from.
    expect(played).toEqual(['/tts/One.wav ← https://oss/tts/One.wav']);
  });

  it.each([
    ['the next reply starts its reading', (s: ChatReplySpeech) => s.prepare(reply(), 'Next.')],
    [
      'another message is played',
      (s: ChatReplySpeech) => s.playChat(['/other.wav'], new ChatModel(2, MessageRole.learner)),
    ],
  ])('a reading cut short because %s shows its text', async (_n, cut) => {
    const { speech, played } = setUp();
    const message = reply();
    message.maskNotifier.value = true;
    speech.prepare(message, 'One. ');
    speech.prepare(message, 'Two.');
    await settle();
    expect(played).toEqual(['/tts/One.wav']);
    // Replies are compared by object, so the new `reply()` counts as another message although its
    // id and sid are the same.
    cut(speech);
    await settle();
    expect(message.maskNotifier.value).toBe(false);
  });

  it('plays nothing while the voice input is open, not even later', async () => {
    let voiceInput = true;
    const { speech, player, played } = setUp({}, { isVoiceInput: () => voiceInput });
    const message = reply();
    message.maskNotifier.value = true;
    speech.prepare(message, 'One. ');
    speech.prepare(message, 'Two.');
    await settle();
    voiceInput = false;
    // The refused sentence left no `chatPlayState`, so this end belongs to no message and cannot
    // start "Two.".
    player.complete();
    await settle();
    expect(played).toEqual([]);
    expect(message.maskNotifier.value).toBe(true);
  });

  it.each([
    ['an AI reply', MessageRole.ai, AudioPlayType.none, 1.25],
    ['the tutor reading a learner message', MessageRole.learner, AudioPlayType.aiRead, 1.25],
    ["the learner's own recording", MessageRole.learner, AudioPlayType.none, 1.0],
  ])('%s plays at the speed it should', async (_, role, identifier, speed) => {
    const { speech, player } = setUp();
    speech.playChat(['/a.wav'], new ChatModel(1, role), identifier);
    await settle();
    expect(player.setSpeed).toHaveBeenLastCalledWith(speed);
  });

  it('a second tap pauses, a third plays from the start', async () => {
    const { speech, player, played } = setUp();
    const message = reply();
    speech.playChat(['/a.wav', '/b.wav'], message);
    await settle();
    // Same message, identifier and first address while playing means pause. The fake's pause
    // reports `playing` false, which is why the third call starts the list again from index 0.
    speech.playChat(['/a.wav', '/b.wav'], message);
    await settle();
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(speech.chatPlayState?.playing).toBe(false);
    speech.playChat(['/a.wav', '/b.wav'], message);
    await settle();
    expect(played).toEqual(['/a.wav', '/a.wav']);
  });

  it('a completed learner recording changes nothing, not even the playing flag', async () => {
    const { speech, player } = setUp();
    speech.playChat(['/mine.wav'], new ChatModel(1, MessageRole.learner));
    await settle();
    player.complete();
    // For a message that is not the tutor's, the completed state returns before the flag is
    // touched.
    expect(speech.chatPlayState?.playing).toBe(true);
  });

  it.each([
    ['no sid', null],
    ['sid 0', 0],
  ])('sends no update with %s', (_, sid) => {
    const { speech, updates } = setUp();
    // Sids of zero or below are refused along with null, before `sendUpdate` is reached.
    speech.updateMessageRemote(sid, { translate: 'x' });
    expect(updates).toEqual([]);
  });
});
