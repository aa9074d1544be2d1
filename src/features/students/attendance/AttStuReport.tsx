/*
 * Draws the attendance report: status chips, a from and a to date, the report and PDF buttons, and
 * the result table. The controller holds the ticks, both dates and the report run; the screen
 * passes taps to toggle, submit and getpdf and redraws from that state. Users without the right
 * checked by canReport lose both buttons, while the chips, dates and table are still drawn.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { StatusChips } from '../../../components/reports/reportViews';
import {} from '../../../components/kit';
import { StatusTable } from '../../../components/reports/StatusTable';
import { VantelButton } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { AttStuReportController } from './AttendanceControllers';
import { DateField } from '../../../components/kit';
import { ATTENDANCE_COLOURS } from './records';

/** The pupils' attendance over a date range by status, with its printout. */
const AttStuReport = observer(function AttStuReport() {
  const c = useController(() => new AttStuReportController());
  // Both buttons read this one flag, so while the run is busy they show as loading together.
  const busy = c.report.busy;
  return (
    <VantelHeader
      title="تقرير غياب الطلاب"
      showDrawer={false}
      child={
        <Box sx={{ pb: 10 }}>
          <StatusChips ticks={c.ticks} onToggle={(id) => c.toggle(id)} />
          <Box sx={{ display: 'flex', gap: '5px' }}>
            <DateField label="من" controller={c.from} />
            <DateField label="إلى" controller={c.to} />
          </Box>
          {c.canReport && (
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Box sx={{ flex: 1 }}>
                <VantelButton title="عرض التقرير" isLoading={busy} onPressed={() => void c.submit()} />
              </Box>
              <Box sx={{ flex: 1 }}>
                <VantelButton title="PDF" isLoading={busy} onPressed={() => void c.getpdf()} />
              </Box>
            </Box>
          )}
          <StatusTable report={c.report} colours={ATTENDANCE_COLOURS} />
        </Box>
      }
    />
  );
});

export default AttStuReport;
