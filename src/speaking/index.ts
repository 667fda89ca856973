// The speaking partner's public entry: what the shell calls at start. Its screens are in ./screens.ts,
// which the shell reaches only from pages it loads with import(), so they stay out of the first screen.
import { createElement } from 'react';
import { lazyScreen } from '../toolkit/lazy_screen.tsx';
import { RouteNames, registerPageBuilder } from './core/routes.ts';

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

// The table's screen pages, each loaded when first opened; placeholders stand in until a screen is built.
const PlaceholderScreen = lazyScreen(async () => (await import('./core/widgets/placeholder_page.tsx')).PlaceholderPage);
const HomeScreen = lazyScreen(async () => (await import('./home/home_page.tsx')).HomePage);
registerPageBuilder(RouteNames.home, () => createElement(HomeScreen.Screen, { showBack: true }));
for (const name of [
  RouteNames.chatSetting,
  RouteNames.noviceGuidePage,
  RouteNames.interactiveUiGuidePage,
  RouteNames.beginnerGuidePage,
  RouteNames.pluginGuidePage,
  RouteNames.wordBookPage,
]) {
  registerPageBuilder(name, () => createElement(PlaceholderScreen.Screen, { name }));
}

export { ffdRouteObserver, Routes } from './core/routes.ts';
