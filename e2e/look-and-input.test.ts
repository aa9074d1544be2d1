import { expect, test } from '@playwright/test';
import {
  DEMO,
  expectBar,
  expectRoute,
  onFirstSectionAttendance,
  openFromMenu,
  resetStandin,
  signIn,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

test('the stored theme is the first one drawn, and the page ships its icon', async ({ page }) => {
  await page.goto('./');
  await expectRoute(page, '/login');
  await page.getByRole('button', { name: 'اختر الثيم' }).click();
  await page.getByRole('button', { name: 'كحلي' }).click();
  // Record the app bar's colour the moment it first appears, at the next start.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on the reload, so the observer is already
    // waiting when the bar is added. A look taken after loading would miss a wrong colour that was
    // soon replaced.
    const seen = new MutationObserver(() => {
      const bar = document.querySelector('.MuiAppBar-root');
      if (!bar) return;
      (window as unknown as { firstBar: string }).firstBar = getComputedStyle(bar).backgroundColor;
      seen.disconnect();
    });
    // The document itself is watched, because the body may not exist yet when this runs.
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expectRoute(page, '/login');
  // Navy's primary colour, #1C2833, already in the form drawn into the page.
  expect(await page.evaluate(() => (window as unknown as { firstBar: string }).firstBar)).toBe(
    'rgb(28, 40, 51)',
  );
  // In decimal, 1C is 28, 28 is 40 and 33 is 51. This check retries on the live header, so it
  // covers the colour after the start as well as the first one drawn.
  await expect(page.locator('header').first()).toHaveCSS('background-color', 'rgb(28, 40, 51)');

  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await page.request.get(new URL(href!, page.url()).toString());
  expect(icon.ok()).toBe(true);
  expect(await icon.text()).toContain('<svg');
});

test('the pupil search lists names alone, and a field error from a save clears once the field is valid', async ({
  page,
}) => {
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'الطلاب');
  await expectRoute(page, '/userHome');
  await page.getByRole('radio', { name: 'مع الاب' }).click();
  await page.getByPlaceholder('الطالب').fill('القحطاني');
  await page.getByRole('combobox', { name: 'الطالب' }).click();
  const names = await page.getByRole('option').allTextContents();
  // Without this line the loop below would also pass on an empty list.
  expect(names).toContain('محمد خالد القحطاني');
  for (const name of names) expect(name).not.toMatch(/\d/);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'اضافه طالب' }).click();
  await expectRoute(page, '/userAdd');
  // Three blanks would satisfy a plain length check of 2 to 50, and JavaScript's Number would read
  // 1e5 as 100000; both must still be refused.
  await page.getByPlaceholder('اسم الطالب').fill('   ');
  await page.getByPlaceholder('الرقم الاكاديمي').fill('1e5');
  await page.getByRole('button', { name: 'حفظ' }).click();
  const nameError = page.getByText('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 50');
  const numberError = page.getByText('العدد يجب ان يكون رقماً');
  await expect(nameError).toBeVisible();
  await expect(numberError).toBeVisible();
  // Save is not pressed again: filling in a valid value must be enough to remove the message.
  await page.getByPlaceholder('اسم الطالب').fill('مازن سامي');
  await expect(nameError).toHaveCount(0);
  await page.getByPlaceholder('الرقم الاكاديمي').fill('20001');
  await expect(numberError).toHaveCount(0);
});

test('the date picker speaks Arabic and writes the date with Western digits', async ({ page }) => {
  await onFirstSectionAttendance(page);
  const field = page.getByLabel('التاريخ');
  await field.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('اختر التاريخ')).toBeVisible();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(dialog).toHaveCount(0);
  // In JavaScript \d matches 0 to 9 alone, so a date in Arabic-Indic digits fails here.
  await expect(field).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
});

// A 2 x 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test("the gallery pick judges the user's own files: a GIF is refused, a PNG named in capitals is taken", async ({
  page,
}) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'دفتر المتابعة');
  await expectRoute(page, '/noteBookAdd');
  // The wait starts before the click; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'صور 0' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'anim.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') },
    { name: 'LESSON.PNG', mimeType: 'image/png', buffer: PNG },
  ]);
  await expectBar(page, 'امتداد الصوره هذه غير مسموح به فقط انوع الصور: jpg, jpeg, png');
  // The count in the button's name goes from 0 to 1: of the two files handed over, the GIF is not
  // counted and the PNG is.
  await expect(page.getByRole('button', { name: 'صور 1' })).toBeVisible();
});
