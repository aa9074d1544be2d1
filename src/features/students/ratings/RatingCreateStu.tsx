/*
 * Draws the rating grid of one section: a card per pupil with a drop-down per criterion, and a
 * save button for users with the right to rate. Cells are addressed by position, so the pupil's
 * place in the list and the criterion's place in its row lead from a drop-down to the controller's
 * stored value, and saving sends those values.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxListTile } from '../../../components/vantel/boxes';
import { TextSelect } from '../../../components/selector';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { RatingCreateController } from './RatingControllers';

/**
 * For index 1 and k 0 the drop-down reads and writes ratings[1][0], the first criterion of the
 * second pupil. The order of pupils and criteria must therefore not change between drawing and
 * saving. With no criteria, the card shows the name alone.
 */
const PupilRatings = observer(function PupilRatings({
  c,
  index,
}: {
  c: RatingCreateController;
  index: number;
}) {
  const pupil = c.pupils[index];
  return (
    <BoxListTile
      child={
        // The padding keeps the last row of drop-downs off the card's rounded edge.
        <Box data-testid="rating-row" sx={{ px: 1, pb: 1 }}>
          <VantelText text={pupil.name} size={16} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
            {c.criteria.map((criterion, k) => (
              <Box key={k} sx={{ display: 'flex', flexDirection: 'column', minWidth: 90 }}>
                <VantelText text={criterion} size={14} />
                <TextSelect
                  value={c.value(index, k)}
                  options={c.ratingValues}
                  onChange={(v) => c.setValue(index, k, v)}
                  label={`${pupil.name} - ${criterion}`}
                  fontSize={13}
                />
              </Box>
            ))}
          </Box>
        </Box>
      }
    />
  );
});

/** "/ratingCreateStu" {"roomid", "weekid", "subid"}: every pupil rated on every criterion. */
const RatingCreateStu = observer(function RatingCreateStu() {
  const c = useController(() => new RatingCreateController());
  return (
    <VantelHeader
      title="تقييم الطلاب"
      showDrawer={false}
      child={
        <LoadView load={c.load} empty={c.pupils.length === 0}>
          {() => (
            <Box sx={{ pb: 10 }}>
              {c.pupils.map((_, i) => (
                <PupilRatings key={i} c={c} index={i} />
              ))}
              {c.canSave && <VantelButton title="حفظ" isLoading={c.saving} onPressed={() => void c.save()} />}
            </Box>
          )}
        </LoadView>
      }
    />
  );
});

export default RatingCreateStu;
