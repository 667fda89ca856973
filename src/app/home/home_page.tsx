// The root home page behind "/home": one tab per module behind the bottom tab bar, and the side drawer.
import { useTextDirection } from '../../toolkit/directionality.tsx';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import { UploadAttributesApi } from '../../net/upload_attributes_api.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { AppThirdTrack } from '../../services/app_third_track.ts';
import { LanguageLocal } from '../../services/language_local.ts';
import { Log } from '../../services/log.ts';
import { NotificationUtils } from '../../services/push/notification_models.ts';
import { type NotificationPayload, OVNotificationManager } from '../../services/push/ov_notification_manager.ts';
import { AppWidgetType, WidgetService } from '../../services/widget_service.ts';
import { withSpeakingCore } from '../../speaking/index.ts';
import { HomePage as AiHomePage, preloadChatScreen } from '../../speaking/screens.ts';
import { lazyScreen, screenLoading } from '../../toolkit/lazy_screen.tsx';
import { PopScope } from '../../toolkit/navigator/index.ts';
import { afterInputRests, afterShownAndInputRests } from '../../toolkit/input_rest.ts';
import { firstContent } from '../../toolkit/first_content.ts';
import { useOnAfterPaint } from '../../toolkit/after_paint.ts';
import { useAfterFirstFrame, useLifeScope, useMounted } from '../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../toolkit/media_query.ts';
import { useSelect, useValue, ValueNotifier } from '../../toolkit/notifier.ts';
import { PageController } from '../../toolkit/paging/page_controller.ts';
import { PageView } from '../../toolkit/paging/page_view.tsx';
import { frameScheduler } from '../../toolkit/frame_scheduler.ts';
import {
  kitLoadingPageViews,
  LoadFailedView,
  LoadingPage,
  type LoadingPageViews,
  shellAccentColor,
} from '../../uikit/widgets/loading_page.tsx';
import { UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { ConfigLogic } from '../config_logic.ts';
import { DataTrack } from '../data_track.ts';
import { GCLogic } from '../hosts/gc_logic.tsx';
import { HostLoading } from '../hosts/loading_builder.tsx';
import { accentColor, ZLLogic } from '../hosts/zl_logic.tsx';
import { LoginResult } from '../login/login_models.ts';
import { LoginManager } from '../login/login_manager.ts';
import { QuickPassService } from '../login/quick_pass_service.ts';
import { LoadingUtil } from '../login/loading_util.tsx';
import { mNavigatorKey } from '../navigator_key.ts';
import { openNotificationPage } from '../profile/server_link.ts';
import { UserManager } from '../user/user_manager.ts';
import { SkeletonScreen } from '../widgets/skeleton_screen.tsx';
import { HomeTabType, homeTabClickType, homeTabIcon, homeTabTitle, type MenuItem } from './home_tab_type.ts';
import { HomeViewModel } from './home_view_model.ts';
import { loadCode } from '../../toolkit/load_code.ts';

const inactiveColor = '#D9D9D9';

// The home's failed view takes the shell's accent, as the splash's does.
const homeStatusViews: LoadingPageViews = {
  ...kitLoadingPageViews,
  failed: (retry) => <LoadFailedView onRetry={retry} backgroundColor={0xffffffff} buttonColor={shellAccentColor} />,
};

function menuItems(withModules: boolean): MenuItem[] {
  const types = withModules ? [HomeTabType.aiTalk, HomeTabType.zl, HomeTabType.gc] : [HomeTabType.aiTalk];
  return types.map((t) => ({ title: homeTabTitle(t), icon: homeTabIcon(t) }));
}

function TabIcon({ drawing, color }: { drawing: string; color: string }) {
  return (
    <svg
      aria-hidden="true"
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill={color}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the drawings are this app's own assets
      dangerouslySetInnerHTML={{ __html: drawing }}
    />
  );
}

export function HomeTabBar({
  current,
  onTap,
  withModules,
}: {
  current: number;
  onTap: (position: number) => void;
  withModules: boolean;
}) {
  const insets = useMediaQuery().padding;
  return (
    <nav
      data-testid="home_tab_bar"
      style={{
        display: 'flex',
        background: '#FFFFFF',
        border: '1px solid rgba(0,0,0,0.06)',
        boxShadow: '0 -1px 5px rgba(0,0,0,0.05)',
        paddingBottom: insets.bottom,
      }}
    >
      {menuItems(withModules).map((item, i) => {
        const color = i === current ? accentColor : inactiveColor;
        return (
          <button
            key={item.title}
            type="button"
            data-testid={`home_tab_${i}`}
            data-selected={i === current}
            // The design's tab colours, the pale grey included, are kept although below the contrast target.
            data-design-colour=""
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              height: 54,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              border: 'none',
              background: 'none',
              color,
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            <TabIcon drawing={item.icon} color={color} />
            {/* One line height for every script, so an Arabic label lifts its icon no higher than a Latin one. */}
            <span style={{ lineHeight: '18px', height: 18, whiteSpace: 'nowrap' }}>{item.title}</span>
          </button>
        );
      })}
    </nav>
  );
}

// Opened before its code is in, the drawer shows the busy ring rather than a blank panel.
const MineScreen = lazyScreen(
  async () => (await loadCode(() => import('../profile/mine_page.tsx'))).MinePage,
  screenLoading,
);
const slideMs = matchMedia('(prefers-reduced-motion: reduce)').matches ? 0 : 250;

// The drawer's content brings its own code, requests and pictures; until the first tab has had this long to load
// its own, they would take the connections that tab is waiting for.
const drawerMountDelayMs = 3000;
const drawerQuietMs = 500;

/**
 * The side drawer. Its content mounts when the home is idle a while after it has loaded and the learner is not
 * scrolling (or on the first tap, if that comes sooner) and then stays, hidden and inert while closed, so opening
 * it only slides it in (transform and opacity alone).
 */
const HomeDrawer = memo(function HomeDrawer({
  open,
  reachable,
  loaded,
  onClose,
}: {
  open: boolean;
  /** Within reach of the keyboard and screen readers: from the frame after the opening's. */
  reachable: boolean;
  loaded: boolean;
  onClose: () => void;
}) {
  const [mounted, setMounted] = useState(false);
  const [openCount, setOpenCount] = useState(0);
  const scope = useLifeScope();
  useEffect(() => {
    if (!loaded) return;
    let cancelRest: (() => void) | null = null;
    const cancelTimer = scope.timer(drawerMountDelayMs, () => {
      // Not in the middle of a scroll: the content's render and its pictures would take that scroll's frames.
      cancelRest = afterInputRests(() => {
        const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200));
        idle(() => {
          if (scope.active) setMounted(true);
        });
      }, drawerQuietMs);
    });
    return () => {
      cancelTimer();
      cancelRest?.();
    };
  }, [loaded, scope]);
  const [wasOpen, setWasOpen] = useState(open);
  const refreshShown = useRef(false);
  const closedAt = useRef<number | null>(null);
  const [contentLater, setContentLater] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    // Slid in from out of sight, the content shows from the frame after the opening's: in that one the drawer is
    // still past the edge, and it then holds neither the content's restyle nor its paint.
    if (open) {
      const closed = closedAt.current === null || performance.now() - closedAt.current >= slideMs;
      setContentLater(slideMs > 0 && closed);
    } else {
      closedAt.current = performance.now();
    }
    if (open && !mounted) {
      setMounted(true);
      setOpenCount((n) => n + 1);
    } else if (open) {
      refreshShown.current = true;
    }
  }
  // Content already there is drawn again for the opening after the frame that slides it in, which then holds no
  // render of it.
  useEffect(() => {
    if (!open || !refreshShown.current) return;
    refreshShown.current = false;
    return scope.postFrame(() => setOpenCount((n) => n + 1));
  }, [open, scope]);
  useEffect(() => {
    if (!open) return;
    // A field focused on the home would keep the keyboard up over the drawer. Blurred once the opening frame has
    // painted: inside it, the blur made that frame's restyle at once.
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement)) return;
    return scope.postFrame(() => {
      // Not a place the learner has moved to since, such as the drawer's first stop.
      if (document.activeElement === focused) focused.blur();
    });
  }, [open, scope]);
  const rtl = useTextDirection() === 'rtl';
  // The same element while only `open` changes: the slide re-renders none of the content under it.
  const content = useMemo(() => <MineScreen.Screen openCount={openCount} />, [openCount]);
  if (!mounted) return null;
  const fade = `opacity ${slideMs}ms ease, visibility 0s linear ${open ? 0 : slideMs}ms`;
  return (
    <div
      data-testid="home_drawer_layer"
      inert={!reachable}
      aria-hidden={!open}
      style={{ position: 'absolute', inset: 0, zIndex: 10, visibility: open ? 'visible' : 'hidden', transition: fade }}
    >
      <button
        type="button"
        aria-label={OrbVaneUIKitLocalizations.current.closeLabel}
        data-testid="home_drawer_scrim"
        onClick={onClose}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'rgba(0,0,0,0.4)',
          opacity: open ? 1 : 0,
          transition: fade,
        }}
      />
      <aside
        data-testid="home_drawer"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: 0,
          width: '85%',
          background: '#FFFFFF',
          // Out of sight past the start edge, which is the right one in right-to-left text.
          transform: open ? 'none' : `translateX(${rtl ? 100 : -100}%)`,
          transition: `transform ${slideMs}ms ease`,
          willChange: 'transform',
        }}
      >
        <div style={{ display: 'contents', visibility: open && contentLater && !reachable ? 'hidden' : undefined }}>
          {content}
        </div>
      </aside>
    </div>
  );
});

/** A module's tab opened while its host is still starting. */
function HostStarting() {
  return (
    <div
      data-testid="home_module_starting"
      aria-busy="true"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <HostLoading />
    </div>
  );
}

export function HomePage() {
  const [viewModel] = useState(() => new HomeViewModel());
  const [controller] = useState(() => new PageController(0));
  const [current, setCurrent] = useState(0);
  const [barVisible, setBarVisible] = useState(true);
  // The drawer's state is its layout's own: opening it renders none of the home's page.
  const [drawerOpen] = useState(() => new ValueNotifier(false));
  const currentRef = useRef(0);
  const mounted = useMounted();
  const insets = useMediaQuery().padding;
  const locale = useSelect(AppFeatureConfig.instance, (c) => c.locale);
  const status = useSelect(viewModel, (vm) => vm.pageStatus);

  // The module tabs are built from their hosts, so they wait until both have initialised; the chat does not.
  const [hostsReady, setHostsReady] = useState(false);
  const hostsStarted = useRef({ zl: false, gc: false });
  const startHost = useCallback(
    (host: 'zl' | 'gc') => {
      const started = hostsStarted.current;
      if (started[host]) return;
      started[host] = true;
      void (host === 'zl' ? ZLLogic.init() : GCLogic.init());
      if (!started.zl || !started.gc) return;
      void Promise.all([ZLLogic.ready, GCLogic.ready])
        .catch((e) => Log.e(`module host init failed: ${e}`))
        .then(() => mounted.current && setHostsReady(true));
    },
    [mounted],
  );
  const startHosts = useCallback(() => {
    startHost('zl');
    startHost('gc');
  }, [startHost]);
  const bindPhoneIfNeeded = useCallback(() => void bindPhoneFlow(() => currentRef.current === 0), []);

  const changeTab = useCallback(
    (position: number): void => {
      DataTrack.report('AppClick', { click_type: homeTabClickType(position as HomeTabType) });
      if (position === currentRef.current) return;
      if (position !== 0) startHosts();
      currentRef.current = position;
      setCurrent(position);
      controller.jumpToPage(position);
      if (position === 0) bindPhoneIfNeeded();
    },
    [controller, bindPhoneIfNeeded, startHosts],
  );

  const handleWidgetClick = useCallback(
    (type: AppWidgetType, o: { topicId: string | null }) => {
      changeTab(0);
      if (type === AppWidgetType.funScene)
        frameScheduler.scheduleFrame(() => withSpeakingCore((core) => core.MyApp.openSceneList(o.topicId)));
    },
    [changeTab],
  );

  const scope = useLifeScope();
  useAfterFirstFrame(() => {
    // The hosts' start would take the main thread that the greeting's replies wait for: it follows its paint,
    // unless the learner opens a module's tab first. It does not wait for the start to settle: a host that first
    // starts when its tab is tapped offline stays failed after the tab's retry. Nor does it start in the frames
    // of a learner scrolling the chat (a tab's tap starts it at once).
    // Each host on its own: when their latest time comes in a scroll, a frame of it takes one host's start at most.
    scope.add(afterShownAndInputRests(() => startHost('zl')));
    scope.add(afterShownAndInputRests(() => startHost('gc')));
    // The AI Talk tab shows the chat once the module has started: its code loads meanwhile.
    preloadChatScreen();
    void (async () => {
      await viewModel.loadData();
      bindPhoneIfNeeded();
      // A widget tapped to open the app is followed at once.
      WidgetService.instance.registerClickHandler(handleWidgetClick);
      // The widgets wait for the start to settle, unless the chat asks for the add-widget guide first: then the
      // widgets are set up at once and the guide follows.
      let hurry = () => {};
      const settled = new Promise<void>((go) => {
        const cancel = firstContent.whenSettled(go);
        scope.add(cancel);
        hurry = () => {
          cancel();
          go();
        };
      });
      let setUp: Promise<void> | null = null;
      const setUpWidgets = () =>
        (setUp ??= settled.then(() => {
          const c = AppFeatureConfig.instance;
          return WidgetService.instance.bootstrap(handleWidgetClick, {
            bid: c.bid ?? 65,
            hpid: c.publicId ?? 10000,
            clientLang: LanguageLocal.getName(c.locale) ?? '',
            headers: c.commonHeader,
          });
        }));
      withSpeakingCore((core) => {
        core.ConfigLogic.instance.addWidgetGuideCallback = () => {
          hurry();
          void setUpWidgets().then(() => {
            if (mounted.current) void WidgetService.instance.showAddWidgetGuideIfNeeded(() => mounted.current);
          });
        };
      });
      await scope.guard(setUpWidgets());
      await scope.guard(firstContent.nextIdlePeriod());
      OVNotificationManager.registerPushWithListener(handleLaunchedNotification);
    })().catch((e) => Log.e(`home start failed: ${e}`));
  });

  useEffect(
    () => () => {
      viewModel.dispose();
      withSpeakingCore((core) => {
        core.ConfigLogic.instance.addWidgetGuideCallback = null;
      });
    },
    [viewModel],
  );

  const onConfig = useCallback(async (config: Record<string, unknown>) => {
    await ConfigLogic.instance.loadConfigs(config);
    // One small request: it goes once the greeting has painted, with the start's own, not seconds later when the
    // learner may have moved on (another screen, a changed clock).
    await new Promise<void>((shown) => firstContent.whenShown(shown));
    const appsFlyerId = await AppThirdTrack.getAppsFlyerUID();
    if (appsFlyerId !== null) {
      void new UploadAttributesApi({ clientId: AppFeatureConfig.instance.clientId, appsflyerId: appsFlyerId }).start();
    }
  }, []);
  const onTapHeader = useCallback(() => {
    drawerOpen.value = true;
  }, [drawerOpen]);
  const onInputMode = useCallback((active: boolean) => setBarVisible(!active), []);

  // The same elements on every render of the page, so a tab change or the bar giving way to the chat's input
  // re-renders no module's page; a new locale builds them again. The chat's is apart from the module tabs', so
  // their hosts coming up builds the tabs alone, not the chat starting beside them.
  const shouldBindPhone = UserManager.instance.shouldBindPhone;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new locale builds the page again
  const aiPage = useMemo(
    () =>
      shouldBindPhone ? (
        <SkeletonScreen />
      ) : (
        <AiHomePage
          viewModel={viewModel.aiViewModel}
          showBack={false}
          onTapHeader={onTapHeader}
          onTapChat={onInputMode}
          configCallback={onConfig}
        />
      ),
    [locale, shouldBindPhone, viewModel, onTapHeader, onInputMode, onConfig],
  );
  const zl = hostsReady ? ZLLogic.instance : null;
  const gc = hostsReady ? GCLogic.instance : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new locale builds the pages again
  const { zlPage, gcPage } = useMemo(
    () => ({ zlPage: zl?.entryBuilder() ?? <HostStarting />, gcPage: gc?.entryBuilder() ?? <HostStarting /> }),
    [locale, zl, gc],
  );

  useEffect(() => {
    if (status === UIPageStatus.idle) ZLLogic.keepEnable();
  }, [status]);

  // Kept as the same element while only the drawer changes: opening it re-renders no part of the home under it.
  const tabsOn = ZLLogic.enable;
  // A start whose configuration did not come fails on AI Talk alone: the other tabs stay within reach, as the
  // last configuration had them.
  const failedWithTabs = status === UIPageStatus.failed && ZLLogic.keptEnable;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tabs switch on with the configuration, read here
  const homeView = useMemo(() => {
    const tabs = (first: ReactNode) => (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PageView controller={controller} swipe={false} keepAlive>
            {[first, zlPage, gcPage]}
          </PageView>
        </div>
        {barVisible ? <HomeTabBar current={current} onTap={changeTab} withModules /> : null}
      </div>
    );
    if (failedWithTabs) return tabs(<LoadingPage viewModel={viewModel} views={homeStatusViews} child={null} />);
    const body =
      status !== UIPageStatus.idle ? (
        <div />
      ) : tabsOn ? (
        tabs(aiPage)
      ) : (
        <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: insets.bottom }}>{aiPage}</div>
      );
    return <LoadingPage viewModel={viewModel} views={homeStatusViews} child={body} />;
  }, [
    status,
    tabsOn,
    failedWithTabs,
    controller,
    aiPage,
    zlPage,
    gcPage,
    barVisible,
    current,
    changeTab,
    insets.bottom,
    viewModel,
  ]);

  return (
    <DrawerLayout open={drawerOpen} loaded={status === UIPageStatus.idle}>
      {homeView}
    </DrawerLayout>
  );
}

/** The home's page with the drawer over it; `children`, the page, is kept as it is while the drawer moves. */
const DrawerLayout = memo(function DrawerLayout({
  open,
  loaded,
  children,
}: {
  open: ValueNotifier<boolean>;
  loaded: boolean;
  children: ReactNode;
}) {
  const drawerOpen = useValue(open);
  const close = useCallback(() => {
    open.value = false;
  }, [open]);
  const settled = useOnAfterPaint(drawerOpen);
  return (
    // The system back closes an open drawer, as it closes a sheet, before it leaves the home.
    <PopScope canPop={!drawerOpen} onPopInvoked={(didPop) => !didPop && close()}>
      <div data-testid="home_page" style={{ position: 'relative', height: '100%' }}>
        {/* Under the open drawer the page is out of reach of the keyboard and screen readers. */}
        <div inert={settled} style={{ display: 'contents' }}>
          {children}
        </div>
        <HomeDrawer open={drawerOpen} reachable={settled} loaded={loaded} onClose={close} />
      </div>
    </PopScope>
  );
});

/**
 * The binding sheet and the carrier one-key flow together, until the learner has a bound phone. The sheet's
 * code loads only for a learner who needs it.
 */
async function bindPhoneFlow(onAiTalk: () => boolean): Promise<void> {
  if (!UserManager.instance.shouldBindPhone) return;
  const { showBindPhoneDialog } = await loadCode(() => import('../account/bind_phone_page.tsx'));
  void showBindPhoneDialog(() => void oneKeyBind(onAiTalk));
  void oneKeyBind(onAiTalk);
}

async function oneKeyBind(onAiTalk: () => boolean): Promise<void> {
  const quickPass = QuickPassService.instance;
  quickPass.setUiBind(true);
  const result = await quickPass.onePassLogin();
  if (!result?.success) return;
  if (onAiTalk()) mNavigatorKey.currentState?.pop();
  quickPass.closeLoginAuthView();
  const bound = await LoadingUtil.around(() => LoginManager.bindPhoneQuickPass(result.token, result.accessToken));
  if (bound?.result === LoginResult.success) UserManager.instance.updateBindInfo(bound.bindInfo);
  else void bindPhoneFlow(onAiTalk);
}

function handleLaunchedNotification(payload: NotificationPayload): void {
  const parsed = NotificationUtils.getPageName(payload);
  DataTrack.report('openMessagePush', {
    message_type: parsed.extra?.messageType ?? null,
    from: parsed.from,
    message_id: parsed.extra?.pushId ?? null,
  });
  DataTrack.report('EnterVOREConversationPage', { source: 'Push message' });
  void openNotificationPage(payload);
}
