/**
 * Files the app writes for the user in its own external storage folder (Android's
 * Android/data/<app>/files): the device writes through @capacitor/filesystem (documentsDevice.ts),
 * the browser hands the file to its own download, tests keep files in memory.
 */
import { hasPlatform, platform } from './index';
import { lazyDeviceDocuments } from './lazy';

export interface AppDocuments {
  readonly kind: 'device' | 'browser' | 'memory';
  /**
   * Writes the bytes under `name` in the app's external storage folder, replacing a file of that
   * name; resolves with the file's path, or null when the device has no such folder (nothing is
   * written then).
   */
  write(name: string, bytes: Blob): Promise<string | null>;
}

/** A plain file name: no folder part, nothing that could climb out of the folder. */
export function plainFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** Bytes as base64 (the file plugin and the PDF writer's fonts take them so), read by the WebView. */
export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the bytes could not be read'));
    reader.readAsDataURL(blob);
  });
}

export function createBrowserDocuments(): AppDocuments {
  return {
    kind: 'browser',
    async write(name, bytes) {
      const file = plainFileName(name);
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

export interface MemoryDocuments extends AppDocuments {
  /** Whether the device has the folder (true unless a test says otherwise). */
  folderPresent: boolean;
  /** The written files by name. */
  readonly files: Map<string, Blob>;
}

export function createMemoryDocuments(): MemoryDocuments {
  const files = new Map<string, Blob>();
  return {
    kind: 'memory',
    folderPresent: true,
    files,
    async write(name, bytes) {
      if (!this.folderPresent) return null;
      files.set(plainFileName(name), bytes);
      return `memory:/external/${name}`;
    },
  };
}

let installed: AppDocuments | null = null;
let memoryDefault: MemoryDocuments | null = null;
// The plugin's code loads only on the device, so the browser build does not carry it.
let deviceDefault: AppDocuments | null = null;

/** The document writer: the installed one, else the platform's own. */
export function appDocuments(): AppDocuments {
  if (installed) return installed;
  const kind = hasPlatform() ? platform().kind : 'browser';
  if (kind === 'device') {
    return (deviceDefault ??= lazyDeviceDocuments(() =>
      import('./documentsDevice').then((m) => m.createDeviceDocuments()),
    ));
  }
  if (kind === 'memory') return (memoryDefault ??= createMemoryDocuments());
  return createBrowserDocuments();
}

/** Installs a document writer (tests); null goes back to the platform's own. */
export function setAppDocuments(writer: AppDocuments | null): void {
  installed = writer;
}
