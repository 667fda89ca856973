// The module's route names and the lookup the host's route chain asks; each page's code loads on first use.
import { createElement } from 'react';
import { type LazyScreen, lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import type { Route, RouteSettings } from '../../toolkit/navigator/route.ts';
import { pageRegistry } from './common/page_registry.ts';
import { Integration, loadStore } from './integration.ts';
import { CodeLoading } from './widgets/loading_widget.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

/** Table order; every page but the web page takes its data from the module store (the registry's loaders
 * bring its code in with the page). */
export const routeNames = [
  '/zl/home',
  '/zl/language/select',
  '/zl/language/learn',
  '/zl/learned/words',
  '/zl/all_words',
  '/zl/level',
  '/zl/word/filter',
  '/zl/statistics',
  '/zl/learn',
  '/zl/word/choose',
  '/zl/topic/detail',
  '/zl/flip_learn',
  '/zl/punch',
  '/zl/welcome/topics',
  '/zl/learnOutComePage',
  '/zl/learnLevelDesc',
  '/zl/learn/review',
  '/zl/learn/punchCalendar',
  '/mine/feedback',
  '/ov/web_page',
  '/zl/guide/productIntroduction',
  '/zl/guide/wordsLevel',
  '/zl/guide/selLanguagePage',
  '/mine/learnTarget',
  '/zl/personCollection',
  '/zl/review',
  '/zl/learn/challenge_result',
] as const;

/** Pages that leave only through their own controls. */
const noSystemBack: ReadonlySet<string> = new Set([
  '/zl/learn',
  '/zl/learnOutComePage',
  '/zl/learn/review',
  '/zl/statistics',
]);

const screens = new Map<string, LazyScreen<object>>();

function screenOf(name: string): LazyScreen<object> {
  let screen = screens.get(name);
  if (!screen) {
    screen = lazyScreen(
      async () => {
        const load = pageRegistry.pages.get(name);
        if (!load) throw new Error(`No page registered for ${name}`);
        await Integration.ready;
        const [{ modulePage }, Page] = await Promise.all([loadCode(() => import('./pages/module_page.tsx')), load()]);
        return modulePage(Page, { systemBack: !noSystemBack.has(name) });
      },
      createElement(CodeLoading),
      { page: true },
    );
    screens.set(name, screen);
  }
  return screen;
}

// Test builds only: a production build without test hooks drops the page altogether.
const devPage =
  import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'
    ? lazyScreen(async () => {
        await Integration.ready;
        const [{ modulePage }, page] = await Promise.all([
          loadCode(() => import('./pages/module_page.tsx')),
          loadCode(() => import('./dev/vocabulary_dev_page.tsx')),
          loadStore(),
        ]);
        return modulePage(page.default, { systemBack: true });
      })
    : null;

export const Routes = {
  routeNames,

  onGenerateRoute(settings: RouteSettings): Route | null {
    const name = settings.name;
    if (devPage && name === '/dev/vocabulary')
      return new PageRoute({ settings, builder: () => createElement(devPage.Screen) });
    const known = (routeNames as readonly string[]).includes(name ?? '');
    if (!name || !(known || (name.startsWith('/__harness/') && pageRegistry.pages.has(name)))) return null;
    const { Screen } = screenOf(name);
    return new PageRoute({ settings, builder: () => createElement(Screen) });
  },
};
