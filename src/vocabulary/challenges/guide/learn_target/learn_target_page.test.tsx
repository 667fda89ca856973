// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '../../../../toolkit/navigator/navigator.tsx';
import { startCore } from '../../../core_fixture.ts';
import { LearnTargetPage, type LearnTargetViewModel } from './learn_target_page.tsx';

let saved: number[];

function page() {
  saved = [];
  // Carries only a few members, hence the cast. Its `updateLearnPlan` notes the row instead of
  // saving a plan, so `saved` shows how often and with which row the page asked.
  const viewModel = {
    isGuide: true,
    source: 'Novice Guide Page',
    updateLearnPlan: async (row: number) => {
      saved.push(row);
    },
    handlePageResult: vi.fn(),
  } as unknown as LearnTargetViewModel;
  render(
    <Navigator
      navigatorKey={new NavigatorKey()}
      home={() => <LearnTargetPage viewModel={viewModel} />}
      onGenerateRoute={() => null}
    />,
  );
}

/**
 * Looks the button up on each call, so a check after a click sees the current attributes.
 */
const row = (i: number) => screen.getByTestId(`zl_goal_row_${i}`);

beforeEach(async () => {
  await startCore();
  page();
});
// Takes the page down again; rows left over from an earlier test would make `getByTestId` fail on
// duplicates.
afterEach(cleanup);

describe('the goal rows', () => {
  it('start with the ten-words row selected', () => {
    expect([0, 1, 2].map((i) => row(i).getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
  });

  // Row 1 is selected at the start, so the first tap on row 2 only selects it. The two taps after
  // that each save, giving [2, 2].
  it('selecting a row never saves; each tap on the selected row does', () => {
    fireEvent.click(row(2));
    expect(saved).toEqual([]);
    expect(row(2).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(row(2));
    fireEvent.click(row(2));
    expect(saved).toEqual([2, 2]);
  });

  it('Start saves the selected row', () => {
    fireEvent.click(row(0));
    fireEvent.click(screen.getByTestId('zl_goal_start'));
    expect(saved).toEqual([0]);
  });
});
