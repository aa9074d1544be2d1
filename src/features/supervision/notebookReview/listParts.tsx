import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { PagedList } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';

/** The refresh icon above a list that starts over. */
export function RefreshRow({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Box sx={{ display: 'flex' }}>
      <IconButton aria-label="تحديث" onClick={onRefresh}>
        <RefreshIcon sx={{ fontSize: 35 }} />
      </IconButton>
    </Box>
  );
}

/** Shown over an empty list whose first page failed, so the user can ask again. */
export const RetryRow = observer(function RetryRow({ list }: { list: PagedList<unknown> }) {
  if (!list.failed || list.items.length > 0 || !list.loaded) return null;
  return (
    <Box sx={{ p: 1 }}>
      <VantelText text="تعذر تحميل البيانات" size={14} />
      <VantelButton title="إعادة المحاولة" onPressed={() => void list.refresh()} />
    </Box>
  );
});

/** The refresh icon and, after a failed first page, the retry. */
export function RefreshHeader({ list }: { list: PagedList<unknown> }) {
  return (
    <>
      <RefreshRow onRefresh={() => void list.refresh()} />
      <RetryRow list={list} />
    </>
  );
}
