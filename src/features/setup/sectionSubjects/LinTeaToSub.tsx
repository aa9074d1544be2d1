/*
 * Connects the teacher links of a section subject to the shared StaffLinkView, which gets its data
 * and actions through `s`.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { StaffLinkView } from '../staffLinks/StaffLinkView';
import { _LinTeaToSubState } from './sectionSubjects';

const LinTeaToSub = observer(function LinTeaToSub() {
  const s = useController(() => new _LinTeaToSubState());
  return <StaffLinkView s={s} card />;
});

export default LinTeaToSub;
