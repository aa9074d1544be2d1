/*
 * Draws the form for adding a type: a name field and a picker inside a StoreFrame.
 * _TypesStoreState owns both values along with the form key and flags, so submit needs no
 * arguments. The picker shows the state's type and reports changes through chooseType, without a
 * validator of its own.
 */
import { observer } from 'mobx-react-lite';
import { VantelDropdownMenuItem, VantelTextFormField } from '../../components/vantel';
import { useController } from '../../runtime';
import { _TypesStoreState } from './referenceForms';
import { StoreFrame } from './StoreFrame';

const TypesStore = observer(function TypesStore() {
  const s = useController(() => new _TypesStoreState());
  return (
    <StoreFrame
      title="الانواع"
      formKey={s.formKey}
      loading={s.loading}
      busy={s.saving}
      onSave={() => void s.submit()}
    >
      <VantelTextFormField
        controller={s.nameController}
        label="اسم النوع"
        keyboardType="name"
        maxLength={50}
        validator={s.validateName}
      />
      <VantelDropdownMenuItem<number>
        label="الانواع"
        value={s.type}
        items={s.typeOptions}
        onChanged={(v) => s.chooseType(v)}
      />
    </StoreFrame>
  );
});

export default TypesStore;
