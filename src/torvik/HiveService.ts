import { wrap, type IDBPDatabase } from 'idb';
import { GroupChatCoreConfig } from './config';
import { MessageService, statusWord, type ChatReply, type SendFile } from './MessageService';
import {
  attachmentsOf,
  localTimeNumber,
  MessageModelHive,
  SyncModelHive,
  UserModelHive,
  type Attachment,
  type JsonMap,
  type MessageStatus,
} from './records';

/**
 * The chat's store on the device, in IndexedDB: one store of every group's messages keyed by
 * [group, key] (a server id for a message from the server, the local time text for one sent from
 * here, which keeps that key once confirmed), with indexes for the display order, the server id and
 * the local time, and one store of each group's sync cursors. Pages are read through the order
 * index, so a page costs the same however many messages a group holds. The files of a message that
 * is not yet confirmed are kept as Blobs in its record, so it can be sent again after a restart.
 */

export const DB_NAME = 'torvik';
const MESSAGES = 'messages';
const SYNC = 'sync';
/** What the user removed from this device ("حذف لدي"), by group and server id: never shown again. */
const REMOVED = 'removed';

/** Each user has a database of their own: no other user of the phone reads it. */
export const databaseName = (userId: string) => `${DB_NAME}-${userId}`;

/** Confirmed messages come first, by server id; then the ones not confirmed, by local time. */
export type OrderKey = readonly [rank: 0 | 1, sortId: number];

interface StoredMessage {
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

interface StoredSync {
  groupId: string;
  lastTime: string | null;
  lastMessageId: number | null;
  firstMessageId: number | null;
  firstTime: string | null;
}

export const UNREADABLE_ATTACHMENT = 'تعذر قراءة المرفق';

/** The database of the user configured now; a failed open is forgotten, so the next use opens again. */
let db: { user: string; open: Promise<IDBPDatabase> } | null = null;
/** Messages being sent right now, "group/local time": neither a retry nor a second send takes them. */
const inFlight = new Set<string>();
/**
 * The user whose sign-in the server refused (401), and the configuration it was refused under:
 * nothing of theirs is sent until a later configuration (a user load the server accepted).
 */
let lapsed: { user: string; configuration: number } | null = null;
/** The run of each group's outbox ("user/group"), and whether another was asked for while it ran. */
const runs = new Map<string, { done: Promise<void>; again: boolean }>();
/** The last local time given to a message of this process, so two sends of one millisecond differ. */
let lastLocalTime = 0;

function openDatabase(factory: IDBFactory, name: string): Promise<IDBPDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    const d = request.result;
    const messages = d.createObjectStore(MESSAGES, { keyPath: ['groupId', 'key'] });
    messages.createIndex('order', ['groupId', 'rank', 'sortId']);
    messages.createIndex('serverId', ['groupId', 'serverId'], { unique: false });
    messages.createIndex('localTime', ['groupId', 'localTime'], { unique: false });
    d.createObjectStore(SYNC, { keyPath: 'groupId' });
    d.createObjectStore(REMOVED);
  };
  return wrap(request) as Promise<IDBPDatabase>;
}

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
    if (typeof r.groupId !== 'number' || r.rank !== 1 || typeof r.localTime !== 'string' || r.key !== r.localTime) return null;
    const message = fromStored(r);
    if (message.status === 'sent') return null;
    if (r.files === undefined) return { message };
    if (!Array.isArray(r.files) || !r.files.every((f) => typeof f?.name === 'string' && f.blob instanceof Blob)) return null;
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
function adoptShared(factory: IDBFactory, into: IDBPDatabase, user: string): Promise<void> {
  const turn = sharedTurn.then(() => moveShared(factory, into, Number(user)));
  sharedTurn = turn.catch((e: unknown) => console.debug('chat: the messages of the shared store were not moved', e));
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
      if (unsent && unsent.message.userId === author) mine.push(toStored(row.groupId, unsent.message.localTime!, unsent.message, unsent.files));
      else if (unsent) othersLeft++;
      cursor = await cursor.continue();
    }
    await tx.done;
    if (mine.length > 0) {
      // Written to the user's store first: a move cut short is done again, never lost.
      const write = into.transaction(MESSAGES, 'readwrite');
      for (const row of mine) if ((await write.store.count([row.groupId, row.key])) === 0) await write.store.put(row);
      await write.done;
      const drop = shared.transaction(MESSAGES, 'readwrite');
      for (const row of mine) await drop.store.delete([row.groupId, row.key]);
      await drop.done;
    }
    if (othersLeft === 0) {
      shared.close();
      factory.deleteDatabase(DB_NAME).onerror = (e) => console.debug('chat: the shared store was not deleted', e);
    }
  } finally {
    shared.close();
  }
}

/** The signed-in user's id, as the chat is configured now, or null. */
const currentUser = () => (GroupChatCoreConfig.isSet('userId') ? GroupChatCoreConfig.userId : null);

function database(): Promise<IDBPDatabase> {
  const user = currentUser();
  if (user === null) return Promise.reject(new Error('no user is signed in to the chat'));
  if (db?.user !== user) {
    const old = db;
    const factory = GroupChatCoreConfig.host.indexedDB;
    const opened = {
      user,
      open: openDatabase(factory, databaseName(user)).then(async (d) => {
        await adoptShared(factory, d, user);
        return d;
      }),
    };
    db = opened;
    void old?.open.then((d) => d.close()).catch(() => undefined);
    opened.open.catch((e: unknown) => {
      console.debug('chat: the store did not open', e);
      if (db === opened) db = null;
    });
  }
  return db.open;
}

const groupNumber = (groupId: number | string) => Number(groupId);

export function orderOf(m: { status: MessageStatus; id: number | null; localTime: string | null }): OrderKey {
  if (m.status === 'sent' && m.id !== null) return [0, m.id];
  return [1, localTimeNumber(m.localTime) ?? m.id ?? 0];
}

function toStored(groupId: number, key: number | string, m: MessageModelHive, files?: SendFile[]): StoredMessage {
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

function fromStored(r: StoredMessage): MessageModelHive {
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

/** What became of one message sent. */
export type SettledListener = (groupId: number, localTime: string, result: SendResult) => void;
const settledListeners = new Set<SettledListener>();

export type SendResult =
  | { kind: 'ok'; message: MessageModelHive }
  /** The server already held it: the copy is gone. */
  | { kind: 'gone' }
  /** Still pending: it goes again at the next run. */
  | { kind: 'kept' }
  | { kind: 'error'; reason: string }
  /** The sign-in lapsed (401): nothing more of this user goes until their next sign-in. */
  | { kind: 'stop' }
  /** Being sent already, or no longer pending. */
  | { kind: 'busy' };

/** How the server answered a send. */
export type SendOutcome =
  | { kind: 'ok'; data: JsonMap }
  | { kind: 'exists' }
  /** No reply, 5xx, 408 or 429: it may be sent again later. */
  | { kind: 'transient' }
  /** 401: it waits for the user's next sign-in. */
  | { kind: 'signIn' }
  | { kind: 'refused'; reason: string };

export function outcomeOf(reply: ChatReply): SendOutcome {
  const code = reply.statusCode;
  if (code === undefined || code >= 500 || code === 408 || code === 429) return { kind: 'transient' };
  if (code === 401) return { kind: 'signIn' };
  const word = statusWord(reply);
  const body = reply.body as JsonMap | undefined;
  // Stored, but with a confirmation that cannot be read: sent again, the server answers "exists".
  if (word === 'OK')
    return body && typeof body.data === 'object' && body.data !== null ? { kind: 'ok', data: body.data as JsonMap } : { kind: 'transient' };
  if (word === 'exists') return { kind: 'exists' };
  const message = body?.message;
  const reason = typeof message === 'string' && message !== '' ? message : (word ?? `HTTP ${code}`);
  return { kind: 'refused', reason };
}

/** The fields of a confirmation ("data" of "OK"), or null when they cannot be read. */
export function confirmationOf(data: JsonMap): { localTime: string; id: number; time: string; image: Attachment[] | undefined } | null {
  const id = data.id;
  const localTime = data.local_time;
  if (typeof id !== 'number' || !Number.isInteger(id) || localTime === undefined || localTime === null) return null;
  return {
    id,
    localTime: String(localTime),
    time: data.time === undefined || data.time === null ? '' : String(data.time),
    image: data.new_images === undefined ? undefined : attachmentsOf(data.new_images),
  };
}

/** Removes the files the chat kept for a message (a file already gone is no fault). */
export async function freeFiles(files: readonly Attachment[] | null | undefined): Promise<void> {
  for (const f of files ?? []) {
    if (typeof f.name !== 'string' || f.name === '') continue;
    await GroupChatCoreConfig.host.files.remove(f.name).catch((e: unknown) => console.debug('chat: a kept file was not removed', e));
  }
}

const flightKey = (groupId: number | string, localTime: string) => `${groupNumber(groupId)}/${localTime}`;

export class HiveService {
  /** Opens the store of the configured user, if one is; a store that cannot open is tried again at its next use. */
  static async init(): Promise<void> {
    if (currentUser() !== null) await database();
  }

  /** Whether the store of the configured user can be used now (opening it when it is not open). */
  static async usable(): Promise<boolean> {
    try {
      await database();
      return true;
    } catch {
      return false;
    }
  }

  /** The store holds every group: opening a group's messages is opening the store. */
  static async openGroupBoxes(_groupIds: readonly string[]): Promise<void> {
    await database();
  }

  /** Stores a message sent from this device under its local time, with its files. */
  static async saveMessage(groupId: number | string, m: MessageModelHive, files?: SendFile[]): Promise<void> {
    if (m.localTime === null) throw new Error('a message sent from here has a local time');
    await (await database()).put(MESSAGES, toStored(groupNumber(groupId), m.localTime, m, files));
  }

  /** Stores a message from the server under its id. */
  static async saveMessageid(groupId: number | string, m: MessageModelHive): Promise<void> {
    if (m.id === null) throw new Error('a message from the server has an id');
    await (await database()).put(MESSAGES, toStored(groupNumber(groupId), m.id, m));
  }

  /** Stores messages from the server that are not cached yet, in one transaction; answers how many were new. */
  static async saveNew(groupId: number | string, messages: readonly MessageModelHive[]): Promise<number> {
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
  static async messageExistsById(groupId: number | string, id: number): Promise<boolean> {
    return (await (await database()).countFromIndex(MESSAGES, 'serverId', [groupNumber(groupId), id])) > 0;
  }

  /** The cached message of the group with this local time, if any. */
  static async byLocalTime(groupId: number | string, localTime: string): Promise<MessageModelHive | null> {
    const r = (await (await database()).getFromIndex(MESSAGES, 'localTime', [groupNumber(groupId), localTime])) as
      | StoredMessage
      | undefined;
    return r ? fromStored(r) : null;
  }

  /**
   * A page of the group's cached messages, newest first: at most `limit` of those that come before
   * `before` in the display order (all when it is absent).
   */
  static async fetchMessages(groupId: number | string, limit: number, before?: OrderKey): Promise<MessageModelHive[]> {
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

  static async getSyncData(groupId: number | string): Promise<SyncModelHive> {
    const key = String(groupNumber(groupId));
    const r = (await (await database()).get(SYNC, key)) as StoredSync | undefined;
    return r
      ? new SyncModelHive(key, r.lastTime, r.lastMessageId, r.firstMessageId, r.firstTime)
      : new SyncModelHive(key);
  }

  /** Each cursor given replaces the stored one; one not given stays. */
  static async updateSyncData(
    groupId: number | string,
    lastMessageId: number | null,
    lastTime: string | null,
    first: { firstMessageId?: number | null; firstTime?: string | null } = {},
  ): Promise<void> {
    const key = String(groupNumber(groupId));
    const tx = (await database()).transaction(SYNC, 'readwrite');
    const old = ((await tx.store.get(key)) as StoredSync | undefined) ?? {
      groupId: key,
      lastTime: null,
      lastMessageId: null,
      firstMessageId: null,
      firstTime: null,
    };
    await tx.store.put({
      groupId: key,
      lastMessageId: lastMessageId ?? old.lastMessageId,
      lastTime: lastTime ?? old.lastTime,
      firstMessageId: first.firstMessageId ?? old.firstMessageId,
      firstTime: first.firstTime ?? old.firstTime,
    } satisfies StoredSync);
    await tx.done;
  }

  /**
   * Confirms the message sent from here with this local time: the server's id, time and (when given)
   * attachments, status "sent"; its kept files are dropped. Answers the confirmed record, or null when
   * no message waits under that local time.
   */
  static async updateMessage(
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
  static async markError(groupId: number | string, localTime: string, reason: string): Promise<void> {
    await HiveService.rewritePending(groupId, localTime, (m) => m.withStatus('error', reason));
  }

  /** Makes a refused message pending again (the user asked to send it again). */
  static async markPending(groupId: number | string, localTime: string): Promise<void> {
    await HiveService.rewritePending(groupId, localTime, (m) => m.withStatus('pending', null));
  }

  private static async rewritePending(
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
  static async filesOf(groupId: number | string, localTime: string): Promise<SendFile[] | undefined> {
    const row = (await (await database()).get(MESSAGES, [groupNumber(groupId), localTime])) as StoredMessage | undefined;
    return row?.files;
  }

  /** Removes the confirmed message of the group with this server id; nothing when there is none. */
  static async deleteMessage(groupId: number | string, id: number): Promise<void> {
    const tx = (await database()).transaction(MESSAGES, 'readwrite');
    const key = await tx.store.index('serverId').getKey([groupNumber(groupId), id]);
    if (key !== undefined) await tx.store.delete(key);
    await tx.done;
  }

  /** Keeps that the user removed this message from this device, so no fetch shows it again. */
  static async markRemoved(groupId: number | string, id: number): Promise<void> {
    await (await database()).put(REMOVED, true, [groupNumber(groupId), id]);
  }

  /** Those of these server ids that the user removed from this device. */
  static async removedIds(groupId: number | string, ids: readonly number[]): Promise<Set<number>> {
    const g = groupNumber(groupId);
    const tx = (await database()).transaction(REMOVED);
    const out = new Set<number>();
    for (const id of ids) if ((await tx.store.count([g, id])) > 0) out.add(id);
    await tx.done;
    return out;
  }

  /** Removes the message sent from here with this local time while it is not confirmed. */
  static async deletePending(groupId: number | string, localTime: string): Promise<void> {
    const g = groupNumber(groupId);
    const tx = (await database()).transaction(MESSAGES, 'readwrite');
    const row = (await tx.store.get([g, localTime])) as StoredMessage | undefined;
    if (row && row.rank === 1) await tx.store.delete([g, localTime]);
    await tx.done;
    if (row?.rank === 1) await freeFiles(row.localFiles);
  }

  /** Rewrites the text of the confirmed message with this server id; nothing when it is not cached. */
  static async updateText(groupId: number | string, id: number, text: string): Promise<void> {
    const g = groupNumber(groupId);
    const tx = (await database()).transaction(MESSAGES, 'readwrite');
    const row = (await tx.store.index('serverId').get([g, id])) as StoredMessage | undefined;
    if (row) await tx.store.put({ ...row, comment: text });
    await tx.done;
  }

  /** The group's messages sent from here and not confirmed, oldest first. */
  static async pendingMessages(groupId: number | string): Promise<MessageModelHive[]> {
    const g = groupNumber(groupId);
    const rows = (await (await database()).getAllFromIndex(
      MESSAGES,
      'order',
      IDBKeyRange.bound([g, 1], [g, 1, []]),
    )) as StoredMessage[];
    return rows.map(fromStored);
  }

  /**
   * Sends the group's outbox: its pending messages, oldest first, each after the reply to the one
   * before; a run asked for while one goes follows it, so no two sends of a group overlap. Only the
   * messages of the user whose store this is go, each with a token known to be theirs. A message
   * that cannot go now (no reply, 5xx, 408, 429) holds back the later ones, so none overtakes it; a
   * 401 holds every group until that user's next sign-in; a refusal marks that message only.
   */
  static retryPendingMessages(groupId: number | string): Promise<void> {
    const user = currentUser();
    if (user === null) return Promise.resolve();
    const key = `${user}/${groupNumber(groupId)}`;
    const run = runs.get(key);
    if (run) {
      run.again = true;
      return run.done;
    }
    const next = { done: Promise.resolve(), again: false };
    next.done = (async () => {
      try {
        do {
          next.again = false;
          await HiveService.sendOutbox(groupId, user);
        } while (next.again);
      } catch (e) {
        console.debug('chat: the outbox stopped', e);
      } finally {
        runs.delete(key);
      }
    })();
    runs.set(key, next);
    return next.done;
  }

  /** Whether the server refused this user's sign-in and no sign-in has been accepted since. */
  private static hasLapsed(user: string): boolean {
    return lapsed !== null && lapsed.user === user && lapsed.configuration === GroupChatCoreConfig.configuration;
  }

  private static async sendOutbox(groupId: number | string, user: string): Promise<void> {
    const service = new MessageService();
    const author = Number(user);
    let after: OrderKey | null = null;
    for (;;) {
      if (HiveService.hasLapsed(user) || currentUser() !== user) return;
      const m = await HiveService.nextPending(groupId, after);
      if (!m) return;
      after = orderOf(m);
      if (m.status !== 'pending' || m.userId !== author) continue;
      const token = await GroupChatCoreConfig.host.tokenFor(user);
      if (token === null || currentUser() !== user) return;
      const result = await HiveService.sendOne(groupId, m, service, token);
      if (result.kind === 'stop') {
        lapsed = { user, configuration: GroupChatCoreConfig.configuration };
        return;
      }
      if (result.kind === 'kept') return;
    }
  }

  /** The group's first message not confirmed after `after` in the display order. */
  private static async nextPending(groupId: number | string, after: OrderKey | null): Promise<MessageModelHive | null> {
    const g = groupNumber(groupId);
    const range = after ? IDBKeyRange.bound([g, 1, after[1]], [g, 1, []], true) : IDBKeyRange.bound([g, 1], [g, 1, []]);
    const d = await database();
    const cursor = await d.transaction(MESSAGES).store.index('order').openCursor(range);
    return cursor ? fromStored(cursor.value as StoredMessage) : null;
  }

  /** A local time for a new message: now in milliseconds, past every one given before and every one the group holds. */
  static async freshLocalTime(groupId: number | string): Promise<string> {
    let t = Math.max(Date.now(), lastLocalTime + 1);
    lastLocalTime = t;
    while (await HiveService.byLocalTime(groupId, String(t))) lastLocalTime = ++t;
    return String(t);
  }

  /**
   * Sends one cached message that is not confirmed, with its kept files (or, failing them, the files
   * at its paths). "OK" confirms it, "exists" removes the copy (the server holds it), a refusal marks
   * it "error" with its reason, a message whose files cannot be read is marked "error", and a
   * transient failure (no reply, 5xx, 408, 429) or a 401 leaves it pending. A message already
   * being sent is not sent twice.
   */
  static async sendOne(groupId: number | string, m: MessageModelHive, service: MessageService, token: string): Promise<SendResult> {
    const result = await HiveService.sendOnce(groupId, m, service, token);
    if (m.localTime !== null && (result.kind === 'ok' || result.kind === 'gone' || result.kind === 'error'))
      for (const l of [...settledListeners]) l(groupNumber(groupId), m.localTime, result);
    return result;
  }

  /**
   * Calls `l` each time a message not confirmed is settled (confirmed, gone or refused), whoever
   * sent it: a live send or the resend at a connectivity change. Returns the stop function.
   */
  static onSettled(l: SettledListener): () => void {
    settledListeners.add(l);
    return () => settledListeners.delete(l);
  }

  private static async sendOnce(groupId: number | string, m: MessageModelHive, service: MessageService, token: string): Promise<SendResult> {
    const localTime = m.localTime;
    if (localTime === null) return { kind: 'busy' };
    const flight = flightKey(groupId, localTime);
    if (inFlight.has(flight)) return { kind: 'busy' };
    inFlight.add(flight);
    try {
      // Another run may have settled it since its list was read.
      const now = (await (await database()).get(MESSAGES, [groupNumber(groupId), localTime])) as StoredMessage | undefined;
      if (now?.status !== 'pending') return { kind: 'busy' };
      const files = await HiveService.readFiles(groupId, m);
      if (files === null) {
        await HiveService.markError(groupId, localTime, UNREADABLE_ATTACHMENT);
        return { kind: 'error', reason: UNREADABLE_ATTACHMENT };
      }
      const reply = await service.postRequestWithImages(
        { id: groupNumber(groupId), comment: m.comment === '' ? m.type : m.comment, type: m.type, local_time: localTime },
        files,
        token,
      );
      const outcome = outcomeOf(reply);
      switch (outcome.kind) {
        case 'ok': {
          const c = confirmationOf(outcome.data);
          const confirmed = c && c.localTime === localTime ? await HiveService.updateMessage(groupId, localTime, c.id, c.time, c.image) : null;
          return confirmed ? { kind: 'ok', message: confirmed } : { kind: 'kept' };
        }
        case 'exists':
          await HiveService.deletePending(groupId, localTime);
          return { kind: 'gone' };
        case 'refused':
          await HiveService.markError(groupId, localTime, outcome.reason);
          return { kind: 'error', reason: outcome.reason };
        case 'signIn':
          return { kind: 'stop' };
        case 'transient':
          return { kind: 'kept' };
      }
    } finally {
      inFlight.delete(flight);
    }
  }

  /** The files of a pending message: the kept Blobs, else read again from their paths; null when one cannot be read. */
  static async readFiles(groupId: number | string, m: MessageModelHive): Promise<SendFile[] | null> {
    if (m.localTime === null) return null;
    const kept = await HiveService.filesOf(groupId, m.localTime);
    if (kept) return kept;
    const files: SendFile[] = [];
    for (const f of m.localFiles ?? []) {
      const path = typeof f.name === 'string' ? f.name : '';
      try {
        files.push({ name: path, blob: await GroupChatCoreConfig.host.files.read(path) });
      } catch (e) {
        console.debug('chat: an attachment cannot be read', path, e);
        return null;
      }
    }
    return files;
  }

  /** Closes the store and forgets everything of this process (tests). */
  static reset(): void {
    const open = db;
    db = null;
    inFlight.clear();
    lapsed = null;
    runs.clear();
    void open?.open.then((d) => d.close()).catch(() => undefined);
  }
}
