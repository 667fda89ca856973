import {
  defaultRangeExtractor,
  type Key,
  type Range,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { frameScheduler, scheduleIdle } from '../frame_scheduler';
import type { EdgeInsets } from '../media_query';
import { ScrollController, type ScrollPosition } from './scroll_controller';

export interface ScrollNotification {
  kind: 'start' | 'update' | 'end';
  userInitiated: boolean;
  /** Read from the scroller when first asked: a handler that does not look lays nothing out. */
  readonly pixels: number;
  readonly maxScrollExtent: number;
  /**
   * How far the list scrolls on past the view (a reversed list: to its oldest rows). A reversed list answers with
   * the offset its rows last read, laying nothing out; another list reads its scroller.
   */
  readonly extentAfter: number;
}

export interface ListViewProps {
  itemCount: number;
  itemBuilder(i: number): ReactNode;
  /** Fixed row height; keeps offset arithmetic exact. */
  itemExtent?: number;
  estimateSize?(i: number): number;
  /** Index 0 at the bottom, offset 0 at the bottom (chats). */
  reverse?: boolean;
  controller?: ScrollController;
  padding?: Partial<EdgeInsets>;
  onScrollNotification?(n: ScrollNotification): void;
  footer?: ReactNode;
  /** A stable key per row, so that measured heights follow rows that move (a chat inserts at index 0). */
  itemKey?(i: number): string | number;
  /** Reversed lists: rows shorter than the view start at its top instead of sitting at its bottom. */
  shrinkWrap?: boolean;
  /**
   * Once the learner has scrolled the list, rows coming into view mount at most this many a frame, nearest the
   * middle of the view first; the others hold their place at their known or estimated height meanwhile. Rows
   * that are expensive to mount then cost a few rows' time a frame however fast the list moves.
   */
  mountPerFrame?: number;
  /**
   * With `mountPerFrame`, a cheaper form of the row, taking the same room: a row coming into view mounts in this
   * form first and is drawn in full in a later frame, once no row in view is still missing. A list scrolled fast
   * then shows every row at the price of its cheap form and completes them as it slows.
   */
  lightItemBuilder?(i: number): ReactNode;
}

const endMs = 150;

/** One notification, reading the scroller's position at most once and only when asked. */
class ScrollNote implements ScrollNotification {
  #read: ScrollPosition | null = null;

  constructor(
    readonly kind: ScrollNotification['kind'],
    readonly userInitiated: boolean,
    private readonly controller: ScrollController,
    private readonly knownOffset: { readonly current: () => number | null },
  ) {}

  #at(): ScrollPosition {
    this.#read ??= this.controller.position;
    return this.#read;
  }
  get pixels(): number {
    return this.#at().pixels;
  }
  get maxScrollExtent(): number {
    return this.#at().maxScrollExtent;
  }
  get extentAfter(): number {
    return this.knownOffset.current() ?? Math.max(0, this.#at().maxScrollExtent - this.#at().pixels);
  }
}

/**
 * Scroll notifications, and while the learner scrolls, until the scroll has rested, rows that take no pointer: a
 * press stops the list instead of pressing a row, and rows passing under a resting mouse send no hover events,
 * which React would dispatch through every row's tree.
 */
function useScrollBursts(
  c: ScrollController,
  scroller: HTMLDivElement | null,
  onNote: ListViewProps['onScrollNotification'],
  knownOffset: { current: () => number | null },
): void {
  const latest = useRef(onNote);
  latest.current = onNote;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let user = false;
    // Only the time is kept per event, and the timer armed once a burst: a scroll sends an event a frame, inside
    // the frame, and clearing and setting a timer in each was most of what the list's scroll handling cost.
    let last = 0;
    // The scroll event runs inside the frame, and the pointer writes below leave the style dirty: a position read
    // there lays the page out before the frame does, on every event.
    const send = (kind: ScrollNotification['kind']) => {
      latest.current?.(new ScrollNote(kind, user, c, knownOffset));
    };
    const takePointer = (take: boolean) => {
      if (!scroller) return;
      for (const child of scroller.children) (child as HTMLElement).style.pointerEvents = take ? 'none' : '';
    };
    const rest = () => {
      const left = last + endMs - performance.now();
      if (left > 0) {
        timer = setTimeout(rest, left);
        return;
      }
      timer = null;
      send('end');
      takePointer(false);
    };
    const onScroll = () => {
      last = performance.now();
      const starting = timer === null;
      if (starting) {
        user = c.isUserScrolling;
        send('start');
      }
      send('update');
      if (starting && user) takePointer(true);
      if (starting) timer = setTimeout(rest, endMs);
    };
    c.addListener(onScroll);
    return () => {
      c.removeListener(onScroll);
      if (timer !== null) clearTimeout(timer);
      takePointer(false);
    };
  }, [c, scroller, knownOffset]);
}

const Row = memo(function Row({ index, build }: { index: number; build: (i: number) => ReactNode }) {
  return build(index);
});

/** A scrolling list that renders only the rows on screen. */
export function ListView(p: ListViewProps) {
  const [own] = useState(() => new ScrollController());
  const controller = p.controller ?? own;
  // Held as state: the rows' layout effects run before this element's ref is set, and must see it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    controller.attach(scroller, { fromEnd: p.reverse });
    return () => controller.attach(null);
  }, [controller, scroller, p.reverse]);
  useEffect(() => () => own.dispose(), [own]);
  // A reversed list's distance to its far end is its scroller's offset, which the rows' virtualizer reads at each
  // scroll event anyway.
  const knownOffset = useRef<() => number | null>(() => null);
  useScrollBursts(controller, scroller, p.onScrollNotification, knownOffset);
  const pad = {
    paddingTop: p.padding?.top,
    paddingBottom: p.padding?.bottom,
    paddingLeft: p.padding?.left,
    paddingRight: p.padding?.right,
  };
  const style = {
    height: '100%',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    boxSizing: 'border-box',
    ...pad,
  } as const;

  if (p.reverse) {
    return (
      <div ref={setScroller} tabIndex={0} style={style}>
        <ReversedRows {...p} controller={controller} scroller={scroller} knownOffset={knownOffset} />
        {p.footer}
      </div>
    );
  }
  return (
    // A tab stop, so that the rows can be scrolled from the keyboard.
    <div ref={setScroller} tabIndex={0} style={style}>
      <VirtualRows {...p} controller={controller} scroller={scroller} />
      {p.footer}
    </div>
  );
}

/** Index 0 at the bottom: drawn top-down from the last index, anchored at the end so that rows added at the
 * top (older pages) leave the rows on screen where they are, and the view follows rows added at the bottom. */
type RowsProps = ListViewProps & { controller: ScrollController; scroller: HTMLDivElement | null };

/**
 * A key function that stays the same object and reads the latest props: the virtualizer rebuilds the offsets of
 * every row whenever it is handed a new one, and tells rows added or removed by the keys at either end.
 */
function useStableItemKey(p: RowsProps, toItem: (virtual: number, count: number) => number): (i: number) => Key {
  const latest = useRef(p);
  latest.current = p;
  const [key] = useState(() => (virtual: number) => {
    const q = latest.current;
    const i = toItem(virtual, q.itemCount);
    return q.itemKey ? q.itemKey(i) : i;
  });
  return key;
}

const reversed = (j: number, count: number) => count - 1 - j;

/**
 * The scroll element as the virtualizer gets it. Taking it reads the element's offset and size, which lays the
 * page out; a list empty as it mounts places no row with them, and takes its element in the next frame rather than
 * in the commit, ahead of what the page sends as it mounts. Rows that arrive before then hand it over at once.
 */
function useScrollElement(scroller: HTMLDivElement | null, count: number): HTMLDivElement | null {
  const [held, setHeld] = useState(count === 0);
  useEffect(() => {
    if (!held || !scroller) return;
    return frameScheduler.scheduleFrame(() => setHeld(false));
  }, [held, scroller]);
  return held && count === 0 ? null : scroller;
}

/** Rows a side that may stay mounted past the range until an idle period takes them down. */
const maxLingering = 8;

/**
 * Once the learner scrolls, rows that leave the range stay mounted out of sight until an idle period takes them
 * down: taken down in the render of the scroll event that moved the range, their DOM's teardown landed in that
 * frame. The rows handed to the list are the range and, next to it, those still lingering.
 */
export class LingeringRows {
  /** Rows linger only once the learner has scrolled; before, the list is what the virtualizer asks for. */
  #on = false;
  /** The range the virtualizer asked for last, overscan included. */
  wanted: { start: number; end: number } | null = null;
  /** What the list was handed last: the wanted range and the rows lingering on either side, by index and key. */
  #held: { start: number; end: number; count: number; first: Key; last: Key } | null = null;

  /**
   * `learnerScrolls` is asked as each range is handed out, the first one after the learner's touch included;
   * `keyOf` is the list's key of an index, by which rows are found again once rows were added or removed.
   */
  constructor(
    private readonly learnerScrolls: () => boolean,
    private readonly keyOf: (index: number) => Key,
  ) {}

  extract(range: Range): number[] {
    const want = defaultRangeExtractor(range);
    const start = want[0] ?? 0;
    const end = want.at(-1) ?? -1;
    this.wanted = { start, end };
    if (!this.#on && this.learnerScrolls()) this.#on = true;
    const held = this.#on ? this.#heldIn(range.count) : null;
    // A range that jumped away leaves nothing next to it.
    const keep = held !== null && held.start <= end + 1 && held.end >= start - 1;
    const from = keep ? Math.max(Math.min(held.start, start), start - maxLingering) : start;
    const to = keep ? Math.min(Math.max(held.end, end), end + maxLingering) : end;
    this.#hold(from, to, range.count);
    if (from === start && to === end) return want;
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  }

  /**
   * The rows held last in a list of `count` rows: where they were, or moved by the rows added or removed before
   * them (a chat's older page), as long as both ends are the same rows.
   */
  #heldIn(count: number): { start: number; end: number } | null {
    const held = this.#held;
    if (held === null || held.end < held.start) return null;
    const shifts = held.count === count ? [0] : [0, count - held.count];
    for (const by of shifts) {
      const start = held.start + by;
      const end = held.end + by;
      if (start < 0 || end >= count) continue;
      if (this.keyOf(start) === held.first && this.keyOf(end) === held.last) return { start, end };
    }
    return null;
  }

  #hold(start: number, end: number, count: number): void {
    this.#held = end < start ? null : { start, end, count, first: this.keyOf(start), last: this.keyOf(end) };
  }

  /** The rows lingering on the side that holds more of them. */
  get lingeringMost(): number {
    const held = this.#held;
    const wanted = this.wanted;
    if (held === null || wanted === null) return 0;
    return Math.max(0, wanted.start - held.start, held.end - wanted.end);
  }

  get lingering(): boolean {
    return this.lingeringMost > 0;
  }

  isWanted(index: number): boolean {
    return this.wanted === null || (index >= this.wanted.start && index <= this.wanted.end);
  }

  /** Lets go of the lingering rows: the next range handed out is the wanted one. */
  letGo(): void {
    if (this.#held && this.wanted) this.#hold(this.wanted.start, this.wanted.end, this.#held.count);
  }
}

interface Lingering {
  rows: LingeringRows;
  rangeExtractor: (range: Range) => number[];
  /** Draws the list again without the lingering rows, at once. */
  takeDown(): void;
}

/** The rows of a list that mounts a few a frame linger; another list's never do. */
function useLingeringRows(p: RowsProps, keyOf: (index: number) => Key): Lingering {
  const latest = useRef(p);
  latest.current = p;
  const [rows] = useState(
    () =>
      new LingeringRows(
        () => latest.current.mountPerFrame !== undefined && latest.current.controller.isUserScrolling,
        keyOf,
      ),
  );
  // A new extractor makes the virtualizer hand out its range again, now without the rows let go.
  const [takenDown, setTakenDown] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new function for each taking down
  const rangeExtractor = useMemo(() => (range: Range) => rows.extract(range), [rows, takenDown]);
  return {
    rows,
    rangeExtractor,
    takeDown: () => {
      rows.letGo();
      flushSync(() => setTakenDown((n) => n + 1));
    },
  };
}

function ReversedRows(p: RowsProps & { knownOffset: { current: () => number | null } }) {
  const n = p.itemCount;
  const at = (j: number) => reversed(j, n);
  const scroller = useScrollElement(p.scroller, n);
  const itemKey = useStableItemKey(p, reversed);
  const lingering = useLingeringRows(p, itemKey);
  const v = useVirtualizer({
    count: n,
    rangeExtractor: lingering.rangeExtractor,
    getScrollElement: () => scroller,
    estimateSize: (j) => p.itemExtent ?? p.estimateSize?.(at(j)) ?? 56,
    getItemKey: itemKey,
    overscan: 4,
    useFlushSync: false,
    anchorTo: 'end',
    followOnAppend: true,
    // Measured in the next frame, so that rows growing while they are measured do not loop the observer.
    useAnimationFrameWithResizeObserver: true,
  });
  p.knownOffset.current = () => (scroller ? v.scrollOffset : null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || n === 0) return;
    started.current = true;
    v.scrollToIndex(n - 1, { align: 'end' });
  }, [n, v]);
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: p.shrinkWrap ? 'flex-start' : 'flex-end',
      }}
    >
      <PlacedRows v={v} p={p} index={at} lingering={lingering} flex="none" />
    </div>
  );
}

function VirtualRows(p: RowsProps) {
  const scroller = useScrollElement(p.scroller, p.itemCount);
  const itemKey = useStableItemKey(p, (i) => i);
  const lingering = useLingeringRows(p, itemKey);
  const v = useVirtualizer({
    count: p.itemCount,
    rangeExtractor: lingering.rangeExtractor,
    getScrollElement: () => scroller,
    estimateSize: (i) => p.itemExtent ?? p.estimateSize?.(i) ?? 56,
    getItemKey: itemKey,
    overscan: 4,
  });
  return <PlacedRows v={v} p={p} index={(i) => i} lingering={lingering} />;
}

type Form = 'none' | 'light' | 'full';

interface Admission {
  light: ReadonlySet<Key>;
  full: ReadonlySet<Key>;
}

interface Gate {
  /** The form of each row in range as last committed: a row absent or 'none' is not mounted. */
  forms: ReadonlyMap<Key, Form>;
  /** How many of them are mounted in full. */
  fullCount: number;
  /** Cancels the wait for the next step's idle time. */
  waiting: (() => void) | null;
  /** The rows asked to mount or to complete and not drawn yet. */
  asked: Admission | null;
  /** The learner has scrolled: from then on rows mount a few a frame. */
  gated: boolean;
  /** What the last steps of each kind took (ms): a step waits for an idle period with that much time left. */
  took: { mount: number[]; takeDown: number[]; complete: number[] };
  /** Idle periods the next step has let go by for want of room. */
  passed: number;
}

/** Idle periods last at most 50 ms: a step that took longer still runs in a whole one. */
const maxStepWaitMs = 40;
/**
 * While anything animates (a ticker, a streamed reply), frames keep coming and no idle period outlasts the time a
 * frame leaves: a step that let this many go by asks for half the room, and so on, so that it still runs.
 */
const periodsBeforeLess = 8;

/**
 * What a step is taken to need before any has run: half a frame. With nothing known it would fit any period, even
 * one the browser ran on its timeout with no time left, and the first rows mount while the scroll's first frames
 * are busiest.
 */
const firstStepMs = 8;

/** The middle of the last steps' times, so that one step a garbage collection made long asks for no more room. */
function typicalMs(took: readonly number[]): number {
  return [...took].sort((a, b) => a - b)[took.length >> 1] ?? firstStepMs;
}

const noKeys: ReadonlySet<Key> = new Set();
const noAdmission: Admission = { light: noKeys, full: noKeys };

/**
 * In which form each of the rows in range is drawn in this render. Until the learner scrolls, all of them in full
 * (the first screen and jumps the app makes); then the ones already drawn, and a frame later up to `perFrame`
 * steps more, nearest the middle of the view first: a missing row mounts (in its light form when there is one),
 * and once none is missing, a light row is completed. Each step is drawn at once in an idle period that has room
 * for it, as the last steps took: a row's mount is one piece of work between two frames, not slices that keep the
 * queue full until the browser forces a frame, nor a step that runs on into the next frame's time.
 */
function useMountGate(
  v: Virtualizer<HTMLDivElement, Element>,
  items: readonly VirtualItem[],
  perFrame: number | undefined,
  hasLight: boolean,
  controller: ScrollController,
  lingering: Lingering,
): (key: Key) => Form {
  const [admitted, admit] = useState(noAdmission);
  const [gate] = useState<Gate>(() => ({
    forms: new Map(),
    fullCount: 0,
    waiting: null,
    asked: null,
    gated: false,
    took: { mount: [], takeDown: [], complete: [] },
    passed: 0,
  }));
  if (perFrame !== undefined && !gate.gated && controller.isUserScrolling) gate.gated = true;
  const open = perFrame === undefined || !gate.gated;
  const forms = new Map<Key, Form>();
  let fullCount = 0;
  for (const { key } of items) {
    const was = gate.forms.get(key);
    const full = open || was === 'full' || admitted.full.has(key);
    const shown = full || was === 'light' || admitted.light.has(key);
    const form = full || (shown && !hasLight) ? 'full' : shown ? 'light' : 'none';
    if (form === 'full') fullCount++;
    forms.set(key, form);
  }
  // Counted once committed: a render React throws away mounts nothing. The render's own map is kept, not copied:
  // the list renders on every scroll that moves its range.
  useLayoutEffect(() => {
    if (perFrame === undefined) return;
    gate.forms = forms;
    gate.fullCount = fullCount;
    if (gate.asked === admitted) gate.asked = null;
    const done = gate.fullCount === items.length && !lingering.rows.lingering;
    if (gate.waiting !== null || gate.asked !== null || done) return;
    const step = (deadline?: IdleDeadline) => {
      gate.waiting = null;
      const inRange = v.getVirtualItems().filter((item) => lingering.rows.isWanted(item.index));
      const isMissing = (item: VirtualItem) => (gate.forms.get(item.key) ?? 'none') === 'none';
      const isLight = (item: VirtualItem) => gate.forms.get(item.key) === 'light';
      // Rows in view come first, unless the rows lingering on one side near the most that may: past that, the
      // scroll event that moves the range takes them down itself.
      const crowded = lingering.rows.lingeringMost >= maxLingering / 2;
      const kind =
        inRange.some(isMissing) && !crowded
          ? 'mount'
          : lingering.rows.lingering
            ? 'takeDown'
            : inRange.some(isLight)
              ? 'complete'
              : null;
      if (kind === null) {
        gate.passed = 0;
        return;
      }
      // A light row already shows its text: its words and tools wait until the scroll stops, so that a card
      // drawn in full (the dearest step) never lands between two frames of a scroll, however long it goes on.
      if (kind === 'complete' && v.isScrolling) {
        gate.waiting = scheduleIdle(step);
        return;
      }
      // A step that overruns the idle period holds up the next frame, and while the learner scrolls fast the
      // periods are short: it waits for one it fits in, at the latest when the scroll slows or rests. A callback
      // the browser ran on its timeout has no time left at all: after a few of those the step runs anyway, or a
      // main thread that stays busy would keep the rows blank.
      const room =
        Math.min(typicalMs(gate.took[kind]), maxStepWaitMs) / 2 ** Math.floor(gate.passed / periodsBeforeLess);
      const starved = deadline?.didTimeout === true && gate.passed >= periodsBeforeLess;
      if (deadline && !starved && deadline.timeRemaining() < room) {
        gate.passed++;
        gate.waiting = scheduleIdle(step);
        return;
      }
      gate.passed = 0;
      const took = gate.took[kind];
      const started = performance.now();
      const measured = () => {
        took.push(performance.now() - started);
        if (took.length > 5) took.shift();
      };
      if (kind === 'takeDown') {
        lingering.takeDown();
        measured();
        return;
      }
      const middle = (v.scrollOffset ?? 0) + (v.scrollRect?.height ?? 0) / 2;
      const distance = (item: VirtualItem) => Math.abs(item.start + item.size / 2 - middle);
      const nearest = (keep: (item: VirtualItem) => boolean, count: number) =>
        inRange
          .filter(keep)
          .sort((a, b) => distance(a) - distance(b))
          .slice(0, count)
          .map((item) => item.key);
      const missing = nearest(isMissing, perFrame);
      const completed = nearest(isLight, perFrame - missing.length);
      if (missing.length + completed.length === 0) return;
      const next = { light: new Set(missing), full: new Set(completed) };
      gate.asked = next;
      flushSync(() => admit(next));
      measured();
    };
    gate.waiting = scheduleIdle(step);
  });
  useEffect(() => () => gate.waiting?.(), [gate]);
  return (key) => forms.get(key) ?? 'none';
}

interface PlacedRowProps {
  /** The item's index, and the virtualizer's (which it reads back from the element it measures). */
  index: number;
  virtualIndex: number;
  start: number;
  size: number;
  form: Form;
  itemExtent: number | undefined;
  measure: (el: Element | null) => void;
  build: (i: number) => ReactNode;
}

/**
 * One row at its offset. Its props are plain values, so the list's render for a scroll that moves its range
 * builds nothing for the rows that stayed where they were.
 */
const PlacedRow = memo(function PlacedRow({
  index,
  virtualIndex,
  start,
  size,
  form,
  itemExtent,
  measure,
  build,
}: PlacedRowProps) {
  const mounted = form !== 'none';
  return (
    <div
      data-index={virtualIndex}
      data-light={form === 'light' ? 'true' : undefined}
      // A row waiting to mount keeps the height it had or was estimated at; measured, it would be taken
      // for its real height.
      ref={itemExtent === undefined && mounted ? measure : undefined}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        transform: `translateY(${start}px)`,
        height: itemExtent ?? (mounted ? undefined : size),
      }}
    >
      {mounted ? <Row index={index} build={build} /> : null}
    </div>
  );
});

/** The virtualizer's mounted rows, each at its offset; `index` maps a virtual index to the item's. */
function PlacedRows({
  v,
  p,
  index,
  lingering,
  flex,
}: {
  v: Virtualizer<HTMLDivElement, Element>;
  p: RowsProps;
  index: (virtual: number) => number;
  lingering: Lingering;
  flex?: 'none';
}) {
  const items = v.getVirtualItems();
  const formOf = useMountGate(v, items, p.mountPerFrame, p.lightItemBuilder !== undefined, p.controller, lingering);
  return (
    <div style={{ position: 'relative', height: v.getTotalSize(), flex }}>
      {items.map((item) => {
        const form = formOf(item.key);
        return (
          <PlacedRow
            key={item.key}
            index={index(item.index)}
            virtualIndex={item.index}
            start={item.start}
            size={item.size}
            form={form}
            itemExtent={p.itemExtent}
            measure={v.measureElement}
            build={form === 'light' && p.lightItemBuilder ? p.lightItemBuilder : p.itemBuilder}
          />
        );
      })}
    </div>
  );
}
