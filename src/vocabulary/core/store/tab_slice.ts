/*
 * Holds the selected tab; a switch replaces the slice with the action's tab, even when it was
 * absent.
 */
import { actionClass, combineTyped, typedReducer } from './action.ts';

export enum AppTab {
  home = 'home',
  category = 'category',
  mine = 'mine',
}

export const SwitchTabAction = actionClass('SwitchTabAction', (tab: AppTab) => ({ tab }));

export const tabReducer = combineTyped<AppTab>(typedReducer(SwitchTabAction, (_slice, a) => a.tab));
