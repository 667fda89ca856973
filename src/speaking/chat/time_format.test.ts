import { afterEach, describe, expect, it } from 'vitest';
import { TimeFormatter } from '../core/common/time_formatter.ts';
import { formatTime } from './time_format.ts';

const now = new Date(2026, 5, 17, 15, 0); // a Wednesday
afterEach(() => {
  TimeFormatter.clock = () => new Date();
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
    ['an earlier year', new Date(2025, 11, 31, 8, 0), 'en', '2025-12-31 08:00'],
  ])('%s', (_, at, locale, expected) => {
    TimeFormatter.clock = () => now;
    expect(formatTime(at?.getTime() ?? null, locale)).toBe(expected);
  });
});
