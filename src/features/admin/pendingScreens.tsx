import { lazy } from 'react';
import { pendingScreen } from '../../components/frame';
import { lazyScreen } from '../../runtime';

/** Screens the two homes push as objects but that are built later. */
const pending = (name: string) => pendingScreen(name);

// The supervisor home's reports.
export const NoteBookReport = pending('NoteBookReport');
export const NotebookUnderReview = pending('NotebookUnderReview');
export const FollowupStudents = lazyScreen(() => import('../students/honors/FollowupStudents'));
export const BagStudentsReport = lazyScreen(() => import('../students/bags/BagStudentsReport'));
export const ReportHonor = lazyScreen(() => import('../students/honors/ReportHonor'));
export const ExitStudentsReport = lazyScreen(() => import('../students/exits/ExitStudentsReport'));
export const AttStuReport = lazy(() => import('../students/attendance/AttStuReport'));
export const PledgesView = pending('PledgesView');
export const RatingStuReport = lazy(() => import('../students/ratings/RatingStuReport'));
export const TeacherReport = pending('TeacherReport');
export const ExamWeekReport = pending('ExamWeekReport');
export const TeacherCoverage = pending('TeacherCoverage');

// The administrator home's broadcast and quiz screens.
export const NotifiSend = pending('NotifiSend');
export const BankExamStore = pending('BankExamStore');
export const QuizView = pending('QuizView');
export const QuizTeacherViews = pending('QuizTeacherViews');
