/*
 * Keeps one row per group recording how far fetching has reached at the newest and the oldest end,
 * and merges each update into that row so one end can move without losing the other.
 */
import { SyncModelHive } from '../records';
import { database } from './open';
import { groupNumber, SYNC, type StoredSync } from './rows';

/** Each group's sync cursors: the newest and the oldest message fetched from the server. */

export async function getSyncData(groupId: number | string): Promise<SyncModelHive> {
  const key = String(groupNumber(groupId));
  const r = (await (await database()).get(SYNC, key)) as StoredSync | undefined;
  return r
    ? new SyncModelHive(key, r.lastTime, r.lastMessageId, r.firstMessageId, r.firstTime)
    : new SyncModelHive(key);
}

/** Each cursor given replaces the stored one; one not given stays. */
export async function updateSyncData(
  groupId: number | string,
  lastMessageId: number | null,
  lastTime: string | null,
  first: { firstMessageId?: number | null; firstTime?: string | null } = {},
): Promise<void> {
  const key = String(groupNumber(groupId));
  // The read and the write share one transaction, so overlapping updates cannot overwrite each
  // other's cursors.
  const tx = (await database()).transaction(SYNC, 'readwrite');
  const old = ((await tx.store.get(key)) as StoredSync | undefined) ?? {
    groupId: key,
    lastTime: null,
    lastMessageId: null,
    firstMessageId: null,
    firstTime: null,
  };
  // Null never clears a cursor: with 73 stored, passing null for lastMessageId leaves 73.
  await tx.store.put({
    groupId: key,
    lastMessageId: lastMessageId ?? old.lastMessageId,
    lastTime: lastTime ?? old.lastTime,
    firstMessageId: first.firstMessageId ?? old.firstMessageId,
    firstTime: first.firstTime ?? old.firstTime,
  } satisfies StoredSync);
  await tx.done;
}
