/*
 * Prints the teachers' names from the state once `LoadView` lets its content through; there is no
 * action on a row.
 */
import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { LoadView } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { _RoomViewTeaInSubState } from './sectionSubjects';

/** The teachers of a section subject, read only. */
const RoomViewTeaInSub = observer(function RoomViewTeaInSub() {
  // A teacher record here carries a name and no id, and two teachers may share a name, so the rows
  // below are keyed by their position.
  const s = useController(() => new _RoomViewTeaInSubState());
  return (
    <VantelHeader
      title="مشاهدة مدرسين المادة"
      showDrawer={false}
      child={
        <LoadView load={s.load}>
          <BoxCont
            bordered
            child={s.rows.map((t, i) => (
              <VantelText key={i} text={t.name} size={16} />
            ))}
          />
        </LoadView>
      }
    />
  );
});

export default RoomViewTeaInSub;
