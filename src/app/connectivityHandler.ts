import { GroupChatCoreConfig } from '../torvik/config';
import { cachedRows } from '../core/workingData';
import { idOf } from '../core/utils/records';
import { optionalServices } from './optionalServices';

/** The ids of the user's chat groups as the working data lists them ("userBox" "groups"), in order. */
export async function chatGroupIds(): Promise<number[]> {
  const ids: number[] = [];
  for (const g of await cachedRows('groups')) {
    const id = idOf(g.id);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/** Sends the chat messages still pending, group after group; nothing while the chat store is not set up. */
export async function resendChatMessages(): Promise<void> {
  if (!GroupChatCoreConfig.hasHost) return;
  const { HiveService } = await import('../torvik/HiveService');
  for (const id of await chatGroupIds()) await HiveService.retryPendingMessages(id);
}

/**
 * Runs on every connectivity event, whatever it reports: sends the offline queue, then resends the
 * chat messages still pending, group after group. A failure ends this run; the next event starts
 * again from the top.
 */
export async function onConnectivityChanged(): Promise<void> {
  try {
    await optionalServices.syncOfflineQueue();
    await resendChatMessages();
  } catch (e) {
    console.debug('connectivity run ended early', e);
  }
}
