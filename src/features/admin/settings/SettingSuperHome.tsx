/*
 * Shows one school's settings through a SettingsController bound to the "super" scope, which
 * selects the endpoints for both loading and saving. The school name is left out of the rows
 * because they all belong to the same school. Without the permission the rows still appear, but no
 * save button does.
 */
import { observer } from 'mobx-react-lite';
import { VantelButton } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { LoadView, Page } from '../../../components/kit';
import { SettingRows } from './SettingRows';
import { SettingsController } from './SettingsController';

/** The supervisor's school settings; only holders of "setting_e" can save them. */
const SettingSuperHome = observer(function SettingSuperHome() {
  const c = useController(() => new SettingsController('super'));
  return (
    <Page title="الاعدادات">
      <LoadView load={c.load}>
        <SettingRows c={c} showSchool={false} />
        {hasPermission('setting_e') && (
          <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.save()} />
        )}
      </LoadView>
    </Page>
  );
});

export default SettingSuperHome;
