import { wrap, type IDBPDatabase } from 'idb';
import { GroupChatCoreConfig } from '../config';
import { databaseName, MESSAGES, REMOVED, SYNC } from './rows';
import { adoptShared } from './shared';

/** The database of the user configured now; a failed open is forgotten, so the next use opens again. */
let db: { user: string; open: Promise<IDBPDatabase> } | null = null;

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

/** The signed-in user's id, as the chat is configured now, or null. */
export const currentUser = () => (GroupChatCoreConfig.isSet('userId') ? GroupChatCoreConfig.userId : null);

export function database(): Promise<IDBPDatabase> {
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

/** Opens the store of the configured user, if one is; a store that cannot open is tried again at its next use. */
export async function init(): Promise<void> {
  if (currentUser() !== null) await database();
}

/** Whether the store of the configured user can be used now (opening it when it is not open). */
export async function usable(): Promise<boolean> {
  try {
    await database();
    return true;
  } catch {
    return false;
  }
}

/** The store holds every group: opening a group's messages is opening the store. */
export async function openGroupBoxes(_groupIds: readonly string[]): Promise<void> {
  await database();
}

/** Closes the open store and forgets it (tests). */
export function closeStore(): void {
  const open = db;
  db = null;
  void open?.open.then((d) => d.close()).catch(() => undefined);
}
