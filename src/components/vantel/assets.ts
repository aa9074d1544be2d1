/** The address of a file under public/, relative to the app's base so it also works from the APK. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export const NO_DATA_IMAGE = 'assets/images/nodata.png';
export const PAGE_BACKGROUND_IMAGE = 'assets/images/b.jpg';
