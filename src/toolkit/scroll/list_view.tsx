import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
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
        <ReversedRows {...p} scroller={scroller} />
        {p.footer}
      </div>
    );
  }
  return (
    // A tab stop, so that the rows can be scrolled from the keyboard.
    <div ref={setScroller} tabIndex={0} style={style}>
      <VirtualRows {...p} scroller={scroller} />
      {p.footer}
    </div>
  );
}

/** Index 0 at the bottom: drawn top-down from the last index, anchored at the end so that rows added at the
 * top (older pages) leave the rows on screen where they are, and the view follows rows added at the bottom. */
function ReversedRows(p: ListViewProps & { scroller: HTMLDivElement | null }) {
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

function VirtualRows(p: ListViewProps & { scroller: HTMLDivElement | null }) {
  const v = useVirtualizer({
    count: p.itemCount,
    getScrollElement: () => p.scroller,
    estimateSize: (i) => p.itemExtent ?? p.estimateSize?.(i) ?? 56,
    getItemKey: p.itemKey,
    overscan: 4,
  });
  return <PlacedRows v={v} p={p} index={(i) => i} />;
}

/** The virtualizer's mounted rows, each at its offset; `index` maps a virtual index to the item's. */
function PlacedRows({
  v,
  p,
  index,
  flex,
}: {
  v: Virtualizer<HTMLDivElement, Element>;
  p: ListViewProps;
  index: (virtual: number) => number;
  flex?: 'none';
}) {
  return (
    <div style={{ position: 'relative', height: v.getTotalSize(), flex }}>
      {v.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={p.itemExtent === undefined ? v.measureElement : undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            transform: `translateY(${item.start}px)`,
            height: p.itemExtent,
          }}
        >
          <Row index={index(item.index)} build={p.itemBuilder} />
        </div>
      ))}
    </div>
  );
}
