/*
 * Lists the waiting devices page by page and lets each be approved in place. The tap goes to the
 * controller's ok, which marks the id as under way and removes the row on success, so this view
 * keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { BoxListTile } from '../../../components/vantel/boxes';
import { ListPage } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { DeviceController } from './DeviceController';
import { deviceTitle } from './records';

/** The devices that ask to sign in without a password, each approved with "موافق". */
const DeviceHome = observer(function DeviceHome() {
  const c = useController(() => new DeviceController());
  return (
    <ListPage
      title="موافقة الدخول المباشر"
      list={c.list}
      row={(i) => {
        // A row is in one of three states: a spinner while its approval is under way, the approve
        // text when it has an id, and nothing when the id is null, since ok would refuse such a
        // row anyway.
        const row = c.list.items[i];
        return (
          <BoxListTile>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: '12px' }}>
              <VantelText text={deviceTitle(row)} size={16} />
              {c.isApproving(row) ? (
                <CircularProgress size={20} aria-label="جاري الموافقة" />
              ) : row.id !== null ? (
                <VantelText text="موافق" size={16} fontWeight={700} onTap={() => void c.ok(row)} />
              ) : null}
            </Box>
          </BoxListTile>
        );
      }}
    />
  );
});

export default DeviceHome;
