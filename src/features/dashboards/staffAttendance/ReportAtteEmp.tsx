import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { VantelHeader } from '../../../components/frame';
import { DateRow, DATE_FIELD_MAX, StatusChips } from '../../../components/reports/reportViews';
import { useController } from '../../../runtime';
import { ReportActions } from '../shared/reportViews';
import { ReportAtteEmpController } from './staffAttendance';
import { getRowStyle } from './records';

const HEADINGS = ['الاسم', 'الحالة', 'التاريخ'];

const Rows = observer(function Rows({ c }: { c: ReportAtteEmpController }) {
  const rows = c.report.rows;
  if (rows.length === 0) return null;
  return (
    <Table size="small" sx={{ '& td, & th': { px: 0, fontSize: 16 } }}>
      <TableHead>
        <TableRow>
          {HEADINGS.map((h) => (
            <TableCell key={h}>{h}</TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {rows.map((r, i) => {
          const style = getRowStyle(r.status);
          const cell = { color: style.text };
          return (
            <TableRow key={i} data-testid="report-row" sx={{ bgcolor: style.bg }}>
              <TableCell sx={cell}>{r.name}</TableCell>
              <TableCell sx={cell}>{r.status}</TableCell>
              <TableCell sx={cell}>{r.date}</TableCell>
            </TableRow>
          );
        })}
      </TableBody>
    </Table>
  );
});

/** The teachers' attendance over a date range by status, with its printout. */
const ReportAtteEmp = observer(function ReportAtteEmp() {
  const c = useController(() => new ReportAtteEmpController());
  return (
    <VantelHeader
      title="تقرير غياب المدرسين"
      showDrawer={false}
      child={
        <Box sx={{ pb: 10 }}>
          <StatusChips ticks={c.ticks} onToggle={(id) => c.toggle(id)} />
          <DateRow from={c.from} to={c.to} fromLabel="من" toLabel="إلى" maxLength={DATE_FIELD_MAX} />
          {c.canReport && (
            <ReportActions report={c.report} onShow={() => void c.submit()} onPrint={() => void c.getpdf()} />
          )}
          <Rows c={c} />
        </Box>
      }
    />
  );
});

export default ReportAtteEmp;
