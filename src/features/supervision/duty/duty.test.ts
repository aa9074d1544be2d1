/*
 * Checks the homework list, the pupils' statuses and their saving by driving the controllers
 * directly, without drawing a screen. A demo school answers the requests, and a test can replace
 * its next answer to reach an edge case. The helpers open a homework the way the route does, then
 * read back either the statuses held or the bodies sent.
 */
import { vi } from 'vitest';
import { nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { DutyControlController, DutyViewController } from './DutyControllers';
import { parseDutyPupils, parseHomework } from './records';

const demo = withDemoSchool({ signIn: '770000001' });
/**
 * A function, not a value: the log is filtered anew at each call, so it shows what was saved up to
 * then.
 */
const saves = () => demo.s.requests.filter((r) => r.path === 'administrator/dute/up').map((r) => r.json);

/**
 * Reads the id through the route's own argument reader, then loads. The request log is cleared
 * afterwards so that later checks see only what the test itself sends. The result of the load is
 * not checked here, which lets the failure tests use the same helper.
 */
async function opened(id: unknown): Promise<DutyViewController> {
  const c = new DutyViewController();
  await c.onStart(c.readArgs({ id }));
  demo.s.clear();
  return c;
}

const statuses = (c: DutyViewController) => c.pupils.map((p) => [p.pupil_id, p.status]);

describe('the homework to correct', () => {
  it('lists every homework newest first and opens its pupils', async () => {
    const c = new DutyControlController();
    await c.onStart();
    expect(c.list.items.map((r) => r.title)).toEqual([
      '[حرف الباء] [قراءة صفحة 20]',
      '[حرف الألف] [كتابة حرف الألف خمس مرات]',
      '[الأعداد من 1 إلى 5] [حل تمارين صفحة 12]',
    ]);
    expect(c.list.items[1]).toMatchObject({
      className: '[اول] [أ]',
      subject: 'لغتي',
      teacher: 'نورة حسن الشهري معلم',
    });
    // The spy stands in for the navigation, so only the route and its arguments are checked.
    const spy = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.open(c.list.items[0]);
    expect(spy).toHaveBeenCalledWith('/dutyView', { id: 4 });
  });

  it('leaves out a homework without an id and keeps the page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first row makes parseHomework throw for want of an id. The list drops that row alone and
    // does not count as failed, leaving homework 8.
    demo.s.replyOnce('GET', 'administrator/dute/view', {
      json: { data: [{ lesson: 'بلا رقم' }, { id: 8, lesson: 'درس' }], to: 2, total: 2 },
    });
    const c = new DutyControlController();
    await c.onStart();
    expect([c.list.failed, c.list.items.map((r) => r.id)]).toEqual([false, [8]]);
  });

  it('names a homework without text "لايوجد", and a teacher without a level by name alone', () => {
    // Digit text is read as a number, so '5' becomes 5. The blank after the teacher's name stays
    // even when the level is null, hence 'أ ' with its trailing blank.
    const row = parseHomework({
      id: '5',
      lesson: 'درس',
      homework: null,
      sub: { name: 'م' },
      user: { name: 'أ', badge_school: null },
    });
    expect([row.id, row.title, row.teacher]).toEqual([5, '[درس] [لايوجد]', 'أ ']);
  });
});

describe('correcting one homework', () => {
  it('keeps the statuses the server recorded, and starts only the pupils without one at "تم الحل"', async () => {
    // Pupil 501 did not solve homework 2; pupil 504 has no correction yet.
    expect(statuses(await opened(2))).toEqual([
      [501, 2],
      [504, 1],
    ]);
    // '3' is read as 3, 7 is no known status and becomes 1, 0 is a real status and must not be
    // taken for a missing one, {} becomes 1, and 'x' is no row and drops out: five entries give
    // four statuses.
    expect(
      parseDutyPupils([{ status: '3' }, { status: 7 }, { status: 0 }, {}, 'x']).map((p) => p.status),
    ).toEqual([3, 1, 0, 1]);
  });

  it.each([
    [1, 'تم الحل'],
    [2, 'لم يحل'],
    [3, 'غائب'],
    [0, 'لم يصحح'],
  ])(
    'saves status %i (%s) and reads it back unchanged, the rows going back with every key',
    async (status) => {
      const c = await opened(1);
      // Index 1 is pupil 504; pupil 501 must go back with the status it came with.
      c.setStatus(1, status);
      expect(await c.submit()).toBe(true);
      expect(saves()).toEqual([
        {
          users: [
            {
              pupil_id: 501,
              preparation_id: 1,
              user: { name: 'محمد خالد القحطاني', badge_school: '10501' },
              status: 1,
            },
            {
              pupil_id: 504,
              preparation_id: 1,
              user: { name: 'عمر ماجد الدوسري', badge_school: '10504' },
              status,
            },
          ],
        },
      ]);
      expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
      const again = await opened(1);
      expect(statuses(again)).toEqual([
        [501, 1],
        [504, status],
      ]);
      // Saving the reopened homework untouched changes nothing.
      await again.submit();
      // The homework is opened once more, so the comparison is with what the server now holds and
      // not with the controller's own copy.
      expect(statuses(await opened(1))).toEqual(statuses(again));
    },
  );

  it('shows the empty state for a homework without pupils', async () => {
    demo.s.replyOnce('GET', 'administrator/dute/show/9', { json: [] });
    const empty = await opened(9);
    expect([empty.load.failed, empty.pupils]).toEqual([false, []]);
  });

  it.each(loadFailures('GET', 'administrator/dute/show/9'))(
    'fails its load on $name',
    async ({ arrange }) => {
      arrange(demo.s);
      const refused = await opened(9);
      // "loaded" means the load has ended, not that it succeeded: a failed one has both flags set
      // and no pupils.
      expect([refused.load.loaded, refused.load.failed, refused.pupils]).toEqual([true, true, []]);
    },
  );

  describe.each(writeFailures('POST', 'administrator/dute/up', undefined, null))(
    'a save that fails by $name',
    ({ arrange, shown }) => {
      it('keeps the screen and the chosen statuses, and says why', async () => {
        const c = await opened(1);
        c.setStatus(0, 3);
        // Arranged only after the homework is open, so the failure hits the save and not the load.
        arrange(demo.s, demo.app);
        expect(await c.submit()).toBe(false);
        expect([snackbarTexts(), c.write.busy, statuses(c)]).toEqual([
          [shown],
          false,
          [
            [501, 3],
            [504, 1],
          ],
        ]);
      });
    },
  );

  it('takes only "OK" as saved', async () => {
    const c = await opened(1);
    // The success word is compared by case: 'Ok' is refused where 'OK' is expected.
    demo.s.replyOnce('POST', 'administrator/dute/up', { json: { status: 'Ok' } });
    expect(await c.submit()).toBe(false);
    expect(snackbarTexts()).toEqual(['حدث خطاء لم يتم الحفظ']);
  });
});
