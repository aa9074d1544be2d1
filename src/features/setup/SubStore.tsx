/*
 * Draws the form for adding a subject: a name field and a type picker inside a StoreFrame. Both
 * values live in _SubStoreState, the name in its text controller and the type set through
 * chooseType, so the save button calls submit without arguments. The name alone has a validator
 * here.
 */
import { observer } from 'mobx-react-lite';
import { VantelDropdownMenuItem, VantelTextFormField } from '../../components/vantel';
import { useController } from '../../runtime';
import { _SubStoreState } from './referenceForms';
import { StoreFrame } from './StoreFrame';

const SubStore = observer(function SubStore() {
  const s = useController(() => new _SubStoreState());
  return (
    <StoreFrame
      title="المواد"
      formKey={s.formKey}
      loading={s.loading}
      busy={s.saving}
      onSave={() => void s.submit()}
    >
      <VantelTextFormField
        controller={s.nameController}
        label="اسم المادة"
        keyboardType="name"
        maxLength={50}
        validator={s.validateName}
      />
      <VantelDropdownMenuItem<number>
        label="النوع"
        value={s.type}
        items={s.typeOptions}
        onChanged={(v) => s.chooseType(v)}
      />
    </StoreFrame>
  );
});

export default SubStore;
