/*
 * Draws the form for composing a bank quiz and passes every edit to one BankExamState, which holds
 * the questions, checks them and sends them. The form appears through LoadView once the classes
 * are loaded. Cards know their question by its index in s.items, and an edit replaces that item
 * rather than changing it. Switching between multiple choice and true/false goes through
 * chooseType, which asks the user first when existing questions would have to go.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import DeleteIcon from '@mui/icons-material/Delete';
import { VantelHeader } from '../../../components/frame';
import { confirmDialog } from '../../../components/kit/confirmDialog';
import { LoadView } from '../../../components/kit';
import {
  VantelButton,
  VantelDropdownMenuItem,
  VantelText,
  VantelTextFormField,
} from '../../../components/vantel';
import { closeDialogIfOpen, useController } from '../../../runtime';
import { BankExamState, type QuestionItem } from './bankExam';
import { OPTION_LETTERS, type QuizType } from './records';

/** A radio group whose choice is stored as text. */
function Choices({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Each value doubles as the React key, so values must be unique within a group.
   */
  options: ReadonlyArray<{ value: string; label: string }>;
  /**
   * Receives plain text from the radio input; a caller with a narrower type casts it, as the quiz
   * kind does.
   */
  onChange: (value: string) => void;
}) {
  // The group is controlled: the marked radio follows value, not the click. When a change of quiz
  // kind is refused, quizType stays as it was and so does the mark, until the user confirms.
  return (
    <RadioGroup row aria-label={label} value={value} onChange={(e) => onChange(e.target.value)}>
      {options.map((o) => (
        <FormControlLabel key={o.value} value={o.value} control={<Radio />} label={o.label} />
      ))}
    </RadioGroup>
  );
}

/** The marks field keeps the text as typed; the question stores it read as a number. */
function MarksField({ s, index, item }: { s: BankExamState; index: number; item: QuestionItem }) {
  // The initial text is read only when the field mounts; later changes to item.marksText from
  // elsewhere would not show here. This works because cards are keyed by item.key, so a field
  // stays with its question when a deletion shifts the indexes.
  const [text, setText] = useState(item.marksText);
  return (
    <TextField
      label="درجة السؤال"
      value={text}
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      onChange={(e) => {
        // The raw text is kept because the stored number loses it: "2." is stored as 2 and "abc"
        // as 0, yet the field goes on showing what was typed.
        setText(e.target.value);
        s.updateQuestionMarks(index, e.target.value);
      }}
    />
  );
}

/**
 * Needs to be an observer of its own: an edit changes neither s nor index, so the card updates
 * because it reads s.items itself. The index must point at an existing item, which the parent's
 * map over s.items ensures. Option fields and answer letters are both cut to optionsPerQuestion,
 * so an answer cannot name an option without a field.
 */
const QuestionCard = observer(function QuestionCard({ s, index }: { s: BankExamState; index: number }) {
  const item = s.items[index];
  const q = item.question;
  const title = `السؤال ${index + 1}`;
  return (
    <Card
      variant="outlined"
      data-testid="bank-question"
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <VantelText text={title} size={16} fontWeight={700} />
        </Box>
        <IconButton aria-label={`حذف ${title}`} onClick={() => s.removeQuestion(index)}>
          <DeleteIcon sx={{ color: 'red' }} />
        </IconButton>
      </Box>
      <TextField
        label="نص السؤال"
        value={q.text}
        onChange={(e) => s.updateQuestionText(index, e.target.value)}
      />
      <MarksField s={s} index={index} item={item} />
      {q.questionType === 'mcq' ? (
        <>
          <VantelText text="الخيارات:" />
          {OPTION_LETTERS.slice(0, s.optionsPerQuestion).map((letter, k) => (
            <TextField
              key={letter}
              label={`الخيار ${letter}`}
              value={q.options[k] ?? ''}
              onChange={(e) => s.updateQuestionOption(index, k, e.target.value)}
              slotProps={{
                input: { startAdornment: <InputAdornment position="start">{`${letter}) `}</InputAdornment> },
              }}
            />
          ))}
          <VantelText text="الإجابة الصحيحة:" />
          <Choices
            label={`الإجابة الصحيحة ${title}`}
            value={q.correctAnswer}
            options={OPTION_LETTERS.slice(0, s.optionsPerQuestion).map((l) => ({ value: l, label: l }))}
            onChange={(v) => s.updateCorrectAnswer(index, v)}
          />
        </>
      ) : (
        <>
          <VantelText text="الإجابة الصحيحة:" />
          <Choices
            label={`الإجابة الصحيحة ${title}`}
            value={q.correctAnswer}
            options={[
              { value: 'true', label: 'صح' },
              { value: 'false', label: 'خطأ' },
            ]}
            onChange={(v) => s.updateCorrectAnswer(index, v)}
          />
        </>
      )}
    </Card>
  );
});

/** Changes the quiz's kind; questions of the other kind go only when the user agrees. */
function chooseType(s: BankExamState, type: QuizType): void {
  // This call already changes the kind when it can. With two multiple-choice questions in the
  // quiz, picking "tf" returns false, leaves everything untouched and leads to the dialog; with no
  // questions it returns true and the function ends.
  if (s.chooseType(type)) return;
  void confirmDialog({
    title: 'تغيير نوع الاختبار',
    middleText: 'يحتوي الاختبار على أسئلة من النوع الآخر، هل تريد حذفها وتغيير نوع الاختبار؟',
    // Nothing to undo on cancel, since the refused change never touched quizType.
    onCancel: () => {},
    onConfirm: () => {
      closeDialogIfOpen();
      // Drops the other kind's questions and sets the new kind together, so the remaining
      // questions match the quiz.
      s.clearOthersAndChooseType(type);
    },
  });
}

/**
 * Cards are keyed by item.key rather than by index: after the second of three cards is deleted,
 * the third takes index 1 but keeps its key, and with it the marks text it holds. The total mark
 * is optional, because a text that is not a number is replaced by the sum of the marks when the
 * quiz is built.
 */
const BankExamForm = observer(function BankExamForm({ s }: { s: BankExamState }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1, pb: 10 }}>
      <VantelTextFormField controller={s.quizName} label="اسم الاختبار" hint="اسم الاختبار" />
      <VantelDropdownMenuItem<number>
        label="المرحلة"
        items={s.classes}
        value={s.selectedClassId}
        onChanged={(id) => s.chooseClass(id)}
      />
      <TextField
        label="الدرجة الكلية"
        value={s.totalMarks.text}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        onChange={(e) => (s.totalMarks.text = e.target.value)}
      />
      <VantelText text={`المجموع الحالي: ${s.calculatedTotalMarks}`} />
      <Card variant="outlined" sx={{ p: 1.5 }}>
        <VantelText text="نوع الاختبار:" fontWeight={700} />
        <Choices
          label="نوع الاختبار"
          value={s.quizType}
          options={[
            { value: 'mcq', label: 'متعدد الخيارات' },
            { value: 'tf', label: 'صح/خطأ' },
          ]}
          onChange={(v) => chooseType(s, v as QuizType)}
        />
        {s.quizType === 'mcq' && (
          <>
            <VantelText text="عدد الخيارات:" />
            <Choices
              label="عدد الخيارات"
              value={String(s.optionsPerQuestion)}
              options={[{ value: '4', label: '4 خيارات' }]}
              onChange={() => {}}
            />
          </>
        )}
      </Card>
      <VantelButton title="اضافة سؤال +" onPressed={() => s.addQuestion()} />
      <VantelText text="الأسئلة المضافة:" fontWeight={700} />
      {s.items.map((item, i) => (
        <QuestionCard key={item.key} s={s} index={i} />
      ))}
      <VantelButton title="حفظ" isLoading={s.saving} onPressed={() => void s.saveQuiz()} />
    </Box>
  );
});

/** Composes a quiz of the question bank and sends it whole. */
const BankExamStore = observer(function BankExamStore() {
  const s = useController(() => new BankExamState());
  // The form is passed as a function, so its element is created only when LoadView calls it. A
  // reply without classes counts as a failed load, because a quiz cannot be saved without one.
  const body = <LoadView load={s.load}>{() => <BankExamForm s={s} />}</LoadView>;
  return <VantelHeader title="اضافه اختبار بنكي" showDrawer={false} child={body} />;
});

export default BankExamStore;
