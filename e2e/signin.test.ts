import { expect, test } from '@playwright/test';
import {
  DEMO,
  expectBar,
  expectRoute,
  requestsSeen,
  resetStandin,
  scriptReply,
  signIn,
  topRoute,
} from './support';

test.beforeEach(async () => {
  // The register/device reply below is scripted without `once`; this reset drops it before the
  // next test on the same worker.
  await resetStandin();
});

test('an online cold start without a token shows the login screen', async ({ page }) => {
  await page.goto('./');
  await expectRoute(page, '/login');
  await expect(page.getByText('اذا لم تستطيع الدخول تواصل مع ادارة المدرسة')).toBeVisible();
  await expect(page.getByRole('button', { name: 'دخول مباشر' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The computed style gives the family list the CSS asks for, so this proves the rule reaches the
  // title, not that the font file has loaded.
  const font = await page
    .getByText('تسجيل الدخول')
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Cairo');
});

// `as const` keeps each `who` a literal type, which `DEMO[who]` needs as its key.
for (const { who, home } of [
  { who: 'teacher' as const, home: '/appHome' },
  { who: 'parent' as const, home: '/appHomeFather' },
  { who: 'outdated' as const, home: '/upversion' },
]) {
  test(`the demo ${who} signs in and lands on ${home}`, async ({ page }) => {
    await signIn(page, DEMO[who]);
    await expectRoute(page, home);
    await expectBar(page, 'تمت مزامنة البيانات بنجاح');
  });
}

test('a wrong password shows the failure texts', async ({ page }) => {
  await signIn(page, { phone: DEMO.teacher.phone, password: '999' });
  // The longer message on the next line contains this one, so without `exact` the locator would
  // match both and fail as ambiguous.
  await expect(page.getByText('فشلت عملية التسجيل', { exact: true })).toBeVisible();
  await expect(page.getByText('فشلت عملية التسجيل حاول بعد قليل')).toBeVisible();
  await expectRoute(page, '/login');
});

test("a device registration shows the server's words", async ({ page }) => {
  await scriptReply('POST', 'register/device', { json: { status: 'NO', MSS: 'هذا الرقم غير مسجل لدينا' } });
  await page.goto('./');
  await page.getByRole('button', { name: 'طلب دخول' }).click();
  await expect(page.getByText('تسجيل جديد')).toBeVisible();
  // The login form under the sheet has a field with the same placeholder; the presentation role
  // narrows the search to the sheet.
  await page.getByRole('presentation').getByPlaceholder('رقم الهاتف').fill('7712345678');
  await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
  await expectBar(page, 'هذا الرقم غير مسجل لدينا');
  const reg = (await requestsSeen()).find((r) => r.path === 'register/device')!;
  // The sheet's field takes at most 9 characters.
  expect(reg.json).toMatchObject({ phone: '771234567' });
});

test('a reload offline with a stored sign-in reaches the offline home after 3 s', async ({ page }) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  // Only the API calls are aborted. Taking the whole context offline would also cut off the page's
  // own files, which the reload needs.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('يرجى الانتظار للتحقق من الاتصال...')).toBeVisible();
  // The limit of 6 s leaves room for the 3 s wait plus the drawing of the page.
  await expect(page.getByText('موظف - غير متصل بالنت')).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('button', { name: 'دفاتر المتابعة' })).toBeVisible();
});

test('a chosen theme survives a reload', async ({ page }) => {
  await page.goto('./');
  await expectRoute(page, '/login');
  const bar = page.locator('header').first();
  // Kept for the last check: if the default colour were already this purple, the two colour checks
  // would prove nothing.
  const before = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.getByRole('button', { name: 'اختر الثيم' }).click();
  await page.getByRole('button', { name: 'بنفسجي غامق' }).click();
  await expect(bar).toHaveCSS('background-color', 'rgb(179, 151, 174)');
  await page.reload();
  await expectRoute(page, '/login');
  await expect(page.locator('header').first()).toHaveCSS('background-color', 'rgb(179, 151, 174)');
  expect(before).not.toBe('rgb(179, 151, 174)');
});

test('every request carries the four headers', async ({ page }) => {
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  // The home opens from the user record while the working data download, so wait for that request.
  const api = async () => (await requestsSeen()).filter((r) => !r.path.startsWith('/'));
  // `arrayContaining` ignores order and extra requests, so calls made in parallel do not disturb
  // the wait.
  await expect
    .poll(async () => (await api()).map((r) => `${r.method} ${r.path}`))
    .toEqual(expect.arrayContaining(['POST auth/token', 'GET user', 'POST userdata']));
  const seen = await api();
  for (const r of seen) {
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers['android-id']).toMatch(/.+/);
    expect(r.headers['app-version']).toBe('1');
    // The token request is what obtains the token, so it is the one exempted. Elsewhere digits and
    // a bar must follow the word: "Bearer 12|abc" passes, "Bearer abc" does not.
    if (r.path !== 'auth/token') expect(r.headers.authorization).toMatch(/^Bearer \d+\|/);
  }
  await expect(topRoute(page)).toBeVisible();
});
