import { wrap, type IDBPDatabase } from 'idb';
import type { SendFile } from '../MessageService';
import type { MessageModelHive } from '../records';
import { DB_NAME, fromStored, MESSAGES, toStored, type StoredMessage } from './rows';

/**
 * The database every user of the phone shared before each had their own (named DB_NAME, the same
 * stores less `removed`), or null when there is none: it is never created by looking.
 */
function openShared(factory: IDBFactory): Promise<IDBPDatabase | null> {
  return new Promise((resolve, reject) => {
    let absent = false;
    const request = factory.open(DB_NAME);
    request.onupgradeneeded = () => {
      absent = true;
      request.transaction?.abort();
    };
    request.onsuccess = () => {
      if (!absent && request.result.objectStoreNames.contains(MESSAGES)) return resolve(wrap(request.result));
      request.result.close();
      resolve(null);
    };
    request.onerror = (e) => {
      e.preventDefault();
      if (absent) resolve(null);
      else reject(request.error ?? new Error('the shared chat database did not open'));
    };
  });
}

/** A message of the shared database that can still be sent, or null for a damaged record. */
function readableUnsent(r: StoredMessage): { message: MessageModelHive; files?: SendFile[] } | null {
  try {
    if (
      typeof r.groupId !== 'number' ||
      r.rank !== 1 ||
      typeof r.localTime !== 'string' ||
      r.key !== r.localTime
    )
      return null;
    const message = fromStored(r);
    if (message.status === 'sent') return null;
    if (r.files === undefined) return { message };
    if (
      !Array.isArray(r.files) ||
      !r.files.every((f) => typeof f?.name === 'string' && f.blob instanceof Blob)
    )
      return null;
    return { message, files: r.files };
  } catch {
    return null;
  }
}

/** One move from the shared database at a time: two users' stores opening at once never interleave. */
let sharedTurn: Promise<void> = Promise.resolve();

/**
 * Moves the user's own messages not confirmed (written offline before each user had a store) from
 * the shared database into the user's store, keeping their local time keys, so their order, and
 * their kept files; the outbox sends them as any other. Confirmed ones stay: the server has them.
 * Another user's wait there for that user's sign-in; once nothing unsent is left, the shared
 * database goes. A damaged record is passed over, and a failure here never stops the open.
 */
export function adoptShared(factory: IDBFactory, into: IDBPDatabase, user: string): Promise<void> {
  const turn = sharedTurn.then(() => moveShared(factory, into, Number(user)));
  sharedTurn = turn.catch((e: unknown) =>
    console.debug('chat: the messages of the shared store were not moved', e),
  );
  return sharedTurn;
}

async function moveShared(factory: IDBFactory, into: IDBPDatabase, author: number): Promise<void> {
  const shared = await openShared(factory);
  if (!shared) return;
  try {
    const mine: StoredMessage[] = [];
    let othersLeft = 0;
    // The unconfirmed part of each group only: the walk jumps over the confirmed ones.
    const tx = shared.transaction(MESSAGES);
    let cursor = await tx.store.index('order').openCursor();
    while (cursor) {
      const [g, rank] = cursor.key as [IDBValidKey, unknown];
      if (typeof rank === 'number' && rank < 1) {
        cursor = await cursor.continue([g, 1]);
        continue;
      }
      const row = cursor.value as StoredMessage;
      const unsent = readableUnsent(row);
      if (unsent && unsent.message.userId === author)
        mine.push(toStored(row.groupId, unsent.message.localTime!, unsent.message, unsent.files));
      else if (unsent) othersLeft++;
      cursor = await cursor.continue();
    }
    await tx.done;
    if (mine.length > 0) {
      // Written to the user's store first: a move cut short is done again, never lost.
      const write = into.transaction(MESSAGES, 'readwrite');
      for (const row of mine)
        if ((await write.store.count([row.groupId, row.key])) === 0) await write.store.put(row);
      await write.done;
      const drop = shared.transaction(MESSAGES, 'readwrite');
      for (const row of mine) await drop.store.delete([row.groupId, row.key]);
      await drop.done;
    }
    if (othersLeft === 0) {
      shared.close();
      factory.deleteDatabase(DB_NAME).onerror = (e) =>
        console.debug('chat: the shared store was not deleted', e);
    }
  } finally {
    shared.close();
  }
}
