// Opens a topic's word list in a page without a route name.
import { createElement } from 'react';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { kZLNavigatorKey } from '../core/common/routes.ts';
import type { Topics } from '../core/models/topics.ts';
import { modulePage } from '../core/pages/module_page.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

/**
 * Loads the list page's module on demand, binds topic and source into a page component and pushes
 * that on the shared navigator. The returned promise waits for the push as well as the load;
 * without a navigator state nothing is pushed.
 */
export async function pushWordList(topic: Topics, source: string): Promise<void> {
  const { default: WordListContainer } = await loadCode(() => import('./word_list_page.tsx'));
  const Page = modulePage(() => createElement(WordListContainer, { topic, source }), { systemBack: true });
  await kZLNavigatorKey().currentState?.push(new PageRoute({ builder: () => createElement(Page) }));
}
