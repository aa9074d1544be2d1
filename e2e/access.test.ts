/*
 * Drives the administrator's screens in a browser: roles and their permission keys, school roles,
 * school settings, and the account-type switch. The tests act through the visible Arabic labels,
 * wait for a route or a message bar, and then look in the server's recorded requests for what was
 * really sent. The server is reset before each test, so row counts, ids and a lookup by path
 * depend on that test's own actions.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, expectBar, expectRoute, openFromMenu, requestsSeen, resetStandin, signIn } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

async function signInAsAdmin(page: Page) {
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
}

const back = (page: Page) => page.goBack();

/**
 * The text matches by substring, and a click fails when several rows match, so pass a text that a
 * single row contains. 'class_teachers' does not match 'class-teachers_2', which lets the rename
 * test tell the old name from the new.
 */
const row = (page: Page, testId: string, text: string) => page.getByTestId(testId).filter({ hasText: text });

test('a role is created, given keys and assigned to a user', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromMenu(page, 'الصلاحيات');
  await expectRoute(page, '/permissionsRoleHome');
  await page.getByText('الادوار', { exact: true }).click();
  await expectRoute(page, '/roleHome');
  // The count is retried until it holds, so this also waits for the list to load before the form
  // is used.
  await expect(page.getByTestId('role-row')).toHaveCount(6);

  // One letter is below the range of 2 to 20 named in the message, so the form refuses it; the
  // next name has five letters and passes.
  await page.getByPlaceholder('اسم المجموعه').fill('م');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 20')).toBeVisible();
  await page.getByPlaceholder('اسم المجموعه').fill('مراقب');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expect(page.getByPlaceholder('اسم المجموعه')).toHaveValue('');

  // The new role shows when the list is opened again.
  await back(page);
  await expectRoute(page, '/permissionsRoleHome');
  await page.getByText('الادوار', { exact: true }).click();
  await expect(row(page, 'role-row', 'مراقب')).toHaveCount(1);
  await row(page, 'role-row', 'مراقب').getByRole('button', { name: 'خيارات' }).click();
  await page.getByRole('menuitem', { name: 'اضافه صلاحية' }).click();
  await expectRoute(page, '/syncPermissions');
  await page.getByRole('checkbox', { name: 'عرض الطلاب' }).check();
  await page.getByRole('checkbox', { name: 'عرض الشعب' }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم تحديث البيانات بنجاح');

  // Saving leaves the app on /syncPermissions, so two steps are needed: the first returns to
  // /roleHome, the second to /permissionsRoleHome.
  await back(page);
  await back(page);
  await expectRoute(page, '/permissionsRoleHome');
  await page.getByText('المستخدمين', { exact: true }).click();
  await expectRoute(page, '/userPermissions');
  await page.getByRole('textbox').fill('فاطمة');
  await expect(page.getByTestId('account-row')).toHaveCount(1);
  await page.getByTestId('account-row').getByRole('button', { name: 'خيارات' }).click();
  await page.getByRole('menuitem', { name: 'المجموعه' }).click();
  await expectRoute(page, '/assingRoles');
  // The role already held must come up ticked, because the save sends the full set of ticked roles
  // and not just the change: 'teacher' plus the new role.
  await expect(page.getByRole('checkbox', { name: 'teacher' })).toBeChecked();
  await page.getByRole('checkbox', { name: 'مراقب' }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');

  const seen = await requestsSeen();
  const saved = seen.find((r) => r.path === 'administrator/role/savepermissions');
  // The screen shows labels but the request carries keys: the two boxes ticked above arrive as
  // stu_v and room_v. The order counts too, as toEqual compares arrays position by position.
  expect(saved?.json).toEqual({ role: 'مراقب', permissions: ['stu_v', 'room_v'] });
  const assigned = seen.find((r) => r.path === 'administrator/role/assignrole');
  expect(assigned?.json).toEqual({ user: 2, roles: ['teacher', 'مراقب'] });
});

test('a school role is renamed and its members are shown', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromMenu(page, 'الاشراف');
  await expectRoute(page, '/adminHome');
  await page.getByText('صلاحيات المدرسة', { exact: true }).click();
  await expectRoute(page, '/roleHomeSuper');
  await row(page, 'school-role-row', 'class_teachers').getByRole('button', { name: 'خيارات' }).click();
  // Without exact, the name would match by substring and could hit a longer menu entry containing
  // the same word.
  await page.getByRole('menuitem', { name: 'تعديل', exact: true }).click();
  await expect(page.getByPlaceholder('الاسم')).toHaveValue('class_teachers');
  await page.getByPlaceholder('الاسم').fill('class-teachers_2');
  await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expect(row(page, 'school-role-row', 'class-teachers_2')).toHaveCount(1);

  await row(page, 'school-role-row', 'class-teachers_2').getByRole('button', { name: 'خيارات' }).click();
  await page.getByRole('menuitem', { name: 'اعضاء المجموعه' }).click();
  await expect(page.getByText('اعضاء المجموعة')).toBeVisible();
  await expect(page.getByText('فاطمة علي الزهراني')).toBeVisible();
  await expect(page.getByText('نورة حسن الشهري')).toBeVisible();
  // Matching just the start of the path finds the request whatever role name it ends in, so a
  // stale name after the rename shows up as a readable difference in the next check.
  const members = (await requestsSeen()).find((r) => r.path.startsWith('super/permissions/users/'));
  expect(members?.path).toBe('super/permissions/users/class-teachers_2');
});

test('a school setting is switched and saved', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromMenu(page, 'الاشراف');
  await page.getByText('الاعدادات', { exact: true }).click();
  await expectRoute(page, '/settingSuperHome');
  const first = page.getByTestId('setting-row').first();
  await expect(first.getByRole('radio', { name: 'نعم' })).toBeChecked();
  await first.getByRole('radio', { name: 'لا' }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expect(page.getByTestId('setting-row').first().getByRole('radio', { name: 'لا' })).toBeChecked();
  const saved = (await requestsSeen()).find((r) => r.path === 'super/setting/up');
  // The save sends all four settings although only the first was touched. That one goes as the
  // number 0, while ids 2 and 4 go as strings; toEqual tells 0 from '0', so a change of type fails
  // here as well.
  expect(
    (saved?.json as { setting: { id: number; value: unknown }[] }).setting.map((s) => [s.id, s.value]),
  ).toEqual([
    [1, 0],
    [2, '1'],
    [3, 0],
    [4, '0'],
  ]);
});

test('the account-type switch ends at the login screen', async ({ page }) => {
  await signIn(page, DEMO.both);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'تغيير ولي امر / موظف');
  await expectRoute(page, '/editType');
  // The preselected entry is saved without choosing another, so the type 4 checked below is what
  // this label sends.
  await expect(page.getByRole('combobox', { name: 'الانواع' })).toHaveText('ولي امر');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectRoute(page, '/login');
  const sent = (await requestsSeen()).find((r) => r.path === 'super/school/updatetype');
  expect(sent?.json).toEqual({ type: 4 });
});
