import { openDB, type IDBPDatabase } from 'idb';
import type { Box, BoxStore } from './types';

/**
 * Named boxes of JSON-like values (maps, lists, numbers, texts, plain records). A box is loaded
 * whole when it is opened and read synchronously from memory afterwards; every write goes to the
 * backing store first and reaches memory only once it has been committed, so memory never shows
 * something that a restart would lose.
 *
 * Values are kept as structured clones of what was written: later changes to the caller's object do
 * not leak into the box, and a value that cannot be cloned (a function, say) makes the write reject.
 * Keys are listed in sorted order, the order the database returns them in, so a box reads the same
 * before and after a restart.
 */

type Op =
  | { kind: 'clear'; box: string }
  | { kind: 'put'; box: string; key: string; value: unknown }
  | { kind: 'delete'; box: string; key: string };

interface Backend {
  load(box: string): Promise<Array<[string, unknown]>>;
  /** Applies all of `ops` or none of them; returns them with the stored copies of the put values. */
  write(ops: readonly Op[]): Promise<Op[]>;
}

function putOps(box: string, entries: Record<string, unknown>): Op[] {
  return Object.entries(entries).map(([key, value]) => ({ kind: 'put', box, key, value }));
}

class MemoryBox implements Box {
  private readonly data: Map<string, unknown>;
  private sorted: string[] | null = null;

  constructor(
    readonly name: string,
    entries: Array<[string, unknown]>,
    private readonly commit: (ops: Op[]) => Promise<void>,
  ) {
    this.data = new Map(entries);
  }

  /** Mirrors a committed operation in memory. */
  apply(op: Op): void {
    if (op.kind === 'clear') this.data.clear();
    else if (op.kind === 'put') this.data.set(op.key, op.value);
    else this.data.delete(op.key);
    this.sorted = null;
  }

  private sortedKeys(): string[] {
    return (this.sorted ??= [...this.data.keys()].sort());
  }

  get<T = unknown>(key: string): T | undefined {
    return this.data.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  keys(): string[] {
    return [...this.sortedKeys()];
  }

  values(): unknown[] {
    return this.sortedKeys().map((k) => this.data.get(k));
  }

  entries(): Array<[string, unknown]> {
    return this.sortedKeys().map((k) => [k, this.data.get(k)]);
  }

  get size(): number {
    return this.data.size;
  }

  put(key: string, value: unknown): Promise<void> {
    return this.commit([{ kind: 'put', box: this.name, key, value }]);
  }

  putAll(entries: Record<string, unknown>): Promise<void> {
    return this.commit(putOps(this.name, entries));
  }

  delete(key: string): Promise<void> {
    return this.commit([{ kind: 'delete', box: this.name, key }]);
  }

  clear(): Promise<void> {
    return this.commit([{ kind: 'clear', box: this.name }]);
  }

  replaceAll(entries: Record<string, unknown>): Promise<void> {
    return this.commit([{ kind: 'clear', box: this.name }, ...putOps(this.name, entries)]);
  }
}

function createBoxStore(backend: Backend): BoxStore {
  const open = new Map<string, MemoryBox>();
  const opening = new Map<string, Promise<Box>>();

  // Loads and writes run one after the other, so memory follows the commits in order and a box
  // being loaded cannot miss a write that commits meanwhile.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  function commit(ops: Op[]): Promise<void> {
    if (ops.length === 0) return Promise.resolve();
    return serial(async () => {
      const stored = await backend.write(ops);
      for (const op of stored) open.get(op.box)?.apply(op);
    });
  }

  return {
    openBox(name) {
      const ready = open.get(name);
      if (ready) return Promise.resolve(ready);
      let pending = opening.get(name);
      if (!pending) {
        pending = serial(async () => {
          const box = new MemoryBox(name, await backend.load(name), commit);
          open.set(name, box);
          return box;
        }).finally(() => opening.delete(name));
        opening.set(name, pending);
      }
      return pending;
    },
    isBoxOpen(name) {
      return open.has(name);
    },
    box(name) {
      const box = open.get(name);
      if (!box) throw new Error(`box "${name}" is not open`);
      return box;
    },
    replaceBoxes(contents) {
      return commit(
        Object.entries(contents).flatMap(([box, entries]): Op[] => [
          { kind: 'clear', box },
          ...putOps(box, entries),
        ]),
      );
    },
  };
}

const STORE = 'entries';

interface Row {
  box: string;
  key: string;
  value: unknown;
}

/** All keys of one box: [box] sorts before [box, any text], and [box, []] after them all. */
function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box], [box, []]);
}

/**
 * The box store on IndexedDB: one database with one object store keyed by [box name, key], so a box
 * of any name can be opened without a schema change.
 */
export function createIdbBoxStore(dbName = 'school-records'): BoxStore {
  let db: Promise<IDBPDatabase> | null = null;
  const database = () =>
    (db ??= openDB(dbName, 1, {
      upgrade(d) {
        d.createObjectStore(STORE, { keyPath: ['box', 'key'] });
      },
    }));

  return createBoxStore({
    async load(box) {
      const rows = (await (await database()).getAll(STORE, boxRange(box))) as Row[];
      return rows.map((r) => [r.key, r.value]);
    },
    async write(ops) {
      const tx = (await database()).transaction(STORE, 'readwrite');
      const requests: Promise<unknown>[] = [tx.done];
      const stored: Op[] = [];
      try {
        for (const op of ops) {
          if (op.kind === 'clear') {
            requests.push(tx.store.delete(boxRange(op.box)));
            stored.push(op);
          } else if (op.kind === 'delete') {
            requests.push(tx.store.delete([op.box, op.key]));
            stored.push(op);
          } else {
            const value = structuredClone(op.value);
            requests.push(tx.store.put({ box: op.box, key: op.key, value } satisfies Row));
            stored.push({ ...op, value });
          }
        }
      } catch (e) {
        // Nothing of this transaction may stay: the deletes issued so far are rolled back too.
        tx.abort();
        await Promise.allSettled(requests);
        throw e;
      }
      await Promise.all(requests);
      return stored;
    },
  });
}

/** The same store without persistence: the "disk" is a map that lives as long as the store. */
export function createMemoryBoxStore(): BoxStore {
  const disk = new Map<string, Map<string, unknown>>();
  return createBoxStore({
    async load(box) {
      return [...(disk.get(box) ?? [])];
    },
    async write(ops) {
      // Cloning first means a value that cannot be stored rejects the write before anything changes.
      const stored = ops.map((op): Op =>
        op.kind === 'put' ? { ...op, value: structuredClone(op.value) } : op,
      );
      for (const op of stored) {
        if (op.kind === 'clear') disk.delete(op.box);
        else if (op.kind === 'delete') disk.get(op.box)?.delete(op.key);
        else {
          let entries = disk.get(op.box);
          if (!entries) disk.set(op.box, (entries = new Map()));
          entries.set(op.key, op.value);
        }
      }
      return stored;
    },
  });
}
