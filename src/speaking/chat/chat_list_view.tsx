// The conversation, newest message at the bottom: time stamps, scene tips, sending marks, score chips, the
// guided questions' options and the typing row. Only the rows on screen are mounted.
import { memo, type ReactElement, startTransition, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { AutoDirectionText } from '../../uikit/text/auto_direction_text.tsx';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { Curves } from '../../toolkit/animation/curves.ts';
import { firstContent } from '../../toolkit/first_content.ts';
import { scheduleIdle } from '../../toolkit/frame_scheduler.ts';
import { type ElementKey, observeResize } from '../../toolkit/keys.ts';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { shallowEqual, useListenable, useSelect, useValue } from '../../toolkit/notifier.ts';
import type { ValueNotifier } from '../../toolkit/notifier.ts';
import { ListView, type ScrollNotification } from '../../toolkit/scroll/list_view.tsx';
import { GlowNotificationWidget } from '../core/widgets/glow_notification_widget.tsx';
import { ScrollController } from '../../toolkit/scroll/scroll_controller.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { TestAbLogic } from '../core/logic/config_logic.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { type ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { InteractiveBotActionType, type InteractiveBotOption, isJumpAction } from '../core/models/interactive_bot.ts';
import { MessageState } from '../core/models/message_state.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { ImageExt } from '../core/styles/image_ext.tsx';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { OptimizeDialogueType } from './chat_slots.ts';
import { type ChatViewModel, maxSharedMessages } from './chat_view_model.ts';
import {
  AIMessageCard,
  AiMessageHtml,
  cutPageWords,
  drawnFields,
  MessageIndexContext,
  sameFields,
  UserMessageCard,
} from './message_cards.tsx';
import { formatTime, prepareWeekdays } from './time_format.ts';
import { loadCode } from '../../toolkit/load_code.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';

// Server ids arrive late and a reply shares its cid with the learner's message, so rows key by object.
const rowKeys = new WeakMap<ChatModel, number>();
let nextRowKey = 0;
function rowKey(m: ChatModel): number {
  let key = rowKeys.get(m);
  if (key == null) {
    key = nextRowKey++;
    rowKeys.set(m, key);
  }
  return key;
}

/** Older pages are asked for this close (px) to the top. */
const loadMoreEdge = 80;
/** Up to this many messages the conversation starts at the top of the screen. */
const shrinkWrapCount = 12;
const htmlContentType = 4;
/** A row holds some thirty elements: scrolled into view, one mounts a frame (two a frame measured clearly worse). */
const rowsPerFrame = 1;

const isHtml = (m: ChatModel) => m.contentType === htmlContentType;

export type LoadMoreState = 'idle' | 'loading' | 'failed' | 'noMore';

function SpeakerHeader({ aiId, onTap }: { aiId: number | null; onTap?: () => void }) {
  useListenable(SettingsLogic.instance);
  const role = SettingsLogic.instance.getAiInfo({ aiId });
  const image = (
    <OVCachedNetworkImage
      imageUrl={role?.avatar ?? null}
      width={32}
      height={32}
      radius={16}
      placeholderColor={0xffdddddd}
    />
  );
  if (!onTap) return image;
  return (
    <button
      type="button"
      aria-label={OrbVaneAiLocalizations.current.chatSettingsLabel}
      onClick={onTap}
      className="chat-speaker"
    >
      {image}
    </button>
  );
}

function TypingDots({ mine }: { mine: boolean }) {
  return (
    <div
      role="status"
      aria-label={
        mine ? OrbVaneAiLocalizations.current.recognisingLabel : OrbVaneAiLocalizations.current.tutorTypingLabel
      }
      style={{
        width: 78,
        height: 46,
        borderRadius: 16,
        display: 'grid',
        placeItems: 'center',
        background: mine ? ColorUtils.toCss(AppColors.themeBgColor) : '#F2F2F2',
        color: '#555',
        letterSpacing: 3,
      }}
    >
      •••
    </div>
  );
}

function MessageIndicator({ message, onResend }: { message: ChatModel; onResend(m: ChatModel): void }) {
  const state = useValue(message.messageState);
  if (state === MessageState.loading)
    return (
      <span role="status" aria-label={OrbVaneAiLocalizations.current.sendingLabel}>
        …
      </span>
    );
  if (state === MessageState.illegal) {
    return (
      <span
        data-testid="chat_message_illegal"
        role="img"
        aria-label={OrbVaneAiLocalizations.current.messageRefusedLabel}
        style={{ display: 'inline-flex' }}
      >
        {ImageExt.svgAsset('icon_chat_message_illegal.svg', { width: 20, height: 20 })}
      </span>
    );
  }
  if (state !== MessageState.failed) return null;
  return (
    <button
      type="button"
      data-testid="chat_message_retry"
      aria-label={OrbVaneAiLocalizations.current.sendAgainLabel}
      onClick={() => onResend(message)}
      style={{ border: 'none', background: 'none', padding: 10, cursor: 'pointer', display: 'inline-flex' }}
    >
      {ImageExt.svgAsset('icon_chat_message_retry.svg', { width: 20, height: 20 })}
    </button>
  );
}

const pronScoreCss = (score: number) => ColorUtils.toCss(AppColors.pronScoreColor(score));

function ScoreChip(p: { testId: string; score: number | null; label: string; onTap(): void }) {
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        border: 'none',
        borderRadius: 16,
        padding: '6px 10px',
        background: 'rgba(0,0,0,0.04)',
        color: '#151515',
        fontSize: 11,
        cursor: 'pointer',
      }}
    >
      {p.score != null ? (
        <b data-testid="chat_score_value" style={{ color: pronScoreCss(p.score), marginInlineEnd: 4 }}>
          {p.score}
        </b>
      ) : null}
      {p.label} &gt;
    </button>
  );
}

function ScoreToolBar({
  message,
  vm,
  onOpen,
}: {
  message: ChatModel;
  vm: ChatViewModel;
  onOpen(m: ChatModel, t: OptimizeDialogueType): void;
}) {
  const grammar = useValue(message.grammarNotifier);
  // A new assessment from the evaluation sheet is announced by the view model; only this score redraws.
  const score = useSelect(vm, () => message.pronScore);
  const shareMode = useSelect(vm, (m) => m.isShareMode);
  if (score == null || shareMode) return null;
  const t = OrbVaneAiLocalizations.current;
  return (
    <div
      data-testid="chat_score_chips"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 8, marginRight: 50 }}
    >
      <ScoreChip
        testId="chat_score_speech"
        score={score}
        label={t.outputPart}
        onTap={() => onOpen(message, OptimizeDialogueType.pronunciation)}
      />
      <ScoreChip
        testId="chat_score_grammar"
        score={grammar.grammar?.score ?? null}
        label={t.grammarPart}
        onTap={() => onOpen(message, OptimizeDialogueType.grammar)}
      />
      <ScoreChip
        testId="chat_score_context"
        score={null}
        label={t.contextPart}
        onTap={() => onOpen(message, OptimizeDialogueType.contextPolishing)}
      />
    </div>
  );
}

// The option views come with the onboarding's guide views: only a chat that offers options loads them.
const optionViews = () => loadCode(() => import('../onboarding/japanese_guide/widgets/option_views.tsx'));
const OptionCard = lazyScreen(async () => (await optionViews()).OptionCard, null, { inline: true }).Screen;
const OptionChip = lazyScreen(async () => (await optionViews()).OptionChip, null, { inline: true }).Screen;

function InteractiveBotOptions({
  message,
  onTap,
}: {
  message: ChatModel;
  onTap(m: ChatModel, o: InteractiveBotOption, index: number): void;
}) {
  const options = message.interactiveBot?.options ?? [];
  const showBook = ConfigLogic.instance.configModel?.switchModel.showZlBookTab === 1;
  const shown = options
    .map((option, index) => ({ option, index }))
    .filter(({ option }) => option.action !== InteractiveBotActionType.jumpWordBook || showBook);
  if (shown.length === 0) return null;
  const cards = shown.some(({ option }) => option.subtitle !== '');
  return (
    <div
      data-testid="chat_bot_options"
      style={{
        display: 'flex',
        flexDirection: cards ? 'column' : 'row',
        flexWrap: 'wrap',
        gap: cards ? 12 : 8,
        marginTop: 12,
        paddingLeft: 42,
      }}
    >
      <Suspense fallback={null}>
        {shown.map(({ option, index }) => {
          const props = {
            label: option.title,
            isJump: isJumpAction(option.actionType),
            selected: false,
            onTap: () => onTap(message, option, index),
          };
          return (
            <div key={index} data-testid="chat_bot_option">
              {cards ? <OptionCard {...props} subtitle={option.subtitle} /> : <OptionChip {...props} />}
            </div>
          );
        })}
      </Suspense>
    </div>
  );
}

/**
 * What a row shows of share mode: the four values it reads together, through one subscription (each row of a
 * long chat holds two of these while it is mounted).
 */
function useShareRow(vm: ChatViewModel, message: ChatModel) {
  const { shareMode, selected, full } = useSelect(
    vm,
    (m) => ({
      shareMode: m.isShareMode,
      selected: m.isMessageSelected(message.sid),
      full: m.selectedMessageIds.size >= maxSharedMessages,
    }),
    shallowEqual,
  );
  return { shareMode, selected, full, blocked: !selected && full };
}

function SelectCheckbox({ vm, message }: { vm: ChatViewModel; message: ChatModel }) {
  const { shareMode, selected, blocked } = useShareRow(vm, message);
  if (!shareMode || message.contentType === htmlContentType) return null;
  return (
    <button
      type="button"
      role="checkbox"
      data-testid="chat_share_select"
      aria-checked={selected}
      aria-disabled={blocked}
      aria-label={message.text ?? ''}
      onClick={(e) => {
        e.stopPropagation();
        if (!blocked) vm.toggleMessageSelection(message.sid);
      }}
      className="chat-share-tick"
      style={blocked ? { opacity: 0.5, cursor: 'default' } : undefined}
    >
      {ImageExt.svgAsset(selected ? 'icon_checkbox_select.svg' : 'icon_checkbox_unselect.svg', {
        width: 28,
        height: 28,
        color: selected ? AppColors.themeColor : 0xff151515,
      })}
    </button>
  );
}

/** In share mode a message line is picked by a tap anywhere on it; the cards underneath get no taps. */
function ShareLine({
  vm,
  message,
  dimTo,
  children,
}: {
  vm: ChatViewModel;
  message: ChatModel;
  dimTo: number;
  children: ReactElement;
}) {
  const { shareMode, selected, full, blocked } = useShareRow(vm, message);
  const html = message.contentType === htmlContentType;
  return (
    <div
      data-testid="chat_message_line"
      className={shareMode ? 'chat-line chat-line-sharing' : 'chat-line'}
      style={{ opacity: shareMode && full && !selected ? dimTo : 1 }}
    >
      {children}
      {shareMode ? (
        <div
          aria-hidden="true"
          data-testid="chat_share_line"
          onClick={() => {
            if (!blocked && !html) vm.toggleMessageSelection(message.sid);
          }}
          style={{ position: 'absolute', inset: 0, cursor: blocked || html ? 'default' : 'pointer' }}
        />
      ) : null}
    </div>
  );
}

interface RowHandlers {
  vm: ChatViewModel;
  onResend(message: ChatModel): void;
  onTapSetting(): void;
  onTapVoiceTestOptimization(message: ChatModel, type: OptimizeDialogueType): void;
  onTapInteractiveOption(message: ChatModel, option: InteractiveBotOption, index: number): void;
  /** The current topic's warm-up: whether its capsule may show, and where it is. */
  warmUp?: WarmUpListInputs;
}

export interface WarmUpListInputs {
  capsuleAllowed: boolean;
  currentSceneId: number | null;
  /** Wraps the row that carries the capsule. */
  root: ElementKey;
  onTap(): void;
}

/** The newest AI message that opens a titled topic. */
export function firstSceneMessageIndex(messages: readonly ChatModel[]): number | null {
  const i = messages.findIndex((m) => m.role === MessageRole.ai && !!m.scene?.title);
  return i < 0 ? null : i;
}

/** The scene tip of the current topic's opener, with the way into its warm-up. */
function WarmUpCapsule({ text, vm, onTap }: { text: string; vm: ChatViewModel; onTap(): void }) {
  const t = OrbVaneAiLocalizations.current;
  const highlighted = useSelect(vm, (m) => m.showWarmUpPrompt);
  const wrapRef = useRef<HTMLDivElement>(null);
  const [wrapped, setWrapped] = useState(false);
  // A wrap taller than one line gets more room above and below.
  useEffect(() => {
    const el = wrapRef.current;
    if (!el) return;
    // The padding it sets resizes the list's row.
    return observeResize(el, () => {
      if (el.offsetHeight > 0) setWrapped(el.offsetHeight > 28);
    });
  }, []);
  const theme = ColorUtils.toCss(AppColors.themeColor);
  return (
    <div
      data-testid="warm_up_capsule"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 38,
        boxSizing: 'border-box',
        borderRadius: 999,
        padding: `${wrapped ? 8 : 4}px 15px`,
        background: highlighted ? '#fff' : 'transparent',
        transition: 'background-color 200ms',
      }}
    >
      <div
        ref={wrapRef}
        data-key="warmUp.capsuleWrap"
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: '6px 8px' }}
      >
        <span
          data-testid="chat_scene_tip"
          style={{ color: '#767676', fontSize: 13, lineHeight: 1, maxWidth: 'max(0px, calc(100vw - 62px))' }}
        >
          {text}
        </span>
        <span aria-hidden="true" style={{ width: 1, height: 12, background: '#D0D0D0' }} />
        <button
          type="button"
          data-testid="warm_up_capsule_open"
          onClick={onTap}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            color: theme,
            fontSize: 12,
          }}
        >
          {AppImages.iconWarmUpAi(12)}
          <span style={{ width: 2 }} />
          <span data-key="warmUp.labelText" style={{ position: 'relative', top: -1 }}>
            {t.languageWarmUp}
          </span>
          &nbsp;&gt;
        </button>
      </div>
    </div>
  );
}

function AiRow({
  message,
  h,
  warmUp,
  light,
}: {
  message: ChatModel;
  h: RowHandlers;
  /** Only on the row that carries the capsule. */
  warmUp?: WarmUpListInputs;
  light: boolean;
}) {
  const tip = message.changeSceneTip;
  const finalText = useValue(message.finalTextNotifier);
  const capsule = warmUp != null;
  return (
    <div data-testid="chat_row_ai" ref={capsule ? warmUp?.root.ref : undefined}>
      {tip && capsule && warmUp ? (
        <div data-key="warmUp.cutoutRow" style={{ display: 'flex', justifyContent: 'center', marginBottom: 12 }}>
          <WarmUpCapsule text={tip} vm={h.vm} onTap={warmUp.onTap} />
        </div>
      ) : tip ? (
        <AutoDirectionText
          testId="chat_scene_tip"
          text={tip}
          textAlign="center"
          style={{ color: '#767676', fontSize: 13, margin: '0 0 12px' }}
        />
      ) : null}
      <ShareLine vm={h.vm} message={message} dimTo={0.3}>
        <div className="chat-ai-line">
          <SelectCheckbox vm={h.vm} message={message} />
          <SpeakerHeader aiId={message.aiId} onTap={h.onTapSetting} />
          <div
            data-key={capsule ? 'warmUp.blurContent' : undefined}
            className={
              message.contentType === htmlContentType ? 'chat-bubble-box' : 'chat-bubble-box chat-bubble-box-tools'
            }
          >
            {message.contentType === htmlContentType ? (
              <AiMessageHtml html={finalText} />
            ) : (
              <AIMessageCard message={message} vm={h.vm} light={light} />
            )}
          </div>
        </div>
      </ShareLine>
      {TestAbLogic.isInteractiveUiNew ? (
        <InteractiveBotOptions message={message} onTap={h.onTapInteractiveOption} />
      ) : null}
    </div>
  );
}

function UserRow({ message, h, light }: { message: ChatModel; h: RowHandlers; light: boolean }) {
  return (
    <div data-testid="chat_row_user">
      <ShareLine vm={h.vm} message={message} dimTo={0.7}>
        <div className="chat-user-line">
          <SelectCheckbox vm={h.vm} message={message} />
          <div className="chat-user-end">
            <MessageIndicator message={message} onResend={h.onResend} />
            <div className="chat-bubble-box chat-bubble-box-tools">
              <UserMessageCard message={message} vm={h.vm} light={light} />
            </div>
          </div>
        </div>
      </ShareLine>
      <ScoreToolBar message={message} vm={h.vm} onOpen={h.onTapVoiceTestOptimization} />
      {message.lowScoreTip ? (
        <AutoDirectionText
          testId="chat_low_score_tip"
          text={message.lowScoreTip}
          textAlign="center"
          style={{ color: '#707070', fontSize: 14, margin: '12px 5px 0' }}
        />
      ) : null}
    </div>
  );
}

export interface ChatListViewProps extends RowHandlers {
  requestingNotifier: ValueNotifier<number>;
  voiceResultPendingNotifier: ValueNotifier<boolean>;
  loadMoreState: ValueNotifier<LoadMoreState>;
  onLoadMore(): void;
  /** A scroll the learner started. */
  onUserScroll?: () => void;
  /** Hands the list's scroll controller to a page that watches its scrolling. */
  onController?: (controller: ScrollController | null) => void;
}

function TypingRow(p: Pick<ChatListViewProps, 'requestingNotifier' | 'voiceResultPendingNotifier'>) {
  const requesting = useValue(p.requestingNotifier);
  const recognising = useValue(p.voiceResultPendingNotifier);
  return (
    <div style={{ paddingTop: 10, paddingBottom: 10 }}>
      {requesting >= 1 ? (
        <div data-testid="chat_typing" style={{ display: 'flex', gap: 10 }}>
          <SpeakerHeader aiId={null} />
          <TypingDots mine={false} />
        </div>
      ) : null}
      {recognising ? (
        <div data-testid="chat_recognising" style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
          <TypingDots mine />
        </div>
      ) : null}
    </div>
  );
}

/** Room above the oldest message for the history loader and its retry button. */
const loadMoreSpace = 36;

/**
 * The history loader, drawn in the room above the rows while its own row has no height: a list at its very top
 * then keeps its oldest message, not the loader, in place when an older page arrives under the loader.
 */
function LoadMoreSlot({ state, onRetry }: { state: ValueNotifier<LoadMoreState>; onRetry(): void }) {
  return (
    <div style={{ position: 'relative', height: 0 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <LoadMoreRow state={useValue(state)} onRetry={onRetry} />
      </div>
    </div>
  );
}

function LoadMoreRow({ state, onRetry }: { state: LoadMoreState; onRetry(): void }) {
  if (state === 'loading')
    return (
      <p role="status" style={{ textAlign: 'center', color: '#767676', fontSize: 12, margin: '8px 0' }}>
        …
      </p>
    );
  if (state !== 'failed') return <div style={{ height: 10 }} />;
  return (
    <button
      type="button"
      data-testid="chat_load_more_retry"
      onClick={onRetry}
      style={{
        display: 'block',
        margin: '8px auto',
        border: 'none',
        background: 'none',
        color: '#707070',
        cursor: 'pointer',
      }}
    >
      {OrbVaneAiLocalizations.current.tryItAgain}
    </button>
  );
}

interface MessageRowProps {
  message: ChatModel;
  index: number;
  stamped: boolean;
  h: RowHandlers;
  warmUp?: WarmUpListInputs;
  fields: readonly unknown[];
  /** Drawn without its tappable words and tools, which follow in a later frame. */
  light: boolean;
}

type RowBodyProps = Omit<MessageRowProps, 'index'>;

const sameRow = (a: RowBodyProps, b: RowBodyProps) =>
  a.message === b.message &&
  a.stamped === b.stamped &&
  a.h === b.h &&
  a.warmUp === b.warmUp &&
  a.light === b.light &&
  sameFields(a.fields, b.fields);

// Each page of history re-renders the list; rows already on screen keep their output unless their own message
// changed, which keeps a long chat's scrolling smooth. A new message moves every row's index: that reaches only
// what shows it.
const MessageRow = memo(
  function MessageRow({ index, ...body }: MessageRowProps) {
    return (
      <MessageIndexContext.Provider value={index}>
        <MessageRowBody {...body} />
      </MessageIndexContext.Provider>
    );
  },
  (a, b) => a.index === b.index && sameRow(a, b),
);

const MessageRowBody = memo(function MessageRowBody({ message, stamped, h, warmUp, light }: RowBodyProps) {
  return (
    <div data-testid={message.role === MessageRole.ai ? 'chat_item_ai' : 'chat_item_user'}>
      {stamped ? (
        <AutoDirectionText
          testId="chat_time_stamp"
          text={formatTime(message.time)}
          textAlign="center"
          style={{ color: '#767676', fontSize: 13, margin: '12px 0' }}
        />
      ) : (
        <div className="chat-row-gap" />
      )}
      {message.role === MessageRole.ai ? (
        <AiRow message={message} h={h} warmUp={warmUp} light={light} />
      ) : (
        <UserRow message={message} h={h} light={light} />
      )}
    </div>
  );
}, sameRow);

function rowHandlers(latest: { readonly current: ChatListViewProps }, vm: ChatViewModel): RowHandlers {
  return {
    vm,
    onResend: (m) => latest.current.onResend(m),
    onTapSetting: () => latest.current.onTapSetting(),
    onTapVoiceTestOptimization: (m, t) => latest.current.onTapVoiceTestOptimization(m, t),
    onTapInteractiveOption: (m, o, i) => latest.current.onTapInteractiveOption(m, o, i),
  };
}

interface ListedMessages {
  messages: readonly ChatModel[];
  stampedTimes: readonly number[];
}

/**
 * The chat's messages and time stamps, read by the list rather than by the page, which is then not drawn again for
 * a page of history. A change that leaves the newest message as it was (an older page) is taken in after the next
 * frame, as a transition: its render then neither lands in the task that read the page nor in the frame's own
 * work, and React renders it in slices. Any other change is taken at once.
 */
function useListedMessages(vm: ChatViewModel): ListedMessages {
  const [listed, setListed] = useState<ListedMessages>(() => ({
    messages: vm.chatList,
    stampedTimes: vm.timeStampList,
  }));
  const taken = useRef(listed);
  const scope = useLifeScope();
  useEffect(() => {
    let waiting: ListedMessages | null = null;
    let cancelWait: (() => void) | null = null;
    const stopWaiting = () => {
      cancelWait?.();
      cancelWait = null;
      waiting = null;
    };
    const take = () => {
      const next = { messages: vm.chatList, stampedTimes: vm.timeStampList };
      const last = waiting ?? taken.current;
      if (next.messages === last.messages && next.stampedTimes === last.stampedTimes) return;
      if (next.messages[0] !== taken.current.messages[0]) {
        stopWaiting();
        taken.current = next;
        setListed(next);
        return;
      }
      waiting = next;
      cancelWait ??= scope.postFrame(() => {
        const latest = waiting ?? next;
        cancelWait = null;
        waiting = null;
        taken.current = latest;
        startTransition(() => setListed(latest));
      });
    };
    vm.addListener(take);
    // A change between the first render and this subscription is not missed.
    take();
    return () => {
      vm.removeListener(take);
      stopWaiting();
    };
  }, [vm, scope]);
  return listed;
}

export function ChatListView(p: ChatListViewProps): ReactElement | null {
  const [controller] = useState(() => new ScrollController());
  const onController = p.onController;
  useEffect(() => {
    onController?.(controller);
    return () => onController?.(null);
  }, [controller, onController]);
  useEffect(() => () => controller.dispose(), [controller]);
  const { messages, stampedTimes } = useListedMessages(p.vm);
  const newest = messages[0];
  const first = useRef(true);
  // A new message brings the newest into view, after its row has been laid out.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (!newest) return;
    const timer = setTimeout(() => {
      if (controller.hasClients) void controller.animateTo(0, { durationMs: 300, curve: Curves.easeInOutCubic });
    }, 150);
    return () => clearTimeout(timer);
  }, [newest, controller]);
  // A page of history scrolls in right after it arrives: its words are cut now, in one request for the page, so
  // that each row mounts with them rather than drawing its text a second time. An older page is drawn as a
  // transition: this runs after it.
  useEffect(() => {
    cutPageWords(messages, isHtml);
  }, [messages]);
  // The first time stamp within the week would make its format as its row mounts.
  useEffect(() => scheduleIdle(() => prepareWeekdays(stampedTimes)), [stampedTimes]);
  // The first messages on screen are the start's content: what it held back may load once they are painted in
  // full. A reply still streaming is not yet that content: its largest paint comes with its last words.
  const hasMessages = useSelect(
    p.vm,
    (m) =>
      firstContent.holding && m.chatList.length > 0 && !m.chatList.some((x) => x.textStream != null && x.text == null),
  );
  useEffect(() => {
    if (!hasMessages || !firstContent.holding) return;
    const frame = requestAnimationFrame(() => setTimeout(() => firstContent.markShown(), 0));
    return () => cancelAnimationFrame(frame);
  }, [hasMessages]);
  const prompting = useSelect(p.vm, (m) => m.showWarmUpPrompt);
  // The rows get handlers that stay the same object and call the latest props, so that they can skip renders.
  const latest = useRef(p);
  latest.current = p;
  const vm = p.vm;
  const handlers = useMemo(() => rowHandlers(latest, vm), [vm]);
  const warmUp = p.warmUp;
  const opener = firstSceneMessageIndex(messages);
  const capsuleAt =
    warmUp?.capsuleAllowed && opener != null && messages[opener]?.scene?.id === warmUp.currentSceneId ? opener : null;
  const stamps = useMemo(() => new Set(stampedTimes), [stampedTimes]);
  const n = messages.length;
  // An empty chat shows nothing, not even its typing row, but its list is already there: made inside the
  // first reply's frame, it held up that frame and the reply's next ones behind it.
  const itemCount = n === 0 ? 0 : n + 2;
  const row = (i: number, light: boolean) => {
    if (i === 0) return <TypingRow {...p} />;
    const message = messages[i - 1];
    if (!message) return <LoadMoreSlot state={p.loadMoreState} onRetry={p.onLoadMore} />;
    return (
      <MessageRow
        message={message}
        index={i - 1}
        stamped={message.time != null && stamps.has(message.time)}
        h={handlers}
        warmUp={capsuleAt === i - 1 ? warmUp : undefined}
        fields={drawnFields(message)}
        light={light}
      />
    );
  };
  const scope = useLifeScope();
  const edgeCheck = useRef<(() => void) | null>(null);
  const onScroll = (e: ScrollNotification) => {
    if (e.kind === 'start' && e.userInitiated) p.onUserScroll?.();
    // A scroll event is part of the frame: the page's request, which is sealed on this thread, goes in a task of
    // its own after it. The distance is the list's own offset: reading the scroller there laid the rows out again.
    if (e.kind !== 'update' || edgeCheck.current) return;
    edgeCheck.current = scope.timer(0, () => {
      edgeCheck.current = null;
      if (e.extentAfter <= loadMoreEdge) latest.current.onLoadMore();
    });
  };
  return (
    <div
      data-testid="chat_list"
      role="log"
      aria-label={OrbVaneAiLocalizations.current.conversationLabel}
      style={{ height: '100%' }}
    >
      <GlowNotificationWidget
        child={
          <ListView
            reverse
            shrinkWrap={n <= shrinkWrapCount}
            controller={controller}
            itemCount={itemCount}
            itemKey={(i) => (i === 0 ? 'typing' : i > n ? 'top' : rowKey(messages[i - 1] as ChatModel))}
            estimateSize={(i) => (i === 0 ? 20 : 110)}
            mountPerFrame={rowsPerFrame}
            padding={{ left: 16, right: 16, top: (prompting ? 98 : 0) + loadMoreSpace }}
            onScrollNotification={onScroll}
            itemBuilder={(i) => row(i, false)}
            lightItemBuilder={(i) => row(i, true)}
          />
        }
      />
    </div>
  );
}
