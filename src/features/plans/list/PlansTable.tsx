import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import { BoxCont } from '../../../components/boxes';
import { PLAN_COLUMNS, type PlanColumn, type PlanRow } from './records';

export interface PlansTableProps {
  rows: readonly PlanRow[];
  columns?: readonly PlanColumn[];
  /** Each heading carries its row key as a tooltip. */
  keyTips?: boolean;
}

/** Plan rows as a wide table that scrolls sideways. */
export const PlansTable = observer(function PlansTable({ rows, columns = PLAN_COLUMNS, keyTips = true }: PlansTableProps) {
  return (
    <BoxCont bordered>
      <Box sx={{ overflowX: 'auto', width: '100%' }}>
        <Table size="small" aria-label="الخطط">
          <TableHead>
            <TableRow>
              {columns.map((col) => (
                <TableCell key={col.key} sx={{ fontWeight: 'bold', whiteSpace: 'nowrap' }}>
                  {keyTips ? (
                    <Tooltip title={col.key}>
                      <span>{col.heading}</span>
                    </Tooltip>
                  ) : (
                    col.heading
                  )}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row, i) => (
              <TableRow key={row.id ?? `row-${i}`}>
                {columns.map((col) => (
                  <TableCell key={col.key} sx={{ whiteSpace: 'nowrap' }}>
                    {row[col.key]}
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
