/*
 * Draws the staff absence report and leaves its state to one ReportAtteEmpController. The chips
 * and date fields edit the controller's filter, "عرض" sends it, and the table draws the same
 * report object that the buttons act on. Changing a chip or a date does not ask the server by
 * itself.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { DateRow, StatusChips } from '../../../components/reports/reportViews';
import { DATE_FIELD_MAX } from '../../../components/kit';
import { StatusTable } from '../../../components/reports/StatusTable';
import { useController } from '../../../runtime';
import { ReportActions } from '../shared/reportViews';
import { ReportAtteEmpController } from './staffAttendance';
import { STAFF_COLOURS } from './records';

/** The teachers' attendance over a date range by status, with its printout. */
const ReportAtteEmp = observer(function ReportAtteEmp() {
  // Without the right, only the two buttons disappear; the chips, dates and table are still drawn.
  const c = useController(() => new ReportAtteEmpController());
  return (
    <VantelHeader
      title="تقرير غياب المدرسين"
      showDrawer={false}
      child={
        <Box>
          <StatusChips ticks={c.ticks} onToggle={(id) => c.toggle(id)} />
          <DateRow from={c.from} to={c.to} fromLabel="من" toLabel="إلى" maxLength={DATE_FIELD_MAX} />
          {c.canReport && (
            <ReportActions report={c.report} onShow={() => void c.submit()} onPrint={() => void c.getpdf()} />
          )}
          <StatusTable report={c.report} colours={STAFF_COLOURS} />
        </Box>
      }
    />
  );
});

export default ReportAtteEmp;
