// A page opened by name without what it needs (its slice or arguments): the module's empty state and a
// way back; nothing is sent.
import type { ReactNode } from 'react';
import { UiKitLoadEmptyView } from '../../uikit/widgets/loading_page.tsx';
import { OVAppBar } from '../core/widgets/app_bar.tsx';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';

export function EmptyPage({ testId, title = '' }: { testId: string; title?: string }): ReactNode {
  return (
    <main data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <OVAppBar title={title} />
      <section
        data-testid="zl_empty_state"
        aria-label={vocabulary.OrbVaneLocalizations.current.nothingToShowLabel}
        style={{ position: 'relative', flex: 1 }}
      >
        <UiKitLoadEmptyView />
      </section>
    </main>
  );
}
