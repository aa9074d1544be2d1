/*
 * Shows a report form for one week and one section subject. The first button opens the page of
 * saved ratings, and the second loads the pupils not yet rated into the preview below. Both show
 * as loading while that list is fetched, because they share its busy state.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxCont, BoxListTile } from '../../../components/vantel/boxes';
import { LoadView, SectionDropdown, WeekDropdown } from '../../../components/kit';
import { ReportFailed, ReportNoRows } from '../../../components/reports/ReportPreview';
import { VantelButton, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { RatingStuReportController } from './RatingControllers';

/**
 * With no rows the whole preview is left to the no-rows view. Otherwise the failure notice is
 * placed above the names, which are keyed by position because two pupils may share a name.
 */
const Preview = observer(function Preview({ c }: { c: RatingStuReportController }) {
  if (c.notRated.rows.length === 0) return <ReportNoRows report={c.notRated} />;
  return (
    <>
      <ReportFailed report={c.notRated} />
      {c.notRated.rows.map((name, i) => (
        <BoxListTile key={i} child={<VantelText text={name} size={16} />} />
      ))}
    </>
  );
});

/** The ratings report: a week and a section subject, their saved ratings and the pupils not yet rated. */
const RatingStuReport = observer(function RatingStuReport() {
  const c = useController(() => new RatingStuReportController());
  // Renames the parsed fields for the dropdown: { id: 3, name: "A" } becomes { id: 3, name_week:
  // "A" }.
  const weeks = c.weeks.map((w) => ({ id: w.id, name_week: w.name }));
  // Keeps the controller's order, by section id with null counted as 0: sections 4, null, 2 are
  // listed as null, 2, 4.
  const subjects = c.subjects.map((s) => ({ id: s.id, name_father: s.name }));
  return (
    <VantelHeader
      title="تقرير التقييمات"
      showDrawer={false}
      child={
        <LoadView load={c.load}>
          <BoxCont
            child={
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 10 }}>
                <WeekDropdown<number | null>
                  items={weeks}
                  value={c.weekId}
                  onChanged={(id) => c.setWeek(id)}
                />
                <SectionDropdown<number | null>
                  items={subjects}
                  value={c.subjectId}
                  onChanged={(id) => c.setSubject(id)}
                />
                <VantelButton title="عرض تقييم المادة" isLoading={c.saving} onPressed={() => c.view()} />
                <VantelButton
                  title="عرض مواد بدون تقييم"
                  isLoading={c.saving}
                  onPressed={() => void c.notrating()}
                />
                <Preview c={c} />
              </Box>
            }
          />
        </LoadView>
      }
    />
  );
});

export default RatingStuReport;
