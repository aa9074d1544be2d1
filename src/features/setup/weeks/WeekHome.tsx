/*
 * Draws the school weeks as a paged list, with an add button in the header for holders of 'week_c'
 * and a menu on each row. WeekController loads the pages and parseWeekRow shapes them; the screen
 * keeps no rows of its own. Both the button and the menu leave by a named route, and the edit
 * route carries the row's next as its id.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxListTile } from '../../../components/vantel/boxes';
import { allowedActions, hasPermission, ListPage, RowMenu } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';
import { nav, useController } from '../../../runtime';
import { WeekController } from './weeks';
import type { WeekRow } from './records';

/** The week list borrows the months' edit key: it has none of its own. */
const weekActions = (row: WeekRow) =>
  allowedActions([
    {
      title: 'تعديل',
      key: 'month_e',
      // A row whose next is null keeps the same menu item, but tapping it opens nothing.
      run: () => row.next !== null && void nav.toNamed('/weekEdit', { id: row.next }),
    },
  ]);

const WeekHome = observer(function WeekHome() {
  const c = useController(() => new WeekController());
  const rows = c.list.items;
  return (
    <ListPage
      title="الاسابيع"
      list={c.list}
      header={
        hasPermission('week_c') && (
          <VantelButton title="اضافه" onPressed={() => void nav.toNamed('/weekStore')} />
        )
      }
      row={(i) => (
        <BoxListTile
          child={
            <Box
              data-testid="week-row"
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}
            >
              <Box>
                <VantelText text={rows[i].title} size={16} />
                <VantelText text={rows[i].active ? 'مفعل' : 'غير مفعل'} size={13} />
              </Box>
              <RowMenu actions={() => weekActions(rows[i])} />
            </Box>
          }
        />
      )}
    />
  );
});

export default WeekHome;
