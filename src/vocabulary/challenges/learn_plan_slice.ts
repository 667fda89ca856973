// The learning plan slice: the daily word goal, the reminder time and whether the reminder is on, as the
// service keeps them.
import type { Completer } from '../../toolkit/async.ts';
import { LearnPlanApi, UpdateLearnPlanApi } from '../core/api/learn_plan_api.ts';
import type { LearnPlanModel } from '../core/models/learn_plan_model.ts';
import { actionClass, combineTyped, typedReducer } from '../core/store/action.ts';
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';

export const defaultLearnTime = '20:00';

export interface LearnPlanChange {
  goal?: number | null;
  learnTime?: string | null;
  remindStatus?: number | null;
}

export class LearnPlanState {
  constructor(
    readonly goal = 10,
    /** "HH:mm", 24 hours. */
    readonly learnTime = defaultLearnTime,
    /** 1 on, 2 off. */
    readonly remindStatus = 2,
  ) {}

  copyWith(c: LearnPlanChange): LearnPlanState {
    return new LearnPlanState(c.goal ?? this.goal, c.learnTime ?? this.learnTime, c.remindStatus ?? this.remindStatus);
  }
}

/** Reads the plan; the caller merges the answer (null on failure). */
export const LoadLearnPlanDataAction = actionClass(
  'LoadLearnPlanDataAction',
  (completer: Completer<LearnPlanModel | null>) => ({ completer }),
);

export const LearnPlanLoadFinishAction = actionClass('LearnPlanLoadFinishAction', (c: LearnPlanChange = {}) => ({
  goal: c.goal ?? null,
  learnTime: c.learnTime ?? null,
  remindStatus: c.remindStatus ?? null,
}));

/** Sends a change; the fields not being changed go as null. */
export const UpdateLearnPlanAction = actionClass(
  'UpdateLearnPlanAction',
  (c: LearnPlanChange & { completer?: Completer<boolean> | null }) => ({
    goal: c.goal ?? null,
    learnTime: c.learnTime ?? null,
    remindStatus: c.remindStatus ?? null,
    completer: c.completer ?? null,
  }),
);

export const learnPlanReducers = combineTyped<LearnPlanState>(
  typedReducer(LearnPlanLoadFinishAction, (slice, a) => (slice ?? new LearnPlanState()).copyWith(a)),
);

type PlanAction<C> = C extends (...args: never[]) => infer A ? A : never;

// Neither passes its action on: no reducer sees a request.
export const learnPlanMiddlewares = [
  middlewareFor<AppState, PlanAction<typeof LoadLearnPlanDataAction>>(LoadLearnPlanDataAction, (api, action) => {
    void new LearnPlanApi({ userid: api.getState().user?.userid ?? null })
      .start()
      .then((model) => action.completer.complete(model));
  }),
  middlewareFor<AppState, PlanAction<typeof UpdateLearnPlanAction>>(UpdateLearnPlanAction, (api, action) => {
    void new UpdateLearnPlanApi({
      userid: api.getState().user?.userid ?? null,
      goal: action.goal,
      learnTime: action.learnTime,
      remindStatus: action.remindStatus,
    })
      .start()
      .then((ok) => action.completer?.complete(ok === true));
  }),
];
