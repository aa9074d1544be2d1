/*
 * Lists subject names and gives each one either a fixed label or a checkbox, depending on
 * `isPresent`. A change goes to `toggle` with the name and the new checked value, and the box is
 * then drawn from `chosen`, so the state is the one record of the selection. The save button is
 * drawn only while `canSave` holds.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { _RoomSubStoreState } from './sectionSubjects';

/** Adds subjects to a section; the ones it has show "حذف" and cannot be chosen. */
const RoomSubStore = observer(function RoomSubStore() {
  // Subjects are identified by name here, not by id: the name is the React key, the argument of
  // `toggle` and what the create request sends. Two equal names in the list would share a key and
  // tick together.
  const s = useController(() => new _RoomSubStoreState());
  return (
    <VantelHeader
      title="اضافة مادة"
      showDrawer={false}
      child={
        <LoadView load={s.load}>
          <BoxCont
            child={s.subjects.map((name) => (
              <Box
                key={name}
                sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}
              >
                <VantelText text={name} size={16} />
                {s.isPresent(name) ? (
                  <VantelText text="حذف" />
                ) : (
                  <Checkbox
                    checked={s.chosen.includes(name)}
                    onChange={(e) => s.toggle(name, e.target.checked)}
                    slotProps={{ input: { 'aria-label': name } }}
                  />
                )}
              </Box>
            ))}
          />
          {s.canSave && <VantelButton title="حفظ" isLoading={s.busy} onPressed={() => void s.submit()} />}
        </LoadView>
      }
    />
  );
});

export default RoomSubStore;
