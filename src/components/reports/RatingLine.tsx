import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { VantelText } from '../vantel';

/** A rated person's name, then each criterion above its value; the row and its cells are laid out by the screen. */
export function RatingLine({
  name,
  criteria,
  values,
  rowSx,
  cellSx,
}: {
  name: string;
  criteria: readonly string[];
  values: readonly string[];
  rowSx: SxProps<Theme>;
  cellSx: SxProps<Theme>;
}) {
  return (
    <>
      <VantelText text={name} size={16} />
      <Box sx={rowSx}>
        {criteria.map((criterion, k) => (
          <Box key={k} sx={cellSx}>
            <VantelText text={criterion} size={14} />
            <VantelText text={values[k]} size={16} />
          </Box>
        ))}
      </Box>
    </>
  );
}
