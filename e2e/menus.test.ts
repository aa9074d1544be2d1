/*
 * Checks that the side menu and a screen behind it open without a network, and that a menu whose
 * code failed to load can be recovered. The app's code arrives in separate chunks, so the tests
 * watch for a chunk or refuse it, then switch the browser context offline. Order matters: the
 * awaited download or refusal has to happen before the network is cut.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, expectRoute, resetStandin, signIn, topRoute } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

const MENU_CHUNK = '**/assets/NavDrawer-*.js';

/** Signs the teacher in and waits for the home. */
async function teacherHome(page: Page) {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await expect(topRoute(page).getByRole('group', { name: 'اختصارات' })).toBeVisible();
}

/**
 * Expects the menu to be open already and the queue to be empty, since the no-data message is its
 * proof that the screen was drawn.
 */
async function openQueue(page: Page) {
  await page.getByRole('navigation').getByText('بيانات قيد المزامنة', { exact: true }).click();
  await expect(page.getByText('لا يوجد بيانات')).toBeVisible();
  await expect(page.getByText('تعذر عرض الصفحة')).toHaveCount(0);
}

/**
 * The chunk pattern names the code to wait for before going offline, and the shows text proves
 * that the screen was drawn. The star leaves room for the changing part of the file name.
 */
const NEVER_OPENED = [
  {
    who: 'staff',
    user: DEMO.teacher,
    home: '/appHome',
    entry: 'بيانات قيد المزامنة',
    chunk: '**/assets/OfflineView-*.js',
    shows: 'لا يوجد بيانات',
  },
  {
    who: 'parent',
    user: DEMO.parent,
    home: '/appHomeFather',
    entry: 'دفاتر المتابعة',
    chunk: '**/assets/FatherPreparations-*.js',
    shows: 'دفاتر المتابعة',
  },
];

for (const c of NEVER_OPENED) {
  test(`offline, the ${c.who} menu never opened before opens, and so does a screen it leads to`, async ({
    page,
    context,
  }) => {
    // The screen was never opened: its code comes while the home stands idle.
    const fetched = page.waitForResponse(c.chunk);
    await signIn(page, c.user);
    await expectRoute(page, c.home);
    // The wait was set up before signing in, so an early chunk still counts. Cutting the network
    // before this point could stop the very download the test depends on.
    await fetched;
    await context.setOffline(true);
    await page.getByRole('button', { name: 'فتح القائمة' }).click();
    await expect(page.getByRole('navigation').getByText('تسجيل خروج', { exact: true })).toBeVisible();
    await page.getByRole('navigation').getByText(c.entry, { exact: true }).click();
    // For the parent, the menu entry and the expected text are the same words, so the search is
    // confined to the top route.
    await expect(topRoute(page).getByText(c.shows, { exact: true }).first()).toBeVisible();
    await expect(page.getByText('تعذر عرض الصفحة')).toHaveCount(0);
  });
}

test('a menu whose chunk was refused says so in its place, keeps the home and Back, and loads on a retry', async ({
  page,
  context,
}) => {
  let refused = 0;
  // With times set to 1 the refusal is used up by the first request, which lets the later retry
  // through.
  await page.route(
    MENU_CHUNK,
    (route) => {
      refused++;
      return route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  await teacherHome(page);
  // The menu button has not been pressed yet, so this also shows that the menu's code is asked for
  // ahead of its use.
  await expect.poll(() => refused).toBe(1);
  // The one refusal is spent, so from here it is the missing network that keeps the chunk from
  // loading.
  await context.setOffline(true);

  const drawer = page.getByRole('presentation');
  await page.getByRole('button', { name: 'فتح القائمة' }).click();
  await expect(drawer.getByText('تعذر تحميل البيانات')).toBeVisible();
  await expect(page.getByText('تعذر عرض الصفحة')).toHaveCount(0);
  // The open menu hides the home from the accessibility tree; the home is still drawn behind it.
  await expect(
    page.locator('[data-route="/appHome"]').getByRole('group', { name: 'اختصارات', includeHidden: true }),
  ).toBeVisible();

  // Back closes the menu and leaves the home as it was.
  await page.goBack();
  await expect(drawer.getByText('تعذر تحميل البيانات')).toHaveCount(0);
  await expectRoute(page, '/appHome');
  await expect(topRoute(page).getByRole('group', { name: 'اختصارات' })).toBeVisible();

  await page.getByRole('button', { name: 'فتح القائمة' }).click();
  await expect(drawer.getByText('تعذر تحميل البيانات')).toBeVisible();
  // The network has to return before the retry is pressed, or the chunk would fail again.
  await context.setOffline(false);
  await drawer.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await openQueue(page);
});
