// The shell's in-app web page. For the legal pages a copy shipped with the app replaces a remote page
// that fails or is still loading after 15 seconds.
import { useEffect, useMemo, useRef, useState } from 'react';
import { OrbVaneUIKitLocalizations } from '../l10n/index.ts';
import { platform } from '../platform/index.ts';
import { classifyWebAddress, WebView } from '../platform/web_view.tsx';
import { Log } from '../services/log.ts';
import { useNavigator } from '../toolkit/navigator/navigator.tsx';
import { AutoDirectionText } from './widgets/auto_direction_text.tsx';

/**
 * A null title lets the loaded document's own title fill the header, while an empty string keeps
 * the header blank. With a null or empty resource there is no copy to fall back on.
 */
export interface WebPageArguments {
  url: string;
  title: string | null;
  resource: string | null;
}

const fallbackDelayMs = 15_000;

/**
 * The protocol comes back in lower case with its colon, so "MAILTO:x" gives "mailto:". An address
 * that does not parse gives null instead of throwing.
 */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export function WebPage({ url, title, resource }: WebPageArguments) {
  const navigator = useNavigator();
  // Created once per mounted page, so a changed url loads into the same view rather than a new
  // one.
  const controller = useMemo(() => platform().webView.createController(), []);
  const [titleText, setTitleText] = useState(title ?? '');
  const [pageStarted, setPageStarted] = useState(false);
  // Stops a second load of the copy: the error callback and the timer can both ask for it, and the
  // copy may itself report an error. A ref is enough, since nothing rendered depends on it.
  const localLoaded = useRef(false);

  useEffect(() => {
    // Belongs to one run of the effect. Callbacks and promises that outlive the run see false and
    // leave the state alone.
    let active = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const loadLocalResourceIfNeeded = () => {
      if (!resource || localLoaded.current || !active) return;
      // Set before the load, so an error raised during loadAsset cannot start it again.
      localLoaded.current = true;
      controller.loadAsset(resource);
    };
    controller.setBackgroundColor('#FFFFFF');
    // The delegate is in place before loadUrl, so the first page events have a receiver.
    controller.setNavigationDelegate({
      onPageStarted(address) {
        Log.i(`Web load onPageStarted ==>  ${address}`);
        // Nothing sets this back to false, so the spinner shows only until the first page starts.
        if (active) setPageStarted(true);
      },
      onPageFinished(address) {
        Log.i(`Web load onPageFinished ==>  ${address}`);
        // Without this the timer would later put the copy over a page that has already loaded.
        stopTimer();
        void controller.getTitle().then((documentTitle) => {
          // The title arrives asynchronously, hence the second look at active. A title given by
          // the caller is kept.
          if (active && documentTitle != null && title == null) setTitleText(documentTitle);
        });
      },
      onWebResourceError(error) {
        Log.i(`Web load WebResourceError ==>  ${error.description}`);
        loadLocalResourceIfNeeded();
      },
      onNavigationRequest(address) {
        // Mail links go to the platform's launcher and the view stays where it is. Other
        // addresses, including unparsable ones, are left to the view.
        if (schemeOf(address) !== 'mailto:') return 'navigate';
        void platform().urls.launch(address);
        return 'prevent';
      },
    });
    // Only web addresses and the app's own pages load; anything else takes the invalid-address path.
    const address = classifyWebAddress(url, location.origin);
    if (address) controller.loadUrl(address.url.href);
    else Log.e('url is not valid');
    // Started for an invalid address too: no load begins then, and the copy, if there is one,
    // appears when the delay ends.
    timer = setTimeout(loadLocalResourceIfNeeded, fallbackDelayMs);
    return () => {
      active = false;
      stopTimer();
    };
  }, [controller, url, title, resource]);

  return (
    <div
      data-testid="web_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 44,
          background: '#FFFFFF',
        }}
      >
        <button
          type="button"
          aria-label={OrbVaneUIKitLocalizations.current.backLabel}
          data-testid="web_page_back"
          onClick={() => navigator.pop()}
          style={{
            position: 'absolute',
            insetInlineStart: 4,
            top: 0,
            height: 44,
            width: 44,
            border: 'none',
            background: 'none',
            fontSize: 20,
          }}
        >
          ‹
        </button>
        <AutoDirectionText
          text={titleText}
          style={{ fontSize: 17, fontWeight: 600, color: '#000000', maxWidth: 'calc(100% - 104px)' }}
          maxLines={1}
          textAlign="center"
          testId="web_page_title"
        />
      </header>
      <style>{spinKeyframes}</style>
      <div style={{ position: 'relative', flex: 1, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <WebView controller={controller} />
        {!pageStarted && <div data-testid="web_page_loading" role="progressbar" style={spinnerStyle} />}
      </div>
    </div>
  );
}

/**
 * Read only during rendering, when the whole module has been evaluated, so it can stand below the
 * component.
 */
const spinKeyframes = '@keyframes web-page-spin{to{transform:rotate(360deg)}}';

const spinnerStyle = {
  position: 'absolute',
  left: 'calc(50% - 10px)',
  top: 'calc(50% - 10px)',
  width: 20,
  height: 20,
  borderRadius: '50%',
  border: '2px solid #C7C7CC',
  borderTopColor: '#8E8E93',
  animation: 'web-page-spin 0.8s linear infinite',
} as const;
