import { expect, test } from '@playwright/test';
import { DEMO, expectRoute, resetStandin, signIn, topRoute } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

// Not met yet: with the kit's growing field gone, the bar drawing only what changed and the field
// breaking anywhere, a keystroke still takes about 90 ms after 10,000 Latin letters and about 3 s
// after 10,000 joined Arabic ones under 4x throttling, spent in the browser's own shaping and line
// breaking of the one long word in the app's font.
test.fixme('a word of 10,000 letters in the chat field still answers each keystroke within 50 ms on a slow phone', async ({ page, context }) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await page.getByText('المجموعات', { exact: true }).first().click();
  await expectRoute(page, '/groupView');
  await page.getByText('مجموعة المعلمين', { exact: true }).click();
  await expect(topRoute(page).getByText('تم، شكراً')).toBeVisible();
  const field = page.getByLabel('اكتب رسالة...');
  await field.fill('ب'.repeat(10_000));
  await field.focus();
  await field.press('End');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    // From the key to the frame that draws its letter.
    await page.evaluate(() => {
      const w = window as unknown as { __key?: number; __drawn?: number };
      w.__key = undefined;
      w.__drawn = undefined;
      document.addEventListener('keydown', () => (w.__key = performance.now()), { once: true, capture: true });
      document.addEventListener('input', () => requestAnimationFrame(() => (w.__drawn = performance.now())), { once: true, capture: true });
    });
    await page.keyboard.press('a');
    const took = await page.waitForFunction(() => {
      const w = window as unknown as { __key?: number; __drawn?: number };
      return w.__key !== undefined && w.__drawn !== undefined ? w.__drawn - w.__key : null;
    });
    times.push((await took.jsonValue()) as number);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const median = [...times].sort((a, b) => a - b)[3];
  expect(median, `keystrokes took ${times.map((t) => t.toFixed(0)).join(', ')} ms`).toBeLessThan(50);
  await expect(field).toHaveValue(`${'ب'.repeat(10_000)}${'a'.repeat(7)}`);
});
