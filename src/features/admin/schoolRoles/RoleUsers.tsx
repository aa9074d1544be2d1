import { observer } from 'mobx-react-lite';
import { BoxCont } from '../../../components';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { LoadGate, Page } from '../permissions/views';
import { roleUsersController } from './controllers';

/** The members of one school role, by name. */
const RoleUsers = observer(function RoleUsers() {
  const c = useController(roleUsersController);
  return (
    <Page title="اعضاء المجموعة">
      <LoadGate load={c.load}>
        <BoxCont>
          {c.members.map((name, i) => (
            <VantelText key={i} text={name} size={16} />
          ))}
        </BoxCont>
      </LoadGate>
    </Page>
  );
});

export default RoleUsers;
