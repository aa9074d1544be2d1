/*
 * Shows the form for one question and leaves state, checks and sending to a
 * QuestionsTeacherAddState. The kind row and the two fields write into that state, and saving
 * calls its submit, which applies the fields' own rules again before anything is sent.
 */
import { observer } from 'mobx-react-lite';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { NumberField, StoreFrame, TextArea } from '../../../components/kit';
import { useController } from '../../../runtime';
import { QuestionsTeacherAddState, markRule, questionRule } from './quizTeacher';

/** Adds one question to the quiz of the route's "id". */
const QuestionsTeacherAdd = observer(function QuestionsTeacherAdd() {
  // The page never handles the route's id: the state takes it in onStart and sends it along with
  // the question.
  const s = useController(() => new QuestionsTeacherAddState());
  return (
    <StoreFrame
      title="اضافه اختبار بنكي"
      formKey={s.formKey}
      loading={false}
      busy={s.busy}
      onSave={() => void s.submit()}
    >
      <VantelGenerate title="النوع">
        {s.kinds.map((k) => (
          <RadioBoxRow key={k.id} item={k} selectedId={s.selectedTypeId} onTap={() => s.chooseType(k.id)} />
        ))}
      </VantelGenerate>
      <TextArea
        controller={s.text}
        hint="السؤال"
        label="السؤال"
        lines={[10, 15]}
        maxLength={5000}
        validator={questionRule}
      />
      <NumberField controller={s.marks} hint="الدرجة" label="الدرجة" maxLength={3} validator={markRule} />
    </StoreFrame>
  );
});

export default QuestionsTeacherAdd;
