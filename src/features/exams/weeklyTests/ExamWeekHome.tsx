/*
 * Lets staff enter one weekly-test mark for a pupil: three single-choice pickers, a number field
 * and a save button. The controller holds the state. Pickers report their taps to it, the field
 * reports its text, and the button asks it to submit. The form shows once the load has succeeded
 * with at least one week and one subject.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelHeader } from '../../../components/frame';
import { MultiLevelSelector, type SelectionManager } from '../../../components/selector';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelTextFormField } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { ExamWeekHomeController } from './WeeklyTestControllers';

/**
 * Binds one of the controller's lists to a selector. The list passes its selection down, and a
 * change goes back through pick with the same list, so the three pickers cannot write into each
 * other. As an observer of its own it tracks what its own render reads.
 */
const Picker = observer(function Picker({
  c,
  level,
  title,
  labelKey,
  searchHint,
}: {
  c: ExamWeekHomeController;
  level: SelectionManager;
  title: string;
  labelKey: string;
  searchHint: string;
}) {
  return (
    <MultiLevelSelector
      items={level.items}
      labelKey={labelKey}
      valueKey="id"
      singleSelect
      visibleCount={5}
      initialSelected={level.selectedIds}
      onChanged={(values) => c.pick(level, values)}
      title={title}
      searchHint={searchHint}
      chipSpacing={2}
      emptyText="لا يوجد بيانات تم تحديدها"
    />
  );
});

/** One weekly performance-test mark of the pupil the screen was opened for. */
const ExamWeekHome = observer(function ExamWeekHome() {
  const c = useController(() => new ExamWeekHomeController());
  // Weeks and subjects decide whether the page counts as empty. Test types do not: without any,
  // the form still shows, and submit refuses with the message to fill in every field.
  const weeks = c.weeks.items;
  const body = (
    <LoadView
      load={c.load}
      empty={weeks.length === 0 || c.subjects.items.length === 0}
      emptyText="لا يوجد بيانات"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', pb: 10 }}>
        <Picker c={c} level={c.subjects} title="المواد" labelKey="name_father" searchHint="بحث عن مادة..." />
        <Picker c={c} level={c.weeks} title="الاسابيع" labelKey="name_week" searchHint="بحث عن اسبوع ..." />
        <Picker c={c} level={c.types} title="الاختبارات" labelKey="name" searchHint="بحث عن اختبارات ..." />
        <BoxCont>
          <Box sx={{ p: 1 }}>
            <VantelTextFormField
              controller={c.markField}
              keyboardType="number"
              hint="الدرجه"
              maxLength={50}
              onChanged={(v) => c.typeMark(v)}
            />
          </Box>
        </BoxCont>
        {hasPermission('exam_week_c') && (
          <BoxCont bordered>
            <VantelButton title="حفظ" isLoading={c.busy} onPressed={() => void c.submit()} />
          </BoxCont>
        )}
      </Box>
    </LoadView>
  );
  return <VantelHeader title="اختبارات اداء الطلاب" showDrawer={false} child={body} />;
});

export default ExamWeekHome;
