/*
 * Covers two parts of the flip-card word list: when the time-over dialog appears, and how ticked
 * levels and units become a filter. The dialog cases run the real view model on a started core,
 * with a fake service and a host that only collects what it is asked to show. The filter cases
 * call plain functions on maps and need no set-up of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Integration } from '../core/integration.ts';
import { LearnRecords, ZlHome } from '../core/models/zl_home.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { LearnRecordLoadedAction } from './home_state.ts';
import { UpdateTopicWordsListAction } from './topic_words_list_state.ts';
import { type TimeOverDialogHost, TopicWordsListViewModel } from './topic_words_list_view_model.ts';
import { filterOf, isSearchEnabled } from './words_filter_view_model.ts';

describe('the flip-card list', () => {
  // Stands in for the screen: its length is the number of dialogs shown, and a case presses "Yes"
  // by calling onYes itself.
  let shown: { onYes: (close: () => void) => void }[];
  const host: TimeOverDialogHost = { show: (o) => void shown.push(o) };

  beforeEach(async () => {
    await startCore({ config: { navigatorKey: new FakeNavigator().key } });
    // The upload is answered with no time remaining, so a check after "Yes" has reason to show the
    // dialog again.
    new FakeService().replies.set('update_time', { status: 0, data: { remain_time: 0 } });
    shown = [];
  });

  // Both slices are filled before the view model is created, so it starts from a complete store.
  function open(setTime: number, remainTime: number) {
    const store = Integration.store;
    store.dispatch(
      LearnRecordLoadedAction(ZlHome.fromJson({ set_time: setTime, remain_time: remainTime, learn_lang: 1 })),
    );
    store.dispatch(
      UpdateTopicWordsListAction({ isTopic: false, wordsList: null, filterName: 'V1-Unit 1', source: 'Words Sort' }),
    );
    return new TopicWordsListViewModel(store, host);
  }

  it.each([
    ['no daily limit', 1, 0, 0],
    ['time left', 900, 120, 0],
    ['the time used up', 900, 0, 1],
  ])('with %s the dialog shows %i time(s)', (_n, setTime, remain, times) => {
    const vm = open(setTime, remain);
    vm.checkTimeOver();
    expect(shown).toHaveLength(times);
  });

  it('shows the time-over dialog once until "Yes" has uploaded the counted time', async () => {
    const vm = open(900, 0);
    vm.checkTimeOver();
    // The first dialog has not been answered yet, so this second check must add nothing.
    vm.checkTimeOver();
    expect(shown).toHaveLength(1);
    const close = vi.fn();
    shown[0]?.onYes(close);
    // Lets the pending upload finish; close is expected only after that.
    await settle();
    expect(close).toHaveBeenCalledOnce();
    vm.checkTimeOver();
    expect(shown).toHaveLength(2);
  });
});

describe('the words filter', () => {
  const records = [
    new LearnRecords([], 1, 'A', null),
    new LearnRecords([], 2, 'B', null),
    new LearnRecords([], 2, 'B again', null),
  ];
  // A Map keeps the order in which keys were added, so the entries stand for the order of the
  // taps.
  const m = (entries: [number, boolean][]) => new Map(entries);

  it.each([
    [
      'taps in order: level 3, level 1, unit B, unit A',
      m([
        [3, true],
        [1, true],
      ]),
      m([
        [2, true],
        [1, true],
      ]),
      '3,1',
      '2,1',
      'V3V1-B,A',
    ],
    [
      'a level ticked and unticked again is not sent',
      m([
        [3, false],
        [5, true],
      ]),
      m([[1, true]]),
      '5',
      '1',
      'V5-A',
    ],
    ['two records with one unit id share it and the first name', m([[6, true]]), m([[2, true]]), '6', '2', 'V6-B'],
  ])('%s', (_n, levels, units, sentLevels, sentUnits, name) => {
    // The name puts "V" before each level, then a dash and the unit names: levels 3 and 1 with
    // units 2 and 1 give "V3V1-B,A". Neither part is sorted.
    expect(filterOf(levels, units, records)).toEqual({ levels: sentLevels, units: sentUnits, filterName: name });
  });

  it.each([
    [m([[1, true]]), m([]), false],
    [m([[1, false]]), m([[1, true]]), false],
    [m([[1, true]]), m([[1, true]]), true],
  ])('Confirm is enabled only with a level and a unit (%#)', (levels, units, enabled) => {
    // An unticked level stays in the map as false, so the size of the map is not enough; a ticked
    // entry is needed on both sides.
    expect(isSearchEnabled(levels, units)).toBe(enabled);
  });
});
