/*
 * Draws the form for adding a class, a single picker inside a StoreFrame. Its choices, chosen id,
 * form key, busy flags and submit all come from one _ClassStoreState, so the component keeps
 * nothing itself.
 */
import { observer } from 'mobx-react-lite';
import { VantelDropdownMenuItem } from '../../components/vantel';
import { useController } from '../../runtime';
import { _ClassStoreState } from './classes';
import { StoreFrame } from './StoreFrame';

const ClassStore = observer(function ClassStore() {
  const s = useController(() => new _ClassStoreState());
  return (
    <StoreFrame
      title="اضافه صف"
      formKey={s.formKey}
      loading={s.loading}
      busy={s.busy}
      onSave={() => void s.submit()}
    >
      <VantelDropdownMenuItem<number>
        label="الصف"
        value={s.selectedId}
        items={s.labels}
        onChanged={(id) => s.choose(id)}
      />
    </StoreFrame>
  );
});

export default ClassStore;
