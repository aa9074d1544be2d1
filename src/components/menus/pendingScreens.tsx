import { lazy } from 'react';
import { pendingScreen } from '../frame';

/** Screens the menus push as objects but that are built later. */
const pending = (name: string, frame: 'staff' | 'parent') => pendingScreen(name, { parent: frame === 'parent' });

/**
 * The import starts at the first render, so a Suspense boundary must sit above it.
 */
export const OfflineView = lazy(() => import('../../core/sync/OfflineView'));

export const FatherPreparations = pending('FatherPreparations', 'parent');
export const FatherBags = pending('FatherBags', 'parent');
export const FatherDutys = pending('FatherDutys', 'parent');
export const FatherHonors = pending('FatherHonors', 'parent');
export const FatherRatings = pending('FatherRatings', 'parent');
export const PledgesFatherView = pending('PledgesFatherView', 'parent');
export const PledgesStore = pending('PledgesStore', 'parent');
export const ScheduleView = pending('ScheduleView', 'parent');
export const FatherGrades = pending('FatherGrades', 'parent');
export const ExamWeekFather = pending('ExamWeekFather', 'parent');
