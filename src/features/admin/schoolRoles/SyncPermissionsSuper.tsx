import { observer } from 'mobx-react-lite';
import { BoxCont } from '../../../components';
import { VantelButton } from '../../../components/vantel';
import { PermissionMixin } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { LoadGate, Page, TickRows } from '../permissions/views';
import { syncPermissionsSuperController } from './controllers';

/** The permissions of one school role; only holders of "role_super_c" can save them. */
const SyncPermissionsSuper = observer(function SyncPermissionsSuper() {
  const c = useController(syncPermissionsSuperController);
  return (
    <Page title="ربط الصلاحيات للمدرسة">
      <LoadGate load={c.load}>
        <BoxCont>
          <TickRows list={c.list} label={(p) => p.body} />
        </BoxCont>
        {PermissionMixin.hasPermission('role_super_c') && (
          <VantelButton title="حفظ" isLoading={c.saving.busy} onPressed={() => void c.save()} />
        )}
      </LoadGate>
    </Page>
  );
});

export default SyncPermissionsSuper;
