// Records the learner's voice into one 16-bit PCM WAV file, with the audio session switched to recording.
import type { AudioSession } from '../platform/audio/audio_session.ts';
import type { AudioRecorder } from '../platform/recorder/audio_recorder.ts';
import { platform } from '../platform/services.ts';
import { debugPrint } from './debug_print.ts';

/**
 * Applied for as long as a recording lasts. The category options are bit flags joined with |, so 4
 * | 8 is sent as 12.
 */
export const recordingSessionConfiguration = {
  avAudioSessionCategory: 'playAndRecord',
  avAudioSessionCategoryOptions: 4 | 8,
  avAudioSessionMode: 'spokenAudio',
  avAudioSessionRouteSharingPolicy: 'defaultPolicy',
  avAudioSessionSetActiveOptions: 0,
  androidAudioAttributes: { contentType: 'speech', flags: 0, usage: 'voiceCommunication' },
  androidAudioFocusGainType: 'gain',
  androidWillPauseWhenDucked: true,
} as const;

/**
 * Each part is given as a function, so it is looked up when first needed and not when the service
 * is constructed.
 */
export interface SoundServiceDeps {
  recorder?: () => AudioRecorder;
  session?: () => AudioSession;
  cacheDir?: () => string;
}

export class SoundService {
  #recorder: AudioRecorder | null = null;
  readonly codec = 'pcm16WAV';
  /**
   * True from the moment an opening begins, not from its success; a refusal sets it back.
   */
  opened = false;
  /**
   * The file of the last recording that started successfully. It stays set after the stop, and a
   * failed start leaves it as it was.
   */
  voicePath: string | null = null;
  /**
   * The configuration to go back to. Non-null means that a start has replaced it and no stop has
   * restored it yet.
   */
  savedConfiguration: object | null = null;
  readonly #deps: Required<SoundServiceDeps>;

  /**
   * With no arguments each part comes from the platform, which is then asked only on use, so the
   * service may be created before the platform is installed.
   */
  constructor(deps: SoundServiceDeps = {}) {
    this.#deps = {
      recorder: deps.recorder ?? (() => platform().recorder),
      session: deps.session ?? (() => platform().audio.session),
      cacheDir: deps.cacheDir ?? (() => platform().files.cacheDir),
    };
  }

  /**
   * Looked up once and kept, so opening, starting and stopping go to the same recorder. The
   * session and cache directory are asked for anew each time.
   */
  get recorderModule(): AudioRecorder {
    this.#recorder ??= this.#deps.recorder();
    return this.#recorder;
  }

  /**
   * A fixed name: each recording goes to the same file, so a caller that wants to keep one must
   * copy it before the next start.
   */
  get recordingPath(): string {
    return `${this.#deps.cacheDir()}/app_feature_temp_record.wav`;
  }

  /**
   * Opens the recorder if needed, saves and switches the session, then starts writing 16 kHz mono.
   * Answers the path, or null after any Error, which is only logged.
   */
  async startRecorder(): Promise<string | null> {
    try {
      if (!this.opened) {
        // Set before the opening completes, so a start meanwhile does not open twice.
        this.opened = true;
        try {
          await this.recorderModule.open();
        } catch (e) {
          // A refused opening (say a denied microphone) is tried again by the next start.
          this.opened = false;
          throw e;
        }
      }
      const session = this.#deps.session();
      // Only the configuration from before the first unfinished start is worth restoring.
      if (session.configuration && !this.savedConfiguration) this.savedConfiguration = session.configuration;
      // Must come after the save above, which would otherwise keep the recording configuration as
      // the one to restore. If the start below fails, the saved one remains for stopRecorder() to
      // put back.
      await session.configure(recordingSessionConfiguration);
      const path = this.recordingPath;
      await this.recorderModule.start({ path, sampleRate: 16000, channels: 1 });
      debugPrint('startRecorder');
      // Set only after the recorder has really started, so a failed start does not announce a
      // file.
      this.voicePath = path;
      return path;
    } catch (e) {
      // Values thrown that are not Error objects are passed on to the caller instead of becoming
      // null.
      if (!(e instanceof Error)) throw e;
      debugPrint(`startRecorder error: ${e}`);
      return null;
    }
  }

  /**
   * A failing recorder does not end the method: the error is logged and the session is still
   * restored. Without a preceding start there is no saved configuration, so the session is left
   * alone.
   */
  async stopRecorder(): Promise<void> {
    try {
      await this.recorderModule.stop();
      debugPrint('stopRecorder');
    } catch (e) {
      if (!(e instanceof Error)) throw e;
      debugPrint(`stopRecorder error: ${e}`);
    }
    const saved = this.savedConfiguration;
    if (!saved) return;
    // Not awaited, so this method may resolve before the session has finished switching back.
    void this.#deps.session().configure(saved);
    debugPrint(`_resetDefaultMode: ${JSON.stringify(saved)}`);
    // Cleared so that the next start saves afresh and a second stop does not restore an outdated
    // configuration.
    this.savedConfiguration = null;
  }
}

/** The host's recorder as the speaking partner receives it. */
export class SoundServiceImpl {
  private static _instance: SoundServiceImpl | null = null;

  /**
   * Built on first use with a platform-backed service; tests call the constructor with their own
   * service instead.
   */
  static get instance(): SoundServiceImpl {
    SoundServiceImpl._instance ??= new SoundServiceImpl(new SoundService());
    return SoundServiceImpl._instance;
  }

  constructor(readonly service: SoundService) {}

  startRecorder(): Promise<string | null> {
    return this.service.startRecorder();
  }

  stopRecorder(): Promise<void> {
    return this.service.stopRecorder();
  }

  /**
   * Read through on each access, so it follows the service and is null until a first recording has
   * started.
   */
  get voicePath(): string | null {
    return this.service.voicePath;
  }
}
