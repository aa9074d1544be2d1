/*
 * Drives the question board in a browser under two sign-ins: a parent who asks, answers, comments
 * and reacts, and an administrator who opens an author's profile. Both tests enter through
 * openBoard, which returns only once a known question is on screen, and then work on the opened
 * question through topRoute. The first test is one chain in which later steps use what earlier
 * ones saved, so its order matters. The form's class and subject are checked in the recorded
 * request, the rest on screen.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { DEMO, expectBar, expectRoute, requestsSeen, resetStandin, signIn, topRoute } from './support';

/**
 * Pictures are taken only when this holds a non-empty folder path. When it is unset, shot does
 * nothing and the tests still make all their assertions.
 */
const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

/**
 * A name given as a string matches by substring unless exact is set, so a longer title containing
 * this one would match too.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function openBoard(page: Page) {
  await page.getByRole('button', { name: 'بنك الأسئلة' }).click();
  await expect(page.getByText('عرض الاسئلة')).toBeVisible();
  // Waiting for a known card, not just the heading, means the list has arrived before a caller
  // looks for a question in it.
  await expect(card(page, 'كيف أساعد ابني في حفظ جدول الضرب؟')).toBeVisible();
}

test.beforeEach(async () => {
  await resetStandin();
});

test('a parent asks a question with a picture, answers it, comments and reacts', async ({ page }) => {
  await signIn(page, DEMO.parent);
  await expectRoute(page, '/appHomeFather');
  await openBoard(page);
  await shot(page, 'questions-board');

  await page.getByRole('button', { name: 'اضافة سؤال جديد' }).click();
  await page.getByRole('radio', { name: '[ثاني]' }).click();
  await page.getByRole('radio', { name: 'الرياضيات' }).click();
  await page.getByPlaceholder('عنوان السؤال').fill('كيف أراجع الكسور مع ابني؟');
  await page.getByPlaceholder('اكتب تفاصيل سؤالك هنا..').fill('يحتاج ابني إلى تمارين بسيطة على الكسور.');
  // The wait is set up before the click and awaited after it. A chooser that opened with nothing
  // listening would be missed, and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'رفع صوره/PDF' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'fractions.png', mimeType: 'image/png', buffer: await readFile('public/assets/images/no1.png') },
  ]);
  await expect(page.getByRole('button', { name: 'حفظ' })).toBeEnabled();
  await shot(page, 'questions-ask');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  const created = (await requestsSeen()).filter((r) => r.path === 'all/inquiries/create');
  expect(created).toHaveLength(1);
  // The choices '[ثاني]' and 'الرياضيات' leave as the strings '2' and '1', not as numbers.
  // toMatchObject ignores other fields, so the title and details are checked on screen instead.
  expect((created[0] as unknown as { fields: unknown }).fields).toMatchObject({
    classid: '2',
    subjectid: '1',
  });

  // The board shows the new question the next time it opens.
  await page.goBack();
  await expectRoute(page, '/appHomeFather');
  await openBoard(page);
  await card(page, 'كيف أراجع الكسور مع ابني؟').click();
  const top = topRoute(page);
  await expect(top.getByText('يحتاج ابني إلى تمارين بسيطة على الكسور.')).toBeVisible();
  await expect(top.getByLabel('المرفقات').locator('[data-state="loaded"]')).toBeVisible();
  await expect(top.getByText('لا يوجد تعليقات')).toBeVisible();

  await top.getByPlaceholder('الرد').fill('نبدأ بتقسيم قطعة الخبز إلى أنصاف وأرباع');
  await page.getByRole('button', { name: 'ارسال الرد' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // This locator is looked up again at each use. It stays unambiguous because the new question has
  // a single answer; a second one would make the clicks below fail as matching two elements.
  const answer = top.getByTestId('answer');
  await expect(answer.getByText('نبدأ بتقسيم قطعة الخبز إلى أنصاف وأرباع')).toBeVisible();
  // The answer now on screen has a reply field with the same placeholder, so first() picks the
  // question's own field.
  await expect(top.getByPlaceholder('الرد').first()).toHaveValue('');

  await answer.getByPlaceholder('الرد').fill('فكرة جميلة');
  await answer.getByRole('button', { name: 'ارسال التعليق' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expect(answer.getByLabel('التعليقات').getByText('فكرة جميلة')).toBeVisible();

  // The asker marks the answer verified, then likes it: one reaction at a time.
  const verified = answer.getByRole('button', { name: 'صحيح' });
  await verified.click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expect(verified).toHaveAttribute('aria-pressed', 'true');
  await expect(verified).toHaveText('1');
  const like = answer.getByRole('button', { name: 'اعجاب' });
  await like.click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The verified count went from 0 to 1 above and must fall back to 0 once the like is saved,
  // which shows the like replaced it.
  await expect(verified).toHaveText('0');
  await shot(page, 'questions-detail');
});

test("a profile opens from an author's name", async ({ page }) => {
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await openBoard(page);
  await card(page, 'كيف أساعد ابني في حفظ جدول الضرب؟').click();
  const top = topRoute(page);
  await expect(top.getByTestId('answer').first()).toBeVisible();
  // Staff judge every answer; likes are off where "ad_settings" does not switch them on.
  await expect(top.getByTestId('answer').first().getByRole('button', { name: 'صحيح' })).toBeVisible();
  await shot(page, 'questions-staff');
  await top.getByTestId('answer').first().getByText('فاطمة علي الزهراني').click();
  await expect(topRoute(page).getByText('الملف الشخصي')).toBeVisible();
  await expect(topRoute(page).getByText('نقاط الاسئلة')).toBeVisible();
  await page.getByRole('tab', { name: 'الاجابات' }).click();
  await expect(page.getByRole('tabpanel').getByText(/ابدأ بجدول الاثنين/)).toBeVisible();
  await page.getByRole('tab', { name: 'قسم الاسئلة' }).click();
  await expect(page.getByRole('tabpanel').getByText('ذهبية : 1')).toBeVisible();
  await shot(page, 'questions-profile');
});
