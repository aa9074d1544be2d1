import { makeAutoObservable } from 'mobx';
import { platform, type DownloadTask } from '../../platform';
import { DownloadStatus, type DownloadStatusCode } from '../../platform/downloader';
import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import { PortNames } from './ports';
import { VantelPermission } from './VantelPermission';
import { generateSystemFileName, resolveFileName, type ConflictAsker } from './VantelFile';
import { storageFullText } from '../utils/storageFull';

export const DOWNLOADER_PORT = 'downloader_send_port';
export const INSTALL_REFUSED = 'لم يسمح للتطبيق بتثبيت التحديث، اسمح له من الاعدادات ثم أعد المحاولة';
export const NOT_OPENED = 'تعذر فتح الملف';
const PROGRESS_STEP = 10;
const TIMEOUT_MS = 15000;

// In the order of the downloader's status codes.
const STATUS_WORDS = [
  'undefined',
  'enqueued',
  'running',
  'complete',
  'failed',
  'canceled',
  'paused',
] as const;

/** A task's status as the download row names it. */
export type DownloadStatusWord = (typeof STATUS_WORDS)[number];

/** The word of a status code; an unknown code is 'undefined'. */
export function statusWord(code: number): DownloadStatusWord {
  return STATUS_WORDS[code] ?? 'undefined';
}

/**
 * The platform downloader's task list for the screens, with the actions of a task row. One lives
 * for the process; the update screen finds it in the registry. Downloads go into the app's own
 * folder, which needs no storage permission.
 */
export class DownloadController {
  tasks: DownloadTask[] = [];

  /** `askOnConflict` is the dialog that asks what to do about a name taken; the app's views provide it. */
  constructor(private readonly askOnConflict: ConflictAsker) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Runs in the downloader's context: forwards one report to whoever listens under the port's name. */
  static downloadCallback(id: string, status: DownloadStatusCode, progress: number): void {
    PortNames.lookupPortByName(DOWNLOADER_PORT)?.([id, status, progress]);
  }

  onStart(): Promise<void> {
    PortNames.removePortNameMapping(DOWNLOADER_PORT);
    PortNames.registerPortWithName((message) => {
      if (!Array.isArray(message) || message.length !== 3) return;
      const [id, status, progress] = message as [unknown, unknown, unknown];
      if (typeof id === 'string' && typeof status === 'number' && typeof progress === 'number')
        this.updateTask(id, status as DownloadStatusCode, progress);
    }, DOWNLOADER_PORT);
    platform().downloader.registerCallback(DownloadController.downloadCallback, PROGRESS_STEP);
    return this.loadTasks();
  }

  onClose(): void {
    PortNames.removePortNameMapping(DOWNLOADER_PORT);
  }

  async loadTasks(): Promise<void> {
    const tasks = await platform().downloader.loadTasks();
    this.setTasks(tasks);
  }

  setTasks(tasks: DownloadTask[]): void {
    this.tasks = tasks;
  }

  updateTask(id: string, status: DownloadStatusCode, progress: number): void {
    const at = this.tasks.findIndex((t) => t.taskId === id);
    if (at < 0) return;
    const next = [...this.tasks];
    next[at] = { ...next[at], status, progress };
    this.tasks = next;
    if (status === DownloadStatus.failed) void this.sayWhyFailed(id);
  }

  /** A transfer that failed for want of room says so, naming its file (other failures show in the row). */
  private async sayWhyFailed(id: string): Promise<void> {
    try {
      const task = (await platform().downloader.loadTasks()).find((t) => t.taskId === id);
      if (task?.storageFull)
        VantelSnackbarRow.show(storageFullText(task.filename), { type: SnackbarType.error });
    } catch (e) {
      console.debug('download list not read', e);
    }
  }

  /**
   * Settles the file name (asking on a conflict) and starts the download; the task id, or null when
   * it did not start.
   */
  async startDownload(
    url: string,
    name: string,
    ask: ConflictAsker = this.askOnConflict,
  ): Promise<string | null> {
    if (!(await VantelPermission.request('notification'))) return null;
    const downloader = platform().downloader;
    const fileName = await resolveFileName(downloader.directory, generateSystemFileName(name, url), ask);
    if (fileName === null) return null;
    const taskId = await downloader.enqueue({
      url,
      savedDir: downloader.directory,
      fileName,
      timeoutMs: TIMEOUT_MS,
      allowCellular: true,
    });
    if (taskId !== null) await this.loadTasks();
    return taskId;
  }

  async pauseDownload(taskId: string): Promise<void> {
    await platform().downloader.pause(taskId);
  }

  async resumeDownload(taskId: string): Promise<void> {
    const newId = await platform().downloader.resume(taskId);
    if (newId === null) return;
    this.tasks = this.tasks.map((t) =>
      t.taskId === taskId ? { ...t, taskId: newId, status: DownloadStatus.running } : t,
    );
  }

  /**
   * The row's delete: the task goes with its file. The file lies in the app's own folder, where
   * nothing but this list reaches it, so a file kept would only come back as "already there" at
   * the next download of the same package.
   */
  async cancelDownload(taskId: string): Promise<void> {
    await platform().downloader.remove(taskId, true);
    this.tasks = this.tasks.filter((t) => t.taskId !== taskId);
  }

  /**
   * Opens a finished download with the system app for its type; a package needs the user's leave to
   * install from this app first. Whatever stops it is said on screen.
   */
  async openDownload(taskId: string): Promise<boolean> {
    // The request itself opens the page where the user allows it.
    if (!(await VantelPermission.request('requestInstallPackages', false))) {
      VantelSnackbarRow.show(INSTALL_REFUSED, { type: SnackbarType.error });
      return false;
    }
    const opened = await platform().downloader.open(taskId);
    if (!opened) {
      VantelSnackbarRow.show(NOT_OPENED, { type: SnackbarType.error });
      // The file may be gone: the list no longer offers it then.
      await this.loadTasks();
    }
    return opened;
  }
}
