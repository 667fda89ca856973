// The signed-in learner: cached, persisted, and copied on every change to the speaking partner, the request
// headers and analytics.
import { ApiConfig } from '../../net/api_config.ts';
import { platform } from '../../platform/services.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { withSpeakingCore } from '../../speaking/index.ts';
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import { DataTrack } from '../data_track.ts';
import { LoginManager } from '../login/login_manager.ts';
import { BindThirdInfo, LoginSource, type LoginResultModel } from '../login/login_models.ts';
import { SpManager } from './sp_manager.ts';
import { UserState } from './user_state.ts';

/**
 * Assigning userState is the full route: copy, save, notify. updateLoginJwt is the narrow one,
 * which changes and saves the token only, so its callers here make the copies themselves. A new
 * way of changing the learner has to pick one of the two, or some copies keep old values.
 */
export class UserManager extends ChangeNotifier {
  private static _instance: UserManager | null = null;
  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  private _userState: UserState | null = null;

  get userState(): UserState | null {
    // Loads the stored record on first use. A null result is not remembered, so while nobody is
    // signed in each read asks the storage again.
    this._userState ??= SpManager.getLoginUserState();
    return this._userState;
  }

  /**
   * Null resets the cache and the copies but leaves the stored record, which the getter would then
   * load again; signing out goes through clear().
   */
  set userState(state: UserState | null) {
    this._userState = state;
    this._updateOtherUserState(state);
    if (state) SpManager.saveLoginUserState(state);
    // Comes last, so listeners that read the storage or the copied values find the new state.
    this.notifyListeners();
  }

  get isLogin(): boolean {
    return this.userState !== null;
  }

  get loginJwt(): string | null {
    return this.userState?.accessToken ?? null;
  }

  get loginUserId(): number | null {
    return this.userState?.userId ?? null;
  }

  get isGuest(): boolean {
    return this.userState?.loginSource === LoginSource.guest;
  }

  get bindPhone(): string | null {
    return BindThirdInfo.getBindPhone(this.userState?.bindThirdInfo ?? null);
  }

  /**
   * False outside the cn area, whether or not a phone is bound.
   */
  get shouldBindPhone(): boolean {
    return this.bindPhone === null && ApiConfig.instance.isInCN;
  }

  loginSuccess(model: LoginResultModel | null): void {
    if (!model?.data) return;
    // Data without an integer user id parses to null and leaves the current learner untouched.
    const state = UserState.fromJson(model.data);
    if (state) this.userState = state;
  }

  updateLoginJwt(token: string): void {
    const state = this.userState;
    if (!state) return;
    // Changes the shared object in place, so anyone holding this UserState sees the new token.
    // Listeners are not told.
    state.accessToken = token;
    SpManager.saveLoginUserState(state);
  }

  /** A token the learner's session now runs under (renewed here or in another tab): every copy takes it. */
  takeToken(token: string): void {
    const state = this.userState;
    if (!state) return;
    // Must be read before the update, which overwrites the token in this same object. With dt_old
    // retired for dt_new, a speaking user still on dt_old is moved along, while one holding a
    // different token is left alone.
    const before = state.accessToken;
    this.updateLoginJwt(token);
    this._updateOtherUserState(state);
    withSpeakingCore((core) => {
      const module = core.UserManager.instance.userState;
      if (module && module.accessToken === before) module.accessToken = token;
    });
  }

  updateBindInfo(info: BindThirdInfo | null): void {
    const state = this.userState;
    if (!info || !state) return;
    BindThirdInfo.updateBindInfo(state.bindThirdInfo, info);
    // Assigns the same object again on purpose: the list was changed in place, and only the setter
    // saves, copies and notifies.
    this.userState = state;
  }

  /** Renews the stored learner's token; true when a new one arrived. */
  async loginIfNeeded(): Promise<boolean> {
    return (await this.silentLogin()) === 'signedIn';
  }

  /**
   * The start's silent login. `unreachable`: the service gave no answer, so the stored sign-in is kept as it
   * was and the caller tries again later; only the service's own refusal (`signedOut`) ends it.
   */
  async silentLogin(): Promise<'signedIn' | 'signedOut' | 'unreachable'> {
    const state = this.userState;
    if (!state?.accessToken) return 'signedOut';
    const renewal = await LoginManager.renewToken(state.accessToken);
    if (typeof renewal === 'object') {
      this.updateLoginJwt(renewal.token);
    } else {
      const c = AppFeatureConfig.instance;
      // Reported for both kinds of failure, before they are told apart.
      DataTrack.report('RefreshTokenFailed', { client_id: c.clientId, os_type: c.osVersion, version: c.version });
      // Leaves before the copying below, so an outage changes neither the stored record nor the
      // copies.
      if (renewal === 'unreachable') return 'unreachable';
    }
    // Uses the field and not the local state: if the learner was cleared while the request ran,
    // the field is null and the old user is not copied back.
    this._updateOtherUserState(this._userState);
    return typeof renewal === 'object' ? 'signedIn' : 'signedOut';
  }

  /** Signs the learner out locally: the record, the stored token and every copy that requests read. */
  async clear(): Promise<void> {
    this._userState = null;
    // Cache and storage must both go, since the getter refills an empty cache from the storage.
    SpManager.clearLoginUserState();
    const c = AppFeatureConfig.instance;
    c.userId = null;
    c.jwt = null;
    c.regTime = null;
    // Runs after the three fields are emptied, so it works from the signed-out values.
    c.refresh();
    withSpeakingCore((core) => {
      core.UserManager.instance.ovUserState = null;
    });
  }

  private _updateOtherUserState(state: UserState | null): void {
    const areaCode = ApiConfig.instance.domain?.areaCode ?? null;
    // With nobody signed in the id is 0, and analytics and attribution get it as the text 0.
    const userId = state?.userId ?? 0;
    // Built before the speaking module is involved, so its callback uses the values of this
    // moment.
    const host = {
      userId,
      accessToken: state?.accessToken ?? null,
      regTs: state?.regTs ?? null,
      nationCode: areaCode,
      isInCN: ApiConfig.instance.isInCN,
      nativeLangId: state?.nativeLang ?? null,
      headImg: state?.headImg ?? null,
      avatarImage: state?.avatarImage ?? UserState.defaultAvatar,
    };
    withSpeakingCore((core) => {
      core.UserManager.instance.ovUserState = new core.UserState(host);
    });
    // Not awaited: callers go on without knowing whether the update has finished.
    void AppFeatureConfig.instance.update({
      userId,
      jwt: state?.accessToken ?? null,
      regTime: state?.regTs ?? null,
      nationality: areaCode,
    });
    DataTrack.bindLoginUserId(String(userId));
    platform().sdk.linkAttribution.setAppUser(String(userId), '');
  }

  override dispose(): void {
    // Only the current singleton is dropped, so disposing an older instance late cannot remove its
    // successor.
    if (UserManager._instance === this) UserManager._instance = null;
    super.dispose();
  }
}
