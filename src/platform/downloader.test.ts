/*
 * Drives the task downloader through its public calls, with transfers that move only when a test
 * finishes, fails or steps them. State that outlives a run sits in a key-value store and a map of
 * files; handing both to a second downloader plays a restart. A transfer's outcome reaches the
 * list asynchronously, so the tests poll `loadTasks` or the collected reports before checking
 * further. The last cases check the lookup from file extension to media type.
 */
import { memoryKeyValue } from './memory';
import { DownloadStatus, mediaTypeOf, type Transfer } from './downloader';
import { createTaskDownloader, TASKS_KEY } from './downloadTasks';
import { createMemoryDownloader } from './downloadTransfers';

const DIR = '/data/downloads';
const request = (fileName: string) => ({
  url: `https://h/${fileName}`,
  savedDir: DIR,
  fileName,
  timeoutMs: 1000,
  allowCellular: true,
});

describe('the task list between runs', () => {
  it('comes back: a cut-off transfer as failed, a finished file kept, one whose file is gone forgotten', async () => {
    const kv = memoryKeyValue();
    const files = new Map<string, Blob>();
    const first = createMemoryDownloader(DIR, kv, files);
    const cut = (await first.enqueue(request('cut.apk')))!;
    const kept = (await first.enqueue(request('kept.apk')))!;
    await first.enqueue(request('gone.apk'));
    // `enqueue` resolves after the transfer has been called, so the path is already pending here.
    // `finish` stores the bytes before it resolves, otherwise the next `loadTasks` would forget
    // the completed task as one without a file.
    first.manual.finish(`${DIR}/kept.apk`);
    first.manual.finish(`${DIR}/gone.apk`);
    await vi.waitFor(async () =>
      expect((await first.loadTasks()).filter((t) => t.status === DownloadStatus.complete)).toHaveLength(2),
    );
    // Removed behind the first downloader's back: the stored list still names gone.apk as
    // complete, and only the next run's check of the files drops it.
    files.delete(`${DIR}/gone.apk`);

    // The app ends; the next run reads the list.
    const next = createMemoryDownloader(DIR, kv, files);
    expect((await next.loadTasks()).map((t) => [t.taskId, t.filename, t.status])).toEqual([
      [cut, 'cut.apk', DownloadStatus.failed],
      [kept, 'kept.apk', DownloadStatus.complete],
    ]);
    expect(await next.open(kept)).toBe(true);
    expect(await next.resume(cut)).not.toBeNull();
  });

  it('an unreadable stored list starts empty', async () => {
    const kv = memoryKeyValue();
    await kv.set(TASKS_KEY, '{not json');
    expect(await createMemoryDownloader(DIR, kv).loadTasks()).toEqual([]);
    // Valid JSON this time, but neither entry is a task: one has a numeric id, the other is null.
    // Each is skipped on its own.
    await kv.set(TASKS_KEY, JSON.stringify([{ taskId: 1 }, null]));
    expect(await createMemoryDownloader(DIR, kv).loadTasks()).toEqual([]);
  });

  it('a list the store cannot read at start is left as it was kept', async () => {
    const kv = memoryKeyValue();
    const kept = JSON.stringify([
      {
        taskId: 'd1',
        status: DownloadStatus.complete,
        progress: 100,
        url: 'https://h/a.apk',
        filename: 'a.apk',
        savedDir: DIR,
      },
    ]);
    await kv.set(TASKS_KEY, kept);
    // Spied on after the seeding write, so any recorded call comes from the downloader. Saving
    // after the failed read would put `[]` over the kept task.
    const set = vi.spyOn(kv, 'set');
    const failing = { ...kv, get: () => Promise.reject(new Error('storage busy')), set };
    expect(await createMemoryDownloader(DIR, failing).loadTasks()).toEqual([]);
    expect(set).not.toHaveBeenCalled();
    expect(await kv.get(TASKS_KEY)).toBe(kept);
  });
});

describe('the task list follows the files', () => {
  it('forgets a finished file removed outside the app, and a new download of a file replaces its stopped tasks', async () => {
    const d = createMemoryDownloader(DIR);
    const done = (await d.enqueue(request('app.apk')))!;
    d.manual.finish(`${DIR}/app.apk`);
    await vi.waitFor(async () => expect((await d.loadTasks())[0].status).toBe(DownloadStatus.complete));
    const failed = (await d.enqueue(request('other.apk')))!;
    d.manual.fail(`${DIR}/other.apk`);
    await vi.waitFor(async () => expect((await d.loadTasks())[1].status).toBe(DownloadStatus.failed));

    d.stored.delete(`${DIR}/app.apk`);
    expect((await d.loadTasks()).map((t) => t.taskId)).toEqual([failed]);
    // Starting other.apk again drops the failed task with the same path, as it is no longer
    // running, so one row remains under a new id.
    const again = (await d.enqueue(request('other.apk')))!;
    expect((await d.loadTasks()).map((t) => t.taskId)).toEqual([again]);
    expect(done).not.toBe(again);
  });

  it('a task removed with its content keeps a file that a running task of the same name is writing', async () => {
    const d = createMemoryDownloader(DIR);
    const path = `${DIR}/app.apk`;
    // Two taps before the first file exists: both transfers write the same name.
    const first = (await d.enqueue(request('app.apk')))!;
    await d.enqueue(request('app.apk'));
    // Neither transfer has finished, so the file is put there by hand. The first removal must
    // spare it because the second task still names the path; the second removal leaves no such
    // task and deletes it.
    d.stored.set(path, new Blob(['x']));
    await d.remove(first, true);
    expect(d.stored.has(path)).toBe(true);
    await d.remove((await d.loadTasks())[0].taskId, true);
    expect([await d.loadTasks(), d.stored.has(path)]).toEqual([[], false]);
  });
});

describe('a transfer that cannot be stopped', () => {
  it('reports nothing after its pause, and its end leaves the resumed task alone', async () => {
    // Like the device's: the transfer ignores the abort and ends when it ends.
    const ends: Array<() => void> = [];
    const steps: Array<(f: number) => void> = [];
    const transfer: Transfer = (_r, _path, progress) =>
      new Promise<void>((resolve) => {
        ends.push(resolve);
        steps.push(progress);
      });
    const reports: Array<[string, number, number]> = [];
    const d = createTaskDownloader(DIR, transfer, {
      exists: async () => true,
      delete: async () => {},
      open: async () => true,
    });
    d.registerCallback((id, status, progress) => reports.push([id, status, progress]), 10);
    const first = (await d.enqueue(request('app.apk')))!;
    await vi.waitFor(() => expect(steps).toHaveLength(1));
    await d.pause(first);
    const second = (await d.resume(first))!;
    await vi.waitFor(() => expect(steps).toHaveLength(2));
    // Clears the reports of the start, the pause and the restart, so what follows comes from the
    // three calls below.
    reports.length = 0;

    // The late 0.9 is dropped because the first task's signal is aborted, and its end sets no
    // complete status. The second task's 0.5 becomes 50 percent, a multiple of the step 10 and
    // above the last reported 0, so it is passed on.
    steps[0](0.9);
    ends[0]();
    steps[1](0.5);
    await vi.waitFor(() => expect(reports).toEqual([[second, DownloadStatus.running, 50]]));
    // Gives the ended first transfer time to run its remaining steps; a wrong completion report
    // would show up by then.
    await new Promise((r) => setTimeout(r, 10));
    expect(reports.every(([id]) => id === second)).toBe(true);
    expect((await d.loadTasks()).map((t) => [t.taskId, t.status])).toEqual([
      [second, DownloadStatus.running],
    ]);
  });
});

describe('media types', () => {
  // The extension is matched without regard to case, and a name without one falls back to the
  // general binary type.
  it.each([
    ['a/velmora.apk', 'application/vnd.android.package-archive'],
    ['b.PDF', 'application/pdf'],
    ['c.xls', 'application/vnd.ms-excel'],
    ['noext', 'application/octet-stream'],
  ])('%s is %s', (path, type) => expect(mediaTypeOf(path)).toBe(type));
});
