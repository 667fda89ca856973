// The learner's chat settings as a settings screen edits them; each change is saved and reported at once.
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import { DataReportEvent, DataTrackManager } from '../core/common/data_report_event.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import type { AiInfoModel } from '../core/models/ai_info_model.ts';
import { ConversationStyleEnum, conversationStyleFromValue } from '../core/models/conversation_style.ts';
import type { LevelModel } from '../core/models/level_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { speedExplain } from '../core/settings/speed_explain.ts';

/**
 * Compares by content, so a role parsed again from the same data counts as unchanged. Two nulls
 * are equal, and a null current role differs from any real one.
 */
export const sameRole = (a: AiInfoModel | null, b: AiInfoModel | null): boolean =>
  a === null ? b === null : a.equals(b);

const sameLevel = (a: LevelModel | null, b: LevelModel | null): boolean => (a === null ? b === null : a.equals(b));

/** A speed in its shortest form with at least one decimal: 1 reads "1.0". */
export const speedText = (speed: number): string => (Number.isInteger(speed) ? speed.toFixed(1) : String(speed));

/**
 * The wording used in reports. Any style other than polite is reported as informal.
 */
const styleName = (style: ConversationStyleEnum): string =>
  style === ConversationStyleEnum.polite ? 'formal' : 'informal';

/**
 * Copies the shared settings once, at construction, and edits the copies; only autoShowTip is read
 * live. Except for speed, each setter first compares and returns on an equal value, so repeated
 * taps cause no request, report or redraw. Field assignment comes before reporting, because
 * reports are built from the fields.
 */
export class ChatSettingViewModel extends ChangeNotifier {
  /**
   * The role at the time the model was built. Later role changes go to _aiInfo and leave this one
   * alone.
   */
  readonly originalAiInfo: AiInfoModel | null;
  private _aiInfo: AiInfoModel | null;
  private _level: LevelModel | null;
  private _speed: number;
  private _block: boolean;
  private _conversationStyle: ConversationStyleEnum | null;
  private _name: string | null;

  constructor() {
    super();
    const shared = SettingsLogic.instance.chatSettingModel;
    this.originalAiInfo = shared.aiInfo;
    this._aiInfo = shared.aiInfo;
    const levels = this.levelList;
    // A stored id missing from the list falls back to the first level: with levels 1 and 2, a
    // stored 9 shows level 1. An empty list gives null. Nothing is saved here, so the fallback
    // only affects this model.
    this._level = levels.find((l) => l.id === shared.level) ?? levels[0] ?? null;
    this._speed = shared.speed;
    this._block = shared.block;
    this._conversationStyle = conversationStyleFromValue(shared.tone);
    this._name = shared.name;
  }

  /** The configuration's levels as they are now; empty before it has loaded. */
  get levelList(): LevelModel[] {
    return ConfigLogic.instance.configModel?.levelList ?? [];
  }

  /**
   * The position to preselect in a list of levels. A search without a match gives -1, which is
   * raised to 0, so the result is usable as a starting index even when there is no level.
   */
  get levelSelect(): number {
    return Math.max(
      0,
      this.levelList.findIndex((l) => sameLevel(l, this._level)),
    );
  }

  get aiInfo(): AiInfoModel | null {
    return this._aiInfo;
  }

  set aiInfo(role: AiInfoModel | null) {
    if (sameRole(this._aiInfo, role)) return;
    this._aiInfo = role;
    // Listeners are told before the save starts, so the screen shows the new role without waiting
    // for the server.
    this.notifyListeners();
    // The result is not awaited, and a refused save does not put the old role back.
    void SettingsLogic.instance.saveSetting({ aiInfo: role });
    this.reportSetting();
  }

  get level(): LevelModel | null {
    return this._level;
  }

  set level(level: LevelModel | null) {
    if (sameLevel(this._level, level)) return;
    this._level = level;
    this.notifyListeners();
    // The save carries the level's id, with 0 standing for no level.
    void SettingsLogic.instance.saveSetting({ level: level?.id ?? 0 });
    this.reportSetting();
  }

  get block(): boolean {
    return this._block;
  }

  set block(on: boolean) {
    // The guard comes first. After it the save is started and the report sent, and listeners are
    // told last; the save itself is not awaited.
    if (on === this._block) return;
    this._block = on;
    void SettingsLogic.instance.saveSetting({ block: on });
    this.reportSetting();
    this.notifyListeners();
  }

  get speed(): number {
    return this._speed;
  }

  /** Follows the slider while it moves; the save comes with `updateSpeed` when it stops. */
  set speed(speed: number) {
    this._speed = speed;
    this.notifyListeners();
  }

  /**
   * Saves its argument, but the report reads _speed, so the speed setter must already have run
   * with the same value. The slider does this by calling onChanged during the drag. No
   * notification is needed, since that setter has already sent it.
   */
  updateSpeed(speed: number): void {
    void SettingsLogic.instance.saveSetting({ speed });
    this.reportSetting();
  }

  get speedExplain(): string {
    return speedExplain(this._speed);
  }

  /** Read live from the shared record, so it always shows what the chat uses. */
  get autoShowTip(): boolean {
    return SettingsLogic.instance.chatSettingModel.autoShowTip;
  }

  set autoShowTip(on: boolean) {
    const shared = SettingsLogic.instance.chatSettingModel;
    if (on === shared.autoShowTip) return;
    // Changes the shared record in place, so the getter and other readers of that record see the
    // new value at once. The local copy is written next and the server request follows.
    shared.autoShowTip = on;
    void SpManager.instance.setChatSetting(shared);
    void SettingsLogic.instance.saveSetting({ autoShowTip: on });
    this.reportSetting();
    this.notifyListeners();
  }

  get conversationStyle(): ConversationStyleEnum | null {
    return this._conversationStyle;
  }

  set conversationStyle(style: ConversationStyleEnum | null) {
    if (style === this._conversationStyle) return;
    this._conversationStyle = style;
    void SettingsLogic.instance.saveSetting({ conversationStyle: style });
    this.reportSetting();
    this.notifyListeners();
  }

  get name(): string | null {
    return this._name;
  }

  /** The name sheet has saved it on the server already; only the local copy follows. */
  set name(name: string | null) {
    // Null, an empty string and the current name are all dropped, so a name once set cannot be
    // cleared through this setter.
    if (!name || name === this._name) return;
    this._name = name;
    SettingsLogic.instance.updateLocalOnly({ name });
    this.notifyListeners();
  }

  reportCLickEditName(): void {
    this.reportSetting('edit name');
  }

  /**
   * Sends the full current state rather than just what changed, so callers must assign their field
   * first. The action type stays null for ordinary changes and is filled in only for the name
   * edit. A missing role, level or style is reported as null.
   */
  private reportSetting(actionType: string | null = null): void {
    const style = this._conversationStyle;
    DataTrackManager.report(
      new DataReportEvent().chatSetupUpdate(
        this._aiInfo?.name ?? null,
        this._level ? String(this._level.id) : null,
        speedText(this._speed),
        {
          isCover: this._block,
          autoShowTip: this.autoShowTip,
          chatStyle: style === null ? null : styleName(style),
          actionType,
        },
      ),
    );
  }
}
