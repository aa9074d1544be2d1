import { platform } from '../platform';
import { ADS_BOX, ADS_LAST_SHOWN_BOX, AD_SETTINGS_BOX, USER_BOX } from '../core/workingData';

let storesOpen: Promise<void> = Promise.resolve();

/** Starts opening the boxes of the stored data, all at once. */
export function openStores(): Promise<void> {
  const boxes = platform().boxes;
  storesOpen = Promise.all(
    [USER_BOX, AD_SETTINGS_BOX, ADS_BOX, ADS_LAST_SHOWN_BOX].map((name) => boxes.openBox(name)),
  ).then(() => undefined);
  return storesOpen;
}

/** Resolves once the boxes are open (the start screen is drawn before that). */
export function whenStoresOpen(): Promise<void> {
  return storesOpen;
}
