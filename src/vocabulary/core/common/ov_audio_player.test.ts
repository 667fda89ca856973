/*
 * Checks the clip player in two parts: the speed `speedFor` picks for a sequence of clips, without
 * playing them, and what `playWhenCompletion` does to the phone's volume. Each case starts its own
 * core, since the brand comes from the configuration and the volume from the platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform/services.ts';
import { startCore } from '../../core_fixture.ts';
import { OVAudioPlayer } from './ov_audio_player.ts';

describe('the module clip player', () => {
  // The slow replay clears the remembered clip, so the third A counts as new and gets 1 again.
  it.each<[string, string, string[], boolean, number[]]>([
    ['the same clip twice', 'Pixel', ['A', 'A'], true, [1, 0.7]],
    ['a third play in a row', 'Pixel', ['A', 'A', 'A'], true, [1, 0.7, 1]],
    ['another clip, then it again', 'Pixel', ['A', 'B', 'B'], true, [1, 1, 0.7]],
    ['a Huawei phone', 'HUAWEI', ['A', 'A'], true, [1, 1]],
    ['without the slow replay', 'Pixel', ['A', 'A'], false, [1, 1]],
  ])('plays %s at %j', async (_name, brand, clips, slow, speeds) => {
    await startCore({ config: { deviceBrand: brand } });
    const player = new OVAudioPlayer();
    expect(clips.map((c) => player.speedFor(c, slow))).toEqual(speeds);
  });

  describe('on a quiet phone', () => {
    beforeEach(async () => {
      await startCore();
      // The hint flags are static and outlive a player, so an earlier play could have spent them.
      OVAudioPlayer.rearmVolumeHints();
    });

    it('raises a volume of 0.15 to 0.2 once per foreground', async () => {
      await platform().audio.volume.set(0.15);
      const player = new OVAudioPlayer();
      await player.playWhenCompletion('https://media.example/a.wav');
      expect(await platform().audio.volume.get()).toBe(0.2);
      await platform().audio.volume.set(0.15);
      await player.playWhenCompletion('https://media.example/b.wav');
      expect(await platform().audio.volume.get()).toBe(0.15);
      OVAudioPlayer.rearmVolumeHints();
      await player.playWhenCompletion('https://media.example/b.wav');
      expect(await platform().audio.volume.get()).toBe(0.2);
    });
  });
});
