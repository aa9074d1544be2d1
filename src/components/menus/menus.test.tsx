/*
 * Tests both side menus at two levels. The entry builders are called directly to check which
 * titles are shown, in what order, and where each tap leads, without drawing anything; the
 * on-screen tests then open the menu from a home page and click through it. Each test calls
 * `setUp` first, which rebuilds the shared navigator, services and platform and puts a new
 * controller in `auth`, the variable the title helpers and spies read.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { NavigatorView, nav, services, snackbars, type Screen } from '../../runtime';
import { AppColorss } from '../../core/theme';
import { AuthController } from '../../core/auth/AuthController';
import { TOKEN_KEY } from '../../core/auth/lookups';
import { User } from '../../core/auth/User';
import type { ApiService } from '../../core/api/ApiService';
import { installAppTables } from '../../test/harness';
import { renderApp } from '../../test/render';
import { VantelHeader, VantelHeaderFather } from '../frame';
import { installMenus, NavDrawer, NavDrawerFather } from '.';
import { staffEntries } from './NavDrawer';
import { parentEntries } from './NavDrawerFather';
import type { MenuEntry } from './menuParts';
import { setParentMenu, setStaffMenu } from '../frame';

/**
 * What a test varies about the user and the session. A field left out takes the default in
 * `setUp`, which describes a signed-in user with a token, no role, no keys and the single account
 * type 3.
 */
interface Setup {
  /**
   * The permission keys, kept apart from `roles`: a role's name placed here grants nothing.
   */
  per?: string[];
  roles?: string[];
  /**
   * The account types held. The account switch shows when both 3 and 4 are present, in either
   * order.
   */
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

/**
 * Replaced by every `setUp`, so helpers must read them when called and not keep an earlier copy.
 */
let platform: MemoryPlatform;
let auth: AuthController;

/**
 * Must be awaited before a menu is built or drawn, because the token is written asynchronously and
 * the menus are attached last.
 */
async function setUp({
  per = [],
  roles = [],
  types = [3],
  signedIn = true,
  token = true,
  loaded = true,
  refreshed,
}: Setup = {}) {
  // The navigator, the services and the snackbars are shared by the whole module, so what one test
  // leaves in them would leak into the next.
  nav.reset();
  services.reset();
  snackbars.closeAll();
  platform = createMemoryPlatform();
  setPlatform(platform);
  installAppTables();
  services.put(new AppColorss());
  // Stands in for the server: each post answers 200 with `refreshed` as its body, whatever the
  // request. The cast is needed because the rest of the service is not built.
  const api = { postRequest: async () => ({ statusCode: 200, body: refreshed }) } as unknown as ApiService;
  auth = services.put(new AuthController(api));
  // Skipped for `loaded: false`, which leaves the new controller without a user. The name is what
  // the header tests look for after the greeting.
  if (loaded) auth.user = new User(7, 'أحمد', 30, 2, 3, per, roles, types);
  // The flag and the token below are set independently, since the staff menu goes by the flag and
  // the parent menu by the token. A test can therefore make them disagree.
  auth.isLogged = signedIn;
  if (token) await platform.secure.set(TOKEN_KEY, 'tok');
  // The components are attached directly, so the tests need not wait for a lazy import. The test
  // of `installMenus` replaces them with the lazy ones.
  setStaffMenu(NavDrawer);
  setParentMenu(NavDrawerFather);
}

/**
 * The smallest page that carries the staff frame; `showDrawer` gives it the menu button that
 * `openMenu` clicks.
 */
const StaffHome: Screen = () => <VantelHeader title="الرئيسية" showDrawer child={null} />;
const ParentHome: Screen = () => <VantelHeaderFather title="الرئيسية" showDrawer child={null} />;

/** Shows the home with its menu button; the menu is opened by `openMenu`. */
function renderHome(home: Screen) {
  // The home goes on the stack before the first render, so the navigator has a screen to draw, and
  // the stack length starts at 1 for the tests that count it.
  act(() => void nav.to(home));
  renderApp(<NavigatorView />);
}

async function openMenu(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'فتح القائمة' }));
  // Waits for the panel, which need not be in the document as soon as the click returns.
  return screen.findByRole('navigation');
}

async function closeMenu() {
  // Called from outside React's own event handling, so `act` is needed to flush the redraw.
  act(() => nav.closeMenu());
  // Waits until the panel has left the document. Opening again before that could find the old
  // panel with its old list instead of a new one.
  await waitFor(() => expect(screen.queryByRole('navigation')).not.toBeInTheDocument());
}

/**
 * Reads the rows in document order. The login tile does not carry this test id, so a signed-out
 * menu gives an empty list, and `queryAll` returns that where `getAll` would throw.
 */
const entries = (menu: HTMLElement) =>
  within(menu)
    .queryAllByTestId('menu-entry')
    .map((e) => e.textContent);

/**
 * The entries that set no `shown` flag, in menu order. One test relies on that order by placing
 * another title after the first item.
 */
const STAFF_ALWAYS = [
  'الاشراف',
  'بيانات قيد المزامنة',
  'تحديث البيانات',
  'تحديث الصلاحيات',
  'تغيير التصميم',
  'تسجيل خروج',
];

/**
 * The full list for a parent with both account types; tests of other parents filter the account
 * switch out of it.
 */
const PARENT_ALL = [
  'الاحصائيات',
  'دفاتر المتابعة',
  'الجدول',
  'الحضور / الغياب',
  'حقيبة الطالب',
  'الواجبات',
  'السلوكيات',
  'التقييم',
  'التعهدات',
  'اضافة تعهد',
  'جدول الاختبارات',
  'نتائج الاختبارات',
  'سجل الاداء الاسبوعي',
  'تحديث البيانات',
  'تغيير التصميم',
  'تغيير ولي امر / موظف',
  'تسجيل خروج',
];

/** The titles a menu shows, in order: its entries built for the signed-in user as set up. */
const shownTitles = (list: MenuEntry[]) => list.filter((e) => e.shown !== false).map((e) => e.title);
/**
 * Built afresh at each call, so the titles follow the `auth` of the latest `setUp`.
 */
const staffTitles = () => shownTitles(staffEntries(auth, auth.user));
const parentTitles = () => shownTitles(parentEntries(auth, auth.user));

/** Runs an entry's tap on top of a one-screen stack and tells where it led. */
function tapLeadsTo(list: MenuEntry[], title: string): string | Screen | undefined {
  // An empty screen goes underneath first, so that the tapped entry has something to open on top
  // of.
  act(() => void nav.to(() => null));
  act(() => list.find((e) => e.title === title)!.onTap());
  // Exactly two screens prove that the tap opened one, neither none nor several. Entries that run
  // an action would fail here, which is why the target tables leave them out.
  expect(nav.stack).toHaveLength(2);
  // A screen opened by route gives its name; one opened without a name gives its component
  // instead.
  return nav.currentName ?? nav.current?.component;
}

/** Taps each entry on a fresh one-screen stack and checks where it led. */
function expectTargets(list: MenuEntry[], targets: ReadonlyArray<readonly [string, string | Screen]>) {
  for (const [title, target] of targets) {
    // Clears the stack between entries. Without it the second entry would find four screens where
    // `tapLeadsTo` expects two.
    act(() => nav.reset());
    // The title stands on both sides so that a failure names the entry at fault.
    expect([title, tapLeadsTo(list, title)]).toEqual([title, target]);
  }
}

type AuthAction = 'getUserData' | 'updateUserPermissions' | 'logout' | 'getFatherData';

/** The entry `title` of the list `build` makes runs the sign-in controller's `op` once. */
async function expectAction(build: () => MenuEntry[], title: string, op: AuthAction) {
  // Replaces the method on the current controller, so `setUp` must have run, and the real
  // operation is not carried out.
  const spy = vi.spyOn(auth, op).mockResolvedValue();
  build()
    .find((e) => e.title === title)!
    .onTap();
  // The logout first reads the waiting list, so it runs a moment later.
  await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
}

/**
 * Holds everything the staff list asks about, so that no entry is hidden and each can be tapped.
 */
const EVERY_STAFF_RIGHT: Setup = {
  roles: ['administrator'],
  per: ['room_v', 'task_c', 'stu_v', 'ratingstu_v', 'activity_super_c', 'activity_c'],
  types: [3, 4],
};

describe('NavDrawer (staff): which rights show which entries', () => {
  it('lists only the entries everyone has for a user without role or keys', async () => {
    // All defaults: no role, no keys, and account type 3 alone, which does not bring the account
    // switch.
    await setUp();
    expect(staffTitles()).toEqual(STAFF_ALWAYS);
  });

  it('lists every entry in order for an administrator holding every key and both account types', async () => {
    await setUp(EVERY_STAFF_RIGHT);
    expect(staffTitles()).toEqual([
      'الصلاحيات',
      'اعدادات المدارس',
      'الاشراف',
      'الشعب',
      'دفتر المتابعة',
      'الطلاب',
      'تقييم الطلاب',
      'الانشطة',
      'بيانات قيد المزامنة',
      'تحديث البيانات',
      'تحديث الصلاحيات',
      'تغيير التصميم',
      'تغيير ولي امر / موظف',
      'تسجيل خروج',
    ]);
  });

  // Each row grants one right and names the titles it must add. Either activity key is enough by
  // itself. The last row grants a similar key and puts the role's name among the keys, and neither
  // may add anything.
  it.each([
    {
      right: 'role administrator',
      roles: ['administrator'],
      per: [],
      adds: ['الصلاحيات', 'اعدادات المدارس'],
    },
    { right: 'room_v', roles: [], per: ['room_v'], adds: ['الشعب'] },
    { right: 'task_c', roles: [], per: ['task_c'], adds: ['دفتر المتابعة'] },
    { right: 'stu_v', roles: [], per: ['stu_v'], adds: ['الطلاب'] },
    { right: 'ratingstu_v', roles: [], per: ['ratingstu_v'], adds: ['تقييم الطلاب'] },
    { right: 'activity_c alone', roles: [], per: ['activity_c'], adds: ['الانشطة'] },
    { right: 'activity_super_c alone', roles: [], per: ['activity_super_c'], adds: ['الانشطة'] },
    { right: 'a near-miss key (room_e)', roles: [], per: ['room_e', 'administrator'], adds: [] },
  ])('$right shows exactly $adds beyond the common entries', async ({ roles, per, adds }) => {
    await setUp({ roles, per });
    // The common titles are taken out first, so `adds` compares with what the right alone brought,
    // and an unexpected extra title fails as well.
    expect(staffTitles().filter((t) => !STAFF_ALWAYS.includes(t))).toEqual(adds);
  });

  it('leads each entry to its target', async () => {
    // A hidden entry is still in the built list, but full rights make the table match what such a
    // user can really tap.
    await setUp(EVERY_STAFF_RIGHT);
    const list = staffEntries(auth, auth.user);
    const targets = [
      ['الصلاحيات', '/permissionsRoleHome'],
      ['اعدادات المدارس', '/administratorHome'],
      ['الاشراف', '/adminHome'],
      ['الشعب', '/roomHome'],
      ['دفتر المتابعة', '/noteBookAdd'],
      ['الطلاب', '/userHome'],
      ['تقييم الطلاب', '/ratingHomeStu'],
      ['الانشطة', '/activityViews'],
      ['بيانات قيد المزامنة', 'OfflineView'],
      ['تغيير التصميم', '/themeSelectorPage'],
      ['تغيير ولي امر / موظف', '/editType'],
    ] as const;
    expectTargets(list, targets);
  });

  // The entries missing from the target table: they call the controller instead of opening a
  // screen.
  it.each([
    { title: 'تحديث البيانات', op: 'getUserData' as const },
    { title: 'تحديث الصلاحيات', op: 'updateUserPermissions' as const },
    { title: 'تسجيل خروج', op: 'logout' as const },
  ])('"$title" runs AuthController.$op', async ({ title, op }) => {
    await setUp();
    await expectAction(() => staffEntries(auth, auth.user), title, op);
  });
});

describe('NavDrawer (staff) on screen', () => {
  it('is installed on the frames and loads when the menu first opens', async () => {
    const user = userEvent.setup();
    await setUp();
    // Overrides the components `setUp` attached, so this test goes through the dynamic import.
    installMenus();
    renderHome(StaffHome);
    const menu = await openMenu(user);
    // Waits for the text because the list can arrive after the panel, once the menu's code has
    // loaded.
    expect(await within(menu).findByText('تسجيل خروج')).toBeInTheDocument();
  });

  it('greets the user and draws the entries of the rights held, in order', async () => {
    const user = userEvent.setup();
    await setUp({ per: ['stu_v'] });
    renderHome(StaffHome);
    const menu = await openMenu(user);
    expect(within(menu).getByTestId('menu-header').textContent).toBe('مرحباً :  أحمد');
    // The students entry belongs between the first common title and the rest, hence the slice from
    // 1.
    expect(entries(menu)).toEqual(['الاشراف', 'الطلاب', ...STAFF_ALWAYS.slice(1)]);
  });

  it('shows the login tile alone while signed out, and it opens the login route', async () => {
    const user = userEvent.setup();
    // A key is granted on purpose, to show that a right left on the user does not bring its entry
    // back while signed out.
    await setUp({ signedIn: false, per: ['room_v'] });
    renderHome(StaffHome);
    const menu = await openMenu(user);
    expect(entries(menu)).toEqual([]);
    expect(within(menu).queryByTestId('menu-header')).not.toBeInTheDocument();
    await user.click(within(menu).getByText('تسجيل الدخول'));
    expect(nav.currentName).toBe('/login');
  });

  // Covers both forms of route name, with and without a leading slash.
  it.each([
    { title: 'الشعب', opens: '/roomHome' },
    { title: 'بيانات قيد المزامنة', opens: 'OfflineView' },
  ])(
    '"$title": a tap on the icon does nothing, a tap on the text opens its target',
    async ({ title, opens }) => {
      const user = userEvent.setup();
      await setUp({ per: ['room_v'] });
      renderHome(StaffHome);
      const menu = await openMenu(user);
      const row = within(menu)
        .getAllByTestId('menu-entry')
        .find((e) => e.textContent === title)!;
      // The tap handler sits on the title text, so clicks on the icon and on the row around it
      // must leave the stack at one screen.
      await user.click(row.querySelector('svg')!);
      await user.click(row);
      expect(nav.stack).toHaveLength(1);

      // The same row's text does open the screen, which shows that the clicks before it failed
      // because of where they landed.
      await user.click(within(row).getByText(title));
      expect(nav.stack).toHaveLength(2);
      expect(nav.currentName).toBe(opens);
    },
  );

  it('runs an action from its text only', async () => {
    const user = userEvent.setup();
    await setUp();
    // Stubbed before the menu opens, so that the click cannot really sign the user out.
    const spy = vi.spyOn(auth, 'logout').mockResolvedValue();
    renderHome(StaffHome);
    const menu = await openMenu(user);
    const row = within(menu)
      .getAllByTestId('menu-entry')
      .find((e) => e.textContent === 'تسجيل خروج')!;
    // An action must follow the same rule as a screen: the icon does not trigger it.
    await user.click(row.querySelector('svg')!);
    expect(spy).not.toHaveBeenCalled();
    await user.click(within(row).getByText('تسجيل خروج'));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('keeps the list built at opening, and drops "الشعب" at the next opening after a refresh removes "room_v"', async () => {
    const user = userEvent.setup();
    // The user starts with both keys, and the stubbed server answers the refresh with `stu_v`
    // alone.
    await setUp({ per: ['room_v', 'stu_v'], refreshed: { permissions: ['stu_v'], role: [], types: [3] } });
    renderHome(StaffHome);
    let menu = await openMenu(user);
    expect(entries(menu)).toContain('الشعب');

    // A change of the user while the panel stays open does not redraw it.
    act(() => void (auth.user = new User(7, 'سالم', 30, 2, 3, [], [], [3])));
    // The user now holds no keys at all, yet the open panel still shows the entry and the earlier
    // name, because it draws from its own snapshot.
    expect(entries(menu)).toContain('الشعب');
    expect(within(menu).getByTestId('menu-header').textContent).toBe('مرحباً :  أحمد');
    // Puts the first user back, so that the key missing later was removed by the refresh and not
    // by the swap above.
    act(() => void (auth.user = new User(7, 'أحمد', 30, 2, 3, ['room_v', 'stu_v'], [], [3])));

    await user.click(within(menu).getByText('تحديث الصلاحيات'));
    // The refresh is asynchronous. Opening the menu again before the new keys have landed would
    // build the list from the old ones.
    await waitFor(() => expect(auth.user?.per).toEqual(['stu_v']));
    // Closes the panel if the tap has left it open; a new snapshot needs a new mount.
    if (screen.queryByRole('navigation')) await closeMenu();

    menu = await openMenu(user);
    expect(entries(menu)).not.toContain('الشعب');
    // The key that was kept still brings its entry, so the list was rebuilt and not merely
    // emptied.
    expect(entries(menu)).toContain('الطلاب');
  });
});

describe('NavDrawerFather (parent): entries and targets', () => {
  it('lists every entry in order, the account switch only for both account types', async () => {
    // The types are given as 4 then 3, showing that their order does not matter.
    await setUp({ types: [4, 3] });
    expect(parentTitles()).toEqual(PARENT_ALL);
    // Sets up again within the test, now with no user, where the switch must be hidden and the
    // other 16 entries must stay.
    await setUp({ loaded: false });
    expect(parentTitles()).toEqual(PARENT_ALL.filter((t) => t !== 'تغيير ولي امر / موظف'));
  });

  it('leads each entry to its target', async () => {
    // Both types, so that the account switch in the table is an entry the parent would see.
    await setUp({ types: [3, 4] });
    const list = parentEntries(auth, auth.user);
    const targets = [
      ['الاحصائيات', '/parentStatsPage'],
      ['دفاتر المتابعة', 'FatherPreparations'],
      ['الجدول', '/fatherTimetables'],
      ['الحضور / الغياب', '/fatherAttendances'],
      ['حقيبة الطالب', 'FatherBags'],
      ['الواجبات', 'FatherDutys'],
      ['السلوكيات', 'FatherHonors'],
      ['التقييم', 'FatherRatings'],
      ['التعهدات', 'PledgesFatherView'],
      ['اضافة تعهد', 'PledgesStore'],
      ['جدول الاختبارات', 'ScheduleView'],
      ['نتائج الاختبارات', 'FatherGrades'],
      ['سجل الاداء الاسبوعي', 'ExamWeekFather'],
      ['تغيير التصميم', '/themeSelectorPage'],
      ['تغيير ولي امر / موظف', '/editType'],
    ] as const;
    expectTargets(list, targets);
  });

  // The data refresh differs from the staff one: the parent menu calls `getFatherData`.
  it.each([
    { title: 'تحديث البيانات', op: 'getFatherData' as const },
    { title: 'تسجيل خروج', op: 'logout' as const },
  ])('"$title" runs AuthController.$op', async ({ title, op }) => {
    await setUp({ types: [4] });
    await expectAction(() => parentEntries(auth, auth.user), title, op);
  });
});

describe('NavDrawerFather (parent) on screen', () => {
  it('greets the parent and lists every entry in order, with the switch for both account types', async () => {
    const user = userEvent.setup();
    await setUp({ types: [4, 3] });
    renderHome(ParentHome);
    const menu = await openMenu(user);
    expect(within(menu).getByTestId('menu-header').textContent).toBe('مرحباً :  أحمد');
    // Waits because the entries are drawn only after the token has been read from the store.
    await waitFor(() => expect(entries(menu)).toEqual(PARENT_ALL));
  });

  it('shows the login tile alone without a stored token, even with a user loaded', async () => {
    const user = userEvent.setup();
    // The user has both account types, yet the missing token alone decides that the entries stay
    // hidden.
    await setUp({ token: false, types: [3, 4] });
    renderHome(ParentHome);
    const menu = await openMenu(user);
    // The panel is empty until the store answers, so the login tile has to be waited for.
    await user.click(await within(menu).findByText('تسجيل الدخول'));
    expect(entries(menu)).toEqual([]);
    expect(nav.currentName).toBe('/login');
  });

  it('with a token but no user loaded shows an empty header and no account switch', async () => {
    const user = userEvent.setup();
    // The sign-in flag is off as well, which shows that the parent menu goes by the token and not
    // by the flag.
    await setUp({ loaded: false, signedIn: false });
    renderHome(ParentHome);
    const menu = await openMenu(user);
    await waitFor(() =>
      expect(entries(menu)).toEqual(PARENT_ALL.filter((t) => t !== 'تغيير ولي امر / موظف')),
    );
    // The header block is still drawn without a user; the greeting inside it is left out.
    expect(within(menu).getByTestId('menu-header').textContent).toBe('');
  });

  it('opens a screen from the text, not the icon, in the parent frame', async () => {
    const user = userEvent.setup();
    await setUp({ types: [3, 4] });
    renderHome(ParentHome);
    const menu = await openMenu(user);
    const text = await within(menu).findByText('حقيبة الطالب');
    // Climbs from the title to its row, then down to the icon, so both clicks concern the same
    // entry.
    await user.click(text.closest('[data-testid="menu-entry"]')!.querySelector('svg')!);
    expect(nav.stack).toHaveLength(1);
    await user.click(text);
    expect(nav.currentName).toBe('FatherBags');
    // The screen draws in the parent frame, with its own title and no menu of its own.
    expect(await screen.findByRole('heading', { name: 'حقيبة الطلاب' })).toBeVisible();
    // The home stays on the stack underneath. `hidden: false` limits the search to buttons that
    // are accessible, so a covered menu button of the home would not count.
    expect(screen.queryByRole('button', { name: 'فتح القائمة', hidden: false })).toBeNull();
  });

  it('runs an action from its text', async () => {
    const user = userEvent.setup();
    await setUp({ types: [4] });
    // Stubbed so that the tap is counted without fetching the parent's data.
    const spy = vi.spyOn(auth, 'getFatherData').mockResolvedValue();
    renderHome(ParentHome);
    const menu = await openMenu(user);
    await user.click(await within(menu).findByText('تحديث البيانات'));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('account switch entry', () => {
  // Tries each type alone and both together for the two menus. A single type hides the entry in
  // either menu, so it does not matter which of the two the user has.
  it.each([
    { menu: 'staff', types: [3, 4], shown: true },
    { menu: 'staff', types: [3], shown: false },
    { menu: 'staff', types: [4], shown: false },
    { menu: 'parent', types: [4, 3], shown: true },
    { menu: 'parent', types: [4], shown: false },
    { menu: 'parent', types: [3], shown: false },
  ])('$menu menu, types $types → shown: $shown', async ({ menu, types, shown }) => {
    await setUp({ types });
    // Reads the built list without drawing a menu, so neither the token nor the sign-in flag plays
    // a part.
    const titles = menu === 'staff' ? staffTitles() : parentTitles();
    expect(titles.includes('تغيير ولي امر / موظف')).toBe(shown);
  });

  it('is drawn in the staff menu for both account types', async () => {
    const user = userEvent.setup();
    await setUp({ types: [3, 4] });
    renderHome(StaffHome);
    // Confirms that the flag checked above also reaches the drawn panel.
    expect(entries(await openMenu(user))).toContain('تغيير ولي امر / موظف');
  });
});
