import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { VantelHeader } from '../../components/frame';
import { useRouteArgs } from '../../runtime';
import { textOf } from './rows';

/**
 * Screens that the pupil page pushes as objects but that are built later: each names itself and
 * shows the pupil it was opened for, so the buttons already lead somewhere.
 */
function pending(name: string): ComponentType {
  return observer(function PendingScreen() {
    const args = useRouteArgs();
    return (
      <VantelHeader
        title={textOf(args.name)}
        child={
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <Typography data-testid="pending-screen" dir="ltr" sx={{ fontWeight: 700 }}>
              {name}
            </Typography>
            <Typography sx={{ mt: 1 }}>هذه الصفحة قيد الإنشاء</Typography>
            <Typography data-testid="pending-pupil" sx={{ mt: 1 }}>
              {textOf(args.name)} ({textOf(args.id)})
            </Typography>
          </Box>
        }
      />
    );
  });
}

export const ExamWeekHome = pending('ExamWeekHome');
export const BagStudents = pending('BagStudents');
export const ExitStudents = pending('ExitStudents');
