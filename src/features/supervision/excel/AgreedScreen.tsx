/*
 * Lists the pending records of one import kind and approves them together. The kind picks the
 * title from IMPORTS and is handed to the controller, which uses it for both the list and the
 * approval, so the employee, parent and pupil screens share this component. Approving sends no
 * selection of rows: it covers whatever is pending for the kind, and closes the screen when it
 * succeeds.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxListTile } from '../../../components/vantel/boxes';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelListViewbuilder, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ExcelAgreedController } from './ExcelAgreedController';
import { IMPORTS, type ImportKind } from './records';

/** The pending records of an uploaded sheet, with "موافقة" to take all of them in. */
export const AgreedScreen = observer(function AgreedScreen({ kind }: { kind: ImportKind }) {
  const c = useController(() => new ExcelAgreedController(kind));
  // The subtitle is tested against undefined, not for emptiness: kinds without a second line leave
  // it out, while a row without a problem may still carry a text such as "-".
  return (
    <VantelHeader
      title={IMPORTS[kind].agreedTitle}
      showDrawer={false}
      child={
        <LoadView load={c.load} empty={c.rows.length === 0} emptyText="لا يوجد بيانات">
          {() => (
            <Box sx={{ display: 'flex', flexDirection: 'column', pb: 10 }}>
              <VantelListViewbuilder
                itemCount={c.rows.length}
                itemBuilder={(i) => (
                  <BoxListTile>
                    <Box data-testid="pending-row" sx={{ p: 1 }}>
                      <VantelText text={c.rows[i].title} size={15} />
                      {c.rows[i].subtitle !== undefined && <VantelText text={c.rows[i].subtitle} size={13} />}
                    </Box>
                  </BoxListTile>
                )}
              />
              <VantelButton title="موافقة" isLoading={c.write.busy} onPressed={() => void c.submit()} />
            </Box>
          )}
        </LoadView>
      }
    />
  );
});
