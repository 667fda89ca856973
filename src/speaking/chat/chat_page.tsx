// The conversation screen: loads the history and the topic, lets the tutor speak first, and hosts the list,
// the beginner banner, the star rain, the shortcuts and the input bar.
import { type ReactElement, Suspense, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChatSettingViewModel } from '../home/chat_setting_view_model.ts';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { afterShownAndInputRests } from '../../toolkit/input_rest.ts';
import { FocusNode } from '../../toolkit/focus.ts';
import { useTickerModeEnabled } from '../../toolkit/frame_scheduler.ts';
import { AutoDirectionText } from '../../uikit/text/auto_direction_text.tsx';
import type { ScrollController } from '../../toolkit/scroll/scroll_controller.ts';
import { useLifeScope, useMounted } from '../../toolkit/life_scope.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { rootNavigator } from '../../toolkit/navigator/navigator.tsx';
import { type NavigatorState, useStillShown } from '../../toolkit/navigator/index.ts';
import { useListenable, useSelect, useValue, ValueNotifier } from '../../toolkit/notifier.ts';
import { useOverlayContext } from '../../toolkit/overlay/overlay.tsx';
import { AppConfig } from '../core/app/app_config.ts';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { DataTrackManager, translateSheetPage } from '../core/common/data_report_event.ts';
import { DataTrack } from '../core/common/host_facades.ts';
import { LanguagePickSlot } from '../core/common/language_pick_slot.ts';
import { FavoritesService } from '../core/common/favorites_service.ts';
import { Log } from '../core/common/log.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { PermissionLogic } from '../core/common/permission_logic.tsx';
import { ConfigLogic, TestAbLogic } from '../core/logic/config_logic.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import type { ChatModel } from '../core/models/chat_model.ts';
import { InteractiveBotActionType, type InteractiveBotOption } from '../core/models/interactive_bot.ts';
import { SceneModel } from '../core/models/scene_model.ts';
import type { VoiceTestResult } from '../core/models/voice_test_result.ts';
import { RoutersHelp } from '../core/routers_help.ts';
import { HomeTabsContext, Routes } from '../core/routes.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { ParticleAnimationWidget } from '../core/widgets/particle_animation_widget.tsx';
import { LoadingManager, ToastTool } from '../core/widgets/loading_manager.tsx';
import { audioMotivateColor, audioMotivateTitle } from './beginner_task_state.ts';
import { ChatBottomItemsView, IdleInputBar, TextInputView, VoiceInputView } from './chat_input_bar.tsx';
import { ChatListView, type LoadMoreState } from './chat_list_view.tsx';
import { chatSlots, OptimizeDialogueType } from './chat_slots.ts';
// The translation and assessment sheets take the chat's slots.
import '../translate/chat_wiring.ts';
// The topic, speed, translate and warm-up sheets take theirs.
import '../topics/chat_wiring.ts';
// The call button opens the voice call.
import '../home/call/call_wiring.ts';
import { ChatTranslateLayer, WarmUpPromptLayer } from '../topics/chat_layers.tsx';
import { hasOpener, useWarmUpPromptBinder, WarmUpPromptLayoutController } from '../topics/warm_up_prompt_binder.ts';
import { hideTranslateSheetIfShowing, MyTranslatePopup } from '../translate/translate_popup.tsx';
import { ChatViewModel, type ReportProgress } from './chat_view_model.ts';
import { showDialogReportGenerate } from './report_generate_dialog.tsx';
import { SceneViewModel } from './scene_view_model.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { loadCode, withCode } from '../../toolkit/load_code.ts';

export interface ChatPageProps {
  showBack: boolean;
  onBack?: () => void;
  onTapHeader?: () => void;
  /** True while the voice panel is open: the hosts hide their tab bars. */
  onPanelModeChanged?: (on: boolean) => void;
  /** True while the text input is open: the module home hides its tab bar. */
  onTextEntryChanged?: (on: boolean) => void;
}

/** No recognition within this long after a send counts as failed. */
const voiceResultGuardMs = 60000;

/** Where the chat's start stands, for the first-screen benchmark's account of the opener's waits; kept nowhere. */
function benchMark(name: 'chat-history-read' | 'chat-opener-asked'): void {
  performance.mark(name);
  performance.clearMarks(name);
}

/** Holds the view model for one visit and reports the start. */
function useChatViewModel(): ChatViewModel {
  const [vm] = useState(() => new ChatViewModel());
  // Reported once the page is in, not from a render that may be begun again.
  useLayoutEffect(() => vm.reportEnter(), [vm]);
  useEffect(
    () => () => {
      // A pending preview report is generated however the page is left.
      vm.generateReportIfNeeded();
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
      <OVCachedNetworkImage imageUrl={headImg} width={28} height={28} radius={14} placeholderColor={0xffdddddd} />
    </button>
  );
}

/** The celebration of the first three spoken messages. */
function BeginnerBanner({ vm }: { vm: ChatViewModel }) {
  // Drawn again when the celebration changes, not with every change of the chat (each sentence read aloud
  // changes the play state two or three times).
  const count = useSelect(vm, (m) => m.beginnerTaskState.count);
  const visible = useSelect(vm, (m) => m.beginnerTaskState.visible);
  const title = audioMotivateTitle(count);
  if (!title) return null;
  // Hidden, it rests above the chat's box, over the title bar: the box clips it, and once it has slid up it is
  // not drawn at all.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <div
        data-testid="chat_beginner_banner"
        data-visible={visible ? 'true' : 'false'}
        role="status"
        aria-hidden={!visible}
        style={{
          position: 'absolute',
          left: '50%',
          top: visible ? 42 : -50,
          transform: 'translateX(-50%)',
          visibility: visible ? 'visible' : 'hidden',
          transition: 'top 300ms, visibility 300ms',
          height: 44,
          borderRadius: 24,
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          background: ColorUtils.toCss(audioMotivateColor[count] ?? 0xff00c8e4),
          color: '#fff',
          fontSize: 15,
          fontWeight: 600,
          lineHeight: 1.333,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        <span aria-hidden="true">⭐</span>
        {title}
        {count === 1 ? <span aria-hidden="true">⭐</span> : null}
      </div>
    </div>
  );
}

/** A class preview's steps: the done ones in the theme colour. */
function SegmentedProgressBar({ progress }: { progress: ReportProgress }) {
  const steps = Array.from({ length: progress.total }, (_, i) => i < progress.schedule);
  return (
    <div
      data-testid="chat_report_progress"
      role="progressbar"
      aria-label={OrbVaneAiLocalizations.current.classProgressLabel}
      aria-valuemin={0}
      aria-valuemax={progress.total}
      aria-valuenow={progress.schedule}
      style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}
    >
      {steps.map((done, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps are positions
          key={i}
          data-done={done ? 'true' : 'false'}
          style={{
            flex: 1,
            height: 6,
            borderRadius: 6,
            margin: '0 8px',
            background: done ? ColorUtils.toCss(AppColors.themeColor) : 'rgba(0,0,0,0.06)',
          }}
        />
      ))}
    </div>
  );
}

// The answer assist loads when it first opens.
const MessageAssistView = lazyScreen(
  async () => (await loadCode(() => import('./assist/message_assist_view.tsx'))).default,
).Screen;

function AssistLayer({ vm, onClose }: { vm: ChatViewModel; onClose: () => void }) {
  const message = useSelect(vm, (m) => m.assistMessage);
  if (!message) return null;
  return (
    <Suspense fallback={null}>
      <MessageAssistView key={message.cid} vm={vm} message={message} onClose={onClose} sourcePageName="VORE Chat" />
    </Suspense>
  );
}

function ShareModeHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 0 0 12px' }}>
      <button
        type="button"
        data-testid="chat_share_close"
        aria-label={OrbVaneAiLocalizations.current.leaveSharingLabel}
        onClick={onClose}
        style={plainButton}
      >
        {AppImages.close}
      </button>
      <h1
        data-testid="chat_title"
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 600,
          color: '#151515',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <span style={{ width: 40, flex: 'none' }} />
    </header>
  );
}

/** Turns the picked messages into a picture; usable once one is picked. */
function ShareBottomButton({ vm, mounted }: { vm: ChatViewModel; mounted: { readonly current: boolean } }) {
  const count = useSelect(vm, (m) => m.selectedMessageIds.size);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const insets = useMediaQuerySelect((m) => Math.max(m.viewInsets.bottom, m.padding.bottom));
  const bottom = Math.max(insets, ConfigLogic.instance.homeBottomPadding);
  const effective = bottom > 0 ? bottom : AppConfig.instance.isInOrbVane ? 0 : 48;
  const enabled = count > 0;
  return (
    <div
      style={{
        flex: 'none',
        background: '#fff',
        boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.06)',
        padding: `12px 16px ${12 + effective}px`,
        transform: shown ? 'translateY(0)' : 'translateY(100%)',
        transition: 'transform 220ms ease-out',
      }}
    >
      <button
        type="button"
        data-testid="chat_share_create_image"
        // White on the theme colour, as the design has it.
        data-design-colour=""
        disabled={!enabled}
        onClick={async () => {
          vm.reportPageAction('Click Generate Image');
          const { ShareMessageDialog } = await loadCode(() => import('./share/share_message_page.tsx'));
          await ShareMessageDialog.show(vm);
          if (mounted.current) vm.exitShareMode();
        }}
        style={{
          width: '100%',
          height: 48,
          border: 'none',
          borderRadius: 43,
          background: ColorUtils.toCss(AppColors.themeColor),
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
          opacity: enabled ? 1 : 0.5,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {OrbVaneAiLocalizations.current.createImage}
      </button>
    </div>
  );
}

/** The learning language's flag in the brand modes' app bar. */
function LearnLanguageFlag({ onTap }: { onTap: () => void }) {
  const url = UserManager.instance.userState?.learnLangUrl ?? null;
  return (
    <button
      type="button"
      data-testid="chat_learn_language"
      aria-label={OrbVaneAiLocalizations.current.learningLanguageLabel}
      onClick={onTap}
      style={{ ...iconButton, padding: 6 }}
    >
      <OVCachedNetworkImage imageUrl={url} width={28} height={28} radius={14} placeholderColor={0xffeeeeee} />
    </button>
  );
}

function ToolPopupLayer({ vm, shown }: { vm: ChatViewModel; shown: () => boolean }) {
  const request = useValue(vm.toolViewNotifier);
  if (!request) return null;
  return chatSlots.toolPopup(request, vm, () => vm.hideToolViewIfNeeded(), shown);
}

export function ChatPage(props: ChatPageProps): ReactElement {
  const vm = useChatViewModel();
  const scenes = SceneViewModel.instance;
  useListenable(scenes);
  const textMode = useSelect(vm, (m) => m.isTextInputMode);
  const voiceMode = useSelect(vm, (m) => m.isVoiceInputMode);
  const assistOpen = useSelect(vm, (m) => m.assistMessage != null);
  const translateOpen = useSelect(vm, (m) => m.isShowTranslateDialog);
  // The list reads the messages itself; the page is drawn again only when what the warm-up prompt looks at
  // changes, not for each page of history.
  useSelect(vm, (m) => hasOpener(m.chatList));
  useSelect(vm, (m) => m.currentSceneHasPreviewContent);
  const promptedRows = useSelect(vm, (m) => (m.showWarmUpPrompt ? m.chatList.length : 0));
  const reportProgress = useSelect(vm, (m) => m.reportProgress);
  const shareMode = useSelect(vm, (m) => m.isShareMode);
  const mounted = useMounted();
  const homeTabs = useContext(HomeTabsContext);
  const overlay = useOverlayContext();
  const loading = useRef(false);
  const historyMarked = useRef(false);
  // Held by the list's loader alone, so that paging redraws the loader and not the page.
  const [loadMoreState] = useState(() => new ValueNotifier<LoadMoreState>('idle'));
  const lastTextSend = useRef<number | null>(null);
  // A message kept on the device because it could not be sent, until the text field has taken it.
  const givenBack = useRef('');
  const voiceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboard = useMediaQuerySelect((m) => m.viewInsets.bottom);
  vm.toolAnchorBottom = keyboard;
  const hosts = useRef(props);
  hosts.current = props;
  const [warmUpLayout] = useState(() => new WarmUpPromptLayoutController());
  // The page's, not the sheet's: the input bar's keyboard button moves the focus into the sheet.
  const [translateFocus] = useState(() => new FocusNode());
  useEffect(() => () => translateFocus.dispose(), [translateFocus]);
  const [listController, setListController] = useState<ScrollController | null>(null);
  useEffect(() => () => warmUpLayout.dispose(), [warmUpLayout]);
  const scope = useLifeScope();
  // Another tab or a screen over the chat: its reply is not read aloud over them.
  const shown = useTickerModeEnabled();
  useEffect(() => vm.speech.setShown(shown), [vm, shown]);
  // What a sheet opened once its code has arrived asks: a tab switch or a page meanwhile keeps it closed.
  const stillShown = useStillShown();
  // A new message moves the capsule: the coach mark measures again once the list has laid it out.
  useEffect(() => {
    if (promptedRows > 0) scope.postFrame(warmUpLayout.relayout);
  }, [promptedRows, scope, warmUpLayout]);
  // The capsule shows only after the greeting: its request and its reading wait for the greeting's paint.
  const capsuleAllowed = useWarmUpPromptBinder(vm, scenes, warmUpLayout, vm.chatList, (id) => {
    // Nor in the frames of a learner scrolling the chat as it opens.
    scope.add(
      afterShownAndInputRests(() => {
        void vm.fetchPreviewHasContentForScene(id).then((has) => {
          if (!vm.disposed && scenes.currentScene?.id === id) vm.setCurrentSceneHasPreviewContent(has);
        });
      }),
    );
  });
  const onTapWarmUp = () => {
    const scene = scenes.currentScene;
    if (scene?.id == null || vm.warmUpSheetOpeningOrShowing) return;
    vm.reportPageAction('Click Preview');
    vm.setWarmUpSheetOpeningOrShowing(true);
    const title = scene.title?.trim() || OrbVaneAiLocalizations.current.languageWarmUp;
    chatSlots.openWarmUp(
      scene.id,
      title,
      vm,
      () => {
        if (!vm.disposed) vm.setWarmUpSheetOpeningOrShowing(false);
      },
      stillShown,
    );
  };
  const dismissWarmUpPrompt = async () => {
    await SpManager.instance.saveShownWarmUpPrompt();
    if (!vm.disposed) vm.setShowWarmUpPrompt(false);
  };

  const loadData = async () => {
    if (loading.current || !mounted.current || loadMoreState.value === 'noMore') return;
    loading.current = true;
    loadMoreState.value = 'loading';
    try {
      const result = await vm.loadMore();
      // The first page only: a mark is an entry of the page's timeline, and the older pages come as it scrolls.
      if (!historyMarked.current) benchMark('chat-history-read');
      historyMarked.current = true;
      // A first page asked ahead came in while the chat was still mounting: the pause runs from its arrival, as
      // though the chat had asked for it as it mounted, and the mount is not added to the tutor's first words.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, 300 - vm.pageWaitedMs)));
      if (mounted.current) loadMoreState.value = result === 'fail' ? 'failed' : result === 'noMore' ? 'noMore' : 'idle';
    } catch (e) {
      Log.e(`loadData error: ${e}`);
      if (mounted.current) loadMoreState.value = 'failed';
    } finally {
      loading.current = false;
    }
  };

  const changeTopic = async () => {
    await scenes.resetScene();
    if (!mounted.current || vm.disposed) return;
    vm.loadMessageAI();
    vm.hideToolViewIfNeeded();
  };

  const requestMessageAI = async () => {
    if (SettingsLogic.instance.chatSettingModel.newTopic) {
      await changeTopic();
      return;
    }
    const newUser = UserManager.instance.isNewUser;
    if (newUser && TestAbLogic.isInteractiveUiNew && vm.chatList.length === 0) {
      await vm.loadInteractiveBotOpening();
      return;
    }
    vm.loadMessageAI({ newUser });
  };

  // Started as the page mounts, not after its first frame (when a plain effect runs): the chat has nothing to
  // show before its history, and that frame's layout and paint would sit in front of the request.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the page mounts
  useLayoutEffect(() => {
    void (async () => {
      await Promise.all([loadData(), scenes.loadCurrentScene()]);
      if (vm.disposed) return;
      giveBackUnsent();
      benchMark('chat-opener-asked');
      await requestMessageAI();
      if (vm.disposed) return;
      // The page the host asked for opens over the chat once the chat has started.
      const navigator = rootNavigator();
      if (navigator) Routes.handleSubRouteIfNeed({ navigator, mounted: () => mounted.current, homeTabs });
      // What the learner collected before a reload shows as collected in the tools and the answer assist.
      await FavoritesService.instance.load();
    })();
  }, []);

  const topicSheetOpen = useRef(false);
  useEffect(() => {
    const sub = eventBus.on(AppEvents).subscribe((e) => {
      if (e.type === AppEventsType.aiRoleChanged) {
        Log.i(`aiRoleChanged ==> ${SettingsLogic.instance.currentAiInfo?.name ?? ''}`);
        void vm.aiRoleChanged();
      } else if (e.type === AppEventsType.learnLanguageChanged) {
        Log.i(`learnLangChanged ==> ${UserManager.instance.learnLangId}`);
        void vm.learnLangChanged();
        void SceneViewModel.instance.loadCurrentScene();
      } else if (e.type === AppEventsType.openSceneList && typeof e.data === 'string') {
        void handleOpenSceneList.current(e.data);
      }
    });
    return () => sub.unsubscribe();
  }, [vm]);

  useEffect(() => {
    vm.onShareModeChanged = (on) => hosts.current.onPanelModeChanged?.(on);
    return () => {
      vm.onShareModeChanged = null;
    };
  }, [vm]);

  // Whatever the page leaves open, the hosts get their tab bars back and a pending recognition is let go.
  useEffect(
    () => () => {
      hosts.current.onTextEntryChanged?.(false);
      hosts.current.onPanelModeChanged?.(false);
      ConfigLogic.instance.isVoiceInputMode = false;
      if (voiceTimer.current) clearTimeout(voiceTimer.current);
    },
    [],
  );

  const onTapTextInput = () => {
    if (vm.isShowTranslateDialog) {
      translateFocus.requestFocus();
      return;
    }
    const on = !vm.isTextInputMode;
    vm.setTextInputMode(on);
    vm.hideToolViewIfNeeded();
    props.onTextEntryChanged?.(on);
  };

  // A field the learner has opened meanwhile keeps what they type; the kept text waits for the next start.
  const giveBackUnsent = () => {
    if (vm.isTextInputMode || vm.isShowTranslateDialog) return;
    const text = vm.takeUnsentText();
    if (text === null) return;
    givenBack.current = text;
    onTapTextInput();
  };

  const setVoice = (on: boolean) => {
    vm.setVoiceInputMode(on);
    ConfigLogic.instance.isVoiceInputMode = on;
    // Over the answer assist the panel is inline and the tab bars stay.
    if (!on || !vm.assistMessage) props.onPanelModeChanged?.(on);
  };

  const onTapVoiceInput = async () => {
    if (!mounted.current) return;
    vm.hideToolViewIfNeeded();
    if (vm.isVoiceInputMode) {
      setVoice(false);
      return;
    }
    const granted = await PermissionLogic.requestMicrophone({ overlay, mounted: () => mounted.current });
    vm.reportPageAction('Click speak');
    vm.reportScheduleAction('AI Preview Click Speak');
    if (granted && mounted.current) setVoice(true);
  };

  const voiceInputResultCallback = (result: VoiceTestResult | null) => {
    if (vm.disposed || !vm.voiceResultPendingNotifier.value) return;
    if (voiceTimer.current) clearTimeout(voiceTimer.current);
    voiceTimer.current = null;
    vm.voiceResultPendingNotifier.value = false;
    void vm.sendAudioMessage(result);
  };

  const onVoiceSend = (seconds: number) => {
    if (vm.isShowTranslateDialog && vm.conversationStartTime !== null) {
      DataTrackManager.reportTranslationAction('Click send speak button', translateSheetPage, {
        duration: Math.floor((Date.now() - vm.conversationStartTime) / 1000),
      });
    }
    setVoice(false);
    vm.voiceResultPendingNotifier.value = true;
    Log.i('onTapSend ==> ');
    if (voiceTimer.current) clearTimeout(voiceTimer.current);
    voiceTimer.current = setTimeout(() => voiceInputResultCallback(null), voiceResultGuardMs);
    vm.reportVoiceResponseDuration(Math.trunc(seconds));
    if (vm.assistMessage) vm.hideAssistDialogView();
    if (vm.isShowTranslateDialog) vm.setShowTranslateDialog(false);
  };

  const onTapBack = () => {
    hideTranslateSheetIfShowing();
    if (vm.isShareMode) {
      vm.exitShareMode();
      return;
    }
    if (!vm.reportPending) {
      props.onBack?.();
      return;
    }
    showDialogReportGenerate(() => {
      vm.generateReportIfNeeded();
      hosts.current.onBack?.();
    });
  };

  const onTapScene = (source: string, { isUserTap = true, initialTopicId = null as number | null } = {}) => {
    if (topicSheetOpen.current) return;
    topicSheetOpen.current = true;
    if (isUserTap) vm.reportPageAction(source);
    chatSlots.openTopicSheet({
      source,
      initialTopicId,
      onSelect: (scene) => {
        if (!vm.disposed) vm.changedScene(scene);
      },
      shown: stillShown,
      onClosed: () => {
        topicSheetOpen.current = false;
      },
    });
    vm.hideToolViewIfNeeded();
  };

  // The home-screen widget names a topic: it becomes current, and the topic list opens on it.
  const handleOpenSceneList = useRef(async (_sceneId: string) => {});
  handleOpenSceneList.current = async (sceneId: string) => {
    if (sceneId !== '') await scenes.selectSceneByIdString(sceneId);
    const id = /^[+-]?\d+$/.test(sceneId.trim()) ? Number.parseInt(sceneId, 10) : null;
    if (mounted.current && !topicSheetOpen.current) onTapScene('Widget', { isUserTap: false, initialTopicId: id });
  };

  const onTapChangeTopic = async () => {
    vm.hideToolViewIfNeeded();
    vm.reportPageAction('Click Change Topic');
    if (scenes.currentScene?.topicType === 1) {
      const scene = scenes.defaultScene;
      if (!scene) return;
      await scenes.updateScene(scene);
      if (mounted.current && !vm.disposed) vm.changedScene(scene);
      return;
    }
    await changeTopic();
  };

  const push = (route: string) => {
    const navigator = rootNavigator();
    if (navigator) void RoutersHelp.push(navigator, route);
  };

  // The flag of the brand modes: pick another learning language and switch the module over to it.
  const onTapLearnLanguage = async () => {
    if (ConfigLogic.instance.embed === 4) return;
    DataTrack.track('LanguageChangeAction', { click_type: 'Click Language Select', tab_name: 'Ai Talk Tab' });
    const navigator = rootNavigator();
    const open = LanguagePickSlot.open;
    if (!navigator || !open) return;
    const oldId = UserManager.instance.learnLangId;
    const oldName = ConfigLogic.instance.targetLanguageNameLocal.value;
    const picked = await open(navigator, { defaultLangId: oldId });
    if (!picked || picked.langId === oldId || !mounted.current) return;
    await changeLearnLanguage(navigator, picked.langId, picked.localName, oldId, oldName);
  };

  const changeLearnLanguage = async (
    navigator: NavigatorState,
    newId: number,
    newName: string,
    oldId: number | null,
    oldName: string,
  ) => {
    const t = OrbVaneAiLocalizations.current;
    void LoadingManager.instance.showLoading();
    const dialog = await withCode(
      () => import('../home/vocabulary_level_dialog.tsx'),
      (m) => m,
    );
    if (!dialog) {
      LoadingManager.instance.dismissLoading();
      return;
    }
    const { VocabularyLevelDialog } = dialog;
    const levels = new ChatSettingViewModel();
    const ok = await SettingsLogic.instance.updateLearnLanguage(newId);
    LoadingManager.instance.dismissLoading();
    DataTrack.track('SwitchLanguages', {
      target_language: newName,
      target_language_id: newId,
      current_language: oldName,
      current_language_id: oldId,
      ...(ok ? {} : { fail_reason: 'network_error' }),
    });
    try {
      if (!ok) {
        ToastTool.showToast(t.switchFailed);
        return;
      }
      if (!SpManager.instance.getIsSetLearnLanguageLevel(newId)) {
        await VocabularyLevelDialog.show(navigator, {
          initialIndex: levels.levelSelect,
          names: levels.levelList.map((l) => l.name.local),
          onConfirm: (i) => {
            const level = levels.levelList[i];
            if (level) levels.level = level;
            void SpManager.instance.saveIsSetLearnLanguageLevel(newId);
          },
        });
      }
      ToastTool.showToast(t.switchSuccess(newName));
      SettingsLogic.instance.notifierLearnLanguageChanged();
    } finally {
      levels.dispose();
    }
  };

  const onTapSetting = () => {
    push('/Ai/chatSetting');
    vm.hideToolViewIfNeeded();
  };

  const onTapVoiceTestOptimization = (message: ChatModel, type: OptimizeDialogueType) => {
    vm.reportPageAction(
      type === OptimizeDialogueType.grammar
        ? 'Click grammar score'
        : type === OptimizeDialogueType.contextPolishing
          ? 'Click context polish'
          : 'Click pronunciation score',
    );
    chatSlots.openAssessment(
      message,
      type,
      (result) => {
        if (mounted.current && !vm.disposed) vm.applyOptimizeDialogueAssessment(message, result);
      },
      stillShown,
    );
  };

  const onTapInteractiveOption = async (message: ChatModel, option: InteractiveBotOption, index: number) => {
    const payload = message.interactiveBot;
    if (!payload) return;
    const jumps: Partial<Record<InteractiveBotActionType, string>> = {
      [InteractiveBotActionType.jumpWordMemorize]: 'Interactive QA - Click ZenLex',
      [InteractiveBotActionType.jumpListening]: 'Interactive QA - Click Listen Audio',
      [InteractiveBotActionType.jumpWordBook]: 'Interactive QA - Click Word Book Challenge',
      [InteractiveBotActionType.jumpKana]: 'Interactive QA - Gojuon Chart',
    };
    const action = option.action;
    if (action === InteractiveBotActionType.continueQuestion) {
      await vm.pickInteractiveContinue(index, option, payload);
    } else if (action === InteractiveBotActionType.changeTopic) {
      vm.reportPageAction('Interactive QA - Click Topic', { topicId: option.sceneId?.toString() ?? null });
      if (option.sceneId == null) return;
      let scene = (await scenes.selectSceneByIdString(String(option.sceneId))) ? scenes.currentScene : null;
      if (!scene) {
        scene = new SceneModel(option.sceneTitle, null, option.sceneId);
        await scenes.updateScene(scene);
      }
      if (mounted.current && !vm.disposed && scene) {
        vm.changedScene(scene);
        vm.hideToolViewIfNeeded();
      }
    } else if (action != null && jumps[action]) {
      vm.reportPageAction(jumps[action] as string);
    }
  };

  const t = OrbVaneAiLocalizations.current;
  const title = scenes.currentScene?.title || t.aiTab(AppConfig.instance.targetLangName);
  const embed = ConfigLogic.instance.embed;
  const brand = embed === 3 || embed === 4;
  const showAiCall = (embed == null || embed === 1) && ConfigLogic.instance.enableAiCall;
  return (
    <MyTranslatePopup>
      <section
        data-testid="chat_page"
        aria-label={title}
        onClick={(e) => {
          // A tap that no control of the page took closes the tools.
          if (
            !(e.target as Element).closest(
              'button, a, input, textarea, [role="button"], [data-testid="msg_tools_layer"]',
            )
          )
            vm.hideToolViewIfNeeded();
        }}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          minHeight: 0,
          background: '#fff',
        }}
      >
        {shareMode ? (
          <ShareModeHeader title={title} onClose={() => vm.exitShareMode()} />
        ) : (
          <header style={{ display: 'flex', alignItems: 'center', gap: 8, height: 44, padding: '0 6px 0 12px' }}>
            {props.showBack ? (
              <button
                type="button"
                data-testid="chat_back"
                aria-label={OrbVaneAiLocalizations.current.backLabel}
                onClick={() => {
                  vm.reportPageAction('Click Exit');
                  onTapBack();
                }}
                style={plainButton}
              >
                ‹
              </button>
            ) : props.onTapHeader ? (
              <LearnerAvatar
                onTap={() => {
                  props.onTapHeader?.();
                  vm.hideToolViewIfNeeded();
                }}
              />
            ) : null}
            {embed === 2 ? (
              reportProgress ? (
                <SegmentedProgressBar progress={reportProgress} />
              ) : (
                <span style={{ flex: 1 }} />
              )
            ) : (
              <button
                type="button"
                data-testid="chat_title_button"
                // Named by what it shows, so that a learner can call it by what they see; what it does follows.
                onClick={() => onTapScene('Click top switch scene')}
                style={{ ...plainButton, flex: 1, minWidth: 0, textAlign: 'center', padding: 0 }}
              >
                <h1
                  data-testid="chat_title"
                  // Line heights of their own: a script whose font sets taller lines (Arabic) would otherwise
                  // push the two lines out of the bar, over its edge and the list.
                  style={{
                    margin: 0,
                    fontSize: 16,
                    lineHeight: '22px',
                    fontWeight: 600,
                    color: '#151515',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <AutoDirectionText
                    testId="chat_title_text"
                    text={title}
                    textAlign="center"
                    softWrap={false}
                    overflow="ellipsis"
                    style={{ minWidth: 0 }}
                  />
                  {AppImages.chatSceneTop}
                </h1>
                <AutoDirectionText
                  testId="chat_generated_by_ai"
                  text={t.generatedByAi}
                  textAlign="center"
                  style={{ fontSize: 12, lineHeight: '17px', color: '#6B6B6B' }}
                />
                <span style={visuallyHidden}>{`, ${t.chooseTopic}`}</span>
              </button>
            )}
            {showAiCall ? (
              <button
                type="button"
                data-testid="chat_ai_call"
                aria-label={OrbVaneAiLocalizations.current.callTutorLabel}
                onClick={() => {
                  vm.reportPageAction('Click top right AI Call icon');
                  if (!SettingsLogic.instance.currentAiInfo) Log.e('ai info is null');
                  else chatSlots.openSheet('aiCall', stillShown);
                }}
                style={iconButton}
              >
                {AppImages.aiCall()}
              </button>
            ) : null}
            {embed !== 3 ? (
              <button
                type="button"
                data-testid="chat_setting"
                aria-label={OrbVaneAiLocalizations.current.chatSettingsLabel}
                onClick={onTapSetting}
                style={iconButton}
              >
                {AppImages.setting}
              </button>
            ) : null}
            {brand ? <LearnLanguageFlag onTap={() => void onTapLearnLanguage()} /> : null}
            <span style={{ width: 6 }} />
          </header>
        )}
        <div style={{ height: 1, background: ColorUtils.toCss(AppColors.border), marginBottom: 5 }} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <ParticleAnimationWidget
            child={
              <ChatListView
                vm={vm}
                requestingNotifier={vm.requestingNotifier}
                voiceResultPendingNotifier={vm.voiceResultPendingNotifier}
                loadMoreState={loadMoreState}
                onResend={(m) => vm.resendMessage(m)}
                onLoadMore={() => void loadData()}
                onUserScroll={() => vm.hideToolViewIfNeeded()}
                onTapSetting={onTapSetting}
                onTapVoiceTestOptimization={onTapVoiceTestOptimization}
                onTapInteractiveOption={(m, o, i) => void onTapInteractiveOption(m, o, i)}
                onController={setListController}
                warmUp={{
                  capsuleAllowed,
                  currentSceneId: scenes.currentScene?.id ?? null,
                  root: warmUpLayout.rootKey,
                  onTap: onTapWarmUp,
                }}
              />
            }
          />
          <BeginnerBanner vm={vm} />
          <AssistLayer
            vm={vm}
            onClose={() => {
              if (vm.isVoiceInputMode) setVoice(false);
              vm.hideAssistDialogView();
            }}
          />
        </div>
        {shareMode ? (
          <ShareBottomButton vm={vm} mounted={mounted} />
        ) : voiceMode && !assistOpen ? null : (
          <ChatBottomItemsView
            onChange={embed === 2 ? undefined : () => void onTapChangeTopic()}
            onTopic={(source) => onTapScene(source)}
            onTranslate={() => {
              vm.hideToolViewIfNeeded();
              vm.reportPageAction('Click Translate');
              vm.setShowTranslateDialog(true);
            }}
            onFavorite={() => {
              vm.hideToolViewIfNeeded();
              vm.reportPageAction('Click Word Book');
              push('/Ai/wordBookPage');
            }}
          />
        )}
        {shareMode ? null : voiceMode ? (
          <VoiceInputView
            inline={assistOpen || translateOpen}
            onStart={() => {
              if (vm.isShowTranslateDialog)
                DataTrackManager.reportTranslationAction('Click start speak button', translateSheetPage);
              vm.resetConversationStartTime();
            }}
            onCancel={() => {
              if (vm.isShowTranslateDialog)
                DataTrackManager.reportTranslationAction('Click cancel speak button', translateSheetPage);
              void onTapVoiceInput();
            }}
            onSend={onVoiceSend}
            resultCallback={(r) => {
              Log.i('resultCallback ==> ');
              voiceInputResultCallback(r);
            }}
          />
        ) : textMode ? (
          <TextInputView
            lastSend={lastTextSend}
            initialText={givenBack.current}
            onSend={(text) => {
              givenBack.current = '';
              vm.sendTextMessage(text);
              onTapTextInput();
              if (vm.assistMessage) vm.hideAssistDialogView();
            }}
            onClose={() => {
              givenBack.current = '';
              onTapTextInput();
            }}
            onFocus={() => vm.resetConversationStartTime()}
          />
        ) : (
          <IdleInputBar onTapTextInput={onTapTextInput} onTapVoiceInput={() => void onTapVoiceInput()} />
        )}
        <div style={{ height: keyboard, flex: 'none' }} />
        <ChatTranslateLayer
          vm={vm}
          focus={translateFocus}
          onTextEntryChanged={(on) => hosts.current.onTextEntryChanged?.(on)}
        />
        <ToolPopupLayer vm={vm} shown={stillShown} />
        <WarmUpPromptLayer
          vm={vm}
          layout={warmUpLayout}
          scrollController={listController}
          onDismiss={dismissWarmUpPrompt}
          onBannerTap={async () => {
            await dismissWarmUpPrompt();
            if (mounted.current) onTapWarmUp();
          }}
        />
      </section>
    </MyTranslatePopup>
  );
}

const plainButton = { border: 'none', background: 'none', fontSize: 20, padding: 8, cursor: 'pointer' } as const;
// Read out, not drawn.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;
const iconButton = { ...plainButton, display: 'flex', alignItems: 'center' } as const;
