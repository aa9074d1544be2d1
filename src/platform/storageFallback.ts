import { createMemoryBoxStore } from './boxStore';
import { memoryKeyValue } from './memory';
import { platform, platformInstalled } from './index';
import type { Box, BoxStore, KeyValueStore, Platform } from './types';

/** The device's stores: the settings, the protected store (the token) and the box store (the data). */
export type StoreName = 'kv' | 'secure' | 'boxes';

/** What one wrapped platform found: its unusable stores, and who listens for them. */
interface Health {
  readonly failed: Set<StoreName>;
  readonly listeners: Set<(store: StoreName) => void>;
}

const health = new WeakMap<Platform, Health>();

function healthNow(): Health | undefined {
  return platformInstalled() ? health.get(platform()) : undefined;
}

function reporter(h: Health) {
  return (store: StoreName, e: unknown): void => {
    console.warn(`the device's ${store} store could not be used`, e);
    if (h.failed.has(store)) return;
    h.failed.add(store);
    for (const l of [...h.listeners]) l(store);
  };
}

type Report = ReturnType<typeof reporter>;

/** The stores of the installed platform that could not be opened or read in this run of the app. */
export function storageFailures(): readonly StoreName[] {
  return [...(healthNow()?.failed ?? [])];
}

/** Tells `listener` of each store of the installed platform found unusable, once per store. */
export function onStorageFailure(listener: (store: StoreName) => void): () => void {
  const h = healthNow();
  h?.listeners.add(listener);
  return () => void h?.listeners.delete(listener);
}

/**
 * Settings whose store cannot be read (site storage blocked) are kept in memory for the rest of the
 * run, so a sign-in still works; nothing is stored for the next start. A write that fails while reads
 * work is the caller's to handle, as before.
 */
function fallbackSettings(store: KeyValueStore, report: Report): KeyValueStore {
  let used = store;
  const toMemory = (e: unknown) => {
    if (used === store) {
      used = memoryKeyValue();
      report('kv', e);
    }
  };
  return {
    async get(key) {
      try {
        return await used.get(key);
      } catch (e) {
        toMemory(e);
        return used.get(key);
      }
    },
    set: (key, value) => used.set(key, value),
    remove: (key) => used.remove(key),
  };
}

/**
 * A protected entry that cannot be read (its key is gone, as after a restore to another phone) is
 * removed, and reads as absent: that one entry is lost anyway, and the next sign-in stores a new one.
 * A store that cannot even remove it is kept in memory for the rest of the run.
 */
function fallbackProtected(store: KeyValueStore, report: Report): KeyValueStore {
  let used = store;
  return {
    async get(key) {
      try {
        return await used.get(key);
      } catch (e) {
        report('secure', e);
        try {
          await used.remove(key);
        } catch (removal) {
          console.debug('the unreadable protected entry could not be removed', removal);
          used = memoryKeyValue();
        }
        return null;
      }
    },
    set: (key, value) => used.set(key, value),
    remove: (key) => used.remove(key),
  };
}

/**
 * A box store whose database cannot be opened is replaced by one in memory for the rest of the run:
 * the app starts and signs in, and keeps nothing for the next start. What the database holds is left
 * as it is.
 */
function fallbackBoxes(store: BoxStore, report: Report): BoxStore {
  let used = store;
  let memory: BoxStore | null = null;
  const toMemory = (e: unknown): BoxStore => {
    if (!memory) {
      memory = createMemoryBoxStore();
      used = memory;
      report('boxes', e);
    }
    return memory;
  };
  return {
    async openBox(name): Promise<Box> {
      const tried = used;
      try {
        return await tried.openBox(name);
      } catch (e) {
        if (tried !== store) throw e;
        return toMemory(e).openBox(name);
      }
    },
    isBoxOpen: (name) => used.isBoxOpen(name),
    box: (name) => used.box(name),
    replaceBoxes: (contents) => used.replaceBoxes(contents),
  };
}

/** The platform with stores that never keep the start waiting: an unusable one is replaced (see above). */
export function withStorageFallback(p: Platform): Platform {
  const h: Health = { failed: new Set(), listeners: new Set() };
  const report = reporter(h);
  const wrapped = {
    ...p,
    kv: fallbackSettings(p.kv, report),
    secure: fallbackProtected(p.secure, report),
    boxes: fallbackBoxes(p.boxes, report),
  };
  health.set(wrapped, h);
  return wrapped;
}
