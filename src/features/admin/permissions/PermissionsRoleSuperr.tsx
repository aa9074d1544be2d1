/*
 * Shows a single box that opens the supervisor's own roles route, not the one the administrator's
 * tiles use.
 */
import { VantelBox } from '../../../components/vantel/boxes';
import { nav } from '../../../runtime';
import { Page } from '../../../components/kit';

/** The supervisor's hub of the school's roles. */
export default function PermissionsRoleSuperr() {
  return (
    <Page title="صلاحيات المدرسة">
      <VantelBox title="الادوار" onTap={() => void nav.toNamed('/roleHomeSuper')} />
    </Page>
  );
}
