/**
 * Start-up figures, from one run: the gzip size of the build's entry JavaScript and what the page
 * loads with it; the page's first paint (the login form drawn into it, signed out), the moment a
 * key pressed at once shows in its phone field and the moment "دخول" sends the sign-in, against the
 * first paint of a bare React page built by the same toolchain (interleaved
 * loads in headless Chromium with 4x CPU throttling, timed inside the page); the long list and the
 * offline queue; the chat store (bench/chat.ts); the homes after a sign-in (bench/homes.ts). Not a
 * test: nothing fails.
 */
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startStandin, type Standin } from '../standin/server';
import { benchChat, buildChatPage } from './chat';
import { benchHomes, stampSignInTap } from './homes';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 21);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      ok({ server, url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/` });
    }),
  );
}

function entryGzipKb(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const src = /<script[^>]+src="\.?\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${dir}/index.html`);
  return gzipSync(readFileSync(join(dir, src))).length / 1024;
}

const FORM_ONLY = 'form-only.html';

/** The built page without its module scripts and their preloads: the drawn form and its own script. */
function formOnlyPage(html: string): string {
  const out = html
    .replace(/<script type="module"[^>]*><\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  if (/type="module"|modulepreload/.test(out)) throw new Error('a module is left in the form-only page');
  return out;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

async function main() {
  // Every server takes a free port of its own, so the bench runs beside the tests or a preview:
  // the stand-in first, since the app is built for its address.
  let standin = await startStandin({ port: 0, demo: true });
  const standinPort = new URL(standin.url).port;
  const appDir = join(root, 'bench', '.app-dist');
  const bareDir = join(root, 'bench', '.bare-dist');
  const listDir = join(root, 'bench', '.list-dist');
  const queueDir = join(root, 'bench', '.queue-dist');
  execSync('bash scripts/build-e2e.sh', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_STANDIN_PORT: standinPort, E2E_OUT: appDir },
  });
  // The project's build settings for the two reference pages too (the same warnings silenced).
  const build = (page: string, out: string) =>
    execSync(
      `npx vite build ${page} --config vite.config.ts --outDir ${out} --emptyOutDir --logLevel warn --base ./`,
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
  build('bench/bare', bareDir);
  build('bench/list', listDir);
  build('bench/queue', queueDir);
  const chatDir = buildChatPage();
  const app = await serve(appDir);
  const appUrl = app.url;
  // The same page with none of its modules: only the drawn form and its own script. What it takes
  // to type the account and press "دخول" there is the part of the sign-in's figure that no change
  // to the interface can take away.
  writeFileSync(join(appDir, FORM_ONLY), formOnlyPage(readFileSync(join(appDir, 'index.html'), 'utf8')));
  const formUrl = new URL(FORM_ONLY, appUrl).href;
  const bare = await serve(bareDir);
  const list = await serve(listDir);
  const launch = () =>
    chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
  let browser = await launch();

  /**
   * One load of a page with 4x CPU throttling, timed inside the page: its first contentful paint,
   * and with `signIn` what a user who starts typing at once gets: the moment the phone field is in
   * the page with the main thread free for a task, the moment a typed character shows in it (the
   * frame after its input event), and the moment "دخول", pressed right after the phone and the
   * password are typed, sends the sign-in ("sent"; on the form-only page, where nothing sends it, the
   * moment the press reaches the page: "pressed"). The keys are real key presses sent one after
   * another from the moment the page commits, so each waits for the main thread as a user's would.
   */
  async function load(
    url: string,
    signIn: false | 'sent' | 'pressed' = false,
  ): Promise<{ paint: number; typing?: number; shown?: number; signIn?: number }> {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
    const page = await context.newPage();
    // tsx names functions through a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    if (signIn) {
      await page.addInitScript(() => {
        const w = window as unknown as { __typing?: number; __shown?: number };
        const phone = () =>
          document.querySelector<HTMLInputElement>('[data-route="/login"] input[placeholder="رقم الهاتف"]');
        // The user's tap on the field, as soon as it is in the page (the drawn one, or the interface's).
        const watch = new MutationObserver(() => {
          const field = phone();
          if (!field) return;
          watch.disconnect();
          field.focus();
          setTimeout(() => (w.__typing = performance.now()), 0);
        });
        watch.observe(document, { childList: true, subtree: true });
        document.addEventListener(
          'input',
          (e) => {
            if (w.__shown !== undefined || e.target !== phone()) return;
            // Stamped in the frame that draws it, right before its paint.
            requestAnimationFrame(() => (w.__shown ??= performance.now()));
          },
          true,
        );
      });
      await page.addInitScript(stampSignInTap);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const read = <T>(f: () => T) => page.evaluate(f);
    if (signIn) {
      // A digit every few milliseconds until one lands in the field, then the rest of the account.
      while ((await read(() => (window as unknown as { __shown?: number }).__shown)) === undefined) {
        await page.keyboard.press('7');
        await new Promise((ok) => setTimeout(ok, 5));
      }
      await page.keyboard.press('Control+A');
      await page.keyboard.type('770000002');
      await page.keyboard.press('Tab');
      await page.keyboard.type('222222');
      // Past the show-password toggle to "دخول".
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
    }
    const figures = await page.waitForFunction(
      (wantSignIn) => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const w = window as unknown as { __typing?: number; __shown?: number; __tap?: number };
        const sent =
          wantSignIn === 'pressed'
            ? w.__tap
            : performance.getEntriesByType('resource').find((r) => r.name.includes('auth/token'))?.startTime;
        if (paint === undefined || (wantSignIn && sent === undefined)) return null;
        return { paint, typing: w.__typing, shown: w.__shown, signIn: sent };
      },
      signIn,
      { timeout: 60_000, polling: 100 },
    );
    const result = (await figures.jsonValue()) as {
      paint: number;
      typing?: number;
      shown?: number;
      signIn?: number;
    };
    await context.close();
    return result;
  }

  // Interleaved, so a slow moment of the machine weighs on both pages alike.
  const barePaint: number[] = [];
  const startPaint: number[] = [];
  const typing: number[] = [];
  const shown: number[] = [];
  const signIns: number[] = [];
  const formPresses: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    barePaint.push((await load(bare.url)).paint);
    const app = await load(appUrl, 'sent');
    startPaint.push(app.paint);
    typing.push(app.typing!);
    shown.push(app.shown!);
    signIns.push(app.signIn!);
    formPresses.push((await load(formUrl, 'pressed')).signIn!);
    standin.reset();
  }
  const listRuns: Array<{ rows: number; renderMs: number; tapMs: number }> = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // tsx names functions through a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(list.url, { waitUntil: 'commit' });
    await page.locator('.row').first().waitFor();
    const renderMs = await page.evaluate(
      () =>
        performance.getEntriesByName('first-row')[0].startTime -
        performance.getEntriesByName('render-start')[0].startTime,
    );
    const rows = await page.locator('.row').count();
    const tapMs = await page.evaluate(async () => {
      const row = document.querySelectorAll<HTMLElement>('.row')[3];
      const t0 = performance.now();
      row.click();
      await new Promise<void>((ok) => {
        const check = () =>
          document.getElementById('chosen')!.textContent === '4' ? ok() : requestAnimationFrame(check);
        check();
      });
      return performance.now() - t0;
    });
    listRuns.push({ rows, renderMs, tapMs });
    await context.close();
  }
  const queueLines = await benchQueue(browser, standin, queueDir);
  const chatLines = await benchChat(browser, standin, chatDir);
  // The sign-ins run in a browser of their own, started afresh, so that the hundreds of pages
  // loaded before them do not weigh on their figures; and against a stand-in started afresh on the
  // same address, for the same reason: after the offline queue's and the chat's thousands of
  // requests, the same sign-ins measured up to a quarter slower against the stand-in that had
  // served them.
  await browser.close();
  browser = await launch();
  await standin.close();
  standin = await startStandin({ port: Number(standinPort), demo: true });
  const homeLines = await benchHomes(
    browser,
    standin,
    appUrl,
    Math.min(RUNS, 7),
    async () => (await load(bare.url)).paint,
  );
  await browser.close();
  list.server.close();
  app.server.close();
  bare.server.close();
  await standin.close();

  const bareMs = median(barePaint);
  const startMs = median(startPaint);
  const typingMs = median(typing);
  const shownMs = median(shown);
  const signInMs = median(signIns);
  const formMs = median(formPresses);
  const entryHtml = readFileSync(join(appDir, 'index.html'), 'utf8');
  const preloads = [
    ...entryHtml.matchAll(/<link rel="(modulepreload|preload|stylesheet)"[^>]*href="([^"]+)"/g),
  ].map((m) => `${m[1]} ${m[2].replace(/^\.\/assets\//, '')}`);
  console.log(
    `entry JavaScript: ${entryGzipKb(appDir).toFixed(1)} KB gzip (bare React page: ${entryGzipKb(bareDir).toFixed(1)} KB)`,
  );
  console.log(`the entry page loads with it: ${preloads.join(', ') || 'nothing'}`);
  console.log(`medians of ${RUNS} interleaved loads each, 4x CPU throttling, timed inside the page:`);
  console.log(`  first paint of a bare React page: ${bareMs.toFixed(0)} ms`);
  console.log(
    `  first paint of the page (the drawn login form, signed out): ${startMs.toFixed(0)} ms (${(startMs / bareMs).toFixed(2)}x)`,
  );
  console.log(
    `  the phone field is in the page, a task can run: ${typingMs.toFixed(0)} ms (${(typingMs / bareMs).toFixed(2)}x)`,
  );
  console.log(
    `  a key pressed at once shows in the phone field: ${shownMs.toFixed(0)} ms (${(shownMs / bareMs).toFixed(2)}x)`,
  );
  console.log(
    `  "دخول", pressed once the account is typed, sends the sign-in: ${signInMs.toFixed(0)} ms (${(signInMs / bareMs).toFixed(2)}x)`,
  );
  console.log(
    `    the same typing on the page without its modules (the drawn form alone), "دخول" pressed: ${formMs.toFixed(0)} ms (${(formMs / bareMs).toFixed(2)}x)`,
  );
  console.log(
    `5,000-row list: ${listRuns[0].rows} rows in the DOM, its first rows ${median(listRuns.map((r) => r.renderMs)).toFixed(0)} ms ` +
      `after it opens (${(median(listRuns.map((r) => r.renderMs)) / bareMs).toFixed(2)}x the bare page's first paint), ` +
      `tap answered in ${median(listRuns.map((r) => r.tapMs)).toFixed(1)} ms (medians, 4x CPU throttling)`,
  );
  for (const line of queueLines) console.log(line);
  for (const line of chatLines) console.log(line);
  for (const line of homeLines) console.log(line);
}

/** The offline queue synced against the stand-in at two sizes: requests counted, time per entry. */
async function benchQueue(browser: Browser, standin: Standin, dir: string): Promise<string[]> {
  const page = await serve(dir);
  const lines: string[] = [];
  for (const n of [100, 1000]) {
    standin.clear();
    standin.reply('POST', 'administrator/notbook/create', { json: { status: 'OK' } });
    const token = standin.issueToken('770000002');
    const context = await browser.newContext();
    const tab = await context.newPage();
    await tab.addInitScript({ content: 'window.__name = (f) => f;' });
    const query = new URLSearchParams({ api: standin.apiBase, token, owner: '2', n: String(n) });
    await tab.goto(`${page.url}?${query}`);
    await tab.locator('#result:not(:empty)').waitFor({ timeout: 300_000 });
    const result = JSON.parse((await tab.locator('#result').textContent()) ?? '{}') as {
      ms: number;
      left: number;
      error?: string;
    };
    await context.close();
    if (result.error) throw new Error(`queue bench: ${result.error}`);
    const requests = standin.requests.filter((r) => r.path === 'administrator/notbook/create').length;
    lines.push(
      `offline queue, ${n} entries with a 4 KB photo: ${requests} requests, ${result.left} left, ` +
        `${(result.ms / n).toFixed(2)} ms per entry`,
    );
  }
  page.server.close();
  return lines;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
