// A development page (test-hook builds only): the AI Call tab's role list, which this app never shows; the
// "list" argument picks the Japanese edition's carousel list instead of the general one.
import type { ReactElement } from 'react';
import { CallListPage } from '../call_list_page.tsx';
import { JapaneseRoleListPage } from '../japanese_role_list_page.tsx';

export function CallDevPage({ params }: { params: Record<string, unknown> }): ReactElement {
  return params.list === 'japanese' ? <JapaneseRoleListPage /> : <CallListPage />;
}
