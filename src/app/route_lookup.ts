// One navigator for the shell and the modules: the shell's table first (with the kit's development page in
// development and test builds), then the speaking partner's, the vocabulary module's and the grammar
// module's. The last table's answer stands even when it is none.
import { Routes as GrammarRoutes } from '../grammar/index.ts';
import { Routes as SpeakingRoutes } from '../speaking/index.ts';
import type { Route, RouteSettings } from '../toolkit/navigator/route.ts';
import { KitDevRoutes } from '../uikit/dev/routes.tsx';
import { Routes as VocabularyRoutes } from '../vocabulary/index.ts';
import { BridgeDevRoutes } from './dev/routes.tsx';
import { RouteManager } from './route_manager.tsx';

export function onGenerateRoute(settings: RouteSettings): Route | null {
  return (
    RouteManager.onGenerateRoute(settings) ??
    KitDevRoutes.onGenerateRoute(settings) ??
    BridgeDevRoutes.onGenerateRoute(settings) ??
    SpeakingRoutes.onGenerateRoute(settings) ??
    VocabularyRoutes.onGenerateRoute(settings) ??
    GrammarRoutes.onGenerateRoute(settings)
  );
}
