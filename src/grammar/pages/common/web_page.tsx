// A provider's page inside the module: a white bar with a back button over the page itself. An address
// that is not http(s) shows the bar and an empty body.
import { type ReactElement, useEffect, useState } from 'react';
import { platform } from '../../../platform/index.ts';
import type { WebViewController } from '../../../platform/web_view.tsx';
import { WebView } from '../../../platform/web_view.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import { isLoadableWebAddress } from '../../../uikit/widgets/ov_web_view.tsx';
import { GCBackButton } from '../../app/theme.tsx';
import { Log } from '../../services/services.ts';

export function WebPage({ url }: { url: string }): ReactElement {
  const navigator = useNavigator();
  // The initialiser runs when the page mounts, so one controller serves the page for its whole
  // life and re-renders do not load the address again. It also means that a different url given to
  // a mounted page is not loaded.
  const [controller] = useState<WebViewController | null>(() => {
    // Returning null instead of a controller makes the body below render nothing, while the header
    // with its back button stays usable.
    if (!isLoadableWebAddress(url)) {
      Log.i('web page: the address is not http(s), nothing loads');
      return null;
    }
    const c = platform().webView.createController();
    c.loadUrl(url);
    return c;
  });
  // The empty dependency list sets the status bar style once after mounting, not on each render.
  // The call is not awaited, and nothing on this page restores an earlier style on leaving.
  useEffect(() => {
    void platform().systemUi.setStatusBarStyle('dark');
  }, []);
  return (
    <main
      data-testid="gc_web_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 8px', background: '#fff' }}>
        <GCBackButton onTap={() => navigator.pop()} />
        <div style={{ flex: 1 }} />
        <span style={{ width: 36 }} />
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>{controller ? <WebView controller={controller} /> : null}</div>
    </main>
  );
}
