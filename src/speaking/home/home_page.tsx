// The speaking partner's root page: starts the module, then shows its home.
import { type ReactElement, useEffect, useState } from 'react';
import { useAfterFirstFrame, useMounted } from '../../toolkit/life_scope.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useListenable, useSelect } from '../../toolkit/notifier.ts';
import { LoadingPage } from '../../uikit/widgets/loading_page.tsx';
import { AppConfig } from '../core/app/app_config.ts';
import type { JsonMap } from '../core/common/json_read.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { HomeViewModel } from './home_view_model.ts';
import { LoadEmptyView } from '../core/widgets/load_empty_view.tsx';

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

function BackButton() {
  const navigator = useNavigator();
  return (
    <button type="button" data-testid="ai_home_back" aria-label="back" onClick={() => navigator.pop()}>
      ‹
    </button>
  );
}

function Header({ showBack, onTapHeader }: Pick<HomePageProps, 'showBack' | 'onTapHeader'>) {
  useListenable(AppConfig.instance);
  const headImg = useSelect(UserManager.instance, (m) => m.userState?.headImg ?? null);
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 12, height: 48 }}>
      {showBack ? (
        <BackButton />
      ) : (
        <button
          type="button"
          data-testid="ai_home_avatar"
          aria-label={OrbVaneAiLocalizations.current.mySection}
          onClick={onTapHeader}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <OVCachedNetworkImage imageUrl={headImg} width={32} height={32} radius={16} placeholderColor={0xffdddddd} />
        </button>
      )}
      <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>
        {OrbVaneAiLocalizations.current.aiTab(AppConfig.instance.targetLangName)}
      </h1>
    </header>
  );
}

function HomeContent({ showBack, onTapHeader, onTapChat }: HomePageProps) {
  const [draft, setDraft] = useState('');
  return (
    <main
      data-testid="ai_home"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px', boxSizing: 'border-box' }}
    >
      <Header showBack={showBack} onTapHeader={onTapHeader} />
      {/* Nothing to talk about until the chat is there. */}
      <div style={{ flex: 1, position: 'relative' }}>
        <LoadEmptyView fullScreen />
      </div>
      <input
        data-testid="ai_home_input"
        aria-label={OrbVaneAiLocalizations.current.aiTab(AppConfig.instance.targetLangName)}
        value={draft}
        onChange={(e) => setDraft(e.target.value)}
        onFocus={() => onTapChat?.(true)}
        onBlur={() => onTapChat?.(false)}
        style={{ height: 44, margin: '12px 0', padding: '0 14px', borderRadius: 22, border: '1px solid #DDDDDD' }}
      />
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
