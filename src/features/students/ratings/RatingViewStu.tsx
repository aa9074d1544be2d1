/*
 * Draws a read-only list of saved ratings, one tile for each row, pairing the name with the values
 * given under the criteria. The controller made through useController owns the load, the rows and
 * the criteria, and this component keeps no state. The list goes to LoadView as a function, so the
 * rows are mapped only when LoadView calls it. Values meet criteria by position, so both arrays
 * have to keep the same order.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxCont, BoxListTile } from '../../../components/vantel/boxes';
import { RatingLine } from '../../../components/reports/RatingLine';
import { LoadView } from '../../../components/kit';
import { useController } from '../../../runtime';
import { RatingViewController } from './RatingControllers';

/**
 * "as const" keeps 'column' and 'wrap' as literal types instead of widening them to string.
 */
const SPREAD = { display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap' } as const;
const CELL = { display: 'flex', flexDirection: 'column' } as const;

/** "/ratingViewStu" {"weekid", "subid"}: the saved ratings of a subject's pupils for a week. */
const RatingViewStu = observer(function RatingViewStu() {
  const c = useController(() => new RatingViewController());
  return (
    <VantelHeader
      title="مشاهدة تقييم الطلاب"
      showDrawer={false}
      child={
        <LoadView load={c.load} empty={c.rows.length === 0}>
          {() => (
            <BoxCont
              child={
                <Box sx={{ pb: 10 }}>
                  {c.rows.map((row, i) => (
                    <BoxListTile
                      key={i}
                      child={
                        <Box data-testid="rated-row" sx={{ px: 1 }}>
                          <RatingLine
                            name={row.name}
                            criteria={c.criteria}
                            values={row.values}
                            rowSx={SPREAD}
                            cellSx={CELL}
                          />
                        </Box>
                      }
                    />
                  ))}
                </Box>
              }
            />
          )}
        </LoadView>
      }
    />
  );
});

export default RatingViewStu;
