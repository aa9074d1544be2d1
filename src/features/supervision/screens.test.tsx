/*
 * Opens the supervision screens by route in the demo school and works them as a user would,
 * checking what is shown, where navigation ends and which requests were sent. Each test signs in
 * through openRoute; the account ending in 1 can use the screens, and the one ending in 2 serves
 * to show a refusal. Staged replies must be queued before the action that sends the request they
 * answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { rightsGuard } from '../../core/auth/guards';
import { AppColorss } from '../../core/theme';
import { nav, services } from '../../runtime';
import { demoDate, snackbarTexts, withDemoSchool } from '../../test/harness';
import { openRoute } from '../../test/screens';
import { wholeText } from '../../test/text';

type User = Awaited<ReturnType<typeof openRoute>>;

const demo = withDemoSchool();
// The theme is registered and the rights guard connected before each test. The guard check is what
// the refused device route relies on.
beforeEach(() => {
  services.put(new AppColorss());
  nav.guardCheck = rightsGuard.check;
});

/**
 * Uses the query form, which gives null instead of throwing, so a test can also assert that a
 * button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('account screens', () => {
  it('shows the staff choice and its actions from the third letter only', async () => {
    const user = await openRoute(demo, '770000001', '/empHome');
    const field = await screen.findByPlaceholderText('الاسم');
    // Two letters are still too few, so no action button may appear yet.
    await user.type(field, 'نو');
    expect(button('تعديل')).not.toBeInTheDocument();
    await user.type(field, 'ر');
    expect(await screen.findByRole('button', { name: 'عن الموظف' })).toBeInTheDocument();
    expect(screen.getByText('نورة حسن الشهري')).toBeInTheDocument();
    // Deleting one letter goes back to two, and the choice already shown has to disappear with its
    // actions.
    await user.type(field, '{Backspace}');
    expect(button('عن الموظف')).not.toBeInTheDocument();
  });

  it('hides a password until asked to show it', async () => {
    const user = await openRoute(demo, '770000001', '/empAdd');
    const password = await screen.findByLabelText('كلمه المرور');
    expect(password).toHaveAttribute('type', 'password');
    // Another account's password: nothing may fill in the signed-in user's own.
    expect(password).toHaveAttribute('autocomplete', 'new-password');
    await user.click(screen.getByRole('button', { name: 'اظهار كلمة المرور' }));
    expect(password).toHaveAttribute('type', 'text');
  });

  it('saves a staff account and closes the form', async () => {
    const user = await openRoute(demo, '770000001', '/empHome');
    // The form is opened on top of the search page, so closing it after the save has "/empHome" to
    // return to.
    await act(async () => void nav.toNamed('/empEdit', { id: 2 }));
    const name = await screen.findByLabelText('الاسم');
    expect(name).toHaveValue('فاطمة علي الزهراني');
    // Ticks one more user type. The account already has type 3, so the save is expected to send
    // [3, 4].
    await user.click(screen.getByRole('checkbox', { name: 'ولي امر' }));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(nav.currentName).toBe('/empHome'));
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    // Only usertype is compared; the other fields of the body may hold anything, but the array
    // must match in full.
    expect(demo.s.requests.find((r) => r.path === 'administrator/emp/up')?.json).toMatchObject({
      usertype: [3, 4],
    });
  });

  it('opens a staff record on its timetable; the other tabs list the links', async () => {
    const user = await openRoute(demo, '770000001', '/empHome');
    await user.type(await screen.findByPlaceholderText('الاسم'), 'فاطمة');
    await user.click(await screen.findByRole('button', { name: 'عن الموظف' }));
    expect(await screen.findByText('السبت')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'الصلاحيات' }));
    expect(screen.getByText('class_teachers')).toBeInTheDocument();
  });

  it('asks before ending a device link, and "إلغاء" sends nothing', async () => {
    const user = await openRoute(demo, '770000001', '/fatherHome');
    await user.type(await screen.findByPlaceholderText('الاسم'), 'سامي');
    await user.click(await screen.findByRole('button', { name: 'الغاء تفعيل الربط' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('هل أنت متأكد من الالغاء')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    // Waits for the dialog to go before looking at the requests, so that the cancel has been
    // handled by then.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(demo.s.requests.some((r) => r.path === 'administrator/father/deletedevice')).toBe(false);
  });

  it('shows a parent’s children and asks before taking a pupil out of a section', async () => {
    const user = await openRoute(demo, '770000001', '/fatherHome');
    await user.type(await screen.findByPlaceholderText('الاسم'), 'القحطاني');
    await user.click(await screen.findByRole('button', { name: 'الطلاب' }));
    expect(await screen.findByText('عدد الأبناء: 2')).toBeInTheDocument();
    expect(screen.getByText(wholeText(`اخر دخول: ${demoDate('2025-09-14 19:02:11')}`))).toBeInTheDocument();
    // A tap on the child's name brings up the sections, and a tap on a section then asks about
    // removing the pupil from it.
    await user.click(screen.getByText('سارة خالد القحطاني'));
    await user.click(await screen.findByText('[ثاني] [أ]'));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('هل تريد حذف الطالب سارة خالد القحطاني من شعبة [ثاني] [أ]؟'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(snackbarTexts()).toEqual(['تم الحذف بنجاح']));
    // After the removal, the page with the name field is the one in view again.
    expect(screen.getByPlaceholderText('الاسم')).toBeVisible();
  });

  it("keeps a parent's children on screen when their list fails to load again after a change, and loads it on the retry", async () => {
    const user = await openRoute(demo, '770000001', '/fatherHome');
    await user.type(await screen.findByPlaceholderText('الاسم'), 'القحطاني');
    await user.click(await screen.findByRole('button', { name: 'الطلاب' }));
    expect(await screen.findByText('عدد الأبناء: 2')).toBeInTheDocument();
    await user.click(screen.getByText('سارة خالد القحطاني'));
    // Each child can have this control, so the first match is taken.
    await user.click(screen.getAllByText('حذف الطالب من ولي الامر')[0]);
    // Queued only now, after the children have loaded once, so the 500 hits the reload that
    // follows the removal and not the first load.
    demo.s.replyOnce('POST', 'administrator/father/stu', { status: 500, json: { message: 'boom' } });
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'حذف' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('تعذر تحميل البيانات');
    // The removal went through but the reload did not, so the old count of 2 stays on screen
    // beside the alert.
    expect(screen.getByText('عدد الأبناء: 2')).toBeInTheDocument();
    await user.click(within(bar).getByRole('button', { name: 'إعادة المحاولة' }));
    // The staged failure answered one request only, so the retry gets the server's real list, now
    // one child shorter.
    expect(await screen.findByText('عدد الأبناء: 1')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // Both rows run the same steps: reach brings the control on screen, control finds it, and
  // question is the text the dialog must show. The second question is a pattern because it
  // contains a pupil's name.
  it.each([
    {
      what: "a staff record's role link",
      path: 'administrator/emp/infodelete',
      question: 'هل تريد حذف class_teachers من سجل الموظف؟',
      reach: async (user: User) => {
        await user.type(await screen.findByPlaceholderText('الاسم'), 'فاطمة');
        await user.click(await screen.findByRole('button', { name: 'عن الموظف' }));
        await user.click(await screen.findByRole('tab', { name: 'الصلاحيات' }));
        // A tap on the card itself removes nothing.
        await user.click(screen.getByText('class_teachers'));
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      },
      // A function rather than an element, because the test presses the control twice and looks it
      // up afresh each time.
      control: () => screen.getByRole('button', { name: 'حذف class_teachers' }),
      route: '/empHome',
    },
    {
      what: 'a pupil taken from a parent',
      path: 'administrator/user/removestu',
      question: /^هل تريد حذف الطالب .+ من ولي الامر؟$/,
      reach: async (user: User) => {
        await user.type(await screen.findByPlaceholderText('الاسم'), 'القحطاني');
        await user.click(await screen.findByRole('button', { name: 'الطلاب' }));
        await user.click(await screen.findByText('سارة خالد القحطاني'));
      },
      control: () => screen.getAllByText('حذف الطالب من ولي الامر')[0],
      route: '/fatherHome',
    },
  ])(
    'asks before removing $what: "إلغاء" sends nothing, "حذف" sends it',
    async ({ path, question, reach, control, route }) => {
      const user = await openRoute(demo, '770000001', route);
      // Filters the recorded requests at each call, so the same helper shows none after the cancel
      // and one after the confirmation.
      const sent = () => demo.s.requests.filter((r) => r.path === path);
      await reach(user);
      await user.click(control());
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(question)).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(sent()).toEqual([]);
      // The second round shows that cancelling leaves the control usable and that the request goes
      // out only after "حذف".
      await user.click(control());
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'حذف' }));
      await waitFor(() => expect(sent()).toHaveLength(1));
    },
  );

  it('says so, instead of spinning, when the school has no roles to give', async () => {
    // Staged before the route opens, because the screen asks for the roles as it loads.
    demo.s.replyOnce('POST', 'super/permissions/get/user', { json: { roles: [], usersroles: [] } });
    await openRoute(demo, '770000001', '/empPermission', { id: 2, name: 'فاطمة علي الزهراني' });
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();
    expect(screen.getByText('صلاحيات : فاطمة علي الزهراني')).toBeInTheDocument();
  });

  it('keeps a user without the key out of the device approvals', async () => {
    // This account lacks the key "device_e" that the route's guard names, so navigation must end
    // somewhere else.
    await openRoute(demo, '770000002', '/deviceHome');
    expect(nav.currentName).not.toBe('/deviceHome');
  });

  it('approves a device from its row', async () => {
    const user = await openRoute(demo, '770000001', '/deviceHome');
    await user.click((await screen.findAllByText('موافق'))[0]);
    // The approved row has to leave the list, while the button for more rows remains.
    await waitFor(() => expect(screen.queryByText('[770000002]فاطمة علي الزهراني')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'المزيد' })).toBeInTheDocument();
  });

  it('tells the administrator’s add form which groups are empty', async () => {
    // Empties all the groups in the form's first reply; the messages for schools and for roles are
    // the ones checked.
    demo.s.replyOnce('POST', 'administrator/useradmin/store', {
      json: { schools: [], types: [], roles: [] },
    });
    await openRoute(demo, '770000001', '/userAdminAdd');
    expect(await screen.findByText('لا يوجد مدارس لعرضها')).toBeInTheDocument();
    expect(screen.getByText('لا يوجد صلاحيات لعرضها')).toBeInTheDocument();
  });
});
