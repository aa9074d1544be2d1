import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelLoadFailed, VantelText } from '../vantel';
import { ReportTable } from './reportViews';
import type { ReportRun } from '../print';

/** What a report view reads of its run: its rows' failure, and the retry of a failed one. */
export interface ReportState {
  readonly failure: string | null;
  readonly busy?: boolean;
  retry?: () => unknown;
}

/**
 * A report's result: its table, or "لا يوجد بيانات"; after a failed request, "تعذر تحميل البيانات"
 * with the reason and the retry above the rows it showed.
 */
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
  return (
    <>
      <ReportFailed report={report} />
      <ReportTable label={label} headings={headings} rows={rows.map(cells)} />
    </>
  );
});

/** A report's failure view: its run, and the screen's own retry where the screen keeps a copy of the rows. */
interface FailedProps {
  report: ReportState;
  onRetry?: () => void;
}

/** Why the last request of a report failed, with its retry; nothing after a good one. */
export const ReportFailed = observer(function ReportFailed({ report, onRetry }: FailedProps) {
  if (report.failure === null) return null;
  const retry = onRetry ?? (() => void report.retry?.());
  return <VantelLoadFailed reason={report.failure} busy={report.busy} onRetry={retry} />;
});

/** What stands in place of a report's table without rows: why the last request failed, else "لا يوجد بيانات". */
export const ReportNoRows = observer(function ReportNoRows({ report, onRetry }: FailedProps) {
  if (report.failure !== null) return <ReportFailed report={report} onRetry={onRetry} />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <VantelText text="لا يوجد بيانات" />
    </Box>
  );
});
