/*
 * Shows one row per subject from the state's `rows`, each with a menu whose entries come from
 * `subjectActions`. The screen changes nothing itself; further work on a subject starts from that
 * menu.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { LoadView, RowMenu } from '../../../components/kit';
import { VantelListViewbuilder, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { _RoomSubViewState, subjectActions } from './sectionSubjects';

/** The subjects of one section, with the links of each. */
const RoomSubView = observer(function RoomSubView() {
  // `RowMenu` below gets a function rather than a ready list, so a row's entries are worked out
  // when the menu asks for them and not while the row is drawn.
  const s = useController(() => new _RoomSubViewState());
  return (
    <VantelHeader
      title="مشاهدة مواد الشعبة"
      showDrawer={false}
      child={
        <LoadView load={s.load}>
          <VantelListViewbuilder
            itemCount={s.rows.length}
            itemBuilder={(i) => (
              <BoxCont
                child={
                  <Box
                    data-testid="sub-row"
                    sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}
                  >
                    <VantelText text={s.rows[i].name} size={16} />
                    <RowMenu actions={() => subjectActions(s.rows[i])} />
                  </Box>
                }
              />
            )}
          />
        </LoadView>
      }
    />
  );
});

export default RoomSubView;
