/*
 * Draws the form for a new news item on top of BlogAddState, which owns the two text controllers
 * and the picked images. Picking and saving are both handed to that state, and the paths picked so
 * far are listed under the buttons. Nothing is loaded first, so the fields are there at once.
 */
import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { VantelForm } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { BlogAddState } from './controllers';
import { FormColumn, NewsFields } from './fields';
import { PickAndSave } from '../shared/views';
import { PickedNames } from '../../../components/mixins/PickedNames';

/** Adds a news item with its pictures. */
const BlogAddSuper = observer(function BlogAddSuper() {
  const s = useController(() => new BlogAddState());
  return (
    <VantelHeader
      title="اضافه خبر"
      showDrawer={false}
      child={
        <VantelForm formKey={s.formKey}>
          <FormColumn>
            <NewsFields title={s.title} text={s.text} />
            <PickAndSave
              busy={s.busy}
              saveTitle="حفظ الخبر"
              onPick={() => void s.pickiamge()}
              onSave={() => void s.submit()}
            />
            <PickedNames paths={s.picked.images} />
          </FormColumn>
        </VantelForm>
      }
    />
  );
});

export default BlogAddSuper;
