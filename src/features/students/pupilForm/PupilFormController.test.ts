/*
 * Drives the add and edit forms of a pupil through their controllers, without rendering, against
 * the demo school's server. A test opens the form's route, runs `onStart`, sets texts and choices
 * on the controller and saves; it then compares the bodies sent, the snackbar texts, the route
 * stack and at times the server's own record. The base route "/userHome" lies under the form
 * before every test, so a closed form shows as that route alone. Refusals are run over both forms
 * from one table, and the parent search is tested last for late and failed replies.
 */
import { vi } from 'vitest';
import { nav } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';
import { FILL_ALL_FIELDS, type PupilFormController } from './PupilFormController';
import { UserAddController } from './UserAddController';
import { EDIT_REFUSED, UserEditController } from './UserEditController';

const SEARCH = 'administrator/user/search';
const CREATE = 'administrator/user/stu/create';
const UPDATE = 'administrator/user/stu/update';

/**
 * A pupil as the demo server stores it. The names differ from those sent: `room_id` arrives as
 * "room", `parent_id` as "father_id" when adding and "father" when editing, and `View_grades` as
 * "viewgrades".
 */
interface DemoPupil {
  id: number;
  name: string;
  room_id: number | null;
  parent_id: number | null;
  academic_id?: string;
  View_grades?: number;
}

const demo = withDemoSchool();
beforeEach(async () => {
  // Signing in comes first, then the route the forms return to. A test that needs another account
  // signs in again on top of this.
  await signInAs(demo.s, demo.app, '770000001');
  void nav.toNamed('/userHome');
});

/**
 * The JSON bodies sent to a path, oldest first; an empty list means that no request went there.
 */
const sent = (path: string) => demo.s.requests.filter((r) => r.path === path).map((r) => r.json);
/**
 * Reads the server's list at the time of the call, so it shows the pupil after a save; undefined
 * for an unknown id.
 */
const pupil = (id: number) => demo.s.school.list<DemoPupil>('pupils').find((p) => p.id === id);
/**
 * The route names from the bottom of the stack to the top.
 */
const routes = () => nav.stack.map((e) => e.name);

/** Opens the form's route and runs its start step, as the screen does. */
async function openAdd(): Promise<UserAddController> {
  // The route goes on the stack before the controller starts, so that a successful save has a form
  // to close and not the page below.
  void nav.toNamed('/userAdd');
  const c = new UserAddController();
  await c.onStart();
  return c;
}

/**
 * The id is given twice, to the route and to `onStart`, because no screen is there to pass it from
 * one to the other.
 */
async function openEdit(id: number): Promise<UserEditController> {
  void nav.toNamed('/userEdit', { id });
  const c = new UserEditController();
  await c.onStart({ id });
  return c;
}

/**
 * Calls `getdata()` directly and not through `onParentSearchChanged`, so that awaiting it is
 * enough to have the parents in place.
 */
async function searchParent(c: PupilFormController, text: string): Promise<void> {
  c.parentSearch.text = text;
  await c.getdata();
}

/** A complete add form: "سامي" finds the parent 6, the second class has one section (21). */
async function filledAdd(): Promise<UserAddController> {
  // The refusal tests below spoil one thing in this form, so everything in it has to be valid to
  // begin with.
  const c = await openAdd();
  c.name.text = 'مازن سامي العمري';
  c.academic.text = '20001';
  await searchParent(c, 'سامي');
  c.selectClass(c.classes[1]);
  return c;
}

describe('add form', () => {
  it('loads the classes with the first class and its first section chosen', async () => {
    const c = await openAdd();
    expect(c.loading).toBe(false);
    expect(c.classes.map((x) => x.name)).toEqual(['[اول]', '[ثاني]']);
    expect([c.classId, c.roomId]).toEqual([1, 11]);
    expect(c.rooms.map((r) => r.id)).toEqual([11, 12]);

    // A new class replaces the sections and takes the first of them: class 2 has only 21. A class
    // without sections must give null; a kept 21 would save the pupil into a section of another
    // class.
    c.selectClass(c.classes[1]);
    expect([c.classId, c.roomId, c.rooms.length]).toEqual([2, 21, 1]);
    c.selectClass({ id: 9, name: 'بلا شعب', child: [] });
    expect([c.classId, c.roomId]).toEqual([9, null]);
  });

  // The shared load failures, with an object in place of the class list as the wrong shape, and
  // one more case in which sending itself throws. That one rejects a single call, so the retry
  // gets through.
  it.each([
    ...loadFailures('GET', 'administrator/user/classroom', { wrongShape: { json: { data: [] } } }),
    {
      name: 'an exception',
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])(
    'leaves its loading view failed after $name of the class list, and a retry loads it',
    async ({ arrange }) => {
      // The failure is set up before the form opens, because the class list is loaded by
      // `onStart`.
      arrange(demo.s);
      const c = await openAdd();
      expect([c.loading, c.load.failed, c.classes, c.roomId]).toEqual([false, true, [], null]);
      await c.load.retry();
      expect([c.load.failed, c.classes.length > 0]).toEqual([false, true]);
    },
  );

  // The change handler returns before the reply is in, hence the wait. The first parent found (3)
  // is chosen by itself, and `chooseParent(7)` then overrides it.
  it('searches parents from the first character and forgets them when the field is emptied', async () => {
    const c = await openAdd();
    c.onParentSearchChanged('خ');
    await vi.waitFor(() => expect(c.parents.length).toBe(2));
    expect(sent(SEARCH)).toEqual([{ name: 'خ', type: 4 }]);
    expect(c.parents.map((p) => p.name)).toEqual(['خالد سعيد القحطاني', 'خالد ناصر الغامدي']);
    expect(c.fatherId).toBe(3);
    c.chooseParent(7);
    expect(c.fatherId).toBe(7);

    // Emptying the field takes effect at once and without asking the server: the count of searches
    // stays at one.
    c.onParentSearchChanged('');
    expect(c.parents).toEqual([]);
    expect(c.fatherId).toBeNull();
    expect(sent(SEARCH)).toHaveLength(1);

    // A search that succeeds but finds nobody clears the parents and the choice. A search that
    // fails keeps them, as the last tests show.
    await searchParent(c, 'لا احد بهذا الاسم');
    expect([c.parents, c.fatherId]).toEqual([[], null]);
  });

  // The section and parent go out as numbers and the academic number as text. The new pupil is
  // looked up as the last one in the server's list.
  it('saves a new pupil, closes and says so', async () => {
    const c = await filledAdd();
    await c.save();
    expect(sent(CREATE)).toEqual([
      { name: 'مازن سامي العمري', room: 21, father_id: 6, academic_id: '20001' },
    ]);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    expect(routes()).toEqual(['/userHome']);
    expect(c.busy).toBe(false);
    expect(demo.s.school.list<DemoPupil>('pupils').at(-1)).toMatchObject({
      name: 'مازن سامي العمري',
      room_id: 21,
      parent_id: 6,
    });
  });

  // One fault per case. The last one sets the text without calling the change handler, so
  // `fatherId` is still 6 while the field is empty; a check of the id alone would let it pass. The
  // `void (...)` only keeps the assignments from returning a value.
  it.each([
    ['without a parent', (c: UserAddController) => c.onParentSearchChanged('')],
    [
      'with a class that has no sections',
      (c: UserAddController) => c.selectClass({ id: 9, name: 'x', child: [] }),
    ],
    ['with an academic number that is no number', (c: UserAddController) => void (c.academic.text = '12ab')],
    ['with an academic number of one digit', (c: UserAddController) => void (c.academic.text = '7')],
    ['with a one-letter name', (c: UserAddController) => void (c.name.text = 'م')],
    [
      'with an emptied parent field but a parent still chosen',
      (c: UserAddController) => void (c.parentSearch.text = ''),
    ],
  ])('refuses to save %s, without a request', async (_name, spoil) => {
    const c = await filledAdd();
    spoil(c);
    await c.save();
    expect(sent(CREATE)).toEqual([]);
    expect(snackbarTexts()).toEqual([FILL_ALL_FIELDS]);
    // The form stays on top of the stack, so the input can be corrected.
    expect(routes()).toEqual(['/userHome', '/userAdd']);
    expect(c.busy).toBe(false);
  });

  // Both calls are made before either is awaited, so the second one starts while the first is
  // still running.
  it('sends one request for two taps on a busy button', async () => {
    const c = await filledAdd();
    await Promise.all([c.save(), c.save()]);
    expect(sent(CREATE)).toHaveLength(1);
  });

  // The reply is held back for 200 ms and the test waits until the request has arrived, so
  // `nav.back()` falls between the two. A save that simply closed the top route would now remove
  // "/userHome". The message still appears, since the pupil was saved.
  it('does not close the page below when the form was left before the reply came', async () => {
    const c = await filledAdd();
    demo.s.replyOnce('POST', CREATE, { delayMs: 200, json: { status: 'Ok' } });
    const saving = c.save();
    await demo.s.waitForRequest('POST', CREATE);
    nav.back();
    await saving;
    expect(routes()).toEqual(['/userHome']);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });
});

describe('edit form', () => {
  // Opening takes one load by id. The parent list then holds just the pupil's own parent, so the
  // choice can be shown without a search.
  it('loads a pupil with a section', async () => {
    const c = await openEdit(501);
    expect(demo.s.requests.at(-1)?.json).toEqual({ id: 501 });
    expect(c.loading).toBe(false);
    expect(c.found).toBe(true);
    expect(c.name.text).toBe('محمد خالد القحطاني');
    expect([c.viewGrades, c.fatherId, c.classId, c.roomId, c.noSection]).toEqual([1, 3, 1, 11, false]);
    expect(c.parents).toEqual([{ id: 3, name: 'خالد سعيد القحطاني', phone: '770000003' }]);
    expect(c.rooms.map((r) => r.id)).toEqual([11, 12]);
  });

  it('gives a pupil without a section the first one for now, and saves it with the loaded withholding', async () => {
    await signInAs(demo.s, demo.app, '770000002'); // no "View_grades_e": the value goes back as loaded
    const c = await openEdit(507);
    expect([c.noSection, c.classId, c.roomId, c.viewGrades, c.fatherId]).toEqual([true, 1, 11, 0, null]);
    await searchParent(c, 'سامي');
    await c.save();
    expect(sent(UPDATE)).toEqual([{ id: 507, name: 'هند سامي العمري', room: 11, viewgrades: 0, father: 6 }]);
    expect(pupil(507)).toMatchObject({ room_id: 11, parent_id: 6, View_grades: 0 });
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    expect(routes()).toEqual(['/userHome']);
  });

  it('reads whole numbers sent as digit text, and saves them back as numbers', async () => {
    const classes = [
      {
        id: 1,
        name: 'الأول',
        child: [
          { id: 11, name: 'أ' },
          { id: 12, name: 'ب' },
        ],
      },
    ];
    // `father` inside `roomstu` is the id of the class. Section "12" is the second of its class on
    // purpose: if the text were not matched with the number 12, the form would fall back to 11 and
    // the test would notice.
    const user = {
      name: 'محمد خالد القحطاني',
      View_grades: '0',
      user_f: '3',
      userp: { id: '3', name: 'خالد سعيد القحطاني' },
      roomstu: [{ id: '12', father: '1' }],
    };
    demo.s.replyOnce('POST', 'administrator/user/stu/edit', { json: { class: classes, user } });
    const c = await openEdit(501);
    expect([c.viewGrades, c.fatherId, c.classId, c.roomId, c.noSection]).toEqual([0, 3, 1, 12, false]);
    expect(c.rooms.map((r) => r.id)).toEqual([11, 12]);
    expect(c.parents).toEqual([{ id: 3, name: 'خالد سعيد القحطاني' }]);
    // Saved without any change, so the numbers in the body come from the loaded texts: "12" goes
    // back as 12 and "3" as 3.
    await c.save();
    expect(sent(UPDATE)).toEqual([
      { id: 501, name: 'محمد خالد القحطاني', room: 12, viewgrades: 0, father: 3 },
    ]);
  });

  // The pupil starts without a parent. The search for "نورة" chooses parent 4 and the second class
  // brings section 21; the body sent and the server's record are both compared.
  it('saves a new name, parent, section and withholding', async () => {
    const c = await openEdit(504);
    expect([c.fatherId, c.parents]).toEqual([null, []]);
    c.name.text = 'عمر ماجد الدوسري الابن';
    await searchParent(c, 'نورة');
    c.selectClass(c.classes[1]);
    c.setViewGrades(0);
    await c.save();
    expect(sent(UPDATE)).toEqual([
      { id: 504, name: 'عمر ماجد الدوسري الابن', room: 21, viewgrades: 0, father: 4 },
    ]);
    expect(pupil(504)).toMatchObject({
      name: 'عمر ماجد الدوسري الابن',
      room_id: 21,
      parent_id: 4,
      View_grades: 0,
    });
  });

  // The first save is stopped by the missing parent, the second because no pupil was found. The
  // empty list at the end covers both.
  it('refuses to save without a parent, and has nothing to save for an unknown pupil', async () => {
    const c = await openEdit(504);
    await c.save();
    expect(snackbarTexts()).toEqual([FILL_ALL_FIELDS]);

    const missing = await openEdit(9999);
    expect([missing.loading, missing.found]).toEqual([false, false]);
    await missing.save();
    expect(sent(UPDATE)).toEqual([]);
  });

  // The form has no pupil after a failed load, so a save from it could only overwrite the record
  // with blanks; it must send nothing.
  it.each(loadFailures('POST', 'administrator/user/stu/edit'))(
    'fails with nothing found after $name of the pupil, and sends no save',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await openEdit(501);
      expect([c.loading, c.load.failed, c.found]).toEqual([false, true, false]);
      await c.save();
      expect(sent(UPDATE)).toEqual([]);
    },
  );
});

// `open` is a function, so the form is built inside the test, after the sign-in. Each form has its
// own refusal text.
describe.each([
  { form: 'add', path: CREATE, refused: 'حدث خطاء لم يتم الحفظ', open: filledAdd },
  { form: 'edit', path: UPDATE, refused: EDIT_REFUSED, open: () => openEdit(501) },
])('$form form refusals', ({ path, refused, open }) => {
  it.each(writeFailures('POST', path, refused))(
    'stays open with every field after $name, and says why',
    async ({ arrange, shown }) => {
      const c = await open();
      // Taken before the failure is arranged, which in turn comes after opening, so that the loads
      // and the parent search of the form are not hit by it.
      const before = { name: c.name.text, fatherId: c.fatherId, roomId: c.roomId, parents: c.parents };
      arrange(demo.s, demo.app);
      await c.save();
      expect(snackbarTexts()).toEqual([shown]);
      expect(routes().at(-1)).not.toBe('/userHome');
      expect({ name: c.name.text, fatherId: c.fatherId, roomId: c.roomId, parents: c.parents }).toEqual(
        before,
      );
      expect(c.busy).toBe(false);
    },
  );
});

describe('parent search order', () => {
  // The text "خ" is answered after 300 ms and any other at once, so the older search is sent first
  // and finishes last. Its parent 3 must not replace the 7 already shown.
  it('never lets a slow reply to an older text replace the newer parents, nor refill an emptied field', async () => {
    const c = await openAdd();
    demo.s.reply('POST', SEARCH, (req) =>
      (req.json as { name: string }).name === 'خ'
        ? { delayMs: 300, json: [{ id: 3, name: 'خالد سعيد القحطاني' }] }
        : { json: [{ id: 7, name: 'خالد ناصر الغامدي' }] },
    );
    c.parentSearch.text = 'خ';
    const older = c.getdata();
    c.parentSearch.text = 'خالد ن';
    await c.getdata();
    await older;
    expect([c.parents.map((p) => p.id), c.fatherId]).toEqual([[7], 7]);

    // The same slow search again, this time with the field emptied while it is under way. Emptying
    // must also make the pending reply outdated, or parent 3 would appear under an empty field.
    c.parentSearch.text = 'خ';
    const late = c.getdata();
    c.onParentSearchChanged('');
    await late;
    expect([c.parents, c.fatherId]).toEqual([[], null]);
  });

  // The edit form is used because it opens with parent 3 already in place, so there is something
  // to keep. The failure is arranged after the load and stays silent: no snackbar for a search.
  it.each([
    ['a refusal', () => demo.s.replyOnce('POST', SEARCH, { status: 500 })],
    ['a reply without status', () => demo.s.replyOnce('POST', SEARCH, { drop: true })],
    ['an exception', () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom'))],
  ])('keeps the previous parents after %s', async (_name, arrange) => {
    const c = await openEdit(501);
    arrange();
    await searchParent(c, 'نورة');
    expect([c.parents.map((p) => p.id), c.fatherId]).toEqual([[3], 3]);
    expect(snackbarTexts()).toEqual([]);
  });
});
