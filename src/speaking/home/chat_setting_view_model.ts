// The learner's chat settings as a settings screen edits them; each change is saved and reported at once.
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import { DataTrack } from '../core/common/host_facades.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import type { AiInfoModel } from '../core/models/ai_info_model.ts';
import { ConversationStyleEnum, conversationStyleFromValue } from '../core/models/conversation_style.ts';
import type { LevelModel } from '../core/models/level_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';

export const sameRole = (a: AiInfoModel | null, b: AiInfoModel | null): boolean =>
  a === null ? b === null : a.equals(b);

/** A speed in its shortest form with at least one decimal: 1 reads "1.0". */
const speedText = (speed: number): string => (Number.isInteger(speed) ? speed.toFixed(1) : String(speed));

export class ChatSettingViewModel extends ChangeNotifier {
  readonly originalAiInfo: AiInfoModel | null;
  private _aiInfo: AiInfoModel | null;
  readonly level: LevelModel | null;
  readonly speed: number;
  readonly block: boolean;
  readonly conversationStyle: ConversationStyleEnum | null;

  constructor() {
    super();
    const shared = SettingsLogic.instance.chatSettingModel;
    this.originalAiInfo = shared.aiInfo;
    this._aiInfo = shared.aiInfo;
    const levels = ConfigLogic.instance.configModel?.levelList ?? [];
    this.level = levels.find((l) => l.id === shared.level) ?? levels[0] ?? null;
    this.speed = shared.speed;
    this.block = shared.block;
    this.conversationStyle = conversationStyleFromValue(shared.tone);
  }

  get aiInfo(): AiInfoModel | null {
    return this._aiInfo;
  }

  set aiInfo(role: AiInfoModel | null) {
    if (sameRole(this._aiInfo, role)) return;
    this._aiInfo = role;
    this.notifyListeners();
    void SettingsLogic.instance.saveSetting({ aiInfo: role });
    this.reportSetting();
  }

  get autoShowTip(): boolean {
    return SettingsLogic.instance.chatSettingModel.autoShowTip;
  }

  private reportSetting(): void {
    const style = this.conversationStyle;
    DataTrack.track('QVChatSetupUpdate', {
      ai_role: this._aiInfo?.name ?? null,
      word_level: this.level ? String(this.level.id) : null,
      speed: speedText(this.speed),
      is_cover: this.block,
      is_auto_answer: this.autoShowTip,
      ...(style === null ? {} : { chat_style: style === ConversationStyleEnum.polite ? 'formal' : 'informal' }),
    });
  }
}
