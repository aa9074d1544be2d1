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
  if (rows.length === 0) return <ReportNoRows report={report} />;
  return <ReportTable label={label} headings={headings} rows={rows.map(cells)} />;
});

/** What stands in place of a report's table without rows: why the last request failed, else "لا يوجد بيانات". */
export const ReportNoRows = observer(function ReportNoRows({ report }: { report: { readonly failure: string | null } }) {
  return (
    <Box role={report.failure === null ? undefined : 'alert'} sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <VantelText text={report.failure ?? 'لا يوجد بيانات'} />
    </Box>
  );
});
