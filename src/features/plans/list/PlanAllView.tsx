import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { VantelButton, VantelListViewbuilder, Vantelloading } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { PlanAllController } from './PlanAllController';
import { PlanCard } from './PlanCard';

/** All plans of the school as cards, a page at a time. */
const PlanAllView = observer(function PlanAllView() {
  const c = useController(() => new PlanAllController());
  return (
    <VantelHeader
      title="جميع الخطط الدراسية"
      showDrawer={false}
      child={
        !c.loaded ? (
          <Vantelloading />
        ) : (
          <Box sx={{ pb: '80px' }}>
            <VantelListViewbuilder itemCount={c.items.length} itemBuilder={(i) => <PlanCard row={c.items[i]} />} />
            {c.hasMore && <VantelButton title="المزيد" isLoading={c.isLoading} onPressed={() => void c.fetchData()} />}
          </Box>
        )
      }
    />
  );
});

export default PlanAllView;
