/*
 * Renders the add-pupil screen on top of one UserAddController, which holds the field texts, the
 * choices and the running write. The form body is built inside LoadView, which is given the
 * controller's class load. Typing in the parent field starts the search whose results ParentChoice
 * shows, and a tap on a class replaces the sections offered below it. The save button needs the
 * "stu_c" permission.
 */
import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { LoadView, NameField, NumberField } from '../../../components/kit';
import { VantelButton, VantelForm } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { PupilNameField, ClassAndRoom, ParentChoice } from './PupilFormParts';
import { UserAddController } from './UserAddController';

/** The form that adds a pupil. */
const UserAdd = observer(function UserAdd() {
  const c = useController(() => new UserAddController());
  // The validators can be handed over bare because they are arrow-function fields;
  // onParentSearchChanged and save are prototype methods, so they are called through arrows to
  // keep their "this".
  return (
    <VantelHeader
      title="اضافه طالب"
      showDrawer={false}
      child={
        <LoadView load={c.load}>
          {() => (
            <VantelForm formKey={c.formKey}>
              <PupilNameField c={c} validator={c.validateName} />
              <NumberField
                controller={c.academic}
                hint="الرقم الاكاديمي"
                maxLength={15}
                validator={c.validateAcademic}
              />
              <NameField
                controller={c.parentSearch}
                hint="الاب"
                validator={c.validateParent}
                onChanged={(v) => c.onParentSearchChanged(v)}
              />
              <ParentChoice c={c} />
              <ClassAndRoom c={c} roomsTitle="الشعبة" />
              {hasPermission('stu_c') && (
                <VantelButton title="حفظ" isLoading={c.busy} onPressed={() => void c.save()} />
              )}
            </VantelForm>
          )}
        </LoadView>
      }
    />
  );
});

export default UserAdd;
