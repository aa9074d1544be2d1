import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BoxListTile } from '../../../components';
import { allowedActions, ListPage, RowMenu } from '../../../components/kit';
import { VantelDropdownMenuItem, VantelText } from '../../../components/vantel';
import { nav, showBottomSheet, useController } from '../../../runtime';
import { RoomController, renameChoice } from './rooms';
import type { SectionRecord } from './records';

function RenameSheet({ row, onSave }: { row: SectionRecord; onSave: (name: string) => Promise<unknown> }) {
  const [{ labels, selectedId }] = useState(() => renameChoice(row));
  const [chosen, setChosen] = useState(selectedId);
  const [busy, setBusy] = useState(false);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <VantelDropdownMenuItem<number> label="الشعب" value={chosen} items={labels} onChanged={setChosen} />
      <Button
        variant="contained"
        disabled={busy}
        onClick={async () => {
          const name = labels.find((l) => l.id === chosen)?.name;
          if (name === undefined) return;
          setBusy(true);
          await onSave(name).finally(() => setBusy(false));
        }}
      >
        حفظ التعديلات
      </Button>
    </Box>
  );
}

/** The rename sheet stays open, with the chosen label, until the server has taken the rename. */
function _showEditBottomSheet(c: RoomController, row: SectionRecord): void {
  void showBottomSheet((close) => (
    <RenameSheet row={row} onSave={async (name) => (await c.updateItem(row.id, name)) && close()} />
  ));
}

/** The row's actions, each shown when the signed-in user holds its key now. */
function actionsOf(c: RoomController, row: SectionRecord) {
  const open = (route: string) => () => void nav.toNamed(route, { id: row.id });
  return allowedActions([
    { title: 'تحصير الطلاب', key: 'atte_stu_c', run: open('/attStuCreate') },
    { title: 'الجدول', key: 'time_v', run: open('/timeView') },
    { title: 'تعديل', key: 'room_e', run: () => _showEditBottomSheet(c, row) },
    { title: 'طلاب الشعبة', key: 'room_stu_v', run: open('/roomStu') },
    { title: 'اضافة صلاحيات', key: 'room_link_e', run: open('/roomlinkuser') },
    { title: 'مشاهدة المواد', key: 'sub_link_v', run: open('/roomSubView') },
    { title: 'اضافة مادة', key: 'sub_link_e', run: open('/roomSubStore') },
  ]);
}

const STAGGERED_ROWS = 20;

/** The school's sections from the working data, by class. */
const RoomHome = observer(function RoomHome() {
  const c = useController(() => new RoomController());
  const rows = c.rows;
  return (
    <ListPage
      title="الشعب"
      list={{ items: rows, loaded: c.loaded }}
      row={(i) => (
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
              <Box data-testid="room-row" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
                <VantelText text={rows[i].name_father} size={16} />
                <RowMenu actions={() => actionsOf(c, rows[i])} />
              </Box>
            }
          />
        </Box>
      )}
    />
  );
});

export default RoomHome;
