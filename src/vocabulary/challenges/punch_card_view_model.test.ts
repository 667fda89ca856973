/*
 * Checks what the clock-in page's view model derives from the store and what its punch button
 * does. Tests that need state dispatch actions first and build the view model afterwards, because
 * its constructor copies most figures once and doesn't follow later changes. The small helpers for
 * time, word unit and study limit are called directly. The punch tests also put a fake service
 * behind the store, so they can assert on the requests as well as on the returned result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Integration } from '../core/integration.ts';
import { PunchDetailModel } from '../core/models/punch_models.ts';
import { ZlHome } from '../core/models/zl_home.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../core/store/app_config_slice.ts';
import { CountDownTimeAction } from '../core/store/shared_actions.ts';
import { startCore } from '../core_fixture.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { LearnRecordLoadedAction } from '../home/home_state.ts';
import { hoursAndMinutes, PunchCardViewModel, stayDuration, studiedEnough, wordUnit } from './punch_card_view_model.ts';
import { FetchPunchDetailCompleteAction, PunchCompleteAction } from './punch_slice.ts';

const store = () => Integration.store;
/**
 * The empty month comes before the spread, so a test can replace it. Fields use the server's names
 * because they pass through fromJson.
 */
const loaded = (f: Record<string, unknown>) =>
  store().dispatch(FetchPunchDetailCompleteAction(PunchDetailModel.fromJson({ month_clock: {}, ...f })));
const vm = () => PunchCardViewModel.fromStore(store());

beforeEach(() => startCore());

describe('the study record figures', () => {
  it.each([
    [59, 0, 59],
    [60, 1, 0],
    [61, 1, 1],
    [0, 0, 0],
  ])('%d minutes read %d h %d min', (total, hours, minutes) => {
    expect(hoursAndMinutes(total)).toEqual({ hours, minutes });
  });

  // Leftover seconds are dropped: 3661 gives 1 hour, and the remaining 61 seconds give 1 minute. A
  // null total counts as zero.
  it.each([
    [3599, 0, 59],
    [3600, 1, 0],
    [3661, 1, 1],
    [null, 0, 0],
  ])("today's %s seconds read %d h %d min", (today_seconds, hours, minutes) => {
    loaded({ today_seconds });
    expect([vm().hours, vm().minutes]).toEqual([hours, minutes]);
  });

  it.each([
    [0, 'word'],
    [1, 'word'],
    [2, 'words'],
    [null, 'word'],
  ])('%s takes "%s"', (count, unit) => {
    expect(wordUnit(count)).toBe(unit);
  });

  it('reads the totals of the home record, the avatars with their host and the savers', () => {
    store().dispatch(
      LearnRecordLoadedAction(
        ZlHome.fromJson({ learn_days: 9, learned_total_words: 30, learn_time: { minutes: 125 } }),
      ),
    );
    // The home totals also depend on this load: without a punch model the constructor returns
    // before it reads the home record.
    loaded({
      clock_head_url: ['/a.png', '/b.png'],
      head_url_host: 'https://o',
      clock_card: 2,
      re_continuous: 7,
      today_clock_count: 5,
    });
    const v = vm();
    expect([v.learnDays, v.learnedTotalWords, v.totalLearnHours, v.totalLearnMinutes]).toEqual([9, 30, 2, 5]);
    expect(v.punchUsers).toEqual(['https://o/a.png', 'https://o/b.png']);
    expect([v.clockCard, v.reContinuous, v.punchCount]).toEqual([2, 7, 5]);
  });

  // The slice is idle and has a model, so the streak of 3 is shown while the calendar stays null.
  it('after an upload elsewhere the page has no month to show yet', () => {
    store().dispatch(
      PunchCompleteAction({
        isPunched: true,
        continuous: 3,
        clockCount: 3,
        weekClock: null,
        todayWordsCount: 1,
      }),
    );
    expect([vm().isLoading, vm().isFailed, vm().punchCalendarData, vm().insistentDays]).toEqual([
      false,
      false,
      null,
      3,
    ]);
  });
});

describe('punching', () => {
  // The limit is cut to whole minutes, so 59 seconds becomes 0 and no study at all is enough.
  it.each([
    ['exactly the required time', 180, 180, true],
    ['one second less', 180, 179, false],
    ['no required time', 0, 0, true],
    ['less than a minute required', 59, 0, true],
  ])('%s', (_n, duration, counted, enough) => {
    expect(studiedEnough(counted, Math.floor(duration / 60))).toBe(enough);
  });

  it.each([
    ['clocked in', 3, true],
    ['already clocked in', 1, true],
    ['not clocked in', 2, false],
  ])('an upload that %s reloads; only a clock-in calls for the success dialog', async (_n, clock_result, punched) => {
    const service = new FakeService();
    store().dispatch(FinishLoadAppConfigAction(AppConfigModel.fromJson({ switch: { punch_study_duration: 60 } })));
    store().dispatch(LearnRecordLoadedAction(ZlHome.fromJson({ learn_lang: 1, set_time: 900, remain_time: 900 })));
    for (let i = 0; i < 60; i++) store().dispatch(CountDownTimeAction());
    // A clock_switch of 2 would count as already punched, and the click would return before
    // uploading.
    loaded({ clock_switch: 1 });
    service.replies.set('update_time', { status: 0, data: { clock_result, continue_clock_days: 4 } });
    service.replies.set('clock_page', { status: 0, data: { clock_switch: 2, continuous: 4, month_clock: {} } });
    const result = await vm().clickPunchBtn();
    await settle();
    expect(result).toEqual({ punched, reloaded: true });
    expect(service.of('update_time')[0]?.body).toMatchObject({ time: 60, force: 0 });
    expect(service.of('clock_page')).toHaveLength(1);
  });

  it('too little study sends nothing', async () => {
    const service = new FakeService();
    store().dispatch(FinishLoadAppConfigAction(AppConfigModel.fromJson({ switch: { punch_study_duration: 60 } })));
    // The limit is read only when a punch model is present. Without this load it would stay 0, and
    // zero counted seconds would pass.
    loaded({ clock_switch: 1 });
    expect(await vm().clickPunchBtn()).toBeNull();
    expect(service.sent).toEqual([]);
  });
});

describe('the leave event', () => {
  // The threshold itself counts as no stay: 100 ms is 0.1 s and reports 0, while 101 ms reports
  // 0.101.
  it.each([
    [100, 0],
    [50, 0],
    [101, 0.101],
    [2500, 2.5],
  ])('after %d ms reports %d s', (ms, seconds) => {
    expect(stayDuration(1000, 1000 + ms)).toBeCloseTo(seconds);
  });
});
