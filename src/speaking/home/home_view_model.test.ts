/*
 * Checks how the home starts: sign-in, settings, user info, configuration, the retries after a
 * failure, and the requests begun ahead that the home and the chat take over. The request tests
 * hand a table of answers by path to fakeService, run HomeViewModel.loadData, then read the
 * recorded requests and the state left in the module's singletons. That state is shared, so a
 * reset, the app configuration and a host user come before each test. Where a start runs ahead,
 * startAhead is called and left to settle before the home is made, because what the home may take
 * depends on that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OVAudioPlayer } from '../../services/audio_player/ov_audio_player.ts';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { OVRouteData } from '../../services/ov_route_data.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { Log } from '../core/common/log.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { startAhead } from '../core/logic/module_start.ts';
import { AiInfoModel } from '../core/models/ai_info_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { ChatViewModel } from '../chat/chat_view_model.ts';
import { type Answers, fakeService, type SentRequest } from '../core/testing/fake_service.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { hostSlots } from '../core/common/host_slots.ts';
import { guideRouteFor, HomeMenuType, HomeViewModel } from './home_view_model.ts';

const b = '/quor_vel/v2';
const role = { id: 1, name: 'Emma', avatar: 'http://x/1.svg' };
/**
 * Differs from role, so setting it as the chat's tutor makes a history page asked for role
 * unusable.
 */
const tutor = { id: 2, name: 'Leo', avatar: 'http://x/2.svg' };

/**
 * By default close_guide is 0 and is_set is false, the combination in which the guide is due.
 * Tests that must reach the chat directly pass isSet.
 */
function answers(o: { closeGuide?: number; isSet?: boolean } = {}): Answers {
  return {
    [`${b}/user_set`]: { is_set: o.isSet ?? false, block: 1, speed: 1, ai_info: role },
    [`${b}/user_info`]: { nickname: 'Mia', chat_times: 3, chat_duration: 5400 },
    [`${b}/config/v2`]: { ai: [role], switch: { close_guide: o.closeGuide ?? 0 }, translate: { url: '/t' } },
  };
}

/**
 * Makes a new object with the same contents on each call. The tests of a changed host user rely on
 * this: equal values in another object already count as another user.
 */
const host = () => new UserState({ userId: 1001, accessToken: 'dt_host', headImg: 'http://x/a.png', regTs: 5 });

// The reset comes first, so that the configuration and the host user set after it stand.
beforeEach(async () => {
  await freshModule();
  await AppConfig.instance.init('1.0.0', 'dev-device', null, false, 'en', null, null);
  UserManager.instance.ovUserState = host();
});
// Real timers come back even after a failed test; otherwise the setTimeout waits of later tests
// would never end.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeViewModel.loadData', () => {
  it('puts the host user in as module user and loads settings and user info before the configuration', async () => {
    const sent = fakeService(answers());
    const vm = new HomeViewModel();
    expect(vm.pageStatus).toBe(UIPageStatus.loading);
    expect(await vm.loadData()).toBe(true);
    expect(vm.pageStatus).toBe(UIPageStatus.idle);
    const state = UserManager.instance.userState;
    // The id and the token come from the host user, the chat count and the nickname from the
    // user_info answer, so the two were merged into one state.
    expect([state?.userId, state?.accessToken, state?.chatTimes, state?.nickname]).toEqual([1001, 'dt_host', 3, 'Mia']);
    // The first two requests are the settings and the user info, whose order is left open; the
    // configuration must be third, with nothing after it.
    expect(sent.map((r) => r.path).slice(2)).toEqual([`${b}/config/v2`]);
    for (const r of sent) {
      expect(r.headers).toMatchObject({ authorization: 'Bearer dt_host', 'x-sa-uid': '1001', 'x-sa-bid': '65' });
      expect(r.query.get('user_id')).toBe('1001');
    }
  });

  it('answers true at once after a success, without a request', async () => {
    const sent = fakeService(answers());
    const vm = new HomeViewModel();
    await vm.loadData();
    // Empties the recorded list in place, since fakeService goes on adding to this same array.
    sent.length = 0;
    expect(await vm.loadData()).toBe(true);
    expect(sent).toEqual([]);
  });

  // The guide is due when close_guide is 0 and the learner has no settings yet; either one alone
  // is enough to turn it off.
  it.each([
    [0, false, true],
    [1, false, false],
    [0, true, false],
  ])('with close_guide %i and is_set %s the guide flag is %s', async (closeGuide, isSet, guide) => {
    fakeService(answers({ closeGuide, isSet }));
    const vm = new HomeViewModel();
    await vm.loadData();
    expect(vm.showUserGuide).toBe(guide);
  });

  // The attempts fall at 0, 1000 and 3000 ms, and a failed one logs two errors, so the log holds
  // 2, then 4, then 6 entries.
  it('without a host user fails three times, 1 s and then 2 s apart, and ends failed', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(Log, 'e');
    fakeService(answers());
    UserManager.instance.ovUserState = null;
    const vm = new HomeViewModel();
    let result: boolean | null = null;
    // Not awaited, as the clock moves only when the test advances it; result stays null while the
    // start is still pending.
    void vm.loadData().then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(999);
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['======OV 用户信息为空======', '======登录失败 (第1次)======']);
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(1999);
    // At 2999 ms the third attempt is still to come: four errors, page loading, no result.
    expect([errors.mock.calls.length, vm.pageStatus, result]).toEqual([4, UIPageStatus.loading, null]);
    await vi.advanceTimersByTimeAsync(1);
    // The third failure ends the start at 3000 ms, with no further wait before the page turns
    // failed.
    expect(errors.mock.calls.at(-1)?.[0]).toBe('======登录失败 (第3次)======');
    expect([vm.pageStatus, result]).toEqual([UIPageStatus.failed, false]);
  });

  it('retries a failed load of the user data and succeeds on a later attempt', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(Log, 'e');
    const service = answers();
    const config = service[`${b}/config/v2`];
    // A path missing from the table gets no answer, so the first attempt fails at the
    // configuration.
    delete service[`${b}/config/v2`];
    const sent = fakeService(service);
    const vm = new HomeViewModel();
    const loading = vm.loadData();
    // Advancing by 0 runs the pending promises without moving the clock, so the first attempt ends
    // and the retry has not begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['======加载用户信息失败 (第1次)======']);
    // The table is read as a request arrives, so putting the answer back now is enough for the
    // second attempt.
    service[`${b}/config/v2`] = config;
    await vi.advanceTimersByTimeAsync(1000);
    expect(await loading).toBe(true);
    expect(sent.filter((r) => r.path === `${b}/config/v2`)).toHaveLength(2);
    expect(vm.pageStatus).toBe(UIPageStatus.idle);
  });
});

describe('a start begun ahead of the home', () => {
  // A zero timeout fires after the promise callbacks already queued, which lets the faked requests
  // run to their end.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Kept in alphabetical order, because paths sorts what was sent: the order of the requests is
  // not what these tests check.
  const all = [`${b}/config/v2`, `${b}/user_info`, `${b}/user_set`];
  const paths = (sent: { path: string }[]) =>
    sent
      .map((r) => r.path)
      .filter((p) => all.includes(p))
      .sort();

  it('sends nothing before the sign-in holds, and the home takes what it loaded without asking again', async () => {
    const sent = fakeService(answers());
    // The promise's executor runs at once, so signIn is the real resolver by the time startAhead
    // has its promise.
    let signIn = (_: boolean) => {};
    startAhead(new Promise((resolve) => (signIn = resolve)));
    await settled();
    // Only the start's own requests: an earlier test's configuration may still be refreshing its magic wand.
    expect(paths(sent)).toEqual([]);
    signIn(true);
    await settled();
    expect(paths(sent)).toEqual(all);
    const vm = new HomeViewModel(OVRouteData.fromJson({ speechLang: 'zh-CN' }));
    expect(await vm.loadData()).toBe(true);
    // The same three paths as before the home was made: it has added no request of its own. A
    // speechLang in its route does not prevent this, while the learnLang in the table below does.
    expect(paths(sent)).toEqual(all);
    expect([UserManager.instance.userState?.nickname, vm.showUserGuide]).toEqual(['Mia', true]);
  });

  // The last column counts the settings requests. Signed out, the ahead start sends none and the
  // home sends 1; in the other two cases both send theirs, which makes 2.
  it.each([
    ['a learner signed out', false, () => {}, {}, 1],
    ['a host user changed since', true, () => (UserManager.instance.ovUserState = host()), {}, 2],
    ['route data that shapes the requests otherwise', true, () => {}, { learnLang: '5' }, 2],
  ])('is not taken for %s: the home sends its own', async (_, signedIn, meanwhile, route, settingsSent) => {
    const sent = fakeService(answers());
    startAhead(Promise.resolve(signedIn));
    await settled();
    // Runs after the ahead start has finished and before the home exists, the gap in which its
    // result can become stale.
    meanwhile();
    const vm = new HomeViewModel(OVRouteData.fromJson({ speechLang: 'zh-CN', ...route }));
    expect(await vm.loadData()).toBe(true);
    expect(sent.filter((r) => r.path === `${b}/user_set`)).toHaveLength(settingsSent);
  });

  it('is taken once: a failed one costs the first attempt, and the retry asks on its own', async () => {
    vi.useFakeTimers();
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const service = answers();
    const info = service[`${b}/user_info`];
    delete service[`${b}/user_info`];
    const sent = fakeService(service);
    startAhead(Promise.resolve(true));
    await vi.advanceTimersByTimeAsync(0);
    // The answer is back before the home exists, so a fresh request would succeed. That the count
    // stays at 1 below shows the first attempt used up the failed ahead start instead.
    service[`${b}/user_info`] = info;
    const vm = new HomeViewModel();
    const loading = vm.loadData();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.filter((r) => r.path === `${b}/user_info`)).toHaveLength(1);
    // The usual 1 s wait after a first failure; the retry then sends the second user_info request
    // itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await loading).toBe(true);
    expect(sent.filter((r) => r.path === `${b}/user_info`)).toHaveLength(2);
  });
});

describe('the first page of history asked ahead of the chat', () => {
  const history = `${b}/history`;
  // Longer than a zero timeout, because the history request goes out only after the configuration
  // has been answered.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  const page = { total: 1, conversation: [{ sid: 7, cid: 7, role: 2, content: 'Welcome back.', create_time: 5 }] };
  const asked = (sent: SentRequest[]) => sent.filter((r) => r.path === history);

  /** A learner on a chat with its settings made. */
  function plainStart() {
    // With the settings made no guide is due, which is a condition for asking the history ahead at
    // all.
    const service: Answers = { ...answers({ isSet: true }), [history]: page };
    return { service, sent: fakeService(service) };
  }

  // Makes a home and runs its start to success, the step that must come between the ahead start
  // and the chat's first loadMore.
  const opened = async (route: Record<string, string> = {}) => {
    const home = new HomeViewModel(OVRouteData.fromJson({ speechLang: 'zh-CN', ...route }));
    expect(await home.loadData()).toBe(true);
    return home;
  };

  it('goes out once the configuration is in, and the chat takes it once instead of asking again', async () => {
    const { sent } = plainStart();
    startAhead(Promise.resolve(true));
    await settle();
    const paths = sent.map((r) => r.path);
    expect(paths.filter((p) => p === history)).toHaveLength(1);
    // The position in the recorded list stands for time: history must come later than the
    // configuration.
    expect(paths.indexOf(history)).toBeGreaterThan(paths.indexOf(`${b}/config/v2`));
    await opened();
    const chat = new ChatViewModel();
    expect(await chat.loadMore()).toBe('success');
    expect(chat.chatList.map((m) => [m.sid, m.text])).toEqual([[7, 'Welcome back.']]);
    expect(asked(sent)).toHaveLength(1);
    // A later page, and another chat's first page, are asked on their own.
    await chat.loadMore();
    const again = new ChatViewModel();
    await again.loadMore();
    // Page 1 was asked ahead, page 2 by the first chat, and page 1 again by the second chat, since
    // the page asked ahead was already used.
    expect(asked(sent).map((r) => r.query.get('page'))).toEqual(['1', '2', '1']);
    chat.dispose();
    again.dispose();
  });

  it('tells the chat how long the page had been in when it was taken, and nothing for a page the chat asked', async () => {
    plainStart();
    startAhead(Promise.resolve(true));
    await settle();
    await opened();
    // The page has arrived by now, so this wait is time it spends unused; the lower bound below
    // rests on it, and the upper one is wide enough for a slow machine.
    await new Promise((resolve) => setTimeout(resolve, 120));
    const chat = new ChatViewModel();
    await chat.loadMore();
    expect(chat.pageWaitedMs).toBeGreaterThanOrEqual(120);
    expect(chat.pageWaitedMs).toBeLessThan(2000);
    await chat.loadMore();
    // The second page was asked by the chat itself, so the earlier waiting time must not remain.
    expect(chat.pageWaitedMs).toBe(0);
    chat.dispose();
  });

  interface Case {
    /** History requests the start sends ahead. */
    ahead: number;
    /**
     * Uses the answers of a learner without settings, so that the guide is due.
     */
    guide?: boolean;
    /**
     * Given to the start begun ahead and, unless homeRoute is set, to the home as well.
     */
    route?: Record<string, string>;
    /** The home's route data, when not the start's. */
    homeRoute?: Record<string, string>;
    /**
     * Changes the answers before the ahead start, so that its own history request is the one that
     * fails.
     */
    before?: (service: Answers) => void;
    /** Between the home's start and the chat's first page. */
    meanwhile?: (service: Answers) => void;
  }

  // A null answer is a refused reply and a deleted one is no reply; in both rows meanwhile
  // restores the page, so only the request sent ahead fails.
  it.each<[string, Case]>([
    ['the home opens on the guide', { ahead: 0, guide: true }],
    ['a brand embed', { ahead: 0, route: { embed: '3' } }],
    ['a home that started on its own', { ahead: 1, homeRoute: { learnLang: '5' } }],
    ['another host user since', { ahead: 1, meanwhile: () => (UserManager.instance.ovUserState = host()) }],
    [
      'another tutor since',
      { ahead: 1, meanwhile: () => (SettingsLogic.instance.chatSettingModel.aiInfo = AiInfoModel.fromJson(tutor)) },
    ],
    [
      'a request of other contents',
      { ahead: 1, meanwhile: () => ConfigLogic.instance.init(OVRouteData.fromJson({ classScheduleId: '9' })) },
    ],
    ['a refused reply', { ahead: 1, before: (s) => (s[history] = null), meanwhile: (s) => (s[history] = page) }],
    ['no reply', { ahead: 1, before: (s) => delete s[history], meanwhile: (s) => (s[history] = page) }],
  ])('is not asked or not taken for %s: the chat asks on its own', async (_, c) => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const { service, sent } = plainStart();
    // Overwrites the settings with ones not yet made; the history answer stays, as answers() has
    // no such path.
    if (c.guide) Object.assign(service, answers());
    c.before?.(service);
    // The ahead start has no route data of its own passed in, so the module configuration must
    // hold the route before it begins.
    ConfigLogic.instance.init(OVRouteData.fromJson({ speechLang: 'zh-CN', ...c.route }));
    startAhead(Promise.resolve(true));
    await settle();
    expect(asked(sent)).toHaveLength(c.ahead);
    await opened(c.homeRoute ?? c.route);
    c.meanwhile?.(service);
    const chat = new ChatViewModel();
    expect(await chat.loadMore()).toBe('success');
    expect(chat.chatList.map((m) => m.sid)).toEqual([7]);
    // One request more than were sent ahead. The count is the proof, since the messages would look
    // the same whether the page was taken or asked again.
    expect(asked(sent)).toHaveLength(c.ahead + 1);
    chat.dispose();
  });

  it('holds the chat back until the page asked ahead has its reply, which the chat then reads at once', async () => {
    const { sent } = plainStart();
    // The fake's own fetch, kept so that the wrapper below can pass requests on to it; fakeService
    // must therefore have been called before.
    const answer = NetworkingProxy.instance.http.fetchImpl;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
      // Only the history request waits; the settings, user info and configuration are answered as
      // usual.
      if (new URL(String(input)).pathname === history) await held;
      return answer(input, init);
    };
    startAhead(Promise.resolve(true));
    await settle();
    const home = new HomeViewModel(OVRouteData.fromJson({ speechLang: 'zh-CN' }));
    const loading = home.loadData();
    await settle();
    // Everything but the history has been answered, so the held page alone keeps the home loading.
    expect(home.pageStatus).toBe(UIPageStatus.loading);
    release();
    expect(await loading).toBe(true);
    expect(home.pageStatus).toBe(UIPageStatus.idle);
    const chat = new ChatViewModel();
    expect(await chat.loadMore()).toBe('success');
    expect(asked(sent)).toHaveLength(1);
    chat.dispose();
  });

  it('asks with the very request the chat sends', async () => {
    const { service, sent } = plainStart();
    // A refused reply cannot be taken, so the chat must ask again, and that gives two requests to
    // compare.
    service[history] = null;
    startAhead(Promise.resolve(true));
    await settle();
    await opened();
    const chat = new ChatViewModel();
    await chat.loadMore();
    chat.dispose();
    // Each request has a trace of its own.
    const contents = asked(sent).map(({ method, path, query, headers: { 'x-b3-traceid': _, ...headers } }) => [
      method,
      path,
      query.toString(),
      headers,
    ]);
    expect(contents).toHaveLength(2);
    expect(contents[0]).toEqual(contents[1]);
  });
});

describe('the module login inside the maker’s app', () => {
  const login = '/third_login_center/v3/login';
  const hour = 3_600_000;

  // The two rows stand on either side of the limit: a login with 25 hours left is kept, one with
  // 23 is replaced.
  it.each([
    ['reuses a stored login with 25 hours left', 25, 0, 'dt_stored'],
    ['signs in again with 23 hours left, and stores the new login', 23, 1, 'dt_module'],
  ])('%s', async (_, hoursLeft, logins, token) => {
    AppConfig.instance.isInOrbVane = true;
    // Expiry is in whole seconds while Date.now() is in milliseconds: 25 hours ahead is 90,000
    // seconds from now.
    const expire = Math.floor((Date.now() + hoursLeft * hour) / 1000);
    // Stored under the host user's id, the key by which the test reads the login back at the end.
    await SpManager.instance.saveLoginUserState(
      new UserState({ userId: 1001, accessToken: 'dt_stored', tokenExpireTs: expire }),
      '1001',
    );
    const sent = fakeService({
      ...answers(),
      [login]: { access_token: 'dt_module', token_expire_ts: expire + 86_400, user_info: { user_id: 1001 } },
    });
    expect(await new HomeViewModel().loadData()).toBe(true);
    const posts = sent.filter((r) => r.path === login);
    expect(posts).toHaveLength(logins);
    if (logins) expect(posts[0].body).toMatchObject({ login_source: 6, os_type: 1, user_id: '1001' });
    expect(UserManager.instance.userState?.accessToken).toBe(token);
    // The stored login must match the one in use, so a new sign-in has replaced the old entry.
    expect(SpManager.instance.getLoginUserState('1001')?.accessToken).toBe(token);
  });
});

describe('the shared player', () => {
  it('is paused by a successful start and resumed when the view model is disposed', async () => {
    fakeService(answers());
    // A plain object whose isPlaying stays true even after pause is called; only the calls are
    // counted.
    const player = { isPlaying: true, pause: vi.fn(async () => {}), play: vi.fn(async () => {}) };
    vi.spyOn(OvAudioplayerManager.instance, 'currentPlayer', 'get').mockReturnValue(player as unknown as OVAudioPlayer);
    const vm = new HomeViewModel();
    await vm.loadData();
    // Checked before dispose, so the later call to play can only come from disposing.
    expect([player.pause.mock.calls.length, player.play.mock.calls.length]).toEqual([1, 0]);
    vm.dispose();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  // Disposing must not start playback that the start did not interrupt, so neither method may be
  // called.
  it('is left alone when it was not playing', async () => {
    fakeService(answers());
    const player = { isPlaying: false, pause: vi.fn(), play: vi.fn() };
    vi.spyOn(OvAudioplayerManager.instance, 'currentPlayer', 'get').mockReturnValue(player as unknown as OVAudioPlayer);
    const vm = new HomeViewModel();
    await vm.loadData();
    vm.dispose();
    expect([player.pause.mock.calls.length, player.play.mock.calls.length]).toEqual([0, 0]);
  });
});

// The constructor alone does this, with no loadData. The embed arrives as the text "3" and is held
// as the number 3.
it('hands the route data to the module configuration', () => {
  new HomeViewModel(OVRouteData.fromJson({ speechLang: 'zh-CN', embed: '3' }));
  expect([ConfigLogic.instance.speechLang, ConfigLogic.instance.embed]).toEqual(['zh-CN', 3]);
});

describe('the live-class embed', () => {
  const preview = '/education/student/ai_preview_status';

  /** The settings, user info and configuration as the lite service answers them. */
  const liteAnswers = (): Answers => {
    const lite = '/quorvel_lite/v2/65/10000';
    return Object.fromEntries(
      Object.entries(answers()).map(([k, v]) => [k.replace(b, lite).replace('/config/v2', '/config'), v]),
    );
  };

  it('status 1 goes on with the start', async () => {
    fakeService({ ...liteAnswers(), [preview]: { status: 1 } });
    const vm = new HomeViewModel(OVRouteData.fromJson({ embed: '2', classScheduleId: '77' }));
    expect([await vm.loadData(), vm.pageStatus]).toEqual([true, UIPageStatus.idle]);
  });

  // The columns after the reply are the result of loadData, the page status and the number of
  // status checks. Status 2 or 3 ends the start after one check with the page still loading; 0 or
  // no answer goes through all three attempts.
  it.each([
    ['2 holds the skeleton', { status: 2 }, false, UIPageStatus.loading, 1],
    ['3 holds the skeleton', { status: 3 }, false, UIPageStatus.loading, 1],
    ['0 counts as a failed attempt', { status: 0 }, false, UIPageStatus.failed, 3],
    ['no answer counts as a failed attempt', undefined, false, UIPageStatus.failed, 3],
  ])('status %s', async (_, data, result, status, asked) => {
    vi.useFakeTimers();
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const service = liteAnswers();
    if (data) service[preview] = data;
    const sent = fakeService(service);
    const vm = new HomeViewModel(OVRouteData.fromJson({ embed: '2', classScheduleId: '77' }));
    const done = vm.loadData();
    // Covers the waits of 1 s and 2 s between three attempts, so a failing start has ended by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect([await done, vm.pageStatus]).toEqual([result, status]);
    const checks = sent.filter((r) => r.path === preview);
    expect(checks).toHaveLength(asked);
    expect(checks[0].query.get('class_schedule_id')).toBe('77');
  });
});

describe('the onboarding choice', () => {
  // Embeds 4 and 3 have routes of their own even with the interactive switch on. Otherwise the
  // switch leads to interactive, as embed 1 shows; with it off, the maker's app gets
  // pluginNoNativePop unless the lite service is used, and the rest get novice.
  it.each([
    [4, true, false, true, 'plugin'],
    [3, false, true, true, 'beginner'],
    [null, false, true, false, 'pluginNoNativePop'],
    [null, true, true, false, 'novice'],
    [null, false, false, false, 'novice'],
    [1, true, false, true, 'interactive'],
    [null, false, false, true, 'interactive'],
  ])(
    'embed %s, lite %s, in the maker’s app %s, interactive switch %s: %s',
    (embed, isApiLite, isInOrbVane, interactiveUiNew, route) => {
      expect(guideRouteFor({ embed, isApiLite, isInOrbVane, interactiveUiNew })).toBe(route);
    },
  );
});

describe('onTap', () => {
  // With ai_call 0 a tap on the call tab changes nothing and is not tracked. With 1, a tap is
  // tracked even when its tab is already selected, so two taps give two events.
  it.each([
    [0, [HomeMenuType.aiCall, HomeMenuType.aiCall], HomeMenuType.aiTalk, []],
    [
      1,
      [HomeMenuType.aiCall, HomeMenuType.aiCall],
      HomeMenuType.aiCall,
      [
        ['Click AI Call tab', 'AI Call Role List'],
        ['Click AI Call tab', 'AI Call Role List'],
      ],
    ],
    [1, [HomeMenuType.aiTalk], HomeMenuType.aiTalk, [['Click AiTalk tab', 'AI Conversation']]],
  ])('with ai_call %i', async (aiCall, taps, tab, events) => {
    fakeService({ ...answers(), [`${b}/config/v2`]: { ai: [role], switch: { ai_call: aiCall } } });
    const vm = new HomeViewModel();
    await vm.loadData();
    const track = vi.fn();
    // Put in after the start, so that only events caused by the taps are counted.
    hostSlots.dataTrack = { track } as unknown as typeof hostSlots.dataTrack;
    for (const t of taps) vm.onTap(t);
    expect(vm.selectedTabNotifier.value).toBe(tab);
    // Compares the event name, action and page only; other fields of the event are left unchecked.
    expect(track.mock.calls.map(([name, p]) => [name, p.action_type, p.page_name])).toEqual(
      events.map(([action, page]) => ['VOREConversationPageAction', action, page]),
    );
  });
});
