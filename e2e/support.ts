import { expect, type Locator, type Page } from '@playwright/test';
import { localDate } from '../standin/core/dates';
import { STANDIN_BASE_PORT, WORKER, WORKERS } from './ports';

/** A fixture's date as the demo school serves it today (its calendar follows today's). */
export { demoDate } from '../standin/core/dates';

/** Today as the app and the stand-in write a date: "YYYY-MM-DD" of the local calendar. */
export const today = () => localDate();

// The configuration starts one stand-in per worker it plans for; more workers would share none.
if (WORKER >= WORKERS)
  throw new Error(`worker ${WORKER} has no stand-in of its own: set E2E_WORKERS, not --workers`);

/** This worker's own stand-in. */
export const STANDIN = `http://127.0.0.1:${STANDIN_BASE_PORT + WORKER}`;

export const DEMO = {
  admin: { phone: '770000001', password: '111111' },
  teacher: { phone: '770000002', password: '222222' },
  parent: { phone: '770000003', password: '333333' },
  both: { phone: '770000004', password: '444444' },
  outdated: { phone: '770000005', password: '555555' },
};

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${STANDIN}/__standin/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json().catch(() => undefined);
}

/** Reseeds the demo school and forgets scripts and requests. */
export const resetStandin = () => control('reset', {});

export const scriptReply = (method: string, path: string, reply: Record<string, unknown>, once = false) =>
  control('reply', { method, path, reply, once });

export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  json?: unknown;
}

export const requestsSeen = () => control('requests') as Promise<SeenRequest[]>;

/** The route shown on top. */
export function topRoute(page: Page) {
  // Not the screens drawn into the page: a route counts once the interface shows it.
  return page.locator('[data-route]:not([aria-hidden="true"]):not([data-prerendered])').last();
}

export async function expectRoute(page: Page, name: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route', name, { timeout: 15_000 });
}

export async function signIn(page: Page, who: { phone: string; password: string }) {
  await page.goto('./');
  await expectRoute(page, '/login');
  await page.getByPlaceholder('رقم الهاتف').fill(who.phone);
  await page.getByPlaceholder('كلمة المرور').fill(who.password);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
}

/** Opens the staff or parent menu of the home screen and taps an entry's text. */
export async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'فتح القائمة' }).click();
  await page.getByText(entry, { exact: true }).click();
}

/** A fresh demo school, the administrator signed in, on the supervisor home ("/adminHome"). */
export async function onSupervisorHome(page: Page) {
  await resetStandin();
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'الاشراف');
  await expectRoute(page, '/adminHome');
}

/** The administrator signed in, taking attendance for the first section ("/attStuCreate"). */
export async function onFirstSectionAttendance(page: Page) {
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'الشعب');
  await expectRoute(page, '/roomHome');
  await page.getByRole('button', { name: 'خيارات' }).first().click();
  await page.getByRole('menuitem', { name: 'تحصير الطلاب' }).click();
  await expectRoute(page, '/attStuCreate');
}

/**
 * Unfolds a group of a home and waits until it has stopped growing: a tap while the group unfolds
 * can land beside the entry it aimed at, as the page under it still moves. Returns the group's entries.
 */
export async function openGroup(page: Page, group: string): Promise<Locator> {
  await page.getByRole('button', { name: group, exact: true }).click();
  const entries = page.getByRole('region', { name: group, exact: true });
  await expect(page.locator('.MuiCollapse-root').filter({ has: entries })).toHaveClass(/MuiCollapse-entered/);
  return entries;
}

/** Taps an entry by its text and waits for the route it opens. */
export async function openEntry(page: Page, entry: string, route: string) {
  await page.getByText(entry, { exact: true }).click();
  await expectRoute(page, route);
}

/** The JSON bodies of the requests the stand-in got on `path`, oldest first. */
export async function sent(path: string): Promise<unknown[]> {
  return (await requestsSeen()).filter((r) => r.path === path).map((r) => r.json);
}

/** The JSON body of the last request the stand-in got on `path`. */
export async function lastJson(path: string): Promise<Record<string, unknown>> {
  return (await sent(path)).at(-1) as Record<string, unknown>;
}

/** The bar shown at the bottom of the screen (one at a time; the rest wait 3 s each behind it). */
export const shownBar = (page: Page) => page.getByTestId('snackbar');

/** Swipes a bar aside, as a finger would, so the next one in line shows at once. */
async function swipeAside(bar: Locator) {
  await bar.dispatchEvent('pointerdown', { clientX: 0 }, { timeout: 500 });
  await bar.dispatchEvent('pointerup', { clientX: 100 }, { timeout: 500 });
}

/**
 * Waits for a bar saying `text`, swiping aside the bars queued before it (the sign-in's, or an
 * earlier step's) rather than waiting out their 3 s each; then swipes it aside too, so that a later
 * check of the same words needs a bar of its own.
 */
export async function expectBar(page: Page, text: string | RegExp, timeout = 10_000) {
  const other = shownBar(page).filter({ hasNotText: text });
  const wanted = shownBar(page).filter({ hasText: text });
  await expect(async () => {
    if ((await other.count()) > 0) await swipeAside(other).catch(() => {});
    await expect(wanted).toBeVisible({ timeout: 200 });
  }).toPass({ timeout, intervals: [50] });
  await swipeAside(wanted).catch(() => {});
}
