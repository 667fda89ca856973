// The speaking partner's public entry: what the shell and the other modules may use of it.
import { RouteObserver, type Route, type RouteSettings } from '../toolkit/navigator/index.ts';
import { coreDevRoute } from './core/dev/core_dev_page.tsx';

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
export { AiChatStatisticsView } from './home/ai_chat_statistics_view.tsx';
export { AiRoleSectionView } from './home/ai_role_section_view.tsx';
export { HomePage } from './home/home_page.tsx';
export { HomeViewModel } from './home/home_view_model.ts';

/** The module's route table; its pages arrive with the module's screens (a development page until then). */
export const Routes = {
  onGenerateRoute(settings: RouteSettings): Route | null {
    // Written out here so that builds without test hooks drop the development page.
    return import.meta.env.VITE_TEST_HOOKS === '1' ? coreDevRoute(settings) : null;
  },
};

/** The module's route observer, listed by the root navigator. */
export const ffdRouteObserver = new RouteObserver();
