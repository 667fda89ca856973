// The module store's root: twenty slices, each absent until an action creates it. Core defines its own
// six slices; screen slices are seen through the views core reads, until their folders define them.
import type { AppConfigModel } from './app_config_slice.ts';
import type { DialogState } from './dialog_slice.ts';
import type { DomainModel } from './domain_slice.ts';
import type { HomeSliceView, ReviewPageSliceView, ReviewWordsSliceView, WordLearnSliceView } from './slice_views.ts';
import type { SourceState } from './source_slice.ts';
import type { AppTab } from './tab_slice.ts';
import type { UserState } from './user_slice.ts';

/** A screen slice whose folder has not defined its type yet. */
export type ScreenSlice = object;

export interface AppState {
  readonly tab: AppTab | null;
  readonly appConfig: AppConfigModel | null;
  readonly domain: DomainModel | null;
  readonly user: UserState | null;
  readonly home: HomeSliceView | null;
  readonly learnLanguage: ScreenSlice | null;
  readonly learnedWords: ScreenSlice | null;
  readonly wordChoose: ScreenSlice | null;
  readonly wordLearn: WordLearnSliceView | null;
  readonly topicDetail: ScreenSlice | null;
  readonly statistics: ScreenSlice | null;
  readonly topicWordsList: ScreenSlice | null;
  readonly punch: ScreenSlice | null;
  readonly dialog: DialogState | null;
  readonly reviewWordsPage: ReviewWordsSliceView | null;
  readonly punchCalendarPage: ScreenSlice | null;
  readonly reviewPage: ReviewPageSliceView | null;
  readonly wordsList: ScreenSlice | null;
  readonly source: SourceState | null;
  readonly learnPlan: ScreenSlice | null;
}

export type SliceKey = keyof AppState;

/** Declaration order. */
export const sliceKeys: readonly SliceKey[] = [
  'tab',
  'appConfig',
  'domain',
  'user',
  'home',
  'learnLanguage',
  'learnedWords',
  'wordChoose',
  'wordLearn',
  'topicDetail',
  'statistics',
  'topicWordsList',
  'punch',
  'dialog',
  'reviewWordsPage',
  'punchCalendarPage',
  'reviewPage',
  'wordsList',
  'source',
  'learnPlan',
];

/** The order in which the root reducer computes the slices (the configuration reducer's request reads the
 * state from before the dispatch, so only reducers with side effects could tell). */
export const reductionOrder: readonly SliceKey[] = [
  'appConfig',
  'home',
  'learnLanguage',
  'learnedWords',
  'wordChoose',
  'wordLearn',
  'reviewPage',
  'user',
  'topicDetail',
  'statistics',
  'topicWordsList',
  'punch',
  'dialog',
  'source',
  'reviewWordsPage',
  'punchCalendarPage',
  'tab',
  'learnPlan',
  'wordsList',
  'domain',
];

export function emptyAppState(user: UserState | null = null): AppState {
  const state = Object.fromEntries(sliceKeys.map((k) => [k, null])) as Record<SliceKey, null>;
  return { ...state, user };
}

/** A lesson started from the first-use guide. */
export function isLearningFromUserGuide(state: AppState): boolean {
  return state.wordLearn?.source === 'ZLWelcomePage';
}
