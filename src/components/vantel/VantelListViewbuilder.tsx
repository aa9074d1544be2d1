import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface VantelListViewbuilderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  scrollDirection?: 'vertical' | 'horizontal';
}

/**
 * The rows to build. Every row is built for now; once lists grow to hundreds of rows this becomes
 * the window of rows in view (plus spacers for the rest), and nothing else here has to change.
 */
function rowRange(itemCount: number): { start: number; end: number } {
  return { start: 0, end: Math.max(0, Math.floor(itemCount)) };
}

/** A list as tall (or wide) as its rows; a horizontal list scrolls sideways. */
export function VantelListViewbuilder({ itemCount, itemBuilder, scrollDirection = 'vertical' }: VantelListViewbuilderProps) {
  const horizontal = scrollDirection === 'horizontal';
  const { start, end } = rowRange(itemCount);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) rows.push(<Fragment key={i}>{itemBuilder(i)}</Fragment>);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        overflowX: horizontal ? 'auto' : 'visible',
        '& > *': horizontal ? { flexShrink: 0 } : {},
      }}
    >
      {rows}
    </Box>
  );
}
