import { observer } from 'mobx-react-lite';
import { ReportTable } from '../../../components/reports/reportViews';
import { PLAN_COLUMNS, type PlanColumn, type PlanRow } from './records';

export interface PlansTableProps {
  rows: readonly PlanRow[];
  columns?: readonly PlanColumn[];
  /** Each heading carries its row key as a tooltip. */
  keyTips?: boolean;
}

/** Plan rows as a wide table that scrolls sideways. */
export const PlansTable = observer(function PlansTable({
  rows,
  columns = PLAN_COLUMNS,
  keyTips = true,
}: PlansTableProps) {
  return (
    <ReportTable
      label="الخطط"
      headings={columns.map((col) => col.heading)}
      tips={keyTips ? columns.map((col) => col.key) : undefined}
      rows={rows.map((row) => columns.map((col) => row[col.key]))}
    />
  );
});
