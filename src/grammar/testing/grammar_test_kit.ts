// Starts the module against fakes: a memory platform, recorded host services and a scripted service.
import initSqlJs from 'sql.js';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { createFakePlatform, installPlatform } from '../../platform/index.ts';
import { FakeConnectivity } from '../../platform/testing/fake_connectivity.ts';
import { OVLanguageModel, OVUserInfo } from '../../services/ov_user_info.ts';
import { NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import { ApiEnv, AppConfig } from '../config.ts';
import { QuilMeroIntegration, QuilMeroServiceRegistry } from '../index.ts';
import { SqlManager } from '../utils/db/sql_manager.ts';
import { SpUtil } from '../common/sp_manager.ts';

// Runs on import, ahead of the first opening of a database. The setter also drops an engine that
// is already held, so the next opening takes this loader, which leaves finding the wasm file to
// sql.js in Node.
SqlManager.engineLoader = () => initSqlJs();

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

/**
 * `status` and `msg` become fields of the JSON body; the HTTP status stays 200. 'fail' means that
 * no response arrives at all.
 */
export type Answer = (r: SentRequest) => { status: number; msg?: string; data?: unknown } | 'fail';

export function learner(id: number, learn: number[] = [2]): OVUserInfo {
  return new OVUserInfo({
    userid: id,
    nativeLang: 2,
    nationality: 'cn',
    learnLang: learn.map((l) => new OVLanguageModel(l)),
    timezone: 9,
    sex: 1,
    regTs: 1700000000,
    env: 0,
    jwt: 'tok',
    teach: [],
    nickname: 'n',
    avatarUrl: '',
    themeMode: 1,
  });
}

export const okConfig = { switch: { correction_feedback_guide: 1 }, ts_conf: { banner: 1, home_popup: 1 } };

/** Answers user info and configuration for `gcUser`, and `other` for every other path. */
export function serviceOf(gcUser: number, other: Answer = () => ({ status: 0, data: null })): Answer {
  // Paths are matched by their ending, so the part before it is free. These two cases come first:
  // `other` is not asked about a path ending in /home or /query.
  return (r) => {
    if (r.path.endsWith('/home')) return { status: 0, data: { user_id: gcUser, access_token: 'gct_secret' } };
    if (r.path.endsWith('/query')) return { status: 0, data: okConfig };
    return other(r);
  };
}

export interface Kit {
  sent: SentRequest[];
  tracked: [string, Record<string, unknown> | null][];
  connectivity: FakeConnectivity;
  translation: {
    translate: (t: string, l: string) => Promise<{ transText: string; yinyi: string } | null>;
    tts: (t: string) => Promise<string>;
  };
}

export async function startGrammar(
  o: { user?: OVUserInfo | null; answer?: Answer; locale?: string; keepPlatform?: boolean } = {},
): Promise<Kit> {
  const connectivity = new FakeConnectivity(['wifi']);
  // With `keepPlatform` the files written by an earlier start stay in place, which lets a test
  // switch learners and come back to the first one's database.
  if (!o.keepPlatform) {
    installPlatform(createFakePlatform({ connectivity }));
    SpUtil.forgetStoreForTest();
  }
  const kit: Kit = {
    sent: [],
    tracked: [],
    connectivity,
    translation: { translate: async (t) => ({ transText: `${t}-zh`, yinyi: '' }), tts: async () => 'http://a/tts.wav' },
  };
  const answer = o.answer ?? serviceOf(1001);
  // Replaced before `init` runs, so a request made through this client during the start already
  // meets the scripted answer.
  NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
    // The base is used for relative inputs only; an absolute address keeps its own host. Tests
    // then compare just the path and the query.
    const url = new URL(String(input), 'http://local');
    // A string body has to be JSON, or the parse raises here; a missing body or one of another
    // type is recorded as null.
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
    const r: SentRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>)),
      body,
    };
    // Recorded before the answer is worked out, so a request that then fails is in `sent` too.
    kit.sent.push(r);
    const a = answer(r);
    // `fetch` itself rejects with a TypeError when the network fails, so callers meet the same
    // kind of error.
    if (a === 'fail') throw new TypeError('connection refused');
    // The default `msg` is spread over by the answer: { status: 0 } is sent as { msg: 'ok',
    // status: 0 }, while an answer with its own `msg` keeps it.
    return new Response(JSON.stringify({ msg: 'ok', ...a }), { headers: { 'content-type': 'application/json' } });
  };
  QuilMeroIntegration.dispose();
  const config = new AppConfig({
    env: ApiEnv.PRODUCT,
    version: '1.0.0',
    headers: () => ({ Authorization: 'tok' }),
    deviceId: 'dev-device-1',
    // Leaving `user` out gives learner 7, while an explicit null means that no user is there. A
    // `??` would merge the two cases.
    userInfoBuilder: () => (o.user === undefined ? learner(7) : o.user),
    loadingBuilder: () => null,
    locale: o.locale ?? 'en',
    navigatorKey: new NavigatorKey(),
    theme: { primaryColor: 0, textColor: 0, blackColor: 0, titleBuilder: () => null, backgroundDecoration: '' },
  });
  const registry = new QuilMeroServiceRegistry(
    { i: () => {} },
    { track: (name, props) => kit.tracked.push([name, props]) },
    kit.translation,
  );
  await QuilMeroIntegration.init(config, registry);
  return kit;
}
