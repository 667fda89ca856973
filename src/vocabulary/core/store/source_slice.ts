// From where the lesson page and the word chooser were entered, for their analytics.
import { actionClass, combineTyped, typedReducer } from './action.ts';

/**
 * Two independent sources, each null until its page's action sets it.
 */
export class SourceState {
  constructor(
    readonly enterZLWordPageSource: string | null = null,
    readonly enterZLWordsSelectPageSource: string | null = null,
  ) {}

  /**
   * Tests for undefined instead of using `??`, so a source left out is kept while an explicit null
   * clears it.
   */
  copyWith(o: { enterZLWordPageSource?: string | null; enterZLWordsSelectPageSource?: string | null }): SourceState {
    return new SourceState(
      o.enterZLWordPageSource !== undefined ? o.enterZLWordPageSource : this.enterZLWordPageSource,
      o.enterZLWordsSelectPageSource !== undefined ? o.enterZLWordsSelectPageSource : this.enterZLWordsSelectPageSource,
    );
  }
}

export const UpdateEnterZLWordPageSourceAction = actionClass('UpdateEnterZLWordPageSourceAction', (source: string) => ({
  source,
}));
export const UpdateEnterZLWordsSelectPageSourceAction = actionClass(
  'UpdateEnterZLWordsSelectPageSourceAction',
  (source: string) => ({ source }),
);

/**
 * The first action creates the slice and leaves the other source null: 'Home Page' for the lesson
 * page on an absent slice gives 'Home Page' and null. Later actions change one source and keep the
 * other.
 */
export const sourceReducer = combineTyped<SourceState>(
  typedReducer(UpdateEnterZLWordPageSourceAction, (s, a) =>
    (s ?? new SourceState()).copyWith({ enterZLWordPageSource: a.source }),
  ),
  typedReducer(UpdateEnterZLWordsSelectPageSourceAction, (s, a) =>
    (s ?? new SourceState()).copyWith({ enterZLWordsSelectPageSource: a.source }),
  ),
);
