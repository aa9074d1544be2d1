/**
 * The chat store's figures in headless Chromium against the stand-in (runnable alone with
 * `npm run bench:chat`; `npm run bench` prints them too): opening a group of 100 and of 10,000
 * cached messages, an older page from the cache in each, and the outbox sending 100 and 200 waiting messages.
 */
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { startStandin, type Standin } from '../standin/server';

const root = resolve(import.meta.dirname, '..');

export function buildChatPage(): string {
  const out = join(root, 'bench', '.chat-dist');
  execSync(`npx vite build bench/chat --config vite.config.ts --outDir ${out} --emptyOutDir --logLevel warn --base ./`, {
    cwd: root,
    stdio: 'inherit',
  });
  return out;
}

export async function benchChat(browser: Browser, standin: Standin, dir: string): Promise<string[]> {
  const server = createServer((req, res) => {
    let file = join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': extname(file) === '.js' ? 'text/javascript' : 'text/html; charset=utf-8' });
    createReadStream(file).pipe(res);
  });
  const url = await new Promise<string>((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      ok(`http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/`);
    }),
  );
  standin.clear();
  standin.reply('POST', 'super/group/more', { json: { comments: [] } });
  standin.reply('POST', 'super/group/comments', { json: { comments: [] } });
  let id = 100_000;
  standin.reply('POST', 'super/group/storenew', (req) => ({
    json: {
      status: 'OK',
      data: { id: ++id, user_id: 1, commentable: req.fields?.comment, type: 'text', time: '20260101000000', local_time: req.fields?.local_time, user: { id: 1, name: 'عبدالله' }, new_images: [] },
    },
  }));
  const token = standin.issueToken('770000001');
  const context = await browser.newContext();
  const tab = await context.newPage();
  await tab.addInitScript({ content: 'window.__name = (f) => f;' });
  await tab.goto(`${url}?${new URLSearchParams({ api: standin.apiBase, token })}`);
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
  server.close();
  if (r.error) throw new Error(`chat bench: ${r.error}`);
  const requests = standin.requests.filter((q) => q.path === 'super/group/storenew' && q.fields?.id === '12').length;
  return [
    `chat, 10,000 cached messages: the 15 newest shown in ${r.large.openMs.toFixed(1)} ms; an older page of 10 in ${r.large.pageMs.toFixed(2)} ms`,
    `chat, 100 cached messages: the 15 newest shown in ${r.small.openMs.toFixed(1)} ms; an older page of 10 in ${r.small.pageMs.toFixed(2)} ms`,
    `chat, 200 pending messages resent: ${requests} requests, ${r.left} left, ${(r.resendMs / 200).toFixed(2)} ms per message (medians of 9 openings, 5 pages each)`,
    `chat outbox, one after another: 100 waiting sent in ${r.resend100Ms.toFixed(0)} ms, 200 in ${r.resendMs.toFixed(0)} ms (${(r.resendMs / r.resend100Ms).toFixed(2)} times as long: linear is 2)`,
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  void (async () => {
    const standin = await startStandin({ port: 0, demo: true });
    const dir = buildChatPage();
    const path = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
    const browser = await chromium.launch({ executablePath: path, args: ['--disable-gpu', '--no-first-run'] });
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
