// A development page (test-hook builds only): the chat settings page as it shows outside the embedded
// modes, with its pin toggle.
import type { ReactElement } from 'react';
import { ChatSettingPage } from '../chat_setting_page.tsx';

export function HomeDevPage(): ReactElement {
  return <ChatSettingPage showPin />;
}
