/*
 * Draws the form for one day's attendance of a section. AtteStuCreateController loads the pupils
 * and the status choices when the screen starts; a row then writes its pick straight into the
 * pupil it was given, and save sends the whole list with the date and the section. The components
 * keep no status themselves, so the pupil objects are the one copy that the rows show and save
 * reads.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { TextSelect } from '../../../components/selector';
import { VantelButton, VantelOpenData, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { AtteStuCreateController } from './AttendanceControllers';
import { DateField } from '../../../components/kit';
import type { AttendancePupil } from './records';

/**
 * One pupil's name and status drop-down. The options come from choicesOf, so the current status
 * has an option even when the server's list lacks it.
 */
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
        <TextSelect
          value={pupil.status}
          options={c.choicesOf(pupil)}
          onChange={(v) => c.setStatus(pupil, v)}
          label={pupil.name}
        />
      </Box>
    </Box>
  );
});

/** "/attStuCreate" {"id": section}: the day's attendance of the section's pupils. */
const AtteStuCreate = observer(function AtteStuCreate() {
  // Until the load has ended, and when it brought no pupils, VantelOpenData takes the place of the
  // form, so there is no save button to send an empty list.
  const c = useController(() => new AtteStuCreateController());
  return (
    <VantelHeader
      title="تحضير الطلاب"
      showDrawer={false}
      child={
        !c.load.loaded || c.students.length === 0 ? (
          <VantelOpenData load={c.load} data={c.students} />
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
