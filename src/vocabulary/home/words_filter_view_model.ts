// The words filter: mastery levels and units in the order they were first tapped, and the flip-card list
// of the words they select.
import { Completer } from '../../toolkit/async.ts';
import { kZLNavigatorKey } from '../core/common/routes.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { WordsList } from '../core/models/words_list.ts';
import type { LearnRecords } from '../core/models/zl_home.ts';
import type { ZLStore } from '../core/store/store.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import type { ZLHomeState } from './home_state.ts';
import { FetchWordsFilterAction, UpdateTopicWordsListAction } from './topic_words_list_state.ts';

/** The request and title of a choice: the ticked levels and units in map order, named "V3V1-B,A" (a unit
 * named by its first record). */
export function filterOf(
  levels: ReadonlyMap<number, boolean>,
  units: ReadonlyMap<number, boolean>,
  records: readonly LearnRecords[],
): { levels: string; units: string; filterName: string } {
  const ticked = <K>(m: ReadonlyMap<K, boolean>) => [...m].flatMap(([k, on]) => (on ? [k] : []));
  const levelList = ticked(levels);
  const unitList = ticked(units);
  const names = unitList.map((u) => records.find((r) => r.unit === u)?.unitName ?? '');
  return {
    levels: levelList.join(','),
    units: unitList.join(','),
    filterName: `${levelList.map((l) => `V${l}`).join('')}-${names.join(',')}`,
  };
}

export const isSearchEnabled = (levels: ReadonlyMap<number, boolean>, units: ReadonlyMap<number, boolean>): boolean =>
  [...levels.values()].some(Boolean) && [...units.values()].some(Boolean);

export class WordsFilterViewModel {
  readonly learnRecords: LearnRecords[] | null;

  constructor(readonly store: ZLStore) {
    this.learnRecords = (store.getState().home as ZLHomeState | null)?.homeModel?.f.learnRecords ?? null;
  }

  trackWordsFilter(): void {
    DataReport.track('ZLWordsSortPageAction', { action_type: 'Click Sort' });
  }

  /** A failed request still opens the list, without words. */
  startFilter(levels: string, units: string, filterName: string): void {
    this.trackWordsFilter();
    const completer = new Completer<WordsList | null>();
    Loading.show();
    this.store.dispatch(FetchWordsFilterAction(levels, units, completer));
    void completer.promise.then((list) => {
      Loading.dismiss();
      this.store.dispatch(
        UpdateTopicWordsListAction({ isTopic: false, wordsList: list, filterName, source: 'Words Sort' }),
      );
      void kZLNavigatorKey().currentState?.pushNamed('/zl/flip_learn');
    });
  }
}
