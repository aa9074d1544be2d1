/*
 * Draws the edit form for an existing news item on top of BlogEditState. The frame runs the
 * content function for a loaded item, and the fields and both choices then read from and write to
 * the state until the button calls submit. It needs the edit right, the same one the picture page
 * asks for.
 */
import { observer } from 'mobx-react-lite';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelButton, VantelForm } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { ChoiceBox, LoadFrame } from '../shared/views';
import { BlogEditState, NEWS_KEYS } from './controllers';
import { FormColumn, NewsFields } from './fields';

/** Changes an item's title, text, pin and state. */
const BlogEditSuper = observer(function BlogEditSuper() {
  const s = useController(() => new BlogEditState());
  // The pin and the state are kept as the numbers 1 and 0, not as booleans; choosing "موقف", for
  // example, sets status to 0.
  return (
    <LoadFrame title="تعديل خبر" load={s.load} allowed={hasPermission(NEWS_KEYS.edit)}>
      {() => (
        <VantelForm formKey={s.formKey}>
          <FormColumn>
            <NewsFields title={s.title} text={s.text} />
            <ChoiceBox
              label="مثبت / غير مثبت"
              value={s.pinned}
              choices={[
                ['مثبت', 1],
                ['غير مثبت', 0],
              ]}
              onChange={(v) => (s.pinned = v)}
            />
            <ChoiceBox
              label="الحالة"
              value={s.status}
              choices={[
                ['مفعل', 1],
                ['موقف', 0],
              ]}
              onChange={(v) => (s.status = v)}
            />
            <BoxCont bordered>
              <VantelButton title="حفظ الخبر" isLoading={s.write.busy} onPressed={() => void s.submit()} />
            </BoxCont>
          </FormColumn>
        </VantelForm>
      )}
    </LoadFrame>
  );
});

export default BlogEditSuper;
