// The conversation, newest message at the bottom, with time stamps, sending marks and the typing row.
import { type ReactElement, type UIEvent, useRef } from 'react';
import { useListenable, useValue } from '../../toolkit/notifier.ts';
import type { ValueNotifier } from '../../toolkit/notifier.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { type ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { MessageState } from '../core/models/message_state.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { AIMessageCard, UserMessageCard } from './message_cards.tsx';
import { formatTime } from './time_format.ts';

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

function SpeakerHeader({ aiId }: { aiId: number | null }) {
  useListenable(SettingsLogic.instance);
  const role = SettingsLogic.instance.getAiInfo({ aiId });
  return (
    <OVCachedNetworkImage
      imageUrl={role?.avatar ?? null}
      width={32}
      height={32}
      radius={16}
      placeholderColor={0xffdddddd}
    />
  );
}

function TypingDots({ mine }: { mine: boolean }) {
  return (
    <div
      role="status"
      aria-label={mine ? 'recognising your message' : 'the tutor is typing'}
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
      <span role="status" aria-label="sending">
        …
      </span>
    );
  if (state === MessageState.illegal) {
    return (
      <span
        data-testid="chat_message_illegal"
        role="img"
        aria-label="message not accepted"
        style={{ color: '#E5484D' }}
      >
        ⚠
      </span>
    );
  }
  if (state !== MessageState.failed) return null;
  return (
    <button
      type="button"
      data-testid="chat_message_retry"
      aria-label="send again"
      onClick={() => onResend(message)}
      style={{ border: 'none', background: 'none', color: '#E5484D', fontSize: 18, padding: 10, cursor: 'pointer' }}
    >
      ↻
    </button>
  );
}

function MessageRow({ message, onResend }: { message: ChatModel; onResend(m: ChatModel): void }) {
  if (message.role === MessageRole.ai) {
    const tip = message.changeSceneTip;
    return (
      <li data-testid="chat_row_ai" style={{ listStyle: 'none' }}>
        {tip ? (
          <p style={{ textAlign: 'center', color: '#767676', fontSize: 13, margin: '0 16px 12px' }}>{tip}</p>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, paddingRight: 48 }}>
          <SpeakerHeader aiId={message.aiId} />
          <AIMessageCard message={message} />
        </div>
      </li>
    );
  }
  return (
    <li data-testid="chat_row_user" style={{ listStyle: 'none' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, paddingLeft: 48 }}>
        <MessageIndicator message={message} onResend={onResend} />
        <UserMessageCard message={message} />
      </div>
    </li>
  );
}

export interface ChatListViewProps {
  messages: readonly ChatModel[];
  stampedTimes: readonly number[];
  requestingNotifier: ValueNotifier<number>;
  onResend(message: ChatModel): void;
  onLoadMore(): void;
}

export function ChatListView(p: ChatListViewProps): ReactElement | null {
  const requesting = useValue(p.requestingNotifier);
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The list runs bottom-up, so the top of the conversation is the far end of the scroll.
    if (el.scrollHeight - el.clientHeight + el.scrollTop <= loadMoreEdge) p.onLoadMore();
  };
  if (p.messages.length === 0) return null;
  const stamps = new Set(p.stampedTimes);
  return (
    <div
      ref={scroller}
      data-testid="chat_list"
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', padding: '0 16px' }}
    >
      {/* One child, so the reversed scroller keeps the newest message in view while the reading order runs
          from the oldest. */}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <ol
          aria-label="conversation"
          style={{ display: 'flex', flexDirection: 'column', gap: 20, margin: 0, padding: 0 }}
        >
          {[...p.messages].reverse().map((m) => (
            <MessageGroup
              key={rowKey(m)}
              message={m}
              stamped={m.time != null && stamps.has(m.time)}
              onResend={p.onResend}
            />
          ))}
        </ol>
        {requesting >= 1 ? (
          <div data-testid="chat_typing" style={{ display: 'flex', gap: 10, marginTop: 20 }}>
            <SpeakerHeader aiId={null} />
            <TypingDots mine={false} />
          </div>
        ) : null}
        <div style={{ height: 10, flex: 'none' }} />
      </div>
    </div>
  );
}

function MessageGroup({
  message,
  stamped,
  onResend,
}: {
  message: ChatModel;
  stamped: boolean;
  onResend(m: ChatModel): void;
}) {
  return (
    <>
      {stamped ? (
        <li
          data-testid="chat_time_stamp"
          style={{ listStyle: 'none', textAlign: 'center', color: '#767676', fontSize: 13 }}
        >
          {formatTime(message.time)}
        </li>
      ) : null}
      <MessageRow message={message} onResend={onResend} />
    </>
  );
}
