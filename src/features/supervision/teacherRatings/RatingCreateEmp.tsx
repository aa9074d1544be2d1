import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { BoxCont } from '../../../components';
import { VantelHeader } from '../../../components/frame';
import { VantelButton, VantelOpenData, VantelText } from '../../../components/vantel';
import { PermissionMixin } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import type { Teacher } from './records';
import { RatingCreateEmpController } from './ratings';

/** One teacher's card: the name, then each criterion above its values. */
const TeacherCard = observer(function TeacherCard({ c, teacher }: { c: RatingCreateEmpController; teacher: Teacher }) {
  return (
    <BoxCont>
      <Box data-testid="rating-teacher" sx={{ p: 1 }}>
        <VantelText text={teacher.name} size={16} />
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          {c.criteria.map((criterion, k) => (
            <Box key={k} sx={{ flex: 1, minWidth: 0 }}>
              <VantelText text={criterion} size={14} />
              <TextField
                select
                fullWidth
                size="small"
                value={c.valueOf(teacher.id, k)}
                onChange={(e) => c.choose(teacher.id, k, e.target.value)}
                slotProps={{ htmlInput: { 'aria-label': `${criterion} ${teacher.name}` } }}
                sx={{ '& .MuiSelect-select': { fontSize: 13 } }}
              >
                {c.values.map((v) => (
                  <MenuItem key={v} value={v} sx={{ fontSize: 13 }}>
                    {v}
                  </MenuItem>
                ))}
              </TextField>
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
  const loading = c.load.busy || !c.load.loaded;
  return (
    <VantelHeader
      title="تقييم المدرسين"
      showDrawer={false}
      child={
        loading || !c.rateable ? (
          <VantelOpenData isLoading={loading} data={[]} emptyText="لا يوجد بيانات" />
        ) : (
          <Box sx={{ pb: 10 }}>
            {c.teachers.map((t) => (
              <TeacherCard key={t.id} c={c} teacher={t} />
            ))}
            {PermissionMixin.hasPermission('ratingemp_c') && (
              <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.submit()} />
            )}
          </Box>
        )
      }
    />
  );
});

export default RatingCreateEmp;
