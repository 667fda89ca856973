export { showModalBottomSheet, type BottomSheetOptions } from './bottom_sheet';
export { dialogTitle, findDialogTitle } from './dialog_name';
export { showDialog, showFullscreenDialog, showGeneralDialog } from './dialogs';
export { type ModalOptions, PopupRoute } from './modal_route';
export {
  Navigator,
  NavigatorKey,
  type NavigatorProps,
  rootNavigator,
  rootOverlay,
  useNavigator,
  useRoute,
  useRouteArguments,
  useRouteAware,
  useStillShown,
} from './navigator';
export type { NavigatorState } from './navigator_state';
export { PageRoute, type PageTransition } from './page_route';
export { PopScope } from './pop_scope';
export {
  chainRouteFactories,
  Route,
  type RouteFactory,
  type RoutePhase,
  type RoutePredicate,
  type RouteSettings,
  setRouteTransitionsForTest,
  withName,
} from './route';
export { type NavigatorObserver, type RouteAware, RouteObserver } from './route_observer';
