/*
 * Shows the weekly ratings from the snapshot, one card per child and in it one block per week and
 * subject. Each block walks RATING_CRITERIA, which decides the fields read, their labels and their
 * order, and prints the rating word followed by its face.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ChildCard, RecordsPage } from './ChildCards';
import { RATING_CRITERIA, orText, ratingFace } from './records';
import { SnapshotRecords } from './snapshot';

/** The children's weekly ratings per subject, each word with its face. */
const FatherRatings = observer(function FatherRatings() {
  // The word is printed as it came, but ratingFace matches it exactly: 'ممتاز' gets 😊, while the
  // same word with a trailing blank gets ❓.
  const c = useController(() => new SnapshotRecords('ratings'));
  return (
    <RecordsPage title="التقييم" records={c} emptyText="لا يوجد بيانات">
      {() =>
        c.items.map((child, i) => (
          <ChildCard key={i} title={orText(child.name, '')}>
            {() =>
              child.sterating.map((r, j) => (
                <Box key={j} data-testid="rating" sx={{ mb: 1 }}>
                  <VantelText text={`تقييم الأسبوع: ${orText(r.week?.name_week, '')}`} size={15} />
                  <VantelText text={`المادة: ${orText(r.sub?.name, '')}`} size={15} />
                  <Box sx={{ p: '12px' }}>
                    {RATING_CRITERIA.map(({ key, label }) => (
                      <Box key={key} sx={{ display: 'flex', justifyContent: 'space-between' }}>
                        <VantelText text={label} size={13} />
                        <Box
                          sx={{ width: 100, textAlign: 'end', fontSize: 13 }}
                        >{`${r[key]} ${ratingFace(r[key])}`}</Box>
                      </Box>
                    ))}
                  </Box>
                </Box>
              ))
            }
          </ChildCard>
        ))
      }
    </RecordsPage>
  );
});

export default FatherRatings;
