import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { BoxCont } from '../vantel/boxes';
import { coloursOf, type StatusColours } from './statusColours';
import { ReportFailed, ReportNoRows, type ReportState } from './ReportPreview';

/** One line of an attendance report. */
export interface StatusLine {
  readonly name: string;
  readonly status: string;
  readonly date: string;
}

/**
 * An attendance report's lines (name, status, date), each coloured by its status; without lines,
 * "لا يوجد بيانات"; after a failed report, why, with its retry, above the lines it showed.
 */
export const StatusTable = observer(function StatusTable({
  report,
  colours,
}: {
  report: ReportState & { readonly rows: readonly StatusLine[] };
  colours: Readonly<Record<string, StatusColours>>;
}) {
  const rows = report.rows;
  if (rows.length === 0) return <ReportNoRows report={report} />;
  return (
    <>
      <ReportFailed report={report} />
      <BoxCont
        bordered
        child={
          <Box sx={{ overflowX: 'auto' }}>
            <Table size="small" sx={{ '& td, & th': { fontSize: 16 } }}>
              <TableHead>
                <TableRow>
                  <TableCell>الاسم</TableCell>
                  <TableCell>الحالة</TableCell>
                  <TableCell>التاريخ</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {rows.map((r, i) => {
                  const { bg, text } = coloursOf(colours, r.status);
                  return (
                    <TableRow key={i} data-testid="report-row" sx={{ bgcolor: bg, '& td': { color: text } }}>
                      <TableCell>{r.name}</TableCell>
                      <TableCell>{r.status}</TableCell>
                      {/* A date is one word: it never breaks at its dashes. */}
                      <TableCell sx={{ whiteSpace: 'nowrap' }}>{r.date}</TableCell>
                    </TableRow>
                  );
                })}
              </TableBody>
            </Table>
          </Box>
        }
      />
    </>
  );
});
