// How every entry starts a lesson batch, and the first-use count-down before the first one.
import { createElement } from 'react';
import { Completer } from '../../../toolkit/async.ts';
import { PageRoute } from '../../../toolkit/navigator/page_route.tsx';
import { Integration } from '../integration.ts';
import { modulePage } from '../pages/module_page.tsx';
import { FetchWordDetailsAction } from '../store/shared_actions.ts';
import { Log } from './log.ts';
import { pageRegistry } from './page_registry.ts';
import { kZLNavigatorKey } from './routes.ts';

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

  /** The first-word count-down, 100 ms later, as a full-screen page the system back cannot close. */
  goToLearnExperiencePage(): void {
    Log.i('进入新手体验');
    setTimeout(() => {
      const load = pageRegistry.slots.get('firstWordGuidePage');
      if (!load) return;
      void load().then((Page) => {
        const Screen = modulePage(Page, { systemBack: false });
        void kZLNavigatorKey().currentState?.push(
          new PageRoute({ builder: () => createElement(Screen), fullscreenDialog: true }),
        );
      });
    }, 100);
  },
};
