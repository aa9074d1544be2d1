/*
 * Lists who holds a role, read once the controller has taken the role's name from the route's
 * arguments. LoadView follows c.load, and the names are keyed by position because two members can
 * share a name.
 */
import { observer } from 'mobx-react-lite';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { LoadView, Page } from '../../../components/kit';
import { roleUsersController } from './controllers';

/** The members of one school role, by name. */
const RoleUsers = observer(function RoleUsers() {
  const c = useController(roleUsersController);
  return (
    <Page title="اعضاء المجموعة">
      <LoadView load={c.load}>
        <BoxCont>
          {c.members.map((name, i) => (
            <VantelText key={i} text={name} size={16} />
          ))}
        </BoxCont>
      </LoadView>
    </Page>
  );
});

export default RoleUsers;
