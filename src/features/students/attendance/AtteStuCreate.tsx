import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components';
import { VantelButton, VantelOpenData, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { AtteStuCreateController } from './AttendanceControllers';
import { DateField } from './DateField';
import type { AttendancePupil } from './records';

const PupilRow = observer(function PupilRow({
  pupil,
  c,
}: {
  pupil: AttendancePupil;
  c: AtteStuCreateController;
}) {
  return (
    <Box data-testid="attendance-row" sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <VantelText text={pupil.name} size={14} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <TextField
          select
          size="small"
          fullWidth
          value={pupil.status}
          onChange={(e) => c.setStatus(pupil, e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': pupil.name } }}
        >
          {c.choicesOf(pupil).map((s) => (
            <MenuItem key={s} value={s}>
              {s}
            </MenuItem>
          ))}
        </TextField>
      </Box>
    </Box>
  );
});

/** "/attStuCreate" {"id": section}: the day's attendance of the section's pupils. */
const AtteStuCreate = observer(function AtteStuCreate() {
  const c = useController(() => new AtteStuCreateController());
  return (
    <VantelHeader
      title="تحضير الطلاب"
      showDrawer={false}
      child={
        !c.load.loaded || c.students.length === 0 ? (
          <VantelOpenData isLoading={!c.load.loaded} data={c.students} />
        ) : (
          <Box sx={{ pb: 10 }}>
            <BoxCont
              child={
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                  <DateField label="التاريخ" controller={c.date} />
                  <VantelText text={`عدد الطلاب : ${c.students.length}`} size={16} />
                  {c.students.map((p, i) => (
                    <PupilRow key={i} pupil={p} c={c} />
                  ))}
                  <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.save()} />
                </Box>
              }
            />
          </Box>
        )
      }
    />
  );
});

export default AtteStuCreate;
