// The module store with every slice reducer and middleware list in their fixed orders. Screen folders add
// their lists here as they land; until then their slices stay absent.
import type { Middleware } from '@reduxjs/toolkit';
import type { SliceReducer } from './core/store/action.ts';
import type { HomeSliceView } from './core/store/slice_views.ts';
import { appConfigMiddlewares, appConfigReducer } from './core/store/app_config_slice.ts';
import { dialogReducers } from './core/store/dialog_slice.ts';
import { domainMiddlewares, domainReducers } from './core/store/domain_slice.ts';
import { sourceReducer } from './core/store/source_slice.ts';
import { createZLStore, type SliceReducers, type ZLStore } from './core/store/store.ts';
import { tabReducer } from './core/store/tab_slice.ts';
import { userReducers } from './core/store/user_slice.ts';
import { homeMiddlewares, homeReducers } from './home/home_slice.ts';
import { wordChooseMiddlewares } from './home/word_choose_actions.ts';

const reducers: SliceReducers = {
  tab: tabReducer,
  appConfig: appConfigReducer,
  domain: domainReducers,
  user: userReducers,
  // The slice is the home folder's own type, which core reads through its view.
  home: homeReducers as SliceReducer<HomeSliceView>,
  dialog: dialogReducers,
  source: sourceReducer,
};

/** In order: home, language, learned words, word choice, lesson, topic detail, statistics, topic words,
 * clock-in card, review words, clock-in calendar, configuration, learning plan, word list, domain. */
export function appMiddleware(): Middleware[] {
  return [...homeMiddlewares, ...wordChooseMiddlewares, ...appConfigMiddlewares, ...domainMiddlewares];
}

export function createStore(): ZLStore {
  return createZLStore(reducers, appMiddleware());
}
