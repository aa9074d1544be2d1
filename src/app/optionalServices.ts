import { services } from '../runtime';

// Each service loads when its step runs, so the entry carries none of them.
const offlineSync = () => import('../core/sync/OfflineSyncService');

/**
 * Start-up steps of services that the interface can live without. Each runs inside `optional`, so a
 * failing one is reported in the debug output and skipped: the interface always starts. The steps
 * of services that are not built yet do nothing.
 */
export const optionalServices = {
  /** Local notifications and the push-message handlers. */
  initNotifications: async (): Promise<void> => {
    const { NotificationsServices } = await import('../core/notifications/NotificationsServices');
    await NotificationsServices.instance.init();
  },
  /** The platform downloader and its progress port. */
  initDownloader: async (): Promise<void> => {},
  /** The handler of push messages that arrive while the app is in the background. */
  registerBackgroundPushHandler: async (): Promise<void> => {},
  /**
   * The download controller, given the dialog that asks what to do about a taken file name: the core
   * draws nothing itself.
   */
  registerDownloadController: async (): Promise<void> => {
    const [{ DownloadController }, { checkAndAskFileConflict }] = await Promise.all([
      import('../core/downloads/DownloadController'),
      import('../components/downloads/conflictDialog'),
    ]);
    // Registering starts it: the progress port, then the task list.
    services.put(new DownloadController(checkAndAskFileConflict));
  },
  /** The periodic background sync of the offline queue. */
  registerBackgroundSync: async (): Promise<void> => {
    const { followSignedInUser, OfflineSyncService } = await offlineSync();
    followSignedInUser();
    await OfflineSyncService.registerBackgroundSync();
  },
  /** The ad service. */
  registerAdService: async (): Promise<void> => {
    const { AdService } = await import('../core/ads/AdService');
    services.put(new AdService());
  },
  /** Sends the offline queue; runs on every connectivity change. */
  syncOfflineQueue: async (): Promise<void> => (await offlineSync()).OfflineSyncService.syncAll(),
};

export async function optional(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.debug(`start-up step "${step}" failed and was skipped`, e);
  }
}
