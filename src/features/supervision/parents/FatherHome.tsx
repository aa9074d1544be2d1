import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { Vantelloading } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ActionCards, SearchPick } from '../../../components/accounts/SearchPick';
import { FatherHomeController } from './FatherHomeController';

/** The parent search: a parent found by name, and what the user may do for the chosen one. */
const FatherHome = observer(function FatherHome() {
  const c = useController(() => new FatherHomeController());
  return (
    <VantelHeader
      title="التحكم في ولي الامر"
      showDrawer={false}
      child={
        // While a device link is being ended the page waits; the search and choice return unchanged.
        c.unlink.busy ? (
          <Vantelloading />
        ) : (
          <SearchPick search={c.search} hint="الاسم" title="الاسم">
            <ActionCards actions={c.actions()} />
          </SearchPick>
        )
      }
    />
  );
});

export default FatherHome;
