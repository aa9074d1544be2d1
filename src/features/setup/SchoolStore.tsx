/*
 * Draws the form for adding a school, a single name field inside a StoreFrame. The text lives in
 * the nameController of _SchoolStoreState, so submit can read it without the component passing it;
 * the field is capped at 50 characters.
 */
import { observer } from 'mobx-react-lite';
import { VantelTextFormField } from '../../components/vantel';
import { useController } from '../../runtime';
import { _SchoolStoreState } from './referenceForms';
import { StoreFrame } from './StoreFrame';

const SchoolStore = observer(function SchoolStore() {
  const s = useController(() => new _SchoolStoreState());
  return (
    <StoreFrame
      title="اضافه مدرسة"
      formKey={s.formKey}
      loading={s.loading}
      busy={s.saving}
      onSave={() => void s.submit()}
    >
      <VantelTextFormField
        controller={s.nameController}
        label="الاسم"
        keyboardType="name"
        maxLength={50}
        validator={s.validateName}
      />
    </StoreFrame>
  );
});

export default SchoolStore;
