/*
 * Tests the picker's logic without rendering its wheels: reading "HH:mm" text, moving and
 * comparing wall-clock times, and filling in the starting rows. Cases that depend on a time zone's
 * clock changes are evaluated through inZone, while the others run in the zone of the test
 * process.
 */
import { describe, expect, it } from 'vitest';
import { inZone } from '../../../toolkit/testing/in_zone.ts';
import { PickerController, RemindTime, TimeUtil } from './learn_remind_picker.tsx';

describe('learnRemindTime', () => {
  const today = (hour: number, minute: number) => {
    const d = new Date();
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour, minute, second: 0 };
  };
  it.each<[string, ReturnType<typeof today> | null]>([
    ['', today(20, 0)],
    ['7:5', null],
    ['06:00', today(6, 0)],
    ['00:00', today(0, 0)],
    ['23:59', today(23, 59)],
    ['noon', null],
  ])('"%s"', (text, time) => {
    // Spreading turns the RemindTime into a plain object of its fields, and setting `millisecond`
    // to undefined on both sides takes it out of the comparison.
    const got = TimeUtil.learnRemindTime(text);
    expect(got === null ? null : { ...got, millisecond: undefined }).toEqual(
      time === null ? null : { ...time, millisecond: undefined },
    );
  });

  // Days on which the zone's clocks jump from 02:00 to 03:00 (at Lord Howe by half an hour, 02:00 to 02:30; in
  // Santiago from 24:00 to 01:00), and a zone without any jump.
  it.each([
    ['America/New_York', [2025, 3, 9], ['02:00', '02:15', '02:30', '02:59']],
    ['Europe/Berlin', [2025, 3, 30], ['02:00', '02:15', '02:30']],
    ['Australia/Lord_Howe', [2025, 10, 5], ['02:00', '02:15']],
    ['America/Santiago', [2025, 9, 7], ['00:00', '00:30']],
    ['Asia/Kolkata', [2025, 3, 9], ['02:00', '02:30']],
  ])('in %s on %j a time inside the jump stays as set', (zone, [y, mo, d], times) => {
    // The expression is passed as source text, so the times and date are written into it as
    // literals. Months drop by one for Date: March becomes 2.
    const got = inZone<{ hour: number; minute: number; day: number }[]>(
      zone,
      'src/vocabulary/core/widgets/learn_remind_picker.tsx',
      `${JSON.stringify(times)}.map((t) => m.TimeUtil.learnRemindTime(t, new Date(${y}, ${mo! - 1}, ${d}, 12)))`,
    );
    // For New York, "02:30" must come back as "9 02:30"; a time kept as a local Date would read
    // 03:30 and fail.
    expect(got.map((t) => `${t.day} ${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`)).toEqual(
      times.map((t) => `${d} ${t}`),
    );
  });
});

describe('RemindTime', () => {
  it('moves to another hour and minute on the same day, seconds 0', () => {
    expect(new RemindTime(2025, 3, 9, 21, 15, 30, 250).at(2, 30)).toEqual(new RemindTime(2025, 3, 9, 2, 30, 0, 0));
  });

  // The rows differ from the base time by nothing, by one millisecond and by one day.
  it.each<[RemindTime, boolean]>([
    [new RemindTime(2025, 3, 9, 21, 15, 30, 250), true],
    [new RemindTime(2025, 3, 9, 21, 15, 30, 251), false],
    [new RemindTime(2025, 3, 10, 21, 15, 30, 250), false],
  ])('equals %j: %s', (other, same) => {
    expect(new RemindTime(2025, 3, 9, 21, 15, 30, 250).equals(other)).toBe(same);
  });
});

describe('PickerController', () => {
  // A short list is filled with 0, so [7] gives [7, 0], and with no columns the given rows are
  // ignored.
  it.each<[number, number[] | undefined, number[]]>([
    [2, [20, 45], [20, 45]],
    [2, [7], [7, 0]],
    [2, undefined, [0, 0]],
    [0, [1], []],
  ])('%s columns from %j start at %j', (count, selected, rows) => {
    expect(new PickerController(count, { selectedItems: selected }).initialRows).toEqual(rows);
  });
});
