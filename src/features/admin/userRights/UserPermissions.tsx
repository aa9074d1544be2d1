/*
 * Passes each change of the text field to `UserPermissionsController` and draws one row for each
 * account it holds. A row's two actions go back through the controller, which opens the roles or
 * the permissions screen with that account's id. A failed search adds a retry bar above the list
 * and leaves the rows as they were, because the controller replaces `users` only on success.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelListViewbuilder, VantelText, VantelTextFormField } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ListRow, LoadFailedBar, Page } from '../../../components/kit';
import { UserPermissionsController } from './controllers';

/** Finds a staff account by name, from the first letter, and opens its roles or its permissions. */
const UserPermissions = observer(function UserPermissions() {
  const c = useController(() => new UserPermissionsController());
  return (
    <Page title="فيلمورا">
      <VantelTextFormField onChanged={(text) => void c.search(text)} />
      {c.failed && <LoadFailedBar onRetry={() => void c.retry()} />}
      <VantelListViewbuilder
        itemCount={c.users.length}
        itemBuilder={(i) => {
          // Rows are keyed by account id and not by index, so a row stays with its account when a
          // new search changes the order.
          const u = c.users[i];
          return (
            <ListRow
              key={u.id}
              testId="account-row"
              title={u.name}
              subtitle={
                <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                  <VantelText text={u.phone} size={14} />
                  <VantelText text={String(u.id)} size={14} />
                  <VantelText text={u.types.join(', ')} size={14} />
                </Box>
              }
              actions={() => [
                { title: 'المجموعه', run: () => c.openRoles(u) },
                { title: 'الصلاحيات', run: () => c.openPermissions(u) },
              ]}
            />
          );
        }}
      />
    </Page>
  );
});

export default UserPermissions;
