// The vocabulary module as the shell sees it: its configuration types, start-up and route table. Kept
// light, since the shell imports it at start: the store, pages and models load when first needed.
import { pageRegistry } from './core/common/page_registry.ts';
import { installStoreFactory } from './core/integration.ts';
import { routeNames } from './core/route_table.tsx';

export { AppConfig, type AppConfigFields, EmbedType, type ZLThemeData } from './core/app_config.ts';
export { Integration } from './core/integration.ts';
export { ServiceRegistry } from './core/service_registry.ts';
export { ZLOSSProvider } from './core/share/share_channel.ts';
export type { LocalCacheProvider } from './core/storage/mmkv.ts';
export { ZenLexApp } from './core/zen_lex_app.tsx';

export { Routes } from './core/route_table.tsx';
/** Lists the module's pages' route events; the host registers it on the navigator that shows them. */
export { routeObserver } from './core/common/route_observer.ts';

installStoreFactory(() => import('./store_assembly.ts'));

// Screens the module's folders have not built yet are placeholders with a way back.
const placeholders = () => import('./home/placeholder_page.tsx');
for (const name of routeNames) pageRegistry.pages.set(name, async () => (await placeholders()).default);
pageRegistry.pages.set('/ov/web_page', async () => (await import('./core/widgets/web_page.tsx')).default);
pageRegistry.pages.set('/zl/home', async () => (await import('./home/home_container.tsx')).default);
pageRegistry.pages.set('/zl/welcome/topics', async () => (await import('./home/select_topic_page.tsx')).default);
pageRegistry.pages.set('/zl/personCollection', async () => (await import('./home/favourites_page.tsx')).default);
pageRegistry.pages.set('/zl/level', async () => (await import('./home/level_page.tsx')).default);
pageRegistry.pages.set('/zl/word/choose', async () => (await import('./home/word_choose_page.tsx')).default);
pageRegistry.pages.set('/zl/all_words', async () => (await import('./home/all_words_page.tsx')).default);
pageRegistry.pages.set('/zl/word/filter', async () => (await import('./home/words_filter_page.tsx')).default);
pageRegistry.pages.set('/zl/flip_learn', async () => (await import('./home/flip_learn_page.tsx')).default);
pageRegistry.pages.set('/zl/punch', async () => (await import('./challenges/punch_card_page.tsx')).default);
pageRegistry.pages.set('/zl/review', async () => (await import('./home/review_page.tsx')).default);
pageRegistry.pages.set(
  '/zl/learn/challenge_result',
  async () => (await import('./challenges/challenge_result_page.tsx')).default,
);
pageRegistry.pages.set('/zl/topic/detail', async () => (await import('./home/topic_detail_page.tsx')).default);
pageRegistry.pages.set(
  '/zl/learn/punchCalendar',
  async () => (await import('./lesson/punch_calendar_page.tsx')).default,
);
pageRegistry.pages.set('/zl/statistics', async () => (await import('./lesson/learn_statistics_page.tsx')).default);
pageRegistry.pages.set('/zl/learned/words', async () => (await import('./lesson/learned_words_page.tsx')).default);
pageRegistry.pages.set('/zl/learnLevelDesc', async () => (await import('./lesson/grade_description_page.tsx')).default);
pageRegistry.pages.set('/zl/learn/review', async () => (await import('./lesson/review_words_page.tsx')).default);
pageRegistry.pages.set('/zl/learnOutComePage', async () => (await import('./lesson/learn_outcome_page.tsx')).default);
pageRegistry.pages.set(
  '/zl/guide/productIntroduction',
  async () => (await import('./challenges/guide/product_introduction/product_introduction_page.tsx')).default,
);
pageRegistry.pages.set(
  '/zl/guide/wordsLevel',
  async () => (await import('./challenges/guide/language_level/language_level_page.tsx')).default,
);
pageRegistry.pages.set(
  '/zl/guide/selLanguagePage',
  async () => (await import('./challenges/guide/select_language_view/select_language_view.tsx')).default,
);
pageRegistry.pages.set(
  '/mine/learnTarget',
  async () => (await import('./challenges/guide/learn_target/learn_target_page.tsx')).default,
);
pageRegistry.pages.set(
  '/zl/language/select',
  async () => (await import('./challenges/language/language_select_page.tsx')).default,
);
pageRegistry.pages.set(
  '/zl/language/learn',
  async () => (await import('./challenges/language/learn_language_list_page.tsx')).default,
);
pageRegistry.pages.set(
  '/mine/feedback',
  async () => (await import('./challenges/mine/feedback/feedback_page.tsx')).default,
);
pageRegistry.pages.set('/zl/learn', async () => (await import('./lesson/word_learn_container.tsx')).default);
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
    async () => (await import('./challenges/guide/guide_new_user.tsx')).default,
  );
  for (const name of harnessPages) {
    pageRegistry.pages.set(
      `/__harness/${name}`,
      async () => (await import('./exercises/harness/harness_page.tsx')).default,
    );
  }
}
pageRegistry.slots.set('homeContainer', async () => (await import('./home/home_container.tsx')).default);
pageRegistry.slots.set('learnTimeSheet', async () => (await import('./home/learn_time_sheet.tsx')).default);
pageRegistry.slots.set('allWordsContainer', async () => (await import('./home/all_words_page.tsx')).ZLAllWordsTab);
pageRegistry.slots.set(
  'firstWordGuidePage',
  async () => (await import('./challenges/guide/first_word_guide/first_word_guide_page.tsx')).default,
);
pageRegistry.slots.set(
  'guideNewUserContainer',
  async () => (await import('./challenges/guide/guide_new_user.tsx')).default,
);
pageRegistry.feedbackPage = async () => (await import('./challenges/feedback/zl_feedback_page.tsx')).default;
