// The module's screens by route name and by slot. The entry loads this table on the first page or slot
// asked for, so none of these loaders is in the first screen's code.
import type { ComponentType } from 'react';
import type { PageLoader, PageSlot, ZLFeedbackPageProps } from './core/common/page_registry.ts';
import type { routeNames } from './core/route_table.tsx';
import { loadCode } from '../toolkit/load_code.ts';

/**
 * The key type is taken from the route names, so a route added there without an entry here fails
 * to compile, as does an entry for an unknown route. Each import sits inside a callback, so
 * creating the table loads no screen; a screen's code is fetched when its loader is called. The
 * paths stay literal because a bundler needs them to split the code. Each loader picks the
 * component out of the module, so a screen file has to keep its default export.
 */
export const pages: Record<(typeof routeNames)[number], PageLoader> = {
  '/ov/web_page': async () => (await loadCode(() => import('./core/widgets/web_page.tsx'))).default,
  '/zl/home': async () => (await loadCode(() => import('./home/home_container.tsx'))).default,
  '/zl/welcome/topics': async () => (await loadCode(() => import('./home/select_topic_page.tsx'))).default,
  '/zl/personCollection': async () => (await loadCode(() => import('./home/favourites_page.tsx'))).default,
  '/zl/level': async () => (await loadCode(() => import('./home/level_page.tsx'))).default,
  '/zl/word/choose': async () => (await loadCode(() => import('./home/word_choose_page.tsx'))).default,
  '/zl/all_words': async () => (await loadCode(() => import('./home/all_words_page.tsx'))).default,
  '/zl/word/filter': async () => (await loadCode(() => import('./home/words_filter_page.tsx'))).default,
  '/zl/flip_learn': async () => (await loadCode(() => import('./home/flip_learn_page.tsx'))).default,
  '/zl/punch': async () => (await loadCode(() => import('./challenges/punch_card_page.tsx'))).default,
  '/zl/review': async () => (await loadCode(() => import('./home/review_page.tsx'))).default,
  '/zl/learn/challenge_result': async () =>
    (await loadCode(() => import('./challenges/challenge_result_page.tsx'))).default,
  '/zl/topic/detail': async () => (await loadCode(() => import('./home/topic_detail_page.tsx'))).default,
  '/zl/learn/punchCalendar': async () => (await loadCode(() => import('./lesson/punch_calendar_page.tsx'))).default,
  '/zl/statistics': async () => (await loadCode(() => import('./lesson/learn_statistics_page.tsx'))).default,
  '/zl/learned/words': async () => (await loadCode(() => import('./lesson/learned_words_page.tsx'))).default,
  '/zl/learnLevelDesc': async () => (await loadCode(() => import('./lesson/grade_description_page.tsx'))).default,
  '/zl/learn/review': async () => (await loadCode(() => import('./lesson/review_words_page.tsx'))).default,
  '/zl/learnOutComePage': async () => (await loadCode(() => import('./lesson/learn_outcome_page.tsx'))).default,
  '/zl/guide/productIntroduction': async () =>
    (await loadCode(() => import('./challenges/guide/product_introduction/product_introduction_page.tsx'))).default,
  '/zl/guide/wordsLevel': async () =>
    (await loadCode(() => import('./challenges/guide/language_level/language_level_page.tsx'))).default,
  '/zl/guide/selLanguagePage': async () =>
    (await loadCode(() => import('./challenges/guide/select_language_view/select_language_view.tsx'))).default,
  '/mine/learnTarget': async () =>
    (await loadCode(() => import('./challenges/guide/learn_target/learn_target_page.tsx'))).default,
  '/zl/language/select': async () =>
    (await loadCode(() => import('./challenges/language/language_select_page.tsx'))).default,
  '/zl/language/learn': async () =>
    (await loadCode(() => import('./challenges/language/learn_language_list_page.tsx'))).default,
  '/mine/feedback': async () => (await loadCode(() => import('./challenges/mine/feedback/feedback_page.tsx'))).default,
  '/zl/learn': async () => (await loadCode(() => import('./lesson/word_learn_container.tsx'))).default,
};

/**
 * Slots are keyed separately from routes, and the slot type likewise demands a loader for every
 * slot. A module may serve both tables, so changing a screen file's exports can affect a route and
 * a slot at once.
 */
export const slots: Record<PageSlot, PageLoader> = {
  // Takes the same default export as the '/zl/home' route, so one component has to work both as a
  // pushed page and inside the slot.
  homeContainer: async () => (await loadCode(() => import('./home/home_container.tsx'))).default,
  // No entry in the route table loads this module; the slot is its one way in from here.
  learnTimeSheet: async () => (await loadCode(() => import('./home/learn_time_sheet.tsx'))).default,
  // The exception among the loaders: it takes the named export ZLAllWordsTab, while the
  // '/zl/all_words' route takes the default export of the same module. Both exports have to stay.
  allWordsContainer: async () => (await loadCode(() => import('./home/all_words_page.tsx'))).ZLAllWordsTab,
  firstWordGuidePage: async () =>
    (await loadCode(() => import('./challenges/guide/first_word_guide/first_word_guide_page.tsx'))).default,
  guideNewUserContainer: async () => (await loadCode(() => import('./challenges/guide/guide_new_user.tsx'))).default,
};

/**
 * Kept out of both tables and typed with its own props, so whoever renders the component is
 * checked against them. It is a different module from the one behind '/mine/feedback'.
 */
export const feedbackPage = async (): Promise<ComponentType<ZLFeedbackPageProps>> =>
  (await loadCode(() => import('./challenges/feedback/zl_feedback_page.tsx'))).default;
