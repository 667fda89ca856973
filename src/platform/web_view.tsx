/*
 * Shows web pages in a sandboxed iframe, driven by a controller that lives outside React. Loading,
 * reloading and moving through the history all end in `#start`, which raises the generation, tells
 * the delegate and notifies the listeners; `WebView` then renders a new iframe for the current
 * entry. When that frame has loaded, `onFrameLoad` hooks its link clicks and reports completion.
 * The controller keeps its own history of classified addresses, so the sandbox is worked out again
 * from the entry on each render.
 */
import { type ReactElement, useCallback } from 'react';
import { ChangeNotifier, useListenable } from '../toolkit/notifier.ts';

export interface NavigationDelegate {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onProgress?(p: number): void;
  onWebResourceError?(e: { description: string }): void;
  /**
   * Asked only for link clicks inside a document the app can read, not for `loadUrl` or history
   * moves. Without an answer the link is followed.
   */
  onNavigationRequest?(url: string): 'navigate' | 'prevent';
}

export interface WebViewController {
  loadUrl(url: string): void;
  loadAsset(path: string): void;
  reload(): void;
  canGoBack(): boolean;
  canGoForward(): boolean;
  goBack(): void;
  goForward(): void;
  currentUrl(): string | null;
  getTitle(): Promise<string | null>;
  setNavigationDelegate(d: NavigationDelegate): void;
  setBackgroundColor(c: string): void;
}

export interface WebViewFactory {
  createController(): WebViewController;
}

/**
 * `allow-top-navigation` is left out, so a framed page cannot navigate the app's own window.
 */
const baseSandbox = 'allow-scripts allow-forms allow-popups';
// Devserver's own pages on the app's origin, whose titles and links the app reads.
const trustedPaths = [
  '/legal/',
  '/terms-of-service',
  '/privacy-policy',
  '/icp',
  '/dict',
  '/pages/',
  '/gcweb',
  '/assets/resource/',
];

export type Loadable = { url: URL; sameOrigin: boolean; trusted: boolean } | null;

/** Only http(s) addresses load; a same-origin page is trusted only when it is one of devserver's own. */
export function classifyWebAddress(raw: string, appOrigin: string): Loadable {
  let url: URL;
  try {
    // The origin serves as the base, so `/legal/x` becomes an absolute address; an absolute `raw`
    // ignores it.
    url = new URL(raw, appOrigin);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // A relative address is only the app's own asset pages, never an arbitrary scheme-less string.
  if (!/^https?:\/\//i.test(raw.trim()) && !raw.startsWith('/')) return null;
  const sameOrigin = url.origin === appOrigin;
  const trusted = sameOrigin && trustedPaths.some((p) => url.pathname.startsWith(p));
  return { url, sameOrigin, trusted };
}

/** `allow-same-origin` lifts the sandbox for content of the app's own origin, so it is kept for trusted pages there. */
export function sandboxFor(l: NonNullable<Loadable>): string {
  return !l.sameOrigin || l.trusted ? `${baseSandbox} allow-same-origin` : baseSandbox;
}

class IframeWebViewController extends ChangeNotifier implements WebViewController {
  #delegate: NavigationDelegate = {};
  #history: NonNullable<Loadable>[] = [];
  /**
   * -1 means nothing is loaded; otherwise it is a valid position in `#history`.
   */
  #index = -1;
  #frame: HTMLIFrameElement | null = null;
  #background = 'transparent';
  /**
   * Raised on each start. It is both the iframe's key and the mark by which a late probe result is
   * recognised as stale.
   */
  #generation = 0;
  readonly #appOrigin: string;

  constructor(appOrigin: string) {
    super();
    this.#appOrigin = appOrigin;
  }

  get current(): NonNullable<Loadable> | null {
    return this.#history[this.#index] ?? null;
  }
  get background(): string {
    return this.#background;
  }
  get generation(): number {
    return this.#generation;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.#frame = frame;
  }

  loadUrl(raw: string): void {
    const l = classifyWebAddress(raw, this.#appOrigin);
    if (!l) {
      console.warn('web view: refused an address that is not http(s)');
      this.#delegate.onWebResourceError?.({ description: 'unsupported address' });
      return;
    }
    // Loading drops the forward entries: with a, b, c and the index on a, loading d leaves a, d.
    this.#history = this.#history.slice(0, this.#index + 1);
    this.#history.push(l);
    this.#index = this.#history.length - 1;
    this.#start();
  }

  loadAsset(path: string): void {
    // Leading slashes are collapsed into one, so `//x/y.html` stays a path on the app's origin
    // instead of naming a host `x`.
    this.loadUrl(`/${path.replace(/^\/+/, '')}`);
  }

  reload(): void {
    if (this.current) this.#start();
  }

  canGoBack(): boolean {
    return this.#index > 0;
  }

  canGoForward(): boolean {
    return this.#index < this.#history.length - 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.#index--;
    this.#start();
  }

  goForward(): void {
    if (!this.canGoForward()) return;
    this.#index++;
    this.#start();
  }

  currentUrl(): string | null {
    return this.current?.url.href ?? null;
  }

  async getTitle(): Promise<string | null> {
    try {
      // `contentDocument` is null for a page the app may not read, so such a page has no title
      // here.
      return this.#frame?.contentDocument?.title ?? null;
    } catch {
      return null;
    }
  }

  setNavigationDelegate(d: NavigationDelegate): void {
    this.#delegate = d;
  }

  setBackgroundColor(c: string): void {
    this.#background = c;
    this.notifyListeners();
  }

  #start(): void {
    const l = this.current;
    if (!l) return;
    // Raised before the listeners are notified, because the render they trigger reads it as the
    // key; an unchanged key would keep the old frame, and `reload` would do nothing.
    this.#generation++;
    this.#delegate.onPageStarted?.(l.url.href);
    this.#delegate.onProgress?.(0.2);
    this.notifyListeners();
    // A frame reports no network errors, so a probe of the address stands in.
    const generation = this.#generation;
    // With `no-cors` the answer's status is hidden, so an HTTP error page does not count as a
    // failure; only a request that fails outright rejects.
    fetch(l.url.href, { mode: 'no-cors' }).catch((e: unknown) => {
      // A later load may have started meanwhile; its delegate calls must not be mixed with an
      // error of the page before.
      if (generation === this.#generation) {
        this.#delegate.onWebResourceError?.({ description: e instanceof Error ? e.message : 'network error' });
      }
    });
  }

  onFrameLoad(): void {
    const l = this.current;
    if (!l) return;
    // Repeated on each load, since the listener belongs to the document and goes away with it.
    this.#interceptLinks();
    this.#delegate.onProgress?.(1);
    // The frame's own address is preferred because redirects may have changed it; where it can't
    // be read, the requested one is reported.
    this.#delegate.onPageFinished?.(this.#frameHref() ?? l.url.href);
  }

  #frameHref(): string | null {
    try {
      // Reading the location of a page from another origin throws, which the catch turns into
      // null.
      const href = this.#frame?.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  #interceptLinks(): void {
    let doc: Document | null = null;
    try {
      doc = this.#frame?.contentDocument ?? null;
    } catch {
      return;
    }
    doc?.addEventListener('click', (ev) => {
      // The click may land on an element inside the link, so the nearest enclosing anchor is
      // looked up.
      const a = (ev.target as Element | null)?.closest?.('a[href]');
      if (!a) return;
      const href = (a as HTMLAnchorElement).href;
      const decision = this.#delegate.onNavigationRequest?.(href) ?? 'navigate';
      // `href` is the resolved absolute address, so relative links pass this test while `mailto:`
      // and the like are dropped.
      const isWeb = /^https?:/i.test(href);
      if (decision === 'prevent' || !isWeb) {
        ev.preventDefault();
        return;
      }
      ev.preventDefault();
      // Going through `loadUrl` instead of letting the frame navigate puts the page in the history
      // and gives it the sandbox for its own address.
      this.loadUrl(href);
    });
  }
}

export function createWebViewFactory(appOrigin: string = location.origin): WebViewFactory {
  return { createController: () => new IframeWebViewController(appOrigin) };
}

export function WebView({ controller }: { controller: WebViewController }): ReactElement {
  // The cast relies on the controller coming from `createWebViewFactory`; another implementation
  // would lack `attach`, `generation` and `onFrameLoad`.
  const c = controller as IframeWebViewController;
  useListenable(c);
  // A stable callback keeps React from detaching and reattaching the frame on each render.
  const ref = useCallback((el: HTMLIFrameElement | null) => c.attach(el), [c]);
  const current = c.current;
  return (
    <iframe
      // A new key per load, so a changed sandbox applies (browsers read it only when a frame starts).
      key={c.generation}
      ref={ref}
      title="web"
      data-testid="web_view"
      src={current?.url.href ?? 'about:blank'}
      sandbox={current ? sandboxFor(current) : baseSandbox}
      referrerPolicy="no-referrer"
      onLoad={() => c.onFrameLoad()}
      style={{ border: 0, width: '100%', height: '100%', background: c.background }}
    />
  );
}
