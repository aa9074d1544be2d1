/*
 * Shows a picture as one wide button that opens the route named `InquiriesViews`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { assetUrl } from '../vantel';
import { nav } from '../../runtime';

export const BANNER_IMAGE = 'assets/images/ombrel.png';

/** The banner of both homes that opens the question board. */
export function QuestionBanner() {
  // The picture has an empty `alt`, so the button's `aria-label` is the only name a screen reader
  // gets. `overflow: hidden` clips the button's contents to its rounded corners.
  return (
    <ButtonBase
      onClick={() => void nav.toNamed('InquiriesViews')}
      aria-label="بنك الأسئلة"
      sx={{
        display: 'block',
        mx: '16px',
        my: '8px',
        borderRadius: '20px',
        overflow: 'hidden',
        width: 'calc(100% - 32px)',
      }}
    >
      <Box
        component="img"
        src={assetUrl(BANNER_IMAGE)}
        alt=""
        sx={{ width: '100%', display: 'block', borderRadius: '20px' }}
      />
    </ButtonBase>
  );
}
