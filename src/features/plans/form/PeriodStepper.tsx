/*
 * Draws a labelled number between a minus and a plus button and keeps no state of its own. A press
 * reports the neighbouring number through `onChanged`, and the display changes only once the owner
 * passes that number back as `value`.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelText } from '../../../components/vantel';

export interface PeriodStepperProps {
  value: number;
  min: number;
  max: number;
  label: string;
  /**
   * Receives the proposed number, not a difference: from 4, plus reports 5 and minus reports 3.
   */
  onChanged: (value: number) => void;
}

/** A whole number stepped by one within its bounds: each button is off at its bound. */
export const PeriodStepper = observer(function PeriodStepper({
  value,
  min,
  max,
  label,
  onChanged,
}: PeriodStepperProps) {
  // The bounds are compared with <= and >=, so a value outside them can still be stepped back:
  // with max 10 and value 12, plus is off and minus reports 11.
  return (
    <BoxCont bordered>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: '4px' }}>
        <VantelText text={label} size={15} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <IconButton aria-label="انقاص" disabled={value <= min} onClick={() => onChanged(value - 1)}>
            <RemoveIcon />
          </IconButton>
          <Box
            aria-label={label}
            aria-live="polite"
            sx={{
              minWidth: 36,
              textAlign: 'center',
              border: '1px solid #9E9E9E',
              borderRadius: '6px',
              px: '8px',
              py: '2px',
            }}
          >
            <VantelText text={String(value)} size={16} />
          </Box>
          <IconButton aria-label="زيادة" disabled={value >= max} onClick={() => onChanged(value + 1)}>
            <AddIcon />
          </IconButton>
        </Box>
      </Box>
    </BoxCont>
  );
});
