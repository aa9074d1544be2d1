/*
 * Lists each child's pledges in a card of its own, read from the 'pledges' part of the stored
 * snapshot through `SnapshotRecords`. The page frame receives that state and the text for having
 * no records, while the cards inside are supplied as functions.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelText } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import { useController } from '../../../runtime';
import { ChildCard, EmptyCard, RecordsPage } from '../records/ChildCards';
import { orText } from '../records/records';
import { SnapshotRecords } from '../records/snapshot';

/** The pledges recorded for each child. */
const PledgesFatherView = observer(function PledgesFatherView() {
  const c = useController(() => new SnapshotRecords('pledges'));
  const colors = AppColorss.to;
  // Emptiness is handled at two levels: the page's text stands for no records at all, and the
  // inner card for a child whose pledge list is empty. Children and pledges are keyed by position,
  // and a missing name becomes an empty title.
  return (
    <RecordsPage title="التعهدات" records={c} emptyText="لا يوجد بيانات">
      {() =>
        c.items.map((child, i) => (
          <ChildCard key={i} title={orText(child.studen_name, '')}>
            {() =>
              child.plaedge.length === 0 ? (
                <EmptyCard text="لا تعهدات" />
              ) : (
                child.plaedge.map((p, j) => (
                  <Box
                    key={j}
                    data-testid="pledge"
                    sx={{ mx: 2, my: 1, p: 2, border: `1px solid ${colors.primary}`, borderRadius: '10px' }}
                  >
                    <VantelText text={p.name} size={16} />
                    <Box sx={{ mt: '12px' }}>
                      <VantelText text={p.created_at} size={13} textColor={colors.textgrey} />
                    </Box>
                  </Box>
                ))
              )
            }
          </ChildCard>
        ))
      }
    </RecordsPage>
  );
});

export default PledgesFatherView;
