import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components';
import { RowMenu } from '../../../components/kit';
import { VantelListViewbuilder, VantelText, Vantelloading } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { _RoomSubViewState, subjectActions } from './sectionSubjects';

/** The subjects of one section, with the links of each. */
const RoomSubView = observer(function RoomSubView() {
  const s = useController(() => new _RoomSubViewState());
  return (
    <VantelHeader
      title="مشاهدة مواد الشعبة"
      showDrawer={false}
      child={
        s.loading ? (
          <Vantelloading />
        ) : (
          <VantelListViewbuilder
            itemCount={s.rows.length}
            itemBuilder={(i) => (
              <BoxCont
                child={
                  <Box data-testid="sub-row" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
                    <VantelText text={s.rows[i].name} size={16} />
                    <RowMenu actions={() => subjectActions(s.rows[i])} />
                  </Box>
                }
              />
            )}
          />
        )
      }
    />
  );
});

export default RoomSubView;
