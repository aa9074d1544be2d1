/*
 * Lets the user set a date and a status for each teacher, then sends the whole list in one
 * request. The controller owns the date, the teachers and the offered statuses; rows hold no state
 * and refer to their teacher by index. A choice replaces that teacher's entry in the controller,
 * and the save button submits whatever is there at that moment.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { DATE_FIELD_MAX, DateField, LoadView } from '../../../components/kit';
import { VantelHeader } from '../../../components/frame';
import { VantelButton, VantelListViewbuilder, VantelText } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { ValueSelect } from '../teacherRatings/ValueSelect';
import { AtteEmpController } from './AtteEmpController';

/**
 * The index must be within the teachers list: the name and option lookups tolerate a missing
 * entry, but the status is read directly. The teacher's name is part of the select's label, which
 * tells the otherwise identical selects apart.
 */
const TeacherRow = observer(function TeacherRow({ c, i }: { c: AtteEmpController; i: number }) {
  const name = c.nameOf(i);
  return (
    <Box data-testid="atte-teacher" sx={{ display: 'flex', alignItems: 'center', py: '4px' }}>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <VantelText text={name} size={14} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ValueSelect
          label={`الحالة ${name}`}
          value={c.teachers[i].status}
          options={c.optionsFor(i)}
          fontSize={16}
          onChange={(v) => c.choose(i, v)}
        />
      </Box>
    </Box>
  );
});

/** The day's attendance of every teacher; each starts as "حاضر". */
const AtteEmpCreate = observer(function AtteEmpCreate() {
  // Without the atte_emp_c permission the date and statuses can still be changed on screen, but
  // the button that submits them is not shown.
  const c = useController(() => new AtteEmpController());
  return (
    <VantelHeader
      title="تحضير المدرسين"
      showDrawer={false}
      child={
        <LoadView load={c.load} empty={c.teachers.length === 0} emptyText="لا يوجد بيانات">
          {() => (
            <Box sx={{ display: 'flex', flexDirection: 'column', p: 1, pb: 10 }}>
              <DateField controller={c.date} label="التاريخ" maxLength={DATE_FIELD_MAX} />
              <VantelListViewbuilder
                itemCount={c.teachers.length}
                itemBuilder={(i) => <TeacherRow c={c} i={i} />}
              />
              {hasPermission('atte_emp_c') && (
                <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.submit()} />
              )}
            </Box>
          )}
        </LoadView>
      }
    />
  );
});

export default AtteEmpCreate;
