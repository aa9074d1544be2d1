import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/** The screens of this area, by route name; each loads in a chunk of its own. */
export const routes: FeatureRoutes = {
  '/appHomeFather': { load: () => import('./home/AppHomeFather') },
  '/parentStatsPage': { load: () => import('./stats/ParentStatsPage') },
  '/fatherTimetables': { load: () => import('./timetables/FatherTimetables') },
  '/fatherAttendances': { load: () => import('./attendance/FatherAttendances') },
};
