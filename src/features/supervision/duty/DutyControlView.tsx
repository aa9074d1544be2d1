/*
 * Draws the paged list of homework to correct. The controller owns the list: ListPage asks for a
 * row by its index, and the card reads its texts from the item found there, so the view keeps no
 * state of its own. A tap hands the whole row to the controller, which opens the pupils' screen
 * with the row's id.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BoxCont } from '../../../components/vantel/boxes';
import { ListPage, type PagedList } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { RefreshHeader } from '../notebookReview/listParts';
import { DutyControlController } from './DutyControllers';

/** The homework to correct; a card opens its pupils. */
const DutyControlView = observer(function DutyControlView() {
  const c = useController(() => new DutyControlController());
  return (
    <ListPage
      title="متابعة تصحيح الواجبات"
      list={c.list}
      header={<RefreshHeader list={c.list as PagedList<unknown>} />}
      row={(i) => {
        // The click handler closes over this row, not over the index, so a card opens the homework
        // it was drawn from.
        const row = c.list.items[i];
        return (
          <ButtonBase
            component="div"
            sx={{ display: 'block', width: '100%', textAlign: 'start' }}
            onClick={() => c.open(row)}
          >
            <BoxCont>
              <Box sx={{ p: 1 }}>
                <VantelText text={row.title} size={13} />
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                  <VantelText text={row.className} size={13} />
                  <VantelText text={row.subject} size={13} />
                  <VantelText text={row.teacher} size={13} />
                </Box>
              </Box>
            </BoxCont>
          </ButtonBase>
        );
      }}
    />
  );
});

export default DutyControlView;
