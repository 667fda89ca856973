import { platform } from '../../../platform/services.ts';
import {
  type DataTrackProvider,
  hostSlots,
  type LogProvider,
  type OSSUploadProvider,
  type SoundServiceProvider,
  type TranslationProvider,
} from '../common/host_slots.ts';
import { ClickWordTransImpl } from '../click_word/click_word_trans_impl.ts';
import { AppEvents, AppEventsType, eventBus } from '../common/app_events.ts';
import { SpManager } from '../common/sp_manager.ts';
import { AppConfig } from './app_config.ts';

/** The module's entry: the shell hands its service implementations over here. */
export const MyApp = {
  async init(
    dataTrack: DataTrackProvider | null,
    log: LogProvider | null,
    ossUpload: OSSUploadProvider | null,
    soundService: SoundServiceProvider | null,
    translation: TranslationProvider | null,
  ): Promise<void> {
    await SpManager.instance.init();
    AppConfig.instance.timeZone = await platform().device.timeZoneName();
    hostSlots.log = log;
    hostSlots.dataTrack = dataTrack;
    hostSlots.translation = translation;
    hostSlots.ossUpload = ossUpload;
    hostSlots.soundService = soundService;
    hostSlots.wordTranslate = new ClickWordTransImpl();
  },
  /** Asks the chat to open its topic list at a topic (the home-screen widget's tap). */
  openSceneList(topicId: string | null): void {
    eventBus.fire(new AppEvents(AppEventsType.openSceneList, topicId));
  },
};
