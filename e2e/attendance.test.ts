/*
 * Covers section attendance, the lesson notebook and weekly ratings, including notebook entries
 * queued while there is no connection. The tests work through the screens and then read the
 * recorded requests, mostly through `posts`. A running page is taken offline by cutting the
 * browser context, whereas the cold start fakes the offline flag and aborts the API calls. In the
 * queue tests the order of steps matters: screens are loaded before the connection is cut, and
 * server replies are scripted before it returns.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  DEMO,
  expectBar,
  expectRoute,
  onFirstSectionAttendance,
  openFromMenu,
  requestsSeen,
  resetStandin,
  scriptReply,
  signIn,
  STANDIN,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * Gives the matching requests in the order they were recorded, oldest first, so destructuring the
 * first element takes the earliest one.
 */
const posts = async (path: string) =>
  (await requestsSeen()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * Pass menuOpen as true when the menu is already showing, after going back from another of its
 * screens; the entry is then tapped directly.
 */
async function openNotebook(page: Page, menuOpen = false) {
  if (menuOpen) await page.getByText('دفتر المتابعة', { exact: true }).click();
  else await openFromMenu(page, 'دفتر المتابعة');
  await expectRoute(page, '/noteBookAdd');
  // Waits for the form itself and not just the route, since callers may cut the connection right
  // after this returns.
  await expect(page.getByText('الحصص')).toBeVisible();
}

/**
 * Must be picked before the lesson 'مفهوم الجمع'; the online test picks its lesson without
 * choosing a unit first.
 */
const SECOND_UNIT = 'الوحدة الثانية: الجمع';

/** Picks a chip after chip (a unit, then a lesson of it), and saves after the confirmation. */
async function fillAndSave(page: Page, ...chips: string[]) {
  // The chips are taken strictly in order, each confirmed as chosen before the next is looked for,
  // because a lesson chip can depend on the unit picked before it.
  for (const chip of chips) {
    await page.getByRole('radio', { name: chip }).click();
    await expect(page.getByRole('radio', { name: chip })).toHaveAttribute('aria-checked', 'true');
  }
  await page.getByRole('button', { name: 'حفظ' }).click();
  await page.getByRole('button', { name: 'نعم' }).click();
}

test('attendance is taken for a section and saved', async ({ page }) => {
  await onFirstSectionAttendance(page);
  await expect(page.getByText('عدد الطلاب : 2')).toBeVisible();
  const first = page.getByTestId('attendance-row').first();
  await first.getByRole('combobox').click();
  await page.getByRole('option', { name: 'غائب' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/roomHome');
  const [store] = await posts('administrator/attestu/store');
  // Only the first pupil was changed. The second is sent too, with the status the form started
  // from, so the whole section is stored and not just the absences.
  expect((store.json as { users: Array<{ status: string }> }).users.map((u) => u.status)).toEqual([
    'غائب',
    'حاضر',
  ]);
});

test('the lesson notebook is saved online', async ({ page }) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await openNotebook(page);
  await fillAndSave(page, 'الأعداد من 6 إلى 10');
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/appHome');
  const [sent] = await posts('administrator/notbook/create');
  // The entry is sent as a multipart form and not as JSON. The header also carries a boundary
  // after the type, so it is checked with toContain and not for equality.
  expect(sent.headers['content-type']).toContain('multipart/form-data');
});

test('offline, the notebook entry waits in "بيانات قيد المزامنة" and is sent when the connection returns', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  // The waiting list's code is fetched while online, as an installed app has it.
  await openFromMenu(page, 'بيانات قيد المزامنة');
  await expect(page.getByText('لا يوجد بيانات')).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/appHome');
  // The menu stays open under the screens it opens.
  await openNotebook(page, true);

  await context.setOffline(true);
  await fillAndSave(page, SECOND_UNIT, 'مفهوم الجمع');
  await expectBar(page, 'تم حفظ البيانات محلياً لحين عودة الاتصال بالانترنت');
  await expectRoute(page, '/appHome');
  await page.getByText('بيانات قيد المزامنة', { exact: true }).click();
  const row = page.getByTestId('offline-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('مفهوم الجمع');
  // Read while still offline: the entry is on the waiting list and nothing has reached the server,
  // so the request found later can only come from the queue.
  expect(await posts('administrator/notbook/create')).toHaveLength(0);

  await context.setOffline(false);
  // No tap triggers the sending; the row has to leave by itself once the connection is back, and
  // the longer timeout leaves room for that.
  await expect(row).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('لا يوجد بيانات')).toBeVisible();
  const sent = await posts('administrator/notbook/create');
  // An exact count matters here, as a queue that sent the entry twice would also end up empty.
  expect(sent).toHaveLength(1);
});

test('an offline cold start reaches the offline home and the notebook, whose entry is queued', async ({
  page,
}) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  // The home shows while the working data download: the offline start needs them stored.
  await expectBar(page, 'تمت مزامنة البيانات بنجاح');
  // An init script runs before the page's own scripts on the next load, so the app already reads
  // onLine as false when it starts after the reload. The connection itself stays up, which lets
  // the reload fetch the app's files while the route below makes the API calls fail.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('موظف - غير متصل بالنت')).toBeVisible({ timeout: 8000 });
  // The offline home labels its button differently from the menu entry, so `openNotebook` cannot
  // be used here.
  await page.getByRole('button', { name: 'دفاتر المتابعة' }).click();
  await expectRoute(page, '/noteBookAdd');
  await fillAndSave(page, SECOND_UNIT, 'مفهوم الجمع');
  await expectBar(page, 'تم حفظ البيانات محلياً لحين عودة الاتصال بالانترنت');
  await expect(page.getByText('موظف - غير متصل بالنت')).toBeVisible();
});

/** Signs the administrator in and opens the rating grid of the second week. */
async function openRatingGrid(page: Page) {
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'تقييم الطلاب');
  await expectRoute(page, '/ratingHomeStu');
  await page.getByRole('checkbox', { name: 'الأسبوع الثاني' }).click();
  await page.getByRole('button', { name: 'تقييم' }).click();
  await expectRoute(page, '/ratingCreateStu');
}

test('a week of ratings is saved for a section subject', async ({ page }) => {
  await openRatingGrid(page);
  const first = page.getByTestId('rating-row').first();
  // nth counts from zero, so this is the row's second drop-down, and its value is expected under
  // type_2 in the request.
  await first.getByRole('combobox').nth(1).click();
  // 'جيد' is also part of 'جيد جداً', so a match by substring could hit both options.
  await page.getByRole('option', { name: 'جيد', exact: true }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/ratingHomeStu');
  const [store] = await posts('administrator/rating/stu/store');
  // toMatchObject checks the named fields and lets others pass. Week 2 is the one ticked in
  // `openRatingGrid`.
  expect(store.json).toMatchObject({ weekid: 2, roomid: 11, subid: 101 });
  expect((store.json as { users: Array<Record<string, string>> }).users[0]).toMatchObject({ type_2: 'جيد' });

  await page.getByRole('button', { name: 'عرض' }).click();
  await expectRoute(page, '/ratingViewStu');
  await expect(page.getByTestId('rated-row')).toHaveCount(2);
});

test("the rating grid's drop-downs stay inside their card, beside a criterion whose long name has no break", async ({
  page,
}) => {
  // Scripted before the grid is opened, because the grid is built from this reply. One pupil with
  // five criteria gives the five drop-downs counted below, and the first criterion is one long
  // word that cannot wrap, which pushes hardest against the card's width.
  await scriptReply('POST', 'administrator/rating/stu/create', {
    json: {
      status: 'OK',
      stus: [{ id: 1, name: 'محمد خالد عبد الرحمن القحطاني' }],
      ratinglist: [
        'المشاركةالصفيةوالتفاعلوالانضباطداخلالفصلالدراسيكله',
        'الواجبات',
        'السلوك',
        'النظافة',
        'الحضور',
      ],
      ratingtype: ['ممتاز', 'جيد جداً', 'جيد'],
    },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await openRatingGrid(page);
  const card = page.locator('.vl-tile', { has: page.getByTestId('rating-row') });
  await expect(card.locator('.MuiOutlinedInput-root')).toHaveCount(5);
  // The count above has already waited for the card, so the box exists. With the 4 pixel margin, a
  // card from x 16 to 374 would admit drop-downs from 20 to 370.
  const outer = (await card.boundingBox())!;
  // Both measurements are relative to the viewport, so they can be compared directly. toJSON turns
  // each rectangle into plain data that can be passed from the page to the test.
  for (const box of await card
    .locator('.MuiOutlinedInput-root')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))) {
    // Inside the card, and clear of its rounded edge.
    expect(box.left).toBeGreaterThanOrEqual(outer.x + 4);
    expect(box.right).toBeLessThanOrEqual(outer.x + outer.width - 4);
    expect(box.bottom).toBeLessThanOrEqual(outer.y + outer.height - 4);
  }
});

test("a teacher's queued entry waits while another user is signed in, and goes out once under the teacher's own sign-in", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const NOTEBOOK = 'administrator/notbook/create';
  // Gives the authorization header of the latest user load, which identifies whoever is signed in
  // at that moment. Call it after /appHome is reached, or it may still give the previous user's.
  const lastUserLoad = async () =>
    (await requestsSeen()).filter((r) => r.path === 'user').at(-1)?.headers.authorization;
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  const teacher = await lastUserLoad();
  await openNotebook(page);
  await context.setOffline(true);
  await fillAndSave(page, SECOND_UNIT, 'مفهوم الجمع');
  await expectBar(page, 'تم حفظ البيانات محلياً لحين عودة الاتصال بالانترنت');

  // Back online, the server no longer takes the teacher's sign-in: the entry keeps waiting.
  await scriptReply('POST', NOTEBOOK, { status: 401, json: { message: 'Unauthenticated.' } });
  // The refusal has to be in place before the connection returns; otherwise the waiting entry
  // could be accepted at once and the queue would have nothing left to keep.
  await context.setOffline(false);
  // Proves that sending was tried and refused. How many tries fit in is not fixed, so any number
  // above zero will do.
  await expect.poll(async () => (await posts(NOTEBOOK)).length, { timeout: 10_000 }).toBeGreaterThan(0);

  // The next start finds the sign-in lapsed, without a logout, and the administrator signs in.
  await scriptReply('GET', 'user', { status: 401, json: { message: 'Unauthenticated.' } }, true);
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  const admin = await lastUserLoad();
  await openFromMenu(page, 'بيانات قيد المزامنة');
  // The administrator's list is empty although the teacher's entry is still stored: the list shows
  // the signed-in user's entries, not another's.
  await expect(page.getByText('لا يوجد بيانات')).toBeVisible();
  // A request that must not happen gives nothing to wait for, so a short pause leaves time for a
  // wrong one to show up.
  await page.waitForTimeout(500);
  // Comparing sets ignores the number of tries: if even one had gone out under the administrator's
  // header, the set would hold a second value.
  expect(new Set((await posts(NOTEBOOK)).map((r) => r.headers.authorization))).toEqual(new Set([teacher]));
  // If both sign-ins had the same header, the comparison above would prove nothing.
  expect(admin).not.toBe(teacher);

  // The server takes sign-ins again; the teacher signs in again and the entry goes out once,
  // under the teacher's new token.
  await fetch(`${STANDIN}/__standin/clear`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  // Back shows the menu again, which stays open under the screens it opens.
  await page.goBack();
  await page.getByText('تسجيل خروج', { exact: true }).click();
  await expectRoute(page, '/login');
  await page.getByPlaceholder('رقم الهاتف').fill(DEMO.teacher.phone);
  await page.getByPlaceholder('كلمة المرور').fill(DEMO.teacher.password);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await expectRoute(page, '/appHome');
  // Clearing the server also emptied its record, so the refused tries no longer count and one
  // means a single request since then.
  await expect.poll(async () => (await posts(NOTEBOOK)).length, { timeout: 10_000 }).toBe(1);
  // The poll stops at the first request; the pause and the second count catch a duplicate that
  // follows it.
  await page.waitForTimeout(500);
  const [sent] = await posts(NOTEBOOK);
  expect(await posts(NOTEBOOK)).toHaveLength(1);
  // By now the latest user load comes from the teacher's second sign-in, so the entry must carry
  // the current header and not one stored when it was queued.
  expect(sent.headers.authorization).toBe(await lastUserLoad());
  expect(sent.headers.authorization).not.toBe(admin);
});
