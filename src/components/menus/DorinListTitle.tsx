import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { VantelText } from '../vantel';

export interface DorinListTitleProps {
  title: string;
  onTap: () => void;
  icon: ReactNode;
}

/** One menu entry: the icon, then the title. Only the title text reacts to a tap. */
export function DorinListTitle({ title, onTap, icon }: DorinListTitleProps) {
  return (
    // Styles are flipped for right to left, so this padding lands on the start (right) side.
    <Box data-testid="menu-entry" sx={{ display: 'flex', alignItems: 'center', pl: '10px' }}>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>{icon}</Box>
      <VantelText text={title} size={16} fontWeight={400} padding="7px 10px" onTap={onTap} />
    </Box>
  );
}
