/*
 * Draws a centred picture with one line of text below it, for places that have no data to list.
 */
import Box from '@mui/material/Box';
import { VantelText } from './VantelText';
import { assetUrl, NO_DATA_IMAGE } from './assets';

/**
 * Also the default `emptyText` of `VantelOpenData`, so a change here shows there too.
 */
export const NO_DATA_TEXT = 'لا يوجد بيانات';

/** The empty state: a picture and a line of text. */
export function VantelNoData({ text = NO_DATA_TEXT }: { text?: string }) {
  // The picture's `alt` is empty because the text below carries the message.
  return (
    <Box
      sx={{
        m: '8px',
        p: '8px',
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ m: '8px', p: '8px', borderRadius: '16px' }}>
        <Box
          component="img"
          src={assetUrl(NO_DATA_IMAGE)}
          alt=""
          sx={{ display: 'block', maxWidth: '100%' }}
        />
      </Box>
      <VantelText text={text} size={16} />
    </Box>
  );
}
