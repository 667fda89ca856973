// The module store's current state for code outside the page tree (models resolving media, request
// getters, analytics). The root reducer keeps it, so it is readable also while a reduction runs, when it
// is still the state from before the dispatch.
import { type AppState, emptyAppState } from './app_state.ts';

let current: AppState = emptyAppState();

export function storeState(): AppState {
  return current;
}

export function keepStoreState(state: AppState): void {
  current = state;
}
