// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import type { ManualFrameScheduler } from '../../toolkit/frame_scheduler.ts';
import { installManualFrames } from '../../toolkit/testing/frames.ts';
import { Integration } from '../core/integration.ts';
import { RecentlyStatistics } from '../core/models/recently_statistics.ts';
import { startCore } from '../core_fixture.ts';
import { LearnOutComeViewModel, ShownTime } from './learn_outcome_view_model.ts';
import { ResultsOfThisStudyPage } from './results_of_this_study.tsx';
import { FinishLoadRecentlyStatisticsAction } from './review_words_state.ts';

let frames: ManualFrameScheduler;
let restore: () => void;

beforeAll(() => vocabulary.OrbVaneLocalizations.load('en'));

// Manual frames and fake timers are both needed: the page waits on timers between its animations,
// and the animations advance by frames.
beforeEach(async () => {
  await startCore();
  ({ frames, restore } = installManualFrames());
  vi.useFakeTimers();
});
// The page is unmounted first, while the fake timers and manual frames it was started with are
// still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restore();
});

/**
 * Puts the statistics into the store before rendering, because the page copies its numbers on the
 * first render and does not follow later changes.
 */
function show(total: number, n: number) {
  Integration.store.dispatch(
    FinishLoadRecentlyStatisticsAction(
      RecentlyStatistics.fromJson({
        all_words_cnt: total,
        new_words_cnt: n,
        today_words_cnt: 9,
        words: { review: [], grasp: [], jump: [] },
      }),
    ),
  );
  render(<ResultsOfThisStudyPage viewModel={new LearnOutComeViewModel(Integration.store, new ShownTime())} />);
}

/**
 * Moves timers and frames forward together in steps of 50 ms. A timer may start an animation and
 * the end of an animation may start a timer, so one big jump of either clock would not carry the
 * sequence through. Wrapping it in act applies the resulting React updates.
 */
const run = (ms: number) =>
  act(() => {
    for (let t = 0; t < ms; t += 50) {
      vi.advanceTimersByTime(50);
      frames.pump(50);
    }
  });

describe('the results view', () => {
  it('with no new words the totals are equal, the badge reads +0, the bar stays and no day row shows', () => {
    show(12, 0);
    expect(screen.getByTestId('zl_results_old_total').textContent).toBe('12');
    expect(screen.getByTestId('zl_results_total').textContent).toBe('12');
    expect(screen.getByTestId('zl_results_badge').textContent).toBe('+0');
    const bar = screen.getByTestId('zl_results_bar');
    const before = bar.getAttribute('aria-valuenow');
    // Long enough for the whole sequence, which ends about 1500 ms after mounting, so an unwanted
    // bar movement would have shown by now.
    run(1600);
    expect(bar.getAttribute('aria-valuenow')).toBe(before);
    expect(screen.queryByTestId('zl_results_this_time')).toBeNull();
  });

  it('T = 7, n = 3: 4 turns into 7, the bar fills from 40 to 70 %, this time and today show', () => {
    show(7, 3);
    const bar = screen.getByTestId('zl_results_bar');
    expect(screen.getByTestId('zl_results_old_total').textContent).toBe('4');
    // Before any time passes the bar stands at the old total: 4 words read as 40, and after the
    // fill 7 read as 70.
    expect(bar.getAttribute('aria-valuenow')).toBe('40');
    // The bar starts after 400 ms and fills for 700 ms, so it is full at about 1100 ms.
    run(1200);
    expect(bar.getAttribute('aria-valuenow')).toBe('70');
    expect(screen.getByTestId('zl_results_this_time').textContent).toBe('+3This time');
    expect(screen.getByTestId('zl_results_today').textContent).toBe('+9Today');
  });
});
