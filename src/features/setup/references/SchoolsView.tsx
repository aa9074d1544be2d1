import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { SchoolsController } from './referenceLists';
import { ReferenceListView, type ReferenceListMember } from './ReferenceListView';

const MEMBER: ReferenceListMember = {
  title: 'المدارس',
  add: { kind: 'icon' },
  addKey: 'school_c',
  addRoute: '/schoolStore',
  // The schools list has no edit key of its own: it uses the months list's.
  editKey: 'month_e',
  pickerLabel: 'الحالة',
};

const SchoolsView = observer(function SchoolsView() {
  const c = useController(() => new SchoolsController());
  return <ReferenceListView c={c} member={MEMBER} />;
});

export default SchoolsView;
