/*
 * Shows the staff's groups from the stored working data, sorted by name, with a menu on each row.
 * The controller fills its rows once on start; the update buttons only send requests and leave
 * those rows as they are. Both updates go through one Write, whose busy flag drives the spinner of
 * the button for all groups.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxCont } from '../../../components/vantel/boxes';
import { allowedActions, hasPermission, LoadPage } from '../../../components/kit';
import { VantelButton } from '../../../components/vantel';
import { nav, useController } from '../../../runtime';
import { GroupViewController } from './groups';
import { GROUP_KEYS } from './records';
import { GroupTile } from './GroupRows';

/** The staff's groups: a tap opens the chat; the rights add the members and their update. */
const GroupView = observer(function GroupView() {
  const c = useController(() => new GroupViewController());
  return (
    <LoadPage title="المجموعات" load={c.load}>
      {hasPermission(GROUP_KEYS.edit) && (
        <BoxCont bordered>
          <VantelButton
            title="تحديث اعضاء المجموعه"
            isLoading={c.write.busy}
            onPressed={() => void c.upUser2()}
          />
        </BoxCont>
      )}
      <Box>
        {c.rows.map((row, i) => (
          <GroupTile
            key={`${row.id}-${i}`}
            row={row}
            actions={() =>
              allowedActions([
                {
                  title: 'المستخدمين',
                  key: GROUP_KEYS.view,
                  // The '/groupUser' route is guarded by the same right, so this key and the guard
                  // must change together.
                  run: () => void nav.toNamed('/groupUser', { id: row.id }),
                },
                { title: 'تحديث اعضاء المجموعه', key: GROUP_KEYS.edit, run: () => void c.upUser(row.id) },
              ])
            }
          />
        ))}
      </Box>
    </LoadPage>
  );
});

export default GroupView;
