/*
 * Lays out the shared page for the plans of one section or one teacher; the controller's variant
 * supplies the title and the dropdown label. The choices load first, and the search and print
 * controls appear once there is something to choose from. Choosing sets selectedId, which both
 * submit and getpdf read when pressed, and the observers redraw as the controller's fields change.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelDropdownMenuItem, VantelNoData, VantelText } from '../../../components/vantel';
import { PlansTable } from '../list/PlansTable';
import type { PlanOwnerController } from './PlanOwnerController';

const OwnerBody = observer(function OwnerBody({ c }: { c: PlanOwnerController }) {
  return (
    <LoadView load={c.choices} empty={c.options.length === 0} emptyText="لا يوجد بيانات">
      {() => <Choice c={c} />}
    </LoadView>
  );
});

/** The owner's choice, the search (busy on its button, the page stays) and the plans found. */
const Choice = observer(function Choice({ c }: { c: PlanOwnerController }) {
  // The table is shown whenever there are rows. With none, searched decides between the no-data
  // text and nothing at all, so the page does not claim an empty result before the first search
  // ends. A failed search clears the rows and sets searched, so it shows the no-data text too.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '8px', pb: '80px' }}>
      <VantelDropdownMenuItem<number>
        label={c.variant.label}
        items={c.options as unknown as Record<string, unknown>[]}
        value={c.selectedId}
        onChanged={(id) => (c.selectedId = id)}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <VantelButton title="بحث" isLoading={c.isLoading} onPressed={() => void c.submit()} />
        {c.isPrinting ? (
          <VantelText text="انتظر" size={15} />
        ) : (
          <Fab variant="extended" size="medium" color="error" onClick={() => void c.getpdf()}>
            <PictureAsPdfIcon sx={{ mr: '6px' }} />
            PDF
          </Fab>
        )}
      </Box>
      {c.rows.length > 0 ? (
        <PlansTable rows={c.rows} />
      ) : c.searched ? (
        <VantelNoData text="لا يوجد بيانات" />
      ) : null}
    </Box>
  );
});

/** The plans of one section or one teacher, as a table that the server can print. */
export const PlanOwnerView = observer(function PlanOwnerView({ c }: { c: PlanOwnerController }) {
  return <VantelHeader title={c.variant.title} showDrawer={false} child={<OwnerBody c={c} />} />;
});
