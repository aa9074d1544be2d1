/*
 * Lists the school's sections with the number that stands for each in the pupil sheet. The
 * controller loads them once at its start, and the screen only reads them.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxListTile } from '../../../components/vantel/boxes';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { VantelListViewbuilder, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ExcelRoomController } from './ExcelAgreedController';

/** The section numbers to write into the pupil sheet. */
const ExcelRoomView = observer(function ExcelRoomView() {
  const c = useController(() => new ExcelRoomController());
  // The children are plain elements here, not a function, so they are built even before the load
  // has ended. That works because the controller's rows start as an empty array, which gives an
  // item count of 0.
  return (
    <VantelHeader
      title="ارقام الشعب"
      showDrawer={false}
      child={
        <LoadView load={c.load}>
          <Box sx={{ pb: 10 }}>
            <VantelListViewbuilder
              itemCount={c.rows.length}
              itemBuilder={(i) => (
                <BoxListTile>
                  <Box
                    data-testid="section-number"
                    sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1 }}
                  >
                    <VantelText text={String(c.rows[i].id)} size={16} />
                    <VantelText text={`${c.rows[i].name} - ${c.rows[i].className}`} size={15} />
                  </Box>
                </BoxListTile>
              )}
            />
          </Box>
        </LoadView>
      }
    />
  );
});

export default ExcelRoomView;
