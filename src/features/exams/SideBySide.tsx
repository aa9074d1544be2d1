import { Children, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Fields of equal width in one row (the pairs of drop-downs). */
export function SideBySide({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {Children.map(children, (child) => (
        <Box sx={{ flex: 1, minWidth: 0 }}>{child}</Box>
      ))}
    </Box>
  );
}
