/**
 * The app's external storage folder through @capacitor/filesystem. A device without external
 * storage has no such folder: asking for its address fails, and nothing is written.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of, plainFileName, type AppDocuments } from './documents';

async function hasExternalFolder(): Promise<boolean> {
  try {
    await Filesystem.getUri({ directory: Directory.External, path: '' });
    return true;
  } catch {
    return false;
  }
}

export function createDeviceDocuments(): AppDocuments {
  return {
    kind: 'device',
    async write(name, bytes) {
      const path = plainFileName(name);
      if (!(await hasExternalFolder())) return null;
      const data = await base64Of(bytes);
      // Writing replaces a file of the same name.
      const written = await Filesystem.writeFile({
        path,
        data,
        directory: Directory.External,
        recursive: true,
      });
      return written.uri;
    },
  };
}
