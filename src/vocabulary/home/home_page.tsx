// The module home: the study-time clock, the host's title, the leaderboard icon and XP pill, the sub-tab
// bar over its pages, the placeholders while the home record is missing, and the daily leaderboard tip.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import type { Offset } from '../../toolkit/geometry.ts';
import { rectOf } from '../../toolkit/keys.ts';
import { useListenable, useSelect } from '../../toolkit/notifier.ts';
import { TickerMode } from '../../toolkit/frame_scheduler.ts';
import { TabController } from '../../toolkit/paging/page_controller.ts';
import { semantics } from '../../toolkit/semantics.ts';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { currentAppConfig } from '../core/app_config.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { NavBackButton } from '../core/widgets/app_bar.tsx';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { ZLNewFeatureTips } from '../core/widgets/new_feature_tips.tsx';
import { ZLFloatBackView } from '../core/widgets/zl_float_back_view.tsx';
import { ZLTimeViewContainer } from '../core/widgets/zl_time_view.tsx';
import { HomePageProvider, type ZLHomePageProvider } from './home_container.tsx';
import type { HomeViewModel } from './home_view_model.ts';

const accent = '#F53561';
/**
 * The leaderboard tip closes by itself after five seconds, unless the learner closes it sooner.
 */
const tipMs = 5000;

/** The remembered sub-tab when the bar has it, else the first. */
export function initialTabIndex(remembered: number, count: number): number {
  // The stored index may come from a bar with more tabs than this one. With two tabs, a remembered
  // 1 stays 1, while a remembered 2 falls back to 0. Only the upper bound is checked, so the
  // stored value has to be zero or more.
  return remembered < count ? remembered : 0;
}

/**
 * Tapping the pill opens no page of its own. It moves the tab controller shared with the bar, and
 * the challenge page shows because FullPage listens to that controller.
 */
function XpPill({ provider, controller }: { provider: ZLHomePageProvider; controller: TabController }): ReactNode {
  const challenge = ZLPointsChallengeViewModel.instance;
  // Until the learner's XP has been read there is no figure to show: a failed read is no score of 0.
  const xp = useSelect(challenge, (c) => (c.rewardData === null ? '' : String(c.totalXP)));
  const onTap = () => {
    const title = vocabulary.OrbVaneLocalizations.current.challengeTab;
    // The challenge tab is found by its localized title, so the provider's tab must take its title
    // from the same string. Without such a tab findIndex gives -1 and the tap does nothing.
    const index = provider.tabs.findIndex((t) => t.title() === title);
    if (index >= 0) controller.index = index;
  };
  return (
    <div
      {...semantics({ id: 'zl_xp_pill', label: `${xp}XP`, button: true, onTap })}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        height: 32,
        padding: '0 8px',
        marginInline: 8,
        borderRadius: 25,
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      {assetImage('assets/images/icon_continue_bg.png', { width: 16, height: 16 })}
      <span style={{ color: '#000', fontSize: 13, fontWeight: 700 }}>{`${xp}XP`}</span>
    </div>
  );
}

/**
 * Each button takes an equal share of the width, and the dividers sit in a layer of their own
 * behind them. There is one divider fewer than tabs, spread evenly, so three tabs get two dividers
 * at about one third and two thirds of the bar.
 */
function TabBar({ provider, controller }: { provider: ZLHomePageProvider; controller: TabController }): ReactNode {
  useListenable(controller);
  const tabs = provider.tabs;
  return (
    <div style={{ position: 'relative', height: 38, flexShrink: 0 }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {tabs.slice(1).map((t) => (
          <span key={t.clickType} style={{ width: 1, height: 12, background: '#D7DCE5' }} />
        ))}
      </div>
      <div role="tablist" data-design-colour="" style={{ position: 'relative', display: 'flex', height: '100%' }}>
        {tabs.map((tab, i) => {
          const title = tab.title();
          const selected = controller.index === i;
          return (
            <button
              key={tab.clickType}
              type="button"
              role="tab"
              aria-selected={selected}
              {...semantics({ id: `words_subtab_${title}`, label: title })}
              onClick={() => {
                // Both writes are needed: the controller makes the bar and FullPage draw the new
                // tab, and the provider's own index is kept in step with it.
                controller.index = i;
                provider.tabIndex = i;
              }}
              style={{
                flex: 1,
                position: 'relative',
                padding: 2,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                minWidth: 0,
              }}
            >
              <AutoSizeText
                text={title}
                maxLines={1}
                minFontSize={8}
                textAlign="center"
                style={{ fontSize: 16, fontWeight: selected ? 700 : 400, color: selected ? accent : '#3E4756' }}
              />
              {selected ? (
                <span
                  style={{
                    position: 'absolute',
                    bottom: 0,
                    left: 'calc(50% - 8px)',
                    width: 16,
                    height: 3,
                    borderRadius: 1.5,
                    background: accent,
                  }}
                />
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function useDailyRankTip(): [boolean, () => void] {
  const [visible, setVisible] = useState(false);
  // The empty dependency list means the setting is asked once per mount, so a home that stays
  // mounted does not ask again. The setting is updated as the tip appears, not when it closes. The
  // cleanup stops the timer if the page goes away first.
  useEffect(() => {
    if (!AppSetting.instance.dailyRankTipsVisible()) return;
    AppSetting.instance.updateDailyRankTipsUnVisible();
    setVisible(true);
    const id = setTimeout(() => setVisible(false), tipMs);
    return () => clearTimeout(id);
  }, []);
  // Closing early leaves the timer running. When it fires it sets false again, which changes
  // nothing.
  return [visible, () => setVisible(false)];
}

/**
 * The state here lives only as long as this component stays mounted. When ZLHomePage swaps it for
 * a placeholder, the controller and the tip state are lost, and the next mount builds them again
 * from the settings.
 */
function FullPage({ viewModel }: { viewModel: HomeViewModel }): ReactNode {
  const provider = HomePageProvider.useRead();
  // The initializer runs once per mount, so the controller keeps the tab count it was made with.
  // The provider's tabs should therefore keep their number while the page is mounted.
  const [controller] = useState(
    () =>
      new TabController(
        provider.tabs.length,
        initialTabIndex(AppSetting.instance.lastHomeTabIndex, provider.tabs.length),
      ),
  );
  // Lends the provider a function that moves this page's controller, so code holding the provider
  // can switch tabs without knowing the controller.
  useEffect(() => {
    const move = (i: number) => {
      controller.index = i;
    };
    provider.changeTabIndex = move;
    return () => {
      // The slot is cleared only if it still holds this page's function. If another page has
      // registered its own meanwhile, that one must survive this cleanup.
      if (provider.changeTabIndex === move) provider.changeTabIndex = null;
    };
  }, [provider, controller]);
  // TabBar's own subscription redraws just the bar. The page area's hidden flags and TickerMode
  // are computed here, so this component has to follow the controller too.
  useListenable(controller);
  // This is a plain read without a subscription, so a changed config shows at the next render.
  // While there is no config the switch is undefined, and the comparison with 1 keeps the XP pill
  // away.
  const appSwitch = viewModel.store.getState().appConfig?.appSwitch;
  const rankingUrl = appSwitch?.rankingUrl ?? '';
  const showXp = appSwitch?.homeChallengeTab === 1;
  const rankIcon = useRef<HTMLButtonElement>(null);
  const [tip, closeTip] = useDailyRankTip();
  const [tipTarget, setTipTarget] = useState<Offset | null>(null);
  // The icon can be measured only after it is in the DOM, hence an effect and a second state.
  // Without an icon the target stays null and no tip is drawn.
  useEffect(() => {
    const icon = rankIcon.current;
    if (!tip || !icon) return setTipTarget(null);
    const r = rectOf(icon);
    // The tip points at the icon's centre: a 26 by 26 icon at left 300, top 9 gives x 313, y 22.
    setTipTarget({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
  }, [tip]);
  const home = viewModel.home;
  let content: ReactNode;
  // A missing homeModel counts as still loading, so the tabs are not mounted before the home
  // record is there.
  if (viewModel.isFailed)
    content = <LoadingWidget status={LoadingStatus.failed} onRetry={() => viewModel.reloadData()} />;
  else if (viewModel.isLoading || !home?.homeModel) content = <LoadingWidget />;
  else {
    // The bar and the gap have fixed heights and the pages take the rest; minHeight 0 lets that
    // area shrink below its content's height. A disabled TickerMode is also what
    // useHomeDeactivation reads as the tab leaving the screen.
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TabBar provider={provider} controller={controller} />
        <div style={{ height: 12, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {provider.tabs.map((t, i) => (
            // Pages stay alive behind the selected one; swiping between them is off.
            <div key={t.clickType} hidden={i !== controller.index} style={{ height: '100%' }}>
              <TickerMode enabled={i === controller.index}>{t.page}</TickerMode>
            </div>
          ))}
        </div>
      </div>
    );
  }
  // The header is drawn whatever the content is, so the leaderboard icon can already be measured
  // while the home record is loading.
  return (
    <div
      data-testid="zl_home_page"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F4FAFF' }}
    >
      <header style={{ height: 44, flexShrink: 0, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <ZLTimeViewContainer color={0xffffffff} />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          {currentAppConfig().fields.theme.titleBuilder()}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {rankingUrl ? (
            <button
              ref={rankIcon}
              type="button"
              {...semantics({ id: 'zl_rank_icon', label: vocabulary.OrbVaneLocalizations.current.leaderboardLabel })}
              onClick={() => viewModel.trackHomePageAction('Click LeaderBoard')}
              style={{ width: 26, height: 26, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
            >
              {assetImage('assets/images/icon_rank.png', { width: 26, height: 26 })}
            </button>
          ) : null}
          {showXp ? <XpPill provider={provider} controller={controller} /> : null}
        </div>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {content}
        {viewModel.isShowBackOldIcon ? <ZLFloatBackView /> : null}
      </div>
      {tip && tipTarget ? (
        <ZLNewFeatureTips
          target={tipTarget}
          startMargin={15}
          endMargin={80}
          text={<span style={{ color: '#fff' }}>{vocabulary.OrbVaneLocalizations.current.todayRankingUpdated}</span>}
          onClose={closeTip}
        />
      ) : null}
    </div>
  );
}

/**
 * Decides whether the full page may mount at all. Failure is tested first, so it wins over missing
 * data, and it brings its own back button because FullPage's header is absent.
 */
export default function ZLHomePage({ viewModel }: { viewModel: HomeViewModel }): ReactNode {
  if (viewModel.isFailed) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
          <NavBackButton />
        </div>
        <LoadingWidget status={LoadingStatus.failed} onRetry={() => viewModel.reloadData()} />
      </div>
    );
  }
  if (!viewModel.home) return <LoadingWidget />;
  // With a welcome page, the wait lasts until loading has ended and the languages are known.
  // Without one, FullPage mounts at once and shows its own placeholder under the header.
  if (viewModel.hasWelcomePage && (viewModel.isLoading || !viewModel.home.languageModel)) {
    return <LoadingWidget backgroundColor={0xfff4faff} />;
  }
  return <FullPage viewModel={viewModel} />;
}
