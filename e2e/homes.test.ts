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
  await expect(topRoute(page).getByText(/^عدد الطلاب : \d+$/)).toBeVisible();
});
