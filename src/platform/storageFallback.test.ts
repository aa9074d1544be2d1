import { createMemoryPlatform } from './memory';
import { setPlatform } from './index';
import { onStorageFailure, storageFailures, withStorageFallback } from './storageFallback';
import type { KeyValueStore } from './types';

/**
 * Being async, the returned function rejects its promise instead of throwing at the call, as a
 * failing store method would.
 */
const refuse = (message: string) => async () => {
  throw new DOMException(message, 'SecurityError');
};

function installFaulty(change: (p: ReturnType<typeof createMemoryPlatform>) => void) {
  const raw = createMemoryPlatform();
  change(raw);
  const seen: string[] = [];
  const p = withStorageFallback(raw);
  setPlatform(p);
  // Must follow setPlatform: listeners are attached to the health record of the platform installed
  // at that moment.
  onStorageFailure((store) => seen.push(store));
  return { raw, p, seen };
}

describe('stores that cannot be used', () => {
  it('removes only the protected entry that cannot be read, which then reads as absent', async () => {
    // "auth" was written under a key the device no longer has; what is written from now on reads.
    const lost = new Set(['auth']);
    const { raw, p, seen } = installFaulty((r) => {
      // The original methods are taken and bound before being replaced, so the replacements can
      // call them without calling themselves.
      const [read, write, remove] = [
        r.secure.get.bind(r.secure),
        r.secure.set.bind(r.secure),
        r.secure.remove.bind(r.secure),
      ];
      r.secure.get = async (key) => (lost.has(key) ? refuse('key gone')() : read(key));
      r.secure.remove = async (key) => {
        lost.delete(key);
        await remove(key);
      };
      r.secure.set = async (key, value) => {
        lost.delete(key);
        await write(key, value);
      };
    });
    await raw.secure.set('other', 'kept');
    await raw.secure.set('auth', 'token-under-a-lost-key');
    // Marked after the writes, because the replaced set takes a key off the lost list.
    lost.add('auth');
    expect(await p.secure.get('auth')).toBeNull();
    // The wrapper's failed read removed the entry, which also cleared its mark, so the raw read
    // gives null instead of rejecting.
    expect(await raw.secure.get('auth')).toBeNull();
    expect(await p.secure.get('other')).toBe('kept');
    await p.secure.set('auth', 'new');
    // The raw store holds the new value too: a successful removal keeps the device's store in use.
    expect([await raw.secure.get('auth'), await p.secure.get('auth')]).toEqual(['new', 'new']);
    expect(seen).toEqual(['secure']);
    expect(storageFailures()).toEqual(['secure']);
  });

  it.each<{ store: 'kv' | 'secure' }>([{ store: 'kv' }, { store: 'secure' }])(
    'keeps the $store store in memory for the run when it cannot be used at all',
    async ({ store }) => {
      const blocked: KeyValueStore = {
        get: refuse('denied'),
        set: refuse('denied'),
        remove: refuse('denied'),
      };
      const { p, seen } = installFaulty((r) => Object.assign(r[store], blocked));
      // This read has to come first, since a failed read is what switches to memory; a write
      // before it would reject.
      expect(await p[store].get('typs')).toBeNull();
      await p[store].set('typs', '3');
      expect(await p[store].get('typs')).toBe('3');
      expect(seen).toEqual([store]);
    },
  );

  it('opens the boxes in memory when the database cannot open, and leaves the database alone', async () => {
    const { raw, p, seen } = installFaulty((r) => {
      r.boxes.openBox = refuse('The user denied permission to access the database.');
      r.boxes.replaceBoxes = refuse('no database');
    });
    const box = await p.boxes.openBox('userBox');
    // Refused by the raw store, so it succeeds only because the failed opening above already
    // switched to memory.
    await p.boxes.replaceBoxes({ userBox: { rooms: [1] }, ads: {} });
    expect(box.get('rooms')).toEqual([1]);
    expect(p.boxes.box('userBox')).toBe(box);
    await p.boxes.openBox('ads');
    expect(raw.boxes.isBoxOpen('userBox')).toBe(false);
    expect(seen).toEqual(['boxes']);
  });
});
