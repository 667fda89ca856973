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

/** Reports the counted study time for the clock-in; the completer completes when the report has ended. */
export const UpdateLearnTimeAction = actionClass(
  'UpdateLearnTimeAction',
  (o: { completer: Completer<unknown>; time: number; force: number; showClockInDialog: boolean }) => o,
);

/** Drives the progress bar of the home's launch view: received / total. */
export const UpdateProgressIndicatorValueAction = actionClass(
  'UpdateProgressIndicatorValueAction',
  (value: number) => ({
    value,
  }),
);

/** Loads the next exercise batch of a lesson (the lesson slice). */
export const FetchWordDetailsAction = actionClass(
  'FetchWordDetailsAction',
  (
    topicID: number | null,
    o: {
      fetchComplete?: Completer<unknown> | null;
      newUserFirstLearning?: boolean;
      type?: number | null;
      wordIds?: string | null;
    } = {},
  ) => ({
    topicID,
    fetchComplete: o.fetchComplete ?? null,
    newUserFirstLearning: o.newUserFirstLearning ?? false,
    type: o.type ?? null,
    wordIds: o.wordIds ?? null,
  }),
);
