/*
 * Drives the access control and settings screens through the DOM against a demo school. Most tests
 * set up that school first (a teacher's keys, a reply that fails), then open a route as one of two
 * accounts, then act on what is shown. The results are read from three places: the rendered rows,
 * the snackbar texts and the requests the demo server recorded. The order matters, since keys and
 * failing replies have to be in place before the route opens. The route table is also compared
 * directly, so a guard cannot change unnoticed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { rightsGuard } from '../../../core/auth/guards';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { openRoute } from '../../../test/screens';
import { routes } from '../routes';

const ADMIN = '770000001';
/**
 * This sign-in has to stay the account with id 2, because teacherHolds changes the keys of that
 * user while the tests open their routes with this number.
 */
const TEACHER = '770000002';

const demo = withDemoSchool();
// The refusal tests depend on both guard fields: the check decides whether a route may open and
// the other handles a refusal. Setting them before each test keeps one test from relying on what
// another left behind.
beforeEach(() => {
  services.put(new AppColorss());
  nav.guardCheck = rightsGuard.check;
  nav.onGuardRefused = rightsGuard.refused;
});

const ADMIN_ROUTES = [
  '/permissionsRoleHome',
  '/permissionsHome',
  '/roleHome',
  '/syncPermissions',
  '/userPermissions',
  '/assingRoles',
  '/syncPermissionsUser',
  '/settingHome',
] as const;

/** Gives the teacher these keys before she signs in. */
const teacherHolds = (...keys: string[]) => {
  // Replaces the whole key list instead of adding to it, so a test knows exactly which keys are
  // held. The assertion "!" means a demo school without user 2 fails here with a TypeError.
  demo.s.school.userById(2)!.per = keys;
};

/**
 * The search is limited to the row because the rows share one button name; a search of the whole
 * screen would find several and throw.
 */
const rowMenu = (row: HTMLElement) => within(row).getByRole('button', { name: 'خيارات' });

describe('who may open the screens', () => {
  it.each(ADMIN_ROUTES)('%s carries the administrator guard and refuses a teacher', async (name) => {
    // The table entry is compared first and the behaviour after it. A teacher is refused when
    // nothing became the current route and exactly one message was shown.
    expect(routes[name].guard).toEqual({ role: 'administrator' });
    await openRoute(demo, TEACHER, name);
    expect(nav.current).toBeUndefined();
    expect(snackbarTexts()).toEqual(['ليس لديك صلاحية لفتح هذه الصفحة']);
  });

  it.each([
    ['/roleHomeSuper', 'role_super_v'],
    ['/syncPermissionsSuper', 'role_super_v'],
    ['/settingSuperHome', 'setting_v'],
  ] as const)('%s opens only with %s', async (name, key) => {
    // Only the table entry is compared here; no screen is opened, so these cases say nothing of
    // how the screens look.
    expect(routes[name].guard).toEqual({ permission: key });
  });

  // This route has no guard in the table, so the teacher gets in with the keys the demo school
  // already gives her.
  it('the supervisor hub shows its one tile', async () => {
    await openRoute(demo, TEACHER, '/permissionsRoleSuperr');
    expect(await screen.findByText('الادوار')).toBeInTheDocument();
    expect(screen.getByText('صلاحيات المدرسة')).toBeInTheDocument();
  });
});

describe('the edit sheets', () => {
  it('a refused edit keeps the sheet open with what was typed; an accepted one closes it and shows in the row', async () => {
    const user = await openRoute(demo, ADMIN, '/permissionsHome');
    await waitFor(() => expect(screen.getAllByTestId('permission-row')).toHaveLength(20));
    // The menu belongs to the first row, and the end of the test looks at that same row again to
    // see the saved change.
    await user.click(rowMenu(screen.getAllByTestId('permission-row')[0]));
    await user.click(await screen.findByRole('menuitem', { name: 'تعديل' }));
    const name = await screen.findByPlaceholderText('الاسم');
    await user.clear(name);
    await user.type(name, 'school_v');
    await user.click(screen.getByRole('button', { name: 'حفظ التعديلات' }));
    // The typed key already exists in the school, so the server refuses it. Waiting for the
    // message first proves the answer has arrived before the sheet is checked for still being
    // open.
    await waitFor(() => expect(snackbarTexts()).toEqual(['الصلاحية موجودة مسبقاً']));
    expect(screen.getByPlaceholderText('الاسم')).toHaveValue('school_v');

    // The field is looked up again for each action, so the test does not hold on to an element
    // that a redraw may have replaced.
    await user.clear(screen.getByPlaceholderText('الاسم'));
    await user.type(screen.getByPlaceholderText('الاسم'), 'school_add');
    await user.click(screen.getByRole('combobox', { name: 'الحالة' }));
    await user.click(await screen.findByRole('option', { name: 'خاص' }));
    await user.click(screen.getByRole('button', { name: 'حفظ التعديلات' }));
    // The closing of the sheet is the sign that the edit was accepted. Only then is the row read,
    // with its own wait, as the two changes need not appear in the same redraw.
    await waitFor(() => expect(screen.queryByPlaceholderText('الاسم')).not.toBeInTheDocument());
    await waitFor(() =>
      expect(within(screen.getAllByTestId('permission-row')[0]).getByText('خاص')).toBeInTheDocument(),
    );
  });

  it('the school-role rename sheet has no save button without "role_super_e"', async () => {
    // With the viewing key alone the screen and its rename sheet still open; what is missing is
    // the means to save.
    teacherHolds('role_super_v');
    const user = await openRoute(demo, TEACHER, '/roleHomeSuper');
    await waitFor(() => expect(screen.getAllByTestId('school-role-row')).toHaveLength(3));
    await user.click(rowMenu(screen.getAllByTestId('school-role-row')[0]));
    await user.click(await screen.findByRole('menuitem', { name: 'تعديل' }));
    // Finding the filled field first proves the sheet is open, without which the missing save
    // button below would prove nothing.
    expect(await screen.findByPlaceholderText('الاسم')).toHaveValue('class_teachers');
    expect(screen.queryByRole('button', { name: 'حفظ التعديلات' })).not.toBeInTheDocument();
  });
});

describe('the lists', () => {
  it.each(loadFailures('GET', 'administrator/role/index'))(
    'a first page of roles answered with $name says so and offers it again',
    async ({ arrange }) => {
      // The failure is arranged before the route opens, because opening the screen is what asks
      // for the first page. The retry then gets the ordinary reply with the six demo roles.
      arrange(demo.s);
      const user = await openRoute(demo, ADMIN, '/roleHome');
      await user.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
      await waitFor(() => expect(screen.getAllByTestId('role-row')).toHaveLength(6));
    },
  );

  it.each(loadFailures('GET', 'administrator/permissions/store'))(
    'a permission catalogue answered with $name says so and loads on the retry',
    async ({ arrange }) => {
      arrange(demo.s);
      const user = await openRoute(demo, ADMIN, '/permissionsHome');
      // The 15 second limit replaces the library's usual wait of one second, so a failure that is
      // reported late still counts.
      expect(await screen.findByText('تعذر تحميل البيانات', {}, { timeout: 15000 })).toBeInTheDocument();
      // The query form returns null when nothing matches, where the get form would throw. A failed
      // first load must leave no rows beside its message.
      expect(screen.queryByTestId('permission-row')).not.toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      await waitFor(() => expect(screen.getAllByTestId('permission-row')).toHaveLength(20));
    },
  );
});

describe('the add forms', () => {
  it('the school-role name field drops only the refused characters', async () => {
    teacherHolds('role_super_v');
    const user = await openRoute(demo, TEACHER, '/roleHomeSuper');
    const field = await screen.findByLabelText('Role Name');
    await user.type(field, 'team_1');
    expect(field).toHaveValue('team_1');
    // Of the three characters typed, the space and the Arabic letter are dropped and the 2 is
    // kept, so "team_1" becomes "team_12" and the earlier text survives.
    await user.type(field, ' ف2');
    expect(field).toHaveValue('team_12');
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByText('اسم المجموعه اجباري')).toBeInTheDocument();
    // The recorded requests show that the empty name was stopped in the form and never reached the
    // server.
    expect(demo.s.requests.some((r) => r.path === 'super/permissions/rolecreate')).toBe(false);
  });

  it('the permission key must have 2 to 20 characters', async () => {
    const user = await openRoute(demo, ADMIN, '/permissionsHome');
    // 21 characters is one over the limit. The description is filled in as well, so the length of
    // the key is what holds the form back.
    await user.type(await screen.findByPlaceholderText('اسم الصلاحية'), 'a'.repeat(21));
    await user.type(screen.getByPlaceholderText('الوصف'), 'وصف');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByText('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 20')).toBeInTheDocument();
    expect(demo.s.requests.some((r) => r.path === 'administrator/permissions/create')).toBe(false);
  });
  it('a setting key needs 2 characters, while a one-character default value is taken', async () => {
    const user = await openRoute(demo, ADMIN, '/settingHome');
    await user.type(await screen.findByPlaceholderText('اسم الخاصية en'), 'k');
    await user.type(screen.getByPlaceholderText('شرح الخاصية ar'), 'شرح');
    await user.type(screen.getByPlaceholderText('القيمة الافتراضية'), '1');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByText('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 50')).toBeInTheDocument();
    // Exactly one length message means the key field alone was refused; the default value "1" is
    // equally short and raises none.
    expect(screen.getAllByText(/لا يمكن ان يكون الاسم/)).toHaveLength(1);
    // Typing goes on after the "k" already there, giving "key" with three characters, which is the
    // key expected in the request below.
    await user.type(screen.getByPlaceholderText('اسم الخاصية en'), 'ey');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']));
    expect(demo.s.requests.find((r) => r.path === 'administrator/setting/create')?.json).toEqual({
      key: 'key',
      about: 'شرح',
      value: '1',
    });
  });
});

describe('save buttons that need a key', () => {
  it.each([
    ['/settingSuperHome', {}, ['setting_v'], 'setting-row'],
    ['/syncPermissionsSuper', { name: 'class_teachers' }, ['role_super_v'], 'tick-row'],
  ])('%s shows its rows and no "حفظ" without the edit key', async (name, args, keys, rowId) => {
    teacherHolds(...keys);
    await openRoute(demo, TEACHER, name, args);
    // The rows are awaited first, since a screen that is still loading would have no save button
    // either and the check below would pass for the wrong reason.
    await waitFor(() => expect(screen.getAllByTestId(rowId).length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: 'حفظ' })).not.toBeInTheDocument();
  });

  it('a setting whose value is the text "1" shows "نعم" chosen, and its radio moves when tapped', async () => {
    const user = await openRoute(demo, ADMIN, '/settingSuperHome');
    // The second row is the one whose stored value is the text "1". Its radios are searched within
    // the row because other rows may offer the same two answers.
    const second = (await screen.findAllByTestId('setting-row'))[1];
    expect(within(second).getByRole('radio', { name: 'نعم' })).toBeChecked();
    await user.click(within(second).getByRole('radio', { name: 'لا' }));
    expect(within(second).getByRole('radio', { name: 'لا' })).toBeChecked();
  });
});

describe('the tick lists', () => {
  it('a tapped box shows its tick at once, and "Un All" clears every box', async () => {
    const user = await openRoute(demo, ADMIN, '/syncPermissions', { name: 'teacher' });
    const box = await screen.findByRole('checkbox', { name: 'اضافة المدارس' });
    // This box is ticked on arrival, which shows that the keys the role holds were applied and not
    // just the catalogue listed.
    expect(screen.getByRole('checkbox', { name: 'عرض الشعب' })).toBeChecked();
    await user.click(box);
    // Checked without a further wait: the tick comes from the selection on the screen and needs no
    // save or reply.
    expect(box).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Un All' }));
    // An empty result is the expected one here, so the query form is used; the get form throws
    // when nothing matches.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });
});
