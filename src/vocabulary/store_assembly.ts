// The module store with every slice reducer and middleware list in their fixed orders. Screen folders add
// their lists here as they land; until then their slices stay absent.
import type { Middleware } from '@reduxjs/toolkit';
import type { SliceReducer } from './core/store/action.ts';
import type { HomeSliceView, ReviewPageSliceView, WordLearnSliceView } from './core/store/slice_views.ts';
import { appConfigMiddlewares, appConfigReducer } from './core/store/app_config_slice.ts';
import { dialogReducers } from './core/store/dialog_slice.ts';
import { domainMiddlewares, domainReducers } from './core/store/domain_slice.ts';
import { sourceReducer } from './core/store/source_slice.ts';
import { createZLStore, type SliceReducers, type ZLStore } from './core/store/store.ts';
import { storeState } from './core/store/store_access.ts';
import { tabReducer } from './core/store/tab_slice.ts';
import { userReducers } from './core/store/user_slice.ts';
import { languageMiddlewares, learnLanguageReducers } from './challenges/learn_language_slice.ts';
import { learnPlanMiddlewares, learnPlanReducers } from './challenges/learn_plan_slice.ts';
import { funchCardMiddlewares, punchReducers } from './challenges/punch_slice.ts';
import { homeMiddlewares } from './home/home_middleware.ts';
import { homeReducers } from './home/home_state.ts';
import { topicDetailMiddlewares } from './home/topic_detail_middleware.ts';
import { topicDetailReducers } from './home/topic_detail_state.ts';
import { topicWordsListMiddlewares } from './home/topic_words_list_middleware.ts';
import { topicWordsListReducers } from './home/topic_words_list_state.ts';
import { wordChooseMiddlewares } from './home/word_choose_middleware.ts';
import { wordChooseReducers } from './home/word_choose_state.ts';
import { wordLearnMiddlewares } from './lesson/word_learn_middleware.ts';
import { wordLearnReducers } from './lesson/word_learn_state.ts';
import { reviewWordsPageMiddlewares, reviewWordsPageReducers } from './lesson/review_words_state.ts';
import { reviewPageReducers } from './lesson/review_page_state.ts';
import { learnedWordsMiddlewares, learnedWordsReducers } from './lesson/learned_words_state.ts';
import { statisticsMiddlewares, statisticsReducers } from './lesson/statistics_state.ts';
import { punchCalendarPageMiddlewares, punchCalendarPageReducers } from './lesson/punch_calendar_state.ts';
import { wordsListMiddlewares } from './home/words_list_middleware.ts';
import { wordsListReducers } from './home/words_list_state.ts';

/** A screen slice's reducer under the view its root field is typed with: the root hands each reducer only
 * what that reducer itself returned. */
function viewed<V>(): <S extends V>(reduce: SliceReducer<S>) => SliceReducer<V> {
  return (reduce) => reduce as unknown as SliceReducer<V>;
}

const reducers: SliceReducers = {
  tab: tabReducer,
  appConfig: appConfigReducer,
  domain: domainReducers,
  user: userReducers,
  home: viewed<HomeSliceView>()(homeReducers),
  learnedWords: viewed<object>()(learnedWordsReducers),
  wordChoose: viewed<object>()(wordChooseReducers),
  learnLanguage: viewed<object>()(learnLanguageReducers),
  wordLearn: viewed<WordLearnSliceView>()(wordLearnReducers),
  topicDetail: viewed<object>()(topicDetailReducers),
  statistics: viewed<object>()(statisticsReducers),
  topicWordsList: viewed<object>()(topicWordsListReducers),
  reviewPage: viewed<ReviewPageSliceView>()(reviewPageReducers),
  punch: viewed<object>()(punchReducers),
  wordsList: viewed<object>()(wordsListReducers),
  reviewWordsPage: viewed<object>()(reviewWordsPageReducers),
  punchCalendarPage: viewed<object>()(punchCalendarPageReducers),
  dialog: dialogReducers,
  source: sourceReducer,
  learnPlan: viewed<object>()(learnPlanReducers),
};

/** In order: home, language, learned words, word choice, lesson, topic detail, statistics, topic words,
 * clock-in card, review words, clock-in calendar, configuration, learning plan, word list, domain. */
export function appMiddleware(): Middleware[] {
  return [
    ...homeMiddlewares(),
    ...languageMiddlewares,
    ...learnedWordsMiddlewares,
    ...wordChooseMiddlewares,
    ...wordLearnMiddlewares,
    ...topicDetailMiddlewares,
    ...statisticsMiddlewares,
    ...topicWordsListMiddlewares,
    ...funchCardMiddlewares,
    ...reviewWordsPageMiddlewares,
    ...punchCalendarPageMiddlewares,
    ...appConfigMiddlewares,
    ...learnPlanMiddlewares,
    ...wordsListMiddlewares,
    ...domainMiddlewares,
  ];
}

/** The store starts with the learner start-up kept while no page had asked for it. */
export function createStore(): ZLStore {
  return createZLStore(reducers, appMiddleware(), storeState().user);
}
