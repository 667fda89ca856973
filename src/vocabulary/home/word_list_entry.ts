// Opens a topic's word list. The list screen comes with the word-browsing screens; until then a titled
// page with a way back stands in.
import { createElement } from 'react';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { kZLNavigatorKey } from '../core/common/routes.ts';
import type { Topics } from '../core/models/topics.ts';
import { modulePage } from '../core/pages/module_page.tsx';

export async function pushWordList(topic: Topics, source: string): Promise<void> {
  const { WordListStandIn } = await import('./placeholder_page.tsx');
  const Page = modulePage(() => createElement(WordListStandIn, { topic, source }), { systemBack: true });
  await kZLNavigatorKey().currentState?.push(
    new PageRoute({ settings: { name: '/zl/word/list' }, builder: () => createElement(Page) }),
  );
}
