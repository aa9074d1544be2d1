import { ReportFailure } from '../../../components/reports/ReportPreview';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components';
import { StatusChips } from '../../../components/reports/reportViews';
import { VantelButton } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { AttStuReportController } from './AttendanceControllers';
import { DateField } from '../../../components/kit';
import { OTHER_STATUS, STATUS_COLORS } from './records';

const ReportTable = observer(function ReportTable({ c }: { c: AttStuReportController }) {
  const rows = c.report.rows;
  if (rows.length === 0) return null;
  return (
    <BoxCont
      bordered
      child={
        <Box sx={{ overflowX: 'auto' }}>
          <Table size="small">
            <TableHead>
              <TableRow>
                <TableCell>الاسم</TableCell>
                <TableCell>الحالة</TableCell>
                <TableCell>التاريخ</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {rows.map((r, i) => {
                const color = STATUS_COLORS[r.status] ?? OTHER_STATUS;
                const cell = { color: color.text, fontSize: 16 };
                return (
                  <TableRow key={i} data-testid="report-row" sx={{ bgcolor: color.bg }}>
                    <TableCell sx={cell}>{r.name}</TableCell>
                    <TableCell sx={cell}>{r.status}</TableCell>
                    <TableCell sx={cell}>{r.date}</TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </Box>
      }
    />
  );
});

/** The pupils' attendance over a date range by status, with its printout. */
const AttStuReport = observer(function AttStuReport() {
  const c = useController(() => new AttStuReportController());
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
          <ReportFailure report={c.report} />
          <ReportTable c={c} />
        </Box>
      }
    />
  );
});

export default AttStuReport;
