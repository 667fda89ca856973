// The module home behind "/zl/home" and the tab shell's first page: the view model from the store, the
// sub-tab list, and the queued dialogs shown over the home.
import { type ReactNode, useRef } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { showDialog } from '../../toolkit/navigator/dialogs.tsx';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import { createProvider } from '../../toolkit/provider.tsx';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { challengeViewBuilder } from '../challenges/challenge_view.tsx';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { Log } from '../core/common/log.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { AppState } from '../core/store/app_state.ts';
import { LoadAppConfigAction } from '../core/store/app_config_slice.ts';
import { type DialogBean, DialogCompleteAction, DialogShowAction } from '../core/store/dialog_slice.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { HomeViewModel } from './home_view_model.ts';
import type { ZLTabConfig } from './home_widgets.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

/**
 * The home page and its tabs are loaded on first use, each with a spinner until its code arrives.
 * The loader picks either the default export or, as for the review and all-words tabs, a named
 * one.
 */
const ZLHomePage = lazyScreen(async () => (await loadCode(() => import('./home_page.tsx'))).default, <LoadingWidget />);
const ZLHomeBodyContainer = lazyScreen(
  async () => (await loadCode(() => import('./learn_tab.tsx'))).default,
  <LoadingWidget />,
);
const ZLReviewSummaryTab = lazyScreen(
  async () => (await loadCode(() => import('./review_page.tsx'))).ZLReviewSummaryTab,
  <LoadingWidget />,
);
const ZLAllWordsTab = lazyScreen(
  async () => (await loadCode(() => import('./all_words_page.tsx'))).ZLAllWordsTab,
  <LoadingWidget />,
);

/** The sub-tab list and the selected tab of one home. */
export class ZLHomePageProvider extends ChangeNotifier {
  #tabIndex = 0;
  /** Moves the home page's tab bar without a report; its page fills it and clears it when it goes. */
  changeTabIndex: ((index: number) => void) | null = null;

  constructor(readonly tabs: readonly ZLTabConfig[]) {
    super();
  }

  get tabIndex(): number {
    return this.#tabIndex;
  }

  set tabIndex(i: number) {
    // Selecting the current tab again is ignored, which keeps repeated calls from storing,
    // notifying and reporting twice.
    if (i === this.#tabIndex) return;
    this.#tabIndex = i;
    // Stored before the listeners run, so a listener that reads the remembered tab already finds
    // the new one.
    AppSetting.instance.lastHomeTabIndex = i;
    this.notifyListeners();
    const tab = this.selectedTab;
    if (tab) DataReport.homePageAction(tab.clickType);
  }

  get selectedTab(): ZLTabConfig | undefined {
    // The index is not checked against the list, so an index outside it gives undefined and the
    // setter then skips the report.
    return this.tabs[this.#tabIndex];
  }
}

export const HomePageProvider = createProvider<ZLHomePageProvider>('ZLHomePageProvider');

/**
 * Builds three tabs in either case; the switch only swaps the middle one, so Learn stays at 0 and
 * review at 2. Titles are functions so that they are read in the language current at drawing time.
 */
export function homeTabs(showChallenge: boolean): ZLTabConfig[] {
  const t = () => vocabulary.OrbVaneLocalizations.current;
  const learn: ZLTabConfig = {
    title: () => t().learn,
    page: <ZLHomeBodyContainer.Screen />,
    clickType: 'Click Learn Tab',
  };
  const second: ZLTabConfig = showChallenge
    ? { title: () => t().challengeTab, page: challengeViewBuilder(), clickType: 'Click Challenge Tab' }
    : {
        title: () => t().previewZl,
        page: <ZLAllWordsTab.Screen />,
        clickType: 'Click Preview Tab',
      };
  const review: ZLTabConfig = {
    title: () => t().reviewZl,
    page: <ZLReviewSummaryTab.Screen />,
    clickType: 'Click Intensify Tab',
  };
  return [learn, second, review];
}

/** Opens the dialog at the head of the show queue once; its closing frees the queue for the next one. */
function useQueuedDialogs(queue: readonly DialogBean[] | null): void {
  // Remembers the last dialog opened, compared by identity. The home renders many times while one
  // dialog heads the queue, and without this each render would open it again.
  const shown = useRef<DialogBean | null>(null);
  const head = queue?.[0] ?? null;
  if (head && shown.current !== head) {
    shown.current = head;
    // Opening a dialog changes the navigator, which must not happen in the middle of a render, so
    // it waits for the microtask after it.
    queueMicrotask(() => {
      void showDialog({ barrierDismissible: false, blockBack: true, builder: head.builder }).then(() => {
        // The Learn tab completes the queue as the home comes back in front; freeing it again here would
        // drop the dialog released meanwhile while it shows.
        if (Integration.store.getState().dialog?.dialogShowQueue[0] === head) {
          Integration.store.dispatch(DialogCompleteAction());
        }
      });
    });
  }
}

function Home(): ReactNode {
  const vm = useStoreConnector<AppState, HomeViewModel>({
    converter: () => HomeViewModel.fromStore(Integration.store),
    onInit: (store) => {
      Log.i('home container init');
      // The configuration is requested only if the store has none, so coming back to the home does
      // not load it again.
      if (!store.getState().appConfig) store.dispatch(LoadAppConfigAction(0, null, false));
    },
    onDidChange: (_prev, next) => {
      const dialogs = Integration.store.getState().dialog;
      const queueEmpty = !next.dialogShowQueue || next.dialogShowQueue.length === 0;
      // A waiting dialog is released only while no sub-page covers the home and nothing is left in
      // the show queue. Completing a dialog changes the store, which leads back here and lets the
      // next one through, so they appear one at a time.
      if (!next.hasSubPage && queueEmpty && (dialogs?.dialogs.length ?? 0) > 0) {
        Integration.store.dispatch(DialogShowAction());
      }
    },
    onDispose: () => {
      // Both objects are shared singletons that outlive the component, so what they gathered for
      // this home has to be dropped by hand.
      AppSetting.instance.reset();
      ZLPointsChallengeViewModel.instance.dispose();
    },
  });
  useQueuedDialogs(vm.dialogShowQueue);
  // Anything but 1, including a configuration that has not arrived, counts as off and gives the
  // preview tab.
  const showChallenge = Integration.store.getState().appConfig?.appSwitch?.homeChallengeTab === 1;
  return (
    <HomePageProvider.Create create={() => new ZLHomePageProvider(homeTabs(showChallenge))}>
      <ZLHomePage.Screen viewModel={vm} />
    </HomePageProvider.Create>
  );
}

/**
 * Home is a component of its own because its store hook needs the provider above it; called in
 * this function, the hook would run outside the provider.
 */
export default function ZLHomeContainer(): ReactNode {
  return (
    <StoreProvider store={Integration.store}>
      <Home />
    </StoreProvider>
  );
}
