/**
 * The device's download folder through @capacitor/filesystem. Files are written by their absolute
 * path; the storage permission matters only up to Android 10, later versions report it granted.
 */
import { Filesystem } from '@capacitor/filesystem';
import { checkedFileName, DOWNLOAD_FOLDER } from './downloads';
import type { DownloadFolder } from './types';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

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
      const path = `${DOWNLOAD_FOLDER}/${checkedFileName(name)}`;
      const data = base64Of(new Uint8Array(await bytes.arrayBuffer()));
      // Writing replaces a file of the same name.
      await Filesystem.writeFile({ path, data });
      return path;
    },
  };
}
