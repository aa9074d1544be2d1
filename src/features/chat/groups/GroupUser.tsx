/*
 * Lists the names of one group's members. The controller takes the group id from the route
 * arguments, posts it and keeps the parsed rows in members; the page gets the load state together
 * with an empty flag derived from that array.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { LoadPage } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { GroupUserController } from './groups';

/** A group's members; a failed load says so with a retry. */
const GroupUser = observer(function GroupUser() {
  // A Member carries only a name, which two members may share, so the rows below are keyed by
  // position.
  const c = useController(() => new GroupUserController());
  return (
    <LoadPage title="اعضاء المجموعه" load={c.load} empty={c.members.length === 0}>
      {() =>
        c.members.map((m, i) => (
          <Box
            key={i}
            data-testid="member-row"
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              p: 1.5,
              borderRadius: 2,
              bgcolor: 'rgba(33,150,243,0.3)',
            }}
          >
            <VantelText text={m.name} size={16} />
            <CheckCircleIcon />
          </Box>
        ))
      }
    </LoadPage>
  );
});

export default GroupUser;
