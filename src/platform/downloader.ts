/**
 * The platform downloader: a list of download tasks with progress reports, pause, resume, remove and
 * open. Files land in the app's own download folder. A transfer that is paused stops; resuming starts
 * it again as a new task (the device's transfer cannot be held half way), so `resume` answers with
 * the new task's id. The device transfers with @capacitor/filesystem (downloaderDevice.ts), the
 * browser with fetch and a readable stream, tests with a transfer they drive by hand.
 */

import type { KeyValueStore } from './types';
import { isStorageFull } from './storageFull';

/** Task states in their numeric order, as progress reports carry them. */
export const DownloadStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadStatusCode = (typeof DownloadStatus)[keyof typeof DownloadStatus];

export interface DownloadTask {
  readonly taskId: string;
  readonly status: DownloadStatusCode;
  /** Whole percent, 0 to 100. */
  readonly progress: number;
  readonly url: string;
  readonly filename: string;
  readonly savedDir: string;
  readonly timeCreated: number;
  readonly allowCellular: boolean;
  /** A failed transfer failed because the device's storage is full. */
  readonly storageFull?: boolean;
}

export interface EnqueueRequest {
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly timeoutMs: number;
  readonly allowCellular: boolean;
}

export type DownloadCallback = (taskId: string, status: DownloadStatusCode, progress: number) => void;

export interface Downloader {
  /** The app's own folder that downloads are saved in. */
  readonly directory: string;
  /** The one receiver of progress reports, sent each time the progress passes a multiple of `step`. */
  registerCallback(callback: DownloadCallback, step: number): void;
  loadTasks(): Promise<DownloadTask[]>;
  /** Starts a download; its task id, or null when it could not be queued. */
  enqueue(request: EnqueueRequest): Promise<string | null>;
  pause(taskId: string): Promise<void>;
  /** Starts a paused or failed task again; the id of the task that replaces it. */
  resume(taskId: string): Promise<string | null>;
  /** Forgets the task; with `deleteContent` its file goes too. */
  remove(taskId: string, deleteContent: boolean): Promise<void>;
  /** Hands a finished task's file to the system (the installer for a package); whether it could. */
  open(taskId: string): Promise<boolean>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
}

/** Runtime permissions the app may need, by the name of the device's permission. */
export type RuntimePermission =
  | 'storage'
  | 'manageExternalStorage'
  | 'camera'
  | 'photos'
  | 'videos'
  | 'notifications'
  | 'installPackages';

export interface RuntimePermissions {
  /** The Android SDK level (0 off Android). */
  sdkLevel(): Promise<number>;
  isGranted(permission: RuntimePermission): Promise<boolean>;
  /** Asks the user; whether it was granted. */
  request(permission: RuntimePermission): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

/** Moves one file's bytes; calls `progress` with a fraction 0..1; rejects when it fails or is aborted. */
export type Transfer = (
  request: EnqueueRequest,
  path: string,
  progress: (fraction: number) => void,
  signal: AbortSignal,
) => Promise<void>;

export interface DownloadFiles {
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  open(path: string): Promise<boolean>;
}

const MEDIA_TYPES: Record<string, string> = {
  apk: 'application/vnd.android.package-archive',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
};

/** The media type the system picks the opening app by, from the file's extension. */
export function mediaTypeOf(path: string): string {
  const ext = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  return MEDIA_TYPES[ext] ?? 'application/octet-stream';
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

/** Where the device keeps its task list between runs, in the key-value store. */
export const TASKS_KEY = 'download_tasks';

const STATUS_CODES = new Set<number>(Object.values(DownloadStatus));

/** A stored task, or null when the stored value is not one. */
function storedTask(value: unknown): DownloadTask | null {
  const t = (value ?? {}) as Partial<Record<keyof DownloadTask, unknown>>;
  if (typeof t.taskId !== 'string' || typeof t.url !== 'string' || typeof t.filename !== 'string') return null;
  if (typeof t.savedDir !== 'string' || typeof t.status !== 'number' || !STATUS_CODES.has(t.status)) return null;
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
  const tasks: DownloadTask[] = [];
  const running = new Map<string, AbortController>();
  let callback: DownloadCallback | null = null;
  let step = 10;
  let counter = 0;

  const save = () => {
    if (!kv) return;
    kv.set(TASKS_KEY, JSON.stringify(tasks)).catch((e: unknown) => console.debug('download list not kept', e));
  };

  const pathOf = (t: DownloadTask) => joinPath(t.savedDir, t.filename);

  const forgetGoneFiles = async () => {
    const gone = new Set<string>();
    for (const t of [...tasks]) if (t.status === DownloadStatus.complete && !(await files.exists(pathOf(t)))) gone.add(t.taskId);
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
  const restored = restore();

  const set = (id: string, status: DownloadStatusCode, progress?: number, storageFull?: boolean) => {
    const at = tasks.findIndex((t) => t.taskId === id);
    if (at < 0) return;
    const { storageFull: _was, ...task } = tasks[at];
    const next = { ...task, status, progress: progress ?? task.progress, ...(storageFull ? { storageFull } : {}) };
    tasks[at] = next;
    save();
    callback?.(id, next.status, next.progress);
  };

  const start = (request: EnqueueRequest): string => {
    counter += 1;
    const taskId = `task-${Date.now()}-${counter}`;
    const path = joinPath(request.savedDir, request.fileName);
    // A stopped task of the same file (replaced, or gone) no longer describes what is there.
    for (let i = tasks.length - 1; i >= 0; i--) if (!running.has(tasks[i].taskId) && pathOf(tasks[i]) === path) tasks.splice(i, 1);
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
        await transfer(request, path, (fraction) => {
          // A paused transfer the device could not stop reports nothing more.
          if (abort.signal.aborted) return;
          const percent = Math.max(0, Math.min(100, Math.floor(fraction * 100)));
          const stepped = percent - (percent % step);
          if (stepped > reported && stepped < 100) {
            reported = stepped;
            set(taskId, DownloadStatus.running, stepped);
          }
        }, abort.signal);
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

  return {
    directory,
    registerCallback(cb, s) {
      callback = cb;
      step = Math.max(1, Math.floor(s));
    },
    async loadTasks() {
      await restored;
      await forgetGoneFiles();
      return tasks.map((t) => ({ ...t }));
    },
    async enqueue(request) {
      await restored;
      const id = start(request);
      save();
      return id;
    },
    async pause(taskId) {
      await restored;
      const t = tasks.find((x) => x.taskId === taskId);
      if (!t || !running.has(taskId)) return;
      stop(taskId);
      set(taskId, DownloadStatus.paused);
    },
    async resume(taskId) {
      await restored;
      const t = tasks.find((x) => x.taskId === taskId);
      if (!t || running.has(taskId)) return null;
      const request = { url: t.url, savedDir: t.savedDir, fileName: t.filename, timeoutMs: 15000, allowCellular: t.allowCellular };
      tasks.splice(tasks.indexOf(t), 1);
      const id = start(request);
      save();
      return id;
    },
    async remove(taskId, deleteContent) {
      await restored;
      const t = tasks.find((x) => x.taskId === taskId);
      stop(taskId);
      for (let i = tasks.length - 1; i >= 0; i--) if (tasks[i].taskId === taskId) tasks.splice(i, 1);
      save();
      if (t && deleteContent && !tasks.some((x) => pathOf(x) === pathOf(t))) await files.delete(pathOf(t)).catch(() => undefined);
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

/** Files kept in memory by path (the browser build and tests). */
export function createMemoryDownloadFiles(
  openBlob?: (blob: Blob, path: string) => void,
  stored = new Map<string, Blob>(),
) {
  return {
    stored,
    async exists(path: string) {
      return stored.has(path);
    },
    async delete(path: string) {
      stored.delete(path);
    },
    async open(path: string) {
      const blob = stored.get(path);
      if (!blob) return false;
      openBlob?.(blob, path);
      return true;
    },
  };
}

const BROWSER_DIR = 'downloads';

/** Reads the reply body in pieces so progress can be reported. */
export function createFetchTransfer(stored: Map<string, Blob>): Transfer {
  return async (request, path, progress, signal) => {
    const reply = await fetch(request.url, { signal });
    if (!reply.ok) throw new Error(`download answered ${reply.status}`);
    const total = Number(reply.headers.get('content-length') ?? 0);
    const parts: BlobPart[] = [];
    let received = 0;
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value as Uint8Array<ArrayBuffer>);
        received += value.byteLength;
        if (total > 0) progress(received / total);
      }
    } else {
      parts.push(await reply.blob());
    }
    stored.set(path, new Blob(parts, { type: reply.headers.get('content-type') ?? '' }));
  };
}

export function createBrowserDownloader(): Downloader {
  const files = createMemoryDownloadFiles((blob, path) => {
    // The browser cannot install a package: the file is offered as an ordinary download.
    const a = document.createElement('a');
    a.href = URL.createObjectURL(blob);
    a.download = path.split('/').pop() ?? 'download';
    a.click();
    setTimeout(() => URL.revokeObjectURL(a.href), 60_000);
  });
  return createTaskDownloader(BROWSER_DIR, createFetchTransfer(files.stored), files);
}

/** A transfer a test drives: each started download waits for `step`, `finish` or `fail`. */
export interface ManualTransfer {
  readonly transfer: Transfer;
  /** Paths of the transfers still running, oldest first. */
  readonly active: () => string[];
  step(path: string, fraction: number): void;
  finish(path: string, bytes?: Blob): void;
  fail(path: string, error?: Error): void;
}

export function createManualTransfer(stored: Map<string, Blob>): ManualTransfer {
  const pending = new Map<string, { progress: (f: number) => void; resolve: () => void; reject: (e: Error) => void }>();
  return {
    transfer: (_req, path, progress, signal) =>
      new Promise<void>((resolve, reject) => {
        pending.set(path, { progress, resolve, reject });
        signal.addEventListener('abort', () => {
          pending.delete(path);
          reject(new Error('aborted'));
        });
      }),
    active: () => [...pending.keys()],
    step(path, fraction) {
      pending.get(path)?.progress(fraction);
    },
    finish(path, bytes = new Blob(['x'])) {
      const p = pending.get(path);
      if (!p) return;
      pending.delete(path);
      stored.set(path, bytes);
      p.resolve();
    },
    fail(path, error = new Error('failed')) {
      const p = pending.get(path);
      pending.delete(path);
      p?.reject(error);
    },
  };
}

export interface MemoryDownloader extends Downloader {
  readonly manual: ManualTransfer;
  readonly stored: Map<string, Blob>;
  readonly openedPaths: readonly string[];
}

/** `kv` keeps the task list as the device does; `stored` stands for files that outlive a run. */
export function createMemoryDownloader(
  directory = '/data/downloads',
  kv?: KeyValueStore,
  stored?: Map<string, Blob>,
): MemoryDownloader {
  const openedPaths: string[] = [];
  const files = createMemoryDownloadFiles((_b, path) => openedPaths.push(path), stored);
  const manual = createManualTransfer(files.stored);
  return Object.assign(createTaskDownloader(directory, manual.transfer, files, kv), {
    manual,
    stored: files.stored,
    openedPaths,
  });
}

export interface MemoryPermissions extends RuntimePermissions {
  sdk: number;
  /** What the user answers per permission (granted when absent). */
  readonly answers: Map<RuntimePermission, boolean>;
  readonly granted: Set<RuntimePermission>;
  readonly asked: RuntimePermission[];
  settingsOpened: number;
}

export function createMemoryPermissions(sdk = 33): MemoryPermissions {
  const p: MemoryPermissions = {
    sdk,
    answers: new Map(),
    granted: new Set(),
    asked: [],
    settingsOpened: 0,
    async sdkLevel() {
      return p.sdk;
    },
    async isGranted(permission) {
      return p.granted.has(permission);
    },
    async request(permission) {
      p.asked.push(permission);
      const yes = p.answers.get(permission) ?? true;
      if (yes) p.granted.add(permission);
      return yes;
    },
    async openAppSettings() {
      p.settingsOpened += 1;
    },
  };
  return p;
}
