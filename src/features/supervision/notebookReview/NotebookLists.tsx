/*
 * Draws the three review lists from one controller type. `NotebookList` creates the controller for
 * its kind and picks the layout; both layouts hand the controller's paged list to `ListPage`,
 * which asks for a row by index. A tap goes back to the controller, which knows the route for its
 * kind.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BoxCont, BoxListTile } from '../../../components/vantel/boxes';
import { ListPage, RowMenu, type PagedList } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { RefreshHeader } from './listParts';
import { useController } from '../../../runtime';
import { NotebookListController, type NotebookListKind } from './NotebookControllers';

const spread = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 } as const;

/** The monitoring list: cards that open the approval screen, with deletion in each card's menu. */
function MonitorList({ c, title }: { c: NotebookListController; title: string }) {
  // The row menu stands beside the tappable area, not inside it, so opening the menu or deleting
  // does not also open the entry. The refresh header matters here because a deleted row stays
  // listed until the list is started over.
  return (
    <ListPage
      title={title}
      list={c.list}
      header={<RefreshHeader list={c.list as PagedList<unknown>} />}
      row={(i) => {
        const row = c.list.items[i];
        return (
          <BoxCont>
            <Box sx={{ ...spread, p: 1 }}>
              <ButtonBase
                component="div"
                sx={{ flex: 1, display: 'block', textAlign: 'start' }}
                onClick={() => c.open(row)}
              >
                <VantelText text={row.lesson} size={16} />
                <Box sx={spread}>
                  <VantelText text={row.className} size={16} />
                  <VantelText text={row.date} size={13} />
                </Box>
              </ButtonBase>
              <RowMenu actions={() => [{ title: 'حذف', run: () => void c.delete(row) }]} />
            </Box>
          </BoxCont>
        );
      }}
    />
  );
}

/** A read-only list: row boxes that open the entry's read-only view. */
function ReadList({ c, title }: { c: NotebookListController; title: string }) {
  // No menu and no refresh header are drawn here, so the whole box can be one tap target; the
  // subject is shown beside the class and date.
  return (
    <ListPage
      title={title}
      list={c.list}
      row={(i) => {
        const row = c.list.items[i];
        return (
          <ButtonBase
            component="div"
            sx={{ display: 'block', width: '100%', textAlign: 'start' }}
            onClick={() => c.open(row)}
          >
            <BoxListTile>
              <Box sx={{ p: 1 }}>
                <VantelText text={row.lesson} size={16} />
                <Box sx={spread}>
                  <VantelText text={row.className} size={16} />
                  <VantelText text={row.subject} size={16} />
                  <VantelText text={row.date} size={13} />
                </Box>
              </Box>
            </BoxListTile>
          </ButtonBase>
        );
      }}
    />
  );
}

/** A review list of notebook entries of the given kind. */
export const NotebookList = observer(function NotebookList({
  kind,
  title,
}: {
  kind: NotebookListKind;
  title: string;
}) {
  // The kind decides both the data and the look: it gives the controller its path and entry route,
  // and only `monitor` gets the cards with deletion. `all` and `underReview` share the read-only
  // layout.
  const c = useController(() => new NotebookListController(kind));
  return kind === 'monitor' ? <MonitorList c={c} title={title} /> : <ReadList c={c} title={title} />;
});
