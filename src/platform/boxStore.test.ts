/*
 * Checks that box stores keep memory and backing data in step, on IndexedDB (a fake one installed
 * globally by the first import) and on the in-memory backend. A restart is imitated by a second
 * store on the same database name, which shares no memory with the first. Failed writes are then
 * checked twice, in the open box and in what a reopened store loads.
 */
import 'fake-indexeddb/auto';
import { createIdbBoxStore, createMemoryBoxStore } from './boxStore';
import type { BoxStore } from './types';

/**
 * The fake database outlives a single test, so each call yields a new name: boxes-test-1, then
 * boxes-test-2.
 */
let dbCount = 0;
const freshDbName = () => `boxes-test-${++dbCount}`;

/** Each store kind, with a way to read what a restart would see. */
const kinds: Array<[string, () => { store: BoxStore; reopen: () => BoxStore }]> = [
  [
    'idb',
    () => {
      const name = freshDbName();
      return { store: createIdbBoxStore(name), reopen: () => createIdbBoxStore(name) };
    },
  ],
  [
    'memory',
    () => {
      const store = createMemoryBoxStore();
      // Without persistence the store itself is what survives; its open boxes must match it.
      return { store, reopen: () => store };
    },
  ],
];

/**
 * A box already open in this store is read from memory; otherwise openBox loads it from the
 * backend first. Comparing the result as an object ignores key order, so order needs its own check
 * through keys().
 */
async function contents(store: BoxStore, name: string): Promise<Record<string, unknown>> {
  return Object.fromEntries((await store.openBox(name)).entries());
}

describe('idb box store', () => {
  it('keeps every write across a reopen, for boxes of any name', async () => {
    const name = freshDbName();
    const store = createIdbBoxStore(name);
    const user = await store.openBox('userBox');
    const record = { id: 7, groups: [{ id: 1, name: 'أ' }], note: null };
    await user.put('user', record);
    record.id = 8; // the box keeps what was written, not the caller's object
    await user.putAll({ token_type: 'Bearer', ids: [3, 1, 2] });
    await user.put('gone', true);
    await user.delete('gone');

    // Box names that are prefixes of each other must not share entries.
    const a = await store.openBox('a');
    const ab = await store.openBox('ab');
    await a.put('k', 1);
    await ab.put('k', 2);
    // The clear deletes from ['a'] up to ['a', []]. The entry ['ab', 'k'] sorts after that range,
    // so it stays.
    await a.clear();
    const chat = await store.openBox('messages_box_42');
    await chat.putAll({ m2: 'b', m10: 'c', m1: 'a' });

    expect(user.get('user')).toEqual({ id: 7, groups: [{ id: 1, name: 'أ' }], note: null });

    const again = createIdbBoxStore(name);
    expect(again.isBoxOpen('userBox')).toBe(false);
    expect(() => again.box('userBox')).toThrow(/not open/);
    expect(await contents(again, 'userBox')).toEqual({
      user: { id: 7, groups: [{ id: 1, name: 'أ' }], note: null },
      token_type: 'Bearer',
      ids: [3, 1, 2],
    });
    expect(again.box('userBox').has('gone')).toBe(false);
    expect(await contents(again, 'a')).toEqual({});
    expect(await contents(again, 'ab')).toEqual({ k: 2 });
    // Same order before and after the restart.
    expect((await again.openBox('messages_box_42')).keys()).toEqual(chat.keys());
    // Keys sort as text, not by number or insertion: 'm10' comes before 'm2' because '1' sorts
    // before '2'.
    expect(chat.keys()).toEqual(['m1', 'm10', 'm2']);
  });

  it('opens a box once when asked twice at the same time', async () => {
    const store = createIdbBoxStore(freshDbName());
    // The second call arrives while the first is still loading and shares its pending promise. Two
    // separate objects would drift apart, since commits are applied only to the one the store
    // holds.
    const [x, y] = await Promise.all([store.openBox('ads'), store.openBox('ads')]);
    expect(x).toBe(y);
    expect(store.box('ads')).toBe(x);
  });
});

describe.each(kinds)('%s box store: all or nothing', (_kind, make) => {
  const uncloneable = () => 'a function cannot be stored';

  it('replaceAll swaps the whole box, and a value that cannot be stored leaves it as it was', async () => {
    const { store, reopen } = make();
    const box = await store.openBox('ads');
    await box.putAll({ a: 1, b: { n: 2 } });

    await box.replaceAll({ c: 3, d: [4] });
    expect(Object.fromEntries(box.entries())).toEqual({ c: 3, d: [4] });

    // The bad value sits in the middle on purpose. On IndexedDB the clear and the put of e are
    // already issued when cloning f throws, so the abort has to undo both.
    await expect(box.replaceAll({ e: 5, f: uncloneable, g: 7 })).rejects.toThrow();
    expect(Object.fromEntries(box.entries())).toEqual({ c: 3, d: [4] });
    expect(box.size).toBe(2);
    expect(await contents(reopen(), 'ads')).toEqual({ c: 3, d: [4] });

    await expect(box.putAll({ h: 8, i: uncloneable })).rejects.toThrow();
    expect(box.has('h')).toBe(false);
    expect(await contents(reopen(), 'ads')).toEqual({ c: 3, d: [4] });
  });

  it('replaceBoxes writes several boxes, opened or not, in one go or not at all', async () => {
    const { store, reopen } = make();
    const user = await store.openBox('userBox');
    await user.putAll({ old: 1 });

    await store.replaceBoxes({ userBox: { user: { id: 1 } }, syncBox: { pending: [1, 2] } });
    expect(user.entries()).toEqual([['user', { id: 1 }]]);
    // Writing to a box does not open it: the commit reaches the backend, and the openBox inside
    // contents() loads it from there.
    expect(store.isBoxOpen('syncBox')).toBe(false);
    expect(await contents(store, 'syncBox')).toEqual({ pending: [1, 2] });

    // The failure comes in the second box, after userBox was cleared and rewritten in the same
    // transaction, so userBox must roll back too.
    await expect(
      store.replaceBoxes({ userBox: { user: { id: 2 } }, syncBox: { pending: uncloneable } }),
    ).rejects.toThrow();
    expect(user.get('user')).toEqual({ id: 1 });
    expect(store.box('syncBox').get('pending')).toEqual([1, 2]);
    const after = reopen();
    expect(await contents(after, 'userBox')).toEqual({ user: { id: 1 } });
    expect(await contents(after, 'syncBox')).toEqual({ pending: [1, 2] });
  });
});
