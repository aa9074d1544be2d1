// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { installTestApp, signInAs, openChat, withDemoSchool } from '../test/harness';
import { ChatController, HiveService } from '.';
import { databaseName } from './store/rows';
import { STORE_UNUSABLE } from './ChatFeed';
import { resendChatMessages } from '../app/connectivityHandler';

// The administrator: staff, a member of the groups 4, 9, 12 and 20 of the demo school.
const demo = withDemoSchool({ signIn: '770000001', download: true });
/**
 * The id of the user who signs in with 770000001. It names that user's database, and the outbox
 * sends only rows whose userId equals it.
 */
const ADMIN = 1;

const posts = (path: string) =>
  demo.s.requests.filter((r) => r.method === 'POST' && r.path === `super/group/${path}`);
/**
 * postedByOther pushes into this array, so it has to be the school's own list for the server to
 * give the message out.
 */
const live = () => demo.s.school.list<Record<string, unknown>>('chat-live');
const texts = (c: ChatController) => c.messages.map((m) => m.comment);

/** A message of another member, as the server stores it. */
function postedByOther(id: number, comment: string, time: string): void {
  // user_id 2 makes it another member's message, and with no local_time it matches no copy sent
  // from this device.
  live().push({
    id,
    group_id: 4,
    user_id: 2,
    commentable: comment,
    type: 'text',
    time,
    local_time: null,
    image: [],
  });
}

describe('the store on the device', () => {
  it('a store that fails to open once is tried again at its next use; meanwhile the chat shows the server and says so', async () => {
    const real = new IDBFactory();
    let failures = 1;
    const flaky = {
      open: (name: string, version?: number) => {
        // Only the first open throws: failures is 1, then 0, and 0 > 0 lets every later call
        // through to the real factory.
        if (failures-- > 0) throw new DOMException('blocked', 'UnknownError');
        return real.open(name, version);
      },
      deleteDatabase: (name: string) => real.deleteDatabase(name),
      databases: () => real.databases(),
      cmp: (a: unknown, b: unknown) => real.cmp(a, b),
    } as IDBFactory;
    const app = await installTestApp(demo.s, { chatDb: flaky });
    await signInAs(demo.s, app, '770000001');
    // A user load that fails because of the store must not end the test here.
    await app.auth.getUserData().catch(() => undefined);
    const c = await openChat(4);
    expect(texts(c)).toHaveLength(5);
    expect(c.notice).toBe(STORE_UNUSABLE);
    c.onClose();
    const again = await openChat(4);
    expect(again.notice).toBe('');
    // This reads the store alone, so five rows show that the second visit opened it and filled it.
    expect(await HiveService.fetchMessages(4, 100)).toHaveLength(5);
  });

  it('a damaged cached record is passed over: the rest shows and the server is asked', async () => {
    const chatDb = new IDBFactory();
    const app = await installTestApp(demo.s, { chatDb });
    await signInAs(demo.s, app, '770000001');
    await app.auth.getUserData();
    // This visit only fills the cache with the messages that the rest of the test damages and
    // reads back.
    (await openChat(4)).onClose();
    // A record of the newest message, damaged on the disk.
    const open = chatDb.open(databaseName(String(ADMIN)));
    await new Promise((r) => (open.onsuccess = r));
    // An IndexedDB transaction commits by itself once it has no request left. The put below must
    // therefore follow the getAll result directly, with no unrelated await between them.
    const tx = open.result.transaction('messages', 'readwrite');
    const store = tx.objectStore('messages');
    const all = store.getAll();
    await new Promise((r) => (all.onsuccess = r));
    const rows = all.result as Array<{ rank: number; sortId: number }>;
    const newest = rows.reduce((a, b) => (b.sortId > a.sortId ? b : a));
    // The spread keeps groupId and key, so the put replaces the newest record instead of adding
    // one. The null user and the text in place of an image list are what the reading of the cache
    // must survive.
    store.put({ ...newest, user: null, image: 'x' });
    // The damage is certain to be stored only when the transaction completes, so the chat is not
    // reopened before that.
    await new Promise((r) => (tx.oncomplete = r));
    open.result.close();
    // Clears the request log, so the count of "more" below covers this reopening alone.
    demo.s.clear();
    // A time in the year 2999 keeps this message newer than the demo's own, whatever day the test
    // runs.
    postedByOther(8000, 'جديدة', '29991231000000');
    const c = await openChat(4);
    expect(posts('more')).toHaveLength(1);
    expect(texts(c)).toContain('جديدة');
    // Four readable records and the new message make 5. The lower bound also allows the damaged
    // one to come back from the server.
    expect(c.messages.length).toBeGreaterThanOrEqual(5);
  });
});

describe('nothing is skipped', () => {
  it("after a first load from the cache, another member's message posted before this device's own send still comes", async () => {
    const c = await openChat(4);
    const before = await HiveService.getSyncData(4);
    // فاطمة posts a second after the last fetch's newest message; this device's send is confirmed
    // five seconds after it. Counted on the calendar, so a last fetch just before midnight still
    // has both after it.
    const t = before.lastTime!;
    // The time is fourteen digits, year to second, and Date.UTC counts months from 0. For
    // '20260131235959', later(1) gives '20260201000000', where adding 1 to the digits would give a
    // time that does not exist.
    const last = Date.UTC(
      +t.slice(0, 4),
      +t.slice(4, 6) - 1,
      +t.slice(6, 8),
      +t.slice(8, 10),
      +t.slice(10, 12),
      +t.slice(12, 14),
    );
    // Removing the non-digits from the ISO form leaves 17 digits, the last three being
    // milliseconds; the slice keeps the 14 of the server's format.
    const later = (s: number) => new Date(last + s * 1000).toISOString().replace(/\D/g, '').slice(0, 14);
    // Both its id (5000 against 5001) and its time (1 second against 5) lie before the confirmed
    // send. If that send moved the fetch cursor, the next fetch would start past this message.
    postedByOther(5000, 'قبل رسالتي', later(1));
    // The reply must echo the request's local_time: sendOnce confirms a message only when the two
    // are equal, and otherwise leaves it pending.
    demo.s.replyOnce('POST', 'super/group/storenew', (req) => ({
      json: {
        status: 'OK',
        data: {
          id: 5001,
          user_id: ADMIN,
          commentable: 'رسالتي',
          type: 'text',
          time: later(5),
          local_time: req.fields?.local_time,
          user: { id: ADMIN, name: 'عبدالله' },
          new_images: [],
        },
      },
    }));
    await c.sendMessage('رسالتي');
    c.onClose();
    const again = await openChat(4);
    expect(texts(again)).toContain('قبل رسالتي');
    // The device's own message stays one record, confirmed in place under its local time.
    expect(texts(again).filter((t) => t === 'رسالتي')).toHaveLength(1);
  });

  it('an unreadable item in the middle of a reply is skipped; the rest show and the cursor moves past it', async () => {
    // Item 71 lacks both a user and a text, and 73 has a string for its user. Each still carries
    // an id and a time, which is all the cursor needs.
    demo.s.replyOnce('POST', 'super/group/comments', {
      json: {
        comments: [
          { id: 70, user_id: 2, commentable: 'أ', time: '20260101000001', user: { id: 2, name: 'فاطمة' } },
          { id: 71, time: '20260101000002' },
          { id: 72, user_id: 2, commentable: 'ج', time: '20260101000003', user: { id: 2, name: 'فاطمة' } },
          { id: 73, time: '20260101000004', user: 'x' },
        ],
      },
    });
    const c = await openChat(12);
    expect(c.messages.map((m) => m.id)).toEqual([70, 72]);
    // The newest cursor comes from item 73 although it is not shown; the oldest comes from 70.
    expect(await HiveService.getSyncData(12)).toMatchObject({
      lastMessageId: 73,
      lastTime: '20260101000004',
      firstMessageId: 70,
    });
  });

  it('"حذف لدي" of the newest message keeps it away at every later fetch and reopening', async () => {
    const c = await openChat(4);
    const newest = c.messages.at(-1)!;
    await c.edit('', newest.id, 'deletelocal');
    await c.fetchMessages();
    expect(c.messages.some((m) => m.id === newest.id)).toBe(false);
    c.onClose();
    await HiveService.updateSyncData(4, null, null);
    const again = await openChat(4);
    await again.fetchMessages();
    expect(again.messages.some((m) => m.id === newest.id)).toBe(false);
    // This removal concerns the device only, so no delete request may reach the server.
    expect(posts('delete')).toEqual([]);
  });

  it('an item the server gives as "pending" or "error" shows once however often it comes', async () => {
    const item = (id: number, status: string) => ({
      id,
      user_id: 2,
      commentable: `${status}`,
      time: '29991231000000',
      status,
      user: { id: 2, name: 'فاطمة' },
    });
    // Unlike replyOnce, this answer stands for every later fetch, so the same two ids keep
    // arriving. One message for each id makes the 2 expected below.
    demo.s.reply('POST', 'super/group/more', {
      json: { comments: [item(90, 'pending'), item(91, 'error')] },
    });
    const c = await openChat(4);
    await c.fetchMessages();
    await c.fetchMessages();
    expect(c.messages.filter((m) => m.id === 90 || m.id === 91)).toHaveLength(2);
  });

  it('a pending picture shows its own file again after the chat is reopened', async () => {
    const c = await openChat(4);
    const path = await demo.app.platform.files.write(new Blob(['jpeg']), 'photo.jpg');
    c.selectedFiles = [path];
    // A dropped request has no status code, which outcomeOf treats as transient. The message stays
    // pending and its file is kept.
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    await c.sendMessage('');
    c.onClose();
    const again = await openChat(4);
    expect(again.messages.at(-1)).toMatchObject({ status: 'pending', image: [{ name: path }] });
  });
});

/** Resolves an IndexedDB request. */
const done = <T>(r: IDBRequest<T>) =>
  new Promise<T>((ok, fail) => ((r.onsuccess = () => ok(r.result)), (r.onerror = () => fail(r.error))));

/** The one database every user of the phone shared before each user had a store of their own. */
async function writeSharedDatabase(factory: IDBFactory, rows: object[]): Promise<void> {
  // The shared database has the same messages and sync stores as a user's own, but none for
  // removed messages.
  const open = factory.open('torvik', 1);
  open.onupgradeneeded = () => {
    const messages = open.result.createObjectStore('messages', { keyPath: ['groupId', 'key'] });
    messages.createIndex('order', ['groupId', 'rank', 'sortId']);
    messages.createIndex('serverId', ['groupId', 'serverId'], { unique: false });
    messages.createIndex('localTime', ['groupId', 'localTime'], { unique: false });
    open.result.createObjectStore('sync', { keyPath: 'groupId' });
  };
  const d = await done(open);
  const tx = d.transaction('messages', 'readwrite');
  for (const r of rows) tx.objectStore('messages').put(r);
  await new Promise((r) => (tx.oncomplete = r));
  // A connection left open would hold back the deletion of this database, which the adoption test
  // waits for.
  d.close();
}

/** A message written on this phone and not confirmed, as the shared database kept it. */
function unsent(userId: number, name: string, localTime: string, comment: string, more: object = {}) {
  // The key is the local time as text and sortId the same as a number, so '3001' sorts at 3001
  // within rank 1, the unconfirmed messages. Fields in more come last and override these.
  return {
    groupId: 4,
    key: localTime,
    rank: 1,
    sortId: Number(localTime),
    localTime,
    id: null,
    userId,
    comment,
    type: 'text',
    time: null,
    image: [],
    user: { id: userId, name },
    status: 'pending',
    localFiles: [],
    reason: null,
    ...more,
  };
}

const sharedRows = async (factory: IDBFactory) => {
  // Opening a database that does not exist creates it, so its name is looked up first; null means
  // it is gone.
  if (!(await factory.databases()).some((d) => d.name === 'torvik')) return null;
  const d = await done(factory.open('torvik'));
  const rows = await done(d.transaction('messages').objectStore('messages').getAll());
  d.close();
  return rows as Array<{ comment: string }>;
};

describe('messages written before each user had a store of their own', () => {
  it("each author's unsent messages go once, in order, with their files, after that author signs in; nobody else sees or sends them", async () => {
    const chatDb = new IDBFactory();
    const photo = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    // Four unsent rows by two authors and one already confirmed. Only 3001, 3002 and 3003 can be
    // sent, each by its own author.
    await writeSharedDatabase(chatDb, [
      // A record damaged on the disk, first in the order: passed over.
      unsent(ADMIN, 'عبدالله', '3000', 'تالفة', { user: null }),
      unsent(ADMIN, 'عبدالله', '3001', '', {
        type: 'image',
        image: [{ name: 'files/photo.jpg' }],
        localFiles: [{ name: 'files/photo.jpg' }],
        files: [{ name: 'files/photo.jpg', blob: photo }],
      }),
      unsent(ADMIN, 'عبدالله', '3002', 'بعد الصورة'),
      unsent(2, 'فاطمة', '3003', 'كتبتها فاطمة'),
      {
        ...unsent(ADMIN, 'عبدالله', '2990', 'وصلت'),
        key: 6000,
        rank: 0,
        sortId: 6000,
        serverId: 6000,
        id: 6000,
        status: 'sent',
        time: '20250101000000',
      },
    ]);
    const app = await installTestApp(demo.s, { chatDb });
    // Reduces each send to its local time, text and file contents, in the order the server
    // received them.
    const sent = () =>
      posts('storenew').map((r) => [
        r.fields?.local_time,
        r.fields?.comment,
        r.files?.map((f) => f.bytes.toString()),
      ]);
    const signIn = async (phone: string) => {
      await signInAs(demo.s, app, phone);
      await app.auth.getUserData();
      demo.s.clear();
      // The second run must find nothing pending; a message sent twice would appear twice in
      // sent().
      await resendChatMessages();
      await resendChatMessages();
    };

    // فاطمة first: only her own goes, and she never sees عبدالله's.
    await signIn('770000002');
    expect(sent()).toEqual([['3003', 'كتبتها فاطمة', []]]);
    const b = await openChat(4);
    expect(texts(b)).toContain('كتبتها فاطمة');
    expect(texts(b)).not.toContain('بعد الصورة');
    b.onClose();
    // عبدالله's wait in the shared database for him.
    expect((await sharedRows(chatDb))?.map((r) => r.comment).sort()).toEqual(
      ['', 'بعد الصورة', 'تالفة', 'وصلت'].sort(),
    );
    await app.auth.logout();

    await signIn('770000001');
    // An empty text goes out as the message's type, hence 'image' for 3001. Its bytes come from
    // the Blob kept in the shared row. The damaged 3000 and the confirmed 6000 are absent.
    expect(sent()).toEqual([
      ['3001', 'image', ['jpeg bytes']],
      ['3002', 'بعد الصورة', []],
    ]);
    const a = await openChat(4);
    expect(
      a.messages.filter((m) => m.localTime === '3001' || m.localTime === '3002').map((m) => m.status),
    ).toEqual(['sent', 'sent']);
    // Nothing unsent is left in it: it is gone.
    await vi.waitFor(async () => expect(await sharedRows(chatDb)).toBeNull());
  });

  it('a phone that never had the shared database is not given one', async () => {
    const chatDb = new IDBFactory();
    const app = await installTestApp(demo.s, { chatDb });
    await signInAs(demo.s, app, '770000001');
    await app.auth.getUserData();
    (await openChat(4)).onClose();
    // Merely opening the shared database to look for old messages would create it and add a second
    // name here.
    expect((await chatDb.databases()).map((d) => d.name)).toEqual([databaseName(String(ADMIN))]);
  });
});

describe('the stand-in', () => {
  // The cache recognises server messages by id, so a reused id would make a new message look like
  // one already stored or removed.
  it('never gives a new message the id of a deleted one', async () => {
    const c = await openChat(4);
    await c.sendMessage('تحذف');
    const deleted = c.messages.at(-1)!.id;
    await c.edit('', deleted, 'delete');
    await c.sendMessage('بعدها');
    expect(c.messages.at(-1)!.id).not.toBe(deleted);
    // A set drops repeats, so equal sizes mean that no two messages shown share an id.
    expect(new Set(c.messages.map((m) => m.id)).size).toBe(c.messages.length);
  });
});
