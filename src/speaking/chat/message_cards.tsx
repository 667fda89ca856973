// The bubbles of the conversation: the tutor's reply (streamed, then tappable words), the learner's message
// (words coloured by their pronunciation), and the tutor's HTML message.
import { useStillShown } from '../../toolkit/navigator/index.ts';
import { SeparatorLinesView } from '../core/widgets/separator_lines_view.tsx';
import {
  createContext,
  type CSSProperties,
  Fragment,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { HtmlFragment } from '../../toolkit/components/html_fragment.tsx';
import { useMounted } from '../../toolkit/life_scope.ts';
import { useLocaleIfAny } from '../../toolkit/localizations.tsx';
import { useSelect, useValue, ValueNotifier } from '../../toolkit/notifier.ts';
import { scheduleIdle } from '../../toolkit/frame_scheduler.ts';
import { Toast } from '../../toolkit/overlay/index.ts';
import { isRtlLocale, layoutDirection, textDirectionForContent } from '../../uikit/text/text_direction.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { ClickWordTransService, type SentenceSegment } from '../core/click_word/click_word_trans_service.ts';
import type { WordHighlightModel } from '../core/click_word/word_highlight_model.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { Translation } from '../core/common/translation.ts';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { ChatAction, type ChatModel } from '../core/models/chat_model.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppTheme } from '../core/styles/app_theme_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { ImageExt } from '../core/styles/image_ext.tsx';
import { LoadingManager } from '../core/widgets/loading_manager.tsx';
import {
  type TapWordDetails,
  WordTranslationText,
  type WordTranslationTextProps,
} from '../core/widgets/word_translation_text.tsx';
import { AudioPlayType } from './chat_reply_speech.ts';
import { chatSlots, OptimizeDialogueType } from './chat_slots.ts';
import { ChatToolModel } from './chat_tool_model.ts';
import './chat_rows.css';
import type { ChatViewModel } from './chat_view_model.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

const textColor = '#151515';
const textStyle: CSSProperties = {
  fontSize: 16,
  color: textColor,
  lineHeight: 1.45,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  margin: 0,
};
const wordStyle = { fontSize: 16, color: textColor, lineHeight: 1.45 };
const bubble: CSSProperties = { borderRadius: 16, maxWidth: '100%', boxSizing: 'border-box', position: 'relative' };
const aiFill = '#F2F2F2';
const grey = '#595959';

const rtlTarget = () => isRtlLocale(Translation.targetLanguageCode);

// The suggested answers load with the first reply that shows them.
const AssistTipsView = lazyScreen(
  async () => (await loadCode(() => import('./assist/assist_tips_view.tsx'))).default,
  null,
  { inline: true },
).Screen;
const assistGradient = 'linear-gradient(90deg, #7A54FF, #FF49B9, #FFC32A)';

// The text each message is being cut for, so that a row and the list ahead of it ask once.
const cutting = new WeakMap<ChatModel, string>();

/** Cuts the message's text into words unless it has them; `keep` says whether the answer is still wanted. */
export function cutWords(message: ChatModel, text: string | null, keep: () => boolean = () => true): void {
  const has = message.tokenizerNotifier.value?.some((s) => s.words.length > 0);
  if (has || text == null || text === '' || cutting.get(message) === text) return;
  cutting.set(message, text);
  void ClickWordTransService.wordBoundariesWithSentences(text).then((answer) => {
    if (cutting.get(message) === text) cutting.delete(message);
    if (answer && keep()) message.tokenizerNotifier.value = answer;
  });
}

// Messages whose final text a page's cut has seen; a text that changes later is cut by its card.
const handedOver = new WeakSet<ChatModel>();

/**
 * Cuts the words of every message that has none yet in one request: a page of history asks once, not per row.
 * Messages `leaveOut` answers true for are not cut.
 */
export function cutPageWords(messages: readonly ChatModel[], leaveOut?: (m: ChatModel) => boolean): void {
  const wanted: { message: ChatModel; text: string }[] = [];
  for (const message of messages) {
    // Every page passes the whole chat: a message already handed over is not looked at again.
    if (handedOver.has(message) || leaveOut?.(message)) continue;
    const text = message.finalTextNotifier.value;
    const has = message.tokenizerNotifier.value?.some((s) => s.words.length > 0);
    if (text != null && text !== '') handedOver.add(message);
    if (has || text == null || text === '' || cutting.get(message) === text) continue;
    cutting.set(message, text);
    wanted.push({ message, text });
  }
  if (wanted.length === 0) return;
  void ClickWordTransService.wordBoundariesOfTexts(wanted.map((w) => w.text)).then((answers) => {
    const onScreen: Cut[] = [];
    wanted.forEach(({ message, text }, i) => {
      const answer = answers[i];
      if (answer && message.tokenizerNotifier.hasListeners) onScreen.push({ message, text, answer });
      else giveWords({ message, text, answer });
    });
    giveInTurn(onScreen);
  });
}

interface Cut {
  message: ChatModel;
  text: string;
  answer: SentenceSegment[] | null | undefined;
}

function giveWords({ message, text, answer }: Cut): void {
  if (cutting.get(message) === text) cutting.delete(message);
  if (answer && !message.tokenizerNotifier.disposed) message.tokenizerNotifier.value = answer;
}

/**
 * A card on screen draws its text anew with its words: a page's cards get theirs one an idle step, as all at once
 * they held a frame up. Until then each still counts as being cut, so a row mounting meanwhile asks for nothing.
 */
function giveInTurn(cuts: Cut[]): void {
  const next = cuts.shift();
  if (!next) return;
  scheduleIdle(() => {
    giveWords(next);
    giveInTurn(cuts);
  });
}

/**
 * The message's words, cut once its final text is there; a card drawn light shows none of them and is not drawn
 * again when they come.
 */
function useTokenizer(message: ChatModel, shown: boolean): readonly SentenceSegment[] | null {
  const segments = useSelect(message.tokenizerNotifier, (n) => (shown ? n.value : null));
  const finalText = useValue(message.finalTextNotifier);
  const mounted = useMounted();
  useEffect(() => cutWords(message, finalText, () => mounted.current), [finalText, message, mounted]);
  return segments;
}

function ToolButton(p: {
  testId?: string;
  label: string;
  onTap: () => void;
  active?: boolean;
  disabled?: boolean;
  /** Shows words, which keep their room: only a picture's room gives way in a narrow bubble. */
  words?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={p.testId}
      aria-label={p.label}
      aria-pressed={p.active}
      disabled={p.disabled}
      onClick={p.onTap}
      className={p.words ? 'chat-tool' : 'chat-tool chat-tool-picture'}
      style={
        p.active || p.disabled
          ? {
              color: p.active ? ColorUtils.toCss(AppColors.themeColor) : undefined,
              opacity: p.disabled ? 0.5 : undefined,
            }
          : undefined
      }
    >
      {p.children}
    </button>
  );
}

const VerticalLine = () => <span aria-hidden="true" className="chat-tool-line" />;

/** Named tools, a line between each two. */
function Toolbar({ items }: { items: [string, ReactNode][] }) {
  return (
    <div className="chat-tools">
      {items.map(([key, item], i) => (
        <Fragment key={key}>
          {i > 0 ? <VerticalLine /> : null}
          {item}
        </Fragment>
      ))}
    </div>
  );
}

interface CardProps {
  message: ChatModel;
  vm: ChatViewModel;
  /**
   * Drawn first without tappable words or tools, in the same room: the text plain, the tools' row empty. Words
   * shown with their transliteration are taller, so a card showing it is always drawn in full.
   */
  light?: boolean;
}

function TranslateButton({ message, vm }: { message: ChatModel; vm: ChatViewModel }) {
  const shown = useValue(message.showTextTranslate);
  return (
    <ToolButton
      testId="msg_translate_toggle"
      label={OrbVaneAiLocalizations.current.translationAction}
      active={shown}
      onTap={() => {
        vm.reportPageAction('Click AI Answer Translation');
        void vm.onTapTextTranslate(message);
        vm.hideToolViewIfNeeded();
      }}
    >
      {shown ? AppImages.translateOn : AppImages.translateOff}
    </ToolButton>
  );
}

function TranslationBlock({
  message,
  fontSize,
  ownDirection,
}: {
  message: ChatModel;
  fontSize: number;
  ownDirection: boolean;
}) {
  const shown = useValue(message.showTextTranslate);
  const translating = useValue(message.isTranslating);
  if (!shown) return null;
  const text = message.translate;
  const rtl = ownDirection ? textDirectionForContent(text ?? '') === 'rtl' : rtlTarget();
  return (
    <div data-testid="msg_translation">
      <div style={{ margin: '0 12px' }}>
        <SeparatorLinesView />
      </div>
      {text ? (
        <p
          dir={rtl ? 'rtl' : 'ltr'}
          className="chat-translation-text"
          style={{ marginBlock: 0, padding: '6px 12px', color: grey, fontSize, textAlign: rtl ? 'right' : 'left' }}
        >
          {text}
        </p>
      ) : translating ? (
        <span
          role="status"
          aria-label={OrbVaneAiLocalizations.current.translatingLabel}
          style={{ display: 'block', padding: '6px 12px', color: grey }}
        >
          …
        </span>
      ) : null}
    </div>
  );
}

function PhoneticButton({ message, vm }: { message: ChatModel; vm: ChatViewModel }) {
  const shown = useValue(message.showPhonetic);
  const onTap = async () => {
    vm.reportPageAction('Click Transliteration');
    if (message.showPhonetic.value) {
      message.showPhonetic.value = false;
      return;
    }
    const segments = message.tokenizerNotifier.value;
    if (!segments || segments.length === 0) return;
    if (!segments.some((s) => s.words.some((w) => w.phonetic))) {
      LoadingManager.instance.showLoading();
      const answer = await ClickWordTransService.transliterateByWords(segments);
      LoadingManager.instance.dismissLoading();
      if (!answer) return;
      message.tokenizerNotifier.value = answer;
    }
    message.showPhonetic.value = true;
  };
  return (
    <ToolButton
      key="phonetic"
      testId="msg_phonetic_toggle"
      label={OrbVaneAiLocalizations.current.transliterationLabel}
      active={shown}
      onTap={() => void onTap()}
    >
      {shown ? AppImages.iconYinYiEnable : AppImages.iconYinYi}
    </ToolButton>
  );
}

/** The plain fields a row draws: a row is drawn again when one of them changes, not on every list render. */
export function drawnFields(m: ChatModel): readonly unknown[] {
  return [
    m.sid,
    m.time,
    m.text,
    m.role,
    m.contentType,
    m.aiId,
    m.aiAudio,
    m.userAudio,
    m.duration,
    m.lowScoreTip,
    m.translate,
    m.isTipMessage,
    m.assistInfo,
    m.assessment,
    m.grammar,
    m.ttsList,
    m.textStream,
    m.interactiveBot,
    m.scene,
    m.action,
  ];
}

export const sameFields = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

function PlayItem(p: {
  message: ChatModel;
  vm: ChatViewModel;
  identifier: AudioPlayType;
  onTap: () => void;
  testId: string;
  label: string;
  /** The picture while it is not playing. */
  icon: ReactElement;
  children?: ReactNode;
}) {
  // Drawn again when its own playing state flips, not on every change of the chat.
  const playing = useSelect(p.vm, (vm) => {
    const state = vm.chatPlayState;
    return state?.message === p.message && state.identifier === p.identifier && state.playing;
  });
  return (
    <ToolButton testId={p.testId} label={p.label} active={playing} onTap={p.onTap} words={p.children != null}>
      {p.children}
      {playing ? AppImages.audioPlay : p.icon}
    </ToolButton>
  );
}

/**
 * The message's place in the chat's list, newest first. Each new message moves every other one a place: only what
 * shows the place reads it, so that the rows on screen are not all drawn again for it.
 */
export const MessageIndexContext = createContext(0);

/** A card's tappable text, which tells the word popup which message of the list it is. */
function MessageWordText(p: Omit<WordTranslationTextProps, 'textIndex'>): ReactElement {
  return <WordTranslationText {...p} textIndex={useContext(MessageIndexContext)} />;
}

/** The tutor's more button, whose id carries the message's place. */
function IndexedMoreButton(p: { message: ChatModel; vm: ChatViewModel }): ReactElement {
  return <MoreButton {...p} testId={`msg_more_${useContext(MessageIndexContext)}`} />;
}

function MoreButton({ message, vm, testId }: { message: ChatModel; vm: ChatViewModel; testId: string }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const onTap = () => {
    if (vm.isShareMode || vm.toolViewNotifier.value?.message === message) return;
    const el = anchor.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    vm.toolViewNotifier.value = new ChatToolModel(message, { x: r.left, y: r.top }, vm.toolAnchorBottom);
    vm.reportPageAction('Click More');
  };
  return (
    <button
      ref={anchor}
      type="button"
      data-testid={testId}
      aria-label={OrbVaneAiLocalizations.current.moreActionsLabel}
      onClick={onTap}
      className="chat-more"
    >
      {ImageExt.svgAsset('icon_chat_more.svg', { width: 16, height: 16 })}
    </button>
  );
}

/** The spoken form of a message: its sentences when every one has audio, else the whole text's. */
async function wholeAudio(vm: ChatViewModel, message: ChatModel): Promise<string | null> {
  if (message.aiAudio) return message.aiAudio;
  LoadingManager.instance.showLoading();
  const url = await vm.textToSpeech(message.sid, message.text ?? '');
  LoadingManager.instance.dismissLoading();
  if (!url) {
    Toast.show(OrbVaneAiLocalizations.current.networkAnomaly);
    return null;
  }
  message.aiAudio = url;
  return url;
}

async function playAiMessage(vm: ChatViewModel, message: ChatModel): Promise<void> {
  vm.reportPageAction('Click Play');
  if (message.maskNotifier.value) message.maskNotifier.value = false;
  const list = [...(message.ttsList ?? [])].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
  const urls = list.map((t) => t.audio).filter((u): u is string => !!u);
  if (urls.length > 0 && urls.length === list.length) {
    vm.playChat(urls, message);
    return;
  }
  const url = await wholeAudio(vm, message);
  if (url) vm.playChat([url], message);
}

/** The suggested answers of a reply: asked for while its assist is open, then cut into words. */
function useAssistContent(message: ChatModel, vm: ChatViewModel) {
  const [loading, setLoading] = useState(false);
  const fetching = useRef(false);
  const mounted = useMounted();
  const fetch = async () => {
    if (!message.showAssist.value || fetching.current) return;
    fetching.current = true;
    setLoading(true);
    const ok = await vm.requestChatAssist(message);
    if (ok) {
      const cut = (text: string | null | undefined, target: typeof message.commonTokenizerNotifier) => {
        if (!text || (target.value?.length ?? 0) > 0) return;
        void ClickWordTransService.wordBoundariesWithSentences(text).then((segments) => {
          if (segments) target.value = segments;
        });
      };
      cut(message.assistInfo?.common?.text, message.commonTokenizerNotifier);
      cut(message.assistInfo?.advanced?.text, message.advanceTokenizerNotifier);
    } else {
      message.showAssist.value = false;
    }
    fetching.current = false;
    if (mounted.current) setLoading(false);
  };
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  // A new reply's assist may open by itself.
  useEffect(() => {
    const sub = eventBus.on(AppEvents).subscribe((e) => {
      if (e.type !== AppEventsType.showAutoAIAssist || e.data !== message.sid || message.showAssist.value) return;
      message.showAssist.value = true;
      void fetchRef.current();
      vm.hideToolViewIfNeeded();
    });
    return () => sub.unsubscribe();
  }, [message, vm]);
  return { loading, fetch };
}

function AssistButton({ message, vm, onOpen }: { message: ChatModel; vm: ChatViewModel; onOpen: () => void }) {
  const expanded = useValue(message.showAssist);
  const shareMode = useSelect(vm, (m) => m.isShareMode);
  const lit = expanded && !shareMode;
  return (
    <button
      type="button"
      data-testid="msg_ai_assist"
      aria-pressed={expanded}
      onClick={() => {
        vm.reportPageAction('Click AI Assistance');
        message.showAssist.value = !message.showAssist.value;
        vm.hideToolViewIfNeeded();
        onOpen();
      }}
      // One line: Japanese would otherwise break inside the word.
      style={{
        border: 'none',
        background: 'none',
        padding: '8px 4px',
        fontSize: 13,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      <span
        style={
          lit
            ? { fontWeight: 700, background: assistGradient, backgroundClip: 'text', color: 'transparent' }
            : { fontWeight: 500, color: grey }
        }
      >
        {OrbVaneAiLocalizations.current.aiAssistantTips}
      </span>
    </button>
  );
}

function AssistArea({ message, vm, loading }: { message: ChatModel; vm: ChatViewModel; loading: boolean }) {
  const expanded = useValue(message.showAssist);
  const shareMode = useSelect(vm, (m) => m.isShareMode);
  if (shareMode) return null;
  if (expanded && loading) {
    return (
      <div
        data-testid="assist_loading"
        style={{
          width: 100,
          height: 50,
          marginTop: 16,
          borderRadius: 16,
          borderTopLeftRadius: 0,
          background: aiFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {AppImages.aiLoading}
      </div>
    );
  }
  if (!expanded) return null;
  return (
    <Suspense fallback={null}>
      <AssistTipsView vm={vm} message={message} visible={expanded} />
    </Suspense>
  );
}

/** The reply's text while it streams in: the one part of the card that renders again on every frame. */
function StreamedText(p: {
  stream: ValueNotifier<string>;
  style: CSSProperties;
  dir: 'ltr' | 'rtl';
  blurred?: boolean;
}): ReactElement {
  const text = useValue(p.stream);
  return p.blurred ? (
    <p dir={p.dir} style={p.style} aria-hidden="true">
      {text}
    </p>
  ) : (
    <p data-testid="ai_message_text" data-words="streaming" dir={p.dir} style={p.style}>
      {text}
    </p>
  );
}

const noStream = new ValueNotifier('');

export function AIMessageCard({ message, vm, light = false }: CardProps): ReactElement {
  // Its tools read the module's texts as they draw: a card already shown draws again in a new language.
  useLocaleIfAny();
  const finalText = useValue(message.finalTextNotifier);
  const stream = message.textStream;
  // Renders again when the stream starts or ends, not on each of its frames.
  const live = useSelect(stream ?? noStream, (s) => s !== noStream && finalText !== s.value);
  const masked = useValue(message.maskNotifier) && stream != null;
  const phonetic = useValue(message.showPhonetic);
  const isBot = message.action === ChatAction.interactiveBotInit;
  const text = finalText ?? stream?.value ?? '';
  const rtl = rtlTarget();
  const dir = rtl ? 'rtl' : 'ltr';
  const textAlign = rtl ? 'right' : 'left';
  const showPhonetic = AppConfig.instance.supportPhonetic && phonetic;
  const plainFirst = light && !showPhonetic;
  const segments = useTokenizer(message, !plainFirst);
  const tappable = !plainFirst && !live && segments != null && segments.length > 0;
  const words =
    tappable && segments ? (
      <MessageWordText
        testId="ai_message_text"
        text={text}
        segments={segments}
        isRtl={textDirectionForContent(text) === 'rtl'}
        style={wordStyle}
        showPhonetic={showPhonetic}
        onTapWord={(d: TapWordDetails) => {
          vm.hideToolViewIfNeeded();
          return chatSlots.openWordTranslation(d, message);
        }}
      />
    ) : live && stream ? (
      <StreamedText stream={stream} dir={dir} style={{ ...textStyle, textAlign }} />
    ) : (
      <p
        data-testid="ai_message_text"
        data-words={plainFirst ? 'light' : 'plain'}
        dir={dir}
        style={{ ...textStyle, textAlign }}
      >
        {text}
      </p>
    );
  const assist = useAssistContent(message, vm);
  // Drawn again when this message joins or leaves the ones offered help, not whenever that list changes.
  const sid = message.sid;
  const listed = useSelect(vm.assistShowSidsNotifier, (n) => sid != null && n.value.includes(sid));
  const assistAllowed = !isBot && listed;
  const tool = (key: string, node: ReactNode): [string, ReactNode][] => [[key, node]];
  // A light card draws no tools: their elements and pictures are not made for it either.
  const tools: [string, ReactNode][] = light
    ? []
    : [
        ...tool('translate', <TranslateButton message={message} vm={vm} />),
        ...(isBot
          ? []
          : [
              ...tool(
                'play',
                <PlayItem
                  testId="msg_play"
                  label={OrbVaneAiLocalizations.current.playLabel}
                  message={message}
                  vm={vm}
                  identifier={AudioPlayType.none}
                  icon={AppImages.audio()}
                  onTap={() => void playAiMessage(vm, message)}
                />,
              ),
              ...tool('speed', <SpeedButton message={message} vm={vm} />),
            ]),
        ...(AppConfig.instance.supportPhonetic ? tool('phonetic', <PhoneticButton message={message} vm={vm} />) : []),
        ...(assistAllowed
          ? tool('assist', <AssistButton message={message} vm={vm} onOpen={() => void assist.fetch()} />)
          : []),
      ];
  return (
    <>
      <div
        data-testid="ai_message_card"
        data-streaming={finalText == null ? 'true' : 'false'}
        data-tappable={tappable && !masked ? 'true' : 'false'}
        className="chat-bubble chat-bubble-ai"
      >
        <div className="chat-bubble-ai-text" dir={dir}>
          {masked ? (
            // The blurred text is no text to read or say: the button lies over it, named for what it does.
            <div style={{ position: 'relative' }}>
              {live && stream ? (
                <StreamedText
                  stream={stream}
                  dir={dir}
                  style={{ ...textStyle, filter: 'blur(5px)', overflow: 'hidden' }}
                  blurred
                />
              ) : (
                <p dir={dir} style={{ ...textStyle, filter: 'blur(5px)', overflow: 'hidden' }} aria-hidden="true">
                  {text}
                </p>
              )}
              <button
                type="button"
                data-testid="ai_message_masked"
                aria-label={OrbVaneAiLocalizations.current.showReplyLabel}
                onClick={() => {
                  message.maskNotifier.value = false;
                }}
                style={{
                  position: 'absolute',
                  inset: 0,
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  cursor: 'pointer',
                }}
              />
            </div>
          ) : (
            words
          )}
        </div>
        <div className="chat-tools-row">
          {light ? null : (
            <>
              <Toolbar items={tools} />
              <svg className="chat-tools-gap" aria-hidden="true" />
              <IndexedMoreButton message={message} vm={vm} />
            </>
          )}
        </div>
        <TranslationBlock message={message} fontSize={15} ownDirection={false} />
        <PreviewReportButtons message={message} vm={vm} />
      </div>
      <AssistArea message={message} vm={vm} loading={assist.loading} />
    </>
  );
}

const reportGradient = 'linear-gradient(90deg, #FF33C5, #886BFF, #35D3FF)';

/** The end of a class preview: its report, and while the lesson allows it, starting over. */
function PreviewReportButtons({ message, vm }: { message: ChatModel; vm: ChatViewModel }) {
  const carriesReport = useSelect(vm, (m) => m.reportData != null && m.reportData.sid === message.sid);
  const retry = useValue(vm.showRetryNotifier);
  if (!carriesReport) return null;
  const t = OrbVaneAiLocalizations.current;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 10px 8px' }}>
      <button type="button" data-testid="chat_generate_report" onClick={() => vm.checkReport()} style={reportButton}>
        <span aria-hidden="true">📝 </span>
        <span style={{ background: reportGradient, backgroundClip: 'text', color: 'transparent' }}>
          {t.generateReport}
        </span>
      </button>
      {retry ? (
        <button type="button" data-testid="chat_try_again" onClick={() => void vm.tryAgain()} style={reportButton}>
          {t.tryItAgain}
        </button>
      ) : null}
    </div>
  );
}

const reportButton: CSSProperties = {
  height: 40,
  border: 'none',
  borderRadius: 48,
  background: '#fff',
  color: '#151515',
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
};

function SpeedButton({ message, vm }: { message: ChatModel; vm: ChatViewModel }) {
  const open = useValue(vm.speedSheetMessageNotifier) === message;
  const shown = useStillShown();
  return (
    <ToolButton
      testId="msg_speed"
      label={OrbVaneAiLocalizations.current.readingSpeed}
      active={open}
      onTap={() => {
        // Already on its way: the sheet comes once, and keeps this mark until it closes.
        if (open) return;
        vm.speedSheetMessageNotifier.value = message;
        chatSlots.openSheet('speed', shown, message, () => {
          if (vm.speedSheetMessageNotifier.value === message) vm.speedSheetMessageNotifier.value = null;
        });
      }}
    >
      {ImageExt.svgAsset('icon_chat_speed.svg', {
        width: 16,
        height: 16,
        color: open ? AppColors.themeColor : AppTheme.themeColors.blackAlpha(48),
      })}
    </ToolButton>
  );
}

/** The learner's assessed words as colours, in order: red below 60, amber below 80. */
export function wordColorList(message: ChatModel): WordHighlightModel[] | undefined {
  const words = message.pronunciationWords;
  if (!words) return undefined;
  return words.map((w) => {
    const score = w.PronunciationAssessment?.AccuracyScore;
    const word = (w.Word ?? '').toLowerCase();
    const base = { word, selectedColor: 0xff151515 };
    if (score == null || score >= 80) return { ...base, color: 0xff151515, decoration: 'none' as const };
    const color = score < 60 ? 0xffff5279 : 0xffffc32a;
    return { ...base, color, decoration: 'underline' as const, selectedBackgroundColor: 0xffffc700, assessedWord: w };
  });
}

export function UserMessageCard({ message, vm, light = false }: CardProps): ReactElement {
  useLocaleIfAny();
  const text = useValue(message.finalTextNotifier) ?? '';
  const phonetic = useValue(message.showPhonetic);
  const shown = useStillShown();
  // The chat tells of every change, a page of history included: the card is drawn again when one of its own
  // fields changed.
  useSelect(vm, () => drawnFields(message), sameFields);
  const spoken = !!message.userAudio;
  const typed = !spoken && message.assessment == null;
  const rtl = textDirectionForContent(text) === 'rtl';
  const showPhonetic = AppConfig.instance.supportPhonetic && phonetic;
  const plainFirst = light && !showPhonetic;
  const segments = useTokenizer(message, !plainFirst);
  const tappable = !plainFirst && segments != null && segments.length > 0;
  const tool = (key: string, node: ReactNode): [string, ReactNode][] => [[key, node]];
  const tools: [string, ReactNode][] = light
    ? []
    : [
        ...tool('translate', <TranslateButton message={message} vm={vm} />),
        ...(typed
          ? tool(
              'grammar',
              <ToolButton
                testId="msg_grammar"
                label={OrbVaneAiLocalizations.current.grammarCheck}
                words
                onTap={() => {
                  vm.reportPageAction('Click Grammar Check');
                  chatSlots.openAssessment(
                    message,
                    OptimizeDialogueType.grammar,
                    (r) => vm.applyOptimizeDialogueAssessment(message, r),
                    shown,
                  );
                }}
              >
                {OrbVaneAiLocalizations.current.grammarCheck}
              </ToolButton>,
            )
          : []),
        ...(spoken
          ? tool(
              'play',
              <PlayItem
                testId="msg_play"
                label={OrbVaneAiLocalizations.current.playRecordingLabel}
                message={message}
                vm={vm}
                identifier={AudioPlayType.none}
                icon={AppImages.audio()}
                onTap={() => {
                  vm.reportPageAction('Click Play');
                  vm.playChat([message.userAudio], message);
                }}
              />,
            )
          : []),
        ...(AppConfig.instance.supportPhonetic ? tool('phonetic', <PhoneticButton message={message} vm={vm} />) : []),
        ...tool(
          'aiRead',
          <PlayItem
            testId="msg_ai_read"
            label={OrbVaneAiLocalizations.current.aiReadLabel}
            message={message}
            vm={vm}
            identifier={AudioPlayType.aiRead}
            icon={AppImages.audioAi}
            onTap={() => {
              vm.reportPageAction('Click Play');
              void wholeAudio(vm, message).then((url) => {
                if (url) vm.playChat([url], message, AudioPlayType.aiRead);
              });
            }}
          >
            <span style={{ fontSize: 12, fontWeight: 600, marginRight: 2 }}>AI</span>
          </PlayItem>,
        ),
      ];
  // A word's sheet takes the place of the tools, as any other action does.
  const onTapWord = (d: TapWordDetails) => {
    vm.hideToolViewIfNeeded();
    return d.assessment ? chatSlots.openWordAssessment(d, message, shown) : chatSlots.openWordTranslation(d, message);
  };
  return (
    <div
      data-testid="user_message_card"
      className="chat-bubble chat-bubble-user"
      style={{ background: ColorUtils.toCss(AppColors.themeBgColor), borderTopRightRadius: 0 }}
    >
      <div
        className={
          // In a bubble wider than its lines, the room left over lies at their end, in the text's own direction.
          (rtl ? 'rtl' : 'ltr') === layoutDirection()
            ? 'chat-bubble-user-text'
            : 'chat-bubble-user-text chat-text-across'
        }
      >
        {tappable && segments ? (
          <MessageWordText
            testId="user_message_text"
            text={text}
            segments={segments}
            isRtl={rtl}
            style={wordStyle}
            highlights={wordColorList(message)}
            showPhonetic={showPhonetic}
            onTapWord={onTapWord}
          />
        ) : (
          <p data-testid="user_message_text" dir={rtl ? 'rtl' : 'ltr'} style={textStyle}>
            {text}
          </p>
        )}
      </div>
      <div className="chat-tools-row">
        {light ? null : (
          <>
            <Toolbar items={tools} />
            <MoreButton message={message} vm={vm} testId="msg_more" />
          </>
        )}
      </div>
      <TranslationBlock message={message} fontSize={14} ownDirection />
    </div>
  );
}

/** HTML the tutor may answer with: text and layout only, links out of the app, pictures from the web. */
const htmlRules = {
  allowedTags: [
    'p',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'ul',
    'ol',
    'li',
    'h1',
    'h2',
    'h3',
    'h4',
    'blockquote',
    'code',
    'pre',
    'span',
    'div',
    'a',
    'img',
    'table',
    'thead',
    'tbody',
    'tr',
    'td',
    'th',
    'hr',
  ],
  allowedAttributes: ['href', 'src', 'alt', 'title', 'width', 'height'],
  linkSchemes: ['http:', 'https:', 'mailto:'],
  imageSchemes: ['http:', 'https:'],
};

export function AiMessageHtml({ html }: { html: string | null }): ReactElement | null {
  if (!html) return null;
  return (
    <div
      data-testid="ai_message_html"
      style={{ ...bubble, background: aiFill, borderTopLeftRadius: 0, padding: 12, fontSize: 14, color: textColor }}
    >
      <HtmlFragment html={html} {...htmlRules} className="sp-ai-html" />
    </div>
  );
}
