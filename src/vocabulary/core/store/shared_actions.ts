// Actions that core dispatches and screen slices reduce; each class exists once, here.
import type { Completer } from '../../../toolkit/async.ts';
import { actionClass, emptyAction } from './action.ts';

/** Loads the learning-language list and the home record again (the home slice). */
export const LanguageListLoadingAction = emptyAction('LanguageListLoadingAction');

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
