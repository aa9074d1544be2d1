/*
 * Shows the weekly-test marks of one section in one week. The controller loads the sections and
 * weeks and preselects the first of each, the dropdowns write the chosen ids straight into it, and
 * the button runs the report that the preview draws.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelHeader } from '../../../components/frame';
import { LoadView, SectionDropdown, WeekDropdown } from '../../../components/kit';
import { VantelButton } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ReportPreview } from '../../../components/reports/ReportPreview';

/**
 * The order must match the array built in cells below: student, mark, type, subject. Moving one
 * without the other puts values under the wrong heading.
 */
const HEADINGS = ['الطالب', 'الدرجه', 'النوع', 'المادة'];
import { ExamWeekReportController } from './WeeklyTestControllers';

/** A section's weekly-test marks in one week. */
const ExamWeekReport = observer(function ExamWeekReport() {
  // Changing a dropdown only stores the id. The rows stay those of the last run until the button
  // calls generate, which does nothing while no section is chosen.
  const c = useController(() => new ExamWeekReportController());
  return (
    <VantelHeader
      title="تقارير الاختبارات"
      showDrawer={false}
      child={
        <LoadView load={c.load}>
          <BoxCont>
            <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '20px', pb: 10 }}>
              <SectionDropdown
                items={c.sections}
                value={c.sectionId}
                onChanged={(id) => (c.sectionId = id)}
              />
              <WeekDropdown items={c.weeks} value={c.weekId} onChanged={(id) => (c.weekId = id)} />
              <VantelButton
                title="عرض التقرير"
                isLoading={c.report.busy}
                onPressed={() => void c.generate()}
              />
              <ReportPreview
                report={c.report}
                label="تقارير الاختبارات"
                headings={HEADINGS}
                cells={(r) => [r.student, r.grades, r.type, r.sub]}
              />
            </Box>
          </BoxCont>
        </LoadView>
      }
    />
  );
});

export default ExamWeekReport;
