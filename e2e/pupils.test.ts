import { expect, test } from '@playwright/test';
import {
  DEMO,
  expectBar,
  expectRoute,
  openFromMenu,
  requestsSeen,
  resetStandin,
  scriptReply,
  signIn,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'الطلاب');
  await expectRoute(page, '/userHome');
  await expect(page.getByText('التحكم بالطلاب').first()).toBeVisible();
});

test('the pupil search starts at the third letter, blanks aside, and keeps the newest reply', async ({
  page,
}) => {
  // The search starts "بدون الاب": the pupils who have no parent account.
  const field = page.getByPlaceholder('الطالب');
  // Counts what reached the server, so a search that was sent but drew nothing would still be
  // noticed.
  const searches = async () =>
    (await requestsSeen()).filter((r) => r.path === 'administrator/user/search').length;
  // Blanks are no name: nothing is asked, and the letters count without them.
  await field.fill('     ');
  // Four characters, but two once the outer blanks are gone, which is below the three needed.
  await field.fill(' لي ');
  await expect(page.getByRole('combobox', { name: 'الطالب' })).toHaveCount(0);
  expect(await searches()).toBe(0);
  await field.fill('لي');
  await expect(page.getByRole('combobox', { name: 'الطالب' })).toHaveCount(0);
  await field.fill('ليا');
  await expect(page.getByRole('combobox', { name: 'الطالب' })).toBeVisible();
  await page.getByRole('combobox', { name: 'الطالب' }).click();
  await expect(page.getByRole('option', { name: /ليان فهد المطيري/ })).toBeVisible();
  await page.getByRole('option', { name: /ليان فهد المطيري/ }).click();
  await expect(page.getByRole('button', { name: 'تعديل' })).toBeVisible();

  // An older, slower reply must not replace the newer one.
  await scriptReply(
    'POST',
    'administrator/user/search',
    { delayMs: 1500, json: [{ id: 1, name: 'قديم' }] },
    true,
  );
  // The wait is tied to the request's own text, so the newer search cannot satisfy it. It must
  // exist before the typing starts.
  const older = page.waitForResponse(
    (r) => r.url().endsWith('/administrator/user/search') && r.request().postDataJSON()?.name === 'د ا',
  );
  // The blank between the letters does count: this text is three characters long and is sent.
  await field.fill('د ا');
  // Typed while the first reply is held back for 1500 ms, so the answers arrive in the reverse
  // order of the questions.
  await field.fill('د ال');
  // waitForResponse can resolve before the body has arrived; finished() waits for the rest.
  await (await older).finished();
  // Past the frame after the older reply landed, when a wrong list would be drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.getByRole('combobox', { name: 'الطالب' }).click();
  await expect(page.getByRole('option', { name: /عمر ماجد الدوسري/ })).toBeVisible();
  // This zero means something because the older reply has landed and had two frames in which to be
  // drawn.
  await expect(page.getByRole('option', { name: 'قديم' })).toHaveCount(0);
});

test('a pupil is added through the form with the parent search and the class and section choices', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'اضافه طالب' }).click();
  await expectRoute(page, '/userAdd');
  await page.getByPlaceholder('اسم الطالب').fill('مازن سامي');
  // Wrong on purpose, while the other fields are valid, so that the first save is held back by
  // this number.
  await page.getByPlaceholder('الرقم الاكاديمي').fill('12ab');
  // One letter is enough here, unlike in the pupil search.
  await page.getByPlaceholder('الاب').fill('خ');
  await page.getByRole('combobox', { name: 'اسم ولي الامر' }).click();
  await page.getByRole('option', { name: /خالد ناصر الغامدي/ }).click();
  await page.getByText('[ثاني]', { exact: true }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('العدد يجب ان يكون رقماً')).toBeVisible();
  // Nothing but the number is entered again, so the second save also shows that the name, parent
  // and class survived the refusal.
  await page.getByPlaceholder('الرقم الاكاديمي').fill('20001');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/userHome');
  // The new pupil has a parent: "بدون الاب" would not find them.
  await page.getByRole('radio', { name: 'مع الاب' }).click();
  await page.getByPlaceholder('الطالب').fill('مازن');
  await page.getByRole('combobox', { name: 'الطالب' }).click();
  await expect(page.getByRole('option', { name: /مازن سامي/ })).toBeVisible();
});

test('a pupil is edited, with the parent search from the first letter', async ({ page }) => {
  // The filter is left as it starts, so this pupil is found among those without a parent account.
  await page.getByPlaceholder('الطالب').fill('عمر ماجد');
  await page.getByRole('combobox', { name: 'الطالب' }).click();
  await page.getByRole('option', { name: /عمر ماجد الدوسري/ }).click();
  await page.getByRole('button', { name: 'تعديل' }).click();
  await expectRoute(page, '/userEdit');
  // Waits until the form holds the pupil's present data, so the changes below are made on a filled
  // form.
  await expect(page.getByPlaceholder('اسم الطالب')).toHaveValue('عمر ماجد الدوسري');
  await page.getByPlaceholder('ابحث عن اسم ولي الامر').fill('نورة');
  // No option is clicked: after the typing alone, the combobox must already show the parent that
  // was found.
  await expect(page.getByRole('combobox', { name: 'اسم ولي الامر' })).toContainText('نورة حسن الشهري');
  await page.getByText('[ثاني]', { exact: true }).click();
  await page.getByRole('radio', { name: 'حجب', exact: true }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
});
