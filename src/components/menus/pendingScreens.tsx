import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { VantelHeader, VantelHeaderFather, type VantelHeaderProps } from '../frame';

/**
 * Screens the menus push as objects but that are built later: each names itself, so every menu
 * entry already leads somewhere.
 */
function pending(name: string, Frame: ComponentType<VantelHeaderProps>): ComponentType {
  const screen = observer(function PendingScreen() {
    return (
      <Frame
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

export const OfflineView = pending('OfflineView', VantelHeader);

export const FatherPreparations = pending('FatherPreparations', VantelHeaderFather);
export const FatherBags = pending('FatherBags', VantelHeaderFather);
export const FatherDutys = pending('FatherDutys', VantelHeaderFather);
export const FatherHonors = pending('FatherHonors', VantelHeaderFather);
export const FatherRatings = pending('FatherRatings', VantelHeaderFather);
export const PledgesFatherView = pending('PledgesFatherView', VantelHeaderFather);
export const PledgesStore = pending('PledgesStore', VantelHeaderFather);
export const ScheduleView = pending('ScheduleView', VantelHeaderFather);
export const FatherGrades = pending('FatherGrades', VantelHeaderFather);
export const ExamWeekFather = pending('ExamWeekFather', VantelHeaderFather);
