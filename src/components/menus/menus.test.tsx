import { act, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { NavigatorView, nav, services, snackbars, type Screen } from '../../runtime';
import { AppColorss } from '../../core/theme';
import { AuthController } from '../../core/auth/AuthController';
import { TOKEN_KEY } from '../../core/auth/lookups';
import { User } from '../../core/auth/User';
import type { ApiService } from '../../core/api/ApiService';
import { DoRo } from '../../app/routes';
import { renderApp } from '../testUtils';
import { VantelHeader, VantelHeaderFather } from '../frame';
import { installMenus, NavDrawer, NavDrawerFather } from '.';
import { setParentMenu, setStaffMenu } from '../frame/menus';
import * as pending from './pendingScreens';

interface Setup {
  per?: string[];
  roles?: string[];
  types?: number[];
  /** Staff: the signed-in flag. */
  signedIn?: boolean;
  /** Parent: whether a token is stored. */
  token?: boolean;
  /** Whether a user record is loaded. */
  loaded?: boolean;
  /** What the permission refresh answers. */
  refreshed?: Record<string, unknown>;
}

let platform: MemoryPlatform;
let auth: AuthController;

async function setUp({ per = [], roles = [], types = [3], signedIn = true, token = true, loaded = true, refreshed }: Setup = {}) {
  nav.reset();
  services.reset();
  snackbars.closeAll();
  platform = createMemoryPlatform();
  setPlatform(platform);
  nav.setRoutes(DoRo.routes);
  services.put(new AppColorss());
  const api = { postRequest: async () => ({ statusCode: 200, body: refreshed }) } as unknown as ApiService;
  auth = services.put(new AuthController(api));
  if (loaded) auth.user = new User(7, 'أحمد', 30, 2, 3, per, roles, types);
  auth.isLogged = signedIn;
  if (token) await platform.secure.set(TOKEN_KEY, 'tok');
  setStaffMenu(NavDrawer);
  setParentMenu(NavDrawerFather);
}

const StaffHome: Screen = () => <VantelHeader title="الرئيسية" showDrawer child={null} />;
const ParentHome: Screen = () => <VantelHeaderFather title="الرئيسية" showDrawer child={null} />;

/** Shows the home with its menu button; the menu is opened by `openMenu`. */
function renderHome(home: Screen) {
  act(() => void nav.to(home));
  renderApp(<NavigatorView />);
}

async function openMenu(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'فتح القائمة' }));
  return screen.findByRole('navigation');
}

async function closeMenu() {
  act(() => nav.closeMenu());
  await waitForElementToBeRemoved(() => screen.queryByRole('navigation'));
}

const entries = (menu: HTMLElement) => within(menu).queryAllByTestId('menu-entry').map((e) => e.textContent);

const STAFF_ALWAYS = ['الاشراف', 'بيانات قيد المزامنة', 'تحديث البيانات', 'تحديث الصلاحيات', 'تغيير التصميم', 'تسجيل خروج'];

const PARENT_ALL = [
  'الاحصائيات', 'دفاتر المتابعة', 'الجدول', 'الحضور / الغياب', 'حقيبة الطالب', 'الواجبات', 'السلوكيات', 'التقييم',
  'التعهدات', 'اضافة تعهد', 'جدول الاختبارات', 'نتائج الاختبارات', 'سجل الاداء الاسبوعي', 'تحديث البيانات',
  'تغيير التصميم', 'تغيير ولي امر / موظف', 'تسجيل خروج',
];

describe('NavDrawer (staff)', () => {
  it('is installed on the frames and loads when the menu first opens', async () => {
    const user = userEvent.setup();
    await setUp();
    installMenus();
    renderHome(StaffHome);
    const menu = await openMenu(user);
    expect(await within(menu).findByText('تسجيل خروج')).toBeInTheDocument();
  });

  it('greets a user without role or keys and lists only the entries everyone has', async () => {
    const user = userEvent.setup();
    await setUp();
    renderHome(StaffHome);
    const menu = await openMenu(user);
    expect(within(menu).getByTestId('menu-header').textContent).toBe('مرحباً :  أحمد');
    expect(entries(menu)).toEqual(STAFF_ALWAYS);
  });

  it('lists every entry in order for an administrator holding every key and both account types', async () => {
    const user = userEvent.setup();
    await setUp({ roles: ['administrator'], per: ['room_v', 'task_c', 'stu_v', 'ratingstu_v', 'activity_super_c', 'activity_c'], types: [3, 4] });
    renderHome(StaffHome);
    expect(entries(await openMenu(user))).toEqual([
      'الصلاحيات', 'اعدادات المدارس', 'الاشراف', 'الشعب', 'دفتر المتابعة', 'الطلاب', 'تقييم الطلاب', 'الانشطة',
      'بيانات قيد المزامنة', 'تحديث البيانات', 'تحديث الصلاحيات', 'تغيير التصميم', 'تغيير ولي امر / موظف', 'تسجيل خروج',
    ]);
  });

  it.each([
    { right: 'role administrator', roles: ['administrator'], per: [], adds: ['الصلاحيات', 'اعدادات المدارس'] },
    { right: 'room_v', roles: [], per: ['room_v'], adds: ['الشعب'] },
    { right: 'task_c', roles: [], per: ['task_c'], adds: ['دفتر المتابعة'] },
    { right: 'stu_v', roles: [], per: ['stu_v'], adds: ['الطلاب'] },
    { right: 'ratingstu_v', roles: [], per: ['ratingstu_v'], adds: ['تقييم الطلاب'] },
    { right: 'activity_c alone', roles: [], per: ['activity_c'], adds: ['الانشطة'] },
    { right: 'activity_super_c alone', roles: [], per: ['activity_super_c'], adds: ['الانشطة'] },
    { right: 'a near-miss key (room_e)', roles: [], per: ['room_e', 'administrator'], adds: [] },
  ])('$right shows exactly $adds beyond the common entries', async ({ roles, per, adds }) => {
    const user = userEvent.setup();
    await setUp({ roles, per });
    renderHome(StaffHome);
    const shown = entries(await openMenu(user));
    expect(shown.filter((t) => !STAFF_ALWAYS.includes(t!))).toEqual(adds);
  });

  it('shows the login tile alone while signed out, and it opens the login route', async () => {
    const user = userEvent.setup();
    await setUp({ signedIn: false, per: ['room_v'] });
    renderHome(StaffHome);
    const menu = await openMenu(user);
    expect(entries(menu)).toEqual([]);
    expect(within(menu).queryByTestId('menu-header')).not.toBeInTheDocument();
    await user.click(within(menu).getByText('تسجيل الدخول'));
    expect(nav.currentName).toBe('/login');
  });

  it.each([
    { title: 'الصلاحيات', opens: '/permissionsRoleHome' },
    { title: 'اعدادات المدارس', opens: '/administratorHome' },
    { title: 'الاشراف', opens: '/adminHome' },
    { title: 'الشعب', opens: '/roomHome' },
    { title: 'دفتر المتابعة', opens: '/noteBookAdd' },
    { title: 'الطلاب', opens: '/userHome' },
    { title: 'تقييم الطلاب', opens: '/ratingHomeStu' },
    { title: 'الانشطة', opens: '/activityViews' },
    { title: 'بيانات قيد المزامنة', opens: pending.OfflineView },
    { title: 'تغيير التصميم', opens: '/themeSelectorPage' },
    { title: 'تغيير ولي امر / موظف', opens: '/editType' },
  ])('"$title": a tap on the icon does nothing, a tap on the text opens its target', async ({ title, opens }) => {
    const user = userEvent.setup();
    await setUp({ roles: ['administrator'], per: ['room_v', 'task_c', 'stu_v', 'ratingstu_v', 'activity_c'], types: [4, 3] });
    renderHome(StaffHome);
    const menu = await openMenu(user);
    const row = within(menu).getAllByTestId('menu-entry').find((e) => e.textContent === title)!;
    await user.click(row.querySelector('svg')!);
    await user.click(row);
    expect(nav.stack).toHaveLength(1);

    await user.click(within(row).getByText(title));
    expect(nav.stack).toHaveLength(2);
    if (typeof opens === 'string') expect(nav.currentName).toBe(opens);
    else expect(nav.current?.component).toBe(opens);
  });

  it.each([
    { title: 'تحديث البيانات', op: 'getUserData' as const },
    { title: 'تحديث الصلاحيات', op: 'updateUserPermissions' as const },
    { title: 'تسجيل خروج', op: 'logout' as const },
  ])('"$title" runs AuthController.$op from its text only', async ({ title, op }) => {
    const user = userEvent.setup();
    await setUp();
    const spy = vi.spyOn(auth, op).mockResolvedValue();
    renderHome(StaffHome);
    const menu = await openMenu(user);
    const row = within(menu).getAllByTestId('menu-entry').find((e) => e.textContent === title)!;
    await user.click(row.querySelector('svg')!);
    expect(spy).not.toHaveBeenCalled();
    await user.click(within(row).getByText(title));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('keeps the list built at opening, and drops "الشعب" at the next opening after a refresh removes "room_v"', async () => {
    const user = userEvent.setup();
    await setUp({ per: ['room_v', 'stu_v'], refreshed: { permissions: ['stu_v'], role: [], types: [3] } });
    renderHome(StaffHome);
    let menu = await openMenu(user);
    expect(entries(menu)).toContain('الشعب');

    // A change of the user while the panel stays open does not redraw it.
    act(() => void (auth.user = new User(7, 'سالم', 30, 2, 3, [], [], [3])));
    expect(entries(menu)).toContain('الشعب');
    expect(within(menu).getByTestId('menu-header').textContent).toBe('مرحباً :  أحمد');
    act(() => void (auth.user = new User(7, 'أحمد', 30, 2, 3, ['room_v', 'stu_v'], [], [3])));

    await user.click(within(menu).getByText('تحديث الصلاحيات'));
    await waitFor(() => expect(auth.user?.per).toEqual(['stu_v']));
    if (screen.queryByRole('navigation')) await closeMenu();

    menu = await openMenu(user);
    expect(entries(menu)).not.toContain('الشعب');
    expect(entries(menu)).toContain('الطلاب');
  });
});

describe('NavDrawerFather (parent)', () => {
  it('greets the parent and lists every entry in order, with the switch for both account types', async () => {
    const user = userEvent.setup();
    await setUp({ types: [4, 3] });
    renderHome(ParentHome);
    const menu = await openMenu(user);
    expect(within(menu).getByTestId('menu-header').textContent).toBe('مرحباً :  أحمد');
    await waitFor(() => expect(entries(menu)).toEqual(PARENT_ALL));
  });

  it('shows the login tile alone without a stored token, even with a user loaded', async () => {
    const user = userEvent.setup();
    await setUp({ token: false, types: [3, 4] });
    renderHome(ParentHome);
    const menu = await openMenu(user);
    await user.click(await within(menu).findByText('تسجيل الدخول'));
    expect(entries(menu)).toEqual([]);
    expect(nav.currentName).toBe('/login');
  });

  it('with a token but no user loaded shows an empty header and no account switch', async () => {
    const user = userEvent.setup();
    await setUp({ loaded: false, signedIn: false });
    renderHome(ParentHome);
    const menu = await openMenu(user);
    await waitFor(() => expect(entries(menu)).toEqual(PARENT_ALL.filter((t) => t !== 'تغيير ولي امر / موظف')));
    expect(within(menu).getByTestId('menu-header').textContent).toBe('');
  });

  it.each([
    { title: 'الاحصائيات', opens: '/parentStatsPage' },
    { title: 'دفاتر المتابعة', opens: pending.FatherPreparations },
    { title: 'الجدول', opens: '/fatherTimetables' },
    { title: 'الحضور / الغياب', opens: '/fatherAttendances' },
    { title: 'حقيبة الطالب', opens: pending.FatherBags },
    { title: 'الواجبات', opens: pending.FatherDutys },
    { title: 'السلوكيات', opens: pending.FatherHonors },
    { title: 'التقييم', opens: pending.FatherRatings },
    { title: 'التعهدات', opens: pending.PledgesFatherView },
    { title: 'اضافة تعهد', opens: pending.PledgesStore },
    { title: 'جدول الاختبارات', opens: pending.ScheduleView },
    { title: 'نتائج الاختبارات', opens: pending.FatherGrades },
    { title: 'سجل الاداء الاسبوعي', opens: pending.ExamWeekFather },
    { title: 'تغيير التصميم', opens: '/themeSelectorPage' },
    { title: 'تغيير ولي امر / موظف', opens: '/editType' },
  ])('"$title" opens its target from the text, not the icon', async ({ title, opens }) => {
    const user = userEvent.setup();
    await setUp({ types: [3, 4] });
    renderHome(ParentHome);
    const menu = await openMenu(user);
    const text = await within(menu).findByText(title);
    await user.click(text.closest('[data-testid="menu-entry"]')!.querySelector('svg')!);
    expect(nav.stack).toHaveLength(1);
    await user.click(text);
    expect(nav.stack).toHaveLength(2);
    if (typeof opens === 'string') {
      expect(nav.currentName).toBe(opens);
    } else {
      expect(nav.current?.component).toBe(opens);
      // A screen still to come names itself, in the parent frame (no menu of its own).
      expect(await screen.findByTestId('pending-screen')).toBeVisible();
    }
  });

  it.each([
    { title: 'تحديث البيانات', op: 'getFatherData' as const },
    { title: 'تسجيل خروج', op: 'logout' as const },
  ])('"$title" runs AuthController.$op', async ({ title, op }) => {
    const user = userEvent.setup();
    await setUp({ types: [4] });
    const spy = vi.spyOn(auth, op).mockResolvedValue();
    renderHome(ParentHome);
    const menu = await openMenu(user);
    await user.click(await within(menu).findByText(title));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('account switch entry', () => {
  it.each([
    { menu: 'staff', home: StaffHome, types: [3, 4], shown: true },
    { menu: 'staff', home: StaffHome, types: [3], shown: false },
    { menu: 'staff', home: StaffHome, types: [4], shown: false },
    { menu: 'parent', home: ParentHome, types: [4, 3], shown: true },
    { menu: 'parent', home: ParentHome, types: [4], shown: false },
    { menu: 'parent', home: ParentHome, types: [3], shown: false },
  ])('$menu menu, types $types → shown: $shown', async ({ home, types, shown }) => {
    const user = userEvent.setup();
    await setUp({ types });
    renderHome(home);
    const menu = await openMenu(user);
    await within(menu).findByText('تسجيل خروج');
    expect(entries(menu).includes('تغيير ولي امر / موظف')).toBe(shown);
  });
});
