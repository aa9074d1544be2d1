import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxCont, BoxListTile } from '../../../components';
import { VantelOpenData, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { RatingViewController } from './RatingControllers';

/** "/ratingViewStu" {"weekid", "subid"}: the saved ratings of a subject's pupils for a week. */
const RatingViewStu = observer(function RatingViewStu() {
  const c = useController(() => new RatingViewController());
  return (
    <VantelHeader
      title="مشاهدة تقييم الطلاب"
      showDrawer={false}
      child={
        !c.load.loaded || c.load.failed || c.rows.length === 0 ? (
          <VantelOpenData isLoading={!c.load.loaded} data={c.rows} failed={c.load.failed} onRetry={() => void c.load.retry()} />
        ) : (
          <BoxCont
            child={
              <Box sx={{ pb: 10 }}>
                {c.rows.map((row, i) => (
                  <BoxListTile
                    key={i}
                    child={
                      <Box data-testid="rated-row" sx={{ px: 1 }}>
                        <VantelText text={row.name} size={16} />
                        <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap' }}>
                          {c.criteria.map((criterion, k) => (
                            <Box key={k} sx={{ display: 'flex', flexDirection: 'column' }}>
                              <VantelText text={criterion} size={14} />
                              <VantelText text={row.values[k]} size={16} />
                            </Box>
                          ))}
                        </Box>
                      </Box>
                    }
                  />
                ))}
              </Box>
            }
          />
        )
      }
    />
  );
});

export default RatingViewStu;
