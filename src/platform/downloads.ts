/**
 * The public download folder: the device one writes through @capacitor/filesystem
 * (downloadsDevice.ts), the browser hands the file to its own download, tests keep files in memory.
 */
import type { DownloadFolder } from './types';

/** Where Android keeps the user's downloads. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

/** A plain file name: no folder part, nothing that could climb out of the folder. */
export function checkedFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** The browser's own download of a file (the page asks for nothing, the folder is the browser's). */
export function createBrowserDownloads(): DownloadFolder {
  return {
    async requestPermission() {
      return true;
    },
    async exists() {
      return true;
    },
    async save(name, bytes) {
      const file = checkedFileName(name);
      const url = URL.createObjectURL(bytes);
      const link = document.createElement('a');
      link.href = url;
      link.download = file;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the bytes once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return file;
    },
  };
}

export interface MemoryDownloads extends DownloadFolder {
  /** Whether the permission is granted when asked (true unless a test says otherwise). */
  granted: boolean;
  /** Whether the folder exists (true unless a test says otherwise). */
  folderPresent: boolean;
  /** How often the permission was asked for. */
  readonly asks: number;
  /** The saved files by their path. */
  readonly files: Map<string, Blob>;
}

export function createMemoryDownloads(): MemoryDownloads {
  let asks = 0;
  const files = new Map<string, Blob>();
  return {
    granted: true,
    folderPresent: true,
    files,
    get asks() {
      return asks;
    },
    async requestPermission() {
      asks += 1;
      return this.granted;
    },
    async exists() {
      return this.folderPresent;
    },
    async save(name, bytes) {
      if (!this.folderPresent) throw new Error(`no folder ${DOWNLOAD_FOLDER}`);
      const path = `${DOWNLOAD_FOLDER}/${checkedFileName(name)}`;
      files.set(path, bytes);
      return path;
    },
  };
}
