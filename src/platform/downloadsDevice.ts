/**
 * The device's download folder through @capacitor/filesystem. Files are written by their absolute
 * path; the storage permission matters only up to Android 10, later versions report it granted.
 */
import { Filesystem } from '@capacitor/filesystem';
import { base64Of, plainFileName } from './documents';
import { DOWNLOAD_FOLDER } from './downloads';
import type { DownloadFolder } from './types';

export function createDeviceDownloads(): DownloadFolder {
  return {
    async requestPermission() {
      const current = await Filesystem.checkPermissions();
      if (current.publicStorage === 'granted') return true;
      return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    },
    async exists() {
      try {
        return (await Filesystem.stat({ path: DOWNLOAD_FOLDER })).type === 'directory';
      } catch {
        return false;
      }
    },
    async save(name, bytes) {
      const path = `${DOWNLOAD_FOLDER}/${plainFileName(name)}`;
      const data = await base64Of(bytes);
      // Writing replaces a file of the same name.
      await Filesystem.writeFile({ path, data });
      return path;
    },
  };
}
