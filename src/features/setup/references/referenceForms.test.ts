/*
 * Checks the four reference add forms against a demo school server, working on their state classes
 * without drawing a screen. Each test starts a form, sets its fields and submits, then looks at
 * the requests sent, the snackbar texts, the route stack and the server's own lists. Since no form
 * is drawn, the name limits are enforced here by submit's own call to validateName.
 */
import { nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';
import {
  _MonthStoreState,
  _SchoolStoreState,
  _SubStoreState,
  _TypesStoreState,
  type ReferenceStoreState,
} from './referenceForms';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * Awaits onStart so that the month form has its schools before a test goes on; for the other forms
 * onStart returns nothing and the await is harmless.
 */
async function started<T extends ReferenceStoreState>(make: () => T): Promise<T> {
  const f = make();
  await f.onStart();
  return f;
}

const routes = () => nav.stack.map((e) => e.name);

describe('the month form’s school options', () => {
  it('offers the demo schools and chooses the first', async () => {
    const f = new _MonthStoreState();
    // The promise is held, not awaited, so that loading can be seen true while the schools are
    // still on their way.
    const starting = f.onStart();
    expect(f.loading).toBe(true);
    await starting;
    expect(demo.s.requests.map((r) => [r.method, r.path, r.text])).toEqual([
      ['POST', 'administrator/month/store', '{}'],
    ]);
    expect(f.schools.map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([f.schoolId, f.loading]).toEqual([1, false]);
  });

  // An empty list is a good answer: schoolId falls to null through schools[0]?.id ?? null, yet
  // load.failed stays false.
  it('answered with an empty list, shows the form without a school', async () => {
    demo.s.replyOnce('POST', 'administrator/month/store', { json: [] });
    const f = await started(() => new _MonthStoreState());
    expect([f.schools, f.schoolId, f.loading, f.load.failed]).toEqual([[], null, false, false]);
  });

  it.each([
    ...loadFailures('POST', 'administrator/month/store', {
      wrongShape: { json: { data: [{ id: 1, name: 'x' }] } },
    }),
    {
      name: 'an exception',
      // Rejects only the next send, so the retry further down reaches the demo server and
      // succeeds.
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])('answered with $name, fails without a school, and a retry offers the schools', async ({ arrange }) => {
    // The failure has to be in place before started runs, because onStart sends the request at
    // once.
    arrange(demo.s);
    const f = await started(() => new _MonthStoreState());
    expect([f.schools, f.schoolId, f.loading, f.load.failed]).toEqual([[], null, false, true]);
    // The retry runs the same load and its callback again, which takes schoolId from null to 1.
    await f.load.retry();
    expect([f.schoolId, f.load.failed]).toEqual([1, false]);
  });
});

describe('adding a row', () => {
  // The bodies hold each form's defaults: school 1 is the first one loaded, type starts at 0 for
  // school types and at 1 for subjects.
  const MEMBERS: Array<{
    name: string;
    make: () => ReferenceStoreState;
    path: string;
    body: object;
    slice: string;
  }> = [
    {
      name: 'month',
      make: () => new _MonthStoreState(),
      path: 'administrator/month/create',
      body: { name: 'اب', school: 1 },
      slice: 'months',
    },
    {
      name: 'school',
      make: () => new _SchoolStoreState(),
      path: 'administrator/school/create',
      body: { name: 'اب' },
      slice: 'schools',
    },
    {
      name: 'school type',
      make: () => new _TypesStoreState(),
      path: 'administrator/type/create',
      body: { name: 'اب', type: 0 },
      slice: 'schooltypes',
    },
    {
      name: 'subject',
      make: () => new _SubStoreState(),
      path: 'administrator/sub/create',
      body: { name: 'اب', type: 1 },
      slice: 'subjects',
    },
  ];

  it.each(MEMBERS)(
    '$name: the name is sent trimmed and "saved" shown',
    async ({ make, path, body, slice }) => {
      // The typed name is four characters with its blanks and two once trimmed, which is just the
      // shortest length allowed.
      const f = await started(make);
      f.nameController.text = ' اب ';
      await f.submit();
      // The raw text is compared, so the order of the body's keys counts as well as their values.
      expect(demo.s.requests.find((r) => r.path === path)?.text).toBe(JSON.stringify(body));
      expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
      expect(demo.s.school.list(slice).at(-1)).toMatchObject({ name: 'اب' });
      expect(f.saving).toBe(false);
    },
  );

  it('sends the chosen type, and the month form stays open with its school and the name emptied', async () => {
    const sub = await started(() => new _SubStoreState());
    sub.nameController.text = 'الحاسب';
    // Moves the type off its default of 1, so the 0 in the request can only come from this choice.
    sub.chooseType(0);
    await sub.submit();
    expect(demo.s.requests.at(-1)?.json).toEqual({ name: 'الحاسب', type: 0 });

    // Two routes are opened so that a form closing by mistake would show as a shorter stack.
    void nav.toNamed('/monthHome');
    void nav.toNamed('/monthStore');
    const month = await started(() => new _MonthStoreState());
    month.chooseSchool(2);
    month.nameController.text = 'يونيو';
    await month.submit();
    expect(demo.s.school.list('months').at(-1)).toMatchObject({ name: 'يونيو', school_id: 2 });
    expect([routes(), month.nameController.text, month.schoolId]).toEqual([
      ['/monthHome', '/monthStore'],
      '',
      2,
    ]);
  });

  // The school form alone sets closesAfterSave, so its own route leaves the stack and the list
  // remains.
  it('the school form goes back to the list, then shows "saved"', async () => {
    void nav.toNamed('/schoolsView');
    void nav.toNamed('/schoolStore');
    const f = await started(() => new _SchoolStoreState());
    f.nameController.text = 'مدرسة الهدى';
    await f.submit();
    expect(routes()).toEqual(['/schoolsView']);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });

  // Lengths are judged after trimming: one letter among blanks counts as 1, below the minimum of
  // 2, and 51 is one above the maximum of 50.
  it.each([
    ['one letter', 'ا'],
    ['one letter and blanks', ' ا  '],
    ['blanks alone', '     '],
    ['51 letters', 'ب'.repeat(51)],
  ])('sends nothing for %s', async (_case, text) => {
    // The school type form sends nothing when it starts, so an empty request log proves that
    // submit sent nothing either.
    const f = await started(() => new _TypesStoreState());
    f.nameController.text = text;
    await f.submit();
    expect(demo.s.requests).toEqual([]);
    expect(f.saving).toBe(false);
  });

  it.each(writeFailures('POST', 'administrator/school/create'))(
    'answered with $name, stays open with its text and says why',
    async ({ arrange, shown }) => {
      void nav.toNamed('/schoolsView');
      void nav.toNamed('/schoolStore');
      const f = await started(() => new _SchoolStoreState());
      f.nameController.text = 'مدرسة الهدى';
      arrange(demo.s, demo.app);
      await f.submit();
      expect(snackbarTexts()).toEqual([shown]);
      expect([routes(), f.nameController.text, f.saving]).toEqual([
        ['/schoolsView', '/schoolStore'],
        'مدرسة الهدى',
        false,
      ]);
      // The demo school begins with seven schools, so seven afterwards means the failed save added
      // none.
      expect(demo.s.school.list('schools')).toHaveLength(7);
    },
  );

  it('closes only its own screen when the reply comes after the user left it', async () => {
    void nav.toNamed('/schoolsView');
    void nav.toNamed('/schoolStore');
    const f = await started(() => new _SchoolStoreState());
    f.nameController.text = 'مدرسة الهدى';
    const saving = f.submit();
    // Leaves the form while its save is still under way; closing whatever screen is on top when
    // the reply comes would then remove the list.
    nav.back();
    await saving;
    expect(routes()).toEqual(['/schoolsView']);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });
});
