import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { VantelHeader } from '../../components/frame';

/**
 * Screens the two homes push as objects but that are built later: each names itself, so every
 * entry already leads somewhere.
 */
function pending(name: string): ComponentType {
  const screen = observer(function PendingScreen() {
    return (
      <VantelHeader
        title={name}
        showDrawer={false}
        child={
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <Typography data-testid="pending-screen" dir="ltr" sx={{ fontWeight: 700 }}>
              {name}
            </Typography>
            <Typography sx={{ mt: 1 }}>هذه الصفحة قيد الإنشاء</Typography>
          </Box>
        }
      />
    );
  });
  screen.displayName = name;
  return screen;
}

// The supervisor home's reports.
export const NoteBookReport = pending('NoteBookReport');
export const NotebookUnderReview = pending('NotebookUnderReview');
export const FollowupStudents = pending('FollowupStudents');
export const BagStudentsReport = pending('BagStudentsReport');
export const ReportHonor = pending('ReportHonor');
export const ExitStudentsReport = pending('ExitStudentsReport');
export const AttStuReport = pending('AttStuReport');
export const PledgesView = pending('PledgesView');
export const RatingStuReport = pending('RatingStuReport');
export const TeacherReport = pending('TeacherReport');
export const ExamWeekReport = pending('ExamWeekReport');
export const TeacherCoverage = pending('TeacherCoverage');

// The administrator home's broadcast and quiz screens.
export const NotifiSend = pending('NotifiSend');
export const BankExamStore = pending('BankExamStore');
export const QuizView = pending('QuizView');
export const QuizTeacherViews = pending('QuizTeacherViews');
