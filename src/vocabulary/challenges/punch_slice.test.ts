/*
 * Exercises the clock-in slice first as plain reducer calls, then through the running store. The
 * reducer tests pass a slice and an action and look at the status, model and dialog flag that come
 * back. The store tests start the core afresh, then check the analytics event an upload leaves and
 * the request and outcome of a page load. For loads, the fake service's reply is set before the
 * dispatch, and a completer tells when the load has ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Completer } from '../../toolkit/async.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { Integration } from '../core/integration.ts';
import { LanguageModel } from '../core/models/language_model.ts';
import { PunchDetailModel } from '../core/models/punch_models.ts';
import type { Action } from '../core/store/action.ts';
import { UserState } from '../core/store/user_slice.ts';
import { type StartedCore, startCore } from '../core_fixture.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import {
  FetchPunchDetailAction,
  FetchPunchDetailCompleteAction,
  PunchCompleteAction,
  PunchDetailState,
  punchProfile,
  punchReducers,
} from './punch_slice.ts';

const month = { continuous: 4, clocks: ['2026-12-18'], today_seconds: 600 };
/**
 * The streak is the one value that varies, so a test can tell by it which load the slice's model
 * came from.
 */
const model = (continuous: number) => PunchDetailModel.fromJson({ continuous, clock_switch: 2, month_clock: month });
/**
 * A streak of 5 differs from the seeded 3 and 4 and the loaded 6, so seeing 5 shows that the model
 * was built from the upload.
 */
const complete = (isPunched: boolean) =>
  PunchCompleteAction({
    isPunched,
    continuous: 5,
    clockCount: 20,
    weekClock: { '2026-12-21': 1 },
    todayWordsCount: 12,
  });

describe('clock-in reducers', () => {
  // The dialog flag starts as true so that the rows can tell an action that keeps it from one that
  // clears it.
  const idle = new PunchDetailState(PageStatus.idle, model(4), true);
  // After the name, each row gives the slice before, the action, and the expected status, streak
  // and dialog flag. A failed load changes the status but keeps the streak of 4 and the flag; with
  // no earlier slice there is nothing to keep, so the streak is null and the flag false.
  it.each<[string, PunchDetailState | null, Action, PageStatus, number | null, boolean]>([
    [
      'a load that shows loading drops the old data',
      idle,
      FetchPunchDetailAction({ needNext: true }),
      PageStatus.loading,
      null,
      false,
    ],
    ['a failed load keeps the old model', idle, FetchPunchDetailCompleteAction(null), PageStatus.failed, 4, true],
    ['a load replaces the model', idle, FetchPunchDetailCompleteAction(model(6)), PageStatus.idle, 6, true],
    ['a first load that fails', null, FetchPunchDetailCompleteAction(null), PageStatus.failed, null, false],
    ['an upload that clocked in', idle, complete(true), PageStatus.idle, 5, true],
    ['an upload that did not', idle, complete(false), PageStatus.idle, 5, false],
  ])('%s', (_n, slice, action, status, continuous, dialog) => {
    const next = punchReducers(slice, action);
    expect([next?.pageStatus, next?.punchDetailModel?.f.continuous ?? null, next?.showSuccessDialog]).toEqual([
      status,
      continuous,
      dialog,
    ]);
  });

  // Until that load, clockSwitch is null, so the view model doesn't yet see the day as punched.
  // This is why its punch button fetches the page again after a successful upload.
  it('an upload leaves a partial model: the page fields wait for the next load', () => {
    const f = punchReducers(null, complete(false))?.punchDetailModel?.f;
    expect(f).toMatchObject({ clockCount: 20, todayWordsCount: 12, clockCard: 0, reContinuous: 1 });
    expect([f?.monthClock, f?.todaySeconds, f?.clockSwitch, f?.todayClockCount, f?.clockHeadUrl]).toEqual([
      null,
      null,
      null,
      null,
      [],
    ]);
  });

  it('another action leaves an absent slice absent', () => {
    expect(punchReducers(null, { type: 'Other' })).toBeNull();
  });
});

describe('clock-in analytics', () => {
  let core: StartedCore;
  beforeEach(async () => {
    core = await startCore();
  });
  const punches = () => core.host.events.filter(([e]) => e === 'ZLPunch');

  // The reported punch_times is the streak of 5, not the clockCount of 20. An upload that didn't
  // clock the learner in leaves no event.
  it.each([
    [
      'clocked in, no learning language known',
      true,
      [
        [
          'ZLPunch',
          expect.objectContaining({
            punch_times: 5,
            language_type: '',
            punch_type: 'Automatic Punch',
            is_first_time: true,
          }),
        ],
      ],
    ],
    ['not clocked in', false, []],
  ])('%s', (_n, punched, events) => {
    Integration.store.dispatch(complete(punched));
    expect(punches()).toEqual(events);
  });
});

describe('the learner keys', () => {
  const lang = (id: number) => LanguageModel.fromJson({ lang_id: id });
  // There are three fixed slots, filled in the order of the learner's languages; unused ones are
  // sent as 0, so [5] becomes 5, 0, 0.
  it.each([
    ['three languages', [1, 5, 2], [1, 5, 2]],
    ['one language', [5], [5, 0, 0]],
    ['none', [], [0, 0, 0]],
  ])('%s', (_n, ids, sent) => {
    const p = punchProfile(new UserState({ userid: 7, learnLang: ids.map(lang) }), 'CN');
    expect([p.learn1, p.learn2, p.learn3, p.nation]).toEqual([...sent, 'CN']);
  });
});

describe('loading the clock-in page data', () => {
  let service: FakeService;
  beforeEach(async () => {
    await startCore();
    service = new FakeService();
  });
  const slice = () => Integration.store.getState().punch as PunchDetailState | null;

  it.each([
    ['shows loading meanwhile', true, PageStatus.loading],
    ['keeps what the page shows', false, PageStatus.idle],
  ])('a load with needNext %s', async (_n, needNext, during) => {
    Integration.store.dispatch(FetchPunchDetailCompleteAction(model(3)));
    service.replies.set('clock_page', { status: 0, data: { continuous: 6, month_clock: month } });
    // Holding the reply leaves a gap between dispatch and answer in which the interim status can
    // be checked. It must be released before the completer is awaited, or the wait would not end.
    service.held.add('clock_page');
    const done = new Completer<boolean>();
    Integration.store.dispatch(FetchPunchDetailAction({ needNext, completer: done }));
    expect(slice()?.pageStatus).toBe(during);
    service.release();
    expect(await done.promise).toBe(true);
    expect(slice()?.punchDetailModel?.f.continuous).toBe(6);
    expect(service.of('clock_page')[0]?.body).toMatchObject({
      userid: 1001,
      learn1: 1,
      learn2: 0,
      learn3: 0,
      nation: 'CN',
      timezone: 8,
      ip_str: null,
    });
  });

  // The completer resolves with false instead of rejecting, so a caller that awaits it, such as
  // the punch button, goes on to dismiss its loading indicator.
  it('a refused load fails the slice, keeps its model and tells the caller', async () => {
    Integration.store.dispatch(FetchPunchDetailCompleteAction(model(3)));
    service.replies.set('clock_page', { status: 1 });
    const done = new Completer<boolean>();
    Integration.store.dispatch(FetchPunchDetailAction({ needNext: false, completer: done }));
    await settle();
    expect(await done.promise).toBe(false);
    expect([slice()?.pageStatus, slice()?.punchDetailModel?.f.continuous]).toEqual([PageStatus.failed, 3]);
  });
});
