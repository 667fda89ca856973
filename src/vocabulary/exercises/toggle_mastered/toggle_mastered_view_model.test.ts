/*
 * Checks when the daily study time counts as used up, for several contents of the home slice.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { NewWord } from '../../core/models/new_word.ts';
import { type AppState, emptyAppState } from '../../core/store/app_state.ts';
import { ToggleMasteredViewModel } from './toggle_mastered_view_model.ts';

/**
 * Only the state matters here: the navigator is an empty object and dispatch does nothing, so
 * tests built on this helper should stick to the getters.
 */
const model = (home: AppState['home']) =>
  new ToggleMasteredViewModel({} as NavigatorState, NewWord.fromJson({ word_id: 101 }), {
    getState: () => ({ ...emptyAppState(), home }),
    dispatch: () => undefined,
  });

describe('whether the day’s study time is used up', () => {
  // Time is over when remaining minus counted is below 1: 60 - 30 = 30 is not, 60 - 60 = 0 is.
  // Missing values count as 0 and a missing setting as limited, so both last rows are over.
  it.each<[string, AppState['home'], boolean]>([
    ['no limit, nothing left', { setTime: 1, remainTime: 0, countTimeSeconds: 30 }, false],
    ['a limit, a minute left', { setTime: 5, remainTime: 60, countTimeSeconds: 30 }, false],
    ['a limit, the last second counted', { setTime: 5, remainTime: 60, countTimeSeconds: 60 }, true],
    ['a limit, nothing known', { setTime: 5 }, true],
    ['no home slice', null, true],
  ])('%s', (_, home, over) => {
    expect(model(home).isTimeOver).toBe(over);
  });
});
