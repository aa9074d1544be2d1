/*
 * Draws the school picker from `EditSchoolController`, with `LoadView` around it for the list's
 * load. An empty list shows a notice in place of both the picker and the button, so there is
 * nothing to press. A pick only writes `c.selected`; the request goes out when the save button
 * calls `c.save()`.
 */
import { observer } from 'mobx-react-lite';
import { VantelButton, VantelDropdownMenuItem, VantelNoData } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { LoadView, Page } from '../../../components/kit';
import { EditSchoolController } from './controllers';

/** Changes the school the user works in; a switch the server took signs the user out. */
const EditSchool = observer(function EditSchool() {
  const c = useController(() => new EditSchoolController());
  return (
    <Page title="تعديل المدرسة">
      <LoadView load={c.load}>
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
      </LoadView>
    </Page>
  );
});

export default EditSchool;
