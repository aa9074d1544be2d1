/*
 * Draws one plan row as a tappable card: who and what on one side, date and periods on the other,
 * and the lesson in a filled pill below. It keeps no state of its own; each text comes from a row
 * built by parsePlanRow, which has already turned absent texts into "". A tap hands the row's id
 * to the details route.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelText } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import { nav } from '../../../runtime';
import { periodsText, type PlanRow } from './records';

/** A plan as a card: who, what and when; a tap opens its details. */
export const PlanCard = observer(function PlanCard({ row }: { row: PlanRow }) {
  const colors = AppColorss.to;
  // A row whose id could not be read as a number is still drawn, but its tap does nothing because
  // the null test comes before toNamed. An id of 0 would still open, since the test is against
  // null and not for truthiness.
  return (
    <ButtonBase
      component="div"
      aria-label={`خطة ${row.lesson}`}
      onClick={() => row.id !== null && void nav.toNamed('/planDetails', { id: row.id })}
      sx={{ display: 'block', width: '100%', textAlign: 'inherit' }}
    >
      <BoxCont bordered>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', p: '4px' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
            <VantelText text={row.teacher} size={15} fontWeight="bold" />
            <VantelText text={row.subject} size={14} />
            <VantelText text={row.class} size={13} textColor={colors.textgrey} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
            <VantelText text={row.date} size={13} />
            <VantelText text={periodsText(row)} size={13} />
          </Box>
        </Box>
        <Box sx={{ p: '4px' }}>
          <Box
            sx={{
              display: 'inline-block',
              borderRadius: '12px',
              px: '8px',
              py: '2px',
              bgcolor: colors.primary,
            }}
          >
            <VantelText text={`الدرس :  ${row.lesson}`} size={13} textColor={colors.textPrimary} />
          </Box>
        </Box>
      </BoxCont>
    </ButtonBase>
  );
});
