import Box from '@mui/material/Box';
import { platform } from '../../platform';
import { settings } from '../config/settings';

/** An address the ad may open: http or https only. */
export function safeLink(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  try {
    const u = new URL(link.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** The picture's address; one without a host lies in the server's image storage. */
export function adImageUrl(image: string): string {
  try {
    return new URL(image, settings.imageBase).href;
  } catch {
    return image;
  }
}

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
      sx={{ display: 'block', width: 'calc(100% - 32px)', mx: 2, my: 1, borderRadius: '12px', cursor: target ? 'pointer' : 'default' }}
    />
  );
}
