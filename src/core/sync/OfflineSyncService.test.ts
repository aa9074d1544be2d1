// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { createIdbBoxStore } from '../../platform/boxStore';
import { platform, setPlatform, withStorageFallback } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { services } from '../../runtime';
import { ApiService } from '../api/ApiService';
import { TOKEN_KEY } from '../auth/lookups';
import { signInAs, withDemoSchool, type Standin } from '../../test/harness';
import type { RecordedRequest, Reply } from '../../../standin/server';
import {
  NOBODY_SIGNED_IN,
  NOT_KEPT,
  PHOTO_NOT_COPIED,
  OfflineSync,
  OfflineSyncService,
  SYNC_TASK,
  followSignedInUser,
} from './OfflineSyncService';
import { OFFLINE_IMAGES_BOX, OFFLINE_ITEMS_BOX, SET_ASIDE_BOX } from './queueBoxes';
import { MISSING_COPY, NOTEBOOK_PATH, REFUSED_PREFIX } from './sendEntry';

const TEACHER = '770000002';
const ADMIN = '770000001';
/**
 * Every test below works against this one setup: `demo.app` is the device side (platform and
 * sign-in), `demo.s` the server side, whose recorded requests and school lists show what really
 * arrived.
 */
const demo = withDemoSchool({ signIn: TEACHER });

/** The fields of a notebook entry of the demo school (lesson `lesson` on school day `day`). */
const fields = (lesson: number, day = 2) => ({
  book: String(lesson),
  week: String(day),
  timetable: '1',
  sub: '101',
  room: '11',
  date: '2025-09-14',
  lesson: `درس ${lesson}`,
  homework: '',
  prepare: '',
  namelog: 'اضاف دفتر متابعة ',
});

/**
 * Writes a picked image into the device's files and returns its path, the form `saveItem` expects.
 * The bytes default to the name, so a test can tell by content which picture was sent; two
 * pictures of one name need different `bytes` for that.
 */
async function picture(name: string, bytes = name): Promise<string> {
  return demo.app.platform.files.write(new Blob([bytes], { type: 'image/jpeg' }), name);
}

/**
 * Counts only notebook posts, so sign-in and user-load requests never disturb the expected
 * numbers.
 */
const posts = (s: Standin): RecordedRequest[] =>
  s.requests.filter((r) => r.method === 'POST' && r.path === NOTEBOOK_PATH);
const uuids = (s: Standin) => posts(s).map((r) => String(r.fields?.uuid));
/**
 * Looked up afresh on each call, because some tests swap the platform: a box kept in a constant
 * would still belong to the previous one.
 */
const stored = () => platform().boxes.box(OFFLINE_ITEMS_BOX);
const copies = () => platform().boxes.box(OFFLINE_IMAGES_BOX);

// The helpers above reach the boxes through the synchronous `box()`, before the service has had
// reason to open them, so all three are opened ahead of each test.
beforeEach(async () => {
  for (const name of [OFFLINE_ITEMS_BOX, OFFLINE_IMAGES_BOX, SET_ASIDE_BOX])
    await platform().boxes.openBox(name);
});

/**
 * Queues one entry with two photos of the same name and one without photos. The ids are random, so
 * the returned keys do not tell which lesson comes first; a test that needs the entry with photos
 * must search for it by its images.
 */
async function queueTwo(): Promise<string[]> {
  expect(
    await OfflineSyncService.saveItem(fields(3002), [
      await picture('a.jpg'),
      await picture('a.jpg', 'other'),
    ]),
  ).toEqual({ ok: true });
  expect(await OfflineSyncService.saveItem(fields(3003), [])).toEqual({ ok: true });
  return stored().keys();
}

describe('storing an entry', () => {
  it('keeps the fields with "uuid" and a copy of every image, two of one name apart', async () => {
    expect(
      await OfflineSyncService.saveItem(fields(3002), [
        await picture('a.jpg', 'one'),
        await picture('a.jpg', 'two'),
      ]),
    ).toEqual({ ok: true });
    const [item] = await OfflineSyncService.getAllPendingItems();
    expect(item.data).toEqual({ ...fields(3002), uuid: item.id });
    expect(item.images).toHaveLength(2);
    expect(new Set(item.images).size).toBe(2);
    // Reading the copies in the order of `images` proves both that the picking order is kept and
    // that the second "a.jpg" did not overwrite the first.
    expect(await Promise.all(item.images.map((p) => copies().get<Blob>(p)!.text()))).toEqual(['one', 'two']);
    expect(item.owner).toBe(2);
  });

  it.each([
    {
      name: 'nobody is signed in',
      reason: NOBODY_SIGNED_IN,
      // The owner is checked before any image is read, so this case must report the missing user
      // although its second path leads to no file either.
      arrange: async () => {
        await demo.app.platform.secure.remove(TOKEN_KEY);
        demo.app.auth.user = null;
      },
    },
    { name: 'a photo cannot be copied', reason: PHOTO_NOT_COPIED, arrange: async () => {} },
    {
      name: 'the storage is full',
      reason: 'تعذر حفظ السجل على الجهاز: مساحة التخزين ممتلئة',
      // Only the entry's own write fails here. By then `putAll` has stored the photo copy, so the
      // empty image box checked below shows that the `finally` block of `saveItem` took the copy
      // back.
      arrange: async () => {
        stored().put = () =>
          Promise.reject(new DOMException('the quota has been exceeded', 'QuotaExceededError'));
      },
      // Every photo can be read: the write of the entry itself fails.
      gone: false,
    },
  ])('stores nothing, not even a copy, and says why when $name', async ({ reason, arrange, gone = true }) => {
    await arrange();
    // A readable photo comes before the missing one on purpose: copies are written only after
    // every image was read, so the good photo must not be left behind.
    const paths = [await picture('a.jpg'), ...(gone ? ['mem://gone/c.jpg'] : [])];
    expect(await OfflineSyncService.saveItem(fields(3002), paths)).toEqual({ ok: false, reason });
    expect(stored().size).toBe(0);
    expect(copies().size).toBe(0);
  });

  it('stores nothing and says why in a run whose box store could not be opened, rather than keep it until a restart', async () => {
    const device = demo.app.platform;
    const unopened = async () => {
      throw new Error('the database cannot be opened');
    };
    // A box store that cannot open makes the fallback step in and `storageFailures()` name
    // 'boxes'. `saveItem` tests for that after opening its boxes and before it reads any photo.
    setPlatform(withStorageFallback({ ...device, boxes: { ...device.boxes, openBox: unopened } }));
    expect(await OfflineSyncService.saveItem(fields(3002), [await picture('a.jpg')])).toEqual({
      ok: false,
      reason: NOT_KEPT,
    });
    // Checks the boxes of the original device, since `platform()` now answers with the wrapped
    // one.
    expect([device.boxes.box(OFFLINE_ITEMS_BOX).size, device.boxes.box(OFFLINE_IMAGES_BOX).size]).toEqual([
      0, 0,
    ]);
  });
});

/**
 * One way the first send can go wrong. Each case starts from two queued entries, so `firstRun` and
 * `left` belong together: 2 requests with one entry left means the run went on after the fault, 1
 * request with two left means it stopped there.
 */
interface FaultCase {
  name: string;
  /** Scripts the first run's replies (the lasting demo answer follows). */
  arrange(s: Standin, keys: string[]): Promise<void> | void;
  /** Requests of the first run. */
  firstRun: number;
  /** Entries left after the first run, and their state. */
  left: Array<'waiting' | 'failed'>;
  /**
   * Compared with the first entry left after the first run; only the cases that end as 'failed'
   * set it.
   */
  reason?: string;
}

/**
 * Swaps in an API client that gives up after 300 ms, well before the reply delayed by 1000 ms. The
 * test puts a patient client back before its second run.
 */
const slowApi = () => services.put(new ApiService(demo.s.apiBase, 300));

describe('sending', () => {
  it.each<FaultCase>([
    {
      name: 'server 500',
      // The fault answers just the first post. That entry stays waiting, the loop moves on, and
      // the second entry is taken: 2 requests, 1 entry left.
      arrange: (s) => s.replyOnce('POST', NOTEBOOK_PATH, { status: 500 }),
      firstRun: 2,
      left: ['waiting'],
    },
    ...[408, 429, 503].map((status) => ({
      name: `server ${status}`,
      arrange: (s: Standin) => s.replyOnce('POST', NOTEBOOK_PATH, { status }),
      firstRun: 2,
      left: ['waiting' as const],
    })),
    ...[401, 403].map((status) => ({
      name: `sign-in refused with ${status}: the run stops, everything waits`,
      // A refused sign-in would hit every further entry too, so `runOnce` returns after this
      // request and the second entry is not tried.
      arrange: (s: Standin) => s.replyOnce('POST', NOTEBOOK_PATH, { status }),
      firstRun: 1,
      left: ['waiting' as const, 'waiting' as const],
    })),
    {
      name: 'time-out',
      arrange: (s) => {
        slowApi();
        s.replyOnce('POST', NOTEBOOK_PATH, { delayMs: 1000, json: { status: 'OK' } });
      },
      firstRun: 1,
      left: ['waiting', 'waiting'],
    },
    {
      name: 'connection dropped mid-request',
      // A lost connection ends the run just as a time-out does. Neither counts as a refusal, so
      // both entries keep the state 'waiting'.
      arrange: (s) => s.replyOnce('POST', NOTEBOOK_PATH, { drop: true }),
      firstRun: 1,
      left: ['waiting', 'waiting'],
    },
    {
      name: 'refusal with a message',
      arrange: (s) => s.replyOnce('POST', NOTEBOOK_PATH, { status: 422, json: { message: 'الدرس مسجل' } }),
      firstRun: 2,
      left: ['failed'],
      reason: `${REFUSED_PREFIX}الدرس مسجل`,
    },
    {
      name: 'a 2xx with the wrong success word',
      // The success word is matched exactly: 'OK' is accepted, 'Ok' is a refusal even with a 2xx
      // status, and the word received becomes the reason shown to the user.
      arrange: (s) => s.replyOnce('POST', NOTEBOOK_PATH, { json: { status: 'Ok' } }),
      firstRun: 2,
      left: ['failed'],
      reason: `${REFUSED_PREFIX}Ok`,
    },
    {
      name: 'a missing image copy',
      // Removes the second of the two copies. The entry fails before anything goes out, so the
      // single request counted belongs to the entry without photos.
      arrange: async (_s, keys) => {
        const item = stored().get<{ images: string[] }>(
          keys.find((k) => stored().get<{ images: string[] }>(k)!.images.length)!,
        )!;
        await copies().delete(item.images[1]);
      },
      firstRun: 1,
      left: ['failed'],
      reason: MISSING_COPY,
    },
  ])('$name: nothing lost, nothing sent twice', async ({ arrange, firstRun, left, reason }) => {
    const s = demo.s;
    const keys = await queueTwo();
    await arrange(s, keys);
    await OfflineSyncService.syncAll();
    expect(posts(s)).toHaveLength(firstRun);
    const after = await OfflineSyncService.getAllPendingItems();
    expect(after.map((i) => i.state)).toEqual(left);
    if (reason) expect(after[0].reason).toBe(reason);

    // The next run sends what waits and leaves a failed entry alone until the user retries it.
    services.put(new ApiService(s.apiBase, 5_000));
    // Entries still waiting go out now and leave the queue; failed ones are skipped, so the box
    // must hold exactly the failed entries afterwards.
    await OfflineSyncService.syncAll();
    const failed = (await OfflineSyncService.getAllPendingItems()).filter((i) => i.state === 'failed');
    expect(stored().size).toBe(failed.length);
    const taken = demo.s.school.list<{ uuid?: string }>('preparations').map((p) => p.uuid);
    // Each entry must be in exactly one place, the school or the queue. A sum of 0 would mean it
    // was lost; 2 would mean it was filed twice, or filed and still queued.
    for (const key of keys) {
      const inSchool = taken.filter((u) => u === key).length;
      expect(inSchool + (stored().has(key) ? 1 : 0)).toBe(1);
    }
    // Copies may remain only for failed entries, which need them for a retry. When nothing failed,
    // this holds only if the image box is empty.
    expect(
      copies()
        .keys()
        .every((p) => failed.some((f) => f.images.includes(p))),
    ).toBe(true);
  });

  it('sends each image copy as "file[]" under its picked name, with the entry\'s uuid', async () => {
    await queueTwo();
    const key = stored()
      .keys()
      .find((k) => stored().get<{ images: string[] }>(k)!.images.length)!;
    await OfflineSyncService.syncAll();
    const req = posts(demo.s).find((r) => r.fields?.uuid === key)!;
    // Both files go out under the picked name "a.jpg" although their stored paths differ; the
    // bytes show that they are two pictures in the right order.
    expect(req.files?.map((f) => [f.field, f.filename, f.bytes.toString()])).toEqual([
      ['file[]', 'a.jpg', 'a.jpg'],
      ['file[]', 'a.jpg', 'other'],
    ]);
    expect(req.fields?.book).toBe('3002');
  });

  it('a refused entry is sent again only when the user retries it, and can be deleted', async () => {
    const s = demo.s;
    const [first, second] = await queueTwo();
    // The first run uses up both scripted refusals. The second run finds two failed entries and
    // posts nothing, so the count stays at 2, and the later retry meets the server's normal
    // answer.
    s.replyOnce('POST', NOTEBOOK_PATH, { status: 422, json: { message: 'x' } });
    s.replyOnce('POST', NOTEBOOK_PATH, { status: 422, json: { message: 'y' } });
    await OfflineSyncService.syncAll();
    await OfflineSyncService.syncAll();
    expect(posts(s)).toHaveLength(2);
    // `retry` marks the entry as waiting and awaits the whole sync, so it has already left the box
    // when the next line looks.
    await OfflineSyncService.retry(first);
    expect(stored().has(first)).toBe(false);
    expect(await OfflineSyncService.remove(second)).toBe(true);
    expect(stored().size).toBe(0);
    expect(copies().size).toBe(0);
    expect(uuids(s)).toEqual([expect.any(String), expect.any(String), first]);
  });

  it('sets an unreadable stored value aside and sends the entries around it', async () => {
    await queueTwo();
    // The numeric id makes `fromMap` throw. The run then moves the raw value to the other box
    // unchanged and carries on with the next key.
    await stored().put('00000000-bad', { id: 7, data: 'x' });
    await OfflineSyncService.syncAll();
    expect(stored().size).toBe(0);
    expect(platform().boxes.box(SET_ASIDE_BOX).get('00000000-bad')).toEqual({ id: 7, data: 'x' });
    expect(posts(demo.s)).toHaveLength(2);
  });

  it('sends nothing without mobile data or Wi-Fi', async () => {
    await queueTwo();
    // Being on some network is not enough: `runOnce` returns at its connection check, before it
    // looks at the token or the queue.
    demo.app.platform.network.setCurrent(['ethernet']);
    await OfflineSyncService.syncAll();
    expect(posts(demo.s)).toHaveLength(0);
    expect(stored().size).toBe(2);
  });
});

describe('runs at the same time', () => {
  // The 50 ms delay keeps a run busy long enough for the other triggers to arrive while it is
  // still sending.
  const slowOk: Reply = { delayMs: 50, json: { status: 'OK' } };

  it('two triggers at once send every entry once; a trigger during a run gets one more pass', async () => {
    const s = demo.s;
    s.reply('POST', NOTEBOOK_PATH, slowOk);
    const keys = await queueTwo();
    const first = OfflineSyncService.syncAll();
    // Finds a run in progress, so it only asks for another pass and gets the same promise back.
    // `saveItem` starts no sync itself; that extra pass is what makes sure the third entry goes
    // out.
    const second = OfflineSyncService.syncAll();
    await OfflineSyncService.saveItem(fields(3004), []);
    await Promise.all([first, second]);
    expect(uuids(s).sort()).toEqual([...keys, ...uuids(s).filter((u) => !keys.includes(u))].sort());
    expect(new Set(uuids(s)).size).toBe(3);
    expect(stored().size).toBe(0);
  });

  it('the interface and the background task (and a second runner) never send one entry twice', async () => {
    const s = demo.s;
    s.reply('POST', NOTEBOOK_PATH, slowOk);
    await queueTwo();
    await OfflineSyncService.saveItem(fields(3004), []);
    await OfflineSyncService.registerBackgroundSync();
    expect(demo.app.platform.background.registered.get(SYNC_TASK.uniqueName)).toEqual(SYNC_TASK);
    // A second instance has its own `running` field, so the one-run-at-a-time rule does not bind
    // it. What prevents double sends here is the module-wide `sending` set, together with reading
    // the entry only after taking it.
    const other = new OfflineSync();
    await Promise.all([
      OfflineSyncService.syncAll(),
      demo.app.platform.background.runTask(SYNC_TASK.uniqueName),
      other.syncAll(),
    ]);
    expect(uuids(s)).toHaveLength(3);
    expect(new Set(uuids(s)).size).toBe(3);
    expect(stored().size).toBe(0);
  });
});

describe('users and restarts', () => {
  it("after a sign-out entries wait for their own user, and go out under that user's token", async () => {
    const s = demo.s;
    const stop = followSignedInUser();
    const keys = await queueTwo();
    await demo.app.platform.secure.remove(TOKEN_KEY);
    demo.app.auth.user = null;
    await OfflineSyncService.syncAll();
    await signInAs(s, demo.app, ADMIN);
    await OfflineSyncService.syncAll();
    expect(posts(s)).toHaveLength(0);

    // The teacher again, started offline: the user is not loaded, the recorded sign-in stands in.
    await signInAs(s, demo.app, TEACHER);
    // The signed-in user's id is written without anyone awaiting it, so the write gets a moment to
    // finish before the test relies on it.
    await new Promise((r) => setTimeout(r, 10));
    const token = await demo.app.platform.secure.get(TOKEN_KEY);
    // Must come before the user is cleared: a reaction still running would see null and delete the
    // recorded owner that the next sync needs.
    stop();
    demo.app.auth.user = null;
    await OfflineSyncService.syncAll();
    expect(uuids(s).sort()).toEqual([...keys].sort());
    expect(posts(s).every((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
  });

  it('an entry stored before a reload is sent after it, images and all', async () => {
    const s = demo.s;
    const base = demo.app.platform;
    const dbName = `reload-${Math.random()}`;
    // The database name is what ties the two stores together; the random part keeps this database
    // apart from those of other runs.
    setPlatform({ ...base, boxes: createIdbBoxStore(dbName) });
    await queueTwo();
    const key = stored()
      .keys()
      .find((k) => stored().get<{ images: string[] }>(k)!.images.length)!;

    // A new page: fresh stores over the same database, and fresh in-memory files.
    setPlatform({ ...createMemoryPlatform(), secure: base.secure, boxes: createIdbBoxStore(dbName) });
    await new OfflineSync().syncAll();
    const req = posts(s).find((r) => r.fields?.uuid === key)!;
    expect(req.files?.map((f) => f.bytes.toString())).toEqual(['a.jpg', 'other']);
    expect(posts(s)).toHaveLength(2);
    setPlatform(base);
  });
});

describe('whose sign-in sends an entry', () => {
  const TEACHER_PASSWORD = '222222';
  const login = (phone: string, password: string) => demo.app.auth.login({ phone, password });
  // The teacher ids under which the school filed the given entries, which shows whose sign-in the
  // server saw, not merely what the client sent.
  const filedBy = (keys: string[]) =>
    demo.s.school
      .list<{ uuid?: string; teacher_id?: number }>('preparations')
      .filter((p) => keys.includes(p.uuid ?? ''))
      .map((p) => p.teacher_id);

  /** The teacher's entries are sent once, under the teacher's own token, after the teacher signs in. */
  async function teacherSignsInAgain(keys: string[]): Promise<void> {
    expect(await login(TEACHER, TEACHER_PASSWORD)).toBe(true);
    const token = await demo.app.platform.secure.get(TOKEN_KEY);
    await OfflineSyncService.syncAll();
    // Compares all notebook posts recorded so far, so a caller must arrive here with none on
    // record.
    expect(uuids(demo.s).sort()).toEqual([...keys].sort());
    expect(posts(demo.s).every((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
    expect(filedBy(keys)).toEqual([2, 2]);
    expect(stored().size).toBe(0);
  }

  it.each([
    {
      name: "another user's sign-in",
      between: async () => {
        const admin = await login(ADMIN, '111111');
        expect(admin).toBe(true);
      },
    },
    {
      name: 'a sign-in whose user load failed',
      between: async () => {
        // The login reports failure and leaves no user loaded; the run must not take that gap as
        // leave to send the teacher's entries.
        demo.s.replyOnce('GET', 'user', { status: 500 });
        expect(await login(ADMIN, '111111')).toBe(false);
        expect(demo.app.auth.user).toBeNull();
      },
    },
    {
      name: 'a new token whose user load has not ended',
      between: async () => {
        // Only the token changes hands, with no login around it. The owner therefore has to be
        // settled from the token in use before anything is sent.
        await demo.app.auth.storeToken(demo.s.issueToken(ADMIN));
      },
    },
  ])('entries wait under $name', async ({ between }) => {
    const stop = followSignedInUser();
    const keys = await queueTwo();
    // The teacher's sign-in lapses without a logout; someone else signs in on the device.
    await between();
    await OfflineSyncService.syncAll();
    expect(posts(demo.s)).toHaveLength(0);
    expect((await OfflineSyncService.getAllPendingItems()).map((i) => i.state)).toEqual([
      'waiting',
      'waiting',
    ]);
    // The reaction is still active, so the sign-in itself may already start a run; the explicit
    // `syncAll` then joins it or finds nothing left, and each entry is still posted once.
    await teacherSignsInAgain(keys);
    stop();
  });

  it('a 401 leaves every entry waiting until the owner signs in again', async () => {
    const keys = await queueTwo();
    // A lasting reply, unlike `replyOnce`: each of the two runs stops at its first 401, which
    // gives 2 posts in all, and no entry is marked as failed or given a reason.
    demo.s.reply('POST', NOTEBOOK_PATH, { status: 401, json: { message: 'Unauthenticated.' } });
    await OfflineSyncService.syncAll();
    await OfflineSyncService.syncAll();
    expect(posts(demo.s)).toHaveLength(2);
    expect((await OfflineSyncService.getAllPendingItems()).map((i) => [i.state, i.reason])).toEqual([
      ['waiting', null],
      ['waiting', null],
    ]);
    // Clears both the lasting 401 and the two recorded posts; the helper needs a server that
    // accepts entries and a count that starts from zero.
    demo.s.clear();
    await teacherSignsInAgain(keys);
  });
});

describe('copies and deletes', () => {
  it("copies whose entry is gone are swept when the queue opens; others' copies stay", async () => {
    await queueTwo();
    // The part between the folder and the file name is the entry's id, and no box holds an entry
    // "dead-entry", so the sweep must see this copy as an orphan.
    await copies().put('offline_images/dead-entry/0_x.jpg', new Blob(['x']));
    const kept = copies()
      .keys()
      .filter((p) => !p.includes('dead-entry'));
    await OfflineSyncService.queueOfSignedInUser();
    expect(copies().keys().sort()).toEqual(kept.sort());
  });

  it('an entry deleted while a run sends another is neither sent nor written back', async () => {
    const s = demo.s;
    const [first, second] = await queueTwo();
    // The delayed refusal holds the first send open while the deletes happen, and afterwards makes
    // the run write that entry back as failed.
    s.replyOnce('POST', NOTEBOOK_PATH, { delayMs: 80, status: 422, json: { message: 'x' } });
    const run = OfflineSyncService.syncAll();
    await s.waitForRequest('POST', NOTEBOOK_PATH);
    // The request itself tells which entry is in flight, so the test does not depend on the order
    // in which a run takes the keys.
    const sendingNow = String(posts(s)[0].fields?.uuid);
    const other = sendingNow === first ? second : first;
    expect(await OfflineSyncService.remove(sendingNow)).toBe(false);
    // The run may still have this key in its list, but it reads the value only after taking the
    // entry, finds none and moves on.
    expect(await OfflineSyncService.remove(other)).toBe(true);
    await run;
    expect(uuids(s)).toEqual([sendingNow]);
    // The refused entry is back in the box, while the deleted one was not brought back by the run
    // that had listed it.
    expect(stored().keys()).toEqual([sendingNow]);
    expect(
      copies()
        .keys()
        .every((p) => p.includes(sendingNow)),
    ).toBe(true);
  });

  it('a user deletes only their own entries', async () => {
    const [first] = await queueTwo();
    await signInAs(demo.s, demo.app, ADMIN);
    // The recorded owner is compared before anything is deleted, so the refusal leaves the entry
    // untouched.
    expect(await OfflineSyncService.remove(first)).toBe(false);
    expect(stored().has(first)).toBe(true);
  });
});
