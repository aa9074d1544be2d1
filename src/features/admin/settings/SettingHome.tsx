import { observer } from 'mobx-react-lite';
import { VantelButton, VantelTextFormField } from '../../../components/vantel';
import { nameValidator } from '../../../components/mixins/ValideMixin';
import { useController } from '../../../runtime';
import { AddForm, LoadView, Page } from '../../../components/kit';
import { SettingRows } from './SettingRows';
import { AdminSettingsController } from './SettingsController';

/** Every school's settings, with the form that adds a new setting. */
const SettingHome = observer(function SettingHome() {
  const c = useController(() => new AdminSettingsController());
  return (
    <Page title="الاعدادات">
      <LoadView load={c.load}>
        <AddForm formKey={c.formKey} write={c.write} onSave={() => void c.add()}>
          <VantelTextFormField
            controller={c.key}
            hint="اسم الخاصية en"
            keyboardType="name"
            validator={nameValidator(2, 50)}
          />
          <VantelTextFormField
            controller={c.about}
            hint="شرح الخاصية ar"
            keyboardType="name"
            validator={nameValidator(2, 50)}
          />
          <VantelTextFormField
            controller={c.value}
            hint="القيمة الافتراضية"
            keyboardType="name"
            validator={nameValidator(1, 50)}
          />
        </AddForm>
        <SettingRows c={c} showSchool />
        <VantelButton title="تحديث" isLoading={c.write.busy} onPressed={() => void c.save()} />
      </LoadView>
    </Page>
  );
});

export default SettingHome;
