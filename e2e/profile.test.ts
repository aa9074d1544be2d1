/*
 * Opens another user's profile from an answer in the question bank, on a screen 390 px wide, and
 * measures its tabs. The viewport is set for the whole file, and the limit of 390 in the test must
 * match it.
 */
import { expect, test } from '@playwright/test';
import { DEMO, expectRoute, resetStandin, signIn, topRoute } from './support';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetStandin();
});

test("on a 390 px screen the profile's five tabs all fit, the fifth within the screen", async ({ page }) => {
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await page.getByRole('button', { name: 'بنك الأسئلة' }).click();
  await page.getByRole('button', { name: 'كيف أساعد ابني في حفظ جدول الضرب؟', exact: true }).click();
  const answer = topRoute(page).getByTestId('answer').first();
  await answer.getByText('فاطمة علي الزهراني').click();
  await expect(topRoute(page).getByText('نقاط الاسئلة')).toBeVisible();
  const tabs = topRoute(page).getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // boundingBox gives null for an element that is not visible, hence the check before the sums. A
  // tab at x 312 that is 78 wide ends at 390 and just fits.
  for (const tab of await tabs.all()) {
    const box = await tab.boundingBox();
    expect(box).toBeTruthy();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  }
  // Each title stays whole on one line.
  for (const tab of await tabs.all())
    expect(await tab.evaluate((t) => t.scrollWidth <= t.clientWidth)).toBe(true);
  await page.screenshot({ path: 'test-results/profile-390.png' });
});
