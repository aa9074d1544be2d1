/**
 * The homes' figures, the account typed at once and "دخول" pressed right after: from the tap (and from
 * the page's start) to the staff home's first card, and to the parent home's three cards with a
 * snapshot of 5 children and a school year of records; a tap on a tile of the home to its list; and
 * the time the snapshot's check takes on that reply. Timed inside the page, with 4x CPU throttling.
 */
import type { Browser, Page } from 'playwright-core';
import type { Standin } from '../standin/server';
import { resolve } from 'node:path';
import { createServer } from 'vite';

type Row = Record<string, unknown>;

const DAYS = 180;
const WEEKS = 36;
const MONTHS = 9;
const SUBJECTS = [
  'الرياضيات',
  'العلوم',
  'اللغة العربية',
  'اللغة الإنجليزية',
  'التربية الإسلامية',
  'الاجتماعيات',
  'الحاسوب',
  'الفنية',
];
const STATUSES = ['حاضر', 'حاضر', 'حاضر', 'متاخر', 'غائب', 'مستاذن'];

const day = (i: number) => new Date(Date.UTC(2026, 8, 1) + i * 86_400_000).toISOString().slice(0, 10);
const times = <T>(n: number, f: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => f(i));

/** A "fatherdata" reply of `children` children over a school year. */
export function schoolYearSnapshot(children = 5): Row {
  const kids = times(children, (c) => ({ id: 900 + c, name: `الطالب ${c + 1}`, room: 70 + (c % 3) }));
  const rooms = [...new Set(kids.map((k) => k.room))];
  const entry = (k: number, i: number, what: string) => ({
    title: `${what} ${i + 1}`,
    body: `ملاحظة رقم ${i + 1} للطالب ${k + 1}`,
    created_at: `${day(i * 9)} 09:30:00`,
  });
  return {
    student: kids.map((k) => ({
      student_id: k.id,
      student_name: k.name,
      group_id: k.room,
      group_name: `مجموعة ${k.room}`,
    })),
    rooms: rooms.map((id) => ({ id, name_father: `[الصف] [${id}]` })),
    timetables: Object.fromEntries(
      rooms.map((id) => [
        String(id),
        times(35, (s) => ({
          day: 'الاحد',
          session: 'الحصه الاولى',
          sub: { name: SUBJECTS[s % 8] },
          start: '07:30',
          end: '08:15',
        })),
      ]),
    ),
    attendance: kids.map((k) => ({
      name: k.name,
      records: times(DAYS, (i) => ({ status: STATUSES[i % STATUSES.length], date: day(i) })),
      total_absent: 30,
      total_late: 30,
      total_ok: 90,
      total_isoky: 30,
    })),
    bags: kids.map((k) => ({
      name: k.name,
      bag: times(WEEKS, (i) => ({
        date: day(i * 5),
        notebook_cleanliness: 1,
        external_cover: i % 2,
        lessons_completed: 1,
        handwriting_clear: 1,
        organization: 2,
        notes: i % 4 ? null : 'يحتاج متابعة',
      })),
    })),
    grades: kids.map((k) => ({
      name: k.name,
      monthly_grades: times(MONTHS * 8, (i) => ({
        month: `شهر ${Math.floor(i / 8) + 1}`,
        subject: SUBJECTS[i % 8],
        total_assignments: 18,
        total_behavior: 9,
        total_oral_exam: 17,
        total_written_exam: 45,
      })),
    })),
    examweek: kids.map((k) => ({
      name: k.name,
      examweek: times(WEEKS * 4, (i) => ({
        type: 'شفهي',
        sub: { name_father: SUBJECTS[i % 8] },
        week: { name_week: `الأسبوع ${Math.floor(i / 4) + 1}` },
        grades: 8,
        created_at: `${day(i)}T10:00:00.000000Z`,
      })),
    })),
    dutys: kids.map((k) => ({
      name: k.name,
      duty: times(DAYS * 3, (i) => ({
        status: (i % 4) + 1,
        sub: { name: SUBJECTS[i % 8] },
        pre: { lesson: `الدرس ${i + 1}`, homework: 'حل تمارين الصفحة' },
        created_at: `${day(Math.floor(i / 3))}T12:00:00.000000Z`,
      })),
    })),
    honors: kids.map((k, c) => ({
      name: k.name,
      stehonor: times(20, (i) => entry(c, i, 'تعزيز')),
      stevilo: times(20, (i) => entry(c, i, 'مخالفة')),
    })),
    preparations: rooms.map((id) => ({
      name_father: `[الصف] [${id}]`,
      preparation: times(DAYS * 4, (i) => ({
        image: [{ name: `p${i}.jpg` }],
        sub: { name: SUBJECTS[i % 8], is_school: 1 },
        week: { name_week: `الأسبوع ${Math.floor(i / 20) + 1}`, name_day: 'الاحد' },
        updated_at: day(Math.floor(i / 4)),
        lesson: { name: `الدرس ${i + 1}` },
        homework: 'تمارين',
        prepare: 'تحضير الدرس',
      })),
    })),
    ratings: kids.map((k) => ({
      name: k.name,
      sterating: times(WEEKS * 8, (i) => ({
        week: { name_week: `الأسبوع ${Math.floor(i / 8) + 1}` },
        sub: { name: SUBJECTS[i % 8] },
        type_01: 'ممتاز',
        type_02: 'جيد جداً',
        type_03: 'جيد',
      })),
    })),
    pledges: kids.map((k) => ({
      studen_name: k.name,
      plaedge: times(3, (i) => ({ name: `تأخر ${i + 1}`, created_at: day(i * 30) })),
    })),
    schedules: Object.fromEntries(
      times(4, (t) => [
        `اختبارات الشهر ${t + 1}`,
        Object.fromEntries(
          times(10, (d) => [
            day(t * 30 + d),
            times(3, (r) => ({
              day: 'الاحد',
              room: `[الصف] [${rooms[r % rooms.length]}]`,
              subject: SUBJECTS[d % 8],
            })),
          ]),
        ),
      ]),
    ),
    pointsTotal: Object.fromEntries(kids.map((k) => [String(k.id), '420'])),
    pointsWeekly: Object.fromEntries(
      kids.map((k) => [String(k.id), times(WEEKS, (w) => ({ week_number: w + 1, total: 12 }))]),
    ),
    pointsMonthly: Object.fromEntries(
      kids.map((k) => [String(k.id), times(MONTHS, (m) => ({ month: m + 1, total: '48' }))]),
    ),
    studentRanksInRoom: kids.map((k) => ({
      student_name: k.name,
      room_name: `[الصف] [${k.room}]`,
      student_points: 420,
      rank: 3,
      max_points: 510,
      total_students: 30,
    })),
    pointsByTypeForStudents: kids.flatMap((k) =>
      times(36, (t) => ({ user_id: k.id, type: t + 1, total: 10 })),
    ),
    groups: rooms.map((id) => ({ id, name: `مجموعة ${id}` })),
    allclass: [{ id: 1, name: 'الأول' }],
    allsubject: SUBJECTS.map((name, id) => ({ id, name })),
    ads: [],
    settings: {},
  };
}

/**
 * The app's check of a "fatherdata" reply, loaded through Vite, which gives the app's modules the
 * build settings they read (Node alone has none).
 */
async function parentCheck(): Promise<(body: unknown) => { ok: boolean; reason?: string }> {
  const vite = await createServer({
    root: resolve(import.meta.dirname, '..'),
    configFile: false,
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  });
  try {
    const parent = (await vite.ssrLoadModule('/src/core/workingData/parent.ts')) as {
      checkParentReply: (body: unknown) => { ok: boolean; reason?: string };
    };
    return parent.checkParentReply;
  } finally {
    await vite.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A page's init script: stamps `window.__tap` at the first tap on "دخول" (a click or Enter). */
export function stampSignInTap(): void {
  const w = window as unknown as { __tap?: number };
  document.addEventListener(
    'click',
    (e) => {
      const b = (e.target as Element).closest?.('button');
      if (b?.textContent?.trim() === 'دخول') w.__tap ??= performance.now();
    },
    true,
  );
}

/** In the page: taps the first button under `scope` whose text is `text`, and waits for `selector`; the time between. */
async function tapTimed(page: Page, scope: string, text: string, selector: string): Promise<number> {
  await page.evaluate(
    ({ scope, text, selector }) => {
      const w = window as unknown as { __tapped: number; __shown?: number };
      w.__shown = undefined;
      const look = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        look.disconnect();
        w.__shown = performance.now();
      });
      look.observe(document, { childList: true, subtree: true });
      const button = [...document.querySelectorAll<HTMLElement>(`${scope} button`)].find(
        (b) => b.textContent?.trim() === text,
      )!;
      w.__tapped = performance.now();
      button.click();
    },
    { scope, text, selector },
  );
  // Waited for through the selector engine, as the sign-in's selectors are: the first wait for a
  // function in the page's own world sets up a helper of some 80 ms on the main thread, which right
  // after the first tap held up the very screen being timed. The stamp is the page's own.
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: 120_000 });
  // The observer stamps it in the same frame; a few polls at most.
  for (let polls = 0; polls < 100; polls++) {
    const took = await page.evaluate(() => {
      const w = window as unknown as { __tapped: number; __shown?: number };
      return w.__shown === undefined ? null : w.__shown - w.__tapped;
    });
    if (took !== null) return took;
    await page.waitForTimeout(20);
  }
  throw new Error(`${selector} showed, but the page did not stamp it`);
}

/**
 * Signs in as a user who types at once: the account typed into the login form as soon as its phone
 * field is in the page (the form drawn into the page, or the interface's), and "دخول" pressed right
 * after. Timed inside the page, to each selector's first match: from the page's start and from the
 * tap. `then` runs on the page afterwards, before it closes.
 */
async function signInTimed(
  browser: Browser,
  appUrl: string,
  phone: string,
  password: string,
  selectors: string[],
  then?: (page: Page) => Promise<void>,
): Promise<{ fromStart: number[]; fromTap: number[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  const page = await context.newPage();
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __seen: Record<string, number>; __tap?: number };
    w.__seen = {};
    const look = () => {
      for (const s of wanted)
        if (w.__seen[s] === undefined && document.querySelector(s)) w.__seen[s] = performance.now();
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, selectors);
  await page.addInitScript(stampSignInTap);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(appUrl, { waitUntil: 'commit' });
  const field = page.locator('[data-route="/login"]:visible input[placeholder="رقم الهاتف"]').first();
  await field.focus();
  await page.keyboard.type(phone);
  await page.keyboard.press('Tab');
  await page.keyboard.type(password);
  // Past the show-password toggle to "دخول".
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // Waited for through the selector engine, which the field's focus has already set up in the page:
  // the first script evaluated in the page's own world sets up a helper of about 80 ms on the main
  // thread, which right after the tap would hold up the very sign-in being timed. The stamps are
  // read once everything has shown.
  for (const s of selectors) await page.locator(s).first().waitFor({ state: 'attached', timeout: 120_000 });
  const ms = await page.evaluate((wanted) => {
    const w = window as unknown as { __seen: Record<string, number>; __tap?: number };
    if (w.__tap === undefined) throw new Error('"دخول" was not tapped');
    return {
      fromStart: wanted.map((s) => w.__seen[s]),
      fromTap: wanted.map((s) => w.__seen[s] - w.__tap!),
    };
  }, selectors);
  await then?.(page);
  await context.close();
  return ms;
}

const TILES = '[data-route="/appHome"] [aria-label="اختصارات"]';
const NEWS_ROW = '[data-route="/blogHomeAll"] [data-rows] > :not([aria-hidden])';

/**
 * `barePaint` loads the bare React page once and gives its first paint: each sign-in runs beside one,
 * so every figure has its ratio from the same moments of the machine.
 */
export async function benchHomes(
  browser: Browser,
  standin: Standin,
  appUrl: string,
  runs: number,
  barePaint: () => Promise<number>,
): Promise<string[]> {
  const snapshot = schoolYearSnapshot();
  const bytes = JSON.stringify(snapshot).length;
  const checkParentReply = await parentCheck();
  const checks = times(runs, () => {
    const t0 = performance.now();
    const r = checkParentReply(JSON.parse(JSON.stringify(snapshot)));
    if (!r.ok) throw new Error(`the bench snapshot is refused: ${r.reason}`);
    return performance.now() - t0;
  });

  const staff: number[] = [];
  const staffFromStart: number[] = [];
  const tile: number[] = [];
  const coldList: number[] = [];
  const warmList: number[] = [];
  const parent: number[] = [];
  const parentFromStart: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < runs; i++) {
    bare.push(await barePaint());
    standin.reset();
    const staffRun = await signInTimed(
      browser,
      appUrl,
      '770000002',
      '222222',
      ['[data-route="/appHome"] section[aria-label]', `${TILES} button`],
      async (page) => {
        // The first tap on the news tile as soon as the home shows; back on the home, a second one.
        coldList.push(await tapTimed(page, TILES, 'الأخبار', NEWS_ROW));
        await page.getByRole('button', { name: 'رجوع' }).click();
        await page.locator(`${TILES} button`).first().waitFor();
        warmList.push(await tapTimed(page, TILES, 'الأخبار', NEWS_ROW));
      },
    );
    staff.push(staffRun.fromTap[0]);
    staffFromStart.push(staffRun.fromStart[0]);
    tile.push(staffRun.fromTap[1]);
    standin.reset();
    standin.reply('POST', 'fatherdata', { json: snapshot });
    const cards = ['الإشعارات', 'السلوكيات', 'الأخبار'].map(
      (n) => `[data-route="/appHomeFather"] section[aria-label="${n}"]`,
    );
    const parentRun = await signInTimed(browser, appUrl, '770000003', '333333', cards);
    parent.push(Math.max(...parentRun.fromTap));
    parentFromStart.push(Math.max(...parentRun.fromStart));
  }
  standin.reset();
  const bareMs = median(bare);
  const withRatio = (xs: number[]) => `${median(xs).toFixed(0)} ms (${(median(xs) / bareMs).toFixed(2)}x)`;
  return [
    `homes, medians of ${runs} sign-ins each, 4x CPU throttling, each beside a load of the bare React page ` +
      `(its first paint ${bareMs.toFixed(0)} ms), the account typed at once and "دخول" pressed right after, ` +
      `from the tap on "دخول" (and from the page's start):`,
    `  the staff home's first card: ${withRatio(staff)} (from the start ${withRatio(staffFromStart)})`,
    `  the staff home's first tile, the demo school's working data downloading: ${withRatio(tile)}`,
    `  from a tap on the news tile to the list's first row: the first tap, as soon as the home shows ${withRatio(coldList)}, ` +
      `the chunk loaded ${withRatio(warmList)}`,
    `  the parent home's three cards, 5 children and a school year (${(bytes / 1024).toFixed(0)} KB of JSON): ` +
      `${withRatio(parent)} (from the start ${withRatio(parentFromStart)})`,
    `  the snapshot's check of that reply (node, unthrottled): ${median(checks).toFixed(1)} ms`,
  ];
}
