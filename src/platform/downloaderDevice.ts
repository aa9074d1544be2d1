/**
 * Downloads on the device, into the app's own data folder ("downloads"), with @capacitor/filesystem;
 * a finished file is opened with the system app for its media type through
 * @capacitor-community/file-opener (the installer for a package). A transfer the plugin runs cannot
 * be stopped half way, so each one writes a file of its own and only a transfer that was not paused
 * or removed puts it in place: a paused transfer that ends later touches nothing of the task that
 * resumed it.
 */
import { registerPlugin } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { FileOpener } from '@capacitor-community/file-opener';
import { mediaTypeOf, type Downloader, type Transfer } from './downloader';
import { createTaskDownloader } from './downloadTasks';
import type { RuntimePermissions } from './permissions';
import type { KeyValueStore } from './types';

const DIR = 'downloads';

/** The app's own plugin (MainActivity): whether the user lets it install packages. */
interface InstallSourcePlugin {
  check(): Promise<{ allowed: boolean }>;
  request(): Promise<{ allowed: boolean }>;
}
const InstallSource = registerPlugin<InstallSourcePlugin>('InstallSource');

let transfers = 0;

const transfer: Transfer = async (request, path, progress, signal) => {
  transfers += 1;
  // Progress reports name only the address: a fragment of this transfer's own (never sent to the
  // server) tells its reports from those of an earlier transfer of the same file.
  const url = `${request.url.split('#')[0]}#transfer-${Date.now()}-${transfers}`;
  const part = `${path}.${transfers}.part`;
  const handle = await Filesystem.addListener('progress', (p) => {
    if (p.url === url && p.contentLength > 0) progress(p.bytes / p.contentLength);
  });
  const stopListening = () => void handle.remove().catch(() => undefined);
  signal.addEventListener('abort', stopListening);
  try {
    await Filesystem.downloadFile({
      url,
      path: part,
      directory: Directory.Data,
      progress: true,
      recursive: true,
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    });
    if (signal.aborted) return;
    await Filesystem.rename({ from: part, to: path, directory: Directory.Data, toDirectory: Directory.Data });
  } finally {
    stopListening();
    if (signal.aborted)
      await Filesystem.deleteFile({ path: part, directory: Directory.Data }).catch(() => undefined);
  }
};

export function createDeviceDownloader(kv: KeyValueStore): Downloader {
  return createTaskDownloader(
    DIR,
    transfer,
    {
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
        try {
          const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
          await FileOpener.open({ filePath: uri, contentType: mediaTypeOf(path), openWithDefault: true });
          return true;
        } catch (e) {
          console.debug('the file could not be opened', e);
          return false;
        }
      },
    },
    kv,
  );
}

/** Asks the plugin; a build without it leaves the question to the system installer. */
async function installAllowed(ask: () => Promise<{ allowed: boolean }>): Promise<boolean> {
  try {
    return (await ask()).allowed;
  } catch (e) {
    console.debug('install permission not known', e);
    return true;
  }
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
        case 'installPackages':
          return installAllowed(() => InstallSource.check());
        default:
          // Downloads go to the app's own folder, which needs no all-files access.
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
        case 'installPackages':
          // Opens the page where the user allows this app as an install source.
          return installAllowed(() => InstallSource.request());
        default:
          return true;
      }
    },
    async openAppSettings() {
      console.debug('the app settings page cannot be opened from here');
    },
  };
}
