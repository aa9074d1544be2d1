/*
 * Drives the supervisor's account screens: adding and editing staff, adding parents, ending a
 * parent's device link, linking and removing pupils, and approving a waiting device. Each test
 * starts on the supervisor home, and most go on through `openAccounts`. Once the message bar or
 * the next route shows that a save was answered, `sent` gives the bodies posted to a path.
 * Comparing that whole list checks both the content and that no extra request went out.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectBar, expectRoute, onSupervisorHome, openGroup, sent } from './support';

test.beforeEach(async ({ page }) => {
  await onSupervisorHome(page);
});

/** Opens an entry of the supervisor home's accounts group. */
async function openAccounts(page: Page, entry: string, route: string) {
  // The entry is looked up inside the opened group, so the same text elsewhere on the page cannot
  // match. The inner await is needed because `openGroup` gives its locator only once it has
  // finished.
  await (await openGroup(page, 'المستخدمين')).getByText(entry, { exact: true }).click();
  await expectRoute(page, route);
}

test('a staff member is added, then found and edited', async ({ page }) => {
  await openAccounts(page, 'اضافه موظف', '/empAdd');
  await page.getByLabel('الاسم').fill('منصور خالد العنزي');
  await page.getByLabel('التلفون').fill('770000009');
  // The leading zero is deliberate input for the check below: a password turned into a number on
  // the way would arrive as 12345 and fail the comparison.
  await page.getByLabel('كلمه المرور').fill('012345');
  await expect(page.getByLabel('كلمه المرور')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/adminHome');
  expect(await sent('administrator/emp/create')).toEqual([
    { name: 'منصور خالد العنزي', phone: '770000009', password: '012345' },
  ]);

  // The entry is tapped without opening its group again, so the group must still be unfolded after
  // the return from /empAdd.
  await page.getByText('بحث عن موظف', { exact: true }).click();
  await expectRoute(page, '/empHome');
  // Part of the name is enough to narrow the list, and it must leave one result, because the click
  // on the edit button accepts a single match.
  await page.getByPlaceholder('الاسم').fill('منصور');
  await page.getByRole('button', { name: 'تعديل' }).click();
  await expectRoute(page, '/empEdit');
  await expect(page.getByLabel('الاسم')).toHaveValue('منصور خالد العنزي');
  await page.getByLabel('الاسم').fill('منصور خالد');
  await page.getByLabel('كلمه المرور').fill('00112233');
  await page.getByRole('checkbox', { name: 'ولي امر' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectRoute(page, '/empHome');
  // The edit sends the whole record: the untouched phone goes along, and after the tap on the
  // parent box usertype is [3, 4]. The password travels as `pass` here, but as `password` when an
  // account is created.
  expect(await sent('administrator/emp/up')).toEqual([
    { id: 8, name: 'منصور خالد', phone: '770000009', pass: '00112233', usertype: [3, 4] },
  ]);
});

test('a parent is added, and a parent’s device link is ended after confirming', async ({ page }) => {
  await openAccounts(page, 'اضافة ولي امر', '/fatherAdd');
  await page.getByLabel('الاسم').fill('ماجد سعيد الحربي');
  await page.getByLabel('التلفون').fill('770000003');
  await page.getByLabel('كلمه المرور').fill('654321');
  await page.getByRole('button', { name: 'حفظ' }).click();
  // The first number already belongs to an account, so the save is refused. The form keeps the
  // name and password, which is why changing the phone alone is enough for the second save.
  await expectBar(page, 'رقم الهاتف موجود من سابق');
  await page.getByLabel('التلفون').fill('770000012');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/adminHome');

  await page.getByText('بحث عن ولي امر', { exact: true }).click();
  await expectRoute(page, '/fatherHome');
  await page.getByPlaceholder('الاسم').fill('خالد سعيد');
  await page.getByRole('button', { name: 'الغاء تفعيل الربط' }).click();
  await expect(page.getByText('هل أنت متأكد من الالغاء')).toBeVisible();
  await expect(page.getByRole('button', { name: 'إلغاء' })).toBeEnabled();
  // The dialog fades in, and its text counts as visible before the fade ends; waiting for full
  // opacity keeps the screenshot from catching it half transparent.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/confirm-dialog.png' });
  await page.getByRole('button', { name: 'نعم' }).click();
  await expectBar(page, 'تم الغاء التفعيل بنجاح');
  // Ending the link must not clear the search, so the supervisor stays with the parent just
  // handled.
  await expect(page.getByPlaceholder('الاسم')).toHaveValue('خالد سعيد');
  expect(await sent('administrator/father/deletedevice')).toEqual([{ id: 3 }]);
});

test('a destructive tap asks first: a pupil is taken from a parent only after "حذف"', async ({ page }) => {
  await openAccounts(page, 'بحث عن ولي امر', '/fatherHome');
  await page.getByPlaceholder('الاسم').fill('القحطاني');
  await page.getByRole('button', { name: 'الطلاب' }).click();
  await page.getByText('سارة خالد القحطاني').click();
  // Tapped once the pupil's row has finished opening: while it grows, the press can begin on the
  // chip and end on the row around it, which is no tap on the chip.
  const remove = page.locator('.MuiCollapse-entered').getByText('حذف الطالب من ولي الامر');
  await remove.click();
  // A locator is resolved anew at each use, so this one serves for both openings of the dialog.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('هل تريد حذف الطالب سارة خالد القحطاني من ولي الامر؟')).toBeVisible();
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/ask-before-removing.png' });
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  // A closing dialog stays in the page until its transition ends. Waiting for it to go keeps the
  // second tap from meeting the old dialog, and gives the check for no request its proper moment:
  // after the cancel is complete.
  await expect(dialog).toHaveCount(0);
  expect(await sent('administrator/user/removestu')).toEqual([]);
  await remove.click();
  await dialog.getByRole('button', { name: 'حذف' }).click();
  await expectBar(page, 'تم الغاء الطالب بنجاح');
  expect(await sent('administrator/user/removestu')).toHaveLength(1);
});

test('a pupil without a parent is linked to a parent', async ({ page }) => {
  await openAccounts(page, 'بحث عن ولي امر', '/fatherHome');
  await page.getByPlaceholder('الاسم').fill('سامي');
  await page.getByRole('button', { name: 'الطلاب' }).click();
  await expect(page.getByText('عدد الأبناء: 0')).toBeVisible();
  // No suggestion is tapped here: the typed name alone must lead to the pupil, since the request
  // carries the id 504 and not the text.
  await page.getByPlaceholder('اضافة طالب / بحث').fill('عمر ماجد');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم اضافة الطلاب بنجاح');
  await expect(page.getByText('عدد الأبناء: 1')).toBeVisible();
  // The name may stand in more than one place after the link is made, and a visibility check on
  // several matches would fail without first().
  await expect(page.getByText('عمر ماجد الدوسري').first()).toBeVisible();
  expect(await sent('administrator/user/addstu')).toEqual([{ id: 504, father: 6 }]);
});

test('a device waiting to sign in without a password is approved', async ({ page }) => {
  await page.getByText('موافقة على الاجهزه', { exact: true }).click();
  await expectRoute(page, '/deviceHome');
  await expect(page.getByText('موافقة الدخول المباشر')).toBeVisible();
  // Phone and name stand together in one text with no space after the bracket, so the string has
  // to be written the same way.
  const first = page.getByText('[770000002]فاطمة علي الزهراني');
  await expect(first).toBeVisible();
  // Several devices can wait at once, each with this button. That the first one belongs to the row
  // above is confirmed afterwards, by the row vanishing and by the id 2 in the request.
  await page.getByText('موافق', { exact: true }).first().click();
  await expectBar(page, 'تمت الموافقة على الجهاز بنجاح');
  await expect(first).toHaveCount(0);
  expect(await sent('super/deice/ok')).toEqual([{ id: 2 }]);
});
