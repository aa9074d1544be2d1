import { observer } from 'mobx-react-lite';
import { VantelButton, VantelDropdownMenuItem, VantelNoData } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { LoadGate, Page } from '../permissions/views';
import { EditSchoolController } from './controllers';

/** Changes the school the user works in; a switch the server took signs the user out. */
const EditSchool = observer(function EditSchool() {
  const c = useController(() => new EditSchoolController());
  return (
    <Page title="تعديل المدرسة">
      <LoadGate load={c.load}>
        {c.schools.length === 0 ? (
          <VantelNoData text="لا يوجد بيانات" />
        ) : (
          <>
            <VantelDropdownMenuItem<number>
              label="المدرسة"
              value={c.selected}
              items={c.schools}
              onChanged={(id) => (c.selected = id)}
            />
            <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.save()} />
          </>
        )}
      </LoadGate>
    </Page>
  );
});

export default EditSchool;
