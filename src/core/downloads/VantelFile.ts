import { platform } from '../../platform';
import { joinPath } from '../../platform/downloader';
import { displayFileName } from '../utils/fileNames';

export { displayFileName };

export type FileSaveAction = 'save' | 'cancel' | 'replace' | 'copy' | 'custom';

/** The answer of the name-conflict dialog; "custom" carries the new name without its extension. */
export interface FileSaveOption {
  readonly action: FileSaveAction;
  readonly name?: string;
}

/** The extension of an address's path, with its dot ("" when it has none or an odd one). */
function extensionOf(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const base = path.split('/').pop() ?? '';
  const m = /\.([A-Za-z0-9]{1,10})$/.exec(base);
  return m ? `.${m[1]}` : '';
}

/**
 * A name from the server as a plain base name: no folder part, no "..", no control characters,
 * no leading dots, blanks as "_".
 */
function plainBase(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  return (
    last
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f\u007f]/g, '')
      // Direction controls could show "gpj.exe" as "exe.jpg": the name is shown as it is stored.
      .replace(/[\u202a-\u202e\u2066-\u2069]/g, '')
      .trim()
      .replace(/\s+/g, '_')
      .replace(/\.{2,}/g, '.')
      .replace(/^\.+/, '')
  );
}

/** The name a file takes when nothing is left of the wanted one (".", "..", blanks) once it is made plain. */
const OWN_NAME = 'download';

/** The file name for a download: the wanted name made plain, with the extension of the address. */
export function generateSystemFileName(name: string, url: string): string {
  const ext = extensionOf(url);
  const base = plainBase(name) || OWN_NAME;
  // A wanted name that already carries the extension does not get it twice.
  return ext && base.toLowerCase().endsWith(ext.toLowerCase()) ? base : base + ext;
}

export function splitName(fileName: string): { stem: string; ext: string } {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? { stem: fileName.slice(0, dot), ext: fileName.slice(dot) } : { stem: fileName, ext: '' };
}

/** Whether `path` lies directly inside `dir`. */
export function insideFolder(dir: string, path: string): boolean {
  const folder = dir.replace(/\/+$/, '');
  const rest = path.startsWith(`${folder}/`) ? path.slice(folder.length + 1) : null;
  return rest !== null && rest !== '' && !rest.includes('/') && rest !== '.' && rest !== '..';
}

export const fileExists = (path: string) => platform().downloader.exists(path);

/** Asks what to do about a file that exists where a download would be saved. */
export type ConflictAsker = (path: string) => Promise<FileSaveOption>;

/** The name to save under in `directory`, or null when the user cancels. */
export async function resolveFileName(
  directory: string,
  fileName: string,
  ask: ConflictAsker,
): Promise<string | null> {
  const path = joinPath(directory, fileName);
  if (!insideFolder(directory, path)) return null;
  const option: FileSaveOption = (await fileExists(path)) ? await ask(path) : { action: 'save' };
  const { ext } = splitName(fileName);
  switch (option.action) {
    case 'save':
      return fileName;
    case 'replace':
      if (await fileExists(path)) await platform().downloader.deleteFile(path);
      return fileName;
    case 'copy': {
      const base = ext ? fileName.split(ext).join('') : fileName;
      for (let n = 1; ; n++) {
        const candidate = `${base}_${n}${ext}`;
        if (!(await fileExists(joinPath(directory, candidate)))) return candidate;
      }
    }
    case 'custom':
      return (plainBase(option.name ?? '') || OWN_NAME) + ext;
    default:
      return null;
  }
}

export const VantelFile = { generateSystemFileName, displayFileName, resolveFileName };
