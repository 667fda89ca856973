/*
 * Checks the clock-in calendar from the months it requests to the automatic upload of study time.
 * A fake service holds canned replies by endpoint name, the real store runs the reducers and
 * middleware, and the assertions read the resulting slice, the view model and the recorded host
 * events. The store and the service are rebuilt before each test, so request counts start from
 * zero. Dispatches do not wait for the network, so a test has to settle before it looks at
 * anything a reply causes.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { Integration } from '../core/integration.ts';
import { ZlHome } from '../core/models/zl_home.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../core/store/app_config_slice.ts';
import { CountDownTimeAction } from '../core/store/shared_actions.ts';
import { type HostRecord, startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { LearnRecordLoadedAction } from '../home/home_state.ts';
import { PunchCalendarViewModel } from './punch_calendar_page.tsx';
import { calendarMonths, LoadPunchCalendarAction, type PunchCalendarPageState } from './punch_calendar_state.ts';

const store = () => Integration.store;
const slice = () => store().getState().punchCalendarPage as PunchCalendarPageState | null;
/**
 * Builds an accepted reply in which today is not clocked in yet (today_clock_status 1; 2 means
 * clocked in). The overrides are spread last, so a test names just the fields it changes, and an
 * explicit null replaces the default too.
 */
const punch = (f: Record<string, unknown> = {}) => ({
  status: 0,
  data: {
    continuous: 6,
    clocks: ['2026-12-20'],
    today_seconds: 100,
    today_words_count: 12,
    today_clock_status: 1,
    ...f,
  },
});
let service: FakeService;
let host: HostRecord;
const punches = () => host.events.filter(([e]) => e === 'ZLPunch').map(([, p]) => p);
/**
 * Built anew for each use, so a check made after a dispatch does not depend on a view model
 * created before it.
 */
const vm = () => new PunchCalendarViewModel(store(), null);

beforeAll(() => vocabulary.OrbVaneLocalizations.load('en'));

beforeEach(async () => {
  ({ host } = await startCore({ config: { navigatorKey: new FakeNavigator().key } }));
  service = new FakeService();
  // Undoes the Toast spy that one of the tests installs, so it cannot leak into the next one.
  vi.restoreAllMocks();
  service.replies.set('clock_page_by_month', punch());
});

/**
 * Dispatches the load and waits for the reply to be handled. False stands for the silent reload,
 * which skips the loading state.
 */
async function load(isNext = true) {
  store().dispatch(LoadPunchCalendarAction(isNext));
  await settle();
}

describe('the calendar data', () => {
  it.each([
    [new Date(2027, 0, 10), ['2026-12', '2027-01']],
    [new Date(2026, 11, 31), ['2026-11', '2026-12']],
    [new Date(2026, 2, 1), ['2026-02', '2026-03']],
  ])('on %s it asks for %j', (now, months) => {
    // The first case crosses a year: 10 January 2027 has to give December 2026, not month 0 of
    // 2027. The other two are the last and the first day of a month.
    expect(calendarMonths(now)).toEqual(months);
  });

  it('"ZLPunch" goes out only when today turns clocked in', async () => {
    await load();
    expect(service.of('clock_page_by_month')[0]?.body).toMatchObject({ userid: 1001 });
    expect(punches()).toEqual([]);
    // The stored data says 1 and this reply says 2, so the next load is the turn that sends the
    // event. The load after it compares 2 with 2 and sends nothing, which is why exactly one event
    // is expected from two loads.
    service.replies.set('clock_page_by_month', punch({ today_clock_status: 2, continuous: 7 }));
    await load(false);
    await load(false);
    expect(punches()).toEqual([
      expect.objectContaining({ punch_times: 7, punch_type: 'Automatic Punch', is_first_time: true }),
    ]);
  });

  it('a failed load fails the page and keeps the data it had; a silent reload shows no loading', async () => {
    await load();
    service.replies.set('clock_page_by_month', { status: 1 });
    // Dispatched directly rather than through load(), because isLoading must be read while the
    // request is still under way.
    store().dispatch(LoadPunchCalendarAction(false));
    expect(vm().isLoading).toBe(false);
    await settle();
    expect(vm().isFailed).toBe(true);
    // The streak of 6 comes from the first load; the failure changed the status and left the data
    // alone.
    expect(slice()?.punchData?.continuous).toBe(6);
  });
});

describe('the automatic clock-in', () => {
  // Sets up the study clock: the app config, then a learn record, then one countdown tick for each
  // second studied. Passing null leaves the switch block out of the config altogether, which is
  // the case of no threshold.
  const configure = (switches: Record<string, unknown> | null, seconds: number) => {
    store().dispatch(
      FinishLoadAppConfigAction(AppConfigModel.fromJson(switches ? { switch: switches, config: {} } : { config: {} })),
    );
    store().dispatch(LearnRecordLoadedAction(ZlHome.fromJson({ learn_lang: 1, set_time: 900, remain_time: 900 })));
    for (let i = 0; i < seconds; i++) store().dispatch(CountDownTimeAction());
  };

  it.each([
    ['enough seconds', { punch_study_duration: 5 }, 5, 1],
    ['one second short', { punch_study_duration: 5 }, 4, 0],
    ['no threshold configured: even 0 seconds go up', null, 0, 1],
  ])('%s', async (_n, switches, seconds, uploads) => {
    configure(switches, seconds);
    await load();
    vm().checkNeedPunch();
    await settle();
    // The uploaded time equals the number of ticks. With a threshold of 5, five ticks upload [5]
    // and four upload nothing; without a threshold even [0] goes up.
    expect(service.of('update_time').map((r) => r.body?.time)).toEqual(uploads ? [seconds] : []);
    // The check is marked as made whether or not anything was uploaded.
    expect(slice()?.isCheckedPunch).toBe(true);
  });

  it('today already clocked in: only the check is marked', async () => {
    configure({ punch_study_duration: 1 }, 3);
    service.replies.set('clock_page_by_month', punch({ today_clock_status: 2 }));
    await load();
    vm().checkNeedPunch();
    await settle();
    expect(service.of('update_time')).toHaveLength(0);
    expect(vm().isNeedCheckPunch).toBe(false);
  });

  it('an accepted upload reloads silently and fetches the clock-in details; a refused one toasts', async () => {
    configure({ punch_study_duration: 1 }, 3);
    await load();
    service.replies.set('update_time', { status: 0, data: { remain_time: 500, clock_result: 3 } });
    vm().checkNeedPunch();
    await settle(10);
    // One request is from load(), the second from the silent reload that follows the accepted
    // upload.
    expect(service.of('clock_page_by_month')).toHaveLength(2);
    expect(service.of('clock_page')).toHaveLength(1);

    // The second half needs a fresh store and service, since the first half has already marked the
    // check as made and raised the request counts. beforeEach does not run again inside a test, so
    // the replies are registered by hand.
    await startCore({ config: { navigatorKey: new FakeNavigator().key } });
    service = new FakeService();
    service.replies.set('clock_page_by_month', punch());
    service.replies.set('update_time', { status: 1 });
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    configure({ punch_study_duration: 1 }, 3);
    await load();
    vm().checkNeedPunch();
    await settle(10);
    expect(toast).toHaveBeenCalledWith(vocabulary.OrbVaneLocalizations.current.manualLog);
    // Still the single request from load(): a refused upload triggers no reload.
    expect(service.of('clock_page_by_month')).toHaveLength(1);
  });

  it('a streak of null reads 0; the source defaults to the word page', async () => {
    service.replies.set('clock_page_by_month', punch({ continuous: null, today_words_count: null }));
    await load();
    expect([vm().continuous, vm().todayWordsCount, vm().source]).toEqual([0, 0, 'enterZLWordPage']);
  });
});
