import { observer } from 'mobx-react-lite';
import { VantelButton, VantelDropdownMenuItem } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { Page } from '../../../components/kit';
import { EditTypeController } from './controllers';

/** Switches between the staff and the parent account; a switch the server took signs the user out. */
const EditType = observer(function EditType() {
  const c = useController(() => new EditTypeController());
  return (
    <Page title="تعديل النوع">
      <VantelDropdownMenuItem<number>
        label="الانواع"
        value={c.selected}
        items={c.types}
        onChanged={(id) => (c.selected = id)}
      />
      <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.save()} />
    </Page>
  );
});

export default EditType;
