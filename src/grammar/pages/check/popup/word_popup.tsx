// The dark popup beside a tapped word: the word, its phonetics and translation, play and copy. It is laid
// out invisibly first, then measured and placed above or below the word.
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { platform } from '../../../../platform/index.ts';
import { disposedUnderPlay } from '../../../../platform/audio/audio_engine.ts';
import { type OVAudioPlayer, OVAudioSource } from '../../../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../../../services/audio_player/ov_audioplayer_manager.ts';
import { Curves } from '../../../../toolkit/animation/curves.ts';
import type { Offset } from '../../../../toolkit/geometry.ts';
import { PopupRoute } from '../../../../toolkit/navigator/modal_route.tsx';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state.ts';
import { ValueNotifier } from '../../../../toolkit/notifier.ts';
import { Toast } from '../../../../toolkit/overlay/toast.tsx';
import { AppConfig } from '../../../app/app_config.ts';
import { Icon, iconButtonStyle } from '../../../app/theme.tsx';
import { GCTranslationProvider, LoadingManager } from '../../../services/services.ts';
import { PopupArrow } from './arrow.tsx';
import { PopDirection, type PopupPlacement, placeWordPopup } from './placement.ts';

/**
 * The player is created and removed under this one tag, so both places must use the same value.
 */
const playerTag = 'GCWordPopupPlayer';

class PlayType extends ValueNotifier<boolean> {
  setPlay(v: boolean): void {
    this.value = v;
  }
}

/**
 * Fetches the word's sound and measures its own box independently of each other, so the popup can
 * appear before the sound is ready. Placement and the visibility of the play button are React
 * state because they change what is drawn; the audio, the player and its playing flag are refs,
 * read only when the learner taps.
 */
export function GCWordTranslationDialog({
  word,
  phonetic,
  translation,
  anchor,
  close,
}: {
  word: string;
  phonetic: string;
  translation: string;
  anchor: Offset;
  close: () => void;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState<PopupPlacement | null>(null);
  const [canPlay, setCanPlay] = useState(true);
  // Empty until the speech request answers. A tap on play before that does nothing, because `play`
  // returns on a blank value.
  const wordAudio = useRef('');
  const player = useRef<OVAudioPlayer | null>(null);
  const playing = useRef(new PlayType(false));

  useEffect(() => {
    // Guards against a late answer: after closing, or after the word has changed, the result of
    // the old request is discarded instead of overwriting the current one.
    let live = true;
    GCTranslationProvider.tts(word).then(
      (audio) => {
        if (!live) return;
        // A blank answer is treated like a failed request: the play button disappears, while the
        // word and its translation stay.
        if (!audio || audio.trim() === '') setCanPlay(false);
        else wordAudio.current = audio;
      },
      () => live && setCanPlay(false),
    );
    return () => {
      live = false;
      // Read at cleanup and not when the effect starts, because the player is created only on the
      // first play. Stopping comes before removal, so the manager does not drop a player that is
      // still sounding.
      const p = player.current;
      if (p) void p.stop().then(() => OvAudioplayerManager.instance.removeAudioPlayerById(playerTag));
    };
  }, [word]);

  // Measures the box while it is hidden. It uses `visibility` and not `display: none`, so the
  // element still has a real size, and the placement is set before the first paint.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const frame = document.getElementById('app')?.getBoundingClientRect() ?? {
      left: 0,
      top: 0,
      width: window.innerWidth,
      height: window.innerHeight,
    };
    const local = { x: anchor.x - frame.left, y: anchor.y - frame.top };
    // `offsetWidth` leaves out margins, so 30 adds the 15 on both sides, and 8 is the height of
    // the arrow, which is not drawn until the popup is placed. A box of 230 by 92 is therefore
    // placed as 260 by 100.
    const size = { width: el.offsetWidth + 30, height: el.offsetHeight + 8 };
    const p = placeWordPopup(local, size, { width: frame.width, height: frame.height }, word.length);
    // The placement is relative to the app frame, but the popup is positioned in the window, so
    // the frame's corner is added back.
    setPlaced({ ...p, left: p.left + frame.left, top: p.top + frame.top });
  }, [anchor, word]);

  // One button both starts and pauses. Which of the two it does depends on the flag the player
  // itself reports, not on a count of taps, so a sound that has ended by itself can be started
  // again with one tap.
  const play = async () => {
    if (wordAudio.current.trim() === '') return;
    // Created on the first play and reused for later ones, so opening a popup without listening
    // creates no player.
    if (!player.current) {
      const p = OvAudioplayerManager.instance.createAudioPlayer(playerTag);
      // The state may be null; anything but a clear `playing === true` counts as not playing.
      p.onPlayStateUpdate = (s) => playing.current.setPlay(s?.playing === true);
      player.current = p;
    }
    // After a pause the next tap loads the list again and plays from index 0.
    if (playing.current.value) {
      await player.current.pause();
      return;
    }
    try {
      await player.current.setPlayList([new OVAudioSource(wordAudio.current)]);
      await player.current.playIndex(0);
    } catch (e) {
      // Closed while the sound loaded: nothing failed. A sound that arrived broken is said so.
      if (!disposedUnderPlay(e)) Toast.show(OrbVaneLocalizations.current.connectionFailed);
    }
  };

  const copy = async () => {
    // Awaited first, so the message that the word was copied appears only after the clipboard
    // write has succeeded.
    await platform().clipboard.setText(word);
    Toast.show(OrbVaneLocalizations.current.copied);
  };

  const above = placed?.direction === PopDirection.top;
  return (
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'auto' }}>
      <div data-testid="gc_word_popup_barrier" style={{ position: 'absolute', inset: 0 }} onPointerDown={close} />
      <div
        data-testid="gc_word_popup"
        data-direction={placed?.direction ?? ''}
        style={{
          position: 'fixed',
          left: placed?.left ?? -100,
          top: placed?.top ?? -100,
          visibility: placed ? 'visible' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {placed && !above ? <PopupArrow inset={placed.arrowInset} down={false} color="#333333" /> : null}
        <div
          ref={box}
          role="dialog"
          aria-label={word}
          style={{
            margin: '0 15px',
            padding: '10px 15px 15px 15px',
            borderRadius: 6,
            background: placed ? '#333333' : 'transparent',
            color: '#fff',
            maxWidth: 260,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: 16, minWidth: 100, maxWidth: 160, overflowWrap: 'anywhere' }}>{word}</span>
            {canPlay ? (
              <button
                type="button"
                aria-label={OrbVaneLocalizations.current.playLabel}
                data-testid="gc_word_play"
                style={{ ...iconButtonStyle, marginLeft: 10 }}
                onClick={() => void play()}
              >
                <Icon name="play" size={16} color="#fff" />
              </button>
            ) : null}
            <button
              type="button"
              aria-label={OrbVaneLocalizations.current.copyLabel}
              data-testid="gc_word_copy"
              style={{ ...iconButtonStyle, marginLeft: 10 }}
              onClick={() => void copy()}
            >
              <Icon name="copy" size={20} color="#fff" />
            </button>
          </div>
          <div style={{ margin: '5px 0 10px', color: '#B3B3B3', fontSize: 14, minHeight: 20 }}>
            {phonetic === '' ? '' : `[${phonetic}]`}
          </div>
          <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 16 }}>{translation}</div>
        </div>
        {placed && above ? <PopupArrow inset={placed.arrowInset} down color="#333333" /> : null}
      </div>
    </div>
  );
}

/** Translates the word behind the loading indicator, then opens its popup; `onDismiss` runs when it closes. */
export async function showWordPopupWindow(
  navigator: NavigatorState,
  onDismiss: () => void,
  anchor: Offset,
  word: string,
): Promise<void> {
  if (word.trim() === '') return;
  const config = AppConfig.instance;
  if (!config.isConnected) {
    Toast.show(OrbVaneLocalizations.current.connectionFailed);
    return;
  }
  // A rejected translation is turned into null, so it takes the same early exit as an answer
  // without text and the waiting caller still gets its `onDismiss`.
  const result = await LoadingManager.around(() =>
    GCTranslationProvider.translate(word, config.serviceLangCode).catch(() => null),
  );
  // The shell's translator answers a model even when its request failed, with no text in it: that is no
  // meaning to show, and the learner is told the lookup did not get through.
  if (!result || result.transText === null) {
    // Only an answer that came back without text brings up the message here; a rejected request
    // ends without one from this function.
    if (result) Toast.show(OrbVaneLocalizations.current.connectionFailed);
    // No route was pushed on this path, so nothing would close later and the callback has to run
    // here.
    onDismiss();
    return;
  }
  // The dialog draws its own full-screen barrier that closes on pointer down, so the route's
  // barrier is transparent and does not dismiss.
  const route: PopupRoute = new PopupRoute(
    { barrierColor: 'transparent', barrierDismissible: false, transitionMs: 400, curve: Curves.fastOutSlowIn },
    400,
    () => (
      <GCWordTranslationDialog
        word={word}
        phonetic={result.yinyi ?? ''}
        translation={result.transText ?? ''}
        anchor={anchor}
        close={() => route.navigator?.pop()}
      />
    ),
  );
  // Not awaited: the function finishes once the popup is pushed, and `onDismiss` follows when the
  // route's promise resolves.
  void navigator.push(route).then(onDismiss);
}
