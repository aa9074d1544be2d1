import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { VantelOpenData, VantelText } from '../../../components/vantel';
import { AppBoxDecorations } from '../../../core/theme';
import { useController } from '../../../runtime';
import { RatingViewEmpController } from './ratings';

/** A week's ratings: one block per teacher, each criterion above its value. */
const RatingViewEmp = observer(function RatingViewEmp() {
  const c = useController(() => new RatingViewEmpController());
  const loading = c.load.busy || !c.load.loaded;
  return (
    <VantelHeader
      title="مشاهدة تقييم المدرسين"
      showDrawer={false}
      child={
        loading || c.rows.length === 0 ? (
          <VantelOpenData isLoading={loading} data={c.rows} emptyText="لا يوجد بيانات" />
        ) : (
          <Box sx={{ pb: 10 }}>
            {c.rows.map((row, i) => (
              <Box key={i} data-testid="rating-row" sx={{ ...AppBoxDecorations.boxGeneralDecoration, p: 1, mb: '10px' }}>
                <VantelText text={row.name} size={16} />
                <Box sx={{ display: 'flex', gap: 1 }}>
                  {c.criteria.map((criterion, k) => (
                    <Box key={k} sx={{ flex: 1, minWidth: 0 }}>
                      <VantelText text={criterion} size={14} />
                      <VantelText text={row.values[k]} size={16} />
                    </Box>
                  ))}
                </Box>
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
});

export default RatingViewEmp;
