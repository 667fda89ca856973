export * from './animation/index';
export { AnimatedList, AnimatedOpacity, AnimatedSize, AnimatedSwitcher } from './animation/implicit';
export { Completer, delay, StateError } from './async';
export * from './components/index';
export {
  type AppLifecycleState,
  appLifecycle,
  type BindingObserver,
  binding,
  moveAppLifecycleTo,
  useAppLifecycle,
} from './binding';
export { Directionality, matchTextDirection, type TextDirection, useTextDirection } from './directionality';
export * from './drag/index';
export { EventBus, useEvent } from './event_bus';
export { FocusNode, primaryFocus, UnfocusOnTap } from './focus';
export {
  defaultTickerProvider,
  type FrameScheduler,
  frameScheduler,
  ManualFrameScheduler,
  setFrameSchedulerForTest,
  Ticker,
  TickerMode,
  useTickerModeEnabled,
  type TickerProvider,
  useTickerProvider,
} from './frame_scheduler';
export type { Offset, Rect, Size } from './geometry';
export {
  ElementKey,
  findKeyedRect,
  globalToLocal,
  localToGlobal,
  rectOf,
  StateKey,
  setRectSourceForTest,
  useMeasure,
} from './keys';
export * from './gestures/index';
export { LifeScope, useAfterFirstFrame, useLifeScope, useMounted } from './life_scope';
export {
  CodeLoadError,
  isCodeLoadError,
  keptCode,
  loadCode,
  loadCodeEach,
  noticeCodeLoadFailed,
  setCodeLoadBusySign,
  setCodeLoadFailedNotice,
  withCode,
} from './load_code';
export {
  LazyLoadError,
  type LazyScreen,
  type LoadFailedBuilder,
  lazyScreen,
  screenLoading,
  setLoadFailedView,
  setLoadingView,
} from './lazy_screen';
export {
  Localizations,
  type LocalizationsDelegate,
  LocalizationsOverride,
  useLocale,
  useLocalizations,
} from './localizations';
export {
  type EdgeInsets,
  resetScreenMetricsForTest,
  SafeArea,
  type ScreenMetrics,
  screenMetrics,
  setScreenMetricsForTest,
  useMediaQuery,
  useMediaQuerySelect,
  zeroInsets,
} from './media_query';
export { NamedEventBus } from './named_event_bus';
export * from './media/index';
export * from './navigator/index';
export {
  ChangeNotifier,
  type Listenable,
  mergeListenables,
  shallowEqual,
  useListenable,
  useSelect,
  useValue,
  ValueNotifier,
} from './notifier';
export { objectKey } from './object_key';
export * from './overlay/index';
export * from './paging/index';
export * from './paint/index';
export { createProvider, MultiProvider, type Provider, ProviderNotFoundError } from './provider';
export * from './scroll/index';
export { type ScreenUnits, screenUnits, useScreenUnits } from './screen_units';
export { documentTitleObserver, setDocumentAppName, useDocumentTitle } from './document_title';
export { pressKeyHandler, type SemanticsAttributes, type SemanticsProps, semantics } from './semantics';
export { createToken, NotRegisteredError, ServiceLocator, type Token } from './service_locator';
export * from './store/index';
export * from './text/index';
export {
  Formatters,
  graphemeLength,
  takeGraphemes,
  TextEditingController,
  type TextEditingValue,
  type TextFieldOptions,
  type TextFieldProps,
  type TextInputFormatter,
  useTextField,
} from './text_input';
