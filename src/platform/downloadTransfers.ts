/** The transfers off the device: fetch in the browser, one a test drives by hand; and the downloaders built on them. */
import type { Downloader, Transfer } from './downloader';
import { createTaskDownloader } from './downloadTasks';
import type { KeyValueStore } from './types';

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
  const pending = new Map<
    string,
    { progress: (f: number) => void; resolve: () => void; reject: (e: Error) => void }
  >();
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
