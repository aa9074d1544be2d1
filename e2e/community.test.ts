/*
 * Takes the administrator through the school's shared pages: news, messages to the school,
 * support, activities and broadcasts. Each test starts on the home page, fills a form, waits for
 * the bar that confirms the save, and then finds the result again in a list, a thread or the
 * posted body. Lists are often reopened through `back` and a tile or menu entry, so that they are
 * seen with what was just saved. Most tests read the request with `lastJson` or count it with
 * `requestsSeen`.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import {
  DEMO,
  expectBar,
  expectRoute,
  lastJson,
  openFromMenu,
  requestsSeen,
  resetStandin,
  scriptReply,
  signIn,
} from './support';

/**
 * The folder for full-page pictures. When it is unset or empty, `shot` does nothing and the tests
 * run the same.
 */
const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

// The helpers depend on this start: `tile` finds its shortcuts on the home page, so a test that
// has moved on must go back there before using it.
test.beforeEach(async ({ page }) => {
  await resetStandin();
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
});

/**
 * Searches inside the shortcuts group only, so the same words elsewhere on the page do not make
 * the match ambiguous. The name matches as a part, without regard to case.
 */
const tile = (page: Page, name: string) =>
  page.getByRole('group', { name: 'اختصارات' }).getByRole('button', { name });

async function openNews(page: Page) {
  await tile(page, 'الأخبار').click();
  await expectRoute(page, '/blogHomeAll');
  // Waits for an item the reset state already holds, so the feed is loaded before a test looks
  // for, or opens, anything in it.
  await expect(page.getByRole('button', { name: 'انطلاق الاختبارات الشهرية للفصل الأول' })).toBeVisible();
}

/**
 * Uses the browser's history, so `route` must be the page visited just before; the check stops a
 * test that has lost its place.
 */
async function back(page: Page, route: string) {
  await page.goBack();
  await expectRoute(page, route);
}

test('a news item is added with a picture, edited and deleted', async ({ page }) => {
  await openNews(page);
  await shot(page, 'news-feed');
  await page.getByRole('button', { name: 'اضافه خبر' }).click();
  await expectRoute(page, '/blogAddSuper');
  await page.getByPlaceholder('العنوان').fill('معرض الكتاب المدرسي');
  await page.getByPlaceholder('الخبر').fill('يقام معرض الكتاب في ساحة المدرسة يوم الخميس.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'تحديد الصوره' }).click();
  // The path is relative, so it is found only when the run starts in the project's root folder.
  await (
    await chooser
  ).setFiles([
    { name: 'fair.png', mimeType: 'image/png', buffer: await readFile('public/assets/images/no1.png') },
  ]);
  await expect(page.getByRole('button', { name: 'حفظ الخبر' })).toBeEnabled();
  await page.getByRole('button', { name: 'حفظ الخبر' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/blogHomeAll');
  // Counted and not compared: one save must make one post. The content is checked later, on the
  // item's own page.
  const created = (await requestsSeen()).filter((r) => r.path === 'all/blog/create');
  expect(created).toHaveLength(1);

  // The feed shows the new item the next time it opens.
  await back(page, '/appHome');
  await openNews(page);
  const card = page.getByRole('button', { name: 'معرض الكتاب المدرسي' });
  // A picture element can be present before its image is; the loaded state shows that the uploaded
  // file came back and could be displayed.
  await expect(card.locator('[data-state="loaded"]')).toBeVisible();
  await card.click();
  await expectRoute(page, '/blogViewAll');
  await expect(page.getByText('يقام معرض الكتاب في ساحة المدرسة يوم الخميس.')).toBeVisible();
  await expect(page.getByLabel('الصور').locator('[data-state="loaded"]')).toBeVisible();
  await shot(page, 'news-detail');
  await back(page, '/blogHomeAll');

  // The right button opens the item's actions, where a plain click would open the item itself.
  await card.click({ button: 'right' });
  await page.getByRole('button', { name: 'تعديل', exact: true }).click();
  // Waits for the stored title to fill the form before typing; a value arriving later could
  // replace the new one.
  await expect(page.getByPlaceholder('العنوان')).toHaveValue('معرض الكتاب المدرسي');
  await page.getByPlaceholder('العنوان').fill('معرض الكتاب السنوي');
  await page.getByRole('radio', { name: 'مثبت', exact: true }).check();
  await shot(page, 'news-edit');
  await page.getByRole('button', { name: 'حفظ الخبر' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // The radio chosen above goes out as `ispinned` 1, and the new title replaces the old. Fields
  // not named here, such as the body, are left unchecked.
  expect(await lastJson('all/blog/update')).toMatchObject({
    name: 'معرض الكتاب السنوي',
    ispinned: 1,
    status: 1,
  });

  await back(page, '/appHome');
  await openNews(page);
  // The locator is looked up again at each use, so the count of zero at the end reads the list as
  // it stands after the deletion, without reopening the feed.
  const edited = page.getByRole('button', { name: 'معرض الكتاب السنوي' });
  await edited.click({ button: 'right' });
  await page.getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'نعم' }).click();
  await expectBar(page, 'تم الحذف بنجاح');
  await expect(edited).toHaveCount(0);
});

test('a news item whose stored title is longer than the typing limit is saved with its title whole', async ({
  page,
}) => {
  // 40 letters, a space and 49 more letters make 90. Two different letters show at which end a
  // title was cut, if it was.
  const title = 'أ'.repeat(40) + ' ' + 'ب'.repeat(49);
  expect(title).toHaveLength(90);
  // Scripted before the item is opened, as the edit form takes its title from this reply and not
  // from the feed, where the item keeps its usual name.
  await scriptReply(
    'POST',
    'all/blog/edit',
    { json: { id: 1, name: title, body: 'نص الخبر', status: 1, is_pinned: 1 } },
    true,
  );
  await openNews(page);
  await page
    .getByRole('button', { name: 'انطلاق الاختبارات الشهرية للفصل الأول' })
    .click({ button: 'right' });
  await page.getByRole('button', { name: 'تعديل', exact: true }).click();
  const field = page.getByPlaceholder('العنوان');
  await expect(field).toHaveValue(title);
  // A letter typed at the end is not taken; the body is changed.
  await field.press('End');
  // Typed key by key, since a typing limit applies to keys; `fill` would set the whole value at
  // once and could pass the limit by.
  await field.pressSequentially('ج');
  await page.getByPlaceholder('الخبر').fill('نص الخبر بعد التعديل');
  await expect(field).toHaveValue(title);
  await page.getByRole('button', { name: 'حفظ الخبر' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // All 90 characters must be posted although only the body was changed: the limit holds back new
  // letters but never shortens what was stored.
  expect(await lastJson('all/blog/update')).toMatchObject({
    id: 1,
    name: title,
    body: 'نص الخبر بعد التعديل',
  });
});

test('a reply under a news item shows after it is sent', async ({ page }) => {
  await openNews(page);
  await page.getByRole('button', { name: 'انطلاق الاختبارات الشهرية للفصل الأول' }).click();
  await expectRoute(page, '/blogViewAll');
  await page.getByPlaceholder('الرد').fill('نتمنى التوفيق للجميع');
  await page.getByRole('button', { name: 'ارسال الرد' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // Looked for among the replies, so the text left in the field being typed in would not count as
  // a reply shown.
  await expect(page.getByLabel('الردود').getByText('نتمنى التوفيق للجميع')).toBeVisible();
  await expect(page.getByPlaceholder('الرد')).toHaveValue('');
});

test('a message to the school is sent and its reply shown', async ({ page }) => {
  await tile(page, 'المراسلات').click();
  await expectRoute(page, '/ticketHomeSuper');
  await page.getByRole('button', { name: 'اضافه رسالة' }).click();
  await page.getByPlaceholder('العنوان').fill('موعد الرحلة');
  await page.getByPlaceholder('الموضوع').fill('متى موعد الرحلة العلمية؟');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/ticketHomeSuper');
  // The list the form closed back to shows the new message.
  await page.getByRole('button', { name: 'موعد الرحلة' }).click();
  await expectRoute(page, '/titcketSuperView');
  // The thread starts empty, so the reply found below can only be the one sent here.
  await expect(page.getByText('لايوجد تعليقات')).toBeVisible();
  await page.getByPlaceholder('الرد').fill('يوم الخميس القادم');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expect(page.getByLabel('الردود').getByText('يوم الخميس القادم')).toBeVisible();
  await expect(page.getByPlaceholder('الرد')).toHaveValue('');
  await shot(page, 'ticket-thread');
});

test('a support message is sent with its type and its reply shown', async ({ page }) => {
  await tile(page, 'الدعم الفني').click();
  await expectRoute(page, '/supportViews');
  await page.getByRole('button', { name: 'اضافه رسالة' }).click();
  await expectRoute(page, '/supportAdd');
  await page.getByRole('radio', { name: 'اقتراح' }).click();
  await page.getByPlaceholder('عنوان الرسالة').fill('تحسين الإشعارات');
  await page.getByPlaceholder('نص الرسالة').fill('أقترح إشعاراً قبل الاختبارات بيوم.');
  await shot(page, 'support-form');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  // The type is sent as the very words of its label. The comparison is exact, so a further field
  // in the body would fail it.
  expect(await lastJson('all/support/create')).toEqual({
    name: 'تحسين الإشعارات',
    body: 'أقترح إشعاراً قبل الاختبارات بيوم.',
    type: 'اقتراح',
  });
  // Support is left and opened again from its tile, so the new message is found in a freshly
  // opened list.
  await back(page, '/appHome');
  await tile(page, 'الدعم الفني').click();
  await page.getByRole('button', { name: 'تحسين الإشعارات' }).click();
  await expectRoute(page, '/supportView');
  await page.getByPlaceholder('الرد').fill('شكراً، سننظر في الاقتراح');
  await page.getByRole('button', { name: 'ارسال الرد' }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expect(page.getByLabel('الردود').getByText('شكراً، سننظر في الاقتراح')).toBeVisible();
  await expect(page.getByPlaceholder('الرد')).toHaveValue('');
});

test('an activity is added', async ({ page }) => {
  await openFromMenu(page, 'الانشطة');
  await expectRoute(page, '/activityViews');
  await page.getByRole('button', { name: 'اضافة نشاط' }).click();
  await expectRoute(page, '/activityAdd');
  await page.getByRole('radio', { name: 'حفلة' }).click();
  // The pattern is tied to the start: it takes a name beginning with [ب] and passes over one that
  // has it later, such as [اول] [ب].
  await page.getByRole('radio', { name: /^\[ب\]/ }).click();
  // Typed on an Arabic keyboard.
  await page.getByPlaceholder('الطلاب').fill('٢٥');
  await expect(page.getByPlaceholder('الطلاب')).toHaveValue('25');
  await page.getByPlaceholder('عنوان النشاط').fill('حفل اليوم الوطني');
  await page.getByPlaceholder('تفاصيل النشاط').fill('فقرات وطنية قدمها طلاب الصف الأول');
  await shot(page, 'activity-form');
  await page.getByRole('button', { name: 'حفظ', exact: true }).click();
  await expectBar(page, 'تم الحفظ بنجاح');
  await expectRoute(page, '/activityViews');
  // One post from one tap on save; the values themselves are checked on the activity's page below.
  expect((await requestsSeen()).filter((r) => r.path === 'super/activity/create')).toHaveLength(1);
  // Back home the menu shows again, as it was left.
  await back(page, '/appHome');
  await page.getByText('الانشطة', { exact: true }).click();
  await expectRoute(page, '/activityViews');
  await page.getByRole('button', { name: 'حفل اليوم الوطني' }).click();
  await expectRoute(page, '/activityView');
  // The number typed as ٢٥ comes back as 25, so the converted digits were what was saved, not just
  // what the field displayed.
  await expect(page.getByText('عدد الطلاب | 25')).toBeVisible();
  await expect(page.getByText('الشعببة | [ب]')).toBeVisible();
  await shot(page, 'activity-detail');
});

test('a broadcast is sent from the administrator home', async ({ page }) => {
  await openFromMenu(page, 'اعدادات المدارس');
  await expectRoute(page, '/administratorHome');
  await page.getByText('الاشعارات', { exact: true }).click();
  await expect(page.getByText('ارسال الاشعارات')).toBeVisible();
  // The one ticked box is posted as a list with one entry, [3]. Lists are compared whole even in a
  // partial match, so a second receiver would fail the check.
  await page.getByRole('checkbox', { name: 'ولي امر' }).click();
  await page.getByRole('radio', { name: 'ارسال', exact: true }).check();
  await page.getByPlaceholder('العنوان').fill('تذكير بالاختبارات');
  await page.getByPlaceholder('الرسالة').fill('تبدأ الاختبارات يوم الأحد');
  await shot(page, 'broadcast');
  await page.getByRole('button', { name: 'ارسالة' }).click();
  await expectBar(page, 'تم الاسال بنجاح');
  expect(await lastJson('admin/notifi/send')).toMatchObject({
    name: 'تذكير بالاختبارات',
    type: [3],
    room: 1,
  });
  // The title stays after a broadcast is sent, where the reply fields in the tests above are
  // emptied.
  await expect(page.getByPlaceholder('العنوان')).toHaveValue('تذكير بالاختبارات');
});
