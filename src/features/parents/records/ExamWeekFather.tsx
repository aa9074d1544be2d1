/*
 * Draws the weekly tests kept in the parent snapshot, one closed card per child. RecordsPage waits
 * for the load and then calls the function that builds the cards; with no children it leaves the
 * page body blank, since emptyText is null. A card builds its table only once opened, and a child
 * without tests gets a short text instead.
 */
import { observer } from 'mobx-react-lite';
import { BoxCont, Note } from '../../../components/vantel/boxes';
import { ReportTable } from '../../../components/reports/reportViews';
import { useController } from '../../../runtime';
import { ChildCard, EmptyCard, RecordsPage } from './ChildCards';
import { dayText, orText } from './records';
import { SnapshotRecords } from './snapshot';

/** The children's weekly tests, one card per child. */
const ExamWeekFather = observer(function ExamWeekFather() {
  // The key picks the part of the snapshot and also types c.items, which is why child.examweek is
  // known below. A test without a subject or week keeps its row, with a blank cell in that column.
  const c = useController(() => new SnapshotRecords('examweek'));
  return (
    <RecordsPage title="سجل الاداء الاسبوعي" records={c} emptyText={null}>
      {() => (
        <>
          <Note />
          {c.items.map((child, i) => (
            <ChildCard key={i} title={orText(child.name, '')}>
              {() =>
                child.examweek.length === 0 ? (
                  <EmptyCard text="لا يوجد بيانات" />
                ) : (
                  <BoxCont>
                    <ReportTable
                      label="الاختبارات الاسبوعية"
                      headings={['النوع', 'المادة', 'الاسبوع', 'الدرجه', 'التاريخ']}
                      rows={child.examweek.map((e) => [
                        e.type,
                        e.sub?.name_father ?? '',
                        e.week?.name_week ?? '',
                        e.grades,
                        dayText(e.created_at),
                      ])}
                    />
                  </BoxCont>
                )
              }
            </ChildCard>
          ))}
        </>
      )}
    </RecordsPage>
  );
});

export default ExamWeekFather;
