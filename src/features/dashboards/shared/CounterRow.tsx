/*
 * Fixes which counters exist and in what order, and draws them as cards. parseSummary walks
 * COUNTERS to turn a reply into Counter values, so a key changed here also changes what is read
 * from the server. CounterRow formats nothing: it shows the texts in the order given and uses the
 * key for the icon and as the React key, so keys must be unique within a row.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SchoolIcon from '@mui/icons-material/School';
import AssignmentIcon from '@mui/icons-material/Assignment';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import ThumbDownOffAltIcon from '@mui/icons-material/ThumbDownOffAlt';
import { FadeInUp } from '../../../components/home';
import { VantelText } from '../../../components/vantel';

/** The seven counters, in display order: their titles and the keys they are read under. */
export const COUNTERS: readonly { title: string; key: string }[] = [
  { title: 'الدروس', key: 'preparation' },
  { title: 'طلاب', key: 'student' },
  { title: 'الواجبات', key: 'duty' },
  { title: 'غ موظفين', key: 'atte_emp' },
  { title: 'غ طلاب', key: 'atte_stu' },
  { title: 'مخالفات موظفين', key: 'vio_emp' },
  { title: 'مخالفات طلاب', key: 'vio_stue' },
];

export interface Counter {
  readonly title: string;
  /**
   * Already formatted text; an empty one draws a card with its icon and title but no figure.
   */
  readonly value: string;
  readonly key: string;
}

const icon = (key: string): ReactNode => {
  const sx = { fontSize: 20 };
  if (key === 'preparation') return <MenuBookIcon sx={sx} />;
  if (key === 'student') return <SchoolIcon sx={sx} />;
  if (key === 'duty') return <AssignmentIcon sx={sx} />;
  // The prefix covers both atte_emp and atte_stu. Whatever matches nothing above, here the two
  // vio_ keys, falls through to the last icon.
  if (key.startsWith('atte')) return <HighlightOffIcon sx={sx} />;
  return <ThumbDownOffAltIcon sx={sx} />;
};

/** The counters as a sideways-scrolling row of cards, each coming in 200 ms after the one before. */
export function CounterRow({ counters }: { counters: readonly Counter[] }) {
  // The delay grows with the position, so the seven cards start at 0, 200 and so on up to 1200 ms.
  return (
    <Box sx={{ height: 120, display: 'flex', gap: 1, overflowX: 'auto', alignItems: 'center' }}>
      {counters.map((c, i) => (
        <FadeInUp key={c.key} delayMs={i * 200} inline>
          <Card
            elevation={4}
            data-testid="counter"
            sx={{ borderRadius: '16px', minWidth: 90, p: 1, textAlign: 'center' }}
          >
            {icon(c.key)}
            <Box sx={{ height: 10 }} />
            <VantelText text={c.value} size={16} />
            <VantelText text={c.title} size={12} />
          </Card>
        </FadeInUp>
      ))}
    </Box>
  );
}
