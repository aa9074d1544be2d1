/*
 * Draws the form for adding a section, a single picker inside a StoreFrame. A _RoomStoreState
 * supplies the choices and flags, takes each pick through choose and does the saving in submit.
 */
import { observer } from 'mobx-react-lite';
import { VantelDropdownMenuItem } from '../../components/vantel';
import { useController } from '../../runtime';
import { _RoomStoreState } from './rooms';
import { StoreFrame } from './StoreFrame';

const RoomStore = observer(function RoomStore() {
  const s = useController(() => new _RoomStoreState());
  return (
    <StoreFrame
      title="اضافه الشعبة"
      formKey={s.formKey}
      loading={s.loading}
      busy={s.busy}
      onSave={() => void s.submit()}
    >
      <VantelDropdownMenuItem<number>
        label="الشعب"
        value={s.selectedId}
        items={s.labels}
        onChanged={(id) => s.choose(id)}
      />
    </StoreFrame>
  );
});

export default RoomStore;
