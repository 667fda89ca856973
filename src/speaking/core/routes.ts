// The module's route table ("/Ai/…"): its pages come from builders the module's wiring registers, so that
// core never imports its screens. It is part of the first screen: the rest of the core loads with each page.
import { createContext, createElement, type ReactNode } from 'react';
import { lazyScreen, screenLoading } from '../../toolkit/lazy_screen.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import type { Route, RouteSettings } from '../../toolkit/navigator/route.ts';
import { RouteObserver } from '../../toolkit/navigator/route_observer.ts';
import type { OVRouteData } from '../../services/ov_route_data.ts';
import { besideCore } from './module_code.ts';
import { RoutersHelp } from './routers_help.ts';
import { loadCode } from '../../toolkit/load_code.ts';

/** Builds a page from the route settings it was opened with; null when its arguments cannot build it. */
export type PageBuilder = (settings: RouteSettings) => ReactNode | null;

/** The module home's tabs, as the sub-route "/Ai/aicall" switches them. */
export interface AiTalkHomeTabs {
  onTap(menu: 'aiTalk' | 'aiCall'): void;
}

/** The module home hands its tabs to every page below it, so that the chat can follow "/Ai/aicall". */
export const HomeTabsContext = createContext<AiTalkHomeTabs | null>(null);

export const RouteNames = {
  home: '/Ai/home',
  chatSetting: '/Ai/chatSetting',
  webpage: '/Ai/webpage',
  noviceGuidePage: '/Ai/noviceGuidePage',
  interactiveUiGuidePage: '/Ai/interactiveUiGuidePage',
  beginnerGuidePage: '/Ai/beginnerGuidePage',
  pluginGuidePage: '/Ai/pluginGuidePage',
  wordBookPage: '/Ai/wordBookPage',
} as const;

const aiCallSubRoute = '/Ai/aicall';
const devRoutePrefix = '/Ai/dev/';
const devCoreRoute = `${devRoutePrefix}core`;

const builders = new Map<string, PageBuilder>();

/**
 * What the table's moves read of how the host opened the module; the run-mode logic, which is not part of the
 * first screen, fills it as it loads.
 */
export const RunModeSlot: { routeData: () => OVRouteData | null; interactiveUiNew: () => boolean } = {
  routeData: () => null,
  interactiveUiNew: () => false,
};

/** Set by the module's wiring for each screen page of the table. */
export function registerPageBuilder(name: string, builder: PageBuilder): void {
  builders.set(name, builder);
}

const WebPageScreen = lazyScreen(
  besideCore(async () => (await loadCode(() => import('./widgets/web_page.tsx'))).WebPage),
  screenLoading,
  { page: true },
);

/** "url" is required; "title" may be absent. */
function webPage(settings: RouteSettings): ReactNode | null {
  const args = settings.arguments;
  if (typeof args !== 'object' || args === null) return null;
  const { url, title } = args as Record<string, unknown>;
  if (typeof url !== 'string') return null;
  return createElement(WebPageScreen.Screen, { url, title: typeof title === 'string' ? title : null });
}

// Written out here so that builds without test hooks drop the development page.
const CoreDevScreen =
  import.meta.env.VITE_TEST_HOOKS === '1'
    ? lazyScreen(besideCore(async () => (await loadCode(() => import('./dev/core_dev_page.tsx'))).CoreDevPage))
    : null;

function coreDevPage(settings: RouteSettings): ReactNode | null {
  if (!CoreDevScreen) return null;
  const args = settings.arguments;
  const params = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return createElement(CoreDevScreen.Screen, { params });
}

const tableNames: readonly string[] = Object.values(RouteNames);

function builderOf(name: string | null): PageBuilder | null {
  if (name === RouteNames.webpage) return webPage;
  if (name === devCoreRoute) return coreDevPage;
  // Development pages of the screen folders register themselves in test-hook builds only.
  const known = name !== null && (tableNames.includes(name) || name.startsWith(devRoutePrefix));
  return (known && builders.get(name)) || null;
}

export const Routes = {
  home: RouteNames.home,

  onGenerateRoute(settings: RouteSettings): Route | null {
    const build = builderOf(settings.name ?? null);
    const page = build?.(settings);
    if (page == null) return null;
    return new PageRoute({
      builder: () => page,
      settings,
      transition: settings.name?.startsWith(devRoutePrefix) ? 'none' : undefined,
    });
  },

  /** Follows the host's sub-route once the chat has loaded: the AI-call tab, or a page of the table. */
  handleSubRouteIfNeed(context: {
    navigator: NavigatorState;
    mounted: () => boolean;
    homeTabs: AiTalkHomeTabs | null;
  }): void {
    const routeData = RunModeSlot.routeData();
    const sub = routeData?.route?.trim() ?? '';
    if (sub === '' || !context.mounted()) return;
    if (sub === aiCallSubRoute) {
      context.homeTabs?.onTap('aiCall');
      return;
    }
    if (tableNames.includes(sub)) {
      void RoutersHelp.push(context.navigator, sub, { arguments: routeData?.params ?? null });
    }
  },

  goNoviceGuide(navigator: NavigatorState): Promise<unknown> {
    const name = RunModeSlot.interactiveUiNew() ? RouteNames.interactiveUiGuidePage : RouteNames.noviceGuidePage;
    return RoutersHelp.push(navigator, name);
  },

  goParlixNoviceGuide(navigator: NavigatorState): Promise<unknown> {
    return RoutersHelp.push(navigator, RouteNames.beginnerGuidePage);
  },

  goPluginGuide(
    navigator: NavigatorState,
    { enableNativePop = true }: { enableNativePop?: boolean } = {},
  ): Promise<unknown> {
    return RoutersHelp.push(navigator, RouteNames.pluginGuidePage, { arguments: enableNativePop });
  },
};

/** Listed by the shell's root navigator. */
export const ffdRouteObserver = new RouteObserver();
