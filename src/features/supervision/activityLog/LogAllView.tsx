/*
 * Draws the activity log screen from one LogAllController, which the filter sheet shares. Ticks in
 * the sheet change the selection alone; the rows stay as they are until the show button, the retry
 * bar or the further-page button asks the server. The last two go through fetchData, which itself
 * chooses between the next page and a fresh start.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import FilterListIcon from '@mui/icons-material/FilterList';
import { VantelHeader } from '../../../components/frame';
import { LoadFailedBar } from '../../../components/kit';
import { VantelButton, Vantelloading } from '../../../components/vantel';
import { showBottomSheet, useController } from '../../../runtime';
import { LogAllController } from './LogAllController';
import { LOG_EVENTS } from './records';
import { ViewsTable } from './ViewsTable';

/** The filter sheet: one check row per kind of event, redrawn as it is toggled. */
const FilterSheet = observer(function FilterSheet({ c }: { c: LogAllController }) {
  // Each box takes its state from the controller's selection and keeps none of its own, so closing
  // and reopening the sheet shows the same ticks. Closing it sends no request.
  return (
    <Box sx={{ p: 2, maxHeight: '70vh', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {LOG_EVENTS.map(([code, label]) => (
        <FormControlLabel
          key={code}
          label={label}
          control={<Checkbox checked={c.isSelected(code)} onChange={(e) => c.ups(code, e.target.checked)} />}
        />
      ))}
    </Box>
  );
});

/** The school's activity log: who did what and when, by kinds of event. */
const LogAllView = observer(function LogAllView() {
  // Every handler below, and the sheet, must use this one instance; a second controller would
  // collect ticks that the show button never sends.
  const c = useController(() => new LogAllController());
  const list = c.list;
  // A failed page puts the retry bar above the table instead of replacing it, so rows already
  // loaded stay readable. On opening, the table is empty but the further-page button is there,
  // because the list still reports more to fetch.
  return (
    <VantelHeader
      title="سجل الحركة"
      showDrawer={false}
      child={
        <Box sx={{ pb: 10 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <IconButton
                aria-label="تصفية"
                onClick={() => void showBottomSheet(() => <FilterSheet c={c} />)}
              >
                <FilterListIcon sx={{ fontSize: 35 }} />
              </IconButton>
            </Box>
            <Box sx={{ flex: 2 }}>
              <VantelButton title="عرض الحركة" onPressed={() => void c.gets()} />
            </Box>
          </Box>
          {!list.loaded ? (
            <Vantelloading />
          ) : (
            <>
              {list.failed && <LoadFailedBar onRetry={() => void c.fetchData()} />}
              <ViewsTable rows={list.items} />
              {list.hasMore && (
                <VantelButton
                  title="المزيد"
                  isLoading={list.isLoading}
                  onPressed={() => void c.fetchData()}
                />
              )}
            </>
          )}
        </Box>
      }
    />
  );
});

export default LogAllView;
