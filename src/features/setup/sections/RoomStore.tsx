/*
 * Renders the shared label form for adding a section, handing it the state that `useController`
 * creates and keeps.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { _RoomStoreState } from './rooms';
import { LabelStore } from '../references/StoreForms';

const RoomStore = observer(function RoomStore() {
  const s = useController(() => new _RoomStoreState());
  return <LabelStore state={s} title="اضافه الشعبة" label="الشعب" />;
});

export default RoomStore;
