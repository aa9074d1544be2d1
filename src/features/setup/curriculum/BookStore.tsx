/*
 * Draws the one-field form that adds a book, while the state object holds the text, the form key
 * and the write. The field checks the name against the same limits, 2 and 50, that save() applies
 * again before sending.
 */
import { observer } from 'mobx-react-lite';
import { NameField, StoreFrame } from '../../../components/kit';
import { ValideMixin } from '../../../components/mixins';
import { useController } from '../../../runtime';
import { _BookStoreState } from './curriculum';

/** Adds a book to the curriculum. */
const BookStore = observer(function BookStore() {
  // This form has nothing to fetch first, which is why loading is fixed at false below.
  const s = useController(() => new _BookStoreState());
  return (
    <StoreFrame
      title="اضافة منهج"
      formKey={s.formKey}
      loading={false}
      busy={s.saving}
      onSave={() => void s.save()}
    >
      <NameField
        controller={s.nameController}
        hint="الكتاب"
        label="الكتاب"
        validator={(v) => ValideMixin.validetName(v, 2, 50)}
      />
    </StoreFrame>
  );
});

export default BookStore;
