// The learner's chat settings on the module's service: one path, read by GET and saved by POST.
import type { OVResponse } from '../../../net/ov_response.ts';
import { isJsonMap } from '../common/json_read.ts';
import { UserManager } from '../logic/user_manager.ts';
import { ChatSettingModel } from '../settings/chat_setting_model.ts';
import { MyBaseApi } from './my_base_api.ts';

const settingPath = 'user_set';

export class GetSettingApi extends MyBaseApi<ChatSettingModel> {
  constructor(private readonly learnLangIdArg: number | null = null) {
    super();
  }

  get path(): string {
    return this.basePath(settingPath);
  }

  override get parameters(): Record<string, unknown> {
    const p = this.baseParameters;
    const learnLang = this.learnLangIdArg ?? this.learnLangId;
    if (learnLang != null) p.learn_lang = learnLang;
    return p;
  }

  convert(response: OVResponse): ChatSettingModel | null {
    const data = response.data;
    return response.success && response.status === 0 && isJsonMap(data) ? ChatSettingModel.fromJson(data) : null;
  }
}

/** The values to save; booleans already coded 1 (true) or 2 (false). */
export interface SaveSettingFields {
  aiId?: number | null;
  level?: number | null;
  purpose?: number[] | null;
  topic?: number[] | null;
  practiceTime?: number | null;
  practiceTimePoint?: string | null;
  block?: number | null;
  learnLangId?: number | null;
  native?: number | null;
  sceneId?: number | null;
  speed?: number | null;
  voiceName?: string | null;
  topicType?: number | null;
  autoShowTip?: number | null;
  conversationStyle?: number | null;
  name?: string | null;
}

export class SaveSettingApi extends MyBaseApi<boolean> {
  constructor(private readonly f: SaveSettingFields) {
    super();
  }

  override get method(): string {
    return 'post';
  }

  get path(): string {
    return this.basePath(settingPath);
  }

  override get postData(): Record<string, unknown> {
    const f = this.f;
    const body: Record<string, unknown> = {
      user_id: UserManager.instance.loginUserId ?? 0,
      ai_id: f.aiId,
      level: f.level,
      purpose: f.purpose,
      topic_id: f.topic,
      duration: f.practiceTime,
      learn_time: f.practiceTimePoint,
      block: f.block,
      learn_lang: f.learnLangId ?? this.learnLangId,
      native: f.native,
      scene_id: f.sceneId,
      speed: f.speed,
      voice_name: f.voiceName,
      topic_type: f.topicType,
      auto_show_tip: f.autoShowTip,
      tone: f.conversationStyle,
      name: f.name,
    };
    return Object.fromEntries(Object.entries(body).filter(([, v]) => v != null));
  }

  convert(response: OVResponse): boolean | null {
    return response.success && response.status === 0 ? true : null;
  }
}
