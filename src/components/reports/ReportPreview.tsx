import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelText } from '../vantel';
import { ReportTable } from './reportViews';
import { REPORT_FAILED, type ClearingReport } from './ClearingReport';

/** A report's result: its table, "لا يوجد بيانات", or why the last request showed nothing. */
export const ReportPreview = observer(function ReportPreview<T>({
  report,
  label,
  headings,
  cells,
}: {
  report: ClearingReport<T>;
  label: string;
  headings: readonly string[];
  cells: (row: T) => readonly ReactNode[];
}) {
  const rows = report.rows;
  if (rows.length === 0)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <VantelText text={report.failed ? REPORT_FAILED : 'لا يوجد بيانات'} />
      </Box>
    );
  return <ReportTable label={label} headings={headings} rows={rows.map(cells)} />;
});
