// "/zl/language/select": every language the module teaches; Confirm switches the studied language, reloads
// the list, the challenge and the home record, and closes with the language.
import { type ReactNode, useEffect, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../../toolkit/async.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { Toast } from '../../../toolkit/overlay/toast.tsx';
import { Log } from '../../core/common/log.ts';
import { DataReport } from '../../core/data_report/data_report.ts';
import { Integration } from '../../core/integration.ts';
import type { Language, LanguageModel } from '../../core/models/language_model.ts';
import type { ZLStore } from '../../core/store/store.ts';
import { OVAppBar } from '../../core/widgets/app_bar.tsx';
import { Loading } from '../../core/widgets/dialog_kit.tsx';
import { fetchHomeRecord, fetchLanguageList } from '../../home/home_middleware.ts';
import {
  LanguageListLoadedAction,
  LearnRecordLoadedAction,
  SwitchCurrentLanguageAction,
  type ZLHomeState,
} from '../../home/home_state.ts';
import { ChangeLearnLanguageAction, LangItemData } from '../learn_language_slice.ts';
import { ZLPointsChallengeViewModel } from '../points_challenge_view_model.ts';
import { LanguageConfirmBar, LanguageList } from './language_rows.tsx';
import { CloseMark } from '../../../toolkit/components/close_mark.tsx';

/**
 * A flat copy of the fields the page needs, plus the row's position. okAndCallBack goes back to
 * the full LanguageModel through langId, because the actions it dispatches need that model.
 */
export class LanguageInfo {
  constructor(
    readonly langId: number | null,
    readonly englishName: string | null,
    readonly localName: string | null,
    readonly icon: string | null,
    /** The row in the full list. */
    readonly index: number,
  ) {}

  static of(l: LanguageModel, index: number): LanguageInfo {
    return new LanguageInfo(l.langId, l.englishName, l.localName, l.icon, index);
  }
}

/**
 * The language list and the recent languages are taken from the store when the view model is made
 * and stay fixed, while the home getter reads the live state. The page first calls loadData, then
 * getSelectedIndex with its rows, and the reports rely on the origin row which that second call
 * sets.
 */
export class LanguageSelectViewModel {
  /** The studied language's row when the page opened. */
  originLangItemData: LanguageInfo | null = null;

  constructor(
    readonly language: Language | null,
    readonly recent: readonly LanguageModel[],
    readonly store: ZLStore,
    readonly navigator: NavigatorState,
  ) {}

  static fromStore(store: ZLStore, navigator: NavigatorState): LanguageSelectViewModel {
    const home = store.getState().home as ZLHomeState | null;
    return new LanguageSelectViewModel(home?.languageModel ?? null, home?.learnLanguageHistory ?? [], store, navigator);
  }

  /**
   * Read on each access, so okAndCallBack compares the pick with the language studied at the
   * moment of confirming, not at the moment of opening.
   */
  private get home(): ZLHomeState | null {
    return this.store.getState().home as ZLHomeState | null;
  }

  loadData(): { all: LanguageInfo[]; recent: LanguageInfo[] } {
    const all = (this.language?.langList ?? []).map((l, i) => LanguageInfo.of(l, i));
    for (const row of all) Log.i(`name : ${row.englishName}  localName: ${row.localName}`);
    // The index points into the full list and not into the recent one: a recent language found in
    // the fourth row gets 3, and one that is absent from the list gets −1.
    const recent = this.recent.map((l) => LanguageInfo.of(l, all.find((a) => a.langId === l.langId)?.index ?? -1));
    return { all, recent };
  }

  /** The row of the studied language, which becomes the origin row; −1 without a home slice. */
  getSelectedIndex(all: readonly LanguageInfo[]): number {
    // The first row is set as the origin before anything is looked up, so the reports have a name
    // even if the lookup finds nothing. With an empty list it stays null and they send an empty
    // string.
    this.originLangItemData = all[0] ?? null;
    const home = this.home;
    if (!home) return -1;
    const name = home.learnLangLocalName;
    const found = all.findIndex((r) => r.localName === name);
    if (found < 0) return all.length - 1;
    this.originLangItemData = all[found] ?? null;
    return found;
  }

  /**
   * Needs getSelectedIndex to have run, since the old language's name comes from the origin row.
   * The new language may be null, and is then reported as null.
   */
  reportOkAction(language: LanguageModel | null): void {
    DataReport.languageChangePageAction('Click Confirm', this.originLangItemData?.englishName ?? '', {
      newlanguageType: language?.englishName ?? null,
    });
  }

  reportCancelAction(): void {
    DataReport.languageChangePageAction('Click Out', this.originLangItemData?.englishName ?? '');
  }

  /**
   * The common end of the failing steps in okAndCallBack. It clears the overlay before showing the
   * toast and does not pop, so the page stays open.
   */
  private failed(): void {
    Loading.dismiss();
    Toast.show(vocabulary.OrbVaneLocalizations.current.networkErrorTryAgain);
  }

  /**
   * The steps run strictly one after another, and each failed answer ends the method through
   * failed(). Only a full pass closes the page with the picked language as its result.
   */
  async okAndCallBack(row: LanguageInfo): Promise<void> {
    // The row carries display fields only, so the full model is looked up by id in the list the
    // page was opened with.
    const picked = this.language?.langList?.find((l) => l.langId === row.langId) ?? null;
    this.reportOkAction(picked);
    // Picking the language already being studied, or one that cannot be found, sends no request.
    // The page closes without a result, which the opener can tell apart from a real change.
    if (!picked || picked.langId === this.home?.currentLearnModel?.langId) {
      this.navigator.pop();
      return;
    }
    Loading.show();
    const completer = new Completer<boolean>();
    this.store.dispatch(ChangeLearnLanguageAction([new LangItemData(picked, 0)], completer, false));
    // The completer inside the action carries the answer back. Nothing in the home state has been
    // switched by this method up to here.
    if (!(await completer.promise)) return this.failed();
    // Has to come before the two fetches, because each calls getState again and is thereby given
    // the state after the switch.
    this.store.dispatch(SwitchCurrentLanguageAction(picked));
    const list = await fetchLanguageList(this.store.getState());
    if (!list) return this.failed();
    this.store.dispatch(LanguageListLoadedAction(list));
    // Not awaited: the challenge loads alongside the home record, and the page can close before it
    // has finished.
    void ZLPointsChallengeViewModel.instance.loadData({ learnLang: picked.langId });
    const record = await fetchHomeRecord(this.store.getState());
    if (!record) return this.failed();
    this.store.dispatch(LearnRecordLoadedAction(record));
    Loading.dismiss();
    // The overlay is removed before the page closes, and whoever opened the page receives the
    // chosen model.
    this.navigator.pop(picked);
  }
}

export function LanguageSelectPage({ viewModel }: { viewModel: LanguageSelectViewModel }): ReactNode {
  // Runs once, because getSelectedIndex writes the origin row and loadData logs every language.
  // Keeping the opening row in state also fixes the value that later selections are compared with.
  const [page] = useState(() => {
    const { all, recent } = viewModel.loadData();
    return { all, recent, opening: viewModel.getSelectedIndex(all) };
  });
  // The arrow hands back whatever the call returns, and React runs that on unmount if it is a
  // function. Putting the body in braces would drop it.
  useEffect(() => DataReport.enterLanguageChangePage(), []);
  const [selected, setSelected] = useState(page.opening);
  // If the page opened on row 3, Confirm is off at first, comes on for row 5 and goes off again
  // when the learner returns to row 3.
  const enabled = selected !== page.opening;
  const t = vocabulary.OrbVaneLocalizations.current;
  // The cancel is reported first and the page then pops without a result, so a row that was only
  // highlighted changes nothing.
  const close = () => {
    viewModel.reportCancelAction();
    viewModel.navigator.pop();
  };
  // Undefined when the selection lies outside the list, for example at −1. The Confirm handler
  // checks for that before it calls okAndCallBack.
  const row = page.all[selected];
  return (
    <main
      data-testid="zl_language_select"
      style={{ position: 'relative', height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <OVAppBar
        title={t.learnLanguage}
        leadings={[
          <button
            key="close"
            type="button"
            data-testid="zl_language_select_close"
            aria-label={t.cancel}
            onClick={close}
            style={{ border: 'none', background: 'none', padding: '10px 16px', cursor: 'pointer' }}
          >
            <CloseMark size={24} />
          </button>,
        ]}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <LanguageList languages={page.all} selected={selected} onSelect={setSelected} />
        <div style={{ height: 100 }} />
      </div>
      <LanguageConfirmBar enabled={enabled} onTap={() => row && void viewModel.okAndCallBack(row)} />
    </main>
  );
}

export default function LanguageSelectContainer(): ReactNode {
  const navigator = useNavigator();
  // Made once per opening, so the rows, the origin row and the navigator stay the same while the
  // store changes during a confirmed switch.
  const [viewModel] = useState(() => LanguageSelectViewModel.fromStore(Integration.store, navigator));
  return <LanguageSelectPage viewModel={viewModel} />;
}
