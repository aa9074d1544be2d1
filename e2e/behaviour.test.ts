import { expect, test, type Page } from '@playwright/test';
import {
  DEMO,
  expectBar,
  expectRoute,
  openFromMenu,
  resetStandin,
  signIn,
  openGroup,
  today,
  sent,
} from './support';

// The reset comes before the sign-in, so the session belongs to the fresh state and a test can
// count its requests from zero. Waiting for the home route keeps the first menu click from racing
// the sign-in.
test.beforeEach(async ({ page }) => {
  await resetStandin();
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
});

/** Opens the pupil page and chooses the pupil found by `name`. */
async function choosePupil(page: Page, name: string) {
  await openFromMenu(page, 'الطلاب');
  await expectRoute(page, '/userHome');
  // "مع الاب" finds every pupil, those with a parent account too.
  await page.getByRole('radio', { name: 'مع الاب' }).click();
  await page.getByPlaceholder('الطالب').fill(name);
  // Typing the name is all the choosing there is: no option is clicked. Waiting until the combobox
  // shows the name keeps callers from pressing a form's button before a pupil is chosen.
  await expect(page.getByRole('combobox', { name: 'الطالب' })).toContainText(name);
}

test('an honour is recorded from the pupil page, and the form stays open for the next with its description emptied', async ({
  page,
}) => {
  await choosePupil(page, 'عمر ماجد الدوسري');
  await page.getByRole('button', { name: 'تكريم', exact: true }).click();
  await expectRoute(page, '/honorStuStore');
  await expect(page.getByText('اضافة السلوكيات')).toBeVisible();
  await page.getByRole('radio', { name: 'سلوكية' }).click();
  // Saved with the description still empty, to see the length message. The exact list compared
  // further down also proves that this refused save posted nothing.
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 250')).toBeVisible();
  // The spaces at both ends are deliberate: the body expected in the request has lost them, while
  // those between the words stay.
  await page.getByPlaceholder('الوصف').fill('  ساعد زملاءه في ترتيب الفصل ');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/honorStuStore');
  expect(await sent('administrator/honor/create')).toEqual([
    { body: 'ساعد زملاءه في ترتيب الفصل', name: 'سلوكية', id: 504, type: 1, status: 5 },
  ]);
  // A second tap on the emptied description records nothing twice.
  await expect(page.getByPlaceholder('الوصف')).toHaveValue('');
  // Only the description is cleared after a save; the chosen kind stays, so the next honour needs
  // just new text.
  await expect(page.getByRole('radio', { name: 'سلوكية' })).toBeChecked();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 250')).toBeVisible();
  // Still one request in total: the save on the emptied form stopped at the length message.
  expect(await sent('administrator/honor/create')).toHaveLength(1);
});

// Both forms are filled in one test because the first closes back to the pupil page with the pupil
// still chosen: the permit is opened without calling `choosePupil` again, and its name line proves
// whose it is.
test('a bag check and an exit permit are recorded from the pupil page', async ({ page }) => {
  await choosePupil(page, 'محمد خالد القحطاني');
  await page.getByRole('button', { name: 'الحقيبة المدرسية' }).click();
  await expect(page.getByText('متابعة الحقيبة المدرسية للطالب - محمد خالد القحطاني')).toBeVisible();
  // Two of the five switches are turned on. The exact comparison below requires the three
  // untouched ones to be sent as false, not left out.
  await page.getByRole('switch', { name: 'نظافة الدفتر' }).check();
  await page.getByRole('switch', { name: 'وضوح الخط' }).check();
  await page.getByLabel('ملاحظات').fill('الدفتر مرتب');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/userHome');
  expect(await sent('super/bagstudent/create')).toEqual([
    {
      studentId: 501,
      studentName: 'محمد خالد القحطاني',
      notebookCleanliness: true,
      externalCover: false,
      lessonsCompleted: false,
      handwritingClear: true,
      organization: false,
      notes: 'الدفتر مرتب',
      data: today(),
    },
  ]);

  await page.getByRole('button', { name: 'اذن خروج' }).click();
  await expect(page.getByText('الاسم: محمد خالد القحطاني')).toBeVisible();
  const save = page.getByRole('button', { name: 'حفظ' });
  // One save with both fields empty must show both messages together, not just the first that
  // fails.
  await save.click();
  await expect(page.getByText('الرجاء إدخال صلة القرابة')).toBeVisible();
  await expect(page.getByText('الرجاء إدخال سبب الخروج')).toBeVisible();
  // The clock opens at the time shown; accepting it unchanged keeps it.
  const time = page.getByRole('button', { name: 'الوقت' });
  // Read before the dialog opens, as it is the value to compare with after accepting.
  // `textContent` may give null, hence the empty fallback in the comparison.
  const shown = await time.textContent();
  await time.click();
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(time).toHaveText(shown ?? '');
  await page.getByLabel('صلة القرابة').fill('الأب');
  await page.getByLabel('سبب الخروج').fill('موعد في المستشفى');
  await save.click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/userHome');
  // If nothing was posted, `permit` is undefined and the match below fails, so there is no
  // separate check of the count.
  const [permit] = (await sent('super/exitstudents/create')) as Array<Record<string, unknown>>;
  // A partial match, because the time depends on when the test runs and is checked by its form
  // alone.
  expect(permit).toMatchObject({
    student_id: 501,
    date: today(),
    relationship: 'الأب',
    reason: 'موعد في المستشفى',
    notes: '',
  });
  // Takes a twelve-hour time such as 9:05 AM or a two-digit one such as 21:05; 9:05 with neither
  // AM nor PM fails.
  expect(permit.time).toMatch(/^(\d{1,2}:\d{2} [AP]M|\d{2}:\d{2})$/);
});

test('the bag-check report is filtered by section and printed, opening the printed report', async ({
  page,
  context,
}) => {
  // This check, made today, is what the report later lists. Without it the table could have no row
  // for the pupil.
  await choosePupil(page, 'عمر ماجد الدوسري');
  await page.getByRole('button', { name: 'الحقيبة المدرسية' }).click();
  await page.getByRole('switch', { name: 'التنظيم والترتيب' }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/userHome');
  await page.goBack();
  await expectRoute(page, '/appHome');

  await page.getByRole('navigation').getByText('الاشراف', { exact: true }).click();
  await expectRoute(page, '/adminHome');
  await openGroup(page, 'تقارير عامة');
  await page.getByText('تقرير حقيبة الطالب', { exact: true }).click();
  await expect(page.getByText('تقرير الحقيبة الدراسية')).toBeVisible();
  await expect(page.getByText('لا يوجد بيانات')).toBeVisible();
  // A section without this pupil is tried first and must stay empty, so the row found after the
  // switch to the second section shows that the filter is applied.
  await page.getByRole('combobox', { name: 'الشعب' }).click();
  await page.getByRole('option', { name: '[ثاني] [أ]' }).click();
  await page.getByRole('button', { name: 'عرض التقرير' }).click();
  await expect(page.getByText('لا يوجد بيانات')).toBeVisible();
  await page.getByRole('combobox', { name: 'الشعب' }).click();
  await page.getByRole('option', { name: '[اول] [أ]' }).click();
  await page.getByRole('button', { name: 'عرض التقرير' }).click();
  const table = page.getByRole('table', { name: 'تقرير الحقيبة الدراسية' });
  await expect(table.getByRole('cell', { name: 'عمر ماجد الدوسري' })).toBeVisible();
  // Today's checks only (the demo school may hold one of its own today): the heading is the one row without today's date.
  await expect(table.getByRole('row').filter({ hasNotText: today() })).toHaveCount(1);

  // Listening starts before the click and is awaited after it; a tab opened before anyone listened
  // would be missed.
  const report = context.waitForEvent('page');
  await page.getByRole('button', { name: 'PDF' }).click();
  const opened = await report;
  await opened.waitForLoadState();
  expect(opened.url()).toContain('/print/');
  // The print request carries the filter on screen: the section chosen last goes out as `roomid`
  // 11, and both ends of the period are today.
  expect(await sent('print/get/uuid')).toEqual([
    { data: { from: today(), to: today(), roomid: 11 }, type: 'bagstudents' },
  ]);
});
