/*
 * Exercises the plan form's controller against the demo school's server, without rendering the
 * screen. The tests open the form through one helper, which waits for the options load to end, and
 * most then complete it and change one thing. Results are read from the requests the server
 * received, the route stack and the snackbar texts. Canned replies and failures have to be set up
 * before the call that should meet them.
 */
import { vi } from 'vitest';
import { makeController, nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';
import { DATE_TEXT } from '../../../components/mixins';
import { INCOMPLETE_TEXT, PlanFormNewController } from './PlanFormNewController';

const STORE = 'super/plan/store';
const CREATE = 'super/plan/create';

const demo = withDemoSchool({ signIn: '770000001' });

const routes = () => nav.stack.map((e) => e.name);
/**
 * Only requests to the create path count, so the options load never shows up here.
 */
const sent = () => demo.s.requests.filter((r) => r.path === CREATE).map((r) => r.json);

/** Opens the form's route and makes its controller, as the screen does; waits for the options. */
async function openForm(): Promise<PlanFormNewController> {
  // The home route goes underneath the form, so a successful save can be seen as the stack
  // shrinking to '/planHome' alone.
  void nav.toNamed('/planHome');
  void nav.toNamed('/planFormScreen');
  const c = makeController(() => new PlanFormNewController());
  // A failed load passes this wait too, which lets the failure tests open the form with the same
  // helper.
  await vi.waitFor(() => expect(c.load.loaded && !c.load.busy).toBe(true));
  return c;
}

/** The form with every teaching level chosen and two questions written. */
async function completeForm(): Promise<PlanFormNewController> {
  const c = await openForm();
  // The one-choice levels are already preselected by the load; these five calls fill the levels
  // that start with nothing chosen.
  c.selectObjectives([1, 3]);
  c.selectIntroductions([2]);
  c.selectValues([1]);
  c.selectTools([4, 1]);
  c.selectActivitys([2]);
  // The outer spaces are there to show the trimming, and the middle field stays blank to show that
  // blank fields are skipped.
  c.questionControllers[0].text = '  عد من 1 إلى 5 ';
  c.questionControllers[2].text = 'اكتب الرقم 3';
  return c;
}

/**
 * The first chosen id of each one-choice level, undefined where nothing is chosen. The order
 * matters when reading the expectations: month stands before week.
 */
const selected = (c: PlanFormNewController) =>
  [
    c.subjectLevel,
    c.bookLevel,
    c.partLevel,
    c.lessonLevel,
    c.classLevel,
    c.roomLevel,
    c.monthLevel,
    c.weekLevel,
  ].map((l) => l.selectedIds[0]);

describe('options and preselection', () => {
  it('fills every level and preselects the first item down both cascades', async () => {
    const c = await openForm();
    // Subject 101 leads to book 1001, part 2001 and lesson 3001; class 1 leads to section 11;
    // month and week are both 1.
    expect(selected(c)).toEqual([101, 1001, 2001, 3001, 1, 11, 1, 1]);
    expect(c.bookLevel.items.map((b) => b.id)).toEqual([1001]);
    expect(c.roomLevel.items.map((r) => r.id)).toEqual([11, 12]);
    expect(c.objectiveLevel.items).toHaveLength(7);
    expect(c.objectiveLevel.selectedIds).toEqual([]);
    expect(c.selectedDays).toEqual([1]);
    // Only the shape is checked, as the text is the current day's date.
    expect(c.dateQualificaController.text).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(c.load.succeeded).toBe(true);
  });

  // The first reply fills all its levels before preselection starts, so the counts are [1, 1, 1,
  // 1] although choosing stops after subject 5. In the second, "class" is read right after
  // "subjects", so its absence ends the fill before the weeks that the reply does contain. The
  // counts stand in the order subject, class, week, month.
  it.each([
    [
      'a first subject without books stops at the book level',
      {
        subjects: [{ id: 5, name_father: 'بلا كتب', book: [] }],
        class: [{ id: 1, name: 'ص', room: [{ id: 2, name: 'ش' }] }],
        weeks: [{ id: 1, name: 'w' }],
        months: [{ id: 1, name: 'm' }],
        objectives: [],
        introductions: [],
        values: [],
        tools: [],
        activitys: [],
      },
      [5, undefined, undefined, undefined, undefined, undefined, undefined, undefined],
      [1, 1, 1, 1],
    ],
    [
      'a reply without "class" fills only the subjects and selects nothing',
      {
        subjects: [{ id: 5, name_father: 'x', book: [{ id: 6, name: 'b', part: [] }] }],
        weeks: [{ id: 1, name: 'w' }],
      },
      [undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined],
      [1, 0, 0, 0],
    ],
    [
      'ids sent as digit text are read as numbers',
      {
        subjects: [
          {
            id: '5',
            name_father: 'x',
            book: [{ id: '6', name: 'b', part: [{ id: '7', name: 'p', lesson: [{ id: '8', name: 'l' }] }] }],
          },
        ],
        class: [{ id: '1', name: 'c', room: [{ id: '2', name: 'r' }] }],
        weeks: [{ id: '3', name: 'w' }],
        months: [{ id: '4', name: 'm' }],
        objectives: [],
        introductions: [],
        values: [],
        tools: [],
        activitys: [],
      },
      [5, 6, 7, 8, 1, 2, 4, 3],
      [1, 1, 1, 1],
    ],
  ])('%s', async (_name, reply, expected, filled) => {
    // Must precede `openForm`, because the controller asks for its options as soon as it starts.
    demo.s.replyOnce('GET', STORE, { json: reply });
    const c = await openForm();
    expect(selected(c)).toEqual(expected);
    expect([c.subjectLevel, c.classLevel, c.weekLevel, c.monthLevel].map((l) => l.items.length)).toEqual(
      filled,
    );
  });

  it.each([
    ...loadFailures('GET', STORE, { wrongShape: { json: [] } }),
    {
      name: 'an exception',
      // Rejects a single send, so the retry further down reaches the demo server again.
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])(
    'fails and ends its loading after $name, with nothing filled, and a retry fills it',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await openForm();
      expect([c.load.failed, c.load.busy, c.subjectLevel.items.length]).toEqual([true, false, 0]);
      // The retry uses the same controller, so this also shows that the failed state is left
      // behind after a good load.
      await c.loadCategories();
      expect([c.load.failed, c.subjectLevel.items.length > 0]).toEqual([false, true]);
    },
  );
});

describe('cascade', () => {
  it('a new subject empties book, part and lesson and chooses nothing in them', async () => {
    const c = await openForm();
    // Choosing by hand differs from the preselection: the books of subject 102 are listed, but
    // none of them is chosen.
    c.selectSubject(102);
    expect(c.bookLevel.items.map((b) => b.id)).toEqual([1002]);
    expect([
      c.bookLevel.selectedIds,
      c.partLevel.items,
      c.partLevel.selectedIds,
      c.lessonLevel.items,
      c.lessonLevel.selectedIds,
    ]).toEqual([[], [], [], [], []]);
    // Choosing the book fills only the parts; the lessons stay empty until a part is chosen as
    // well.
    c.selectBook(1002);
    expect(c.partLevel.items.map((p) => p.id)).toEqual([2003]);
    expect(c.lessonLevel.items).toEqual([]);
    c.selectPart(2003);
    expect(c.lessonLevel.items.map((l) => l.id)).toEqual([3005, 3006]);
    expect(c.lessonLevel.selectedIds).toEqual([]);
    // The other cascade and the lone levels are untouched.
    expect([c.classLevel.selectedIds, c.roomLevel.selectedIds, c.monthLevel.selectedIds]).toEqual([
      [1],
      [11],
      [1],
    ]);
  });

  it('a new class empties the section level; an unknown id leaves the child empty', async () => {
    const c = await openForm();
    c.selectClass(2);
    expect(c.roomLevel.items.map((r) => r.id)).toEqual([21]);
    expect(c.roomLevel.selectedIds).toEqual([]);
    // The unknown id 99 is kept as the choice, but no sections follow from it. Completeness is
    // judged by the section, so such a form could not be sent.
    c.selectClass(99);
    expect([c.classLevel.selectedIds, c.roomLevel.items]).toEqual([[99], []]);
  });

  it('a cleared one-choice level empties every level below it, so the check fails', async () => {
    const c = await completeForm();
    expect(c.validateForm()).toBe(true);
    // The book level loses its choice but keeps its items, so a book can be picked again. The part
    // and lesson levels lose both, because their items depended on that book.
    c.clearLevel(c.bookLevel);
    expect([
      c.subjectLevel.selectedIds,
      c.bookLevel.selectedIds,
      c.partLevel.items,
      c.lessonLevel.items,
    ]).toEqual([[101], [], [], []]);
    expect(c.bookLevel.items).toHaveLength(1);
    expect(c.validateForm()).toBe(false);
  });
});

describe('completeness check', () => {
  type Change = (c: PlanFormNewController) => void;
  // Each change is applied to a complete form, so the expected result hangs on that change alone.
  // The check never looks at the class level itself: clearing the class fails through the section
  // level it empties. A question of three spaces trims to nothing, leaving one of the two
  // required.
  it.each<[string, Change, boolean]>([
    ['complete', () => {}, true],
    ['three questions', (c) => (c.questionControllers[1].text = 'سؤال'), true],
    ['one question and two blank fields', (c) => (c.questionControllers[2].text = '   '), false],
    ['no objective', (c) => c.selectObjectives([]), false],
    ['no introduction', (c) => c.selectIntroductions([]), false],
    ['no value', (c) => c.selectValues([]), false],
    ['no tool', (c) => c.selectTools([]), false],
    ['no activity', (c) => c.selectActivitys([]), false],
    ['no day', (c) => c.selectDay([]), false],
    ['no section after a new class', (c) => c.selectClass(2), false],
    ['no lesson after a new part', (c) => c.selectPart(2002), false],
    ['no month', (c) => c.clearLevel(c.monthLevel), false],
    ['no week', (c) => c.clearLevel(c.weekLevel), false],
    ['the class cleared with its section', (c) => c.clearLevel(c.classLevel), false],
  ])('%s -> %s', async (_name, change, valid) => {
    const c = await completeForm();
    change(c);
    expect(c.validateForm()).toBe(valid);
  });
});

describe('sending', () => {
  it('sends the section as "class", the lists in picker order and the trimmed questions, then closes', async () => {
    const c = await completeForm();
    // Class 2 is chosen before section 21 because a new class empties the sections. The body then
    // carries 21 under "class", and the id 2 is not sent as the class at all.
    c.selectClass(2);
    c.selectRoom(21);
    c.selectDay([3]);
    c.expectedPeriods = 4;
    c.dateQualificaController.text = '2025-10-05';
    await c.submit();
    // The chosen introductions travel as "technique", and the tools keep the order [4, 1] in which
    // they were picked. The blank middle question leaves no gap in the list.
    expect(sent()).toEqual([
      {
        subject: 101,
        class: 21,
        book: 1001,
        part: 2001,
        lesson: 3001,
        month: 1,
        week: 1,
        day: 3,
        date: '2025-10-05',
        objective: [1, 3],
        value: [1],
        tool: [4, 1],
        activity: [2],
        technique: [2],
        questions: ['عد من 1 إلى 5', 'اكتب الرقم 3'],
        periods: 4,
      },
    ]);
    expect(routes()).toEqual(['/planHome']);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    // Looks at the stored plan too, so the test covers what the server kept as well as what was
    // sent.
    expect(demo.s.school.list<{ room: number }>('plans-plans').at(-1)?.room).toBe(21);
  });

  it('refuses an incomplete plan without sending it', async () => {
    const c = await completeForm();
    // Leaves one filled question, below the minimum of two.
    c.questionControllers[2].text = '';
    await c.submit();
    expect(sent()).toEqual([]);
    expect(snackbarTexts()).toEqual([INCOMPLETE_TEXT]);
    expect(routes()).toEqual(['/planHome', '/planFormScreen']);
  });

  // Month 13, 29 February in a year that is not a leap year, and a day-first order. The form is
  // otherwise complete, so it is the date check that stops the sending.
  it.each(['2026-13-45', '2025-02-29', '05-10-2025'])(
    'sends nothing for the typed date %j and marks its field',
    async (typed) => {
      const c = await completeForm();
      c.dateQualificaController.text = typed;
      await c.submit();
      // The message lands in two places: on the field itself and, prefixed with the field's label,
      // in the snackbar.
      expect([sent(), c.dateQualificaController.error, snackbarTexts()]).toEqual([
        [],
        DATE_TEXT,
        [`التاريخ: ${DATE_TEXT}`],
      ]);
      expect(routes()).toEqual(['/planHome', '/planFormScreen']);
    },
  );

  it('takes any 2xx as success, even after an earlier refusal', async () => {
    const c = await completeForm();
    // The first submit is refused for lack of a tool. Completeness is worked out anew on each
    // submit, so choosing one tool is enough for the second to go through.
    c.selectTools([]);
    await c.submit();
    c.selectTools([1]);
    demo.s.replyOnce('POST', CREATE, { status: 201, json: { status: 'OK' } });
    await c.submit();
    expect(routes()).toEqual(['/planHome']);
    expect(snackbarTexts()).toEqual([INCOMPLETE_TEXT, 'تم الحفظ بنجاح']);
  });

  // Any 2xx is a success for plans, so the wrong-case success word is no failure here.
  const failures = writeFailures('POST', CREATE, undefined, null);
  it.each(failures.map((f) => [f.name, f] as const))(
    'keeps the form and its input after %s',
    async (_name, f) => {
      const c = await completeForm();
      f.arrange(demo.s, demo.app);
      await c.submit();
      expect(snackbarTexts()).toEqual([f.shown]);
      expect(routes()).toEqual(['/planHome', '/planFormScreen']);
      // The write is no longer busy, so another attempt is possible, and both questions and the
      // chosen objectives are still there to send.
      expect([c.write.busy, c.questions.length, c.objectiveLevel.selectedIds]).toEqual([false, 2, [1, 3]]);
    },
  );

  it('sends one plan for two quick taps', async () => {
    const c = await completeForm();
    // Both calls start before a reply arrives and both pass the completeness and date checks, so
    // the single request depends on the write step letting just one through.
    await Promise.all([c.submit(), c.submit()]);
    expect(sent()).toHaveLength(1);
  });
});
