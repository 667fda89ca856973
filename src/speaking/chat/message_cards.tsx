// The bubbles of the conversation: the tutor's reply as it streams in, and the learner's message.
import type { CSSProperties, ReactElement } from 'react';
import { useListenable, useValue } from '../../toolkit/notifier.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import type { ChatModel } from '../core/models/chat_model.ts';

const textStyle: CSSProperties = {
  fontSize: 16,
  color: '#151515',
  lineHeight: 1.45,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  margin: 0,
};

const bubble: CSSProperties = { borderRadius: 16, padding: '8px 12px', maxWidth: '100%', boxSizing: 'border-box' };

/** A live reply shows what has streamed until its final text is there; a hidden one waits for a tap. */
export function AIMessageCard({ message }: { message: ChatModel }): ReactElement {
  const finalText = useValue(message.finalTextNotifier);
  useListenable(message.textStream);
  const streamed = message.textStream?.value ?? null;
  const masked = useValue(message.maskNotifier) && streamed != null;
  const text = finalText ?? streamed ?? '';
  return (
    <div
      data-testid="ai_message_card"
      data-streaming={finalText == null ? 'true' : 'false'}
      style={{ ...bubble, background: '#F2F2F2', borderTopLeftRadius: 0, minWidth: 60 }}
    >
      {masked ? (
        <button
          type="button"
          data-testid="ai_message_masked"
          aria-label="show the reply"
          onClick={() => {
            message.maskNotifier.value = false;
          }}
          style={{ border: 'none', background: 'none', padding: 0, textAlign: 'start', cursor: 'pointer' }}
        >
          <p style={{ ...textStyle, filter: 'blur(5px)' }} aria-hidden="true">
            {text}
          </p>
        </button>
      ) : (
        <p data-testid="ai_message_text" style={textStyle}>
          {text}
        </p>
      )}
    </div>
  );
}

export function UserMessageCard({ message }: { message: ChatModel }): ReactElement {
  const text = useValue(message.finalTextNotifier) ?? '';
  return (
    <div
      data-testid="user_message_card"
      style={{ ...bubble, background: ColorUtils.toCss(AppColors.themeBgColor), borderTopRightRadius: 0 }}
    >
      <p data-testid="user_message_text" style={textStyle}>
        {text}
      </p>
    </div>
  );
}
