/*
 * Shows the school's sections as a list whose rows each carry a menu of permitted actions. Most
 * actions open another route with the section's id; the rename opens a sheet instead and goes
 * through `RoomController.updateItem`. That method replaces the controller's `rows` on success,
 * and since the page is a MobX observer the new label appears without a reload.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxListTile } from '../../../components/vantel/boxes';
import { allowedActions, ListPage, loadedList, openEditSheet, RowMenu } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { nav, useController } from '../../../runtime';
import { RoomController, renameChoice } from './rooms';
import type { SectionRecord } from './records';
import type { RouteById } from '../../../core/routes/routeArgs';

/** The rename sheet stays open, with the chosen label, until the server has taken the rename. */
function _showEditBottomSheet(c: RoomController, row: SectionRecord): void {
  const { labels, selectedId } = renameChoice(row);
  void openEditSheet({
    picker: { label: 'الشعب', options: labels, value: selectedId },
    onSave: async (_texts, chosen) => {
      // The sheet hands back an option id, which is turned into the label the server expects, for
      // example 3 into "[ت]". An id that matches no label gives false and sends nothing.
      const name = labels.find((l) => l.id === chosen)?.name;
      return name !== undefined && (await c.updateItem(row.id, name));
    },
  });
}

/** The row's actions, each shown when the signed-in user holds its key now. */
function actionsOf(c: RoomController, row: SectionRecord) {
  // Returns a handler rather than navigating, so building the menu opens no page.
  const open = (route: RouteById) => () => void nav.toNamed(route, { id: row.id });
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

/**
 * Caps the delay factor: row 5 starts after 150 ms, while row 20 and all later rows start after
 * 600 ms.
 */
const STAGGERED_ROWS = 20;

/** The school's sections from the working data, by class. */
const RoomHome = observer(function RoomHome() {
  const c = useController(() => new RoomController());
  // The list and the row callback share this one array, so index `i` means the same section in
  // both.
  const rows = c.rows;
  return (
    <ListPage
      title="الشعب"
      list={loadedList(rows, c.load)}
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
              <Box
                data-testid="room-row"
                sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}
              >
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
