/*
 * Supplies the route that dialogs and sheets are shown on, together with its barrier, focus
 * handling and back guard. `pushModal` takes the caller's navigator or the root one and pushes the
 * route, whose promise carries the answer. When built, the route lays a barrier and then the
 * content over it, handing itself to the content builder so that both can follow the same
 * animation.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { Curve } from '../animation/curves';
import { useAnimatedStyle } from '../animation/hooks';
import { rootNavigator } from './navigator';
import type { NavigatorState } from './navigator_state';
import { PopScope } from './pop_scope';
import { Route, type RouteSettings } from './route';

export interface ModalOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
  /** Keeps the system back from closing it; code can still pop it. */
  blockBack?: boolean;
  transitionMs?: number;
  curve?: Curve;
  settings?: RouteSettings;
  navigator?: NavigatorState;
}

/** A route drawn over the one below, behind a barrier. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly transitionMs: number;
  readonly #reverseMs: number;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel?: string;
  readonly #content: (r: PopupRoute) => ReactNode;

  constructor(
    o: ModalOptions & { reverseTransitionMs?: number },
    defaultMs: number,
    content: (r: PopupRoute) => ReactNode,
  ) {
    super(o.settings);
    // `??` keeps an explicit 0, which is how a sheet turns its animation off. Without a reverse
    // time the route leaves as fast as it came: 150 both ways for a dialog.
    this.transitionMs = o.transitionMs ?? defaultMs;
    this.#reverseMs = o.reverseTransitionMs ?? this.transitionMs;
    this.barrierDismissible = o.barrierDismissible ?? true;
    this.barrierColor = o.barrierColor ?? 'rgba(0,0,0,0.54)';
    this.barrierLabel = o.barrierLabel;
    this.#content = content;
  }

  override get reverseTransitionMs(): number {
    return this.#reverseMs;
  }

  /**
   * The barrier comes first so that the content, placed over the same area, is painted above it.
   */
  build(): ReactNode {
    return (
      <>
        <Barrier route={this} />
        <ModalFocus>{this.#content(this)}</ModalFocus>
      </>
    );
  }
}

function Barrier({ route }: { route: PopupRoute }) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, route.animation, (v) => ({ opacity: String(v) }));
  return (
    <div
      ref={ref}
      data-barrier=""
      aria-label={route.barrierLabel}
      onClick={() => {
        // While the route is covered or no longer current, a tap here must not close whatever
        // route is on top instead.
        if (route.barrierDismissible && route.isCurrent) void route.navigator?.maybePop();
      }}
      style={{ position: 'absolute', inset: 0, background: route.barrierColor }}
    />
  );
}

/** Moves focus into the modal when it opens, unless a field inside has taken it already. */
function ModalFocus({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Effects of children run before this one, so a field that focused itself on mount is already
  // active and keeps the focus.
  useEffect(() => {
    const el = ref.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, []);
  // Pointer events are off so that taps beside the content reach the barrier underneath; the
  // content has to turn them on again for itself. `tabIndex` -1 lets code focus the element
  // without making it a Tab stop.
  return (
    <div ref={ref} tabIndex={-1} style={{ position: 'absolute', inset: 0, pointerEvents: 'none', outline: 'none' }}>
      {children}
    </div>
  );
}

/** The content, wrapped so that the system back cannot close it when `blockBack` is set. */
export function ModalBody({ block, builder }: { block?: boolean; builder: () => ReactNode }) {
  const content = builder();
  return block ? <PopScope canPop={false}>{content}</PopScope> : content;
}

export function pushModal<T>(o: ModalOptions, route: Route<T>): Promise<T | undefined> {
  const nav = o.navigator ?? rootNavigator();
  // Thrown at the call itself, not delivered as a rejected promise.
  if (!nav) throw new Error('No navigator is mounted');
  return nav.push(route);
}
