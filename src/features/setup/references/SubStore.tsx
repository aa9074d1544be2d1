/*
 * Draws the add form for a subject: a name and a two-way type, which starts at 1 in
 * _SubStoreState.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { NameAndChoiceStore } from './StoreForms';
import { _SubStoreState } from './referenceForms';

const SubStore = observer(function SubStore() {
  const s = useController(() => new _SubStoreState());
  return <NameAndChoiceStore state={s} title="المواد" nameLabel="اسم المادة" choiceLabel="النوع" />;
});

export default SubStore;
