/**
 * Picking the user's own files: gallery images now, PDFs and spreadsheets for later screens. Every
 * picked file keeps its own name, type and size (nothing is copied or re-encoded on the way), so the
 * checks a screen makes judge what the user chose. The device picks through
 * @capawesome/capacitor-file-picker (filePickerDevice.ts); the browser through a file input; tests
 * install the memory picker.
 */
import { hasPlatform, platform } from './index';
import { lazyDeviceFilePicker } from './lazy';

/** A file the user picked, as the device describes it. */
export interface PickedFile {
  /** The file's own name ("IMG_0012.PNG"), with its own extension. */
  readonly name: string;
  /** Its media type as the device reports it ('' when unknown). */
  readonly mimeType: string;
  /** Its size in bytes. */
  readonly size: number;
  /** Where the device keeps it (a content address on Android, the name in the browser). */
  readonly path: string;
  /** Its bytes, exactly as stored. */
  read(): Promise<Blob>;
}

export interface FilePickOptions {
  /**
   * Media types to offer ("image/*", "application/pdf", "application/vnd.ms-excel", ...); all files
   * when absent. The chooser uses them as a filter, which some Android pickers ignore when several
   * files may be chosen, so a caller still checks what it gets.
   */
  readonly types?: readonly string[];
  /** Several files at once (the default) or one. */
  readonly multiple?: boolean;
}

export interface FilePicker {
  readonly kind: 'device' | 'browser' | 'memory';
  /** Images from the device's gallery; an empty list when the user cancels. */
  pickImages(options?: Pick<FilePickOptions, 'multiple'>): Promise<PickedFile[]>;
  /** Files from the device's documents; an empty list when the user cancels. */
  pickFiles(options?: FilePickOptions): Promise<PickedFile[]>;
}

/** The picker's rejection when the user leaves it without a choice. */
export function isPickCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

// ---------------------------------------------------------------------------------------------
// Browser: a hidden file input.

/** Opens the browser's file chooser; resolves with nothing when it is cancelled. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    input.accept = accept;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the input's "cancel" event: the window regains focus when the chooser
    // closes; a choice, if any, arrives as "change" shortly before or after.
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 1500);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

/** A browser `File` as a picked file. */
export function pickedFromFile(file: File): PickedFile {
  return { name: file.name, mimeType: file.type, size: file.size, path: file.name, read: async () => file };
}

export function createBrowserFilePicker(): FilePicker {
  const pick = async (types: readonly string[], multiple: boolean) =>
    (await chooseFiles(types.join(','), multiple)).map(pickedFromFile);
  return {
    kind: 'browser',
    // Any image: the hosts refuse the extensions they do not take, with a message.
    pickImages: (options) => pick(['image/*'], options?.multiple ?? true),
    pickFiles: (options) => pick(options?.types ?? [], options?.multiple ?? true),
  };
}

// ---------------------------------------------------------------------------------------------
// Memory (tests).

/** A picked file for the memory picker; `size` defaults to the blob's size, the type to its type. */
export function memoryPicked(
  name: string,
  blob: Blob,
  size: number = blob.size,
  mimeType: string = blob.type,
): PickedFile {
  return { name, mimeType, size, path: `memory:/picked/${name}`, read: async () => blob };
}

export interface MemoryFilePicker extends FilePicker {
  /** The next pick returns these files (then nothing again). */
  queuePick(files: PickedFile[]): void;
  /** The options of every pick so far, in order, with the method used. */
  readonly picks: Array<{ method: 'pickImages' | 'pickFiles'; options: FilePickOptions }>;
}

export function createMemoryFilePicker(): MemoryFilePicker {
  let next: PickedFile[] = [];
  const picks: MemoryFilePicker['picks'] = [];
  const take = (method: 'pickImages' | 'pickFiles', options: FilePickOptions = {}) => {
    picks.push({ method, options });
    const files = next;
    next = [];
    return Promise.resolve(files);
  };
  return {
    kind: 'memory',
    picks,
    queuePick(files) {
      next = files;
    },
    pickImages: (options) => take('pickImages', options),
    pickFiles: (options) => take('pickFiles', options),
  };
}

// ---------------------------------------------------------------------------------------------
// The picker in use.

let installed: FilePicker | null = null;
let memoryDefault: MemoryFilePicker | null = null;
// The plugin's code loads only on the device, so the browser build does not carry it.
let deviceDefault: FilePicker | null = null;

/**
 * The file picker: the one installed with `setFilePicker`, else the platform's own (the file-picker
 * plugin on the device, a file input in the browser, a memory picker on the memory platform).
 */
export function filePicker(): FilePicker {
  if (installed) return installed;
  const kind = hasPlatform() ? platform().kind : 'browser';
  if (kind === 'device') {
    return (deviceDefault ??= lazyDeviceFilePicker(() =>
      import('./filePickerDevice').then((m) => m.createDeviceFilePicker()),
    ));
  }
  if (kind === 'memory') return (memoryDefault ??= createMemoryFilePicker());
  return createBrowserFilePicker();
}

/** Installs a file picker (tests); null goes back to the platform's own. */
export function setFilePicker(picker: FilePicker | null): void {
  installed = picker;
}
