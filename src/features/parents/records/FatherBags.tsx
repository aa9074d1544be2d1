/*
 * Lists the bag checks of each child from the snapshot, one card per child with the number of
 * checks as its subtitle. An opened card turns each check into a table row: the date, one icon per
 * criterion, then the notes. A child without checks still gets a card, with a count of 0 and a
 * short text inside.
 */
import { observer } from 'mobx-react-lite';
import { BAG_CHECK_HEADINGS, FindingIcon, ReportTable } from '../../../components/reports/reportViews';
import { useController } from '../../../runtime';
import { ChildCard, EmptyCard, RecordsPage } from './ChildCards';
import { orText } from './records';
import { SnapshotRecords } from './snapshot';

const HEADINGS = BAG_CHECK_HEADINGS;
/**
 * The order here is the column order between date and notes, so it has to follow HEADINGS. Only
 * the number 1 turns an icon on; any other value leaves it off.
 */
const CRITERIA = [
  'notebook_cleanliness',
  'external_cover',
  'lessons_completed',
  'handwriting_clear',
  'organization',
] as const;

/** The children's bag checks, one card per child. */
const FatherBags = observer(function FatherBags() {
  const c = useController(() => new SnapshotRecords('bags'));
  return (
    <RecordsPage title="حقيبة الطلاب" records={c} emptyText="لا يوجد بيانات">
      {() =>
        c.items.map((child, i) => (
          <ChildCard
            key={i}
            title={orText(child.name, 'غير معروف')}
            subtitle={`${child.bag.length} تفتيش حقيبة`}
          >
            {() =>
              child.bag.length === 0 ? (
                <EmptyCard text="لا توجد تفتيش حقيبة مسجلة" />
              ) : (
                <ReportTable
                  label="تفتيش الحقيبة"
                  headings={HEADINGS}
                  rows={child.bag.map((b) => [
                    b.date,
                    ...CRITERIA.map((k) => <FindingIcon key={k} on={b[k] === 1} />),
                    orText(b.notes, ''),
                  ])}
                />
              )
            }
          </ChildCard>
        ))
      }
    </RecordsPage>
  );
});

export default FatherBags;
