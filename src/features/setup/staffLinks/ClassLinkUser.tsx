/*
 * Binds the class variant of the staff-link state to the shared view, passing card as false so
 * rows sit straight on the page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { _ClassLinkUserState } from './staffLinks';
import { StaffLinkView } from './StaffLinkView';

const ClassLinkUser = observer(function ClassLinkUser() {
  const s = useController(() => new _ClassLinkUserState());
  return <StaffLinkView s={s} card={false} />;
});

export default ClassLinkUser;
