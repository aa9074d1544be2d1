import type { SendFile } from '../MessageService';
import {
  localTimeNumber,
  MessageModelHive,
  UserModelHive,
  type Attachment,
  type MessageStatus,
} from '../records';

/**
 * The layout of the chat's store on the device, in IndexedDB: one store of every group's messages
 * keyed by [group, key] (a server id for a message from the server, the local time text for one sent
 * from here, which keeps that key once confirmed), with indexes for the display order, the server id
 * and the local time, and one store of each group's sync cursors. The files of a message that is not
 * yet confirmed are kept as Blobs in its record, so it can be sent again after a restart.
 */

export const DB_NAME = 'torvik';
export const MESSAGES = 'messages';
export const SYNC = 'sync';
/** What the user removed from this device ("حذف لدي"), by group and server id: never shown again. */
export const REMOVED = 'removed';

/** Each user has a database of their own: no other user of the phone reads it. */
export const databaseName = (userId: string) => `${DB_NAME}-${userId}`;

/** Confirmed messages come first, by server id; then the ones not confirmed, by local time. */
export type OrderKey = readonly [rank: 0 | 1, sortId: number];

export interface StoredMessage {
  groupId: number;
  key: number | string;
  rank: 0 | 1;
  sortId: number;
  /** Only on confirmed messages, so the server-id index holds nothing else. */
  serverId?: number;
  localTime?: string;
  id: number | null;
  userId: number;
  comment: string;
  type: string;
  time: string | null;
  image: Attachment[];
  user: { id: number; name: string };
  status: MessageStatus;
  localFiles: Attachment[] | null;
  reason: string | null;
  /** The files of a message not yet confirmed. */
  files?: SendFile[];
}

export interface StoredSync {
  groupId: string;
  lastTime: string | null;
  lastMessageId: number | null;
  firstMessageId: number | null;
  firstTime: string | null;
}

export const groupNumber = (groupId: number | string) => Number(groupId);

export function orderOf(m: { status: MessageStatus; id: number | null; localTime: string | null }): OrderKey {
  if (m.status === 'sent' && m.id !== null) return [0, m.id];
  return [1, localTimeNumber(m.localTime) ?? m.id ?? 0];
}

export function toStored(
  groupId: number,
  key: number | string,
  m: MessageModelHive,
  files?: SendFile[],
): StoredMessage {
  const [rank, sortId] = orderOf(m);
  const row: StoredMessage = {
    groupId,
    key,
    rank,
    sortId,
    id: m.id,
    userId: m.userId,
    comment: m.comment,
    type: m.type,
    time: m.time,
    image: m.image.map((a) => ({ ...a })),
    user: { id: m.user.id, name: m.user.name },
    status: m.status,
    localFiles: m.localFiles ? m.localFiles.map((a) => ({ ...a })) : null,
    reason: m.reason,
  };
  if (rank === 0 && m.id !== null) row.serverId = m.id;
  if (m.localTime !== null) row.localTime = m.localTime;
  if (rank === 1 && files) row.files = files;
  return row;
}

export function fromStored(r: StoredMessage): MessageModelHive {
  return new MessageModelHive(
    r.id,
    r.userId,
    r.comment,
    r.type,
    r.time,
    r.image,
    new UserModelHive(r.user.id, r.user.name),
    r.status,
    r.localTime ?? null,
    r.localFiles,
    r.reason ?? null,
  );
}
