/*
 * Exercises the translate sheet's view model without network or sound, by handing it replacement
 * services and a player whose state changes the tests trigger themselves. The cases follow the
 * output language, the page states from typing to a finished or failed translation, the content
 * check, and speech from loading to idle. Most build a fresh view model through setup and compare
 * its public fields after each call. Shared settings are renewed before each test, and have to be
 * in place before the view model is built, because it reads its output language in the
 * constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OVAudioPlayer, OVPlayerState } from '../../services/audio_player/ov_audio_player.ts';
import { OVRouteData } from '../../services/ov_route_data.ts';
import { TranslationResult } from '../core/common/translation.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { AiInfoModel } from '../core/models/ai_info_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { ToastTool } from '../core/widgets/loading_manager.tsx';
import {
  type TranslateServices,
  TranslatePageState as S,
  TranslateVoiceType as V,
  ViewModel,
} from './translate_sentence_view_model.ts';

/**
 * Holds just the members the view model touches. It never reports a state by itself: a test calls
 * onPlayStateUpdate to act out playing and stopping.
 */
function fakePlayer() {
  const player = {
    onPlayStateUpdate: null as ((s: OVPlayerState) => void) | null,
    setLoopMode: vi.fn(),
    setPlayList: vi.fn(async () => {}),
    playIndex: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
  };
  return player;
}

function setup(o: Partial<TranslateServices> = {}) {
  const player = fakePlayer();
  // The brackets make a translated text recognisable, so 'hola' comes back as '[hola]'.
  const translate = vi.fn(async (text: string) => new TranslationResult(`[${text}]`));
  const s: TranslateServices = {
    translate,
    textToSpeech: async () => new TranslationResult(null, '/tmp/a.wav'),
    contentCheck: async () => true,
    // The cast is needed because the fake has only part of the real player's interface.
    player: () => player as unknown as OVAudioPlayer,
    ...o,
  };
  // Returns the override when a test gave one, so that assertions watch the function the view
  // model really calls.
  return { vm: new ViewModel(s), player, translate: (o.translate as typeof translate | undefined) ?? translate };
}

beforeEach(async () => {
  // The output language cases write to the shared ConfigLogic and SettingsLogic instances, and
  // those values must not reach the next test.
  await freshModule();
});

describe('output language', () => {
  // The tutor's en-GB becomes en, a prescribed ja-JP wins over that same tutor, and zh-TW keeps
  // its region as zh_TW.
  it.each([
    ['the language the tutor speaks', {}, 'en-GB', 'en', 'English'],
    ['the speech language a host prescribes', { speechLang: 'ja-JP', embed: 3 }, 'en-GB', 'ja', '日本語'],
    ['Traditional Chinese of a tutor who speaks it', {}, 'zh-TW', 'zh_TW', '中文(繁體)'],
  ])('is %s', (_name, params, tutor, code, name) => {
    ConfigLogic.instance.init(new OVRouteData(null, null, null, params));
    SettingsLogic.instance.updateLocalOnly({ aiInfo: AiInfoModel.fromJson({ id: 1, lang_code: tutor }) });
    const { vm, translate } = setup();
    expect([vm.outputLangCode, vm.outputLanguageName]).toEqual([code, name]);
    // Not awaited: with the check off, the service is called before the first wait, so the
    // assertion can follow at once.
    void vm.handleTranslate('hola', false);
    expect(translate).toHaveBeenCalledWith('hola', code);
  });
});

describe('translate sheet states', () => {
  it('moves between input and ready by typing, and keeps a shown translation while the input changes', async () => {
    const { vm } = setup();
    vm.inputChanged('a');
    expect(vm.pageState).toBe(S.inputReady);
    vm.inputChanged('');
    expect(vm.pageState).toBe(S.input);
    vm.inputChanged('hola');
    await vm.handleTranslate('hola', false);
    expect([vm.pageState, vm.translation]).toEqual([S.completed, '[hola]']);
    // Emptying the input after completion changes nothing, while clearInput below resets the state
    // and both texts.
    vm.inputChanged('');
    expect([vm.pageState, vm.translation]).toEqual([S.completed, '[hola]']);
    vm.clearInput();
    expect([vm.pageState, vm.translation, vm.lastTranslatedText]).toEqual([S.input, null, null]);
  });

  // The three failures end alike. lastTranslatedText stays null, so the learner can try the same
  // text again.
  it.each([
    ['no result', async () => null],
    ['an empty text', async () => new TranslationResult('')],
    ['an error', async () => Promise.reject(new Error('offline'))],
  ])('goes back to ready after %s, showing nothing', async (_name, answer) => {
    const { vm } = setup({ translate: vi.fn(answer) });
    vm.inputChanged('hola');
    await vm.handleTranslate('hola', false);
    expect([vm.pageState, vm.translation, vm.lastTranslatedText]).toEqual([S.inputReady, null, null]);
  });

  // A refusal completes like a translation, and just the refused getter tells them apart.
  it.each([
    ["the service's refusal", "This content can't be translated", true],
    ['a translation', 'Un café, por favor', false],
  ])('shows %s as the output, refused: %s', async (_name, text, refused) => {
    const { vm } = setup({ translate: vi.fn(async () => new TranslationResult(text)) });
    await vm.handleTranslate('hola', false);
    expect([vm.pageState, vm.translation, vm.refused]).toEqual([S.completed, text, refused]);
  });

  it('translates the same input twice in a row once, and ignores an empty one', async () => {
    const { vm, translate } = setup();
    await vm.handleTranslate('', false);
    await vm.handleTranslate('hola', false);
    // The text equals lastTranslatedText, so it returns before the service is asked; 'adiós'
    // differs and makes the second call.
    await vm.handleTranslate('hola', false);
    expect(translate).toHaveBeenCalledTimes(1);
    await vm.handleTranslate('adiós', false);
    expect(translate).toHaveBeenCalledTimes(2);
  });

  it('ignores the done action while a translation runs', async () => {
    // Takes the promise's resolver, which keeps the translation pending until the test calls it.
    let finish: (r: TranslationResult) => void = () => {};
    const { vm, translate } = setup({ translate: vi.fn(() => new Promise<TranslationResult>((r) => (finish = r))) });
    const first = vm.handleTranslate('hola', false);
    expect(vm.pageState).toBe(S.translating);
    await vm.handleDone('hola mundo', false);
    finish(new TranslationResult('hello'));
    await first;
    expect(translate).toHaveBeenCalledTimes(1);
    expect(vm.translation).toBe('hello');
  });

  // Consent has to be exactly true, so a missing answer counts as a refusal.
  it.each([
    ['refuses', false],
    ['does not answer', null],
  ])('with the content check on, a text the check %s is not translated and the caution shows', async (_n, answer) => {
    const toast = vi.spyOn(ToastTool, 'showToast');
    const { vm, translate } = setup({ contentCheck: async () => answer });
    await vm.handleTranslate('badword', true);
    expect(translate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      "Inappropriate content detected. Let's keep the conversation respectful and positive.",
    );
  });

  it('shows the spoken text loading, then playing while the player plays, then idle', async () => {
    const { vm, player } = setup();
    const seen: V[] = [];
    vm.addListener(() => seen.push(vm.playType));
    await vm.onPlay('hello', V.outputVoice, 'zh_TW');
    // The fake's playIndex resolves without a state report, so loading is still the last value
    // seen.
    expect(seen).toEqual([V.outputVoiceLoading]);
    expect(player.playIndex).toHaveBeenCalledWith(0);
    player.onPlayStateUpdate?.({ playing: true } as OVPlayerState);
    player.onPlayStateUpdate?.({ playing: false } as OVPlayerState);
    expect(seen).toEqual([V.outputVoiceLoading, V.outputVoice, V.none]);
  });

  it('passes the language with "-" and returns to idle when no audio comes', async () => {
    // An empty audio path counts as no audio, and the player is not started.
    const tts = vi.fn(async () => new TranslationResult(null, ''));
    const { vm, player } = setup({ textToSpeech: tts });
    await vm.onPlay('hello', V.outputVoice, 'zh_TW');
    expect(tts).toHaveBeenCalledWith('hello', 'zh-TW');
    expect(vm.playType).toBe(V.none);
    expect(player.playIndex).not.toHaveBeenCalled();
  });

  it('returns to idle when the sound that came cannot be played', async () => {
    const { vm, player } = setup();
    // Fails after the audio has come, which reaches the second catch in onPlay rather than the
    // first.
    player.playIndex.mockRejectedValueOnce(new Error('media error'));
    await vm.onPlay('hello', V.srcVoice, '');
    expect(vm.playType).toBe(V.none);
  });

  it('stops its playback when the sheet goes', () => {
    const { vm, player } = setup();
    vm.dispose();
    expect(player.stop).toHaveBeenCalled();
    // With the handler detached, a late report from the player, which outlives the sheet, cannot
    // reach this view model.
    expect(player.onPlayStateUpdate).toBeNull();
  });
});
