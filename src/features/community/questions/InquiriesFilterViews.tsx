import { observer } from 'mobx-react-lite';
import { ListPage, Page } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { InquiriesFilterController } from './controllers';
import { QuestionRow } from './views';

export const NO_RESULTS = 'لا يوجد نتائج للبحث';

/** The questions of one subject and class. */
const InquiriesFilterViews = observer(function InquiriesFilterViews() {
  const c = useController(() => new InquiriesFilterController());
  // Without both choices nothing was asked for: the list says so rather than spin.
  if (c.unfiltered) {
    return (
      <Page title="عرض الاستفسارات">
        <VantelText text={NO_RESULTS} size={16} padding={16} />
      </Page>
    );
  }
  return (
    <ListPage
      title="عرض الاستفسارات"
      list={c.list}
      emptyText={NO_RESULTS}
      row={(i) => <QuestionRow q={c.list.items[i]} card={false} />}
    />
  );
});

export default InquiriesFilterViews;
