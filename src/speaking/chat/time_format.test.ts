/*
 * Checks the chat's time stamps and the week-day formats made ahead of them, with the clock fixed
 * at one Wednesday afternoon. Labels are compared as exact text, while a spy on
 * Intl.DateTimeFormat shows when a format is constructed. The formats live in a module-wide map
 * that no test clears, so a test that watches for construction needs a locale that no earlier test
 * has used. The clock, the spies and the loaded interface language are shared too, and are put
 * back after the tests that change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { TimeFormatter } from '../core/common/time_formatter.ts';
import { formatTime, prepareWeekdays } from './time_format.ts';

/**
 * Months count from 0, so 5 is June: this is 17 June 2026 at 15:00.
 */
const now = new Date(2026, 5, 17, 15, 0); // a Wednesday
afterEach(() => {
  TimeFormatter.clock = () => new Date();
  vi.restoreAllMocks();
});

describe('formatTime', () => {
  it.each([
    ['no time', null, 'en', ''],
    ['today', new Date(2026, 5, 17, 9, 5), 'en', '09:05'],
    ['yesterday', new Date(2026, 5, 16, 23, 59), 'en', 'yesterday 23:59'],
    ['three days ago', new Date(2026, 5, 14, 8, 0), 'en', 'Sun 08:00'],
    // After an English weekday, another language's own name (日, Sunday).
    ['three days ago in Japanese', new Date(2026, 5, 14, 8, 0), 'ja', '日 08:00'],
    ['two days ago', new Date(2026, 5, 15, 8, 0), 'en', 'Mon 08:00'],
    ['seven days ago', new Date(2026, 5, 10, 8, 0), 'en', '06-10 08:00'],
    ['six days ago at midnight', new Date(2026, 5, 11, 0, 0), 'en', 'Thu 00:00'],
    ['an earlier year', new Date(2025, 11, 31, 8, 0), 'en', '2025-12-31 08:00'],
  ])('%s', (_, at, locale, expected) => {
    TimeFormatter.clock = () => now;
    expect(formatTime(at?.getTime() ?? null, locale)).toBe(expected);
  });
});

// The chat passes no locale: the stamps read in the interface language, whatever the browser's (here English).
describe('formatTime in the interface language', () => {
  afterEach(() => OrbVaneAiLocalizations.load('en'));

  it.each([
    ['ru', 'вчера 23:59', 'вс 08:00'],
    ['ar', 'أمس 23:59', 'الأحد 08:00'],
    ['en', 'yesterday 23:59', 'Sun 08:00'],
  ])('in %s: yesterday and three days ago read %j and %j', async (locale, yesterday, sunday) => {
    await OrbVaneAiLocalizations.load(locale);
    TimeFormatter.clock = () => now;
    expect([new Date(2026, 5, 16, 23, 59), new Date(2026, 5, 14, 8, 0)].map((d) => formatTime(d.getTime()))).toEqual([
      yesterday,
      sunday,
    ]);
  });

  it("the format made ahead is the interface language's", async () => {
    // Korean is used by no earlier test here; a cached locale would construct nothing and leave
    // the list of calls empty.
    await OrbVaneAiLocalizations.load('ko');
    TimeFormatter.clock = () => now;
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    prepareWeekdays([new Date(2026, 5, 14, 8, 0).getTime()]);
    expect(formats.mock.calls.map(([l]) => l)).toEqual(['ko']);
  });
});

// The cases fix both edges of the range: 11 June at 00:00 counts, 10 June at 23:59 does not, and
// yesterday is already outside. In the Czech case the search over 9, 12 and 17 June settles on the
// 12th, which is before yesterday, so the format is made. In the Polish case it settles on
// yesterday, so none is.
describe('prepareWeekdays', () => {
  const at = (...d: [number, number, number, number, number]) => new Date(...d).getTime();
  // Each case a locale of its own, whose format nothing has made yet; the times oldest first, as a list's stamps.
  it.each([
    ['times of today only', 'fr', [at(2026, 5, 17, 9, 5)], false],
    ['yesterday', 'de', [at(2026, 5, 16, 23, 59)], false],
    ['seven days ago', 'es', [at(2026, 5, 10, 8, 0)], false],
    ['three days ago before today', 'it', [at(2026, 5, 14, 8, 0), at(2026, 5, 17, 9, 5)], true],
    [
      'a month ago, eight days ago, yesterday and today',
      'pl',
      [at(2026, 4, 17, 8, 0), at(2026, 5, 9, 8, 0), at(2026, 5, 16, 8, 0), at(2026, 5, 17, 8, 0)],
      false,
    ],
    ['eight days ago, then five', 'cs', [at(2026, 5, 9, 8, 0), at(2026, 5, 12, 8, 0), at(2026, 5, 17, 8, 0)], true],
    ['no times', 'fi', [], false],
    ['two days ago, just after midnight', 'pt', [at(2026, 5, 15, 0, 1)], true],
    ['six days ago at midnight', 'sv', [at(2026, 5, 11, 0, 0)], true],
    ['seven days ago, a minute before midnight', 'da', [at(2026, 5, 10, 23, 59)], false],
  ])('with %s, makes the format of %s ahead: %s', (_, locale, times, made) => {
    TimeFormatter.clock = () => now;
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    prepareWeekdays(times, locale);
    // Looks only for a construction with this locale, so formats made for other locales do not
    // affect the result.
    expect(formats.mock.calls.some(([l]) => l === locale)).toBe(made);
  });

  it('the names made ahead are the ones the labels show', () => {
    TimeFormatter.clock = () => now;
    prepareWeekdays([at(2026, 5, 14, 8, 0)], 'nl');
    // The spy starts after the preparation, so it sees only what the labels construct. The Monday
    // label shows that a day not among the prepared times uses the same format.
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    // Dutch abbreviated week days: zondag, maandag.
    expect([formatTime(at(2026, 5, 14, 8, 0), 'nl'), formatTime(at(2026, 5, 15, 7, 30), 'nl')]).toEqual([
      'zo 08:00',
      'ma 07:30',
    ]);
    expect(formats).not.toHaveBeenCalled();
  });
});
