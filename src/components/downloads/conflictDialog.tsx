/*
 * Asks the user what to do when a download's target path is already occupied, and returns the
 * choice as a value. The exported function looks for the file first and opens the dialog only if
 * it is found; the dialog then settles the promise through the close callback it receives. Nothing
 * is written, renamed or deleted here, so acting on the answer is the caller's job.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { showDialog, SnackbarType, VantelSnackbarRow } from '../../runtime';
import {
  fileExists,
  generateSystemFileName,
  splitName,
  type FileSaveAction,
  type FileSaveOption,
} from '../../core/downloads/VantelFile';

export const NAME_TAKEN = 'اسم الملف الجديد موجود بالفعل';

function ConflictDialog({ path, close }: { path: string; close: (o?: unknown) => void }) {
  const [text, setText] = useState('');
  const fileName = path.split('/').pop() ?? path;
  // Keeps the trailing slash, so a name can be appended directly: "/data/downloads/app.apk" splits
  // into "/data/downloads/" and "app.apk".
  const dir = path.slice(0, path.length - fileName.length);
  const saveAs = async () => {
    if (text.trim() === '') return;
    const candidate = generateSystemFileName(text, fileName);
    // Checks the generated name rather than the raw text, as that is the name the file would get.
    // A clash leaves the dialog open with the text intact for another try.
    if (await fileExists(dir + candidate)) {
      VantelSnackbarRow.show(NAME_TAKEN, { type: SnackbarType.error, durationMs: 4000 });
      return;
    }
    // Only the stem is handed back, without the extension.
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
  if (!(await fileExists(path))) return { action: 'save' };
  const answer = await showDialog<FileSaveOption>((close) => <ConflictDialog path={path} close={close} />, {
    dismissible: false,
  });
  // A dialog that ends without an answer counts as cancel, so silence never leads to a replace.
  return answer ?? { action: 'cancel' };
}
