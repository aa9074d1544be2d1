import type { CachedClass } from '../../../core/workingData';

/** A class of the school as the working data holds it. */
export type ClassRecord = CachedClass;
