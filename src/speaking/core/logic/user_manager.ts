import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { ApiConfig } from '../app/api_config.ts';
import { SettingsLogic } from '../settings/settings_logic.ts';
import { ConfigLogic } from './config_logic.ts';
import type { UserState } from './user_state.ts';
import { keptCode, loadCode } from '../../../toolkit/load_code.ts';

// Loaded on use: the request classes build on this singleton.
export const userInfoApiCode = keptCode(() => loadCode(() => import('../api/user_info_api.ts')));

/** The host's learner and the module's own login user. */
export class UserManager extends ChangeNotifier {
  private static _instance: UserManager | null = null;

  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  #userState: UserState | null = null;
  /** The host user; the shell assigns it on every change of its user, without notification. */
  ovUserState: UserState | null = null;
  isNewUser = false;

  get userState(): UserState | null {
    return this.#userState;
  }

  set userState(state: UserState | null) {
    this.#userState = state;
    this.notifyListeners();
  }

  get loginUserId(): number | null {
    return this.#userState?.userId ?? null;
  }

  get learnLangId(): number | null {
    return this.#userState?.learnLangId ?? null;
  }

  /** Settings and user info side by side; the configuration only once both have arrived. */
  async loadUserInfoAndConfig(): Promise<boolean> {
    const [settings, info] = await Promise.all([this.loadUserSettingInfo(), this.refreshUserInfo()]);
    if (!settings || !info) return false;
    return ConfigLogic.instance.loadConfigs({ refreshMagicWand: true });
  }

  /** The settings for the prescribed learning language; in the brand modes the users take its languages. */
  async loadUserSettingInfo(): Promise<boolean> {
    const settings = SettingsLogic.instance;
    const loaded = await settings.loadUserSettingInfo({ learnLangId: ConfigLogic.instance.learnLang });
    if (loaded && ConfigLogic.instance.embedParlix) {
      const m = settings.chatSettingModel;
      const learn = m.learn != null && m.learn >= 1 ? m.learn : 1;
      this.updateLanguageSetting(learn, { nativeLangId: m.native, learnLangUrl: m.nationalFlag });
    }
    return loaded;
  }

  /** Both users follow a change of the native or the learning language; nothing happens without one. */
  updateLanguageSetting(
    learnLangId: number | null,
    { nativeLangId = null, learnLangUrl = null }: { nativeLangId?: number | null; learnLangUrl?: string | null } = {},
  ): void {
    if (!((nativeLangId ?? 0) > 0 || (learnLangId ?? 0) > 0)) return;
    this.ovUserState?.update(nativeLangId, { learnLangId, learnLangUrl });
    this.#userState?.update(nativeLangId, { learnLangId, learnLangUrl });
    this.notifyListeners();
  }

  async refreshUserInfo(): Promise<boolean> {
    const { UserinfoApi } = await userInfoApiCode();
    const model = await new UserinfoApi().start();
    if (!model) return false;
    const state = this.#userState;
    if (state) {
      this.userState = state.copy({
        avatar: model.avatar,
        chatDuration: model.chatDuration,
        chatTimes: model.chatTimes,
        nickname: model.nickname,
        sex: model.sex,
        newUserTaskGift: model.gift.newUserTask,
        isInCN: ApiConfig.instance.isInCN,
      });
    }
    return true;
  }

  override dispose(): void {
    if (UserManager._instance === this) UserManager._instance = null;
    super.dispose();
  }
}
