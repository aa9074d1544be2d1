import { createIdbBoxStore } from './boxStore';
import { createConnectionFeed } from './connectionFeed';
import { createFetchHttpClient } from './http';
import { createMemoryFiles } from './memoryFiles';
import { createBrowserLauncher, createTimerBackgroundTasks } from './background';
import { createBrowserDownloads } from './downloads';
import { BROWSER_PERMISSIONS, lazyDownloader, lazyNotifications } from './lazy';
import type { ConnectionKind, Connectivity, KeyValueStore, Platform } from './types';

function localStore(prefix: string): KeyValueStore {
  return {
    async get(key) {
      return localStorage.getItem(prefix + key);
    },
    async set(key, value) {
      localStorage.setItem(prefix + key, value);
    },
    async remove(key) {
      localStorage.removeItem(prefix + key);
    },
  };
}

function browserConnectivity(): Connectivity {
  const currentKind = (): ConnectionKind => (navigator.onLine ? 'wifi' : 'none');
  const feed = createConnectionFeed(currentKind);
  let listening = false;
  return {
    async check() {
      return [currentKind()];
    },
    subscribe(listener) {
      if (!listening) {
        listening = true;
        window.addEventListener('online', () => feed.emit('wifi'));
        window.addEventListener('offline', () => feed.emit('none'));
      }
      return feed.subscribe(listener);
    },
  };
}

const DEVICE_ID_KEY = 'device_id';
const BROWSER_DOWNLOADS = 'downloads';

/**
 * The platform of the browser build, which runs on this machine and in tests. The protected store is
 * plain localStorage here; the device build keeps the token encrypted in the system's key store.
 */
export function createBrowserPlatform(): Platform {
  const kv = localStore('sr.kv.');
  const network = browserConnectivity();
  // A browser has no device id of its own: one generated id stays with this browser profile.
  let deviceId: Promise<string> | null = null;
  const readDeviceId = async () => {
    const stored = await kv.get(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = crypto.randomUUID();
    await kv.set(DEVICE_ID_KEY, id);
    return id;
  };

  return {
    kind: 'browser',
    kv,
    secure: localStore('sr.protected.'),
    boxes: createIdbBoxStore(),
    network,
    deviceId: {
      getAndroidId() {
        deviceId ??= readDeviceId().catch((e: unknown) => {
          deviceId = null;
          throw e;
        });
        return deviceId;
      },
    },
    packageInfo: {
      async buildNumber() {
        return import.meta.env.VITE_BUILD_NUMBER || '1';
      },
    },
    // No push messaging in the browser.
    push: {
      async initialize() {},
      async requestPermission() {
        return false;
      },
      async getToken() {
        return null;
      },
    },
    http: createFetchHttpClient(),
    files: createMemoryFiles(),
    shell: {
      // The browser's own back navigation goes through its history, bound by the navigator.
      onBackButton() {
        return () => {};
      },
      exitApp() {},
    },
    // The periodic task runs on a timer while the page is open.
    background: createTimerBackgroundTasks(network),
    launcher: createBrowserLauncher(),
    downloads: createBrowserDownloads(),
    notifications: lazyNotifications(() =>
      import('./notifications').then((m) => m.createBrowserNotifications()),
    ),
    downloader: lazyDownloader(BROWSER_DOWNLOADS, () =>
      import('./downloadTransfers').then((m) => m.createBrowserDownloader()),
    ),
    permissions: BROWSER_PERMISSIONS,
  };
}
