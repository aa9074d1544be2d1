/*
 * Shows the activity list and, for holders of either activity right, a button that opens the form.
 * The controller supplies the path and the row parser, and the list body asks for its rows by
 * index. A tap passes on only the id, and the detail screen loads the activity itself. The form's
 * submit tests canAddActivity again, so hiding the button is not the only check.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { BoxListTile } from '../../../components/vantel/boxes';
import { ListBody, Page } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { nav, useController } from '../../../runtime';
import { SpreadLine } from '../shared/views';
import { ActivityController, canAddActivity } from './controllers';
import type { ActivityRow } from './records';

/**
 * The kind stands in brackets before the name, as in "[رحلة] رحلة إلى الحديقة النباتية". The
 * aria-label replaces the content as the accessible name, so the button is announced by the
 * activity's name alone.
 */
function Row({ row }: { row: ActivityRow }) {
  return (
    <BoxListTile>
      <Box
        role="button"
        aria-label={row.name}
        onClick={() => void nav.toNamed('/activityView', { id: row.id })}
        sx={{ p: 1, cursor: 'pointer' }}
      >
        <VantelText text={`[${row.type}] ${row.name}`} size={16} />
        <SpreadLine
          start={<VantelText text={row.author} size={13} />}
          end={<VantelText text={row.date} size={13} />}
        />
      </Box>
    </BoxListTile>
  );
}

/** The school's activities; holders of an activity right add them. */
const ActivityViews = observer(function ActivityViews() {
  const c = useController(() => new ActivityController());
  return (
    <Page title="عرض الانشطة">
      {canAddActivity() && (
        <Box sx={{ display: 'flex' }}>
          <IconButton aria-label="اضافة نشاط" onClick={() => void nav.toNamed('/activityAdd')}>
            <AddCircleIcon sx={{ fontSize: 35 }} />
          </IconButton>
        </Box>
      )}
      <ListBody list={c.list} row={(i) => <Row row={c.list.items[i]} />} />
    </Page>
  );
});

export default ActivityViews;
