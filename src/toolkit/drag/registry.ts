import type { Offset } from '../geometry';
import { ValueNotifier } from '../notifier';

export interface DragTargetDetails<T> {
  data: T;
  /** The feedback's top-left, in app-frame coordinates. */
  offset: Offset;
}

export interface TargetCallbacks<T> {
  onWillAccept?(d: DragTargetDetails<T>): boolean;
  onAccept?(d: DragTargetDetails<T>): void;
  onLeave?(data: T | null): void;
  onMove?(d: DragTargetDetails<T>): void;
}

/** One mounted DragTarget: its callbacks and the drags hovering over it. */
export class TargetRecord {
  callbacks: TargetCallbacks<unknown> = {};
  readonly hovering = new ValueNotifier<{ candidates: unknown[]; rejected: unknown[] }>({
    candidates: [],
    rejected: [],
  });

  add(data: unknown, accepted: boolean): void {
    const h = this.hovering.value;
    this.hovering.value = accepted
      ? { ...h, candidates: [...h.candidates, data] }
      : { ...h, rejected: [...h.rejected, data] };
  }

  drop(data: unknown): void {
    const h = this.hovering.value;
    this.hovering.value = {
      candidates: h.candidates.filter((d) => d !== data),
      rejected: h.rejected.filter((d) => d !== data),
    };
  }
}

const targets = new Map<Element, TargetRecord>();

export function registerTarget(el: Element, r: TargetRecord): () => void {
  targets.set(el, r);
  return () => {
    if (targets.get(el) === r) targets.delete(el);
  };
}

let hitTester: (x: number, y: number) => Element[] = (x, y) => document.elementsFromPoint(x, y);

/** jsdom has no layout: tests say which elements lie under a point (client coordinates), topmost first. */
export function setDragHitTesterForTest(f: (x: number, y: number) => Element[]): void {
  hitTester = f;
}

/** Registered targets under a client point, topmost first. */
export function targetsAt(x: number, y: number): TargetRecord[] {
  const out: TargetRecord[] = [];
  for (const el of hitTester(x, y)) {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const r = targets.get(node);
      if (r) {
        if (!out.includes(r)) out.push(r);
        break;
      }
    }
  }
  return out;
}

let container: HTMLElement | null = null;

/** Where drag feedback is drawn: the drag layer when mounted, else the body. */
export function feedbackContainer(): HTMLElement {
  return container ?? document.body;
}

export function setFeedbackContainer(el: HTMLElement | null): void {
  container = el;
}
