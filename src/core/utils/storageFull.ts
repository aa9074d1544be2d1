import { isStorageFull } from '../../platform/storageFull';

export { isStorageFull };

/** What the user is told when `what` could not be kept for want of room. */
export function storageFullText(what: string): string {
  return `تعذر حفظ ${what} على الجهاز: مساحة التخزين ممتلئة`;
}

/** The text of a failed write: the full storage when that is why, else the write's own text. */
export function writeFailedText(e: unknown, what: string, otherwise: string): string {
  return isStorageFull(e) ? storageFullText(what) : otherwise;
}
