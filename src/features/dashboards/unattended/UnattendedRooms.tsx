/*
 * Lists the sections its controller loads and opens the attendance entry of the one pressed,
 * passing only its id. LoadView stands between the load and the list, so the rows are built from
 * c.rooms only when it calls its content function. The title is exported as a constant, which lets
 * other code use the same text.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BoxListTile } from '../../../components/vantel/boxes';
import { FadeInUp } from '../../../components/home';
import { LoadView, Page } from '../../../components/kit';
import { VantelListViewbuilder, VantelText } from '../../../components/vantel';
import { nav, useController } from '../../../runtime';
import { UnattendedRoomsState } from './unattended';

export const UNATTENDED_TITLE = 'شعب لم تحضر';

/** The sections whose attendance was not taken today, each opening its attendance entry. */
const UnattendedRooms = observer(function UnattendedRooms() {
  // The page does not start the load in its own code; it creates the controller through
  // useController and reads load and rooms from it.
  const c = useController(() => new UnattendedRoomsState());
  return (
    <Page title={UNATTENDED_TITLE}>
      {/* With no sections the page stays empty under its title. */}
      <LoadView load={c.load}>
        {() => (
          <VantelListViewbuilder
            itemCount={c.rooms.length}
            itemBuilder={(i) => {
              // The index sets the entrance delay, so rows come in one after another: 0 ms for the
              // first, 200 for the second, 400 for the third. The key is the section's id, which
              // parsing guarantees is not null.
              const room = c.rooms[i];
              return (
                <FadeInUp key={room.id} delayMs={i * 200}>
                  <BoxListTile>
                    <ButtonBase
                      onClick={() => void nav.toNamed('/attStuCreate', { id: room.id })}
                      sx={{
                        width: '100%',
                        justifyContent: 'flex-start',
                        p: '12px',
                        minHeight: 48,
                        borderRadius: '15px',
                      }}
                    >
                      <Box sx={{ textAlign: 'start' }}>
                        <VantelText text={room.name} size={16} />
                      </Box>
                    </ButtonBase>
                  </BoxListTile>
                </FadeInUp>
              );
            }}
          />
        )}
      </LoadView>
    </Page>
  );
});

export default UnattendedRooms;
