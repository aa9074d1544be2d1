/*
 * Runs uploadFile against an in-memory platform whose HTTP sender each test replaces, and checks
 * both the request sent and how each ending is reported. A server reply comes back with its
 * status, an unreachable server gives an empty reply, and a time-out gives undefined plus an error
 * bar. The snackbar history is shared, so it is cleared before each test for the bar counts to
 * hold.
 */
import { setPlatform, UnreachableError, type HttpReply, type HttpRequest } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { snackbars } from '../../runtime';
import { MULTIPART_PLACEHOLDER } from '../../core/api/Headers';
import { EXCEL_UPLOAD_PATHS, FileUploadMixin, UPLOAD_TIMEOUT_MESSAGE } from './FileUploadMixin';

/**
 * Carries a Content-Type on purpose, so the first test can show that uploadHeaders drops it.
 */
const headers = {
  getHeaders: async () => ({
    Accept: 'application/json',
    'Content-Type': MULTIPART_PLACEHOLDER,
    Authorization: 'Bearer t',
    'Android-ID': 'dev',
    'App-Version': '1',
  }),
};

const BASE = 'http://server/api/';

/**
 * Replaces only the sender. The returned platform shares its file store with the installed one, so
 * a file written through it can be read by uploadFile.
 */
function withHttp(send: (req: HttpRequest) => Promise<HttpReply>) {
  const p = createMemoryPlatform();
  setPlatform({ ...p, http: { send } });
  return p;
}

beforeEach(() => {
  snackbars.closeAll();
  snackbars.clearHistory();
});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('uploadFile', () => {
  it('sends one multipart POST with the file under "ex" and no placeholder Content-Type', async () => {
    const sent: HttpRequest[] = [];
    const p = withHttp(async (req) => {
      sent.push(req);
      return { status: 200, contentType: 'application/json', text: '{"status":"OK"}' };
    });
    const path = await p.files.write(new Blob(['xls bytes']), 'employee.xls');
    const reply = await FileUploadMixin.uploadFile(path, headers, EXCEL_UPLOAD_PATHS.emp, { baseUrl: BASE });
    expect(reply).toEqual({ statusCode: 200, body: { status: 'OK' } });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://server/api/super/excel/emp/store');
    // The multipart boundary is known only once the body is encoded, so a Content-Type fixed
    // beforehand would lack it. Sorting makes the check independent of header order.
    expect(Object.keys(sent[0].headers).sort()).toEqual([
      'Accept',
      'Android-ID',
      'App-Version',
      'Authorization',
    ]);
    const form = sent[0].body as FormData;
    expect([...form.keys()]).toEqual(['ex']);
    // Given a path, the upload names the part after the path's last segment.
    expect((form.get('ex') as File).name).toBe('employee.xls');
  });

  it("gives a refusal with the server's reason, and a reply without status for a failed POST", async () => {
    withHttp(async () => ({
      status: 422,
      contentType: 'application/json',
      text: '{"message":"الملف ليس ملف اكسل"}',
    }));
    expect(
      await FileUploadMixin.uploadFile({ name: 'a.xls', blob: new Blob(['x']) }, headers, 'p', {
        baseUrl: BASE,
      }),
    ).toEqual({ statusCode: 422, body: { message: 'الملف ليس ملف اكسل' } });
    // This message does not match the time-out pattern, so the error becomes an empty reply
    // instead of undefined.
    withHttp(async () => {
      throw new UnreachableError('connect ECONNREFUSED');
    });
    expect(
      await FileUploadMixin.uploadFile({ name: 'a.xls', blob: new Blob(['x']) }, headers, 'p', {
        baseUrl: BASE,
      }),
    ).toEqual({});
    // Neither ending raises a bar; the caller has to tell the user.
    expect(snackbars.history).toHaveLength(0);
  });

  it('ends at its time-out with nothing and an error bar, when the server never answers', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the deadline timer as the only way out of the race.
    withHttp(() => new Promise<HttpReply>(() => {}));
    const upload = FileUploadMixin.uploadFile({ name: 'a.xls', blob: new Blob(['x']) }, headers, 'p', {
      baseUrl: BASE,
      timeoutMs: 30_000,
    });
    // The timer is set only after the file and the headers have been awaited. The async advance
    // lets those awaits finish first; then 29,999 ms is still 1 ms short of the limit.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(snackbars.history).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(upload).resolves.toBeUndefined();
    expect(snackbars.history.map((b) => b.message)).toEqual([UPLOAD_TIMEOUT_MESSAGE]);
  });

  it('reports the HTTP client’s own time-out the same way', async () => {
    // Here the sender rejects before the deadline, so the result comes from the catch branch. With
    // no timeoutMs given the text reads "no reply within 120000 ms", which is recognised as a
    // time-out.
    withHttp(async (req) => {
      throw new UnreachableError(`no reply within ${req.timeoutMs} ms`);
    });
    expect(
      await FileUploadMixin.uploadFile({ name: 'a.xls', blob: new Blob(['x']) }, headers, 'p', {
        baseUrl: BASE,
      }),
    ).toBeUndefined();
    // Exactly one bar: the deadline timer is cleared when the upload ends.
    expect(snackbars.history.map((b) => b.message)).toEqual([UPLOAD_TIMEOUT_MESSAGE]);
  });
});
