import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { useController } from '../../../runtime';
import { ActionCards, SearchPick } from '../../../components/accounts/SearchPick';
import { EmpHomeController } from './EmpHomeController';

/** The staff search: a member found by name, and what the user may do for the chosen one. */
const EmpHome = observer(function EmpHome() {
  const c = useController(() => new EmpHomeController());
  return (
    <VantelHeader
      title="التحكم بالموظفين"
      showDrawer={false}
      child={
        <SearchPick search={c.search} hint="الاسم" title="الموظف">
          <ActionCards actions={c.actions()} />
        </SearchPick>
      }
    />
  );
});

export default EmpHome;
