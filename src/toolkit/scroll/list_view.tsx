import { type Key, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { EdgeInsets } from '../media_query';
import { ScrollController } from './scroll_controller';

export interface ScrollNotification {
  kind: 'start' | 'update' | 'end';
  userInitiated: boolean;
  pixels: number;
  maxScrollExtent: number;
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
}

const endMs = 150;

function useScrollNotifications(c: ScrollController, onNote: ListViewProps['onScrollNotification']): void {
  const latest = useRef(onNote);
  latest.current = onNote;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let user = false;
    const send = (kind: ScrollNotification['kind']) => {
      const p = c.position;
      latest.current?.({ kind, userInitiated: user, pixels: p.pixels, maxScrollExtent: p.maxScrollExtent });
    };
    const onScroll = () => {
      if (timer === null) {
        user = c.position.isUserScrolling;
        send('start');
      }
      send('update');
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        send('end');
      }, endMs);
    };
    c.addListener(onScroll);
    return () => {
      c.removeListener(onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, [c]);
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
  useScrollNotifications(controller, p.onScrollNotification);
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
        <ReversedRows {...p} controller={controller} scroller={scroller} />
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

function ReversedRows(p: RowsProps) {
  const n = p.itemCount;
  const at = (j: number) => n - 1 - j;
  const v = useVirtualizer({
    count: n,
    getScrollElement: () => p.scroller,
    estimateSize: (j) => p.itemExtent ?? p.estimateSize?.(at(j)) ?? 56,
    getItemKey: p.itemKey ? (j) => (p.itemKey as (i: number) => string | number)(at(j)) : (j) => at(j),
    overscan: 4,
    useFlushSync: false,
    anchorTo: 'end',
    followOnAppend: true,
    // Measured in the next frame, so that rows growing while they are measured do not loop the observer.
    useAnimationFrameWithResizeObserver: true,
  });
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
      <PlacedRows v={v} p={p} index={at} flex="none" />
    </div>
  );
}

function VirtualRows(p: RowsProps) {
  const v = useVirtualizer({
    count: p.itemCount,
    getScrollElement: () => p.scroller,
    estimateSize: (i) => p.itemExtent ?? p.estimateSize?.(i) ?? 56,
    getItemKey: p.itemKey,
    overscan: 4,
  });
  return <PlacedRows v={v} p={p} index={(i) => i} />;
}

interface Gate {
  /** Keys of the rows mounted now. */
  shown: Set<Key>;
  /** Rows mounted since the last frame began. */
  spent: number;
  frame: number;
  waiting: boolean;
  /** The learner has scrolled: from then on rows mount a few a frame. */
  gated: boolean;
}

/**
 * Which of the rows in range mount in this render. Until the learner scrolls, all of them (the first screen and
 * jumps the app makes); then the ones already mounted and up to `perFrame` more a frame, nearest the middle of
 * the view first, and a later frame draws again for the rest.
 */
function useMountGate(
  v: Virtualizer<HTMLDivElement, Element>,
  items: readonly VirtualItem[],
  perFrame: number | undefined,
  controller: ScrollController,
): (key: Key) => boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [gate] = useState<Gate>(() => ({ shown: new Set(), spent: 0, frame: 0, waiting: false, gated: false }));
  if (perFrame !== undefined && !gate.gated && controller.isUserScrolling) gate.gated = true;
  let admitted: Set<Key> | null = null;
  if (perFrame !== undefined && gate.gated) {
    const waiting = items.filter((item) => !gate.shown.has(item.key));
    const room = Math.max(0, perFrame - gate.spent);
    if (waiting.length > room) {
      const middle = (v.scrollOffset ?? 0) + (v.scrollRect?.height ?? 0) / 2;
      const distance = (item: VirtualItem) => Math.abs(item.start + item.size / 2 - middle);
      admitted = new Set(
        waiting
          .sort((a, b) => distance(a) - distance(b))
          .slice(0, room)
          .map((item) => item.key),
      );
    }
  }
  const mounts = (key: Key) => admitted === null || gate.shown.has(key) || admitted.has(key);
  // Counted once committed: a render React throws away mounts nothing.
  useLayoutEffect(() => {
    if (perFrame === undefined) return;
    const inRange = new Set<Key>();
    let waiting = false;
    for (const item of items) {
      inRange.add(item.key);
      if (!mounts(item.key)) waiting = true;
      else if (!gate.shown.has(item.key)) {
        gate.shown.add(item.key);
        gate.spent += 1;
      }
    }
    for (const key of gate.shown) if (!inRange.has(key)) gate.shown.delete(key);
    gate.waiting = waiting;
    if (gate.frame === 0 && (waiting || gate.spent > 0)) {
      gate.frame = requestAnimationFrame(() => {
        gate.frame = 0;
        gate.spent = 0;
        if (gate.waiting) redraw();
      });
    }
  });
  useEffect(() => () => cancelAnimationFrame(gate.frame), [gate]);
  return mounts;
}

/** The virtualizer's mounted rows, each at its offset; `index` maps a virtual index to the item's. */
function PlacedRows({
  v,
  p,
  index,
  flex,
}: {
  v: Virtualizer<HTMLDivElement, Element>;
  p: RowsProps;
  index: (virtual: number) => number;
  flex?: 'none';
}) {
  const items = v.getVirtualItems();
  const mounts = useMountGate(v, items, p.mountPerFrame, p.controller);
  return (
    <div style={{ position: 'relative', height: v.getTotalSize(), flex }}>
      {items.map((item) => {
        const mounted = mounts(item.key);
        return (
          <div
            key={item.key}
            data-index={item.index}
            // A row waiting to mount keeps the height it had or was estimated at; measured, it would be taken
            // for its real height.
            ref={p.itemExtent === undefined && mounted ? v.measureElement : undefined}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
              height: p.itemExtent ?? (mounted ? undefined : item.size),
            }}
          >
            {mounted ? <Row index={index(item.index)} build={p.itemBuilder} /> : null}
          </div>
        );
      })}
    </div>
  );
}
