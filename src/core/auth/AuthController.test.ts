/*
 * Drives sign-in, user load, permission refresh and logout against a test school server, and
 * checks what each leaves behind: requests, stored token, downloaded boxes, routes and snackbars.
 * A sign-in stores a token, loads the user with it, then downloads that user's working data and
 * opens a home route, and a failure at each step has its own expected remains. Replies are
 * scripted before the call: `reply` stands for repeated requests, `replyOnce` answers one. The
 * later groups overlap two sign-ins on purpose, so the order of their awaits and delays is part of
 * what they test.
 */
import { nav } from '../../runtime';
import { GroupChatCoreConfig } from '../../torvik';
import { installTestApp, signInAs, snackbarTexts, withDemoSchool } from '../../test/harness';
import { hasPermission, hasRole } from './AuthController';
import { tokenFor, tokenOwner } from './lookups';
import { openParentSnapshot, openUserBox } from '../workingData';

const demo = withDemoSchool();

/**
 * A record that loads as it stands. `over` is spread last, so a test names just the field it
 * changes.
 */
const userRecord = (over: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'أحمد',
  version: 36,
  school_id: 2,
  type_id: 3,
  per: ['room_v'],
  roles: [],
  types: [3],
  ...over,
});
/**
 * Route names from the bottom of the stack to the top: the last one is the current screen.
 */
const routes = () => nav.stack.map((e) => e.name);

describe('sign-in', () => {
  // The two endpoints do not share a success status: a 201 signs in through `auth/token`, but the
  // same 201 from `login/device` is a failure.
  it.each([
    { op: 'login' as const, path: 'auth/token', status: 201, ok: true },
    { op: 'login' as const, path: 'auth/token', status: 401, ok: false },
    { op: 'loginDevice' as const, path: 'login/device', status: 200, ok: true },
    { op: 'loginDevice' as const, path: 'login/device', status: 201, ok: false },
  ])('$op answered $status → $ok', async ({ op, path, status, ok }) => {
    demo.s.reply('POST', path, { status, json: { token: 'tok-1' } });
    // Type 5 has neither a home route nor a download (see the routing table below), so a
    // successful sign-in ends with the user load.
    demo.s.reply('GET', 'user', { json: userRecord({ type_id: 5 }) });
    const result =
      op === 'login'
        ? await demo.app.auth.login({ phone: '1', password: '2' })
        : await demo.app.auth.loginDevice();
    expect(result).toBe(ok);
    // The refused replies carry a token in their body too, so null shows that the status is judged
    // before the token is stored.
    expect(await demo.app.platform.secure.get('auth')).toBe(ok ? 'tok-1' : null);
    const sent = demo.s.requests.find((r) => r.path === path)!;
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.json).toMatchObject({ device: 'memory-device', fcm_token: null });
  });

  it('signs the demo teacher in, downloads the working data and goes home', async () => {
    expect(await demo.app.auth.login({ phone: '770000002', password: '222222' })).toBe(true);
    expect(demo.app.auth.isLogged).toBe(true);
    expect(await demo.app.platform.kv.get('typs')).toBe('3');
    // The time varies, so its shape is checked: a space between date and time, and six digits of
    // fraction.
    expect(await demo.app.platform.kv.get('last_login')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    // The order is fixed by need: the user load is sent with the new token, and the loaded user's
    // type decides which download follows.
    expect(demo.s.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST auth/token',
      'GET user',
      'POST userdata',
    ]);
    expect(routes()).toEqual(['/appHome']);
    expect(snackbarTexts()).toEqual(['انتظر قليلاً جاري تحديث البيانات', 'تمت مزامنة البيانات بنجاح']);
  });

  it('counts a failing push-token lookup as no token', async () => {
    const app = await installTestApp(demo.s, {
      pushToken: () => {
        throw new Error('no messaging');
      },
    });
    expect(await app.auth.login({ phone: '770000002', password: '222222' })).toBe(true);
    expect(demo.s.requests[0].json).toMatchObject({ fcm_token: null });
  });

  it('reports a login whose user load fails as failed, and opens one login screen only', async () => {
    // A failed user load opens the login screen by itself. With one already open, a second push
    // would show here as two "/login" entries.
    void nav.toNamed('/login');
    demo.s.reply('POST', 'auth/token', { json: { token: 't' } });
    demo.s.reply('GET', 'user', { status: 500 });
    expect(await demo.app.auth.login({ phone: '1', password: '2' })).toBe(false);
    expect(routes()).toEqual(['/login']);
  });

  it('files a device registration and shows the server words', async () => {
    // The server says "NO", yet the result is true: a caller cannot read from it that the device
    // was accepted, and the user learns that from the `MSS` text.
    demo.s.replyOnce('POST', 'register/device', { json: { status: 'NO', MSS: 'غير مسجل' } });
    expect(await demo.app.auth.registerDevice({ phone: '' })).toBe(true);
    expect(demo.s.requests[0].json).toEqual({ phone: '', device: 'memory-device' });
    expect(snackbarTexts()).toEqual(['غير مسجل']);
  });
});

describe('user load and routing', () => {
  // `attempt` works from the stored token, so one must be there before each case.
  beforeEach(() => demo.app.platform.secure.set('auth', 'tok'));

  // Version 36 lets the user in and 37 leads to "/upversion", whatever the type. The download does
  // not depend on the version: type 3 still fetches `userdata` and type 4 `fatherdata`.
  it.each([
    { version: 36, type: 3, route: '/appHome', download: 'userdata' },
    { version: 36, type: 4, route: '/appHomeFather', download: 'fatherdata' },
    { version: 37, type: 3, route: '/upversion', download: 'userdata' },
    { version: 37, type: 4, route: '/upversion', download: 'fatherdata' },
    { version: 36, type: 5, route: undefined, download: undefined },
  ])('version $version, type $type → $route', async ({ version, type, route, download }) => {
    demo.s.reply('GET', 'user', { json: userRecord({ version, type_id: type }) });
    demo.s.reply('POST', '*', { json: {} });
    expect(await demo.app.auth.attempt()).toBe(true);
    // Gives already queued microtasks a turn before the stack is read.
    await Promise.resolve();
    expect(routes()).toEqual(route ? [route] : []);
    expect(await demo.app.platform.kv.get('typs')).toBe(String(type));
    expect(demo.s.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(
      download ? [download] : [],
    );
  });

  // A field set to undefined is dropped when the record becomes JSON, so these cases send a record
  // without that key.
  it.each([
    { name: 'without "school_id" loads', record: userRecord({ school_id: undefined }), loads: true },
    { name: 'without "per" fails', record: userRecord({ per: undefined }), loads: false },
    { name: 'with "id" as text fails', record: userRecord({ id: '7' }), loads: false },
  ])('a user record $name', async ({ record, loads }) => {
    demo.s.reply('GET', 'user', { json: record });
    demo.s.reply('POST', '*', { json: {} });
    expect(await demo.app.auth.attempt()).toBe(loads);
    if (!loads) {
      expect(routes()).toEqual(['/login']);
      // An unreadable record leads to the login screen but does not discard the token, so a later
      // `attempt` can still use it.
      expect(await demo.app.platform.secure.get('auth')).toBe('tok');
    }
  });
});

describe('rights, permission refresh and logout', () => {
  it('grants rights only while signed in', async () => {
    expect(hasPermission('room_v')).toBe(false);
    await signInAs(demo.s, demo.app, '770000001');
    expect(hasPermission('room_v')).toBe(true);
    // Permission names are compared with their case.
    expect(hasPermission('ROOM_V')).toBe(false);
    expect(hasRole()).toBe(true);
    await demo.app.auth.logout();
    expect(hasPermission('room_v')).toBe(false);
    expect(hasRole()).toBe(false);
  });

  it('replaces the user on a permission refresh and closes the menu only if it is open, never a screen', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    // Two screens are stacked so that a refresh which popped a route instead of the menu would
    // lose "/classHome". The first refresh runs with the menu closed, the second with it open.
    void nav.offAllNamed('/appHome');
    void nav.toNamed('/classHome');
    demo.s.reply('POST', 'updateuserpermissions', {
      json: { permissions: ['blog_d'], role: ['administrator'], types: [3, 4] },
    });
    await demo.app.auth.updateUserPermissions();
    expect(demo.app.auth.user!.per).toEqual(['blog_d']);
    expect(demo.app.auth.user!.canSwitchType).toBe(true);
    expect(routes()).toEqual(['/appHome', '/classHome']);
    expect(nav.menuOpen).toBe(false);
    nav.openMenu();
    await demo.app.auth.updateUserPermissions();
    expect(nav.menuOpen).toBe(false);
    expect(routes()).toEqual(['/appHome', '/classHome']);
    // This reply lacks `role` and `types`, so it is not taken even in part: `per` stays
    // `['blog_d']`, and the success message keeps its count of two from the earlier refreshes.
    demo.s.reply('POST', 'updateuserpermissions', { json: { permissions: ['x'] } });
    await demo.app.auth.updateUserPermissions();
    expect(demo.app.auth.user!.per).toEqual(['blog_d']);
    expect(snackbarTexts().filter((t) => t === 'تم التحديث بنجاح')).toHaveLength(2);
  });

  it('logs out: local stores, the server call, the chat identity and the route stack', async () => {
    await demo.app.auth.login({ phone: '770000002', password: '222222' });
    void nav.toNamed('/schoolsView');
    // Read before the logout for comparison: `last_login` outlives it, while `typs`, the token and
    // the user box do not.
    const lastLogin = await demo.app.platform.kv.get('last_login');
    await demo.app.auth.logout();
    expect(await demo.app.platform.kv.get('last_login')).toBe(lastLogin);
    expect(await demo.app.platform.kv.get('typs')).toBeNull();
    expect(await demo.app.platform.secure.get('auth')).toBeNull();
    expect(demo.app.platform.boxes.box('userBox').size).toBe(0);
    const del = demo.s.requests.find((r) => r.method === 'DELETE')!;
    expect(del.path).toBe('auth/token');
    expect(del.json).toEqual({ deviceId: 'memory-device' });
    expect(GroupChatCoreConfig.isSet('token')).toBe(false);
    expect(routes()).toEqual(['/login']);
  });

  it('completes a logout without a connection', async () => {
    // `drop` leaves the DELETE without an answer, which must not keep the user signed in on the
    // device.
    demo.s.reply('DELETE', 'auth/token', { drop: true });
    await demo.app.auth.logout();
    expect(routes()).toEqual(['/login']);
  });
});

describe('whose token it is', () => {
  // User 2 is signed in when user 1's token arrives and its user load fails. From then on
  // `tokenFor(2)` must give null, or something sent for user 2 would carry user 1's token.
  it('a new token belongs to nobody, and nobody is signed in, until its user load succeeds', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    expect(await tokenFor(2)).not.toBeNull();
    demo.s.replyOnce('GET', 'user', { status: 500 });
    expect(await demo.app.auth.login({ phone: '770000001', password: '111111' })).toBe(false);
    expect(demo.app.auth.user).toBeNull();
    expect([await tokenOwner(), await tokenFor(2), await tokenFor(1)]).toEqual([null, null, null]);

    // No new login here: `attempt` loads the user with the token the failed login left stored, and
    // that success records user 1 as its owner.
    expect(await demo.app.auth.attempt()).toBe(true);
    expect(demo.app.auth.user?.id).toBe(1);
    expect(await tokenFor(1)).toBe(await demo.app.platform.secure.get('auth'));
    await demo.app.auth.logout();
    expect(await tokenOwner()).toBeNull();
  });

  it("a user load answered after another sign-in stored its token is not taken as that sign-in's", async () => {
    await signInAs(demo.s, demo.app, '770000002');
    // The answer comes after 80 ms and the other token is stored at about 20 ms, so user 2's
    // record arrives when the stored token is no longer the one it was asked with.
    demo.s.replyOnce('GET', 'user', { delayMs: 80, json: userRecord({ id: 2 }) });
    const late = demo.app.auth.attempt();
    await new Promise((r) => setTimeout(r, 20));
    // Stores a token without loading its user, so a user or an owner found afterwards could come
    // from the late answer alone.
    await demo.app.auth.storeToken(demo.s.issueToken('770000001'));
    expect(await late).toBe(false);
    expect([demo.app.auth.user, await tokenOwner()]).toEqual([null, null]);
  });
});

describe("one user's data never reaches the next", () => {
  const WORKING_BOXES = ['userBox', 'ads', 'ad_settings'];
  // Reads the boxes at the moment of the call, so a result kept before an action can be compared
  // with one taken after it.
  const held = () => WORKING_BOXES.map((name) => demo.app.platform.boxes.box(name).entries());
  const nothingHeld = WORKING_BOXES.map(() => []);

  /** A signs in and downloads, then B (an administrator) signs in, with or without A's token refused first. */
  it.each([
    { a: '770000002', refused: true },
    { a: '770000003', refused: true },
    { a: '770000002', refused: false },
    { a: '770000003', refused: false },
  ])('A $a, refused first: $refused; B whose download fails holds nothing of A', async ({ a, refused }) => {
    await demo.app.platform.secure.set('auth', demo.s.issueToken(a));
    expect(await demo.app.auth.attempt()).toBe(true);
    const aId = String(demo.app.auth.user?.id);
    expect(demo.app.platform.boxes.box('userBox').size).toBeGreaterThan(0);
    // A further screen on the stack, so that the `['/login']` below proves the stack was replaced
    // and not merely added to.
    void nav.toNamed('/schoolsView');
    if (refused) {
      // A 401 is a refusal, not a passing failure: the boxes are emptied and the login screen
      // opens even with `inPlace`.
      demo.s.replyOnce('GET', 'user', { status: 401, json: { message: 'Unauthenticated.' } });
      expect(await demo.app.auth.attempt({ inPlace: true })).toBe(false);
      expect(held()).toEqual(nothingHeld);
      expect(routes()).toEqual(['/login']);
    }
    // With B's download failing, no new data overwrites A's, so empty boxes can come only from
    // clearing them. The login itself still succeeds.
    demo.s.replyOnce('POST', 'userdata', { status: 500, json: { message: 'down' } });
    expect(await demo.app.auth.login({ phone: '770000001', password: '111111' })).toBe(true);
    expect(held()).toEqual(nothingHeld);
    // The chat runs as B, on B's own store, even though B's download failed: never as A.
    expect(GroupChatCoreConfig.userId).toBe(String(demo.app.auth.user?.id));
    expect(GroupChatCoreConfig.userId).not.toBe(aId);
  });

  // These are the replies `isTransientStatus` counts as worth another try: no answer, a 5xx, 408
  // and 429. They say nothing against the token, so neither data nor screen may be lost.
  it.each([
    { reply: { drop: true } },
    { reply: { status: 500, json: {} } },
    { reply: { status: 408, json: {} } },
    { reply: { status: 429, json: {} } },
  ])(
    "keeps the user's own data and screen when a reconnection's user load answers $reply",
    async ({ reply }) => {
      await signInAs(demo.s, demo.app, '770000002');
      // Downloads before `before` is taken, so the comparison has the user's own data to keep.
      await demo.app.auth.getUserData();
      const before = held();
      void nav.offAllNamed('/appHome');
      void nav.toNamed('/schoolsView');
      demo.s.replyOnce('GET', 'user', reply);
      expect(await demo.app.auth.attempt({ inPlace: true })).toBe(false);
      expect(held()).toEqual(before);
      expect(routes()).toEqual(['/appHome', '/schoolsView']);
    },
  );

  it('stores nothing of a download that answers after another sign-in began', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    // The download answers at 80 ms, after the other token is stored at about 20 ms. Its room must
    // not be written, and the former user's data must be gone as well.
    demo.s.replyOnce('POST', 'userdata', { delayMs: 80, json: { rooms: [{ id: 9, name_father: 'أ' }] } });
    const late = demo.app.auth.getUserData();
    await new Promise((r) => setTimeout(r, 20));
    await demo.app.auth.storeToken(demo.s.issueToken('770000001'));
    await late;
    expect(held()).toEqual(nothingHeld);
  });

  /** A parent's sign-in, its snapshot's writes recorded and its checked contents caught as they are handed on. */
  function parentSignIn() {
    const writes: string[] = [];
    const boxes = demo.app.platform.boxes;
    // Bound, because it is called below as a plain function and would otherwise lose its `this`.
    const write = boxes.replaceBoxes.bind(boxes);
    // The writes of a snapshot (the emptying of a former user's boxes is none).
    boxes.replaceBoxes = (c) => {
      if (Object.keys(c.userBox ?? {}).length > 0) writes.push(Object.keys(c).join());
      return write(c);
    };
    const auth = demo.app.auth;
    const download = auth.getFatherData.bind(auth);
    // The executor runs at once, so `getFatherData` is already replaced when `attempt` is called
    // below. `started` is given a promise, so `received` settles with the contents that promise
    // brings.
    const received = new Promise<ReturnType<typeof auth.workingDataReceived>>((started) => {
      auth.getFatherData = (opts) => {
        const done = download(opts);
        // Asked after the download has been started and before it is awaited, so that it refers to
        // this download.
        started(auth.workingDataReceived());
        return done;
      };
    });
    // Puts both methods back even when the test fails.
    onTestFinished(() => {
      boxes.replaceBoxes = write;
      auth.getFatherData = download;
    });
    // `loaded` is handed out unawaited, so a test can act between the arrival of the snapshot and
    // its write.
    return { writes, received, loaded: auth.attempt() };
  }

  it("gives a sign-in's checked snapshot to its readers before writing it, and writes nothing once another sign-in began", async () => {
    await demo.app.platform.secure.set('auth', demo.s.issueToken('770000003'));
    const { writes, received, loaded } = parentSignIn();
    // The home reads what the download brings: it is there before any of it is written.
    expect((await received)?.userBox).toBeDefined();
    // Still empty although the contents are in hand: the new token below therefore lands between
    // receipt and write.
    expect(writes).toEqual([]);
    await demo.app.auth.storeToken(demo.s.issueToken('770000001'));
    await loaded;
    expect(writes).toEqual([]);
    expect(held()).toEqual(nothingHeld);
  });

  it("gives a screen that reads the stored snapshot while the sign-in's write waits the new snapshot", async () => {
    await demo.app.platform.secure.set('auth', demo.s.issueToken('770000003'));
    const { received, loaded } = parentSignIn();
    const sent = (await received)?.userBox.students;
    // Requires at least one student, otherwise the length check below would also hold for two
    // empty lists.
    expect(sent).toEqual(expect.arrayContaining([expect.anything()]));
    expect((await openParentSnapshot()).students).toHaveLength((sent as unknown[]).length);
    expect((await openUserBox()).get('students')).toEqual(sent);
    // The screens were read without waiting for this; it is awaited last so that the write ends
    // within the test.
    await loaded;
  });

  it.each([{ stored: 'with its owner' }, { stored: 'by an older version, without its owner' }])(
    "keeps the same user's data, stored $stored, when their next download fails",
    async ({ stored }) => {
      await demo.app.platform.secure.set('auth', demo.s.issueToken('770000003'));
      await demo.app.auth.attempt();
      // Emptying `data_owner` removes the note of whose data this is. It happens before `before`
      // is read, so the comparison covers only what the failed download does.
      if (stored !== 'with its owner') await demo.app.platform.boxes.replaceBoxes({ data_owner: {} });
      const before = held();
      demo.s.replyOnce('POST', 'fatherdata', { status: 500, json: {} });
      // The user load succeeded, so the attempt counts as such even though the download behind it
      // failed.
      expect(await demo.app.auth.attempt()).toBe(true);
      expect(held()).toEqual(before);
    },
  );
});
