/*
 * Serves a chat of 30 scripted messages to a fresh browser and checks that it opens scrolled to
 * the last one, with the first out of view.
 */
import { expect, test } from '@playwright/test';
import { DEMO, expectRoute, resetStandin, scriptReply, signIn, topRoute } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

test('a chat opened with nothing on the device opens at its newest message', async ({ page }) => {
  // `i` runs from 0 to 29: message 1 has id 500 and minute 00, message 30 has id 529 and minute
  // 29.
  const comments = Array.from({ length: 30 }, (_, i) => ({
    id: 500 + i,
    user_id: 2,
    commentable: `رسالة رقم ${i + 1}`,
    type: 'text',
    time: `2026122608${String(i).padStart(2, '0')}00`,
    user: { id: 2, name: 'فاطمة علي الزهراني' },
  }));
  await scriptReply('POST', 'super/group/comments', { json: { comments } });
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await page.getByText('المجموعات', { exact: true }).first().click();
  await expectRoute(page, '/groupView');
  await page.getByText('مجموعة المعلمين', { exact: true }).click();
  const bubbles = topRoute(page).getByTestId('chat-message');
  await expect(bubbles).toHaveCount(30);
  await expect(topRoute(page).getByText('رسالة رقم 30', { exact: true })).toBeInViewport();
  // Without `exact`, number 1 would also match 10 to 19.
  await expect(topRoute(page).getByText('رسالة رقم 1', { exact: true })).not.toBeInViewport();
});
