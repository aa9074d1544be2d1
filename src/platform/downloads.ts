/**
 * The public download folder: the device one writes through @capacitor/filesystem
 * (downloadsDevice.ts), the browser hands the file to its own download, tests keep files in memory.
 */
import { createBrowserDocuments, plainFileName } from './documents';
import type { DownloadFolder } from './types';

/** Where Android keeps the user's downloads. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

/** The browser's own download of a file (the page asks for nothing, the folder is the browser's). */
export function createBrowserDownloads(): DownloadFolder {
  const browser = createBrowserDocuments();
  return {
    async requestPermission() {
      return true;
    },
    async exists() {
      return true;
    },
    async save(name, bytes) {
      return (await browser.write(name, bytes)) ?? name;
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
      const path = `${DOWNLOAD_FOLDER}/${plainFileName(name)}`;
      files.set(path, bytes);
      return path;
    },
  };
}
