import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { VantelBox } from '../../../components/vantel/boxes';
import { nav } from '../../../runtime';
import type { PlainRoute } from '../../../core/routes/routeArgs';

const ENTRIES: ReadonlyArray<{ title: string; route: PlainRoute }> = [
  { title: 'جميع الخطط الدراسية', route: '/planAllView' },
  { title: 'تقرير الشعب', route: '/planRoomView' },
  { title: 'تقرير المعلمين', route: '/planUserView' },
  // The report by subject is the plan tree report, which filters down to a subject and below it.
  { title: 'تقرير المواد', route: '/planReportsScreen' },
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
            <VantelBox key={e.title} title={e.title} onTap={() => void nav.toNamed(e.route)} />
          ))}
        </Box>
      }
    />
  );
}
