import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { VantelHeader } from '../../../components/frame';
import { BoxListTile } from '../../../components';
import { VantelButton, VantelOpenData, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { RatingCreateController } from './RatingControllers';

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
        <Box data-testid="rating-row" sx={{ px: 1 }}>
          <VantelText text={pupil.name} size={16} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
            {c.criteria.map((criterion, k) => (
              <Box key={k} sx={{ display: 'flex', flexDirection: 'column', minWidth: 90 }}>
                <VantelText text={criterion} size={14} />
                <TextField
                  select
                  size="small"
                  value={c.value(index, k)}
                  onChange={(e) => c.setValue(index, k, e.target.value)}
                  slotProps={{ htmlInput: { 'aria-label': `${pupil.name} - ${criterion}` } }}
                  sx={{ '& .MuiSelect-select': { fontSize: 13 } }}
                >
                  {c.ratingValues.map((v) => (
                    <MenuItem key={v} value={v}>
                      {v}
                    </MenuItem>
                  ))}
                </TextField>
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
        !c.load.loaded || c.pupils.length === 0 ? (
          <VantelOpenData isLoading={!c.load.loaded} data={c.pupils} />
        ) : (
          <Box sx={{ pb: 10 }}>
            {c.pupils.map((_, i) => (
              <PupilRatings key={i} c={c} index={i} />
            ))}
            {c.canSave && <VantelButton title="حفظ" isLoading={c.saving} onPressed={() => void c.save()} />}
          </Box>
        )
      }
    />
  );
});

export default RatingCreateStu;
