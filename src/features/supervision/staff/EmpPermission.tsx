/*
 * Lists the school's roles as checkboxes for one staff member and saves the ticked set as a whole.
 * The controller keeps the offered roles apart from the held ones: a box is ticked when its name
 * is among the held, and a tap changes only that local list. Nothing reaches the server until the
 * save button is pressed.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { BoxListTile } from '../../../components/vantel/boxes';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { EmpPermissionController } from './EmpPermissionController';

/** The school roles of a staff member: ticked, then saved. */
const EmpPermission = observer(function EmpPermission() {
  const c = useController(() => new EmpPermissionController());
  // A school without roles says so instead of spinning for ever; a failed load offers its retry.
  const body = (
    <LoadView load={c.load} empty={c.roles.length === 0}>
      {() => (
        <>
          {c.roles.map((role) => (
            <BoxListTile key={role}>
              <Box component="label" sx={{ display: 'flex', alignItems: 'center', px: '8px' }}>
                <Checkbox checked={c.holds(role)} onChange={() => c.toggle(role)} />
                <VantelText text={role} size={16} />
              </Box>
            </BoxListTile>
          ))}
          <VantelButton title="حفظ" onPressed={() => void c.save()} isLoading={c.write.busy} />
        </>
      )}
    </LoadView>
  );
  // The name comes from the route arguments and is set before the load begins, so the title
  // doesn't wait for the roles.
  return <VantelHeader title={`صلاحيات : ${c.staffName}`} showDrawer={false} child={body} />;
});

export default EmpPermission;
