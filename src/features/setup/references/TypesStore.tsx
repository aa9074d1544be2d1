/*
 * Draws the add form for a school type: a name and a two-way type, which starts at 0 in
 * _TypesStoreState.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { NameAndChoiceStore } from './StoreForms';
import { _TypesStoreState } from './referenceForms';

const TypesStore = observer(function TypesStore() {
  const s = useController(() => new _TypesStoreState());
  return <NameAndChoiceStore state={s} title="الانواع" nameLabel="اسم النوع" choiceLabel="الانواع" />;
});

export default TypesStore;
