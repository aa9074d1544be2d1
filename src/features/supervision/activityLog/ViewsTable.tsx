/*
 * Turns log rows into the plain text cells of a ReportTable, using one column list.
 */
import { observer } from 'mobx-react-lite';
import { ReportTable } from '../../../components/reports/reportViews';
import type { LogRow } from './records';

/**
 * Heading, tip and cell reader sit together so that a column cannot slip out of line when the
 * order changes. The type column shows the raw code, not its label.
 */
const COLUMNS: ReadonlyArray<readonly [title: string, tip: string, cell: (row: LogRow) => string]> = [
  ['المستخدم', 'user', (r) => r.user],
  ['التاريخ', 'date', (r) => r.date],
  ['النوع', 'event_type', (r) => r.eventType],
  ['وصف', 'description', (r) => r.description],
];

/** The log's rows in a bordered table that scrolls sideways. */
export const ViewsTable = observer(function ViewsTable({ rows }: { rows: readonly LogRow[] }) {
  return (
    <ReportTable
      label="سجل الحركة"
      headings={COLUMNS.map(([title]) => title)}
      tips={COLUMNS.map(([, tip]) => tip)}
      rows={rows.map((row) => COLUMNS.map(([, , cell]) => cell(row)))}
    />
  );
});
