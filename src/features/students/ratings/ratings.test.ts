/*
 * Drives the rating controllers without drawing a screen, against a demo school that records
 * requests and can be told how to answer the next one. Each test arranges a reply first, then
 * starts a controller or calls its action, and last reads the controller's fields, the request
 * body, the snackbars or the navigation target. The order matters, since a reply arranged after
 * the call would miss the request it is meant for. The load and save helpers supply tables of
 * failures that run through one shared test body.
 */
import { loadFailures, reportFailures } from '../../../test/loadFailures';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { ALREADY_RATED } from './records';
import { writeFailures } from '../../../test/writeFailures';
import {
  RatingCreateController,
  RatingHomeController,
  RatingStuReportController,
  RatingViewController,
} from './RatingControllers';

const demo = withDemoSchool({ signIn: '770000001', download: true });
const CREATE = 'administrator/rating/stu/create';
const STORE = 'administrator/rating/stu/store';
const VIEW = 'administrator/rating/stu/view';
/**
 * Takes the latest request whose path matches exactly. The result is undefined when none was sent,
 * despite the cast, and the report test relies on that.
 */
const lastJson = (path: string) =>
  demo.s.requests.filter((r) => r.path === path).at(-1)?.json as Record<string, unknown>;

/**
 * Waits for onStart, so the grid request has been answered before a test touches pupils or
 * criteria. Passing undefined also selects the default arguments, which the refusal cases below
 * use.
 */
async function grid(args: Record<string, unknown> = { roomid: 11, subid: 101, weekid: 2 }) {
  const c = new RatingCreateController();
  await c.onStart(c.readArgs(args));
  return c;
}

describe('rating home', () => {
  it('chooses the first week and section subject; "تقييم" opens the grid of the subject\'s section', async () => {
    const c = new RatingHomeController();
    await c.onStart();
    expect([c.weekId, c.subject?.id, c.load.succeeded]).toEqual([1, 101, true]);
    // The test names no section: roomid 21 in the expected arguments has to come from subject 121
    // itself.
    c.selectSub(121);
    c.selectWeek(3);
    c.rate();
    // Navigation is not awaited by rate(), so one timer turn lets pending promise callbacks run
    // before nav.current is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.current?.name).toBe('/ratingCreateStu');
    expect(nav.current?.args).toEqual({ roomid: 21, weekid: 3, subid: 121 });
  });

  it.each(loadFailures('GET', 'administrator/rating/stu/home'))(
    'reads no list from a home reply of $name, and fails',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = new RatingHomeController();
      await c.onStart();
      // A failed attempt still counts as loaded, so "loaded" alone does not mean that there is
      // data.
      expect([c.weeks, c.subjects, c.load.loaded, c.load.failed]).toEqual([[], [], true, true]);
    },
  );
});

describe('rating grid', () => {
  it('sends every pupil with "user_id" as text and type_1.. by position, starting at the first value', async () => {
    const c = await grid();
    expect(c.criteria).toEqual(['المشاركة', 'الواجبات', 'السلوك']);
    // Pupil 0, criterion 1, second rating word: position 1 becomes "type_2", while type_1 and
    // type_3 keep the first word.
    c.setValue(0, 1, c.ratingValues[1]);
    await c.save();
    const users = lastJson(STORE).users as Array<Record<string, string>>;
    expect(users[0]).toEqual({
      user_id: String(c.pupils[0].id),
      type_1: 'ممتاز',
      type_2: 'جيد جداً',
      type_3: 'ممتاز',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(users[0])).toEqual(['user_id', 'type_1', 'type_2', 'type_3']);
    expect(lastJson(STORE)).toMatchObject({ weekid: 2, roomid: 11, subid: 101 });
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);

    // The view reads the same values back under "type_0" + position.
    const v = new RatingViewController();
    // The same week and subject as the save above, so the demo server answers with what was just
    // stored; position 1 is now read from "type_02".
    await v.onStart({ weekid: 2, subid: 101 });
    expect(v.rows[0].values).toEqual(['ممتاز', 'جيد جداً', 'ممتاز']);
  });

  it.each(loadFailures('POST', VIEW))(
    'the saved ratings answered with $name fail the load',
    async ({ arrange }) => {
      arrange(demo.s);
      const v = new RatingViewController();
      await v.onStart({ weekid: 2, subid: 101 });
      expect([v.rows, v.load.failed]).toEqual([[], true]);
    },
  );

  it('keeps both ratings of two criteria of one name, and sends type_10 for the tenth', async () => {
    // Two equal names plus eight generated ones make ten criteria, so the last position, 9, is
    // sent as "type_10".
    const list = ['أ', 'أ', ...Array.from({ length: 8 }, (_, i) => `م${i}`)];
    demo.s.replyOnce('POST', CREATE, {
      json: { status: 'OK', stus: [{ id: 7, name: 'طالب' }], ratinglist: list, ratingtype: ['ممتاز', 'جيد'] },
    });
    const c = await grid();
    // Only the second of the two equal names is changed. Entries keyed by name would let one
    // overwrite the other; keyed by position, type_1 and type_2 stay apart.
    c.setValue(0, 1, 'جيد');
    c.setValue(0, 9, 'جيد');
    expect(c.entries()[0]).toMatchObject({ type_1: 'ممتاز', type_2: 'جيد', type_10: 'جيد' });
  });

  it('with no criteria the save sends no entries', async () => {
    demo.s.replyOnce('POST', CREATE, {
      json: { status: 'OK', stus: [{ id: 7, name: 'طالب' }], ratinglist: [], ratingtype: [] },
    });
    const c = await grid();
    // The one pupil is left out altogether, not sent with a lone user_id.
    expect(c.entries()).toEqual([]);
  });

  it.each([
    {
      name: 'the already-rated answer',
      reply: undefined,
      args: { roomid: 11, subid: 101, weekid: 1 },
      text: ALREADY_RATED,
    },
    { name: 'a server error', reply: { status: 500 }, args: undefined, text: 'تعذر تحميل البيانات' },
    { name: 'no reply', reply: { drop: true }, args: undefined, text: 'لا يوجد اتصال' },
  ])(
    'a grid refused with $name shows its reason, no pupils, and a failed load to retry',
    async ({ reply, args, text }) => {
      // The already-rated case arranges nothing: week 1 of the demo data brings that answer by
      // itself.
      if (reply) demo.s.replyOnce('POST', CREATE, reply);
      const c = await grid(args);
      expect([c.pupils, c.load.failed]).toEqual([[], true]);
      expect(snackbarTexts()).toEqual([text]);
    },
  );

  it.each([
    // Any other word of a 2xx, the wrong-cased success word too, is the server's already-rated answer.
    ...writeFailures('POST', STORE, 'حدث خطاء لم يتم الحفظ', 'OK').map((f) =>
      f.name === 'a success word in the wrong case' ? { ...f, shown: ALREADY_RATED } : f,
    ),
    {
      name: 'already rated',
      // Any 2xx reply without the word "OK" is named alreadyRated by the request, so "NO" needs no
      // handling of its own.
      arrange: (s: typeof demo.s) => s.replyOnce('POST', STORE, { json: { status: 'NO' } }),
      shown: ALREADY_RATED,
    },
  ])('a save refused as $name keeps the choices for another try', async ({ arrange, shown }) => {
    const c = await grid();
    c.setValue(1, 2, 'ضعيف');
    // Arranged after the grid has loaded and a choice is made, so the failure meets the save and
    // not the load.
    arrange(demo.s, demo.app);
    await c.save();
    expect(snackbarTexts()).toEqual([shown]);
    expect(c.value(1, 2)).toBe('ضعيف');
    expect(c.saving).toBe(false);
  });
});

describe('ratings report', () => {
  it('takes the cached subjects by section and weeks, views a subject and lists the pupils not rated', async () => {
    const c = new RatingStuReportController();
    await c.onStart();
    const sections = c.subjects.map((s) => s.sectionId ?? 0);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself
    // and pass in any order.
    expect(sections).toEqual([...sections].sort((a, b) => a - b));
    expect([c.weekId, c.subjectId]).toEqual([1, c.subjects[0].id]);
    c.setSubject(101);
    await c.notrating();
    expect([c.notRated.rows, c.notRated.failure]).toEqual([['عمر ماجد الدوسري'], null]);
    c.view();
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.current?.args).toEqual({ weekid: 1, subid: 101 });
    // view() only navigates. The saved ratings are requested by the controller of the screen it
    // opens, which is not started here.
    expect(lastJson(VIEW)).toBeUndefined();
  });

  it.each(reportFailures('POST', 'administrator/rating/stu/notrating'))(
    'a list of the pupils not rated that fails by $name keeps what it showed and says why, not "لا يوجد بيانات"',
    async ({ arrange, shown }) => {
      const c = new RatingStuReportController();
      await c.onStart();
      c.setSubject(101);
      // This first call succeeds, so there is a list on show that the failing second call could
      // wrongly clear.
      await c.notrating();
      const rows = c.notRated.rows;
      arrange(demo.s);
      await c.notrating();
      expect([c.notRated.rows, c.notRated.failure, c.saving]).toEqual([rows, shown, false]);
    },
  );
});
