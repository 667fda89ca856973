// The module's web page: a given title or the page's own, a spinner until the page starts, mail links outside.
import { useEffect, useState } from 'react';
import { classifyWebAddress, WebView } from '../../../platform/web_view.tsx';
import { platform } from '../../../platform/services.ts';
import { AutoDirectionText } from '../../../uikit/text/auto_direction_text.tsx';
import { KitAppBar } from '../../../uikit/widgets/ov_web_view.tsx';
import { Spinner } from '../../../uikit/widgets/spinner.tsx';
import { Log } from '../common/log.ts';

/**
 * Shows one web address under an app bar, with the web view's controller driving the React state.
 * The effect hooks the controller up and then loads the address; the page's start removes the
 * spinner, and its finish may fill in the title. Navigation requests pass through the delegate,
 * which hands mail addresses to the platform's launcher and lets others load.
 */
const isMailto = (address: string) => address.trim().toLowerCase().startsWith('mailto:');

export function WebPage({ url, title = null }: { url: string; title?: string | null }) {
  const [controller] = useState(() => platform().webView.createController());
  const [titleText, setTitleText] = useState(title ?? '');
  const [pageStarted, setPageStarted] = useState(false);

  useEffect(() => {
    // Cleared on cleanup, so a late page event or title answer from an earlier address cannot
    // change the state.
    let active = true;
    platform().systemUi.setStatusBarStyle('dark');
    controller.setBackgroundColor('#FFFFFF');
    // Set before loadUrl, so that the first page's start event finds its handler.
    controller.setNavigationDelegate({
      onPageStarted: () => {
        if (active) setPageStarted(true);
      },
      onPageFinished: () => {
        void controller.getTitle().then((pageTitle) => {
          // An empty string counts as a given title and is kept; just null or undefined lets the
          // page's own title in.
          if (active && pageTitle != null && title == null) setTitleText(pageTitle);
        });
      },
      onNavigationRequest: (address) => {
        if (!isMailto(address)) return 'navigate';
        void platform().urls.launch(address);
        return 'prevent';
      },
    });
    // Only web addresses and the app's own pages load; the page has no failed view of its own.
    const address = classifyWebAddress(url, location.origin);
    // The log line keeps just the part before the first colon, so the rest of the address stays
    // out of the log.
    if (address) controller.loadUrl(address.url.href);
    else Log.e(`web page address not loadable: ${url.split(':')[0]}`);
    return () => {
      active = false;
    };
  }, [controller, url, title]);

  return (
    <div
      data-testid="sp_web_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <KitAppBar title={<AutoDirectionText text={titleText} testId="sp_web_page_title" />} windowTitle={titleText} />
      <div style={{ flex: 1, position: 'relative' }}>
        <WebView controller={controller} />
        {pageStarted ? null : (
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Spinner color="#151515" />
          </div>
        )}
      </div>
    </div>
  );
}
