/**
 * The platform downloader: a list of download tasks with progress reports, pause, resume, remove and
 * open. Files land in the app's own download folder. A transfer that is paused stops; resuming starts
 * it again as a new task (the device's transfer cannot be held half way), so `resume` answers with
 * the new task's id. The task list is the same on every platform (downloadTasks.ts); the device
 * transfers with @capacitor/filesystem (downloaderDevice.ts), the browser with fetch and a readable
 * stream, tests with a transfer they drive by hand (downloadTransfers.ts).
 */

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
