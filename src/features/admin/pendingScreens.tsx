/*
 * Gives the two homes one place to take their report and quiz screens from, whichever feature
 * folder holds them. An export is either a lazy wrapper around a dynamic import or a placeholder
 * made from a name alone. Both kinds are exported the same way, so importers do not see which one
 * they get.
 */
import { pendingScreen } from '../../components/frame';
import { lazyScreen } from '../../runtime';

/** The screens the two homes push as objects, each loaded when first opened; those built later name themselves. */
const pending = (name: string) => pendingScreen(name);

// The supervisor home's reports.
export const NoteBookReport = lazyScreen(() => import('../supervision/notebookReview/NoteBookReport'));
/**
 * The path stays a literal inside the arrow: a bundler splits the chunk by it, and the import
 * starts only when the arrow is called.
 */
export const NotebookUnderReview = lazyScreen(
  () => import('../supervision/notebookReview/NotebookUnderReview'),
);
export const FollowupStudents = lazyScreen(() => import('../students/honors/FollowupStudents'));
export const BagStudentsReport = lazyScreen(() => import('../students/bags/BagStudentsReport'));
export const ReportHonor = lazyScreen(() => import('../students/honors/ReportHonor'));
export const ExitStudentsReport = lazyScreen(() => import('../students/exits/ExitStudentsReport'));
export const AttStuReport = lazyScreen(() => import('../students/attendance/AttStuReport'));
export const PledgesView = lazyScreen(() => import('../supervision/pledges/PledgesView'));
export const RatingStuReport = lazyScreen(() => import('../students/ratings/RatingStuReport'));
/**
 * The string is all the placeholder knows; nothing ties it to the export's name.
 */
export const TeacherReport = pending('TeacherReport');
export const ExamWeekReport = lazyScreen(() => import('../exams/weeklyTests/ExamWeekReport'));
export const TeacherCoverage = pending('TeacherCoverage');

// The administrator home's broadcast and quiz screens.
export const NotifiSend = pending('NotifiSend');
export const BankExamStore = lazyScreen(() => import('../plans/questionBank/BankExamStore'));
export const QuizView = lazyScreen(() => import('../plans/questionBank/QuizView'));
export const QuizTeacherViews = lazyScreen(() => import('../plans/quizzes/QuizTeacherViews'));
