import { GroupChatCoreConfig } from '../torvik';
import { chatGroupIds } from '../core/auth/chatGroups';
import { optionalServices } from './optionalServices';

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
