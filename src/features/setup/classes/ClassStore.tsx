/*
 * Shows the add-class form by handing its state to the shared label form, which gets just that
 * state and two texts.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { _ClassStoreState } from './classes';
import { LabelStore } from '../references/StoreForms';

const ClassStore = observer(function ClassStore() {
  const s = useController(() => new _ClassStoreState());
  return <LabelStore state={s} title="اضافه صف" label="الصف" />;
});

export default ClassStore;
