/*
 * Takes report screens from their filters to the result on screen and, for two of them, to the
 * printed page. After a report runs, lastJson or sent gives the body that was posted, and the test
 * compares it with the filters chosen. Printing opens a separate browser page, and its request
 * must carry the same filters as the report. Expected dates come from the clock at run time. The
 * last test checks layout rather than data, by measuring boxes in the browser.
 */
import { expect, test } from '@playwright/test';
import {
  DEMO,
  expectRoute,
  lastJson,
  onSupervisorHome,
  resetStandin,
  signIn,
  openGroup,
  today,
  sent,
  topRoute,
  scriptReply,
} from './support';

/**
 * Gives two digits, so 3 becomes '03' and 12 stays '12', to match the month and day in the dates
 * sent.
 */
const pad = (n: number) => String(n).padStart(2, '0');

test('the reports summary shows its counters, figures and charts for the current month', async ({
  page,
}, info) => {
  // There is no beforeEach in this file: this test resets and signs in by itself, while the others
  // start with onSupervisorHome.
  await resetStandin();
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await page.getByRole('group', { name: 'اختصارات' }).getByRole('button', { name: 'الاحصائيات' }).click();
  await expectRoute(page, '/reportsHome');
  await expect(page.getByText('1500.0')).toBeVisible();
  await expect(page.getByText('12.3%')).toBeVisible();
  // An svg inside the box shows that a chart was drawn, not just its frame.
  await expect(page.getByTestId('chart-النقاط حسب الأشهر').locator('svg').first()).toBeVisible();
  await expect(page.getByTestId('chart-توزيع النقاط حسب النوع').locator('svg').first()).toBeVisible();
  const d = new Date();
  // Day 0 of the next month is the last day of this one, so a 30-day month gives 30. In December
  // the month argument is 12, which rolls over to January of the next year, and day 0 steps back
  // to 31 December.
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  const month = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
  expect(await lastJson('super/report/summary')).toEqual({
    from: `${month}-01`,
    to: `${month}-${pad(last)}`,
  });
  await page.screenshot({ path: info.outputPath('summary.png'), fullPage: true });
});

test('the staff attendance report is filtered by status and printed with the filters shown', async ({
  page,
  context,
}) => {
  await onSupervisorHome(page);
  await openGroup(page, 'التحضير');
  await page.getByText('تقرير غياب المدرسين', { exact: true }).click();
  await expectRoute(page, '/reportAtteEmp');
  await page.getByText('غائب', { exact: true }).click();
  await page.getByText('حاضر', { exact: true }).click();
  await page.getByRole('button', { name: 'عرض', exact: true }).click();
  // A row must be present first, because the check below that no row lacks 'حاضر' would also pass
  // on an empty table.
  await expect(page.getByTestId('report-row').first()).toBeVisible();
  expect(await lastJson('super/report/emp')).toEqual({ status: ['حاضر'], from: today(), to: today() });
  await expect(page.getByTestId('report-row').filter({ hasNotText: 'حاضر' })).toHaveCount(0);
  const report = context.waitForEvent('page');
  await page.getByRole('button', { name: 'PDF' }).click();
  const opened = await report;
  await opened.waitForLoadState();
  expect(opened.url()).toContain('/print/');
  // The print request repeats the report's own filters under the type 'attaemp'. Comparing the
  // whole list also proves that one press of PDF asked for one print.
  expect(await sent('print/get/uuid')).toEqual([
    { data: { status: ['حاضر'], from: today(), to: today() }, type: 'attaemp' },
  ]);
});

test('a coverage is recorded, then listed and printed', async ({ page, context }) => {
  await onSupervisorHome(page);
  await page.getByText('جدول التغطية', { exact: true }).click();
  await expect(page.getByText('سجل التغطية').first()).toBeVisible();
  await page.getByRole('combobox', { name: 'الحصة' }).click();
  await page.getByRole('option', { name: 'الخمسة' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  // The save closes the form. The home must be back before its tile is pressed again below.
  await expectRoute(page, '/adminHome');
  expect(await lastJson('super/teachercoverage/create')).toMatchObject({
    date: today(),
    day: 'السبت',
    timetables: 'الخمسة',
  });

  await page.getByText('جدول التغطية', { exact: true }).click();
  await page.getByRole('button', { name: 'عرض', exact: true }).click();
  const table = page.getByRole('table', { name: 'سجل التغطية' });
  await expect(table.getByRole('cell', { name: 'الخمسة' })).toBeVisible();
  const report = context.waitForEvent('page');
  await page.getByRole('button', { name: 'PDF' }).click();
  const opened = await report;
  await opened.waitForLoadState();
  // The printed page itself must contain the recorded period, so a page that opens without the
  // coverage fails.
  expect(await opened.content()).toContain('الخمسة');
  expect((await sent('print/get/uuid')).at(-1)).toMatchObject({
    type: 'teachercoverage',
    data: { date: today() },
  });
});

test("the teacher report is built and a teacher's details open for its dates", async ({ page }) => {
  await onSupervisorHome(page);
  await openGroup(page, 'تقارير عامة');
  await page.getByText('تقرير المعلمين الشامل', { exact: true }).click();
  // The screen starts with no data, so the table found below comes from pressing the report
  // button.
  await expect(page.getByText('لا يوجد بيانات')).toBeVisible();
  await page.getByRole('button', { name: 'عرض التقرير' }).click();
  const table = page.getByRole('table', { name: 'التقرير الشامل لموظفين' });
  await expect(table.getByRole('columnheader', { name: 'تحضير الموظفين' })).toBeVisible();
  await table.getByRole('button').first().click();
  await expect(page.getByText('التقرير الشامل لموظف', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('الاخبار')).toBeVisible();
  expect(await lastJson('teacher/teacherinfo')).toMatchObject({ from_date: today(), to_date: today() });
});

test("the staff attendance dates stay on one line, and the theme button leaves the list's last row readable", async ({
  page,
}) => {
  await onSupervisorHome(page);
  await openGroup(page, 'التحضير');
  await page.getByText('تقرير غياب المدرسين', { exact: true }).click();
  await expectRoute(page, '/reportAtteEmp');
  // A long list of long names, as a school's month gives.
  const row = (i: number) => ({
    user: { name: `عبدالرحمن بن محمد بن عبدالله الشهراني ${i}`, badge_school: 'م1' },
    status: 'غائب',
    date: today(),
  });
  // The scripted reply has to be in place before the button below sends the request. Array.from
  // calls row with 0 to 29, so the 30 names differ by their closing number.
  await scriptReply('POST', 'super/report/emp', { json: Array.from({ length: 30 }, (_, i) => row(i)) }, true);
  await page.getByRole('button', { name: 'عرض', exact: true }).click();
  const rows = page.getByTestId('report-row');
  // This wait is needed because all(), used below, doesn't wait: it takes the rows present at that
  // moment, and an early call could check none.
  await expect(rows).toHaveCount(30);
  await expect(rows.first()).toBeVisible();

  const dates = rows.locator('td:last-child');
  for (const date of await dates.all()) {
    // One line: the text's own boxes all sit on one line.
    const lines = await date.evaluate((cell) => {
      // A range over the cell's contents yields a box for each piece of text on each line.
      // Rounding the tops merges tiny differences: 99.9 and 100.2 both give 100, while a wrapped
      // line at 120 adds a second value and makes the size 2.
      const range = document.createRange();
      range.selectNodeContents(cell);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
  }

  // Scrolled to the end, the last row stands clear of the floating button.
  await topRoute(page)
    .getByTestId('page-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight));
  // Boxes are measured against the visible window, so the scroll has to come first. boundingBox
  // gives null for an element that isn't visible; the truthy check catches that before the values
  // are used.
  const last = await rows.last().boundingBox();
  const button = await topRoute(page).getByRole('button', { name: 'اختر الثيم' }).boundingBox();
  expect(last && button).toBeTruthy();
  // The row's bottom edge is its top plus its height. A row at 560 that is 40 high ends at 600 and
  // passes with the button at 610, but not at 590.
  expect(last!.y + last!.height).toBeLessThanOrEqual(button!.y);
});
