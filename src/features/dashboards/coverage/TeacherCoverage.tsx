/*
 * Shows the form that records which teacher covers an absent colleague's lesson, with the coverage
 * listing under it. The page first loads the pick lists through c.picks, and only then is the form
 * drawn. Each field writes straight into the shared TeacherCoverageController, and the save, show
 * and print buttons call its methods, which read those values back. The listing fills c.report,
 * which the preview draws as a table.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxCont } from '../../../components/vantel/boxes';
import { LoadPage } from '../../../components/kit';
import { DateField, DATE_FIELD_MAX } from '../../../components/kit';
import { ReportPreview } from '../../../components/reports/ReportPreview';
import { VantelButton, VantelDropdownMenuItem, VantelNoData } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { PdfButton } from '../shared/reportViews';
import { TeacherCoverageController } from './coverage';
import { DAYS, PERIODS } from './records';

/**
 * Paired by position with the array that cells returns below: a column added, removed or moved
 * here must change there too.
 */
const HEADINGS = ['المعلم الغائب', 'المعلم البديل', 'الشعبة', 'التاريخ', 'اليوم', 'الحصة'];

/**
 * The dropdown takes loosely keyed rows, so the typed lists are cast through unknown. The compiler
 * therefore does not check that a key such as "name_father" exists in them.
 */
type Items = readonly Record<string, unknown>[];

/**
 * An observer of its own, because it is drawn from a callback inside LoadPage and has to follow
 * the controller's fields by itself.
 */
const Form = observer(function Form({ c }: { c: TeacherCoverageController }) {
  // The load can succeed and still leave nothing to choose from, for example when no employees are
  // stored; the text then asks the user to refresh the data.
  if (!c.ready) return <VantelNoData text="لا توجد شعب او موظفين في البيانات المحفوظة، حدّث البيانات ثم أعد المحاولة" />;
  // The three buttons share c.busy, so while a save, a listing or a print runs, the other two show
  // as busy as well.
  return (
    <BoxCont bordered>
      <VantelDropdownMenuItem<number> label="المعلم الغائب" items={c.employees as unknown as Items}
        value={c.absentId} onChanged={(id) => (c.absentId = id)} />
      <VantelDropdownMenuItem<number> label="المعلم البديل" items={c.employees as unknown as Items}
        value={c.substituteId} onChanged={(id) => (c.substituteId = id)} />
      <VantelDropdownMenuItem<number> label="الشعبة" items={c.sections as unknown as Items} labelKey="name_father"
        value={c.roomId} onChanged={(id) => (c.roomId = id)} />
      <DateField label="التاريخ" controller={c.date} maxLength={DATE_FIELD_MAX} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <VantelDropdownMenuItem<number> label="اليوم" items={DAYS as unknown as Items} value={c.dayId}
          onChanged={(id) => (c.dayId = id)} />
        <VantelDropdownMenuItem<number> label="الحصة" items={PERIODS as unknown as Items} value={c.periodId}
          onChanged={(id) => (c.periodId = id)} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, '& > div': { flex: 1 } }}>
        <div><VantelButton title="حفظ" isLoading={c.busy} onPressed={() => void c.submit()} /></div>
        <div><VantelButton title="عرض" isLoading={c.busy} onPressed={() => void c.views()} /></div>
        <PdfButton busy={c.busy} onPrint={() => void c.getpdf()} />
      </Box>
      <ReportPreview report={c.report} label="سجل التغطية" headings={HEADINGS}
        cells={(r) => [r.absent, r.substitute, r.section, r.date, r.day, r.period]} />
    </BoxCont>
  );
});

/** Records who covers an absent teacher's lesson, lists a section's coverage on a date and prints it. */
const TeacherCoverage = observer(function TeacherCoverage() {
  // The controller is made here, above LoadPage, so the choices do not depend on the form staying
  // mounted.
  const c = useController(() => new TeacherCoverageController());
  return (
    <LoadPage title="سجل التغطية" load={c.picks}>
      {() => <Form c={c} />}
    </LoadPage>
  );
});

export default TeacherCoverage;
