/*
 * Lists the question board, with a button that opens the form for a new question and a row for
 * filtering by subject and class. InquiriesController holds the list, both choices and their
 * options; the row writes the choices, and the list page draws its items as question cards.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { ListPage } from '../../../components/kit';
import { VantelButton, VantelDropdownMenuItem } from '../../../components/vantel';
import { nav, useController } from '../../../runtime';
import { InquiriesController } from './controllers';
import { QuestionRow } from './views';

/** The subject and class to filter by, and "فلترة". */
const FilterRow = observer(function FilterRow({ c }: { c: InquiriesController }) {
  // Picking from a dropdown only stores the choice on the controller. Nothing is filtered until
  // the button calls c.filter(), so both values can be set first.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, px: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <VantelDropdownMenuItem<number>
          label="المادة"
          value={c.subjectId}
          items={c.subjects}
          onChanged={(v) => (c.subjectId = v)}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <VantelDropdownMenuItem<number>
          label="الصف"
          value={c.classId}
          items={c.classes}
          onChanged={(v) => (c.classId = v)}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <VantelButton title="فلترة" onPressed={() => c.filter()} />
      </Box>
    </Box>
  );
});

/** The question board, for staff and parents alike. */
const InquiriesViews = observer(function InquiriesViews() {
  const c = useController(() => new InquiriesController());
  // The filter row waits for the list to be loaded, while the add button is in the header from the
  // start.
  return (
    <ListPage
      title="عرض الاسئلة"
      list={c.list}
      emptyText="لا توجد اسئلة بعد"
      header={
        <>
          <VantelButton title="اضافة سؤال جديد" onPressed={() => void nav.toNamed('InquiriesAdd')} />
          {c.list.loaded && <FilterRow c={c} />}
        </>
      }
      row={(i) => <QuestionRow q={c.list.items[i]} card />}
    />
  );
});

export default InquiriesViews;
