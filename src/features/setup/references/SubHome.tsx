/*
 * Shows the subjects list by pairing a SubController with the shared ReferenceListView. The flag
 * edited here is type rather than status, hence a picker label unlike the months list's.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { SubController } from './referenceLists';
import { ReferenceListView, type ReferenceListMember } from './ReferenceListView';

const MEMBER: ReferenceListMember = {
  title: 'المواد',
  add: { kind: 'button', title: 'اضافه' },
  addKey: 'sub_c',
  addRoute: '/subStore',
  editKey: 'sub_e',
  pickerLabel: 'النوع',
};

const SubHome = observer(function SubHome() {
  const c = useController(() => new SubController());
  return <ReferenceListView c={c} member={MEMBER} />;
});

export default SubHome;
