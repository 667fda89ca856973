// The vocabulary module as the shell sees it: its configuration types, start-up and route table. Kept
// light, since the shell imports it at start: the store, pages and models load when first needed.
import type { Route, RouteSettings } from '../toolkit/navigator/route.ts';
import { installStoreFactory } from './core/integration.ts';

export { AppConfig, type AppConfigFields, EmbedType, type ZLThemeData } from './core/app_config.ts';
export { Integration } from './core/integration.ts';
export { ServiceRegistry } from './core/service_registry.ts';
export type { LocalCacheProvider } from './core/storage/mmkv.ts';
export { ZenLexApp } from './core/zen_lex_app.tsx';

installStoreFactory(() => import('./store_assembly.ts'));

export const Routes = {
  onGenerateRoute(_settings: RouteSettings): Route | null {
    return null;
  },
};
