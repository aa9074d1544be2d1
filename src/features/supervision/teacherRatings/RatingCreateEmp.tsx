/*
 * Draws the form on which a week's teachers are rated. The controller loads the teachers, criteria
 * and values; each card reads a choice with valueOf and writes it back with choose, and the save
 * button submits them all. The form is drawn only after a load that left something to rate.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelHeader } from '../../../components/frame';
import { VantelButton, VantelOpenData, VantelText } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import type { Teacher } from './records';
import { RatingCreateEmpController } from './ratings';
import { ValueSelect } from './ValueSelect';

/** One teacher's card: the name, then each criterion above its values. */
const TeacherCard = observer(function TeacherCard({
  c,
  teacher,
}: {
  c: RatingCreateEmpController;
  teacher: Teacher;
}) {
  // A choice is found by teacher id and criterion position `k`, never by the criterion's text, so
  // two criteria that read alike keep separate values. The label joins both names because every
  // card repeats the same criteria.
  return (
    <BoxCont>
      <Box data-testid="rating-teacher" sx={{ p: 1 }}>
        <VantelText text={teacher.name} size={16} />
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          {c.criteria.map((criterion, k) => (
            <Box key={k} sx={{ flex: 1, minWidth: 0 }}>
              <VantelText text={criterion} size={14} />
              <ValueSelect
                label={`${criterion} ${teacher.name}`}
                value={c.valueOf(teacher.id, k)}
                options={c.values}
                fontSize={13}
                onChange={(v) => c.choose(teacher.id, k, v)}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </BoxCont>
  );
});

/** Rates every teacher of the week on the server's criteria. */
const RatingCreateEmp = observer(function RatingCreateEmp() {
  const c = useController(() => new RatingCreateEmpController());
  // A load that ended well can still be unrateable: with four criteria and no values there is
  // nothing to choose, so the empty box is shown. Without "ratingemp_c" the choices are drawn but
  // the save button is not.
  return (
    <VantelHeader
      title="تقييم المدرسين"
      showDrawer={false}
      child={
        c.load.busy || !c.load.loaded || c.load.failed || !c.rateable ? (
          // A refused form has said why (a week rated before) and offers nothing to rate.
          <VantelOpenData load={c.load} data={[]} emptyText="لا يوجد بيانات" />
        ) : (
          <Box sx={{ pb: 10 }}>
            {c.teachers.map((t) => (
              <TeacherCard key={t.id} c={c} teacher={t} />
            ))}
            {hasPermission('ratingemp_c') && (
              <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.submit()} />
            )}
          </Box>
        )
      }
    />
  );
});

export default RatingCreateEmp;
