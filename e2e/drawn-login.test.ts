import { expect, test, type Page } from '@playwright/test';
import { DEMO, expectRoute, openFromMenu, requestsSeen, resetStandin, signIn } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/** Holds the requests for `url` back until the returned release is called. */
async function holdBack(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((ok) => (release = ok));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The app's entry script. */
const holdEntry = (page: Page) => holdBack(page, '**/assets/index-*.js');
/** The interface (React DOM's root view and the toolkit), the entry running. */
const holdInterface = (page: Page) => holdBack(page, '**/assets/MyApp-*.js');

const signInsSeen = async () => (await requestsSeen()).filter((r) => r.path === 'auth/token');

const drawn = (page: Page) => page.locator('[data-drawn="login"]');
const taken = (page: Page) => page.locator('[data-route="/login"]:not([data-prerendered])');

/** The boxes of what a user touches on the login screen, by name. */
async function boxes(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  const shown = page.locator('[data-route="/login"]:visible');
  const parts = {
    phone: shown.getByPlaceholder('رقم الهاتف'),
    password: shown.getByPlaceholder('كلمة المرور'),
    reveal: shown.getByRole('button', { name: 'إظهار كلمة المرور' }),
    signIn: shown.getByRole('button', { name: 'دخول', exact: true }),
    device: shown.getByRole('button', { name: 'دخول مباشر' }),
    theme: shown.getByRole('button', { name: 'اختر الثيم' }),
    title: shown.getByRole('heading', { name: 'تسجيل الدخول' }),
  };
  const out: Record<string, unknown> = {};
  for (const [name, part] of Object.entries(parts)) out[name] = await part.boundingBox();
  return out;
}

test('typing into the drawn form before the interface loads signs in with what was typed', async ({
  page,
}) => {
  const release = await holdEntry(page);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(drawn(page)).toBeVisible();
  await expect(page.getByText('يرجى الانتظار للتحقق من الاتصال...')).toBeHidden();
  // The page itself holds no values.
  await expect(drawn(page).locator('input[value]:not([value=""])')).toHaveCount(0);

  await page.getByPlaceholder('رقم الهاتف').pressSequentially(DEMO.teacher.phone);
  await page.getByPlaceholder('كلمة المرور').pressSequentially('2222229');
  await page.getByRole('button', { name: 'إظهار كلمة المرور' }).click();
  await expect(page.getByPlaceholder('كلمة المرور')).toHaveAttribute('type', 'text');
  await page.keyboard.press('Backspace');
  const before = await boxes(page);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await page.getByPlaceholder('كلمة المرور').focus();
  await page.getByPlaceholder('كلمة المرور').evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 4));
  expect((await requestsSeen()).filter((r) => r.path === 'auth/token')).toHaveLength(0);

  // What the takeover keeps, recorded in its very first frame.
  await page.evaluate(() => {
    const w = window as unknown as { atTakeover?: unknown };
    const seen = new MutationObserver(() => {
      const field = document.querySelector<HTMLInputElement>(
        '[data-route="/login"]:not([data-prerendered]) input[autocomplete="current-password"]',
      );
      if (!field || w.atTakeover) return;
      seen.disconnect();
      requestAnimationFrame(() => {
        const phone = document.querySelector<HTMLInputElement>(
          '[data-route="/login"] input[placeholder="رقم الهاتف"]',
        )!;
        w.atTakeover = {
          phone: phone.value,
          password: field.value,
          type: field.type,
          focused: document.activeElement === field,
          caret: [field.selectionStart, field.selectionEnd],
        };
      });
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  // The sign-in leaves as the entry runs; its reply waits for the takeover, which it would otherwise outrun.
  const answer = await holdBack(page, '**/api/auth/token');
  release();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { atTakeover?: unknown }).atTakeover))
    .toEqual({
      phone: DEMO.teacher.phone,
      password: DEMO.teacher.password,
      type: 'text',
      focused: true,
      caret: [2, 4],
    });
  answer();
  await expectRoute(page, '/appHome');
  const signIns = (await requestsSeen()).filter((r) => r.path === 'auth/token');
  expect(signIns).toHaveLength(1);
  expect(signIns[0].json).toMatchObject({ phone: DEMO.teacher.phone, password: DEMO.teacher.password });

  // Nothing moved at the takeover: the same screen drawn by the interface, its boxes where they were.
  await openFromMenu(page, 'تسجيل خروج');
  await expectRoute(page, '/login');
  const releaseAgain = await holdEntry(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(drawn(page)).toBeVisible();
  await page.getByRole('button', { name: 'إظهار كلمة المرور' }).click();
  const drawnBoxes = await boxes(page);
  expect(Object.values(drawnBoxes).every((box) => box !== null)).toBe(true);
  releaseAgain();
  await expect(taken(page)).toBeVisible();
  expect(await boxes(page)).toEqual(drawnBoxes);
  expect(drawnBoxes).toEqual(before);
});

test('an early "دخول" with an empty password is refused by the form once it runs, and nothing is sent', async ({
  page,
}) => {
  const release = await holdEntry(page);
  await page.goto('./', { waitUntil: 'commit' });
  await page.getByPlaceholder('رقم الهاتف').fill(DEMO.teacher.phone);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  release();
  await expect(taken(page)).toBeVisible();
  await expect(page.getByText('عدد الاحرف غير مسموح بها')).toBeVisible();
  await expect(page.getByPlaceholder('رقم الهاتف')).toHaveValue(DEMO.teacher.phone);
  await expect(page.getByPlaceholder('كلمة المرور')).toHaveAttribute('type', 'password');
  expect((await requestsSeen()).filter((r) => r.path === 'auth/token')).toHaveLength(0);
});

test('a signed-in start never shows the drawn form', async ({ page }) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  const release = await holdEntry(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByText('يرجى الانتظار للتحقق من الاتصال...')).toBeVisible();
  await expect(drawn(page)).toBeHidden();
  release();
  await expectRoute(page, '/appHome');
});

for (const { name, account, lands } of [
  { name: 'signs in once and lands on the home', account: DEMO.teacher, lands: '/appHome' },
  {
    name: 'refused shows its failure on the form',
    account: { phone: DEMO.teacher.phone, password: '999999' },
    lands: null,
  },
]) {
  test(`"دخول" tapped before the interface has loaded sends the sign-in at once: ${name}`, async ({
    page,
  }) => {
    const release = await holdInterface(page);
    await page.goto('./', { waitUntil: 'commit' });
    // What the interface draws first, in the frame it first shows.
    await page.evaluate(() => {
      const w = window as unknown as { firstDrawn?: string[] };
      const seen = new MutationObserver(() => {
        const routes = [...document.querySelectorAll('#root [data-route]')];
        if (routes.length === 0 || w.firstDrawn) return;
        seen.disconnect();
        w.firstDrawn = routes.map((r) => r.getAttribute('data-route') ?? '');
        const home = document.querySelector('#root [data-route="/appHome"]');
        if (home)
          w.firstDrawn.push(
            ...[...home.querySelectorAll('section[aria-label]')].map(
              (c) => c.getAttribute('aria-label') ?? '',
            ),
          );
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.getByPlaceholder('رقم الهاتف').pressSequentially(account.phone);
    await page.getByPlaceholder('كلمة المرور').pressSequentially(account.password);
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    // The request leaves while the drawn form is still the one in the page, and the tap is answered
    // there at once: "دخول" can no longer be pressed, and a second tap sends nothing more.
    await expect.poll(async () => (await signInsSeen()).length).toBe(1);
    await expect(drawn(page)).toBeVisible();
    await expect(drawn(page).getByRole('button', { name: 'دخول', exact: true })).toBeDisabled();
    await page.getByRole('button', { name: 'دخول', exact: true }).click({ force: true });
    release();
    if (lands) {
      await expectRoute(page, lands);
      // One user load and one download: the start's connectivity watcher leaves them to the sign-in.
      await expect(page.getByText('تمت مزامنة البيانات بنجاح')).toBeVisible();
      await page.waitForTimeout(1_000);
      const seen = await requestsSeen();
      expect(['user', 'userdata'].map((path) => seen.filter((r) => r.path === path).length)).toEqual([1, 1]);
      // The interface draws the home at once, with its cards, rather than the login screen it leaves;
      // the cards loaded before it drew are the ones it shows: each asked for once.
      const firstDrawn = await page.evaluate(
        () => (window as unknown as { firstDrawn?: string[] }).firstDrawn,
      );
      expect(firstDrawn?.[0]).toBe(lands);
      expect(firstDrawn?.slice(1)).toContain('الإشعارات');
      const cards = ['all/notifications/index', 'administrator/notbook/ifexists', 'all/blog/index'];
      expect(cards.map((path) => seen.filter((r) => r.path === path).length)).toEqual([1, 1, 1]);
    } else {
      // The refusal shows on the form the user then sees, with what was typed, ready for another try.
      await expect(taken(page).getByText('فشلت عملية التسجيل حاول بعد قليل')).toBeVisible();
      await expect(page.getByPlaceholder('رقم الهاتف')).toHaveValue(account.phone);
      await expect(taken(page).getByRole('button', { name: 'دخول', exact: true })).toBeEnabled();
    }
    const signIns = await signInsSeen();
    expect(signIns).toHaveLength(1);
    expect(signIns[0].json).toMatchObject({ phone: account.phone, password: account.password });
  });
}
