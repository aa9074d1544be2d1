import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeaderFather } from '../../../components/frame';
import { VantelButton } from '../../../components/vantel';
import { nav } from '../../../runtime';

/** The staff home without a connection: only the lesson notebook can be filled offline. */
const EmpOfflineDashboard = observer(function EmpOfflineDashboard() {
  return (
    <VantelHeaderFather
      title="موظف - غير متصل بالنت"
      showDrawer={false}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <VantelButton title="دفاتر المتابعة" onPressed={() => void nav.toNamed('/noteBookAdd')} />
        </Box>
      }
    />
  );
});

export default EmpOfflineDashboard;
