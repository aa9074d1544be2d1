/*
 * Shows the months list by pairing a MonthController with the shared ReferenceListView. MEMBER
 * supplies what differs: the wording, the add form's route, and the keys that gate adding and
 * editing.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { MonthController } from './referenceLists';
import { ReferenceListView, type ReferenceListMember } from './ReferenceListView';

const MEMBER: ReferenceListMember = {
  title: 'الاشهر',
  add: { kind: 'button', title: 'اضافه' },
  addKey: 'month_c',
  addRoute: '/monthStore',
  editKey: 'month_e',
  pickerLabel: 'الحالة',
};

const MonthHome = observer(function MonthHome() {
  const c = useController(() => new MonthController());
  return <ReferenceListView c={c} member={MEMBER} />;
});

export default MonthHome;
