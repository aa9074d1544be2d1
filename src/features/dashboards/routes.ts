import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/** The screens of this area, by route name; each loads in a chunk of its own. */
export const routes: FeatureRoutes = {
  '/appHome': { load: () => import('./home/AppHome') },
  '/unattendedRooms': { load: () => import('./unattended/UnattendedRooms') },
  '/reportsHome': { load: () => import('./reports/ReportsHomePage') },
  '/statisticsHome': { load: () => import('./statistics/StatisticsHome') },
  '/reportAtteEmp': { load: () => import('./staffAttendance/ReportAtteEmp') },
};
