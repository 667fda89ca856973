// Actions that core dispatches and screen slices reduce; each class exists once, here.
import type { Completer } from '../../../toolkit/async.ts';
import { actionClass, emptyAction } from './action.ts';

/** Loads the learning-language list (and the home record) into the home slice; the completer hears
 * whether the list arrived. */
export const LanguageListLoadingAction = actionClass(
  'LanguageListLoadingAction',
  (completer: Completer<boolean> | null = null) => ({ completer }),
);

/** One more second studied (the home slice counts them). */
export const CountDownTimeAction = emptyAction('CountDownTimeAction');

/** Reports counted study seconds, which may clock the learner in; the completer hears whether the report
 * was accepted. One without a completer reloads the home record afterwards. */
export const UpdateLearnTimeAction = actionClass(
  'UpdateLearnTimeAction',
  (o: { completer?: Completer<boolean> | null; time: number; force?: number; shouldShowPunchDialog: boolean }) => ({
    completer: o.completer ?? null,
    time: o.time,
    force: o.force ?? 0,
    shouldShowPunchDialog: o.shouldShowPunchDialog,
  }),
);

/** The study-time button was tapped. */
export const HomeRedPointBtnClickAction = actionClass('HomeRedPointBtnClickAction', (value: boolean) => ({ value }));

/** Drives the progress bar of the home's launch view: received / total. */
export const UpdateProgressIndicatorValueAction = actionClass(
  'UpdateProgressIndicatorValueAction',
  (value: number) => ({
    value,
  }),
);

/** Loads the next exercise batch of a lesson (the lesson slice). The batch's request type is `batchType`,
 * since `type` names the action itself. */
export const FetchWordDetailsAction = actionClass(
  'FetchWordDetailsAction',
  (
    topicID: number | null,
    o: {
      fetchComplete?: Completer<unknown> | null;
      newUserFirstLearning?: boolean | null;
      type?: number | null;
      wordIds?: string | null;
    } = {},
  ) => ({
    topicID,
    fetchComplete: o.fetchComplete ?? null,
    newUserFirstLearning: o.newUserFirstLearning ?? null,
    batchType: o.type ?? null,
    wordIds: o.wordIds ?? null,
  }),
);
