// The module store with every slice reducer and middleware list in their fixed orders. Screen folders add
// their lists here as they land; until then their slices stay absent.
import type { Middleware } from '@reduxjs/toolkit';
import { appConfigMiddlewares, appConfigReducer } from './core/store/app_config_slice.ts';
import { domainMiddlewares, domainReducers } from './core/store/domain_slice.ts';
import { sourceReducer } from './core/store/source_slice.ts';
import { createZLStore, type SliceReducers, type ZLStore } from './core/store/store.ts';
import { tabReducer } from './core/store/tab_slice.ts';
import { userReducers } from './core/store/user_slice.ts';

const reducers: SliceReducers = {
  tab: tabReducer,
  appConfig: appConfigReducer,
  domain: domainReducers,
  user: userReducers,
  source: sourceReducer,
};

/** In order: home, language, learned words, word choice, lesson, topic detail, statistics, topic words,
 * clock-in card, review words, clock-in calendar, configuration, learning plan, word list, domain. */
export function appMiddleware(): Middleware[] {
  return [...appConfigMiddlewares, ...domainMiddlewares];
}

export function createStore(): ZLStore {
  return createZLStore(reducers, appMiddleware());
}
