// One web address inside the module, with its own app bar; back goes back inside the page first. An
// address that is missing or not http(s) shows the bar and an empty body.
import { type ReactNode, useState } from 'react';
import { platform } from '../../../platform/services.ts';
import { isLoadableWebAddress } from '../../../uikit/widgets/ov_web_view.tsx';
import { WebView, type WebViewController } from '../../../platform/web_view.tsx';
import { useNavigator, useRouteArguments } from '../../../toolkit/navigator/navigator.tsx';
import { PopScope } from '../../../toolkit/navigator/pop_scope.tsx';
import { useAfterFirstFrame } from '../../../toolkit/life_scope.ts';
import { Log } from '../common/log.ts';
import { NavBackButton, OVAppBar } from './app_bar.tsx';

export interface WebPageArguments {
  url?: unknown;
  title?: unknown;
}

export function WebPage({ url, title }: { url: string | null; title: string | null }): ReactNode {
  const navigator = useNavigator();
  const [controller] = useState<WebViewController | null>(() => {
    if (!isLoadableWebAddress(url)) return null;
    const c = platform().webView.createController();
    c.loadUrl(url);
    return c;
  });
  useAfterFirstFrame(() => platform().systemUi.setStatusBarStyle('dark'));
  Log.i(`Ives web url ${url}`);
  const back = () => {
    if (controller?.canGoBack()) controller.goBack();
    else navigator.pop();
  };
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && back()}>
      <div
        data-testid="zl_web_page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      >
        <OVAppBar title={title ?? ''} leadings={[<NavBackButton key="back" onTap={back} />]} />
        <div style={{ flex: 1, minHeight: 0 }}>{controller ? <WebView controller={controller} /> : null}</div>
      </div>
    </PopScope>
  );
}

/** The route's page: the address and title from its argument map. */
export default function WebPageRoute(): ReactNode {
  const args = useRouteArguments<WebPageArguments>();
  const url = typeof args?.url === 'string' ? args.url : null;
  const title = typeof args?.title === 'string' ? args.title : null;
  return <WebPage url={url} title={title} />;
}
