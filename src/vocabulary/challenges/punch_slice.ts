// The clock-in slice as the home's uploads fill it: whether today is clocked in, the streak and the week.
import { DataReport } from '../core/data_report/data_report.ts';
import type { JsonMap } from '../core/models/json_read.ts';
import { actionClass, combineTyped, typedReducer } from '../core/store/action.ts';
import { storeState } from '../core/store/store_access.ts';

export interface PunchDetailSummary {
  readonly continuous: number | null;
  readonly clockCount: number | null;
  readonly todayWordsCount: number | null;
  readonly weekClock: JsonMap | null;
}

export class PunchDetailState {
  constructor(
    readonly showSuccessDialog: boolean,
    readonly punchDetailModel: PunchDetailSummary | null,
  ) {}

  toJson(): JsonMap {
    return { showSuccessDialog: this.showSuccessDialog, punchDetailModel: this.punchDetailModel as JsonMap | null };
  }
}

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

export const punchReducers = combineTyped<PunchDetailState>(
  typedReducer(PunchCompleteAction, (_, a) => {
    if (a.isPunched) DataReport.punch(a.continuous ?? 0, storeState().home?.currentLearnModel?.englishName ?? null);
    return new PunchDetailState(a.isPunched, {
      continuous: a.continuous,
      clockCount: a.clockCount,
      todayWordsCount: a.todayWordsCount,
      weekClock: a.weekClock,
    });
  }),
);
