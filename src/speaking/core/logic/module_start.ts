// The module's own sign-in and its first loads, which the home waits for. The shell starts them while the home's
// code is still on its way (`startAhead`), so they are a small file of their own; the home then takes their outcome
// instead of asking again. Once the configuration is in, it also asks for the chat's first page of history, for
// the chat to take in the same way.
import type { OVResponse } from '../../../net/ov_response.ts';
import { AiPreviewStatusApi } from '../api/ai_preview_status_api.ts';
import { type HistoryPageApi, HistoryReplyApi } from '../api/history_api.ts';
import { Log } from '../common/log.ts';
import { SpManager } from '../common/sp_manager.ts';
import { SettingsLogic, settingApiCode } from '../settings/settings_logic.ts';
import { ConfigLogic, configApiCode } from './config_logic.ts';
import { UserManager, userInfoApiCode } from './user_manager.ts';
import { UserState } from './user_state.ts';
import { loadCode } from '../../../toolkit/load_code.ts';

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
    const { ThirdLoginApi } = await loadCode(() => import('../api/third_login_api.ts'));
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

/** Whether the home opens on the onboarding guide rather than on the chat; read once the configuration is in. */
export function showsGuide(): boolean {
  return ConfigLogic.instance.showGuide && !SettingsLogic.instance.chatSettingModel.isSet;
}

/** The chat of a plain start: the embeds and the live class start their chats in their own ways. */
function opensPlainChat(): boolean {
  return ConfigLogic.instance.embed == null && !showsGuide();
}

interface HistoryAhead {
  host: UserState;
  /** The tutor it was asked with: the history is the conversation with that tutor. */
  role: number | null;
  contents: string;
  reply: Promise<OVResponse | null>;
  /** When the reply came, on the page's clock; null while it is on its way. */
  inAt: number | null;
}

interface Ahead {
  /** The host user it ran for: any change of the host's user makes a new one. */
  host: UserState;
  shape: string;
  outcome: Promise<ModuleStart>;
  /** The chat's first page of history, asked once the start has loaded and when the home opens on the chat. */
  history: Promise<HistoryAhead | null>;
}

let ahead: Ahead | null = null;
/** The history of the start the home took, for its chat's first page. */
let historyAhead: Promise<HistoryAhead | null> | null = null;

const currentRole = () => SettingsLogic.instance.currentAiInfo?.id ?? null;

async function historyAfter(host: UserState, outcome: Promise<ModuleStart>): Promise<HistoryAhead | null> {
  if (!(await outcome).loaded || !opensPlainChat()) return null;
  const api = new HistoryReplyApi(1, ConfigLogic.instance.classScheduleId);
  const asked: HistoryAhead = { host, role: currentRole(), contents: api.contents, reply: api.start(), inAt: null };
  asked.reply.then(
    () => (asked.inAt = performance.now()),
    () => undefined,
  );
  return asked;
}

/** Runs the start once `signedIn` holds true, for the home that opens next to take. */
export function startAhead(signedIn: Promise<boolean>): void {
  // The start's request classes are taken in while the sign-in is on the network, so that each step's request
  // goes out on the reply before it.
  for (const code of [settingApiCode, userInfoApiCode, configApiCode]) code().catch(() => undefined);
  void signedIn.then((yes) => {
    const host = UserManager.instance.ovUserState;
    if (!yes || !host) return;
    const outcome = startModule();
    ahead = { host, shape: requestShape(), outcome, history: historyAfter(host, outcome).catch(() => null) };
  });
}

/**
 * The outcome of the start run ahead, once: null when none ran, or when it ran for another host user or with
 * route data that shapes the requests differently (the home's own route data is in by now), or when it threw.
 * Only a start the home takes leaves its history for the chat.
 */
export function takeStartAhead(): Promise<ModuleStart | null> | null {
  const taken = ahead;
  ahead = null;
  historyAhead = null;
  if (!taken || taken.host !== UserManager.instance.ovUserState || taken.shape !== requestShape()) return null;
  historyAhead = taken.history;
  return taken.outcome.catch(() => null);
}

/**
 * Resolves once the history asked ahead has its reply, or at once when none was asked, without taking it: a chat
 * that mounts after it reads that page in its first commit. A reply that comes while the chat's first render and
 * frame run is read only after them, since its decryption's steps wait behind them on the main thread.
 */
export function historyAheadIn(): Promise<void> {
  const taken = historyAhead;
  if (!taken) return Promise.resolve();
  return taken
    .then((h) => h?.reply)
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * The reply to the history asked ahead, once, for the chat's first request when it has the same contents, and
 * the host user and the tutor are still those it was asked for, with when it came; null otherwise, and for a
 * reply that never came.
 */
export function takeHistoryAhead(
  api: HistoryPageApi<unknown>,
): Promise<{ reply: OVResponse; inAt: number } | null> | null {
  const taken = historyAhead;
  historyAhead = null;
  if (!taken || api.page !== 1) return null;
  return taken.then(async (h) => {
    const same = h && h.host === UserManager.instance.ovUserState && h.role === currentRole();
    if (!same || h.contents !== api.contents) return null;
    const reply = await h.reply;
    return reply && { reply, inAt: h.inAt ?? performance.now() };
  });
}
