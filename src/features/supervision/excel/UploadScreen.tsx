/*
 * Lets the user pick a sheet and send it, for whichever import kind it is given. The controller
 * holds the file, the busy flag and the status line; the screen only reflects them. A pick must
 * come first, as the upload button appears once a file is chosen.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { VantelButton, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ExcelUploadController } from './ExcelUploadController';
import { IMPORTS, type ImportKind } from './records';

/** An upload screen: "تحديد" picks the sheet, "رفع" sends it. */
export const UploadScreen = observer(function UploadScreen({ kind }: { kind: ImportKind }) {
  const c = useController(() => new ExcelUploadController(kind));
  // The pick button spins only on the employee screen, matching the controller, which ignores a
  // pick during an upload for that kind alone.
  return (
    <VantelHeader
      title={IMPORTS[kind].uploadTitle}
      showDrawer={false}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2 }}>
          <VantelText text="تنبيهات عند رفع الملف" size={16} />
          <VantelButton
            title="تحديد"
            isLoading={!c.usesStatusLine && c.busy}
            onPressed={() => void c.pickAndExcelFile()}
          />
          {c.usesStatusLine && <VantelText text={c.status} size={16} />}
          {c.fileName !== null && <VantelText text={c.fileName} size={14} />}
          {c.noFile ? (
            <VantelText text="لم يتم اختيار أي ملف" />
          ) : (
            <VantelButton title="رفع" isLoading={c.busy} onPressed={() => void c.uploadSelectedFile()} />
          )}
        </Box>
      }
    />
  );
});
