import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import { BoxCont } from '../../../components';
import { VantelText } from '../../../components/vantel';
import type { LogRow } from './records';

const COLUMNS: ReadonlyArray<readonly [title: string, tip: string, cell: (row: LogRow) => string]> = [
  ['المستخدم', 'user', (r) => r.user],
  ['التاريخ', 'date', (r) => r.date],
  ['النوع', 'event_type', (r) => r.eventType],
  ['وصف', 'description', (r) => r.description],
];

/** The log's rows in a bordered table that scrolls sideways. */
export const ViewsTable = observer(function ViewsTable({ rows }: { rows: readonly LogRow[] }) {
  return (
    <BoxCont bordered>
      <Box sx={{ overflowX: 'auto' }}>
        <Table size="small" aria-label="سجل الحركة">
          <TableHead>
            <TableRow>
              {COLUMNS.map(([title, tip]) => (
                <Tooltip key={tip} title={tip}>
                  <TableCell sx={{ whiteSpace: 'nowrap' }}>
                    <VantelText text={title} size={16} />
                  </TableCell>
                </Tooltip>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row, i) => (
              <TableRow key={i}>
                {COLUMNS.map(([, tip, cell]) => (
                  <TableCell key={tip} sx={{ whiteSpace: 'nowrap' }}>
                    <VantelText text={cell(row)} size={16} />
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
    </BoxCont>
  );
});
