/*
 * Shows one web address under the kit's app bar, moving between a spinner, the page and a failed
 * view. After the first frame, and again on each retry, the current address is checked. A rejected
 * address ends loading with no controller, while an accepted one gets a new platform controller
 * whose page-start event ends loading. The loading flag and the controller together choose the
 * body.
 */
import { type ReactNode, useRef, useState } from 'react';
import { classifyWebAddress, WebView, type WebViewController } from '../../platform/web_view.tsx';
import { platform } from '../../platform/services.ts';
import { OrbVaneUIKitLocalizations } from '../../l10n/uikit/localization_intl.ts';
import { debugPrint } from '../../services/debug_print.ts';
import { useDocumentTitle } from '../../toolkit/document_title.ts';
import { useAfterFirstFrame, useLifeScope } from '../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../toolkit/media_query.ts';
import { useNavigator } from '../../toolkit/navigator/index.ts';
import { kitAccentColor, LoadFailedView } from './loading_page.tsx';
import { Spinner } from './spinner.tsx';
import { dialogTitle } from '../../toolkit/navigator/dialog_name.ts';
import { BackMark } from '../../toolkit/components/back_mark.tsx';

const retryDelayMs = 1000;

/** Only http and https addresses count; anything else takes the failed path. */
export function isLoadableWebAddress(url: string | null | undefined): url is string {
  // The fallback origin serves where there is no `location`. The type predicate lets a caller use
  // the address as a string once the check has passed.
  return url != null && classifyWebAddress(url, globalThis.location?.origin ?? 'http://localhost') !== null;
}

/** A white app bar with a centred title and a back button that closes the page. */
/** `windowTitle` names the window while the page is on top; a text title does so by itself. */
export function KitAppBar({ title, windowTitle }: { title: ReactNode; windowTitle?: string }) {
  const navigator = useNavigator();
  // An explicit `windowTitle` wins; a title that is a node and not text has no string to offer, so
  // the hook gets an empty one.
  useDocumentTitle(windowTitle ?? (typeof title === 'string' ? title : ''));
  return (
    <div
      style={{
        position: 'relative',
        height: 44,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <button
        type="button"
        aria-label={OrbVaneUIKitLocalizations.current.backLabel}
        data-testid="kit_app_bar_back"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          insetInlineStart: 4,
          width: 40,
          height: 40,
          border: 'none',
          background: 'none',
          padding: 8,
        }}
      >
        <BackMark size={24} />
      </button>
      <div
        {...dialogTitle}
        style={{ color: '#000', fontSize: 18, fontWeight: 600, textAlign: 'center', maxWidth: '70%' }}
      >
        {title}
      </div>
    </div>
  );
}

/** A full page that shows one web address, or the failed view with a retry when it cannot be loaded. */
export function OVWebView({ title, url }: { title: string; url?: string | null }) {
  // Starts true so that the first render shows the spinner, before any address has been checked.
  const [isLoading, setLoading] = useState(true);
  // Once loading has ended, null means the failed view and a controller means the page.
  const [controller, setController] = useState<WebViewController | null>(null);
  const scope = useLifeScope();
  // Refreshed on every render, so a retry that has been waiting reads the newest address. If `url`
  // changes from null to a valid address during that second, the attempt loads it.
  const latestUrl = useRef(url);
  latestUrl.current = url;
  const insets = useMediaQuery().padding;

  // A page-start event can arrive after the page has closed; the check on the scope drops it.
  const refreshLoading = (loading: boolean) => {
    if (scope.active) setLoading(loading);
  };

  // The address is read again on every attempt.
  const loadWeb = () => {
    const address = latestUrl.current;
    if (!isLoadableWebAddress(address)) {
      refreshLoading(false);
      debugPrint(`URL 无效 ==> ${address}`);
      return;
    }
    const c = platform().webView.createController();
    // Set before `loadUrl`, so that a page start reported early is not missed.
    c.setNavigationDelegate({ onPageStarted: () => refreshLoading(false) });
    c.loadUrl(address);
    // Storing the controller does not show the page yet: the spinner stays until the page-start
    // event clears the loading flag.
    setController(c);
  };

  const retry = async () => {
    // The spinner returns at once and stays for the whole delay, so a second failure on the same
    // address is still visible as a new attempt.
    refreshLoading(true);
    await scope.delay(retryDelayMs);
    loadWeb();
  };

  useAfterFirstFrame(() => {
    platform().systemUi.setStatusBarStyle('dark');
    loadWeb();
  });

  let body: ReactNode;
  // Loading is tested first, because the controller is already set while its page has yet to
  // start.
  if (isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner />
      </div>
    );
  } else if (controller === null) {
    body = (
      <div style={{ flex: 1, position: 'relative' }}>
        <LoadFailedView onRetry={() => void retry()} backgroundColor={0xffffffff} buttonColor={kitAccentColor} />
      </div>
    );
  } else {
    body = (
      <div style={{ flex: 1 }}>
        <WebView controller={controller} />
      </div>
    );
  }
  // The top inset is a strip of its own above the app bar; the other three pad only the body.
  return (
    <div
      data-testid="kit_web_view_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div style={{ height: insets.top, background: '#fff', flexShrink: 0 }} />
      <KitAppBar title={title} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
      >
        {body}
      </div>
    </div>
  );
}
