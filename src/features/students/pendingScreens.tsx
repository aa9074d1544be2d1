import { pendingScreen } from '../../components/frame';
import { lazyScreen } from '../../runtime';

/** Screens the pupil page pushes as objects but that are built later; each shows the pupil it was opened for. */
const pending = (name: string) => pendingScreen(name, { showArgs: true });

export const ExamWeekHome = pending('ExamWeekHome');

// Built screens the pupil page pushes as objects load in chunks of their own, like the routes.
export const BagStudents = lazyScreen(() => import('./bags/BagStudents'));
export const ExitStudents = lazyScreen(() => import('./exits/ExitStudents'));
