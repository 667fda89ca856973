// Word and sentence clips, on the module's clip player.
import { OVAudioSource, type OVPlayerState } from '../../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { Log } from '../../core/common/log.ts';

export async function playWordAudio(
  audio: string | null,
  o: { isNeedHandleLowSpeed?: boolean; onPlayStateUpdate?: (s: OVPlayerState) => void } = {},
): Promise<void> {
  const player = OvAudioplayerManager.instance.createAudioPlayer('zl_audio_player');
  await player.stop();
  // Checked after the stop, so a null or empty clip still silences this player.
  if (!audio) return;
  // Assigned on each play, with null when no listener is given, so a listener set by an earlier
  // call does not hear this clip.
  player.onPlayStateUpdate = o.onPlayStateUpdate ?? null;
  await player.setPlayList([new OVAudioSource(audio)], {
    initialIndex: 0,
    initialPosition: 0,
    onError: (e) => Log.e(`playRemoteList ${String(e)}`),
  });
  await player.play({ onError: (e) => Log.e(`playRemote ${String(e)}`) });
}
