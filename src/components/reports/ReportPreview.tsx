import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelText } from '../vantel';
import { ReportTable } from './reportViews';
import type { ReportRun } from '../print';

/** A report's result: its table, "لا يوجد بيانات", or why the last request showed nothing. */
export const ReportPreview = observer(function ReportPreview<T>({
  report,
  label,
  headings,
  cells,
}: {
  report: ReportRun<T>;
  label: string;
  headings: readonly string[];
  cells: (row: T) => readonly ReactNode[];
}) {
  const rows = report.rows;
  if (rows.length === 0)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <VantelText text={report.failure ?? 'لا يوجد بيانات'} />
      </Box>
    );
  return <ReportTable label={label} headings={headings} rows={rows.map(cells)} />;
});

/** Why the last report showed nothing, in place of its table; nothing after a good report. */
export const ReportFailure = observer(function ReportFailure({ report }: { report: ReportRun<unknown> }) {
  if (report.failure === null) return null;
  return (
    <Box role="alert" sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <VantelText text={report.failure} />
    </Box>
  );
});
