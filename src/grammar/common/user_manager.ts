// The host user and the grammar user with the module's remote configuration.
import type { OVUserInfo } from '../../services/ov_user_info.ts';
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import type { GCConfigData, GCUserState } from '../models/config_data.ts';
import { SpManager } from './sp_manager.ts';
import { GCConfigQueryApi, GCUserInfoApi } from '../net/apis.ts';

let current: UserManager | null = null;

export class UserManager extends ChangeNotifier {
  #gcUserState: GCUserState | null = null;
  #configData: GCConfigData | null = null;

  private constructor(readonly userInfo: OVUserInfo | null) {
    super();
  }

  static init(userInfo: OVUserInfo | null): UserManager {
    // From here on SpManager builds its keys from this user.
    current = new UserManager(userInfo);
    return current;
  }

  static get instance(): UserManager | null {
    return current;
  }

  get gcUserState(): GCUserState | null {
    // Read from the store on first use and then kept; while nothing is found, each access looks
    // again.
    this.#gcUserState ??= SpManager.instance.getGCUserState();
    return this.#gcUserState;
  }

  get gcUserId(): number | null {
    return this.gcUserState?.userId ?? null;
  }

  get configData(): GCConfigData | null {
    this.#configData ??= SpManager.instance.getGCConfigData();
    return this.#configData;
  }

  set configData(data: GCConfigData | null) {
    this.#configData = data;
    // The key contains the grammar user id, so the user state has to be in place before a
    // configuration is set.
    if (data) SpManager.instance.saveGCConfigData(data);
    this.notifyListeners();
  }

  /**
   * Values read back from the store count too, so a returning user can pass without a request.
   */
  get hasLoadConfig(): boolean {
    return this.gcUserState !== null && this.configData !== null;
  }

  get ovUserId(): number | null {
    return this.userInfo?.f.userid ?? null;
  }
  get nationality(): string | null {
    return this.userInfo?.f.nationality ?? null;
  }
  get regTime(): number | null {
    return this.userInfo?.f.regTs ?? null;
  }
  get sex(): number | null {
    return this.userInfo?.f.sex ?? null;
  }
  get timeZone(): number | null {
    return this.userInfo?.f.timezone ?? null;
  }
  get learnLanguage(): Record<string, unknown> {
    return this.userInfo?.langParams ?? {};
  }

  /**
   * A null state leaves the kept one alone and only notifies the listeners.
   */
  #refreshUserState(state: GCUserState | null): void {
    if (state) {
      this.#gcUserState = state;
      SpManager.instance.saveGCUserState(state);
    }
    this.notifyListeners();
  }

  /**
   * The user comes first because the configuration is saved under that user's id. A missing answer
   * ends the load with false; if only the configuration is missing, the new user state is kept.
   */
  async loadUserInfoAndConfig(o: { refresh?: boolean } = {}): Promise<boolean> {
    if (this.hasLoadConfig && !o.refresh) return true;
    const state = await new GCUserInfoApi().start();
    if (!state) return false;
    this.#refreshUserState(state);
    const config = await new GCConfigQueryApi().start();
    if (!config) return false;
    this.configData = config;
    return true;
  }

  recordUsedCorrectCount(): void {
    SpManager.instance.recordLocalUsedCorrectCount();
    // The count lives outside the user state, so the unchanged state is passed through to make
    // listeners read again.
    this.#refreshUserState(this.gcUserState);
  }

  override notifyListeners(): void {
    // A load still running at dispose may finish later; its result then notifies nobody.
    if (!this.disposed) super.notifyListeners();
  }

  override dispose(): void {
    // Disposing an older manager after init has put in a newer one must not clear the newer.
    if (current === this) current = null;
    super.dispose();
  }
}
