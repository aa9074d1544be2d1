/*
 * Shows a role's permissions as tick rows and saves the resulting selection. The ticks and the
 * save meet in one controller: TickRows works on c.list, and c.save sends what is selected there.
 * Without the permission the rows are still drawn but the button is not, and c.saving.busy marks
 * the button while a save runs.
 */
import { observer } from 'mobx-react-lite';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelButton } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { TickRows } from '../permissions/views';
import { LoadView, Page } from '../../../components/kit';
import { syncPermissionsSuperController } from './controllers';

/** The permissions of one school role; only holders of "role_super_c" can save them. */
const SyncPermissionsSuper = observer(function SyncPermissionsSuper() {
  const c = useController(syncPermissionsSuperController);
  return (
    <Page title="ربط الصلاحيات للمدرسة">
      <LoadView load={c.load}>
        <BoxCont>
          <TickRows list={c.list} label={(p) => p.body} />
        </BoxCont>
        {hasPermission('role_super_c') && (
          <VantelButton title="حفظ" isLoading={c.saving.busy} onPressed={() => void c.save()} />
        )}
      </LoadView>
    </Page>
  );
});

export default SyncPermissionsSuper;
