/*
 * Runs the staff and parent downloads against a demo server and checks what ends up in the boxes
 * and which message the user sees. Each test signs a user in, sets the server's next reply, awaits
 * the download and then reads the boxes, directly or through the parent snapshot. Between them the
 * tests hold one rule: a good reply replaces the earlier data as a whole, and an unusable one
 * leaves it untouched.
 */
import { signInAs, snackbarTexts, withDemoSchool } from '../../test/harness';
import { openParentSnapshot, readParentSnapshot } from './parent';

const demo = withDemoSchool();

const CHILD = { student_id: 503, student_name: 'ريم', group_id: null, group_name: null };

/**
 * Goes through demo.app at each call, so it reads the boxes of the app as it stands at that
 * moment.
 */
const box = (name: string) => demo.app.platform.boxes.box(name);

describe('working-data downloads', () => {
  it('stores the staff reply with its defaults', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    // Covers three fates of a count: preparation is sent, duty is null, and student is not sent at
    // all.
    demo.s.reply('POST', 'userdata', {
      json: { groups: [{ id: 4 }], preparation: 3, duty: null, classes: [{ id: 1 }] },
    });
    await demo.app.auth.getUserData();
    // The reply has no "weeks", the key this list is filled from, so the list default is stored.
    expect(box('userBox').get('weeks_notebook')).toEqual([]);
    expect(box('userBox').get('timetables')).toEqual({});
    expect(box('userBox').get('preparation_count')).toBe(3);
    // For a count, null and absence differ: null is stored as null, while a key that was not sent
    // is not written, so has() is false for student_count.
    expect(box('userBox').get('duty_count')).toBeNull();
    expect(box('userBox').has('student_count')).toBe(false);
    expect(box('userBox').get('classes')).toEqual([{ id: 1 }]);
  });

  it('keeps the previous data and shows only the failure after the waiting bar on a 500', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    await demo.app.auth.getUserData();
    // The first download succeeded, so this holds real data that the 500 must not disturb.
    const before = box('userBox').entries();
    demo.s.reply('POST', 'userdata', { status: 500, json: { message: 'down' } });
    await demo.app.auth.getUserData();
    expect(box('userBox').entries()).toEqual(before);
    // Looking at the last two messages shows that the failure directly follows the waiting notice,
    // with nothing in between.
    expect(snackbarTexts().slice(-2)).toEqual([
      'انتظر قليلاً جاري تحديث البيانات',
      'فشلت مزامنة البيانات , حاول مره اخرى',
    ]);
  });

  it('leaves no parent keys in "userBox" after a staff download, while the ad boxes keep theirs', async () => {
    await signInAs(demo.s, demo.app, '770000004');
    // Leaves out the settings, so the settings box is expected to hold an empty map rather than
    // nothing.
    demo.s.reply('POST', 'fatherdata', {
      json: { ads: [{ screen: 'blog', image: 'a.png' }], student: [CHILD] },
    });
    await demo.app.auth.getFatherData();
    expect(box('ad_settings').get('ad_settings')).toEqual({});
    expect(box('userBox').get('students')).toEqual([CHILD]);
    demo.s.reply('POST', 'userdata', { json: { classes: [] } });
    await demo.app.auth.getUserData();
    expect(box('userBox').has('students')).toBe(false);
    expect(box('userBox').has('pledges')).toBe(false);
    // The slots of the staff reply all name "userBox", so the contents built from them do not
    // touch the ad boxes.
    expect(box('ads').get('ads')).toEqual([{ screen: 'blog', image: 'a.png' }]);
    expect(box('ad_settings').get('ad_settings')).toEqual({});
  });

  it('replaces the parent snapshot as a whole: a key the server stops sending reads as its default', async () => {
    await signInAs(demo.s, demo.app, '770000003');
    await demo.app.auth.getFatherData();
    // Makes sure there were honors to lose; without this, the empty list below would prove
    // nothing.
    expect((box('userBox').get('honors') as unknown[]).length).toBeGreaterThan(0);
    demo.s.reply('POST', 'fatherdata', { json: { student: [CHILD], settings: { show_on_blog: true } } });
    await demo.app.auth.getFatherData();
    expect(box('userBox').get('students')).toEqual([CHILD]);
    expect(box('userBox').get('honors')).toEqual([]);
    expect(box('userBox').get('pointsTotal')).toEqual({});
    expect(box('ads').get('ads')).toEqual([]);
    expect(box('ad_settings').get('ad_settings')).toEqual({ show_on_blog: true });
  });

  it.each([
    ['a text body', { text: 'Server Error' }],
    ['a list body', { json: [CHILD] }],
  ])('keeps the last good parent snapshot and says the update failed on %s', async (_name, reply) => {
    await signInAs(demo.s, demo.app, '770000003');
    await demo.app.auth.getFatherData();
    // All three boxes are compared, since a refused reply must not replace one of them and spare
    // the others.
    const before = {
      user: box('userBox').entries(),
      ads: box('ads').entries(),
      settings: box('ad_settings').entries(),
    };
    demo.s.reply('POST', 'fatherdata', reply);
    await demo.app.auth.getFatherData();
    expect({
      user: box('userBox').entries(),
      ads: box('ads').entries(),
      settings: box('ad_settings').entries(),
    }).toEqual(before);
    expect(snackbarTexts().at(-1)).toBe('فشلت مزامنة البيانات , حاول مره اخرى');
  });

  it('stores what can be read of a reply with a broken record, a key of the wrong kind and ids as text', async () => {
    await signInAs(demo.s, demo.app, '770000003');
    // Dropped records are reported with console.warn, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Holds three faults at once: a child without an id, a map where the honors list belongs, and
    // a null map. The second child's id is the text '503', which is still readable.
    demo.s.reply('POST', 'fatherdata', {
      json: {
        student: [{ student_name: 'بلا رقم' }, { ...CHILD, student_id: '503' }],
        honors: { 503: [] },
        pointsWeekly: null,
      },
    });
    await demo.app.auth.getFatherData();
    // Broken parts are dropped one by one, so the download as a whole still counts as a success.
    expect(snackbarTexts().at(-1)).toBe('تمت مزامنة البيانات بنجاح');
    const s = readParentSnapshot((k) => box('userBox').get(k));
    // Only the child with an id is left, its id read as the number 503 and its null group_name as
    // an empty text.
    expect(s.students).toEqual([{ ...CHILD, group_name: '' }]);
    expect(s.honors).toEqual([]);
    expect(s.pointsWeekly.size).toBe(0);
  });

  it.each([
    ['reads what it brings', { delayMs: 150, json: { student: [CHILD] } }, [{ ...CHILD, group_name: '' }]],
    ['reads the empty boxes once it has failed', { delayMs: 150, status: 500, json: {} }, []],
  ])(
    'a read made while a download to boxes with nothing of the user is on its way %s',
    async (_, reply, students) => {
      await signInAs(demo.s, demo.app, '770000004');
      demo.s.reply('POST', 'fatherdata', reply);
      // Not awaited, so that the read below starts while the reply is still on its way.
      const download = demo.app.auth.getFatherData({ signIn: true, holdsReads: true });
      const read = openParentSnapshot();
      // Awaited before the download: the read has to settle by itself, with the new child in one
      // case and with an empty list, not a rejection, in the other.
      expect((await read).students).toEqual(students);
      // Lets the download finish inside this test instead of running on into the next.
      await download;
    },
  );

  it("shows the children's totals in the order the server sent them", async () => {
    await signInAs(demo.s, demo.app, '770000003');
    // Sent as raw text because a JavaScript object lists integer-like keys in ascending order:
    // built from an object, the totals would already come as 37, 100, 512.
    demo.s.reply('POST', 'fatherdata', {
      contentType: 'application/json',
      text: '{"student":[],"pointsTotal":{"512":"9","37":"4","100":"1"}}',
    });
    await demo.app.auth.getFatherData();
    const s = readParentSnapshot((k) => box('userBox').get(k));
    expect([...s.pointsTotal.keys()]).toEqual(['512', '37', '100']);
  });

  it.each([
    [
      'cannot be started',
      class {
        /**
         * This worker throws on construction, so the failure comes at once, before there is a
         * worker to talk to.
         */
        constructor() {
          throw new Error('no workers here');
        }
      },
    ],
    [
      'fails',
      class extends EventTarget {
        constructor() {
          super();
          // The error is sent from a timer, after the constructor has returned, so the code that
          // made the worker has had time to attach its listeners.
          setTimeout(() => this.dispatchEvent(new Event('error')));
        }
        /**
         * Does nothing, so the error event is the only sign this worker ever gives.
         */
        postMessage() {}
        terminate() {}
      },
    ],
  ])(
    "stores the parent snapshot as checked in the page when the check's worker %s",
    async (_name, worker) => {
      await signInAs(demo.s, demo.app, '770000003');
      await demo.app.auth.getFatherData();
      // The entries stored before Worker is replaced, which the last download below must
      // reproduce.
      const inPage = box('userBox').entries();
      vi.stubGlobal('Worker', worker);
      try {
        // Answers a single request; the second download gets the demo's usual reply again and can
        // be compared with the first.
        demo.s.replyOnce('POST', 'fatherdata', { delayMs: 20, json: { student: [CHILD] } });
        await demo.app.auth.getFatherData();
        expect(box('userBox').get('students')).toEqual([CHILD]);
        await demo.app.auth.getFatherData();
        expect(box('userBox').entries()).toEqual(inPage);
        expect(snackbarTexts().at(-1)).toBe('تمت مزامنة البيانات بنجاح');
      } finally {
        // Runs even when an expectation fails, so the broken worker does not reach later tests.
        vi.unstubAllGlobals();
      }
    },
  );

  it("configures the chat with the user and the user's groups", async () => {
    const user = await signInAs(demo.s, demo.app, '770000002');
    demo.s.reply('POST', 'userdata', { json: { groups: [{ id: 4 }, { id: 9 }] } });
    await demo.app.auth.getUserData();
    const { GroupChatCoreConfig } = await import('../../torvik');
    // The group ids arrive as numbers and are kept as texts in the chat configuration.
    expect(GroupChatCoreConfig.groups).toEqual(['4', '9']);
    expect(GroupChatCoreConfig.userId).toBe(String(user.id));
    expect(GroupChatCoreConfig.baseUrl.endsWith('api/')).toBe(true);
    expect(GroupChatCoreConfig.openGroupId).toBeNull();
  });

  it('keeps the data but reports failure when no token is left to configure the chat', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    // The delay leaves time to remove the token after the request has begun but before its reply
    // is handled.
    demo.s.reply('POST', 'userdata', { delayMs: 50, json: { classes: [{ id: 2 }] } });
    const download = demo.app.auth.getUserData();
    await demo.app.platform.secure.remove('auth');
    await download;
    // The data is stored although the step after it fails, so the failure message does not mean
    // that the boxes kept their old contents.
    expect(box('userBox').get('classes')).toEqual([{ id: 2 }]);
    expect(snackbarTexts().at(-1)).toBe('فشلت مزامنة البيانات , حاول مره اخرى');
  });
});
