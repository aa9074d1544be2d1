/*
 * Draws the add form for a month: a school drop-down above the name field, both backed by one
 * _MonthStoreState. That state loads the schools first, so its load goes to StoreFrame too;
 * schoolId is null when the server lists no school.
 */
import { observer } from 'mobx-react-lite';
import { VantelDropdownMenuItem } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { _MonthStoreState } from './referenceForms';
import { NameField, StoreFrame } from '../../../components/kit';

const MonthStore = observer(function MonthStore() {
  const s = useController(() => new _MonthStoreState());
  return (
    <StoreFrame
      title="اضافه شهر"
      formKey={s.formKey}
      loading={s.loading}
      load={s.load}
      busy={s.saving}
      onSave={() => void s.submit()}
    >
      <VantelDropdownMenuItem<number>
        label="المدسة"
        value={s.schoolId}
        items={s.schools}
        onChanged={(id) => s.chooseSchool(id)}
      />
      <NameField controller={s.nameController} label="اسم الشهر" validator={s.validateName} />
    </StoreFrame>
  );
});

export default MonthStore;
