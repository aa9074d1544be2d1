import { onStorageFailure, platform, setPlatform, withStorageFallback, type Platform } from '../platform';
import { nav, services, SnackbarType, VantelSnackbarRow } from '../runtime';
import { GroupChatCoreConfig } from '../torvik';
import { ApiService } from '../core/api/ApiService';
import { AuthController } from '../core/auth/AuthController';
import { LOGIN_ROUTE } from '../core/auth/userLoad';
import { openStores } from './stores';
import { firstRoute, INITIAL_ROUTE } from './firstRoute';
import { settings } from '../core/config/settings';
import { OfflineController } from '../core/connectivity/OfflineController';
import { AppColorss } from '../core/theme';
import { installMenus } from '../components/menus';
import { rightsGuard } from '../core/auth/guards';
import { onConnectivityChanged, resendChatMessages } from './connectivityHandler';
import { chatGroupIds } from '../core/auth/chatGroups';
import { optional, optionalServices } from './optionalServices';
import { waitsForSignIn } from './offlineHomes';
import { STORAGE_FAILED } from './storageFailed';

export { INITIAL_ROUTE } from './firstRoute';

export interface StartHooks {
  /** The route table and the sign-in core are in place; nothing is drawn yet. */
  coreReady?: () => void;
  /** The login screen's code is loaded by `render` when it draws it, not ahead. */
  loginCodeLater?: boolean;
}

/**
 * The start-up sequence. The first route is known before anything is drawn, so the start screen is
 * drawn as soon as the long-lived services are registered, while the boxes of the stored data open
 * in the background; every step that reads or writes them waits for them.
 */
export async function startApp(
  p: Platform,
  render: () => void | Promise<void>,
  { coreReady, loginCodeLater = false }: StartHooks = {},
): Promise<() => void> {
  // A store that cannot be opened or read never keeps the start waiting: it is replaced for this run,
  // and the start screen says so and offers the sign-in.
  setPlatform(withStorageFallback(p));
  const storesOpen = openStores();
  // The route table (a loader for each of the app's screens) is a chunk of its own, fetched with the
  // interface rather than inside the entry.
  (await import('./routes')).installAppTables();
  nav.startRoute = INITIAL_ROUTE;
  // The first two screens load while the stores open; over the drawn login form, neither is
  // needed before the interface takes the form over (the page's script chose it because the start
  // opens the login screen, whose code is loaded then).
  const firstScreens = loginCodeLater
    ? Promise.resolve()
    : Promise.all([nav.preload(INITIAL_ROUTE), nav.preload(LOGIN_ROUTE)]).catch((e) =>
        console.debug('first screens will load when opened', e),
      );
  const first = firstRoute();
  // A store found unusable after the start screen has gone (the boxes open in the background) is
  // told in a bar; the start screen says it on its own.
  const stopStorageNotice = onStorageFailure(() => {
    void first.then((route) => {
      if ((nav.currentName ?? route) !== INITIAL_ROUTE)
        VantelSnackbarRow.show(STORAGE_FAILED, { type: SnackbarType.error });
    });
  });

  services.put(new ApiService(settings.apiBase, settings.requestTimeoutMs));
  services.put(new AuthController()).waitsForSignIn = waitsForSignIn;
  // The stored theme is in place before anything is drawn: no flash of the initial colours.
  await services.put(new AppColorss()).started;

  nav.guardCheck = rightsGuard.check;
  nav.onGuardRefused = rightsGuard.refused;
  nav.onExitRequest = () => platform().shell.exitApp();
  // The route table and the sign-in core are in place: a sign-in sent meanwhile may carry on (and route).
  coreReady?.();
  await firstScreens;
  const route = await first;
  // The drawn form showed, yet the start opens the start screen (a store could not be read, say).
  if (loginCodeLater && route === INITIAL_ROUTE) await nav.preload(INITIAL_ROUTE);
  // A sign-in carried on meanwhile may have opened its home already.
  if (nav.stack.length === 0) void nav.offAllNamed(route);
  installMenus();
  await render();

  await storesOpen;
  await optional('push messaging', async () => {
    await platform().push.initialize(settings.pushOptions);
  });
  await optional('notifications', optionalServices.initNotifications);
  await optional('ads', optionalServices.registerAdService);
  // The connectivity watcher starts once the initial route is in place: its first event comes right
  // after it subscribes and may open the login screen above the root view.
  services.put(new OfflineController());

  await optional('chat store', async () => {
    // The chat engine is a chunk of its own: the start does not wait for it to be fetched.
    const [{ HiveService }, { chatHost, restoreChatUser }] = await Promise.all([
      import('../torvik/HiveService'),
      import('./chatHost'),
    ]);
    GroupChatCoreConfig.host = chatHost();
    // Without the server, the chat opens as the user stored last (with a token known to be theirs).
    await restoreChatUser();
    // Pushes for the user's groups reach the cache before the first download configures the chat.
    GroupChatCoreConfig.groups = (await chatGroupIds()).map(String);
    await HiveService.init();
    // Messages left pending go again as soon as a download has configured the chat for their author.
    GroupChatCoreConfig.listen(
      () => void resendChatMessages().catch((e: unknown) => console.debug('chat resend failed', e)),
    );
  });
  await optional('downloader', optionalServices.initDownloader);
  await optional('background push handler', optionalServices.registerBackgroundPushHandler);
  await optional('download controller', optionalServices.registerDownloadController);
  await optional('background sync', optionalServices.registerBackgroundSync);

  const stopConnectivity = platform().network.subscribe(() => void onConnectivityChanged());
  const stopBack = platform().shell.onBackButton(() => nav.systemBack());
  return () => {
    stopStorageNotice();
    stopConnectivity();
    stopBack();
  };
}
