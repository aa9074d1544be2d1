import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { fileNameOf } from '../../core/api/ApiService';
import { VantelText } from '../vantel';

/** The names of the files chosen for an upload, one a line, so the user sees what goes with the form. */
export const PickedNames = observer(function PickedNames({ paths }: { paths: readonly string[] }) {
  if (paths.length === 0) return null;
  return (
    <Box aria-label="الملفات المختارة" sx={{ display: 'flex', flexDirection: 'column', py: 0.5 }}>
      {paths.map((path, i) => (
        <VantelText key={`${i}-${path}`} text={fileNameOf(path)} size={14} />
      ))}
    </Box>
  );
});
