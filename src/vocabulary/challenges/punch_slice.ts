// The clock-in slice: the streak, today's study, the month's clocked days and the streak savers, loaded from
// the clock-in page's endpoint, and replaced by a partial model whenever a study-time upload reports back.
import type { Completer } from '../../toolkit/async.ts';
import type { ProfileFields } from '../core/api/punch_apis.ts';
import { PunchDetailApi } from '../core/api/punch_apis.ts';
import { PageState, PageStatus } from '../core/common/page_state.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { JsonMap } from '../core/models/json_read.ts';
import { PunchDetailModel } from '../core/models/punch_models.ts';
import { actionClass, combineTyped, typedReducer } from '../core/store/action.ts';
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { storeState } from '../core/store/store_access.ts';
import type { UserState } from '../core/store/user_slice.ts';

export class PunchDetailState extends PageState {
  constructor(
    pageStatus: PageStatus | null = null,
    readonly punchDetailModel: PunchDetailModel | null = null,
    /** Set when a study-time upload clocked the learner in. */
    readonly showSuccessDialog = false,
  ) {
    super(pageStatus);
  }

  /** A missing model keeps the current one. */
  copyWith(o: { punchDetailModel?: PunchDetailModel | null; pageStatus: PageStatus | null }): PunchDetailState {
    return new PunchDetailState(o.pageStatus, o.punchDetailModel ?? this.punchDetailModel, this.showSuccessDialog);
  }

  toJson(): JsonMap {
    return {
      pageStatus: this.pageStatus,
      punchDetailModel: this.punchDetailModel?.toJson() ?? null,
      showSuccessDialog: this.showSuccessDialog,
    };
  }
}

/** Loads the clock-in data; with `needNext` the slice shows loading meanwhile, without it the page keeps
 * what it shows. The completer hears whether the data arrived. */
export const FetchPunchDetailAction = actionClass(
  'FetchPunchDetailAction',
  (o: { needNext: boolean; completer?: Completer<boolean> | null }) => ({
    needNext: o.needNext,
    completer: o.completer ?? null,
  }),
);

export const FetchPunchDetailCompleteAction = actionClass(
  'FetchPunchDetailCompleteAction',
  (punchDetailModel: PunchDetailModel | null) => ({ punchDetailModel }),
);

/** The clock-in result of a study-time upload. */
export const PunchCompleteAction = actionClass(
  'PunchCompleteAction',
  (o: {
    isPunched: boolean;
    continuous: number | null;
    clockCount: number | null;
    weekClock: JsonMap | null;
    todayWordsCount: number | null;
  }) => o,
);

/** What an upload's answer tells: the page's other fields wait for the next load. */
export function partialPunchModel(a: ReturnType<typeof PunchCompleteAction>): PunchDetailModel {
  return new PunchDetailModel({
    clockSwitch: null,
    clockCount: a.clockCount,
    clockHeadUrl: [],
    headUrlHost: null,
    continuous: a.continuous,
    todayClockCount: null,
    todaySeconds: null,
    todayWordsCount: a.todayWordsCount,
    weekClock: a.weekClock,
    monthClock: null,
    clockCard: 0,
    reContinuous: 1,
  });
}

/** The learner's keys both clock-in requests send; learning languages past the learner's own read 0. */
export function punchProfile(user: UserState | null, nation: string | null): ProfileFields {
  const learn = (i: number) => user?.f.learnLang[i]?.langId ?? 0;
  return {
    userid: user?.userid ?? null,
    nativeLang: user?.f.nativeLang ?? null,
    learn1: learn(0),
    learn2: learn(1),
    learn3: learn(2),
    sex: user?.f.sex ?? null,
    regTs: user?.f.regTs ?? null,
    nation,
    clientLang: user?.f.clientLang ?? null,
  };
}

const learnLanguageName = (): string => storeState().home?.currentLearnModel?.englishName ?? '';

export const punchReducers = combineTyped<PunchDetailState>(
  typedReducer(FetchPunchDetailAction, () => new PunchDetailState(PageStatus.loading)),
  typedReducer(FetchPunchDetailCompleteAction, (slice, a) => {
    const pageStatus = a.punchDetailModel ? PageStatus.idle : PageStatus.failed;
    if (!slice) return new PunchDetailState(pageStatus, a.punchDetailModel);
    return slice.copyWith({ punchDetailModel: a.punchDetailModel, pageStatus });
  }),
  typedReducer(PunchCompleteAction, (_, a) => {
    if (a.isPunched) DataReport.punch(a.continuous ?? 0, learnLanguageName());
    return new PunchDetailState(PageStatus.idle, partialPunchModel(a), a.isPunched);
  }),
);

export const funchCardMiddlewares = [
  middlewareFor<AppState, ReturnType<typeof FetchPunchDetailAction>>(FetchPunchDetailAction, (api, action, next) => {
    if (action.needNext) next(action);
    const user = api.getState().user;
    void new PunchDetailApi(punchProfile(user, user?.f.nationality?.toUpperCase() ?? null)).start().then((model) => {
      api.dispatch(FetchPunchDetailCompleteAction(model));
      action.completer?.complete(model !== null);
    });
  }),
];
