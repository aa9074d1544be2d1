/**
 * Downloads on the device, into the app's own data folder ("downloads"), with @capacitor/filesystem.
 * A transfer the plugin runs cannot be stopped half way: a paused or removed task's transfer is left
 * to end and its result is dropped.
 */
import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { createTaskDownloader, type Downloader, type RuntimePermissions, type Transfer } from './downloader';

const DIR = 'downloads';

const transfer: Transfer = async (request, path, progress, signal) => {
  const handle = await Filesystem.addListener('progress', (p) => {
    if (p.url === request.url && p.contentLength > 0) progress(p.bytes / p.contentLength);
  });
  try {
    await Filesystem.downloadFile({
      url: request.url,
      path,
      directory: Directory.Data,
      progress: true,
      recursive: true,
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    });
    if (signal.aborted) await Filesystem.deleteFile({ path, directory: Directory.Data }).catch(() => undefined);
  } finally {
    await handle.remove();
  }
};

export function createDeviceDownloader(): Downloader {
  return createTaskDownloader(DIR, transfer, {
    async exists(path) {
      try {
        await Filesystem.stat({ path, directory: Directory.Data });
        return true;
      } catch {
        return false;
      }
    },
    async delete(path) {
      await Filesystem.deleteFile({ path, directory: Directory.Data });
    },
    async open(path) {
      // The WebView hands the file's address to the system, which offers the app that opens it (the
      // installer for a package).
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
      window.open(Capacitor.convertFileSrc(uri), '_blank');
      return true;
    },
  });
}

export function createDevicePermissions(): RuntimePermissions {
  return {
    async sdkLevel() {
      return (await Device.getInfo()).androidSDKVersion ?? 0;
    },
    async isGranted(permission) {
      switch (permission) {
        case 'notifications':
          return (await LocalNotifications.checkPermissions()).display === 'granted';
        case 'camera':
          return (await Camera.checkPermissions()).camera === 'granted';
        case 'photos':
        case 'videos':
          return (await Camera.checkPermissions()).photos !== 'denied';
        case 'storage':
          return (await Filesystem.checkPermissions()).publicStorage === 'granted';
        default:
          // Downloads go to the app's own folder, which needs no all-files access, and the system
          // installer asks about unknown sources itself.
          return true;
      }
    },
    async request(permission) {
      switch (permission) {
        case 'notifications':
          return (await LocalNotifications.requestPermissions()).display === 'granted';
        case 'camera':
          return (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
        case 'photos':
        case 'videos':
          return (await Camera.requestPermissions({ permissions: ['photos'] })).photos !== 'denied';
        case 'storage':
          return (await Filesystem.requestPermissions()).publicStorage === 'granted';
        default:
          return true;
      }
    },
    async openAppSettings() {
      console.debug('the app settings page cannot be opened from here');
    },
  };
}
