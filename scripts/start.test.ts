// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The commands run from the project root, since their script paths are relative to it.
 */
const root = resolve(import.meta.dirname, '..');

/**
 * One listener holds a port for the whole file, so the taken-port tests have a port that is
 * certainly in use.
 */
let held: Server;
let heldPort = 0;
beforeAll(async () => {
  held = createServer();
  // Port 0 lets the system pick a free port. Its number can be read only once listening has begun,
  // hence the wait.
  await new Promise<void>((ok) => held.listen(0, '127.0.0.1', ok));
  heldPort = (held.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((ok) => held.close(() => ok())));

/**
 * Runs a command to its end and collects its output. The given variables override the inherited
 * ones, and a run stopped by the timeout has a null status, which matches neither 0 nor 1.
 */
function run(command: string, args: string[], env: Record<string, string> = {}) {
  const r = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    timeout: 20_000,
  });
  // Splitting empty output gives one empty string; the filter drops it, so silence counts as no
  // lines.
  return { status: r.status, lines: r.stderr.trim().split('\n').filter(Boolean), stdout: r.stdout };
}

describe('npm start with a port taken', () => {
  it('stops with one line naming the port and the setting that moves it', () => {
    const app = run('node', ['scripts/check-ports.mjs', `${heldPort}:APP_PORT:the app`]);
    expect(app.status).toBe(1);
    expect(app.lines).toHaveLength(1);
    expect(app.lines[0]).toContain(`Port ${heldPort} (the app) is already in use`);
    expect(app.lines[0]).toContain(`APP_PORT=${heldPort + 1} npm start`);
  });

  it('passes when the ports are free, and refuses a setting that is not a port', async () => {
    // Borrows a free port to learn its number, then closes it before the script runs, because the
    // script tests a port by listening on it.
    const probe = createServer();
    await new Promise<void>((ok) => probe.listen(0, '127.0.0.1', ok));
    const port = (probe.address() as { port: number }).port;
    await new Promise<void>((ok) => probe.close(() => ok()));
    expect(run('node', ['scripts/check-ports.mjs', `${port}:APP_PORT:the app`]).status).toBe(0);
    // 'abc' converts to NaN and is refused before any listening is tried.
    const bad = run('node', ['scripts/check-ports.mjs', 'abc:STANDIN_PORT:the stand-in server']);
    expect([bad.status, bad.lines]).toEqual([1, ['STANDIN_PORT=abc is not a port number (1 to 65535).']]);
  });

  it('has the stand-in refuse a taken port in one line, without a stack trace', () => {
    const r = run('node_modules/.bin/tsx', ['standin/main.ts', '--port', String(heldPort)]);
    expect(r.status).toBe(1);
    expect(r.lines).toEqual([`standin: port ${heldPort} is already in use: set STANDIN_PORT to a free port`]);
  });
});

describe('the served app', () => {
  it('ships the favicon its page names', () => {
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    // The leading slash stays outside the capture, so the path joins under public/.
    const href = /<link rel="icon"[^>]*href="\/([^"]+)"/.exec(html)?.[1];
    expect(href).toBeDefined();
    expect(existsSync(join(root, 'public', href!))).toBe(true);
  });
});
