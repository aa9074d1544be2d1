import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';

const rise = keyframes`from { transform: translateY(100px); } to { transform: none; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** How long the entrance takes; the opacity rises over its first 65 %. */
export const ENTRANCE_MS = 800;

/**
 * The entrance of the homes' tiles and cards: after `delayMs` the view slides up from 100 px below
 * its place while it fades in. It keeps its place in the layout throughout, and plays once per
 * mount, not on every redraw.
 */
export function FadeInUp({
  delayMs = 0,
  children,
  inline = false,
}: {
  delayMs?: number;
  children: ReactNode;
  inline?: boolean;
}) {
  return (
    <Box
      data-entrance={delayMs}
      sx={{
        display: inline ? 'inline-block' : 'block',
        animation: `${rise} ${ENTRANCE_MS}ms ease-out ${delayMs}ms both, ${fadeIn} ${ENTRANCE_MS * 0.65}ms linear ${delayMs}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
