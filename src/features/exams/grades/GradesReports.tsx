/*
 * Shows the approved marks of one exam as a table without inputs. The controller fetches the rows
 * when the screen starts, and the table prints one line of titles and then one block per pupil. An
 * exam without rows is reported to LoadView as empty.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { VantelListViewbuilder, VantelText } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import { useController } from '../../../runtime';
import { MARK_LABELS, SheetHeader } from './GradeSheet';
import { GradeSheetController } from './GradeSheetController';
import { pupilName } from './records';
import { gradeSheets } from './requests';

/**
 * The marks go through the same SheetHeader as the titles, so both share one layout. c.fields[i]
 * exists for each row index because getdata builds the fields from the same reply, before it sets
 * the rows.
 */
const ReportRow = observer(function ReportRow({ c, i }: { c: GradeSheetController; i: number }) {
  return (
    <Box data-testid="report-row">
      <VantelText text={pupilName(c.rows[i])} size={16} fontWeight={700} />
      <SheetHeader labels={c.fields[i].map((f) => f.text)} bold />
      <Divider sx={{ borderColor: AppColorss.to.primary }} />
    </Box>
  );
});

/** The approved marks of one exam, read only. */
const GradesReports = observer(function GradesReports() {
  // With no save given, submit returns false before it checks or sends anything.
  const c = useController(() => new GradeSheetController({ load: gradeSheets.report }));
  return (
    <VantelHeader
      title="تقرير الدرجات المعتمده"
      showDrawer={false}
      child={
        <LoadView load={c.load} empty={c.rows.length === 0}>
          <Box>
            <SheetHeader labels={MARK_LABELS} bold />
            <Divider sx={{ borderColor: 'orange' }} />
            <VantelListViewbuilder itemCount={c.rows.length} itemBuilder={(i) => <ReportRow c={c} i={i} />} />
          </Box>
        </LoadView>
      }
    />
  );
});

export default GradesReports;
