import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { DemoRouter, type Urls } from './core/area';
import { addValue, parseBody } from './core/body';
import { School } from './core/school';
import { serveFixtureFile } from './core/static';
import type { RecordedRequest, Reply, ReplyFn } from './core/types';
import { jsonText } from './core/values';
import { AREAS } from './areas';

export type { RecordedRequest, Reply, ReplyFn, UploadedFile, DemoUser } from './core/types';
export type { Area, AreaModule, DemoContext, DemoHandler } from './core/area';
export { School } from './core/school';
export { demoDate } from './core/dates';

export interface StandinOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Serve the demo school (standin/areas/, standin/fixtures/) for paths that are not scripted. */
  demo?: boolean;
  /** The address to listen on; 127.0.0.1 unless given ("0.0.0.0" to reach it from an emulator). */
  host?: string;
}

export interface Standin extends Urls {
  port: number;
  /** Every request received, oldest first (not the preflights and not the control API). */
  readonly requests: RecordedRequest[];
  /** The demo school's state (also present, but unused, with `demo` off). */
  readonly school: School;
  /**
   * Scripts the answer to a method and a path (relative to the API base, no leading slash; a path with
   * a leading slash is relative to the server root). A path ending in "*" matches every path that
   * starts with the part before it; the method "*" matches any method. A later script of the same
   * method and path replaces the earlier one. Scripts come before the demo school.
   */
  reply(method: string, path: string, reply: Reply | ReplyFn): void;
  /** The same for one request only; several are used in the order given, before the lasting scripts. */
  replyOnce(method: string, path: string, reply: Reply | ReplyFn): void;
  /** The first recorded request that matches (method and path as in `reply`), or the next one to come. */
  waitForRequest(method: string, path: string): Promise<RecordedRequest>;
  /** A session token of the demo user with this phone, as if that user had signed in. */
  issueToken(phone: string): string;
  /** Forgets the recorded requests and the scripts. */
  clear(): void;
  /** `clear()`, and the demo school back to its seed (sign-ins forgotten). */
  reset(): void;
  close(): Promise<void>;
}

interface Script {
  method: string;
  path: string;
  reply: Reply | ReplyFn;
}

const ALLOW_HEADERS = 'Accept, Authorization, Android-ID, App-Version, Content-Type';
const ALLOW_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const CONTROL = '/__standin/';

function matches(script: { method: string; path: string }, method: string, path: string): boolean {
  if (script.method !== '*' && script.method !== method) return false;
  return script.path.endsWith('*') ? path.startsWith(script.path.slice(0, -1)) : script.path === path;
}

/** A scripted path as it is recorded: "/api/x" and "x" both mean the API path "x". */
function normalisePath(path: string): string {
  return path.startsWith('/api/') ? path.slice('/api/'.length) : path;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': ALLOW_METHODS,
    'Access-Control-Allow-Headers': ALLOW_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** The recorded form of a request path: under "/api/" without that prefix, elsewhere with its "/". */
function recordedPath(pathname: string): string {
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // keep it encoded
  }
  if (decoded === '/api' || decoded === '/api/') return '';
  return decoded.startsWith('/api/') ? decoded.slice('/api/'.length) : decoded;
}

/** A JSON-safe copy of a recorded request (file bytes as base64) for the control API. */
function forWire(r: RecordedRequest): unknown {
  if (!r.files) return r;
  return { ...r, files: r.files.map(({ bytes, ...f }) => ({ ...f, base64: bytes.toString('base64') })) };
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  const demo = opts.demo ?? false;
  const school = new School();
  const router = new DemoRouter();
  for (const area of AREAS) router.registerArea(area);

  const requests: RecordedRequest[] = [];
  const scripts: Script[] = [];
  const onceScripts: Script[] = [];
  const waiters: { method: string; path: string; resolve: (r: RecordedRequest) => void }[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const sockets = new Set<Socket>();
  /** Filled once the port is known. */
  const urls = {} as Urls;

  const script = (method: string, path: string, reply: Reply | ReplyFn, once: boolean): void => {
    const s: Script = { method: method.toUpperCase(), path: normalisePath(path), reply };
    if (once) {
      onceScripts.push(s);
      return;
    }
    const i = scripts.findIndex((x) => x.method === s.method && x.path === s.path);
    if (i >= 0) scripts.splice(i, 1);
    scripts.push(s);
  };

  const findScript = (method: string, path: string): Script | undefined => {
    const i = onceScripts.findIndex((s) => matches(s, method, path));
    if (i >= 0) return onceScripts.splice(i, 1)[0];
    const exact = scripts.filter((s) => !s.path.endsWith('*') && matches(s, method, path));
    if (exact.length) return exact[exact.length - 1];
    const prefixes = scripts.filter((s) => matches(s, method, path));
    // the longest prefix wins; among equal ones the latest
    return prefixes.sort((a, b) => a.path.length - b.path.length).at(-1);
  };

  const record = (r: RecordedRequest): void => {
    requests.push(r);
    for (let i = waiters.length - 1; i >= 0; i--) {
      if (matches(waiters[i], r.method, r.path)) {
        waiters[i].resolve(r);
        waiters.splice(i, 1);
      }
    }
  };

  const clear = (): void => {
    requests.length = 0;
    scripts.length = 0;
    onceScripts.length = 0;
  };

  const send = async (req: IncomingMessage, res: ServerResponse, reply: Reply): Promise<void> => {
    if (reply.delayMs && reply.delayMs > 0) {
      await new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, reply.delayMs);
        timers.add(t);
      });
    }
    if (res.destroyed || res.writableEnded) return;
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    let body: Buffer = Buffer.alloc(0);
    let contentType = reply.contentType;
    if (reply.json !== undefined) {
      body = Buffer.from(jsonText(reply.json), 'utf8');
      contentType ??= 'application/json; charset=utf-8';
    } else if (reply.text !== undefined) {
      body = Buffer.from(reply.text, 'utf8');
      contentType ??= 'text/plain; charset=utf-8';
    } else if (reply.bytes !== undefined) {
      body = reply.bytes;
      contentType ??= 'application/octet-stream';
    }
    const headers: Record<string, string | number> = { ...corsHeaders(req), 'Content-Length': body.length };
    if (contentType) headers['Content-Type'] = contentType;
    res.writeHead(reply.status ?? 200, headers);
    res.end(body);
  };

  const control = async (
    method: string,
    name: string,
    raw: Buffer,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> => {
    const done = { json: { status: 'Ok' } };
    if (method === 'GET' && name === 'requests') return send(req, res, { json: requests.map(forWire) });
    if (method === 'GET' && name === 'health') return send(req, res, done);
    if (method === 'POST' && name === 'clear') {
      clear();
      return send(req, res, done);
    }
    if (method === 'POST' && name === 'reset') {
      clear();
      school.reset();
      return send(req, res, done);
    }
    if (method === 'POST' && name === 'reply') {
      const body = parseBody(raw, 'application/json').json as
        { method?: unknown; path?: unknown; reply?: unknown; once?: unknown } | undefined;
      if (!body || typeof body.method !== 'string' || typeof body.path !== 'string') {
        return send(req, res, { status: 400, json: { message: 'expected {method, path, reply, once?}' } });
      }
      const reply = (body.reply && typeof body.reply === 'object' ? body.reply : {}) as Reply;
      script(body.method, body.path, reply, body.once === true);
      return send(req, res, done);
    }
    return send(req, res, { status: 404, json: { message: `unknown control ${method} ${CONTROL}${name}` } });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://standin.local');
    // Every OPTIONS is taken as a CORS preflight: answered at once and not recorded.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const raw = await readBody(req);
    if (url.pathname.startsWith(CONTROL))
      return control(method, url.pathname.slice(CONTROL.length), raw, req, res);

    const query: Record<string, string | string[]> = {};
    for (const [k, v] of url.searchParams) addValue(query, k, v);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (v !== undefined) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
    }
    const rec: RecordedRequest = {
      method,
      path: recordedPath(url.pathname),
      query,
      headers,
      ...parseBody(raw, headers['content-type']),
    };
    record(rec);

    let reply: Reply | undefined;
    try {
      const scripted = findScript(method, rec.path);
      if (scripted) {
        reply = typeof scripted.reply === 'function' ? await scripted.reply(rec) : scripted.reply;
      } else if (demo) {
        reply = await router.handle(method, rec.path, { req: rec, school, urls });
      }
      if (!reply && method === 'GET') reply = serveFixtureFile(rec.path);
      if (!reply && demo && method === 'GET' && rec.path === '/') {
        reply = { text: 'standin: the demo school is served under api/' };
      }
    } catch (e) {
      console.error(`standin: ${method} ${rec.path} failed:`, e);
      reply = { status: 500, json: { message: `standin: ${(e as Error).message}` } };
    }
    reply ??= demo
      ? { status: 404, json: { message: `not in the demo school: ${method} ${rec.path}` } }
      : { status: 404, json: { message: 'not scripted' } };
    await send(req, res, reply);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('standin:', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  // Node's fetch keeps a connection for about the 5 s the server advertises and can reuse it just as
  // the server closes it: on a loaded machine such a request fails with no reply and never arrives.
  // The stand-in keeps its connections until the client drops them or the stand-in stops.
  server.keepAliveTimeout = 0;
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}/`;
  Object.assign(urls, {
    url,
    apiBase: `${url}api/`,
    imageBase: `${url}storage/img/`,
    metaUrl: `${url}velmora-meta.json`,
  });

  return {
    ...urls,
    port,
    requests,
    school,
    reply: (method, path, reply) => script(method, path, reply, false),
    replyOnce: (method, path, reply) => script(method, path, reply, true),
    waitForRequest(method, path) {
      const w = { method: method.toUpperCase(), path: normalisePath(path) };
      const seen = requests.find((r) => matches(w, r.method, r.path));
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve) => waiters.push({ ...w, resolve }));
    },
    issueToken(phone) {
      const user = school.users().find((u) => u.phone === phone);
      if (!user) throw new Error(`standin: no demo user with the phone ${phone}`);
      return school.issueToken(user.id);
    },
    clear,
    reset() {
      clear();
      school.reset();
    },
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        for (const s of sockets) s.destroy();
      });
    },
  };
}
