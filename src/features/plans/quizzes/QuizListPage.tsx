import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxListTile } from '../../../components';
import { VantelHeader } from '../../../components/frame';
import { ListBody, RowMenu, type PagedList } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';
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

/**
 * A quiz list page. A first page that failed leaves nothing to show; "المزيد" then asks for it
 * again instead of the page claiming there are no quizzes.
 */
export const QuizListPage = observer(function QuizListPage({
  title,
  list,
  header,
  row,
}: {
  title: string;
  list: PagedList<QuizRow>;
  header?: ReactNode;
  row: (i: number) => ReactNode;
}) {
  const firstPageFailed = list.loaded && list.failed && list.hasMore && list.items.length === 0;
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={
        <Box sx={{ pb: 10 }}>
          {header}
          {firstPageFailed ? (
            <VantelButton title="المزيد" isLoading={list.isLoading} onPressed={() => void list.fetchNext()} />
          ) : (
            <ListBody list={list} row={row} />
          )}
        </Box>
      }
    />
  );
});
