// The speaking partner's public entry: what the shell calls at start. Its screens are in ./screens.ts,
// which the shell reaches only from pages it loads with import(), so they stay out of the first screen.
import { createElement } from 'react';
import { lazyScreen } from '../toolkit/lazy_screen.tsx';
import { PageRoute, RouteObserver, type Route, type RouteSettings } from '../toolkit/navigator/index.ts';

export { AppConfig, type AppConfigUpdate } from './core/app/app_config.ts';
export { MyApp } from './core/app/my_app.ts';
export type {
  DataTrackProvider,
  LogProvider,
  OSSUploadProvider,
  SoundServiceProvider,
  TranslationProvider,
} from './core/common/host_slots.ts';
export { ConfigLogic } from './core/logic/config_logic.ts';
export { UserManager } from './core/logic/user_manager.ts';
export { UserState } from './core/logic/user_state.ts';
export { AppTheme } from './core/styles/app_theme_colors.ts';

const coreDevRouteName = '/Ai/dev/core';

// Written out here so that builds without test hooks drop the development page.
const CoreDevScreen =
  import.meta.env.VITE_TEST_HOOKS === '1'
    ? lazyScreen(async () => (await import('./core/dev/core_dev_page.tsx')).CoreDevPage)
    : null;

/** The module's route table; its pages arrive with the module's screens (a development page until then). */
export const Routes = {
  onGenerateRoute(settings: RouteSettings): Route | null {
    if (CoreDevScreen === null || settings.name !== coreDevRouteName) return null;
    const args = settings.arguments;
    const params = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    return new PageRoute({
      builder: () => createElement(CoreDevScreen.Screen, { params }),
      settings,
      transition: 'none',
    });
  },
};

/** The module's route observer, listed by the root navigator. */
export const ffdRouteObserver = new RouteObserver();
