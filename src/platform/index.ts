import type { Platform } from './types';

export * from './types';

let current: Platform | null = null;

/** The platform chosen at start-up (or installed by a test). */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

/** Whether a platform is installed (the build draws screens without one). */
export function platformInstalled(): boolean {
  return current !== null;
}

export function setPlatform(p: Platform): void {
  current = p;
}

export function hasPlatform(): boolean {
  return current !== null;
}

export { onStorageFailure, storageFailures, withStorageFallback, type StoreName } from './storageFallback';
