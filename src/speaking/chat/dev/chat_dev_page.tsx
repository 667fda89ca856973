// A development page (test-hook builds only): the chat in the run mode and class its route parameters name,
// with a back button that leaves it. "shareShown" offers a message's Share tool as inside the host application;
// "subRoute" is the page the host asks the module to open.
import { type ReactElement, useEffect, useState } from 'react';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { rootNavigator } from '../../../toolkit/navigator/index.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { lazyScreen, screenLoading } from '../../../toolkit/lazy_screen.tsx';
import { loadCode } from '../../../toolkit/load_code.ts';
import { chatToolOptions } from '../chat_tool_model.ts';

// The chat's own chunk, as the home loads it: a static import would pull it into this page's.
const ChatScreen = lazyScreen(async () => (await loadCode(() => import('../chat_page.tsx'))).ChatPage, screenLoading);

export function ChatDevPage({ params }: { params: Record<string, unknown> }): ReactElement {
  const [shareShown] = useState(() => {
    const { shareShown: shown, subRoute, ...route } = params;
    ConfigLogic.instance.init(new OVRouteData('dev', typeof subRoute === 'string' ? subRoute : null, null, route));
    const before = chatToolOptions.shareShown;
    if (shown === true) chatToolOptions.shareShown = () => true;
    return before;
  });
  useEffect(
    () => () => {
      chatToolOptions.shareShown = shareShown;
    },
    [shareShown],
  );
  return (
    <div style={{ height: '100%' }}>
      <ChatScreen.Screen showBack onBack={() => rootNavigator()?.pop()} />
    </div>
  );
}
