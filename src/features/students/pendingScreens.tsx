import { lazyScreen } from '../../runtime';

// The screens the pupil page pushes as objects load in chunks of their own, like the routes.
export const ExamWeekHome = lazyScreen(() => import('../exams/weeklyTests/ExamWeekHome'));
export const BagStudents = lazyScreen(() => import('./bags/BagStudents'));
export const ExitStudents = lazyScreen(() => import('./exits/ExitStudents'));
