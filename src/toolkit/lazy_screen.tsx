import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { importOnline } from './import_online';
import { useMaybeRoute } from './navigator/navigator';

/**
 * A screen whose code arrives with `import()` the first time it renders, or earlier when `preload` asks.
 * `Screen` shows `fallback` until then. A failed load is forgotten, so the next mount asks again, and the
 * mounted screen shows the load-failed view in its own place (the pages around it stay) until its retry
 * asks again.
 */
export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  preload(): Promise<ComponentType<P>>;
}

/** The code of a lazily loaded screen did not arrive; `cause` is what the load rejected with. */
export class LazyLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(`screen code did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'LazyLoadError';
  }
}

/**
 * The failed view; `close` is there for a screen that is its route's whole page, which it leaves. An inline
 * piece (a popup's body, a row of a card) asks for a compact view: a page-sized one would push its
 * neighbours apart.
 */
export type LoadFailedBuilder = (retry: () => void, close?: () => void, o?: { inline: boolean }) => ReactNode;

// The app installs its kit's view at start; this plain one keeps a way out where none was installed.
let loadFailedBuilder: LoadFailedBuilder = (retry) => (
  <button type="button" data-testid="lazy_load_failed_retry" onClick={retry}>
    Retry
  </button>
);

export function setLoadFailedView(builder: LoadFailedBuilder): void {
  loadFailedBuilder = builder;
}

// The app installs its kit's view at start; this plain one says the place is busy where none was installed.
let loadingBuilder: () => ReactNode = () => <div data-testid="lazy_loading" aria-busy="true" />;

/** What a screen shows while its code is on the way. */
export function setLoadingView(builder: () => ReactNode): void {
  loadingBuilder = builder;
}

/** The installed loading view: the fallback of a screen that fills a page, which is never left blank. */
export function screenLoading(): ReactNode {
  return loadingBuilder();
}

// What a page shows around its loading view: the app installs one with a way back, so a page whose code is on a
// slow line never leaves its learner without a way out.
let pageLoadingBuilder: (loading: ReactNode, close: () => void) => ReactNode = (loading) => loading;

export function setPageLoadingView(builder: (loading: ReactNode, close: () => void) => ReactNode): void {
  pageLoadingBuilder = builder;
}

class LoadBoundary extends Component<
  { children: ReactNode; onRetry: () => void; onClose?: () => void; inline: boolean },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Only a load that failed is ours to show: any other fault goes on to the app's own handling.
    if (!(error instanceof LazyLoadError)) throw error;
    return loadFailedBuilder(this.props.onRetry, this.props.onClose, { inline: this.props.inline });
  }
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode | (() => ReactNode) = null,
  o: {
    /** The screen is its route's whole page: the failed view offers to leave it as well as to retry. */
    page?: boolean;
    /** A small piece inside a page: its failed view is a compact retry row. */
    inline?: boolean;
    /**
     * The screen is drawn over a page (a dialog's content, a layer over the chat): its failed view offers to
     * go back to the page under it with this, at once.
     */
    leave?: (props: P) => void;
  } = {},
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await preload() };
      } catch (e) {
        throw new LazyLoadError(e);
      }
    });
  let Lazy = makeLazy();
  function preload(): Promise<ComponentType<P>> {
    if (!pending) {
      const started = importOnline(load);
      pending = started;
      started.then(
        (component) => {
          if (pending === started) loaded = component;
        },
        () => {
          if (pending !== started) return;
          pending = null;
          Lazy = makeLazy();
        },
      );
    }
    return pending;
  }
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level, never in a render
  function Screen(props: P) {
    // Code that has arrived renders in the same pass: suspending would cost a second render, and the reveal of a
    // suspended boundary is held back for a moment after its fallback. Chosen once per mount, so the tree keeps
    // its shape.
    const [Ready] = useState(() => loaded);
    // A retry mounts a fresh boundary, whose render picks up the lazy made after the failure.
    const [attempt, setAttempt] = useState(0);
    const route = useMaybeRoute();
    if (Ready) return <Ready {...props} />;
    const leave = o.leave;
    const close =
      o.page && route
        ? () => {
            if (route.isCurrent) route.navigator?.pop();
            else route.navigator?.removeRoute(route);
          }
        : leave
          ? () => leave(props)
          : undefined;
    const loading = () => (typeof fallback === 'function' ? fallback() : fallback);
    return (
      <LoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)} onClose={close} inline={!!o.inline}>
        <Suspense fallback={o.page && close ? pageLoadingBuilder(loading(), close) : loading()}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return { Screen, preload };
}
