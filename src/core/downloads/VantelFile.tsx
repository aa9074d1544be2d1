import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { platform } from '../../platform';
import { joinPath } from '../../platform/downloader';
import { showDialog, SnackbarType, VantelSnackbarRow } from '../../runtime';
import { displayFileName } from '../utils/fileNames';

export { displayFileName };

export type FileSaveAction = 'save' | 'cancel' | 'replace' | 'copy' | 'custom';

/** The answer of the name-conflict dialog; "custom" carries the new name without its extension. */
export interface FileSaveOption {
  readonly action: FileSaveAction;
  readonly name?: string;
}

export const NAME_TAKEN = 'اسم الملف الجديد موجود بالفعل';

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
      .trim()
      .replace(/\s+/g, '_')
      .replace(/\.{2,}/g, '.')
      .replace(/^\.+/, '')
  );
}

/** The file name for a download: the wanted name made plain, with the extension of the address. */
export function generateSystemFileName(name: string, url: string): string {
  const ext = extensionOf(url);
  const base = plainBase(name) || 'download';
  // A wanted name that already carries the extension does not get it twice.
  return ext && base.toLowerCase().endsWith(ext.toLowerCase()) ? base : base + ext;
}

function splitName(fileName: string): { stem: string; ext: string } {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? { stem: fileName.slice(0, dot), ext: fileName.slice(dot) } : { stem: fileName, ext: '' };
}

/** Whether `path` lies directly inside `dir`. */
export function insideFolder(dir: string, path: string): boolean {
  const folder = dir.replace(/\/+$/, '');
  const rest = path.startsWith(`${folder}/`) ? path.slice(folder.length + 1) : null;
  return rest !== null && rest !== '' && !rest.includes('/') && rest !== '.' && rest !== '..';
}

const exists = (path: string) => platform().downloader.exists(path);

function ConflictDialog({ path, close }: { path: string; close: (o?: unknown) => void }) {
  const [text, setText] = useState('');
  const fileName = path.split('/').pop() ?? path;
  const dir = path.slice(0, path.length - fileName.length);
  const saveAs = async () => {
    if (text.trim() === '') return;
    const candidate = generateSystemFileName(text, fileName);
    if (await exists(dir + candidate)) {
      VantelSnackbarRow.show(NAME_TAKEN, { type: SnackbarType.error, durationMs: 4000 });
      return;
    }
    close({ action: 'custom', name: splitName(candidate).stem } satisfies FileSaveOption);
  };
  const answer = (action: FileSaveAction) => () => close({ action } satisfies FileSaveOption);
  return (
    <Box>
      <DialogTitle>الملف موجود</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>{`${fileName} موجود بالفعل. اختر الإجراء`}</Typography>
        <TextField
          fullWidth
          label="اسم جديد (اختياري)"
          placeholder="اتركه فارغًا إذا لم ترغب بالتغيير"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={answer('cancel')}>إلغاء</Button>
        <Button onClick={answer('replace')}>استبدال</Button>
        <Button onClick={answer('copy')}>نسخة جديدة</Button>
        <Button onClick={() => void saveAs()}>حفظ باسم</Button>
      </DialogActions>
    </Box>
  );
}

/** Asks what to do about a file that exists; "save" without asking when none does. */
export async function checkAndAskFileConflict(path: string): Promise<FileSaveOption> {
  if (!(await exists(path))) return { action: 'save' };
  const answer = await showDialog<FileSaveOption>((close) => <ConflictDialog path={path} close={close} />, {
    dismissible: false,
  });
  return answer ?? { action: 'cancel' };
}

/** The name to save under in `directory`, or null when the user cancels. */
export async function resolveFileName(
  directory: string,
  fileName: string,
  ask: (path: string) => Promise<FileSaveOption> = checkAndAskFileConflict,
): Promise<string | null> {
  const path = joinPath(directory, fileName);
  if (!insideFolder(directory, path)) return null;
  const option: FileSaveOption = (await exists(path)) ? await ask(path) : { action: 'save' };
  const { ext } = splitName(fileName);
  switch (option.action) {
    case 'save':
      return fileName;
    case 'replace':
      if (await exists(path)) await platform().downloader.deleteFile(path);
      return fileName;
    case 'copy': {
      const base = ext ? fileName.split(ext).join('') : fileName;
      for (let n = 1; ; n++) {
        const candidate = `${base}_${n}${ext}`;
        if (!(await exists(joinPath(directory, candidate)))) return candidate;
      }
    }
    case 'custom': {
      const name = plainBase(option.name ?? '');
      return name ? name + ext : null;
    }
    default:
      return null;
  }
}

export const VantelFile = { generateSystemFileName, displayFileName, checkAndAskFileConflict, resolveFileName };
