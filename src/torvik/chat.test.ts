// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { reaction } from 'mobx';
import { makeController } from '../runtime';
import { TOKEN_OWNER_KEY } from '../core/auth/lookups';
import { installTestApp, signInAs, openChat, withDemoSchool } from '../test/harness';
import { onConnectivityChanged } from '../app/connectivityHandler';
import { chatHost, restoreChatUser } from '../app/chatHost';
import { NotificationsServices } from '../core/notifications/NotificationsServices';
import {
  ChatController,
  GroupChatCoreConfig,
  HiveService,
  MessageModelHive,
  UNREADABLE_ATTACHMENT,
  UserModelHive,
} from '.';

// The administrator: staff, a member of the groups 4, 9, 12 and 20 of the demo school.
const demo = withDemoSchool({ signIn: '770000001', download: true });
/**
 * The controller holds user ids as numbers, so `c.userId` compares with this directly, while
 * `GroupChatCoreConfig.userId` keeps its value as text.
 */
const ADMIN = 1;

/**
 * The limit is far above what a test stores, so a check that a message is absent covers the
 * group's whole cache and not just its newest page.
 */
const cached = (groupId: number) => HiveService.fetchMessages(groupId, 100_000);
/**
 * Matches the path exactly and looks only at requests logged since the last `demo.s.clear()`.
 * Tests clear the log before the step they measure, so earlier loads and failed sends are not
 * counted.
 */
const posts = (path: string) =>
  demo.s.requests.filter((r) => r.method === 'POST' && r.path === `super/group/${path}`);
const texts = (c: ChatController) => c.messages.map((m) => m.comment);
/**
 * Tests push rows onto this array to act as another writer on the server. That works only while
 * `list` hands out the stored array itself and not a copy.
 */
const liveMessages = () => demo.s.school.list<Record<string, unknown>>('chat-live');
/**
 * Writes into the files of `demo.app`. A test that installs its own app must write through that
 * app's platform instead, or the chat would not find the path.
 */
const file = (name: string, text = 'bytes') => demo.app.platform.files.write(new Blob([text]), name);

/** Caches `n` confirmed messages 1..n of a group, the way a fetch stores them. */
async function seedCache(groupId: number, n: number): Promise<void> {
  const author = new UserModelHive(2, 'فاطمة');
  const rows = Array.from({ length: n }, (_, i) => {
    const id = i + 1;
    // The padded id fills the last four digits of a 14-digit time: id 1 gives 20260101000001 and
    // id 30 gives 20260101000030. The fixed width keeps text order equal to id order. From 60 on,
    // the last two digits would no longer be valid seconds.
    return new MessageModelHive(
      id,
      2,
      `m${id}`,
      'text',
      `2026010100${String(id).padStart(4, '0')}`,
      [],
      author,
      'sent',
      null,
      null,
    );
  });
  // This call is given the rows only. A test that depends on the oldest and newest positions sets
  // them itself with `updateSyncData`.
  await HiveService.saveNew(groupId, rows);
}

describe('loading a group', () => {
  it('asks "comments" without a cursor, then shows the cache at once and asks "more" from the newest time', async () => {
    const first = await openChat(4);
    expect(posts('comments').map((r) => r.json)).toEqual([{ id: 4 }]);
    expect(texts(first)).toHaveLength(5);
    // Sorts a copy, because `sort` works in place and would reorder the list under test. The
    // comparator is needed because the default sort compares numbers as text, putting 10 before 9.
    expect(first.messages.map((m) => m.id)).toEqual(
      [...first.messages.map((m) => m.id)].sort((a, b) => a - b),
    );
    const newest = first.messages[4];
    const sync = await HiveService.getSyncData(4);
    expect(sync).toMatchObject({
      lastMessageId: newest.id,
      lastTime: newest.time,
      firstMessageId: first.messages[0].id,
      firstTime: first.messages[0].time,
    });
    first.onClose();

    demo.s.clear();
    // Built by hand instead of through `openChat`, so the list can be watched before `onStart` has
    // finished. "more" brings back only the newest message, so the other four can come only from
    // the cache.
    const again = new ChatController(4);
    const started = again.onStart();
    await vi.waitFor(() => expect(texts(again)).toHaveLength(5));
    await started;
    expect(posts('more').map((r) => r.json)).toEqual([{ id: 4, time: newest.time }]);
    expect(posts('comments')).toEqual([]);
    // The newest message comes back from "more" (same second): shown and cached once.
    expect(texts(again)).toHaveLength(5);
    expect(await cached(4)).toHaveLength(5);
  });

  it('shows the 15 newest cached, pages older ones from the cache, then asks "older" with the oldest time', async () => {
    await seedCache(9, 30);
    // A standing empty reply, so the sync at opening adds nothing to the 30 seeded rows and each
    // page below can be counted exactly.
    demo.s.reply('POST', 'super/group/more', { json: { comments: [] } });
    await HiveService.updateSyncData(9, 30, '20260101000030', {
      firstMessageId: 1,
      firstTime: '20260101000001',
    });
    const c = await openChat(9);
    expect(c.messages.map((m) => m.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 16));
    // The first page is 16 to 30. This step adds ten from the cache (6 to 15) and the next adds
    // the five that are left (1 to 5), all without a request. Only the third call finds the cache
    // used up and asks the server.
    await c.loadMore();
    expect(c.messages[0].id).toBe(6);
    expect(posts('older')).toEqual([]);
    await c.loadMore();
    expect(c.messages).toHaveLength(30);
    // Id 0 sorts before the seeded 1, and it also shows that zero counts as a real id and not as a
    // missing one.
    demo.s.reply('POST', 'super/group/older', {
      json: {
        comments: [
          {
            id: 0,
            user_id: 2,
            commentable: 'الأقدم',
            time: '20251231000000',
            user: { id: 2, name: 'فاطمة' },
          },
        ],
      },
    });
    await c.loadMore();
    expect(posts('older').map((r) => r.json)).toEqual([{ id: 9, time: '20260101000001' }]);
    expect(c.messages[0].comment).toBe('الأقدم');
    // Paging backwards moves only the oldest pair. If it moved the newest pair too, the next
    // "more" would start from the wrong time.
    expect(await HiveService.getSyncData(9)).toMatchObject({
      firstMessageId: 0,
      firstTime: '20251231000000',
      lastMessageId: 30,
    });
    expect(c.isLoadingMore).toBe(false);
  });

  it('asks "older" with a null time when no oldest time is known', async () => {
    // An empty first load leaves no oldest message to take a time from. The field is then sent as
    // an explicit null and is not left out of the body.
    demo.s.reply('POST', 'super/group/comments', { json: { comments: [] } });
    const c = await openChat(12);
    await c.loadMore();
    expect(posts('older').map((r) => r.json)).toEqual([{ id: 12, time: null }]);
  });

  it('keeps what was merged when a reply has no "comments" or an item cannot be read', async () => {
    demo.s.replyOnce('POST', 'super/group/comments', { status: 500, json: { message: 'down' } });
    const c = await openChat(4);
    expect(c.messages).toEqual([]);
    expect(c.loaded).toBe(true);
    // Item 71 has no `user_id` and no user, so it is skipped alone. Items 70 and 72 lack text,
    // type and time but are still read, so one bad item costs neither its neighbours nor the rest
    // of the reply.
    demo.s.replyOnce('POST', 'super/group/comments', {
      json: {
        comments: [
          { id: 70, user_id: 2, user: { id: 2, name: 'فاطمة' } },
          { id: 71 },
          { id: 72, user_id: 2, user: { id: 2, name: 'فاطمة' } },
        ],
      },
    });
    await c.fetchMessages();
    expect(c.messages.map((m) => m.id)).toEqual([70, 72]);
  });
});

describe('sending', () => {
  it('shows the message pending at once, sends it with its files and shows the confirmed one', async () => {
    const c = await openChat(4);
    const path = await file('plan.pdf', '%PDF-1.4');
    c.selectedFiles = [path];
    const seen: unknown[] = [];
    // A reaction does not run for the starting value, so the first entry is the pending message.
    // It fires again only when the last element is a different object, so the confirmed message
    // has to replace the pending one in the list. Copying the fields keeps each entry as it was at
    // that moment.
    const stop = reaction(
      () => c.messages.at(-1),
      (m) => seen.push(m && { id: m.id, status: m.status, comment: m.comment }),
    );
    // With an empty text and one PDF, the comment falls back to the type, which is why "pdf" shows
    // up as both comment and type below.
    await c.sendMessage('');
    stop();
    expect(seen).toEqual([
      { id: -1, status: 'pending', comment: 'pdf' },
      { id: expect.any(Number), status: 'sent', comment: 'pdf' },
    ]);
    const [req] = posts('storenew');
    expect(req.fields).toMatchObject({ id: '4', comment: 'pdf', type: 'pdf' });
    expect(req.files?.map((f) => [f.field, f.filename, f.bytes.toString()])).toEqual([
      ['file[]', 'plan.pdf', '%PDF-1.4'],
    ]);
    expect(req.headers.authorization).toBe(`Bearer ${GroupChatCoreConfig.token}`);
    expect([req.headers['android-id'], req.headers['app-version']]).toEqual([undefined, undefined]);
    const sent = c.messages.at(-1)!;
    expect(sent).toMatchObject({
      status: 'sent',
      userId: ADMIN,
      comment: 'pdf',
      localTime: req.fields!.local_time,
    });
    // Only the end of the name is checked, so the server may store the file under a longer name.
    expect(sent.image).toEqual([{ name: expect.stringMatching(/plan\.pdf$/) }]);
    expect(c.selectedFiles).toEqual([]);
    // The id changes from -1 to the server's on confirmation, so the local time is what ties the
    // pending copy, the request and the confirmed copy together.
    const copy = (await cached(4)).find((m) => m.localTime === req.fields!.local_time)!;
    expect(copy).toMatchObject({ id: sent.id, status: 'sent' });
    // The file bytes are kept only for a possible resend, so they are dropped once the message is
    // confirmed.
    expect(await HiveService.filesOf(4, copy.localTime!)).toBeUndefined();
  });

  it('a confirmed send leaves the newer cursor, so messages posted meanwhile still come, and its own is not doubled', async () => {
    const c = await openChat(4);
    const before = await HiveService.getSyncData(4);
    // Someone else posts after the last fetch, before this send.
    liveMessages().push({
      id: 5000,
      group_id: 4,
      user_id: 2,
      commentable: 'بينهما',
      type: 'text',
      time: before.lastTime!,
      local_time: null,
      image: [],
    });
    await c.sendMessage('رسالتي');
    expect(await HiveService.getSyncData(4)).toMatchObject({ lastTime: before.lastTime });
    await c.fetchMessages();
    // The fetch also returns the message just sent, so it has to be merged with the copy already
    // in the list and not added beside it.
    expect(texts(c).filter((t) => t === 'رسالتي')).toHaveLength(1);
    expect(texts(c)).toContain('بينهما');
    expect((await cached(4)).filter((m) => m.comment === 'رسالتي')).toHaveLength(1);
    expect((await HiveService.getSyncData(4)).lastMessageId).toBe(c.messages.at(-1)!.id);
  });

  // Each row gives a title, the server's reply, the expected outcome and the expected reason.
  // "gone" is this table's own mark for a removed message, not a message status. The last row
  // shows that "OK" is matched by exact case: "ok" counts as a refusal, and that text becomes the
  // reason.
  it.each<[string, Parameters<typeof demo.s.replyOnce>[2], string, string | null]>([
    ['"exists" removes it from the list and the cache', { json: { status: 'exists' } }, 'gone', null],
    ['no reply keeps it pending', { drop: true }, 'pending', null],
    ['a 500 keeps it pending', { status: 500, json: { message: 'down' } }, 'pending', null],
    ['a 429 keeps it pending', { status: 429 }, 'pending', null],
    [
      'a 401 keeps it pending for a new sign-in',
      { status: 401, json: { message: 'Unauthenticated.' } },
      'pending',
      null,
    ],
    [
      'a 422 marks it "error" with the reason',
      { status: 422, json: { message: 'النص طويل' } },
      'error',
      'النص طويل',
    ],
    ['a 2xx without "OK" marks it "error"', { json: { status: 'ok' } }, 'error', 'ok'],
  ])('%s', async (_case, reply, outcome, reason) => {
    const c = await openChat(4);
    demo.s.replyOnce('POST', 'super/group/storenew', reply);
    await c.sendMessage('مرحبا');
    // Filtering, unlike finding the first match, also makes a doubled message fail the comparison.
    const shown = c.messages.filter((m) => m.comment === 'مرحبا');
    const copies = (await cached(4)).filter((m) => m.comment === 'مرحبا');
    if (outcome === 'gone') {
      expect([shown, copies]).toEqual([[], []]);
      return;
    }
    expect(shown.map((m) => [m.status, m.reason])).toEqual([[outcome, reason]]);
    expect(copies.map((m) => [m.status, m.reason])).toEqual([[outcome, reason]]);
    // Pending messages sort after the confirmed ones, and the cursors name confirmed ones only.
    expect(c.messages.at(-1)!.comment).toBe('مرحبا');
    // The fetch runs while an unconfirmed message may be last in the list. If the cursor took that
    // one, it would store a placeholder id and a local time that the server never gave out.
    await c.fetchMessages();
    const newest = c.messages.filter((m) => m.confirmed).at(-1)!;
    expect(await HiveService.getSyncData(4)).toMatchObject({
      lastMessageId: newest.id,
      lastTime: newest.time,
    });
  });

  it('every voice note is its own recording, even when one is still pending', async () => {
    const c = await openChat(4);
    // Only the first request is dropped. Both recordings share the name rec.aac and differ only in
    // their bytes, so the bytes in the log show whether one was sent in place of the other.
    // "first" appears twice because its first attempt got no answer.
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    await c.sendVoice(await file('rec.aac', 'first'));
    await c.sendVoice(await file('rec.aac', 'second'));
    await HiveService.retryPendingMessages(4);
    // The second waits behind the first, which goes again before it.
    expect(
      posts('storenew').map((r) => [r.fields?.type, r.fields?.comment, r.files?.[0].bytes.toString()]),
    ).toEqual([
      ['audio', 'audio', 'first'],
      ['audio', 'audio', 'first'],
      ['audio', 'audio', 'second'],
    ]);
    expect(
      (await cached(4)).filter((m) => m.type === 'audio' && m.userId === ADMIN).map((m) => m.status),
    ).toEqual(['sent', 'sent']);
  });

  it('a pending message offers no server action; deleting it locally goes by its local time', async () => {
    const c = await openChat(4);
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    await c.sendMessage('معلقة');
    const pending = c.messages.at(-1)!;
    // An unsent message has the placeholder id -1, which names nothing on the server, so both
    // actions have to end without a request.
    await c.edit('تعديل', pending.id, 'edit');
    await c.edit('', pending.id, 'delete');
    expect([posts('update'), posts('delete')]).toEqual([[], []]);
    await c.deleteLocal(pending);
    expect(texts(c)).not.toContain('معلقة');
    expect((await cached(4)).some((m) => m.comment === 'معلقة')).toBe(false);
  });
});

describe('the resend', () => {
  it('after a connectivity change sends each pending message once, marks one whose file is gone "error" and goes on', async () => {
    const c = await openChat(12);
    const gone = new UserModelHive(ADMIN, 'عبدالله');
    // No file contents are passed along and nothing exists at this path, so reading the attachment
    // fails. Its message is stored ahead of the one sent below, so a run that stopped at the first
    // failure would leave that one pending.
    await HiveService.saveMessage(
      12,
      MessageModelHive.local(
        [{ name: 'a.jpg' }],
        [{ name: 'mem://gone/a.jpg' }],
        '1000',
        'img',
        'img',
        gone,
        ADMIN,
      ),
    );
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    await c.sendMessage('ثانية');
    demo.s.clear();
    await onConnectivityChanged();
    expect(posts('storenew').map((r) => r.fields?.comment)).toEqual(['ثانية']);
    // Fetched demo messages have no local time, so this keeps just the two written on this device.
    const mine = (await cached(12)).filter((m) => m.localTime !== null);
    expect(mine.map((m) => [m.comment, m.status, m.reason])).toEqual([
      ['img', 'error', UNREADABLE_ATTACHMENT],
      ['ثانية', 'sent', null],
    ]);
    // The open chat shows the outcome of the resend too.
    expect(c.messages.filter((m) => m.comment === 'ثانية').map((m) => m.status)).toEqual(['sent']);
    // A refused message is not sent again by itself.
    demo.s.clear();
    await onConnectivityChanged();
    expect(posts('storenew')).toEqual([]);
  });

  it('sends after a restart, with the files kept in the store', async () => {
    // Both installs get this one factory, so the message store outlives the "restart" while each
    // install has its own memory files. The bytes sent later can therefore come only from the
    // store.
    const chatDb = new IDBFactory();
    const app = await installTestApp(demo.s, { chatDb });
    await signInAs(demo.s, app, '770000001');
    await app.auth.getUserData();
    const c = await openChat(4);
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    c.selectedFiles = [await app.platform.files.write(new Blob(['jpeg']), 'photo.jpg')];
    await c.sendMessage('صورة');
    // A new process: new memory files (the picked file is gone), the same chat database.
    const again = await installTestApp(demo.s, { chatDb });
    await signInAs(demo.s, again, '770000001');
    await again.auth.getUserData();
    demo.s.clear();
    await onConnectivityChanged();
    const [req] = posts('storenew');
    expect(req.fields).toMatchObject({ comment: 'صورة', type: 'img' });
    expect(req.files?.map((f) => [f.filename, f.bytes.toString()])).toEqual([['photo.jpg', 'jpeg']]);
    expect((await cached(4)).find((m) => m.comment === 'صورة')?.status).toBe('sent');
  });

  it('answered "exists" removes the copy; a 401 stops the run until a new sign-in', async () => {
    const me = new UserModelHive(ADMIN, 'عبدالله');
    for (const t of ['1001', '1002', '1003'])
      await HiveService.saveMessage(20, MessageModelHive.local([], [], t, `m${t}`, 'text', me, ADMIN), []);
    // One-time replies are used up in order: 1001 gets "exists" and is removed, 1002 gets the 401.
    // The run stops there, so 1003 is not tried and two requests are logged.
    demo.s.replyOnce('POST', 'super/group/storenew', { json: { status: 'exists' } });
    demo.s.replyOnce('POST', 'super/group/storenew', { status: 401, json: { message: 'Unauthenticated.' } });
    await onConnectivityChanged();
    expect(posts('storenew')).toHaveLength(2);
    expect((await cached(20)).filter((m) => m.userId === ADMIN).map((m) => [m.localTime, m.status])).toEqual([
      ['1003', 'pending'],
      ['1002', 'pending'],
    ]);
    demo.s.clear();
    // The token is still the refused one, so this run makes no request. After the new sign-in the
    // two left go out oldest first.
    await onConnectivityChanged();
    expect(posts('storenew')).toEqual([]);
    // A new sign-in brings a new token.
    await signInAs(demo.s, demo.app, '770000001');
    await demo.app.auth.getUserData();
    await onConnectivityChanged();
    expect(posts('storenew').map((r) => r.fields?.local_time)).toEqual(['1002', '1003']);
  });

  it("sends only the signed-in user's messages, and nothing after sign-out", async () => {
    const other = new UserModelHive(2, 'فاطمة');
    const me = new UserModelHive(ADMIN, 'عبدالله');
    await HiveService.saveMessage(4, MessageModelHive.local([], [], '2001', 'لغيري', 'text', other, 2), []);
    await HiveService.saveMessage(4, MessageModelHive.local([], [], '2002', 'لي', 'text', me, ADMIN), []);
    // A stored token not known to be the signed-in user's sends nothing.
    await demo.app.platform.secure.set(TOKEN_OWNER_KEY, '2');
    await onConnectivityChanged();
    expect(posts('storenew')).toEqual([]);
    await demo.app.auth.logout();
    await onConnectivityChanged();
    expect(posts('storenew')).toEqual([]);
    await signInAs(demo.s, demo.app, '770000001');
    await demo.app.auth.getUserData();
    await onConnectivityChanged();
    expect(posts('storenew').map((r) => r.fields?.comment)).toEqual(['لي']);
  });

  it('does not send a message whose confirmation was lost twice, and shows the server copy once', async () => {
    const c = await openChat(4);
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    await c.sendMessage('ضاع الرد');
    // Read before the fetch, because the row added below must carry the same local time. That is
    // how the server copy with id 6000 replaces the pending one. Its far-future time puts it after
    // the cursor, so "more" returns it.
    const localTime = c.messages.at(-1)!.localTime!;
    // The server stored it although its answer never came.
    liveMessages().push({
      id: 6000,
      group_id: 4,
      user_id: ADMIN,
      commentable: 'ضاع الرد',
      type: 'text',
      time: '29991231000000',
      local_time: localTime,
      image: [],
    });
    await c.fetchMessages();
    expect(c.messages.filter((m) => m.comment === 'ضاع الرد').map((m) => [m.id, m.status])).toEqual([
      [6000, 'sent'],
    ]);
    expect((await cached(4)).filter((m) => m.comment === 'ضاع الرد').map((m) => [m.id, m.status])).toEqual([
      [6000, 'sent'],
    ]);
    demo.s.clear();
    await onConnectivityChanged();
    expect(posts('storenew')).toEqual([]);
  });
});

describe('pushed edits and deletions', () => {
  const push = (data: Record<string, string>) => NotificationsServices.instance._onMessage({ data });

  it('change the cache with no chat open, and the open list and cache with it open', async () => {
    const c = await openChat(4);
    const [a, b] = c.messages;
    c.onClose();
    await push({ editid: String(a.id), text: 'معدلة', groupId: '4' });
    await push({ deleteid: String(b.id), groupId: '4' });
    const cache = await cached(4);
    expect(cache.find((m) => m.id === a.id)?.comment).toBe('معدلة');
    expect(cache.some((m) => m.id === b.id)).toBe(false);

    const open = await openChat(4);
    const [x, y] = open.messages;
    await push({ editid: String(x.id), text: 'مرة أخرى', groupId: '4' });
    await push({ deleteid: String(y.id), groupId: '4' });
    expect(open.messages.find((m) => m.id === x.id)?.comment).toBe('مرة أخرى');
    expect(open.messages.some((m) => m.id === y.id)).toBe(false);
    expect((await cached(4)).find((m) => m.id === x.id)?.comment).toBe('مرة أخرى');
  });

  it("of another group or of a group that is not the user's change nothing here", async () => {
    const c = await openChat(4);
    const [a] = c.messages;
    // Group 9 is one of the user's groups but does not hold this message, while 99 is not theirs
    // at all. The direct `pushedDelete` call checks that the controller refuses a foreign group
    // even without the notification service in front of it.
    await push({ editid: String(a.id), text: 'غريبة', groupId: '9' });
    await push({ deleteid: String(a.id), groupId: '99' });
    await ChatController.pushedDelete(99, a.id);
    expect(c.messages[0].comment).toBe(a.comment);
    expect((await cached(4)).some((m) => m.id === a.id)).toBe(true);
  });
});

describe('open chats', () => {
  it('a chat opened on top of another shows and sends to its own group; closing it makes the one below the open group', async () => {
    GroupChatCoreConfig.openGroupId = '4';
    const below = await openChat(4);
    GroupChatCoreConfig.openGroupId = '12';
    const top = await openChat(12);
    expect(ChatController.to).toBe(top);
    await top.sendMessage('للمجموعة ١٢');
    expect(posts('storenew').map((r) => r.fields?.id)).toEqual(['12']);
    expect(texts(below)).not.toContain('للمجموعة ١٢');
    // Closed in reverse order of opening: closing the top chat hands both the open group and
    // `ChatController.to` back to the one below, and closing the last leaves null.
    top.onClose();
    expect([GroupChatCoreConfig.openGroupId, ChatController.to]).toEqual(['4', below]);
    below.onClose();
    expect(GroupChatCoreConfig.openGroupId).toBeNull();
  });

  it('works as a screen controller: its fields observed and its start step run by the route', async () => {
    // Nothing here calls `onStart`, so `loaded` turns true only if the route's controller set-up
    // runs it.
    const c = makeController(() => new ChatController(4));
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect(texts(c)).toHaveLength(5);
    expect(ChatController.to).toBe(c);
  });

  it('a chat opened before the module is configured waits for the configuration', async () => {
    const app = await installTestApp(demo.s);
    const c = new ChatController(4);
    const started = c.onStart();
    // A short pause gives a request sent too early time to reach the log. Without it the empty
    // check would pass before the controller had a chance to ask.
    await new Promise((r) => setTimeout(r, 20));
    expect(posts('comments')).toEqual([]);
    await signInAs(demo.s, app, '770000001');
    await app.auth.getUserData();
    await started;
    expect(c.userId).toBe(ADMIN);
    expect(texts(c)).toHaveLength(5);
  });
});

describe('two resends at once', () => {
  it('send each pending message once', async () => {
    const me = new UserModelHive(ADMIN, 'عبدالله');
    for (const t of ['3001', '3002', '3003'])
      await HiveService.saveMessage(9, MessageModelHive.local([], [], t, `m${t}`, 'text', me, ADMIN), []);
    let id = 9000;
    demo.s.reply('POST', 'super/group/storenew', (req) => {
      const localTime = String(req.fields?.local_time);
      const data = {
        id: ++id,
        user_id: ADMIN,
        commentable: req.fields?.comment,
        time: '20991231000000',
        local_time: localTime,
        user: { id: ADMIN, name: 'عبدالله' },
      };
      // The first answer is slow: a second run starts while it waits.
      return { delayMs: localTime === '3001' ? 100 : 0, json: { status: 'OK', data } };
    });
    const first = onConnectivityChanged();
    // Waits until the first request is in flight. Its answer takes 100 ms, so the second run
    // starts while 3001 is still unanswered, which is when a double send could happen.
    await vi.waitFor(() => expect(posts('storenew')).toHaveLength(1));
    await Promise.all([first, onConnectivityChanged()]);
    // Sorted because only the number of sends per message matters here. A message sent twice would
    // add a fourth entry.
    expect(
      posts('storenew')
        .map((r) => r.fields?.local_time)
        .sort(),
    ).toEqual(['3001', '3002', '3003']);
  });
});

describe('a start without the server', () => {
  /** A new process on the same phone: the stored sign-in and the chat database stay, nothing else. */
  async function restart(chatDb: IDBFactory): Promise<void> {
    // The order matters: `reset` also clears the host, so the host is set after it, and
    // `restoreChatUser` comes last because it needs that host. Emptying the values first is needed
    // too, since `restore` does nothing while a user is configured.
    GroupChatCoreConfig.reset();
    HiveService.reset();
    ChatController.reset();
    // The database comes after the spread so that it overrides the one `chatHost()` supplies. The
    // other way round, the restarted chat would open a different store.
    GroupChatCoreConfig.host = { ...chatHost(), indexedDB: chatDb };
    await restoreChatUser();
  }

  it('opens the chat with its cached messages and its outbox, and sends what waits once the server answers', async () => {
    const chatDb = new IDBFactory();
    const app = await installTestApp(demo.s, { chatDb });
    await signInAs(demo.s, app, '770000001');
    await app.auth.getUserData();
    const first = await openChat(4);
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    await first.sendMessage('كتبت دون اتصال');
    first.onClose();

    demo.s.reply('POST', 'super/group/*', { drop: true });
    await restart(chatDb);
    const c = new ChatController(4);
    // Not awaited, because the test needs only `loaded`: the chat must be usable from the cache
    // while its server requests fail. Five cached messages and the one waiting make the six below.
    void c.onStart();
    await vi.waitFor(() => expect(c.loaded).toBe(true), { timeout: 2_000 });
    expect(c.messages.map((m) => m.comment)).toHaveLength(6);
    expect(c.messages.at(-1)).toMatchObject({ comment: 'كتبت دون اتصال', status: 'pending' });
    expect(c.userId).toBe(ADMIN);

    demo.s.clear();
    await onConnectivityChanged();
    expect(posts('storenew').map((r) => r.fields?.comment)).toEqual(['كتبت دون اتصال']);
  });

  it('does not open the chat of a user whose token is no longer stored', async () => {
    const chatDb = new IDBFactory();
    const app = await installTestApp(demo.s, { chatDb });
    await signInAs(demo.s, app, '770000001');
    await app.auth.getUserData();
    // Removes the token but leaves the saved chat user, so the restart finds a record with no
    // token to go with it and must not configure the chat from it.
    await app.auth.deleteToken();
    await restart(chatDb);
    // Asks `isSet` because reading `userId` itself throws while it has no value.
    expect(GroupChatCoreConfig.isSet('userId')).toBe(false);
  });
});
