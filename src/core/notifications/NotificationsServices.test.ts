/*
 * Tests what a push message does in the foreground, when it opens the app and when its
 * notification is tapped. Messages go in through an in-memory platform or straight to the
 * service's handlers; the results are read from spied chat calls, shown notifications and the
 * navigation stack. The service, the navigation and the chat configuration are shared between
 * tests, so they are reset before each one. Tests that feed messages call `init` first.
 */
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform, type PushMessage } from '../../platform';
import { nav, services } from '../../runtime';
import { ChatController, GroupChatCoreConfig } from '../../torvik';
import { NotificationsServices, notificationIdOf } from './NotificationsServices';

let p: MemoryPlatform;
const svc = NotificationsServices.instance;
/**
 * An empty screen that serves as the home on which a chat is opened.
 */
const Home = () => null;

beforeEach(async () => {
  nav.reset();
  services.reset();
  GroupChatCoreConfig.reset();
  svc.reset();
  // The route a chat opens under; it must be known before a message leads there.
  nav.setRoutes([{ name: 'ChatPage', load: () => Promise.resolve({ default: () => null }) }]);
  p = createMemoryPlatform();
  setPlatform(p);
  // The user's groups are 12 and 7, so a message for 99 has to be ignored. The ids are numbers
  // here, while messages carry them as strings.
  await (await p.boxes.openBox('userBox')).put('groups', [{ id: 12 }, { id: 7 }]);
  // Replaced by empty results, so no real chat code runs and the calls can be counted.
  for (const m of ['pushedNew', 'pushedDelete', 'pushedEdit'] as const)
    vi.spyOn(ChatController, m).mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

const note = { title: 'رسالة جديدة', body: 'مرحبا' };
/**
 * Reads the effects at the moment it is called, so `vi.waitFor` has to call it afresh on each try.
 */
const calls = () => ({
  fetch: vi.mocked(ChatController.pushedNew).mock.calls.length,
  deleted: vi.mocked(ChatController.pushedDelete).mock.calls,
  edited: vi.mocked(ChatController.pushedEdit).mock.calls,
  shown: p.notifications.shown.map((n) => `${n.title}|${n.body}`),
});

describe('a push message in the foreground', () => {
  // A row holds the case, the message, the id of the open group and the expected effects.
  // `toMatchObject` compares the named keys alone, so an effect left out of a row is not checked.
  // In the deletion row "12" and "55" arrive as text and are passed on as numbers.
  it.each<[string, PushMessage, string | null, Partial<ReturnType<typeof calls>>]>([
    [
      'a new message of the open group refreshes its chat',
      { data: { fetchgroupId: '1', groupId: '12' }, notification: note },
      '12',
      { fetch: 1, shown: [] },
    ],
    [
      'a new message of another group is a notification',
      { data: { fetchgroupId: '1', groupId: '7' }, notification: note },
      '12',
      { fetch: 0, shown: ['رسالة جديدة|مرحبا'] },
    ],
    [
      'with no chat open, too',
      { data: { fetchgroupId: '1', groupId: '12' }, notification: note },
      null,
      { fetch: 0, shown: ['رسالة جديدة|مرحبا'] },
    ],
    [
      'a data-only new message shows nothing',
      { data: { fetchgroupId: '1', groupId: '7', title: 't', body: 'b' } },
      '12',
      { fetch: 0, shown: [] },
    ],
    [
      'a notification without "fetchgroupId" shows nothing',
      { data: { groupId: '7' }, notification: note },
      '12',
      { fetch: 0, shown: [] },
    ],
    [
      'a deletion reaches the cache',
      { data: { deleteid: '55', groupId: '12' } },
      '12',
      { deleted: [[12, 55]], edited: [] },
    ],
    [
      'an edit reaches the cache',
      { data: { editid: '56', text: 'نص جديد', groupId: '7' } },
      '12',
      { deleted: [], edited: [[56, 'نص جديد', 7]] },
    ],
    [
      "a group that is not the user's changes nothing",
      { data: { fetchgroupId: '1', deleteid: '5', editid: '6', text: 'x', groupId: '99' } },
      '99',
      { fetch: 0, deleted: [], edited: [], shown: [] },
    ],
    ['an empty message does nothing', { data: {} }, '12', { fetch: 0, deleted: [], edited: [], shown: [] }],
  ])('%s', async (_case, message, open, expected) => {
    GroupChatCoreConfig.openGroupId = open;
    await svc.init();
    p.notifications.feedForeground(message);
    await vi.waitFor(() => expect(calls()).toMatchObject(expected));
    // Where nothing is expected, the check above passes at once; this pause gives an unwanted late
    // effect time to show.
    await new Promise((r) => setTimeout(r, 5));
    expect(calls()).toMatchObject(expected);
  });

  it('a message holding a deletion and an edit deletes first, then edits', async () => {
    await svc.init();
    const order: string[] = [];
    // Each mock records itself when called, so the array shows the sequence and not merely that
    // both ran.
    vi.mocked(ChatController.pushedDelete).mockImplementation(async () => void order.push('delete'));
    vi.mocked(ChatController.pushedEdit).mockImplementation(async () => void order.push('edit'));
    await svc._onMessage({ data: { deleteid: '1', editid: '2', text: 'x', groupId: '12' } });
    expect(order).toEqual(['delete', 'edit']);
  });
});

describe('notification ids', () => {
  // `notification_id` counts first, then `id`, each only as a whole number within signed 32 bits;
  // "4x" is refused, not read as 4. Failing both, the second argument modulo 100000 is used:
  // 123456789 gives 56789. The limits are inclusive, so 2147483647 is kept and 2147483648 is not.
  it.each([
    [{ notification_id: '17', id: '42' }, 17],
    [{ notification_id: 'abc', id: '42' }, 42],
    [{ id: '4x' }, 123456789 % 100000],
    [{}, 123456789 % 100000],
    // The device shows no notification whose id leaves 32 bits.
    [{ notification_id: '123456789012345', id: '9' }, 9],
    [{ notification_id: '2147483647' }, 2147483647],
    [{ notification_id: '2147483648' }, 123456789 % 100000],
    [{ notification_id: '-2147483648' }, -2147483648],
  ])('%o gives %i', (data, id) => {
    expect(notificationIdOf({ data }, 123456789)).toBe(id);
  });

  it('uses the id on the shown notification, so a second one with that id replaces the first', async () => {
    await svc.init();
    const m = (body: string): PushMessage => ({
      data: { fetchgroupId: '1', groupId: '7', id: '3' },
      notification: { title: 't', body },
    });
    await svc._onMessage(m('one'));
    await svc._onMessage(m('two'));
    expect(p.notifications.shown.map((n) => [n.id, n.body])).toEqual([[3, 'two']]);
    expect(p.notifications.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
  });
});

describe('opening the app from a notification', () => {
  const opened = (groupId: string): PushMessage => ({
    data: { fetchgroupId: '1', groupId },
    notification: note,
  });

  it('opens the chat of the group and makes it the open group', async () => {
    void nav.to(Home);
    await svc.init();
    p.notifications.feedOpened(opened('12'));
    // Home and, on top of it, the chat.
    await vi.waitFor(() => expect(nav.stack.length).toBe(2));
    expect([nav.currentName, nav.current?.args, GroupChatCoreConfig.openGroupId]).toEqual([
      'ChatPage',
      { id: 12 },
      '12',
    ]);
  });

  it("a group that is not the user's opens nothing", async () => {
    void nav.to(Home);
    await svc.init();
    await svc.handleMessage(opened('99'));
    expect([nav.stack.length, GroupChatCoreConfig.openGroupId]).toEqual([1, null]);
  });

  it('after a cold start, opens the chat once the app stands on its home', async () => {
    nav.setRoutes([
      { name: '/zelvoLoginScreen', load: async () => ({ default: Home }) },
      { name: 'ChatPage', load: async () => ({ default: () => null }) },
    ]);
    void nav.offAllNamed('/zelvoLoginScreen');
    // The message that launched the app has to be in place before `init` runs.
    p.notifications.setInitial(opened('7'));
    await svc.init();
    await vi.waitFor(() => expect(GroupChatCoreConfig.openGroupId).toBe('7'));
    // The group already counts as open while the login screen still stands alone; the page itself
    // waits for the home.
    expect(nav.stack.map((e) => e.name)).toEqual(['/zelvoLoginScreen']);
    void nav.offAll(Home);
    await vi.waitFor(() => expect(nav.stack.length).toBe(2));
    // `offAll` places Home without a route name, which tells it from the named login route.
    expect(nav.stack[0].name).toBeUndefined();
    expect([nav.currentName, nav.current?.args]).toEqual(['ChatPage', { id: 7 }]);
  });

  it('a tap on a shown chat notification opens its chat; a payload that is not JSON is ignored', async () => {
    void nav.to(Home);
    await svc.init();
    await svc._onMessage({ data: { fetchgroupId: '1', groupId: '7', id: '5' }, notification: note });
    await svc._handlePayload('{not json');
    expect(nav.stack.length).toBe(1);
    // 5 is the `id` of the message shown above, which became the id of its notification.
    p.notifications.tap(5);
    await vi.waitFor(() => expect(nav.current?.args).toEqual({ id: 7 }));
  });
});

describe('a channel that cannot be made', () => {
  it('is reported, and pushes are still handled', async () => {
    // Keeps the expected error out of the test output and records it for the last check.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    p.notifications.createChannel = () => Promise.reject(new Error('no channel'));
    // The rejected channel must be caught inside `init`; if it escaped, this await would throw and
    // no message would be fed.
    await svc.init();
    p.notifications.feedForeground({
      data: { fetchgroupId: '1', groupId: '7' },
      notification: { title: 'رسالة', body: 'مرحبا' },
    });
    await vi.waitFor(() => expect(p.notifications.shown.map((n) => n.body)).toEqual(['مرحبا']));
    expect(failed).toHaveBeenCalledWith('notification channel not created', expect.any(Error));
  });
});
