import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { BoxListTile } from '../../../components';
import { VantelHeader } from '../../../components/frame';
import { VantelButton, VantelNoData, Vantelloading, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { EmpPermissionController } from './EmpPermissionController';

/** The school roles of a staff member: ticked, then saved. */
const EmpPermission = observer(function EmpPermission() {
  const c = useController(() => new EmpPermissionController());
  let body;
  if (c.load.busy || !c.load.loaded) body = <Vantelloading />;
  // A school without roles (or a failed load) says so instead of spinning for ever.
  else if (c.load.failed || c.roles.length === 0) body = <VantelNoData />;
  else
    body = (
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
    );
  return <VantelHeader title={`صلاحيات : ${c.staffName}`} showDrawer={false} child={body} />;
});

export default EmpPermission;
