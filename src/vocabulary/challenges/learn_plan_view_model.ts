// The learning plan's operations for its pages: reading it, and changes that reach the slice once the
// service has taken them.
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { LearnPlanModel } from '../core/models/learn_plan_model.ts';
import type { AppState } from '../core/store/app_state.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import {
  defaultLearnTime,
  type LearnPlanChange,
  LearnPlanLoadFinishAction,
  type LearnPlanState,
  LoadLearnPlanDataAction,
  UpdateLearnPlanAction,
} from './learn_plan_slice.ts';

export const planOf = (state: AppState): LearnPlanState | null => state.learnPlan as LearnPlanState | null;

export const learnPlanOf = (): LearnPlanState | null => planOf(Integration.store.getState());

/** Sends one change under the loading overlay; the slice takes it only once the service has, otherwise
 * the old value stays and the learner hears of the network error. */
export async function changeLearnPlan(change: LearnPlanChange): Promise<boolean> {
  const store = Integration.store;
  Loading.show();
  const done = new Completer<boolean>();
  store.dispatch(UpdateLearnPlanAction({ ...change, completer: done }));
  const ok = await done.promise;
  Loading.dismiss();
  if (ok) store.dispatch(LearnPlanLoadFinishAction(change));
  else Toast.show(vocabulary.OrbVaneLocalizations.current.networkErrorTryAgain);
  return ok;
}

/** Reads the plan under the loading overlay and merges it; a failed read only creates the slice. */
export async function loadLearnPlan(): Promise<LearnPlanModel | null> {
  const store = Integration.store;
  Loading.show();
  const done = new Completer<LearnPlanModel | null>();
  store.dispatch(LoadLearnPlanDataAction(done));
  const model = await done.promise;
  Loading.dismiss();
  store.dispatch(
    LearnPlanLoadFinishAction(
      model ? { goal: model.goal, learnTime: model.learnTime, remindStatus: model.remindStatus } : {},
    ),
  );
  return model;
}

/** The daily goal of the goal page's options: 5, 10, then 20 for any later one. */
export function goalOfIndex(index: number): number {
  if (index === 0) return 5;
  if (index === 1) return 10;
  return 20;
}

/** The goal page's choice; the result tells whether the service took it. */
export function updateLearnPlanGoal(index: number, o: { source: string; isFirst: boolean }): Promise<boolean> {
  const goal = goalOfIndex(index);
  const sent = changeLearnPlan({ goal });
  DataReport.learningObjectiveSetting(o.isFirst, o.source, goal);
  return sent;
}

export class LearnPlanViewModel {
  constructor(readonly plan: LearnPlanState | null) {}

  static fromState(state: AppState): LearnPlanViewModel {
    return new LearnPlanViewModel(planOf(state));
  }

  get isOpenRemind(): boolean {
    return this.plan?.remindStatus === 1;
  }

  get showLearnTime(): string {
    return this.plan?.learnTime ?? defaultLearnTime;
  }

  updateLeanPlan(value: boolean): Promise<boolean> {
    return changeLearnPlan({ remindStatus: value ? 1 : 2 });
  }
}
