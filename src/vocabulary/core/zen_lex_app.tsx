// The module's root page as the host's Words tab shows it. The page's code loads with the module's core;
// until `init` has finished the host's loading placeholder stands in its place.
import type { ReactNode } from 'react';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { pageRegistry } from './common/page_registry.ts';
import { Integration, loadStore } from './integration.ts';
import { ResetAppStateAction } from './store/reset_action.ts';
import { CodeLoading } from './widgets/loading_widget.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

const EntryPage = lazyScreen(
  async () => {
    await Integration.ready;
    const splash = (await Promise.all([loadCode(() => import('./pages/splash_page.tsx')), loadStore()]))[0].default;
    // The home's code comes while the root page's requests run, rather than after them.
    pageRegistry.slots
      .get('homeContainer')?.()
      .catch(() => {});
    return splash;
  },
  <CodeLoading />,
);

function Entry(): ReactNode {
  return <EntryPage.Screen />;
}

export const ZenLexApp = {
  enterPage(): ReactNode {
    if (!Integration.isCreated) throw new Error('AppConfig must be init before using');
    return <Entry />;
  },

  /** The store keeps only the user slice. */
  resetAppState(): void {
    if (Integration.hasStore) Integration.store.dispatch(ResetAppStateAction());
  },
};
