// How every entry starts a lesson batch.
import { Completer } from '../../../toolkit/async.ts';
import { Integration } from '../integration.ts';
import { FetchWordDetailsAction } from '../store/shared_actions.ts';

export const WidgetUtil = {
  /** Dispatches the batch fetch and returns at once; the completer completes when the fetch was handled,
   * with or without a batch. */
  pushOrDispatchFetchWordDetails(
    topicID: number | null,
    o: {
      mCompleter?: Completer<unknown> | null;
      newUserFirstLearning?: boolean | null;
      type?: number | null;
      wordIds?: string | null;
    } = {},
  ): void {
    Integration.store.dispatch(
      FetchWordDetailsAction(topicID, {
        fetchComplete: o.mCompleter ?? new Completer<unknown>(),
        newUserFirstLearning: o.newUserFirstLearning ?? null,
        type: o.type ?? null,
        wordIds: o.wordIds ?? null,
      }),
    );
  },
};
