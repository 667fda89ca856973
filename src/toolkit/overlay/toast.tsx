/*
 * Shows one toast at a time from state shared by the whole module. A call on Toast puts a record
 * in the slot and starts two timers, one that marks the record as leaving and one that empties the
 * slot. ToastHost listens to the slot and draws the record through ToastView, which fades in on
 * mount and out once the record is leaving. With no host mounted, a toast runs out its time
 * unseen.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useAnimatedStyle, useAnimationController } from '../animation/hooks';
import type { TextDirection } from '../directionality';
import { useMediaQuerySelect } from '../media_query';
import { shallowEqual, useValue, ValueNotifier } from '../notifier';

export interface ToastOptions {
  /**
   * Time until the fade-out begins, 2000 when left out; the fade itself comes on top.
   */
  durationMs?: number;
  position?: { align: 'center' | 'top' | 'bottom'; offsetY?: number };
  direction?: TextDirection;
}

interface Shown {
  id: number;
  /** A text toast is drawn by the host's text builder; a view toast by itself. */
  content: { text: string } | { node: ReactNode };
  o: ToastOptions;
  /**
   * When false, touches pass through the toast to what lies beneath; text toasts are shown that
   * way.
   */
  handleTouch: boolean;
  leaving: boolean;
}

/**
 * Serves both as the length of the fade and as the gap between the two timers, so that the toast
 * is removed just as its fade-out ends.
 */
const fadeMs = 250;
const slot = new ValueNotifier<Shown | null>(null);
/**
 * The id lets a timer recognise its own toast, and as the React key it gives each new toast a
 * fresh view that fades in from the start.
 */
let nextId = 0;
/**
 * Replaced on each show by a function that clears that toast's two timers.
 */
let cancelTimers = () => {};

function show(content: Shown['content'], o: ToastOptions, handleTouch: boolean): void {
  // The previous toast's timers go first, since the new toast runs on its own full duration.
  cancelTimers();
  const id = nextId++;
  slot.value = { id, content, o, handleTouch, leaving: false };
  const leave = setTimeout(() => {
    // The copy keeps the id, so the same ToastView stays mounted and its effect sees only
    // `leaving` change.
    if (slot.value?.id === id) slot.value = { ...slot.value, leaving: true };
  }, o.durationMs ?? 2000);
  // By default the fade-out starts at 2000 ms and the slot is emptied at 2250 ms.
  const gone = setTimeout(
    () => {
      if (slot.value?.id === id) slot.value = null;
    },
    (o.durationMs ?? 2000) + fadeMs,
  );
  cancelTimers = () => {
    clearTimeout(leave);
    clearTimeout(gone);
  };
}

/** One toast at a time: a new one replaces the one on screen. */
export const Toast = {
  show(text: string, o: ToastOptions = {}): void {
    show({ text }, o, false);
  },
  showView(node: ReactNode, o: ToastOptions & { handleTouch?: boolean } = {}): void {
    show({ node }, o, o.handleTouch ?? false);
  },
  // Removes the toast at once, without a fade-out, because emptying the slot unmounts its view.
  dismiss(): void {
    cancelTimers();
    slot.value = null;
  },
};

function DefaultToastText({ text }: { text: string }) {
  return (
    <div
      style={{
        maxWidth: '80vw',
        padding: '10px 16px',
        borderRadius: 8,
        background: 'rgba(0,0,0,0.8)',
        color: '#fff',
        fontSize: 14,
        lineHeight: 1.4,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}

function ToastView({
  shown,
  direction,
  textBuilder,
}: {
  shown: Shown;
  direction: TextDirection;
  textBuilder: (text: string) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const fade = useAnimationController({ duration: fadeMs });
  useAnimatedStyle(ref, fade, (v) => ({ opacity: String(v) }));
  // Runs on mount, when `leaving` is false, to fade in, and again when the flag turns true, to
  // fade out.
  useEffect(() => {
    void (shown.leaving ? fade.reverse() : fade.forward());
  }, [fade, shown.leaving]);
  // The selector builds a new object on each call, so the result is compared field by field.
  const insets = useMediaQuerySelect((m) => ({ top: m.padding.top, bottom: m.viewInsets.bottom }), shallowEqual);
  // offsetY moves the toast down the screen (negative: up); the keyboard shrinks the area it sits in.
  const { align, offsetY = 0 } = shown.o.position ?? { align: 'center' };
  // With a bottom inset of 300 and an offsetY of -20, a bottom toast gets bottom 320, which is 20
  // above the inset. A centred one in a host 800 high has its middle at (800 - 300) / 2 = 250,
  // plus offsetY.
  const place =
    align === 'top'
      ? { top: insets.top + offsetY }
      : align === 'bottom'
        ? { bottom: insets.bottom - offsetY }
        : { top: `calc((100% - ${insets.bottom}px) / 2)`, transform: `translateY(calc(-50% + ${offsetY}px))` };
  return (
    <div
      ref={ref}
      data-testid="toast"
      role="status"
      dir={shown.o.direction ?? direction}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: shown.handleTouch ? 'auto' : 'none',
        ...place,
      }}
    >
      {'text' in shown.content ? textBuilder(shown.content.text) : shown.content.node}
    </div>
  );
}

const defaultText = (text: string) => <DefaultToastText text={text} />;

/** Draws the toast above `children`; `direction` is the default text direction, `textBuilder` the look of text toasts. */
export function ToastHost({
  direction = 'ltr',
  textBuilder = defaultText,
  children,
}: {
  direction?: TextDirection;
  textBuilder?: (text: string) => ReactNode;
  children: ReactNode;
}) {
  const shown = useValue(slot);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {shown && (
        <div data-toast-layer="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1000 }}>
          <ToastView key={shown.id} shown={shown} direction={direction} textBuilder={textBuilder} />
        </div>
      )}
    </div>
  );
}
