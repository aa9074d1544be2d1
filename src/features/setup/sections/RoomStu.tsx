/*
 * Lists the pupils of the section named by the route, with a running number and an edit menu on
 * each row. The state object loads the rows, and the observer draws them again when they or the
 * load change.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxListTile } from '../../../components/vantel/boxes';
import { allowedActions, ListPage, loadedList, RowMenu } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { nav, useController } from '../../../runtime';
import { _RoomStuState } from './rooms';
import type { SectionPupil } from './records';

const editAction = (row: SectionPupil) =>
  allowedActions([
    {
      title: 'تعديل',
      key: 'room_stu_e',
      // A pupil's id can be null when the reply held no usable one. The entry still shows then,
      // but tapping it does nothing, as there is no id to open.
      run: () => row.id !== null && void nav.toNamed('/userEdit', { id: row.id }),
    },
  ]);

/** The pupils of one section, numbered. */
const RoomStu = observer(function RoomStu() {
  const s = useController(() => new _RoomStuState());
  const rows = s.rows;
  return (
    <ListPage
      title="مشاهدة طلاب الشعبة"
      list={loadedList(rows, s.load)}
      row={(i) => (
        <BoxListTile
          child={
            <Box data-testid="pupil-row" sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
              <VantelText text={String(i + 1)} size={16} fontWeight={700} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <VantelText text={rows[i].name} size={16} />
              </Box>
              <RowMenu actions={() => editAction(rows[i])} />
            </Box>
          }
        />
      )}
    />
  );
});

export default RoomStu;
