import {
  DownloadStatus,
  joinPath,
  type DownloadCallback,
  type DownloadFiles,
  type Downloader,
  type DownloadStatusCode,
  type DownloadTask,
  type EnqueueRequest,
  type Transfer,
} from './downloader';
import { isStorageFull } from './storageFull';
import type { KeyValueStore } from './types';

/** Where the device keeps its task list between runs, in the key-value store. */
export const TASKS_KEY = 'download_tasks';

const STATUS_CODES = new Set<number>(Object.values(DownloadStatus));

/** A stored task, or null when the stored value is not one. */
function storedTask(value: unknown): DownloadTask | null {
  const t = (value ?? {}) as Partial<Record<keyof DownloadTask, unknown>>;
  if (typeof t.taskId !== 'string' || typeof t.url !== 'string' || typeof t.filename !== 'string')
    return null;
  if (typeof t.savedDir !== 'string' || typeof t.status !== 'number' || !STATUS_CODES.has(t.status))
    return null;
  return {
    taskId: t.taskId,
    status: t.status as DownloadStatusCode,
    progress: typeof t.progress === 'number' ? t.progress : 0,
    url: t.url,
    filename: t.filename,
    savedDir: t.savedDir,
    timeCreated: typeof t.timeCreated === 'number' ? t.timeCreated : 0,
    allowCellular: t.allowCellular !== false,
  };
}

const pathOf = (t: DownloadTask) => joinPath(t.savedDir, t.filename);

type TaskList = ReturnType<typeof createTaskList>;

/**
 * The tasks, kept in `kv` (when given) for the next run, which reads them back at once: a transfer
 * the app's end cut off comes back as failed. A finished task whose file is gone is forgotten.
 */
function createTaskList(files: DownloadFiles, kv?: KeyValueStore) {
  const tasks: DownloadTask[] = [];

  const save = () => {
    if (!kv) return;
    kv.set(TASKS_KEY, JSON.stringify(tasks)).catch((e: unknown) =>
      console.debug('download list not kept', e),
    );
  };

  const forgetGoneFiles = async () => {
    const gone = new Set<string>();
    for (const t of [...tasks])
      if (t.status === DownloadStatus.complete && !(await files.exists(pathOf(t)))) gone.add(t.taskId);
    if (gone.size === 0) return;
    // The list may have moved on while the files were asked about: removed by id, not by place.
    for (let i = tasks.length - 1; i >= 0; i--) if (gone.has(tasks[i].taskId)) tasks.splice(i, 1);
    save();
  };

  const restore = async () => {
    if (!kv) return;
    let raw: string | null;
    try {
      raw = await kv.get(TASKS_KEY);
    } catch (e) {
      // Writing now would put an empty list over the kept one: leave it for a later run to read.
      console.debug('download list not read', e);
      return;
    }
    try {
      const list: unknown = raw ? JSON.parse(raw) : [];
      for (const value of Array.isArray(list) ? list : []) {
        const t = storedTask(value);
        if (!t || tasks.some((x) => x.taskId === t.taskId)) continue;
        const cut = t.status === DownloadStatus.running || t.status === DownloadStatus.enqueued;
        tasks.push(cut ? { ...t, status: DownloadStatus.failed } : t);
      }
    } catch (e) {
      console.debug('download list unreadable', e);
    }
    await forgetGoneFiles();
    save();
  };

  return { tasks, save, forgetGoneFiles, restored: restore() };
}

/** The one receiver of progress reports, and the step of percent it hears at. */
interface Reports {
  callback: DownloadCallback | null;
  step: number;
}

/** The update of one task: its new state is kept and told to the receiver. */
function updateTask(
  list: TaskList,
  reports: Reports,
  id: string,
  status: DownloadStatusCode,
  progress?: number,
  storageFull?: boolean,
): void {
  const { tasks } = list;
  const at = tasks.findIndex((t) => t.taskId === id);
  if (at < 0) return;
  const { storageFull: _was, ...task } = tasks[at];
  const next = {
    ...task,
    status,
    progress: progress ?? task.progress,
    ...(storageFull ? { storageFull } : {}),
  };
  tasks[at] = next;
  list.save();
  reports.callback?.(id, next.status, next.progress);
}

/** The transfers: each started as a new task that follows it until it ends, fails or is stopped. */
function createTransfers(list: TaskList, reports: Reports, transfer: Transfer) {
  const { tasks } = list;
  const running = new Map<string, AbortController>();
  let counter = 0;
  const set = (id: string, status: DownloadStatusCode, progress?: number, storageFull?: boolean) =>
    updateTask(list, reports, id, status, progress, storageFull);

  const start = (request: EnqueueRequest): string => {
    counter += 1;
    const taskId = `task-${Date.now()}-${counter}`;
    const path = joinPath(request.savedDir, request.fileName);
    // A stopped task of the same file (replaced, or gone) no longer describes what is there.
    for (let i = tasks.length - 1; i >= 0; i--)
      if (!running.has(tasks[i].taskId) && pathOf(tasks[i]) === path) tasks.splice(i, 1);
    tasks.push({
      taskId,
      status: DownloadStatus.enqueued,
      progress: 0,
      url: request.url,
      filename: request.fileName,
      savedDir: request.savedDir,
      timeCreated: Date.now(),
      allowCellular: request.allowCellular,
    });
    const abort = new AbortController();
    running.set(taskId, abort);
    let reported = -1;
    void (async () => {
      set(taskId, DownloadStatus.running, 0);
      reported = 0;
      try {
        await transfer(
          request,
          path,
          (fraction) => {
            // A paused transfer the device could not stop reports nothing more.
            if (abort.signal.aborted) return;
            const percent = Math.max(0, Math.min(100, Math.floor(fraction * 100)));
            const stepped = percent - (percent % reports.step);
            if (stepped > reported && stepped < 100) {
              reported = stepped;
              set(taskId, DownloadStatus.running, stepped);
            }
          },
          abort.signal,
        );
        if (!abort.signal.aborted) set(taskId, DownloadStatus.complete, 100);
      } catch (e) {
        if (!abort.signal.aborted) {
          console.debug('download failed', e);
          set(taskId, DownloadStatus.failed, undefined, isStorageFull(e));
        }
      } finally {
        running.delete(taskId);
      }
    })();
    return taskId;
  };

  const stop = (taskId: string) => {
    running.get(taskId)?.abort();
    running.delete(taskId);
  };

  return { isRunning: (taskId: string) => running.has(taskId), start, stop };
}

/**
 * The task list over a transfer and a file store; the same on every platform. The list follows the
 * files: a finished task whose file is gone (removed outside the app) is forgotten at each load, a
 * new download into a file supersedes the stopped tasks of that file, and a task removed with its
 * content takes its file along unless another task still names it. With `kv` the list is kept
 * between runs: a transfer the app's end cut off comes back as failed (its row offers the retry).
 */
export function createTaskDownloader(
  directory: string,
  transfer: Transfer,
  files: DownloadFiles,
  kv?: KeyValueStore,
): Downloader {
  const list = createTaskList(files, kv);
  const { tasks, save, restored } = list;
  const reports: Reports = { callback: null, step: 10 };
  const transfers = createTransfers(list, reports, transfer);

  return {
    directory,
    registerCallback(cb, s) {
      reports.callback = cb;
      reports.step = Math.max(1, Math.floor(s));
    },
    async loadTasks() {
      await restored;
      await list.forgetGoneFiles();
      return tasks.map((t) => ({ ...t }));
    },
    async enqueue(request) {
      await restored;
      const id = transfers.start(request);
      save();
      return id;
    },
    async pause(taskId) {
      await restored;
      const t = tasks.find((x) => x.taskId === taskId);
      if (!t || !transfers.isRunning(taskId)) return;
      transfers.stop(taskId);
      updateTask(list, reports, taskId, DownloadStatus.paused);
    },
    async resume(taskId) {
      await restored;
      const t = tasks.find((x) => x.taskId === taskId);
      if (!t || transfers.isRunning(taskId)) return null;
      const request = {
        url: t.url,
        savedDir: t.savedDir,
        fileName: t.filename,
        timeoutMs: 15000,
        allowCellular: t.allowCellular,
      };
      tasks.splice(tasks.indexOf(t), 1);
      const id = transfers.start(request);
      save();
      return id;
    },
    async remove(taskId, deleteContent) {
      await restored;
      const t = tasks.find((x) => x.taskId === taskId);
      transfers.stop(taskId);
      for (let i = tasks.length - 1; i >= 0; i--) if (tasks[i].taskId === taskId) tasks.splice(i, 1);
      save();
      if (t && deleteContent && !tasks.some((x) => pathOf(x) === pathOf(t)))
        await files.delete(pathOf(t)).catch(() => undefined);
    },
    async open(taskId) {
      await restored;
      const t = tasks.find((x) => x.taskId === taskId);
      if (!t || t.status !== DownloadStatus.complete) return false;
      return files.open(pathOf(t));
    },
    exists: (path) => files.exists(path),
    deleteFile: (path) => files.delete(path),
  };
}
