/*
 * Exercises the grade sheet controller from load to save against a demo school's replies. A sheet
 * keeps each mark twice, as the server's value in `rows` and as text in `fields`, and the tests
 * check when one is carried over to the other. They also cover the limits on a typed mark, failed
 * loads and saves, and repeated taps. `sheet` makes the controller and waits for its load, so load
 * replies are queued before it and save replies can follow it.
 */
import { makeController, nav, type RouteArgs } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { GradeSheetController, type SheetRequests } from './GradeSheetController';
import { examLists, gradeSheets } from './requests';
import { pupilName } from './records';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';

const demo = withDemoSchool({ signIn: '770000001' });

const ENTRY: SheetRequests = { load: gradeSheets.entry, save: gradeSheets.saveEntry };
/**
 * `copyOnSave` makes the save send the text of the fields: an untouched 15 goes out as '15' and a
 * missing mark as ''. The entry sheet, without it, sends such marks as they came.
 */
const APPROVAL: SheetRequests = { load: gradeSheets.approval, save: gradeSheets.approve, copyOnSave: true };

/**
 * The wait also ends for a failed load and for a sheet opened without an exam, so both can be
 * tested through this helper.
 */
async function sheet(requests: SheetRequests, args: RouteArgs = { id: 2 }): Promise<GradeSheetController> {
  const c = makeController(() => new GradeSheetController(requests), args);
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  return c;
}

const pupil = (c: GradeSheetController, i: number) => pupilName(c.rows[i]);
const texts = (c: GradeSheetController) => c.fields.map((row) => row.map((f) => f.text));
/**
 * Reads the marks in column order, so index 0 to 3 here is the same column as in `fields`. The
 * values keep their type, which tells an untouched 9 from a typed '9'.
 */
const marks = (rows: unknown) =>
  (rows as Record<string, unknown>[]).map((r) => [r.assignments, r.behavior, r.oral_exam, r.written_exam]);
/**
 * One entry per request to the path, each the list of rows it carried; `sent(path)[0]` is
 * therefore the first save.
 */
const sent = (path: string) =>
  demo.s.requests.filter((r) => r.path === path).map((r) => (r.json as { exam: unknown }).exam);

describe('a grade sheet', () => {
  it.each([2, '2'])(
    'loads the rows of the exam %j and shows each mark as text, none as empty',
    async (id) => {
      const c = await sheet(ENTRY, { id });
      // An id given as '2' has to go out as the number 2, the same as one given as a number.
      expect(demo.s.requests.map((r) => [r.path, r.json])).toEqual([
        ['administrator/exam/gradeview', { id: 2 }],
      ]);
      expect(texts(c)).toEqual([
        ['9', '10', '8', '30'],
        ['7', '9', '', '25'],
      ]);
    },
  );

  it('asks for nothing without an exam and shows the empty page', async () => {
    const c = await sheet(ENTRY, {});
    expect([demo.s.requests, c.rows, c.load.busy]).toEqual([[], [], false]);
  });

  it('saves the rows with all their keys: untouched marks as sent, an emptied field as ""', async () => {
    const c = await sheet(ENTRY);
    // On the screen a field changes its own text and then reports it through `edit`; a test
    // standing in for typing does both steps.
    c.fields[1][2].text = '7';
    c.edit(1, 2, '7');
    c.fields[1][2].text = '';
    c.edit(1, 2, '');
    // No field text is set here: `edit` alone is enough for the entry save to send '31'.
    c.edit(0, 3, '31');
    expect(await c.submit()).toBe(true);
    const [rows] = sent('administrator/exam/gradeup') as Record<string, unknown>[][];
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'exam_id',
      'stu_id',
      'stu',
      'assignments',
      'behavior',
      'oral_exam',
      'written_exam',
    ]);
    // The types matter as much as the values. The untouched 9 and 25 stay numbers and '9' stays
    // the text the server sent, while the edited marks go out as text, the emptied one as ''
    // rather than null.
    expect(marks(rows)).toEqual([
      [9, 10, 8, '31'],
      [7, '9', '', 25],
    ]);
    expect([snackbarTexts(), c.write.busy]).toEqual([['تم الحفظ بنجاح'], false]);
    // The next opening shows what was saved.
    expect(texts(await sheet(ENTRY))).toEqual([
      ['9', '10', '8', '31'],
      ['7', '9', '', '25'],
    ]);
  });

  it.each([
    [
      'the first default only',
      ['10', '', '', ''],
      [
        ['10', 10, 8, 30],
        ['10', '9', null, 25],
      ],
    ],
    [
      'every default',
      ['1', '2', '3', '4'],
      [
        ['1', '2', '3', '4'],
        ['1', '2', '3', '4'],
      ],
    ],
    [
      'the last default only',
      ['', '', '', '40'],
      [
        [9, 10, 8, '40'],
        [7, '9', null, '40'],
      ],
    ],
    [
      'no default',
      ['', '', '', ''],
      [
        [9, 10, 8, 30],
        [7, '9', null, 25],
      ],
    ],
  ])('"نسخ" with %s fills only the columns that have a default', async (_case, defaults, after) => {
    const c = await sheet(ENTRY);
    // Taking the first case, the second pupil starts as [7, '9', null, 25]; the default '10'
    // replaces the 7 as text, and the three empty defaults leave the rest alone, null included.
    defaults.forEach((text, i) => (c.defaults[i].text = text));
    c.copyDefaults();
    expect(marks(c.rows)).toEqual(after);
    // The fields show what the rows hold.
    expect(texts(c)).toEqual(after.map((row) => row.map((m) => (m === null ? '' : String(m)))));
    // Copying sends nothing; only the save does.
    expect([demo.s.requests.length, snackbarTexts()]).toEqual([1, ['انتظر ثواني']]);
  });

  it.each([
    ['a number nobody touched', 15, [], 15, '15'],
    ['a missing mark nobody touched', null, [], null, ''],
    ['digit text nobody touched', '9', [], '9', '9'],
    ['"7" typed and erased', null, ['7', ''], '', ''],
    ['a mark typed over', 15, ['1', '12'], '12', '12'],
  ])(
    '%s goes back from the entry sheet as %j and from the later stages as %j',
    async (_case, mark, typed, entry, later) => {
      // Each case runs through both kinds of sheet, as only the untouched marks differ between
      // them: null returns as null from entry but as '' from approval.
      for (const [requests, path, expected] of [
        [ENTRY, 'gradeview', entry],
        [APPROVAL, 'gradeviewok', later],
      ] as const) {
        const row = {
          exam_id: 1,
          stu_id: 501,
          stu: { name: 'محمد' },
          assignments: mark,
          behavior: 1,
          oral_exam: 1,
          written_exam: 1,
        };
        demo.s.replyOnce('POST', `administrator/exam/${path}`, { json: [row] });
        demo.s.replyOnce(
          'POST',
          requests === ENTRY ? 'administrator/exam/gradeup' : 'administrator/exam/gradeupok',
          {
            json: { status: 'OK' },
          },
        );
        const c = await sheet(requests, { id: 1 });
        // Types the texts one after another. For '7' and then '', the entry sheet has to send ''
        // and not go back to the original null, so an erased mark stays distinct from one nobody
        // touched.
        for (const text of typed) {
          c.fields[0][0].text = text;
          c.edit(0, 0, text);
        }
        expect(await c.submit()).toBe(true);
        // The log also holds the loads and the earlier round's save, so the save just made is its
        // last entry.
        const saved = demo.s.requests.at(-1)!.json as { exam: Record<string, unknown>[] };
        expect(saved.exam[0].assignments).toEqual(expected);
      }
    },
  );

  it('an approval moves the exam from the approval list to the approved report', async () => {
    const c = await sheet(APPROVAL, { id: 5 });
    await c.submit();
    const listed = async (list: typeof examLists.approval) => {
      const outcome = await list().run();
      // A failed list turns into the text 'failed', which makes the comparison below fail visibly
      // instead of passing for an empty list.
      return outcome.ok ? outcome.value.flatMap((s) => s.exams).map((e) => e.id) : 'failed';
    };
    expect(await listed(examLists.approval)).toEqual([2]);
    expect(await listed(examLists.reports)).toEqual([3, 5]);
  });

  // Each save is paired with the load of its own stage and an exam to open there. The review save
  // starts from the same load as the approval and differs in where it sends the rows.
  const saves: [string, SheetRequests, number][] = [
    ['gradeup', ENTRY, 2],
    ['gradeupok', APPROVAL, 5],
    ['gradereview', { load: gradeSheets.approval, save: gradeSheets.saveReview, copyOnSave: true }, 5],
    ['gradeokedit', { load: gradeSheets.report, save: gradeSheets.saveApprovedEdit, copyOnSave: true }, 3],
  ];
  describe.each(saves)('a save to %s', (path, requests, id) => {
    it.each(writeFailures('POST', `administrator/exam/${path}`, 'حدث خطاء لم يتم الحفظ', 'OK'))(
      'answered with $name keeps the sheet and its edits open',
      async ({ arrange, shown }) => {
        // Puts a screen on the stack, so that a save wrongly closing it would show in
        // `nav.stack.length`.
        void nav.toNamed('/gradesOk', { id: 5 });
        const c = await sheet(requests, { id });
        // 9.5 lies within the limits, so the save gets past the check on marks and meets the
        // arranged failure.
        c.fields[0][0].text = '9.5';
        // Arranged after the sheet has loaded, so the failure falls on the save and not on the
        // load.
        arrange(demo.s, demo.app);
        expect(await c.submit()).toBe(false);
        expect([nav.stack.length, snackbarTexts(), c.write.busy, c.fields[0][0].text]).toEqual([
          1,
          [shown],
          false,
          '9.5',
        ]);
      },
    );
  });

  it.each([
    ['letters', 'abc'],
    ['fifty digits', '9'.repeat(50)],
    ['a mark past 100', '101'],
    ['a negative mark', '-2'],
  ])('sends nothing for %s typed in a cell, marks that cell and names it', async (_case, typed) => {
    const c = await sheet(ENTRY);
    // Drops the load from the log; an empty log afterwards means that no save went out.
    demo.s.clear();
    // Sets the field's text without calling `edit`, so the refusal depends on the check reading
    // the fields and not just the rows.
    c.fields[1][3].text = typed;
    expect(await c.submit(['الوجبات', 'مواظبة', 'الشفوي', 'التحريري'])).toBe(false);
    expect(demo.s.requests).toEqual([]);
    // The error belongs to the second pupil's fourth field alone; the other seven stay unmarked.
    expect(c.fields.map((row) => row.map((f) => f.error !== null))).toEqual([
      [false, false, false, false],
      [false, false, false, true],
    ]);
    expect(snackbarTexts()).toEqual([`التحريري ${pupil(c, 1)}: الدرجة يجب ان تكون رقماً من 0 إلى 100`]);
  });

  // The exam's own maximum, given by the list it was chosen from, bounds each mark; without one, 100.
  it.each([
    ['80 on an exam worth 60', { id: 2, max: 60 }, '80', 'من 0 إلى 60'],
    ['60 on an exam worth 60', { id: 2, max: 60 }, '60', null],
    ['80 on an exam without its maximum', { id: 2 }, '80', null],
    ['101 on an exam without its maximum', { id: 2 }, '101', 'من 0 إلى 100'],
  ])('judges %s', async (_case, args, typed, refusal) => {
    const c = await sheet(ENTRY, args);
    demo.s.clear();
    c.fields[0][3].text = typed;
    c.edit(0, 3, typed);
    expect(await c.submit(['الوجبات', 'مواظبة', 'الشفوي', 'التحريري'])).toBe(refusal === null);
    // The limit is inclusive, so 60 passes on an exam worth 60. An accepted mark is sent as the
    // typed text, not as a number.
    if (refusal === null) expect(marks(sent('administrator/exam/gradeup')[0])[0][3]).toBe(typed);
    else expect(snackbarTexts()).toEqual([`التحريري ${pupil(c, 0)}: الدرجة يجب ان تكون رقماً ${refusal}`]);
  });

  it('keeps a mark the server sent, whatever it reads, when nobody changed it', async () => {
    // The letter would be refused if it were typed. Left untouched it must not block the save, or
    // one odd stored value would keep the whole sheet from being saved.
    demo.s.replyOnce('POST', 'administrator/exam/gradeview', {
      json: [{ id: 1, stu: { name: 'أ' }, assignments: 'غ', behavior: 5, oral_exam: null, written_exam: 20 }],
    });
    const c = await sheet(ENTRY);
    await c.submit();
    expect([sent('administrator/exam/gradeup').length, c.fields[0].map((f) => f.error)]).toEqual([
      1,
      [null, null, null, null],
    ]);
  });

  it('sends one save however often it is tapped while it runs', async () => {
    const c = await sheet(APPROVAL, { id: 5 });
    // The delay holds the first save open long enough for the second tap to arrive while it is
    // still running.
    demo.s.replyOnce('POST', 'administrator/exam/gradeupok', { delayMs: 100, json: { status: 'OK' } });
    const first = c.submit();
    // Checked before anything is awaited: `submit` has to mark the write busy synchronously, or
    // two quick taps could both send. The second call then resolves to false without a request.
    expect(c.write.busy).toBe(true);
    expect(await c.submit()).toBe(false);
    expect(await first).toBe(true);
    expect(sent('administrator/exam/gradeupok')).toHaveLength(1);
  });

  it.each([
    ...loadFailures('POST', 'administrator/exam/gradeview', { wrongShape: { json: { status: 'OK' } } }),
    {
      name: 'an exception',
      // Only the next send is rejected, so the retry gets the demo school's normal reply.
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])('a load answered with $name fails with no rows, and a retry loads them', async ({ arrange }) => {
    arrange(demo.s);
    const c = await sheet(ENTRY);
    // Rows and fields are both empty after a failure, which keeps the two lists in step for code
    // that pairs them by index.
    expect([c.load.failed, c.load.busy, c.rows, c.fields]).toEqual([true, false, [], []]);
    await c.load.retry();
    expect([c.load.failed, c.rows.length]).toEqual([false, 2]);
  });

  it('the report has no save', async () => {
    const c = await sheet({ load: gradeSheets.report }, { id: 3 });
    expect(texts(c)).toEqual([
      ['10', '10', '9', '38'],
      ['8', '9', '', '31'],
    ]);
    // With no `save` among its requests, `submit` resolves to false and the log still holds just
    // the load.
    expect(await c.submit()).toBe(false);
    expect(demo.s.requests).toHaveLength(1);
  });
});
