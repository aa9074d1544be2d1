import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { DEMO, expectRoute, requestsSeen, resetStandin, signIn, topRoute } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

// A slow phone answers a key within 50 ms. The machine running the tests is shared and its
// timings wander: the margin is that each figure is the median of seven keys (up to three late
// frames do not count), while the limit stays the budget itself, as the 4x throttle already
// stands for the phone.
const BUDGET_MS = 50;
const KEYS = 7;

async function openTeachersChat(page: Page) {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await page.getByText('المجموعات', { exact: true }).first().click();
  await expectRoute(page, '/groupView');
  await page.getByText('مجموعة المعلمين', { exact: true }).click();
  await expect(topRoute(page).getByText('تم، شكراً')).toBeVisible();
}

/** From the field being given a letter to the next frame, for each of `KEYS` letters typed at the end. */
async function keyTimes(page: Page, cdp: CDPSession, letter: string, rate: number): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const times: number[] = [];
  try {
    for (let i = 0; i < KEYS; i++) {
      await page.evaluate(() => {
        const w = window as unknown as { __key?: number; __drawn?: number };
        w.__key = undefined;
        w.__drawn = undefined;
        // beforeinput comes before the field takes the letter, for a key as for an input method.
        document.addEventListener('beforeinput', () => (w.__key = performance.now()), {
          once: true,
          capture: true,
        });
        document.addEventListener(
          'input',
          () => requestAnimationFrame(() => (w.__drawn = performance.now())),
          { once: true, capture: true },
        );
      });
      // A Latin letter as a key press, an Arabic one as an input method gives it.
      if (letter === 'a') await page.keyboard.press('a');
      else await page.keyboard.insertText(letter);
      const took = await page.waitForFunction(
        () => {
          const w = window as unknown as { __key?: number; __drawn?: number };
          return w.__key !== undefined && w.__drawn !== undefined ? w.__drawn - w.__key : null;
        },
        null,
        { timeout: 60_000 },
      );
      times.push((await took.jsonValue()) as number);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const SCRIPTS = [
  { script: 'Latin', letter: 'a' },
  { script: 'joined Arabic', letter: 'ب' },
];

/** A word of 10,000 `letter`s pasted into the chat field, then `KEYS` more letters, each timed with the CPU slowed `rate` times. */
async function longWord(page: Page, cdp: CDPSession, letter: string, rate: number) {
  await openTeachersChat(page);
  const field = page.getByLabel('اكتب رسالة...');
  const word = letter.repeat(10_000);
  await field.focus();
  await page.keyboard.insertText(word);
  await expect(field).toHaveValue(word);
  return { field, word, times: await keyTimes(page, cdp, letter, rate) };
}

for (const { script, letter } of SCRIPTS) {
  test(`a word of 10,000 ${script} letters wraps inside the chat field and is sent exactly as typed`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const { field, word } = await longWord(page, await context.newCDPSession(page), letter, 1);
    // Four lines high at most, as wide as the bar, the rest scrolled to inside the field.
    const box = await field.boundingBox();
    const bar = await page.getByTestId('input-bar').boundingBox();
    expect(box && bar && box.width <= bar.width && box.height < 120).toBe(true);
    expect(
      await field.evaluate((el) => el.scrollHeight > el.clientHeight && el.scrollWidth <= el.clientWidth + 1),
    ).toBe(true);

    await page.getByRole('button', { name: 'إرسال', exact: true }).click();
    await expect(field).toHaveValue('');
    const comment = async () => {
      const r = (await requestsSeen()).filter((q) => q.path === 'super/group/storenew').at(-1) as
        { fields?: Record<string, string> } | undefined;
      return r?.fields?.comment;
    };
    await expect.poll(comment, { timeout: 15_000 }).toBe(word + letter.repeat(KEYS));
  });

  // Not met yet: with the whole text in one text area, each key makes the browser lay out every
  // line of the word again (about 80 ms for Latin letters here); for joined Arabic letters each of
  // those lines is shaped again up to the word's end (about 2.5 s), whatever the field's CSS.
  test.fixme(`after a word of 10,000 ${script} letters the chat field answers each key within 50 ms on a slow phone`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const { times } = await longWord(page, await context.newCDPSession(page), letter, 4);
    expect(median(times), `keys took ${times.map((t) => t.toFixed(0)).join(', ')} ms`).toBeLessThan(
      BUDGET_MS,
    );
  });
}
