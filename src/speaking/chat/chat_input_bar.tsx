// The bottom of the chat: the idle bar (keyboard button and "Tap to speak"), the text field with its send
// button, the voice panel, and the shortcuts above them.
import { type CSSProperties, type ReactElement, Suspense, useEffect, useRef, useState } from 'react';
import { AutoDirectionText } from '../../uikit/text/auto_direction_text.tsx';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { afterShownAndInputRests } from '../../toolkit/input_rest.ts';
import { Toast } from '../../toolkit/overlay/index.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import type { VoiceTestResult } from '../core/models/voice_test_result.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { AppTheme } from '../core/styles/app_theme_colors.ts';
import { ImageExt } from '../core/styles/image_ext.tsx';
import { SvgColorMap } from '../core/styles/svg_color_map.ts';
import { GuideMessageModel } from '../onboarding/guide/guide_message_model.ts';
import './chat_input_bar.css';
import { loadCode } from '../../toolkit/load_code.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';

// The recorder is drawn only once the learner taps to speak: its code is fetched once the greeting has painted.
const recordView = () => loadCode(() => import('./voice_record_view.tsx'));
const VoiceRecordView = lazyScreen(async () => (await recordView()).VoiceRecordView, null, { inline: true }).Screen;

/** Sends this close together (ms) are refused. */
const minSendGap = 1000;

export interface TextInputViewProps {
  onSend(text: string): void;
  /** When the last send was accepted; the page keeps it, since a send closes this view. */
  lastSend: { current: number | null };
  onClose(): void;
  onFocus?: () => void;
  /** What the field opens with: a message given back after it could not be sent. */
  initialText?: string;
}

export function TextInputView({
  onSend,
  lastSend,
  onClose,
  onFocus,
  initialText = '',
}: TextInputViewProps): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const [text, setText] = useState(initialText);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);
  const hasText = text.trim() !== '';
  const submit = (value: string) => {
    if (value === '') return;
    const now = performance.now();
    if (lastSend.current != null && now - lastSend.current <= minSendGap) {
      Toast.show(t.frequentMessages);
      return;
    }
    lastSend.current = now;
    onSend(value);
    setText('');
  };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6, padding: '5px 16px' }}>
      <button
        type="button"
        data-testid="chat_text_close"
        aria-label={OrbVaneAiLocalizations.current.switchToVoiceLabel}
        onClick={onClose}
        style={iconButton}
      >
        {ImageExt.svgAsset('icon_chat_microphone.svg', { width: 44, height: 44 })}
      </button>
      <textarea
        ref={field}
        data-testid="chat_text_field"
        className="chat-text-field"
        aria-label={t.pleaseEnter}
        placeholder={t.pleaseEnter}
        rows={1}
        autoCorrect="off"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onFocus={onFocus}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
          e.preventDefault();
          // The keyboard's send key hands over the text as typed.
          submit(text);
        }}
        style={
          {
            flex: 1,
            resize: 'none',
            maxHeight: 5 * 23 + 26,
            fieldSizing: 'content',
            padding: '13px 12px',
            borderRadius: 22,
            border: 'none',
            background: 'rgba(0,0,0,0.04)',
            font: '500 16px/1.45 inherit',
            color: '#151515',
            caretColor: ColorUtils.toCss(AppColors.themeColor),
            '--chat-field-accent': ColorUtils.toCss(AppColors.themeColor),
          } as CSSProperties
        }
      />
      <button
        type="button"
        data-testid="chat_text_send"
        aria-label={OrbVaneAiLocalizations.current.sendTextLabel}
        disabled={!hasText}
        onClick={() => submit(text)}
        style={iconButton}
      >
        {/* No picture of its own ships for the disabled state: the same arrow, greyed. */}
        {ImageExt.asset('icon_text_input_send_valid.png', {
          width: 28,
          height: 28,
          color: hasText ? AppColors.themeColor : AppTheme.themeColors.blackAlpha(24),
        })}
      </button>
    </div>
  );
}

const iconButton = {
  width: 44,
  height: 44,
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flex: 'none',
} as const;

// The shortcut icons are drawn in grey, which the row paints black at 48 % (white on the selected item).
const itemGrey = 0xff8f8f8f;
function bottomItemIcon(name: string, selected: boolean) {
  const ink = selected ? 0xffffffff : AppTheme.themeColors.blackAlpha(48);
  return ImageExt.svgAsset(`icon_chat_bottom_${name}.svg`, {
    width: 18,
    height: 18,
    colorMapper: new SvgColorMap(new Map([[itemGrey, ink]])),
  });
}

/** The input bar's height, which the page also places its overlays by. */
export const inputViewHeight = () => 56 + ConfigLogic.instance.homeBottomPadding;

// A tap on the bar leaves the focus where it is, as on a phone: under the translate sheet, its field keeps the
// keyboard, and the page does not shift under the finger as the tab bar comes back.
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/** The bar while no input is open; without handlers it only illustrates the bar. */
export function IdleInputBar({
  onTapTextInput,
  onTapVoiceInput,
}: {
  onTapTextInput?: () => void;
  onTapVoiceInput?: () => void;
}): ReactElement {
  const bottom = ConfigLogic.instance.homeBottomPadding;
  // A failed fetch is left to the tap, whose import asks again. Nor is it fetched in the frames of a learner
  // scrolling the chat as it opens.
  useEffect(() => afterShownAndInputRests(() => void recordView().catch(() => {})), []);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: inputViewHeight(),
        padding: `5px 16px ${bottom + 5}px`,
        boxSizing: 'content-box',
      }}
    >
      <button
        type="button"
        data-testid="chat_text_switch"
        aria-label={OrbVaneAiLocalizations.current.switchToTextLabel}
        onMouseDown={keepFocus}
        onClick={onTapTextInput}
        style={iconButton}
      >
        {AppImages.keyboard}
      </button>
      <button
        type="button"
        data-testid="chat_tap_to_speak"
        data-design-colour=""
        onMouseDown={keepFocus}
        onClick={onTapVoiceInput}
        style={{
          flex: 1,
          height: 50,
          borderRadius: 25,
          border: 'none',
          background: ColorUtils.toCss(AppColors.themeColor),
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        <AutoDirectionText text={OrbVaneAiLocalizations.current.clickToSpeak} textAlign="center" />
      </button>
    </div>
  );
}

/** The bar of the favourites guide: it looks like the idle bar and does nothing. */
export const TapToSpeakView = (): ReactElement => <IdleInputBar />;

export interface VoiceInputViewProps {
  onSend(seconds: number): void;
  onCancel(): void;
  resultCallback(result: VoiceTestResult | null): void;
  onStart?: () => void;
  tip?: string | null;
  /** The compact bar, used while a dialog over the chat is open. */
  inline?: boolean;
}

export function VoiceInputView(p: VoiceInputViewProps): ReactElement {
  const [tip] = useState(() => p.tip ?? GuideMessageModel.motivateTip());
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const record = (
    <Suspense fallback={null}>
      <VoiceRecordView
        useRecognizer
        isAssist={p.inline ?? false}
        onStart={p.onStart}
        onStopped={(_path, seconds) => p.onSend(seconds)}
        onCancel={p.onCancel}
        onResult={p.resultCallback}
      />
    </Suspense>
  );
  if (p.inline) return <div style={{ height: inputViewHeight(), padding: '0 16px' }}>{record}</div>;
  return (
    <section
      data-testid="chat_voice_panel"
      aria-label={OrbVaneAiLocalizations.current.clickToSpeak}
      style={{
        background: '#fff',
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 0 60px rgba(255,255,255,0.15)',
        padding: 20,
        transform: shown ? 'translateY(0)' : 'translateY(100%)',
        transition: 'transform 250ms ease-out',
      }}
    >
      <AutoDirectionText
        testId="chat_voice_tip"
        text={tip}
        textAlign="center"
        style={{ fontWeight: 600, color: '#151515', fontSize: p.tip ? 17 : 12, margin: 0 }}
      />
      <div style={{ height: 12 }} />
      {record}
    </section>
  );
}

export interface ChatBottomItemsViewProps {
  onChange?: () => void;
  onTopic(source: string): void;
  onTranslate(): void;
  onFavorite(): void;
  /** The favourites guide: Favorite drawn selected, the others veiled. */
  guide?: boolean;
}

/** The shortcuts above the input bar; without Change (the live class) the three share the width. */
export function ChatBottomItemsView(p: ChatBottomItemsViewProps): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (p.guide && row.current) row.current.scrollLeft = row.current.scrollWidth;
  }, [p.guide]);
  const items: [string, string, string, () => void][] = [
    ...(p.onChange
      ? [['chat_change_topic', 'refresh', t.letsTalkElse, p.onChange] as [string, string, string, () => void]]
      : []),
    ['chat_choose_scene', 'scene', t.chooseTopic, () => p.onTopic('Click Bottom Change Topic')],
    ['chat_translate_entry', 'translate', t.translationAction, p.onTranslate],
    ['chat_word_book_entry', 'bookmark', t.addMyFavorites, p.onFavorite],
  ];
  const equal = items.length === 3;
  return (
    <div ref={row} style={{ display: 'flex', overflowX: 'auto', padding: '4px 8px', scrollbarWidth: 'none' }}>
      {items.map(([id, icon, label, onTap]) => {
        const selected = p.guide && id === 'chat_word_book_entry';
        return (
          <button
            key={id}
            type="button"
            data-testid={id}
            onClick={onTap}
            style={{
              flex: equal ? 1 : 'none',
              minWidth: 0,
              height: 30,
              margin: '0 6px',
              padding: '0 12px',
              borderRadius: 48,
              border: '1px solid rgba(0,0,0,0.08)',
              background: selected ? ColorUtils.toCss(AppColors.themeColor) : '#fff',
              color: selected ? '#fff' : '#151515',
              opacity: p.guide && !selected ? 0.28 : 1,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              fontSize: 14,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {bottomItemIcon(icon, selected === true)}
            <AutoDirectionText text={label} softWrap={false} overflow="ellipsis" style={{ minWidth: 0 }} />
          </button>
        );
      })}
    </div>
  );
}
