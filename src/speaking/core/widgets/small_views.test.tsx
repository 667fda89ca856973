// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeFormatter } from '../common/time_formatter.ts';
import { AppColors } from '../styles/app_colors.ts';
import { ButtonNotarizeWidget } from './button_notarize_widget.tsx';
import { dashCount } from './separator_lines_view.tsx';
import { levelDotColors } from './vocabulary_level_item.tsx';

afterEach(cleanup);

describe('small module views', () => {
  // One dash per 6 units, rounded down: 100 / 6 is 16.67 and gives 16, while 5 is too narrow for
  // one.
  it.each([
    [100, 16],
    [6, 1],
    [5, 0],
    [0, 0],
  ])('a separator %i wide has %i dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });

  // Levels count from 0, so level 4 lights all 5 dots.
  it.each([
    [0, false, 1],
    [4, false, 5],
    [2, true, 3],
  ])('level %i (selected %s) lights %i of 5 dots in its own colours', (level, selected, lit) => {
    const colors = levelDotColors(level, 5, selected);
    const on = selected ? AppColors.card : AppColors.themeColor;
    expect(colors.filter((c) => c === on)).toHaveLength(lit);
    // The count alone would accept lit dots anywhere; this requires them to come first.
    expect(colors.slice(0, lit).every((c) => c === on)).toBe(true);
  });

  it('a confirm button without a colour is theme-coloured and takes taps on its margin too', () => {
    const onTap = vi.fn();
    render(
      <ButtonNotarizeWidget onTap={onTap} text="Next" textColor={0xffffffff} margin={20} radius={999} testId="b" />,
    );
    const button = screen.getByRole('button', { name: 'Next' });
    const c = AppColors.themeColor;
    // The style is read back as rgb(), so the red, green and blue bytes are taken out of the
    // packed colour for comparison.
    expect((button.firstChild as HTMLElement).style.background).toBe(
      `rgb(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff})`,
    );
    // The click lands on the outer button and not on its coloured child, which is how the margin
    // is covered.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('TimeFormatter', () => {
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
  // Seven days before 1 March is 22 February, or 23 February in a leap year. The expected hour 0
  // shows that the values are starts of days and not the current time moved back.
  it.each([
    ['1 March', new Date(2027, 2, 1, 9), [2027, 3, 1, 0], [2027, 2, 28, 0], [2027, 2, 22, 0]],
    ['1 March of a leap year', new Date(2028, 2, 1, 9), [2028, 3, 1, 0], [2028, 2, 29, 0], [2028, 2, 23, 0]],
  ])('on %s', (_, now, today, yesterday, lastWeek) => {
    // The clock is shared static state, so each test sets its own before reading a date.
    TimeFormatter.clock = () => now;
    expect([day(TimeFormatter.today), day(TimeFormatter.yesterday), day(TimeFormatter.lastWeek)]).toEqual([
      today,
      yesterday,
      lastWeek,
    ]);
  });

  it('follows the clock across midnight', () => {
    // The clock closes over this variable, so assigning it later moves the time on. The second
    // expectation holds only if the dates are worked out on each read.
    let now = new Date(2027, 5, 10, 23, 50);
    TimeFormatter.clock = () => now;
    expect(day(TimeFormatter.today)).toEqual([2027, 6, 10, 0]);
    now = new Date(2027, 5, 11, 0, 10);
    expect([day(TimeFormatter.today), day(TimeFormatter.yesterday)]).toEqual([
      [2027, 6, 11, 0],
      [2027, 6, 10, 0],
    ]);
  });
});
