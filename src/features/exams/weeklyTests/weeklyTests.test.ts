/*
 * Tests the controllers of the weekly-test form and report without rendering them, against a demo
 * school with a signed-in user. The form's cases start a controller, choose and type, submit, then
 * compare the recorded request bodies with the snackbars. The report's cases do the same with its
 * rows. Cached lists are patched before a controller starts, since it reads them on start.
 */
import { markText } from '../../../components/mixins';
import { nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { ExamWeekHomeController, ExamWeekReportController } from './WeeklyTestControllers';
import { markOf } from './records';
import { writeFailures } from '../../../test/writeFailures';

const demo = withDemoSchool({ signIn: '770000001', download: true });
/**
 * Bodies of the save requests in the order they were sent, refused ones included. An empty array
 * shows that a submit was stopped before the network.
 */
const saves = () =>
  demo.s.requests.filter((r) => r.path === 'administrator/exam/examweeksave').map((r) => r.json);
const reports = () =>
  demo.s.requests.filter((r) => r.path === 'administrator/exam/examweekreport').map((r) => r.json);

/**
 * Overwrites single keys of the stored working data and leaves the others. It affects controllers
 * started afterwards, not one that has already read its lists.
 */
async function cache(patch: Record<string, unknown>): Promise<void> {
  const box = await demo.app.platform.boxes.openBox('userBox');
  for (const [k, v] of Object.entries(patch)) await box.put(k, v);
}

/**
 * Starts a form the way its route does, with the arguments passed through readArgs. Pupil 504 has
 * no mark in the way, while 501 already has one for the first choices.
 */
async function home(id: unknown = 504): Promise<ExamWeekHomeController> {
  const c = new ExamWeekHomeController();
  await c.onStart(c.readArgs({ id, name: 'عمر ماجد الدوسري' }));
  return c;
}

describe('a weekly test mark', () => {
  it('starts at the first subject, week and test type and sends them with the typed mark', async () => {
    // Two screens are stacked, so that the form on top can close and leave one beneath it.
    void nav.to(() => null);
    void nav.to(() => null);
    const form = nav.current!;
    // Ties the controller to the form's stack entry, so that a successful save closes that screen.
    const c = nav.adopt(form, () => new ExamWeekHomeController());
    await c.onStart(c.readArgs({ id: 504, name: 'عمر ماجد الدوسري' }));
    expect([c.subjects.selectedIds, c.weeks.selectedIds, c.types.selectedIds, c.load.succeeded]).toEqual([
      [101],
      [1],
      [1],
      true,
    ]);
    c.typeMark('45');
    expect(await c.submit()).toBe(true);
    // The type goes out as its name, though the choice holds its id 1.
    expect(saves()).toEqual([{ week: 1, sub: 101, type: 'اختبار قصير', grades: 45, student: 504 }]);
    expect([snackbarTexts(), nav.stack.includes(form), c.busy]).toEqual([['تم الحفظ بنجاح'], false, false]);
  });

  it('warns of a mark entered before and keeps every choice for another try', async () => {
    const c = await home(501);
    c.typeMark('7');
    // The first try is refused for week 1, yet the form keeps its subject, type and mark, so
    // changing the week alone is enough for the second.
    expect(await c.submit()).toBe(false);
    expect(snackbarTexts()).toEqual(['تم ادخال هذا الدرجه من سابق']);
    c.pick(c.weeks, [2]);
    expect(await c.submit()).toBe(true);
    // Both tries reached the server, hence weeks 1 and 2.
    expect(saves().map((b) => (b as { week: number }).week)).toEqual([1, 2]);
  });

  it('sends nothing once the last chip of a choice is removed, not the choice before it', async () => {
    const c = await home();
    c.typeMark('7');
    c.pick(c.weeks, [2]);
    c.pick(c.weeks, []);
    // The array's elements are evaluated in order, so saves() is read after the submit has
    // finished.
    expect([c.weeks.selectedIds, await c.submit(), saves()]).toEqual([[], false, []]);
    expect(snackbarTexts()).toEqual(['يجب تعبئة جميع الحقول']);
  });

  // Parsing takes whole numbers with a sign and leaves the range to a later check, so "-3" is read
  // as -3 here and refused on submit. A leading space already makes the text unreadable.
  it.each([
    ['45', 45],
    ['', null],
    ['4a', null],
    ['4.5', null],
    ['-3', -3],
    [' 7', null],
  ])('reads the mark %j as %j', (text, mark) => {
    expect(markOf(text)).toBe(mark);
  });

  // Two kinds of refusal end in the same text. "4a", "4.5" and fifty nines are not read as a
  // number, since at most nine digits are accepted, while "101" and "-3" are read but fall outside
  // 0 to 100.
  it.each(['4a', '9'.repeat(50), '101', '-3', '4.5'])(
    'sends nothing for the mark %j and marks its field with the range',
    async (typed) => {
      const c = await home();
      c.typeMark(typed);
      expect(await c.submit()).toBe(false);
      expect([saves(), c.markField.error, snackbarTexts()]).toEqual([
        [],
        markText(0, 100),
        [`الدرجه: ${markText(0, 100)}`],
      ]);
    },
  );

  // An emptied field is caught as missing, ahead of the range rule, so the message asks to fill in
  // the fields and does not name the range.
  it('sends nothing once the typed mark is deleted again', async () => {
    const c = await home();
    c.typeMark('45');
    c.typeMark('');
    expect(await c.submit()).toBe(false);
    expect([saves(), snackbarTexts()]).toEqual([[], ['يجب تعبئة جميع الحقول']]);
  });

  // With an empty list nothing is preselected, so the type is null and submit stops there, even
  // though a valid mark was typed.
  it('with no test types cached has none chosen and refuses to save', async () => {
    await cache({ examweek: [] });
    const c = await home();
    c.typeMark('5');
    expect([c.types.items, await c.submit(), saves()]).toEqual([[], false, []]);
    expect(snackbarTexts()).toEqual(['يجب تعبئة جميع الحقول']);
  });

  it.each(writeFailures('POST', 'administrator/exam/examweeksave', 'حدث خطاء حاول مره اخرى', 'OK'))(
    'keeps the form after $name and says why',
    async ({ arrange, shown }) => {
      const c = await home();
      c.typeMark('9');
      // The failure is arranged after the form has loaded, so it meets the save and not the load.
      arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect([snackbarTexts(), c.busy]).toEqual([[shown], false]);
    },
  );

  it('sends one save at a time', async () => {
    const c = await home();
    c.typeMark('9');
    // The delayed reply keeps the first save open while the second is tried.
    demo.s.replyOnce('POST', 'administrator/exam/examweeksave', { delayMs: 150, json: { status: 'OK' } });
    // Not awaited yet: the second submit must run while this one is busy, and it returns false
    // without sending.
    const first = c.submit();
    expect(await c.submit()).toBe(false);
    expect(await first).toBe(true);
    expect(saves()).toHaveLength(1);
  });
});

describe('the weekly-test report', () => {
  async function report(): Promise<ExamWeekReportController> {
    const c = new ExamWeekReportController();
    await c.onStart();
    return c;
  }

  it('asks for the first section and week, and a new mark shows in it', async () => {
    const c = await report();
    expect([c.sectionId, c.weekId]).toEqual([11, 1]);
    await c.generate();
    expect(reports()).toEqual([{ roomid: 11, weekid: 1 }]);
    const before = c.report.rows.length;
    // Saves a mark of 10 for pupil 504 between two runs of the same report, so exactly one line is
    // added, at the end.
    const h = await home();
    h.typeMark('10');
    await h.submit();
    await c.generate();
    expect(c.report.rows).toHaveLength(before + 1);
    expect(c.report.rows.at(-1)).toEqual({
      student: 'عمر ماجد الدوسري',
      grades: '10',
      type: 'اختبار قصير',
      sub: 'الرياضيات',
    });
  });

  // The two ids are treated differently: a missing week is sent as null, but a missing section
  // stops the report before any request, so the count stays at one.
  it('asks with "weekid" null without cached weeks, and asks nothing without sections', async () => {
    await cache({ weekhome: [] });
    const c = await report();
    await c.generate();
    expect(reports()).toEqual([{ roomid: 11, weekid: null }]);
    await cache({ rooms: [] });
    const none = await report();
    await none.generate();
    expect(reports()).toHaveLength(1);
  });

  it('keeps the table shown after a failed request and says it failed', async () => {
    const c = await report();
    await c.generate();
    const rows = c.report.rows;
    // Guards the comparison below, which would prove nothing if the table had been empty from the
    // start.
    expect(rows.length).toBeGreaterThan(0);
    // Drops the connection for the next report request only.
    demo.s.replyOnce('POST', 'administrator/exam/examweekreport', { drop: true });
    await c.generate();
    expect([c.report.rows, c.report.failed, c.report.busy]).toEqual([rows, true, false]);
  });
});
