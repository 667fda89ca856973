// The media notification of the current player, over the host's "ov_audioplayer" channel.
import { argMap, MethodChannel } from '../../platform/method_channel.ts';

export class AudioNotification {
  title: string | null = null;
  subTitle: string | null = null;
  coverUrl: string | null = null;
  isPlaying = false;
  hasNext = false;
  hasPrevious = false;
  durationInSecond = 0;
  positionInSecond = 0;
  speed = 1.0;
  onlyOneMode = false;

  /**
   * The field defaults are set before this body runs, so only the properties present in init
   * replace them.
   */
  constructor(init: Partial<AudioNotification> = {}) {
    Object.assign(this, init);
  }

  /**
   * Null texts are left out of the map, so the host sees a missing key and not a null. The other
   * seven entries are sent on each call, after the texts.
   */
  toMap(): Record<string, unknown> {
    const m: Record<string, unknown> = {};
    if (this.title !== null) m.title = this.title;
    if (this.subTitle !== null) m.subTitle = this.subTitle;
    if (this.coverUrl !== null) m.coverUrl = this.coverUrl;
    return {
      ...m,
      isPlaying: this.isPlaying,
      hasNext: this.hasNext,
      hasPrevious: this.hasPrevious,
      durationInSecond: this.durationInSecond,
      positionInSecond: this.positionInSecond,
      speed: this.speed,
      onlyOneMode: this.onlyOneMode,
    };
  }
}

/**
 * The player id is the one the host sent with the button press, or an empty string if it sent
 * none.
 */
export interface AudioNotificationClick {
  onPlay(playerId: string): void;
  onNext(playerId: string): void;
  onPrevious(playerId: string): void;
}

export class AudioNotificationManager {
  private static _instance: AudioNotificationManager | null = null;

  static get instance(): AudioNotificationManager {
    AudioNotificationManager._instance ??= new AudioNotificationManager();
    return AudioNotificationManager._instance;
  }

  readonly #channel = new MethodChannel('ov_audioplayer');
  /**
   * Null while no notification is shown, which makes button presses do nothing.
   */
  #click: AudioNotificationClick | null = null;

  private constructor() {
    this.#installHandler();
  }

  #installHandler(): void {
    this.#channel.setMethodCallHandler(async (call) => {
      const playerId = String(argMap(call.arguments).playerId ?? '');
      // Read at the time of the press, not when the handler is installed, so the handler reaches
      // the receiver of the latest notification. Other method names fall through and are answered
      // with null.
      const click = this.#click;
      if (call.method === 'onPlayClick') click?.onPlay(playerId);
      else if (call.method === 'onPlayNext') click?.onNext(playerId);
      else if (call.method === 'onPlayPrevious') click?.onPrevious(playerId);
      return null;
    });
  }

  async showAudioNotification(notification: AudioNotification, click: AudioNotificationClick): Promise<void> {
    // Stored before the host is called, so a press right after the notification appears already
    // finds its receiver.
    this.#click = click;
    // Installed again with every showing, so a host that was replaced meanwhile still reaches the buttons.
    this.#installHandler();
    await this.#channel.invokeMethod('showAudioNotification', notification.toMap());
  }

  async hideAudioNotification(): Promise<void> {
    // Cleared before the host is told, so a press that arrives while the notification is closing
    // is ignored.
    this.#click = null;
    await this.#channel.invokeMethod('hideAudioNotification');
  }
}
