import { createMemoryBoxStore } from './boxStore';
import { createConnectionFeed } from './connectionFeed';
import { createFetchHttpClient } from './http';
import { createMemoryFiles } from './memoryFiles';
import {
  createMemoryBackgroundTasks,
  createMemoryLauncher,
  type MemoryBackgroundTasks,
  type MemoryLauncher,
} from './background';
import { createMemoryDownloads, type MemoryDownloads } from './downloads';
import { createFedNotifications, type FedNotifications } from './notifications';
import { createMemoryDownloader, type MemoryDownloader } from './downloadTransfers';
import { createMemoryPermissions, type MemoryPermissions } from './permissions';
import type { AppShell, ConnectionKind, Connectivity, KeyValueStore, Platform } from './types';

/** A value a test sets directly, or computes on each call (a function that throws = a failing call). */
export type Answer<T> = T | (() => T);

export interface MemoryPlatformOptions {
  /** What the native device-id channel answers; a throwing function stands for a missing channel. */
  deviceId?: Answer<string | null>;
  /** The installed build number as the package reports it. */
  buildNumber?: string | null;
  /** The push token; a throwing function stands for a failing messaging client. */
  pushToken?: Answer<string | null>;
  /** The connection kinds at the start. */
  network?: ConnectionKind[];
}

export interface MemoryConnectivity extends Connectivity {
  /** A change of connection: it becomes the current state and every listener hears it. */
  emit(kind: ConnectionKind): void;
  /** Sets the current state quietly: `check()` and new listeners see it, present ones hear nothing. */
  setCurrent(kinds: ConnectionKind[]): void;
}

export interface MemoryShell extends AppShell {
  /** The Android back key: runs every registered handler. */
  pressBack(): void;
  /** How often the app asked to exit. */
  readonly exitCount: number;
}

export type MemoryPlatform = Platform & {
  readonly kind: 'memory';
  readonly network: MemoryConnectivity;
  readonly shell: MemoryShell;
  readonly background: MemoryBackgroundTasks;
  readonly launcher: MemoryLauncher;
  readonly downloads: MemoryDownloads;
  readonly notifications: FedNotifications;
  readonly downloader: MemoryDownloader;
  readonly permissions: MemoryPermissions;
};

function answer<T>(a: Answer<T>): T {
  return typeof a === 'function' ? (a as () => T)() : a;
}

export function memoryKeyValue(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}

function memoryConnectivity(initial: ConnectionKind[]): MemoryConnectivity {
  let current: ConnectionKind[] = initial.length ? [...initial] : ['none'];
  const feed = createConnectionFeed(() => current[0]);
  return {
    async check() {
      return [...current];
    },
    subscribe: feed.subscribe,
    emit(kind) {
      current = [kind];
      feed.emit(kind);
    },
    setCurrent(kinds) {
      current = kinds.length ? [...kinds] : ['none'];
    },
  };
}

function memoryShell(): MemoryShell {
  const handlers = new Set<() => void>();
  let exits = 0;
  return {
    onBackButton(handler) {
      // Each registration counts on its own, even when the same function is registered twice.
      const entry = () => handler();
      handlers.add(entry);
      return () => {
        handlers.delete(entry);
      };
    },
    exitApp() {
      exits += 1;
    },
    pressBack() {
      for (const h of [...handlers]) h();
    },
    get exitCount() {
      return exits;
    },
  };
}

/** An in-memory platform for tests; HTTP is real (fetch), so tests talk to a local server. */
export function createMemoryPlatform(opts: MemoryPlatformOptions = {}): MemoryPlatform {
  const { deviceId = 'memory-device', buildNumber = '1', pushToken = null, network = ['wifi'] } = opts;
  return {
    kind: 'memory',
    kv: memoryKeyValue(),
    secure: memoryKeyValue(),
    boxes: createMemoryBoxStore(),
    network: memoryConnectivity(network),
    deviceId: {
      async getAndroidId() {
        return answer(deviceId);
      },
    },
    packageInfo: {
      async buildNumber() {
        return buildNumber;
      },
    },
    push: {
      async initialize() {},
      async requestPermission() {
        return true;
      },
      async getToken() {
        return answer(pushToken);
      },
    },
    http: createFetchHttpClient(),
    files: createMemoryFiles(),
    shell: memoryShell(),
    background: createMemoryBackgroundTasks(),
    launcher: createMemoryLauncher(),
    downloads: createMemoryDownloads(),
    notifications: createFedNotifications(),
    downloader: createMemoryDownloader(),
    permissions: createMemoryPermissions(),
  };
}
