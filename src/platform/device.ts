import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { createIdbBoxStore } from './boxStore';
import { createConnectionFeed } from './connectionFeed';
import { createFetchHttpClient } from './http';
import { createMemoryFiles } from './memoryFiles';
import { createDeviceBackgroundTasks, createDeviceLauncher } from './backgroundDevice';
import { createDeviceNotifications } from './notificationsDevice';
import { createDeviceDownloader, createDevicePermissions } from './downloaderDevice';
import { createDeviceDownloads } from './downloadsDevice';
import type {
  ConnectionKind,
  Connectivity,
  DeviceIdChannel,
  KeyValueStore,
  Platform,
  PushMessaging,
} from './types';

const preferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

// The plain-text calls store and return the text as given (no JSON or date conversion); the values
// are encrypted with a key held by the Android key store.
const secureStorage: KeyValueStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

const KIND_OF_TYPE: Record<ConnectionStatus['connectionType'], ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

function kindOf(status: ConnectionStatus): ConnectionKind {
  return KIND_OF_TYPE[status.connectionType] ?? 'other';
}

function deviceConnectivity(): Connectivity {
  const current = async () => kindOf(await Network.getStatus());
  const feed = createConnectionFeed(current);
  let listening = false;
  return {
    async check() {
      return [await current()];
    },
    subscribe(listener) {
      if (!listening) {
        listening = true;
        Network.addListener('networkStatusChange', (status) => feed.emit(kindOf(status))).catch(
          (e: unknown) => {
            listening = false;
            console.error('connectivity: cannot listen for changes', e);
          },
        );
      }
      return feed.subscribe(listener);
    },
  };
}

/**
 * The device-id channel, answered by the system: on Android the id that Settings.Secure.ANDROID_ID
 * gives this app on this phone (for one signing key and user). No id (an empty answer or a failed
 * call) is null, which the headers send as "unknown_device".
 */
function deviceIdChannel(): DeviceIdChannel {
  return {
    async getAndroidId() {
      try {
        const { identifier } = await Device.getId();
        return typeof identifier === 'string' && identifier !== '' ? identifier : null;
      } catch (e) {
        console.debug('device id unavailable', e);
        return null;
      }
    },
  };
}

const TOKEN_WAIT_MS = 10_000;

function devicePush(): PushMessaging {
  interface Waiter {
    resolve(token: string | null): void;
    reject(error: Error): void;
  }
  const waiters = new Set<Waiter>();
  let listening: Promise<PluginListenerHandle[]> | null = null;

  // The registration outcome arrives as an event; the listeners are added on the first token request
  // and then serve every later one.
  const listen = () =>
    (listening ??= Promise.all([
      PushNotifications.addListener('registration', (token) => {
        for (const w of [...waiters]) w.resolve(token.value || null);
      }),
      PushNotifications.addListener('registrationError', (err) => {
        for (const w of [...waiters]) w.reject(new Error(err.error));
      }),
    ]).catch((e: unknown) => {
      listening = null;
      throw e;
    }));

  return {
    // The native messaging client configures itself from the app's build; nothing to pass here.
    async initialize() {},
    async requestPermission() {
      return (await PushNotifications.requestPermissions()).receive === 'granted';
    },
    async getToken() {
      await listen();
      return new Promise<string | null>((resolve, reject) => {
        const finish = () => {
          clearTimeout(timer);
          waiters.delete(waiter);
        };
        const waiter: Waiter = {
          resolve(token) {
            finish();
            resolve(token);
          },
          reject(error) {
            finish();
            reject(error);
          },
        };
        const timer = setTimeout(() => waiter.resolve(null), TOKEN_WAIT_MS);
        waiters.add(waiter);
        PushNotifications.register().catch((e: unknown) =>
          waiter.reject(e instanceof Error ? e : new Error(String(e))),
        );
      });
    },
  };
}

/** The platform of the Android app, over the Capacitor plugins. */
export function createDevicePlatform(): Platform {
  const network = deviceConnectivity();
  return {
    kind: 'device',
    kv: preferences,
    secure: secureStorage,
    // IndexedDB persists in the Android WebView.
    boxes: createIdbBoxStore(),
    network,
    deviceId: deviceIdChannel(),
    packageInfo: {
      async buildNumber() {
        return (await App.getInfo()).build ?? null;
      },
    },
    push: devicePush(),
    http: createFetchHttpClient(),
    // Kept in memory for now, like the browser build.
    files: createMemoryFiles(),
    shell: {
      onBackButton(handler) {
        const handle = App.addListener('backButton', () => handler());
        return () => {
          void handle.then((h) => h.remove());
        };
      },
      exitApp() {
        void App.exitApp();
      },
    },
    background: createDeviceBackgroundTasks(network),
    launcher: createDeviceLauncher(),
    downloads: createDeviceDownloads(),
    notifications: createDeviceNotifications(),
    downloader: createDeviceDownloader(preferences),
    permissions: createDevicePermissions(),
  };
}
