export { services, ServiceRegistry, type Lifecycle, type ServiceKey } from './registry';
export { Controller } from './controller';
export { observeFields } from './observe';
export { nav, Navigator, makeController, NAMED_FADE_MS, type RouteArgs, type RouteDef, type RouteEntry, type RouteGuard, type Screen } from './navigator';
export { overlays, showDialog, showBottomSheet, closeDialogIfOpen, type OverlayOptions } from './overlays';
export { snackbars, type SnackbarRequest } from './snackbar';
export { tr, AppTranslations, appLocale } from './translations';
export { NavigatorView, OverlayHost, SnackbarHost, useController, useRouteArgs, useRouteEntry, useHistoryBack } from './views';
