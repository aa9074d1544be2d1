import { observer } from 'mobx-react-lite';
import { CheckboxRow, VantelGenerate } from '../../../components/vantel/chips';
import { VantelText } from '../../../components/vantel';
import { AccountFormView } from '../../../components/accounts/AccountFields';
import type { Tick } from '../../../components/accounts/ticks';
import type { UserAdminAddController, UserAdminEditController } from './UserAdminControllers';

type AdminForm = UserAdminAddController | UserAdminEditController;

const GROUPS = [
  { key: 'schools', title: 'المدارس', empty: 'لا يوجد مدارس لعرضها' },
  { key: 'types', title: 'الانواع', empty: 'لا يوجد انواع لعرضها' },
  { key: 'roles', title: 'الصلاحيات', empty: 'لا يوجد صلاحيات لعرضها' },
] as const;

/**
 * The account form of the administrator: the school, type and role chips above the fields. The add
 * form says when a group is empty; the edit form leaves an empty group out.
 */
export const UserAdminForm = observer(function UserAdminForm({
  form,
  sayEmpty,
}: {
  form: AdminForm;
  sayEmpty: boolean;
}) {
  const groups = GROUPS.map((g) => {
    const ticks: Tick[] = form.catalogue[g.key];
    if (ticks.length === 0) return sayEmpty ? <VantelText key={g.key} text={g.empty} size={16} /> : null;
    return (
      <VantelGenerate key={g.key} title={g.title}>
        {ticks.map((t) => (
          <CheckboxRow key={t.id} item={t} onTap={() => form.toggle(t)} />
        ))}
      </VantelGenerate>
    );
  });
  return <AccountFormView form={form} canSave onSave={() => void form.save()} before={groups} />;
});
