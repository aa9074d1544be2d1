/*
 * Browser tests of saving a new school when the save is slow, offline or refused. Each starts
 * signed in on the school settings, opens the form with a name filled in, and then presses save
 * under its own condition. What matters is where the user ends up and whether the form and its
 * text remain.
 */
import { expect, test } from '@playwright/test';
import { DEMO, expectBar, expectRoute, openFromMenu, resetStandin, scriptReply, signIn } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'اعدادات المدارس');
  await expectRoute(page, '/administratorHome');
});

async function openSchoolForm(page: import('@playwright/test').Page) {
  await page.getByText('المدارس', { exact: true }).click();
  await expectRoute(page, '/schoolsView');
  await page.getByRole('button', { name: 'اضافه' }).click();
  await expectRoute(page, '/schoolStore');
  await page.getByLabel('الاسم').fill('مدرسة الهدى');
}

test('Back pressed while a slow save runs leaves the user on the screen they went back to', async ({
  page,
}) => {
  await openSchoolForm(page);
  await scriptReply('POST', 'administrator/school/create', { delayMs: 1500, json: { status: 'Ok' } }, true);
  await page.getByRole('button', { name: 'حفظ' }).click();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expectRoute(page, '/schoolsView');
  await expectBar(page, 'تم الحفظ بنجاح');
  // The route is checked again after the bar, because a late success that navigates would do so
  // only now.
  await expectRoute(page, '/schoolsView');
  await expect(page.getByRole('button', { name: 'اضافه' })).toBeVisible();
});

test('a save offline keeps the form and says there is no connection', async ({ page, context }) => {
  await openSchoolForm(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('لا يوجد اتصال', { exact: true })).toBeVisible();
  await expectRoute(page, '/schoolStore');
  await expect(page.getByLabel('الاسم')).toHaveValue('مدرسة الهدى');
  await context.setOffline(false);
});

test('a refused save shows the server’s reason', async ({ page }) => {
  await openSchoolForm(page);
  await scriptReply(
    'POST',
    'administrator/school/create',
    { status: 422, json: { message: 'المدرسة موجودة مسبقاً' } },
    true,
  );
  await page.getByRole('button', { name: 'حفظ' }).click();
  // The bar must show the `message` of the 422 reply, and the form stays open so that the name can
  // be corrected.
  await expectBar(page, 'المدرسة موجودة مسبقاً');
  await expectRoute(page, '/schoolStore');
});
