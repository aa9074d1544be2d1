import { observer } from 'mobx-react-lite';
import { ReportTable } from '../../../components/reports/reportViews';
import { useController } from '../../../runtime';
import { ChildCard, RecordsPage } from './ChildCards';
import { orText } from './records';
import { SnapshotRecords } from './snapshot';

const HEADINGS = ['الشهر', 'المادة', 'الواجبات', 'مواظبة', 'الشفوي', 'التحريري'];

/** The children's monthly exam results, one card per child. */
const FatherGrades = observer(function FatherGrades() {
  const c = useController(() => new SnapshotRecords('grades'));
  return (
    <RecordsPage title="نتائج الاختبارات" records={c} emptyText="لا يوجد بيانات">
      {() =>
        c.items.map((child, i) => (
          <ChildCard key={i} title={orText(child.name, 'غير معروف')}>
            {() => (
              <ReportTable
                label="النتائج الشهرية"
                headings={HEADINGS}
                rows={child.monthly_grades.map((g) => [
                  g.month,
                  g.subject,
                  g.total_assignments,
                  g.total_behavior,
                  g.total_oral_exam,
                  g.total_written_exam,
                ])}
              />
            )}
          </ChildCard>
        ))
      }
    </RecordsPage>
  );
});

export default FatherGrades;
