import { describe, expect, it } from 'vitest';
import { PickerController, TimeUtil } from './learn_remind_picker.tsx';

describe('learnRemindTime', () => {
  const today = (h: number, m: number) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, 0, 0);
  };
  it.each<[string, Date | null]>([
    ['', today(20, 0)],
    ['7:5', null],
    ['06:00', today(6, 0)],
    ['noon', null],
  ])('"%s"', (text, time) => {
    expect(TimeUtil.learnRemindTime(text)).toEqual(time);
  });
});

describe('PickerController', () => {
  it.each<[number, number[] | undefined, number[]]>([
    [2, [20, 45], [20, 45]],
    [2, [7], [7, 0]],
    [2, undefined, [0, 0]],
    [0, [1], []],
  ])('%s columns from %j start at %j', (count, selected, rows) => {
    expect(new PickerController(count, { selectedItems: selected }).initialRows).toEqual(rows);
  });
});
