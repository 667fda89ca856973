import { useVirtualizer } from '@tanstack/react-virtual';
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

/** A scrolling list that renders only the rows on screen (reversed lists render every row). */
export function ListView(p: ListViewProps) {
  const [own] = useState(() => new ScrollController());
  const controller = p.controller ?? own;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.attach(ref.current, { reverse: p.reverse });
    return () => controller.attach(null);
  }, [controller, p.reverse]);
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
      <div ref={ref} style={{ ...style, display: 'flex', flexDirection: 'column-reverse' }}>
        {Array.from({ length: p.itemCount }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by index, as the builder is
          <Row key={i} index={i} build={p.itemBuilder} />
        ))}
        {p.footer}
      </div>
    );
  }
  return (
    <div ref={ref} style={style}>
      <VirtualRows {...p} scroller={ref} />
      {p.footer}
    </div>
  );
}

function VirtualRows(p: ListViewProps & { scroller: React.RefObject<HTMLDivElement | null> }) {
  const v = useVirtualizer({
    count: p.itemCount,
    getScrollElement: () => p.scroller.current,
    estimateSize: (i) => p.itemExtent ?? p.estimateSize?.(i) ?? 56,
    overscan: 4,
  });
  return (
    <div style={{ position: 'relative', height: v.getTotalSize() }}>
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
          <Row index={item.index} build={p.itemBuilder} />
        </div>
      ))}
    </div>
  );
}
