import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxListTile } from '../../../components';
import { VantelListViewbuilder, VantelText, Vantelloading } from '../../../components/vantel';
import { PermissionMixin } from '../../../core/auth/AuthController';
import { nav, useController } from '../../../runtime';
import { _RoomStuState } from './rooms';
import { RowMenu } from '../RowMenu';
import { textOf, type Row } from '../rows';

const editAction = (row: Row) =>
  PermissionMixin.hasPermission('room_stu_e')
    ? [{ title: 'تعديل', run: () => void nav.toNamed('/userEdit', { id: row.id }) }]
    : [];

/** The pupils of one section, numbered. */
const RoomStu = observer(function RoomStu() {
  const s = useController(() => new _RoomStuState());
  const rows = s.rows;
  return (
    <VantelHeader
      title="مشاهدة طلاب الشعبة"
      showDrawer={false}
      child={
        s.loading ? (
          <Vantelloading />
        ) : (
          <VantelListViewbuilder
            itemCount={rows.length}
            itemBuilder={(i) => (
              <BoxListTile
                child={
                  <Box data-testid="pupil-row" sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
                    <VantelText text={String(i + 1)} size={16} fontWeight={700} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <VantelText text={textOf(rows[i].name)} size={16} />
                    </Box>
                    <RowMenu actions={() => editAction(rows[i])} />
                  </Box>
                }
              />
            )}
          />
        )
      }
    />
  );
});

export default RoomStu;
