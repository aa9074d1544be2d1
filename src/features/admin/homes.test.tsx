import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { NavigatorView, nav, services, snackbars, type Screen } from '../../runtime';
import { AppColorss } from '../../core/theme';
import { AuthController } from '../../core/auth/AuthController';
import { User } from '../../core/auth/User';
import { DoRo } from '../../app/routes';
import { renderApp } from '../../components/testUtils';
import * as pending from './pendingScreens';

/** Signs a staff user in with these keys (none: nobody signed in) and opens the home by its route. */
async function openHome(route: '/adminHome' | '/administratorHome', per: string[] | null) {
  nav.reset();
  services.reset();
  snackbars.closeAll();
  setPlatform(createMemoryPlatform());
  nav.setRoutes(DoRo.routes);
  services.put(new AppColorss());
  const auth = services.put(new AuthController());
  if (per) {
    auth.user = new User(7, 'أحمد', 30, 2, 3, per, ['administrator'], [3]);
    auth.isLogged = true;
  }
  act(() => void nav.toNamed(route));
  renderApp(<NavigatorView />);
  await screen.findByRole('heading', { name: route === '/adminHome' ? 'الاشراف' : 'فيلمورا' });
}

/** The group headers and tiles of the home, top to bottom. */
const items = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter(Boolean);

const group = (title: string) => screen.getByRole('button', { name: title, expanded: false });

async function openGroup(user: ReturnType<typeof userEvent.setup>, title: string): Promise<string[]> {
  await user.click(group(title));
  const region = screen.getByRole('region', { name: title });
  return within(region)
    .queryAllByTestId('home-entry')
    .map((e) => e.textContent ?? '');
}

function expectOpened(target: string | Screen) {
  expect(nav.stack).toHaveLength(2);
  if (typeof target === 'string') expect(nav.currentName).toBe(target);
  else expect(nav.current?.component).toBe(target);
}

const SIX_GROUPS = ['دفتر المتابعة', 'الخطة الدراسية', 'التحضير', 'الاختبارات', 'المستخدمين', 'تقارير عامة'];

describe('AdminHome', () => {
  it.each([
    { who: 'a staff user without keys', per: [] as string[] },
    { who: 'nobody signed in', per: null },
  ])('$who sees the six empty groups and the school switch alone', async ({ per }) => {
    const user = userEvent.setup();
    await openHome('/adminHome', per);
    expect(items()).toEqual([...SIX_GROUPS, 'تغيير المدرسة']);
    for (const title of SIX_GROUPS) expect(await openGroup(user, title)).toEqual([]);
  });

  it('with every key shows all groups, the class group last, and the tiles in order', async () => {
    const user = userEvent.setup();
    const all = [
      'task_approval_v', 'duty_approval_v', 'task_v', 'plan_c', 'plan_v', 'atte_emp_c', 'atte_emp_v', 'exam_c', 'grades_c',
      'exam_review_v', 'grades_approval_v', 'testschedule_c', 'emp_c', 'emp_v', 'father_c', 'father_v', 'violation_stu_v',
      'bag_v', 'Honor_emp_v', 'exit_stu_v', 'atte_stu_v', 'pledges_v', 'report_rating_v', 'employees_work_v', 'exam_week_v',
      'class_c', 'class_v', 'teacher_coverage_c', 'logs_v', 'tickets_v', 'ratingemp_v', 'setting_v', 'excel_c', 'less_v',
      'device_e', 'role_super_v',
    ];
    await openHome('/adminHome', all);
    expect(items()).toEqual([
      ...SIX_GROUPS, 'الصفوف', 'جدول التغطية', 'سجل الحركة', 'المراسلات', 'تقييم المدرسين', 'الاعدادات', 'رفع اكسل',
      'تغيير المدرسة', 'اضافة منهج', 'موافقة على الاجهزه', 'صلاحيات المدرسة',
    ]);
    expect(await openGroup(user, 'دفتر المتابعة')).toEqual([
      'مراقبة دفتر المتابعة', 'مراقبة تصحيح الواجبات', 'جميع دفتر المتابعة', 'تقارير دفتر المتابعة', 'مراقبة دفتر تحت المراجعة',
    ]);
    expect(await openGroup(user, 'الاختبارات')).toEqual([
      'اضافه اختبار', 'اضافه الدرجات', 'اعتماد الدرجات', 'تقرير النتائج معتمد', 'جدول الاختبارات',
    ]);
    expect(await openGroup(user, 'تقارير عامة')).toEqual([
      'تقرير مخالفات الطالب', 'تقرير حقيبة الطالب', 'تقرير السلوكيات', 'تقرير اذونات الخروج', 'تقرير غياب الطالب',
      'تقرير التعهدات', 'تقرير التقييمات', 'تقرير المعلمين الشامل', 'تقرير اداء الطلاب',
    ]);
    expect(await openGroup(user, 'الصفوف')).toEqual(['اضافه صف', 'الصفوف']);
  });

  it('with "task_v" alone the notebook group holds its three entries in order', async () => {
    const user = userEvent.setup();
    await openHome('/adminHome', ['task_v']);
    expect(await openGroup(user, 'دفتر المتابعة')).toEqual(['جميع دفتر المتابعة', 'تقارير دفتر المتابعة', 'مراقبة دفتر تحت المراجعة']);
  });

  it('without "class_v" there is no class group, and "اضافه صف" is shown nowhere', async () => {
    const user = userEvent.setup();
    await openHome('/adminHome', ['class_c']);
    expect(items()).toEqual([...SIX_GROUPS, 'تغيير المدرسة']);
    for (const title of SIX_GROUPS) await user.click(group(title));
    expect(screen.queryByText('اضافه صف')).not.toBeInTheDocument();
  });

  it('with "class_v" but not "class_c" the class group holds only "الصفوف"', async () => {
    const user = userEvent.setup();
    await openHome('/adminHome', ['class_v']);
    expect(await openGroup(user, 'الصفوف')).toEqual(['الصفوف']);
  });

  // Each key shows its entry, and the entry's text opens its target.
  it.each([
    ['دفتر المتابعة', 'مراقبة دفتر المتابعة', 'task_approval_v', '/notebookView'],
    ['دفتر المتابعة', 'مراقبة تصحيح الواجبات', 'duty_approval_v', '/dutyControlView'],
    ['دفتر المتابعة', 'جميع دفتر المتابعة', 'task_v', '/notebookAllView'],
    ['دفتر المتابعة', 'تقارير دفتر المتابعة', 'task_v', pending.NoteBookReport],
    ['دفتر المتابعة', 'مراقبة دفتر تحت المراجعة', 'task_v', pending.NotebookUnderReview],
    ['الخطة الدراسية', 'اضافة خطة', 'plan_c', '/planFormScreen'],
    ['الخطة الدراسية', 'التقارير', 'plan_v', '/planHome'],
    ['التحضير', 'تحضير المدرسين', 'atte_emp_c', '/atteEmpCreate'],
    ['التحضير', 'تقرير غياب المدرسين', 'atte_emp_v', '/reportAtteEmp'],
    ['الاختبارات', 'اضافه اختبار', 'exam_c', '/examStore'],
    ['الاختبارات', 'اضافه الدرجات', 'grades_c', '/examView'],
    ['الاختبارات', 'اعتماد الدرجات', 'exam_review_v', '/examViewOk'],
    ['الاختبارات', 'تقرير النتائج معتمد', 'grades_approval_v', '/examViewReports'],
    ['الاختبارات', 'جدول الاختبارات', 'testschedule_c', '/testscheduleStore'],
    ['المستخدمين', 'اضافه موظف', 'emp_c', '/empAdd'],
    ['المستخدمين', 'بحث عن موظف', 'emp_v', '/empHome'],
    ['المستخدمين', 'اضافة ولي امر', 'father_c', '/fatherAdd'],
    ['المستخدمين', 'بحث عن ولي امر', 'father_v', '/fatherHome'],
    ['تقارير عامة', 'تقرير مخالفات الطالب', 'violation_stu_v', pending.FollowupStudents],
    ['تقارير عامة', 'تقرير حقيبة الطالب', 'bag_v', pending.BagStudentsReport],
    ['تقارير عامة', 'تقرير السلوكيات', 'Honor_emp_v', pending.ReportHonor],
    ['تقارير عامة', 'تقرير اذونات الخروج', 'exit_stu_v', pending.ExitStudentsReport],
    ['تقارير عامة', 'تقرير غياب الطالب', 'atte_stu_v', pending.AttStuReport],
    ['تقارير عامة', 'تقرير التعهدات', 'pledges_v', pending.PledgesView],
    ['تقارير عامة', 'تقرير التقييمات', 'report_rating_v', pending.RatingStuReport],
    ['تقارير عامة', 'تقرير المعلمين الشامل', 'employees_work_v', pending.TeacherReport],
    ['تقارير عامة', 'تقرير اداء الطلاب', 'exam_week_v', pending.ExamWeekReport],
    ['الصفوف', 'الصفوف', 'class_v', '/classHome'],
  ] as const)('group %s: "%s" (%s) opens its target', async (title, text, key, target) => {
    const user = userEvent.setup();
    await openHome('/adminHome', [key]);
    const shown = await openGroup(user, title);
    expect(shown).toContain(text);
    const region = screen.getByRole('region', { name: title });
    await user.click(within(region).getAllByTestId('home-entry').find((e) => e.textContent === text)!);
    // Only the text carries the tap.
    expect(nav.stack).toHaveLength(1);
    await user.click(within(region).getByText(text));
    expectOpened(target);
  });

  it.each([
    ['جدول التغطية', 'teacher_coverage_c', pending.TeacherCoverage],
    ['سجل الحركة', 'logs_v', '/logAllView'],
    ['المراسلات', 'tickets_v', '/ticketHomeSuper'],
    ['تقييم المدرسين', 'ratingemp_v', '/ratingHomeEmp'],
    ['الاعدادات', 'setting_v', '/settingSuperHome'],
    ['رفع اكسل', 'excel_c', '/excelHome'],
    ['اضافة منهج', 'less_v', '/bookIndex'],
    ['موافقة على الاجهزه', 'device_e', '/deviceHome'],
    ['صلاحيات المدرسة', 'role_super_v', '/roleHomeSuper'],
  ] as const)('tile "%s" (%s) is shown by its key and opens its target', async (text, key, target) => {
    const user = userEvent.setup();
    await openHome('/adminHome', [key]);
    expect(items().filter((t) => !SIX_GROUPS.includes(t!)).sort()).toEqual([text, 'تغيير المدرسة'].sort());
    await user.click(screen.getByRole('button', { name: text }));
    expectOpened(target);
  });

  it('the school switch opens "/editSchool" and back finds the groups open or closed as they were', async () => {
    const user = userEvent.setup();
    await openHome('/adminHome', ['plan_c', 'exam_c']);
    await user.click(group('الخطة الدراسية'));
    await user.click(group('الاختبارات'));
    await user.click(screen.getByText('اضافة خطة'));
    expectOpened('/planFormScreen');
    act(() => nav.back());
    expect(screen.getByRole('button', { name: 'الخطة الدراسية', expanded: true })).toBeVisible();
    expect(screen.getByRole('button', { name: 'الاختبارات', expanded: true })).toBeVisible();
    expect(screen.getByRole('button', { name: 'دفتر المتابعة', expanded: false })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'تغيير المدرسة' }));
    expectOpened('/editSchool');
  });
});

describe('AdministratorHome', () => {
  const ALWAYS = ['المنهج', 'الاعدادات', 'المستخدمين', 'الاشعارات', 'اضافة اختبار', 'الاختبارات', 'اختبارات المعلمين'];

  it.each([
    { keys: [], tiles: ALWAYS },
    // Near misses are not matches.
    { keys: ['school_c', 'month_e', 'Type_v', 'sub_v '], tiles: ALWAYS },
    {
      keys: ['school_v', 'month_v', 'type_v', 'sub_v', 'week_v'],
      tiles: ['المدارس', 'الاشهر', 'الانواع', 'المواد', 'المنهج', 'الاسابيع', ...ALWAYS.slice(1)],
    },
    { keys: ['week_v'], tiles: ['المنهج', 'الاسابيع', ...ALWAYS.slice(1)] },
  ])('keys $keys → $tiles', async ({ keys, tiles }) => {
    await openHome('/administratorHome', keys);
    expect(items()).toEqual(tiles);
  });

  it.each([
    ['المدارس', 'school_v', '/schoolsView'],
    ['الاشهر', 'month_v', '/monthHome'],
    ['الانواع', 'type_v', '/typeHome'],
    ['المواد', 'sub_v', '/subHome'],
    ['المنهج', null, '/bookIndex'],
    ['الاسابيع', 'week_v', '/weekHome'],
    ['الاعدادات', null, '/settingHome'],
    ['المستخدمين', null, '/userHomeAdmin'],
    ['الاشعارات', null, pending.NotifiSend],
    ['اضافة اختبار', null, pending.BankExamStore],
    ['الاختبارات', null, pending.QuizView],
    ['اختبارات المعلمين', null, pending.QuizTeacherViews],
  ] as const)('tile "%s" (%s) opens its target', async (text, key, target) => {
    const user = userEvent.setup();
    await openHome('/administratorHome', key ? [key] : []);
    await user.click(screen.getByRole('button', { name: text }));
    expectOpened(target);
    if (typeof target !== 'string') expect(await screen.findByTestId('pending-screen')).toHaveTextContent(target.displayName!);
  });

  it('reads the key list when built, not as it later changes', async () => {
    await openHome('/administratorHome', ['school_v']);
    act(() => void (services.find(AuthController).user = new User(7, 'أحمد', 30, 2, 3, [], ['administrator'], [3])));
    expect(items()).toContain('المدارس');
  });
});
