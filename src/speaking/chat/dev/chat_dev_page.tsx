// A development page (test-hook builds only): the chat in the run mode and class its route parameters name,
// with a back button that leaves it.
import { type ReactElement, useState } from 'react';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { rootNavigator } from '../../../toolkit/navigator/index.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { ChatPage } from '../chat_page.tsx';

export function ChatDevPage({ params }: { params: Record<string, unknown> }): ReactElement {
  useState(() => ConfigLogic.instance.init(new OVRouteData('dev', null, null, { ...params })));
  return (
    <div style={{ height: '100%' }}>
      <ChatPage showBack onBack={() => rootNavigator()?.pop()} />
    </div>
  );
}
