// The bottom of the chat: a keyboard button that opens the text field, and the field with its send button.
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { Toast } from '../../toolkit/overlay/index.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { AppColors } from '../core/styles/app_colors.ts';

/** Sends this close together (ms) are refused. */
const minSendGap = 1000;

export interface TextInputViewProps {
  onSend(text: string): void;
  onClose(): void;
}

export function TextInputView({ onSend, onClose }: TextInputViewProps): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const [text, setText] = useState('');
  const lastSend = useRef<number | null>(null);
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
        aria-label="close text input"
        onClick={onClose}
        style={iconButton}
      >
        ⌨
      </button>
      <textarea
        ref={field}
        data-testid="chat_text_field"
        aria-label={t.pleaseEnter}
        placeholder={t.pleaseEnter}
        rows={1}
        autoCorrect="off"
        value={text}
        onChange={(e) => setText(e.target.value)}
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
          } as CSSProperties
        }
      />
      <button
        type="button"
        data-testid="chat_text_send"
        aria-label="send text message"
        disabled={!hasText}
        onClick={() => submit(text)}
        style={{
          ...iconButton,
          color: hasText ? ColorUtils.toCss(AppColors.themeColor) : '#767676',
        }}
      >
        ➤
      </button>
    </div>
  );
}

const iconButton = {
  width: 44,
  height: 44,
  border: 'none',
  background: 'none',
  fontSize: 22,
  cursor: 'pointer',
  flex: 'none',
} as const;

/** The bar while no input is open. */
export function IdleInputBar({ onTapTextInput }: { onTapTextInput(): void }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '5px 16px' }}>
      <button
        type="button"
        data-testid="chat_text_switch"
        aria-label="switch to text input"
        onClick={onTapTextInput}
        style={iconButton}
      >
        ⌨
      </button>
    </div>
  );
}
