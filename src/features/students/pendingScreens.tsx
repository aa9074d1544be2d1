import { pendingScreen } from '../../components/frame';

/** Screens the pupil page pushes as objects but that are built later; each shows the pupil it was opened for. */
const pending = (name: string) => pendingScreen(name, { showArgs: true });

export const ExamWeekHome = pending('ExamWeekHome');
export const BagStudents = pending('BagStudents');
export const ExitStudents = pending('ExitStudents');
