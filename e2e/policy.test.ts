/*
 * Checks that the built app works under its own Content Security Policy and that the policy really
 * blocks a foreign inline script. A test starts the recorder before the first page load, walks
 * through screens that use fonts, pictures, charts and generated styles, then expects an empty
 * list of refusals. Started later, the recorder would miss refusals made while the page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, expectRoute, resetStandin, signIn, topRoute } from './support';

/**
 * Records every refusal of the page's policy: the browser's violation events (listened to before any
 * of the page runs) and its console lines about it.
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Inside this function the name hides the global console. The list lives in the test process, so
  // it outlasts a page load.
  const console: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) console.push(m.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The init script runs again at a full page load, so this list starts empty with each new
    // document.
    (window as unknown as { policyRefusals: string[] }).policyRefusals = seen;
    // The violation event bubbles, so listening on the document covers the elements within it.
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`.trim()),
    );
  });
  // Returns a reader instead of a list, so a test can look before a step and again after it. One
  // refusal may appear twice, as an event and as a console line; the tests therefore look for none
  // or for a matching one, and do not count.
  return async () => [
    ...console,
    ...(await page.evaluate(() => (window as unknown as { policyRefusals?: string[] }).policyRefusals ?? [])),
  ];
}

const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

/** The fill of the shown screen's app bar, which the interface's style engine gives it. */
const barFill = (page: Page) =>
  topRoute(page)
    .locator('header')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

test.beforeEach(async () => {
  await resetStandin();
});

test('the built page carries a policy that allows no inline script but its own', async ({ page }) => {
  const refusals = await watchPolicy(page);
  await page.goto('./');
  await expectRoute(page, '/login');
  // A missing content value becomes an empty text, which then fails the matches below.
  const policy = (await policyOf(page)) ?? '';
  // Cuts out one directive's value: from "default-src 'self'; script-src 'self' 'sha256-x'" it
  // takes "'self' 'sha256-x'". The blank after script-src keeps script-src-elem from matching.
  const scripts = /(?:^|;)\s*script-src ([^;]*)/.exec(policy)?.[1] ?? '';
  expect(policy).toMatch(/(?:^|;)\s*default-src 'self'(;|$)/);
  // A hash lets an inline script run when its content has that SHA-256 digest, so the page's own
  // script needs no general permission.
  expect(scripts).toMatch(/'sha256-[A-Za-z0-9+/]+=*'/);
  expect(scripts).not.toContain("'unsafe-inline'");
  expect(scripts).not.toContain("'unsafe-eval'");
  expect(await refusals()).toEqual([]);

  // A script put into the page afterwards does not run, and is reported.
  const ran = await page.evaluate(async () => {
    const s = document.createElement('script');
    s.textContent = 'window.injected = true';
    document.head.append(s);
    // The pause gives the violation event time to arrive before the list is read again.
    await new Promise((ok) => setTimeout(ok, 100));
    return (window as unknown as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  // An entry begins with the effective directive. Browsers report script-src-elem for a script
  // element even when the rule came from script-src.
  expect((await refusals()).some((r) => r.startsWith('script-src-elem'))).toBe(true);
});

test('staff screens keep their fonts, pictures, charts and styles under the policy', async ({ page }) => {
  const refusals = await watchPolicy(page);
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  // check() also returns true when no font face of that name exists, so the next check looks for a
  // Cairo face that has truly loaded.
  expect(await page.evaluate(() => document.fonts.check('16px Cairo'))).toBe(true);
  expect(
    await page.evaluate(() =>
      [...document.fonts].some((f) => f.family.includes('Cairo') && f.status === 'loaded'),
    ),
  ).toBe(true);

  const tiles = page.getByRole('group', { name: 'اختصارات' });
  await tiles.getByRole('button', { name: 'الأخبار' }).click();
  await expectRoute(page, '/blogHomeAll');
  await expect(topRoute(page).locator('[data-state="loaded"]').first()).toBeVisible();
  // Fully transparent is the computed colour when no background applies, as would happen if the
  // generated styles were blocked.
  expect(await barFill(page)).not.toBe('rgba(0, 0, 0, 0)');
  await page.goBack();
  await expectRoute(page, '/appHome');

  await tiles.getByRole('button', { name: 'الاحصائيات' }).click();
  await expectRoute(page, '/reportsHome');
  await expect(page.getByTestId('chart-النقاط حسب الأشهر').locator('svg').first()).toBeVisible();
  expect(await refusals()).toEqual([]);
});

test('a parent home and its charts draw under the policy', async ({ page }) => {
  const refusals = await watchPolicy(page);
  await signIn(page, DEMO.parent);
  await expectRoute(page, '/appHomeFather');
  await topRoute(page)
    .getByRole('group', { name: 'اختصارات' })
    .getByRole('button', { name: 'الاحصائيات' })
    .click();
  await expectRoute(page, '/parentStatsPage');
  await expect(topRoute(page).getByTestId('weekly-chart').locator('.recharts-bar-rectangle')).toHaveCount(4);
  expect(await refusals()).toEqual([]);
});

test("the device's bridge, inlined right after the page's head as the Android app does without document-start scripts, still runs", async ({
  page,
}) => {
  const refusals = await watchPolicy(page);
  // Matches addresses that end in a slash or in index.html, so scripts, styles and pictures pass
  // untouched.
  await page.route(/\/(index\.html)?$/, async (route) => {
    const reply = await route.fetch();
    // A policy in a meta tag governs what comes after it. Placed right behind the opening head
    // tag, this script stands before the policy and may run without a hash.
    const html = (await reply.text()).replace(
      '<head>',
      '<head>\n<script type="text/javascript">window.bridgeRan = true;</script>\n',
    );
    await route.fulfill({ response: reply, body: html });
  });
  await page.goto('./');
  await expectRoute(page, '/login');
  expect(await page.evaluate(() => (window as unknown as { bridgeRan?: boolean }).bridgeRan)).toBe(true);
  expect(await refusals()).toEqual([]);
});
