// @vitest-environment node
import { setPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatformOptions } from '../../platform/memory';
import { startTestServer, type Standin } from '../../test/harness';
import { ApiService, ERROR_PREFIX } from './ApiService';
import { Headers } from './Headers';

/**
 * One server is shared by all tests here. They read their own traffic from requests[0] on and
 * count its length, so they depend on the clear() before each test.
 */
let s: Standin;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
beforeEach(() => s.clear());

/**
 * Makes a new in-memory platform the current one and returns it, so that a test can put a token or
 * files into it before making its call.
 */
function install(opts: MemoryPlatformOptions = {}) {
  const p = createMemoryPlatform(opts);
  setPlatform(p);
  return p;
}

describe('request headers', () => {
  // In these cases a missing value does not drop its header. Without a stored token the text
  // "Bearer null" is still sent, an unavailable device id becomes "unknown_device", and a build
  // number such as "1.0.3", which is no whole number, is sent as "1".
  it.each([
    {
      name: 'with token',
      opts: { deviceId: 'dev-9', buildNumber: '42' },
      token: 'tk',
      auth: 'Bearer tk',
      id: 'dev-9',
      version: '42',
    },
    {
      name: 'no stored token',
      opts: {},
      token: null,
      auth: 'Bearer null',
      id: 'memory-device',
      version: '1',
    },
    {
      name: 'no device id',
      opts: { deviceId: null },
      token: 'x',
      auth: 'Bearer x',
      id: 'unknown_device',
      version: '1',
    },
    {
      name: 'channel missing',
      opts: {
        // Throwing differs from the null of the case before: the failure must be caught while the
        // headers are built, or the request would not go out at all.
        deviceId: () => {
          throw new Error('MissingPluginException');
        },
      },
      token: 'x',
      auth: 'Bearer x',
      id: 'unknown_device',
      version: '1',
    },
    {
      name: 'build number not a number',
      opts: { buildNumber: '1.0.3' },
      token: 'x',
      auth: 'Bearer x',
      id: 'memory-device',
      version: '1',
    },
  ])('$name', async ({ opts, token, auth, id, version }) => {
    const p = install(opts as MemoryPlatformOptions);
    if (token) await p.secure.set('auth', token);
    s.reply('GET', 'ping', { json: {} });
    await new ApiService(s.apiBase).getRequest('ping');
    const h = s.requests[0].headers;
    expect(h.accept).toBe('application/json');
    expect(h['android-id']).toBe(id);
    expect(h['app-version']).toBe(version);
    expect(h.authorization).toBe(auth);
  });

  it('sends no Authorization when the call is made without the token', async () => {
    install();
    s.reply('POST', 'auth/token', { json: { token: 't' } });
    // No token is stored here, and an ordinary call would then send "Bearer null". The absent
    // header therefore comes from withToken: false and not from the empty store.
    await new ApiService(s.apiBase).postRequest('auth/token', { phone: '1' }, { withToken: false });
    expect(s.requests[0].headers.authorization).toBeUndefined();
    expect(s.requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(s.requests[0].json).toEqual({ phone: '1' });
  });

  it('builds the five upload headers', async () => {
    const p = install({ deviceId: 'd', buildNumber: '3' });
    await p.secure.set('auth', 'tok');
    // toEqual compares the whole object, so an extra header with a value fails the test as surely
    // as a missing one.
    expect(await new Headers().getHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data; boundary=<calculated when request is sent>',
      Authorization: 'Bearer tok',
      'Android-ID': 'd',
      'App-Version': '3',
    });
  });
});

describe('requests and replies', () => {
  beforeEach(() => install());

  it('writes the query, repeating a list key once per element', async () => {
    s.reply('GET', 'list', { json: { data: [] } });
    const api = new ApiService(s.apiBase);
    await api.getRequest('list', { query: { page: '1' } });
    await api.getRequest('list', { query: { ids: ['4', '9'], q: 'علي' } });
    await api.getRequest('list');
    // A single value arrives as a text and the repeated key as a list in its order; the Arabic
    // text must survive the encoding of the address, and a call without a query adds none.
    expect(s.requests.map((r) => r.query)).toEqual([{ page: '1' }, { ids: ['4', '9'], q: 'علي' }, {}]);
  });

  it.each([
    { reply: { json: { a: 1 } }, body: { a: 1 } },
    { reply: { text: 'https://print/x.pdf' }, body: 'https://print/x.pdf' },
    { reply: { text: '{broken', contentType: 'application/json' }, body: '{broken' },
    { reply: { status: 204 }, body: undefined },
  ])('decodes a reply body: %j', async ({ reply, body }) => {
    // Malformed JSON is handed over as its raw text even when the reply is labelled as JSON, so a
    // damaged reply does not raise an error. A 204 has no content, and its body is undefined.
    s.reply('GET', 'x', reply);
    const r = await new ApiService(s.apiBase).getRequest('x');
    expect(r.body).toEqual(body);
    expect(r.statusCode).toBe((reply as { status?: number }).status ?? 200);
  });

  it('returns a reply without status when the server is unreachable, slow or drops the line', async () => {
    s.reply('GET', 'slow', { delayMs: 400, json: {} });
    s.reply('*', 'drop', { drop: true });
    // The 150 ms timeout is well below the 400 ms delay of the slow reply, so that request ends by
    // timing out.
    const api = new ApiService(s.apiBase, 150);
    // toEqual ignores properties that are undefined, so what is checked is that neither a status
    // nor a body has a value. Callers see a lost connection as a missing statusCode, not as an
    // exception.
    expect(await api.getRequest('slow')).toEqual({});
    expect(await api.postRequest('drop', {})).toEqual({});
    expect(await new ApiService('http://127.0.0.1:9/api/', 1000).deleteRequest({ deviceId: 'd' })).toEqual(
      {},
    );
  });

  it('sends fields as text parts and each file under "file[]" by its base name', async () => {
    const p = install();
    const a = await p.files.write(new Blob(['jpeg-bytes']), 'c.jpg');
    const b = await p.files.write(new Blob(['png']), 'd.png');
    s.reply('POST', 'up', { json: { status: 'Ok' } });
    await new ApiService(s.apiBase).postRequestWithImages(
      'up',
      { id: 12, deleted_images: [3, 4], note: null, ok: true },
      [a, b],
    );
    const req = s.requests[0];
    // Every field travels as text: the list keeps a space after its comma, unlike JSON.stringify,
    // which gives "[3,4]", and null becomes the word "null" instead of being left out.
    expect(req.fields).toEqual({ id: '12', deleted_images: '[3, 4]', note: 'null', ok: 'true' });
    expect(req.files!.map((f) => [f.field, f.filename, f.contentType, f.bytes.toString()])).toEqual([
      ['file[]', 'c.jpg', 'application/octet-stream', 'jpeg-bytes'],
      ['file[]', 'd.png', 'application/octet-stream', 'png'],
    ]);
  });

  // This address was not written to the platform's files, so reading it fails. Unlike a lost
  // connection, that rejects the call, and the request count of 0 shows that no partial upload was
  // sent.
  it('fails before sending when a file cannot be read', async () => {
    await expect(
      new ApiService(s.apiBase).postRequestWithImages('up', {}, ['mem://missing/x.jpg']),
    ).rejects.toThrow();
    expect(s.requests).toHaveLength(0);
  });

  // A plain Error is not among the connection failures that end as an empty reply, so it reaches
  // the caller, with a prefix that tells which method raised it.
  it.each([
    ['getRequest', ERROR_PREFIX.get, (api: ApiService) => api.getRequest('x')],
    ['postRequest', ERROR_PREFIX.post, (api: ApiService) => api.postRequest('x', {})],
    [
      'postRequestWithImages',
      ERROR_PREFIX.postImages,
      (api: ApiService) => api.postRequestWithImages('x', {}, []),
    ],
    ['deleteRequest', ERROR_PREFIX.delete, (api: ApiService) => api.deleteRequest({})],
  ])('%s raises other failures with its prefix', async (_name, prefix, call) => {
    const p = createMemoryPlatform();
    // Only the sending is replaced; the rest of the in-memory platform stays, so the headers can
    // still be built and the failure comes from send alone.
    setPlatform({
      ...p,
      http: {
        send: async () => {
          throw new Error('boom');
        },
      },
    });
    await expect(call(new ApiService(s.apiBase))).rejects.toThrow(`${prefix}boom`);
  });
});
