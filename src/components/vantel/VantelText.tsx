import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { isolateRuns } from './isolate';

export interface VantelTextProps {
  text?: string | null;
  size?: number;
  /** Absent: the colour of the theme's large body text. */
  textColor?: string;
  fontWeight?: CSSProperties['fontWeight'];
  /** CSS padding (a number is pixels on every side); four pixels at the left and right by default. */
  padding?: string | number;
  onTap?: () => void;
  maxLines?: number;
}

/** A line of text, start-aligned and clipped at the edge; its dates and times read left to right. Only the text itself reacts to taps. */
export function VantelText({
  text,
  size = 16,
  textColor,
  fontWeight = 400,
  padding = '0 4px',
  onTap,
  maxLines,
}: VantelTextProps) {
  return (
    <Box
      sx={{
        p: typeof padding === 'number' ? `${padding}px` : padding,
        textAlign: 'start',
        overflow: 'hidden',
        maxWidth: '100%',
      }}
    >
      <Typography
        component="span"
        variant="body1"
        onClick={onTap}
        sx={{
          fontSize: size,
          fontWeight,
          color: textColor,
          display: maxLines ? '-webkit-box' : 'inline-block',
          maxWidth: '100%',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          cursor: onTap ? 'pointer' : undefined,
          ...(maxLines ? { WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' } : {}),
        }}
      >
        {isolateRuns(text ?? '')}
      </Typography>
    </Box>
  );
}
