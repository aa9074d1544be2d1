import { platform } from '../platform';
import { HiveService, messagesBoxName } from '../torvik';
import { USER_BOX } from '../core/workingData';
import { optionalServices } from './optionalServices';

/**
 * Runs on every connectivity event, whatever it reports: sends the offline queue, then resends the
 * chat messages still pending, group after group. A failure ends this run; the next event starts
 * again from the top.
 */
export async function onConnectivityChanged(): Promise<void> {
  try {
    await optionalServices.syncOfflineQueue();
    const boxes = platform().boxes;
    const groups = (await boxes.openBox(USER_BOX)).get<unknown>('groups');
    for (const g of Array.isArray(groups) ? groups : []) {
      const id = Number((g as { id?: unknown } | null)?.id);
      if (!Number.isInteger(id)) continue;
      // At a cold start this can run before the chat configuration opened the group's box.
      const name = messagesBoxName(id);
      if (!boxes.isBoxOpen(name)) await boxes.openBox(name);
      await HiveService.retryPendingMessages(id);
    }
  } catch (e) {
    console.debug('connectivity run ended early', e);
  }
}
