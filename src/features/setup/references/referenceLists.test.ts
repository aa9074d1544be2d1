/*
 * Checks the four reference list controllers against a demo school server: paging, rights, the
 * text of a row's flag, and edits. MEMBERS describes each list by its paths, edited flag and row
 * count, so the same paging and edit tests run for all four. Most tests first await onStart, which
 * brings in the first page, and then compare the controller's rows with what was sent or stored.
 */
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import {
  MonthController,
  SchoolsController,
  SubController,
  TypeController,
  type ReferenceListController,
} from './referenceLists';

const demo = withDemoSchool({ signIn: '770000001' });

const MEMBERS = [
  {
    name: 'months',
    make: () => new MonthController(),
    list: 'administrator/month/index/',
    update: 'administrator/month/update',
    field: 'status',
    slice: 'months',
    rows: 12,
  },
  {
    name: 'schools',
    make: () => new SchoolsController(),
    list: 'administrator/school/index',
    update: 'administrator/school/update',
    field: 'status',
    slice: 'schools',
    rows: 7,
  },
  {
    name: 'school types',
    make: () => new TypeController(),
    list: 'administrator/type/index/',
    update: 'administrator/type/update',
    field: 'type',
    slice: 'schooltypes',
    rows: 3,
  },
  {
    name: 'subjects',
    make: () => new SubController(),
    list: 'administrator/sub/index/',
    update: 'administrator/sub/update',
    field: 'type',
    slice: 'subjects',
    rows: 7,
  },
] as const;

/**
 * Later tests read c.items[0], so the first page must have arrived before the controller is handed
 * over.
 */
async function started(make: () => ReferenceListController): Promise<ReferenceListController> {
  const c = make();
  await c.onStart();
  return c;
}

describe('paging through the demo school', () => {
  it.each(MEMBERS)(
    '$name: pages 1, 2, … until "to" equals "total", then asks no more',
    async ({ make, list, rows }) => {
      const c = await started(make);
      while (c.hasMore) await c.fetchData();
      // One call too many on purpose: had it sent a request, an extra page would appear in the
      // list checked below.
      await c.fetchData();
      expect(c.items).toHaveLength(rows);
      const pages = demo.s.requests.filter((r) => r.path === list).map((r) => r.query.page);
      // Pages hold five rows, so 12 months take ceil(12 / 5) = 3 requests, for pages "1", "2" and
      // "3"; 7 rows take two and 3 rows take one.
      expect(pages).toEqual(Array.from({ length: Math.ceil(rows / 5) }, (_, i) => String(i + 1)));
      expect(c.loaded).toBe(true);
    },
  );

  it('shows the month list busy on its own flag', async () => {
    const c = new MonthController();
    // Not awaited, so the flags are read while the page is still loading.
    const running = c.fetchData();
    expect([c.busy, c.isLoading, c.moreBusy]).toEqual([true, false, true]);
    await running;
    expect(c.moreBusy).toBe(false);
  });

  // One controller is kept across both sign-ins, so a right remembered from its start would still
  // answer false at the end.
  it('follows the rights of the user signed in now, not those held when the list opened', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    const c = await started(() => new SchoolsController());
    expect(c.can('month_e')).toBe(false);
    await signInAs(demo.s, demo.app, '770000001');
    expect(c.can('month_e')).toBe(true);
  });

  // Only the number 1 reads as set: the string "1", null and 2 all give the other label.
  it.each([
    { c: new MonthController(), row: { status: 1 }, text: 'مفعل' },
    { c: new SchoolsController(), row: { status: '1' }, text: 'غير مفعل' },
    { c: new TypeController(), row: { type: 1 }, text: 'خاص' },
    { c: new TypeController(), row: { type: 0 }, text: 'عام' },
    { c: new SubController(), row: { type: 1 }, text: 'اختبار' },
    { c: new SubController(), row: { type: null }, text: 'بدون' },
    { c: new SubController(), row: { type: 2 }, text: 'بدون' },
  ])('reads $row as "$text"', ({ c, row, text }) => {
    expect(c.subtitleOf({ id: 1, name: '', ...row })).toBe(text);
  });
});

describe('editing a row', () => {
  it.each(MEMBERS)(
    '$name: sends the name as typed, tells "saved" and shows the new values',
    async ({ make, update, field, slice }) => {
      const c = await started(make);
      const id = c.items[0].id;
      // Held without awaiting so that edit.busy can be seen true during the save.
      const saving = c.updateItem(id, ' اسم جديد ', 0);
      expect(c.edit.busy).toBe(true);
      await saving;
      const sent = demo.s.requests.find((r) => r.path === update)!;
      expect(sent.text).toBe(JSON.stringify({ id, name: ' اسم جديد ', [field]: 0 }));
      expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
      expect(c.items[0]).toMatchObject({ name: ' اسم جديد ', [field]: 0 });
      // The server stores the name trimmed, while the row on screen keeps the blanks as typed.
      expect(demo.s.school.list(slice)[0]).toMatchObject({ name: 'اسم جديد', [field]: 0 });
    },
  );

  it.each(writeFailures('POST', 'administrator/month/update'))(
    'answered with $name changes no row and says why',
    async ({ arrange, shown }) => {
      const c = await started(() => new MonthController());
      // A copy is needed: if the edit changed the row in place, a plain reference would change
      // with it and the comparison would pass regardless.
      const before = { ...c.items[0] };
      arrange(demo.s, demo.app);
      expect(await c.updateItem(before.id, 'اكتوبر', 0)).toBe(false);
      expect(c.items[0]).toEqual(before);
      expect(snackbarTexts()).toEqual([shown]);
      expect(c.edit.busy).toBe(false);
    },
  );
});
