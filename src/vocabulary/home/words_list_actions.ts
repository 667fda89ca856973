// The word list's actions that other screens dispatch.
import { actionClass } from '../core/store/action.ts';

/** Asks the open word list to refresh (true) or only marks it stale (false). */
export const WordListRefreshDataAction = actionClass('WordListRefreshDataAction', (refresh: boolean) => ({ refresh }));
