/*
 * Checks that vibration and sound obey separate switches, that a rejected play ends in the log,
 * and how a touch sound and a word clip give way to each other. The first group stubs the local
 * player, which the manager finds by its tag, so the spies see the calls made inside
 * `startTouchAudio`. The second lets the players run and only holds back the sound's loading until
 * the test releases it. A new core is started before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAudioSource } from '../../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { type StartedCore, startCore } from '../../core_fixture.ts';
import { LearnTouchAudio, LearnTouchAudioType, localPlayerTag } from './learn_touch_audio.ts';

let core: StartedCore;
beforeEach(async () => {
  core = await startCore();
});
// The player of a tag outlives a test: its spies must not carry one case's calls into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

function spies() {
  const player = OvAudioplayerManager.instance.createAudioPlayer(localPlayerTag);
  const list = vi.spyOn(player, 'setPlayList').mockResolvedValue();
  const play = vi.spyOn(player, 'play').mockResolvedValue();
  const h = core.platform.haptics;
  vi.spyOn(h, 'hasVibrator').mockResolvedValue(true);
  return { list, play, vibrate: vi.spyOn(h, 'vibrate').mockResolvedValue() };
}

describe('touch sounds and vibrations follow the learner switches', () => {
  it.each([
    [true, true, true, true],
    [true, false, true, false],
    [false, true, false, true],
    [false, false, false, false],
  ])('vibration %s, sound %s: vibrates %s, plays %s', async (vibrationOn, soundOn, vibrates, plays) => {
    core.prefs.values.set('openTouchFeekbackKey', vibrationOn);
    core.prefs.values.set('soundEffectEnableKey', soundOn);
    const s = spies();
    await LearnTouchAudio.startTouchAudio(LearnTouchAudioType.new_Word);
    // The vibration is started without being awaited, so its call may come after `startTouchAudio`
    // resolves.
    await vi.waitFor(() => expect(s.vibrate.mock.calls).toEqual(vibrates ? [[{ durationMs: 100 }]] : []));
    expect(s.play).toHaveBeenCalledTimes(plays ? 1 : 0);
    if (plays) {
      expect(s.list.mock.calls[0]?.[0].map((x) => x.audio)).toEqual([
        'asset:///packages/zen_lex_package/assets/audio/new_word_show.mp3',
      ]);
    }
  });

  it('a wrong step buzzes a warning pattern and a failed play is not thrown', async () => {
    const s = spies();
    // Replaces the resolving stub from `spies`, so the rejection reaches the catch in `playLocal`.
    s.play.mockRejectedValue(new Error('no audio'));
    await expect(LearnTouchAudio.startTouchAudio(LearnTouchAudioType.click_error)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(s.vibrate).toHaveBeenCalledWith({ pattern: [0, 75, 100, 75] }));
    expect(core.host.logs.some(([, m]) => m.startsWith('playLocal Error: no audio'))).toBe(true);
  });
});

describe('a touch sound and the clip of another player', () => {
  it.each([
    ['a clip that begins while the sound loads keeps playing and the sound stays silent', true, [true, false]],
    ['a clip already playing when the sound is asked for gives way to it', false, [false, true]],
  ])('%s', async (_, beginsWhileLoading, playing) => {
    const manager = OvAudioplayerManager.instance;
    await manager.removeAudioPlayerById(localPlayerTag);
    const sound = manager.createAudioPlayer(localPlayerTag);
    // Bound before the spy takes its place; calling `sound.setPlayList` inside the mock would run
    // the mock again.
    const load = sound.setPlayList.bind(sound);
    let loaded: () => void = () => undefined;
    vi.spyOn(sound, 'setPlayList').mockImplementation(async (...args) => {
      await new Promise<void>((r) => {
        loaded = r;
      });
      return load(...args);
    });
    const clip = manager.createAudioPlayer('zl_audio_player');
    await clip.setPlayList([new OVAudioSource('http://h/apple.wav')], { initialIndex: 0 });
    if (!beginsWhileLoading) await clip.play();
    // Not awaited yet: the call runs synchronously into the held `setPlayList`, so
    // `manager.starts` has been read and `loaded` is set before the next line.
    const touched = LearnTouchAudio.startTouchAudio(LearnTouchAudioType.click_success);
    // This start comes after the count was read, so `playLocal` finds a different number once
    // loading ends and returns without playing.
    if (beginsWhileLoading) await clip.play();
    loaded();
    await touched;
    expect([clip.isPlaying, sound.isPlaying]).toEqual(playing);
  });
});
