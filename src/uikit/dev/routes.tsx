import { lazy, Suspense } from 'react';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import type { Route, RouteSettings } from '../../toolkit/navigator/route.ts';
import { loadCode } from '../../toolkit/load_code.ts';

export const kitDevRouteName = '/dev/kit';

// Development and test builds only: a production build without test hooks drops the page altogether.
const KitDevPage =
  import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'
    ? lazy(() => loadCode(() => import('./kit_dev_page.tsx')))
    : null;

/** The kit's development page, for the shell's route lookup. */
export const KitDevRoutes = {
  onGenerateRoute(settings: RouteSettings): Route | null {
    if (KitDevPage === null || settings.name !== kitDevRouteName) return null;
    return new PageRoute({
      settings,
      builder: () => (
        <Suspense fallback={null}>
          <KitDevPage />
        </Suspense>
      ),
    });
  },
};
