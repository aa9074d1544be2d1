/**
 * Push messages and local notifications on the device. A tap on a push notification arrives as an
 * action event, whether it brought the running app forward or started it: the one that starts the
 * app is delivered once the listener is added, so it is handled like any other opening.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { listeners, type Notifications } from './notifications';
import type { PushMessage } from './types';

/**
 * Turns the plugin's notification into the app's message. Data values become strings and empty
 * ones are dropped, so { a: 1, b: null } gives { a: '1' }; missing data gives an empty record.
 */
function messageOf(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries((n.data ?? {}) as Record<string, unknown>)) {
    if (v !== undefined && v !== null) data[k] = String(v);
  }
  // A data-only message gets no notification key at all; a title or a body alone is enough to add
  // it.
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return hasNotification ? { data, notification: { title: n.title, body: n.body } } : { data };
}

/**
 * The plugin hands over its handle asynchronously, but callers need an unsubscribe function at
 * once. Removal is chained to the promise, so it also works when called before the registration
 * has finished.
 */
function removeWhenAdded(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

export function createDeviceNotifications(): Notifications {
  const foreground = listeners<PushMessage>();
  const opened = listeners<PushMessage>();
  let pushListening = false;
  // Attaches both plugin listeners once, at the first onForeground or onOpened, and fans their
  // events out to the local sets. The flag is set before the calls, so a second subscriber cannot
  // register them again and receive each message twice.
  const listenToPush = () => {
    if (pushListening) return;
    pushListening = true;
    PushNotifications.addListener('pushNotificationReceived', (n) => foreground.emit(messageOf(n))).catch(
      (e: unknown) => console.debug('push: cannot listen for messages', e),
    );
    PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      opened.emit(messageOf(a.notification)),
    ).catch((e: unknown) => console.debug('push: cannot listen for opened notifications', e));
  };
  return {
    async requestPermission() {
      const push = await PushNotifications.requestPermissions();
      const local = await LocalNotifications.requestPermissions();
      // Both grants are needed: one covers receiving pushes, the other displaying local
      // notifications.
      return push.receive === 'granted' && local.display === 'granted';
    },
    async createChannel(c) {
      await LocalNotifications.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: c.importance === 'max' ? 5 : 4,
        vibration: c.vibration,
        lights: c.lights,
      });
    },
    // The payload travels in the notification's extra data, where onTap reads it back.
    async show(n) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: n.channelId,
            smallIcon: 'ic_launcher',
            autoCancel: true,
            extra: { payload: n.payload },
          },
        ],
      });
    },
    onTap(listener) {
      return removeWhenAdded(
        LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
          // The extra data comes back untyped, so anything but a string payload reaches the
          // listener as undefined.
          const payload = (a.notification.extra as { payload?: unknown } | undefined)?.payload;
          listener(typeof payload === 'string' ? payload : undefined);
        }),
      );
    },
    onForeground(listener) {
      listenToPush();
      return foreground.add(listener);
    },
    onOpened(listener) {
      listenToPush();
      return opened.add(listener);
    },
    // A tap that started the app reaches onOpened, so answering null keeps a caller that uses both
    // from handling it twice.
    async initialMessage() {
      return null;
    },
    onTokenRefresh(listener) {
      return removeWhenAdded(PushNotifications.addListener('registration', (t) => listener(t.value)));
    },
  };
}
