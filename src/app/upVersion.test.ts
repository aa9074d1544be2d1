/*
 * Drives the forced update against the demo server: reading the version reply, recovering from a
 * failed one, downloading the package and judging its address. The helper builds the update object
 * on a real download controller and waits for its first request, so a test that wants a bad first
 * reply must queue it before calling the helper.
 */
import { services } from '../runtime';
import { snackbarTexts, withDemoSchool } from '../test/harness';
import { DownloadController, statusWord } from '../core/downloads/DownloadController';
import { checkAndAskFileConflict } from '../components/downloads/conflictDialog';
import { isSafePackageUrl, parseVersionMeta, UNSAFE_PACKAGE, UpVersion } from './upVersion';

const demo = withDemoSchool();

/**
 * Passes the controller in, so UpVersion looks up or creates none. Only the version request is
 * awaited; the task list loads alongside it.
 */
async function opened(): Promise<UpVersion> {
  const d = services.put(new DownloadController(checkAndAskFileConflict));
  const c = new UpVersion(d, demo.s.metaUrl);
  await c.onStart();
  return c;
}

describe('the forced update', () => {
  it('posts the build number and shows the version and one line per note', async () => {
    const c = await opened();
    // Version 1 is also what fetchData sends when the build number does not parse.
    expect(demo.s.requests.map((r) => [r.path, r.json])).toEqual([['/velmora-meta.json', { version: 1 }]]);
    expect(demo.s.requests[0].headers.authorization).toBeUndefined();
    // The three notes arrive as one text and are split at its commas.
    expect([c.loaded, c.version, c.notes]).toEqual([
      true,
      '1.0.38',
      ['تحسين سرعة التطبيق', 'إصلاح مشكلة تسجيل الدخول', 'إضافة تقارير جديدة'],
    ]);
  });

  // Each body trips a different check: a field that is not a text, a field that is undefined, and
  // an array, which typeof also calls an object.
  it.each([
    ['a version that is a number', { msg: 'x', version: 5, apk_url: 'u', name: 'n', note: 'a' }],
    ['no "msg"', { version: '1', apk_url: 'u', name: 'n', note: 'a' }],
    ['a list', []],
  ])('a reply with %s shows nothing of it', (_case, body) => expect(parseVersionMeta(body)).toBeNull());

  it('a refused or missing reply ends the spinner with a retry', async () => {
    // Covers one request only. The 500 is turned down by the status check and the dropped reply
    // below ends in the catch; both set failed, and the third request gets the normal reply.
    demo.s.replyOnce('POST', '/velmora-meta.json', { status: 500 });
    const c = await opened();
    expect([c.loaded, c.failed]).toEqual([false, true]);
    demo.s.replyOnce('POST', '/velmora-meta.json', { drop: true });
    await c.fetchData();
    expect([c.loaded, c.failed]).toEqual([false, true]);
    await c.fetchData();
    expect([c.loaded, c.failed]).toEqual([true, false]);
  });

  it('downloads the package from the server with its progress, and lists at most two of its downloads', async () => {
    const c = await opened();
    c.getDownload(c.apkUrl, c.name);
    await vi.waitFor(() => expect(c.packageTasks).toHaveLength(1));
    expect(c.packageTasks[0].filename).toBe('velmora-1.0.38.apk');
    const dl = demo.app.platform.downloader;
    const path = `${dl.directory}/velmora-1.0.38.apk`;
    dl.manual.step(path, 0.5);
    expect([statusWord(c.packageTasks[0].status), c.packageTasks[0].progress]).toEqual(['running', 50]);
    // Both copies share the package's address and the next download does not: four tasks in all,
    // three of them matching, cut to two.
    for (let i = 0; i < 2; i++) await c.download.startDownload(c.apkUrl, `copy${i}`);
    await c.download.startDownload('https://example.org/other.apk', 'other');
    expect([c.download.tasks.length, c.packageTasks.length]).toEqual([4, 2]);
  });

  // Plain http passes for a loopback host whatever its port, since hostname leaves out the 8787.
  it.each([
    ['https://example.org/a.apk', true],
    ['http://127.0.0.1:8787/downloads/a.apk', true],
    ['http://example.org/a.apk', false],
    ['file:///sdcard/a.apk', false],
    ['javascript:alert(1)', false],
  ])('downloads from %s: %s', (url, safe) => expect(isSafePackageUrl(url)).toBe(safe));

  it('refuses a package address that is not https', async () => {
    const c = await opened();
    // The refusal happens before any asynchronous work, so the bar and the empty task list can be
    // checked at once.
    c.getDownload('http://example.org/a.apk', 'a');
    expect([snackbarTexts(), c.download.tasks]).toEqual([[UNSAFE_PACKAGE], []]);
  });
});
