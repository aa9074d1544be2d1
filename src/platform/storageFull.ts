/**
 * A write that failed because the device's storage is full: the browser's and the WebView's storage
 * refuse with a "QuotaExceededError" (IndexedDB, localStorage), the device's file system with
 * "No space left on device" (ENOSPC). The reason may sit on the error's cause.
 */
export function isStorageFull(e: unknown): boolean {
  for (let x = e, depth = 0; x && depth < 5; x = (x as { cause?: unknown }).cause, depth++) {
    if (typeof x !== 'object') return false;
    const { name, message, code } = x as { name?: unknown; message?: unknown; code?: unknown };
    if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22) return true;
    if (typeof message === 'string' && /ENOSPC|No space left on device/i.test(message)) return true;
  }
  return false;
}
