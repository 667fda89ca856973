import { describe, expect, it } from 'vitest';
import { folderTime, selectDayFolders } from './log_window.ts';

const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();
const dirs = ['20261220', '2026-12-21', 'notes', '20261222'].map((name) => ({ name, isDirectory: true }));
const names = (start: number, end: number) => selectDayFolders(dirs, start, end).map((d) => d.name);

describe('selectDayFolders', () => {
  it.each([
    ['midnight to midnight takes both days', local(2026, 12, 20), local(2026, 12, 21), ['20261220', '2026-12-21']],
    [
      'one second past the first midnight takes only the second',
      local(2026, 12, 20, 0, 0, 1),
      local(2026, 12, 21),
      ['2026-12-21'],
    ],
    [
      '10:00 to 09:00 the next day takes only the next day',
      local(2026, 12, 20, 10),
      local(2026, 12, 21, 9),
      ['2026-12-21'],
    ],
    ['a window from 0 takes folders that are no date', 0, local(2026, 12, 20), ['20261220', 'notes']],
    ['a window without log days takes nothing', local(2027, 1, 1), local(2027, 1, 2), []],
  ])('%s', (_, start, end, expected) => {
    expect(names(start, end)).toEqual(expected);
  });

  it('skips files whose name is a date', () => {
    expect(selectDayFolders([{ name: '20261220', isDirectory: false }], 0, Number.MAX_SAFE_INTEGER)).toEqual([]);
  });
});

describe('folderTime', () => {
  it.each([
    ['20261221', local(2026, 12, 21)],
    ['2026-12-21T08:30:00Z', Date.UTC(2026, 11, 21, 8, 30)],
    ['2026-12-21T08:30:00+01:00', Date.UTC(2026, 11, 21, 7, 30)],
    ['2026-13-01', 0],
    ['app.log', 0],
  ])('reads %j', (name, time) => {
    expect(folderTime(name)).toBe(time);
  });
});
