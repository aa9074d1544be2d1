import { settings } from '../config/settings';
import { webLink } from '../utils/webLinks';

/** An address the ad may open: http or https only, with no direction controls. */
export const safeLink = webLink;

/** The picture's address; one without a host lies in the server's image storage. */
export function adImageUrl(image: string): string {
  try {
    return new URL(image, settings.imageBase).href;
  } catch {
    return image;
  }
}
