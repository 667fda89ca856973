/*
 * Shows a bottom sheet as a popup route and lets the user drag it closed. `showModalBottomSheet`
 * puts the caller's builder in a frame, pushes the route through `pushModal` and returns the
 * promise of its answer. The frame takes its offset from the route's animation, while a drag sets
 * the route's position directly; on release the sheet is either popped or run forward to open
 * again. Drag state lives in a ref, so recording a move does not itself render the frame.
 */
import { type PointerEvent as ReactPointerEvent, type ReactNode, useRef } from 'react';
import { type Curve, Curves } from '../animation/curves';
import { useAnimatedStyle } from '../animation/hooks';
import { VelocityTracker } from '../gestures/velocity_tracker';
import { type ScreenMetrics, useMediaQuery } from '../media_query';
import { useDialogName } from './dialog_name';
import { ModalBody, type ModalOptions, PopupRoute, pushModal } from './modal_route';

export interface BottomSheetOptions extends ModalOptions {
  builder: () => ReactNode;
  /** Names the sheet for assistive technology, for a sheet that shows no title; else its title names it. */
  label?: string;
  /** Lets the sheet reach the full height instead of 9/16 of the screen. */
  isScrollControlled?: boolean;
  maxHeight?: number | ((m: ScreenMetrics) => number);
  enableDrag?: boolean;
  showDragHandle?: boolean;
  backgroundColor?: string;
  topRadius?: number;
  useSafeArea?: boolean;
  /** Lifts the sheet above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  animate?: boolean;
}

const dismissFraction = 0.5;
const flingVelocity = 700;
const dragSlop = 4;

function SheetFrame({ route, o, curve }: { route: PopupRoute; o: BottomSheetOptions; curve: Curve }) {
  const ref = useRef<HTMLDivElement>(null);
  const m = useMediaQuery();
  // The offset is a share of the sheet's own height: a curve value of 0.25 leaves it 75% down.
  // Fully open, the transform is removed, because even a zero translation would make the sheet the
  // containing block of fixed elements inside it.
  useAnimatedStyle(ref, route.animation, (v) => ({ transform: v === 1 ? '' : `translateY(${(1 - curve(v)) * 100}%)` }));
  useDialogName(ref, o.label);
  const drag = useRef<{ startY: number; dy: number; dragging: boolean; tracker: VelocityTracker } | null>(null);

  // On a screen 800 high the default limit is 450, or 800 with `isScrollControlled`. A `maxHeight`
  // from the caller overrides both.
  const maxHeight =
    typeof o.maxHeight === 'function'
      ? o.maxHeight(m)
      : (o.maxHeight ?? (o.isScrollControlled ? m.height : (m.height * 9) / 16));
  const enableDrag = o.enableDrag ?? true;

  const onDown = (e: ReactPointerEvent) => {
    // A second finger is not primary, so it cannot restart a drag under way.
    if (!enableDrag || !e.isPrimary) return;
    const tracker = new VelocityTracker();
    tracker.add(e.timeStamp, e.clientX, e.clientY);
    drag.current = { startY: e.clientY, dy: 0, dragging: false, tracker };
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || !el) return;
    d.tracker.add(e.timeStamp, e.clientX, e.clientY);
    // Moving above the starting point counts as 0, so the sheet is never pulled past fully open.
    d.dy = Math.max(0, e.clientY - d.startY);
    // The pointer is captured only after more than 4 pixels down. Capturing at once would direct
    // the pointer's events to the sheet and could take a plain tap away from a button inside it.
    if (!d.dragging && d.dy > dragSlop) {
      d.dragging = true;
      el.setPointerCapture?.(e.pointerId);
    }
    // A sheet 400 high dragged down by 100 stands at 0.75. The `|| 1` avoids dividing by a height
    // of 0.
    if (d.dragging) route.setPosition(1 - d.dy / (el.offsetHeight || 1));
  };
  const onUp = () => {
    const d = drag.current;
    const el = ref.current;
    drag.current = null;
    if (!d?.dragging || !el) return;
    const far = d.dy > el.offsetHeight * dismissFraction;
    // `pop` acts on the top route, so without the `isCurrent` test a drag on a covered sheet could
    // close another route. At a height of 400, a slow drag of 200 springs back and one of 201
    // closes.
    if ((far || d.tracker.velocity().y > flingVelocity) && route.isCurrent) route.navigator?.pop();
    else void route.animation.forward();
  };

  const radius = o.topRadius ?? 0;
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={o.label}
      data-bottom-sheet=""
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: o.avoidKeyboard ? m.viewInsets.bottom : 0,
        maxHeight,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        pointerEvents: 'auto',
        background: o.backgroundColor ?? '#fff',
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        paddingBottom: o.useSafeArea ? m.padding.bottom : 0,
      }}
    >
      {o.showDragHandle && (
        <div
          data-drag-handle=""
          style={{
            alignSelf: 'center',
            width: 32,
            height: 4,
            borderRadius: 2,
            margin: '10px 0',
            background: '#ccc',
            touchAction: 'none',
          }}
        />
      )}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <ModalBody block={o.blockBack} builder={o.builder} />
      </div>
    </div>
  );
}

/** A sheet that slides up from the bottom; a long drag down or a fling closes it without an answer. */
export function showModalBottomSheet<T>(o: BottomSheetOptions): Promise<T | undefined> {
  const animate = o.animate ?? true;
  // `animate: false` sets both durations to 0, even when the caller gives `transitionMs`.
  const route = new PopupRoute<T>(
    { ...o, transitionMs: animate ? (o.transitionMs ?? 250) : 0, reverseTransitionMs: animate ? 200 : 0 },
    250,
    (r) => <SheetFrame route={r} o={o} curve={o.curve ?? Curves.fastOutSlowIn} />,
  );
  return pushModal(o, route);
}
