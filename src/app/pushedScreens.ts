import { lazyScreen, type Screen } from '../runtime';

/**
 * The screens the homes and menus push by name, each loaded as a chunk of its own when first
 * opened. Joining them here keeps every area free of the others' imports.
 */
export const PUSHED_SCREENS: Readonly<Record<string, Screen>> = {
  // The supervisor home's reports.
  NoteBookReport: lazyScreen(() => import('../features/supervision/notebookReview/NoteBookReport')),
  NotebookUnderReview: lazyScreen(() => import('../features/supervision/notebookReview/NotebookUnderReview')),
  FollowupStudents: lazyScreen(() => import('../features/students/honors/FollowupStudents')),
  BagStudentsReport: lazyScreen(() => import('../features/students/bags/BagStudentsReport')),
  ReportHonor: lazyScreen(() => import('../features/students/honors/ReportHonor')),
  ExitStudentsReport: lazyScreen(() => import('../features/students/exits/ExitStudentsReport')),
  AttStuReport: lazyScreen(() => import('../features/students/attendance/AttStuReport')),
  PledgesView: lazyScreen(() => import('../features/supervision/pledges/PledgesView')),
  RatingStuReport: lazyScreen(() => import('../features/students/ratings/RatingStuReport')),
  TeacherReport: lazyScreen(() => import('../features/dashboards/teacherReport/TeacherReport')),
  ExamWeekReport: lazyScreen(() => import('../features/exams/weeklyTests/ExamWeekReport')),
  TeacherCoverage: lazyScreen(() => import('../features/dashboards/coverage/TeacherCoverage')),

  // The administrator home's broadcast and quiz screens.
  NotifiSend: lazyScreen(() => import('../features/community/broadcast/NotifiSend')),
  BankExamStore: lazyScreen(() => import('../features/plans/questionBank/BankExamStore')),
  QuizView: lazyScreen(() => import('../features/plans/questionBank/QuizView')),
  QuizTeacherViews: lazyScreen(() => import('../features/plans/quizzes/QuizTeacherViews')),

  // The pupil page's.
  ExamWeekHome: lazyScreen(() => import('../features/exams/weeklyTests/ExamWeekHome')),
  BagStudents: lazyScreen(() => import('../features/students/bags/BagStudents')),
  ExitStudents: lazyScreen(() => import('../features/students/exits/ExitStudents')),

  // The question board the banner of both homes opens.
  InquiriesViews: lazyScreen(() => import('../features/community/questions/InquiriesViews')),

  // A chat notification's group page.
  ChatPage: lazyScreen(() => import('./ChatPage')),

  // The staff menu's queue of unsent records.
  OfflineView: lazyScreen(() => import('../components/sync/OfflineView')),

  // The parent menu's.
  FatherPreparations: lazyScreen(() => import('../features/parents/records/FatherPreparations')),
  FatherBags: lazyScreen(() => import('../features/parents/records/FatherBags')),
  FatherDutys: lazyScreen(() => import('../features/parents/records/FatherDutys')),
  FatherHonors: lazyScreen(() => import('../features/parents/records/FatherHonors')),
  FatherRatings: lazyScreen(() => import('../features/parents/records/FatherRatings')),
  PledgesFatherView: lazyScreen(() => import('../features/parents/pledges/PledgesFatherView')),
  PledgesStore: lazyScreen(() => import('../features/parents/pledges/PledgesStore')),
  ScheduleView: lazyScreen(() => import('../features/parents/schedule/ScheduleView')),
  FatherGrades: lazyScreen(() => import('../features/parents/records/FatherGrades')),
  ExamWeekFather: lazyScreen(() => import('../features/parents/records/ExamWeekFather')),
};
