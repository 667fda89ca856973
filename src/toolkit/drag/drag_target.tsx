/*
 * Ties a React subtree to running drags through a TargetRecord: it is registered under the wrapper
 * element, drag sessions find it by hit test and change its hovering lists, and each change
 * renders the builder again.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useValue } from '../notifier';
import { type DragTargetDetails, registerTarget, TargetRecord } from './registry';

export interface DragTargetProps<T> {
  onWillAccept?(d: DragTargetDetails<T>): boolean;
  onAccept?(d: DragTargetDetails<T>): void;
  onLeave?(data: T | null): void;
  onMove?(d: DragTargetDetails<T>): void;
  builder(candidates: T[], rejected: unknown[]): ReactNode;
}

/** A place drags can be dropped on; `builder` sees the accepted and refused drags hovering over it. */
export function DragTarget<T>(p: DragTargetProps<T>) {
  const [record] = useState(() => new TargetRecord());
  // Refreshed on every render, so a drag already hovering calls the newest callbacks without the
  // target being registered again.
  record.callbacks = p as DragTargetProps<unknown>;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    return el ? registerTarget(el, record) : undefined;
  }, [record]);
  useEffect(() => () => record.hovering.dispose(), [record]);
  const { candidates, rejected } = useValue(record.hovering);
  return (
    <div ref={ref} data-drag-target="" style={{ display: 'contents' }}>
      {p.builder(candidates as T[], rejected)}
    </div>
  );
}
