import { reaction } from 'mobx';
import { platform, type PushMessage } from '../../platform';
import type { NoticeChannel } from '../../platform/notifications';
import { nav, services } from '../../runtime';
import { AuthController } from '../auth/AuthController';
import { ChatController, GroupChatCoreConfig } from '../../torvik';
import { chatGroupIds } from '../auth/chatGroups';

export const CHANNEL: NoticeChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Important updates and alerts',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
  bypassDnd: false,
};

/** Routes on which the app is still finding its feet: a chat opened there would be swept away. */
const NOT_STANDING = new Set(['/zelvoLoginScreen', '/login', '/upversion']);

const report = (e: unknown) => console.debug('push message not handled', e);

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/**
 * A data value that is an integer written in digits and fits a 32-bit id: the device silently
 * shows no notification with a longer one.
 */
function intOf(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d{1,10}$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n >= INT32_MIN && n <= INT32_MAX ? n : null;
}

/** "notification_id", else "id", else the time: one with the id of a shown notification replaces it. */
export function notificationIdOf(message: PushMessage, now = Date.now()): number {
  return intOf(message.data.notification_id) ?? intOf(message.data.id) ?? now % 100000;
}

/** The ids of the user's chat groups, as the texts a push names them by. */
async function userGroupIds(): Promise<Set<string>> {
  // The home shows while a sign-in's working data download: a push judged meanwhile would find no
  // groups and be dropped, so it waits for that download (which never fails: it says so itself).
  await services.tryFind(AuthController)?.workingDataStored();
  return new Set((await chatGroupIds()).map(String));
}

/**
 * Push messages and local notifications. Chat pushes refresh the open chat, become a notification
 * for another group, and carry edits and deletions into the chat cache and its open chats; opening
 * the app from a chat notification opens that chat. Only groups of the signed-in user's working data
 * are acted on: a push naming any other group changes no cache and opens no chat.
 */
export class NotificationsServices {
  static readonly instance = new NotificationsServices();

  initialized = false;
  /** A chat to open once the app stands on a screen of its own (after a cold start). */
  private pendingChat: number | null = null;
  private stopWaiting: (() => void) | null = null;

  private constructor() {}

  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const n = platform().notifications;
    await n.requestPermission().catch((e: unknown) => console.debug('notification permission not asked', e));
    n.onTap((payload) => void this._handlePayload(payload).catch(report));
    // Without the channel notifications show in the default one; pushes must still be handled.
    await n
      .createChannel(CHANNEL)
      .catch((e: unknown) => console.error('notification channel not created', e));
    n.onForeground((m) => void this._onMessage(m).catch(report));
    n.onOpened((m) => void this.handleMessage(m).catch(report));
    void n
      .initialMessage()
      .then((m) => (m ? this.handleMessage(m) : undefined))
      .catch(report);
    // A new token reaches the server with the next login.
    n.onTokenRefresh(() => undefined);
  }

  async _onMessage(message: PushMessage): Promise<void> {
    const data = message.data ?? {};
    if (!message.notification && Object.keys(data).length === 0) return;
    const groupText = data.groupId;
    const mine = groupText !== undefined && (await userGroupIds()).has(groupText);
    const groupId = intOf(groupText);
    if ('fetchgroupId' in data) {
      if (mine && groupId !== null && groupText === GroupChatCoreConfig.openGroupId) {
        await ChatController.pushedNew(groupId);
      } else if (message.notification) {
        await this._showLocalNotification(message);
      }
    }
    if (!mine || groupId === null) return;
    // Edits and deletions reach the group's cache whether its chat is open or not.
    const deleted = intOf(data.deleteid);
    if ('deleteid' in data && deleted !== null) await ChatController.pushedDelete(groupId, deleted);
    const edited = intOf(data.editid);
    if ('editid' in data && edited !== null)
      await ChatController.pushedEdit(edited, data.text ?? '', groupId);
  }

  async _showLocalNotification(message: PushMessage): Promise<void> {
    try {
      await platform().notifications.show({
        id: notificationIdOf(message),
        title: message.notification?.title ?? message.data.title ?? '',
        body: message.notification?.body ?? message.data.body ?? '',
        channelId: CHANNEL.id,
        payload: JSON.stringify(message.data),
      });
    } catch (e) {
      console.debug('local notification not shown', e);
    }
  }

  /** The user opened the app from a push notification. */
  async handleMessage(message: PushMessage): Promise<void> {
    const data = message.data ?? {};
    if (!('fetchgroupId' in data)) return;
    const groupId = intOf(data.groupId);
    if (groupId === null || !(await userGroupIds()).has(String(groupId))) return;
    GroupChatCoreConfig.openGroupId = String(groupId);
    if (this.standing()) await this.openChat(groupId);
    else this.openWhenStanding(groupId);
  }

  /** A tap on a local notification: a chat notification opens its chat, like a push one. */
  async _handlePayload(payload: string | undefined): Promise<void> {
    if (payload === undefined) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(data)) if (typeof v === 'string') texts[k] = v;
    await this.handleMessage({ data: texts });
  }

  private standing(): boolean {
    const top = nav.current;
    return top !== undefined && !NOT_STANDING.has(top.name ?? '');
  }

  private async openChat(groupId: number): Promise<void> {
    // The working data may have changed while the app was starting.
    if (!(await userGroupIds()).has(String(groupId))) {
      if (GroupChatCoreConfig.openGroupId === String(groupId)) GroupChatCoreConfig.openGroupId = null;
      return;
    }
    GroupChatCoreConfig.openGroupId = String(groupId);
    void nav.toNamed('ChatPage', { id: groupId });
  }

  private openWhenStanding(groupId: number): void {
    this.pendingChat = groupId;
    this.stopWaiting?.();
    this.stopWaiting = reaction(
      () => this.standing(),
      (standing) => {
        if (!standing || this.pendingChat === null) return;
        const id = this.pendingChat;
        this.pendingChat = null;
        this.stopWaiting?.();
        this.stopWaiting = null;
        void this.openChat(id);
      },
    );
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.initialized = false;
    this.pendingChat = null;
    this.stopWaiting?.();
    this.stopWaiting = null;
  }
}
