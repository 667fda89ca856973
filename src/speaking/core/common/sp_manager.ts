import { AppConfig } from '../app/app_config.ts';
import { UserManager } from '../logic/user_manager.ts';
import { UserState } from '../logic/user_state.ts';
import { ChatSettingModel } from '../settings/chat_setting_model.ts';
import { type JsonMap, optList, reqInt, reqString } from './json_read.ts';
import { Log } from './log.ts';
import { SpUtil } from './sp_util.ts';

const space = 'ovQuorvel';

/** A typed message the service has not answered yet: its turn id and its text. */
export interface UnsentMessage {
  cid: number;
  text: string;
}

const unsentKey = '_kUnsentMessages';
/** At most the newest few. */
const maxUnsent = 3;

/** A stored record that no longer decodes reads as absent; the next save replaces it. */
function readRecord<T>(key: string, convert: (map: JsonMap) => T): T | null {
  try {
    return SpUtil.getObj(key, convert);
  } catch (e) {
    Log.w(`stored record ${key} is unreadable: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
}

/** Every value the module keeps on the device, with its key and default. */
export class SpManager {
  private static _instance: SpManager | null = null;

  static get instance(): SpManager {
    SpManager._instance ??= new SpManager();
    return SpManager._instance;
  }

  init(): Promise<void> {
    return SpUtil.instance();
  }

  keyWithUserId(name: string): string {
    return `${UserManager.instance.loginUserId ?? ''}_${AppConfig.instance.publicId}_${space}_${name}`;
  }

  private loginUserKey(hostUserId: string): string {
    return `${AppConfig.instance.publicId}_login_user_info${space}${hostUserId}`;
  }

  getChatSetting(): ChatSettingModel | null {
    return readRecord(this.keyWithUserId('chatSetting'), ChatSettingModel.fromJson);
  }

  setChatSetting(model: ChatSettingModel): Promise<boolean> | null {
    return SpUtil.putObject(this.keyWithUserId('chatSetting'), model.toJson());
  }

  getTargetLanguageNameLocal(suffix: string): string | null {
    return SpUtil.getString(this.keyWithUserId(`_kTargetLanguageNameLocal${suffix}`));
  }

  saveTargetLanguageNameLocal(suffix: string, text: string): Promise<boolean> | null {
    return SpUtil.putString(this.keyWithUserId(`_kTargetLanguageNameLocal${suffix}`), text);
  }

  getIsSetLearnLanguageLevel(learnLangId: number): true | null {
    return SpUtil.getBool(this.keyWithUserId(`_kIsSetLearnLanguageLevel${learnLangId}`), false) ? true : null;
  }

  saveIsSetLearnLanguageLevel(learnLangId: number): Promise<boolean> | null {
    return SpUtil.putBool(this.keyWithUserId(`_kIsSetLearnLanguageLevel${learnLangId}`), true);
  }

  getUserSendMessageCount(): number {
    return SpUtil.getInt(this.keyWithUserId('_kUserSendMessageCount'));
  }

  saveUserSendMessageCount(count: number): Promise<boolean> | null {
    return SpUtil.putInt(this.keyWithUserId('_kUserSendMessageCount'), count);
  }

  getFirstThreeAudioMotivateCount(): number {
    return SpUtil.getInt(this.keyWithUserId('kFirstThreeAudioMotivateCount'));
  }

  saveFirstThreeAudioMotivateCount(count: number): Promise<boolean> | null {
    return SpUtil.putInt(this.keyWithUserId('kFirstThreeAudioMotivateCount'), count);
  }

  hasShownWarmUpPrompt(): boolean {
    return SpUtil.getBool(this.keyWithUserId('_kWarmUpPromptShown'), false);
  }

  async saveShownWarmUpPrompt(): Promise<void> {
    await SpUtil.putBool(this.keyWithUserId('_kWarmUpPromptShown'), true);
  }

  isFirstLowScoreWordMessage(): boolean {
    return SpUtil.getBool(this.keyWithUserId('_isFirstLowScoreWordMessage'), true);
  }

  saveFirstLowScoreWordMessage(): Promise<boolean> | null {
    return SpUtil.putBool(this.keyWithUserId('_isFirstLowScoreWordMessage'), false);
  }

  /** The signed-in learner's unanswered typed messages, oldest first; none before the module login. */
  getUnsentMessages(): UnsentMessage[] {
    if (UserManager.instance.loginUserId == null) return [];
    const read = (m: JsonMap) => optList(m, 'messages', (e) => ({ cid: reqInt(e, 'cid'), text: reqString(e, 'text') }));
    return readRecord(this.keyWithUserId(unsentKey), read) ?? [];
  }

  saveUnsentMessages(messages: readonly UnsentMessage[]): Promise<boolean> | null {
    if (UserManager.instance.loginUserId == null) return null;
    const key = this.keyWithUserId(unsentKey);
    if (messages.length === 0) return SpUtil.remove(key);
    return SpUtil.putObject(key, { messages: messages.slice(-maxUnsent) });
  }

  /** The stored module login of a host user, with its token from the secret store. */
  getLoginUserState(hostUserId: string): UserState | null {
    const key = this.loginUserKey(hostUserId);
    const state = readRecord(key, UserState.fromJson);
    if (state) state.accessToken = SpUtil.getSecret(key);
    return state;
  }

  /** The record is stored without its token; the token goes to the secret store under the same key. */
  async saveLoginUserState(state: UserState, hostUserId: string): Promise<boolean> {
    const key = this.loginUserKey(hostUserId);
    const written = await Promise.all([
      SpUtil.putSecret(key, state.accessToken),
      SpUtil.putObject(key, { ...state.toJson(), access_token: null }),
    ]);
    return written.every((ok) => ok === true);
  }
}
