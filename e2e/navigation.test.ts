/*
 * Checks what the browser's back does to the layers of the app: a drop-down over a form, a screen
 * over the menu, the menu over the home. One back should take off one layer and leave the rest as
 * it was, and after a logout it should not bring the old screens back.
 */
import { expect, test } from '@playwright/test';
import { DEMO, expectRoute, openFromMenu, resetStandin, signIn } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

test('the browser back closes the menu first, then the screen it opened', async ({ page }) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'تغيير التصميم');
  await expectRoute(page, '/themeSelectorPage');
  await page.goBack();
  await expectRoute(page, '/appHome');
  // The menu the screen was opened from is still open; back closes it and stays home.
  await expect(page.getByRole('navigation')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expectRoute(page, '/appHome');
});

test('logout leaves only the login screen: back does not return to the signed-in screens', async ({
  page,
}) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'تسجيل خروج');
  await expectRoute(page, '/login');
  await page.goBack();
  await expectRoute(page, '/login');
  // Showing the login is not enough: the home must be gone from the document, not merely covered.
  await expect(page.locator('[data-route="/appHome"]')).toHaveCount(0);
});

test("the browser back with a form's drop-down open closes the drop-down and keeps what was typed", async ({
  page,
}) => {
  await signIn(page, DEMO.parent);
  await expectRoute(page, '/appHomeFather');
  await openFromMenu(page, 'اضافة تعهد');
  await page.getByLabel('نوع المخالفة').fill('تأخر صباحي');
  await page.getByRole('combobox', { name: 'اسم الطالب' }).click();
  // The list must be open before going back, otherwise the back would act on the form instead.
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByLabel('نوع المخالفة')).toHaveValue('تأخر صباحي');
  // The drop-down used up the first back, so this one leaves the form.
  await page.goBack();
  await expectRoute(page, '/appHomeFather');
});

test('two backs pressed at once close two views and stay in the app', async ({ page }) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'تغيير التصميم');
  await expectRoute(page, '/themeSelectorPage');
  // The second back is pressed before the page has taken up the first.
  await page.evaluate(() => {
    history.back();
    // The zero delay puts the second call in a later task, so the two backs are not issued in one
    // run of script.
    setTimeout(() => history.back(), 0);
  });
  // Two layers lie over the home, the theme screen and the menu. If one press were lost, the menu
  // would still be there.
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expectRoute(page, '/appHome');
  // A new Playwright page starts on about:blank, so landing there would mean the app had been
  // left.
  expect(page.url()).not.toBe('about:blank');
});
