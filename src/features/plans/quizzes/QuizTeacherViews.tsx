/*
 * Shows the teachers' quizzes as a paged list, with an add button in the header that opens a
 * bottom sheet. The page and the sheet work on one QuizTeacherController: it loads the list and
 * the classes, holds what is typed and saves the quiz. A row's menu leaves for the question form,
 * handing over the quiz's id.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { ListPage, NumberField } from '../../../components/kit';
import {
  VantelButton,
  VantelDropdownMenuItem,
  VantelForm,
  VantelText,
  VantelTextFormField,
} from '../../../components/vantel';
import { nav, showBottomSheet, useController } from '../../../runtime';
import { QuizRowCard } from './QuizRowCard';
import { QuizTeacherController, titleRule, totalRule } from './quizTeacher';

/** The add sheet: title, class and total mark; it keeps its text for the next opening. */
const QuizSheet = observer(function QuizSheet({ c, close }: { c: QuizTeacherController; close: () => void }) {
  // While a save runs, the spinner takes the place of both buttons, so the sheet offers neither a
  // second save nor a cancel. The close callback goes to savequiz, which uses it only after a
  // successful save; a refused or failed one leaves the sheet open with its text.
  return (
    <VantelForm formKey={c.formKey}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <VantelText text="السؤال" size={18} fontWeight={700} />
        <VantelTextFormField
          controller={c.title}
          hint="عنوان السؤال"
          label="عنوان السؤال"
          maxLength={200}
          validator={titleRule}
        />
        <VantelDropdownMenuItem<number>
          label="المرحلة"
          items={c.classes}
          value={c.selectedClassId}
          onChanged={(id) => c.chooseClass(id)}
        />
        <NumberField controller={c.marks} hint="الدرجة" label="الدرجة" maxLength={3} validator={totalRule} />
        {c.saving ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label="جاري الحفظ" />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center' }}>
            <VantelButton title="حفظ" onPressed={() => void c.savequiz(close)} />
            <VantelButton title="إلغاء" onPressed={close} />
          </Box>
        )}
      </Box>
    </VantelForm>
  );
});

/** The teachers' quizzes; a quiz is added from the sheet, and a question from each row's menu. */
const QuizTeacherViews = observer(function QuizTeacherViews() {
  // Created by the page and not by the sheet, so the title, mark and chosen class outlive a closed
  // sheet.
  const c = useController(() => new QuizTeacherController());
  return (
    <ListPage
      title="الاختبارات"
      list={c.list}
      header={
        <Box sx={{ display: 'flex', height: 48, alignItems: 'center', px: 1 }}>
          {c.saving ? (
            <CircularProgress size={30} aria-label="جاري الحفظ" />
          ) : (
            <IconButton
              aria-label="اضافة اختبار"
              onClick={() => void showBottomSheet((close) => <QuizSheet c={c} close={close} />)}
            >
              <AddCircleIcon sx={{ fontSize: 35 }} />
            </IconButton>
          )}
        </Box>
      }
      row={(i) => {
        // The id may be null, since parseQuizRow keeps a row without one; the question form is
        // opened for it all the same.
        const row = c.list.items[i];
        return (
          <QuizRowCard
            row={row}
            action="اضافة سؤال"
            run={() => void nav.toNamed('QuestionsTeacherAdd', { id: row.id })}
          />
        );
      }}
    />
  );
});

export default QuizTeacherViews;
