import { expect, test } from '@playwright/test';
import {
  DEMO,
  expectBar,
  expectRoute,
  openFromMenu,
  requestsSeen,
  resetStandin,
  signIn,
  topRoute,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await signIn(page, DEMO.parent);
  await expectRoute(page, '/appHomeFather');
});

test("the statistics show each child's totals with the weekly and monthly charts", async ({ page }) => {
  await topRoute(page)
    .getByRole('group', { name: 'اختصارات' })
    .getByRole('button', { name: 'الاحصائيات' })
    .click();
  await expectRoute(page, '/parentStatsPage');
  const stats = topRoute(page);
  // Given a list, toHaveText requires the same number of elements in the same order. The name and
  // the total run together because no blank stands between them in the text: the ending 10 is the
  // child's total.
  await expect(stats.getByTestId('points-total')).toHaveText([
    'محمد خالد القحطاني10',
    'سارة خالد القحطاني10',
  ]);
  await expect(stats.getByTestId('weekly-chart').locator('.recharts-bar-rectangle')).toHaveCount(4);
  await expect(stats.getByTestId('monthly-chart').locator('.recharts-line')).toHaveCount(2);
  // Heading rows have the row role too, so they are part of the 6.
  await expect(stats.getByRole('table', { name: 'انواع النقاط للطلاب' }).getByRole('row')).toHaveCount(6);
  await page.screenshot({ path: 'test-results/parent-stats.png', animations: 'disabled', fullPage: true });
});

test('the attendance is filtered on the server by the chosen statuses and days', async ({ page }) => {
  await openFromMenu(page, 'الحضور / الغياب');
  await expectRoute(page, '/fatherAttendances');
  const screen = topRoute(page);
  await expect(screen.getByRole('button', { name: 'محمد خالد القحطاني' })).toBeVisible();
  // A click flips a box. The request below holds "present" but not "late", so the screen starts
  // with the first unticked and the second ticked; "absent" is left alone and stays in.
  await screen.getByRole('checkbox', { name: 'حاضر' }).click();
  await screen.getByRole('checkbox', { name: 'متاخر' }).click();
  await screen.getByRole('button', { name: 'عرض' }).click();
  // The click returns before the request is sure to be recorded, hence the polling. The one-item
  // list also fails if a second request has been sent, and the dates are checked by their form
  // alone.
  await expect
    .poll(async () =>
      (await requestsSeen()).filter((r) => r.path === 'father/attendances').map((r) => r.json),
    )
    .toEqual([
      {
        status: ['حاضر', 'غائب'],
        from: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        to: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      },
    ]);
  await screen.getByRole('button', { name: 'سارة خالد القحطاني' }).click();
  await expect(screen.getByText('اجمالي الغياب : 0')).toBeVisible();
});

test('a parent gives a pledge for a chosen child', async ({ page }) => {
  await openFromMenu(page, 'اضافة تعهد');
  const form = topRoute(page);
  await form.getByRole('combobox', { name: 'اسم الطالب' }).click();
  // The option is looked up on the whole page, because MUI normally draws an open list in a layer
  // outside the form.
  await page.getByRole('option', { name: 'سارة خالد القحطاني' }).click();
  await form.getByLabel('نوع المخالفة').fill('تأخر عن الحصة');
  await form.getByRole('button', { name: 'تسليم التعهد' }).click();
  await expect(form.getByText('يجب الموافقة على التعهد قبل التسليم')).toBeVisible();
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'تسليم التعهد' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/appHomeFather');
  const sent = (await requestsSeen()).filter((r) => r.path === 'father/pledges/create').map((r) => r.json);
  // One entry means that the first press, made without the consent box, sent nothing. The child
  // travels as the number 502, not as a name.
  expect(sent).toEqual([{ name: 'تأخر عن الحصة', student_id: 502 }]);
});

test("a child's section timetable shows the days by periods", async ({ page }) => {
  await openFromMenu(page, 'الجدول');
  await expectRoute(page, '/fatherTimetables');
  const screen = topRoute(page);
  await screen.getByRole('button', { name: '[اول] [أ]' }).click();
  const table = screen.getByRole('table', { name: 'جدول [اول] [أ]' });
  // The cells' texts join without blanks: the period heading, then five days from Saturday to
  // Wednesday.
  await expect(table.getByRole('row').first()).toHaveText('الحصةالسبتالاحدالاثنينالثلاثاءالاربعاء');
  await expect(table.getByRole('row').nth(1)).toContainText('الحصه الاولى');
  // Index 0 is the heading row, so index 1 is the first period. Subject and hours again run
  // together in the cell's text.
  await expect(table.getByRole('row').nth(1)).toContainText('الرياضيات07:30 - 08:15');
  await page.screenshot({ path: 'test-results/parent-timetable.png', animations: 'disabled' });
});
