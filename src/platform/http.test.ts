// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFetchHttpClient } from './http';
import { UnreachableError, type HttpRequest } from './types';

/**
 * Handlers by path name. Each one runs only after the request's body has arrived in full and
 * decides how the exchange ends: a normal reply, no reply at all, or a connection cut before or
 * during the body.
 */
const routes: Record<string, (req: IncomingMessage, res: ServerResponse, body: string) => void> = {
  '/echo': (req, res, body) => {
    const url = new URL(req.url ?? '', 'http://x');
    const headers: Record<string, string> = {};
    const type = url.searchParams.get('type');
    // Without a type the reply carries no content-type header, which the client has to report as
    // an empty string.
    if (type) headers['content-type'] = type;
    res.writeHead(Number(url.searchParams.get('status') ?? 200), headers);
    res.end(
      url.searchParams.has('empty')
        ? ''
        : JSON.stringify({
            method: req.method,
            probe: req.headers['x-probe'],
            type: req.headers['content-type'],
            body,
          }),
    );
  },
  '/silent': () => {},
  '/reset': (req) => req.socket.destroy(),
  '/broken-body': (req, res) => {
    // Announces 1000 bytes but sends 14 before the socket is cut. The headers get through, so
    // fetch itself succeeds and the failure comes up while the client reads the body.
    res.writeHead(200, { 'content-length': '1000' });
    res.write('the first part', () => req.socket.destroy());
  },
  '/slow-body': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/plain' });
    // Node would otherwise hold the headers back until the first body data at 400 ms, and a client
    // waiting 150 ms would give up.
    res.flushHeaders();
    setTimeout(() => res.end('late but whole'), 400);
  },
};

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => routes[new URL(req.url ?? '', 'http://x').pathname](req, res, body));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Closing the server only stops new connections, so the ones still open are ended first.
  server.closeAllConnections();
  server.close();
});

/** A port nothing listens on: taken from a server that is closed again. */
async function refusedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  // Waits until the port is really released; before that a connection could still be accepted.
  await new Promise((resolve) => s.close(resolve));
  return port;
}

const http = createFetchHttpClient();
const get = (url: string, timeoutMs = 2000): HttpRequest => ({ method: 'GET', url, headers: {}, timeoutMs });

describe('fetch http client', () => {
  it.each([
    ['no reply within the time-out', '/silent', 200],
    ['connection closed before a reply', '/reset', 2000],
    ['transfer broken off in the body', '/broken-body', 2000],
  ])('%s is UnreachableError', async (_case, path, timeoutMs) => {
    const started = Date.now();
    // The rejection is turned into a value to inspect. If the request succeeded, the reply would
    // land here and fail the instance check.
    const err = await http.send(get(base + path, timeoutMs)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(UnreachableError);
    expect((err as Error).message).not.toBe('');
    // Below the 2000 ms time-out of the last two cases, so these must fail through the broken
    // connection and not through the timer.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('a refused connection is UnreachableError with the reason', async () => {
    const err = await http.send(get(`http://127.0.0.1:${await refusedPort()}/`)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(UnreachableError);
    // Node's own message is just "fetch failed"; the code shows up because the client appends the
    // message of the error's cause.
    expect((err as Error).message).toMatch(/ECONNREFUSED/);
  });

  it('a malformed request is a plain error, not an unreachable server', async () => {
    const err = await http.send(get('not an address')).catch((e: unknown) => e);
    // Building the request throws before anything is sent, outside the block that turns a
    // TypeError into UnreachableError.
    expect(err).toBeInstanceOf(TypeError);
    expect(err).not.toBeInstanceOf(UnreachableError);
  });

  it('times only the wait for the headers: a slow body is read whole', async () => {
    // The headers arrive at once and stop the 150 ms timer, so the body that ends after about 400
    // ms is still read to its end.
    const reply = await http.send(get(`${base}/slow-body`, 150));
    expect(reply).toEqual({ status: 200, contentType: 'text/plain', text: 'late but whole' });
  });

  it.each([
    [500, 'text/html; charset=utf-8', false],
    [200, 'application/json', false],
    [404, null, false],
    [204, null, true],
  ])('a %i reply with content type %s is a reply', async (status, type, empty) => {
    const query = new URLSearchParams({
      status: String(status),
      ...(type ? { type } : {}),
      ...(empty ? { empty: '' } : {}),
    });
    const reply = await http.send(get(`${base}/echo?${query}`));
    // Error statuses such as 404 and 500 resolve like a 200; judging them is left to the caller.
    expect(reply.status).toBe(status);
    expect(reply.contentType).toBe(type ?? '');
    if (empty) expect(reply.text).toBe('');
    else expect(JSON.parse(reply.text)).toMatchObject({ method: 'GET' });
  });

  it.each([
    [
      'JSON text',
      JSON.stringify({ phone: '0912' }),
      'application/json; charset=utf-8',
      /^\{"phone":"0912"\}$/,
    ],
    ['a multipart form', formWith('id', '12'), /^multipart\/form-data; boundary=/, /name="id"\r\n\r\n12\r\n/],
  ])('sends method, headers and %s as body', async (_case, body, type, sent) => {
    const headers: Record<string, string> = { 'X-Probe': 'yes' };
    // For the form the type is a pattern, not a string, so no header is set here: fetch must write
    // it itself, as only it knows the boundary it puts between the parts.
    if (typeof type === 'string') headers['Content-Type'] = type;
    const reply = await http.send({ method: 'POST', url: `${base}/echo`, headers, body, timeoutMs: 2000 });
    const echoed = JSON.parse(reply.text) as { method: string; probe: string; type: string; body: string };
    expect(echoed.method).toBe('POST');
    expect(echoed.probe).toBe('yes');
    // A string has to occur in the echoed header, while a pattern has to match it, so one line
    // serves both cases.
    expect(echoed.type).toMatch(type);
    expect(echoed.body).toMatch(sent);
  });
});

/**
 * A function declaration, so the case table above can call it while the tests are being collected.
 */
function formWith(name: string, value: string): FormData {
  const form = new FormData();
  form.append(name, value);
  return form;
}
