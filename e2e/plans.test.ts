import { expect, test, type Page } from '@playwright/test';
import { expectBar, expectRoute, onSupervisorHome, requestsSeen, openGroup } from './support';

test.beforeEach(async ({ page }) => {
  await onSupervisorHome(page);
  await openGroup(page, 'الخطة الدراسية');
});

/**
 * The exact match keeps a title from also finding a longer title that contains it.
 */
const picker = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });

/**
 * Works from the opened plan group. It waits for the plan home before clicking the entry, so the
 * entry's text is looked for on the right screen.
 */
async function openReports(page: Page, entry: string, route: string) {
  await page.getByText('التقارير', { exact: true }).click();
  await expectRoute(page, '/planHome');
  await page.getByText(entry, { exact: true }).click();
  await expectRoute(page, route);
}

test('a plan is written with the preselected lesson and section, and sent', async ({ page }) => {
  await page.getByText('اضافة خطة', { exact: true }).click();
  await expectRoute(page, '/planFormScreen');
  // Nothing has been picked yet, so the lesson shown here comes from the form's own preselection.
  await expect(picker(page, 'الدروس').getByRole('button', { name: 'الأعداد من 1 إلى 5' })).toBeVisible();

  // Another class empties the section picker; the save is refused until one is chosen again.
  await picker(page, 'الصفوف').getByRole('checkbox', { name: '[ثاني]' }).click();
  await expect(picker(page, 'الشعب').getByText('لا يوجد بيانات تم تحديدها')).toBeVisible();
  await picker(page, 'الأهداف').getByRole('checkbox', { name: 'أن يتعرف الطالب على مفهوم الدرس' }).click();
  await picker(page, 'تقنيات التعليم').getByRole('checkbox', { name: 'العصف الذهني' }).click();
  await picker(page, 'القيم التعليمية').getByRole('checkbox', { name: 'التعاون' }).click();
  await picker(page, 'الوسائل التعليمية').getByRole('checkbox', { name: 'السبورة' }).click();
  await picker(page, 'الانشطة التعليمية').getByRole('checkbox', { name: 'عمل جماعي' }).click();
  await page.getByLabel('سؤال 1').fill('عد من 1 إلى 5');
  await page.getByLabel('سؤال 2').fill('اكتب الرقم 4');
  // After this single press the request below carries 2 periods.
  await page.getByRole('button', { name: 'زيادة' }).click();
  // Everything but the section is filled in by now, and choosing a section is all it takes for the
  // next save to succeed. The refusal therefore comes from the emptied section picker.
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'قم بتعبئة جميع الحقول المطلوبه');

  await picker(page, 'الشعب').getByRole('checkbox', { name: '[أ]' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/adminHome');
  const sent = (await requestsSeen()).filter((r) => r.path === 'super/plan/create').map((r) => r.json);
  // The list has one entry, so the refused save sent no request. objectContaining compares the
  // fields named here and lets the body hold others.
  expect(sent).toEqual([
    expect.objectContaining({
      subject: 101,
      class: 21,
      lesson: 3001,
      day: 1,
      objective: [1],
      periods: 2,
      questions: ['عد من 1 إلى 5', 'اكتب الرقم 4'],
    }),
  ]);
});

test("a section's plans are listed as a table and printed", async ({ page, context }) => {
  await openReports(page, 'تقرير الشعب', '/planRoomView');
  await page.getByRole('combobox', { name: 'الشعبة' }).click();
  await page.getByRole('option', { name: '[اول] [ب]' }).click();
  await page.getByRole('button', { name: 'بحث' }).click();
  const table = page.getByRole('table', { name: 'الخطط' });
  // Heading rows count as rows too, so 3 is not the number of plans if the table has a heading.
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table.getByRole('cell', { name: 'مفهوم الجمع' })).toBeVisible();

  // The report opens as a new page of the context, not in the current one. The wait is set up
  // before the click so that the event cannot slip by.
  const report = context.waitForEvent('page');
  await page.getByRole('button', { name: 'PDF' }).click();
  const opened = await report;
  await opened.waitForLoadState();
  expect(opened.url()).toContain('/print/');
  const printed = (await requestsSeen()).filter((r) => r.path === 'print/get/uuid').map((r) => r.json);
  // Room 12 is the section picked by name above. The type is sent twice, inside the data and
  // beside it.
  expect(printed).toEqual([{ data: { room: 12, type: 'planroom' }, type: 'planroom' }]);
});

test('the plan tree report filters by class and section and counts the plans', async ({ page }) => {
  await openReports(page, 'تقرير المواد', '/planReportsScreen');
  await page.getByRole('combobox', { name: 'الصف' }).click();
  await page.getByRole('option', { name: '[اول]' }).click();
  await page.getByRole('combobox', { name: 'الشعبة' }).click();
  await page.getByRole('option', { name: '[ب]' }).click();
  await page.getByRole('combobox', { name: 'المادة' }).click();
  await page.getByRole('option', { name: 'الرياضيات' }).click();
  await page.getByRole('button', { name: 'بحث' }).click();
  await expect(page.getByRole('table').getByRole('row')).toHaveCount(2);
  // The three figures must agree with one another: 1 plan in all and 1 carried out make 1 / 1, or
  // 100 percent.
  await expect(page.getByRole('figure', { name: 'الكل' })).toContainText('1');
  await expect(page.getByRole('figure', { name: 'المنفذ' })).toContainText('1');
  await expect(page.getByRole('figure', { name: 'النسبة %' })).toContainText('100');
  const searched = (await requestsSeen())
    .filter((r) => r.path === 'super/plan/report/view')
    .map((r) => r.json);
  // Book, part and lesson were never chosen and are sent as 0. A single entry also shows that
  // changing the drop-downs does not search by itself; the button does.
  expect(searched).toEqual([{ room: 12, subject: 111, book: 0, part: 0, lesson: 0 }]);
});
