import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { assetUrl } from '../vantel';
import { PAGE_BACKGROUND_IMAGE } from '../vantel/assets';

/** How far the floating theme button reaches up into the page body (its 56 px, 16 above the credit bar), with a margin. */
export const THEME_BUTTON_ROOM = 80;

/** The page body: a faint tiled background under a scrolling column at least a screen tall. */
export function BoxHomeView({ child }: { child?: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${assetUrl(PAGE_BACKGROUND_IMAGE)})`,
          backgroundRepeat: 'repeat',
          backgroundPosition: 'center',
          opacity: 0.03,
          pointerEvents: 'none',
        }}
      />
      <Box data-testid="page-body" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {/* Room below the content, so its last row or card can scroll clear of the floating theme button. */}
        <Box
          sx={{
            minHeight: '100vh',
            m: '1px',
            p: '5px',
            pb: `${THEME_BUTTON_ROOM}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {child}
        </Box>
      </Box>
    </Box>
  );
}
