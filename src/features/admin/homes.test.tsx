/*
 * Checks which entries and tiles the two admin homes show for a given set of permission keys, and
 * where each one leads. The first tests call the pure filters `adminHomeItems` and
 * `administratorTiles` with made-up keys; the on-screen tests sign a user in, open the home by its
 * route and tap through the real navigator. Navigator, services and snackbars are shared by the
 * whole module, so `openHome` resets them and has to run first in each on-screen test. Expected
 * lists are written out by hand, in screen order, so moving or renaming an entry in the tables
 * fails here.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { NavigatorView, nav, services, snackbars } from '../../runtime';
import { AppColorss } from '../../core/theme';
import { AuthController } from '../../core/auth/AuthController';
import { User } from '../../core/auth/User';
import { rightsGuard } from '../../core/auth/guards';
import { installAppTables } from '../../test/harness';
import { renderApp } from '../../test/render';
import { adminHomeItems } from './AdminHome';
import { administratorTiles } from './AdministratorHome';

/** Signs a staff user in with these keys (none: nobody signed in) and opens the home by its route. */
async function openHome(route: '/adminHome' | '/administratorHome', per: string[] | null) {
  // These objects outlive a single test, so screens, the signed-in user and open messages from the
  // one before are cleared first.
  nav.reset();
  services.reset();
  snackbars.closeAll();
  setPlatform(createMemoryPlatform());
  installAppTables();
  services.put(new AppColorss());
  const auth = services.put(new AuthController());
  // With null the controller stays without a user, which is how the "nobody signed in" case is
  // made. An empty array would be a signed-in user without keys.
  if (per) {
    // The sixth argument is the key list that the administrator's home reads as `user.per`.
    auth.user = new User(7, 'أحمد', 30, 2, 3, per, ['administrator'], [3]);
    auth.isLogged = true;
  }
  // The home is put on the stack before the first render, so the navigator starts with it. `void`
  // drops the return value of `toNamed`, which keeps `act` synchronous.
  act(() => void nav.toNamed(route));
  renderApp(<NavigatorView />);
  // Waiting for the title means a test never queries the page before the home has been drawn.
  await screen.findByRole('heading', { name: route === '/adminHome' ? 'الاشراف' : 'فيلمورا' });
}

/** The group headers and tiles of the home, top to bottom. */
const items = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter(Boolean);

/**
 * Matches a closed group only. Once the group is open the query throws, so each group can be
 * opened through this helper just once per visit.
 */
const group = (title: string) => screen.getByRole('button', { name: title, expanded: false });

/**
 * Opens a closed group and returns the texts of its rows. The region takes its name from the
 * group's header, hence the lookup by title. `queryAllByTestId` is needed because an empty group
 * must give [] rather than throw.
 */
async function openGroup(user: ReturnType<typeof userEvent.setup>, title: string): Promise<string[]> {
  await user.click(group(title));
  const region = screen.getByRole('region', { name: title });
  return within(region)
    .queryAllByTestId('home-entry')
    .map((e) => e.textContent ?? '');
}

/** The screen of that name is on top of the home. */
function expectOpened(target: string) {
  // The home plus one opened screen makes 2, so this also catches a tap that opens two screens or
  // replaces the home.
  expect(nav.stack).toHaveLength(2);
  expect(nav.currentName).toBe(target);
}

/**
 * The groups shown whatever the keys, in screen order. The class group is left out because it
 * depends on "class_v".
 */
const SIX_GROUPS = ['دفتر المتابعة', 'الخطة الدراسية', 'التحضير', 'الاختبارات', 'المستخدمين', 'تقارير عامة'];

/**
 * Makes a `has` predicate that accepts exactly the listed keys, so a test can grant one right and
 * see what it alone brings.
 */
const only =
  (...keys: string[]) =>
  (key: string) =>
    keys.includes(key);

/**
 * Each key used by the supervisor's groups, class group and tiles, once. A new keyed entry needs
 * its key here too, or the tests that hold every key will not see it.
 */
const ALL_ADMIN_KEYS = [
  'task_approval_v',
  'duty_approval_v',
  'task_v',
  'plan_c',
  'plan_v',
  'atte_emp_c',
  'atte_emp_v',
  'exam_c',
  'grades_c',
  'exam_review_v',
  'grades_approval_v',
  'testschedule_c',
  'emp_c',
  'emp_v',
  'father_c',
  'father_v',
  'violation_stu_v',
  'bag_v',
  'Honor_emp_v',
  'exit_stu_v',
  'atte_stu_v',
  'pledges_v',
  'report_rating_v',
  'employees_work_v',
  'exam_week_v',
  'class_c',
  'class_v',
  'teacher_coverage_c',
  'logs_v',
  'tickets_v',
  'ratingemp_v',
  'setting_v',
  'excel_c',
  'less_v',
  'device_e',
  'role_super_v',
];

describe('AdminHome: which keys show which entries', () => {
  it('shows the six groups empty and the school switch alone without keys', () => {
    // Refusing every key leaves the group titles with 0 entries each, and the one tile that has no
    // key.
    const { groups, tiles } = adminHomeItems(() => false);
    expect(groups.map((g) => [g.title, g.entries.length])).toEqual(SIX_GROUPS.map((t) => [t, 0]));
    expect(tiles.map((t) => t.text)).toEqual(['تغيير المدرسة']);
    expect(tiles[0].target).toBe('/editSchool');
  });

  it('with every key shows all groups, the class group last, and every entry in order', () => {
    // The comparison covers titles, texts and order together, so an entry that slips into a
    // neighbouring group fails as well.
    const { groups, tiles } = adminHomeItems(only(...ALL_ADMIN_KEYS));
    expect(groups.map((g) => [g.title, g.entries.map((e) => e.text)])).toEqual([
      [
        'دفتر المتابعة',
        [
          'مراقبة دفتر المتابعة',
          'مراقبة تصحيح الواجبات',
          'جميع دفتر المتابعة',
          'تقارير دفتر المتابعة',
          'مراقبة دفتر تحت المراجعة',
        ],
      ],
      ['الخطة الدراسية', ['اضافة خطة', 'التقارير']],
      ['التحضير', ['تحضير المدرسين', 'تقرير غياب المدرسين']],
      [
        'الاختبارات',
        ['اضافه اختبار', 'اضافه الدرجات', 'اعتماد الدرجات', 'تقرير النتائج معتمد', 'جدول الاختبارات'],
      ],
      ['المستخدمين', ['اضافه موظف', 'بحث عن موظف', 'اضافة ولي امر', 'بحث عن ولي امر']],
      [
        'تقارير عامة',
        [
          'تقرير مخالفات الطالب',
          'تقرير حقيبة الطالب',
          'تقرير السلوكيات',
          'تقرير اذونات الخروج',
          'تقرير غياب الطالب',
          'تقرير التعهدات',
          'تقرير التقييمات',
          'تقرير المعلمين الشامل',
          'تقرير اداء الطلاب',
        ],
      ],
      ['الصفوف', ['اضافه صف', 'الصفوف']],
    ]);
    expect(tiles.map((t) => t.text)).toEqual([
      'جدول التغطية',
      'سجل الحركة',
      'المراسلات',
      'تقييم المدرسين',
      'الاعدادات',
      'رفع اكسل',
      'تغيير المدرسة',
      'اضافة منهج',
      'موافقة على الاجهزه',
      'صلاحيات المدرسة',
    ]);
  });

  it('keeps the class group for holders of "class_v": "اضافه صف" needs "class_c" too and shows nowhere else', () => {
    // Each text is prefixed with its group's title, so an entry turning up under the wrong group
    // would be noticed.
    const texts = (has: (k: string) => boolean) =>
      adminHomeItems(has).groups.flatMap((g) => g.entries.map((e) => `${g.title}/${e.text}`));
    // "class_c" passes the filter of the add entry, but without "class_v" the group that holds it
    // is never added. The result is the usual six groups with no entries.
    expect(adminHomeItems(only('class_c')).groups.map((g) => g.title)).toEqual(SIX_GROUPS);
    expect(texts(only('class_c'))).toEqual([]);
    expect(texts(only('class_v'))).toEqual(['الصفوف/الصفوف']);
    expect(texts(only('task_v'))).toEqual([
      'دفتر المتابعة/جميع دفتر المتابعة',
      'دفتر المتابعة/تقارير دفتر المتابعة',
      'دفتر المتابعة/مراقبة دفتر تحت المراجعة',
    ]);
  });

  // Each key shows its entry alone in its group, leading to its target.
  it.each([
    ['دفتر المتابعة', 'مراقبة دفتر المتابعة', 'task_approval_v', '/notebookView'],
    ['دفتر المتابعة', 'مراقبة تصحيح الواجبات', 'duty_approval_v', '/dutyControlView'],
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
    ['تقارير عامة', 'تقرير مخالفات الطالب', 'violation_stu_v', 'FollowupStudents'],
    ['تقارير عامة', 'تقرير حقيبة الطالب', 'bag_v', 'BagStudentsReport'],
    ['تقارير عامة', 'تقرير السلوكيات', 'Honor_emp_v', 'ReportHonor'],
    ['تقارير عامة', 'تقرير اذونات الخروج', 'exit_stu_v', 'ExitStudentsReport'],
    ['تقارير عامة', 'تقرير غياب الطالب', 'atte_stu_v', 'AttStuReport'],
    ['تقارير عامة', 'تقرير التعهدات', 'pledges_v', 'PledgesView'],
    ['تقارير عامة', 'تقرير التقييمات', 'report_rating_v', 'RatingStuReport'],
    ['تقارير عامة', 'تقرير المعلمين الشامل', 'employees_work_v', 'TeacherReport'],
    ['تقارير عامة', 'تقرير اداء الطلاب', 'exam_week_v', 'ExamWeekReport'],
    ['الصفوف', 'الصفوف', 'class_v', '/classHome'],
  ] as const)('group %s: "%s" (%s) leads to its target', (title, text, key, target) => {
    // Just one key is granted, and the flattened list must hold exactly one entry. "task_v" and
    // "class_c" are not in the table because they break that pattern: the first shows three
    // entries, the second none by itself.
    const { groups } = adminHomeItems(only(key));
    const shown = groups.flatMap((g) =>
      g.entries.map((e) => ({ group: g.title, text: e.text, to: e.target })),
    );
    expect(shown).toEqual([{ group: title, text, to: target }]);
  });

  it('"task_v" leads its three notebook entries to their targets', () => {
    // Index 0 is the notebook group, which relies on it staying first. Two of its five entries
    // need other keys and drop out.
    const notebook = adminHomeItems(only('task_v')).groups[0].entries.map((e) => e.target);
    expect(notebook).toEqual(['/notebookAllView', 'NoteBookReport', 'NotebookUnderReview']);
  });

  it.each([
    ['جدول التغطية', 'teacher_coverage_c', 'TeacherCoverage'],
    ['سجل الحركة', 'logs_v', '/logAllView'],
    ['المراسلات', 'tickets_v', '/ticketHomeSuper'],
    ['تقييم المدرسين', 'ratingemp_v', '/ratingHomeEmp'],
    ['الاعدادات', 'setting_v', '/settingSuperHome'],
    ['رفع اكسل', 'excel_c', '/excelHome'],
    ['اضافة منهج', 'less_v', '/bookIndex'],
    ['موافقة على الاجهزه', 'device_e', '/deviceHome'],
    ['صلاحيات المدرسة', 'role_super_v', '/roleHomeSuper'],
  ] as const)('tile "%s" (%s) is shown by its key and leads to its target', (text, key, target) => {
    const { groups, tiles } = adminHomeItems(only(key));
    // A tile's key must not bring an entry into a group as well.
    expect(groups.every((g) => g.entries.length === 0)).toBe(true);
    // Comparing as maps ignores order. That matters because the school switch sits in the middle
    // of the tiles: 'excel_c' gives a tile before it, 'less_v' one after it.
    expect(new Map(tiles.map((t) => [t.text, t.target]))).toEqual(
      new Map<string, unknown>([
        [text, target],
        ['تغيير المدرسة', '/editSchool'],
      ]),
    );
  });
});

describe('AdminHome on screen', () => {
  it('nobody signed in sees the six empty groups and the school switch alone', async () => {
    const user = userEvent.setup();
    await openHome('/adminHome', null);
    // Group headers are buttons like the tiles, so `items` returns both: six headers, then the one
    // tile.
    expect(items()).toEqual([...SIX_GROUPS, 'تغيير المدرسة']);
    // An empty group can still be opened and simply has no rows.
    expect(await openGroup(user, 'تقارير عامة')).toEqual([]);
  });

  it('with every key draws the groups, then the tiles, in order', async () => {
    const user = userEvent.setup();
    await openHome('/adminHome', ALL_ADMIN_KEYS);
    expect(items()).toEqual([
      ...SIX_GROUPS,
      'الصفوف',
      'جدول التغطية',
      'سجل الحركة',
      'المراسلات',
      'تقييم المدرسين',
      'الاعدادات',
      'رفع اكسل',
      'تغيير المدرسة',
      'اضافة منهج',
      'موافقة على الاجهزه',
      'صلاحيات المدرسة',
    ]);
    // Closed groups draw no rows, so the entries have to be read after opening the group.
    expect(await openGroup(user, 'الصفوف')).toEqual(['اضافه صف', 'الصفوف']);
  });

  it.each([
    ['دفتر المتابعة', 'تقارير دفتر المتابعة', 'task_v', 'NoteBookReport'],
    ['الاختبارات', 'اضافه اختبار', 'exam_c', '/examStore'],
  ] as const)(
    'group %s: the text of "%s" opens its target, the rest of the row does not',
    async (title, text, key, target) => {
      const user = userEvent.setup();
      await openHome('/adminHome', [key]);
      await openGroup(user, title);
      const region = screen.getByRole('region', { name: title });
      // Clicks the row element itself, not the text inside it. The tap handler sits on the text,
      // so the stack must still hold only the home.
      await user.click(
        within(region)
          .getAllByTestId('home-entry')
          .find((e) => e.textContent === text)!,
      );
      expect(nav.stack).toHaveLength(1);
      // The same row, now through its text: the click reaches the handler and the target comes on
      // top.
      await user.click(within(region).getByText(text));
      expectOpened(target);
    },
  );

  it('a tile opens its target', async () => {
    const user = userEvent.setup();
    await openHome('/adminHome', ['teacher_coverage_c']);
    await user.click(screen.getByRole('button', { name: 'جدول التغطية' }));
    expectOpened('TeacherCoverage');
  });

  it('the school switch opens "/editSchool" and back finds the groups open or closed as they were', async () => {
    const user = userEvent.setup();
    await openHome('/adminHome', ['plan_c', 'exam_c']);
    // Two groups are opened before leaving. Their open state lives inside the widgets, so it
    // survives only if the home stays mounted beneath the pushed screen.
    await user.click(group('الخطة الدراسية'));
    await user.click(group('الاختبارات'));
    await user.click(screen.getByText('اضافة خطة'));
    expectOpened('/planFormScreen');
    act(() => nav.back());
    expect(screen.getByRole('button', { name: 'الخطة الدراسية', expanded: true })).toBeVisible();
    expect(screen.getByRole('button', { name: 'الاختبارات', expanded: true })).toBeVisible();
    // A group that was never touched is checked too, so a return that opens everything would fail.
    expect(screen.getByRole('button', { name: 'دفتر المتابعة', expanded: false })).toBeVisible();

    // Going back brought the stack down to 1, so the count of 2 in `expectOpened` holds for this
    // second trip as well.
    await user.click(screen.getByRole('button', { name: 'تغيير المدرسة' }));
    expectOpened('/editSchool');
  });
});

describe('AdministratorHome', () => {
  // The seven tiles without a key, in table order. The first stands apart from the rest because
  // the weeks tile, when shown, comes right after it.
  const ALWAYS = [
    'المنهج',
    'الاعدادات',
    'المستخدمين',
    'الاشعارات',
    'اضافة اختبار',
    'الاختبارات',
    'اختبارات المعلمين',
  ];

  // Keyed tiles are woven between the keyless ones, which is why the expected lists put the first
  // of `ALWAYS` before the weeks tile and add `ALWAYS.slice(1)` behind it. With 'week_v' alone
  // that makes 8 tiles: one, the weeks tile, then the other six.
  it.each([
    { keys: [], tiles: ALWAYS },
    // Near misses are not matches.
    { keys: ['school_c', 'month_e', 'Type_v', 'sub_v '], tiles: ALWAYS },
    {
      keys: ['school_v', 'month_v', 'type_v', 'sub_v', 'week_v'],
      tiles: ['المدارس', 'الاشهر', 'الانواع', 'المواد', 'المنهج', 'الاسابيع', ...ALWAYS.slice(1)],
    },
    { keys: ['week_v'], tiles: ['المنهج', 'الاسابيع', ...ALWAYS.slice(1)] },
  ])('keys $keys → $tiles', ({ keys, tiles }) => {
    expect(administratorTiles(keys).map((t) => t.text)).toEqual(tiles);
  });

  it('leads every tile to its target', () => {
    // These five are all the keys the table uses, so together with the seven keyless tiles the
    // full twelve are listed.
    const all = administratorTiles(['school_v', 'month_v', 'type_v', 'sub_v', 'week_v']);
    expect(all.map((t) => [t.text, t.target])).toEqual([
      ['المدارس', '/schoolsView'],
      ['الاشهر', '/monthHome'],
      ['الانواع', '/typeHome'],
      ['المواد', '/subHome'],
      ['المنهج', '/bookIndex'],
      ['الاسابيع', '/weekHome'],
      ['الاعدادات', '/settingHome'],
      ['المستخدمين', '/userHomeAdmin'],
      ['الاشعارات', 'NotifiSend'],
      ['اضافة اختبار', 'BankExamStore'],
      ['الاختبارات', 'QuizView'],
      ['اختبارات المعلمين', 'QuizTeacherViews'],
    ]);
  });

  it('on screen shows the tiles of the keys held, and opens a route and a pushed screen', async () => {
    const user = userEvent.setup();
    await openHome('/administratorHome', ['week_v']);
    expect(items()).toEqual(['المنهج', 'الاسابيع', ...ALWAYS.slice(1)]);
    await user.click(screen.getByRole('button', { name: 'الاسابيع' }));
    expectOpened('/weekHome');
    // Back to the home before the next tap; otherwise the second screen would sit on top of the
    // first and the stack would hold 3.
    act(() => nav.back());
    await user.click(await screen.findByRole('button', { name: 'الاشعارات' }));
    expectOpened('NotifiSend');
    // The name on the stack shows only that navigation happened; the text shows that the screen
    // was really drawn.
    expect(await screen.findByText('ارسال الاشعارات')).toBeInTheDocument();
  });

  it('"المنهج" opens the curriculum for an administrator who holds no curriculum key', async () => {
    const user = userEvent.setup();
    await openHome('/administratorHome', ['week_v']);
    // The rights guard is put in after the home is open, so it judges the tap on the tile and not
    // the way into the home. The user holds 'week_v' alone, while the supervisor's tile to the
    // same route asks for 'less_v'.
    nav.guardCheck = rightsGuard.check;
    nav.onGuardRefused = rightsGuard.refused;
    try {
      await user.click(screen.getByRole('button', { name: 'المنهج' }));
      expectOpened('/bookIndex');
    } finally {
      // Put back in `finally`, so a failed expectation does not leave the guard on the shared
      // navigator for later tests.
      nav.guardCheck = () => true;
      nav.onGuardRefused = () => undefined;
    }
  });

  it('reads the key list when built, not as it later changes', async () => {
    await openHome('/administratorHome', ['school_v']);
    // Replaces the whole user with one whose key list is empty. The home read the list inside
    // `untracked`, so the swap does not redraw it and the tile of 'school_v' stays until the next
    // build.
    act(
      () =>
        void (services.find(AuthController).user = new User(7, 'أحمد', 30, 2, 3, [], ['administrator'], [3])),
    );
    expect(items()).toContain('المدارس');
  });
});
