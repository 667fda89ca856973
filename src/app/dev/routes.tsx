import { lazy, Suspense } from 'react';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import type { Route, RouteSettings } from '../../toolkit/navigator/route.ts';
import { loadCode } from '../../toolkit/load_code.ts';

export const bridgeDevRouteName = '/dev/bridge';

// Development and test builds only: a production build without test hooks drops the page altogether.
const BridgeDevPage =
  import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'
    ? lazy(() => loadCode(() => import('./bridge_dev_page.tsx')))
    : null;

/** The page that drives the translation bridge, the shared player, the recorder and the upload by hand. */
export const BridgeDevRoutes = {
  onGenerateRoute(settings: RouteSettings): Route | null {
    if (BridgeDevPage === null || settings.name !== bridgeDevRouteName) return null;
    return new PageRoute({
      settings,
      builder: () => (
        <Suspense fallback={null}>
          <BridgeDevPage />
        </Suspense>
      ),
    });
  },
};
