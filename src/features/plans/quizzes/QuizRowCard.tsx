import Box from '@mui/material/Box';
import { BoxListTile } from '../../../components/vantel/boxes';
import { RowMenu } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import type { QuizRow } from './records';

/** One quiz of a list: its title, its teacher, and a menu with the list's one action. */
export function QuizRowCard({ row, action, run }: { row: QuizRow; action: string; run: () => void }) {
  return (
    <BoxListTile>
      <Box data-testid="quiz-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <VantelText text={row.title} size={16} fontWeight={700} />
          <VantelText text={row.teacher} size={14} />
        </Box>
        <RowMenu label={`خيارات ${row.title}`} actions={() => [{ title: action, run }]} />
      </Box>
    </BoxListTile>
  );
}
