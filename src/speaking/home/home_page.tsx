// The speaking partner's root page: starts the module, then shows its home.
import { type ReactElement, useEffect, useState } from 'react';
import { useAfterFirstFrame, useMounted } from '../../toolkit/life_scope.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { LoadingPage } from '../../uikit/widgets/loading_page.tsx';
import type { JsonMap } from '../core/common/json_read.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { HomeViewModel } from './home_view_model.ts';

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
const ChatScreen = lazyScreen(async () => (await import('../chat/chat_page.tsx')).ChatPage);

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

function HomeContent({ showBack, onTapHeader, onTapChat }: HomePageProps) {
  return (
    <main data-testid="ai_home" style={{ height: '100%' }}>
      {showBack ? (
        <ChatWithBack onTapChat={onTapChat} />
      ) : (
        <ChatScreen.Screen
          showBack={false}
          onTapHeader={onTapHeader}
          onTextEntryChanged={onTapChat}
          onPanelModeChanged={onTapChat}
        />
      )}
    </main>
  );
}

export function HomePage(props: HomePageProps): ReactElement {
  const [own] = useState(() => (props.viewModel ? null : new HomeViewModel()));
  const viewModel = props.viewModel ?? (own as HomeViewModel);
  const mounted = useMounted();
  useAfterFirstFrame(() => {
    void viewModel.loadData().then((ok) => {
      if (!ok || !mounted.current) return;
      const translate = ConfigLogic.instance.configModel?.translate;
      if (translate) props.configCallback?.(translate.toJson());
    });
  });
  useEffect(() => () => own?.dispose(), [own]);
  return <LoadingPage viewModel={viewModel} child={<HomeContent {...props} />} />;
}
