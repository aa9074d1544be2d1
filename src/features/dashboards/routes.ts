import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/** The screens of this area, by route name; each loads in a chunk of its own. */
export const routes: FeatureRoutes<'dashboards'> = {
  '/appHome': { load: () => import('./home/AppHome') },
  '/unattendedRooms': { load: () => import('./unattended/UnattendedRooms') },
  '/reportsHome': { load: () => import('./reports/ReportsHomePage') },
  '/statisticsHome': { load: () => import('./statistics/StatisticsHome') },
  '/reportAtteEmp': { load: () => import('./staffAttendance/ReportAtteEmp') },
  // The supervisor home's staff report and coverage, and one employee's details from the report.
  TeacherReport: { load: () => import('./teacherReport/TeacherReport') },
  TeacherCoverage: { load: () => import('./coverage/TeacherCoverage') },
  TeacherReportInfo: { load: () => import('./teacherReport/TeacherReportInfo') },
};
