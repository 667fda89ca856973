// The vocabulary module as the shell sees it: its configuration types, start-up and route table. Kept
// light, since the shell imports it at start: the store, pages and models load when first needed.
import { pageRegistry, pageSlots } from './core/common/page_registry.ts';
import { installStoreFactory } from './core/integration.ts';
import { routeNames } from './core/route_table.tsx';
import { loadCode } from '../toolkit/load_code.ts';

export { AppConfig, type AppConfigFields, EmbedType, type ZLThemeData } from './core/app_config.ts';
export { Integration } from './core/integration.ts';
export { ServiceRegistry } from './core/service_registry.ts';
export { ZLOSSProvider } from './core/share/share_channel.ts';
export type { LocalCacheProvider } from './core/storage/mmkv.ts';
export { ZenLexApp } from './core/zen_lex_app.tsx';

export { Routes } from './core/route_table.tsx';
/** Lists the module's pages' route events; the host registers it on the navigator that shows them. */
export { routeObserver } from './core/common/route_observer.ts';

installStoreFactory(() => loadCode(() => import('./store_assembly.ts')));

// Each page and slot loads the screen table first, then its own screen.
const table = () => loadCode(() => import('./page_table.ts'));
for (const name of routeNames) pageRegistry.pages.set(name, async () => (await table()).pages[name]());
for (const slot of pageSlots) pageRegistry.slots.set(slot, async () => (await table()).slots[slot]());
pageRegistry.feedbackPage = async () => (await table()).feedbackPage();

// Test builds only: each exercise alone, with fixture data.
const harnessPages = [
  'two_pick_one',
  'four_pick_one',
  'four_pick_one_audio',
  'new_word_fill',
  'new_word_learn',
  'new_word_learn_first',
  'master_new_word',
  'master_new_word_time_over',
  'spell',
  'write',
  'write_audio',
  'audio_input',
  'audio_input_ko',
  'pair',
  'true_or_false',
  'connecting',
];
if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') {
  // The module root never places the guide's root page here, so tests open it by this name.
  pageRegistry.pages.set(
    '/__harness/guide_new_user',
    async () => (await loadCode(() => import('./challenges/guide/guide_new_user.tsx'))).default,
  );
  for (const name of harnessPages) {
    pageRegistry.pages.set(
      `/__harness/${name}`,
      async () => (await loadCode(() => import('./exercises/harness/harness_page.tsx'))).default,
    );
  }
}
