// The clock-in calendar's data: this month's and last month's clocked days, and whether the page has made
// its automatic clock-in check.
import { PunchCalendarApi } from '../core/api/punch_apis.ts';
import { PageState, PageStatus } from '../core/common/page_state.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { PunchData } from '../core/models/punch_models.ts';
import { actionClass, combineTyped, typedReducer } from '../core/store/action.ts';
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { previousMonthOf } from './punch_calendar.tsx';

/**
 * The page's slice of the store. Its fields are read-only, so each change goes through copyWith
 * and yields a new object.
 */
export class PunchCalendarPageState extends PageState {
  constructor(
    pageStatus: PageStatus | null = null,
    readonly punchData: PunchData | null = null,
    readonly isCheckedPunch = false,
  ) {
    super(pageStatus);
  }

  /** A null argument keeps the current value. */
  copyWith(o: { isCheckedPunch?: boolean | null; pageStatus?: PageStatus | null; punchData?: PunchData | null }) {
    // The fallback applies to null and undefined alone, so isCheckedPunch: false does overwrite a
    // stored true. It also means punchData, once set, cannot be cleared through this method.
    return new PunchCalendarPageState(
      o.pageStatus ?? this.pageStatus,
      o.punchData ?? this.punchData,
      o.isCheckedPunch ?? this.isCheckedPunch,
    );
  }
}

/** `isNext` false reloads without the loading state. */
export const LoadPunchCalendarAction = actionClass('LoadPunchCalendarAction', (isNext: boolean) => ({ isNext }));
export const FinishLoadPunchCalendarAction = actionClass('FinishLoadPunchCalendarAction', (punchData: PunchData) => ({
  punchData,
}));
export const FailLoadPunchCalendarAction = actionClass('FailLoadPunchCalendarAction', () => ({}));
export const CheckNeedPunchAction = actionClass('CheckNeedPunchAction', (checked: boolean) => ({ checked }));

/**
 * The slice is null until the first of its actions arrives, so each reducer starts from the
 * defaults: no data and the check not made.
 */
const orNew = (s: PunchCalendarPageState | null) => s ?? new PunchCalendarPageState();

/**
 * Loading and failing touch only the status, so the days already shown survive a failed reload. A
 * finished load replaces the data and returns the status to idle in one step.
 */
export const punchCalendarPageReducers = combineTyped<PunchCalendarPageState>(
  typedReducer(LoadPunchCalendarAction, (s) => orNew(s).copyWith({ pageStatus: PageStatus.loading })),
  typedReducer(FinishLoadPunchCalendarAction, (s, a) =>
    orNew(s).copyWith({ punchData: a.punchData, pageStatus: PageStatus.idle }),
  ),
  typedReducer(FailLoadPunchCalendarAction, (s) => orNew(s).copyWith({ pageStatus: PageStatus.failed })),
  typedReducer(CheckNeedPunchAction, (s, a) => orNew(s).copyWith({ isCheckedPunch: a.checked })),
);

const two = (n: number) => String(n).padStart(2, '0');

/** The months the page asks for: the one before, then the current one. */
export function calendarMonths(now: Date): string[] {
  // getMonth() counts from 0, hence the + 1. On 10 January 2027 this is month 1 of 2027; the month
  // before is 12 of 2026, and padding to two digits gives '2026-12' and '2027-01'. The date is
  // read in the device's local time zone.
  const current = { year: now.getFullYear(), month: now.getMonth() + 1 };
  return [previousMonthOf(current), current].map((m) => `${m.year}-${two(m.month)}`);
}

/**
 * Status 2 is the clocked-in value. Missing data counts as not clocked in.
 */
export const isClockedIn = (data: PunchData | null | undefined): boolean => data?.todayClockStatus === 2;

export const punchCalendarPageMiddlewares = [
  middlewareFor<AppState, ReturnType<typeof LoadPunchCalendarAction>>(LoadPunchCalendarAction, (api, action, next) => {
    // The reducer that sets the loading state sits behind next. A silent reload stops the action
    // here, so the page keeps its current status while the request below runs all the same.
    if (action.isNext) next(action);
    new PunchCalendarApi({ userid: api.getState().user?.userid ?? null, months: calendarMonths(new Date()) })
      .start()
      .then(
        (data) => {
          // A reply without data is treated like a failed request, so nothing empty reaches the
          // store.
          if (!data) {
            api.dispatch(FailLoadPunchCalendarAction());
            return;
          }
          // The state is read when the reply arrives and before the finish action below. Read
          // after that dispatch, the slice would already hold the new data and the change to
          // clocked in could not be seen.
          const s = api.getState();
          const slice = s.punchCalendarPage as PunchCalendarPageState | null;
          // Sends the event on the change alone: stored 1 and new 2 report it, stored 2 and new 2
          // do not.
          if (!isClockedIn(slice?.punchData) && isClockedIn(data)) {
            DataReport.track('ZLPunch', {
              punch_times: data.continuous,
              language_type: s.home?.currentLearnModel?.englishName ?? '',
              punch_type: 'Automatic Punch',
              is_first_time: true,
            });
          }
          api.dispatch(FinishLoadPunchCalendarAction(data));
          if (slice && !slice.isCheckedPunch) api.dispatch(CheckNeedPunchAction(false));
        },
        () => api.dispatch(FailLoadPunchCalendarAction()),
      );
    // The request is not handed back to the caller. Whoever dispatches the load learns the outcome
    // from the finish or fail action.
    return undefined;
  }),
];
