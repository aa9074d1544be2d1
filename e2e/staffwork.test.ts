import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import * as XLSX from '@e965/xlsx';
import {
  expectBar,
  expectRoute,
  lastJson,
  onSupervisorHome,
  openEntry,
  requestsSeen,
  openGroup,
} from './support';

test.beforeEach(async ({ page }) => {
  await onSupervisorHome(page);
});

test("a week's teacher ratings are saved and viewed", async ({ page }) => {
  await openEntry(page, 'تقييم المدرسين', '/ratingHomeEmp');
  await page.getByRole('radio', { name: 'الأسبوع الثالث' }).click();
  await page.getByRole('button', { name: 'تقييم' }).click();
  await expectRoute(page, '/ratingCreateEmp');
  await page.getByRole('combobox', { name: 'التحضير للدروس نورة حسن الشهري' }).click();
  await page.getByRole('option', { name: 'جيد جدا' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/ratingHomeEmp');
  const users = (await lastJson('administrator/rating/emp/store')).users as Record<string, string>[];
  // Only type_2 was picked in this test; type_1 was left alone, so its value shows that the form
  // also sends the ratings the user did not touch.
  expect(users.find((u) => u.user_id === '4')).toMatchObject({ type_1: 'ممتاز', type_2: 'جيد جدا' });

  // The same week is chosen again, so the view has to read back what was just saved.
  await page.getByRole('radio', { name: 'الأسبوع الثالث' }).click();
  await page.getByRole('button', { name: 'عرض' }).click();
  await expectRoute(page, '/ratingViewEmp');
  const row = page.getByTestId('rating-row').filter({ hasText: 'نورة حسن الشهري' });
  await expect(row.getByText('جيد جدا')).toBeVisible();
  // The row check above would pass with the other teachers missing; the count shows that the whole
  // staff is listed.
  await expect(page.getByTestId('rating-row')).toHaveCount(4);
});

test("the day's teacher attendance is saved", async ({ page }) => {
  await openGroup(page, 'التحضير');
  await openEntry(page, 'تحضير المدرسين', '/atteEmpCreate');
  await page.getByRole('combobox', { name: 'الحالة فاطمة علي الزهراني' }).click();
  await page.getByRole('option', { name: 'متأخر' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/adminHome');
  const sent = await lastJson('administrator/atteemp/create');
  // The comparison covers order and length: the second teacher was set to late, and the other
  // three go out with the preselected "present".
  expect((sent.users as { status: string }[]).map((u) => u.status)).toEqual([
    'حاضر',
    'متأخر',
    'حاضر',
    'حاضر',
  ]);
  // This checks the form of the date only, so the test does not depend on the day it runs.
  expect(sent.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

/** Picks a sheet in the upload form, waits until the form names it, and sends it. */
async function uploadSheet(page: Page, name: string, buffer: Buffer) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'تحديد' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/vnd.ms-excel', buffer });
  await expect(page.getByText(name)).toBeVisible();
  await page.getByRole('button', { name: 'رفع' }).click();
}

test('a template is copied, filled in, uploaded and approved', async ({ page }) => {
  await openEntry(page, 'رفع اكسل', '/excelHome');
  const download = page.waitForEvent('download');
  await page.getByText('تحميل قالب الموظفين', { exact: true }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('employee.xls');
  await expectBar(page, 'تم التحميل الملف بنجاح في التنزيلات باسم :employee.xls');

  // The copy, filled in under its header row the way a spreadsheet program saves it.
  const book = XLSX.read(await readFile(await saved.path()), { type: 'buffer' });
  const sheet = book.Sheets[book.SheetNames[0]];
  // With `header: 1` each row comes back as an array of cells, so index 0 is the template's header
  // row.
  expect(XLSX.utils.sheet_to_json<string[]>(sheet, { header: 1 })[0]).toEqual(['الاسم', 'رقم الهاتف']);
  // Writing from A2 leaves the headers in row 1 and puts the employee in row 2. The sheet is
  // changed in place, so `book` already holds the new row when it is written out.
  XLSX.utils.sheet_add_aoa(sheet, [['وليد حمد السبيعي', '775550101']], { origin: 'A2' });
  // biff8 is the binary .xls format, in keeping with the file name and MIME type used for the
  // upload.
  const filled = Buffer.from(XLSX.write(book, { bookType: 'biff8', type: 'buffer' }) as Buffer);

  await openEntry(page, 'رفع الموظفين', '/excelEmeCreate');
  await expect(page.getByText('لم يتم اختيار أي ملف')).toBeVisible();
  // A sheet the server cannot read is refused with its reason.
  await uploadSheet(page, 'قائمة.xls', Buffer.from('not a sheet'));
  await expectBar(page, 'الصف الاول للملف غير صحيح');

  await uploadSheet(page, 'employee.xls', filled);
  await expectBar(page, 'تم الاضافه بنجاح , قم بالموافقة عليهم');
  const upload = (await requestsSeen()).find((r) => r.path === 'super/excel/emp/store');
  // The boundary is made when the form body is encoded; a content type set by hand without it
  // would leave the server unable to split the parts.
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  await page.goBack();
  await expectRoute(page, '/excelHome');
  await openEntry(page, 'موافقة الموظفين', '/excelEmeAgreed');
  // An array makes this check the number of rows too: exactly one person is pending, the one
  // written at A2, and nothing came from the refused sheet.
  await expect(page.getByTestId('pending-row')).toHaveText(['[775550101]وليد حمد السبيعي']);
  await page.getByRole('button', { name: 'موافقة' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/excelHome');
});
