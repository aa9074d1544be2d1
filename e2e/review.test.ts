/*
 * Follows a supervisor's work through to where it can be read back: a notebook entry commented on
 * and approved, a section's report printed, a pupil's weekly mark entered, and a homework
 * correction saved. Each test starts signed in at /appHome and uses fromSupervisorHome to reach an
 * entry of a group. The screen is checked first, and the bodies returned by sent then show exactly
 * what was posted. Later steps reopen the saved item, so they depend on the save before them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  DEMO,
  demoDate,
  expectBar,
  expectRoute,
  openFromMenu,
  resetStandin,
  signIn,
  openGroup,
  sent,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
});

/** Opens the supervisor home and an entry of one of its groups. */
async function fromSupervisorHome(page: Page, group: string, entry: string) {
  // The menu shows again over the home after a screen it opened closes.
  const menu = page.getByRole('navigation').getByText('الاشراف', { exact: true });
  // isVisible answers at once without waiting, so the page must already have settled on /appHome
  // when this helper is called. The beforeEach and the weekly mark test both check that route
  // first.
  if (await menu.isVisible()) await menu.click();
  else await openFromMenu(page, 'الاشراف');
  await expectRoute(page, '/adminHome');
  // The entry is looked up inside what openGroup returns, so the same words in another group don't
  // match.
  await (await openGroup(page, group)).getByText(entry, { exact: true }).click();
}

test('a notebook entry is commented on (the comment shows at once), then approved with a rating', async ({
  page,
}) => {
  await fromSupervisorHome(page, 'دفتر المتابعة', 'مراقبة دفتر المتابعة');
  await expectRoute(page, '/notebookView');
  await page.getByText('الآحاد والعشرات', { exact: true }).click();
  await expectRoute(page, '/noteBookShow');
  await expect(page.getByText('الدرس : الآحاد والعشرات')).toBeVisible();
  // The list must start empty, so that the comment seen later is the one posted here.
  await expect(page.getByText('لا يوجد تعليقات')).toBeVisible();

  await page.getByPlaceholder('التعليق').fill('أحسنت في التمهيد للدرس');
  await page.getByRole('button', { name: 'تعليق' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // The comment shows in the entry's list at once, and the emptied field posts nothing twice.
  await expect(page.getByText('أحسنت في التمهيد للدرس')).toBeVisible();
  await expect(page.getByPlaceholder('التعليق')).toHaveValue('');
  // The label is clicked to choose the rating. The pattern is anchored at both ends, so only the
  // text '4 Stars' matches, and the approval below must then carry the rating 4.
  await page
    .locator('label')
    .filter({ hasText: /^4 Stars$/ })
    .click();
  await page.getByRole('button', { name: 'موافقة وتقييم' }).click();
  await expectRoute(page, '/notebookView');
  // Comparing the whole list shows that approving did not post the comment a second time.
  expect(await sent('administrator/notbook/comment')).toEqual([{ id: 3, comment: 'أحسنت في التمهيد للدرس' }]);
  // The log text joins the subject, the class, the section and the lesson title, in that order.
  expect(await sent('administrator/notbook/ok')).toEqual([
    { id: 3, rating: 4, namelog: 'موافقة دفتر متابعة :الرياضيات- [ثاني] [أ]- الآحاد والعشرات' },
  ]);

  // The approved entry reads back with its rating and comment, and leaves the monitoring list.
  await page.getByRole('button', { name: 'تحديث' }).click();
  // Another entry must be visible first. Without that wait, the absence check below would pass
  // while the list was still loading.
  await expect(page.getByText('حرف الألف', { exact: true })).toBeVisible();
  await expect(page.getByText('الآحاد والعشرات', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, '/adminHome');
  // The entry is pressed directly, without openGroup, because its group was opened at the start
  // and is still open after going back.
  await page.getByText('جميع دفتر المتابعة', { exact: true }).click();
  await page.getByText('الآحاد والعشرات', { exact: true }).click();
  await expectRoute(page, '/noteBookIsOk');
  await expect(page.getByText('التقييم : 4 / 5')).toBeVisible();
  await expect(page.getByText('أحسنت في التمهيد للدرس')).toBeVisible();
});

test('the notebook report lists a range of one section and prints it', async ({ page, context }) => {
  await fromSupervisorHome(page, 'دفتر المتابعة', 'تقارير دفتر المتابعة');
  await expect(page.getByText('تقارير دفاتر المتابعة')).toBeVisible();
  // Kept in a variable because the same value is typed into the form and then expected in the
  // report's request.
  const from = demoDate('2025-09-01');
  await page.getByLabel('من', { exact: true }).fill(from);
  await page.getByRole('combobox', { name: 'الشعب' }).click();
  await page.getByRole('option', { name: '[اول] [أ]' }).click();
  await page.getByRole('button', { name: 'عرض التقرير' }).click();
  const table = page.getByRole('table', { name: 'تقارير دفاتر المتابعة' });
  // getByRole('row') counts heading rows as well as data rows, so three is not the number of
  // entries.
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table.getByRole('cell', { name: 'نورة حسن الشهري[90]' })).toBeVisible();

  const report = context.waitForEvent('page');
  await page.getByRole('button', { name: 'PDF' }).click();
  const opened = await report;
  await opened.waitForLoadState();
  expect(opened.url()).toContain('/print/');
  const [filters] = (await sent('administrator/notbook/report')) as Array<Record<string, unknown>>;
  expect(filters).toMatchObject({ from_date: from, roomid: 11 });
  // The print data is compared with the whole body the report sent, not just the two fields
  // checked above, so the paper and the screen can't be built from different filters.
  expect(await sent('print/get/uuid')).toEqual([{ data: filters, type: 'notbookreport' }]);
});

test('a pupil’s weekly test mark is entered from the pupil page and shows in the report', async ({
  page,
}) => {
  await openFromMenu(page, 'الطلاب');
  await expectRoute(page, '/userHome');
  await page.getByPlaceholder('الطالب').fill('عمر ماجد الدوسري');
  // The pupil must have settled in this field before the button below is pressed, since the saved
  // mark has to belong to student 504.
  await expect(page.getByRole('combobox', { name: 'الطالب' })).toContainText('عمر ماجد الدوسري');
  await page.getByRole('button', { name: 'اختبارات اداء الطالب' }).click();
  await expect(page.getByText('اختبارات اداء الطلاب')).toBeVisible();
  await page.getByPlaceholder('الدرجه').fill('45');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/userHome');
  // Only the mark is typed in this test, so the week, the subject and the test type are the form's
  // starting values. The text '45' leaves as a number.
  expect(await sent('administrator/exam/examweeksave')).toEqual([
    { week: 1, sub: 101, type: 'اختبار قصير', grades: 45, student: 504 },
  ]);

  // Going back to /appHome is required before fromSupervisorHome, which looks for the menu from
  // there.
  await page.goBack();
  await expectRoute(page, '/appHome');
  await fromSupervisorHome(page, 'تقارير عامة', 'تقرير اداء الطلاب');
  await page.getByRole('button', { name: 'عرض التقرير' }).click();
  const table = page.getByRole('table', { name: 'تقارير الاختبارات' });
  await expect(table.getByRole('row', { name: /عمر ماجد الدوسري/ })).toContainText('45');
});

test('a homework correction is saved and reads back unchanged', async ({ page }) => {
  await fromSupervisorHome(page, 'دفتر المتابعة', 'مراقبة تصحيح الواجبات');
  await expectRoute(page, '/dutyControlView');
  // The locator is kept and looked up afresh on each click, so it also works after the list has
  // been reopened. The brackets are plain text here, not a pattern.
  const homework = page.getByText('[حرف الألف] [كتابة حرف الألف خمس مرات]');
  await homework.click();
  await expectRoute(page, '/dutyView');
  const statuses = page.getByRole('combobox', { name: 'الحالة' });
  // There is one status field for each pupil, and the later steps address them by position: 0 for
  // the first and 1 for the second.
  await expect(statuses).toHaveCount(2);
  // The earlier correction of the first pupil stays; the second has none yet.
  await expect(statuses.nth(0)).toContainText('لم يحل');
  await expect(statuses.nth(1)).toContainText('تم الحل');
  // A tap that lands while the screen still settles can miss the list: tap again until it opens.
  await expect(async () => {
    // The inner limit of 1.5 seconds is short on purpose: with the default, one missed tap could
    // use up the whole allowance. Within 15 seconds there is room for several attempts.
    await statuses.nth(1).click();
    await expect(page.getByRole('option', { name: 'غائب' })).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await page.getByRole('option', { name: 'غائب' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/dutyControlView');

  await homework.click();
  await expectRoute(page, '/dutyView');
  // Reopening the homework reads the saved state, and the first pupil's status must have survived
  // a save that changed only the second.
  await expect(statuses.nth(0)).toContainText('لم يحل');
  await expect(statuses.nth(1)).toContainText('غائب');
  const [save] = (await sent('administrator/dute/up')) as Array<{
    users: Array<{ pupil_id: number; status: number }>;
  }>;
  // Each pupil is reduced to an id and a status. The save sends both pupils, not just the changed
  // one: 501 keeps 2 for 'لم يحل', and 504 gets 3 for 'غائب'.
  expect(save.users.map((u) => [u.pupil_id, u.status])).toEqual([
    [501, 2],
    [504, 3],
  ]);
});
