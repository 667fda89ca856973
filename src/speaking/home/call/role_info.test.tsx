// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVPlayerState, OVProcessingState } from '../../../services/audio_player/ov_audio_player.ts';
import { Toast } from '../../../toolkit/overlay/index.ts';
import { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { freshModule } from '../../core/testing/module_reset.ts';
import { AudioPlayViewModel } from './audio_play_view_model.ts';
import { AudioSpeaker } from './role_info.tsx';

// The animation is replaced by a bare span, so the tests tell the two icons apart by the button's
// data-playing attribute.
vi.mock('../../core/styles/lottie_ext.tsx', () => ({
  LottieExt: { asset: (file: string) => <span data-asset={file} /> },
}));

/**
 * The spaces around the language code are deliberate input: the first test expects the plain en-GB
 * to reach the speech call.
 */
const emma = AiInfoModel.fromJson({ id: 1, name: 'Emma', prologue: 'Hi, I am Emma.', lang_code: ' en-GB ' });
/**
 * Without an opening line or a language, this role covers the fallbacks: an empty text and en-US.
 */
const liam = AiInfoModel.fromJson({ id: 2, name: 'Liam' });

let vm: AudioPlayViewModel;
const spoken: [string, string, string | null][] = [];

beforeEach(async () => {
  await freshModule();
  vm = new AudioPlayViewModel();
  vm.initAudioPlayer('role_list_page');
  // The player exists once initAudioPlayer has run, so the stubs below have to come after it.
  const player = vm.audioPlayer!;
  player.setPlayList = async () => undefined;
  // The stub reports the playing state itself, since no real media runs here; without that report
  // the icon would not change.
  player.playIndex = async () => player.onPlayStateUpdate?.(new OVPlayerState(true, OVProcessingState.ready));
  player.stop = async () => undefined;
  spoken.length = 0;
  // Records the request and, for an empty text, returns null, which is the case where the speaker
  // must not start playback.
  vm.textToSpeech = async (lang, text, voice) => {
    spoken.push([lang, text, voice]);
    return text === '' ? null : `https://media.test/${lang}.wav`;
  };
});
// The components are unmounted first, so none is still showing the view model when it is disposed.
afterEach(() => {
  cleanup();
  vm.dispose();
});

function speakers() {
  render(
    <>
      <AudioSpeaker audioViewModel={vm} aiInfo={emma} isDark={false} iconSize={20} />
      <AudioSpeaker audioViewModel={vm} aiInfo={liam} isDark iconSize={20} />
    </>,
  );
  // Returns a reader rather than a value, so a test can look at the buttons again after a tap; the
  // order is Emma, then Liam.
  return () => screen.getAllByTestId('role_speaker').map((b) => b.dataset.playing);
}

describe('AudioSpeaker', () => {
  it('plays only the tapped role, speaking its opening line in its own language, and reverts when it ends', async () => {
    const playing = speakers();
    await act(async () => fireEvent.click(screen.getByLabelText('Play, Emma')));
    expect(spoken).toEqual([['en-GB', 'Hi, I am Emma.', null]]);
    expect(playing()).toEqual(['true', 'false']);
    act(() => vm.audioPlayer?.onPlayStateUpdate?.(new OVPlayerState(true, OVProcessingState.completed)));
    expect(playing()).toEqual(['false', 'false']);
  });

  it('tapping another role while one plays moves the animation to it; a role without a line plays nothing', async () => {
    const playing = speakers();
    await act(async () => fireEvent.click(screen.getByLabelText('Play, Emma')));
    await act(async () => fireEvent.click(screen.getByLabelText('Play, Liam')));
    // The request for Liam is still made, but its null result leaves Emma's sample playing.
    expect(spoken.at(-1)).toEqual(['en-US', '', null]);
    expect(playing()).toEqual(['true', 'false']);
    // Changes the shared role object in place; the speaker reads the line at the tap, so no new
    // render is needed.
    liam.prologue = 'Hello.';
    await act(async () => fireEvent.click(screen.getByLabelText('Play, Liam')));
    expect(playing()).toEqual(['false', 'true']);
    await act(async () => fireEvent.click(screen.getByLabelText('Pause, Liam')));
    expect(playing()).toEqual(['false', 'false']);
  });

  it('a sample whose sound cannot be played shows the speaker again, says so, and is spoken anew at the next tap', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const playing = speakers();
    const player = vm.audioPlayer!;
    const play = player.playIndex;
    // Reports playing first and then rejects, so the view model has to take back a state it has
    // already shown.
    player.playIndex = async () => {
      play(0);
      throw new Error('media error');
    };
    await act(async () => fireEvent.click(screen.getByLabelText('Play, Emma')));
    expect(playing()).toEqual(['false', 'false']);
    expect(toast).toHaveBeenCalledWith('Network error, please refresh and try again', expect.anything());
    player.playIndex = play;
    await act(async () => fireEvent.click(screen.getByLabelText('Play, Emma')));
    // Two requests show that the second tap asked for speech again after the failure.
    expect([spoken.length, playing()]).toEqual([2, ['true', 'false']]);
  });
});
