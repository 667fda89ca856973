// Short lesson sounds and their vibrations, each behind the learner's own switch. Effects play on their
// own player so that no word clip waits for one.
import { OVAudioSource } from '../../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { Log } from '../../core/common/log.ts';
import { FeedbackType, VibrationUtils } from '../../core/common/vibration.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';

export enum LearnTouchAudioType {
  new_Word = 'new_Word',
  question_error = 'question_error',
  question_success = 'question_success',
  click_error = 'click_error',
  click_success = 'click_success',
  review_show = 'review_show',
}

const table: Record<LearnTouchAudioType, { sound: string; vibration: FeedbackType }> = {
  new_Word: { sound: 'audio/new_word_show.mp3', vibration: FeedbackType.heavy },
  question_error: { sound: 'audio/question_error.mp3', vibration: FeedbackType.error },
  question_success: { sound: 'audio/question_success.mp3', vibration: FeedbackType.success },
  click_error: { sound: 'audio/click_error.mp3', vibration: FeedbackType.warning },
  click_success: { sound: 'audio/click_success.mp3', vibration: FeedbackType.medium },
  review_show: { sound: 'audio/review_show.mp3', vibration: FeedbackType.medium },
};

export const localPlayerTag = 'zl_local_player';

/** Plays one asset of the module; failures are logged, never thrown. */
export async function playLocal(path: string): Promise<void> {
  const address = `asset:///packages/zen_lex_package/assets/${path}`;
  Log.i(`playLocal: ${address}`);
  try {
    const manager = OvAudioplayerManager.instance;
    const player = manager.createAudioPlayer(localPlayerTag);
    const asked = manager.starts;
    await player.setPlayList([new OVAudioSource(address)], {
      initialIndex: 0,
      initialPosition: 0,
      onError: (e) => Log.e(`playLocalList ${String(e)}`),
    });
    // A clip that began while the sound loaded (a matched word's audio, asked for right after its click) would be
    // paused by it, and the exercise waits for that clip's end: the sound is late, so it stays silent.
    if (manager.starts !== asked) return;
    await player.play({ onError: (e) => Log.e(`playLocal ${String(e)}`) });
  } catch (e) {
    Log.e(`playLocal ${String(e)}`);
  }
}

export const LearnTouchAudio = {
  async startTouchAudio(type: LearnTouchAudioType): Promise<void> {
    const { sound, vibration } = table[type];
    const settings = AppSetting.instance;
    if (settings.openTouchFeekback) void VibrationUtils.feedback(vibration).catch(() => undefined);
    if (settings.soundEffectEnable) await playLocal(sound);
  },
};
