import { expect, test } from '@playwright/test';
import {
  DEMO,
  demoDate,
  expectBar,
  expectRoute,
  openFromMenu,
  requestsSeen,
  resetStandin,
  scriptReply,
  signIn,
  topRoute,
} from './support';

// Lookups below take the first request with a given path or count them exactly, so a request left
// over from an earlier test would be mistaken for this one's.
test.beforeEach(async () => {
  await resetStandin();
});

/**
 * Returns only once the home is reached, because the menu steps that follow start there. It
 * doesn't suit the outdated account, which lands on /upversion instead.
 */
async function asAdmin(page: import('@playwright/test').Page) {
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
}

test("a section's timetable period gets a subject and times", async ({ page }) => {
  await asAdmin(page);
  await openFromMenu(page, 'الشعب');
  await expectRoute(page, '/roomHome');
  await page.getByRole('button', { name: 'خيارات' }).first().click();
  await page.getByRole('menuitem', { name: 'الجدول' }).click();
  await expectRoute(page, '/timeView');
  const empty = page.getByTestId('slot').filter({ hasText: 'تعديل' }).first();
  await empty.click();
  // An end that is not after the start is refused.
  await page.getByRole('button', { name: 'حفظ' }).click();
  // Save was pressed with the form as it opened. No subject has been picked by then either, yet
  // the expected message is the one about the times.
  await expectBar(page, 'نهاية الحصة يجب ان تكون بعد بدايتها');
  await page.getByRole('combobox', { name: 'المادة' }).click();
  await page.getByRole('option', { name: 'العلوم' }).click();
  // Only the end is picked. The start stays as the form offers it, 7:30 AM in the request below,
  // so 8:15 AM comes after it and the save goes through.
  await page.getByRole('combobox', { name: 'نهاية الحصه' }).click();
  await page.getByRole('option', { name: '8:15 AM' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  // Reads the log afresh on each call so the poll can wait for the request. As find takes the
  // first match, a request sent by the refused save would be picked here and fail the match on
  // subject 103.
  const update = async () => (await requestsSeen()).find((r) => r.path === 'administrator/time/update');
  await expect
    .poll(async () => (await update())?.json)
    .toMatchObject({ sub: 103, start: '7:30 AM', end: '8:15 AM' });
  await expect(page.getByTestId('slot').filter({ hasText: 'العلوم' })).not.toHaveCount(0);
});

test('a book gets a unit, then a lesson under that unit', async ({ page }) => {
  await asAdmin(page);
  await openFromMenu(page, 'اعدادات المدارس');
  await page.getByText('المنهج', { exact: true }).click();
  await expectRoute(page, '/bookIndex');
  await page.getByRole('button', { name: 'اضافة منهج' }).click();
  await expectRoute(page, '/bookStore');
  await page.getByLabel('الكتاب').fill('الفيزياء');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await page.goBack();
  await expectRoute(page, '/bookIndex');
  // The first book listed is one that already has units, as the check for its first unit below
  // shows.
  await page.getByRole('button', { name: 'خيارات' }).first().click();
  await page.getByRole('menuitem', { name: 'اضافه درس' }).click();
  await expectRoute(page, '/lessonStore');
  await expect(page.getByText('الوحدة الأولى: الأعداد')).toBeVisible();

  // Without exact, this name would also match the unit buttons, whose names contain the same word.
  await page.getByRole('button', { name: 'وحدة', exact: true }).click();
  await page.getByLabel('اسم الوحدة').fill('الوحدة الثالثة: الطرح');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // Picking the new unit before adding the lesson is what places the lesson under it.
  await page.getByRole('button', { name: 'الوحدة الثالثة: الطرح' }).click();
  await page.getByRole('button', { name: 'درس', exact: true }).click();
  await page.getByLabel('اسم الدرس').fill('الطرح ضمن 10');
  await page.getByRole('button', { name: 'حفظ' }).click();
  const sent = async () =>
    (await requestsSeen()).filter((r) => r.path === 'administrator/book/lessons/create').map((r) => r.json);
  // Waits for both creates; reading earlier could leave the lesson undefined in the destructuring
  // below.
  await expect.poll(sent).toHaveLength(2);
  const [unit, lesson] = (await sent()) as { father: number; type: number }[];
  // The unit goes out as type 2 directly under 1001, the lesson as type 3. A lesson whose father
  // was also 1001 would be the unit's sibling, not its child.
  expect([unit.father, unit.type, lesson.type]).toEqual([1001, 2, 3]);
  expect(lesson.father).not.toBe(1001);
});

test('a week is added with its five days; the form empties its name and the list behind it shows the week', async ({
  page,
}) => {
  await asAdmin(page);
  await openFromMenu(page, 'اعدادات المدارس');
  await page.getByText('الاسابيع', { exact: true }).click();
  await expectRoute(page, '/weekHome');
  await expect(page.getByText(`الأسبوع الأول [${demoDate('2025-09-13')}]`)).toBeVisible();
  await page.getByRole('button', { name: 'اضافه' }).click();
  await expectRoute(page, '/weekStore');
  await page.getByLabel('اسم الاسبوع').fill('الأسبوع الرابع');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  const create = (await requestsSeen()).find((r) => r.path === 'administrator/week/create');
  const body = create?.json as { name: string; school: number; dates: { name: string }[] };
  // Compares the day names in order, Saturday to Wednesday, so a missing or misplaced day fails.
  expect([body.name, body.school, body.dates.map((d) => d.name)]).toEqual([
    'الأسبوع الرابع',
    1,
    ['السبت', 'الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء'],
  ]);
  await expect(page.getByLabel('اسم الاسبوع')).toHaveValue('');
  await page.goBack();
  await expectRoute(page, '/weekHome');
  const more = page.getByRole('button', { name: 'المزيد' });
  // The new week may lie beyond the first page, so the list is extended until the button is gone.
  // isVisible answers at once, without waiting.
  while (await more.isVisible()) await more.click();
  // The date after the bracket is left open; only the name and the start of the label are fixed.
  await expect(page.getByText(/^الأسبوع الرابع \[/)).toBeVisible();
});

test('a user whose record demands version 37 sees the update screen and downloads the package', async ({
  page,
}) => {
  // Set before the sign-in so it is ready for the download. The 1.5 second delay keeps the
  // progress state on screen long enough to be observed.
  await scriptReply(
    'GET',
    '/downloads/velmora-1.0.38.apk',
    { text: 'x'.repeat(200_000), delayMs: 1500, contentType: 'application/vnd.android.package-archive' },
    true,
  );
  await signIn(page, DEMO.outdated);
  await expectRoute(page, '/upversion');
  await expect(page.getByTestId('new-version')).toHaveText('1.0.38');
  await expect(page.getByText('* إصلاح مشكلة تسجيل الدخول')).toBeVisible();
  await expect(page.getByText('لا توجد ملفات')).toBeVisible();
  await page.getByRole('button', { name: 'تحديث' }).click();
  await expect(page.getByText('جاري التحميل')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('مكتمل')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('velmora-1.0.38')).toBeVisible();

  // Deleted from the list, the package is gone: downloading it again asks about no file already there.
  await page.getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByText('لا توجد ملفات')).toBeVisible();
  await page.getByRole('button', { name: 'تحديث' }).click();
  await expect(page.getByText('مكتمل')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('الملف موجود')).toHaveCount(0);
});

test('a chat push for another group shows a notification, and tapping it opens that chat', async ({
  page,
}) => {
  await asAdmin(page);
  // Hands the message straight to the page's push hook. If the hook is absent, the optional call
  // does nothing and the test fails at the notice below.
  await page.evaluate(() =>
    window.velmoraPush?.foreground({
      data: { fetchgroupId: '1', groupId: '12', id: '7' },
      notification: { title: 'رسالة جديدة', body: 'مرحبا بالجميع' },
    }),
  );
  const notice = page.getByTestId('local-notice');
  await expect(notice).toContainText('مرحبا بالجميع');
  await notice.click();
  await expect(topRoute(page).getByRole('heading', { name: 'المحادثة' })).toBeVisible();
  // This text is not part of the push, so seeing it shows that the chat's own messages were
  // opened.
  await expect(topRoute(page).getByText('واجب الرياضيات صفحة ٣٤')).toBeVisible();
});
