/**
 * The chat store's figures in headless Chromium against the stand-in (runnable alone with
 * `npm run bench:chat`; `npm run bench` prints them too): opening a group of 100 and of 10,000
 * cached messages, an older page from the cache in each, and the outbox sending 100 and 200 waiting messages;
 * then a keystroke after a 10,000-letter word in the input bar's text field, Latin and joined Arabic.
 */
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { startStandin, type Standin } from '../standin/server';

const root = resolve(import.meta.dirname, '..');

/**
 * Blocks until Vite has built the page and throws if the build fails, so the returned folder holds
 * a finished build. benchChat serves that folder.
 */
export function buildChatPage(): string {
  const out = join(root, 'bench', '.chat-dist');
  execSync(
    `npx vite build bench/chat --config vite.config.ts --outDir ${out} --emptyOutDir --logLevel warn --base ./`,
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  return out;
}

export async function benchChat(browser: Browser, standin: Standin, dir: string): Promise<string[]> {
  const server = createServer((req, res) => {
    // The base only makes the relative request path parseable. Taking the pathname drops the
    // query, so "/?api=..." resolves to the folder itself and gets index.html.
    let file = join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': extname(file) === '.js' ? 'text/javascript' : 'text/html; charset=utf-8',
    });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  const url = await new Promise<string>((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      ok(`http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/`);
    }),
  );
  standin.clear();
  // Both replies carry no messages, so the ones the page shows come from the cache it seeded.
  standin.reply('POST', 'super/group/more', { json: { comments: [] } });
  standin.reply('POST', 'super/group/comments', { json: { comments: [] } });
  // Starts well above the seeded ids, which end at 10,000, so a sent message cannot take a cached
  // one's id; the first reply gets 100,001.
  let id = 100_000;
  standin.reply('POST', 'super/group/storenew', (req) => ({
    json: {
      status: 'OK',
      data: {
        id: ++id,
        user_id: 1,
        commentable: req.fields?.comment,
        type: 'text',
        time: '20260101000000',
        local_time: req.fields?.local_time,
        user: { id: 1, name: 'عبدالله' },
        new_images: [],
      },
    },
  }));
  const token = standin.issueToken('770000001');
  const context = await browser.newContext();
  const tab = await context.newPage();
  await tab.addInitScript({ content: 'window.__name = (f) => f;' });
  await tab.goto(`${url}?${new URLSearchParams({ api: standin.apiBase, token })}`);
  // The page fills #result once, at the end of its run or on failure, so text there means it has
  // finished.
  await tab.locator('#result:not(:empty)').waitFor({ timeout: 300_000 });
  const r = JSON.parse((await tab.locator('#result').textContent()) ?? '{}') as {
    small: { openMs: number; pageMs: number };
    large: { openMs: number; pageMs: number };
    resendMs: number;
    resend100Ms: number;
    left: number;
    error?: string;
  };
  await context.close();
  // The two letters run one after the other, so neither competes with the other for the processor.
  const latin = await keystroke(browser, url, 'a');
  const arabic = await keystroke(browser, url, 'ب');
  server.close();
  // A failed run reports only `error`, so this has to come before the figures are read below.
  if (r.error) throw new Error(`chat bench: ${r.error}`);
  // Group 12 holds the 200-message run; the 100 sent from group 20 are not counted here, while
  // `left` adds up both groups.
  const requests = standin.requests.filter(
    (q) => q.path === 'super/group/storenew' && q.fields?.id === '12',
  ).length;
  return [
    `chat, 10,000 cached messages: the 15 newest shown in ${r.large.openMs.toFixed(1)} ms; an older page of 10 in ${r.large.pageMs.toFixed(2)} ms`,
    `chat, 100 cached messages: the 15 newest shown in ${r.small.openMs.toFixed(1)} ms; an older page of 10 in ${r.small.pageMs.toFixed(2)} ms`,
    `chat, 200 pending messages resent: ${requests} requests, ${r.left} left, ${(r.resendMs / 200).toFixed(2)} ms per message (medians of 9 openings, 5 pages each)`,
    `chat field, a keystroke after a 10,000-letter word (4x CPU throttling, from the key to the next frame, median of 7): Latin ${latin.toFixed(0)} ms, joined Arabic ${arabic.toFixed(0)} ms`,
    `chat outbox, one after another: 100 waiting sent in ${r.resend100Ms.toFixed(0)} ms, 200 in ${r.resendMs.toFixed(0)} ms (${(r.resendMs / r.resend100Ms).toFixed(2)} times as long: linear is 2)`,
  ];
}

/**
 * The input bar alone (the page's ?field view): a word of 10,000 `letter`s put into its text field
 * at once, then seven more letters one at a time under 4x CPU throttling, each timed in the page
 * from the field being given the letter to the next frame. Answers the median.
 */
async function keystroke(browser: Browser, url: string, letter: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const tab = await context.newPage();
  await tab.goto(`${url}?field`);
  const field = tab.getByLabel('اكتب رسالة...');
  await field.focus();
  await tab.evaluate(() => document.fonts.ready);
  await tab.keyboard.insertText(letter.repeat(10_000));
  await tab.waitForTimeout(500);
  // Throttling starts after the long word has gone in and settled, so it slows only the seven
  // timed letters.
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    // Clears the last round's stamps and sets one-shot listeners. It must finish before the letter
    // is inserted, or the event would be missed.
    await tab.evaluate(() => {
      const w = window as unknown as { __key?: number; __drawn?: number };
      w.__key = w.__drawn = undefined;
      // insertText sends no keydown, so beforeinput marks the start. Capturing on the document
      // stamps it ahead of the field's own handlers, whose work then counts.
      document.addEventListener('beforeinput', () => (w.__key = performance.now()), {
        once: true,
        capture: true,
      });
      document.addEventListener('input', () => requestAnimationFrame(() => (w.__drawn = performance.now())), {
        once: true,
        capture: true,
      });
    });
    await tab.keyboard.insertText(letter);
    // A null keeps the wait going. The result is the difference of two stamps made in the page, so
    // polling delay adds nothing to it.
    const took = await tab.waitForFunction(
      () => {
        const w = window as unknown as { __key?: number; __drawn?: number };
        return w.__key !== undefined && w.__drawn !== undefined ? w.__drawn - w.__key : null;
      },
      null,
      { timeout: 120_000 },
    );
    times.push((await took.jsonValue()) as number);
  }
  await context.close();
  // Index 3 is the middle of seven: 8, 9, 10, 10, 11, 12, 30 gives 10, and the one slow key does
  // not shift it.
  return [...times].sort((a, b) => a - b)[3];
}

// True only when this module is the script being run, so importing benchChat elsewhere starts
// nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  void (async () => {
    const standin = await startStandin({ port: 0, demo: true });
    const dir = buildChatPage();
    // CHROMIUM_PATH wins when set; otherwise the shell looks Chromium up, and trim removes the
    // newline that ends its output.
    const path =
      process.env.CHROMIUM_PATH ??
      execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
    const browser = await chromium.launch({
      executablePath: path,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      for (const line of await benchChat(browser, standin, dir)) console.log(line);
    } finally {
      await browser.close();
      await standin.close();
    }
  })().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
