/*
 * Binds the section variant of the staff-link state to the shared view, with card on for boxed
 * rows.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { _RoomLinkUserState } from './staffLinks';
import { StaffLinkView } from './StaffLinkView';

const RoomLinkUser = observer(function RoomLinkUser() {
  const s = useController(() => new _RoomLinkUserState());
  return <StaffLinkView s={s} card />;
});

export default RoomLinkUser;
