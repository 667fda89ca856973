// What `react-dom/client` resolves to: a root that honours the error hooks of `createRoot`, which preact's own
// client ignores. An error no boundary of the app catches reaches the root's boundary: the root reports it and
// shows nothing, as React unmounts such a root. An error a boundary of the app catches is reported as caught.
import { Component, type ComponentChildren, createElement, options } from 'preact';
import { render, unmountComponentAtNode } from 'preact/compat';
import './react_compat.ts';

type ErrorInfo = { componentStack?: string };
type ErrorHook = (error: unknown, info: ErrorInfo) => void;
export interface RootOptions {
  onUncaughtError?: ErrorHook;
  onCaughtError?: ErrorHook;
}

// Set by a root's boundary while preact looks for the boundary of an error.
let reachedRoot = false;
// The caught-error hook of the last root that gave one (the app has a single root).
let caughtHook: ErrorHook | undefined;

type CatchError = (error: unknown, vnode: unknown, oldVNode?: unknown, info?: ErrorInfo) => void;
// preact's hook for an error thrown in a render or an effect: it finds the boundary, or throws on.
const internal = options as unknown as { __e: CatchError };
const findBoundary = internal.__e;
internal.__e = (error, vnode, oldVNode, info) => {
  const thenable =
    error !== null && typeof error === 'object' && typeof (error as PromiseLike<unknown>).then === 'function';
  if (thenable) return findBoundary(error, vnode, oldVNode, info);
  reachedRoot = false;
  findBoundary(error, vnode, oldVNode, info);
  if (!reachedRoot) caughtHook?.(error, info ?? {});
  reachedRoot = false;
};

interface BoundaryProps {
  generation: number;
  onError?: ErrorHook;
  children?: ComponentChildren;
}
interface BoundaryState {
  failed: boolean;
  generation: number;
}

class RootBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, generation: this.props.generation };

  static override getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    // A new render of the root starts over, as after React's unmount.
    return props.generation === state.generation ? null : { failed: false, generation: props.generation };
  }

  static override getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reachedRoot = true;
    this.props.onError?.(error, info ?? {});
  }

  override render(): ComponentChildren {
    return this.state.failed ? null : this.props.children;
  }
}

export function createRoot(container: Element | DocumentFragment, rootOptions: RootOptions = {}) {
  if (rootOptions.onCaughtError) caughtHook = rootOptions.onCaughtError;
  let generation = 0;
  return {
    render(children: ComponentChildren): void {
      generation += 1;
      // Without a hook the error goes on to the caller, as preact's own root lets it.
      const onError = rootOptions.onUncaughtError;
      const tree = onError ? createElement(RootBoundary, { generation, onError }, children) : children;
      render(tree as never, container as Element);
    },
    unmount(): void {
      unmountComponentAtNode(container as Element);
    },
  };
}

export default { createRoot };
