/*
 * Loads the plans in a single request through TestsStoreController and stacks them as PlanCard
 * items inside LoadView.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { useController } from '../../../runtime';
import { TestsStoreController } from './planDetails';
import { PlanCard } from './PlanCard';

/** The older list of plans: every plan as a card, in one page. */
const TestsStore = observer(function TestsStore() {
  const c = useController(() => new TestsStoreController());
  // A row without an id takes its position as its key, such as "row-4"; the prefix keeps it apart
  // from a numeric id of 4.
  return (
    <VantelHeader
      title="تحضير الدروس"
      showDrawer={false}
      child={
        <LoadView load={c.load}>
          <Box sx={{ pb: '80px' }}>
            {c.rows.map((row, i) => (
              <PlanCard key={row.id ?? `row-${i}`} row={row} />
            ))}
          </Box>
        </LoadView>
      }
    />
  );
});

export default TestsStore;
