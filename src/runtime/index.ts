export { services, ServiceRegistry, type Lifecycle, type ServiceKey } from './registry';
export { Controller } from './controller';
export { observeFields } from './observe';
export { nav, Navigator, NAMED_FADE_MS, OBJECT_FADE_MS } from './navigator';
export { makeController } from './controllers';
export {
  type RouteArgs,
  type RouteDef,
  type RouteEntry,
  type RouteGuard,
  type Screen,
  type TakesArgs,
} from './routeTypes';
export {
  overlays,
  showDialog,
  showBottomSheet,
  closeDialogIfOpen,
  useBackCloses,
  useDropDownOpen,
  type OverlayOptions,
  type OverlayRequest,
} from './overlays';
export {
  snackbars,
  SnackbarType,
  VantelSnackbarRow,
  SNACKBAR_DURATION_MS,
  type SnackbarRequest,
} from './snackbar';
export { tr, AppTranslations, appLocale } from './translations';
export { NavigatorView, useController, useOwnRoute, useRouteEntry, useHistoryBack } from './views';
export { lazyScreen, preloadScreen, type LazyScreen } from './lazyScreen';
export { ScreenErrorBoundary } from './ScreenErrorBoundary';
export { PartBoundary } from './PartBoundary';
export { whenIdle, idleMoment, prefetchWhenIdle } from './idle';
