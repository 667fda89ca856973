// The speaking partner's root page: starts the module, opens the onboarding a new learner needs, then shows
// the chat.
import { type ReactElement, useEffect, useState } from 'react';
import { firstContent } from '../../toolkit/first_content.ts';
import { afterShownAndInputRests } from '../../toolkit/input_rest.ts';
import { useAfterFirstFrame, useLifeScope, useMounted } from '../../toolkit/life_scope.ts';
import { lazyScreen, screenLoading } from '../../toolkit/lazy_screen.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { useSelect } from '../../toolkit/notifier.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import type { JsonMap } from '../core/common/json_read.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { HomeTabsContext } from '../core/routes.ts';
import { AppTheme } from '../core/styles/app_theme_colors.ts';
import { LoadDataPage, PageSkeleton } from '../core/widgets/load_state_views.tsx';
import { HomeViewModel } from './home_view_model.ts';
import { loadCode } from '../../toolkit/load_code.ts';

export interface HomePageProps {
  /** The host's view model; without one the page makes and disposes its own. */
  viewModel?: HomeViewModel;
  showBack: boolean;
  onTapHeader?: () => void;
  /** True while the learner's text input is open. */
  onTapChat?: (active: boolean) => void;
  /** The remote "translate" settings, after each successful start. */
  configCallback?: (config: JsonMap) => void;
}

// The chat arrives with the first visit of the tab, not with the module's first screen.
const ChatScreen = lazyScreen(
  async () => (await loadCode(() => import('../chat/chat_page.tsx'))).ChatPage,
  screenLoading,
);

/** Asks for the chat's code; the host calls it as it starts the module, so the code and the start overlap. */
export function preloadChatScreen(): void {
  void ChatScreen.preload().catch(() => undefined);
}

const guideDelayMs = 1000;

type ChatProps = Pick<HomePageProps, 'onTapHeader' | 'onTapChat'>;

function ChatWithBack({ onTapChat }: ChatProps) {
  const navigator = useNavigator();
  return (
    <ChatScreen.Screen
      showBack
      onBack={() => navigator.pop()}
      onTextEntryChanged={onTapChat}
      onPanelModeChanged={onTapChat}
    />
  );
}

function HomeContent({
  viewModel,
  showBack,
  onTapHeader,
  onTapChat,
  guideLeft,
}: HomePageProps & { viewModel: HomeViewModel; guideLeft: boolean }) {
  // While a guide is due the page is still starting and shows so, until the guide covers it; a guide left
  // unfinished leaves nothing behind it.
  const guide = useSelect(viewModel, (vm) => vm.showUserGuide);
  return (
    <main data-testid="ai_home" data-guide={guide} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {guide ? (
          guideLeft ? null : (
            <PageSkeleton />
          )
        ) : showBack ? (
          <ChatWithBack onTapChat={onTapChat} />
        ) : (
          <ChatScreen.Screen
            showBack={false}
            onTapHeader={onTapHeader}
            onTextEntryChanged={onTapChat}
            onPanelModeChanged={onTapChat}
          />
        )}
      </div>
      <HiddenBarFiller />
    </main>
  );
}

/** The module's own tab bar is never shown here (no AI Call tab): its place keeps a strip above the home
 * indicator of a device that has one. */
function HiddenBarFiller() {
  const inset = useMediaQuerySelect((m) => m.padding.bottom);
  return (
    <div
      data-testid="ai_home_bar_filler"
      style={{ flex: 'none', height: inset > 0 ? 19 : 0, background: ColorUtils.toCss(AppTheme.themeColors.card) }}
    />
  );
}

export function HomePage(props: HomePageProps): ReactElement {
  const [own] = useState(() => (props.viewModel ? null : new HomeViewModel()));
  const viewModel = props.viewModel ?? (own as HomeViewModel);
  const mounted = useMounted();
  const scope = useLifeScope();
  const navigator = useNavigator();
  const [guideLeft, setGuideLeft] = useState(false);
  // The page's start; "Retry" after a failed start runs all of it again, not only the view model's part.
  const start = async () => {
    const loaded = await viewModel.loadData();
    // A failed start shows its own page, and a guide covers the chat: no greeting is coming to wait for.
    if (!loaded || viewModel.showUserGuide) {
      firstContent.markShown();
      firstContent.markSettled();
    }
    if (!loaded || !mounted.current) return;
    const translate = ConfigLogic.instance.configModel?.translate;
    if (translate) props.configCallback?.(translate.toJson());
    if (!AppConfig.instance.isInOrbVane) await scope.delay(guideDelayMs);
    // The texts in the learning language are for what follows the greeting: they load once it has painted (the
    // settings and the speed sheet name the learning language with them, so they do not wait for the start to settle),
    // and not in the frames of a learner scrolling the chat meanwhile.
    await scope.guard(new Promise<void>((rest) => scope.add(afterShownAndInputRests(rest))));
    await scope.guard(ConfigLogic.instance.loadTargetLangLocalizations());
    if (!mounted.current) return;
    await viewModel.showGuideIfNeed(navigator, () => mounted.current);
    if (mounted.current) setGuideLeft(true);
  };
  useAfterFirstFrame(() => {
    preloadChatScreen();
    void start();
  });
  useEffect(() => () => own?.dispose(), [own]);
  return (
    <HomeTabsContext.Provider value={viewModel}>
      <LoadDataPage
        viewModel={viewModel}
        onRetry={() => void start()}
        child={<HomeContent {...props} viewModel={viewModel} guideLeft={guideLeft} />}
      />
    </HomeTabsContext.Provider>
  );
}
