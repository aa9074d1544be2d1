import Box from '@mui/material/Box';
import { platform } from '../../platform';
import { adImageUrl, safeLink } from '../../core/ads/adLinks';

/** One ad, as wide as the screen; a tap opens its link when it has a web address. */
export function AdBanner({ image, link }: { image: string; link?: string | null }) {
  const target = safeLink(link);
  return (
    <Box
      component="img"
      src={adImageUrl(image)}
      alt=""
      data-testid="ad-banner"
      onClick={target ? () => void platform().launcher.open(target) : undefined}
      sx={{
        display: 'block',
        width: 'calc(100% - 32px)',
        mx: 2,
        my: 1,
        borderRadius: '12px',
        cursor: target ? 'pointer' : 'default',
      }}
    />
  );
}
