/*
 * Shows a dropdown of the subjects loaded for one slot. Once they arrive the first is preselected,
 * and picking another changes only the chosen value in memory. The button sends no request: it
 * shows a message directing the user to the section's timetable, where a slot is edited.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import {
  VantelButton,
  VantelDropdownMenuItem,
  VantelSnackbarRow,
  SnackbarType,
} from '../../../components/vantel';
import { useController } from '../../../runtime';
import { _TimeEditState } from './timetable';

/** A slot's subject picker. The server takes no save from here, and "حفظ" says so. */
const TimeEdit = observer(function TimeEdit() {
  // The state needs a slot id from the route arguments; with a null id it requests nothing and the
  // subject list stays empty.
  const s = useController(() => new _TimeEditState());
  return (
    <VantelHeader
      title="تعديل الجدول"
      showDrawer={false}
      child={
        <LoadView load={s.load} empty={s.subjects.length === 0} emptyText="لا يوجد بيانات">
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <VantelDropdownMenuItem<number | null>
              label="المادة"
              value={s.chosen}
              items={s.subjects}
              onChanged={(v) => (s.chosen = v)}
            />
            <VantelButton
              title="حفظ"
              onPressed={() =>
                VantelSnackbarRow.show('عدّل الحصة من جدول الشعبة', { type: SnackbarType.info })
              }
            />
          </Box>
        </LoadView>
      }
    />
  );
});

export default TimeEdit;
