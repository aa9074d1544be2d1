/*
 * Shows the permission catalogue as a list under an add form and passes each change to one
 * `PermissionsController`. The add form's fields are bound to the controller's own text
 * controllers, which submit reads. The edit sheet instead starts from a row's values and hands the
 * new ones back through `onSave`. No row is changed here; the controller does that once a write is
 * taken.
 */
import { observer } from 'mobx-react-lite';
import { VantelTextFormField } from '../../../components/vantel';
import { nameValidator } from '../../../components/mixins';
import { useController } from '../../../runtime';
import { PermissionsController } from './PermissionsController';
import { kindText, type Permission } from './records';
import { AddForm, ListPage, ListRow, openEditSheet } from '../../../components/kit';

function openEdit(c: PermissionsController, p: Permission): void {
  void openEditSheet({
    fields: [
      { label: 'الاسم', hint: 'الاسم', text: p.name },
      { label: 'الوصف', hint: 'الوصف', text: p.body },
    ],
    picker: { label: 'الحالة', options: c.kinds, value: p.is_school },
    // Tested by type because 0 is a real kind: choosing 0 on a row of kind 1 sends 0, where a
    // truthiness test would send 1.
    onSave: ([name, body], kind) =>
      c.updateItem(p.id, name, body, typeof kind === 'number' ? kind : p.is_school),
  });
}

/** The permission catalogue: the add form, the rows with their edit and delete, and "المزيد". */
const PermissionsHome = observer(function PermissionsHome() {
  const c = useController(() => new PermissionsController());
  return (
    <ListPage
      title="الصلاحيات"
      list={c.list}
      header={
        <>
          <AddForm formKey={c.formKey} write={c.adding} onSave={() => void c.submit()}>
            <VantelTextFormField controller={c.name} hint="اسم الصلاحية" validator={nameValidator(2, 20)} />
            <VantelTextFormField controller={c.body} hint="الوصف" validator={nameValidator(2, 50)} />
          </AddForm>
        </>
      }
      row={(i) => {
        // The row shows the description; the key appears only in the edit sheet.
        const p = c.list.items[i];
        return (
          <ListRow
            testId="permission-row"
            title={p.body}
            subtitle={kindText(p.is_school)}
            actions={() => [
              { title: 'تعديل', run: () => openEdit(c, p) },
              { title: 'حذف', run: () => void c.deleteItem(p.id) },
            ]}
          />
        );
      }}
    />
  );
});

export default PermissionsHome;
