import { GroupChatCoreConfig } from '../config';
import type { SendFile } from '../MessageService';
import type { Attachment, MessageModelHive } from '../records';
import { database } from './open';
import {
  fromStored,
  groupNumber,
  MESSAGES,
  REMOVED,
  toStored,
  type OrderKey,
  type StoredMessage,
} from './rows';

/** The cache of each group's messages: pages in the display order, the copies sent from here, and what the user removed. */

/** Removes the files the chat kept for a message (a file already gone is no fault). */
export async function freeFiles(files: readonly Attachment[] | null | undefined): Promise<void> {
  for (const f of files ?? []) {
    if (typeof f.name !== 'string' || f.name === '') continue;
    await GroupChatCoreConfig.host.files
      .remove(f.name)
      .catch((e: unknown) => console.debug('chat: a kept file was not removed', e));
  }
}

/** The last local time given to a message of this process, so two sends of one millisecond differ. */
let lastLocalTime = 0;

/** Stores a message sent from this device under its local time, with its files. */
export async function saveMessage(
  groupId: number | string,
  m: MessageModelHive,
  files?: SendFile[],
): Promise<void> {
  if (m.localTime === null) throw new Error('a message sent from here has a local time');
  await (await database()).put(MESSAGES, toStored(groupNumber(groupId), m.localTime, m, files));
}

/** Stores a message from the server under its id. */
export async function saveMessageid(groupId: number | string, m: MessageModelHive): Promise<void> {
  if (m.id === null) throw new Error('a message from the server has an id');
  await (await database()).put(MESSAGES, toStored(groupNumber(groupId), m.id, m));
}

/** Stores messages from the server that are not cached yet, in one transaction; answers how many were new. */
export async function saveNew(
  groupId: number | string,
  messages: readonly MessageModelHive[],
): Promise<number> {
  const g = groupNumber(groupId);
  const tx = (await database()).transaction(MESSAGES, 'readwrite');
  const byServerId = tx.store.index('serverId');
  let added = 0;
  for (const m of messages) {
    if (m.id === null || (await byServerId.count([g, m.id])) > 0) continue;
    await tx.store.put(toStored(g, m.id, m));
    added++;
  }
  await tx.done;
  return added;
}

/** Whether a confirmed message of the group has this server id. */
export async function messageExistsById(groupId: number | string, id: number): Promise<boolean> {
  return (await (await database()).countFromIndex(MESSAGES, 'serverId', [groupNumber(groupId), id])) > 0;
}

/** The cached message of the group with this local time, if any. */
export async function byLocalTime(
  groupId: number | string,
  localTime: string,
): Promise<MessageModelHive | null> {
  const r = (await (
    await database()
  ).getFromIndex(MESSAGES, 'localTime', [groupNumber(groupId), localTime])) as StoredMessage | undefined;
  return r ? fromStored(r) : null;
}

/**
 * A page of the group's cached messages, newest first: at most `limit` of those that come before
 * `before` in the display order (all when it is absent).
 */
export async function fetchMessages(
  groupId: number | string,
  limit: number,
  before?: OrderKey,
): Promise<MessageModelHive[]> {
  const g = groupNumber(groupId);
  const range = before
    ? IDBKeyRange.bound([g], [g, before[0], before[1]], false, true)
    : IDBKeyRange.bound([g], [g, []]);
  const out: MessageModelHive[] = [];
  if (limit <= 0) return out;
  const tx = (await database()).transaction(MESSAGES);
  let cursor = await tx.store.index('order').openCursor(range, 'prev');
  let damaged = 0;
  while (cursor && out.length < limit) {
    // A damaged record is passed over: the rest of the chat still shows.
    try {
      out.push(fromStored(cursor.value as StoredMessage));
    } catch (e) {
      if (damaged++ === 0) console.debug('chat: a cached message cannot be read', e);
    }
    if (out.length < limit) cursor = await cursor.continue();
  }
  await tx.done;
  return out;
}

/**
 * Confirms the message sent from here with this local time: the server's id, time and (when given)
 * attachments, status "sent"; its kept files are dropped. Answers the confirmed record, or null when
 * no message waits under that local time.
 */
export async function updateMessage(
  groupId: number | string,
  localTime: string,
  id: number,
  time: string,
  image: readonly Attachment[] | undefined,
): Promise<MessageModelHive | null> {
  const g = groupNumber(groupId);
  const tx = (await database()).transaction(MESSAGES, 'readwrite');
  const row = (await tx.store.get([g, localTime])) as StoredMessage | undefined;
  let confirmed: MessageModelHive | null = null;
  if (row) {
    confirmed = fromStored(row).copyWith({ id, time, image });
    await tx.store.put(toStored(g, localTime, confirmed));
  }
  await tx.done;
  // The server holds the files now: the copies kept here go.
  if (row?.rank === 1) await freeFiles(row.localFiles);
  return confirmed;
}

/** Marks a message not confirmed as refused ("error"), with the reason; its files stay. */
export async function markError(groupId: number | string, localTime: string, reason: string): Promise<void> {
  await rewritePending(groupId, localTime, (m) => m.withStatus('error', reason));
}

/** Makes a refused message pending again (the user asked to send it again). */
export async function markPending(groupId: number | string, localTime: string): Promise<void> {
  await rewritePending(groupId, localTime, (m) => m.withStatus('pending', null));
}

async function rewritePending(
  groupId: number | string,
  localTime: string,
  change: (m: MessageModelHive) => MessageModelHive,
): Promise<void> {
  const g = groupNumber(groupId);
  const tx = (await database()).transaction(MESSAGES, 'readwrite');
  const row = (await tx.store.get([g, localTime])) as StoredMessage | undefined;
  if (row && row.rank === 1) await tx.store.put(toStored(g, localTime, change(fromStored(row)), row.files));
  await tx.done;
}

/** The kept files of a message not yet confirmed (undefined when none were kept). */
export async function filesOf(groupId: number | string, localTime: string): Promise<SendFile[] | undefined> {
  const row = (await (await database()).get(MESSAGES, [groupNumber(groupId), localTime])) as
    StoredMessage | undefined;
  return row?.files;
}

/** Removes the confirmed message of the group with this server id; nothing when there is none. */
export async function deleteMessage(groupId: number | string, id: number): Promise<void> {
  const tx = (await database()).transaction(MESSAGES, 'readwrite');
  const key = await tx.store.index('serverId').getKey([groupNumber(groupId), id]);
  if (key !== undefined) await tx.store.delete(key);
  await tx.done;
}

/** Keeps that the user removed this message from this device, so no fetch shows it again. */
export async function markRemoved(groupId: number | string, id: number): Promise<void> {
  await (await database()).put(REMOVED, true, [groupNumber(groupId), id]);
}

/** Those of these server ids that the user removed from this device. */
export async function removedIds(groupId: number | string, ids: readonly number[]): Promise<Set<number>> {
  const g = groupNumber(groupId);
  const tx = (await database()).transaction(REMOVED);
  const out = new Set<number>();
  for (const id of ids) if ((await tx.store.count([g, id])) > 0) out.add(id);
  await tx.done;
  return out;
}

/** Removes the message sent from here with this local time while it is not confirmed. */
export async function deletePending(groupId: number | string, localTime: string): Promise<void> {
  const g = groupNumber(groupId);
  const tx = (await database()).transaction(MESSAGES, 'readwrite');
  const row = (await tx.store.get([g, localTime])) as StoredMessage | undefined;
  if (row && row.rank === 1) await tx.store.delete([g, localTime]);
  await tx.done;
  if (row?.rank === 1) await freeFiles(row.localFiles);
}

/** Rewrites the text of the confirmed message with this server id; nothing when it is not cached. */
export async function updateText(groupId: number | string, id: number, text: string): Promise<void> {
  const g = groupNumber(groupId);
  const tx = (await database()).transaction(MESSAGES, 'readwrite');
  const row = (await tx.store.index('serverId').get([g, id])) as StoredMessage | undefined;
  if (row) await tx.store.put({ ...row, comment: text });
  await tx.done;
}

/** The group's messages sent from here and not confirmed, oldest first. */
export async function pendingMessages(groupId: number | string): Promise<MessageModelHive[]> {
  const g = groupNumber(groupId);
  const rows = (await (
    await database()
  ).getAllFromIndex(MESSAGES, 'order', IDBKeyRange.bound([g, 1], [g, 1, []]))) as StoredMessage[];
  return rows.map(fromStored);
}

/** A local time for a new message: now in milliseconds, past every one given before and every one the group holds. */
export async function freshLocalTime(groupId: number | string): Promise<string> {
  let t = Math.max(Date.now(), lastLocalTime + 1);
  lastLocalTime = t;
  while (await byLocalTime(groupId, String(t))) lastLocalTime = ++t;
  return String(t);
}
