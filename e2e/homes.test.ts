/*
 * Checks the home screens that a teacher and a parent land on after signing in: their shortcuts,
 * cards and lists, and a path onward from them. Queries go mostly through topRoute, asked again
 * after a move so that they follow the current screen. Two tests intercept network requests, one
 * to delay the parent's download and one to cut the server off, to see what the screens show
 * meanwhile. The last one measures layout instead of content.
 */
import { expect, test } from '@playwright/test';
import { DEMO, expectRoute, resetStandin, signIn, topRoute } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

test('the demo teacher lands on the staff home and reaches a section attendance from the pending tasks', async ({
  page,
}) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  const home = topRoute(page);
  const tiles = home.getByRole('group', { name: 'اختصارات' }).getByRole('button');
  // An array here fixes the number, the order and the text of the tiles together.
  await expect(tiles).toHaveText(['المجموعات', 'الأخبار', 'الاحصائيات', 'الدعم الفني']);
  await expect(home.getByRole('region', { name: 'الإشعارات' }).getByRole('listitem')).toHaveCount(5);
  await expect(home.getByRole('region', { name: 'الأخبار' }).getByRole('button')).toHaveCount(7);
  const tasks = home.getByRole('region', { name: 'مهام في انتظار المتابعة' });
  await expect(tasks.getByRole('button', { name: 'تحضير' })).toBeVisible();
  await page.screenshot({ path: 'test-results/staff-home.png', animations: 'disabled' });

  await tasks.getByRole('button', { name: 'تحضير' }).click();
  await expectRoute(page, '/unattendedRooms');
  await topRoute(page).getByRole('button', { name: '[اول] [ب]' }).click();
  await expectRoute(page, '/attStuCreate');
  await expect(topRoute(page).getByRole('heading', { name: 'تحضير الطلاب' })).toBeVisible();
  // The number of pupils is left open; only the wording and the presence of a count are checked.
  await expect(topRoute(page).getByText(/^عدد الطلاب : \d+$/)).toBeVisible();
});

test('the demo parent lands on the parent home with its notifications, behaviour and news', async ({
  page,
}) => {
  await signIn(page, DEMO.parent);
  await expectRoute(page, '/appHomeFather');
  const home = topRoute(page);
  await expect(home.getByRole('group', { name: 'اختصارات' }).getByRole('button')).toHaveText([
    'المراسلة',
    'المجموعات',
    'الاخبار',
    'الاحصائيات',
    'الدعم الفني',
  ]);
  await expect(home.getByRole('region', { name: 'الإشعارات' }).getByRole('listitem')).toHaveCount(5);
  const behaviour = home.getByRole('region', { name: 'السلوكيات' });
  await expect(behaviour.getByRole('listitem').first()).toBeVisible();
  // On this home the news entries are found as list items, while the staff home exposes them as
  // buttons.
  await expect(home.getByRole('region', { name: 'الأخبار' }).getByRole('listitem')).toHaveCount(7);
  await page.screenshot({ path: 'test-results/parent-home.png', animations: 'disabled', fullPage: true });

  await behaviour.getByRole('button', { name: /السلوكيات/ }).click();
  // Pressing the heading button swaps its label for the updating text, and the label's return
  // marks the end of the refresh, hence the longer wait on the next line.
  await expect(behaviour.getByText('جاري التحديث ...')).toBeVisible();
  await expect(behaviour.getByRole('button', { name: /السلوكيات/ })).toBeVisible({ timeout: 6000 });
});

test("a screen opened before the sign-in's download has come shows the records it brings", async ({
  page,
}) => {
  let release = () => {};
  // A promise runs its callback at once, so release is already the real resolver when the route
  // below is set up.
  const held = new Promise<void>((ok) => (release = ok));
  // Must be in place before the sign-in, which starts this download; set later, the request could
  // slip through.
  await page.route('**/fatherdata', async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, DEMO.parent);
  await expectRoute(page, '/appHomeFather');
  await topRoute(page).getByText('المجموعات', { exact: true }).first().click();
  await expectRoute(page, '/groupFather');
  // Let go only with the groups screen open, so the rows appear only if that screen picks up
  // records arriving after it was drawn.
  release();
  await expect(topRoute(page).getByTestId('group-row').first()).toBeVisible();
});

test("a parent's offline start shows the home from the stored snapshot", async ({ page }) => {
  await signIn(page, DEMO.parent);
  await expectRoute(page, '/appHomeFather');
  // allTextContents doesn't wait and would return an empty list if read too early, so a first item
  // is awaited.
  await expect(
    topRoute(page).getByRole('region', { name: 'السلوكيات' }).getByRole('listitem').first(),
  ).toBeVisible();
  const shown = await topRoute(page)
    .getByRole('region', { name: 'السلوكيات' })
    .getByRole('listitem')
    .allTextContents();
  // Init scripts take effect from the next page load, so the current page stays online until the
  // reload.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  // Only the server calls fail; the page and its scripts don't match the pattern and can still
  // load.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('يرجى الانتظار للتحقق من الاتصال...')).toBeVisible();
  const home = topRoute(page);
  const behaviour = home.getByRole('region', { name: 'السلوكيات' });
  await expect(behaviour).toBeVisible({ timeout: 8000 });
  // The same texts in the same order as before the reload, now with no server to supply them.
  await expect(behaviour.getByRole('listitem')).toHaveText(shown);
  await expect(home.getByRole('group', { name: 'اختصارات' })).toBeVisible();
  // The notifications and the news need the server: each says so, with its retry.
  await expect(home.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/parent-offline.png', animations: 'disabled' });
});

test("scrolled to its end, the staff home's last cards stand clear of the floating theme button", async ({
  page,
}) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  const news = topRoute(page).getByRole('region', { name: 'الأخبار' });
  await expect(news.getByRole('button').first()).toBeVisible();
  await topRoute(page)
    .getByTestId('page-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight));
  // Measured where the cards come to rest: their entrance slides them up from below.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-entrance]')].every((e) =>
      e.getAnimations().every((a) => a.playState === 'finished'),
    ),
  );
  const cards = await news.boundingBox();
  const button = await topRoute(page).getByRole('button', { name: 'اختر الثيم' }).boundingBox();
  // boundingBox gives null for an element that isn't visible; this check must pass before the
  // assertions below read the coordinates.
  expect(cards && button).toBeTruthy();
  // Y grows downward, so the cards' lower edge must not pass the button's top: cards at 500 with
  // height 120 end at 620, clear of a button at 640.
  expect(cards!.y + cards!.height).toBeLessThanOrEqual(button!.y);
});
