/*
 * Shows the app's player in the browser's media session and sends presses of its buttons back over
 * the same channel. A show call sets the metadata, the playback state and the button handlers
 * together, and a hide call clears all three. Without a media session both answer null and touch
 * nothing.
 */
import { argMap, type ChannelRegistry, methodTable } from '../method_channel.ts';
import { audioPlayerChannel } from './channel_names.ts';

type Button = 'onPlayClick' | 'onPlayNext' | 'onPlayPrevious';

/** The media notification is the browser's media session: lock screen and hardware keys. */
export function createAudioPlayerHost(
  channels: ChannelRegistry,
  session: MediaSession | undefined = navigator.mediaSession,
) {
  // The player id is fixed when the handler is made, so each show call must set the handlers again
  // for presses to name the current player.
  const press = (method: Button, playerId: string) => () => {
    channels.invokeApp(audioPlayerChannel, method, { playerId }).catch(() => {
      // The app may have hidden the notification meanwhile.
    });
  };
  const setHandlers = (handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>) => {
    // Each action has its own try, so one the browser refuses does not keep the later ones from
    // being set.
    for (const [action, h] of Object.entries(handlers)) {
      try {
        session?.setActionHandler(action as MediaSessionAction, h);
      } catch {
        // Unsupported actions are fine to skip.
      }
    }
  };
  return methodTable(audioPlayerChannel, {
    showAudioNotification: (args) => {
      if (!session) return null;
      const n = argMap(args);
      const playerId = typeof n.playerId === 'string' ? n.playerId : '';
      session.metadata = new MediaMetadata({
        title: String(n.title ?? ''),
        artist: String(n.subTitle ?? ''),
        artwork: typeof n.coverUrl === 'string' && n.coverUrl !== '' ? [{ src: n.coverUrl }] : [],
      });
      session.playbackState = n.isPlaying === true ? 'playing' : 'paused';
      // Play and pause both send onPlayClick. A null handler takes the button away, as for next
      // when hasNext is not true.
      setHandlers({
        play: press('onPlayClick', playerId),
        pause: press('onPlayClick', playerId),
        nexttrack: n.hasNext === true ? press('onPlayNext', playerId) : null,
        previoustrack: n.hasPrevious === true ? press('onPlayPrevious', playerId) : null,
      });
      return null;
    },
    hideAudioNotification: () => {
      if (!session) return null;
      session.metadata = null;
      session.playbackState = 'none';
      setHandlers({ play: null, pause: null, nexttrack: null, previoustrack: null });
      return null;
    },
  });
}
