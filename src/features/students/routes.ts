import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/** The screens of this area, by route name; each loads in a chunk of its own. */
export const routes: FeatureRoutes<'students'> = {
  // The pupil page checks no key of its own: the menu shows it to holders of "stu_v".
  '/userHome': { load: () => import('./pupils/UserHome'), guard: { permission: 'stu_v' } },
  // The forms gate their own save buttons ("stu_c", "stu_e"); the edit form is also opened from a
  // section's pupil list under another key, so neither takes an entry check.
  '/userAdd': { load: () => import('./pupilForm/UserAdd') },
  '/userEdit': { load: () => import('./pupilForm/UserEdit') },
  // Opened only by the pupil page's "تقرير", shown to holders of "stu_v".
  '/stuInfo': { load: () => import('./stuInfo/StuInfo'), guard: { permission: 'stu_v' } },
  // The bag-check report; the supervisor's home shows its entry to holders of "bag_v".
  '/bagStudents': { load: () => import('./bags/BagStudentsReport'), guard: { permission: 'bag_v' } },
  // Opened for pupils and for staff under four different keys; the form checks none itself.
  '/honorStuStore': { load: () => import('./honors/HonorStuStore') },
  // Opened from the staff menu (shown with "task_c") and from the offline home, where the user is not loaded.
  '/noteBookAdd': { load: () => import('./notebook/NoteBookAdd') },
  // Opened from a section's menu ("atte_stu_c") and from the dashboard's sections without attendance.
  '/attStuCreate': { load: () => import('./attendance/AtteStuCreate') },
  // The staff menu shows the ratings to holders of "ratingstu_v"; the grid is opened by "تقييم", shown with "ratingstu_c".
  '/ratingHomeStu': { load: () => import('./ratings/RatingHomeStu'), guard: { permission: 'ratingstu_v' } },
  '/ratingCreateStu': {
    load: () => import('./ratings/RatingCreateStu'),
    guard: { permission: 'ratingstu_c' },
  },
  // Also opened from the ratings report of the supervisor's home, under another key.
  '/ratingViewStu': { load: () => import('./ratings/RatingViewStu') },
  // Screens without a route: the supervisor home's reports, the pupil page's forms, the offline home.
  FollowupStudents: { load: () => import('./honors/FollowupStudents') },
  BagStudentsReport: { load: () => import('./bags/BagStudentsReport') },
  ReportHonor: { load: () => import('./honors/ReportHonor') },
  ExitStudentsReport: { load: () => import('./exits/ExitStudentsReport') },
  AttStuReport: { load: () => import('./attendance/AttStuReport') },
  RatingStuReport: { load: () => import('./ratings/RatingStuReport') },
  BagStudents: { load: () => import('./bags/BagStudents') },
  ExitStudents: { load: () => import('./exits/ExitStudents') },
  // The staff home of an offline start, which the start screen puts in place of itself.
  EmpOfflineDashboard: { load: () => import('./offline/EmpOfflineDashboard') },
};
