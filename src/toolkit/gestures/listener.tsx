import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';

type Handler = (e: PointerEvent<HTMLElement>) => void;

/** Hears raw pointer events without taking part in gesture decisions. */
export function Listener(p: {
  onPointerDown?: Handler;
  onPointerMove?: Handler;
  onPointerUp?: Handler;
  onPointerCancel?: Handler;
  /** Hears before the children do. */
  capture?: boolean;
  children: ReactNode;
}) {
  const handlers = p.capture
    ? {
        onPointerDownCapture: p.onPointerDown,
        onPointerMoveCapture: p.onPointerMove,
        onPointerUpCapture: p.onPointerUp,
        onPointerCancelCapture: p.onPointerCancel,
      }
    : {
        onPointerDown: p.onPointerDown,
        onPointerMove: p.onPointerMove,
        onPointerUp: p.onPointerUp,
        onPointerCancel: p.onPointerCancel,
      };
  return (
    <div style={{ display: 'contents' }} {...handlers}>
      {p.children}
    </div>
  );
}

/** Hears every pointer-down anywhere in the document, before any component, and lets it through. */
export function useGlobalPointerDown(fn: (e: globalThis.PointerEvent) => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    const h = (e: globalThis.PointerEvent) => latest.current(e);
    document.addEventListener('pointerdown', h, true);
    return () => document.removeEventListener('pointerdown', h, true);
  }, []);
}

/** Its children get no pointer events while `ignoring`; what lies below does. */
export function IgnorePointer({ ignoring, children }: { ignoring: boolean; children: ReactNode }) {
  return <div style={{ display: 'contents', pointerEvents: ignoring ? 'none' : undefined }}>{children}</div>;
}

/** Its children get no pointer events while `absorbing`, and neither does what lies below. */
export function AbsorbPointer({ absorbing, children }: { absorbing: boolean; children: ReactNode }) {
  const stop = absorbing
    ? (e: { stopPropagation(): void; preventDefault(): void }) => {
        e.stopPropagation();
        e.preventDefault();
      }
    : undefined;
  return (
    <div style={{ position: 'relative' }} onPointerDownCapture={stop} onPointerUpCapture={stop} onClickCapture={stop}>
      {children}
    </div>
  );
}
