import { expect, test } from '@playwright/test';
import { DEMO, expectRoute, openFromMenu, requestsSeen, resetStandin, signIn } from './support';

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
  const rows = page.getByRole('button', { name: 'خيارات' });
  await expect(rows).toHaveCount(5);
  await page.getByRole('button', { name: 'المزيد' }).click();
  await expect(rows).toHaveCount(10);
  await page.getByRole('button', { name: 'المزيد' }).click();
  await expect(rows).toHaveCount(12);
  await expect(page.getByRole('button', { name: 'المزيد' })).toHaveCount(0);

  await page.getByRole('button', { name: 'اضافه' }).click();
  await expectRoute(page, '/monthStore');
  await page.getByLabel('اسم الشهر').fill('ا');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 50')).toBeVisible();
  await page.getByLabel('اسم الشهر').fill('يونيو');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم الحفظ بنجاح')).toBeVisible();
  await expectRoute(page, '/monthStore');
  // Only the valid name was sent.
  const created = (await requestsSeen()).filter((r) => r.path === 'administrator/month/create');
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
  await expect(page.getByText('تم الحفظ بنجاح')).toBeVisible();
  await expectRoute(page, '/schoolsView');
});

test("a section's staff link saves the ticked staff", async ({ page }) => {
  await openFromMenu(page, 'الشعب');
  await expectRoute(page, '/roomHome');
  await page.getByRole('button', { name: 'خيارات' }).first().click();
  await page.getByRole('menuitem', { name: 'اضافة صلاحيات' }).click();
  await expectRoute(page, '/roomlinkuser');
  await expect(page.getByText('ربط المستخدمين')).toBeVisible();
  await page.getByRole('checkbox', { name: 'عبدالله محمد الحربي' }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم الحفظ بنجاح')).toBeVisible();
  const link = (await requestsSeen()).find((r) => r.method === 'POST' && (r.json as { emp?: unknown })?.emp);
  expect(link?.json).toEqual({ id: 11, emp: [2, 4, 1] });
});
