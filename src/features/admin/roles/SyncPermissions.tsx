/*
 * Lets one role's permissions be ticked and saved. The "All" buttons and the rows change the same
 * TickList, and those changes stay on the screen until "حفظ" sends the whole selection.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { VantelButton } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { TickRows } from '../permissions/views';
import { LoadView, Page } from '../../../components/kit';
import { syncPermissionsController } from './SyncPermissionsController';

/** The permissions of one role, ticked one by one or all at once, saved as a whole. */
const SyncPermissions = observer(function SyncPermissions() {
  // The factory is handed over uncalled, so the hook creates the controller, which reads the
  // role's name from the route argument.
  const c = useController(syncPermissionsController);
  return (
    <Page title="توزيع صلاحيات لمجموعه">
      <LoadView load={c.load}>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Button variant="outlined" onClick={() => c.list.setAll(true)}>
            All
          </Button>
          <Button variant="outlined" onClick={() => c.list.setAll(false)}>
            Un All
          </Button>
        </Box>
        <TickRows list={c.list} label={(p) => p.body} />
        <VantelButton title="حفظ" isLoading={c.saving.busy} onPressed={() => void c.save()} />
      </LoadView>
    </Page>
  );
});

export default SyncPermissions;
