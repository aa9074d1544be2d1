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
