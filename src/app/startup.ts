import { platform, setPlatform, type Platform } from '../platform';
import { nav, services } from '../runtime';
import { HiveService } from '../torvik';
import { ApiService } from '../core/api/ApiService';
import { AuthController, LOGIN_ROUTE } from '../core/auth/AuthController';
import { ADS_BOX, ADS_LAST_SHOWN_BOX, AD_SETTINGS_BOX, USER_BOX } from '../core/auth/workingData';
import { settings } from '../core/config/settings';
import { OfflineController } from '../core/connectivity/OfflineController';
import { DoRo } from './routes';
import { AppColorss } from '../core/theme';
import { installMenus } from '../components/menus/install';
import { installCommunityScreens } from '../features/community/screens';
import { rightsGuard } from '../core/auth/guards';
import { onConnectivityChanged } from './connectivityHandler';
import { optional, optionalServices } from './optionalServices';
import { waitsForSignIn } from './offlineHomes';

export const INITIAL_ROUTE = '/zelvoLoginScreen';

/**
 * The start-up sequence, each step awaited before the next. `render` shows the interface; it is
 * called once the long-lived services are registered.
 */
export async function startApp(p: Platform, render: () => void | Promise<void>): Promise<() => void> {
  setPlatform(p);
  nav.setRoutes(DoRo.routes);
  nav.startRoute = INITIAL_ROUTE;
  // The first two screens load while the stores open.
  const firstScreens = Promise.all([nav.preload(INITIAL_ROUTE), nav.preload(LOGIN_ROUTE)]).catch((e) =>
    console.debug('first screens will load when opened', e),
  );
  const boxes = platform().boxes;
  for (const name of [USER_BOX, AD_SETTINGS_BOX, ADS_BOX, ADS_LAST_SHOWN_BOX]) await boxes.openBox(name);

  await optional('push messaging', async () => {
    await platform().push.initialize(settings.pushOptions);
  });
  await optional('notifications', optionalServices.initNotifications);
  await optional('ads', optionalServices.registerAdService);

  services.put(new ApiService(settings.apiBase, settings.requestTimeoutMs));
  services.put(new AuthController()).waitsForSignIn = waitsForSignIn;
  // The stored theme is in place before anything is drawn: no flash of the initial colours.
  await services.put(new AppColorss()).started;

  nav.guardCheck = rightsGuard.check;
  nav.onGuardRefused = rightsGuard.refused;
  nav.onExitRequest = () => platform().shell.exitApp();
  // The initial route is in place before the connectivity watcher starts: its first event comes
  // right after it subscribes and may open the login screen above the root view.
  await firstScreens;
  void nav.offAllNamed(INITIAL_ROUTE);

  services.put(new OfflineController());
  installMenus();
  installCommunityScreens();

  await optional('chat store', async () => {
    HiveService.useStore(boxes);
    await HiveService.init();
  });
  await optional('downloader', optionalServices.initDownloader);
  await optional('background push handler', optionalServices.registerBackgroundPushHandler);

  await render();

  await optional('download controller', optionalServices.registerDownloadController);
  await optional('background sync', optionalServices.registerBackgroundSync);

  const stopConnectivity = platform().network.subscribe(() => void onConnectivityChanged());
  const stopBack = platform().shell.onBackButton(() => nav.systemBack());
  return () => {
    stopConnectivity();
    stopBack();
  };
}
