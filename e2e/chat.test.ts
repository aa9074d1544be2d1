/*
 * Walks through group chat as a teacher, a parent and an administrator: sending, reading, opening
 * from a notification and managing members. The send helpers only perform the clicks; the tests
 * then follow each message through the `data-status` of its bubble, from pending to sent, and
 * count the posts through `requestsSeen`. `own` and `bubbles` look inside the route on top. The
 * first test sends one message at a time and waits for its confirmation, then repeats the same
 * three kinds with the network cut.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, expectRoute, requestsSeen, resetStandin, signIn, topRoute } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

// A 2 x 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const bubbles = (page: Page) => topRoute(page).getByTestId('chat-message');
/**
 * Gives a locator, not a fixed element: it is looked up again at each use, so `nth(-1)` follows
 * the newest own message as the list grows.
 */
const own = (page: Page) => topRoute(page).locator('[data-testid="chat-message"][data-own="yes"]');

async function openTeachersGroup(page: Page) {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await page.getByText('المجموعات', { exact: true }).first().click();
  await expectRoute(page, '/groupView');
  await page.getByText('مجموعة المعلمين', { exact: true }).click();
  await expect(topRoute(page).getByRole('heading', { name: 'المحادثة' })).toBeVisible();
  // Waits for a message already in the group, so that the history is on screen before a test sends
  // and starts to use `nth(-1)`.
  await expect(topRoute(page).getByText('تم، شكراً')).toBeVisible();
}

/**
 * Returns right after the click without waiting for a result, which lets it serve both online and
 * offline; the caller checks the status.
 */
async function sendText(page: Page, text: string) {
  await page.getByLabel('اكتب رسالة...').fill(text);
  await page.getByRole('button', { name: 'إرسال', exact: true }).click();
}

async function sendPicture(page: Page) {
  // The promise is made before the clicks, since the chooser opens during the second one and would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'إرفاق' }).click();
  await page.getByRole('button', { name: 'صور' }).click();
  await (await chooser).setFiles([{ name: 'board.png', mimeType: 'image/png', buffer: PNG }]);
  // The file is read after it is handed over; the preview shows that it is attached before send is
  // pressed.
  await expect(page.getByTestId('attachment-preview')).toContainText('board');
  await page.getByRole('button', { name: 'إرسال', exact: true }).click();
}

async function sendVoice(page: Page) {
  await page.getByRole('button', { name: 'تسجيل رسالة صوتية' }).click();
  // Lets the recording reach one second before it is stopped, so the note is not empty. Stopping
  // does not send it: that takes the second button.
  await expect(page.getByTestId('record-time')).toHaveText('00:01', { timeout: 5_000 });
  await page.getByRole('button', { name: 'إيقاف التسجيل' }).click();
  await expect(page.getByRole('button', { name: 'إرسال التسجيل' })).toBeEnabled();
  await page.getByRole('button', { name: 'إرسال التسجيل' }).click();
}

test('the teacher sends a text, a picture and a voice note and sees them confirmed, also after being offline', async ({
  page,
  context,
}) => {
  await openTeachersGroup(page);
  await sendText(page, 'اجتماع الغد في الساعة التاسعة');
  // Confirmed before the picture goes out, so that the next `nth(-1)` cannot be mistaken for a
  // message still on its way.
  await expect(own(page).filter({ hasText: 'اجتماع الغد' })).toHaveAttribute('data-status', 'sent');
  await sendPicture(page);
  await expect(own(page).nth(-1).locator('img')).toBeVisible();
  await expect(own(page).nth(-1)).toHaveAttribute('data-status', 'sent');
  await sendVoice(page);
  await expect(own(page).nth(-1).getByTestId('voice-note')).toBeVisible();
  await expect(own(page).nth(-1)).toHaveAttribute('data-status', 'sent');

  const sent = (await requestsSeen()).filter((r) => r.path === 'super/group/storenew');
  // One post for each of the text, the picture and the voice note, so none was sent twice while
  // online.
  expect(sent).toHaveLength(3);
  await page.screenshot({ path: 'test-results/chat-sent.png' });

  // Cuts the network for the whole browser context while the page stays loaded. The three messages
  // that follow must appear at once as pending.
  await context.setOffline(true);
  await sendText(page, 'رسالة دون اتصال');
  await expect(own(page).filter({ hasText: 'رسالة دون اتصال' })).toHaveAttribute('data-status', 'pending');
  await sendPicture(page);
  await sendVoice(page);
  await expect(own(page).nth(-1)).toHaveAttribute('data-status', 'pending');
  await page.screenshot({ path: 'test-results/chat-pending.png' });
  await context.setOffline(false);
  await expect(own(page).locator('[data-status="pending"]')).toHaveCount(0);
  // Going online is the only trigger: nothing is clicked to send again. The longer wait leaves
  // time for all three to go out one after another.
  await expect(
    topRoute(page).locator('[data-testid="chat-message"][data-own="yes"][data-status="pending"]'),
  ).toHaveCount(0, { timeout: 15_000 });
  await expect(own(page).filter({ hasText: 'رسالة دون اتصال' })).toHaveAttribute('data-status', 'sent');
  await expect(own(page).nth(-1)).toHaveAttribute('data-status', 'sent');
  // Three from before and three from the queue make six. More is accepted, because an attempt that
  // is repeated counts as a request too.
  expect(
    (await requestsSeen()).filter((r) => r.path === 'super/group/storenew').length,
  ).toBeGreaterThanOrEqual(6);
});

test('the parent reads a group and cannot write in it', async ({ page }) => {
  await signIn(page, DEMO.parent);
  await expectRoute(page, '/appHomeFather');
  await page.getByText('المجموعات', { exact: true }).first().click();
  await expectRoute(page, '/groupFather');
  await page.getByTestId('group-row').first().getByRole('button').first().click();
  await expect(topRoute(page).getByRole('heading', { name: 'المحادثة' })).toBeVisible();
  // A message must be visible before the absence checks below; on a page still loading, a count of
  // zero would pass at once and prove nothing.
  await expect(bubbles(page).first()).toBeVisible();
  await expect(page.getByTestId('input-bar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'إرفاق' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-parent.png' });
});

test('a chat notification opened through the push adapter opens its chat', async ({ page }) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  // Calls the adapter as a tapped notification would, with the ids as strings. If the adapter is
  // absent, the optional call does nothing and the heading check fails.
  await page.evaluate(() => window.velmoraPush?.opened({ data: { fetchgroupId: '1', groupId: '12' } }));
  await expect(topRoute(page).getByRole('heading', { name: 'المحادثة' })).toBeVisible();
  await expect(topRoute(page).getByText('واجب الرياضيات صفحة ٣٤')).toBeVisible();
});

test("the administrator sees a group's members, updates them, and starts a voice note", async ({ page }) => {
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await page.getByText('المجموعات', { exact: true }).first().click();
  await expectRoute(page, '/groupView');
  await expect(page.getByTestId('group-row')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/chat-groups.png' });
  await page.getByTestId('group-row').first().getByRole('button', { name: 'خيارات' }).click();
  await page.getByRole('menuitem', { name: 'المستخدمين' }).click();
  await expectRoute(page, '/groupUser');
  await expect(page.getByTestId('member-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-members.png' });
  await page.goBack();
  await expectRoute(page, '/groupView');
  await page.getByRole('button', { name: 'تحديث اعضاء المجموعه' }).first().click();
  // Either the finished or the still-updating message will do, as both answer the click. `first`
  // is needed because the two may be shown together, and a locator matching two elements fails
  // `toBeVisible`.
  await expect(
    page
      .getByTestId('snackbar')
      .filter({ hasText: /تم التحديث|انتظر جاري التحديث/ })
      .first(),
  ).toBeVisible();
  await page.getByTestId('group-row').first().getByText('مجموعة [اول] [أ]').click();
  // Only started, never sent: the test ends once the timer has reached one second and the picture
  // is taken.
  await page.getByRole('button', { name: 'تسجيل رسالة صوتية' }).click();
  await expect(page.getByTestId('record-time')).toHaveText('00:01', { timeout: 5_000 });
  await page.screenshot({ path: 'test-results/chat-recording.png' });
});
