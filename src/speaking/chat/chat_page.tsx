// The conversation screen: loads the history and the topic, lets the tutor speak first, and hosts the list
// and the input bar.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame, useMounted } from '../../toolkit/life_scope.ts';
import { useListenable, useSelect } from '../../toolkit/notifier.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { Log } from '../core/common/log.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { IdleInputBar, TextInputView } from './chat_input_bar.tsx';
import { ChatListView } from './chat_list_view.tsx';
import { ChatViewModel } from './chat_view_model.ts';
import { SceneViewModel } from './scene_view_model.ts';

export interface ChatPageProps {
  showBack: boolean;
  onBack?: () => void;
  onTapHeader?: () => void;
  onPanelModeChanged?: (on: boolean) => void;
  onTextEntryChanged?: (on: boolean) => void;
}

/** Holds the view model for one visit and reports the start. */
function useChatViewModel(): ChatViewModel {
  const [vm] = useState(() => {
    const created = new ChatViewModel();
    created.reportEnter();
    return created;
  });
  useEffect(
    () => () => {
      vm.dispose();
      SceneViewModel.instance.dispose();
    },
    [vm],
  );
  return vm;
}

function LearnerAvatar({ onTap }: { onTap?: () => void }) {
  const headImg = useSelect(UserManager.instance, (m) => m.userState?.headImg ?? null);
  return (
    <button
      type="button"
      data-testid="ai_home_avatar"
      aria-label={OrbVaneAiLocalizations.current.mySection}
      onClick={onTap}
      style={{ ...plainButton, padding: 0 }}
    >
      <OVCachedNetworkImage imageUrl={headImg} width={32} height={32} radius={16} placeholderColor={0xffdddddd} />
    </button>
  );
}

export function ChatPage(props: ChatPageProps): ReactElement {
  const vm = useChatViewModel();
  const scenes = SceneViewModel.instance;
  useListenable(vm);
  useListenable(scenes);
  const mounted = useMounted();
  const loading = useRef(false);
  const [textInput, setTextInput] = useState(false);

  const loadData = async () => {
    if (loading.current || !mounted.current) return;
    loading.current = true;
    try {
      await vm.loadMore();
    } catch (e) {
      Log.e(`loadData error: ${e}`);
    } finally {
      loading.current = false;
    }
  };

  const requestMessageAI = async () => {
    if (SettingsLogic.instance.chatSettingModel.newTopic) {
      await scenes.resetScene();
      if (mounted.current) vm.loadMessageAI();
      return;
    }
    vm.loadMessageAI();
  };

  useAfterFirstFrame(() => {
    void (async () => {
      await Promise.all([loadData(), scenes.loadCurrentScene()]);
      if (vm.disposed) return;
      await requestMessageAI();
    })();
  });

  useEffect(() => {
    const sub = eventBus.on(AppEvents).subscribe((e) => {
      if (e.type === AppEventsType.learnLanguageChanged) {
        Log.i(`learnLangChanged ==> ${AppConfig.instance.targetLangName}`);
        void SceneViewModel.instance.loadCurrentScene();
      }
    });
    return () => sub.unsubscribe();
  }, []);

  const setText = (on: boolean) => {
    setTextInput(on);
    props.onTextEntryChanged?.(on);
  };
  // The host's tab bar comes back when the page goes while the field is open.
  const entry = useRef(props.onTextEntryChanged);
  entry.current = props.onTextEntryChanged;
  useEffect(() => () => entry.current?.(false), []);

  const title = scenes.currentScene?.title || OrbVaneAiLocalizations.current.aiTab(AppConfig.instance.targetLangName);
  return (
    <section
      data-testid="chat_page"
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, height: 48, padding: '0 16px' }}>
        {props.showBack ? (
          <button type="button" data-testid="chat_back" aria-label="back" onClick={props.onBack} style={plainButton}>
            ‹
          </button>
        ) : (
          <LearnerAvatar onTap={props.onTapHeader} />
        )}
        <h1 data-testid="chat_title" style={{ margin: 0, fontSize: 18, fontWeight: 700, flex: 1 }}>
          {title}
        </h1>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChatListView
          messages={vm.chatList}
          stampedTimes={vm.timeStampList}
          requestingNotifier={vm.requestingNotifier}
          onResend={(m) => vm.resendMessage(m)}
          onLoadMore={() => void loadData()}
        />
      </div>
      {textInput ? (
        <TextInputView onSend={(text) => vm.sendTextMessage(text)} onClose={() => setText(false)} />
      ) : (
        <IdleInputBar onTapTextInput={() => setText(true)} />
      )}
    </section>
  );
}

const plainButton = { border: 'none', background: 'none', fontSize: 22, padding: 8, cursor: 'pointer' } as const;
