import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { VantelHeader } from '../../../components/frame';
import { BoxListTile } from '../../../components';
import {
  VantelDropdownMenuItem,
  VantelListViewbuilder,
  VantelOpenData,
  VantelText,
} from '../../../components/vantel';
import { PermissionMixin } from '../../../core/auth/AuthController';
import { nav, showBottomSheet, useController } from '../../../runtime';
import { RoomController, renameChoice } from './rooms';
import { RowMenu, type RowAction } from '../RowMenu';
import { textOf, type Row } from '../rows';

function RenameSheet({ row, onSave }: { row: Row; onSave: (name: string) => void }) {
  const [{ labels, selectedId }] = useState(() => renameChoice(row));
  const [chosen, setChosen] = useState(selectedId);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <VantelDropdownMenuItem<number> label="الشعب" value={chosen} items={labels} onChanged={setChosen} />
      <Button
        variant="contained"
        onClick={() => {
          const name = labels.find((l) => l.id === chosen)?.name;
          if (name !== undefined) onSave(name);
        }}
      >
        حفظ التعديلات
      </Button>
    </Box>
  );
}

function _showEditBottomSheet(c: RoomController, row: Row): void {
  void showBottomSheet((close) => (
    <RenameSheet
      row={row}
      onSave={(name) => {
        void c.updateItem(row.id as number, name);
        close();
      }}
    />
  ));
}

/** The row's actions, each shown when the signed-in user holds its key now. */
function actionsOf(c: RoomController, row: Row): RowAction[] {
  const open = (route: string) => () => void nav.toNamed(route, { id: row.id });
  const all: Array<RowAction & { key: string }> = [
    { title: 'تحصير الطلاب', key: 'atte_stu_c', run: open('/attStuCreate') },
    { title: 'الجدول', key: 'time_v', run: open('/timeView') },
    { title: 'تعديل', key: 'room_e', run: () => _showEditBottomSheet(c, row) },
    { title: 'طلاب الشعبة', key: 'room_stu_v', run: open('/roomStu') },
    { title: 'اضافة صلاحيات', key: 'room_link_e', run: open('/roomlinkuser') },
    { title: 'مشاهدة المواد', key: 'sub_link_v', run: open('/roomSubView') },
    { title: 'اضافة مادة', key: 'sub_link_e', run: open('/roomSubStore') },
  ];
  return all.filter((a) => PermissionMixin.hasPermission(a.key));
}

const STAGGERED_ROWS = 20;

/** The school's sections from the working data, by class. */
const RoomHome = observer(function RoomHome() {
  const c = useController(() => new RoomController());
  const rows = c.rows;
  return (
    <VantelHeader
      title="الشعب"
      showDrawer={false}
      child={
        c.loaded && rows.length > 0 ? (
          <VantelListViewbuilder
            itemCount={rows.length}
            itemBuilder={(i) => (
              <Box
                sx={{
                  // The stagger stops growing after the first screenful, so rows far down never wait seconds.
                  animation: `room-rise 300ms ease-out ${30 * Math.min(i, STAGGERED_ROWS)}ms both`,
                  '@keyframes room-rise': {
                    from: { opacity: 0, transform: 'translateY(12px)' },
                    to: { opacity: 1, transform: 'none' },
                  },
                }}
              >
                <BoxListTile
                  child={
                    <Box
                      data-testid="room-row"
                      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}
                    >
                      <VantelText text={textOf(rows[i].name_father)} size={16} />
                      <RowMenu actions={() => actionsOf(c, rows[i])} />
                    </Box>
                  }
                />
              </Box>
            )}
          />
        ) : (
          <VantelOpenData isLoading={!c.loaded} data={rows} emptyText="لا يوجد بيانات" />
        )
      }
    />
  );
});

export default RoomHome;
