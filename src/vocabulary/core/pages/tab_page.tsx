// The module's tab shell: its top-level pages in a page view that keeps the store's tab in step.
import { type ComponentType, type ReactNode, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { lazyScreen } from '../../../toolkit/lazy_screen.tsx';
import { screenMetrics } from '../../../toolkit/media_query.ts';
import { PageController } from '../../../toolkit/paging/page_controller.ts';
import { PageView } from '../../../toolkit/paging/page_view.tsx';
import { Device } from '../common/device.ts';
import { pageRegistry, type PageSlot } from '../common/page_registry.ts';
import { DataReport } from '../data_report/data_report.ts';
import { Integration } from '../integration.ts';
import type { AppState } from '../store/app_state.ts';
import { AppTab, SwitchTabAction } from '../store/tab_slice.ts';
import { LoadingWidget } from '../widgets/loading_widget.tsx';

/**
 * The position in this table is the page index given to onTapTab: 1 reports "Summary" and selects
 * AppTab.category. Reordering the entries changes both.
 */
const tabs: readonly (readonly [string, AppTab])[] = [
  ['Topic', AppTab.home],
  ['Summary', AppTab.category],
  ['Mine', AppTab.mine],
];

export class TabViewModel {
  constructor(readonly tab: AppTab) {}

  /**
   * Compares by tab, so two separate models for the same tab count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof TabViewModel && other.tab === this.tab;
  }

  /** A page index as a tab: reported, then stored. */
  onTapTab(index: number): void {
    // An index outside the table, such as 3 or -1, yields undefined: nothing is reported, and home
    // is dispatched.
    const entry = tabs[index];
    if (entry) DataReport.trackAppClick(entry[0]);
    Integration.store.dispatch(SwitchTabAction(entry?.[1] ?? AppTab.home));
  }
}

/**
 * The order must match the start of the tabs table, because the page view's index goes straight to
 * onTapTab.
 */
const pageSlots: readonly PageSlot[] = ['homeContainer', 'allWordsContainer'];

/**
 * The registry is read when the loader runs, not when the screen is made, so a slot may be
 * registered in between. A slot without a loader fails with its name in the error.
 */
function slotPage(slot: PageSlot): ComponentType {
  return lazyScreen(
    async () => {
      const load = pageRegistry.slots.get(slot);
      if (!load) throw new Error(`No page registered for ${slot}`);
      return await load();
    },
    <LoadingWidget />,
  ).Screen;
}

function TabPage({ viewModel }: { viewModel: TabViewModel }): ReactNode {
  // Kept for the life of the mount: component types made anew on a render would have React remount
  // the pages and lose their state.
  const pages = useMemo(() => pageSlots.map(slotPage), []);
  // The empty dependency list ties the report to mounting, so a new viewModel after a tab change
  // does not send it again.
  useEffect(() => DataReport.enterHomePage(), []);
  useEffect(() => {
    const update = () => Device.update();
    screenMetrics.addListener(update);
    return () => screenMetrics.removeListener(update);
  }, []);
  // One controller per mount, created lazily and disposed by the effect below.
  const [controller] = useState(() => new PageController(0));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div data-testid="zl_tab_page" style={{ height: '100%', overflow: 'hidden' }}>
      <PageView controller={controller} swipe={false} keepAlive onPageChanged={(i) => viewModel.onTapTab(i)}>
        {pages.map((Page, i) => (
          <Page key={pageSlots[i]} />
        ))}
      </PageView>
    </div>
  );
}

/** Rebuilt only when the store's tab changes. */
export function TabContainer(): ReactNode {
  const tab = useSelector((s: AppState) => s.tab ?? AppTab.home);
  const viewModel = useMemo(() => new TabViewModel(tab), [tab]);
  return <TabPage viewModel={viewModel} />;
}
