/*
 * Runs the home's store logic against a fake service and checks what is sent, what the slices hold
 * afterwards and which dialogs are queued. Each test begins with a fresh core, sets the replies,
 * dispatches actions and lets the pending work settle before it looks. The study-time counter in
 * the home slice and the copy in StudyTimeCache are the state that most cases follow: uploads
 * empty them when accepted and leave them when refused. Replies can be held back to examine what
 * happens while a request is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../toolkit/async.ts';
import { NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import { Integration } from '../core/integration.ts';
import { ZlHome } from '../core/models/zl_home.ts';
import { CountDownTimeAction, UpdateLearnTimeAction } from '../core/store/shared_actions.ts';
import { DialogRemoveAction } from '../core/store/dialog_slice.ts';
import { StudyTimeCache } from '../core/storage/study_time_cache.ts';
import { ZLConfig } from '../core/storage/zl_config.ts';
import { startCore } from '../core_fixture.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import type { PunchDetailState } from '../challenges/punch_slice.ts';
import {
  ChangedSetTimeAction,
  ClearStudyTimeAction,
  HomeAction,
  HomeActionEvent,
  LearnRecordLoadedAction,
  type ZLHomeState,
} from './home_state.ts';

let service: FakeService;

/**
 * A new key belongs to no navigator, and the home load does nothing without a mounted one. The
 * getter defined on the instance makes it look mounted without rendering anything.
 */
const mounted = () => Object.defineProperty(new NavigatorKey(), 'mounted', { get: () => true });

/**
 * The cached seconds are zeroed so that no left-over upload joins the requests of a test that did
 * not ask for one, and language 0 stands for none remembered. Callers may pass their own key to
 * try the unmounted case.
 */
async function start(navigatorKey: NavigatorKey = mounted()) {
  await startCore({ config: { navigatorKey } });
  service = new FakeService();
  StudyTimeCache.instance.costTime = 0;
  ZLConfig.instance.lastLearnLanguage = 0;
}

/**
 * Functions rather than constants, so each read gets the present store and slice and not those of
 * an earlier test.
 */
const store = () => Integration.store;
const home = () => store().getState().home as ZLHomeState;
/**
 * The defaults describe a fresh clock-in: result 3 with 540 seconds left. The tests use 1 for a
 * day already clocked in and 2 for no clock-in.
 */
const timeAnswer = (clock_result = 3, remain_time = 540) => ({
  status: 0,
  data: {
    remain_time,
    clock_result,
    continue_clock_days: 4,
    total_clock_days: 20,
    week_clock: {},
    today_words_count: 12,
  },
});

/**
 * One action stands for one second, so study time passes without timers and the dispatches are
 * done when the function returns.
 */
function count(seconds: number) {
  for (let i = 0; i < seconds; i++) store().dispatch(CountDownTimeAction());
}

function loadRecord(f: Record<string, unknown>) {
  // The fields of the test are spread last and therefore override the default language.
  store().dispatch(LearnRecordLoadedAction(ZlHome.fromJson({ learn_lang: 1, ...f })));
}

beforeEach(() => start());
// Some cases fake the clock; restoring it here also covers a test that fails halfway.
afterEach(() => vi.useRealTimers());

describe('study-time uploads', () => {
  // The columns are set time, remaining time, counted seconds, the action's force and the force
  // sent. The border lies at zero: 151 - 150 leaves one second and sends 0, while 150 - 150 sends
  // 1. A set time of 1 means no limit and sends 0 even with nothing left, and an unknown remaining
  // time sends 1.
  it.each([
    ['time left after the counted seconds', 600, 200, 150, 0, 0],
    ['time used up', 600, 120, 150, 0, 1],
    ['one second left after the counted seconds', 600, 151, 150, 0, 0],
    ['the counted seconds using up the time exactly', 600, 150, 150, 0, 1],
    ['an action that forces, with time left', 600, 200, 150, 1, 1],
    ['no limit', 1, 0, 150, 0, 0],
    ['no remaining time known', 600, null, 10, 0, 1],
  ])('force with %s', async (_name, set_time, remain_time, counted, force, sent) => {
    loadRecord({ set_time, remain_time });
    count(counted);
    store().dispatch(UpdateLearnTimeAction({ time: counted, force, shouldShowPunchDialog: false }));
    await settle();
    expect(service.of('update_time')[0]?.body).toMatchObject({ time: counted, force: sent });
  });

  // The answer must take off just the 30 seconds it was sent, not reset the counter: 30 + 4 - 30
  // leaves 4. The remaining time is the service's 510 as it stands, without the 4 later seconds
  // subtracted.
  it('seconds counted while the upload ran stay counted', async () => {
    loadRecord({ set_time: 900, remain_time: 900 });
    count(30);
    service.replies.set('update_time', timeAnswer(2, 510));
    // Holding has to be set before the dispatch, since it keeps the reply back until release() and
    // so opens the gap in which the 4 seconds are counted.
    service.held.add('update_time');
    store().dispatch(UpdateLearnTimeAction({ completer: new Completer(), time: 30, shouldShowPunchDialog: true }));
    await settle();
    count(4);
    service.release();
    await settle();
    expect(home()).toMatchObject({ countTimeSeconds: 4, remainTime: 510 });
  });

  it('an upload sends only the seconds that no upload in flight carries', async () => {
    loadRecord({ set_time: 900, remain_time: 900 });
    service.held.add('update_time');
    store().dispatch(UpdateLearnTimeAction({ completer: new Completer(), time: 30, shouldShowPunchDialog: false }));
    await settle();
    // The action names 31 seconds, but 30 are already on their way, so the second request carries
    // 1. Sending all 31 would credit the learner twice.
    store().dispatch(UpdateLearnTimeAction({ completer: new Completer(), time: 31, shouldShowPunchDialog: false }));
    await settle();
    expect(service.of('update_time').map((r) => r.body?.time)).toEqual([30, 1]);
    service.release();
    await settle();
    // Once the held requests are answered nothing is in flight any more, so the 5 seconds go out
    // whole.
    store().dispatch(UpdateLearnTimeAction({ completer: new Completer(), time: 5, shouldShowPunchDialog: false }));
    await settle();
    expect(service.of('update_time').at(-1)?.body?.time).toBe(5);
  });

  it.each([
    ['clocked in now', 3, true, true, 1],
    ['already clocked in', 1, true, true, 1],
    ['not clocked in', 2, true, false, 0],
    ['clocked in, dialog not wanted', 3, false, true, 0],
  ])('%s: the clock-in slice and the dialog queue', async (_name, clock, wanted, punched, dialogs) => {
    service.replies.set('update_time', timeAnswer(clock));
    // Dispatched twice to show that a repeated clocked-in upload does not queue a second dialog.
    for (let i = 0; i < 2; i++) {
      store().dispatch(UpdateLearnTimeAction({ completer: new Completer(), time: 10, shouldShowPunchDialog: wanted }));
    }
    await settle();
    const punch = store().getState().punch as PunchDetailState;
    // The streak and total from the answer reach the slice in all four cases, even without a
    // clock-in; only the success flag depends on the result.
    expect(punch).toMatchObject({
      showSuccessDialog: punched,
      punchDetailModel: { f: { continuous: 4, clockCount: 20 } },
    });
    expect(
      store()
        .getState()
        .dialog?.allDialog.map((d) => d.dialogId) ?? [],
    ).toEqual(dialogs ? ['punchSuccessDialog'] : []);
  });

  it('the clock-in dialog comes once a day, however many clocked-in uploads follow', async () => {
    // Only Date is faked, so promises and the timers behind settle() go on running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is the 29th of December, ten minutes before midnight.
    vi.setSystemTime(new Date(2026, 11, 29, 23, 50));
    const queued = () =>
      store()
        .getState()
        .dialog?.allDialog.map((d) => d.dialogId) ?? [];
    const upload = async (clock: number) => {
      service.replies.set('update_time', timeAnswer(clock));
      store().dispatch(UpdateLearnTimeAction({ completer: new Completer(), time: 10, shouldShowPunchDialog: true }));
      await settle();
    };
    await upload(3);
    expect(queued()).toEqual(['punchSuccessDialog']);
    // With the dialog gone from the queue, its absence after the next two uploads can come only
    // from the once-a-day rule and not from a check for duplicates in the queue.
    store().dispatch(DialogRemoveAction('punchSuccessDialog'));
    await upload(1);
    await upload(1);
    expect(queued()).toEqual([]);
    // Fifteen minutes later but on the next date: the rule goes by calendar day, not by 24 hours
    // since the last dialog.
    vi.setSystemTime(new Date(2026, 11, 30, 0, 5));
    await upload(1);
    expect(queued()).toEqual(['punchSuccessDialog']);
  });

  // The completer decides who deals with the result. With one, the caller gets true or false and
  // no home load follows; without one, the home is loaded once, whether the upload was accepted or
  // refused.
  it.each([
    ['an accepted upload', timeAnswer(), true],
    ['a refused upload', { status: 1 }, false],
  ])('%s with a completer answers it and loads no home; without one it loads the home', async (_n, reply, ok) => {
    service.replies.set('update_time', reply);
    const completer = new Completer<boolean>();
    store().dispatch(UpdateLearnTimeAction({ completer, time: 10, shouldShowPunchDialog: false }));
    expect(await completer.promise).toBe(ok);
    await settle();
    expect(service.of('home')).toHaveLength(0);
    store().dispatch(UpdateLearnTimeAction({ time: 10, shouldShowPunchDialog: false }));
    await settle();
    expect(service.of('home')).toHaveLength(1);
  });

  // The refused upload comes first on purpose: it must leave all 20 seconds in both places, so
  // that the accepted one afterwards still has them to send and to clear.
  it('an accepted upload empties the study-time file; a refused one keeps counter and file', async () => {
    count(20);
    StudyTimeCache.instance.costTime = 20;
    service.replies.set('update_time', { status: 1 });
    store().dispatch(UpdateLearnTimeAction({ completer: new Completer(), time: 20, shouldShowPunchDialog: false }));
    await settle();
    expect([home().countTimeSeconds, StudyTimeCache.instance.costTime]).toEqual([20, 20]);
    service.replies.set('update_time', timeAnswer());
    store().dispatch(UpdateLearnTimeAction({ completer: new Completer(), time: 20, shouldShowPunchDialog: false }));
    await settle();
    expect([home().countTimeSeconds, StudyTimeCache.instance.costTime]).toEqual([0, 0]);
  });
});

describe('clear and upload', () => {
  it.each([
    ['an answer', timeAnswer(2, 300), 0, 300],
    ['no answer', { status: 1 }, 45, false],
  ])('with %s', async (_name, reply, counter, answered) => {
    count(45);
    service.replies.set('update_time', reply);
    const completer = new Completer<number | false>();
    store().dispatch(ClearStudyTimeAction({ completer, shouldShowPunchDialog: false }));
    // The counter drops to zero in the dispatch itself, before any answer. If the upload fails,
    // the 45 seconds are put back in the counter and the file, as the second row expects, and the
    // completer gives false instead of the remaining time.
    expect(home().countTimeSeconds).toBe(0);
    expect(await completer.promise).toBe(answered);
    await settle();
    // The request carries 45 although the counter already reads 0, so the seconds have to be taken
    // before the clearing.
    expect(service.of('update_time')[0]?.body).toMatchObject({ time: 45, force: 0 });
    expect(home().countTimeSeconds).toBe(counter);
    expect(StudyTimeCache.instance.costTime).toBe(counter);
    expect(service.of('home')).toHaveLength(0);
  });
});

describe('the home record load', () => {
  // start() leaves the remembered language at 0, so the 4 can come only from the loaded record. It
  // is compared as text because it travels in the query.
  it('asks with the record language when no learning language is remembered', async () => {
    loadRecord({ learn_lang: 4 });
    store().dispatch(HomeActionEvent(HomeAction.initLearnRecord));
    await settle();
    expect(service.of('home')[0]?.query.learn_lang).toBe('4');
  });

  it('uploads the seconds left in the study-time file', async () => {
    StudyTimeCache.instance.costTime = 42;
    service.replies.set('home', { status: 0, data: { learn_lang: 1 } });
    service.replies.set('update_time', timeAnswer());
    store().dispatch(HomeActionEvent());
    await settle();
    expect(service.of('update_time')[0]?.body).toMatchObject({ time: 42, force: 1 });
  });

  // The numbers are running totals of uploads after each wait. A failed home load prevents the
  // first upload, so the retries bring the total to 5; when the load succeeds, the first upload
  // goes out at once and five retries make 6. The repeated last figures show that two more minutes
  // bring nothing new.
  it.each([
    ['the home load fails', { status: 1 }, [0, 1, 2, 3, 4, 5, 5, 5]],
    ['only the upload fails', { status: 0, data: { learn_lang: 1 } }, [1, 2, 3, 4, 5, 6, 6, 6]],
  ])('when %s the left-over upload is retried later, slower each time, then no more', async (_n, homeReply, counts) => {
    // Only setTimeout is faked, and the asynchronous advance lets promises resolve between timers,
    // so each request finishes before the next delay is counted.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    StudyTimeCache.instance.costTime = 42;
    service.replies.set('home', homeReply);
    service.replies.set('update_time', { status: 1 });
    store().dispatch(HomeActionEvent());
    const uploads: number[] = [];
    // Each wait is the next delay and a little more, for the requests to reach the service.
    for (const wait of [100, 2000, 4000, 8000, 16000, 32000, 60000, 60000]) {
      await vi.advanceTimersByTimeAsync(wait);
      uploads.push(service.of('update_time').length);
    }
    expect(uploads).toEqual(counts);
  });

  it('without a mounted module navigator nothing is loaded and the slice stays as it was', async () => {
    // Starts the core again with a plain key, replacing the mounted one from beforeEach. The slice
    // is then still null, which shows that the action stopped before touching it.
    await start(new NavigatorKey());
    store().dispatch(HomeActionEvent());
    await settle();
    expect(store().getState().home).toBeNull();
    expect(service.of('home')).toHaveLength(0);
  });
});

describe('the daily study time', () => {
  // The last column counts home loads: an accepted change reloads the home once, while a refused
  // one leaves it as it is and only answers false.
  it.each([
    ['accepted', { status: 0 }, true, 1],
    ['refused', { status: 1 }, false, 0],
  ])('%s', async (_name, reply, ok, homeLoads) => {
    service.replies.set('set_count_time', reply);
    const completer = new Completer<boolean>();
    store().dispatch(ChangedSetTimeAction(600, completer));
    expect(await completer.promise).toBe(ok);
    await settle();
    expect(service.of('set_count_time')[0]?.body).toMatchObject({ time: 600 });
    expect(service.of('home')).toHaveLength(homeLoads);
  });
});
