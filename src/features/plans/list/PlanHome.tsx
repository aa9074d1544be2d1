import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { VantelBox } from '../../../components/boxes';
import { nav } from '../../../runtime';

const ENTRIES: ReadonlyArray<{ title: string; route?: string }> = [
  { title: 'جميع الخطط الدراسية', route: '/planAllView' },
  { title: 'تقرير الشعب', route: '/planRoomView' },
  { title: 'تقرير المعلمين', route: '/planUserView' },
  // The subjects' report has no screen: its row is shown and does nothing.
  { title: 'تقرير المواد' },
];

/** The plan reports home. */
export default function PlanHome() {
  return (
    <VantelHeader
      title="الخطة الدراسية"
      showDrawer={false}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {ENTRIES.map((e) => (
            <VantelBox key={e.title} title={e.title} onTap={e.route ? () => void nav.toNamed(e.route!) : undefined} />
          ))}
        </Box>
      }
    />
  );
}
