/*
 * Covers the set-up screens for months, schools, classes and sections, with a section's staff,
 * pupils and books. Each test starts signed in at /appHome, opens a list or a home from the menu,
 * and goes on through an add button, a group entry or a row's options menu. After a save, the
 * route or the open sheet is checked as well as the message, because some forms stay open and
 * others close. Several tests also read requestsSeen to prove what was sent, or that nothing was.
 */
import { expect, test } from '@playwright/test';
import {
  DEMO,
  expectBar,
  expectRoute,
  openFromMenu,
  requestsSeen,
  resetStandin,
  scriptReply,
  signIn,
  openGroup,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
});

test('the month list pages to its end, and its form validates, saves and stays open', async ({ page }) => {
  await openFromMenu(page, 'اعدادات المدارس');
  await expectRoute(page, '/administratorHome');
  await page.getByText('الاشهر', { exact: true }).click();
  await expectRoute(page, '/monthHome');
  // Each month row has one options button, so counting the buttons counts the rows.
  const rows = page.getByRole('button', { name: 'خيارات' });
  await expect(rows).toHaveCount(5);
  await page.getByRole('button', { name: 'المزيد' }).click();
  await expect(rows).toHaveCount(10);
  await page.getByRole('button', { name: 'المزيد' }).click();
  // The list grows by five at a time, 5 then 10, and the last page adds only two. With all 12
  // shown, the button for more must disappear.
  await expect(rows).toHaveCount(12);
  await expect(page.getByRole('button', { name: 'المزيد' })).toHaveCount(0);

  await page.getByRole('button', { name: 'اضافه' }).click();
  await expectRoute(page, '/monthStore');
  // One letter is below the minimum of two, so this save must stop at the form's own message.
  await page.getByLabel('اسم الشهر').fill('ا');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 50')).toBeVisible();
  await page.getByLabel('اسم الشهر').fill('يونيو');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/monthStore');
  // Only the valid name was sent.
  const created = (await requestsSeen()).filter((r) => r.path === 'administrator/month/create');
  // Two saves were pressed but one body is expected. The school id goes out with the name although
  // the test never enters it.
  expect(created.map((r) => r.json)).toEqual([{ name: 'يونيو', school: 1 }]);
});

test('the school form closes after its save', async ({ page }) => {
  await openFromMenu(page, 'اعدادات المدارس');
  await page.getByText('المدارس', { exact: true }).click();
  await expectRoute(page, '/schoolsView');
  await page.getByRole('button', { name: 'اضافه' }).click();
  await expectRoute(page, '/schoolStore');
  await page.getByLabel('الاسم').fill('مدرسة الهدى');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // Unlike the month form, which stays open for another entry, this one returns to its list after
  // the save.
  await expectRoute(page, '/schoolsView');
});

test("a section's staff link saves the ticked staff", async ({ page }) => {
  await openFromMenu(page, 'الشعب');
  await expectRoute(page, '/roomHome');
  await page.getByRole('button', { name: 'خيارات' }).first().click();
  await page.getByRole('menuitem', { name: 'اضافة صلاحيات' }).click();
  await expectRoute(page, '/roomlinkuser');
  await expect(page.getByText('ربط المستخدمين')).toBeVisible();
  // check() leaves the box ticked whatever its state was, where a plain click would clear a box
  // that was already ticked.
  await page.getByRole('checkbox', { name: 'عبدالله محمد الحربي' }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // The request is found by its shape, a POST whose body has emp, not by its path. The optional
  // chaining skips requests without a body.
  const link = (await requestsSeen()).find((r) => r.method === 'POST' && (r.json as { emp?: unknown })?.emp);
  // Only one box is ticked above, yet three ids are sent: the save carries the whole set of linked
  // staff, not just the addition. The order counts too, since toEqual compares arrays position by
  // position.
  expect(link?.json).toEqual({ id: 11, emp: [2, 4, 1] });
});

test('a month is edited from its row menu', async ({ page }) => {
  await openFromMenu(page, 'اعدادات المدارس');
  await page.getByText('الاشهر', { exact: true }).click();
  await expectRoute(page, '/monthHome');
  // nth counts from zero, so this is the second row, the month whose id is 2 in the request below.
  await page.getByRole('button', { name: 'خيارات' }).nth(1).click();
  await page.getByRole('menuitem', { name: 'تعديل' }).click();
  // The old name must be in the field before it is overwritten. This shows that the sheet belongs
  // to the chosen row and has finished filling in.
  await expect(page.getByLabel('الاسم')).toHaveValue('أكتوبر');
  await page.getByLabel('الاسم').fill('اكتوبر');
  await page.getByRole('combobox', { name: 'الحالة' }).click();
  await page.getByRole('option', { name: 'غير مفعل' }).click();
  await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  const update = (await requestsSeen()).find((r) => r.path === 'administrator/month/update');
  // The choice 'غير مفعل' is sent as status 0, next to the new name.
  expect(update?.json).toEqual({ id: 2, name: 'اكتوبر', status: 0 });
});

test('a class is added, and a section renamed shows its new name at once', async ({ page }) => {
  await openFromMenu(page, 'الاشراف');
  await expectRoute(page, '/adminHome');
  await (await openGroup(page, 'الصفوف')).getByText('اضافه صف', { exact: true }).click();
  await expectRoute(page, '/classStore');
  await page.getByRole('combobox').first().click();
  await page.getByRole('option', { name: '[ثالث]' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // The class form closes after its save, and the step back below counts on being on the
  // supervisor home.
  await expectRoute(page, '/adminHome');

  await page.goBack();
  await expectRoute(page, '/appHome');
  // The menu the supervisor home was opened from is still open.
  await page.getByRole('navigation').getByText('الشعب', { exact: true }).click();
  await expectRoute(page, '/roomHome');
  await page.getByRole('button', { name: 'خيارات' }).nth(1).click();
  await page.getByRole('menuitem', { name: 'تعديل' }).click();
  // The sheet starts on the section's own label.
  await expect(page.getByRole('combobox', { name: 'الشعب' })).toHaveText('[ب]');
  await page.getByRole('combobox', { name: 'الشعب' }).click();
  await page.getByRole('option', { name: '[ت]' }).click();
  await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // Waits until the sheet has closed, so the names checked next are read from the list itself.
  await expect(page.getByRole('button', { name: 'حفظ التعديلات' })).toHaveCount(0);
  await expect(page.getByText('[اول] [ت]')).toBeVisible();
  // The old label must be gone as well. If the renamed section had been added as a new row, the
  // check above would pass but this one would fail.
  await expect(page.getByText('[اول] [ب]')).toHaveCount(0);
});

test("a section's pupils are listed", async ({ page }) => {
  await openFromMenu(page, 'الشعب');
  await page.getByRole('button', { name: 'خيارات' }).first().click();
  await page.getByRole('menuitem', { name: 'طلاب الشعبة' }).click();
  await expectRoute(page, '/roomStu');
  // Both pupils belong to the section in the first row. The test asks that these two appear and
  // does not check for others.
  await expect(page.getByText('محمد خالد القحطاني')).toBeVisible();
  await expect(page.getByText('عمر ماجد الدوسري')).toBeVisible();
});

test("a section subject's books that failed to load cannot be saved over, and load again on the retry", async ({
  page,
}) => {
  // The failure must be scripted before the book screen opens, because that is when the load
  // happens. It has to cover the first load only, since the retry below expects the books to
  // arrive.
  await scriptReply('GET', 'administrator/book/views/*', { status: 500 }, true);
  await openFromMenu(page, 'الشعب');
  await expectRoute(page, '/roomHome');
  await page.getByRole('button', { name: 'خيارات' }).first().click();
  await page.getByRole('menuitem', { name: 'مشاهدة المواد' }).click();
  await expectRoute(page, '/roomSubView');
  await page.getByRole('button', { name: 'خيارات' }).first().click();
  await page.getByRole('menuitem', { name: 'اضافه منهج' }).click();
  await expectRoute(page, '/bookAsync');
  // A save now would send no books and unlink every one: there is nothing to save from.
  await expect(page.getByText('تعذر تحميل البيانات')).toBeVisible();
  // The error message is awaited first. While the screen is still loading, the save button could
  // be missing for that reason alone, and this check would prove little.
  await expect(page.getByRole('button', { name: 'حفظ' })).toHaveCount(0);
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  // The save button comes back only with loaded data, and the book's own button shows that the
  // retry brought real entries.
  await expect(page.getByRole('button', { name: 'حفظ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'لغتي - الصف الأول' })).toBeVisible();
  // Neither the failed load nor the retry may send a sync, so the list of such requests has to be
  // empty at the end.
  expect((await requestsSeen()).filter((r) => r.path === 'administrator/book/sync')).toEqual([]);
});
