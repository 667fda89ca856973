// "/zl/language/learn": the learner's three language slots; a slot opens the change page, the pick waits as
// a pending edit, and OK sends the whole ordered choice.
import { type ReactNode, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../../toolkit/async.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { PopScope } from '../../../toolkit/navigator/pop_scope.tsx';
import { popToHome } from '../../core/common/routes.ts';
import { Device } from '../../core/common/device.ts';
import { Integration } from '../../core/integration.ts';
import { LanguageModel } from '../../core/models/language_model.ts';
import type { AppState } from '../../core/store/app_state.ts';
import type { ZLStore } from '../../core/store/store.ts';
import { NavBackButton, OVAppBar } from '../../core/widgets/app_bar.tsx';
import { Loading, OVAlert } from '../../core/widgets/dialog_kit.tsx';
import type { ZLHomeState } from '../../home/home_state.ts';
import {
  ChangeLearnLanguageAction,
  DidSelectLanguageAction,
  DisposeSelectLanguageAction,
  LangItemData,
  type LearnLanguageState,
  learnSlotTitle,
} from '../learn_language_slice.ts';

/**
 * A row's position doubles as its index in originItems, which isChanged relies on, so the
 * positions run from 0 without gaps.
 */
const slots = [0, 1, 2, 3] as const;

/**
 * Gives an empty list while the home slice is null or holds no language model, so the page can be
 * built before the languages have loaded; its slots are then all empty.
 */
const chosenLanguages = (store: ZLStore): readonly LanguageModel[] =>
  (store.getState().home as ZLHomeState | null)?.languageModel?.choosenLang ?? [];
/** The fourth slot is kept but not shown. */
const shownSlots = 3;

/**
 * A snapshot for one render: fromStore lays the pending edits over the opening languages, and the
 * handlers work on those rows. Nothing here is mutated; a pick goes to the store as an edit and
 * comes back in the next view model.
 */
export class LearnLanguageListPageViewModel {
  constructor(
    readonly store: ZLStore,
    readonly navigator: NavigatorState,
    readonly originItems: readonly LangItemData[],
    readonly newItems: readonly LangItemData[] | null,
    readonly currentItems: readonly LangItemData[],
    readonly slice: LearnLanguageState | null,
    readonly chosenCount: number,
  ) {}

  /** `chosen`: the learner's languages as the page found them on opening. A pick in the change page makes
   * that language the only one on the server at once, so the list reloaded after it would hold the very
   * language just picked and refuse it as a repeat. */
  static fromStore(
    store: ZLStore,
    navigator: NavigatorState,
    chosen: readonly LanguageModel[] = chosenLanguages(store),
  ): LearnLanguageListPageViewModel {
    const state = store.getState();
    const slice = state.learnLanguage as LearnLanguageState | null;
    // Missing languages become null rows, and position 3 starts empty even when `chosen` has a
    // fourth entry.
    const origin = slots.map((p) => new LangItemData(p < 3 ? (chosen[p] ?? null) : null, p));
    const edits = slice?.newItems ?? null;
    // An edit replaces the row at its position. With language 1 chosen and 5 picked for position
    // 1, the rows read 1, 5, null, null. A removed edit still carries its language, so it is
    // swapped for an empty row here.
    const current = origin.map((o) => {
      const edit = edits?.find((e) => e.position === o.position);
      if (!edit) return o;
      return edit.removed ? new LangItemData(null, o.position) : edit;
    });
    return new LearnLanguageListPageViewModel(store, navigator, origin, edits, current, slice, chosen.length);
  }

  /**
   * Compares each edit with the opening row, not with the edit before it. Slot 0 opened with 1,
   * changed to 5 and then back to 1, holds a single edit with 1 and counts as unchanged.
   */
  get isChanged(): boolean {
    if (!this.newItems) return false;
    return this.newItems.some(
      (e) => e.removed || e.language?.langId !== this.originItems[e.position]?.language?.langId,
    );
  }

  /**
   * A slice marked didChanged has nothing left to send until the next pick, because the reducer
   * for a pick sets the flag back to false.
   */
  private get mayChange(): boolean {
    return this.isChanged && !(this.slice?.didChanged ?? false);
  }

  /**
   * Waits for the change page's answer. A result that is neither a language nor a number, such as
   * the one from plainly going back, leaves the edits as they are.
   */
  async onTapLanguageItem(row: LangItemData): Promise<void> {
    const result = await this.navigator.pushNamed<unknown>('/zl/language/select');
    if (result instanceof LanguageModel) {
      // Checks the rows as shown, pending edits included: with 1, 5 and an empty slot, picking 5
      // for the third is refused although 5 may not have been sent yet. The tapped row is left
      // out, so its own language is no repeat.
      const taken = this.currentItems.some(
        (i) => i.position !== row.position && i.language != null && i.language.langId === result.langId,
      );
      if (taken) {
        const t = vocabulary.OrbVaneLocalizations.current;
        OVAlert.show(this.navigator, t.ok, t.cannotPickSameLanguage, () => this.navigator.pop());
        return;
      }
      // Picking the language the row already shows adds no edit.
      if (row.language?.langId !== result.langId) this.store.dispatch(DidSelectLanguageAction(row, result, false));
      return;
    }
    // A language id asks for the row's language to be dropped (never answered by the change page today).
    if (typeof result === 'number' && row.language?.langId === result && this.chosenCount > 1) {
      // The edit keeps the language beside the removed mark; isChanged counts such an edit
      // whatever language it holds.
      this.store.dispatch(DidSelectLanguageAction(row, row.language, true));
    }
  }

  async onChangeLearnLanguage(): Promise<void> {
    if (!this.mayChange) return;
    // The first row sent becomes the language studied now, so slot order matters. Empty slots
    // close up: 1, null, 2 is sent as 1, 2. The filter makes a new array, so the sort leaves
    // currentItems untouched.
    const rows = this.currentItems.filter((i) => i.language != null).sort((a, b) => a.position - b.position);
    Loading.show();
    const completer = new Completer<boolean>();
    this.store.dispatch(ChangeLearnLanguageAction(rows, completer, true));
    await completer.promise;
    popToHome();
    Loading.dismiss();
  }

  /**
   * Both the bar's back button and the navigator's back request end here. Without unsent changes
   * the page simply closes; otherwise the alert decides.
   */
  onBack(): void {
    if (!this.mayChange) {
      this.navigator.pop();
      return;
    }
    const t = vocabulary.OrbVaneLocalizations.current;
    OVAlert.show(
      this.navigator,
      t.saveChange,
      t.sureEditTips,
      (index) => {
        // The alert has to go first, as it lies on top of the page. Index 1 then sends the edits;
        // the other button goes home without sending.
        this.navigator.pop();
        if (index === 1) void this.onChangeLearnLanguage();
        else popToHome();
      },
      { buttonOneTitle: t.discardChange },
    );
  }
}

/**
 * The left text comes from learnSlotTitle because row.title turns into the language's name once
 * the slot is filled, and that name has its own place on the right.
 */
function LearnLanguageCell({ row, onTap }: { row: LangItemData; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`zl_learn_slot_${row.position}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 56,
        padding: '0 20px',
        border: 'none',
        borderBottom: '0.5px solid #E6E6E6',
        background: '#fff',
        cursor: 'pointer',
        fontSize: 16,
        color: '#151515',
      }}
    >
      <span style={{ flex: 1, textAlign: 'start' }}>{learnSlotTitle(row.position)}</span>
      <span style={{ color: '#3E4756' }}>{row.language?.localName ?? ''}</span>
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" style={{ marginInlineStart: 8 }}>
        <path d="M6 3l5 5-5 5" stroke="#8A8F99" strokeWidth="1.6" fill="none" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export function ZLLanguageLearnListView({ viewModel }: { viewModel: LearnLanguageListPageViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  return (
    <main data-testid="zl_learn_languages" style={{ height: '100%', background: '#F5F6F9' }}>
      <div style={{ paddingTop: Device.instance.topPadding, background: '#fff' }}>
        <OVAppBar
          title={t.learnLanguage}
          leadings={[<NavBackButton key="back" onTap={() => viewModel.onBack()} />]}
          trailing={
            <button
              type="button"
              data-testid="zl_learn_languages_ok"
              onClick={() => void viewModel.onChangeLearnLanguage()}
              style={{ border: 'none', background: 'none', padding: '10px 16px', fontSize: 16, cursor: 'pointer' }}
            >
              OK
            </button>
          }
        />
      </div>
      <div style={{ height: 24 }} />
      {viewModel.currentItems.slice(0, shownSlots).map((row) => (
        <LearnLanguageCell key={row.position} row={row} onTap={() => void viewModel.onTapLanguageItem(row)} />
      ))}
    </main>
  );
}

export default function LearnLanguageListContainer(): ReactNode {
  const navigator = useNavigator();
  // The selected values go unused: the two subscriptions are there to render again when either
  // slice changes, since fromStore reads the store directly.
  useSelector((s: AppState) => s.home);
  useSelector((s: AppState) => s.learnLanguage);
  // With no dependencies the cleanup waits for the page to unmount; running it between renders
  // would wipe the edits being made.
  useEffect(
    () => () => {
      Integration.store.dispatch(DisposeSelectLanguageAction());
    },
    [],
  );
  // The initialiser runs once per mount, so later renders compare against the same opening list.
  const [chosen] = useState(() => chosenLanguages(Integration.store));
  const viewModel = LearnLanguageListPageViewModel.fromStore(Integration.store, navigator, chosen);
  // Popping is blocked so that a back request can reach the alert. The didPop test keeps a pop
  // that did go through from running onBack again.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && viewModel.onBack()}>
      <ZLLanguageLearnListView viewModel={viewModel} />
    </PopScope>
  );
}
