/*
 * Shows the stored test schedule as one collapsible card per group. `SnapshotRecords` reads the
 * groups, `scheduleTable` shapes each one, and the groups keep the order of the map.
 */
import { observer } from 'mobx-react-lite';
import { ReportTable } from '../../../components/reports/reportViews';
import { useController } from '../../../runtime';
import { ChildCard, RecordsPage } from '../records/ChildCards';
import { SnapshotRecords } from '../records/snapshot';
import { scheduleTable } from './records';

/** The school's test schedule: one table per schedule group. */
const ScheduleView = observer(function ScheduleView() {
  const c = useController(() => new SnapshotRecords('schedules'));
  return (
    <RecordsPage title="فيلمورا" records={c} emptyText="لا يوجد بيانات">
      {() =>
        [...c.items].map(([title, group]) => {
          // A group without dates gives just the day and date headings and no rows.
          const table = scheduleTable(group);
          return (
            <ChildCard key={title} title={title}>
              {() => <ReportTable label={title} headings={table.headings} rows={table.rows} />}
            </ChildCard>
          );
        })
      }
    </RecordsPage>
  );
});

export default ScheduleView;
