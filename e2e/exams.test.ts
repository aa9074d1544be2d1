/*
 * Follows exams through a supervisor's screens: creation, mark entry, review and approval,
 * correction of approved marks, and the list of test dates. Each test starts with the exams group
 * open on the supervisor home, opens its screen with openEntry, and addresses single mark cells
 * through the mark helper. Saves are confirmed by the message bar and the route returned to, and
 * in several tests also by lastJson, which gives the body sent to a path. A later screen often
 * serves as proof that the earlier save took hold.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectBar, expectRoute, lastJson, onSupervisorHome, openEntry, openGroup } from './support';

test.beforeEach(async ({ page }) => {
  await onSupervisorHome(page);
  await openGroup(page, 'الاختبارات');
});

/**
 * A cell's accessible name is its column, a space and the pupil, such as "التحريري محمد خالد
 * القحطاني". The result is a locator, looked up again at each use, so it can be kept across
 * redraws.
 */
const mark = (page: Page, column: string, pupil: string) =>
  page.getByRole('textbox', { name: `${column} ${pupil}` });

test('exams are created for the ticked subjects and open for mark entry', async ({ page }) => {
  await openEntry(page, 'اضافه اختبار', '/examStore');
  await page.getByRole('combobox', { name: 'الشهر' }).click();
  await page.getByRole('option', { name: 'نوفمبر' }).click();
  await page.getByRole('combobox', { name: 'الدرجه' }).click();
  await page.getByRole('option', { name: '50', exact: true }).click();
  // The subject is looked up inside one section's block, so the same subject under another section
  // can't be ticked by mistake.
  const section = page.getByTestId('exam-section').filter({ hasText: '[ب] - [اول] [ب]' });
  await section.getByRole('checkbox', { name: 'لغتي' }).click();
  await expect(section.getByRole('checkbox', { name: 'لغتي' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/adminHome');
  // The month goes out as a number, 3 for نوفمبر, while the maximum goes out as the text "50". The
  // test never picks the type, so تحريري is what the form sends by itself.
  expect(await lastJson('administrator/exam/create')).toMatchObject({ month: 3, type: 'تحريري', grs: '50' });

  await openEntry(page, 'اضافه الدرجات', '/examView');
  await page.getByRole('radio', { name: '[اول] [ب]' }).click();
  // The radio is named by subject and month, so its presence under this section shows the exam
  // just created.
  await expect(page.getByRole('radio', { name: 'لغتي - نوفمبر' })).toBeVisible();
});

test('marks are entered from the default row with "نسخ" and saved', async ({ page }) => {
  await openEntry(page, 'اضافه الدرجات', '/examView');
  // An exam is already selected when the screen opens, which is why the test can press "عرض"
  // without choosing one.
  await expect(page.getByRole('radio', { name: 'الرياضيات - سبتمبر' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'عرض' }).click();
  await expectRoute(page, '/gradesStore');
  await page.getByRole('textbox', { name: 'افتراضي 1' }).fill('10');
  await page.getByRole('textbox', { name: 'افتراضي 2' }).fill('9');
  await page.getByText('نسخ', { exact: true }).click();
  await expectBar(page, 'انتظر ثواني');
  // Waits until the copy has reached the second pupil before typing a single mark, so that the
  // typing can't overlap with the copying.
  await expect(mark(page, 'الوجبات', 'عمر ماجد الدوسري')).toHaveValue('10');
  await mark(page, 'التحريري', 'محمد خالد القحطاني').fill('45');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/examView');
  const saved = (await lastJson('administrator/exam/gradeup')).exam as Record<string, unknown>[];
  // Default 1 became assignments and default 2 behavior for both pupils, giving "10" and "9"
  // twice. Only the first pupil was given a written mark, "45"; untouched cells are sent as null,
  // not as empty text.
  expect(saved.map((r) => [r.assignments, r.behavior, r.oral_exam, r.written_exam])).toEqual([
    ['10', '9', null, '45'],
    ['10', '9', null, null],
  ]);
});

test("a mark past the exam's maximum is refused in its cell and nothing is sent", async ({ page }) => {
  await openEntry(page, 'اضافه الدرجات', '/examView');
  await page.getByRole('button', { name: 'عرض' }).click();
  await expectRoute(page, '/gradesStore');
  const cell = mark(page, 'التحريري', 'محمد خالد القحطاني');
  // The first exam is worth 60.
  await cell.fill('80');
  await page.getByRole('button', { name: 'حفظ' }).click();
  // The message opens with the refused cell's own name and states its range: 80 lies outside 0 to
  // 60.
  await expectBar(page, 'التحريري محمد خالد القحطاني: الدرجة يجب ان تكون رقماً من 0 إلى 60');
  await expect(cell).toHaveAttribute('aria-invalid', 'true');
  // Only the offending cell is flagged; a cell left empty in another row stays valid.
  await expect(mark(page, 'الوجبات', 'عمر ماجد الدوسري')).toHaveAttribute('aria-invalid', 'false');
  await page.screenshot({ path: 'test-results/refused-mark.png' });
  // Read after the refusal has shown, so the save has already been handled; undefined means no
  // body was sent to this path.
  expect(await lastJson('administrator/exam/gradeup')).toBeUndefined();
  await cell.fill('45');
  // The flag clears as soon as the value is within range, before save is pressed again.
  await expect(cell).toHaveAttribute('aria-invalid', 'false');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  expect(
    ((await lastJson('administrator/exam/gradeup')).exam as Record<string, unknown>[])[0].written_exam,
  ).toBe('45');
});

test('entered marks are reviewed, then approved, and move to the approved report', async ({ page }) => {
  await openEntry(page, 'اعتماد الدرجات', '/examViewOk');
  await expect(page.getByRole('radio', { name: 'لغتي - سبتمبر' })).toBeVisible();
  await page.getByRole('button', { name: 'عرض / للتعديل' }).click();
  await expect(page.getByRole('heading', { name: 'مراجعة الدرجات' })).toBeVisible();
  // The cell starts empty, so the 6 found later on the approval screen can only come from this
  // review.
  await expect(mark(page, 'الشفوي', 'عمر ماجد الدوسري')).toHaveValue('');
  await mark(page, 'الشفوي', 'عمر ماجد الدوسري').fill('6');
  await page.getByRole('button', { name: 'حفظ المراجعة' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/examViewOk');

  await page.getByRole('button', { name: 'عرض / للاعتماد' }).click();
  await expectRoute(page, '/gradesOk');
  await expect(mark(page, 'الشفوي', 'عمر ماجد الدوسري')).toHaveValue('6');
  await expect(page.getByText('السلوك', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/examViewOk');
  // Approval sends every mark as text.
  const approved = (await lastJson('administrator/exam/gradeupok')).exam as Record<string, unknown>[];
  expect(approved.map((r) => r.behavior)).toEqual(['10', '9']);

  await page.goBack();
  await expectRoute(page, '/adminHome');
  await openEntry(page, 'تقرير النتائج معتمد', '/examViewReports');
  // The same label was listed for approval at the start of the test; finding it here shows the
  // approval moved it into this report.
  await expect(page.getByRole('radio', { name: 'لغتي - سبتمبر' })).toBeVisible();
});

test('an approved mark is corrected and the report shows it', async ({ page }) => {
  await openEntry(page, 'تقرير النتائج معتمد', '/examViewReports');
  await page.getByRole('radio', { name: '[أ] [ثاني] [أ]' }).click();
  await page.getByRole('button', { name: 'تعديل' }).click();
  await expect(page.getByRole('heading', { name: 'تعديل الدرجات المعتمده' })).toBeVisible();
  await mark(page, 'التحريري', 'ليان فهد المطيري').fill('33');
  await page.getByRole('button', { name: 'حفظ التعديل' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/examViewReports');

  // Opens the report anew after the correction, so the 33 is read from a different screen than the
  // one it was typed in.
  await page.getByRole('button', { name: 'عرض' }).click();
  await expectRoute(page, '/gradesReports');
  await expect(page.getByTestId('report-row').filter({ hasText: 'ليان فهد المطيري' })).toContainText('33');
});

test('a test date is added, listed and deleted', async ({ page }) => {
  await openEntry(page, 'جدول الاختبارات', '/testscheduleStore');
  // Exact, because a plain match would also accept longer names that contain this grade in
  // brackets.
  await page.getByRole('radio', { name: '[ثاني]', exact: true }).click();
  await page.getByRole('combobox', { name: 'اليوم' }).click();
  await page.getByRole('option', { name: 'الخميس' }).click();
  await page.getByRole('combobox', { name: 'المادة' }).click();
  await page.getByRole('option', { name: 'لغتي' }).click();
  await page.getByLabel('التاريخ').click();
  await page.getByRole('button', { name: 'موافق' }).click();
  // The picker's preset day is accepted and then read back from the field, so the test needs no
  // clock of its own.
  const today = await page.getByLabel('التاريخ').inputValue();
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');

  await page.getByRole('button', { name: 'عرض' }).click();
  const rows = page.getByTestId('schedule-row');
  // One row is the date just added, the other was there before and must survive the deletion.
  await expect(rows).toHaveCount(2);
  const added = rows.filter({ hasText: `[ثاني] - لغتي` });
  await expect(added).toContainText(`الخميس -${today}`);
  await added.getByText('حذف').click();
  await expect(page.getByText('تم حذف البيانات بنجاح')).toBeVisible();
  await expect(rows).toHaveCount(1);
  // The count alone would also pass if the wrong row had gone; the text shows which one remains.
  await expect(rows).toContainText('[ثاني] - العلوم');
});
