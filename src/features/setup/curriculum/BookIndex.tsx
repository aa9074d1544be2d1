/*
 * Lists the curriculum's books page by page, with an add button above them and a menu on each row.
 * The controller owns the paged list, and this component draws its items and opens other routes.
 * Adding a book and adding a lesson hang on separate permissions, so a user may see one without
 * the other.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { BoxCont } from '../../../components/vantel/boxes';
import { allowedActions, hasPermission, ListPage, RowMenu } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { nav, useController } from '../../../runtime';
import { BookIndexController } from './curriculum';
import type { BookRow } from './records';

const bookActions = (book: BookRow) =>
  allowedActions([
    {
      title: 'اضافه درس',
      key: 'less_book_v',
      // A book's id can be null, and then the action does nothing, since the lesson form needs a
      // book to work on. Comparing with null rather than testing truth keeps an id of 0 usable.
      run: () => book.id !== null && void nav.toNamed('/lessonStore', { id: book.id }),
    },
  ]);

/** The curriculum's books. */
const BookIndex = observer(function BookIndex() {
  const c = useController(() => new BookIndexController());
  // Rows are drawn by index into this array, the same items c.list gives to ListPage.
  const rows = c.list.items;
  return (
    <ListPage
      title="المنهج"
      list={c.list}
      header={
        hasPermission('less_c') && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
            <IconButton aria-label="اضافة منهج" onClick={() => void nav.toNamed('/bookStore')}>
              <AddCircleIcon sx={{ fontSize: 35 }} color="primary" />
            </IconButton>
          </Box>
        )
      }
      row={(i) => (
        <BoxCont
          child={
            <Box
              data-testid="book-row"
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}
            >
              <Box>
                <VantelText text={rows[i].name} size={16} />
                <VantelText text={rows[i].active ? 'مفعل' : 'غير مفعل'} size={13} />
              </Box>
              <RowMenu actions={() => bookActions(rows[i])} />
            </Box>
          }
        />
      )}
    />
  );
});

export default BookIndex;
