import { platform } from '../../../platform/services.ts';
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { AppEvents, AppEventsType, eventBus } from '../common/app_events.ts';
import { Log } from '../common/log.ts';
import { SpManager } from '../common/sp_manager.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import type { AiInfoModel } from '../models/ai_info_model.ts';
import { ChatSettingModel } from './chat_setting_model.ts';
import { oneTwo } from '../common/json_read.ts';
import { keptCode, loadCode } from '../../../toolkit/load_code.ts';

export interface SaveSettingOptions {
  aiInfo?: AiInfoModel | null;
  autoShowTip?: boolean | null;
  block?: boolean | null;
  conversationStyle?: number | null;
  learnLangId?: number | null;
  level?: number | null;
  name?: string | null;
  native?: number | null;
  practiceTime?: number | null;
  practiceTimePoint?: string | null;
  purpose?: number[] | null;
  sceneId?: number | null;
  speed?: number | null;
  topic?: number[] | null;
  topicType?: number | null;
  voiceName?: string | null;
}

const code12 = (v: boolean | null | undefined): number | null => (v == null ? null : oneTwo.write(v));

export interface LocalSettingsUpdate {
  aiInfo?: AiInfoModel | null;
  block?: boolean | null;
  conversationStyle?: number | null;
  level?: number | null;
  name?: string | null;
  speed?: number | null;
  studyTime?: number | null;
  studyTimeRange?: string | null;
}

/** The speech speeds a learner can pick, slowest first. */
export const speeds = [0.5, 0.75, 1.0, 1.25, 1.5];

/** Media playback with lasting audio focus, the session the AI's voice plays in. */
export const playbackSession = {
  category: 'playback',
  mode: 'default',
  androidContentType: 'music',
  androidFlags: 'none',
  androidUsage: 'media',
  androidFocusGain: 'gain',
};

let receiverModeBusy = false;

// Loaded on use: the request classes build on the singletons, this one among them.
export const settingApiCode = keptCode(() => loadCode(() => import('../api/setting_api.ts')));

/** The learner's chat settings, cached per learner so they are there at once on the next start. */
export class SettingsLogic extends ChangeNotifier {
  private static _instance: SettingsLogic | null = null;

  static get instance(): SettingsLogic {
    SettingsLogic._instance ??= new SettingsLogic();
    return SettingsLogic._instance;
  }

  private _chatSettingModel: ChatSettingModel;
  private loadedFor: number | null;
  private readonly followUser = (): void => {
    // Another learner signed in on this device: their own cached record, never the last one's.
    if (UserManager.instance.loginUserId === this.loadedFor) return;
    this.loadedFor = UserManager.instance.loginUserId;
    this._chatSettingModel = SettingsLogic.cached();
    this.notifyListeners();
  };

  private constructor() {
    super();
    this.loadedFor = UserManager.instance.loginUserId;
    this._chatSettingModel = SettingsLogic.cached();
    UserManager.instance.addListener(this.followUser);
  }

  private static cached(): ChatSettingModel {
    return SpManager.instance.getChatSetting() ?? ChatSettingModel.initial();
  }

  get chatSettingModel(): ChatSettingModel {
    return this._chatSettingModel;
  }

  set chatSettingModel(model: ChatSettingModel) {
    this._chatSettingModel = model;
    this.save();
  }

  get currentAiInfo(): AiInfoModel | null {
    return this._chatSettingModel.aiInfo;
  }

  /** The roles of the remote configuration; empty before it has loaded. */
  get aiList(): AiInfoModel[] {
    return ConfigLogic.instance.configModel?.aiList ?? [];
  }

  async loadUserSettingInfo({ learnLangId = null }: { learnLangId?: number | null } = {}): Promise<boolean> {
    const { GetSettingApi } = await settingApiCode();
    const model = await new GetSettingApi(learnLangId).start();
    if (!model) return false;
    SettingsLogic.instance.chatSettingModel = model;
    return true;
  }

  private _aiInfoMap: Map<number | null, AiInfoModel> | null = null;

  /** The role with that id from the configuration, else the current role; looked up through an id map. */
  getAiInfo({ aiId = null }: { aiId?: number | null } = {}): AiInfoModel | null {
    const current = this.currentAiInfo;
    if (aiId == null) return current;
    if (current?.id != null && !this._aiInfoMap?.has(current.id)) this._aiInfoMap = null;
    const list = this.aiList;
    if (list.length > 0 && this._aiInfoMap === null) this._aiInfoMap = new Map(list.map((r) => [r.id, r]));
    return this._aiInfoMap?.get(aiId) ?? current;
  }

  /**
   * Saves the new learning language while its configuration loads, then reloads the settings for it; only
   * when all three worked are the users, the role map and the target-language texts switched over.
   */
  async updateLearnLanguage(langId: number): Promise<boolean> {
    const [saved, configured] = await Promise.all([
      this.saveSetting({ learnLangId: langId }),
      ConfigLogic.instance.loadConfigs({ learnLangId: langId }),
    ]);
    const loaded = await this.loadUserSettingInfo({ learnLangId: langId });
    if (!saved || !configured || !loaded) return false;
    this._aiInfoMap = null;
    UserManager.instance.updateLanguageSetting(langId, { learnLangUrl: this._chatSettingModel.nationalFlag });
    await ConfigLogic.instance.loadTargetLangLocalizations();
    return true;
  }

  notifierLearnLanguageChanged(): void {
    eventBus.fire(new AppEvents(AppEventsType.learnLanguageChanged));
  }

  /** The local record changes first and stays changed when the server refuses. */
  async saveSetting(o: SaveSettingOptions = {}): Promise<boolean> {
    this.updateLocalOnly({
      name: o.name,
      aiInfo: o.aiInfo,
      level: o.level,
      studyTime: o.practiceTime,
      studyTimeRange: o.practiceTimePoint,
      block: o.block,
      speed: o.speed,
      conversationStyle: o.conversationStyle,
    });
    const { SaveSettingApi } = await settingApiCode();
    const saved = await new SaveSettingApi({
      aiId: o.aiInfo?.id,
      level: o.level,
      purpose: o.purpose,
      topic: o.topic,
      practiceTime: o.practiceTime,
      practiceTimePoint: o.practiceTimePoint,
      block: code12(o.block),
      learnLangId: o.learnLangId,
      native: o.native,
      sceneId: o.sceneId,
      speed: o.speed,
      voiceName: o.voiceName,
      topicType: o.topicType,
      autoShowTip: code12(o.autoShowTip),
      conversationStyle: o.conversationStyle,
      name: o.name,
    }).start();
    return saved === true;
  }

  updateLocalOnly(u: LocalSettingsUpdate = {}): void {
    const m = this._chatSettingModel;
    if (u.block != null) m.block = u.block;
    if (u.studyTime != null) m.duration = u.studyTime;
    if (u.studyTimeRange != null) m.learnTime = u.studyTimeRange;
    if (u.level != null) m.level = u.level;
    if (u.speed != null) m.speed = u.speed;
    if (u.aiInfo != null) m.aiInfo = u.aiInfo;
    if (u.conversationStyle != null) m.tone = u.conversationStyle;
    if (u.name != null) m.name = u.name;
    this.save();
  }

  /** Writes the whole record under the key of the learner signed in now, then notifies. */
  private save(): void {
    void SpManager.instance.setChatSetting(this._chatSettingModel);
    this.notifyListeners();
  }

  /** Sets the audio session up for the AI's voice, at most once a second and never during voice input. */
  static async setReceiverMode(): Promise<void> {
    if (receiverModeBusy || ConfigLogic.instance.isVoiceInputMode) return;
    receiverModeBusy = true;
    try {
      await platform().audio.session.configure(playbackSession);
    } catch (e) {
      Log.e(`setReceiverMode error ==> ${e}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
    receiverModeBusy = false;
  }

  override dispose(): void {
    if (SettingsLogic._instance === this) SettingsLogic._instance = null;
    UserManager.instance.removeListener(this.followUser);
    super.dispose();
  }
}
