import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { Curves } from '../animation/curves';
import { TickerMode } from '../frame_scheduler';
import { GestureDetector } from '../gestures/gesture_detector';
import { useTextDirection } from '../directionality';
import { useListenable } from '../notifier';
import type { PageController } from './page_controller';

const flingVelocity = 400;
const settleMs = 300;

/** One page visible or passing by; the others are hidden, inert and with muted tickers. */
function PageSlot({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      inert={!visible}
      style={{ flex: '0 0 100%', width: '100%', height: '100%', visibility: visible ? undefined : 'hidden' }}
    >
      <TickerMode enabled={visible}>{children}</TickerMode>
    </div>
  );
}

/**
 * A page built after the view's first render: its tree mounts in a transition, so the frame that shows the
 * change (a tapped tab's highlight) is painted before the page's own work.
 */
function LateMount({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready ? children : null;
}

export function PageView(p: {
  controller: PageController;
  swipe?: boolean;
  keepAlive?: boolean;
  onPageChanged?(i: number): void;
  children: ReactNode[];
}) {
  const { controller } = p;
  useListenable(controller);
  // Pages follow the reading direction: the next one lies to the left in right-to-left text.
  const forward = useTextDirection() === 'rtl' ? -1 : 1;
  controller.pageCount = p.children.length;
  const box = useRef<HTMLDivElement>(null);
  const start = useRef(0);
  const reported = useRef(controller.page);
  const onChanged = useRef(p.onPageChanged);
  onChanged.current = p.onPageChanged;
  useEffect(() => {
    const report = () => {
      if (controller.page === reported.current) return;
      reported.current = controller.page;
      onChanged.current?.(controller.page);
    };
    controller.addListener(report);
    return () => controller.removeListener(report);
  }, [controller]);

  const pos = controller.position;
  const keepAlive = p.keepAlive ?? true;
  // A page is built when it first comes into view; kept alive, it then stays mounted while others are shown.
  const visited = useRef<{ seen: Set<number>; atOnce: Set<number> } | null>(null);
  const first = visited.current === null;
  visited.current ??= { seen: new Set(), atOnce: new Set() };
  const { seen, atOnce } = visited.current;
  const track = (
    <div style={{ display: 'flex', height: '100%', transform: `translateX(${-pos * forward * 100}%)` }}>
      {p.children.map((child, i) => {
        const near = Math.abs(i - pos) < 1;
        if (near) seen.add(i);
        // The pages shown at the first render mount at once, and keep that form for as long as they live.
        if (near && first) atOnce.add(i);
        const mounted = near || (keepAlive && seen.has(i));
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are addressed by index
          <PageSlot key={i} visible={near}>
            {!mounted ? null : atOnce.has(i) ? child : <LateMount>{child}</LateMount>}
          </PageSlot>
        );
      })}
    </div>
  );
  return (
    // Clipped, not hidden: a focus landing on a page passing by must not scroll the track out of line.
    <div ref={box} style={{ overflow: 'clip', width: '100%', height: '100%' }}>
      {p.swipe ? (
        <GestureDetector
          style={{ height: '100%' }}
          onHorizontalDragStart={() => {
            start.current = controller.position;
          }}
          onHorizontalDragUpdate={(d) => {
            const w = box.current?.clientWidth || 1;
            controller.setPosition(controller.position - (forward * d.delta.x) / w);
          }}
          onHorizontalDragEnd={(d) => {
            const base = Math.round(start.current);
            const v = forward * d.velocity.x;
            const target = v < -flingVelocity ? base + 1 : v > flingVelocity ? base - 1 : controller.page;
            void controller.animateToPage(target, { durationMs: settleMs, curve: Curves.easeOut });
          }}
        >
          {track}
        </GestureDetector>
      ) : (
        track
      )}
    </div>
  );
}

/** Every child mounted, only `index` shown; the stack is as large as its largest child. */
export function IndexedStack({ index, children }: { index: number; children: ReactNode[] }) {
  return (
    <div style={{ display: 'grid' }}>
      {children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: children are addressed by index
          key={i}
          inert={i !== index}
          style={{ gridArea: '1 / 1', visibility: i === index ? undefined : 'hidden' }}
        >
          <TickerMode enabled={i === index}>{child}</TickerMode>
        </div>
      ))}
    </div>
  );
}
