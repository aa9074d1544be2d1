/*
 * Joins two jobs on one AdminSettingsController: adding a setting through the form and saving the
 * yes/no choices in the rows. Both go through c.write, so the button also shows busy while an add
 * is running. After either write is taken the controller loads the rows again. The three fields
 * share a 50-character upper limit, and the default value may be a single character where the
 * others need two.
 */
import { observer } from 'mobx-react-lite';
import { VantelButton } from '../../../components/vantel';
import { nameValidator } from '../../../components/mixins';
import { useController } from '../../../runtime';
import { AddForm, LoadView, NameField, Page } from '../../../components/kit';
import { SettingRows } from './SettingRows';
import { AdminSettingsController } from './SettingsController';

/** Every school's settings, with the form that adds a new setting. */
const SettingHome = observer(function SettingHome() {
  const c = useController(() => new AdminSettingsController());
  return (
    <Page title="الاعدادات">
      <LoadView load={c.load}>
        <AddForm formKey={c.formKey} write={c.write} onSave={() => void c.add()}>
          <NameField controller={c.key} hint="اسم الخاصية en" validator={nameValidator(2, 50)} />
          <NameField controller={c.about} hint="شرح الخاصية ar" validator={nameValidator(2, 50)} />
          <NameField controller={c.value} hint="القيمة الافتراضية" validator={nameValidator(1, 50)} />
        </AddForm>
        <SettingRows c={c} showSchool />
        <VantelButton title="تحديث" isLoading={c.write.busy} onPressed={() => void c.save()} />
      </LoadView>
    </Page>
  );
});

export default SettingHome;
