/*
 * Tests the choice of permissions, the making of file names, the handling of taken names and the
 * download controller, all against an in-memory platform. A test sets permission answers and
 * stored files on `p`, calls the code, then reads back from `p` what was asked for, opened or
 * deleted. Transfers are driven by hand through `p.downloader.manual`, addressed by the file's
 * full path. The controller's task list is polled where a result may arrive after the call that
 * caused it.
 */
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { DownloadStatus } from '../../platform/downloader';
import {
  DownloadController,
  DOWNLOADER_PORT,
  INSTALL_REFUSED,
  NOT_OPENED,
  statusWord,
} from './DownloadController';
import { snackbars } from '../../runtime';
import { PortNames } from './ports';
import { permissionFor, VantelPermission } from './VantelPermission';
import {
  displayFileName,
  generateSystemFileName,
  insideFolder,
  resolveFileName,
  type FileSaveOption,
} from './VantelFile';

/**
 * Replaced before each test. `setPlatform` hands this same object to the code under test, so an
 * answer or a file set here is what that code sees.
 */
let p: MemoryPlatform;
beforeEach(() => {
  p = createMemoryPlatform();
  setPlatform(p);
  // The port registry is module state and outlives a test. `registerPortWithName` refuses a name
  // that is taken, so a port left by an earlier controller would keep the next one from
  // registering under it.
  PortNames.removePortNameMapping(DOWNLOADER_PORT);
});

/**
 * The folder the downloads of these tests land in; the keys for `stored` and `manual` are built
 * from it.
 */
const DIR = '/data/downloads';
const put = (name: string) => p.downloader.stored.set(`${DIR}/${name}`, new Blob(['old']));
/**
 * Takes the place of the conflict dialog: it ignores the path it is asked about and resolves to
 * the given option.
 */
const answer = (o: FileSaveOption) => async () => o;

describe('permissions by purpose', () => {
  // The levels sit on both sides of the limits in `permissionFor`: 29 and 30 for downloads, 32 and
  // 33 for photos and notifications. The last row takes the default branch, where an unknown
  // purpose needs storage.
  it.each([
    ['download_audio', 29, 'storage'],
    ['download_audio', 30, 'manageExternalStorage'],
    ['download_pdf', 33, 'manageExternalStorage'],
    ['photos', 32, 'storage'],
    ['photos', 33, 'photos'],
    ['videos', 33, 'videos'],
    ['camera', 29, 'camera'],
    ['notification', 32, null],
    ['notification', 33, 'notifications'],
    ['requestInstallPackages', 30, 'installPackages'],
    ['anything', 33, 'storage'],
  ])('%s on SDK %i asks for %s', (purpose, sdk, permission) =>
    expect(permissionFor(purpose, sdk)).toBe(permission),
  );

  it('a refusal answers false, and opens the settings only when asked to', async () => {
    // "other" is no known purpose, so it falls to "storage", the permission refused here.
    p.permissions.answers.set('storage', false);
    expect(await VantelPermission.request('other', false)).toBe(false);
    expect(p.permissions.settingsOpened).toBe(0);
    expect(await VantelPermission.request('other')).toBe(false);
    expect(p.permissions.settingsOpened).toBe(1);
    // Below 33 a notification needs no permission, so the request answers true before asking;
    // `asked` therefore still holds just the two storage requests.
    p.permissions.sdk = 32;
    expect(await VantelPermission.request('notification')).toBe(true);
    expect(p.permissions.asked).toEqual(['storage', 'storage']);
  });
});

describe('file names', () => {
  // The part after the last slash or backslash is kept, so "../../etc/passwd" becomes "passwd" and
  // takes ".apk" from the address, whose query does not count. "  a   b " is trimmed and its inner
  // run of blanks becomes one underscore, giving "a_b" plus ".APK" as the address writes it. A
  // name that already ends in the extension does not get it again.
  it.each([
    ['new version', 'https://h/x/app.apk?a=1', 'new_version.apk'],
    ['  a   b ', 'https://h/app.APK', 'a_b.APK'],
    ['velmora-1.0.38.apk', 'https://h/velmora-1.0.38.apk', 'velmora-1.0.38.apk'],
    ['../../etc/passwd', 'https://h/app.apk', 'passwd.apk'],
    ['..\\..\\x', 'https://h/app.apk', 'x.apk'],
    ['a\u0000b\u001f', 'https://h/app.apk', 'ab.apk'],
    // Direction controls that would show "report\u202Efdp.exe" as "reportexe.pdf".
    ['report\u202Efdp.exe', 'https://h/file', 'reportfdp.exe'],
    ['\u2066a\u2067b\u2068c\u2069\u202A\u202B\u202C\u202D', 'https://h/app.apk', 'abc.apk'],
    // Nothing left of the name after cleaning: a name of its own, never the folder itself.
    ['..', 'https://h/app.apk', 'download.apk'],
    ['.', 'https://h/app.apk', 'download.apk'],
    ['', 'https://h/file', 'download'],
    ['...', 'https://h/file', 'download'],
    [' \u202E ', 'https://h/app.apk', 'download.apk'],
    ['a/..', 'https://h/app.apk', 'download.apk'],
    ['../.', 'https://h/x/..', 'download'],
    ['notes', 'https://h/file', 'notes'],
  ])('%j from %s is %s', (name, url, file) => expect(generateSystemFileName(name, url)).toBe(file));

  it('shows a path as its name without extension and with blanks', () => {
    expect(displayFileName('/sdcard/Download/new_version.apk')).toBe('new version');
  });

  // The prefix compared is the folder plus a slash, so "/data/downloads2" does not pass for
  // "/data/downloads". The rest must be a single name: "../app.apk" and "x/app.apk" fail on their
  // slash.
  it.each([
    [`${DIR}/app.apk`, true],
    [`${DIR}/../app.apk`, false],
    [`${DIR}/x/app.apk`, false],
    [`/data/downloads2/app.apk`, false],
  ])('%s is inside the folder: %s', (path, inside) => expect(insideFolder(DIR, path)).toBe(inside));
});

describe('a name that is taken', () => {
  it('saves a free name without asking', async () => {
    // Would cancel if it were asked, and the result would then be null instead of the name.
    const ask = vi.fn(answer({ action: 'cancel' }));
    expect(await resolveFileName(DIR, 'app.apk', ask)).toBe('app.apk');
    expect(ask).not.toHaveBeenCalled();
  });

  // Each row gives the title, the dialog's answer and the name expected back. A custom name is
  // reduced to its last path part, so "../../x" becomes "x" and then gets the extension of the
  // file first asked for.
  it.each<[string, FileSaveOption, string | null]>([
    ['replace deletes the old file and keeps the name', { action: 'replace' }, 'app.apk'],
    ['a new copy takes the first free number', { action: 'copy' }, 'app_2.apk'],
    ['save as takes the new name with the extension', { action: 'custom', name: 'my_app' }, 'my_app.apk'],
    ['save as cannot leave the folder', { action: 'custom', name: '../../x' }, 'x.apk'],
    [
      'save as a name with nothing left after cleaning takes a name of its own',
      { action: 'custom', name: '..' },
      'download.apk',
    ],
    ['cancel saves nothing', { action: 'cancel' }, null],
  ])('%s', async (_case, option, name) => {
    put('app.apk');
    // Takes number 1 as well, so a copy has to count on to 2.
    put('app_1.apk');
    expect(await resolveFileName(DIR, 'app.apk', answer(option))).toBe(name);
    // The old file is deleted while the name is being resolved, before anything new is written;
    // the other answers must leave it stored.
    expect(p.downloader.stored.has(`${DIR}/app.apk`)).toBe(option.action !== 'replace');
  });
});

describe('the download controller', () => {
  // Awaits `onStart`, so a test's first download begins on a controller that has finished
  // starting.
  async function started(): Promise<DownloadController> {
    // No name is taken in these downloads; a conflict would be cancelled.
    const c = new DownloadController(async () => ({ action: 'cancel' }));
    await c.onStart();
    return c;
  }
  // Ends in ".apk", which is why the wanted name "velmora" is stored as "velmora.apk" in the paths
  // below.
  const url = 'https://example.org/velmora.apk';

  it('follows a download from queued to complete in steps of 10 and opens it', async () => {
    const c = await started();
    const id = await c.startDownload(url, 'velmora');
    expect(c.tasks.map((t) => [t.taskId, t.filename, t.url])).toEqual([[id, 'velmora.apk', url]]);
    const path = `${DIR}/velmora.apk`;
    // Progress is rounded down to whole tens: 5 percent still shows as 0, and 37 percent shows as
    // 30.
    p.downloader.manual.step(path, 0.05);
    expect(c.tasks[0].progress).toBe(0);
    p.downloader.manual.step(path, 0.37);
    expect([statusWord(c.tasks[0].status), c.tasks[0].progress]).toEqual(['running', 30]);
    p.downloader.manual.finish(path);
    await vi.waitFor(() =>
      expect([statusWord(c.tasks[0].status), c.tasks[0].progress]).toEqual(['complete', 100]),
    );
    expect(await c.openDownload(id!)).toBe(true);
    expect(p.downloader.openedPaths).toEqual([path]);
  });

  // Both errors leave the task failed, but the one reporting full storage also brings a snackbar;
  // the other expects an empty history.
  it.each([
    [
      'for want of room, naming the file',
      new Error('write failed: ENOSPC (No space left on device)'),
      ['تعذر حفظ velmora.apk على الجهاز: مساحة التخزين ممتلئة'],
    ],
    ['for another reason, in its row only', new Error('connection reset'), []],
  ])('a download that fails %s says so', async (_case, error, texts) => {
    const c = await started();
    await c.startDownload(url, 'velmora');
    // Drops messages from the setup, so the history compared below holds what the failure brought.
    snackbars.clearHistory();
    p.downloader.manual.fail(`${DIR}/velmora.apk`, error);
    await vi.waitFor(() => expect(statusWord(c.tasks[0].status)).toBe('failed'));
    await vi.waitFor(() => expect(snackbars.history.map((b) => b.message)).toEqual(texts));
  });

  // On level 33 opening a package needs "installPackages". On 25 `permissionFor` gives null, so
  // the refusal set for it is not consulted and the file opens.
  it.each([
    {
      name: 'a refused install permission',
      sdk: 33,
      refuse: true,
      text: INSTALL_REFUSED,
      asked: ['installPackages'],
    },
    { name: 'a file no app opens', sdk: 33, refuse: false, text: NOT_OPENED, asked: ['installPackages'] },
    { name: 'an Android 7 that needs no install permission', sdk: 25, refuse: true, text: null, asked: [] },
  ])('opening a package: $name', async ({ sdk, refuse, text, asked }) => {
    const c = await started();
    const id = (await c.startDownload(url, 'velmora'))!;
    p.downloader.manual.finish(`${DIR}/velmora.apk`);
    await vi.waitFor(() => expect(statusWord(c.tasks[0].status)).toBe('complete'));
    // Set after the download has finished, so the level affects the opening and not the
    // permissions needed to start.
    p.permissions.sdk = sdk;
    p.permissions.answers.set('installPackages', !refuse);
    // With the stored file gone, the opening fails although the permission is granted.
    if (text === NOT_OPENED) p.downloader.stored.delete(`${DIR}/velmora.apk`);
    snackbars.clearHistory();
    expect(await c.openDownload(id)).toBe(text === null);
    expect(snackbars.history.map((b) => b.message)).toEqual(text === null ? [] : [text]);
    // Filtered because starting the download can ask for other permissions, which are not the
    // subject here.
    expect(p.permissions.asked.filter((x) => x === 'installPackages')).toEqual(asked);
    expect(p.downloader.openedPaths).toEqual(text === null ? [`${DIR}/velmora.apk`] : []);
  });

  it('pauses, resumes under a new id, marks a failure, and removes a task with its file', async () => {
    const c = await started();
    const id = (await c.startDownload(url, 'velmora'))!;
    const path = `${DIR}/velmora.apk`;
    await c.pauseDownload(id);
    expect(statusWord(c.tasks[0].status)).toBe('paused');
    await c.resumeDownload(id);
    // Resuming replaces the id in the task list. The id from `startDownload` is stale from here
    // on, so the cancel below must use the new one.
    const newId = c.tasks[0].taskId;
    expect([newId !== id, statusWord(c.tasks[0].status)]).toEqual([true, 'running']);
    p.downloader.manual.fail(path);
    await vi.waitFor(() => expect(statusWord(c.tasks[0].status)).toBe('failed'));
    // Puts a file under the path, so the cancel has something to delete.
    p.downloader.stored.set(path, new Blob(['part']));
    await c.cancelDownload(newId);
    expect([c.tasks, p.downloader.stored.has(path)]).toEqual([[], false]);
  });

  it('a package deleted from the list, or removed from the device, is not "already there" at the next download', async () => {
    // Serves all the downloads of this test. A file still counted as taken would call it, and its
    // cancel would leave the download without an id.
    const ask = vi.fn(answer({ action: 'cancel' }));
    const c = new DownloadController(ask);
    await c.onStart();
    const path = `${DIR}/velmora.apk`;
    // Downloads the package to its end and returns the id. It expects one complete task in the
    // list, so what an earlier round left must be gone by then.
    const finished = async () => {
      const id = (await c.startDownload(url, 'velmora'))!;
      expect(id).not.toBeNull();
      p.downloader.manual.finish(path);
      await vi.waitFor(() => expect(c.tasks.map((t) => statusWord(t.status))).toEqual(['complete']));
      return id;
    };
    // Cancelling a finished task deletes its file too, which frees the name for the next round.
    await c.cancelDownload(await finished());
    await finished();
    // Removed outside the app: the list forgets it when next read, and opening it says why.
    p.downloader.stored.delete(path);
    snackbars.clearHistory();
    expect(await c.openDownload(c.tasks[0].taskId)).toBe(false);
    expect([snackbars.history.map((b) => b.message), c.tasks]).toEqual([[NOT_OPENED], []]);
    await finished();
    expect(ask).not.toHaveBeenCalled();
  });

  it('ignores a report for an unknown task and drops reports with no port', async () => {
    const c = await started();
    await c.startDownload(url, 'velmora');
    c.updateTask('nope', DownloadStatus.complete, 100);
    expect(c.tasks[0].status).not.toBe(DownloadStatus.complete);
    // Closing takes away the receiver of the reports; the static callback must then drop a report
    // without throwing.
    c.onClose();
    expect(() => DownloadController.downloadCallback(c.tasks[0].taskId, 3, 100)).not.toThrow();
    expect(c.tasks[0].status).not.toBe(DownloadStatus.complete);
  });

  it('a refused notification permission or a cancelled conflict starts nothing', async () => {
    const c = await started();
    p.permissions.answers.set('notifications', false);
    expect(await c.startDownload(url, 'velmora')).toBeNull();
    // Lifts the refusal, so the second null comes from the taken name and not from the permission.
    p.permissions.answers.delete('notifications');
    put('velmora.apk');
    expect(await c.startDownload(url, 'velmora', answer({ action: 'cancel' }))).toBeNull();
    expect(c.tasks).toEqual([]);
  });
});
