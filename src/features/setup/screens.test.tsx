/*
 * Drives the set-up screens as a user would, against the demo school. A test opens a route as one
 * of two phone numbers, finds controls by role, label or text, and then checks the rows, the
 * snackbars or the JSON bodies recorded in `demo.s.requests`. Failures are staged with `replyOnce`
 * before the route opens, so the first load meets them and the retry gets the usual answer.
 * Permissions are checked through what a screen shows: an absent button or an empty menu.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { User } from '../../core/auth/User';
import { AppColorss } from '../../core/theme';
import { nav, services } from '../../runtime';
import { snackbarTexts, withDemoSchool } from '../../test/harness';
import { openRoute } from '../../test/screens';

const ADMIN = '770000001';
const TEACHER = '770000002';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * The `queryAll` form returns an empty array instead of throwing when nothing matches, so a length
 * check inside `waitFor` can simply be polled until the rows arrive.
 */
const rows = (testId: string) => screen.queryAllByTestId(testId);
const menuOf = (row: HTMLElement) => within(row).getByRole('button', { name: 'خيارات' });
/**
 * Gives an empty array when no entry is shown, which is how the tests state that a menu offers the
 * user nothing.
 */
const menuEntries = () => screen.queryAllByRole('menuitem').map((m) => m.textContent);

describe('reference lists', () => {
  it('pages the months with "المزيد" to the last page, and edits a row in its sheet', async () => {
    const user = await openRoute(demo, ADMIN, '/monthHome');
    // The twelve months arrive five to a page: 5 rows, then 10, then 12 with a last page of two.
    // Each step waits for its count before the next tap, so a tap never lands while the earlier
    // page is still loading.
    await waitFor(() => expect(rows('reference-row')).toHaveLength(5));
    await user.click(screen.getByRole('button', { name: 'المزيد' }));
    await waitFor(() => expect(rows('reference-row')).toHaveLength(10));
    await user.click(screen.getByRole('button', { name: 'المزيد' }));
    await waitFor(() => expect(rows('reference-row')).toHaveLength(12));
    // The button must go once the last page is in, or the user could ask for pages past the end.
    expect(screen.queryByRole('button', { name: 'المزيد' })).not.toBeInTheDocument();

    // Index 1 is the second row, the month with id 2 that the request below must carry.
    await user.click(menuOf(rows('reference-row')[1]));
    await user.click(await screen.findByRole('menuitem', { name: 'تعديل' }));
    const name = await screen.findByLabelText('الاسم');
    expect(name).toHaveValue('أكتوبر');
    await user.clear(name);
    // The trailing space is deliberate input: the request below must carry the name exactly as
    // typed, untrimmed.
    await user.type(name, 'اكتوبر ');
    await user.click(screen.getByRole('combobox', { name: 'الحالة' }));
    await user.click(await screen.findByRole('option', { name: 'غير مفعل' }));
    await user.click(screen.getByRole('button', { name: 'حفظ التعديلات' }));

    await waitFor(() => expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']));
    // The picker's "غير مفعل" is the choice with id 0, so the body holds the number 0 under
    // `status`, the month list's edit field, and not the label.
    expect(demo.s.requests.find((r) => r.path === 'administrator/month/update')?.json).toEqual({
      id: 2,
      name: 'اكتوبر ',
      status: 0,
    });
    // The text matcher trims white space by default, so the name saved with a trailing space is
    // still found by its trimmed form. Only the edited row is searched, which shows that the
    // change landed in place.
    await waitFor(() => expect(within(rows('reference-row')[1]).getByText('اكتوبر')).toBeInTheDocument());
    expect(within(rows('reference-row')[1]).getByText('غير مفعل')).toBeInTheDocument();
  });

  it('says a failed first page failed, and asks again on the retry', async () => {
    // Set before the route opens, because the first page is requested as the screen starts. It
    // applies to one reply only, so the retry below reaches the normal answer.
    demo.s.replyOnce('GET', 'administrator/month/index/', { drop: true });
    const user = await openRoute(demo, ADMIN, '/monthHome');
    expect(await screen.findByText('تعذر تحميل البيانات')).toBeInTheDocument();
    // A failed load must not pass for an empty list, so the "no data" text has to be absent while
    // the error shows.
    expect(screen.queryByText('لا يوجد بيانات')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(rows('reference-row')).toHaveLength(5));
  });

  it.each([
    { who: 'the administrator', phone: ADMIN, add: true, entries: ['تعديل'] },
    { who: 'a teacher', phone: TEACHER, add: false, entries: [] },
  ])(
    'shows $who the schools add icon: $add, and the "month_e" edit entry: $entries',
    async ({ phone, add, entries }) => {
      const user = await openRoute(demo, phone, '/schoolsView');
      await waitFor(() => expect(rows('reference-row')).toHaveLength(5));
      // Comparing with null turns the lookup into a boolean, so one line covers both the case with
      // the button and the case without it.
      expect(screen.queryByRole('button', { name: 'اضافه' }) !== null).toBe(add);
      // The row's menu button is there for both users; the right to edit decides only what the
      // opened menu holds.
      await user.click(menuOf(rows('reference-row')[0]));
      expect(menuEntries()).toEqual(entries);
    },
  );

  it('checks the month name on saving and sends nothing while it is too short', async () => {
    const user = await openRoute(demo, ADMIN, '/monthStore');
    const name = await screen.findByLabelText('اسم الشهر');
    expect(screen.getByRole('combobox', { name: 'المدسة' })).toHaveTextContent('مدارس النور الأهلية');
    // One letter is just under the lower limit of 2, so the form must stop at its own message and
    // no create request may be recorded.
    await user.type(name, 'ا');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByText('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 50')).toBeInTheDocument();
    expect(demo.s.requests.some((r) => r.path === 'administrator/month/create')).toBe(false);
  });
});

describe('sections', () => {
  // Stored with section 21 ahead of 12, while the list is expected to show 12 first. The screen
  // therefore cannot pass by merely keeping the stored order.
  beforeEach(() =>
    demo.app.platform.boxes.box('userBox').put('rooms', [
      { id: 21, name: '[أ]', father: 2, name_father: '[ثاني] [أ]' },
      { id: 12, name: '[ب]', father: 1, name_father: '[اول] [ب]' },
    ]),
  );

  it('opens the rename on the section’s own label and saves it', async () => {
    const user = await openRoute(demo, ADMIN, '/roomHome');
    await waitFor(() =>
      expect(rows('room-row').map((r) => r.textContent)).toEqual(['[اول] [ب]', '[ثاني] [أ]']),
    );
    // The first row is section 12, the id the rename request must carry.
    await user.click(menuOf(rows('room-row')[0]));
    expect(menuEntries()).toEqual([
      'تحصير الطلاب',
      'الجدول',
      'تعديل',
      'طلاب الشعبة',
      'اضافة صلاحيات',
      'مشاهدة المواد',
      'اضافة مادة',
    ]);
    await user.click(screen.getByRole('menuitem', { name: 'تعديل' }));
    // The sheet starts from the section's bare `name`, "[ب]", and not from the longer
    // `name_father` that the row displays. Saving the longer label would write the class name into
    // the section's name.
    expect(await screen.findByRole('combobox', { name: 'الشعب' })).toHaveTextContent('[ب]');
    await user.click(screen.getByRole('button', { name: 'حفظ التعديلات' }));
    await waitFor(() =>
      expect(demo.s.requests.find((r) => r.path === 'administrator/room/update')?.json).toEqual({
        id: 12,
        name: '[ب]',
      }),
    );
    await waitFor(() => expect(rows('room-row')).toHaveLength(2));
  });

  it('builds the row menu when it opens, from the rights held then', async () => {
    const user = await openRoute(demo, TEACHER, '/roomHome');
    await waitFor(() => expect(rows('room-row')).toHaveLength(2));
    await user.click(menuOf(rows('room-row')[0]));
    expect(menuEntries()).toEqual([]);
    // The signed-in user is replaced while the list stays open. The same row's menu then gains its
    // edit entry, so the rights have to be read at each opening and not captured when the row was
    // drawn.
    const teacher = demo.app.auth.user!;
    demo.app.auth.user = new User(
      teacher.id,
      teacher.name,
      teacher.version,
      teacher.schoolId,
      3,
      ['room_e'],
      [],
      [3],
    );
    await user.click(menuOf(rows('room-row')[0]));
    expect(menuEntries()).toEqual(['تعديل']);
  });

  it.each([
    { who: 'a teacher', phone: TEACHER, save: false },
    { who: 'the administrator', phone: ADMIN, save: true },
  ])('shows $who the section’s links, with "حفظ": $save', async ({ phone, save }) => {
    const user = await openRoute(demo, phone, '/roomlinkuser', { id: 11 });
    const box = await screen.findByRole('checkbox', { name: 'عبدالله محمد الحربي' });
    expect(box).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'فاطمة علي الزهراني' })).toBeChecked();
    await user.click(box);
    expect(box).toBeChecked();
    expect(screen.queryByRole('button', { name: 'حفظ' }) !== null).toBe(save);
    // The teacher may tick boxes on screen but has no save button, so the case ends here for that
    // user.
    if (!save) return;
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']));
    // `toEqual` compares arrays by position, so the ids must go out in the order 2, 4, 1.
    expect(demo.s.requests.at(-1)?.json).toEqual({ id: 11, emp: [2, 4, 1] });
  });

  it('numbers a section’s pupils', async () => {
    await openRoute(demo, ADMIN, '/roomStu', { id: 11 });
    // `textContent` joins the number and the name without a gap, hence "1" directly before the
    // first name.
    await waitFor(() =>
      expect(rows('pupil-row').map((r) => r.textContent)).toEqual([
        '1محمد خالد القحطاني',
        '2عمر ماجد الدوسري',
      ]),
    );
  });

  it('says a section’s pupils failed to load, not that it has none, and lists them on the retry', async () => {
    demo.s.replyOnce('GET', 'administrator/room/stu/11', { status: 500 });
    const user = await openRoute(demo, ADMIN, '/roomStu', { id: 11 });
    // The wait is raised from the library's default of one second to 15, since the error text may
    // take longer to appear after a 500 reply.
    expect(await screen.findByText('تعذر تحميل البيانات', {}, { timeout: 15000 })).toBeInTheDocument();
    expect(screen.queryByText('لا يوجد بيانات')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(rows('pupil-row')).toHaveLength(2));
  });
});

describe('one screen opened twice', () => {
  it('shows and saves its own section in each entry, and the lower one keeps working after Back', async () => {
    const user = await openRoute(demo, ADMIN, '/roomlinkuser', { id: 11 });
    await screen.findByRole('checkbox', { name: 'عبدالله محمد الحربي' });
    // The second entry is put on top of the first under the same route name, so the two differ
    // only in their arguments, 11 below and 12 above.
    await act(async () => void nav.toNamed('/roomlinkuser', { id: 12 }));
    await waitFor(() =>
      expect(demo.s.requests.map((r) => r.path)).toContain('administrator/room/linkviewuser/12'),
    );
    // Both entries can be in the document at once, with the covered one marked
    // `aria-hidden="true"`, so the selector takes the uncovered one. It is a function because the
    // answer changes after Back and must be looked up again.
    const top = () =>
      document.querySelector('[data-route="/roomlinkuser"]:not([aria-hidden="true"])') as HTMLElement;
    // The boxes must be drawn before saving; otherwise the tap could come before the section's
    // links have loaded.
    await waitFor(() => expect(within(top()).getAllByRole('checkbox').length).toBeGreaterThan(0));
    await user.click(within(top()).getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(saved()).toHaveLength(1));

    act(() => nav.back());
    await user.click(within(top()).getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(saved()).toHaveLength(2));
    // The order is that of the saves: 12 from the upper entry, then 11 from the lower one after
    // Back. State shared between the entries would send the same id twice.
    expect(saved().map((body) => body.id)).toEqual([12, 11]);
  });

  // Declared below the test that uses it, which works because test callbacks run only after the
  // whole `describe` body has been evaluated.
  const saved = () =>
    demo.s.requests
      .filter((r) => r.path === 'administrator/room/linkviewusersave')
      .map((r) => r.json as { id: number });
});
