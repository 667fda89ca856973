/*
 * Drives `WarmUpPlayback` with a fake player and a fake speech service whose answers the test
 * releases by hand, so the state between asking and hearing can be checked. `setup` builds a fresh
 * set for each test. A test starts `play` without awaiting it, calls `answer` with the same text,
 * then awaits the play and reads `ids`: the loading id first, the playing id second.
 */
import { describe, expect, it, vi } from 'vitest';
import { type OVAudioPlayer, OVPlayerState, OVProcessingState } from '../../services/audio_player/ov_audio_player.ts';
import { WarmUpPlayback } from './warm_up_playback.ts';

function fakePlayer() {
  return {
    onPlayStateUpdate: null as ((s: OVPlayerState) => void) | null,
    setPlayList: vi.fn(async () => undefined),
    setLoopMode: vi.fn(),
    playIndex: vi.fn(async () => undefined),
  };
}

/** The speech service answers each text when told to; a second request while one waits gets nothing. */
function setup() {
  const player = fakePlayer();
  const pending = new Map<string, (audio: string | null) => void>();
  const services = {
    speak: vi.fn(
      (text: string) =>
        new Promise<string | null>((resolve) => {
          // Only one request can wait: a second gets null at once, as from the real service while
          // it is busy.
          if (pending.size > 0) resolve(null);
          else pending.set(text, resolve);
        }),
    ),
    prepareSession: vi.fn(async () => undefined),
    createPlayer: vi.fn(() => player as unknown as OVAudioPlayer),
    removePlayer: vi.fn(async () => undefined),
  };
  const playback = new WarmUpPlayback(() => true, services);
  const answer = async (text: string, audio: string | null) => {
    const resolve = pending.get(text);
    // Removed before it is resolved, so a later request finds the map empty and is not refused.
    pending.delete(text);
    resolve?.(audio);
    // A timer turn lets the promise steps inside `play` run before the caller looks at the ids.
    await new Promise((r) => setTimeout(r, 0));
  };
  const ids = () => [playback.loadingId.value, playback.playingId.value];
  return { playback, services, player, answer, ids };
}

describe('WarmUpPlayback', () => {
  it('prepares, plays and returns to idle when the audio completes, keeping one player', async () => {
    const { playback, services, player, answer, ids } = setup();
    const first = playback.play('v_0_latte', 'latte');
    expect(ids()).toEqual(['v_0_latte', null]);
    await answer('latte', '/tts/latte.mp3');
    await first;
    expect(ids()).toEqual([null, 'v_0_latte']);
    player.onPlayStateUpdate?.(new OVPlayerState(false, OVProcessingState.completed));
    expect(ids()).toEqual([null, null]);

    const second = playback.play('e_0', 'A latte, please');
    await answer('A latte, please', '/tts/e0.mp3');
    await second;
    expect(services.createPlayer).toHaveBeenCalledTimes(1);
    playback.dispose();
    expect(services.removePlayer).toHaveBeenCalledWith(player);
  });

  // Asking for the cup overwrites the loading id and its null answer clears it, so both ids are
  // null while the latte still waits; the latte's audio then sets the playing id.
  it('a second item asked while the first is being prepared ends at once; the first still plays', async () => {
    const { playback, answer, ids } = setup();
    const first = playback.play('v_0_latte', 'latte');
    await playback.play('v_1_cup', 'cup');
    expect(ids()).toEqual([null, null]);
    await answer('latte', '/tts/latte.mp3');
    await first;
    expect(ids()).toEqual([null, 'v_0_latte']);
  });

  it.each([
    ['no audio', null],
    ['empty audio', ''],
  ])('%s returns the item to idle without a player', async (_name, audio) => {
    const { playback, services, answer, ids } = setup();
    const p = playback.play('e_0', 'Hello');
    await answer('Hello', audio);
    await p;
    expect(ids()).toEqual([null, null]);
    expect(services.createPlayer).not.toHaveBeenCalled();
  });

  it('an empty text ends at once, and a closed sheet changes nothing later', async () => {
    const { playback, services, answer, ids } = setup();
    await playback.play('v_0_', '');
    expect(ids()).toEqual([null, null]);
    expect(services.speak).not.toHaveBeenCalled();

    // The sheet closes while the speech is awaited, so `play` stops at its check of `disposed`,
    // before a player is made.
    const p = playback.play('v_0_latte', 'latte');
    playback.dispose();
    await answer('latte', '/tts/latte.mp3');
    await p;
    expect(services.createPlayer).not.toHaveBeenCalled();
  });
});
