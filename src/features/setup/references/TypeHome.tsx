/*
 * Shows the school types list by pairing a TypeController with the shared ReferenceListView. Its
 * rows are edited by their type flag, and MEMBER names separate keys for adding and editing.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { TypeController } from './referenceLists';
import { ReferenceListView, type ReferenceListMember } from './ReferenceListView';

const MEMBER: ReferenceListMember = {
  title: 'الانواع',
  add: { kind: 'button', title: 'اضافه عادو' },
  addKey: 'type_c',
  addRoute: '/typeStore',
  editKey: 'type_e',
  pickerLabel: 'الحالة',
};

const TypeHome = observer(function TypeHome() {
  const c = useController(() => new TypeController());
  return <ReferenceListView c={c} member={MEMBER} />;
});

export default TypeHome;
