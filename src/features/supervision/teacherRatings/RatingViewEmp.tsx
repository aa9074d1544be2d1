/*
 * Shows the ratings held for one week, read only. The controller loads criteria and rows together,
 * and each row's values stand in criterion order, so RatingLine gets two lists that match by
 * position.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { RatingLine } from '../../../components/reports/RatingLine';
import { VantelOpenData } from '../../../components/vantel';
import { AppBoxDecorations } from '../../../core/theme';
import { useController } from '../../../runtime';
import { RatingViewEmpController } from './ratings';

const ROW = { display: 'flex', gap: 1 } as const;
/**
 * A zero minimum width lets a cell shrink below its text, so a long criterion does not upset the
 * equal columns.
 */
const CELL = { flex: 1, minWidth: 0 } as const;

/** A week's ratings: one block per teacher, each criterion above its value. */
const RatingViewEmp = observer(function RatingViewEmp() {
  const c = useController(() => new RatingViewEmpController());
  // Before the load has started it is not busy yet, so "not loaded" has to count as loading too.
  const loading = c.load.busy || !c.load.loaded;
  // Rows carry no id, so they are keyed by position; two teachers may share a name.
  return (
    <VantelHeader
      title="مشاهدة تقييم المدرسين"
      showDrawer={false}
      child={
        loading || c.rows.length === 0 ? (
          <VantelOpenData load={c.load} data={c.rows} emptyText="لا يوجد بيانات" />
        ) : (
          <Box sx={{ pb: 10 }}>
            {c.rows.map((row, i) => (
              <Box
                key={i}
                data-testid="rating-row"
                sx={{ ...AppBoxDecorations.boxGeneralDecoration, p: 1, mb: '10px' }}
              >
                <RatingLine
                  name={row.name}
                  criteria={c.criteria}
                  values={row.values}
                  rowSx={ROW}
                  cellSx={CELL}
                />
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
});

export default RatingViewEmp;
