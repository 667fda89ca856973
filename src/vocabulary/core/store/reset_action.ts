import { emptyAction } from './action.ts';

/** Empties every slice but the user's. */
export const ResetAppStateAction = emptyAction('ResetAppStateAction');
