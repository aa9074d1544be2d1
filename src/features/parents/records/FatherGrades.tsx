/*
 * Shows the monthly exam results from the snapshot, one card per child. COLUMNS pairs each heading
 * with the field it reads, and tableOf combines it with a child's grades into the props of
 * ReportTable.
 */
import { observer } from 'mobx-react-lite';
import { ReportTable, tableOf, type Columns } from '../../../components/reports/reportViews';
import type { ParentSnapshot } from '../../../core/workingData';
import { useController } from '../../../runtime';
import { ChildCard, RecordsPage } from './ChildCards';
import { orText } from './records';
import { SnapshotRecords } from './snapshot';

/**
 * Indexed out of the snapshot type, from the children to one child's grades to a single grade, so
 * a field renamed there fails to compile in COLUMNS.
 */
type MonthlyGrade = ParentSnapshot['grades'][number]['monthly_grades'][number];

/**
 * The order of the pairs is the order of the columns; heading and field move together.
 */
const COLUMNS: Columns<MonthlyGrade> = [
  ['الشهر', 'month'],
  ['المادة', 'subject'],
  ['الواجبات', 'total_assignments'],
  ['مواظبة', 'total_behavior'],
  ['الشفوي', 'total_oral_exam'],
  ['التحريري', 'total_written_exam'],
];

/** The children's monthly exam results, one card per child. */
const FatherGrades = observer(function FatherGrades() {
  const c = useController(() => new SnapshotRecords('grades'));
  return (
    <RecordsPage title="نتائج الاختبارات" records={c} emptyText="لا يوجد بيانات">
      {() =>
        c.items.map((child, i) => (
          <ChildCard key={i} title={orText(child.name, 'غير معروف')}>
            {() => <ReportTable label="النتائج الشهرية" {...tableOf(COLUMNS, child.monthly_grades)} />}
          </ChildCard>
        ))
      }
    </RecordsPage>
  );
});

export default FatherGrades;
