// The module's own sign-in and its first loads, which the home waits for. The shell starts them while the home's
// code is still on its way (`startAhead`), so they are a small file of their own; the home then takes their outcome
// instead of asking again.
import { AiPreviewStatusApi } from '../api/ai_preview_status_api.ts';
import { Log } from '../common/log.ts';
import { SpManager } from '../common/sp_manager.ts';
import { ConfigLogic } from './config_logic.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

/** `login`: true when signed in, false for a failed attempt, null when a live class holds the start. */
export interface ModuleStart {
  login: boolean | null;
  /** Settings, user info and configuration; false when not signed in. */
  loaded: boolean;
}

/** Live-class preview states: 1 lets the start go on, 2 and 3 hold it; anything else is a failed attempt. */
export function liveClassOutcome(status: number | null | undefined): boolean | null {
  if (status === 1) return true;
  return status === 2 || status === 3 ? null : false;
}

/** True when signed in, false for a failed attempt, null when a live class holds the start. */
export async function moduleLogin(): Promise<boolean | null> {
  const manager = UserManager.instance;
  const host = manager.ovUserState;
  if (!host) {
    Log.e('======OV 用户信息为空======');
    return false;
  }
  const uid = String(host.userId);
  if (ConfigLogic.instance.isEmbed) {
    manager.userState = new UserState({
      userId: host.userId,
      regTs: host.regTs,
      accessToken: host.accessToken,
      nationCode: host.nationCode,
      isInCN: host.isInCN,
      sex: host.sex,
      headImg: host.headImg,
      avatarImage: host.avatarImage,
    });
    if (ConfigLogic.instance.embed === 2) return liveClassOutcome((await new AiPreviewStatusApi().start())?.status);
    return true;
  }
  let state = SpManager.instance.getLoginUserState(uid);
  if (!state || state.isTokenExpired()) {
    // Loaded on use: no host of this application takes this path, and its hashing would weigh on the start.
    const { ThirdLoginApi } = await import('../api/third_login_api.ts');
    state = await new ThirdLoginApi(uid).start();
    if (state) await SpManager.instance.saveLoginUserState(state, uid);
  }
  if (!state) return false;
  manager.userState = state;
  return true;
}

/** The module's sign-in, then settings and user info, then the configuration. */
export async function startModule(): Promise<ModuleStart> {
  const login = await moduleLogin();
  if (!login) return { login, loaded: false };
  return { login, loaded: await UserManager.instance.loadUserInfoAndConfig() };
}

/** What of the route data the start's requests read: two route datas alike in it send the same requests. */
function requestShape(): string {
  const c = ConfigLogic.instance;
  return JSON.stringify([c.isApiLite, c.embed, c.isEmbed, c.learnLang, c.classScheduleId]);
}

interface Ahead {
  /** The host user it ran for: any change of the host's user makes a new one. */
  host: UserState;
  shape: string;
  outcome: Promise<ModuleStart>;
}

let ahead: Ahead | null = null;

/** Runs the start once `signedIn` holds true, for the home that opens next to take. */
export function startAhead(signedIn: Promise<boolean>): void {
  void signedIn.then((yes) => {
    const host = UserManager.instance.ovUserState;
    if (yes && host) ahead = { host, shape: requestShape(), outcome: startModule() };
  });
}

/**
 * The outcome of the start run ahead, once: null when none ran, or when it ran for another host user or with
 * route data that shapes the requests differently (the home's own route data is in by now), or when it threw.
 */
export function takeStartAhead(): Promise<ModuleStart | null> | null {
  const taken = ahead;
  ahead = null;
  if (!taken || taken.host !== UserManager.instance.ovUserState || taken.shape !== requestShape()) return null;
  return taken.outcome.catch(() => null);
}
