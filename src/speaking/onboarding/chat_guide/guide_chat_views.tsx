// Views of the chat-style guides: the step indicator, the press-state button, wraps, the bubbles and the
// reversed message list.
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { type Animation, Curves } from '../../../toolkit/animation/index.ts';
import { useAnimation } from '../../../toolkit/animation/hooks.ts';
import { AnimatedList } from '../../../toolkit/animation/implicit.tsx';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { useListenable } from '../../../toolkit/notifier.ts';
import { ScrollController } from '../../../toolkit/scroll/scroll_controller.ts';
import { AutoDirectionText } from '../../../uikit/text/auto_direction_text.tsx';
import { ColorUtils } from '../../core/common/color_utils.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { ThinkingLoading } from '../../core/widgets/load_state_views.tsx';
import { faint, ink } from '../widgets/guide_widgets.tsx';
import { type ChatMessage, type GuideChatViewModel, LoadingMessage, TextMessage } from './guide_chat_models.ts';

/**
 * Draws a guide's progress and its conversation. `GuideChatList` listens to the view model, gives
 * it a working `scrollToBottom`, and wraps each message in a `Row` that animates it in and a
 * `CardItem` that draws the bubble. `WrapWidget`, `WrapListLimit` and `CustomStateButton` are
 * layout and press helpers that leave the content to a builder from the caller.
 */
const css = ColorUtils.toCss;
const segmentGap = 12;

/** The highlighted one of four segments: `currentStep` clamped to 0…3. */
export const stepSegment = (currentStep: number): number => Math.min(3, Math.max(0, currentStep));

/**
 * Lays one coloured bar over four pale ones and slides it to the current step. Steps outside the
 * range stay at the ends: -1 lights the first segment and 4 the last.
 */
export function StepIndicator({ currentStep }: { currentStep: number }): ReactElement {
  const k = stepSegment(currentStep);
  // The three gaps are taken off before dividing by four. At a width of 336 a segment is 75 wide,
  // and the bar for index 2 starts at 2 * (75 + 12) = 174.
  const segment = `calc((100% - ${3 * segmentGap}px) / 4)`;
  return (
    <div
      role="progressbar"
      aria-label={OrbVaneAiLocalizations.current.stepsLabel}
      aria-valuemin={1}
      aria-valuemax={4}
      aria-valuenow={k + 1}
      data-testid="guide_step_indicator"
      style={{ position: 'relative', height: 8, margin: '0 12px', flex: 1 }}
    >
      <div style={{ display: 'flex', gap: segmentGap, height: '100%' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ flex: 1, borderRadius: 10, background: css(AppColors.themeBgColor) }} />
        ))}
      </div>
      <div
        data-segment={k}
        style={{
          position: 'absolute',
          top: 0,
          height: '100%',
          width: segment,
          borderRadius: 10,
          background: css(AppColors.themeColor),
          insetInlineStart: `calc(${k} * (${segment} + ${segmentGap}px))`,
          transition: 'inset-inline-start 300ms cubic-bezier(0.68, -0.55, 0.265, 1.55)',
        }}
      />
    </div>
  );
}

/** Tells its content whether a finger is down on it; a press that ends on it taps. */
export function CustomStateButton({
  builder,
  onTap,
  label,
}: {
  builder: (pressed: boolean) => ReactNode;
  onTap: () => void;
  label: string;
}): ReactElement {
  const [pressed, setPressed] = useState(false);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => {
        // The pressed look is cleared before the tap is passed on, so content that should stay lit
        // must rely on the caller's own state.
        setPressed(false);
        onTap();
      }}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops the browser's own action for the key, such as Space scrolling the page.
          e.preventDefault();
          onTap();
        }
      }}
      style={{ cursor: 'pointer', touchAction: 'manipulation' }}
    >
      {builder(pressed)}
    </div>
  );
}

export function WrapWidget<T>({
  dataSource,
  itemBuilder,
  spacing,
  alignment,
}: {
  dataSource: readonly T[];
  /**
   * The result goes straight into the mapped list, so the builder must put a key on the element it
   * returns.
   */
  itemBuilder: (item: T) => ReactNode;
  spacing: number;
  alignment: 'start' | 'center';
}): ReactElement {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: spacing, justifyContent: alignment }}>
      {dataSource.map((item) => itemBuilder(item))}
    </div>
  );
}

export const wrapLimitHeight = 214;

/** The items to keep after one step of fitting: the one before the last goes while the wrap is too high. */
export function dropOneToFit<T>(items: readonly T[], height: number): readonly T[] | null {
  // Null means that fitting is over: the wrap is low enough, or one item is left and there is
  // nothing more to drop.
  if (height <= wrapLimitHeight || items.length < 2) return null;
  // The last item survives, which keeps the More chip: A, B, C, More becomes A, B, More.
  return [...items.slice(0, -2), items[items.length - 1]];
}

/** Drops items before the last, one per frame, until the wrap is at most 214 high. */
export function WrapListLimit<T>({
  items,
  builder,
}: {
  items: readonly T[];
  builder: (shown: readonly T[]) => ReactNode;
}): ReactElement {
  // Takes `items` on mount and ignores later values, so the caller must mount this once the list
  // is complete, or remount it for a new one.
  const [shown, setShown] = useState(items);
  const box = useRef<HTMLDivElement>(null);
  const scope = useLifeScope();
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again after every drop
  useLayoutEffect(() => {
    // The height is read after the frame, once the current items are laid out. Each drop changes
    // `shown`, which runs this effect again until `dropOneToFit` returns null.
    scope.postFrame(() => {
      // A missing element counts as height 0, which fits and ends the dropping.
      const next = dropOneToFit(shown, box.current?.offsetHeight ?? 0);
      if (next) setShown(next);
    });
  }, [shown]);
  return <div ref={box}>{builder(shown)}</div>;
}

export function CardItem({
  isUser,
  content,
  actions,
}: {
  isUser: boolean;
  content: ReactNode;
  /**
   * Drawn beside tutor messages; ignored when `isUser` is true.
   */
  actions?: ReactNode;
}): ReactElement {
  // Bubbles are at most 253/390 of the screen width: 253 on a screen 390 wide, 506 on one 780
  // wide.
  const m = useMediaQuery();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 6,
        justifyContent: isUser ? 'flex-end' : 'flex-start',
        padding: '4px 16px',
      }}
    >
      <div
        style={{
          maxWidth: (m.width * 253) / 390,
          padding: '10px 14px',
          background: isUser ? css(AppColors.themeBgColor) : '#F2F2F2',
          borderRadius: isUser ? '18px 4px 18px 18px' : '4px 18px 18px 18px',
        }}
      >
        {content}
      </div>
      {!isUser && actions}
    </div>
  );
}

/**
 * The translation needs both the flag and a text that is not empty; otherwise its divider is left
 * out too.
 */
export function TextMessageItem({ message }: { message: TextMessage }): ReactElement {
  return (
    <div data-testid="guide_chat_text" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <AutoDirectionText text={message.text} style={{ fontSize: 16, color: ink }} />
      {message.showTranslate && message.translation && (
        <>
          <div style={{ height: 1, background: 'rgba(0,0,0,0.08)' }} />
          <AutoDirectionText text={message.translation} style={{ fontSize: 13, color: faint }} />
        </>
      )}
    </div>
  );
}

/**
 * Grows a new message from its own side of the chat. At an eased value of 0.5 it is half opaque,
 * scaled to 0.8 and at most 200px high. The height limit goes at 1, so a message taller than 400px
 * is not cut off once it has arrived.
 */
function Row({ animation, isUser, children }: { animation: Animation<number>; isUser: boolean; children: ReactNode }) {
  const v = Curves.linearToEaseOut(useAnimation(animation));
  return (
    <div
      style={{
        opacity: v,
        transform: `scale(${0.6 + 0.4 * v})`,
        transformOrigin: isUser ? 'center right' : 'center left',
        maxHeight: v < 1 ? `${v * 400}px` : undefined,
        overflow: v < 1 ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The placeholder has no id, so its key comes from its position: `loading_0` while it is the
 * newest entry.
 */
const keyOf = (messages: readonly ChatMessage[]) => (m: ChatMessage) =>
  m instanceof TextMessage ? m.id : `loading_${messages.indexOf(m)}`;

/** The reversed list: the newest message at the bottom, a 16-high space above the oldest. */
export function GuideChatList({
  vm,
  actionsOf,
}: {
  vm: GuideChatViewModel;
  /**
   * Called for tutor messages that have a translation; others get no buttons.
   */
  actionsOf?: (message: TextMessage) => ReactNode;
}): ReactElement {
  useListenable(vm);
  const scope = useLifeScope();
  // Held in state so that one controller lasts through all renders of the list.
  const [controller] = useState(() => new ScrollController());
  useLayoutEffect(() => {
    // Replaces the view model's empty default. The scroll waits for the next frame because the new
    // message is not laid out yet when the view model asks, and position 0 is the newest end of
    // the reversed list.
    vm.scrollToBottom = () =>
      scope.postFrame(() => void controller.animateTo(0, { durationMs: 220, curve: Curves.easeInOut }));
    return () => controller.dispose();
  }, [vm, controller, scope]);
  // The reversed column puts the first entry at the bottom, which suits the newest-first order.
  // The list gets a copy of `messages` because the view model changes that array in place.
  return (
    <div
      ref={(el) => controller.attach(el, { reverse: true })}
      data-testid="guide_chat_list"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        maskImage: 'linear-gradient(transparent, #000 8%, #000 92%, transparent)',
      }}
    >
      <AnimatedList
        items={[...vm.messages]}
        keyOf={keyOf(vm.messages)}
        insertDurationMs={300}
        removeDurationMs={0}
        itemBuilder={(m, a) => (
          <Row animation={a} isUser={m.isUser}>
            {m instanceof LoadingMessage ? (
              <CardItem isUser={false} content={<ThinkingLoading />} />
            ) : (
              <CardItem
                isUser={m.isUser}
                content={<TextMessageItem message={m as TextMessage} />}
                actions={!m.isUser && (m as TextMessage).translation ? actionsOf?.(m as TextMessage) : undefined}
              />
            )}
          </Row>
        )}
      />
      <div style={{ height: 16, flexShrink: 0 }} />
    </div>
  );
}
