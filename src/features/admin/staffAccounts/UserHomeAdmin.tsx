/*
 * Puts an add button, a search picker and an edit button on one page, all driven by a single
 * `UserHomeAdminController`. Add and edit depend on separate permissions, so a user may have one,
 * both or neither and still get the search. The selection lives in `c.search`, which is handed to
 * `SearchPick` and read by `openEdit`, so the page itself keeps no state.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { VantelHeader } from '../../../components/frame';
import { VantelButton } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { SearchPick } from '../../../components/accounts/SearchPick';
import { UserHomeAdminController } from './UserAdminControllers';

/** The staff accounts of every school: search from the first character, then edit the chosen one. */
const UserHomeAdmin = observer(function UserHomeAdmin() {
  const c = useController(() => new UserHomeAdminController());
  return (
    <VantelHeader
      title="التحكم المستخدمين"
      showDrawer={false}
      child={
        <>
          {c.canAdd() && (
            <Box sx={{ display: 'flex' }}>
              <IconButton aria-label="اضافه موظف" onClick={() => c.openAdd()}>
                <AddCircleIcon sx={{ fontSize: 35 }} />
              </IconButton>
            </Box>
          )}
          <SearchPick search={c.search} label="الاسم" title="الموظفين">
            {c.canEdit() && <VantelButton title="تعديل" onPressed={() => c.openEdit()} />}
          </SearchPick>
        </>
      }
    />
  );
});

export default UserHomeAdmin;
