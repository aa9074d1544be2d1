import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/**
 * The screens of this area, by route name; each loads in a chunk of its own. The exam form, the two
 * later pickers, the approval sheet's save and the schedule check their own keys on screen; the
 * entry picker and the two read-outs check nothing themselves, so their routes check the key that
 * leads to them.
 */
export const routes: FeatureRoutes<'exams'> = {
  '/examStore': { load: () => import('./creation/ExamStore') },
  '/examView': { load: () => import('./grades/ExamView'), guard: { permission: 'grades_c' } },
  '/gradesStore': { load: () => import('./grades/GradesStore') },
  '/examViewOk': { load: () => import('./grades/ExamViewOk') },
  '/gradesOk': { load: () => import('./grades/GradesOk'), guard: { permission: 'grades_approval_v' } },
  '/examViewReports': { load: () => import('./grades/ExamViewReports') },
  '/gradesReports': {
    load: () => import('./grades/GradesReports'),
    guard: { permission: 'grades_approval_v' },
  },
  '/testscheduleStore': { load: () => import('./schedule/TestscheduleStore') },
  // The supervisor home's weekly tests report, the pupil page's weekly tests, and the approval pickers' sheets.
  ExamWeekReport: { load: () => import('./weeklyTests/ExamWeekReport') },
  ExamWeekHome: { load: () => import('./weeklyTests/ExamWeekHome') },
  GradesReview: { load: () => import('./grades/GradesReview') },
  GradesReviewOk: { load: () => import('./grades/GradesReviewOk') },
};
