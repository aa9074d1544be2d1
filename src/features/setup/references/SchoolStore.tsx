/*
 * Draws the add form for a school, which needs a name alone, so NameStore gets no further fields.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { NameStore } from './StoreForms';
import { _SchoolStoreState } from './referenceForms';

const SchoolStore = observer(function SchoolStore() {
  const s = useController(() => new _SchoolStoreState());
  return <NameStore state={s} title="اضافه مدرسة" nameLabel="الاسم" />;
});

export default SchoolStore;
