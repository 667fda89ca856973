// The module's one store: the root reducer over the twenty slices and the middleware chain, on Redux
// Toolkit. A new root is made on every dispatch that reaches the reducer.
import { configureStore, type EnhancedStore, type Middleware, Tuple } from '@reduxjs/toolkit';
import { AppSetting } from '../storage/app_setting.ts';
import type { Action, SliceReducer } from './action.ts';
import { type AppState, emptyAppState, reductionOrder, type SliceKey } from './app_state.ts';
import { ResetAppStateAction } from './reset_action.ts';
import { keepStoreState, storeState } from './store_access.ts';
import type { UserState } from './user_slice.ts';

export type SliceReducers = { readonly [K in SliceKey]?: SliceReducer<NonNullable<AppState[K]>> };

export type ZLStore = EnhancedStore<AppState, Action>;

export function makeAppReducer(reducers: SliceReducers): (state: AppState | undefined, action: Action) => AppState {
  return (state = storeState(), action) => {
    let next: AppState;
    if (ResetAppStateAction.match(action)) {
      AppSetting.instance.reset();
      next = emptyAppState(state.user);
    } else {
      const parts: Record<string, unknown> = {};
      for (const key of reductionOrder) {
        const reduce = reducers[key] as SliceReducer<unknown> | undefined;
        parts[key] = reduce ? reduce(state[key], action) : state[key];
      }
      next = parts as unknown as AppState;
    }
    keepStoreState(next);
    return next;
  };
}

/** A store with no slice yet but the learner's. */
export function createZLStore(
  reducers: SliceReducers,
  middleware: Middleware[],
  user: UserState | null = null,
): ZLStore {
  const initial = emptyAppState(user);
  keepStoreState(initial);
  return configureStore<AppState, Action, Tuple<Middleware[]>>({
    reducer: makeAppReducer(reducers),
    preloadedState: initial,
    // Actions carry completers and slices hold class instances.
    middleware: () => new Tuple(...middleware),
    devTools: false,
  });
}
