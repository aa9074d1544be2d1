/*
 * Draws the books held by the screen's state as toggle chips and passes taps back to it by book
 * id. The component keeps nothing itself: the tick icon, the colours and `aria-pressed` all follow
 * the book's `v`, so they cannot disagree. The save button calls `save` and shows `busy` as its
 * loading state.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CheckIcon from '@mui/icons-material/Check';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelButton } from '../../../components/vantel';
import { LoadView } from '../../../components/kit';
import { useController } from '../../../runtime';
import { _BookAsyncState } from './sectionSubjects';

/** The curriculum books of a section subject: a tap ticks or clears a book. */
const BookAsync = observer(function BookAsync() {
  // Handed over as a factory, so constructing the state is left to `useController` and does not
  // happen in the render itself. A new state would lose ticks not yet saved.
  const s = useController(() => new _BookAsyncState());
  return (
    <VantelHeader
      title="اضافة الكتب"
      showDrawer={false}
      child={
        <LoadView load={s.load}>
          <BoxCont
            child={
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
                {s.books.map((b) => (
                  <Chip
                    key={b.id}
                    label={b.name}
                    icon={b.v ? <CheckIcon sx={{ color: '#fff !important' }} /> : undefined}
                    aria-pressed={b.v}
                    onClick={() => s.flip(b.id)}
                    sx={
                      b.v
                        ? { bgcolor: '#1976d2', color: '#fff', '&:hover': { bgcolor: '#1565c0' } }
                        : { bgcolor: '#fff', color: '#000' }
                    }
                  />
                ))}
                <VantelButton title="حفظ" isLoading={s.busy} onPressed={() => void s.save()} />
              </Box>
            }
          />
        </LoadView>
      }
    />
  );
});

export default BookAsync;
