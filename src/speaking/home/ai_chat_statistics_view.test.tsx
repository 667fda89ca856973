// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { installManualFrames } from '../../toolkit/testing/frames.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { AiChatStatisticsView, chatDurationPairs, chatTimesText } from './ai_chat_statistics_view.tsx';

beforeEach(freshModule);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Joins the pairs with no separator of its own, so the spaces asserted below are the ones
 * chatDurationPairs puts into its unit strings. For 90_000 the pairs are [1, " days "] and [1, "
 * hours"], which read "1 days 1 hours".
 */
const text = (seconds: number) =>
  chatDurationPairs(seconds)
    .map(([n, unit]) => `${n}${unit}`)
    .join('');

/** Runs a check with the module's texts in another language, then puts English back. */
async function inLocale(locale: string, check: () => void): Promise<void> {
  // The load is awaited before the check because the text functions look up the current
  // localizations each time they are called.
  await OrbVaneAiLocalizations.load(locale);
  try {
    check();
  } finally {
    // Runs even when an expectation throws; otherwise one failed row would leave its language in
    // place for the rows after it, which expect English.
    await OrbVaneAiLocalizations.load('en');
  }
}

describe('chat statistics texts', () => {
  // The rows sit on both sides of each switch of units. 3599 is the last value shown as minutes
  // alone, 3600 brings in hours, and from 86_400 the minutes are dropped. Parts are truncated,
  // never rounded, so 119 seconds is still 1 minute.
  it.each([
    [0, '0 minutes'],
    [59, '0 minutes'],
    [60, '1 minute'],
    [119, '1 minute'],
    [120, '2 minutes'],
    [3599, '59 minutes'],
    [3600, '1 hours 0 minutes'],
    [86_399, '23 hours 59 minutes'],
    [86_400, '1 days 0 hours'],
    [90_000, '1 days 1 hours'],
  ])('%i seconds read "%s"', (seconds, expected) => {
    expect(text(seconds)).toBe(expected);
  });

  // Only a count of exactly 1 takes the singular text, so 0 reads as a plural in English.
  it.each([
    [0, '0 times'],
    [1, '1 time'],
    [2, '2 times'],
  ])('%i conversations read "%s"', (count, expected) => {
    expect(chatTimesText(count)).toBe(expected);
  });

  // A time in each language's own count forms: Arabic's dual, few (3–10) and many (11–99); German's and
  // Hindi's one hour; Japanese and Korean, which write a count and its unit together.
  it.each([
    ['ar', 120, '2 دقيقتان'],
    ['ar', 300, '5 دقائق'],
    ['ar', 660, '11 دقيقة'],
    ['ar', 190_800, '2 يومان 5 ساعات'],
    ['de', 3600, '1 Stunde 0 Minuten'],
    ['de', 90_000, '1 Tag 1 Stunde'],
    ['hi', 4860, '1 घंटा 21 मिनट'],
    ['hi', 7260, '2 घंटे 1 मिनट'],
    ['ja', 120, '2分'],
    ['ja', 4860, '1時間21分'],
    ['ko', 183_600, '2일 3시간'],
    ['de', 120, '2 Minuten'],
  ])('in %s, %i seconds read "%s"', (locale, seconds, expected) =>
    inLocale(locale, () => expect(text(seconds)).toBe(expected)),
  );

  // Each language's own count forms: Arabic's few (3–10) and many, Polish's and Russian's few.
  it.each([
    ['ar', 3, '3 مرات'],
    ['ar', 11, '11 مرة'],
    ['ar', 2, 'مرتان'],
    ['de', 0, '0-mal'],
    ['pl', 1, '1 raz'],
    ['pl', 3, '3 razy'],
    ['ru', 1, '1 раз'],
    ['ru', 3, '3 раза'],
    ['zh', 3, '3次'],
  ])('in %s, %i conversations read "%s"', (locale, count, expected) =>
    inLocale(locale, () => expect(chatTimesText(count)).toBe(expected)),
  );
});

describe('AiChatStatisticsView', () => {
  // The request waits for a frame and then a timer, so both are driven by hand here. The figures
  // must already be on screen before the first pump, drawn from the user state set just above.
  it('shows the figures held so far, and asks for fresh ones after the first paint and after each new refresh key', () => {
    vi.useFakeTimers();
    const { frames, restore } = installManualFrames();
    try {
      const refresh = vi.spyOn(UserManager.instance, 'refreshUserInfo').mockResolvedValue(true);
      UserManager.instance.userState = new UserState({ userId: 1, chatTimes: 1, chatDuration: 7200 });
      const view = render(<AiChatStatisticsView isAppSetting refreshKey={0} />);
      expect(screen.getByTestId('ai_chat_times_value').textContent).toBe('1 time');
      expect(screen.getByTestId('ai_chat_duration_value').textContent).toBe('2 hours 0 minutes');
      expect(refresh).not.toHaveBeenCalled();
      // Neither step alone stands for a painted frame: the pump runs the frame callbacks, and
      // advancing by 0 ms runs timers that are already due.
      frames.pump(16);
      vi.advanceTimersByTime(0);
      expect(refresh).toHaveBeenCalledTimes(1);

      // The same key leaves the effect's dependencies unchanged and asks for nothing; only the
      // step from 0 to 1 does. That is why the total below is 2 and not 3.
      view.rerender(<AiChatStatisticsView isAppSetting refreshKey={0} />);
      view.rerender(<AiChatStatisticsView isAppSetting refreshKey={1} />);
      frames.pump(16);
      vi.advanceTimersByTime(0);
      expect(refresh).toHaveBeenCalledTimes(2);
    } finally {
      restore();
      vi.useRealTimers();
    }
  });

  // With no state both figures fall back to 0, so the rows are still drawn instead of being left
  // out.
  it('shows nothing done without a user state', () => {
    vi.spyOn(UserManager.instance, 'refreshUserInfo').mockResolvedValue(false);
    render(<AiChatStatisticsView isAppSetting={false} />);
    expect(screen.getByTestId('ai_chat_times_value').textContent).toBe('0 times');
    expect(screen.getByTestId('ai_chat_duration_value').textContent).toBe('0 minutes');
  });

  it.each([
    [true, 2, 0],
    [false, 0, 1],
  ])('with isAppSetting %s draws %i icons and %i separators', (isAppSetting, icons, separators) => {
    vi.spyOn(UserManager.instance, 'refreshUserInfo').mockResolvedValue(true);
    const { container } = render(<AiChatStatisticsView isAppSetting={isAppSetting} />);
    const view = screen.getByTestId('ai_chat_statistics');
    expect(view.querySelectorAll('svg')).toHaveLength(icons);
    // The rows come in a fragment, which adds no element, so the direct children are the two rows
    // plus the separator when there is one.
    expect(view.children).toHaveLength(2 + separators);
    expect(container.querySelector('section') !== null).toBe(!isAppSetting);
  });
});
