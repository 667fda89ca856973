// A looping wheel of rows turned by drag, mouse wheel or keys; each change of the centred row clicks once.
import {
  Children,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AnimationController } from '../../../toolkit/animation/controller.ts';
import { Curves } from '../../../toolkit/animation/curves.ts';
import { defaultTickerProvider } from '../../../toolkit/frame_scheduler.ts';
import { GestureDetector } from '../../../toolkit/gestures/gesture_detector.tsx';
import { ChangeNotifier, useListenable } from '../../../toolkit/notifier.ts';
import { platform } from '../../../platform/index.ts';

/**
 * Shows a column of rows as if on a turning cylinder and reports the row nearest the centre. Drag,
 * mouse wheel and keys change one number, the controller's position in rows; its notification
 * re-renders the wheel, which lays out the rows around that position. When the rounded, wrapped
 * position changes, an effect gives the haptic click and calls the owner. Loose movement ends in a
 * short animation to a whole row, and a new movement stops an animation still running.
 */
const perspective = 0.003;
const offCentreOpacity = 0.3;
const snapMs = 200;

/** Index of a row on a wheel of `count` that wraps both ways. */
export const wrapIndex = (item: number, count: number): number => ((item % count) + count) % count;

/** The wheel's position in rows; it counts on past the last row, the shown row wraps. */
export class FixedExtentScrollController extends ChangeNotifier {
  readonly initialItem: number;
  /**
   * Unbounded in both directions: after row 23 of 24 comes 24, not 0, so a turn across the seam
   * animates one row forward instead of 23 back.
   */
  #position: number;
  #run: AnimationController | null = null;

  constructor({ initialItem = 0 }: { initialItem?: number } = {}) {
    super();
    this.initialItem = initialItem;
    this.#position = initialItem;
  }

  /** In rows, fractional while turning. */
  get position(): number {
    return this.#position;
  }
  /**
   * Rounded but not wrapped, so it may be negative or beyond the row count; pass it through
   * wrapIndex before using it as a child index.
   */
  get selectedItem(): number {
    return Math.round(this.#position);
  }

  moveBy(rows: number): void {
    this.#stopRun();
    this.#set(this.#position + rows);
  }

  /**
   * Called with the current position it just halts a running animation, since #set ignores an
   * equal value; the start of a drag uses it that way to catch a turning wheel.
   */
  jumpToItem(item: number): void {
    this.#stopRun();
    this.#set(item);
  }

  async animateToItem(item: number, durationMs = snapMs): Promise<void> {
    this.#stopRun();
    const from = this.#position;
    const run = new AnimationController({ vsync: defaultTickerProvider, duration: durationMs });
    this.#run = run;
    // Computed from the fixed starting point, not the last frame, so rounding does not add up and
    // the end is exactly `item` once the curve reaches 1.
    run.addListener(() => this.#set(from + (item - from) * Curves.easeOut(run.value)));
    await run.forward();
    // Another movement may have replaced this run during the await; without the check the newer
    // animation would be disposed here.
    if (this.#run === run) this.#stopRun();
  }

  #set(v: number): void {
    if (v === this.#position) return;
    this.#position = v;
    this.notifyListeners();
  }

  #stopRun(): void {
    this.#run?.dispose();
    this.#run = null;
  }

  override dispose(): void {
    this.#stopRun();
    super.dispose();
  }
}

/** The visible text of a row, for the wheel's spoken value. */
function labelOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  // Reads the element's children without rendering it: `<span>07</span>` gives "07", but text a
  // component creates itself is not found.
  if (isValidElement<{ children?: ReactNode }>(node))
    return Children.toArray(node.props.children).map(labelOf).join('');
  return '';
}

/** Where a row sits on the cylinder, `delta` rows from the centre. */
export function rowPlacement(
  delta: number,
  itemExtent: number,
  diameterRatio: number,
  squeeze: number,
  height: number,
) {
  // With height 300, ratio 2, extent 60 and squeeze 1.1 the radius is 300; one row from the centre
  // is an angle of 60 / 1.1 / 300 ≈ 0.18 and sits about 54 px down, a little less than its own
  // height. Rows a quarter turn or more away are on the back and hidden.
  const radius = (height * diameterRatio) / 2;
  const angle = (delta * itemExtent) / squeeze / radius;
  return { visible: Math.abs(angle) < Math.PI / 2, angle, y: radius * Math.sin(angle) };
}

export function WheelPicker({
  children,
  onSelectedItemChanged,
  selectionOverlay,
  diameterRatio,
  itemExtent,
  squeeze,
  scrollController,
  semanticLabel,
}: {
  children: ReactNode[];
  onSelectedItemChanged: (index: number) => void;
  selectionOverlay?: ReactNode;
  diameterRatio: number;
  itemExtent: number;
  squeeze: number;
  scrollController?: FixedExtentScrollController;
  /** What the wheel chooses, for assistive technology. */
  semanticLabel?: string;
}): ReactElement {
  const [own, setOwn] = useState<FixedExtentScrollController | null>(() =>
    scrollController ? null : new FixedExtentScrollController(),
  );
  // A controller given later replaces the wheel's own; one taken away is replaced by a new own one.
  useLayoutEffect(() => {
    if (scrollController && own) {
      own.dispose();
      setOwn(null);
    } else if (!scrollController && !own) setOwn(new FixedExtentScrollController());
  }, [scrollController, own]);
  // Covers just the wheel's own controller; one passed in stays its owner's to dispose.
  useEffect(() => () => own?.dispose(), [own]);
  // The last fallback serves the single render after a given controller is taken away, before the
  // layout effect has stored a new own one.
  const controller = scrollController ?? own ?? new FixedExtentScrollController();
  useListenable(controller);

  const count = children.length;
  const selected = wrapIndex(controller.selectedItem, count);
  const lastFeedback = useRef<number | null>(null);
  // Starts at the initial row, so mounting neither clicks nor reports.
  const lastReported = useRef(selected);
  // Lets the effect below depend on the row alone and still call the newest callback; a new
  // function from the parent triggers no report.
  const latest = useRef(onSelectedItemChanged);
  latest.current = onSelectedItemChanged;
  useEffect(() => {
    if (selected === lastReported.current) return;
    lastReported.current = selected;
    // Clicks on every platform, once per change of the centred row.
    if (selected !== lastFeedback.current) {
      lastFeedback.current = selected;
      void platform().haptics.selectionClick();
    }
    latest.current(selected);
  }, [selected]);

  const ref = useRef<HTMLDivElement>(null);
  // Assumes five rows until the observer delivers the real height, and keeps that where
  // ResizeObserver does not exist.
  const [height, setHeight] = useState(itemExtent * 5);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // A height of 0, as in a hidden parent, is ignored: it would make the radius 0 and leave no
    // row visible.
    const ro = new ResizeObserver(() => el.clientHeight > 0 && setHeight(el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Velocity is subtracted because dragging up, a negative y, moves to later rows. At position 7.2
  // with extent 60, a drag ending at velocity -1200 gives -20 × 0.15 = -3, so the wheel settles on
  // round(10.2) = 10.
  const settle = (velocityRows = 0) => void controller.animateToItem(Math.round(controller.position - velocityRows));
  // Mouse wheel events have no end signal, so 120 ms without another one counts as the end and
  // starts the snap.
  const wheelEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(wheelEnd.current ?? undefined), []);

  const position = controller.position;
  const centre = Math.round(position);
  const reach = Math.ceil(height / itemExtent);
  const rows: ReactElement[] = [];
  // k is the unwrapped row and also the React key: a row keeps its element across the seam, and
  // keys stay distinct even when a short list repeats within view.
  for (let k = centre - reach; k <= centre + reach; k++) {
    const at = rowPlacement(k - position, itemExtent, diameterRatio, squeeze, height);
    if (!at.visible) continue;
    rows.push(
      <div
        key={k}
        data-row={wrapIndex(k, count)}
        data-centre={k === centre || undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: itemExtent,
          marginTop: -itemExtent / 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: k === centre ? 1 : offCentreOpacity,
          transform: `translateY(${at.y}px) rotateX(${-at.angle}rad)`,
        }}
      >
        {children[wrapIndex(k, count)]}
      </div>,
    );
  }

  // Counts from the nearest row, not from the target of a running turn: a press at 22.4 goes to
  // 23.
  const step = (rows: number) => void controller.animateToItem(controller.selectedItem + rows);
  return (
    <GestureDetector
      onVerticalDragStart={() => controller.jumpToItem(controller.position)}
      onVerticalDragUpdate={(d) => controller.moveBy(-d.delta.y / itemExtent)}
      onVerticalDragEnd={(d) => settle((d.velocity.y / itemExtent) * 0.15)}
    >
      <div
        ref={ref}
        role="spinbutton"
        tabIndex={0}
        aria-label={semanticLabel}
        aria-valuenow={selected}
        aria-valuetext={labelOf(children[selected])}
        data-testid="ai_wheel_picker"
        data-selected={selected}
        onKeyDown={(e) => {
          // Other keys return before preventDefault, so Tab and the rest keep their normal effect.
          if (e.key === 'ArrowDown') step(1);
          else if (e.key === 'ArrowUp') step(-1);
          else return;
          e.preventDefault();
        }}
        onWheel={(e) => {
          controller.moveBy(e.deltaY / itemExtent);
          clearTimeout(wheelEnd.current ?? undefined);
          wheelEnd.current = setTimeout(() => settle(), 120);
        }}
        style={{
          position: 'relative',
          height: '100%',
          minHeight: itemExtent,
          overflow: 'hidden',
          perspective: `${1 / perspective}px`,
          fontSize: 21,
          letterSpacing: -0.6,
          color: 'var(--ai-label-color, #000)',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        {rows}
        {selectionOverlay && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: '50%',
              height: itemExtent,
              marginTop: -itemExtent / 2,
              pointerEvents: 'none',
            }}
          >
            {selectionOverlay}
          </div>
        )}
      </div>
    </GestureDetector>
  );
}
