// @vitest-environment node
import { IDBObjectStore as FDBObjectStore } from 'fake-indexeddb';
import type { RecordedRequest } from '../../standin/server';
import { signInAs, openChat, withDemoSchool } from '../test/harness';
import { onConnectivityChanged, resendChatMessages } from '../app/connectivityHandler';
import { TOKEN_KEY } from '../core/auth/lookups';
import { ChatController, GroupChatCoreConfig, HiveService, MessageModelHive, UserModelHive } from '.';
import { EDIT_FAILED, DELETE_FAILED, STORE_FAILED } from './ChatController';

// The administrator: staff, a member of the groups 4, 9, 12 and 20 of the demo school.
const demo = withDemoSchool({ signIn: '770000001', download: true });
/**
 * The user id that the sign-in 770000001 gets: `slowStore` puts it in its replies as the author,
 * and a later test expects it as text in `GroupChatCoreConfig.userId`.
 */
const ADMIN = 1;

// As at start-up: every configuration resends what waits.
beforeEach(() => {
  // The run is started and not awaited, so a test that depends on it has to poll with `vi.waitFor`
  // and cannot check straight after a sign-in.
  GroupChatCoreConfig.listen(() => void resendChatMessages());
});

/**
 * Reads the request log afresh on each call, in order of arrival. `demo.s.clear()` empties that
 * log, so a check after it sees just the later sends.
 */
const posts = (path: string) =>
  demo.s.requests.filter((r) => r.method === 'POST' && r.path === `super/group/${path}`);
/**
 * Goes to the store and not to a controller's list, so a test can tell what is cached apart from
 * what is on screen.
 */
const cached = (groupId: number) => HiveService.fetchMessages(groupId, 100_000);
/**
 * Gives back the path that `selectedFiles` and `sendVoice` take. The extension in `name` matters,
 * because `detectMessageType` derives a message's kind from it.
 */
const file = (name: string, text = 'bytes') => demo.app.platform.files.write(new Blob([text]), name);

/**
 * A server that stores each send after `delayMs`, answering "OK": it notes when each send arrived
 * and how many were on their way at once.
 */
function slowStore(delayMs: number) {
  // The handler keeps changing this object after `slowStore` has returned it, so its values count
  // only once the sends under test are over.
  const seen = {
    arrivals: [] as Array<{ comment: string; localTime: string; at: number }>,
    atOnce: 0,
    maxAtOnce: 0,
  };
  // Raised before use, so the first stored message gets 9001 and no two replies share an id.
  let id = 9000;
  demo.s.reply('POST', 'super/group/storenew', async (req: RecordedRequest) => {
    const localTime = String(req.fields?.local_time);
    seen.arrivals.push({ comment: String(req.fields?.comment), localTime, at: Date.now() });
    // Counts the request in before taking the maximum: a lone request gives 1, and a second one
    // arriving before the first has been answered gives 2.
    seen.maxAtOnce = Math.max(seen.maxAtOnce, ++seen.atOnce);
    // Holds the request open for a while. Without this pause overlapping sends could finish too
    // quickly to be counted together.
    await new Promise((r) => setTimeout(r, delayMs));
    seen.atOnce--;
    // Echoes the text and local time that came in, under a new server id, in the field names
    // `MessageModelApi.fromJson` reads.
    const data = {
      id: ++id,
      user_id: ADMIN,
      commentable: req.fields?.comment,
      time: '20991231000000',
      local_time: localTime,
      user: { id: ADMIN, name: 'عبدالله' },
    };
    // Both parts are needed for a success: "OK" without `data` counts as transient and would be
    // sent again, and a lower-case "ok" counts as a refusal.
    return { json: { status: 'OK', data } };
  });
  return seen;
}

describe('the outbox', () => {
  it('sends two texts and a voice note written within a second once each, one after another, in the order written', async () => {
    const c = await openChat(4);
    const seen = slowStore(60);
    const voice = await file('rec.aac', 'voice');
    // The three calls start without waiting for each other, so the order and the one-at-a-time
    // rule must come from the outbox and not from the test.
    await Promise.all([c.sendMessage('الأولى'), c.sendMessage('الثانية'), c.sendVoice(voice)]);
    await HiveService.retryPendingMessages(4);
    // Comparing the whole list also proves "once each": a repeat caused by the retry above would
    // appear as a fourth arrival. A voice note travels with "audio" as its text.
    expect(seen.arrivals.map((a) => a.comment)).toEqual(['الأولى', 'الثانية', 'audio']);
    expect(seen.maxAtOnce).toBe(1);
    expect(c.messages.slice(-3).map((m) => [m.comment, m.status])).toEqual([
      ['الأولى', 'sent'],
      ['الثانية', 'sent'],
      ['audio', 'sent'],
    ]);
  });

  it('resends what waited in the order written, each after the reply to the one before, however many runs start', async () => {
    const me = new UserModelHive(ADMIN, 'عبدالله');
    // Written straight to the store with no chat open, so the messages wait as pending, with the
    // local times 3001 to 3003 giving the order in which they were written.
    for (const t of ['3001', '3002', '3003'])
      await HiveService.saveMessage(9, MessageModelHive.local([], [], t, `m${t}`, 'text', me, ADMIN), []);
    const seen = slowStore(40);
    // A new configuration and connectivity events start runs at nearly the same moment.
    await Promise.all([resendChatMessages(), demo.app.auth.groupChatCoreConfiginit(), resendChatMessages()]);
    // The configuration's listener starts a run that nobody awaits, so the three arrivals are
    // polled for.
    await vi.waitFor(() => expect(seen.arrivals).toHaveLength(3));
    expect(seen.arrivals.map((a) => a.localTime)).toEqual(['3001', '3002', '3003']);
    expect(seen.maxAtOnce).toBe(1);
  });

  it('a message that fails for now holds back the later ones of its group, so none overtakes it', async () => {
    const c = await openChat(4);
    // Two failures for two attempts, both spent on the first text. Its own send is dropped;
    // sending the second text tries the first one again and meets the 503. The second text
    // therefore never leaves, and the log holds the first one twice.
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    demo.s.replyOnce('POST', 'super/group/storenew', { status: 503 });
    await c.sendMessage('قبل');
    await c.sendMessage('بعد');
    expect(posts('storenew').map((r) => r.fields?.comment)).toEqual(['قبل', 'قبل']);
    expect(c.messages.slice(-2).map((m) => [m.comment, m.status])).toEqual([
      ['قبل', 'pending'],
      ['بعد', 'pending'],
    ]);
    demo.s.clear();
    // Nothing fails now, so a single run sends both, the older one first.
    await onConnectivityChanged();
    expect(posts('storenew').map((r) => r.fields?.comment)).toEqual(['قبل', 'بعد']);
  });
});

describe('a store that refuses', () => {
  // The spy sits on a prototype shared by every object store, so leaving it in place would make
  // the writes of later tests fail too.
  afterEach(() => vi.restoreAllMocks());

  // Fails each `put` from the moment it is called. Call it after the chat is open and the
  // attachment is written, since the test needs both of them in place.
  const refuseWrites = () =>
    vi.spyOn(FDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('the disk is full', 'QuotaExceededError');
    });

  it('says so on the chat, keeps the attachments chosen, sends nothing, and still shows what the server gave', async () => {
    const c = await openChat(4);
    const shown = c.messages.length;
    c.selectedFiles = [await file('plan.pdf', '%PDF')];
    refuseWrites();
    expect(await c.send('لن تحفظ')).toBe(false);
    expect(c.notice).toBe(STORE_FAILED);
    expect(c.selectedFiles).toHaveLength(1);
    expect(c.messages.map((m) => m.comment)).not.toContain('لن تحفظ');
    expect(posts('storenew')).toEqual([]);
    // A message by another user that exists on the server alone. Its far-future time makes it
    // newer than anything the chat holds, so the next fetch brings it and it is shown last.
    demo.s.school.list<Record<string, unknown>>('chat-live').push({
      id: 7000,
      group_id: 4,
      user_id: 2,
      commentable: 'من الخادم',
      type: 'text',
      time: '29991231000000',
      local_time: null,
      image: [],
    });
    await c.fetchMessages();
    // `shown` was counted before the failed send, so exactly one more proves two things: the
    // server's message appears although it cannot be cached, and the refused text left no row
    // behind.
    expect(c.messages).toHaveLength(shown + 1);
    expect(c.messages.at(-1)!.comment).toBe('من الخادم');
  });
});

describe('a refusal stays where it belongs', () => {
  it('a 401 holds every group until the owner signs in again, with the very same token too, and then all go at once', async () => {
    const c4 = await openChat(4);
    const c12 = await openChat(12);
    // Just one 401 is prepared. The send in group 12 would not meet it, so its absence from the
    // log shows that it was held back on the device.
    demo.s.replyOnce('POST', 'super/group/storenew', { status: 401, json: { message: 'Unauthenticated.' } });
    await c4.sendMessage('أولى');
    await c12.sendMessage('في مجموعة أخرى');
    expect(posts('storenew').map((r) => r.fields?.comment)).toEqual(['أولى']);
    demo.s.clear();
    // Regained connectivity does not lift the hold; it takes a successful user load.
    await onConnectivityChanged();
    expect(posts('storenew')).toEqual([]);
    // The owner's user load and download succeed with the token they had.
    await demo.app.auth.getUserData();
    // The groups may go in either order, so both sides are sorted before they are compared.
    await vi.waitFor(() =>
      expect(
        posts('storenew')
          .map((r) => r.fields?.comment)
          .sort(),
      ).toEqual(['أولى', 'في مجموعة أخرى'].sort()),
    );
    const token = await demo.app.platform.secure.get(TOKEN_KEY);
    // The set folds equal headers into one, so this holds only if both sends carried the same
    // token, the one now in secure storage.
    expect(new Set(posts('storenew').map((r) => r.headers.authorization))).toEqual(
      new Set([`Bearer ${token}`]),
    );
    await vi.waitFor(() =>
      expect([c4.messages.at(-1)!.status, c12.messages.at(-1)!.status]).toEqual(['sent', 'sent']),
    );
  });

  it("a confirmed message never goes again: not after a lapsed sign-in, another user's failed user load and the owner's return", async () => {
    const c = await openChat(4);
    await c.sendMessage('مؤكدة');
    // Leaves one confirmed and one waiting message in the same group, so that the later runs have
    // something they must send and something they must not.
    demo.s.replyOnce('POST', 'super/group/storenew', { status: 401, json: { message: 'Unauthenticated.' } });
    await c.sendMessage('تنتظر');
    c.onClose();
    // Another user signs in on the phone, and their user load fails.
    demo.s.replyOnce('GET', 'user', { status: 500, json: { message: 'down' } });
    // The token changes without a logout, and the user load then fails, so the first user's
    // waiting message must survive a half-finished change of user.
    await demo.app.auth.storeToken(demo.s.issueToken('770000002'));
    await demo.app.auth.attempt();
    demo.s.clear();
    await onConnectivityChanged();
    expect(posts('storenew')).toEqual([]);
    await signInAs(demo.s, demo.app, '770000001');
    await demo.app.auth.getUserData();
    await vi.waitFor(() => expect(posts('storenew').map((r) => r.fields?.comment)).toEqual(['تنتظر']));
    // The log is not cleared after the first resend, so sending the message again, or the
    // confirmed one, would make the list longer than one.
    await onConnectivityChanged();
    expect(posts('storenew').map((r) => r.fields?.comment)).toEqual(['تنتظر']);
  });

  it('a 403 refuses that message only, with its reason; the next one and other groups go on', async () => {
    const c4 = await openChat(4);
    const c12 = await openChat(12);
    demo.s.replyOnce('POST', 'super/group/storenew', { status: 403, json: { message: 'ليس لديك صلاحية' } });
    await c4.sendMessage('مرفوضة');
    await c4.sendMessage('تالية');
    await c12.sendMessage('أخرى');
    // Filtering for unconfirmed messages leaves the refused one alone, which shows that the 403
    // marked neither its neighbour nor the other group.
    expect(c4.messages.filter((m) => !m.confirmed).map((m) => [m.comment, m.status, m.reason])).toEqual([
      ['مرفوضة', 'error', 'ليس لديك صلاحية'],
    ]);
    // The refused message stays last although the next one was sent after it, because display
    // order puts confirmed messages first and the others after them.
    expect(c4.messages.at(-1)!.comment).toBe('مرفوضة');
    expect(c4.messages.some((m) => m.comment === 'تالية' && m.status === 'sent')).toBe(true);
    expect(c12.messages.at(-1)).toMatchObject({ comment: 'أخرى', status: 'sent' });
    demo.s.clear();
    // A message marked "error" is not waiting any more, so a connectivity run leaves it alone.
    await onConnectivityChanged();
    expect(posts('storenew')).toEqual([]);
  });
});

describe('edit and delete', () => {
  // Relies on the send succeeding: the last message is then the confirmed one, whose server id
  // `edit` needs. While a send is pending, `id` is just the local time.
  const mine = async (c: ChatController, text: string) => {
    await c.sendMessage(text);
    return c.messages.at(-1)!;
  };

  it('change the message on screen and in the cache when the server accepts them', async () => {
    const c = await openChat(4);
    const a = await mine(c, 'قبل التعديل');
    const b = await mine(c, 'ستحذف');
    await c.edit('بعد التعديل', a.id, 'edit');
    await c.edit('', b.id, 'delete');
    expect(c.messages.find((m) => m.id === a.id)?.comment).toBe('بعد التعديل');
    expect(c.messages.some((m) => m.id === b.id)).toBe(false);
    const cache = await cached(4);
    expect(cache.find((m) => m.id === a.id)?.comment).toBe('بعد التعديل');
    expect(cache.some((m) => m.id === b.id)).toBe(false);
    expect(c.notice).toBe('');
  });

  // Each row gives the case name, the action, the server's one reply and the notice expected. The
  // last row shows that a successful HTTP status is not enough without "OK".
  it.each<[string, 'edit' | 'delete', Parameters<typeof demo.s.replyOnce>[2], string]>([
    ['a refused edit', 'edit', { status: 403, json: { message: 'لا يمكن تعديل هذه الرسالة' } }, EDIT_FAILED],
    ['an edit that reached no server', 'edit', { drop: true }, EDIT_FAILED],
    [
      'a refused deletion',
      'delete',
      { status: 403, json: { message: 'لا يمكن حذف هذه الرسالة' } },
      DELETE_FAILED,
    ],
    ['a deletion answered without "OK"', 'delete', { json: { status: 'no' } }, DELETE_FAILED],
  ])('%s says so and keeps the message as it was', async (_case, action, reply, notice) => {
    const c = await openChat(4);
    const m = await mine(c, 'كما هي');
    // The action "edit" is posted to `update`, while "delete" keeps its name. The wrong path would
    // leave the prepared failure unused.
    demo.s.replyOnce('POST', `super/group/${action === 'edit' ? 'update' : 'delete'}`, reply);
    await c.edit('غيرها', m.id, action);
    expect(c.notice).toBe(notice);
    expect(c.messages.find((x) => x.id === m.id)?.comment).toBe('كما هي');
    expect((await cached(4)).find((x) => x.id === m.id)?.comment).toBe('كما هي');
  });
});

describe('one user and the next', () => {
  it("a user whose working-data download fails opens their own chat, not the previous user's, and not a spinner", async () => {
    const a = await openChat(4);
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    await a.sendMessage('لعبدالله وحده');
    a.onClose();
    demo.s.replyOnce('POST', 'userdata', { status: 500, json: { message: 'down' } });
    await demo.app.auth.storeToken(demo.s.issueToken('770000002'));
    await demo.app.auth.attempt();
    const b = new ChatController(4);
    // Not awaited on purpose: if loading never ended, the poll below would fail after two seconds
    // and the test would not hang here.
    void b.onStart();
    await vi.waitFor(() => expect(b.loaded).toBe(true), { timeout: 2_000 });
    expect(b.userId).toBe(2);
    expect(b.messages.map((m) => m.comment)).not.toContain('لعبدالله وحده');
    // An empty list would also pass the check above, so this makes sure that the second user
    // really got a chat.
    expect(b.messages.length).toBeGreaterThan(0);
  });

  it("B never sees A's cached chat or unsent message, and A's waits for A and goes with A's token", async () => {
    const a = await openChat(4);
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    await a.sendMessage('رسالة عبدالله');
    a.onClose();
    await demo.app.auth.logout();

    // فاطمة, another staff member in the same groups, signs in on the same phone.
    await signInAs(demo.s, demo.app, '770000002');
    await demo.app.auth.getUserData();
    demo.s.clear();
    // With the server giving no messages, whatever the second user saw in group 4 could only have
    // come from the device.
    demo.s.reply('POST', 'super/group/comments', { json: { comments: [] } });
    await onConnectivityChanged();
    expect(posts('storenew')).toEqual([]);
    const b = await openChat(4);
    expect(b.messages).toEqual([]);
    // One request shows that the chat was loaded from the server for this user and not taken from
    // what the first user had cached.
    expect(posts('comments')).toHaveLength(1);
    expect(await cached(4)).toEqual([]);
    b.onClose();
    await demo.app.auth.logout();

    // A again: the chat and the waiting message are there, and it goes with A's token.
    demo.s.clear();
    await signInAs(demo.s, demo.app, '770000001');
    await demo.app.auth.getUserData();
    const again = await openChat(4);
    expect(again.messages.map((m) => m.comment)).toContain('رسالة عبدالله');
    await onConnectivityChanged();
    const sent = posts('storenew');
    expect(sent.map((r) => r.fields?.comment)).toEqual(['رسالة عبدالله']);
    // The token is read after the new sign-in, so the message goes with its author's current token
    // and not with one kept from the time of writing.
    expect(sent[0].headers.authorization).toBe(`Bearer ${await demo.app.platform.secure.get(TOKEN_KEY)}`);
    expect(GroupChatCoreConfig.userId).toBe(String(ADMIN));
  });
});

describe('the files a message kept', () => {
  // Turns a read that fails into false, so several files can be compared in one list.
  const exists = (path: string) =>
    demo.app.platform.files.read(path).then(
      () => true,
      () => false,
    );

  it('are freed once the server holds the message, or when the message or the choice is removed here', async () => {
    const c = await openChat(4);
    const confirmed = await file('a.jpg');
    c.selectedFiles = [confirmed];
    await c.sendMessage('');
    const pending = await file('b.pdf');
    c.selectedFiles = [pending];
    // Without this failure the second file would be freed like the first. The message stays
    // pending and keeps its file until `deleteLocal` below.
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    await c.sendMessage('');
    const dropped = await file('c.pdf');
    c.selectedFiles = [dropped];
    c.removeFile(0);
    expect([await exists(confirmed), await exists(pending)]).toEqual([false, true]);
    await c.deleteLocal(c.messages.at(-1)!);
    expect([await exists(pending), await exists(dropped)]).toEqual([false, false]);
  });

  it('are freed when a new pick of pictures replaces the choice, and when the chat closes with a choice not sent', async () => {
    const c = await openChat(4);
    const earlier = await file('plan.pdf');
    c.selectedFiles = [earlier];
    const picked = await file('new.jpg');
    // Replaces the picker alone and keeps the host's other functions, so `pickImages` gets a known
    // path.
    GroupChatCoreConfig.host = { ...GroupChatCoreConfig.host, pickImages: async () => [picked] };
    await c.pickImages();
    expect(c.selectedFiles).toEqual([picked]);
    expect([await exists(earlier), await exists(picked)]).toEqual([false, true]);
    c.onClose();
    // `onClose` is not awaited, and the file may be freed after it returns.
    await vi.waitFor(async () => expect(await exists(picked)).toBe(false));
  });

  it('a message being sent when the chat closes keeps its files', async () => {
    const c = await openChat(4);
    const path = await file('a.pdf');
    c.selectedFiles = [path];
    demo.s.replyOnce('POST', 'super/group/storenew', { drop: true });
    // Left running so that the chat closes in the middle of the send. The dropped reply then
    // leaves the message pending, and it still needs its file for the next attempt.
    const sending = c.sendMessage('');
    c.onClose();
    await sending;
    expect(await exists(path)).toBe(true);
    // Kept files are found by group and local time; a pending message has a local time, hence the
    // assertion.
    expect(await HiveService.filesOf(4, (await HiveService.pendingMessages(4))[0].localTime!)).toHaveLength(
      1,
    );
  });
});
