// The translate and play buttons beside a tutor message of the plugin guide.
import type { ReactElement } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import type { TextMessage } from './guide_chat_models.ts';
import type { PluginGuideViewMode } from './plugin_guide_view_mode.ts';

/**
 * Draws two round buttons that act on one message through the view model. Translate swaps the
 * message for a copy with its translation shown or hidden; play hands the message to `playChat`.
 * Both take their look from the view model and the message at each render and keep no state of
 * their own.
 */
const round = {
  width: 32,
  height: 32,
  borderRadius: 16,
  background: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

export function CardActions({ vm, message }: { vm: PluginGuideViewMode; message: TextMessage }): ReactElement {
  // Compared by id rather than by object, because toggling the translation replaces the message
  // with a copy that keeps the id. The button then still shows as playing.
  const playing = vm.isPlaying && vm.playingMessage?.id === message.id;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div
        {...semantics({
          button: true,
          label: OrbVaneAiLocalizations.current.translationAction,
          onTap: () => {
            // Taken before the swap, so showing a translation is reported and hiding it is not.
            const wasHidden = !message.showTranslate;
            vm.replaceTextMessage(message, message.copyWith({ showTranslate: !message.showTranslate }));
            if (wasHidden) vm.reportAction(1);
          },
        })}
        aria-pressed={message.showTranslate}
        style={round}
      >
        {ImageExt.asset('icon_chat_text_translate_off.png', {
          width: 18,
          height: 18,
          color: message.showTranslate ? AppColors.themeColor : 0xff000000,
        })}
      </div>
      <div
        {...semantics({
          button: true,
          label: playing ? OrbVaneAiLocalizations.current.playingLabel : OrbVaneAiLocalizations.current.playLabel,
          // The report does not wait for playback and is sent on every tap, also while this
          // message is playing.
          onTap: () => {
            void vm.playChat(message);
            vm.reportAction(2);
          },
        })}
        data-playing={playing}
        style={round}
      >
        {playing
          ? AppImages.audioPlay
          : ImageExt.asset('icon_chat_audio.png', { width: 18, height: 18, color: 0xff000000 })}
      </div>
    </div>
  );
}
