// The lesson's figures: new words (a review's score), words practised and the run of right answers.
import { Fragment, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Log } from '../core/common/log.ts';
import type { AppState } from '../core/store/app_state.ts';
import { learnMode } from './learn_outcome_view_model.ts';
import type { ReviewWordsPageState } from './review_words_state.ts';
import type { WordLearnState } from './word_learn_state.ts';

/**
 * Both fields are finished text, so a score and a count are drawn the same way. The view uses the
 * label as its React key, so labels within one list have to differ.
 */
export interface Figure {
  value: string;
  label: string;
}

/** The figures of the finished lesson; none before its statistics arrive. */
export function learnedWordsFigures(state: AppState, hideStreak: boolean): Figure[] | null {
  // A missing slice and a slice without statistics both end up as null, which the view answers by
  // drawing nothing.
  const statistics = (state.reviewWordsPage as ReviewWordsPageState | null)?.statistics ?? null;
  if (!statistics) return null;
  const t = vocabulary.OrbVaneLocalizations.current;
  // The lesson's review level decides the first figure: mode 2 shows the score, any other mode the
  // new words.
  const review = learnMode((state.wordLearn as WordLearnState | null)?.reviewLevel) === 2;
  // With 5 new words and 12 practised, a non-review lesson gives "+5" and "12"; missing counts
  // become "+0" and "0". The score is passed on as the statistics hold it.
  const figures: Figure[] = [
    review
      ? { value: statistics.percentCorrectRate, label: t.scoreWords }
      : { value: `+${statistics.newWordsCnt ?? 0}`, label: t.newWords },
    { value: String(statistics.todayWordsCnt ?? 0), label: t.practicedWords },
  ];
  // The run comes last and reads 0 while there is no user.
  if (!hideStreak) figures.push({ value: String(state.user?.f.winningCnt ?? 0), label: t.streakMost });
  return figures;
}

export function ZLLearnedWordsInfoView({
  hideStreak,
  alignment,
}: {
  hideStreak: boolean;
  alignment: 'start' | 'center';
}): ReactNode {
  // The selector builds a new array on each run, so comparing by reference would count every store
  // change as a new result. Comparing the serialised text works because a figure holds nothing but
  // strings.
  const figures = useSelector((s: AppState) => learnedWordsFigures(s, hideStreak), {
    equalityFn: (a, b) => JSON.stringify(a) === JSON.stringify(b),
  });
  if (!figures) {
    Log.i('无学习结束统计信息');
    return null;
  }
  return (
    <div data-testid="zl_learned_words_info" style={{ display: 'flex', alignItems: 'center' }}>
      {figures.map((f, i) => (
        <Fragment key={f.label}>
          {i > 0 ? <div style={{ width: 1, height: 44, background: 'rgba(0,0,0,0.06)' }} /> : null}
          <div
            data-testid="zl_learned_words_figure"
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: alignment, padding: '0 8px' }}
          >
            <span style={{ fontSize: 26, fontWeight: 800, color: '#000' }}>{f.value}</span>
            <span style={{ fontSize: 13, color: '#757575' }}>{f.label}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
