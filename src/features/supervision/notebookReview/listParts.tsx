import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { PagedList } from '../../../components/kit';

/** The refresh icon above a list that starts it over (a failed first page shows its own retry below). */
export function RefreshHeader({ list }: { list: PagedList<unknown> }) {
  return (
    <Box sx={{ display: 'flex' }}>
      <IconButton aria-label="تحديث" onClick={() => void list.refresh()}>
        <RefreshIcon sx={{ fontSize: 35 }} />
      </IconButton>
    </Box>
  );
}
