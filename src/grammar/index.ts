// The grammar module as the shell sees it: its start call, configuration types and route table. Everything
// else loads with import() when the module starts or a page first opens.
import { createElement, type ReactNode, useEffect, useState } from 'react';
import { lazyScreen } from '../toolkit/lazy_screen.tsx';
import type { DataTrackProvider } from '../services/data_track_provider.ts';
import { PageRoute } from '../toolkit/navigator/page_route.tsx';
import type { Route, RouteSettings } from '../toolkit/navigator/route.ts';
import { useListenable, useValue } from '../toolkit/notifier.ts';
import type { AppConfig } from './app/app_config.ts';
import type { LogProvider, OVTranslationProvider } from './app/host_slots.ts';
import { moduleScope, type RunningModule } from './app/module_scope.ts';
import { loadCode } from '../toolkit/load_code.ts';

export type { GCTranslationModel, OVTranslationProvider } from './app/host_slots.ts';

const core = () => loadCode(() => import('./app/module_core.ts'));

export class QuilMeroServiceRegistry {
  constructor(
    readonly log: LogProvider | null,
    readonly dataTrack: DataTrackProvider | null,
    readonly translation: OVTranslationProvider | null,
  ) {}

  async register(): Promise<void> {
    await (await core()).register(this);
  }
}

let integration: QuilMeroIntegration | null = null;

export class QuilMeroIntegration {
  #running: RunningModule | null = null;
  readonly ready: Promise<void>;

  private constructor(
    readonly config: AppConfig,
    registry: QuilMeroServiceRegistry,
  ) {
    this.ready = this.#start(registry);
  }

  async #start(registry: QuilMeroServiceRegistry): Promise<void> {
    await registry.register();
    const { start } = await core();
    if (integration !== this) return;
    this.#running = start(this.config);
    moduleScope.value = this.#running;
  }

  /** Resolves once the module is usable. */
  static init(config: AppConfig, registry: QuilMeroServiceRegistry): Promise<void> {
    integration = new QuilMeroIntegration(config, registry);
    return integration.ready;
  }

  static get instance(): QuilMeroIntegration {
    if (!integration) throw new Error('QuilMeroIntegration.init() has not been called');
    return integration;
  }

  static embedWrapper(child: ReactNode): ReactNode {
    return child;
  }

  static entryBuilder(builder: () => ReactNode): ReactNode {
    return createElement(ModuleEntry, { builder });
  }

  static async updateLocale(locale: string): Promise<void> {
    await integration?.config.updateLocale(locale);
  }

  static dispose(): void {
    const running = integration ? integration.#running : null;
    integration = null;
    if (moduleScope.value === running) moduleScope.value = null;
    if (running) void core().then((c) => c.stop(running));
  }
}

/** The module's root view: the loading view until the module is usable, then the builder's view. */
function ModuleEntry({ builder }: { builder: () => ReactNode }): ReactNode {
  const running = useValue(moduleScope);
  useListenable(running?.config ?? null);
  const [, rebuild] = useState(0);
  useEffect(() => {
    if (!running) return;
    const l = () => rebuild((n) => n + 1);
    running.user.addListener(l);
    return () => running.user.removeListener(l);
  }, [running]);
  if (!running) return busy('gc_loading');
  return builder();
}

// The host's loading, mid-page, while the module or a page's code is on its way: on a slow line that takes
// seconds, and a blank page meanwhile looked broken.
function busy(testId?: string): ReactNode {
  const config = moduleScope.value?.config ?? integration?.config;
  return createElement(
    'div',
    {
      'data-testid': testId,
      style: { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
      'aria-busy': true,
    },
    config?.loadingBuilder() ?? null,
  );
}
const pending = () => busy();
const HomePage = lazyScreen(
  () => loadCode(() => import('./pages/home/home_page.tsx')).then((m) => m.GCHomePage),
  pending,
);
// Opened by name the page has no result to show, as the route table gives it none.
const CheckPage = lazyScreen(
  () =>
    loadCode(() => import('./pages/check/check_page.tsx')).then(
      (m) => () => createElement(m.GCGrammarCheckPageProvider, { text: '', entity: null, fromHistory: false }),
    ),
  pending,
  { page: true },
);
const HistoryPage = lazyScreen(
  () => loadCode(() => import('./pages/history/history_page.tsx')).then((m) => m.GCHistoryContainer),
  pending,
  { page: true },
);
const ScanPage = lazyScreen(
  () => loadCode(() => import('./pages/home/scan/scan_page.tsx')).then((m) => m.ScanPage),
  pending,
  { page: true },
);
// Development and test builds only: a production build without test hooks drops the page altogether.
const DevPage =
  import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'
    ? lazyScreen(() => loadCode(() => import('./dev/grammar_dev_page.tsx')).then((m) => m.default), pending)
    : null;

/** The module's root page, built by the host's entry builder. */
export function GCHomeContainer(): ReactNode {
  return createElement(HomePage.Screen);
}

export enum DeeplinkFrom {
  HOME_BANNER = 'HOME_BANNER',
  HOME_POPUP = 'HOME_POPUP',
  CHECK_BANNER = 'CHECK_BANNER',
}

export const Deeplink = {
  prefix: 'app://gc/home/',
  get qa(): string {
    return `${Deeplink.prefix}qa`;
  },
};

const pages: Record<string, () => ReactNode> = {
  '/widgets/checker/home_checker': () => createElement(GCHomeContainer),
  '/check': () => createElement(CheckPage.Screen),
  '/history': () => createElement(HistoryPage.Screen),
  '/scan': () => createElement(ScanPage.Screen),
  ...(DevPage ? { '/dev/grammar': () => createElement(DevPage.Screen) } : {}),
};

export const Routes = {
  onGenerateRoute(settings: RouteSettings): Route | null {
    const page = settings.name === undefined ? undefined : pages[settings.name];
    if (!page) return null;
    return new PageRoute({ settings, builder: page });
  },

  /** Follows the link of a banner or popup. */
  async handleDeeplink(link: string | null | undefined, _from: DeeplinkFrom): Promise<void> {
    const { followLink } = await loadCode(() => import('./app/deeplink.ts'));
    await followLink(link);
  },
};
