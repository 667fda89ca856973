/*
 * Checks which tabs the view model builds from the home's learn records and which colour a tab's
 * rows start on. The helpers make records with just as many topics as a case needs and a store cut
 * down to the home model, the one thing the view model's constructor reads.
 */
import { describe, expect, it } from 'vitest';
import { LearnRecords, ZlHome } from '../core/models/zl_home.ts';
import { Topics } from '../core/models/topics.ts';
import type { ZLStore } from '../core/store/store.ts';
import { AllWordsViewModel } from './all_words_view_model.ts';

const topics = (n: number) => Array.from({ length: n }, (_, i) => new Topics({ topicId: i }));
const record = (unit: number, n: number) => new LearnRecords(topics(n), unit, `Unit ${unit}`, null);

function model(records: LearnRecords[] | null) {
  const homeModel = records ? new ZlHome({ learnRecords: records } as ZlHome['f']) : null;
  const store = { getState: () => ({ home: { homeModel } }) } as unknown as ZLStore;
  return new AllWordsViewModel(store);
}

describe('all topics', () => {
  it('gives every unit but "Just for you" a tab, in the home order', () => {
    expect(model([record(60, 2), record(1, 3), record(2, 0)]).tabTitles.map((t) => t.unit)).toEqual([1, 2]);
    expect(model(null).tabTitles).toEqual([]);
  });

  it('tab 2 after rows of 3 and 4 topics starts on the eighth colour and wraps to the first', () => {
    const vm = model([record(1, 3), record(2, 4), record(3, 2)]);
    // The first two records hold 3 + 4 = 7 topics, so the offset is 7, the last of the eight
    // colours; the next row gives 8 % 8 = 0, the first.
    const offset = vm.colorOffset(2);
    expect([AllWordsViewModel.fillColor(offset), AllWordsViewModel.fillColor(offset + 1)]).toEqual([
      0xffffa55b, 0xff2ed0ef,
    ]);
    expect(vm.colorOffset(0)).toBe(0);
  });
});
